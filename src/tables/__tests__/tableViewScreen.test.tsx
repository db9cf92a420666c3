import { colourIndexOf } from '../cardTexts';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { setupFakeServer } from '../../../test/fakeServer/msw';
import { ok } from '../../../test/fakeServer/envelope';
import { BASEURL } from '../../core/baseUrl';
import { colors } from '../../core/ui';
import { PersistentStore } from '../../core/persistentStore';
import { VIEW_DATA_LIST, VIEW_LAYOUT, VIEW_TAB_LIST } from '../paths';
import type { RowSheetProps } from '../views/card/RowSheet';
import type { TableViewCardProps } from '../views/card/TableViewCard';
import { lastViewKey } from '../views/lastView';
import { MultidimensionalTableScreen } from '../views/MultidimensionalTableScreen';
import { TableView } from '../views/TableView';
import { LAYOUT, TABLE, VIEWS, asked, holdLists, lists, rooms, serveTable, settle, signIn, viewsAsked } from './tableViewServer';

// The card and the row sheet are another part's: stand-ins that show the row and keep what they are handed.
const cardProps: TableViewCardProps[] = [];
/**
 * Grows with each render of the sheet, so the last entry is the state now shown and the earlier
 * ones are its past.
 */
const sheetProps: RowSheetProps[] = [];
// Jest lifts this call above the imports, so the factory fetches Text itself with requireActual
// instead of using an import. The uuid it draws is the text by which the tests count the cards.
jest.mock('../views/card/TableViewCard', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    TableViewCard: (props: TableViewCardProps) => {
      cardProps.push(props);
      return <Text>{String(props.row.uuid)}</Text>;
    },
  };
});
// The fixed 3 matches no number of buttons in the served layout, which has two. A sheet that
// receives count 3 therefore got it from hiddenButtonCount.
jest.mock('../views/card/RowSheet', () => ({
  hiddenButtonCount: () => 3,
  RowSheet: (props: RowSheetProps) => {
    sheetProps.push(props);
    return null;
  },
}));

const server = setupFakeServer({ baseUrl: BASEURL });
const navigation = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * Kept because some tests assign Platform.OS, which is shared by the whole module; afterEach puts
 * this value back even when a test fails halfway.
 */
const realOS = Platform.OS;

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(async () => {
  cardProps.length = 0;
  sheetProps.length = 0;
  server.reset();
  await AsyncStorage.clear();
  signIn(server);
  serveTable(server);
});
afterEach(() => {
  Platform.OS = realOS;
});

type Params = { tableId: string; name: string; cardFilters?: string };

/**
 * Given params are spread over the defaults, so a test names just what differs, such as
 * cardFilters. The cast is needed because the navigation double has no more than navigate and
 * goBack.
 */
async function open(params: Partial<Params> = {}) {
  const route = { key: 'mt-1', name: 'MultidimensionalTable' as const, params: { tableId: TABLE.id, name: '会议室预约', ...params } };
  await render(<MultidimensionalTableScreen navigation={navigation as never} route={route} />);
}

/** Waits until `n` list requests were answered and shown. */
async function untilLists(n: number) {
  // A request is counted as soon as it is asked, before its answer has been drawn, hence the
  // settle afterwards. The number is the total since the test began, not the number since the last
  // wait.
  await waitFor(() => expect(lists(server)).toHaveLength(n));
  await settle();
}

/**
 * Throws when the bar has no such tab, so tests that expect a tab to be absent use queryByTestId
 * instead.
 */
const tab = (uuid: string) => screen.getByTestId(`view-tab-${uuid}`);
/** Whether the tab is the active one. */
const active = (uuid: string) => (tab(uuid).props.accessibilityState as { selected?: boolean }).selected === true;
/** The tab's label as drawn while active and while not (the bar fades between the two). */
const labels = (uuid: string) => within(tab(uuid)).getAllByText(/.+/).map((t) => StyleSheet.flatten(t.props.style));
const search = () => screen.getByPlaceholderText('搜索');
const cards = () => within(screen.getByTestId('table-view-list')).queryAllByText(/^room-/);

describe('the route screen', () => {
  it('draws nothing until the views arrive, then the header, the tabs and the first view', async () => {
    // Stays undefined until the request reaches the override. Waiting for it to be defined shows
    // that the views are asked for but unanswered at the moment the screen is checked to be blank.
    let answer: (() => void) | undefined;
    server.fake.override('crm/intelligentTableView/getTableAndView', async () => {
      await new Promise<void>((resolve) => (answer = resolve));
      return ok(VIEWS);
    });
    await open();
    await waitFor(() => expect(answer).toBeDefined());
    expect(screen.toJSON()).toBeNull();
    await act(async () => answer?.());
    await untilLists(1);
    expect(screen.getByText('会议室预约')).toBeTruthy();
    // Three tabs for four served views: v-none belongs to another creator and grants no right, so
    // it gets none. A tab holds its label twice, once per style, which is why the first match is
    // taken.
    expect(['v-all', 'v-mine', 'v-upd'].map((v) => within(tab(v)).getAllByText(/.+/)[0].props.children)).toEqual(['全部会议室', '我创建的', '可编辑']);
    expect(['v-all', 'v-mine', 'v-upd'].map(active)).toEqual([true, false, false]);
    expect(labels('v-mine')).toEqual([
      { fontSize: 14, color: colors.text },
      { fontSize: 16, fontWeight: 'bold', color: colors.brand },
    ]);
    expect(screen.getByTestId('view-chooser')).toBeTruthy();
    expect(cards()).toHaveLength(10);
    expect(screen.getByTestId('chip-chip-all').props.accessibilityState).toEqual({ selected: true });
  });

  // The last value of a row says whether "暂无视图" is expected. The signed-in user is stf-1, so a
  // view without rights is usable when stf-1 created it and unusable when stf-9 did.
  it.each([
    ['one usable view: no tab bar and no chooser', [{ uuid: 'v-all', showName: '全部', creatorId: 'stf-1' }], false],
    ['no usable view: "暂无视图" under the header', [{ uuid: 'v-x', showName: 'x', creatorId: 'stf-9' }], true],
  ])('%s', async (_label, views, empty) => {
    serveTable(server, { views });
    await open();
    // Waits by time, not by a number of lists, so that the same body serves the case where no view
    // is there to load.
    await settle(60);
    expect(screen.getByText('会议室预约')).toBeTruthy();
    expect(screen.queryByTestId('view-chooser')).toBeNull();
    expect(screen.queryByTestId('view-tab-v-all')).toBeNull();
    expect(screen.queryByText('暂无视图') !== null).toBe(empty);
  });

  it('sends one query per keystroke, and a tab change clears the box and selects the first chip', async () => {
    await open();
    await untilLists(1);
    await fireEvent.press(screen.getByTestId('chip-chip-free'));
    await untilLists(2);
    expect(screen.getByTestId('chip-chip-free').props.accessibilityState).toEqual({ selected: true });
    // Awaiting each change lets one keystroke finish before the next. The count then runs: one
    // list at opening, one for the chip, two for the texts, one for the clear button, five in
    // total. The query carries the text without its trailing space, and the chosen chip stays in
    // force throughout.
    for (const text of ['会', '会议 ']) await fireEvent.changeText(search(), text);
    await fireEvent.press(screen.getByTestId('search-clear'));
    await untilLists(5);
    expect(lists(server).slice(2).map((r) => [r.form.fuzzySearch, r.form.filterId])).toEqual([
      ['会', 'f-free'],
      ['会议', 'f-free'],
      ['', 'f-free'],
    ]);

    // Leaves text in the box on purpose, so that the tab change has something to clear.
    await fireEvent.changeText(search(), '会');
    await untilLists(6);
    await fireEvent.press(tab('v-mine'));
    await untilLists(7);
    // f-mine is the filter of the first chip of v-mine, so the f-free picked on the former tab
    // does not carry over.
    expect(lists(server)[6].form).toMatchObject({ tableName: 'v-mine', fuzzySearch: '', filterId: 'f-mine' });
    expect(search().props.value).toBe('');
    expect(active('v-mine')).toBe(true);
  });

  it('opens the view chooser and switches to the view picked there, the one shown too', async () => {
    await open();
    await untilLists(1);
    await fireEvent.changeText(search(), '会');
    await untilLists(2);
    // Plays the chooser's part: it reads the latest navigate call, calls the onOk handed over
    // there with the pick, and returns the viewId the screen passed, which is the view shown
    // before the pick.
    const choose = async (viewId: string) => {
      await fireEvent.press(screen.getByTestId('view-chooser'));
      const [routeName, params] = navigation.navigate.mock.calls.at(-1) as [string, { viewId: string; onOk: (id: string) => void }];
      expect(routeName).toBe('ViewChoose');
      await act(async () => params.onOk(viewId));
      return params.viewId;
    };
    // The view shown now: its page stays, its search box is emptied with the search.
    expect(await choose('v-all')).toBe('v-all');
    await untilLists(3);
    expect(search().props.value).toBe('');
    expect(lists(server)[2].form).toMatchObject({ tableName: 'v-all', fuzzySearch: '' });

    // Still v-all, because the first pick chose the view already shown. The pick itself is v-upd.
    expect(await choose('v-upd')).toBe('v-all');
    await untilLists(4);
    // The test never calls goBack itself, so the two calls come from the two onOk picks: the
    // screen closes the chooser, also when the view stays the same.
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
    expect(active('v-upd')).toBe(true);
    expect(lists(server)[3].form.tableName).toBe('v-upd');
  });

  it('shows the footers: the end of the list, and no data', async () => {
    // Nine rows with a total of nine: the first page holds the whole list, so the end footer
    // appears without scrolling.
    serveTable(server, { rows: rooms(9) });
    await open();
    await untilLists(1);
    expect(screen.getByText('-已加载全部数据-')).toBeTruthy();
    // Serving again replaces the answers for requests still to come. The typed text is just the
    // trigger for a new query, as there are no rows left to match.
    serveTable(server, { rows: [] });
    await fireEvent.changeText(search(), '无');
    await untilLists(2);
    expect(screen.getByText('-暂无数据-')).toBeTruthy();
  });

  it('toggles the button line only when a button besides the detail one exists', async () => {
    await open();
    await untilLists(1);
    await fireEvent.press(screen.getByText('收起'));
    expect(screen.getByText('展开')).toBeTruthy();

    // Leaves b-detail as the sole inner button. The override touches later layout requests, so a
    // tab change is needed to have the layout asked for again.
    server.fake.override(VIEW_LAYOUT, () => ok({ ...LAYOUT, innerButtons: [LAYOUT.innerButtons[0]] }));
    await fireEvent.press(tab('v-mine'));
    await untilLists(2);
    // Finding the batch button first shows that the line is drawn, so the missing toggle is not
    // simply a line that has yet to appear.
    expect(screen.getByText('批量')).toBeTruthy();
    expect(screen.queryByTestId('expand-toggle')).toBeNull();
  });
});

describe('the cards and the row sheet', () => {
  // Searches from the end because cardProps keeps former renders too, and an older entry would
  // give stale props and handlers. The copy is needed since reverse would turn the shared array
  // itself around.
  const lastCard = (uuid: string) => [...cardProps].reverse().find((p) => p.row.uuid === uuid) as TableViewCardProps;
  const lastSheet = () => sheetProps[sheetProps.length - 1];

  it('hands each card the screen, and opens the row sheet for the row whose more icon was tapped', async () => {
    await open();
    await untilLists(1);
    // rooms() gives the same rows for the same count, so these uuids equal those that the server
    // hands out.
    const rows = rooms(25);
    expect(lastCard(rows[0].uuid)).toMatchObject({
      layout: expect.objectContaining({ innerButtons: [expect.objectContaining({ uuid: 'b-detail' }), expect.objectContaining({ uuid: 'b-book' })] }),
      descriptions: [expect.objectContaining({ uuid: 'd-v-all' })],
      session: expect.objectContaining({ id: 'stf-1' }),
      routeTableId: TABLE.id,
      editable: false,
      expand: true,
      loading: false,
    });
    // The cards look the page's option colours up in one index.
    const colours = colourIndexOf(lastCard(rows[0].uuid).entries);
    expect([colours.colourOf('1', '空闲'), colours.colourOf('2', '占用')]).toEqual(['#E6F4FF', '#FFF1F0']);
    expect(lastSheet()).toMatchObject({ visible: false, count: 0 });

    // Calls the handler as a tap on the icon would, with the row of the latest render. act lets
    // the sheet's new state be rendered before the next line reads it.
    await act(async () => lastCard(rows[1].uuid).onMore(lastCard(rows[1].uuid).row));
    expect(lastSheet()).toMatchObject({ visible: true, row: expect.objectContaining({ uuid: rows[1].uuid }), count: 3 });
    expect(lastSheet().innerButtons.map((b) => b.uuid)).toEqual(['b-detail', 'b-book']);
    await act(async () => lastSheet().onClose());
    expect(lastSheet().visible).toBe(false);
  });

  it('draws the cards as skeletons while a page loads; pull-down and the end of the list load pages', async () => {
    // Replaces the immediate list answers by held ones, so the state between asking and answering
    // can be looked at.
    const held = holdLists(server);
    await open();
    // The release does nothing for a request that has not been asked yet, so its arrival must be
    // awaited first.
    await waitFor(() => expect(held.count()).toBe(1));
    await held.release(0);
    await waitFor(() => expect(cards()).toHaveLength(10));
    await fireEvent(screen.getByTestId('table-view-list'), 'endReached');
    await waitFor(() => expect(held.count()).toBe(2));
    // The rows of page one stay while page two is under way; their cards are told to load instead
    // of being removed.
    expect(lastCard(rooms(25)[0].uuid).loading).toBe(true);
    expect(screen.getByText('玩命加载中 >.<')).toBeTruthy();
    await held.release(1);
    await waitFor(() => expect(lastCard(rooms(25)[0].uuid).loading).toBe(false));
    expect(screen.queryByText('玩命加载中 >.<')).toBeNull();
    // Puts immediate answers back, as the refresh would otherwise wait on a held one.
    serveTable(server);
    await fireEvent(screen.getByTestId('table-view-list'), 'refresh');
    await untilLists(3);
    // Reaching the end goes on to page 2, while pulling down starts again at page 1.
    expect(lists(server).map((r) => r.form.pageIndex)).toEqual(['1', '2', '1']);
  });

  it('in batch mode the cards show checks, and a check marks that row', async () => {
    await open();
    await untilLists(1);
    await fireEvent.press(screen.getByTestId('batch-start'));
    const row = rooms(25)[2];
    expect(lastCard(row.uuid).editable).toBe(true);
    await act(async () => lastCard(row.uuid).onCheck(lastCard(row.uuid).row, true));
    expect(lastCard(row.uuid).row.checked).toBe(true);
    // Undefined, not false: a row that was left alone gets no checked field at all.
    expect(lastCard(rooms(25)[3].uuid).row.checked).toBeUndefined();
  });
});

// The second value is the number of extra lists after leaving batch mode: none on iOS and one on
// Android. The expected total after going back is therefore 1 or 2, and the later slice skips
// exactly that many.
describe('batch mode', () => {
  it.each([
    ['ios', 0],
    ['android', 1],
  ] as const)('on %s: the card list alone, back leaves it; "完成" returns to the first tab, stores it and loads it once', async (os, reloadsAfterBack) => {
    Platform.OS = os;
    // Saved before opening, so the screen starts on v-mine and the later return to the first tab
    // is a visible move.
    await PersistentStore.save(lastViewKey(TABLE.name), { id: 'v-mine' });
    await open();
    await untilLists(1);
    await fireEvent.press(screen.getByTestId('batch-start'));
    expect(screen.queryByTestId('view-tab-v-all')).toBeNull();
    expect(screen.queryByPlaceholderText('搜索')).toBeNull();
    expect(cards()).toHaveLength(10);
    expect(screen.getByText('完成')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    // In batch mode the header's back button ends the mode and leaves the screen open; the same
    // button calls goBack at the end of this test.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('view-tab-v-mine')).toBeTruthy();
    // Only Android's pager, created anew, reports its page and loads the view again.
    expect(lists(server)).toHaveLength(1 + reloadsAfterBack);

    // Stores a view that is neither the active one nor the first, so the v-all read back below
    // must have been written by finishing.
    await PersistentStore.save(lastViewKey(TABLE.name), { id: 'v-upd' });
    await fireEvent.press(screen.getByTestId('batch-start'));
    await fireEvent.press(screen.getByTestId('batch-finish'));
    await settle(60);
    expect(await PersistentStore.get(lastViewKey(TABLE.name))).toEqual({ id: 'v-all' });
    expect(active('v-all')).toBe(true);
    // A single list for v-all on both platforms: on Android the renewed pager must not cause a
    // second load here.
    expect(lists(server).slice(1 + reloadsAfterBack).map((r) => r.form.tableName)).toEqual(['v-all']);
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('the pager on each platform', () => {
  it.each([
    ['ios', ['v-upd']],
    ['android', ['v-upd']],
  ] as const)('on %s the restored view loads its chips once at start', async (os, chips) => {
    Platform.OS = os;
    await PersistentStore.save(lastViewKey(TABLE.name), { id: 'v-upd' });
    await open({ cardFilters: 'cf-big' });
    await untilLists(1);
    // The first view's chips must not be asked for on the way to the restored one, so v-all is
    // absent from this list.
    expect(viewsAsked(server, VIEW_TAB_LIST)).toEqual(chips);
    expect(lists(server)[0].form).toMatchObject({ tableName: 'v-upd', cardFilters: 'cf-big' });
    expect(active('v-upd')).toBe(true);
  });

  it('on Android a tab move runs the change, then the new pager reports its page', async () => {
    Platform.OS = 'android';
    await open({ cardFilters: 'cf-big' });
    await untilLists(1);
    await fireEvent.press(tab('v-mine'));
    await untilLists(3);
    // v-mine appears twice, once for the change itself and once for the page report of the new
    // pager, which with the opening makes three lists. The cardFilters of the route go with the
    // view first opened and are dropped once the tab changes.
    expect(viewsAsked(server, VIEW_TAB_LIST)).toEqual(['v-all', 'v-mine', 'v-mine']);
    expect(lists(server).map((r) => [r.form.tableName, r.form.cardFilters])).toEqual([
      ['v-all', 'cf-big'],
      ['v-mine', ''],
      ['v-mine', ''],
    ]);
  });
});

describe('embedded in a record detail', () => {
  // A separate double, because the embedded view receives its navigation inside props and not from
  // a route.
  const host = { navigation: { navigate: jest.fn(), goBack: jest.fn() } };
  const onTouchStart = jest.fn();

  it('shows its view without header, tabs, search or batch, and hands the touches on', async () => {
    await render(
      <TableView tableId={TABLE.id} viewId="v-mine" name="相关会议室" dataId="p-1" contactViewId="view-p" props={host} onTouchStart={onTouchStart} />,
    );
    await untilLists(1);
    expect(cards()).toHaveLength(10);
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByTestId('view-tab-v-mine')).toBeNull();
    expect(screen.queryByTestId('view-chooser')).toBeNull();
    expect(screen.queryByPlaceholderText('搜索')).toBeNull();
    expect(screen.queryByText('批量')).toBeNull();
    expect(screen.getByTestId('chip-chip-mine')).toBeTruthy();
    // The record's id and the contact view must travel with the query, next to the view's own id.
    expect(lists(server)[0].form).toMatchObject({ tableName: 'v-mine', dataId: 'p-1', contactViewId: 'view-p' });
    await fireEvent(screen.getByTestId('table-view-list'), 'touchStart');
    expect(onTouchStart).toHaveBeenCalledTimes(1);
  });

  it('shows "暂无视图" when the user holds no right on its view', async () => {
    await render(<TableView tableId={TABLE.id} viewId="v-none" props={host} />);
    await waitFor(() => expect(screen.getByText('暂无视图')).toBeTruthy());
    expect(screen.queryByTestId('header-back')).toBeNull();
    // every also holds for an empty array, so this accepts no list request at all as well as
    // requests for v-none; a request for another view would fail it.
    expect(asked(server, VIEW_DATA_LIST).every((r) => r.form.tableName === 'v-none')).toBe(true);
  });
});
