/*
 * Tests the application tab by rendering the real screen against a fake server, with only the
 * toast function and the navigation callback replaced. A test shapes the menu or overrides an
 * answer first, then opens the screen, waits for the menu request to settle, and acts by test id
 * or visible text. Results are read from three places: the rendered tree, the navigate and toast
 * mocks, and the requests and fixtures held by the fake server. That order matters because the
 * menu is loaded when the screen mounts, so a fixture changed afterwards shows only after a
 * reload.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fail, ok } from '../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../test/fakeServer/msw';
import { flush } from '../../../test/renderNavigation';
import {
  WORKBENCH_COCKPIT_UUID,
  WORKBENCH_HOME_PAGE_ID,
  WORKBENCH_ICON_PATHS,
  WORKBENCH_IDS as IDS,
  WORKBENCH_TABLES,
  WORKBENCH_WEB_PAGE,
  menuEntry,
  menuGlyph,
  menuGroup,
  type FixtureMenuEntry,
} from '../../../test/fakeServer/workbenchFixture';
import { buildConfig } from '../../core/buildConfig';
import { BASEURL } from '../../core/baseUrl';
import { listen } from '../../core/events';
import { glyphFor } from '../../core/iconGlyphs';
import { GET_MENU_AND_PERMISSION } from '../paths';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import * as toast from '../../platform/toast';
import { ADD_USER_LINK_BY_MOBILE, HOMEPAGE_BY_STAFF } from '../addToHome';
import { ApplicationScreen, REFRESH_SPINNER_MS } from '../ApplicationScreen';

/**
 * One server serves all the tests here; the reset and sign-in before each test keep its recorded
 * requests and the session from carrying over.
 */
const server = setupFakeServer({ baseUrl: BASEURL });
/**
 * Stands in for the navigation object's navigate, the only member the screen is given, so opening
 * a route is seen as a call and no other screen is rendered.
 */
const navigate = jest.fn();
let toasts: jest.SpyInstance;

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  server.signIn('zhangsan');
  navigate.mockReset();
  // The spy replaces showToast with a function that does nothing, so the platform's toast is not
  // reached and the texts can be checked.
  toasts = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
});
afterEach(() => {
  // One pull-down test switches to fake timers. Left on, they would keep the plain setTimeout in
  // settle from ever firing in the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Looks the fixture up on each call, so an edit lands on the object the fake server holds at that
 * moment. The throw turns an absent workbench into a clear message and narrows the type for the
 * callers.
 */
function workbench() {
  const found = server.fake.fixtures.enterprises[0].workbench;
  if (!found) throw new Error('fixture workbench missing');
  return found;
}

/**
 * Counts from the last server reset, so the load on mount is entry 0 and a reload is entry 1.
 */
function menuRequests() {
  return server.fake.requestsTo(GET_MENU_AND_PERMISSION);
}

/** Renders the tab and waits until the n-th menu answer has been applied. */
async function open(loads = 1) {
  await render(<ApplicationScreen navigation={{ navigate }} />);
  await settle(loads);
}

/**
 * The argument is the total number of menu requests so far, not the number still to come: after
 * open(), one reload is settle(2). A request is recorded before its answer reaches the screen, so
 * the extra 30 ms inside act lets the answer be parsed and drawn.
 */
async function settle(loads: number) {
  await waitFor(() => expect(menuRequests()).toHaveLength(loads));
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
}

/**
 * Throws when the tile is missing, so checks for absence use queryByTestId instead.
 */
const tile = (id: string) => screen.getByTestId(`app-tile-${id}`);

/** A menu of its own in place of the demo's, for the rules' odd cases. */
function withMenu(menu: FixtureMenuEntry[]) {
  // Has to run before open(), because the screen asks for the menu on mount.
  workbench().menu = menu;
}
/**
 * Fixed ids let the tests address each odd tile directly, whatever its label or place in the menu.
 */
const ODD = { white: 'odd-white', plain: 'odd-plain', unmapped: 'odd-unmapped', hidden: 'odd-hidden', shown: 'odd-shown' } as const;
/** A white tile, a glyph without colour, a tile no row maps, and a group whose entries are all hidden. */
const ODD_MENU: FixtureMenuEntry[] = [
  menuGroup('odd-group-1', '客户管理', [
    menuEntry(ODD.white, '公海', menuGlyph('icongonghai1', '#FFFFFF')),
    menuEntry(ODD.plain, '商机', menuGlyph('iconshangjiguanli')),
    menuEntry(ODD.unmapped, '用车申请'),
  ]),
  menuGroup('odd-group-2', '进销存', [menuEntry(ODD.hidden, '商品', {}, { isHide: '1' }), menuEntry('odd-hidden-2', '库存', {}, { isHide: '1' })]),
];

describe('the grid', () => {
  it('shows the visible groups in order, with headers and their visible tiles', async () => {
    await open();
    expect(menuRequests()[0].method).toBe('POST');
    // Matches come in tree order, so this also checks the order of the groups. The pattern accepts
    // any non-empty text, and getByText throws on none or several, so each header must hold
    // exactly one such text.
    const headers = screen.queryAllByTestId(/^app-group-/).map((h) => within(h).getByText(/.+/).props.children);
    expect(headers).toEqual(['审批', '客户管理', '协同办公', '进销存', '报表中心', 'DIY图表']);
    // The table group is one tile, without a header.
    expect(within(tile(IDS.projectTable)).getByText('项目台账')).toBeTruthy();
    // queryByText returns null for a missing text, where getByText would throw before the
    // expectation ran.
    for (const hidden of ['费用报销', '人事管理', '花名册', '即将上线']) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
    // The hidden goods entry stays hidden; the visible one of the same name stands beside it.
    expect(screen.queryByTestId(`app-tile-${IDS.hiddenGoods}`)).toBeNull();
    expect(within(tile(IDS.commodities)).getByText('商品')).toBeTruthy();
    expect(screen.getByText('表格')).toBeTruthy();
    expect(screen.getByText('发起申请')).toBeTruthy();
  });

  it('keeps the header of a group whose entries are all hidden, with no tiles', async () => {
    withMenu(ODD_MENU);
    await open();
    const headers = screen.queryAllByTestId(/^app-group-/).map((h) => within(h).getByText(/.+/).props.children);
    // Both entries of the second group carry isHide '1', yet its header stays: the group's own
    // flag decides about the header, not the number of tiles left under it.
    expect(headers).toEqual(['客户管理', '进销存']);
    expect(screen.queryByTestId(`app-tile-${ODD.hidden}`)).toBeNull();
    expect(screen.queryByText('库存')).toBeNull();
  });

  it('draws each kind of tile icon', async () => {
    await open();
    // Searches inside the one tile, so the same glyph drawn in another tile cannot satisfy the
    // check.
    const glyphOf = (id: string, name: string) => within(tile(id)).getByText(glyphFor(name));
    // Two ways of colouring are covered: the leads tile has a white glyph on a coloured ground,
    // while the table tile colours the glyph itself.
    expect(glyphOf(IDS.leads, 'iconxiansuo1')).toHaveStyle({ color: '#FFFFFF' });
    expect(within(tile(IDS.leads)).getByTestId('tile-glyph')).toHaveStyle({ backgroundColor: '#FA8C16' });
    expect(glyphOf(IDS.projectTable, 'iconduoweibiaoge')).toHaveStyle({ color: 'rgb(164,94,235)' });
    // The menu holds only a path for this picture; the screen has to put the server's base address
    // in front of it.
    expect(within(tile(IDS.meetingRooms)).getByTestId('tile-picture').props.source).toEqual({
      uri: BASEURL + WORKBENCH_ICON_PATHS.meeting,
    });
    // These tiles show named pictures, told apart by the suffix of the test id. The id '0' belongs
    // to the chart tile.
    expect(within(tile(IDS.customers)).getByTestId('tile-picture-app_icon_sea')).toBeTruthy();
    expect(within(tile(IDS.apply)).getByTestId('tile-picture-app_icon_form')).toBeTruthy();
    expect(within(tile('0')).getByTestId('tile-picture-diy')).toBeTruthy();
  });

  it('draws a white tile with a black glyph and a glyph without colour on the default purple', async () => {
    withMenu(ODD_MENU);
    await open();
    // A glyph is otherwise white, which could not be seen on the #FFFFFF ground this entry asks
    // for, hence the black one.
    expect(within(tile(ODD.white)).getByText(glyphFor('icongonghai1'))).toHaveStyle({ color: '#000' });
    expect(within(tile(ODD.plain)).getByTestId('tile-glyph')).toHaveStyle({ backgroundColor: 'rgb(107,47,250)' });
  });

  it('gives every glyph tile of the demo a colour of its own', async () => {
    await open();
    // A style prop may be an array or nested, so it is flattened before the colour is read.
    const grounds = screen.queryAllByTestId('tile-glyph').map((g) => StyleSheet.flatten(g.props.style).backgroundColor);
    // Without this the loop below would pass on an empty list and prove nothing.
    expect(grounds.length).toBeGreaterThan(0);
    // The list holds the two colours that must not appear, white and the default purple, and each
    // tile's ground is looked up in it.
    for (const ground of grounds) expect(['#FFFFFF', 'rgb(107,47,250)']).not.toContain(ground);
  });

  it('a tap on a header folds its group and a second unfolds it', async () => {
    await open();
    // The number in the test id is the group's position, not its menu id: 1 is the second header,
    // 客户管理, which holds 线索. 公告 sits in another group and must stay while this one is folded.
    await fireEvent.press(screen.getByTestId('app-group-1'));
    expect(screen.queryByText('线索')).toBeNull();
    expect(screen.getByText('公告')).toBeTruthy();
    expect(screen.getByTestId('app-group-1').props.accessibilityState).toEqual({ expanded: false });
    await fireEvent.press(screen.getByTestId('app-group-1'));
    expect(screen.getByText('线索')).toBeTruthy();
  });
});

describe('taps', () => {
  // Each row gives a tile id, the route and the exact parameters, with undefined for a route that
  // takes none. The web page gets an absolute address, table tiles get a table id and their own
  // name, and the stock-taking table's id comes from the build configuration, not from the
  // workbench fixture.
  it.each<[string, string, Record<string, unknown> | undefined]>([
    [IDS.customers, 'CustomerListPlus', undefined],
    [IDS.notices, 'InformList', undefined],
    [IDS.orderPage, 'Web', { url: BASEURL + WORKBENCH_WEB_PAGE, title: '订单提交', showHeader: true }],
    [IDS.meetingRooms, 'MultidimensionalTable', { tableId: WORKBENCH_TABLES.meetingRooms, name: '会议室预约' }],
    [IDS.projectTable, 'MultidimensionalTable', { tableId: WORKBENCH_TABLES.projects, name: '项目台账' }],
    [IDS.stockTaking, 'MultidimensionalTable', { tableId: buildConfig.stockTakingTableId, name: '库存盘点' }],
    [IDS.cockpit, 'Cockpit', { uuid: WORKBENCH_COCKPIT_UUID }],
    [IDS.businessCard, 'Business', undefined],
    [IDS.materials, 'Material', undefined],
    [IDS.materialsNew, 'MaterialNew', undefined],
    ['0', 'TableList', { title: '表格' }],
  ])('tile %p opens %p', async (id, route, params) => {
    await open();
    await fireEvent.press(tile(id));
    // Checked apart from the arguments, since toHaveBeenCalledWith alone would also pass if the
    // tile had navigated twice.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(route, params);
  });

  it('a tile that matches no row opens nothing', async () => {
    withMenu(ODD_MENU);
    await open();
    // The tile is drawn like the others; only the tap has no effect.
    await fireEvent.press(tile(ODD.unmapped));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens a screen from every tile of the demo', async () => {
    await open();
    // Cuts the prefix off the test id, so 'app-tile-0' gives '0'.
    const ids = screen.queryAllByTestId(/^app-tile-/).map((t) => String(t.props.testID).slice('app-tile-'.length));
    // Guards against a grid that came up nearly empty, for which the loop would find no dead tile.
    expect(ids.length).toBeGreaterThan(20);
    const dead: string[] = [];
    for (const id of ids) {
      // Cleared for each tile, so the count below belongs to this tap alone. Collecting the ids
      // instead of failing at once makes a single failure name every tile concerned.
      navigate.mockReset();
      await fireEvent.press(tile(id));
      if (navigate.mock.calls.length !== 1) dead.push(id);
    }
    expect(dead).toEqual([]);
  });
});

describe('search', () => {
  it('narrows the tiles, and a cleared text brings the kept menu back whole', async () => {
    await open();
    // The spaces around the word must not count, or nothing would match. The text is then looked
    // up exactly as 客户, so a header such as 客户管理 cannot stand in for the tile.
    await fireEvent.changeText(screen.getByPlaceholderText('搜索'), ' 客户 ');
    expect(screen.getByText('客户')).toBeTruthy();
    for (const gone of ['线索', '公告', '发起申请', '项目台账', '进销存', 'DIY图表']) {
      expect(screen.queryByText(gone)).toBeNull();
    }
    await fireEvent.changeText(screen.getByPlaceholderText('搜索'), '无此应用');
    // Covers headers and tiles together: a search without a hit also removes the headers, unlike a
    // group whose entries are merely hidden.
    expect(screen.queryAllByTestId(/^app-(group|tile)-/)).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('search-clear'));
    // Six is the full set of headers from the first grid test, so the filter must have worked on a
    // view of the menu and left the loaded menu whole.
    expect(screen.queryAllByTestId(/^app-group-/)).toHaveLength(6);
    for (const back of ['线索', '公告', '项目台账', '进销存', '表格']) expect(screen.getByText(back)).toBeTruthy();
    // Searching never asks the server again.
    expect(menuRequests()).toHaveLength(1);
  });
});

describe('add to home', () => {
  let heard: jest.Mock;
  let subscription: { remove(): void };
  beforeEach(() => {
    heard = jest.fn();
    // Listens on the app's event channel just as Home would. The subscription lives outside the
    // rendered screen, so it is removed after each test by hand.
    subscription = listen('refreshHomepageComponents', heard);
  });
  afterEach(() => subscription.remove());

  // The sheet appears only after the home page request has answered, hence findByText, which
  // waits. The last wait accepts a toast of either outcome, so it serves successful and failed
  // adds alike; toasts from an earlier add must be cleared first, or it returns at once.
  async function longPressAndChoose(id: string) {
    await fireEvent(tile(id), 'longPress');
    await screen.findByText('添加到首页');
    await fireEvent.press(screen.getByText('添加到首页'));
    await waitFor(() => expect(toasts).toHaveBeenCalled());
  }

  it.each([
    ['a tile', IDS.leads, '线索'],
    ['the chart tile', '0', '表格'],
    ['the tile of a table group', IDS.projectTable, '项目台账'],
  ])('%s: posts its menu id with the phone home page, toasts and tells Home', async (_case, id, name) => {
    await open();
    await longPressAndChoose(id);
    expect(server.fake.requestsTo(HOMEPAGE_BY_STAFF)[0].method).toBe('GET');
    const posts = server.fake.requestsTo(ADD_USER_LINK_BY_MOBILE);
    // Comparing the whole list proves that exactly one request was sent and that its form holds
    // these two fields and no others.
    expect(posts.map((p) => [p.method, p.form])).toEqual([['POST', { menuId: id, homePageId: WORKBENCH_HOME_PAGE_ID }]]);
    expect(toasts).toHaveBeenCalledWith('添加成功');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith('');
    // Read from the server's fixture, so the link was really stored and not just reported as
    // added.
    expect(workbench().userLinks.map((l) => l.name)).toEqual([name]);
    expect(screen.queryByText('添加到首页')).toBeNull();
  });

  it("shows the server's text when the add fails, and tells no one", async () => {
    await open();
    await longPressAndChoose(IDS.leads);
    // The first add has already produced a toast. Without clearing it, the wait in the second call
    // would end before the refusal had arrived.
    toasts.mockClear();
    await longPressAndChoose(IDS.leads);
    expect(toasts).toHaveBeenCalledWith('该应用已添加到首页');
    // The one call comes from the first, successful add; the refused second one must not raise it
    // to two.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('cancelling the sheet posts nothing', async () => {
    await open();
    await fireEvent(tile(IDS.leads), 'longPress');
    // The sheet has to be open before it can be cancelled, so the test waits for its cancel entry.
    await fireEvent.press(await screen.findByText('取消'));
    expect(screen.queryByText('添加到首页')).toBeNull();
    expect(server.fake.requestsTo(ADD_USER_LINK_BY_MOBILE)).toHaveLength(0);
  });

  // The last column is the toast expected, or null for silence. A well-formed answer without a
  // usable page is silent, while a refusal or a broken answer shows a text. The single record has
  // type 'react', so it is the missing list and not the type that keeps the sheet closed.
  it.each([
    ['no phone home page', () => ok([{ uuid: 'hp-web', type: 'vue' }]), null],
    ['an empty list', () => ok([]), null],
    ['a record instead of a list', () => ok({ uuid: 'x', type: 'react' }), null],
    ['a refusal', () => fail('无权限'), '无权限'],
    [
      'an HTML error page',
      () => ({ status: 500, headers: [['content-type', 'text/html']] as [string, string][], body: '<html>500</html>' }),
      GENERIC_FAILURE_TEXT,
    ],
  ])('%s: no sheet', async (_case, answer, shown) => {
    server.fake.override(HOMEPAGE_BY_STAFF, answer);
    await open();
    await fireEvent(tile(IDS.leads), 'longPress');
    // Something that must not appear cannot be waited for. The test waits for the request instead,
    // then gives the answer 30 ms to take effect.
    await waitFor(() => expect(server.fake.requestsTo(HOMEPAGE_BY_STAFF)).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.queryByText('添加到首页')).toBeNull();
    if (shown) expect(toasts).toHaveBeenCalledWith(shown);
    else expect(toasts).not.toHaveBeenCalled();
  });

  it('a failed add request shows a message and tells no one', async () => {
    // Only the posting request is overridden, so the sheet still opens. The body 'bad gateway'
    // must not reach the user; the generic text is shown in its place.
    server.fake.override(ADD_USER_LINK_BY_MOBILE, () => ({ status: 502, headers: [], body: 'bad gateway' }));
    await open();
    await longPressAndChoose(IDS.leads);
    expect(toasts).toHaveBeenCalledWith(GENERIC_FAILURE_TEXT);
    expect(heard).not.toHaveBeenCalled();
  });
});

describe('failed or malformed menu answers', () => {
  // A refusal carries a text meant for the user, which is shown as it is. An answer of the wrong
  // shape or an HTML page has none, so the generic text is used.
  it.each([
    ['a refusal', () => fail('服务异常'), '服务异常'],
    ['Data that is not a list', () => ok({ menus: [] }), GENERIC_FAILURE_TEXT],
    [
      'an HTML error page',
      () => ({ status: 500, headers: [['content-type', 'text/html']] as [string, string][], body: '<html>500</html>' }),
      GENERIC_FAILURE_TEXT,
    ],
  ])('%s on the first load leaves the grid empty', async (_case, answer, shown) => {
    server.fake.override(GET_MENU_AND_PERMISSION, answer);
    await open();
    expect(screen.queryAllByTestId(/^app-(group|tile)-/)).toHaveLength(0);
    expect(toasts).toHaveBeenCalledWith(shown);
  });

  it('entries with missing fields still show', async () => {
    // The null and the bare string must not stop the valid neighbours from being drawn, and
    // neither the group nor its entry has an id to serve as a key.
    server.fake.override(GET_MENU_AND_PERMISSION, () =>
      ok([null, { name: '残缺组', childrenSubmenu: [{ name: '无编号' }, 'junk'] }]),
    );
    await open();
    expect(screen.getByText('残缺组')).toBeTruthy();
    expect(screen.getByText('无编号')).toBeTruthy();
    await fireEvent.press(screen.getByText('无编号'));
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('pull-down', () => {
  // The scroll view's host element carries the refresh control as a prop.
  const control = () => screen.getByTestId('app-grid').props.refreshControl.props;
  // Calls the handler directly, as no real scroll gesture exists in the test. act applies the
  // state change before the next line reads the tree.
  async function pullDown() {
    await act(async () => {
      control().onRefresh();
    });
  }
  // Goes through control() each time, because a redraw passes new props and a kept copy would show
  // the old value.
  const refreshing = () => control().refreshing as boolean;

  it('reloads, shows the new menu whole and expanded, and hides the spinner after 2000 ms', async () => {
    await open();
    // Folding a group and typing a search first makes the reset visible: after the reload both
    // must be gone.
    await fireEvent.press(screen.getByTestId('app-group-0'));
    await fireEvent.changeText(screen.getByPlaceholderText('搜索'), '公告');
    const added: FixtureMenuEntry = {
      id: 'new-group',
      name: '新上线',
      isHide: '0',
      icon: '',
      code: '',
      iconType: '',
      link: '',
      childrenSubmenu: [{ id: 'n1', name: '新应用', isHide: '0', icon: '', code: '', iconType: '', link: '' }],
    };
    // Added after the first load, so the new group can reach the screen only through the second
    // answer.
    workbench().menu.push(added);

    // Switched on after open(), which needs a real setTimeout. The three functions left real let
    // promises and the mocked network go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    await pullDown();
    expect(refreshing()).toBe(true);
    await flush();
    await waitFor(() => expect(menuRequests()).toHaveLength(2));
    await flush();
    expect(screen.getByText('新应用')).toBeTruthy();
    // The tile is back although its group was folded and the search text did not match it.
    expect(screen.getByText('发起申请')).toBeTruthy();
    expect(screen.getByText('线索')).toBeTruthy();
    expect(screen.getByPlaceholderText('搜索').props.value).toBe('');
    // The new menu is already on screen here, so the spinner follows the clock and not the arrival
    // of the answer.
    expect(refreshing()).toBe(true);
    // With 2000 ms in all, this stops at 1900, where the spinner must still turn; the next 100
    // complete the time and hide it.
    await flush(REFRESH_SPINNER_MS - 100);
    expect(refreshing()).toBe(true);
    await flush(100);
    expect(refreshing()).toBe(false);
  });

  it('a failed reload keeps the grid', async () => {
    await open();
    // Set after open(), so the first load gets the normal menu and only the reload is refused.
    server.fake.override(GET_MENU_AND_PERMISSION, () => fail('服务异常'));
    await pullDown();
    await settle(2);
    expect(screen.getByText('线索')).toBeTruthy();
    expect(screen.queryAllByTestId(/^app-group-/)).toHaveLength(6);
    expect(toasts).toHaveBeenCalledWith('服务异常');
  });

  it('an older answer arriving after a newer one is dropped', async () => {
    // Filled in by the handler below once the first request waits; calling it lets that request
    // answer.
    let release: (() => void) | null = null;
    server.fake.override(GET_MENU_AND_PERMISSION, async () => {
      // The first (mount) load waits until the reload has answered.
      const first = menuRequests().length === 1;
      if (first) await new Promise<void>((resolve) => (release = resolve));
      return ok([{ id: 'g', name: first ? '旧菜单' : '新菜单', isHide: '0', childrenSubmenu: [{ id: 'a', name: 'x' }] }]);
    });
    await render(<ApplicationScreen navigation={{ navigate }} />);
    // The reload may start only after the mount request is recorded, since the handler tells the
    // two apart by that count.
    await waitFor(() => expect(menuRequests()).toHaveLength(1));
    await pullDown();
    await waitFor(() => expect(screen.getByText('新菜单')).toBeTruthy());
    // By now the newer menu is on screen, so the older answer really arrives last.
    await act(async () => release?.());
    // Gives the late answer time to do its damage; checking at once would pass even if it were
    // applied a moment later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.getByText('新菜单')).toBeTruthy();
    expect(screen.queryByText('旧菜单')).toBeNull();
  });
});
