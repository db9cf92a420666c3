// The rows of one view inside a configured page's table card: the first
// hundred cards of the view, restricted by the page's filters, with no paging,
// buttons or sheets. A tap on a card opens it as the screen's row tap would.
import { Image, StyleSheet, Text, View } from 'react-native';
import { EMPTY_TEXT, colors, fontSizes, spacing } from '../../core/ui';
import type { TableRow } from '../api';
import { TableViewCard } from './card/TableViewCard';
import type { EmbeddedListInputs, EmbeddingInputs, PageFilter } from './tableViewState';
import { useTableView } from './useTableView';

export interface EmbeddedTableListProps {
  viewId?: string;
  tableId: string;
  /** The page's person and time filters; none when absent. */
  filters?: readonly PageFilter[];
  /** The rows of each successful load and the server's count of every matching row. */
  onComplete?: (rows: TableRow[], total: number | undefined) => void;
  userField?: string;
  timeField?: string;
  /** The host screen's own inputs: their navigator serves every navigation. */
  props?: EmbeddingInputs['props'];
  /** Handed on to the record detail a row opens. */
  name?: string;
}

const EMPTY_PICTURE = require('../../assets/empty/empty.png');

function EmptyList() {
  return (
    <View style={styles.empty} testID="embedded-list-empty">
      <Image source={EMPTY_PICTURE} style={styles.emptyPicture} testID="embedded-list-empty-picture" />
      <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
    </View>
  );
}

const noop = () => undefined;

export function EmbeddedTableList({ viewId, tableId, filters, onComplete, userField, timeField, props, name }: EmbeddedTableListProps) {
  const list: EmbeddedListInputs = { filters, userField, timeField, onComplete };
  const view = useTableView({ variant: 'embeddedList', embedding: { tableId, viewId, props, name }, list });
  const { cardLayout: layout, rows } = view;
  if (layout === undefined || rows.length === 0) return <EmptyList />;
  return (
    <View testID="embedded-list">
      {rows.map((row, i) => (
        <TableViewCard
          key={`${String(row.uuid ?? '')}:${i}`}
          row={row}
          layout={layout}
          entries={view.colours}
          descriptions={view.descriptions}
          session={view.session}
          routeTableId=""
          editable={false}
          expand={false}
          loading={view.dataLoading}
          onButton={view.onHandleButtonClick}
          onCall={view.call}
          onCheck={noop}
          onMore={noop}
          isBusy={view.isBusy}
          defaultPicture={false}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.lg },
  emptyPicture: { width: 120, height: 150 },
  emptyText: { fontSize: fontSizes.body, color: colors.textTertiary },
});
