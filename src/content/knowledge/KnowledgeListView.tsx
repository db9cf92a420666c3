// The paged lists' scroll: rows of one known height, the pull-down, the next
// page at the end and the footer texts.
import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { colors, ListFooter } from '../../core/ui';
import { KNOWLEDGE_FOOTER_TEXTS, type KnowledgeList } from './useKnowledgeList';

export interface KnowledgeListViewProps<Row> {
  list: KnowledgeList<Row>;
  /** The rows drawn; the list's own rows unless the screen shows part of them. */
  rows?: readonly Row[];
  rowHeight: number;
  renderRow: (row: Row, index: number) => ReactElement;
  keyOf: (row: Row, index: number) => string;
  testID: string;
}

export function KnowledgeListView<Row>({ list, rows = list.rows, rowHeight, renderRow, keyOf, testID }: KnowledgeListViewProps<Row>) {
  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={(row, index) => keyOf(row, index)}
      renderItem={({ item, index }) => renderRow(item, index)}
      getItemLayout={(_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
      initialNumToRender={12}
      windowSize={7}
      ListFooterComponent={<ListFooter state={list.footer} texts={KNOWLEDGE_FOOTER_TEXTS} testID={`${testID}-footer`} />}
      onEndReached={list.loadMore}
      onEndReachedThreshold={0.2}
      refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} colors={[colors.brand]} />}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
