// The stock screens on a small stack of their own, against the fake server:
// the real screens, stand-ins for the routes they open, and a signed-in user.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { setupFakeServer } from '../../../test/fakeServer/msw';
import type { RecordedRequest } from '../../../test/fakeServer/types';
import { setSession } from '../../core/appStore';
import { BASEURL } from '../../core/baseUrl';
import type { RootStackParamList } from '../../core/navigation/types';
import type { SessionRecord } from '../../core/session';
import * as toast from '../../platform/toast';
import { CustomerAddScreen, OptionsScreen } from '../../crm';
import {
  AddInventoryScreen,
  ChooseGoodsScreen,
  CommodityDetailScreen,
  CommodityFilterScreen,
  CommodityInfoScreen,
  CommodityListScreen,
  ConfirmInventoryScreen,
  InventoryScreen,
  InventorySuccessScreen,
  ManualScreen,
  PositionSelectScreen,
  PsiInitScreen,
  ReportTableScreen,
  UploadCommodityScreen,
} from '..';

export const ZHANGSAN: SessionRecord = {
  id: 'stf-qh-0001',
  name: '张三',
  corpId: 'corp-qinghe',
  enterpriseName: '青禾示例科技',
  isAdmin: true,
  department: 'dep-qh-east',
  departmentName: '华东销售部',
  permissions: [],
  configs: [],
};

const Stack = createNativeStackNavigator<RootStackParamList>();
const metrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const stub = (name: string): ComponentType => {
  const Stub = () => <Text testID={`stub-${name}`}>{name}</Text>;
  Stub.displayName = `Stub${name}`;
  return Stub;
};

// The routes the stock screens open; the ones built here are the real screens.
const SCREENS: [keyof RootStackParamList, ComponentType<any>][] = [
  ['HomeTab', stub('HomeTab')],
  ['PsiInit', PsiInitScreen],
  ['PositionSelect', PositionSelectScreen],
  ['ChooseGoods', ChooseGoodsScreen],
  ['CommodityFilter', CommodityFilterScreen],
  ['CommodityList', CommodityListScreen],
  ['CommodityDetail', CommodityDetailScreen],
  ['CommodityInfo', CommodityInfoScreen],
  ['Manual', ManualScreen],
  ['MultidimensionalTable', stub('MultidimensionalTable')],
  ['Form', stub('Form')],
  ['Inventory', InventoryScreen],
  ['UploadCommodity', UploadCommodityScreen],
  ['AddInventory', AddInventoryScreen],
  ['ConfirmInventory', ConfirmInventoryScreen],
  ['InventorySuccess', InventorySuccessScreen],
  ['ReportTable', ReportTableScreen],
  ['Options', OptionsScreen],
  ['CustomerAdd', CustomerAddScreen],
];

/** The fake server for a test file, signed in afresh before each test; `shown.toasts` holds each test's toasts. */
export function psiServer() {
  const server = setupFakeServer({ baseUrl: BASEURL });
  const shown = { toasts: [] as string[] };
  beforeAll(() => server.listen());
  afterAll(() => server.close());
  beforeEach(() => {
    server.reset();
    server.signIn('zhangsan');
    setSession(ZHANGSAN);
    shown.toasts = [];
    jest.spyOn(toast, 'showToast').mockImplementation((text: string) => void shown.toasts.push(text));
  });
  afterEach(() => jest.restoreAllMocks());
  const requestsTo = (path: string): RecordedRequest[] => server.fake.requestsTo(path);
  return { server, shown, requestsTo };
}

export type Navigation = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

/**
 * Opens `route` with `params` over a stand-in home screen; resolves once it is
 * drawn. `extra` adds screens of the test's own (a form hosting a goods list).
 */
export async function openScreen<R extends keyof RootStackParamList>(
  route: R,
  params?: RootStackParamList[R],
  extra: [keyof RootStackParamList, ComponentType<any>][] = [],
): Promise<Navigation> {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="HomeTab" screenOptions={{ headerShown: false, animation: 'none' }}>
          {[...SCREENS.filter(([name]) => !extra.some(([own]) => own === name)), ...extra].map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  await act(async () => {
    (navigation.navigate as (name: string, p?: unknown) => void)(route, params);
  });
  return navigation;
}

/** The name of the route in front. */
export function topRoute(navigation: Navigation): string | undefined {
  const state = navigation.getRootState();
  return state?.routes[state.index]?.name;
}

/** Lets the answers under way arrive and be drawn. */
export async function settle(ms = 20) {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

export { screen };
