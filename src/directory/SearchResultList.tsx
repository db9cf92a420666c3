// The result list of the directory's searches: rows of one known height (so a
// long result is virtualised), the keyboard kept open, "暂无数据" when nothing matches.
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { EmptyState } from '../core/ui';

export interface SearchResultListProps<T> {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  rowHeight: number;
  keyOf: (entry: T, index: number) => string;
  /** What else the rows draw from (a selection), so they draw again when it changes. */
  extraData?: unknown;
}

export function SearchResultList<T>({ data, renderItem, rowHeight, keyOf, extraData }: SearchResultListProps<T>) {
  return (
    <FlatList
      data={data}
      extraData={extraData}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={(_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
      initialNumToRender={14}
      maxToRenderPerBatch={20}
      windowSize={7}
      keyboardShouldPersistTaps="handled"
      ListEmptyComponent={<EmptyState picture="none" style={styles.empty} />}
    />
  );
}

const styles = StyleSheet.create({
  empty: { paddingVertical: 20 },
});
