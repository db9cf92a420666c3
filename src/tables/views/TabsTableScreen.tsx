// The sales management panel: one fixed view of the customer table under its
// own header. The route's parameters are not read.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { buildConfig } from '../../core/buildConfig';
import type { ScreenProps } from '../../core/navigation/types';
import { ScreenHeader, colors } from '../../core/ui';
import '../routes';
import type { EmbeddingInputs, TableViewNavigator } from './tableViewState';
import { TableViewBody } from './TableViewBody';
import { useTableView } from './useTableView';

/**
 * Feeds the shared table view hook from the build configuration and hands the controller it
 * returns to the shared body, so the screen itself adds only a header and its back action. The
 * memos keep each of the hook's inputs the same object from one render to the next.
 */
export const SALES_PANEL_TITLE = '销售管理面板';

export function TabsTableScreen({ navigation }: ScreenProps<'TabsTable'>) {
  // The cast goes through unknown, so the compiler does not check that the two navigation types
  // still agree.
  const navigator = useMemo(() => navigation as unknown as TableViewNavigator, [navigation]);
  const embedding = useMemo<EmbeddingInputs>(
    () => ({ tableId: buildConfig.salesPanelTableId, props: { navigation: navigator } }),
    [navigator],
  );
  // No dependencies: the values come from an imported module, not from props.
  const fixed = useMemo(
    () => ({ tableName: buildConfig.salesPanelTableName, viewId: buildConfig.salesPanelViewId }),
    [],
  );
  const view = useTableView({ variant: 'salesPanel', embedding, fixed });
  return (
    <View style={styles.screen}>
      <ScreenHeader title={SALES_PANEL_TITLE} onBack={navigator.goBack} />
      <TableViewBody view={view} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
});
