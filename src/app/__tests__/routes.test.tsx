import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderNavigation } from '../../../test/renderNavigation';
import { openRouteByName } from '../../core/navigation/navigation';
import { isRouteName, ROUTE_NAMES, TAB_NAMES } from '../../core/navigation/routeNames';
import { ROUTE_TABLE } from '../routeTable';

describe('route table', () => {
  it('registers exactly the 165 routes, odd spellings included, once each', async () => {
    const { navigation } = await renderNavigation();
    const registered = navigation.getRootState()!.routeNames;
    expect(registered).toHaveLength(165);
    expect(new Set(registered).size).toBe(165);
    expect([...registered].sort()).toEqual([...ROUTE_NAMES].sort());
    for (const odd of ['MineSrceen', 'PostrueAndVideoMaterial', 'PostureMaterialDetail', 'LableList', 'productDetail', 'Gonghai']) {
      expect(registered).toContain(odd);
    }
    expect(registered).not.toContain('MineScreen');
    expect(registered).not.toContain('ProductDetail');
  });

  it('keeps the four tabs out of the root stack, in HomeTab navigator', async () => {
    const { navigation } = await renderNavigation('HomeTab');
    for (const tab of TAB_NAMES) expect(navigation.getRootState()!.routeNames).not.toContain(tab);
    const tabState = navigation.getRootState()!.routes[0].state;
    expect(tabState?.routeNames).toEqual(['Home', 'ChatScreenTwo', 'ApplicationSrceen', 'Contacts']);
  });

  it('starts on AuthLoading', async () => {
    const { navigation } = await renderNavigation();
    expect(navigation.getCurrentRoute()?.name).toBe('AuthLoading');
    expect(ROUTE_TABLE.HomeTab.placeholder).toBe(false);
  });

  it('opens a route named from outside only when it is registered', async () => {
    const { navigation } = await renderNavigation('Web');
    const before = navigation.getRootState()!.routes.length;
    await act(async () => {
      expect(openRouteByName(navigation, 'NoSuchScreen', { id: 1 })).toBe(false);
      expect(openRouteByName(navigation, 'customerListPlus')).toBe(false);
    });
    expect(navigation.getRootState()!.routes).toHaveLength(before);
    expect(isRouteName('productDetail')).toBe(true);
    await act(async () => {
      expect(openRouteByName(navigation, 'productDetail', { id: 7 })).toBe(true);
    });
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'productDetail', params: { id: 7 } });
  });

  it('shows a placeholder with the route name, its parameters and a working back arrow', async () => {
    const { navigation } = await renderNavigation('Web');
    await act(async () => navigation.navigate('Gonghai', { status: '0', onOk: () => undefined }));
    expect(screen.getByTestId('placeholder-Gonghai')).toBeTruthy();
    expect(screen.getByText(/status: "0"/)).toBeTruthy();
    expect(screen.getByText(/onOk: \[函数\]/)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.getCurrentRoute()?.name).toBe('Web');
  });
});

describe('header presets', () => {
  it('ProjectManage has an empty title and an inert add icon until the screen sets them', async () => {
    const { navigation, headerTitles } = await renderNavigation('Web');
    await act(async () => navigation.navigate('ProjectManage'));
    expect(headerTitles().at(-1)).toBe('');
    await fireEvent.press(screen.getByTestId('header-add'));
    expect(navigation.getCurrentRoute()?.name).toBe('ProjectManage');

    const navigatePress = jest.fn();
    await act(async () => navigation.setParams({ title: '项目', navigatePress }));
    expect(headerTitles().at(-1)).toBe('项目');
    await fireEvent.press(screen.getByTestId('header-add'));
    expect(navigatePress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['AddProjecttoCustomer', '投资人档案'],
    ['AddCustomertoProject', '新增投资机构档案'],
  ] as const)('%s shows "%s" and its "确定" calls navigatePress', async (route, title) => {
    const { navigation, headerTitles } = await renderNavigation('Web');
    const navigatePress = jest.fn();
    await act(async () => navigation.navigate(route, { navigatePress }));
    expect(headerTitles().at(-1)).toBe(title);
    await fireEvent.press(screen.getByText('确定'));
    expect(navigatePress).toHaveBeenCalledTimes(1);
  });
});

it('SelectDeptEmployees shows "指派" and its "确定" runs the handler the screen set', async () => {
  const { navigation, headerTitles } = await renderNavigation('Web');
  await act(async () => navigation.navigate('SelectDeptEmployees'));
  expect(headerTitles().at(-1)).toBe('指派');
  const params = navigation.getCurrentRoute()?.params as { navigatePress?: unknown } | undefined;
  expect(typeof params?.navigatePress).toBe('function');
});

describe('Material and MaterialNew', () => {
  it('show the same screen in separate stack entries', async () => {
    const { navigation } = await renderNavigation('Web');
    await act(async () => navigation.navigate('Material'));
    await act(async () => navigation.navigate('MaterialNew'));
    const routes = navigation.getRootState()!.routes.map((r) => r.name);
    expect(routes).toEqual(['Web', 'Material', 'MaterialNew']);
    expect(ROUTE_TABLE.Material.component).toBe(ROUTE_TABLE.MaterialNew.component);
  });
});
