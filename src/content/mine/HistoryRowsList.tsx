// The rows of a history in the selected kind: history rows for posters, videos
// and picture-text materials, moments entries for moments. The tab decides the
// drawing, not the row.
import { useCallback, useState, type ReactNode } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, type ListRenderItem } from 'react-native';
import { colors } from '../../core/ui';
import { MaterialListFooter } from '../MaterialListFooter';
import { MATERIAL_KIND, type MaterialRecord } from '../materialRecord';
import type { MaterialFooterState } from '../materialPaging';
import { MomentBody } from '../MomentBody';
import { HISTORY_ROW_GAP, HISTORY_ROW_HEIGHT, MaterialHistoryRow } from './MaterialHistoryRow';

export interface HistoryPaging {
  footer: MaterialFooterState;
  reloading: boolean;
  reload: () => void;
  loadMore: () => void;
  retry: () => void;
}

export interface HistoryRowsListProps {
  kind: string;
  rows: readonly MaterialRecord[];
  onOpenRow: (material: MaterialRecord) => void;
  /** Without it a moments entry takes the tap and does nothing. */
  onOpenMoment?: (material: MaterialRecord) => void;
  /** Drawn at the right end of each moments entry's counts. */
  momentTrailing?: ReactNode;
  /** The server's lists page; built-in rows do not. */
  paging?: HistoryPaging;
}

const ROW_SPAN = HISTORY_ROW_HEIGHT + HISTORY_ROW_GAP;
const ignore = () => undefined;

export function HistoryRowsList({ kind, rows, onOpenRow, onOpenMoment, momentTrailing, paging }: HistoryRowsListProps) {
  // One clock reading for the list, so every entry agrees on "today".
  const [now] = useState(() => new Date());
  const moments = kind === MATERIAL_KIND.moment;

  const renderRow: ListRenderItem<MaterialRecord> = useCallback(
    ({ item }) => <MaterialHistoryRow material={item} now={now} onPress={onOpenRow} />,
    [now, onOpenRow],
  );
  const renderMoment: ListRenderItem<MaterialRecord> = useCallback(
    ({ item }) => (
      <Pressable testID="history-moment" style={styles.moment} onPress={onOpenMoment ? () => onOpenMoment(item) : ignore}>
        <MomentBody material={item} now={now} trailing={momentTrailing} />
      </Pressable>
    ),
    [momentTrailing, now, onOpenMoment],
  );
  const rowLayout = useCallback((_: unknown, index: number) => ({ length: ROW_SPAN, offset: ROW_SPAN * index, index }), []);

  return (
    <FlatList
      // Another kind is another list: its rows never reuse the other kind's cells.
      key={moments ? 'moments' : 'rows'}
      testID="history-list"
      style={styles.list}
      data={rows}
      renderItem={moments ? renderMoment : renderRow}
      keyExtractor={(row, index) => `${row.uuid}#${index}`}
      getItemLayout={moments ? undefined : rowLayout}
      initialNumToRender={moments ? 4 : 6}
      windowSize={7}
      onEndReached={paging?.loadMore}
      onEndReachedThreshold={0.5}
      refreshControl={paging ? <RefreshControl refreshing={paging.reloading} onRefresh={paging.reload} /> : undefined}
      ListFooterComponent={paging ? <MaterialListFooter state={paging.footer} onRetry={paging.retry} /> : null}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.page },
  moment: { marginHorizontal: 14, marginTop: 12, padding: 14, borderRadius: 8, backgroundColor: colors.white },
});
