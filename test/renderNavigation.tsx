// Renders the real root stack (every route, header presets, HomeTab) for screen tests.
import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { navigationRef } from '../src/core/navigation/navigation';
import { notifyRootState } from '../src/app/pageVisits';
import { RootNavigator } from '../src/app/RootNavigator';
import type { RootStackParamList } from '../src/core/navigation/types';
import { ToastHost } from '../src/platform/toast';

const metrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export async function renderNavigation(initialRouteName: keyof RootStackParamList = 'AuthLoading') {
  const result = await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigationRef} onStateChange={notifyRootState}>
        <RootNavigator initialRouteName={initialRouteName} />
      </NavigationContainer>
      <ToastHost />
    </SafeAreaProvider>,
  );
  // The native stack's header is a native view: its title is a prop, not text.
  const headerTitles = () =>
    result.container
      .queryAll((n) => n.type === 'RNSScreenStackHeaderConfig')
      .map((n) => n.props.title as string | undefined);
  return { ...result, navigation: navigationRef, headerTitles };
}

/**
 * Under fake timers: advances the clock by `ms`, then lets answers of the fake
 * server (which arrive on the real event loop) and the timers they start run.
 */
export async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  for (let i = 0; i < 5; i++) {
    await act(async () => {
      await new Promise((r) => setImmediate(r));
      await jest.advanceTimersByTimeAsync(1);
    });
  }
}

type Nav = typeof navigationRef;

/** The top entry of the root stack (inside HomeTab the current route is a tab). */
export function topRoute(navigation: Nav): string | undefined {
  const state = navigation.getRootState();
  return state?.routes[state.index]?.name;
}

export async function untilRoute(navigation: Nav, name: string) {
  for (let i = 0; i < 40 && topRoute(navigation) !== name; i++) await flush();
  expect(topRoute(navigation)).toBe(name);
}
