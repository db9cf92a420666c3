/*
 * Drives useTableView through a rendered hook against a fake server and checks both sides: the
 * requests it sends and the state it returns. Each test starts from cleared storage, a plain
 * signed-in user and a served table; a test that needs another session, table or stored view sets
 * it before mounting, because start-up reads them. After that the usual path is mount or browse, a
 * handler called inside act, then waitFor until the expected number of list requests or rows is
 * there. Button presses are mocked away, leaving the context getters the hook hands over in a
 * shared array. Where a test claims that nothing more is sent, it calls settle first so that a
 * stray request has time to show up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { fail } from '../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../test/fakeServer/msw';
import { BASEURL } from '../../core/baseUrl';
import { AppEvents, emit } from '../../core/events';
import { KEYS_REMOVED_AT_LOGOUT, PersistentStore } from '../../core/persistentStore';
import type { ButtonContext } from '../views/contracts';
import {
  TABLE_AND_VIEW,
  TABLE_IS_FORM,
  TABLE_MESSAGE,
  VIEW_CONTACT_RULE,
  VIEW_DATA_LIST,
  VIEW_DETAIL_LAYOUT,
  VIEW_FIELD_DESCRIPTIONS,
  VIEW_FILTERS,
  VIEW_LAYOUT,
  VIEW_TAB_LIST,
} from '../paths';
import { lastViewKey } from '../views/lastView';
import type { EmbeddingInputs, TableViewInputs } from '../views/tableViewState';
import { useTableView } from '../views/useTableView';
import { TABLE, asked, holdLists, lists, rooms, serveTable, settle, signIn, viewsAsked } from './tableViewServer';

// The button dispatch is another part's; here only the context it is handed matters.
const contexts: (() => ButtonContext)[] = [];
jest.mock('../buttons/onHandleButtonClick', () => ({
  useButtonPress: (getContext: () => ButtonContext) => {
    contexts.push(getContext);
    return { press: jest.fn(), isBusy: () => false };
  },
}));

const server = setupFakeServer({ baseUrl: BASEURL });
const navigation = { navigate: jest.fn(), goBack: jest.fn() };
const realOS = Platform.OS;

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  await AsyncStorage.clear();
  // Emptied in place because the mock pushes into this same array; leftovers would let a test pick
  // up a getter from an earlier test's hook.
  contexts.length = 0;
  signIn(server);
  serveTable(server);
});
afterEach(() => {
  // Tests assign Platform.OS directly, which restoreAllMocks doesn't undo, so it is put back by
  // hand. The fetch spies are undone by the call that follows.
  Platform.OS = realOS;
  jest.restoreAllMocks();
});

/**
 * Inputs for the table opened as its own screen. Fields in extra win over the defaults, so route({
 * cardFilters: 'cf-big' }) changes nothing but the card filters.
 */
const route = (extra: Partial<NonNullable<TableViewInputs['route']>> = {}): TableViewInputs => ({
  route: { tableId: TABLE.id, name: '会议室预约', ...extra },
  navigation,
});

/**
 * Waits for the views to be settled, not for rows. That makes it the right start for tests where
 * the first list is held back, fails or is never asked; browse would time out there.
 */
async function mount(inputs: TableViewInputs = route()) {
  const hook = await renderHook(() => useTableView(inputs));
  await waitFor(() => expect(hook.result.current.viewLoading).toBe(false));
  return hook;
}

/** Mounts and waits for the first page of the current view. */
async function browse(inputs: TableViewInputs = route()) {
  const hook = await mount(inputs);
  // Needs at least one row, so a table served with no rows can't be opened through this helper.
  await waitFor(() => expect(hook.result.current.rows.length).toBeGreaterThan(0));
  return hook;
}

const tabIds = (view: { current: { tabs: { uuid: string }[] } }) => view.current.tabs.map((t) => t.uuid);
/**
 * Reads the form of the newest list request. With no request yet it throws, which inside waitFor
 * only means another try, but outside it fails the test at once.
 */
const lastList = () => lists(server)[lists(server).length - 1].form;

describe('start-up: rights, tabs, the restored view', () => {
  // The plain user loses v-none only. The setting counts by its text: an entry with value 'false'
  // gives the same three tabs as no entry at all, so its mere presence must not open the views.
  it.each([
    ['a plain user: rights above 0 or the creator', {}, ['v-all', 'v-mine', 'v-upd']],
    ['an administrator', { isAdmin: true }, ['v-all', 'v-mine', 'v-none', 'v-upd']],
    ['"视图权限失效" on', { configs: [{ name: '视图权限失效', value: 'true' }] }, ['v-all', 'v-mine', 'v-none', 'v-upd']],
    ['"视图权限失效" off', { configs: [{ name: '视图权限失效', value: 'false' }] }, ['v-all', 'v-mine', 'v-upd']],
  ])('%s', async (_label, session, expected) => {
    // Replaces the plain session from beforeEach, and has to come before the mount because the
    // tabs are worked out during start-up.
    signIn(server, session);
    const { result } = await browse();
    expect(tabIds(result)).toEqual(expected);
    // toEqual treats an undefined property like an absent one, so this pins the other four fields
    // and that total holds no number yet.
    expect(result.current.tabs[0]).toEqual({ title: '全部会议室', name: 'all', key: 'v-all', uuid: 'v-all', total: undefined });
  });

  it('runs the start-up loaders in order, then chips, layout and page 1 of the first view', async () => {
    const { result } = await browse();
    const paths = server.fake.requests.map((r) => r.path);
    // The path constants carry a leading slash and may carry a query, while recorded paths have
    // neither, hence the trimming. Strict order is checked for these first two requests only.
    expect(paths.slice(0, 2)).toEqual([TABLE_MESSAGE, TABLE_AND_VIEW].map((p) => p.replace(/^\//, '').split('?')[0]));
    // Comparing with a one-element list also proves that each loader ran once. The contact rule is
    // the odd one out: its viewId is the parent's view, and the view being shown travels as
    // contactViewId.
    for (const path of [VIEW_TAB_LIST, VIEW_FILTERS, VIEW_CONTACT_RULE, VIEW_FIELD_DESCRIPTIONS, VIEW_DETAIL_LAYOUT, VIEW_LAYOUT]) {
      expect(viewsAsked(server, path, path === VIEW_CONTACT_RULE ? 'contactViewId' : 'viewId')).toEqual(['v-all']);
    }
    expect(asked(server, TABLE_IS_FORM)[0].query).toEqual({ tableId: TABLE.id });
    expect(lists(server)).toHaveLength(1);
    // Form values arrive as text, so the page is '1' and not 1. Unset conditions are sent as empty
    // strings rather than left out, including one searchField_ entry per searchable field.
    expect(lastList()).toMatchObject({
      tableName: 'v-all',
      filterId: 'f-all',
      dataId: '',
      contactViewId: '',
      cardFilters: '',
      pageIndex: '1',
      pageSize: '10',
      dictionaryNames: 'status.room_status',
      fuzzySearch: '',
      searchFilter: '',
      searchField_dictionary_status: '',
      searchField_string_roomName: '',
      searchField_string_phone: '',
    });
    // Outside a record there is no parent: the rule is asked with an empty one.
    expect(asked(server, VIEW_CONTACT_RULE)[0].query).toEqual({ viewId: '', contactViewId: 'v-all' });
    expect(asked(server, VIEW_CONTACT_RULE)[0].form).toEqual({ dataInfo: '{}' });
    // Several served values carry the id of the view they were asked for, such as tags_v-all or
    // d-v-all. A result loaded for the wrong view would therefore show up here.
    expect(result.current).toMatchObject({
      tableName: TABLE.name,
      tabList: [{ uuid: 'chip-all', name: '全部', filter: 'f-all' }, expect.objectContaining({ uuid: 'chip-free' })],
      tabUuid: 'chip-all',
      tableIsForm: 'wft-rooms',
      tagFieldfieldName: 'tags_v-all',
      outsideDefaultValue: { ruleOf: 'v-all' },
      viewFilters: [expect.objectContaining({ fieldName: 'status', valueType: 'v-all' })],
      descriptions: [expect.objectContaining({ uuid: 'd-v-all' })],
      searchFields: { searchField_dictionary_status: '', searchField_string_roomName: '', searchField_string_phone: '' },
      phoneFlags: { topRight: false, title: false, content: true, bottomRight: false },
      rows: expect.any(Array),
    });
    expect(result.current.rows[0]).toMatchObject({ roomName: '会议室01', statusname: '空闲' });
    // The served dictionary has two entries per page; the paging cases below multiply this number
    // by the pages loaded.
    expect(result.current.entries).toHaveLength(2);
  });

  it.each([
    ['a failed table reply: the views are never asked', TABLE_MESSAGE, [TABLE_MESSAGE]],
    ['a failed views reply: no form check', TABLE_AND_VIEW, [TABLE_MESSAGE, TABLE_AND_VIEW]],
  ])('%s', async (_label, failing, expectedPaths) => {
    // Set before the mount so that the very first request of this kind is refused. mount still
    // returns, which shows that viewLoading ends on a failure too.
    server.fake.override(failing, () => fail('失败'));
    const { result } = await mount();
    await settle();
    // The whole request log is compared, so this fails if any later loader runs after the refused
    // reply.
    expect(server.fake.requests.map((r) => r.path)).toEqual(expectedPaths.map((p) => p.replace(/^\//, '').split('?')[0]));
    expect(result.current).toMatchObject({ tabs: [], currentViewId: undefined, tableIsForm: '' });
  });

  it('keeps no tabs but checks the form when no view is usable', async () => {
    // The view names stf-9 as its creator while the signed-in user is stf-1, and it lists no
    // rights, so neither way of being allowed to see it applies.
    serveTable(server, { views: [{ uuid: 'v-x', showName: 'x', creatorId: 'stf-9' }] });
    const { result } = await mount();
    await waitFor(() => expect(asked(server, TABLE_IS_FORM)).toHaveLength(1));
    await settle();
    expect(result.current.tabs).toEqual([]);
    expect(asked(server, VIEW_TAB_LIST)).toHaveLength(0);
  });

  it.each([
    ['a stored usable view is shown', 'v-upd', 'v-upd'],
    ['a stored view without a right falls back to the first', 'v-none', 'v-all'],
    ['a stored id of no view falls back to the first', 'v-gone', 'v-all'],
  ])('%s', async (_label, stored, shown) => {
    // Written before the mount, since the stored id is looked up during start-up. For the plain
    // user v-upd is usable, v-none exists without a right, and v-gone matches no served view.
    await PersistentStore.save(lastViewKey(TABLE.name), { id: stored });
    const { result } = await browse();
    expect(result.current.currentViewId).toBe(shown);
    expect(lastList().tableName).toBe(shown);
    // The tag field is that of the view shown.
    expect(viewsAsked(server, VIEW_DETAIL_LAYOUT)).toEqual([shown]);
  });

  it('falls back to the first view on a stored text that is not JSON', async () => {
    // Goes past PersistentStore on purpose: writing through the store would produce well-formed
    // text, and this case needs a value that can't be parsed.
    await AsyncStorage.setItem(lastViewKey(TABLE.name), '{broken');
    const { result } = await browse();
    expect(result.current.currentViewId).toBe('v-all');
  });

  it('stores the chosen view under its own key, which a logout keeps', async () => {
    const { result } = await browse();
    // For the plain user the tabs are v-all, v-mine, v-upd, so index 2 means v-upd.
    await act(async () => result.current.onTabChange({ i: 2, from: 0 }));
    await waitFor(async () => expect(await PersistentStore.get(lastViewKey(TABLE.name))).toEqual({ id: 'v-upd' }));
    expect(lastViewKey(TABLE.name)).toBe('lastView:meeting_room');
    // The prefix keeps these keys apart from the app's fixed ones, so a table name can't collide
    // with them. An entry starting with it in the logout list would wipe the remembered views.
    expect(KEYS_REMOVED_AT_LOGOUT.some((k) => k.startsWith('lastView:'))).toBe(false);
    // A table called like one of the app's own keys leaves that key alone.
    expect(await AsyncStorage.getItem(TABLE.name)).toBeNull();
  });
});

describe('card filters', () => {
  // [platform, stored view, the pager's opening report, card filters of the first list]
  it.each([
    ['ios', undefined, undefined, 'cf-big'],
    ['ios', 'v-upd', undefined, 'cf-big'],
    ['android', undefined, 0, 'cf-big'],
    ['android', 'v-upd', 2, 'cf-big'],
  ] as const)('on %s with stored view %s, the first list sends them', async (os, stored, report, first) => {
    // Has to be set before the mount, because the platform decides whether the chips load at
    // start-up or wait for the pager.
    Platform.OS = os;
    if (stored) await PersistentStore.save(lastViewKey(TABLE.name), { id: stored });
    const { result } = await mount(route({ cardFilters: 'cf-big' }));
    // Compared with undefined because 0 is a real report, the pager opening on the first tab; a
    // plain truth test would skip the third case.
    if (report !== undefined) {
      await settle();
      // Android leaves the chips to the pager's report of its opening page.
      expect(asked(server, VIEW_TAB_LIST)).toHaveLength(0);
      // from equals i here: the pager reports where it opened, not a move. The card filters must
      // therefore survive it, and the first list is sent only afterwards.
      await act(async () => result.current.onTabChange({ i: report, from: report }));
    }
    await waitFor(() => expect(lists(server)).toHaveLength(1));
    expect(lastList()).toMatchObject({ tableName: stored ?? 'v-all', cardFilters: first });

    // The user's move to another tab ends them, also after coming back.
    const at = result.current.currentIndex;
    // A real move, from the opening tab to index 1. It clears the card filters for good: going
    // back to index 0 in the next step doesn't bring them back.
    await act(async () => result.current.onTabChange({ i: 1, from: at }));
    await waitFor(() => expect(lastList().tableName).toBe('v-mine'));
    expect(lastList().cardFilters).toBe('');
    await act(async () => result.current.onTabChange({ i: 0, from: 1 }));
    await waitFor(() => expect(lastList().tableName).toBe('v-all'));
    expect(lastList().cardFilters).toBe('');
  });

  it('keeps them on a move to the first tab', async () => {
    await PersistentStore.save(lastViewKey(TABLE.name), { id: 'v-upd' });
    const { result } = await browse(route({ cardFilters: 'cf-big' }));
    // Moving straight to index 0 is the exception to the clearing above. It keeps filters that are
    // still set, but doesn't revive ones already cleared.
    await act(async () => result.current.onTabChange({ i: 0, from: 2 }));
    await waitFor(() => expect(lastList().tableName).toBe('v-all'));
    expect(lastList().cardFilters).toBe('cf-big');
  });
});

describe('tab changes, chips and search', () => {
  it('resets the search, the filter conditions and the chip, and loads the new view', async () => {
    const { result } = await browse();
    await act(async () => result.current.onChipPress('chip-free'));
    await act(async () => result.current.onChangeSearch('会议'));
    await act(async () => result.current.setSearchFilter([{ fieldName: 'status', compareType: 'in', value: '1' }]));
    // One opening list plus one each for the chip, the search text and the filter conditions makes
    // four. The newest carries all three, so each change keeps the earlier ones.
    await waitFor(() => expect(lists(server)).toHaveLength(4));
    expect(lastList()).toMatchObject({ filterId: 'f-free', fuzzySearch: '会议', searchFilter: '[{"fieldName":"status","compareType":"in","value":"1"}]' });

    // Marks the end of the log so that the slice below holds only what the tab change caused.
    const before = server.fake.requests.length;
    await act(async () => result.current.onTabChange({ i: 1, from: 0 }));
    // Four changes of state, namely view, chip, search and conditions, must lead to one list
    // request and not to one each: the count goes from 4 to 5.
    await waitFor(() => expect(lists(server)).toHaveLength(5));
    expect(lastList()).toMatchObject({ tableName: 'v-mine', filterId: 'f-mine', fuzzySearch: '', searchFilter: '' });
    expect(result.current).toMatchObject({ searchStr: '', searchFilter: [], tabUuid: 'chip-mine', currentViewId: 'v-mine' });
    const sideData = server.fake.requests.slice(before).map((r) => r.path.split('/').pop());
    // The tag field is loaded for each view made current.
    expect(sideData.slice(0, 5).sort()).toEqual(['getDetail', 'getDetailContactMsg', 'getNewFieldDescriptionList', 'getScreen', 'getTabList']);
    await waitFor(() => expect(result.current.tagFieldfieldName).toBe('tags_v-mine'));
    expect(result.current.outsideDefaultValue).toEqual({ ruleOf: 'v-mine' });

    // A view without chips sends no filter id; a view without a tag field has none.
    await act(async () => result.current.onTabChange({ i: 2, from: 1 }));
    // The list is awaited separately from the tag field below, because the tag field is loaded on
    // its own and may be answered later than the list is sent.
    await waitFor(() => expect(lastList().tableName).toBe('v-upd'));
    expect(lastList().filterId).toBe('');
    await waitFor(() => expect(result.current.tagFieldfieldName).toBe(''));
  });

  it('sends one page-1 query per search change and per chip press, the selected chip too', async () => {
    const { result } = await browse();
    // Each change is awaited in its own act so that none are merged into one render. Going back to
    // an earlier text counts as a change too: '会' is asked twice.
    for (const text of ['会', '会议', '会', '']) await act(async () => result.current.onChangeSearch(text));
    // chip-all is already selected, so the selection doesn't change and yet a list is sent. The
    // total is 1 opening + 4 texts + 1 press = 6.
    await act(async () => result.current.onChipPress('chip-all'));
    await waitFor(() => expect(lists(server)).toHaveLength(6));
    await settle();
    expect(lists(server).map((r) => [r.form.fuzzySearch, r.form.pageIndex])).toEqual([
      ['', '1'],
      ['会', '1'],
      ['会议', '1'],
      ['会', '1'],
      ['', '1'],
      ['', '1'],
    ]);
  });

  it('the chooser makes the picked view current, goes back and stores it, keeping the card filters', async () => {
    const { result } = await browse(route({ cardFilters: 'cf-big' }));
    await act(async () => result.current.onChangeSearch('会'));
    await act(async () => result.current.openViewChooser());
    expect(navigation.navigate).toHaveBeenCalledWith('ViewChoose', expect.objectContaining({ viewId: 'v-all', tabs: result.current.tabs }));
    // The chooser screen isn't rendered; its callback is taken from the navigation parameters and
    // called by hand. Index 0 holds as long as no earlier navigate call is on record in the shared
    // mock.
    const { onOk } = navigation.navigate.mock.calls[0][1] as { onOk: (id: string) => void };
    await act(async () => onOk('v-upd'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(lastList().tableName).toBe('v-upd'));
    // Unlike a tab move to an index above 0, picking a view clears the search but leaves the card
    // filters in place.
    expect(lastList()).toMatchObject({ fuzzySearch: '', cardFilters: 'cf-big' });
    expect(await PersistentStore.get(lastViewKey(TABLE.name))).toEqual({ id: 'v-upd' });
  });
});

describe('paging and the order of answers', () => {
  // Pages hold 10 rows, and a page with fewer ends the paging. With 19 rows page 2 brings 9 and
  // ends it; with 10 the first page is full, so only an empty page 2 tells; with 9 no second page
  // is asked.
  it.each([
    ['19 rows: page 2 brings 9 and ends', 19, [10, 19]],
    ['10 rows: page 2 comes back empty and ends', 10, [10, 10]],
    ['9 rows: the first page ends it', 9, [9]],
  ])('%s', async (_label, count, shownAfterEach) => {
    serveTable(server, { rows: rooms(count) });
    const { result } = await browse();
    for (const shown of shownAfterEach) {
      await waitFor(() => expect(result.current.rows).toHaveLength(shown));
      // Called once more than there are pages to fetch, so the last call must send nothing. With
      // 10 rows the second wait is met at once, so that call may even come while page 2 is under
      // way.
      await act(async () => result.current.onEndReached());
    }
    await settle();
    expect(lists(server).map((r) => r.form.pageIndex)).toEqual(shownAfterEach.map((_, i) => String(i + 1)));
    // pageIndex counts pages asked for, the empty one included: 10 rows end at 2, just like 19.
    expect(result.current).toMatchObject({ pagingState: 'end', pageIndex: shownAfterEach.length });
    // Each page's dictionary is appended (repeats kept).
    expect(result.current.entries).toHaveLength(2 * shownAfterEach.length);
  });

  it('after paging, a new search starts again at page 1 and then asks page 2', async () => {
    const { result } = await browse();
    await act(async () => result.current.onEndReached());
    await waitFor(() => expect(result.current.rows).toHaveLength(20));
    await act(async () => result.current.onChangeSearch('会议室'));
    await waitFor(() => expect(lists(server)).toHaveLength(3));
    // The rows must shrink from 20 to 10 before the end is reported; otherwise onEndReached would
    // run against the old search's rows while the new page 1 is still loading.
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    await act(async () => result.current.onEndReached());
    await waitFor(() => expect(lists(server)).toHaveLength(4));
    expect(lastList()).toMatchObject({ fuzzySearch: '会议室', pageIndex: '2' });
  });

  it('drops the answer of an earlier search that arrives last', async () => {
    // The letter A occurs in the names of both groups, AB only in the second. Answers to the two
    // searches thus differ in length, which shows whose rows are on screen.
    const rows = [...rooms(3, 'A'), ...rooms(3, 'AB')];
    const held = holdLists(server, rows);
    const { result } = await mount();
    await waitFor(() => expect(held.count()).toBe(1));
    await held.release(0);
    await waitFor(() => expect(result.current.rows).toHaveLength(6));
    await act(async () => result.current.onChangeSearch('A'));
    await act(async () => result.current.onChangeSearch('AB'));
    await waitFor(() => expect(held.count()).toBe(3));
    // Requests are numbered in the order they were sent: 0 is the opening list, 1 is 'A', 2 is
    // 'AB'. The newer one is answered first, so the older answer arrives when it is already out of
    // date.
    await held.release(2);
    await waitFor(() => expect(result.current.rows).toHaveLength(3));
    await held.release(1);
    await settle();
    expect(result.current.rows.map((r) => r.roomName)).toEqual(['AB01', 'AB02', 'AB03']);
    expect(result.current.pagingState).toBe('end');
  });

  it('does not append a next page answered after a newer page 1', async () => {
    const held = holdLists(server);
    const { result } = await mount();
    await waitFor(() => expect(held.count()).toBe(1));
    await held.release(0);
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    await act(async () => result.current.onEndReached());
    await waitFor(() => expect(held.count()).toBe(2));
    // Fired while page 2 is still held, so an older next page and a newer page 1 are open
    // together.
    await act(async () => emit(AppEvents.refreshFromList, ''));
    await waitFor(() => expect(held.count()).toBe(3));
    expect(lists(server).map((r) => r.form.pageIndex)).toEqual(['1', '2', '1']);
    // The new page 1 is answered before the old page 2. If the late page were accepted, there
    // would be 20 rows and pageIndex 2.
    await held.release(2);
    await held.release(1);
    await settle();
    expect(result.current.rows).toHaveLength(10);
    expect(result.current.pageIndex).toBe(1);
  });

  it('a refused page keeps the rows and ends the loading; a transport failure ends the loading and the refresh', async () => {
    const { result } = await browse();
    // The server still answers here, with a refusal in its envelope. The second half makes fetch
    // itself reject, which reaches the hook by a different path.
    server.fake.override(VIEW_DATA_LIST, () => fail('失败'));
    await act(async () => result.current.onRefresh());
    await waitFor(() => expect(lists(server)).toHaveLength(2));
    await waitFor(() => expect(result.current.dataLoading).toBe(false));
    expect(result.current.rows).toHaveLength(10);

    const realFetch = global.fetch;
    // Only list requests are broken; the others go to the function saved beforehand, since calling
    // global.fetch in here would call the spy again without end. fetch accepts a string, a URL or
    // a Request, hence the two ways of getting the address.
    jest.spyOn(global, 'fetch').mockImplementation((input, init) =>
      String(input instanceof Request ? input.url : input).includes('getDataListByViewId')
        ? Promise.reject(new TypeError('Network request failed'))
        : realFetch(input, init),
    );
    await act(async () => result.current.onChangeSearch('x'));
    await waitFor(() => expect(result.current.pagingState).not.toBe('refreshing'));
    expect(result.current.dataLoading).toBe(false);
    expect(result.current.rows).toHaveLength(10);
  });

  it('ends the loading when the very first page gets no answer', async () => {
    const realFetch = global.fetch;
    // Installed before the mount, so no list has ever succeeded and there are no earlier rows to
    // fall back on.
    jest.spyOn(global, 'fetch').mockImplementation((input, init) =>
      String(input instanceof Request ? input.url : input).includes('getDataListByViewId')
        ? Promise.reject(new TypeError('Network request failed'))
        : realFetch(input, init),
    );
    const { result } = await mount();
    // A request must exist before the loading flag is judged, because mount returns without
    // waiting for a list.
    await waitFor(() => expect(result.current.request).toBeDefined());
    await waitFor(() => expect(result.current.dataLoading).toBe(false));
    // The state goes back to idle and not to end: a failed page says nothing about whether there
    // are more rows.
    expect(result.current).toMatchObject({ rows: [], pagingState: 'idle' });
  });
});

describe('refreshFromList and batch marks', () => {
  it('reloads page 1 on each event while mounted, and none after unmount', async () => {
    const { result, unmount } = await browse();
    await act(async () => result.current.onCheck(result.current.rows[1], true));
    expect(result.current.checkedRows.map((r) => r.uuid)).toEqual([result.current.rows[1].uuid]);
    await act(async () => emit(AppEvents.refreshFromList, ''));
    await waitFor(() => expect(lists(server)).toHaveLength(2));
    // The new page 1 brings its rows without marks.
    await waitFor(() => expect(result.current.checkedRows).toEqual([]));
    // The event that follows is sent outside act because no mounted hook should react to it. The
    // count stays at 2 only if the listener was removed on unmount.
    await unmount();
    emit(AppEvents.refreshFromList, '');
    await settle();
    expect(lists(server)).toHaveLength(2);
  });

  it('pull-down unchecks every row before the reload; later pages keep the marks', async () => {
    const { result } = await browse();
    await act(async () => result.current.onCheck(result.current.rows[0], true));
    await act(async () => result.current.onEndReached());
    await waitFor(() => expect(result.current.rows).toHaveLength(20));
    // Page 2 is appended to the existing row state, so a mark set on page 1 has to be there still.
    expect(result.current.rows[0].checked).toBe(true);
    // With the reload refused, no fresh unmarked rows can arrive. Empty marks can then only come
    // from onRefresh clearing them itself.
    server.fake.override(VIEW_DATA_LIST, () => fail('失败'));
    await act(async () => result.current.onRefresh());
    expect(result.current.checkedRows).toEqual([]);
  });
});

describe('embedded in a record detail', () => {
  // A separate mock from the screen's own navigation, so the test can tell which of the two was
  // used.
  const host = { navigate: jest.fn(), goBack: jest.fn() };
  const parent = { uuid: 'parent-1', name: '华东项目' };
  // viewId is the third view rather than the first, so falling back to the default view would be
  // noticed.
  const embedding = (extra: Partial<EmbeddingInputs> = {}): TableViewInputs => ({
    embedding: {
      tableId: TABLE.id,
      viewId: 'v-upd',
      name: '相关会议室',
      dataId: 'parent-1',
      data: parent,
      contactViewId: 'view-parent',
      props: { navigation: host },
      ...extra,
    },
  });

  it('offers only its view, sends the parent with the list and the rule, and navigates through the host', async () => {
    // A remembered view for the same table must not win over the view given by the embedding.
    await PersistentStore.save(lastViewKey(TABLE.name), { id: 'v-all' });
    const { result } = await browse(embedding());
    expect(result.current.flags).toMatchObject({ variant: 'embedded', embedded: true });
    expect(tabIds(result)).toEqual(['v-upd']);
    expect(lastList()).toMatchObject({ tableName: 'v-upd', dataId: 'parent-1', contactViewId: 'view-parent' });
    // The two ids swap their apparent roles: viewId is the view of the parent record,
    // contactViewId the embedded one. Outside a record viewId is empty and dataInfo is '{}'.
    expect(asked(server, VIEW_CONTACT_RULE)[0].query).toEqual({ viewId: 'view-parent', contactViewId: 'v-upd' });
    expect(JSON.parse(asked(server, VIEW_CONTACT_RULE)[0].form.dataInfo)).toEqual(parent);

    const ctx = contexts[contexts.length - 1]();
    expect(ctx).toMatchObject({ tableId: TABLE.id, tableName: TABLE.name, viewId: 'v-upd', name: '相关会议室', embedded: true });
    ctx.navigate('MultidimensionalTableDetailTwo', { data: parent });
    expect(host.navigate).toHaveBeenCalledWith('MultidimensionalTableDetailTwo', { data: parent });
    // reload as handed to a button starts again at page 1, which makes the second list request.
    await act(async () => ctx.reload());
    await waitFor(() => expect(lists(server)).toHaveLength(2));
    expect(lastList().pageIndex).toBe('1');
  });

  it('shows no view without a right on it, though its loaders run for it', async () => {
    // The plain user has no right on v-none, so the tab is withheld. The given id still becomes
    // the current view, and the loaders are keyed on that id, not on the tabs.
    const { result } = await mount(embedding({ viewId: 'v-none' }));
    await waitFor(() => expect(asked(server, VIEW_DETAIL_LAYOUT)).toHaveLength(1));
    await settle();
    expect(result.current.tabs).toEqual([]);
    expect(result.current.currentViewId).toBe('v-none');
    expect(viewsAsked(server, VIEW_FILTERS)).toEqual(['v-none']);
  });
});

describe('the context a button press gets', () => {
  it('reads the screen as it stands at the press', async () => {
    const { result } = await browse();
    await act(async () => result.current.onTabChange({ i: 1, from: 0 }));
    await waitFor(() => expect(result.current.tagFieldfieldName).toBe('tags_v-mine'));
    // Taken after the tag field of the new view has arrived, as the values in a context are those
    // at the moment the getter is called.
    const ctx = contexts[contexts.length - 1]();
    expect(ctx).toMatchObject({
      tableId: TABLE.id,
      tableName: TABLE.name,
      viewId: 'v-mine',
      name: '会议室预约',
      embedded: false,
      tagFieldName: 'tags_v-mine',
      outsideDefaultValue: { ruleOf: 'v-mine' },
      session: { id: 'stf-1', name: '张三', isAdmin: false, configs: [] },
    });
    ctx.navigate('CustomerAdd', { id: '0' });
    expect(navigation.navigate).toHaveBeenCalledWith('CustomerAdd', { id: '0' });

    await act(async () => result.current.startBatch());
    // ctx was built before the batch began, yet its functions still act on the live screen. A
    // button that finishes late can therefore close what was opened after its press.
    await act(async () => ctx.endBatch());
    expect(result.current.editable).toBe(false);
    await act(async () => result.current.onMore(result.current.rows[0]));
    expect(result.current.isMorePanelActive).toBe(true);
    await act(async () => ctx.closeRowSheet());
    expect(result.current.isMorePanelActive).toBe(false);
    // The button is an empty object because this test only checks that the sheet's data is stored,
    // which ids is enough to show.
    await act(async () => ctx.openPoolSheet({ pools: [], button: {} as never, target: undefined, ids: 'a' }));
    expect(result.current.poolSheet?.ids).toBe('a');
  });
});
