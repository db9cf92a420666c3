// The props of a screen rendered on its own: the parts of the navigation and
// the route that the screen uses, handed in as the navigator would.
import type { RouteName } from '../../navigation/routeNames';
import type { RootStackParamList, ScreenProps } from '../../navigation/types';

export function screenProps<R extends RouteName>(
  navigation: object,
  params?: RootStackParamList[R] | Record<string, unknown>,
): ScreenProps<R> {
  return {
    navigation: navigation as ScreenProps<R>['navigation'],
    route: { key: 'test-route', name: 'test', params } as unknown as ScreenProps<R>['route'],
  };
}
