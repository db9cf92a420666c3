/*
 * Exercises the view component widget end to end: it renders against a fake server and is judged
 * by what it shows, which requests it sends and where it navigates. Every test starts from a reset
 * server, a signed-in user and fresh mocks. Most go through `open`, which renders and then waits
 * for the list request, because the widget reads its component before it can ask for rows. Tests
 * that need other answers override a route before rendering.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import { HOME_COMPONENT_IDS } from '../../../../test/fakeServer/homeFixture';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { HOME_FLOWS, HOME_TABLES, HOME_VIEWS } from '../../../../test/fakeServer/routes/tables';
import { BASEURL } from '../../../core/baseUrl';
import { setSession } from '../../../core/appStore';
import * as toast from '../../../platform/toast';
import { ACTION_FLOW_RUN, PHONE_CAN_CALL, VIEW_COMPONENT, VIEW_DATA_LIST } from '../../../tables';
import { ViewComponentWidget } from '../ViewComponentWidget';
import { listRequests, untilLists } from './TableCardWidget.harness';

const server = setupFakeServer({ baseUrl: BASEURL });
const navigate = jest.fn();
let toasts: string[];

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  server.signIn('zhangsan');
  setSession({
    id: 'stf-qh-0001',
    name: '张三',
    corpId: 'corp-qinghe',
    enterpriseName: '青禾示例科技',
    isAdmin: true,
    department: '',
    departmentName: '',
    permissions: [],
    configs: [],
  });
  // `navigate` and `toasts` live at module level, so calls recorded by one test would otherwise
  // count in the next.
  navigate.mockReset();
  toasts = [];
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
  jest.mocked(Linking.openURL).mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

const lists = () => listRequests(server);
const cards = () => screen.queryAllByTestId('view-component-card');
/**
 * Reads the raw `children` prop, so the strict comparisons below need the number 12, not the text
 * "12".
 */
const count = () => screen.getByTestId('view-component-count').props.children;

/**
 * `n` is the number of list requests to wait for, counted from the start of the test: 1 after the
 * first load, 2 after one reload.
 */
async function open(n = 1) {
  await render(<ViewComponentWidget uuid={HOME_COMPONENT_IDS.viewComponent} navigate={navigate} />);
  await settle(n);
}

const settle = (n: number) => untilLists(server, n);

it('shows every row of the view under the component name, with the count in the bubble', async () => {
  await open();
  expect(screen.getByText('近期跟进')).toBeTruthy();
  expect(cards()).toHaveLength(12);
  expect(count()).toBe(12);
  expect(lists()[0].form.tableName).toBe(HOME_VIEWS.recentFollowUps);
  // Dictionary text and full date-time (the format is not the day format).
  const first = within(cards()[0]);
  expect(first.getByText('电话')).toBeTruthy();
  expect(first.getByText('2026-12-31 09:30:00')).toBeTruthy();
});

it('shows at most the one page of 1000 rows', async () => {
  // The override honours the requested page size, so 1000 of the 1500 rows come back only if the
  // widget asks for 1000. The bubble must then count the rows received, not the `total` of 1500.
  const rows = Array.from({ length: 1500 }, (_, i) => ({ uuid: `r${i}`, customerName: `客户${i}` }));
  server.fake.override(VIEW_DATA_LIST, (ctx) => {
    const size = Number(ctx.fields.pageSize);
    return ok({ data: rows.slice(0, size), total: rows.length, dictionary: {} });
  });
  await open();
  expect(count()).toBe(1000);
  expect(cards()).toHaveLength(1000);
});

it('dials from the title slot, never from the top-left one', async () => {
  await open();
  const mobile = server.fake.fixtures.enterprises[0].customers[0].mobile;
  const card = within(cards()[0]);
  expect(card.getByText(server.fake.fixtures.enterprises[0].customers[0].name).props.onPress).toBeUndefined();
  await fireEvent.press(card.getByText(mobile));
  // The dialler opens only after asynchronous steps that follow the press, so the expectation has
  // to be retried.
  await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(`tel:${mobile}`));
  expect(server.fake.requestsTo(PHONE_CAN_CALL)).toHaveLength(1);
});

it('opens the whole table without the view, and runs a row flow with a reload from the component', async () => {
  await open();
  await fireEvent.press(screen.getByTestId('view-component-more'));
  expect(navigate).toHaveBeenCalledWith('MultidimensionalTable', { tableId: HOME_TABLES.followUps, name: '近期跟进' });

  // Every third follow-up is done already and has no button.
  expect(within(cards()[0]).queryByText('完成跟进')).toBeNull();
  // The second card is pressed because the first one's follow-up is already done.
  await fireEvent.press(within(cards()[1]).getByText('完成跟进'));
  await settle(2);
  const run = server.fake.requestsTo(ACTION_FLOW_RUN)[0];
  expect(run.form.uuid).toBe(HOME_FLOWS.finishFollowUp);
  // The table's storage name is taken from the table itself.
  expect(JSON.parse(run.form.paramStr)).toMatchObject({ uuid: 'fu-qh-02', tableName: 'crm_follow_record' });
  expect(toasts).toEqual(['操作成功']);
  // One request from opening and one from the reload: the reload starts again at the component,
  // not just at the rows.
  expect(server.fake.requestsTo(VIEW_COMPONENT)).toHaveLength(2);
  expect(within(cards()[1]).queryByText('完成跟进')).toBeNull();
});

it('shows an empty title, 0 and "暂无数据" when the component cannot be read', async () => {
  server.fake.override(VIEW_COMPONENT, () => fail('组件不存在'));
  // `open` would not do here, since it waits for a list request that must never be sent.
  await render(<ViewComponentWidget uuid="cmp-missing" navigate={navigate} />);
  await waitFor(() => expect(server.fake.requestsTo(VIEW_COMPONENT)).toHaveLength(1));
  // Leaves time for a mistaken list request to go out; without the pause, the zero check below
  // could pass too early.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  expect(count()).toBe(0);
  expect(screen.getByText('暂无数据')).toBeTruthy();
  expect(lists()).toHaveLength(0);
});

it('shows a blank in the third line when the layout has no content field', async () => {
  server.fake.override(VIEW_COMPONENT, () =>
    ok({
      tableId: HOME_TABLES.followUps,
      name: '简表',
      viewId: HOME_VIEWS.recentFollowUps,
      topLeftFieldInfo: { fieldName: 'customerName', fieldShowName: '客户名称', inputType: 1 },
    }),
  );
  await open();
  expect(cards()).toHaveLength(12);
  // Top-right, title, its neighbour, content and bottom-right are blanks.
  expect(within(cards()[0]).getAllByText(' ')).toHaveLength(5);
});
