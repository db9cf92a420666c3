// The configured page on the fake server: its cards, the filter bar, and a new
// set of cards for every filter change.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { fail } from '../../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { CONFIGURED_PAGE, PAGE_CARDS, VISITOR_TABLE, VISITOR_VIEWS } from '../../../../test/fakeServer/tablePagesFixture';
import { ZHANGSAN } from '../../../../test/fakeServer/tablesFixture';
import { setSession } from '../../../core/appStore';
import { BASEURL } from '../../../core/baseUrl';
import type { SessionRecord } from '../../../core/session';
import { PAGE_CARD, TABLE_ICON, VIEW_DATA_LIST } from '../../paths';
import { presetRange } from '../filterBar';
import { HomePageScreen } from '../HomePageScreen';

const server = setupFakeServer({ baseUrl: BASEURL });
/**
 * One navigation object serves the whole file, so its calls would pile up across tests without the
 * `mockReset` in `beforeEach`.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * The signed-in user as the app's store holds it. `signIn` does the same for the fake server, and
 * both must name the same person.
 */
const zhangsan: SessionRecord = {
  id: ZHANGSAN,
  name: '张三',
  corpId: 'corp-qinghe',
  enterpriseName: '青禾示例科技',
  isAdmin: true,
  department: 'dep-qh-east',
  departmentName: '华东销售部',
  permissions: [],
  configs: [],
};

beforeAll(() => server.listen());
afterAll(() => server.close());
// The tests compare absolute request counts, so each has to start from a reset server.
beforeEach(() => {
  server.reset();
  server.signIn('zhangsan');
  setSession(zhangsan);
  navigation.navigate.mockReset();
});

/**
 * A function and not a stored value, so that `waitFor` sees the requests that arrived since its
 * last try.
 */
const lists = () => server.fake.requestsTo(VIEW_DATA_LIST);
/**
 * The filter travels as JSON text inside a form field; a blank one counts as no conditions and is
 * not parsed. The index follows the order of arrival: `open` accounts for requests 0 and 1, the
 * first filter change for 2 and 3, the second for 4 and 5.
 */
const conditions = (i: number) => {
  const text = lists()[i].form.searchFilter;
  return text === '' ? [] : (JSON.parse(text) as { fieldName: string; compareType: string; value: string; values: string }[]);
};
/**
 * The cards repeat the same inner test ids, so a lookup has to be confined to one card.
 */
const card = (id: string) => within(screen.getByTestId(`page-card-${id}`));
/**
 * Reads the raw child of the text, which is a number, so it is compared with 100 and not with a
 * string.
 */
const count = (id: string) => card(id).getByTestId('page-card-count').props.children;

/**
 * Renders the page and returns once it has settled, so that later request counts start from a
 * known point.
 */
async function open() {
  await render(<HomePageScreen navigation={navigation as never} route={{ key: 'hp', name: 'HomePage', params: { id: CONFIGURED_PAGE.id, name: CONFIGURED_PAGE.name } }} />);
  // Three cards make two list requests, because the card without a view has no list to load. The
  // wait below goes on until the first list has reported its rows.
  await waitFor(() => expect(lists()).toHaveLength(2));
  await waitFor(() => expect(count(PAGE_CARDS.visits)).toBe(100));
}

describe('the page', () => {
  it('shows its filter bar and table cards in order, each card listing its rows under the current day', async () => {
    await open();
    expect(screen.getByText(CONFIGURED_PAGE.name)).toBeTruthy();
    expect(screen.getByTestId('table-filter')).toBeTruthy();
    expect(card(PAGE_CARDS.visits).getByText('今日访客')).toBeTruthy();
    expect(card(PAGE_CARDS.meetings).getByText('会议预约')).toBeTruthy();
    // The card without a view keeps its header only.
    expect(card(PAGE_CARDS.noView).getByText('待配置')).toBeTruthy();
    expect(card(PAGE_CARDS.noView).queryByTestId('page-card-body')).toBeNull();
    // No list ever reports to this card, so its count keeps the starting value.
    expect(count(PAGE_CARDS.noView)).toBe(0);

    // A preset range joins its two ends with `~`, while the request carries `至` between them; the
    // other range checks convert it the same way.
    const today = presetRange('今天', new Date()).replace('~', '至');
    expect(lists()[0].form.tableName).toBe(VISITOR_VIEWS.all);
    // A full comparison pins down the whole condition, including the fields that go out blank. The
    // checks after it look at the telling fields alone.
    expect(conditions(0)).toEqual([{ fieldName: 'visitTime', name: '', values: '', value: today, type: 'date', compareType: 'between' }]);
    // A card that names no field filters on the creation time.
    expect(conditions(1)).toEqual([expect.objectContaining({ fieldName: 'createTime', value: today })]);
    // The icon is asked for by table id, not by card id.
    expect(server.fake.requestsTo(TABLE_ICON).map((r) => r.form.tableId)).toEqual(expect.arrayContaining([VISITOR_TABLE.tableId]));
  });

  it('the expand button opens the table under its display name, not the card title', async () => {
    await open();
    await fireEvent.press(card(PAGE_CARDS.visits).getByTestId('page-card-expand'));
    expect(navigation.navigate).toHaveBeenCalledWith('MultidimensionalTable', { tableId: VISITOR_TABLE.tableId, name: VISITOR_TABLE.name });
    // The first press is on record by now, and without this reset the check for no call would
    // fail.
    navigation.navigate.mockReset();
    // This card never learns of a table, so its expand button has nowhere to go.
    await fireEvent.press(card(PAGE_CARDS.noView).getByTestId('page-card-expand'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a page that cannot load stays empty under its header', async () => {
    server.fake.override('oa/homepage/fixHomePage', () => fail('首页不存在'));
    await render(<HomePageScreen navigation={navigation as never} route={{ key: 'hp', name: 'HomePage', params: { id: 'nope', name: '空页' } }} />);
    // Nothing appears on screen that could be waited for, so a fixed pause gives an unwanted
    // request time to show up.
    await act(() => new Promise((r) => setTimeout(r, 40)));
    expect(screen.getByText('空页')).toBeTruthy();
    expect(screen.queryByTestId('table-filter')).toBeNull();
    // The card ids come with the page, so a refused page leads to no card request.
    expect(server.fake.requestsTo(PAGE_CARD)).toHaveLength(0);
  });
});

describe('filter changes', () => {
  it('本月 → 确定 makes every card start afresh with the month on its time field', async () => {
    await open();
    // The card without a view counts here too: it asks for its card, though not for a list.
    expect(server.fake.requestsTo(PAGE_CARD)).toHaveLength(3);
    await fireEvent.press(screen.getByTestId('table-filter-time'));
    await fireEvent.press(screen.getByTestId('time-preset-本月'));
    // A preset applies nothing until 确定.
    expect(server.fake.requestsTo(PAGE_CARD)).toHaveLength(3);
    await fireEvent.press(screen.getByTestId('time-filter-confirm'));
    // Two more list requests make four, and three more card requests make six below. The second
    // figure shows that the cards were mounted anew and did not just refresh their lists.
    await waitFor(() => expect(lists()).toHaveLength(4));
    expect(server.fake.requestsTo(PAGE_CARD)).toHaveLength(6);
    expect(within(screen.getByTestId('table-filter-time')).getByText('本月')).toBeTruthy();
    const month = presetRange('本月', new Date()).replace('~', '至');
    // Request 2 is the first one after the change and belongs to the visits card, hence
    // `visitTime`.
    expect(conditions(2)).toEqual([expect.objectContaining({ fieldName: 'visitTime', value: month })]);
    await waitFor(() => expect(count(PAGE_CARDS.visits)).toBe(100));
  });

  it('全部 lifts the time limit with a grey chip; 重置 shows 时间', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('table-filter-time'));
    await fireEvent.press(screen.getByTestId('time-preset-全部'));
    await fireEvent.press(screen.getByTestId('time-filter-confirm'));
    await waitFor(() => expect(lists()).toHaveLength(4));
    // 全部 sends no date condition at all, rather than one with a very wide range.
    expect(conditions(2)).toEqual([]);
    const chip = within(screen.getByTestId('table-filter-time'));
    expect(chip.getByText('全部')).toBeTruthy();
    expect(chip.getByTestId('table-filter-time-glyph-off')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('table-filter-time'));
    // 重置 applies at once: the lists go from four requests to six with no press on 确定.
    await fireEvent.press(screen.getByTestId('time-filter-reset'));
    await waitFor(() => expect(lists()).toHaveLength(6));
    expect(within(screen.getByTestId('table-filter-time')).getByText('时间')).toBeTruthy();
  });

  it('two picked days apply as the range, shown whole on the chip; a lone day is ignored', async () => {
    await open();
    // Picks a day as a user would: open the field, turn the wheel, confirm. The search for 确定 is
    // confined to the date picker because the sheet behind it has a button with the same text.
    const pick = async (field: string, day: Date) => {
      await fireEvent.press(screen.getByTestId(field));
      await fireEvent(screen.getByTestId('date-picker-wheel'), 'change', { nativeEvent: { timestamp: day.getTime() } });
      await fireEvent.press(within(screen.getByTestId('date-picker')).getByText('确定'));
    };
    await fireEvent.press(screen.getByTestId('table-filter-time'));
    await fireEvent.press(screen.getByTestId('time-preset-本周'));
    // Month 4 is May, so this is 9 May 2026. The hour is noon, well away from either end of the
    // day.
    await pick('time-range-start', new Date(2026, 4, 9, 12));
    await fireEvent.press(screen.getByTestId('time-filter-confirm'));
    await waitFor(() => expect(lists()).toHaveLength(4));
    // Only a start: the working preset applies.
    expect(within(screen.getByTestId('table-filter-time')).getByText('本周')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('table-filter-time'));
    // The lone start was ignored by the filter but not forgotten, so adding an end day now
    // completes the range.
    expect(within(screen.getByTestId('time-range-start')).getByText('2026-05-09')).toBeTruthy();
    // The end lies before the start on purpose: the range below goes out as picked, without
    // swapping the days.
    await pick('time-range-end', new Date(2026, 4, 1, 12));
    await fireEvent.press(screen.getByTestId('time-filter-confirm'));
    await waitFor(() => expect(lists()).toHaveLength(6));
    // The start day opens at 00:00:00 and the end day closes at 23:59:59, so both picked days
    // count in full.
    const range = '2026-05-09 00:00:00~2026-05-01 23:59:59';
    expect(within(screen.getByTestId('table-filter-time')).getByText(range)).toBeTruthy();
    expect(conditions(4)).toEqual([expect.objectContaining({ fieldName: 'visitTime', value: range.replace('~', '至') })]);
    await fireEvent.press(screen.getByTestId('table-filter-time'));
    // Once a range applies, neither 全部 nor the earlier 本周 may still look selected.
    for (const title of ['全部', '本周']) expect(screen.getByTestId(`time-preset-${title}`).props.accessibilityState).toEqual({ selected: false });
  });

  it('closing the popup applies nothing', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('table-filter-time'));
    await fireEvent.press(screen.getByTestId('time-preset-昨天'));
    await fireEvent.press(screen.getByTestId('time-filter-close'));
    // Allows time for a request that must not come; the count of three afterwards is the one from
    // opening the page.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(server.fake.requestsTo(PAGE_CARD)).toHaveLength(3);
    expect(within(screen.getByTestId('table-filter-time')).getByText('今天')).toBeTruthy();
  });

  it('staff chosen before the time chip keep the current day; the picker gets them back with short names', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('table-filter-staff'));
    expect(navigation.navigate).toHaveBeenCalledWith('SelectUsersNew', expect.objectContaining({ selectedType: 'multiple', selectedData: [] }));
    // The second argument of the first `navigate` call holds the route params. The test takes the
    // callback out of them and plays the part of the staff picker.
    const { saveEmployees } = navigation.navigate.mock.calls[0][1];
    // The callback changes state outside a press event, so it needs `act` for the page to render
    // the result before the checks.
    await act(async () => saveEmployees([{ id: ZHANGSAN, name: '华东销售部-张三-0001' }]));
    await waitFor(() => expect(lists()).toHaveLength(4));
    expect(within(screen.getByTestId('table-filter-staff')).getByText('张三')).toBeTruthy();
    expect(screen.getByTestId('table-filter-staff-glyph-on')).toBeTruthy();
    const today = presetRange('今天', new Date()).replace('~', '至');
    // The order matters in this comparison: staff first, then the day. The staff condition carries
    // its ids in `values`, while the date condition carries its range in `value`.
    expect(conditions(2)).toEqual([
      expect.objectContaining({ fieldName: 'receptionistId', compareType: 'in', values: ZHANGSAN }),
      expect.objectContaining({ fieldName: 'visitTime', value: today }),
    ]);
    // Every third visit is received by 张三.
    await waitFor(() => expect(count(PAGE_CARDS.visits)).toBe(84));

    await fireEvent.press(screen.getByTestId('table-filter-staff'));
    // The second visit to the picker gets the earlier choice back. Its name is now the short one,
    // 张三, cut from 华东销售部-张三-0001.
    expect(navigation.navigate.mock.calls[1][1].selectedData).toEqual([{ id: ZHANGSAN, name: '张三' }]);
  });
});
