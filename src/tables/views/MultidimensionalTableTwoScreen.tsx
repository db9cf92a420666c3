// The older table view route: the same engine with the older screen's flags.
import { useMemo } from 'react';
import type { ScreenProps } from '../../core/navigation/types';
import '../routes';
import type { TableViewNavigator } from './tableViewState';
import { TableViewBody } from './TableViewBody';
import { useTableView } from './useTableView';

export function MultidimensionalTableTwoScreen({ navigation, route }: ScreenProps<'MultidimensionalTableTwo'>) {
  const navigator = useMemo(() => navigation as unknown as TableViewNavigator, [navigation]);
  const view = useTableView({ variant: 'older', route: route.params, navigation: navigator });
  return <TableViewBody view={view} />;
}
