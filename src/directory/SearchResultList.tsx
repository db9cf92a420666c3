// The result list of the people searches: rows of one known height (so a long
// result is virtualised), the keyboard kept open, "暂无数据" when nothing matches.
import { FlatList, StyleSheet, Text, type ListRenderItem } from 'react-native';

export interface SearchResultListProps<T extends { id: string }> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  rowHeight: number;
  /** What else the rows draw from (a selection), so they draw again when it changes. */
  extraData?: unknown;
}

export function SearchResultList<T extends { id: string }>({ data, renderItem, rowHeight, extraData }: SearchResultListProps<T>) {
  return (
    <FlatList
      data={data}
      extraData={extraData}
      renderItem={renderItem}
      keyExtractor={(entry) => entry.id}
      getItemLayout={(_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
      initialNumToRender={14}
      maxToRenderPerBatch={20}
      windowSize={7}
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={<Text style={styles.empty}>暂无数据</Text>}
    />
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', color: '#999999', fontSize: 14, paddingVertical: 20 },
});
