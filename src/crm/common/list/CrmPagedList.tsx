// The list part of a CRM list screen: the rows of the controller, pull-down,
// paging at the end, the footer with its three texts, the swipe buttons the
// configuration gives per row, and the batch slot's ticks. Rows are drawn
// again only when their own inputs change.
import { memo, useCallback, useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet } from 'react-native';
import { colors, ListFooter, SwipeButtonsRow, type SwipeButton } from '../../../core/ui';
import type { CrmList } from './useCrmList';

/** What batch mode (filled in by the batch operations) gives the list. */
export interface CrmBatchSlot<Row> {
  active: boolean;
  isTicked: (row: Row) => boolean;
  toggle: (row: Row) => void;
  /** Drawn in place of the search row and the tabs. */
  bar?: ReactNode;
  /** Drawn under the list. */
  bottom?: ReactNode;
  /** The header's sides in batch mode. */
  headerLeft?: ReactNode;
  headerRight?: ReactNode;
  /** A pull-down clears the ticks, in batch mode or not. */
  onPull?: () => void;
}

export interface CrmRowState {
  batch: boolean;
  ticked: boolean;
}

export interface CrmPagedListProps<Row extends { uuid: string }> {
  list: CrmList<Row>;
  /** Stable (useCallback): a new function draws every row again. */
  renderRow: (row: Row, state: CrmRowState) => ReactElement;
  onRowPress: (row: Row) => void;
  /** The row's swipe buttons outside batch mode; none for no swipe. Stable, like `renderRow`. */
  swipeButtons?: (row: Row) => readonly SwipeButton[];
  batch?: CrmBatchSlot<Row>;
  /** The height of every row, when the configuration knows it. */
  rowHeight?: number;
  /** Which first-page loads show the pull indicator: every one, or only a pull. */
  indicator?: 'everyLoad' | 'pull';
  /** The list's own loads before its first page (it shows the indicator meanwhile). */
  refreshing?: boolean;
  empty?: ReactElement | null;
  testID: string;
}

interface RowProps<Row> {
  row: Row;
  batch: boolean;
  ticked: boolean;
  /** The dictionary index's version: a later page may change a row's texts. */
  version: number;
  renderRow: (row: Row, state: CrmRowState) => ReactElement;
  press: (row: Row) => void;
  swipeButtons?: (row: Row) => readonly SwipeButton[];
  testID: string;
}

function CrmListRowInner<Row>({ row, batch, ticked, renderRow, press, swipeButtons, testID }: RowProps<Row>) {
  const buttons = !batch && swipeButtons ? swipeButtons(row) : [];
  return (
    <SwipeButtonsRow buttons={buttons}>
      <Pressable onPress={() => press(row)} testID={testID} style={styles.row} accessibilityRole="button">
        {renderRow(row, { batch, ticked })}
      </Pressable>
    </SwipeButtonsRow>
  );
}

// Configurations hand stable functions (useCallback): a row draws again only when its inputs change.
const CrmListRow = memo(CrmListRowInner) as typeof CrmListRowInner;

export function CrmPagedList<Row extends { uuid: string }>({
  list,
  renderRow,
  onRowPress,
  swipeButtons,
  batch,
  rowHeight,
  indicator = 'everyLoad',
  refreshing: preparing = false,
  empty = null,
  testID,
}: CrmPagedListProps<Row>) {
  const batchActive = batch?.active === true;
  // One press function for every row, reading the newest handlers when pressed:
  // a row draws again only when its own inputs change.
  const handlers = useRef({ batchActive, toggle: batch?.toggle, onRowPress });
  useLayoutEffect(() => {
    handlers.current = { batchActive, toggle: batch?.toggle, onRowPress };
  });
  const press = useCallback((row: Row) => {
    const { batchActive: ticking, toggle, onRowPress: open } = handlers.current;
    if (ticking && toggle) toggle(row);
    else open(row);
  }, []);

  const onPull = batch?.onPull;
  const { pull: pullList } = list;
  const pull = useCallback(() => {
    onPull?.();
    pullList();
  }, [onPull, pullList]);

  const refreshing = preparing || (indicator === 'pull' ? list.pulling : list.loadingFirst);
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={list.rows}
      keyExtractor={(row) => row.uuid}
      extraData={[batch, press, renderRow, swipeButtons, list.indexVersion]}
      getItemLayout={
        rowHeight === undefined ? undefined : (_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })
      }
      renderItem={({ item }) => (
        <CrmListRow
          row={item}
          batch={batchActive}
          ticked={batchActive && batch !== undefined && batch.isTicked(item)}
          version={list.indexVersion}
          renderRow={renderRow}
          press={press}
          swipeButtons={swipeButtons}
          testID={`${testID}-row-${item.uuid}`}
        />
      )}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} />}
      onEndReached={list.loadMore}
      onEndReachedThreshold={0.2}
      ListEmptyComponent={list.loadingFirst ? null : empty}
      ListFooterComponent={<ListFooter state={list.footer.state} texts={list.footer.texts} testID={`${testID}-footer`} />}
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.page },
  row: { backgroundColor: colors.white },
});
