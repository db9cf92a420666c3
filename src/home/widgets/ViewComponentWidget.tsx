// Home widget: every record of one view of a server-defined table as cards
// under the view component's name, with the number of rows in a bubble and an
// arrow to the full table view.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { isOk, request } from '../../core/request';
import { getSession } from '../../core/appStore';
import { call, onHandleButtonClick, type Navigate } from './tableActions';
import {
  TABLE_MESSAGE,
  VIEW_COMPONENT,
  VIEW_DATA_LIST,
  VIEW_FIELD_DESCRIPTIONS,
  VIEW_FILTERS,
  isLooseOk,
  listQuery,
  parseDescriptions,
  parseFilters,
  phoneFlagsOf,
  readListPage,
  rowButtons,
  sessionView,
  type ViewButton,
  type ViewFieldDescription,
  type ViewFilter,
} from './tableCard';
import { ResultBox, RIGHT_ARROW, RowButtonBar, Slot, WIDGET_HEIGHT, useOneAtATime } from './TableCardParts';
import { formatDictionary, isRecord, textOf, type DictionaryEntry, type TableRow } from './tableRows';
import { parseViewComponent, type ViewComponentInfo } from './viewComponent';

export interface ViewComponentWidgetProps {
  /** The id of the view component on the server. */
  uuid: string;
  navigate: Navigate;
}

async function ask(path: string, method: 'get' | 'post', data?: Record<string, unknown>): Promise<unknown> {
  try {
    return await request(path, method, data);
  } catch {
    return undefined;
  }
}

export function ViewComponentWidget({ uuid, navigate }: ViewComponentWidgetProps) {
  const [component, setComponent] = useState<ViewComponentInfo | null>(null);
  const [rows, setRows] = useState<TableRow[]>([]);
  const [entries, setEntries] = useState<DictionaryEntry[]>([]);
  const [loading, setLoading] = useState(false);
  const filters = useRef<ViewFilter[]>([]);
  const descriptions = useRef<ViewFieldDescription[]>([]);
  // The component names no storage name; the table's own record does.
  const tableName = useRef('');
  const alive = useRef(true);
  const generation = useRef(0);
  const once = useOneAtATime();

  const apply = useCallback((mine: number, reply: unknown) => {
    const current = () => alive.current && mine === generation.current;
    if (!current() || !isOk(reply)) return;
    const info = parseViewComponent(reply.Data);
    if (!info) return;
    setLoading(true);
    setComponent(info);
    filters.current = [];
    descriptions.current = [];
    const view = info.viewId;
    void ask(VIEW_DATA_LIST, 'post', listQuery(view, info.layout)).then((list) => {
      if (!current()) return;
      setLoading(false);
      if (!isLooseOk(list)) return;
      const page = readListPage(list.Data, formatDictionary);
      setRows(page.rows);
      setEntries(page.entries);
    });
    void ask(VIEW_FILTERS, 'post', { viewId: view }).then((answer) => {
      if (current() && isOk(answer)) filters.current = parseFilters(answer.Data);
    });
    void ask(VIEW_FIELD_DESCRIPTIONS + encodeURIComponent(view), 'get').then((answer) => {
      if (current() && isOk(answer)) descriptions.current = parseDescriptions(answer.Data);
    });
    if (info.tableId !== '') {
      void ask(TABLE_MESSAGE + encodeURIComponent(info.tableId), 'get').then((answer) => {
        if (current() && isOk(answer) && isRecord(answer.Data)) tableName.current = textOf(answer.Data.name);
      });
    }
  }, []);

  /** The loading sequence, from the view component request on. */
  const getTable = useCallback(() => {
    const mine = ++generation.current;
    void ask(VIEW_COMPONENT, 'post', { uuid }).then((reply) => apply(mine, reply));
  }, [uuid, apply]);

  useEffect(() => {
    alive.current = true;
    getTable();
    return () => {
      alive.current = false;
    };
  }, [getTable]);

  const press = (button: ViewButton, row: TableRow) =>
    once(() =>
      onHandleButtonClick(button, row, {
        tableName: tableName.current,
        filters: filters.current,
        descriptions: descriptions.current,
        userId: sessionView(getSession()).id,
        navigate,
        reload: getTable,
      }),
    );
  const dial = (number: string) => once(() => call(number));

  const layout = component?.layout;
  const flags = layout ? phoneFlagsOf(layout) : null;
  const session = sessionView(getSession());

  return (
    <View style={styles.box} testID="view-component-widget">
      <View style={styles.header}>
        <View style={styles.bar} />
        <Text style={styles.title} numberOfLines={1}>
          {component?.name ?? ''}
        </Text>
        <View style={styles.bubble}>
          <Text testID="view-component-count" style={styles.bubbleText}>
            {rows.length}
          </Text>
        </View>
        <View style={styles.spacer} />
        <Pressable
          testID="view-component-more"
          accessibilityRole="button"
          accessibilityLabel="查看全部"
          onPress={() =>
            navigate('MultidimensionalTable', { tableId: component?.tableId ?? '', name: component?.name ?? '' })
          }
        >
          <Image source={RIGHT_ARROW} style={styles.arrow} />
        </Pressable>
      </View>
      {loading || rows.length === 0 || !layout ? (
        <ResultBox loading={loading} />
      ) : (
        <ScrollView nestedScrollEnabled style={styles.list} contentContainerStyle={styles.listContent}>
          {rows.map((row, i) => (
            <View key={textOf(row.uuid) || `row-${i}`} style={styles.card} testID="view-component-card">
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
              <View style={styles.line}>
                <View style={styles.left}>
                  <Slot
                    field={layout.titleFieldInfo}
                    slotStyle={layout.titleFieldData}
                    row={row}
                    entries={entries}
                    phone={flags?.title}
                    onCall={dial}
                    defaultFontSize={15}
                  />
                </View>
                <Text> </Text>
              </View>
              <View style={styles.line}>
                <View style={styles.left}>
                  <Slot
                    field={layout.contentFieldInfo[0]}
                    slotStyle={layout.contentFieldData}
                    row={row}
                    entries={entries}
                    phone={flags?.content}
                    onCall={dial}
                  />
                </View>
                <Slot
                  field={layout.bottomRightFieldInfo}
                  slotStyle={layout.bottomRightFieldData}
                  row={row}
                  entries={entries}
                  phone={flags?.bottomRight}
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
  bar: { width: 3, height: 14, borderRadius: 2, backgroundColor: '#2367FB', marginRight: 6 },
  title: { fontSize: 15, fontWeight: 'bold', color: '#000', flexShrink: 1 },
  bubble: {
    marginLeft: 6,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: '#F0F0F0',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { fontSize: 11, color: '#999' },
  spacer: { flex: 1 },
  arrow: { width: 16, height: 16 },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 12, paddingBottom: 10 },
  card: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EEE' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  left: { flex: 1, marginRight: 8, alignItems: 'flex-start' },
});
