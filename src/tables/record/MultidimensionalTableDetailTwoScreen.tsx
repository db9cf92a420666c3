// The record detail opened from a table list embedded in another page: editing needs no right of its own.
import type { ScreenProps } from '../../core/navigation/types';
import '../routes';
import { RecordDetailRoute, type RecordDetailRouteProps } from './RecordDetailRoute';

export function MultidimensionalTableDetailTwoScreen({ navigation, route }: ScreenProps<'MultidimensionalTableDetailTwo'>) {
  return <RecordDetailRoute params={route.params} navigation={navigation as unknown as RecordDetailRouteProps['navigation']} route={route} needsEditRight={false} />;
}
