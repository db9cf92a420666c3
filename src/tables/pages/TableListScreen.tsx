// "表格": every server-defined table, searched by name as the user types; only
// the answer to the newest text is shown. A row opens the table's view.
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { useRetained, useServerQuery } from '../../core/query';
import { colors, EmptyState, fontSizes, ScreenHeader, SearchBar, spacing } from '../../core/ui';
import '../routes';
import { fetchTableList, type TableSummary } from './pagesApi';
import { listIcon } from './tableIcons';
import { TableIconView } from './TableIconView';

export const TABLE_LIST_TEXTS = { title: '表格', search: '搜索', modified: '最后修改时间：', empty: '当前页面无数据' } as const;
/**
 * `getItemLayout` and the row style both use this height and must agree, or the list computes
 * wrong scroll offsets. The row at index 10 starts at 680.
 */
export const TABLE_ROW_HEIGHT = 68;

/**
 * A module constant keeps the fallback the same array on each render, where a literal inside the
 * component would be a new one.
 */
const NO_TABLES: TableSummary[] = [];

export function TableListScreen({ navigation }: ScreenProps<'TableList'>) {
  const [name, setName] = useState('');
  // The text is part of the query key, so a slow answer to an earlier text is filed under that
  // text and cannot replace the rows of the newest one.
  const tables = useServerQuery({ queryKey: ['tableList', name], queryFn: () => fetchTableList(name) });
  // A failed answer keeps the rows shown.
  const rows = useRetained(tables.data, NO_TABLES);
  // The uuid picks the table to open, while `showName` goes along as the name to show there.
  const open = useCallback(
    (table: TableSummary) => navigation.navigate('MultidimensionalTable', { tableId: table.uuid, name: table.showName }),
    [navigation],
  );
  // The row key joins the uuid with the index, so a uuid that occurs twice still gives two
  // distinct keys. The empty text waits for `isFetched`; without that check it would flash while
  // the first answer is still on its way.
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title={TABLE_LIST_TEXTS.title} />
      <View style={styles.search}>
        <SearchBar placeholder={TABLE_LIST_TEXTS.search} backgroundColor={colors.surfaceTile} onChangeText={setName} testID="table-list-search" />
      </View>
      <FlatList
        testID="table-list"
        style={styles.list}
        data={rows}
        keyExtractor={(table, i) => `${table.uuid}:${i}`}
        getItemLayout={(_data, index) => ({ length: TABLE_ROW_HEIGHT, offset: TABLE_ROW_HEIGHT * index, index })}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" onPress={() => open(item)} style={styles.row} testID={`table-list-row-${item.uuid}`}>
            <TableIconView icon={listIcon(item)} size="list" testID="table-list-icon" />
            <View style={styles.texts}>
              <Text style={styles.name} numberOfLines={1}>
                {item.showName}
              </Text>
              <Text style={styles.modified} numberOfLines={1}>
                {TABLE_LIST_TEXTS.modified + item.lastModified}
              </Text>
            </View>
          </Pressable>
        )}
        ListEmptyComponent={tables.isFetched ? <EmptyState text={TABLE_LIST_TEXTS.empty} testID="table-list-empty" /> : null}
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}

/**
 * The height of a row includes its hairline border, so rows stay exactly `TABLE_ROW_HEIGHT` apart.
 * Both texts are held to one line because a fixed row cannot grow with a long name.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  search: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  list: { flex: 1 },
  row: {
    height: TABLE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  texts: { flex: 1, marginLeft: spacing.md },
  name: { fontSize: fontSizes.title, color: colors.text },
  modified: { marginTop: spacing.xs, fontSize: fontSizes.caption, color: colors.textTertiary },
});
