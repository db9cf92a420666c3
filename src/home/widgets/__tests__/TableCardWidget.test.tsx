/*
 * Drives the table card widget against a fake server and checks what it shows, what it requests
 * and where it navigates. A test signs a user in, renders the widget, waits for a number of list
 * answers, then usually presses something and waits again. The list count is cumulative within a
 * test, so a settle call names the total so far, not the number of new loads. The server, the
 * toast array and the navigate mock are shared by the tests and set back before each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { HOME_COMPONENT_IDS } from '../../../../test/fakeServer/homeFixture';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { HOME_FLOWS, HOME_TABLES, HOME_VIEWS } from '../../../../test/fakeServer/routes/tables';
import { BASEURL } from '../../../core/baseUrl';
import { type SessionRecord } from '../../../core/session';
import { setSession } from '../../../core/appStore';
import * as toast from '../../../platform/toast';
import { fail as fail, ok } from '../../../../test/fakeServer/envelope';
import { ACTION_FLOW_RUN, CANNOT_DIAL_TEXT, PHONE_CAN_CALL, TABLE_AND_VIEW, TABLE_WIDGET_INFO, VIEW_DATA_LIST, VIEW_LAYOUT } from '../../../tables';
import { TableCardWidget } from '../TableCardWidget';
import { listRequests, untilLists } from './TableCardWidget.harness';

const server = setupFakeServer({ baseUrl: BASEURL });
const navigate = jest.fn();
/**
 * Filled by the showToast spy. The spy reads this variable on each call, so it pushes into the
 * array of the current test.
 */
let toasts: string[];

const zhangsan: SessionRecord = {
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
/**
 * On the client side the two users differ only in id, name and isAdmin, so company and department
 * play no part when their results differ.
 */
const wangwu: SessionRecord = { ...zhangsan, id: 'stf-qh-0002', name: '王五', isAdmin: false };

beforeAll(() => server.listen());
afterAll(() => server.close());
// navigate lives for the whole file; without the reset, navigate.mock.calls[0] and the expected
// call count of 1 would see calls left by earlier tests. Linking starts out able to dial, and a
// test that needs a refusal changes that after this hook has run.
beforeEach(() => {
  server.reset();
  navigate.mockReset();
  toasts = [];
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
  jest.mocked(Linking.openURL).mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The login name goes to the fake server and the record to the app store, so both arguments must
 * belong to the same user. Tests call it before rendering, because the widget starts loading once
 * it is mounted.
 */
function signIn(record: SessionRecord, loginName: string) {
  server.signIn(loginName);
  setSession(record);
}

/**
 * Read through a function because the fixtures are live state: running a flow changes a customer's
 * status in them, and a value taken once at the top of the file could be stale.
 */
const customers = () => server.fake.fixtures.enterprises[0].customers;
const lists = () => listRequests(server);

/** Renders the widget and waits until `n` list answers have been shown. */
async function open(n = 1) {
  await render(<TableCardWidget uuid={HOME_COMPONENT_IDS.tableCard} navigate={navigate} />);
  await settle(n);
}

const settle = (n: number) => untilLists(server, n);

/**
 * Gives the tab labels in screen order, each a view name followed by its total in brackets. The
 * label has to be a single string child for the comparisons to hold. getAllByRole throws when
 * there are no tabs, so the tests that expect an empty header use queryAllByRole instead.
 */
const tabs = () => screen.getAllByRole('tab').map((t) => within(t).getByText(/.+/).props.children);
const cards = () => screen.queryAllByTestId('table-card');

describe('tabs and cards', () => {
  it('shows a tab per usable view with its total, 4 cards on the first tab and 7 on another', async () => {
    signIn(zhangsan, 'zhangsan');
    await open();
    const all = customers();
    const mine = all.filter((c) => c.advisorId === zhangsan.id);
    const won = all.filter((c) => c.customerStatus === '2');
    expect(tabs()).toEqual([`全部客户(${all.length})`, `我负责的(${mine.length})`, `已成交(${won.length})`]);
    // The second tab draws 7 of this user's own customers, so the view of all customers has at
    // least 7 rows behind its 4 cards. The cut to 4 is therefore made in the app and not by the
    // requested pageSize of 1000.
    expect(cards()).toHaveLength(4);
    expect(screen.getByText(all[0].name)).toBeTruthy();
    expect(lists()[0].form).toMatchObject({ tableName: HOME_VIEWS.allCustomers, pageSize: '1000' });

    await fireEvent.press(screen.getAllByRole('tab')[1]);
    await settle(2);
    expect(lists()[1].form.tableName).toBe(HOME_VIEWS.myCustomers);
    expect(cards()).toHaveLength(7);
    expect(screen.getAllByRole('tab')[1].props.accessibilityState).toEqual({ selected: true });
  });

  it('gives a staff member only the views that are shared with or made by them', async () => {
    signIn(wangwu, 'wangwu');
    await open();
    // The totals are stripped, so this checks only which views are offered and in what order. The
    // third view, which the admin gets, is absent.
    expect(tabs().map((t) => t.replace(/\(.*\)/, ''))).toEqual(['全部客户', '我负责的']);
  });

  it('keeps "暂无数据" and shows no header when the table cannot be read', async () => {
    signIn(zhangsan, 'zhangsan');
    server.fake.override(TABLE_WIDGET_INFO, () => fail('组件不存在'));
    await render(<TableCardWidget uuid={HOME_COMPONENT_IDS.tableCard} navigate={navigate} />);
    await waitFor(() => expect(server.fake.requestsTo(TABLE_WIDGET_INFO)).toHaveLength(1));
    // No further request is expected here that the test could wait for. The short real delay gives
    // an unwanted tab or toast time to turn up before its absence is checked; the same pause is
    // used below where a test shows that nothing more happens.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(toasts).toEqual([]);
  });

  it('ends the loading text when the list request fails, keeping the rows', async () => {
    signIn(zhangsan, 'zhangsan');
    await open();
    // Set after the first load, so that there are rows to keep. The failing request still counts
    // as the second one, which is what settle(2) waits for.
    server.fake.override(VIEW_DATA_LIST, () => ({ status: 500, headers: [], body: '<html>error</html>' }));
    await fireEvent.press(screen.getAllByRole('tab')[1]);
    await settle(2);
    expect(screen.queryByText('努力加载中...')).toBeNull();
    // The rows of the first view stay (a customer of 王五 is not among mine).
    expect(screen.getByText(customers()[1].name)).toBeTruthy();
  });
});

describe('choosing a tab', () => {
  const views = () => server.fake.requestsTo(TABLE_AND_VIEW);
  const selected = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected);

  it('asks the views and the view again when the selected tab is pressed again', async () => {
    signIn(zhangsan, 'zhangsan');
    await open();
    await fireEvent.press(screen.getAllByRole('tab')[1]);
    await settle(2);
    await fireEvent.press(screen.getAllByRole('tab')[1]);
    await settle(3);
    // One request from opening plus one for each of the two presses makes three. The second press
    // of the same tab is not skipped, as the last two list requests carry the same tableName.
    expect(views()).toHaveLength(3);
    expect(server.fake.requestsTo(VIEW_LAYOUT)).toHaveLength(3);
    expect(lists().map((l) => l.form.tableName)).toEqual([HOME_VIEWS.allCustomers, HOME_VIEWS.myCustomers, HOME_VIEWS.myCustomers]);
    expect(selected()).toEqual([false, true, false]);
  });

  it('keeps the tabs, the selection and the cards when the views answer of a press fails', async () => {
    signIn(zhangsan, 'zhangsan');
    await open();
    server.fake.override(TABLE_AND_VIEW, () => fail('表格不存在'));
    await fireEvent.press(screen.getAllByRole('tab')[2]);
    await waitFor(() => expect(views()).toHaveLength(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(tabs()).toHaveLength(3);
    // The third tab was pressed, yet the first stays selected and no second list request goes out.
    // Selection and rows thus follow a successful views answer, not the press itself.
    expect(selected()).toEqual([true, false, false]);
    expect(cards()).toHaveLength(4);
    expect(lists()).toHaveLength(1);
  });

  it('takes the tabs away but keeps the cards when no view is usable any more', async () => {
    signIn(wangwu, 'wangwu');
    await open();
    // The only view answered was made by stf-x and has canSelect 0, so it is neither this user's
    // own nor shared with them. Unlike the test above, the request itself succeeds, and its empty
    // result does replace the tabs.
    server.fake.override(TABLE_AND_VIEW, () => ok([{ uuid: 'v-x', showName: '别人的', creatorId: 'stf-x', canSelect: 0 }]));
    await fireEvent.press(screen.getAllByRole('tab')[1]);
    await waitFor(() => expect(views()).toHaveLength(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByText('新建')).toBeNull();
    // The rows of the view shown stay; no other view is asked for.
    expect(screen.getByText(customers()[0].name)).toBeTruthy();
    expect(lists()).toHaveLength(1);
    expect(server.fake.requestsTo(VIEW_LAYOUT)).toHaveLength(1);
  });
});

describe('header controls', () => {
  it('opens the record editor with the view defaults and reloads from the table after a save', async () => {
    signIn(zhangsan, 'zhangsan');
    await open();
    await fireEvent.press(screen.getAllByRole('tab')[1]);
    await settle(2);
    await fireEvent.press(screen.getByText('新建'));
    expect(navigate).toHaveBeenCalledTimes(1);
    const [route, params] = navigate.mock.calls[0];
    expect(route).toBe('CustomerAdd');
    expect(params).toMatchObject({ title: '新建', showSave: true, id: '0', entityName: 'crm_customer' });
    // toEqual fixes the exact set of defaults for this view. createTime comes from the clock, so
    // only its shape is checked, for example 2026-05-18 09:12:00.
    expect(params.defaultValues).toEqual({
      advisorId: zhangsan.id,
      creatorId: zhangsan.id,
      createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });

    // navigate is a mock and no editor opens, so the test calls the onOk it was handed. The third
    // list answer follows those from opening and from the tab press, and the second table info
    // request shows that the reload starts over from the table.
    await act(async () => params.onOk({ uuid: 'new' }));
    await settle(3);
    expect(server.fake.requestsTo(TABLE_WIDGET_INFO)).toHaveLength(2);
    // Back on the first view.
    expect(lists()[2].form.tableName).toBe(HOME_VIEWS.allCustomers);
  });

  it('opens the whole table from the arrow', async () => {
    signIn(zhangsan, 'zhangsan');
    await open();
    await fireEvent.press(screen.getByTestId('table-card-more'));
    expect(navigate).toHaveBeenCalledWith('MultidimensionalTable', { tableId: HOME_TABLES.customers, name: '客户档案' });
  });
});

describe('row buttons', () => {
  it('runs the action flow with the row, says "操作成功" and reloads; the button leaves a won row', async () => {
    signIn(zhangsan, 'zhangsan');
    await open();
    const first = customers()[0];
    const card = cards()[0];
    expect(within(card).getByText('标记流失')).toBeTruthy();
    await fireEvent.press(within(card).getByText('标记成交'));
    // The first list answer came from opening, the second from the reload after the flow. The
    // cards checked below depend on that reload having been drawn.
    await settle(2);
    const run = server.fake.requestsTo(ACTION_FLOW_RUN)[0];
    expect(run.form.uuid).toBe(HOME_FLOWS.markWon);
    // paramStr holds the row as JSON text and is parsed before comparing. It carries the status
    // name from before the flow ran.
    expect(JSON.parse(run.form.paramStr)).toMatchObject({
      uuid: first.uuid,
      customerStatusname: '跟进中',
      tableName: 'crm_customer',
    });
    expect(toasts).toEqual(['操作成功']);
    // The flow changed the status in the server's own fixtures to '2'. After the reload the first
    // card has lost both buttons, while the second card, which the flow did not touch, still has
    // its own.
    expect(server.fake.fixtures.enterprises[0].customers[0].customerStatus).toBe('2');
    expect(within(cards()[0]).queryByText('标记成交')).toBeNull();
    expect(within(cards()[0]).queryByText('标记流失')).toBeNull();
    expect(within(cards()[1]).getByText('标记成交')).toBeTruthy();
  });

  it('runs the flow once on a double tap', async () => {
    signIn(zhangsan, 'zhangsan');
    await open();
    const press = within(cards()[0]).getByText('标记成交');
    // The second press is fired without awaiting the first, so it arrives while the first run is
    // still under way.
    await act(async () => {
      fireEvent.press(press);
      fireEvent.press(press);
    });
    await settle(2);
    expect(server.fake.requestsTo(ACTION_FLOW_RUN)).toHaveLength(1);
    expect(toasts).toEqual(['操作成功']);
  });

  it('shows nothing and keeps the cards when the flow fails', async () => {
    signIn(zhangsan, 'zhangsan');
    await open();
    server.fake.override(ACTION_FLOW_RUN, () => fail('动作流不存在'));
    await fireEvent.press(within(cards()[0]).getByText('标记成交'));
    await waitFor(() => expect(server.fake.requestsTo(ACTION_FLOW_RUN)).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(toasts).toEqual([]);
    // A table info count of 1 means the failed flow started no reload, and the empty toast list
    // means the server's text is not passed on to the user.
    expect(server.fake.requestsTo(TABLE_WIDGET_INFO)).toHaveLength(1);
  });
});

describe('phone slot', () => {
  const mobile = () => customers()[0].mobile;

  it('dials the number once the server allows it', async () => {
    signIn(zhangsan, 'zhangsan');
    await open();
    await fireEvent.press(screen.getByText(mobile()));
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(`tel:${mobile()}`));
    // The server is asked about the bare number; the tel: prefix appears only in what Linking
    // receives.
    expect(server.fake.requestsTo(PHONE_CAN_CALL)[0].form).toEqual({ telephoneNumber: mobile() });
    // The customer's name in the top-left slot is not pressable.
    expect(screen.getByText(customers()[0].name).props.onPress).toBeUndefined();
  });

  it('asks the phone check once on a double tap', async () => {
    signIn(zhangsan, 'zhangsan');
    await open();
    await act(async () => {
      fireEvent.press(screen.getByText(mobile()));
      fireEvent.press(screen.getByText(mobile()));
    });
    // Waiting for the dialer rather than for the check lets the whole chain finish before the
    // requests are counted.
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledTimes(1));
    expect(server.fake.requestsTo(PHONE_CAN_CALL)).toHaveLength(1);
  });

  // Each row holds the test name, a setup step and the expected toast. The step is a function so
  // that it runs inside the test, after beforeEach has made canOpenURL resolve to true. In the
  // first row the server refuses; in the second it allows the call but the phone cannot open the
  // link. 'hand' is only a marker, as the real text needs a number from the fixtures.
  it.each<[string, () => void, string]>([
    [
      'shows the server message when the call is not allowed',
      () => server.fake.override(PHONE_CAN_CALL, () => ({ envelope: { Status: '1', Data: 'false', Message: '不允许拨打' } })),
      '不允许拨打',
    ],
    ['tells the user to dial by hand when the phone cannot', () => jest.mocked(Linking.canOpenURL).mockResolvedValue(false), 'hand'],
  ])('%s', async (_name, arrange, expected) => {
    signIn(zhangsan, 'zhangsan');
    await open();
    arrange();
    await fireEvent.press(screen.getByText(mobile()));
    const text = expected === 'hand' ? CANNOT_DIAL_TEXT + mobile() : expected;
    await waitFor(() => expect(toasts).toEqual([text]));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
