// What a table view shows: nothing while its views load, then the header (on
// the route), the pager or, in batch mode, the batch list, or "暂无视图"; the
// floating button and the sheets over them. A copy given its one view has no
// pager and no "暂无视图": its page stands alone.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { EmptyState, ScreenHeader, colors, fontSizes } from '../../core/ui';
import { TableFilterPanel } from '../filters/TableFilterPanel';
import { BatchList } from './batch/BatchList';
import { BatchSheet } from './batch/BatchSheet';
import { FloatingButton, OutButtonsSheet } from './batch/OutButtons';
import { PoolSheet } from './batch/PoolSheet';
import { RowSheet } from './card/RowSheet';
import { TableViewPage } from './TableViewPage';
import { TableViewPager } from './TableViewPager';
import type { TableViewController } from './useTableView';

export const NO_VIEW_TEXT = '暂无视图';

export function TableViewBody({ view }: { view: TableViewController }) {
  if (view.viewLoading) return null;
  const onRoute = !view.flags.embedded;
  const hasView = !view.flags.tabs || view.tabs.length > 0;
  let content;
  if (!view.flags.tabs) content = <TableViewPage view={view} />;
  else if (view.tabs.length === 0) content = <EmptyState text={NO_VIEW_TEXT} style={styles.empty} testID="no-view" />;
  else if (view.editable) content = <BatchList view={view} />;
  else content = <TableViewPager key={view.pagerKey} view={view} />;
  return (
    <View style={styles.screen}>
      {onRoute ? (
        <ScreenHeader
          title={view.name}
          onBack={view.onBack}
          headerRight={
            view.editable ? (
              <Pressable testID="batch-finish" accessibilityRole="button" onPress={view.finishBatch}>
                <Text style={styles.finish}>完成</Text>
              </Pressable>
            ) : undefined
          }
        />
      ) : null}
      {content}
      {hasView ? <FloatingButton view={view} /> : null}
      <RowSheet
        visible={view.isMorePanelActive}
        row={view.currentRecord}
        innerButtons={view.layout?.innerButtons ?? []}
        count={view.moreInnerButtonsLength}
        session={view.session}
        onButton={view.onHandleButtonClick}
        onClose={view.closeRowSheet}
        isBusy={view.isBusy}
        withScripts={view.flags.everyRowButton}
      />
      <BatchSheet view={view} />
      <OutButtonsSheet view={view} />
      <PoolSheet pools={view.poolSheet?.pools} moving={view.moving} onPick={(uuid) => void view.putGonghai(uuid)} onDismiss={view.closePoolSheet} />
      {/* Drawn last, over the whole screen (it opens the option picker above itself), and only while
          open: a closed panel would load the related view's fields for nothing. */}
      {view.filterVisible ? (
        <TableFilterPanel
          key={view.filterKey}
          descriptions={view.descriptions}
          defaultFilters={view.searchFilter}
          open
          onOk={view.onFilterOk}
          isDetail={view.flags.embedded}
          contactViewId={view.contactViewId}
          navigation={{ navigate: view.navigate }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  empty: { flex: 1 },
  finish: { fontSize: fontSizes.input, color: colors.brand },
});
