// A picker screen's props out of a navigation stub and its route parameters.
import type { RouteName } from '../../../core/navigation/routeNames';
import type { ScreenProps } from '../../../core/navigation/types';

export function pickerProps<R extends RouteName>(name: R, params: unknown) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const props = { navigation, route: { key: name, name, params } } as unknown as ScreenProps<R>;
  return { props, navigation };
}
