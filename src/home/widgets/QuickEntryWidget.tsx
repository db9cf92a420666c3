// Home widget "快捷入口": the user's shortcuts on one home page as a grid.
// A tap opens the shortcut; a long press opens its sheet, which adds a record
// to the shortcut's table or removes the shortcut.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { buildConfig } from '../../core/buildConfig';
import { ICON_FONT_FAMILY } from '../../core/iconGlyphs';
import type { RouteName } from '../../core/navigation/routeNames';
import { isOk, request } from '../../core/request';
import { getSession } from '../../core/appStore';
import { show } from '../../core/toast';
import { ADD_USER_LINK_BY_MOBILE } from '../addToHome';
import { TABLE_GLYPH_COLOUR, type TileIcon } from '../appGrid';
import { APP_PICTURES } from '../appPictures';
import {
  FORM_DISABLED_TEXT,
  NEW_VERSION_FORM,
  NO_MODULE_TEXT,
  NO_VIEW_TEXT,
  USER_LINK_ICON,
  WORKFLOW_TEMPLATE_RECORD,
  formButtonStep,
  isNewVersionForm,
  orderPageUrl,
  parseUserLinks,
  shortcutIcon,
  shortcutMenuId,
  shortcutTarget,
  type UserLink,
} from './quickEntry';
import {
  TABLE_AND_VIEW,
  TABLE_MESSAGE,
  VIEW_FIELD_DESCRIPTIONS,
  VIEW_FILTERS,
  VIEW_LAYOUT,
  isLooseOk,
  newRecordDefaults,
  parseDescriptions,
  parseFilters,
  parseLayout,
  parseViews,
  sessionView,
  usableViews,
  type ViewButton,
  type ViewFieldDescription,
  type ViewFilter,
} from './tableCard';
import { useOneAtATime } from './TableCardParts';
import { isRecord, textOf } from './tableRows';

export interface QuickEntryWidgetProps {
  /** The home page whose shortcuts are shown. */
  homepageId: string;
  uuid?: string;
  navigation: { navigate(route: string, params?: object): void };
}

const PLUS = require('../../assets/home/circle_plus.png');
const MINUS = require('../../assets/home/circle_minus.png');

async function ask(path: string, method: 'get' | 'post', data?: Record<string, unknown>): Promise<unknown> {
  try {
    return await request(path, method, data);
  } catch {
    return undefined;
  }
}

export function QuickEntryWidget({ homepageId, navigation }: QuickEntryWidgetProps) {
  const [links, setLinks] = useState<UserLink[]>([]);
  const [sheet, setSheet] = useState<UserLink | null>(null);
  const alive = useRef(true);
  const once = useOneAtATime();
  const navigate = useCallback(
    (route: string, params?: object) => navigation.navigate(route, params),
    [navigation],
  );

  const loadLinks = useCallback(() => {
    void ask(USER_LINK_ICON, 'post', { homepageId }).then((reply) => {
      if (!alive.current || !isOk(reply)) return;
      const list = parseUserLinks(reply.Data);
      if (list) setLinks(list);
    });
  }, [homepageId]);

  useEffect(() => {
    alive.current = true;
    loadLinks();
    return () => {
      alive.current = false;
    };
  }, [loadLinks]);

  const open = (link: UserLink) => {
    const target = shortcutTarget(link, (route: RouteName, params?: Record<string, unknown>) => navigate(route, params));
    if (target) navigate(target.route, target.params);
    else show(NO_MODULE_TEXT);
  };

  const remove = (link: UserLink) =>
    once(async () => {
      const reply = await ask(ADD_USER_LINK_BY_MOBILE, 'post', { menuId: shortcutMenuId(link), isDelete: '1' });
      if (!alive.current || !isOk(reply)) return;
      setSheet(null);
      loadLinks();
    });

  /** The table's first form button, run for a new record. */
  const onHandleButtonClick = async (
    button: ViewButton,
    tableName: string,
    link: UserLink,
    filters: ViewFilter[],
    descriptions: ViewFieldDescription[],
  ) => {
    const session = sessionView(getSession());
    const step = formButtonStep(button, link.tableId, buildConfig.orderTemplateId, session.configs);
    if (step === 'recordEditor') {
      setSheet(null);
      navigate('CustomerAdd', {
        title: '新建',
        showSave: true,
        id: '0',
        entityName: tableName,
        defaultValues: newRecordDefaults(filters, descriptions, session.id),
        onOk: () => navigate('MultidimensionalTable', { tableId: link.tableId, name: link.name }),
      });
      return;
    }
    if (step === 'orderPage') {
      setSheet(null);
      navigate('Web', { url: orderPageUrl(buildConfig.webFrontUrl, button.paramStr), title: '', showHeader: false });
      return;
    }
    // The server keys the form version by the shortcut's table id.
    const version = await ask(NEW_VERSION_FORM + encodeURIComponent(link.tableId), 'get');
    if (version === undefined) return;
    const newVersion = isRecord(version) && isNewVersionForm(version.Data);
    const withDetails = button.isShowTableToDetailRules || button.isShowDetailSubstitutionRules;
    const check = await ask(WORKFLOW_TEMPLATE_RECORD + encodeURIComponent(button.workflowTemplateId), 'get');
    if (!alive.current || !isOk(check)) return;
    if (isRecord(check.Data) && check.Data.noProcess === true) {
      show(FORM_DISABLED_TEXT);
      return;
    }
    setSheet(null);
    navigate('Form', {
      workflowTemplateId: button.workflowTemplateId,
      id: '0',
      defaultValues: {},
      ...(newVersion
        ? { defalultDetailData: withDetails ? { tableId: link.tableId, dataId: '', buttonId: button.uuid } : {} }
        : {}),
    });
  };

  const addRecord = (link: UserLink) =>
    once(async () => {
      const table = await ask(TABLE_MESSAGE + encodeURIComponent(link.tableId), 'get');
      if (!alive.current || !isOk(table)) return;
      const tableName = isRecord(table.Data) ? textOf(table.Data.name) : '';
      const views = await ask(TABLE_AND_VIEW + encodeURIComponent(link.tableId), 'get');
      if (!alive.current) return;
      const usable = isLooseOk(views) ? usableViews(parseViews(views.Data), sessionView(getSession())) : [];
      if (usable.length === 0) {
        show(NO_VIEW_TEXT);
        return;
      }
      const viewId = usable[0].uuid;
      const [filters, descriptions, layout] = await Promise.all([
        ask(VIEW_FILTERS, 'post', { viewId }),
        ask(VIEW_FIELD_DESCRIPTIONS + encodeURIComponent(viewId), 'get'),
        ask(VIEW_LAYOUT, 'post', { viewId }),
      ]);
      if (!alive.current || !isOk(layout)) return;
      const button = parseLayout(layout.Data)?.outButtons.find((b) => b.type === 'vsheet');
      if (!button) return;
      await onHandleButtonClick(
        button,
        tableName,
        link,
        isOk(filters) ? parseFilters(filters.Data) : [],
        isOk(descriptions) ? parseDescriptions(descriptions.Data) : [],
      );
    });

  if (links.length === 0) return null;

  return (
    <View style={styles.box} testID="quick-entry-widget">
      {links.map((link, i) => (
        <Pressable
          key={link.uuid || `link-${i}`}
          testID={`quick-entry-${link.uuid}`}
          accessibilityRole="button"
          style={styles.tile}
          onPress={() => open(link)}
          onLongPress={() => setSheet(link)}
        >
          <ShortcutIcon icon={shortcutIcon(link)} size="tile" />
          <Text style={styles.tileText} numberOfLines={1}>
            {link.name}
          </Text>
        </Pressable>
      ))}
      <Modal visible={sheet !== null} transparent animationType="fade" onRequestClose={() => setSheet(null)}>
        <Pressable style={styles.dim} testID="quick-entry-backdrop" onPress={() => setSheet(null)} />
        {sheet && (
          <View style={styles.center} pointerEvents="box-none">
            <View style={styles.dialog} testID="quick-entry-sheet">
              <View style={styles.sheetTitle}>
                <ShortcutIcon icon={shortcutIcon(sheet, true)} size="sheet" />
                <Text style={styles.sheetTitleText}>{`${sheet.name}快捷方式`}</Text>
              </View>
              {sheet.tableId !== '' && (
                <Pressable accessibilityRole="button" style={styles.action} onPress={() => addRecord(sheet)}>
                  <Image source={PLUS} style={styles.actionIcon} />
                  <Text style={styles.actionText}>{`新增${sheet.name}`}</Text>
                </Pressable>
              )}
              <Pressable accessibilityRole="button" style={styles.action} onPress={() => remove(sheet)}>
                <Image source={MINUS} style={styles.actionIcon} />
                <Text style={styles.actionText}>{`移除${sheet.name}`}</Text>
              </Pressable>
            </View>
          </View>
        )}
      </Modal>
    </View>
  );
}

function ShortcutIcon({ icon, size }: { icon: TileIcon; size: 'tile' | 'sheet' }) {
  const tile = size === 'tile';
  const picture = tile ? styles.tileIcon : styles.sheetPicture;
  switch (icon.kind) {
    case 'uri':
      return <Image testID="shortcut-picture" source={{ uri: icon.uri }} style={picture} />;
    case 'picture':
      return <Image testID={`shortcut-picture-${icon.picture}`} source={APP_PICTURES[icon.picture]} style={picture} />;
    case 'glyph': {
      // In the sheet the table glyph sits on the small square of the pictures.
      const square = tile ? styles.tileGlyphSquare : icon.colour === TABLE_GLYPH_COLOUR ? styles.sheetPicture : styles.sheetGlyphSquare;
      return (
        <View testID="shortcut-glyph" style={[square, styles.glyphSquare, { backgroundColor: icon.background }]}>
          <Text style={[styles.glyph, { fontSize: tile ? 22 : 15, color: icon.colour }]}>{icon.glyph}</Text>
        </View>
      );
    }
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: '#fff',
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 8,
    paddingBottom: 12,
  },
  tile: { width: '25%', alignItems: 'center', paddingTop: 12, paddingHorizontal: 4 },
  tileIcon: { width: 44, height: 44 },
  tileGlyphSquare: { width: 44, height: 44, borderRadius: 8 },
  tileText: { marginTop: 6, fontSize: 12, color: '#333' },
  glyphSquare: { alignItems: 'center', justifyContent: 'center' },
  glyph: { fontFamily: ICON_FONT_FAMILY },
  dim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 280, backgroundColor: '#fff', borderRadius: 10, paddingVertical: 8 },
  sheetTitle: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  sheetTitleText: { marginLeft: 8, fontSize: 15, fontWeight: 'bold', color: '#333' },
  sheetPicture: { width: 17, height: 17 },
  sheetGlyphSquare: { width: 22, height: 22, borderRadius: 4 },
  action: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 46 },
  actionIcon: { width: 20, height: 20, marginRight: 8 },
  actionText: { fontSize: 15, color: '#333' },
});
