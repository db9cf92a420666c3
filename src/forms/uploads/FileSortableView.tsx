// The grid the upload fields draw in: cells of a fixed size, left to right in
// rows of as many as fit the parent's width. Sorting is always off here, so
// cells are never dragged; `sortable` and `onDataChange` are taken for the
// callers that pass them.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

export interface FileSortableViewProps<T> {
  dataSource: readonly T[];
  parentWidth: number;
  childrenWidth: number;
  childrenHeight: number;
  marginChildrenTop?: number;
  marginChildrenBottom?: number;
  sortable?: boolean;
  renderItem(item: T, index: number): ReactNode;
  keyExtractor(item: T, index: number): string;
  onClickItem?(data: readonly T[], item: T, index: number): void;
  onDataChange?(data: readonly T[]): void;
  delayLongPress?: number;
  onItemLongPress?(data: readonly T[], item: T, index: number): void;
  testID?: string;
}

export function FileSortableView<T>({
  dataSource,
  parentWidth,
  childrenWidth,
  childrenHeight,
  marginChildrenTop = 0,
  marginChildrenBottom = 0,
  renderItem,
  keyExtractor,
  onClickItem,
  delayLongPress,
  onItemLongPress,
  testID,
}: FileSortableViewProps<T>) {
  return (
    <View style={[styles.grid, { width: parentWidth }]} testID={testID}>
      {dataSource.map((item, index) => (
        <Pressable
          key={keyExtractor(item, index)}
          style={{ width: childrenWidth, height: childrenHeight, marginTop: marginChildrenTop, marginBottom: marginChildrenBottom }}
          onPress={onClickItem ? () => onClickItem(dataSource, item, index) : undefined}
          onLongPress={onItemLongPress ? () => onItemLongPress(dataSource, item, index) : undefined}
          delayLongPress={delayLongPress}
        >
          {renderItem(item, index)}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
