// A screen's props out of the few parts a test hands in.
import type { RouteName } from '../../core/navigation/routeNames';
import type { ScreenProps } from '../../core/navigation/types';

export function screenProps<R extends RouteName>(name: R, navigation: object, params?: unknown): ScreenProps<R> {
  return { navigation, route: { key: name, name, params } } as unknown as ScreenProps<R>;
}
