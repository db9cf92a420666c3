// Home widget: the records of one server-defined table as a box of cards, one
// tab per view the user may use, a "新建" control running the view's first
// header button and an arrow to the full table view.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSession } from '../../core/appStore';
import { useLastAnswer, useServerQuery } from '../../core/query';
import { colors, fontSizes, spacing } from '../../core/ui';
import {
  HOME_PAGE_SIZE,
  HOME_SEARCH_ORDER,
  cardLimit,
  chooseView,
  fetchTableWidgetInfo,
  fetchViews,
  sessionView,
  tabLabel,
  useCardActions,
  useViewRows,
  type Navigate,
  type ViewTab,
} from '../../tables';
import { MoreArrow, TableWidgetBox, TableWidgetCards, TableWidgetHeader } from './TableCardParts';

export interface TableCardWidgetProps {
  /** The id of this widget's configuration on the server. */
  uuid: string;
  navigate: Navigate;
}

const BLUE_ADD = require('../../assets/home/blueAdd.png');
const TAB_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };
const NO_TABS: ViewTab[] = [];

export function TableCardWidget({ uuid, navigate }: TableCardWidgetProps) {
  const session = sessionView(useSession());
  const table = useServerQuery({
    queryKey: ['tables', 'widgetInfo', uuid],
    queryFn: () => fetchTableWidgetInfo(uuid),
    // Every answer is a new one: the views are asked again after each.
    structuralSharing: false,
  });
  const tableAnswer = useLastAnswer(table.data);
  const info = tableAnswer.value;
  // A pressed tab stands until the table is read again (after a save or a flow).
  const [pick, setPick] = useState<{ viewId: string; tableAnswer: number } | null>(null);
  const chosen = pick !== null && pick.tableAnswer === tableAnswer.count ? pick.viewId : undefined;
  const views = useServerQuery({
    queryKey: ['tables', 'views', info?.tableId ?? '', tableAnswer.count, chosen ?? null],
    queryFn: async () => chooseView(await fetchViews(info?.tableId ?? ''), session, chosen),
    enabled: info !== undefined,
    structuralSharing: false,
  });
  // An empty views answer (null) changes nothing; one without a usable view empties the tabs only.
  const choice = views.data ?? undefined;
  const tabs = useLastAnswer(choice).value?.tabs ?? NO_TABS;
  const current = useLastAnswer(choice?.viewId !== undefined ? choice : undefined);
  const viewId = current.value?.viewId;
  const view = useViewRows({ viewId, choice: current.count, pageSize: HOME_PAGE_SIZE, searchOrder: HOME_SEARCH_ORDER });
  const actions = useCardActions({
    tableName: info?.tableName ?? '',
    filters: view.filters,
    descriptions: view.descriptions,
    session,
    navigate,
    // Loads again from the table info, back on the first usable view.
    reload: () => void table.refetch(),
  });

  /** A tab press asks the views again (fresh totals) and then that view. */
  const getView = (tabViewId: string) => {
    if (chosen === tabViewId) void views.refetch();
    else setPick({ viewId: tabViewId, tableAnswer: tableAnswer.count });
  };

  const layout = view.layout;
  const shown = view.rows.slice(0, cardLimit(viewId ?? '', tabs));

  return (
    <TableWidgetBox testID="table-card-widget">
      {tabs.length > 0 && (
        <TableWidgetHeader>
          <View style={styles.tabs}>
            {tabs.map((tab) => {
              const selected = tab.uuid === viewId;
              return (
                <Pressable
                  key={tab.key}
                  accessibilityRole="tab"
                  accessibilityState={{ selected }}
                  hitSlop={TAB_SLOP}
                  style={[styles.tab, selected && styles.selectedTab]}
                  onPress={() => getView(tab.uuid)}
                >
                  <Text numberOfLines={1} style={selected ? styles.selectedTabText : styles.tabText}>
                    {tabLabel(tab)}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <Pressable
            accessibilityRole="button"
            style={styles.add}
            onPress={() => actions.onHandleButtonClick(layout?.outButtons[0])}
          >
            <Image source={BLUE_ADD} style={styles.addIcon} />
            <Text style={styles.addText}>新建</Text>
          </Pressable>
          <MoreArrow
            testID="table-card-more"
            onPress={() => navigate('MultidimensionalTable', { tableId: info?.tableId ?? '', name: info?.name ?? '' })}
          />
        </TableWidgetHeader>
      )}
      <TableWidgetCards view={view} rows={shown} session={session} actions={actions} lines="top" cardTestID="table-card" />
    </TableWidgetBox>
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  tab: {
    marginRight: spacing.lg,
    paddingVertical: spacing.xs,
    borderBottomWidth: 2,
    borderBottomColor: colors.transparent,
    flexShrink: 1,
  },
  selectedTab: { borderBottomColor: colors.link },
  tabText: { fontSize: fontSizes.small, color: colors.textTertiary },
  selectedTabText: { fontSize: fontSizes.input, fontWeight: 'bold', color: colors.black },
  add: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing.sm },
  addIcon: { width: 16, height: 16, marginRight: 2 },
  addText: { fontSize: fontSizes.small, color: colors.link },
});
