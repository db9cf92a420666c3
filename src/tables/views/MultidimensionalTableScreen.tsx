// The route of a table's views: the tabs, chips, search and paged cards.
import { useMemo } from 'react';
import type { ScreenProps } from '../../core/navigation/types';
import '../routes';
import type { TableViewNavigator } from './tableViewState';
import { TableViewBody } from './TableViewBody';
import { useTableView } from './useTableView';

export function MultidimensionalTableScreen({ navigation, route }: ScreenProps<'MultidimensionalTable'>) {
  // The buttons open routes by name; the route table checks their parameters.
  const navigator = useMemo(() => navigation as unknown as TableViewNavigator, [navigation]);
  const view = useTableView({ route: route.params, navigation: navigator });
  return <TableViewBody view={view} />;
}
