// The record detail opened from a table view on a screen of its own.
import type { ScreenProps } from '../../core/navigation/types';
import '../routes';
import { RecordDetailRoute, type RecordDetailRouteProps } from './RecordDetailRoute';

export function MultidimensionalTableDetailScreen({ navigation, route }: ScreenProps<'MultidimensionalTableDetail'>) {
  return <RecordDetailRoute params={route.params} navigation={navigation as unknown as RecordDetailRouteProps['navigation']} route={route} needsEditRight />;
}
