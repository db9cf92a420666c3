/*
 * Builds the root stack by making one screen of each name in ROUTE_NAMES, with its component from
 * ROUTE_TABLE and its options from HEADER_PRESETS. Headers are off by default, and a route's
 * preset can override that.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { HEADER_PRESETS } from './headerPresets';
import { ROUTE_NAMES } from '../core/navigation/routeNames';
import { ROUTE_TABLE } from './routeTable';
import type { RootStackParamList } from '../core/navigation/types';

const Stack = createNativeStackNavigator<RootStackParamList>();

interface RootNavigatorProps {
  initialRouteName?: keyof RootStackParamList;
  /** The first route's parameters (screen tests open a route as its callers do). */
  initialParams?: object;
}

/**
 * initialParams reach the initial route alone; the other screens get undefined, so they start with
 * just what their callers pass.
 */
export function RootNavigator({ initialRouteName = 'AuthLoading', initialParams }: RootNavigatorProps) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={ROUTE_TABLE[name].component}
          options={HEADER_PRESETS[name]}
          initialParams={name === initialRouteName ? initialParams : undefined}
        />
      ))}
    </Stack.Navigator>
  );
}
