import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { HEADER_PRESETS } from './headerPresets';
import { ROUTE_NAMES } from '../core/navigation/routeNames';
import { ROUTE_TABLE } from './routeTable';
import type { RootStackParamList } from '../core/navigation/types';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator({ initialRouteName = 'AuthLoading' }: { initialRouteName?: keyof RootStackParamList }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      {ROUTE_NAMES.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={ROUTE_TABLE[name].component}
          options={HEADER_PRESETS[name]}
        />
      ))}
    </Stack.Navigator>
  );
}
