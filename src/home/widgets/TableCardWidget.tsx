// Home widget: the records of one server-defined table as a box of cards, one
// tab per view the user may use, a "新建" control running the view's first
// header button and an arrow to the full table view.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { isOk, request } from '../../core/request';
import { getSession } from '../../core/appStore';
import { call, onHandleButtonClick, type Navigate } from './tableActions';
import {
  TABLE_AND_VIEW,
  TABLE_WIDGET_INFO,
  VIEW_DATA_LIST,
  VIEW_FIELD_DESCRIPTIONS,
  VIEW_FILTERS,
  VIEW_LAYOUT,
  cardLimit,
  isLooseOk,
  listQuery,
  parseDescriptions,
  parseFilters,
  parseLayout,
  parseViews,
  phoneFlagsOf,
  readListPage,
  rowButtons,
  sessionView,
  tabLabel,
  tabsOf,
  usableViews,
  type ViewButton,
  type ViewCardLayout,
  type ViewFieldDescription,
  type ViewFilter,
  type ViewTab,
} from './tableCard';
import { BLUE_ADD, ResultBox, RIGHT_ARROW, RowButtonBar, Slot, WIDGET_HEIGHT, useOneAtATime } from './TableCardParts';
import { formatDictionary, isRecord, textOf, type DictionaryEntry, type TableRow } from './tableRows';

export interface TableCardWidgetProps {
  /** The id of this widget's configuration on the server. */
  uuid: string;
  navigate: Navigate;
}

interface TableInfo {
  tableName: string;
  tableId: string;
  name: string;
}

const TAB_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/** A load's answer, or undefined when the request itself failed. */
async function ask(path: string, method: 'get' | 'post', data?: Record<string, unknown>): Promise<unknown> {
  try {
    return await request(path, method, data);
  } catch {
    return undefined;
  }
}

export function TableCardWidget({ uuid, navigate }: TableCardWidgetProps) {
  const [info, setInfo] = useState<TableInfo | null>(null);
  const [tabs, setTabs] = useState<ViewTab[]>([]);
  const [viewId, setViewId] = useState('');
  const [layout, setLayout] = useState<ViewCardLayout | null>(null);
  const [rows, setRows] = useState<TableRow[]>([]);
  const [entries, setEntries] = useState<DictionaryEntry[]>([]);
  const [loading, setLoading] = useState(false);
  const filters = useRef<ViewFilter[]>([]);
  const descriptions = useRef<ViewFieldDescription[]>([]);
  const infoRef = useRef<TableInfo | null>(null);
  const alive = useRef(true);
  // Answers for a view the user has since left are dropped.
  const generation = useRef(0);
  const once = useOneAtATime();

  const current = useCallback((mine: number) => alive.current && mine === generation.current, []);

  const loadData = useCallback(async (mine: number, view: string, shape: ViewCardLayout) => {
    const reply = await ask(VIEW_DATA_LIST, 'post', listQuery(view, shape));
    if (!current(mine)) return;
    // Even an unanswered request ends the loading text; the rows stay as they were.
    setLoading(false);
    if (!isLooseOk(reply)) return;
    const page = readListPage(reply.Data, formatDictionary);
    setRows(page.rows);
    setEntries(page.entries);
  }, [current]);

  const openView = useCallback(
    (mine: number, view: string) => {
      filters.current = [];
      descriptions.current = [];
      void ask(VIEW_LAYOUT, 'post', { viewId: view }).then((reply) => {
        if (!current(mine) || !isOk(reply)) return;
        const shape = parseLayout(reply.Data);
        if (!shape) return;
        setLoading(true);
        setLayout(shape);
        void loadData(mine, view, shape);
      });
      void ask(VIEW_FILTERS, 'post', { viewId: view }).then((reply) => {
        if (current(mine) && isOk(reply)) filters.current = parseFilters(reply.Data);
      });
      void ask(VIEW_FIELD_DESCRIPTIONS + encodeURIComponent(view), 'get').then((reply) => {
        if (current(mine) && isOk(reply)) descriptions.current = parseDescriptions(reply.Data);
      });
    },
    [current, loadData],
  );

  const getView = useCallback(
    async (chosen?: string) => {
      const table = infoRef.current;
      if (!table) return;
      const mine = ++generation.current;
      const reply = await ask(TABLE_AND_VIEW + encodeURIComponent(table.tableId), 'get');
      if (!current(mine) || !isLooseOk(reply)) return;
      const views = parseViews(reply.Data);
      if (views.length === 0) return;
      const usable = tabsOf(usableViews(views, sessionView(getSession())));
      setTabs(usable);
      if (usable.length === 0) return;
      const view = chosen ?? usable[0].uuid;
      setViewId(view);
      openView(mine, view);
    },
    [current, openView],
  );

  const getTable = useCallback(async () => {
    const reply = await ask(TABLE_WIDGET_INFO, 'post', { uuid });
    if (!alive.current || !isOk(reply) || !isRecord(reply.Data)) return;
    const table = {
      tableName: textOf(reply.Data.tableName),
      tableId: textOf(reply.Data.tableId),
      name: textOf(reply.Data.name),
    };
    infoRef.current = table;
    setInfo(table);
    await getView();
  }, [uuid, getView]);

  useEffect(() => {
    alive.current = true;
    void getTable();
    return () => {
      alive.current = false;
    };
  }, [getTable]);

  const press = (button: ViewButton | undefined, row?: TableRow) =>
    once(() =>
      onHandleButtonClick(button, row, {
        tableName: infoRef.current?.tableName ?? '',
        filters: filters.current,
        descriptions: descriptions.current,
        userId: sessionView(getSession()).id,
        navigate,
        reload: () => void getTable(),
      }),
    );

  const dial = (number: string) => once(() => call(number));
  const session = sessionView(getSession());
  const flags = layout ? phoneFlagsOf(layout) : null;
  const shown = rows.slice(0, cardLimit(viewId, tabs));

  return (
    <View style={styles.box} testID="table-card-widget">
      {tabs.length > 0 && (
        <View style={styles.header}>
          <View style={styles.tabs}>
            {tabs.map((tab) => {
              const selected = tab.uuid === viewId;
              return (
                <Pressable
                  key={tab.key}
                  accessibilityRole="tab"
                  accessibilityState={{ selected }}
                  hitSlop={TAB_SLOP}
                  style={[styles.tab, selected && styles.selectedTab]}
                  onPress={() => void getView(tab.uuid)}
                >
                  <Text numberOfLines={1} style={selected ? styles.selectedTabText : styles.tabText}>
                    {tabLabel(tab)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <Pressable accessibilityRole="button" style={styles.add} onPress={() => press(layout?.outButtons[0])}>
            <Image source={BLUE_ADD} style={styles.addIcon} />
            <Text style={styles.addText}>新建</Text>
          </Pressable>
          <Pressable
            testID="table-card-more"
            accessibilityRole="button"
            accessibilityLabel="查看全部"
            onPress={() => navigate('MultidimensionalTable', { tableId: info?.tableId ?? '', name: info?.name ?? '' })}
          >
            <Image source={RIGHT_ARROW} style={styles.arrow} />
          </Pressable>
        </View>
      )}
      {loading || rows.length === 0 || !layout ? (
        <ResultBox loading={loading} />
      ) : (
        <ScrollView nestedScrollEnabled style={styles.list} contentContainerStyle={styles.listContent}>
          {shown.map((row, i) => (
            <View key={textOf(row.uuid) || `row-${i}`} style={styles.card} testID="table-card">
              <View style={styles.line}>
                <View style={styles.left}>
                  <Slot field={layout.topLeftFieldInfo} slotStyle={layout.topLeftFieldData} row={row} entries={entries} oneLine />
                </View>
                <Slot
                  field={layout.topRightFieldInfo}
                  slotStyle={layout.topRightFieldData}
                  row={row}
                  entries={entries}
                  phone={flags?.topRight}
                  onCall={dial}
                />
              </View>
              {layout.innerButtons.length > 0 && (
                <RowButtonBar buttons={rowButtons(layout.innerButtons, row, session)} onPress={(b) => press(b, row)} />
              )}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: WIDGET_HEIGHT, backgroundColor: '#fff', marginHorizontal: 12, marginTop: 10, borderRadius: 8, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 44 },
  tabs: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  tab: { marginRight: 14, paddingVertical: 4, borderBottomWidth: 2, borderBottomColor: 'transparent', flexShrink: 1 },
  selectedTab: { borderBottomColor: '#2367FB' },
  tabText: { fontSize: 13, color: '#999' },
  selectedTabText: { fontSize: 15, fontWeight: 'bold', color: '#000' },
  add: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8 },
  addIcon: { width: 16, height: 16, marginRight: 2 },
  addText: { fontSize: 13, color: '#2367FB' },
  arrow: { width: 16, height: 16 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 12, paddingBottom: 10 },
  card: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEE' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flex: 1, marginRight: 8, alignItems: 'flex-start' },
});
