/*
 * Runs the newer and older work-log lists against a fake server, mostly by checking the period,
 * keyword and page of each list request. Requests are numbered in the order they arrive: settle
 * waits until a given total has been sent and answered, and the tests then read the newest by its
 * index. The clock is fixed on a Sunday, where the newer list's Monday weeks, the strip's Sunday
 * weeks and the older list's fixed weeks all differ. Request records and the navigate mock are
 * cleared before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ok } from '../../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { BASEURL } from '../../../core/baseUrl';
import { queryClient } from '../../../core/query';
import { AppEvents, emit } from '../../../core/events';
import type { ScreenProps } from '../../../core/navigation/types';
import { PersistentStore, StorageKeys } from '../../../core/persistentStore';
import { ADD_BROWSE_BY_IDS, LOG_LIST } from '../../paths';
import { DailyPaperListNewScreen, DailyPaperListScreen } from '../WorkLogListScreens';

// The strip's calendar as drawn, with the props it was given.
const weekProps: { current: Record<string, unknown> } = { current: {} };
// Jest lifts this above the imports, so everything the factory needs is loaded with requireActual
// inside it.
jest.mock('react-native-calendars', () => {
  const actual = jest.requireActual('react-native-calendars');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    // The real calendar is still drawn; the wrapper just notes the props of the latest render, so
    // a test can call onDayPress without finding a day cell.
    WeekCalendar: (props: Record<string, unknown>) => {
      weekProps.current = props;
      return createElement(actual.WeekCalendar, props);
    },
  };
});

const server = setupFakeServer({ baseUrl: BASEURL });
const navigate = jest.fn();
/**
 * Just what these tests touch is supplied, hence the cast through unknown. The older screen's
 * tests use the same object under another cast.
 */
const navigation = { navigate, goBack: jest.fn(), canGoBack: () => true } as unknown as ScreenProps<'DailyPaperListNew'>['navigation'];
const route = { key: 'DailyPaperListNew', name: 'DailyPaperListNew', params: undefined } as ScreenProps<'DailyPaperListNew'>['route'];
// Sunday 3 January 2027: the first week tab of January runs 2026-12-28 to 2027-01-03.
const NOW = new Date(2027, 0, 3, 15, 0);

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(async () => {
  // Date is faked while the listed timers stay real, which waitFor and the short pauses below
  // depend on.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'setInterval', 'nextTick', 'setImmediate', 'queueMicrotask', 'requestAnimationFrame'] });
  server.reset();
  server.signIn('zhangsan');
  navigate.mockReset();
  // Awaited, so the stored user is in place before a screen renders.
  await PersistentStore.save(StorageKeys.userInfo, { uuid: 'stf-qh-0001', name: '张三' });
});
afterEach(() => jest.useRealTimers());

/**
 * Counts from the reset in beforeEach, so index 3 is the first request after the three made at
 * opening.
 */
const lists = () => server.fake.requestsTo(LOG_LIST);
/**
 * One entry for each marking call, its ids joined by commas.
 */
const browses = () => server.fake.requestsTo(ADD_BROWSE_BY_IDS).map((r) => r.query.dataIds);
/**
 * Reads the list's data rather than its drawn rows, because FlatList may not have rendered them
 * all.
 */
const heldRows = () => screen.getByTestId('work-log-list').props.data as { uuid: string }[];

/**
 * The argument is the total since the test began, not the number of new loads: after opening it is
 * 3, after one more page 4. The length must match exactly, so an unexpected extra request makes a
 * later settle fail.
 */
async function settle(loads: number) {
  await waitFor(() => expect(lists()).toHaveLength(loads));
  // Every answer asked for has come and been applied.
  await waitFor(() => expect(queryClient.isFetching() + queryClient.isMutating()).toBe(0));
  // The cache tells its observers a tick later.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

async function open() {
  const view = await render(<DailyPaperListNewScreen navigation={navigation} route={route} />);
  await settle(3);
  return view;
}

describe('the work-log list', () => {
  // All three periods hold today, 3 January. The week runs Monday to Sunday and so starts in the
  // previous year.
  it('loads the three tabs at opening, each for its period', async () => {
    await open();
    const forms = lists().map((r) => r.form);
    expect(lists().every((r) => r.query.deptId === '')).toBe(true);
    expect(forms.map((f) => [f.logType, f.starttime, f.endtime])).toEqual([
      ['普通日志', '2027-01-03 00:00:00', '2027-01-03 23:59:59'],
      ['周总结', '2026-12-28 00:00:00', '2027-01-03 23:59:59'],
      ['月总结', '2027-01-01 00:00:00', '2027-01-31 23:59:59'],
    ]);
    // Form values arrive as strings, so the page numbers are compared as "1" and "10".
    expect(forms[0]).toMatchObject({ keyword: '', pageIndex: '1', pageSize: '10', sort: 'desc', sortField: 'lastUpdateTime', dictionaryNames: 'creatorId.base_staff' });
    // One full page; the eleventh daily log stays on the server until the next page is asked for.
    expect(heldRows()).toHaveLength(10);
    const first = within(screen.getByTestId('work-log-log-corp-qinghe-11'));
    expect(first.getByText('今日工作11：拜访客户')).toBeTruthy();
    expect(first.getByText('张三')).toBeTruthy();
    expect(screen.getByTestId('work-log-add')).toBeTruthy();
  });

  // Collects the tile colours of each author in a set. One colour per set means that the row's
  // position plays no part, and the last check rules out one colour shared by everybody.
  it("colours an author's tile by the author, whatever the row", async () => {
    await open();
    const rows = screen.getByTestId('work-log-list').props.data as { uuid: string; creatorId: string }[];
    const colourOf = (uuid: string) => StyleSheet.flatten(screen.getByTestId(`work-log-tile-${uuid}`).props.style).backgroundColor;
    const byAuthor = new Map<string, Set<unknown>>();
    for (const row of rows) byAuthor.set(row.creatorId, (byAuthor.get(row.creatorId) ?? new Set()).add(colourOf(row.uuid)));
    // The fixture's daily logs alternate between two authors.
    expect(byAuthor.size).toBe(2);
    expect([...byAuthor.values()].map((colours) => colours.size)).toEqual([1, 1]);
    const [a, b] = [...byAuthor.values()].map((colours) => [...colours][0]);
    expect(a).not.toBe(b);
  });

  it('marks the rows browsed after each page with every id the tab holds', async () => {
    await open();
    const [dayPage1] = browses();
    expect(dayPage1.split(',')).toHaveLength(10);
    // Called directly, as no real scrolling takes place in the test renderer.
    await act(async () => screen.getByTestId('work-log-list').props.onEndReached());
    await settle(4);
    expect(lists()[3].form).toMatchObject({ logType: '普通日志', pageIndex: '2' });
    // The second page adds one row, yet this call carries all 11 ids, the first ten in the same
    // order as before.
    const last = browses()[browses().length - 1].split(',');
    expect(last).toEqual(heldRows().map((r) => r.uuid));
    expect(last).toHaveLength(11);
    expect(last.slice(0, 10)).toEqual(dayPage1.split(','));
    expect(screen.getByText('-已加载全部数据-')).toBeTruthy();
  });

  it('empties the search on a tab change and searches the current tab only', async () => {
    await open();
    // The spaces around the word must be gone from the request: " 拜访 " is sent as "拜访".
    await fireEvent.changeText(screen.getByTestId('log-search'), ' 拜访 ');
    // Four in all, so the search loaded one tab and left the other two alone.
    await settle(4);
    expect(lists()[3].form).toMatchObject({ logType: '普通日志', keyword: '拜访', pageIndex: '1' });

    await fireEvent.press(screen.getByTestId('log-tab-week'));
    await settle(5);
    // In the newer list changing the tab does send a request, and the old keyword must not go with
    // it.
    expect(lists()[4].form).toMatchObject({ logType: '周总结', keyword: '' });
    expect(screen.getByTestId('log-search').props.value).toBe('');
    expect(within(screen.getByTestId('log-week-0')).getByText('第一周')).toBeTruthy();
    // Monday weeks touching January 2027 begin on 28 December and on 4, 11, 18 and 25 January,
    // which makes five tabs.
    expect(screen.getAllByTestId(/^log-week-/)).toHaveLength(5);
    expect(screen.getByTestId('work-log-add')).toBeTruthy();

    // The next week does not hold today (a Sunday, the last day of the first week).
    await fireEvent.press(screen.getByTestId('log-week-1'));
    await settle(6);
    expect(lists()[5].form).toMatchObject({ starttime: '2027-01-04 00:00:00', endtime: '2027-01-10 23:59:59' });
    expect(screen.queryByTestId('work-log-add')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('log-tab-month'));
    await settle(7);
    await fireEvent.press(screen.getByTestId('log-month-3'));
    // March lies ahead of today, so its period is requested in full but the add button goes away.
    await settle(8);
    expect(lists()[7].form).toMatchObject({ logType: '月总结', starttime: '2027-03-01 00:00:00', endtime: '2027-03-31 23:59:59' });
    expect(screen.queryByTestId('work-log-add')).toBeNull();
  });

  it('draws the week strip from Sunday; another day hides the add button, "今" brings today back', async () => {
    await open();
    // Reads the recorded props at the moment of the call, so each use sees the latest render and
    // its current handler.
    const calendar = () => ({ props: weekProps.current as { current: string; onDayPress: (day: { dateString: string }) => void } });
    // Given explicitly: the calendar's own defaults are not applied under React 19.
    expect(calendar().props).toMatchObject({ firstDay: 0, hideDayNames: true, showWeekNumbers: false, current: '2027-01-03' });
    // The split leaves "日", the first weekday heading, which the strip must draw itself because
    // the calendar's own day names are hidden.
    expect(within(screen.getByTestId('week-strip')).getByText('日 一 二 三 四 五 六'.split(' ')[0])).toBeTruthy();
    expect(screen.getByTestId('week-strip-date').props.children).toBe('2027年1月3日 周日');
    expect(screen.queryByTestId('week-strip-today')).toBeNull();

    // Sunday the 3rd opens its week: the Monday after is in view, no "今" yet.
    await act(async () => calendar().props.onDayPress({ dateString: '2027-01-04' }));
    await settle(4);
    expect(lists()[3].form).toMatchObject({ logType: '普通日志', starttime: '2027-01-04 00:00:00', endtime: '2027-01-04 23:59:59' });
    expect(screen.getByTestId('week-strip-date').props.children).toBe('2027年1月4日 周一');
    // Two separate rules meet here. The add button depends on the chosen day being today, while
    // "今" depends on today's week being in view: the strip shows 3 to 9 January, so today is still
    // visible although the 4th is chosen.
    expect(screen.queryByTestId('work-log-add')).toBeNull();
    expect(screen.queryByTestId('week-strip-today')).toBeNull();
    // The next Sunday starts the next week.
    await act(async () => calendar().props.onDayPress({ dateString: '2027-01-10' }));
    await settle(5);

    // The strip has moved on to 10 to 16 January, so "今" is there to press. In the newer list it
    // also chooses today, which is why a sixth request follows.
    await fireEvent.press(screen.getByTestId('week-strip-today'));
    await settle(6);
    expect(lists()[5].form.starttime).toBe('2027-01-03 00:00:00');
    expect(screen.queryByTestId('week-strip-today')).toBeNull();
    expect(screen.getByTestId('work-log-add')).toBeTruthy();
    expect(calendar().props.current).toBe('2027-01-03');
  });

  it('opens the editor titled by the tab', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('work-log-add'));
    expect(navigate).toHaveBeenLastCalledWith('DailyJournalNew', { otherParamsrrr: '新建日报' });
    await fireEvent.press(screen.getByTestId('log-tab-month'));
    // The month tab loads first. January holds today, so the add button is still there to press.
    await settle(4);
    await fireEvent.press(screen.getByTestId('work-log-add'));
    expect(navigate).toHaveBeenLastCalledWith('DailyJournalNew', { otherParamsrrr: '新建月报' });
  });

  it('reloads the three tabs on refreshDailyList, and no more once closed', async () => {
    const view = await open();
    await act(async () => emit(AppEvents.refreshDailyList, ''));
    await settle(6);
    // Both sides are sorted, because the three reloads may reach the server in any order.
    expect(lists().slice(3).map((r) => r.form.logType).sort()).toEqual(['周总结', '普通日志', '月总结'].sort());
    await view.unmount();
    await act(async () => emit(AppEvents.refreshDailyList, ''));
    // Nothing should happen after closing, so there is nothing to wait for; 40 ms gives a stray
    // request time to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
    expect(lists()).toHaveLength(6);
  });
});

describe('the older work-log list', () => {
  const oldRoute = { key: 'DailyPaperList', name: 'DailyPaperList', params: undefined } as ScreenProps<'DailyPaperList'>['route'];
  const openOld = async () => {
    await render(<DailyPaperListScreen navigation={navigation as unknown as ScreenProps<'DailyPaperList'>['navigation']} route={oldRoute} />);
    await settle(3);
  };

  it('sorts on the creation time, marks nothing browsed and names each row "name的type"', async () => {
    await openOld();
    expect(lists().map((r) => r.form.sortField)).toEqual(['creationTime', 'creationTime', 'creationTime']);
    // The older list's first week is days 1 to 7 of the month, whatever weekday they fall on; the
    // newer one asks for 28 December to 3 January at the same moment.
    expect(lists()[1].form).toMatchObject({ starttime: '2027-01-01 00:00:00', endtime: '2027-01-07 23:59:59' });
    expect(browses()).toEqual([]);
    const row = within(screen.getByTestId('work-log-log-corp-qinghe-11'));
    expect(row.getByText('张三的普通日志')).toBeTruthy();
    expect(row.getByText('2027-01-03 13:10:00')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('work-log-log-corp-qinghe-11'));
    // The row hands over the log it already holds, so the detail screen receives its content with
    // the navigation.
    expect(navigate).toHaveBeenLastCalledWith('DailyJournal', {
      otherParamsrrr: '日报详情',
      logInfo: expect.objectContaining({ uuid: 'log-corp-qinghe-11', content: '今日工作11：拜访客户' }),
    });
  });

  it('has four fixed weeks, and a tab change requests nothing', async () => {
    await openOld();
    await fireEvent.press(screen.getByTestId('log-tab-week'));
    // No request is expected, so settle has no new total to wait for and a short pause takes its
    // place.
    await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
    expect(lists()).toHaveLength(3);
    expect(screen.getAllByTestId(/^log-week-/).map((e) => within(e).getByText(/周$/).props.children)).toEqual([
      '第一周',
      '第二周',
      '第三周',
      '第四周',
    ]);
    expect(screen.getByTestId('work-log-add')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('log-week-3'));
    await settle(4);
    // The fourth week takes the rest of the month, here ten days from the 22nd to the 31st. Today
    // is not among them, which hides the add button.
    expect(lists()[3].form).toMatchObject({ starttime: '2027-01-22 00:00:00', endtime: '2027-01-31 23:59:59' });
    expect(screen.queryByTestId('work-log-add')).toBeNull();
    await fireEvent.press(screen.getByTestId('log-tab-month'));
    await fireEvent.press(screen.getByTestId('work-log-add'));
    // The older list opens the older editor. There is no logInfo in the params, unlike when a row
    // is pressed.
    expect(navigate).toHaveBeenLastCalledWith('DailyJournal', { otherParamsrrr: '新建月报' });
  });

  it('begins the title with "的" for an author the dictionary lacks', async () => {
    // Set before the screen opens, so the first loads already get this answer. It brings no
    // dictionary, the name lookup for "stf-gone" finds nothing, and the empty fallback leaves the
    // title starting with "的".
    server.fake.override(LOG_LIST, () =>
      ok({ data: [{ uuid: 'log-x', creatorId: 'stf-gone', logType: '普通日志', content: '无名', creationTime: '2027-01-03 08:00:00' }], total: '1' }),
    );
    await openOld();
    expect(within(screen.getByTestId('work-log-log-x')).getByText('的普通日志')).toBeTruthy();
  });
});
