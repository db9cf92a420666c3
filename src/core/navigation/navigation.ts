// The navigation handle of the whole app, for code that runs outside a screen
// (notification routing), and opening a route by a name that came from outside.
import { createNavigationContainerRef } from '@react-navigation/native';
import { LogBox } from 'react-native';
import { isRouteName } from './routeNames';
import type { RootStackParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Opens the route when the name is one of the app's routes; an unknown name opens nothing. */
export function openRouteByName(
  navigation: { navigate: (name: string, params?: object) => void },
  name: unknown,
  params?: object,
): boolean {
  if (!isRouteName(name)) return false;
  navigation.navigate(name, params);
  return true;
}

// Route parameters carry answer functions (onOk, onChange, navigatePress ...) by
// design and are never persisted, so the navigator's serialisability warning
// does not apply to this app. LogBox only filters its own overlay; the console
// (browser, tests) gets the same filter here. It only holds back the navigator's
// warning and writes nothing itself, so it is no log call of the app's.
const NON_SERIALIZABLE_WARNING = 'Non-serializable values were found in the navigation state';
LogBox.ignoreLogs([NON_SERIALIZABLE_WARNING]);
const output = globalThis.console;
const passWarning = output.warn.bind(output);
output.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith(NON_SERIALIZABLE_WARNING)) return;
  passWarning(...args);
};
