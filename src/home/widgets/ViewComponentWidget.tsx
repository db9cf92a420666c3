// Home widget: every record of one view of a server-defined table as cards
// under the view component's name, with the number of rows in a bubble and an
// arrow to the full table view.
import { StyleSheet, Text, View } from 'react-native';
import { useSession } from '../../core/appStore';
import { useLastAnswer, useServerQuery } from '../../core/query';
import { colors, fontSizes } from '../../core/ui';
import {
  HOME_PAGE_SIZE,
  HOME_SEARCH_ORDER,
  fetchTableName,
  fetchViewComponent,
  sessionView,
  useCardActions,
  useViewRows,
  type Navigate,
} from '../../tables';
import { MoreArrow, TableWidgetBox, TableWidgetCards, TableWidgetHeader } from './TableCardParts';

export interface ViewComponentWidgetProps {
  /** The id of the view component on the server. */
  uuid: string;
  navigate: Navigate;
}

export function ViewComponentWidget({ uuid, navigate }: ViewComponentWidgetProps) {
  const session = sessionView(useSession());
  const component = useServerQuery({
    queryKey: ['tables', 'viewComponent', uuid],
    queryFn: () => fetchViewComponent(uuid),
    // Every answer is a new one: the rows are asked again after each.
    structuralSharing: false,
  });
  const answer = useLastAnswer(component.data);
  const info = answer.value;
  const view = useViewRows({
    viewId: info?.viewId,
    choice: answer.count,
    layout: info?.layout,
    pageSize: HOME_PAGE_SIZE,
    searchOrder: HOME_SEARCH_ORDER,
  });
  // The component names no storage name; the table's own record does.
  const tableId = info?.tableId ?? '';
  const tableName = useServerQuery({
    queryKey: ['tables', 'tableName', tableId, answer.count],
    queryFn: () => fetchTableName(tableId),
    enabled: tableId !== '',
  });
  const actions = useCardActions({
    tableName: tableName.data ?? '',
    filters: view.filters,
    descriptions: view.descriptions,
    session,
    navigate,
    // Loads again from the view component request.
    reload: () => void component.refetch(),
  });

  return (
    <TableWidgetBox testID="view-component-widget">
      <TableWidgetHeader>
        <View style={styles.bar} />
        <Text style={styles.title} numberOfLines={1}>
          {info?.name ?? ''}
        </Text>
        <View style={styles.bubble}>
          <Text testID="view-component-count" style={styles.bubbleText}>
            {view.rows.length}
          </Text>
        </View>
        <View style={styles.spacer} />
        <MoreArrow
          testID="view-component-more"
          onPress={() => navigate('MultidimensionalTable', { tableId, name: info?.name ?? '' })}
        />
      </TableWidgetHeader>
      <TableWidgetCards view={view} rows={view.rows} session={session} actions={actions} lines="full" cardTestID="view-component-card" />
    </TableWidgetBox>
  );
}

const styles = StyleSheet.create({
  bar: { width: 3, height: 14, borderRadius: 2, backgroundColor: colors.link, marginRight: 6 },
  title: { fontSize: fontSizes.input, fontWeight: 'bold', color: colors.black, flexShrink: 1 },
  bubble: {
    marginLeft: 6,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 5,
    backgroundColor: colors.surfacePressed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { fontSize: 11, color: colors.textTertiary },
  spacer: { flex: 1 },
});

