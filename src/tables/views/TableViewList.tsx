// The card list of the current view: pull-down reloads page 1, the end of the
// list asks the next page.
import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';
import { ListFooter, colors } from '../../core/ui';
import type { FooterState } from '../../core/query';
import type { TableRow } from '../api';
import { TableViewCard } from './card/TableViewCard';
import type { TableViewController } from './useTableView';

export const FOOTER_TEXTS = {
  loading: '玩命加载中 >.<',
  end: '-已加载全部数据-',
  empty: '-暂无数据-',
} as const;

/**
 * Turns the controller's paging state into the list footer. The end text depends on the rows: with
 * pagingState 'end', 12 rows give '-已加载全部数据-' and 0 rows give '-暂无数据-'. Any other state,
 * 'refreshing' included, leaves the footer idle, since a pull-down already shows the list's own
 * spinner.
 */
function footerOf(view: TableViewController): { state: FooterState; end: string } {
  if (view.pagingState === 'loading') return { state: 'loading', end: '' };
  if (view.pagingState === 'end') return { state: 'end', end: view.rows.length > 0 ? FOOTER_TEXTS.end : FOOTER_TEXTS.empty };
  return { state: 'idle', end: '' };
}

// Pages may repeat a row: the position keeps the keys apart.
const keyOf = (row: TableRow, index: number) => `${String(row.uuid ?? '')}:${index}`;

export function TableViewList({ view }: { view: TableViewController }) {
  const { cardLayout: layout } = view;
  // Depends on the whole view because the cards read flags such as editable, expand and
  // dataLoading from it. FlatList does not redraw its rows for unchanged props, so a narrower
  // dependency list could leave cards with old flags or handlers.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<TableRow>) =>
      layout === undefined ? null : (
        <TableViewCard
          row={item}
          layout={layout}
          entries={view.colours}
          descriptions={view.descriptions}
          session={view.session}
          routeTableId={view.cardTableId}
          editable={view.editable}
          expand={view.expand}
          loading={view.dataLoading}
          onButton={view.onHandleButtonClick}
          onCall={view.call}
          onCheck={view.onCheck}
          onMore={view.onMore}
          isBusy={view.isBusy}
          everyRowButton={view.flags.everyRowButton}
        />
      ),
    [layout, view],
  );
  // Stays below useCallback: hooks must run in the same order on each render, whether or not the
  // layout is there.
  if (layout === undefined) return null;
  const footer = footerOf(view);
  // Keyed by the view's id, so a change of view mounts a new list that starts at the top instead
  // of keeping the old scroll offset.
  return (
    <FlatList
      key={view.currentViewId}
      testID="table-view-list"
      style={styles.list}
      data={view.rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      refreshing={view.pagingState === 'refreshing'}
      onRefresh={view.onRefresh}
      onEndReached={view.onEndReached}
      onEndReachedThreshold={0.2}
      onTouchStart={view.onTouchStart}
      onMomentumScrollEnd={view.onMomentumScrollEnd}
      ListFooterComponent={<ListFooter state={footer.state} texts={{ loading: FOOTER_TEXTS.loading, end: footer.end }} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.page },
});
