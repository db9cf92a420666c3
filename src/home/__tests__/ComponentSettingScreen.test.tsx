/*
 * Tests the component centre screen from its opening requests to the saved result, against a fake
 * server. Opening runs a chain of requests in which the user's own list comes before the offers,
 * and the tests wait for the last expected one before they look at the rows. Edits change only the
 * two lists on screen; a save sends the user's list as JSON and, if accepted, shows a toast and
 * raises the event that refreshes Home. The toast texts and the number of those events are
 * collected in variables that are set anew before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fail, ok } from '../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../test/fakeServer/msw';
import {
  CARD_GROUP_LIST,
  CARD_LIST,
  MY_HOME_COMPONENTS,
  SAVE_HOME_COMPONENTS,
  TABLE_QUERY,
} from '../../../test/fakeServer/routes/homeComponents';
import { BASEURL } from '../../core/baseUrl';
import { listen } from '../../core/events';
import { GET_MENU_AND_PERMISSION } from '../paths';
import * as toast from '../../platform/toast';
import { ComponentSettingScreen, NOT_LOADED_TEXT, ROW_HEIGHT } from '../ComponentSettingScreen';
import { screenProps } from './screenProps';

const server = setupFakeServer({ baseUrl: BASEURL });
const goBack = jest.fn();
let toasts: string[];
let refreshes: number;
let stopListening: () => void;

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  server.signIn('zhangsan');
  toasts = [];
  // Keeps the texts in a plain array, so one comparison checks wording, order and number of the
  // toasts.
  jest.spyOn(toast, 'showToast').mockImplementation((text: string) => {
    toasts.push(text);
  });
  refreshes = 0;
  // Takes Home's place as listener and only counts, which is enough to tell whether a save was
  // announced, and how often.
  const sub = listen('refreshHomepageComponents', () => {
    refreshes += 1;
  });
  // Kept as a function for afterEach; a listener left behind would go on counting in later tests.
  stopListening = () => sub.remove();
});
afterEach(() => {
  stopListening();
  jest.restoreAllMocks();
});

/**
 * Holds the menu id for which the built-in list includes the punch card, entry '1'.
 */
const ATTENDANCE_MENU = () => ok([{ id: 'aa41149b35904c339e543bfc1d61c924', name: '考勤', childrenSubmenu: [] }]);

/** Opens the screen and waits until the whole opening sequence has answered. */
async function open(lastPath = TABLE_QUERY) {
  // The default path is the final request of the opening chain, so its arrival means the earlier
  // ones have been dealt with. A test in which the chain stops early must pass the last path that
  // is still requested, or the wait times out.
  await render(<ComponentSettingScreen {...screenProps('ComponentSetting', { goBack })} />);
  await waitFor(() => expect(server.fake.requestsTo(lastPath)).toHaveLength(1));
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
}

/**
 * Reads the ids back from the rows' test ids in screen order, so the comparisons cover order as
 * well as content.
 */
const mine = () => screen.queryAllByTestId(/^my-component-/).map((e) => String(e.props.testID).slice('my-component-'.length));
const all = () => screen.queryAllByTestId(/^all-component-/).map((e) => String(e.props.testID).slice('all-component-'.length));

async function save() {
  await fireEvent.press(screen.getByTestId('component-save'));
  // Waits a fixed time and not for a toast, so it also suits a save that sends nothing.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
}

function savedJson() {
  const saves = server.fake.requestsTo(SAVE_HOME_COMPONENTS);
  // Takes the latest save, since a test may save more than once. The list travels as a JSON string
  // inside a form field.
  return JSON.parse(saves[saves.length - 1].form.jsonData);
}

describe('opening', () => {
  it('loads in turn and offers what my list lacks, card groups, cards, reports, then built-ins', async () => {
    await open();
    const order = server.fake.requests.map((r) => r.path);
    // The recorded path has no query string, so it is cut off the menu constant before comparing.
    // Equality of the whole list also rules out extra requests.
    expect(order).toEqual([GET_MENU_AND_PERMISSION.split('?')[0], MY_HOME_COMPONENTS, CARD_GROUP_LIST, CARD_LIST, TABLE_QUERY]);
    const reports = server.fake.requestsTo(TABLE_QUERY)[0];
    expect(reports.method).toBe('POST');
    // The query goes in the address and is matched loosely; the form is compared in full, with the
    // page size as text.
    expect(reports.query).toMatchObject({ tableName: 'chart_report_def', filters: '', moreFilter: '' });
    expect(reports.form).toEqual({ expressions: '[{"field":"数量","expression":"count(1)"}]', pageSize: '100' });

    expect(screen.getByText('组件中心')).toBeTruthy();
    // These three come from the saved list. Entry 2 is one of them, which is why it is missing
    // from the offers below.
    expect(mine()).toEqual(['2', 'cmp-cards-kpi', 'rpt-qh-monthly']);
    // No attendance menu: the punch card is offered nowhere.
    expect(all()).toEqual([
      'cgp-qh-other',
      'cmp-card-new-customers',
      'dcd-qh-deal-amount',
      'dcd-qh-followups',
      'dcd-qh-open-customers',
      'rpt-qh-funnel',
      '3',
      '4',
    ]);
    expect(screen.queryByText('考勤打卡')).toBeNull();
  });

  it.each([
    ['without the attendance menu', false, ['2', '3', '4']],
    ['with the attendance menu', true, ['1', '2', '3', '4']],
  ])('with nothing saved, my list is the built-ins %s, and a save stores them numbered', async (_l, attendance, ids) => {
    // Replaces the sign-in from beforeEach with a user who has no saved list, so the built-ins are
    // used.
    server.signIn('wangwu');
    if (attendance) server.fake.override(GET_MENU_AND_PERMISSION, ATTENDANCE_MENU);
    await open();
    expect(mine()).toEqual(ids);
    // The built-ins are the entries with one-character ids. All of them are in the user's list, so
    // none may be offered again.
    expect(all().filter((id) => id.length === 1)).toEqual([]);
    await save();
    // Pairs each id with its position: 2, 3, 4 must be stored as 2 with 0, 3 with 1 and 4 with 2.
    expect(savedJson().map((e: { componentId: string; sort: number }) => [e.componentId, e.sort])).toEqual(ids.map((id, i) => [id, i]));
    expect(toasts).toEqual(['操作成功']);
    expect(refreshes).toBe(1);
    // The server keeps it: the next visit shows the same list.
    const stored = server.fake.fixtures.enterprises[0].components?.saved['stf-qh-0002'];
    expect(stored?.map((e) => e.componentId)).toEqual(ids);
  });

  it('offers the built-ins without the punch card when the menu answer is not JSON', async () => {
    server.signIn('wangwu');
    // The status is 200, so it is the body that cannot be parsed. The chain must go on as if the
    // menu lacked the attendance entry.
    server.fake.override(GET_MENU_AND_PERMISSION, () => ({ status: 200, headers: [['content-type', 'text/html']], body: '<html>502</html>' }));
    await open();
    expect(mine()).toEqual(['2', '3', '4']);
  });

  it('keeps a saved attendance entry in my list even without the attendance menu', async () => {
    // Written to the fixture before opening. The menu decides only whether the punch card is
    // offered or used as a default, never whether a saved one is kept.
    server.fake.fixtures.enterprises[0].components!.saved['stf-qh-0001'] = [
      { componentId: '1', componentName: '考勤打卡', type: 'attendance', sort: 0 },
    ];
    await open();
    expect(mine()).toEqual(['1']);
    expect(all()).not.toContain('1');
  });

  it('offers at most 100 report definitions', async () => {
    // The overriding answer ignores the requested page size and returns all 150 rows, so the cut
    // to 100 has to happen in the app.
    const rows = Array.from({ length: 150 }, (_, i) => ({ uuid: `rpt-${i}`, name: `报表${i}` }));
    server.fake.override(TABLE_QUERY, () => ok({ data: rows, total: rows.length }));
    await open();
    expect(all().filter((id) => id.startsWith('rpt-'))).toHaveLength(100);
  });

  it('still offers the others when one offer fails', async () => {
    // The refused request stands in the middle of the chain. The report request after it must
    // still go out, and open() waits for exactly that one.
    server.fake.override(CARD_LIST, () => fail('服务异常'));
    server.fake.override(CARD_GROUP_LIST, () => ok({ data: [] }));
    await open();
    expect(all()).toEqual(['rpt-qh-funnel', '3', '4']);
  });
});

describe('editing and saving', () => {
  it('removes to the end of the offers, adds back to the end of my list, one list at a time', async () => {
    await open();
    // Entry 2 starts at the top of the list. Removing and adding it back leaves it last, so its
    // old place is not remembered.
    await fireEvent.press(screen.getByTestId('component-remove-2'));
    expect(mine()).toEqual(['cmp-cards-kpi', 'rpt-qh-monthly']);
    expect(all()[all().length - 1]).toBe('2');
    await fireEvent.press(screen.getByTestId('component-add-2'));
    expect(mine()).toEqual(['cmp-cards-kpi', 'rpt-qh-monthly', '2']);
    expect(all()).not.toContain('2');
    await fireEvent.press(screen.getByTestId('component-add-4'));
    await save();
    expect(savedJson()).toEqual([
      { componentId: 'cmp-cards-kpi', componentName: '销售概览', type: 'cardGroup', sort: 0 },
      { componentId: 'rpt-qh-monthly', componentName: '月度销售趋势', type: 'report', sort: 1 },
      { componentId: '2', componentName: '公告通知', type: 'notice', sort: 2 },
      { componentId: '4', componentName: '我的审批', type: 'apply', sort: 3 },
    ]);
  });

  it('reorders by dragging the handle, holding the page still meanwhile', async () => {
    await open();
    // Entry 2 is the first of three rows. Only the vertical distance counts: two row heights and 5
    // more round to two rows, so it moves from position 0 to 2.
    const handle = screen.getByTestId('component-drag-2');
    await fireEvent(handle, 'responderGrant', { nativeEvent: { pageY: 100 } });
    await fireEvent(handle, 'responderMove', { nativeEvent: { pageY: 100 + ROW_HEIGHT * 2 + 5 } });
    // With scrolling on, the page would move under the finger and the drag distance would no
    // longer match the rows.
    expect(screen.getByTestId('component-scroll').props.scrollEnabled).toBe(false);
    // The other rows already make room.
    expect(mine()).toEqual(['cmp-cards-kpi', 'rpt-qh-monthly', '2']);
    await fireEvent(handle, 'responderRelease', { nativeEvent: { pageY: 100 + ROW_HEIGHT * 2 + 5 } });
    expect(screen.getByTestId('component-scroll').props.scrollEnabled).toBe(true);
    // The release must keep the order already shown during the drag and not move the row a second
    // time.
    expect(mine()).toEqual(['cmp-cards-kpi', 'rpt-qh-monthly', '2']);
    await save();
    expect(savedJson().map((e: { componentId: string }) => e.componentId)).toEqual(['cmp-cards-kpi', 'rpt-qh-monthly', '2']);
  });

  it('puts the row back when the gesture is taken away', async () => {
    await open();
    const handle = screen.getByTestId('component-drag-rpt-qh-monthly');
    // The last row is dragged up by two rows, which would put it first. A terminated gesture has
    // to restore the order from before the drag, unlike a release.
    await fireEvent(handle, 'responderGrant', { nativeEvent: { pageY: 300 } });
    await fireEvent(handle, 'responderMove', { nativeEvent: { pageY: 300 - ROW_HEIGHT * 2 } });
    await fireEvent(handle, 'responderTerminate', {});
    expect(mine()).toEqual(['2', 'cmp-cards-kpi', 'rpt-qh-monthly']);
  });

  it('shows "操作失败" on a refused save, keeps the lists and tells Home nothing', async () => {
    server.fake.override(SAVE_HOME_COMPONENTS, () => fail('保存失败'));
    await open();
    // An edit before the save makes the kept list differ from the loaded one, so a silent reload
    // would be noticed.
    await fireEvent.press(screen.getByTestId('component-remove-2'));
    await save();
    // The server's own text, 保存失败, is not shown; a refused save has one fixed wording.
    expect(toasts).toEqual(['操作失败']);
    expect(refreshes).toBe(0);
    expect(mine()).toEqual(['cmp-cards-kpi', 'rpt-qh-monthly']);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('sends one save for a second tap while the first is out', async () => {
    let answer: () => void = () => undefined;
    // Each save hangs until answer() is called, which keeps the first one open while the button is
    // tapped again.
    server.fake.override(SAVE_HOME_COMPONENTS, () => new Promise((resolve) => (answer = () => resolve(ok('')))));
    await open();
    const button = screen.getByTestId('component-save');
    await fireEvent.press(button);
    // The second tap must come while the first save is really on its way.
    await waitFor(() => expect(server.fake.requestsTo(SAVE_HOME_COMPONENTS)).toHaveLength(1));
    await fireEvent.press(button);
    await act(async () => answer());
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(server.fake.requestsTo(SAVE_HOME_COMPONENTS)).toHaveLength(1);
    expect(toasts).toEqual(['操作成功']);
    // Once answered, the button works again.
    await save();
    // The override leaves this save unanswered too; the count only needs it to have been sent.
    expect(server.fake.requestsTo(SAVE_HOME_COMPONENTS)).toHaveLength(2);
  });

  it('does not overwrite the saved list with an empty one when it could not be loaded', async () => {
    server.fake.override(MY_HOME_COMPONENTS, () => fail('服务异常'));
    // The chain stops at the user's list, so the default path would never be requested.
    await open(MY_HOME_COMPONENTS);
    expect(mine()).toEqual([]);
    expect(all()).toEqual([]);
    expect(server.fake.requestsTo(CARD_GROUP_LIST)).toHaveLength(0);
    await save();
    // Without a loaded list, the empty one on screen says nothing about what is stored, and
    // sending it would erase the saved components. The save is stopped before any request and the
    // user gets a message instead.
    expect(server.fake.requestsTo(SAVE_HOME_COMPONENTS)).toHaveLength(0);
    expect(toasts).toEqual([NOT_LOADED_TEXT]);
    expect(refreshes).toBe(0);
  });
});
