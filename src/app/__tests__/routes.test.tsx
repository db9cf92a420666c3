/*
 * These tests compare the running navigator with the route names and the route table, and try the
 * header presets on their own. The first group starts the app's navigation and reads its root
 * state, so it sees what was really registered. The second calls a preset with a made-up route and
 * renders just its right-hand button, without a navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { renderNavigation } from '../../../test/renderNavigation';
import { openRouteByName } from '../../core/navigation/navigation';
import { isRouteName, ROUTE_NAMES, TAB_NAMES } from '../../core/navigation/routeNames';
import { HEADER_PRESETS } from '../headerPresets';
import { ROUTE_TABLE } from '../routeTable';

describe('route table', () => {
  it('registers exactly the 165 routes, odd spellings included, once each', async () => {
    const { navigation } = await renderNavigation();
    const registered = navigation.getRootState()!.routeNames;
    expect(registered).toHaveLength(165);
    // The length alone would miss one name registered twice while another is absent; the set rules
    // that out.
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
    // The tabs live in the state nested under the HomeTab route, in the order in which they are
    // listed here.
    const tabState = navigation.getRootState()!.routes[0].state;
    expect(tabState?.routeNames).toEqual(['Home', 'ChatScreenTwo', 'ApplicationSrceen', 'Contacts']);
  });

  it('starts on AuthLoading', async () => {
    const { navigation } = await renderNavigation();
    expect(navigation.getCurrentRoute()?.name).toBe('AuthLoading');
  });

  it('draws every route by a screen, a second name by the screen it shares', () => {
    // A component wrapped by `memo` or `forwardRef` is an object, not a function, so both kinds
    // pass.
    expect(ROUTE_NAMES.filter((n) => typeof ROUTE_TABLE[n].component !== 'function' && typeof ROUTE_TABLE[n].component !== 'object')).toEqual([]);
    expect(ROUTE_TABLE.MaterialNew.component).toBe(ROUTE_TABLE.Material.component);
  });

  // Names must match exactly, case included: 'customerListPlus' is refused although
  // CustomerListPlus exists. A refusal returns false and leaves the stack as it was, while
  // 'productDetail' opens with its parameters.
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
});

describe('header presets', () => {
  // Calls the preset the way the navigator would, with a route that has just a key, a name and
  // parameters.
  const presetFor = (name: 'ProjectManage' | 'AddProjecttoCustomer' | 'AddCustomertoProject', params?: object) =>
    HEADER_PRESETS[name]!({ route: { key: name, name, params } as never });
  // Renders nothing when a preset has no `headerRight`, so a query for a button then finds none.
  const drawRight = (options: ReturnType<typeof presetFor>) =>
    render(<>{typeof options.headerRight === 'function' ? options.headerRight({ canGoBack: true, tintColor: '' }) : null}</>);

  it('ProjectManage has an empty title and no add icon until the screen hands its action', async () => {
    const bare = presetFor('ProjectManage');
    expect(bare.title).toBe('');
    await drawRight(bare);
    expect(screen.queryByTestId('header-add')).toBeNull();

    const navigatePress = jest.fn();
    const set = presetFor('ProjectManage', { title: '项目', navigatePress });
    expect(set.title).toBe('项目');
    await drawRight(set);
    await fireEvent.press(screen.getByTestId('header-add'));
    expect(navigatePress).toHaveBeenCalledTimes(1);
  });

  // Both routes have a fixed title and a confirm button that is drawn whether or not a handler was
  // given; pressing it must reach the handler exactly once.
  it.each([
    ['AddProjecttoCustomer', '投资人档案'],
    ['AddCustomertoProject', '新增投资机构档案'],
  ] as const)('%s shows "%s" and its "确定" calls navigatePress', async (route, title) => {
    const navigatePress = jest.fn();
    const options = presetFor(route, { navigatePress });
    expect(options.title).toBe(title);
    await drawRight(options);
    await fireEvent.press(screen.getByText('确定'));
    expect(navigatePress).toHaveBeenCalledTimes(1);
  });
});
