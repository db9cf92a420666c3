// Home widget "快捷入口": the user's shortcuts on one home page as a grid.
// A tap opens the shortcut; a long press opens its sheet, which adds a record
// to the shortcut's table or removes the shortcut.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSession } from '../../core/appStore';
import { buildConfig } from '../../core/buildConfig';
import { ICON_FONT_FAMILY } from '../../core/iconGlyphs';
import { useServerMutation, useServerQuery } from '../../core/query';
import { show } from '../../core/toast';
import { Overlay, colors, fontSizes, spacing } from '../../core/ui';
import { sessionView } from '../../tables';
import { TABLE_GLYPH_COLOUR, type TileIcon } from '../appGrid';
import { APP_PICTURES } from '../appPictures';
import {
  NO_MODULE_TEXT,
  addRecordFlow,
  fetchUserLinks,
  removeUserLink,
  shortcutIcon,
  shortcutMenuId,
  shortcutTarget,
  type AddRecordOutcome,
  type UserLink,
} from './quickEntry';

export interface QuickEntryWidgetProps {
  /** The home page whose shortcuts are shown. */
  homepageId: string;
  uuid?: string;
  navigation: { navigate(route: string, params?: object): void };
}

const PLUS = require('../../assets/home/circle_plus.png');
const MINUS = require('../../assets/home/circle_minus.png');
/**
 * One constant list for the time without data, so the fallback is not a new array on each render.
 */
const NO_LINKS: UserLink[] = [];

export function QuickEntryWidget({ homepageId, navigation }: QuickEntryWidgetProps) {
  const session = sessionView(useSession());
  // Holds the shortcut itself, so one value says both whether the sheet is open and which shortcut
  // it acts on; null means closed.
  const [sheet, setSheet] = useState<UserLink | null>(null);
  const navigate = (route: string, params?: object) => navigation.navigate(route, params);
  // The page id is part of the key, so each home page has its own list and a change of page loads
  // the right one.
  const links = useServerQuery({
    queryKey: ['home', 'userLinks', homepageId],
    queryFn: () => fetchUserLinks(homepageId),
  });
  // Removes by the id that `shortcutMenuId` derives from the shortcut, not directly by its `uuid`.
  const removal = useServerMutation({
    mutationFn: (link: UserLink) => removeUserLink(shortcutMenuId(link)),
    // Runs only after a successful removal. After a failure the sheet stays open and the list is
    // left as it was.
    onSuccess: () => {
      setSheet(null);
      // The tile is not taken out locally; it goes when the refetched list no longer contains it.
      // The sheet is already closed by then, as nothing waits for the refetch.
      void links.refetch();
    },
  });
  // `addRecordFlow` decides what adding means for this shortcut and reports it as an outcome; the
  // navigation itself happens in `onSuccess` below.
  const adding = useServerMutation({
    mutationFn: (link: UserLink) => addRecordFlow(link, session, buildConfig),
    onSuccess: (outcome: AddRecordOutcome, link: UserLink) => {
      // Nothing to do and nothing to say: the sheet simply stays open.
      if (outcome.kind === 'none') return;
      // A message is shown as a toast over the open sheet, so the user can still choose the other
      // action.
      if (outcome.kind === 'message') {
        show(outcome.text);
        return;
      }
      // Closed before any navigation, so the sheet is not still open when the user comes back to
      // Home.
      setSheet(null);
      if (outcome.kind === 'recordEditor') {
        navigate('CustomerAdd', {
          title: '新建',
          showSave: true,
          id: '0',
          entityName: outcome.tableName,
          defaultValues: outcome.defaultValues,
          // After saving, the user lands in the table that received the record. The callback reads
          // `link`, the argument of this run, because `sheet` has been cleared by then.
          onOk: () => navigate('MultidimensionalTable', { tableId: link.tableId, name: link.name }),
        });
      } else if (outcome.kind === 'orderPage') {
        navigate('Web', { url: outcome.url, title: '', showHeader: false });
      } else {
        // Every outcome not handled above ends here, so a new kind that needs another screen must
        // get its own branch before this one.
        navigate('Form', outcome.params);
      }
    },
  });

  // A shortcut without a target stays visible as a tile, and tapping it tells the user so with a
  // toast.
  const open = (link: UserLink) => {
    const target = shortcutTarget(link);
    if (target) navigate(target.route, target.params);
    else show(NO_MODULE_TEXT);
  };

  // While the list is loading or has failed, `data` is undefined and counts as no shortcuts.
  const list = links.data ?? NO_LINKS;
  // The widget takes no space without shortcuts, so there is neither a loading state nor an empty
  // box. The return has to stay below the hooks, which must run in the same order on each render.
  // Since the sheet is rendered inside the box, it disappears too when the list becomes empty.
  if (list.length === 0) return null;

  // Tiles without a uuid take their index as key. In the sheet, the add action shows only for a
  // shortcut with a table id, while removal is offered for each one.
  return (
    <View style={styles.box} testID="quick-entry-widget">
      {list.map((link, i) => (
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
      <Overlay visible={sheet !== null} onDismiss={() => setSheet(null)} testID="quick-entry">
        {sheet && (
          <View style={styles.dialog} testID="quick-entry-sheet">
            <View style={styles.sheetTitle}>
              <ShortcutIcon icon={shortcutIcon(sheet, true)} size="sheet" />
              <Text style={styles.sheetTitleText}>{`${sheet.name}快捷方式`}</Text>
            </View>
            {sheet.tableId !== '' && (
              <Pressable accessibilityRole="button" style={styles.action} onPress={() => void adding.run(sheet)}>
                <Image source={PLUS} style={styles.actionIcon} />
                <Text style={styles.actionText}>{`新增${sheet.name}`}</Text>
              </Pressable>
            )}
            <Pressable accessibilityRole="button" style={styles.action} onPress={() => void removal.run(sheet)}>
              <Image source={MINUS} style={styles.actionIcon} />
              <Text style={styles.actionText}>{`移除${sheet.name}`}</Text>
            </Pressable>
          </View>
        )}
      </Overlay>
    </View>
  );
}

/**
 * Draws the icon that `shortcutIcon` has already resolved, in one of two sizes: 44 wide in the
 * grid and 17 wide for pictures in the sheet.
 */
function ShortcutIcon({ icon, size }: { icon: TileIcon; size: 'tile' | 'sheet' }) {
  const tile = size === 'tile';
  const picture = tile ? styles.tileIcon : styles.sheetPicture;
  switch (icon.kind) {
    case 'uri':
      return <Image testID="shortcut-picture" source={{ uri: icon.uri }} style={picture} />;
    case 'picture':
      return <Image testID={`shortcut-picture-${icon.picture}`} source={APP_PICTURES[icon.picture]} style={picture} />;
    // The background colour comes with the icon, and only the square and the font size depend on
    // the place: 22 in a tile, 15 in the sheet.
    case 'glyph': {
      // In the sheet the table glyph sits on the small square of the pictures.
      const square = tile ? styles.tileGlyphSquare : icon.colour === TABLE_GLYPH_COLOUR ? styles.sheetPicture : styles.sheetGlyphSquare;
      return (
        <View testID="shortcut-glyph" style={[square, styles.glyphSquare, { backgroundColor: icon.background }]}>
          <Text style={[styles.glyph, { fontSize: tile ? 22 : 15, color: icon.colour }]}>{icon.glyph}</Text>
        </View>
      );
    }
    // A kind without a case draws no icon, and the name next to it still shows.
    default:
      return null;
  }
}

/**
 * Tiles of 25% make four to a row, and the fifth wraps.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: colors.white,
    marginHorizontal: 12,
    marginTop: spacing.md,
    borderRadius: 8,
    paddingBottom: 12,
  },
  tile: { width: '25%', alignItems: 'center', paddingTop: 12, paddingHorizontal: spacing.xs },
  tileIcon: { width: 44, height: 44 },
  tileGlyphSquare: { width: 44, height: 44, borderRadius: 8 },
  tileText: { marginTop: 6, fontSize: fontSizes.caption, color: colors.text },
  glyphSquare: { alignItems: 'center', justifyContent: 'center' },
  glyph: { fontFamily: ICON_FONT_FAMILY },
  dialog: { width: 280, backgroundColor: colors.white, borderRadius: 10, paddingVertical: spacing.sm },
  sheetTitle: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xl, paddingVertical: 12 },
  sheetTitleText: { marginLeft: spacing.sm, fontSize: fontSizes.input, fontWeight: 'bold', color: colors.text },
  sheetPicture: { width: 17, height: 17 },
  sheetGlyphSquare: { width: 22, height: 22, borderRadius: 4 },
  action: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xl, height: 46 },
  actionIcon: { width: 20, height: 20, marginRight: spacing.sm },
  actionText: { fontSize: fontSizes.input, color: colors.text },
});
