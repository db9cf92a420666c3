// One table card of a configured page: its card, its view's table and the
// table's icon are asked in turn; once the table is known its embedded list
// shows the view's rows under the page's filters. The page remounts the card
// (a new key) on every filter change; it never reloads otherwise.
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useServerQuery } from '../../core/query';
import { colors, fontSizes, hitSlop, radii, spacing } from '../../core/ui';
import type { TableRow } from '../api';
import { EmbeddedTableList } from '../views/EmbeddedTableList';
import type { PageFilter, TableViewNavigator } from '../views/tableViewState';
import { fetchCardTable, fetchPageCard, fetchTableIcon } from './pagesApi';
import { cardIcon, type TableIconInfo } from './tableIcons';
import { TableIconView } from './TableIconView';

const EXPAND = require('../../assets/tables/zhankai.png');
/**
 * This is an upper limit and not a fixed height: a short list takes less room, and a longer one
 * scrolls inside its card.
 */
export const CARD_LIST_HEIGHT = 360;

export interface WorkbencheCardProps {
  /** The card's id (the page item's `componentId`). */
  uuid: string;
  /**
   * Used by the expand button and also handed on to the embedded list.
   */
  navigation: TableViewNavigator;
  filters?: readonly PageFilter[];
}

/**
 * Drawn until the icon's answer arrives, and for good on a card whose table is unknown, since no
 * icon is requested then.
 */
const NO_ICON: TableIconInfo = { iconType: '1', icon: '', code: '' };
const NO_FILTERS: readonly PageFilter[] = [];

/**
 * Three queries form a chain: the card gives the view id, the view gives the table, and the table
 * gives the icon. A step without its id stays disabled, so a card with no view stops after the
 * first request and keeps just its header.
 */
export function WorkbencheCard({ uuid, navigation, filters = NO_FILTERS }: WorkbencheCardProps) {
  const card = useServerQuery({ queryKey: ['pageCard', uuid], queryFn: () => fetchPageCard(uuid) });
  const viewId = card.data?.viewId ?? '';
  // Keyed by view and not by card, so two cards on the same view use the same key.
  const table = useServerQuery({ queryKey: ['pageCardTable', viewId], queryFn: () => fetchCardTable(viewId), enabled: viewId !== '' });
  const tableId = table.data?.uuid ?? '';
  const icon = useServerQuery({ queryKey: ['pageCardIcon', tableId], queryFn: () => fetchTableIcon(tableId), enabled: tableId !== '' });
  // Stays at 0 until the embedded list reports its rows, and therefore also on a card that has no
  // list.
  const [count, setCount] = useState(0);
  // The filters of the card's start; the page makes a new card for new ones.
  const [startFilters] = useState(filters);

  // The button can be pressed from the first render, before the table is known, and then does
  // nothing. The name passed on is the table's own and not the card's title.
  const expand = () => {
    if (!table.data) return;
    navigation.navigate('MultidimensionalTable', { tableId: table.data.uuid, name: table.data.showName });
  };
  // Counts the rows the list hands over in its report.
  const onComplete = (rows: TableRow[]) => setCount(rows.length);

  // The body waits for both answers because the list needs the table's uuid as well as the card's
  // person and time fields. `nestedScrollEnabled` lets it scroll inside another scroll view on
  // Android.
  return (
    <View style={styles.card} testID={`page-card-${uuid}`}>
      <View style={styles.header}>
        <View style={styles.left}>
          <TableIconView icon={cardIcon(icon.data ?? NO_ICON)} size="card" testID="page-card-icon" />
          <Text style={styles.name} numberOfLines={1} testID="page-card-name">
            {card.data?.name ?? ''}
          </Text>
        </View>
        <Text style={styles.count} testID="page-card-count">
          {count}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="展开" hitSlop={hitSlop} onPress={expand} style={styles.expand} testID="page-card-expand">
          <Image source={EXPAND} style={styles.expandIcon} />
        </Pressable>
      </View>
      {table.data && card.data ? (
        <ScrollView style={styles.body} nestedScrollEnabled testID="page-card-body">
          <EmbeddedTableList
            viewId={viewId}
            tableId={table.data.uuid}
            filters={startFilters}
            userField={card.data.relativeDepartment}
            timeField={card.data.relativeTimeField}
            onComplete={onComplete}
            props={{ navigation }}
          />
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The left part takes the free width and the name may shrink, so a long title is cut off instead
 * of pushing the count and the expand button out of the header.
 */
const styles = StyleSheet.create({
  card: { marginTop: spacing.sm, backgroundColor: colors.white },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  name: { marginLeft: spacing.sm, fontSize: fontSizes.title, fontWeight: '500', color: colors.text, flexShrink: 1 },
  count: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  expand: {
    marginLeft: spacing.md,
    padding: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: radii.sm,
  },
  expandIcon: { width: 14, height: 14 },
  body: { maxHeight: CARD_LIST_HEIGHT },
});
