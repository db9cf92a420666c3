/*
 * Drives the mounted customer list against a fake server and checks its batch mode, swipe buttons,
 * transfers, pools, members, deletion and phone sheet. Each test signs in with chosen permissions
 * and settings, presses elements by test id, and lets pending work settle before it looks at the
 * result. Results are read from the recorded requests, the toasts, the navigation mock and the
 * fixtures that the fake server changes. The screens the list navigates to are not mounted; the
 * tests take the callbacks from the navigation parameters and call them as those screens would.
 * Overrides for a later request are set after the list has opened, so that the first load is not
 * disturbed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { androidBackKey } from '../../../../test/backKey';
import { AWKWARD_CUSTOMER_NAME, QUOTA_FULL_ADVISER } from '../../../../test/fakeServer/crmCustomerFixture';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import type { FixtureCustomer } from '../../../../test/fakeServer/fixtures';
import { crmCustomerRoutes } from '../../../../test/fakeServer/routes/crmCustomers';
import { PUBLIC_LIBRARIES } from '../../../../test/fakeServer/tablesFixture';
import type { FakeResponse } from '../../../../test/fakeServer/types';
import { GENERIC_FAILURE_TEXT } from '../../../core/request';
import { CRM_GET_GONGHAI, GONGHAI_IN, PHONE_CAN_CALL } from '../../../tables';
import { holdRoute, ME, navigation, requestsTo, server, settle, signedIn, toasts, withCrmServer } from '../../__tests__/crmHarness';
import {
  CRM_CUSTOMER_ASSIGN,
  CRM_CUSTOMER_DELE,
  CRM_CUSTOMER_DISTRIBUTABLE,
  CRM_CUSTOMER_FOC,
  CRM_CUSTOMER_LIST,
  CRM_GET_OTHER_LIST,
  CRM_ROLE_SAVE,
} from '../../paths';
import { DATA_MOVE, type DataMoveItem } from '../../common/operations';
import type { AddCustomerListParams, AssignModalParams } from '../../routes';
import { CustomerListPlusScreen } from '../CustomerListPlusScreen';
import { CUSTOMER_PERMISSIONS as P, HIDE_DATA_KINDS_SETTING } from '../useCustomerOperations';

// Jest hoists this call above the imports, so the screen already loads with the replacement.
// Granting the permission lets the dialling tests get as far as the server's check.
jest.mock('../../../platform/callPermissions', () => ({ askCallPermissions: jest.fn(() => Promise.resolve(true)) }));

withCrmServer();

const ALL = Object.values(P);
const WANGWU = 'stf-qh-0002';
/**
 * Two different kinds of failure: for this 502 the tests expect the generic failure text, while
 * the HTML page, which arrives with status 200, gives the action's own failure text.
 */
const NO_ANSWER: FakeResponse = { status: 502, headers: [], body: '' };
const HTML_PAGE: FakeResponse = { status: 200, headers: [['content-type', 'text/html']], body: '<html><body>维护中</body></html>' };

beforeEach(() => {
  jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
  jest.mocked(Linking.openURL).mockResolvedValue(undefined);
});
// A reset drops both the recorded calls and the implementations, so a rejected openURL or an
// earlier dial cannot leak into the next test.
afterEach(() => {
  jest.mocked(Linking.canOpenURL).mockReset();
  jest.mocked(Linking.openURL).mockReset();
});

/**
 * Signing in comes before rendering because the screen needs the permissions and settings when it
 * mounts. The longer settle lets the first page arrive; the tests press its rows right after this
 * returns.
 */
async function open(permissions: string[] = ALL, configs: { name: string; value: string | null }[] = []) {
  signedIn({ permissions, configs });
  const view = await render(<CustomerListPlusScreen navigation={navigation as never} route={{ key: 'CustomerListPlus', name: 'CustomerListPlus' } as never} />);
  await settle(80);
  return view;
}

/**
 * Reads the fixtures at each call instead of keeping a copy, so a test sees what the fake server
 * changed in the meantime.
 */
const customers = (): FixtureCustomer[] => server.fake.fixtures.enterprises[0].customers;
const customer = (uuid: string) => customers().find((c) => c.uuid === uuid) as FixtureCustomer;
/** The first customers of the first page: own ones and wangwu's. */
const OWN = ['cus-qh-01', 'cus-qh-03', 'cus-qh-05'];
const OTHERS = ['cus-qh-02', 'cus-qh-04'];
/**
 * Gives the uuids of the rendered cards in screen order by cutting the prefix off their test ids.
 */
const shown = () => screen.queryAllByTestId(/^customer-card-/).map((c) => String(c.props.testID).slice('customer-card-'.length));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Awaits each press before the next, so every tap meets the list as the previous one left it.
 */
const tick = async (...uuids: string[]) => {
  for (const uuid of uuids) await press(`customer-rows-row-${uuid}`);
};
const enterBatch = () => press('customer-list-batch-icon');
const countText = () => {
  const parts = screen.getByTestId('customer-list-batch-count').props.children as unknown[];
  return parts.map((p) => (typeof p === 'string' ? p : String((p as { props: { children: unknown } }).props.children))).join('');
};
/** The parameters of the last navigation to a route. */
function opened<T>(route: string): T {
  const call = navigation.navigate.mock.calls.filter(([name]) => name === route).at(-1);
  // Fails with the route's name; otherwise a missing navigation would show up as an obscure error
  // on reading the parameters.
  if (!call) throw new Error(`${route} was not opened`);
  return call[1] as T;
}

describe('batch mode', () => {
  it('with no rows shows 全选 ticked and 0 ticked, and leaves the totals alone', async () => {
    // Set before the screen opens because the list is requested on mount. With no rows, "all
    // ticked" holds trivially, so 全选 appears checked beside a count of 0.
    server.fake.override(CRM_CUSTOMER_LIST, () => ok({ total: 0, data: [], dictionary: {} }));
    await open();
    await enterBatch();
    expect(countText()).toBe('共0条，已选\u00a00\u00a0条');
    expect(screen.getByTestId('customer-list-batch-all').props.accessibilityState).toEqual({ checked: true });
    expect(screen.queryByTestId('customer-search-input')).toBeNull();
    expect(screen.queryByTestId('customer-tabs')).toBeNull();
  });

  it('ticks rows at a tap, all at 全选, and hides the phone icon and the swipe buttons', async () => {
    await open();
    expect(screen.getByTestId('customer-phone-cus-qh-01')).toBeTruthy();
    expect(screen.getByTestId('customer-list-follow-cus-qh-01')).toBeTruthy();
    await enterBatch();
    expect(screen.queryByTestId('customer-phone-cus-qh-01')).toBeNull();
    expect(screen.queryByTestId('customer-list-follow-cus-qh-01')).toBeNull();
    await tick('cus-qh-01', 'cus-qh-02');
    // This is the number of list requests so far, not of customers. The same number at the end
    // shows that ticking and 全选 work on the loaded rows without asking the server.
    const total = requestsTo(CRM_CUSTOMER_LIST).length;
    expect(countText()).toMatch(/^共\d+条，已选\u00a02\u00a0条$/);
    await press('customer-list-batch-all');
    expect(countText()).toContain(`已选\u00a0${shown().length}\u00a0条`);
    await press('customer-list-batch-all');
    expect(countText()).toContain('已选\u00a00\u00a0条');
    expect(requestsTo(CRM_CUSTOMER_LIST)).toHaveLength(total);
  });

  it('leaves on the Android back key keeping the ticks and asking nothing; 完成 reloads without ticks', async () => {
    const key = androidBackKey();
    await open();
    await enterBatch();
    await tick('cus-qh-01', 'cus-qh-03');
    const asked = requestsTo(CRM_CUSTOMER_LIST).length;
    // True means the key was handled, so Android does not go on to close the screen as well.
    // Leaving this way sends no list request.
    expect(await key.press()).toBe(true);
    await settle();
    expect(screen.queryByTestId('customer-list-batch-bar')).toBeNull();
    expect(screen.getByTestId('customer-search-input')).toBeTruthy();
    expect(requestsTo(CRM_CUSTOMER_LIST)).toHaveLength(asked);
    // Outside batch mode the key is the screen's again.
    expect(await key.press()).toBe(false);

    // Entering again finds both ticks still there, because the back key only hides batch mode. 完成
    // is the exit that clears them, and it costs exactly one list request.
    await enterBatch();
    expect(countText()).toContain('已选\u00a02\u00a0条');
    await press('customer-list-batch-finish');
    await settle(80);
    expect(requestsTo(CRM_CUSTOMER_LIST)).toHaveLength(asked + 1);
    await enterBatch();
    expect(countText()).toContain('已选\u00a00\u00a0条');
  });

  it('clears every tick at a pull-down and loads page 1', async () => {
    await open();
    await enterBatch();
    await tick('cus-qh-01');
    // Calls the refresh handler from the list's props in place of a pull gesture; act flushes the
    // state updates it causes.
    await act(async () => screen.getByTestId('customer-rows').props.refreshControl.props.onRefresh());
    await settle(80);
    expect(countText()).toContain('已选\u00a00\u00a0条');
    expect(requestsTo(CRM_CUSTOMER_LIST).at(-1)?.form.pageIndex).toBe('1');
  });

  it('offers only the bottom buttons and 更多 entries of the permissions held', async () => {
    // The members permission alone is enough for 更多 to appear, but the sheet behind it then leaves
    // out the delete entry.
    await open([P.pool, P.members]);
    await enterBatch();
    const bottom = within(screen.getByTestId('customer-list-bottom'));
    expect(bottom.getByText('更多')).toBeTruthy();
    expect(bottom.getByText('放入公海')).toBeTruthy();
    expect(bottom.queryByText('设置标签')).toBeNull();
    expect(bottom.queryByText('移交')).toBeNull();
    await press('customer-list-bottom-more');
    expect(screen.queryByTestId('customer-list-more-delete')).toBeNull();
    expect(screen.getByTestId('customer-list-more-members')).toBeTruthy();
  });
});

describe('the batch refusals', () => {
  // Each case gives the rows to tick, the button to press and the one toast expected. Texts are
  // compared exactly, and the refusal for deleting ends with "！" where the otherwise equal
  // refusals for transfer, pool and members do not.
  it.each<[string, string[], () => Promise<void>, string]>([
    ['设置标签 with two rows', OWN.slice(0, 2), () => press('customer-list-bottom-label'), '请选择一个客户'],
    ['设置标签 on another adviser’s row', OTHERS.slice(0, 1), () => press('customer-list-bottom-label'), '不是您的客户，不能操作'],
    ['移交 with none', [], () => press('customer-list-bottom-transfer'), '请选择客户'],
    ['移交 with another adviser’s row', [OWN[0], OTHERS[0]], () => press('customer-list-bottom-transfer'), '本次操作包含无权限操作的客户，已终止'],
    ['放入公海 with another adviser’s row', [OTHERS[0]], () => press('customer-list-bottom-pool'), '本次操作包含无权限操作的客户，已终止'],
    ['删除客户 with another adviser’s row', [OTHERS[0]], async () => { await press('customer-list-bottom-more'); await press('customer-list-more-delete'); }, '本次操作包含无权限操作的客户，已终止！'],
    ['删除客户 of a customer with follow-ups', [OWN[0]], async () => { await press('customer-list-bottom-more'); await press('customer-list-more-delete'); }, '有联系记录，不能删除！'],
    ['添加成员 with another adviser’s row', [OTHERS[0]], async () => { await press('customer-list-bottom-more'); await press('customer-list-more-members'); }, '本次操作包含无权限操作的客户，已终止'],
  ])('%s', async (_name, ticked, act_, text) => {
    // assignAny is taken away because a holder may put other advisers' customers into a pool, and
    // the pool case would then open the sheet instead of refusing.
    await open(ALL.filter((p) => p !== P.assignAny));
    await enterBatch();
    await tick(...ticked);
    await act_();
    await settle();
    expect(toasts).toEqual([text]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // A refusal leaves batch mode on, so the user can correct the selection and try again.
    expect(screen.getByTestId('customer-list-batch-bar')).toBeTruthy();
  });

  it('lets 批量分配客户 put other advisers’ customers into a pool', async () => {
    await open(ALL);
    await enterBatch();
    // Mixes another adviser's row with an own one; with assignAny held, the batch goes through to
    // the pool sheet.
    await tick(OTHERS[0], OWN[0]);
    await press('customer-list-bottom-pool');
    await settle();
    expect(toasts).toEqual([]);
    expect(screen.getByTestId('customer-list-pools')).toBeTruthy();
  });
});

describe('the follow toggle', () => {
  it('follows and unfollows in place, without a reload', async () => {
    await open();
    // Counted after the first load. The equal count at the end shows that the star and the button
    // text change on the loaded row, not through a new page.
    const asked = requestsTo(CRM_CUSTOMER_LIST).length;
    await press('customer-list-follow-cus-qh-01');
    await settle();
    expect(requestsTo(CRM_CUSTOMER_FOC).map((r) => r.form)).toEqual([{ customerId: 'cus-qh-01' }]);
    expect(toasts).toEqual(['关注成功']);
    expect(screen.getByTestId('customer-star-cus-qh-01')).toBeTruthy();
    expect(within(screen.getByTestId('customer-list-follow-cus-qh-01')).getByText('取消关注')).toBeTruthy();
    await press('customer-list-follow-cus-qh-01');
    await settle();
    expect(toasts).toEqual(['关注成功', '取关成功']);
    expect(screen.queryByTestId('customer-star-cus-qh-01')).toBeNull();
    // Looks at the fake server's own record as well, so the unfollow is confirmed there and not
    // just on the screen.
    expect(customer('cus-qh-01').isFocus).toBe(0);
    expect(requestsTo(CRM_CUSTOMER_LIST)).toHaveLength(asked);
  });

  // A refusal and an HTML page with status 200 both count as a failed follow and show the toggle's
  // own text. The 502 shows the generic text instead.
  it.each<[string, () => void, string]>([
    ['a refusal', () => server.fake.override(CRM_CUSTOMER_FOC, () => fail('系统繁忙')), '关注失败'],
    ['an HTML page', () => server.fake.override(CRM_CUSTOMER_FOC, () => HTML_PAGE), '关注失败'],
    ['no answer', () => server.fake.override(CRM_CUSTOMER_FOC, () => NO_ANSWER), GENERIC_FAILURE_TEXT],
  ])('keeps the row as it was after %s', async (_name, arrange, text) => {
    await open();
    arrange();
    await press('customer-list-follow-cus-qh-01');
    await settle();
    expect(toasts).toEqual([text]);
    expect(screen.queryByTestId('customer-star-cus-qh-01')).toBeNull();
  });

  it('offers no swipe button without its permission', async () => {
    await open([P.transfer]);
    expect(screen.queryByTestId('customer-list-follow-cus-qh-01')).toBeNull();
    expect(screen.queryByTestId('customer-list-pool-cus-qh-01')).toBeNull();
    expect(screen.getByTestId('customer-list-transfer-cus-qh-01')).toBeTruthy();
  });
});

describe('the transfer', () => {
  // Plays the part of the employee picker by calling the callback handed to it. The name passed
  // here is arbitrary and differs from the adviser's real one, so a name seen later in a row
  // cannot have come from the picker.
  async function pickAdviser(id: string) {
    const picker = opened<{ selectedType: string; disabledBack: boolean; saveEmployees: (list: { id: string; name: string }[]) => void }>('SelectEmployees');
    expect(picker).toMatchObject({ selectedType: 'single', disabledBack: true });
    await act(async () => picker.saveEmployees([{ id, name: '某人' }]));
  }
  // Copies each item before setting its tick, because DATA_MOVE is shared by all tests. The items
  // keep the order of DATA_MOVE whatever order the names are given in, so form and chance are sent
  // as "chance,form".
  const confirmKinds = async (checked: string[]) => {
    const params = opened<AssignModalParams>('AssignModal');
    const items: DataMoveItem[] = DATA_MOVE.map((item) => ({ ...item, checked: checked.includes(item.name) }));
    await act(async () => params.okDataMove(items));
    await settle();
  };

  // All permissions are held here, assignAny included, and the transfer is still refused: that
  // permission widens the pool action but not this one.
  it('refuses a swipe on another adviser’s customer', async () => {
    await open();
    await press(`customer-list-transfer-${OTHERS[0]}`);
    expect(toasts).toEqual(['本次操作包含无权限操作的客户，已终止']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('sends the ticked ids of the start, in list order, and the kinds in item order', async () => {
    await open();
    await enterBatch();
    // Ticked in reverse on purpose. The ids are still sent in list order, and customerNumberToAdd
    // is their count, here "2".
    await tick(OWN[1], OWN[0]);
    await press('customer-list-bottom-transfer');
    // A tick changed while the picker is open changes nothing that is sent.
    await tick(OWN[2]);
    await pickAdviser(WANGWU);
    await confirmKinds(['form', 'chance']);
    expect(requestsTo(CRM_CUSTOMER_DISTRIBUTABLE).map((r) => r.form)).toEqual([
      { userId: WANGWU, customerNumberToAdd: '2', customerIds: `${OWN[0]},${OWN[1]}` },
    ]);
    expect(requestsTo(CRM_CUSTOMER_ASSIGN).map((r) => r.form)).toEqual([
      { customerIds: `${OWN[0]},${OWN[1]}`, toAdvisorId: WANGWU, assignData: 'chance,form' },
    ]);
    expect(toasts).toEqual(['移交成功']);
    expect(customer(OWN[0]).advisorId).toBe(WANGWU);
    // A successful transfer clears the ticks but stays in batch mode, as the count line is still
    // on screen.
    expect(countText()).toContain('已选\u00a00\u00a0条');
  });

  it('is back on the list before the transfer answers, then reloads page 1', async () => {
    await open();
    // Holds back the answer to the transfer until release is called, which makes the moment
    // between sending and answering visible to the test.
    const release = holdRoute(crmCustomerRoutes, CRM_CUSTOMER_ASSIGN);
    await press(`customer-list-transfer-${OWN[0]}`);
    await pickAdviser(WANGWU);
    const asked = requestsTo(CRM_CUSTOMER_LIST).length;
    await confirmKinds(['form']);
    expect(navigation.popTo).toHaveBeenCalledWith('CustomerListPlus');
    expect(requestsTo(CRM_CUSTOMER_ASSIGN).map((r) => r.form.assignData)).toEqual(['form']);
    // The return to the list has already happened, but success is not announced until the server
    // has answered.
    expect(toasts).toEqual([]);
    await release();
    expect(toasts).toEqual(['移交成功']);
    expect(requestsTo(CRM_CUSTOMER_LIST).length).toBeGreaterThan(asked);
    // The picker was given 某人 as the name, so 王五 can only come from the reloaded page.
    expect(screen.getByTestId(`customer-line-${OWN[0]}-advisorId`).props.children).toBe('负责人:  王五');
  });

  // With the setting on, the AssignModal step is skipped: the picker is the one route opened, and
  // assignData is sent as an empty string instead of a list of kinds.
  it('goes from the picker straight to the server when the enterprise hides the data kinds', async () => {
    await open(ALL, [{ name: HIDE_DATA_KINDS_SETTING, value: 'true' }]);
    await press(`customer-list-transfer-${OWN[0]}`);
    await pickAdviser(WANGWU);
    await settle();
    expect(navigation.navigate.mock.calls.map(([name]) => name)).toEqual(['SelectEmployees']);
    expect(requestsTo(CRM_CUSTOMER_ASSIGN).map((r) => r.form.assignData)).toEqual(['']);
  });

  it('shows the quota refusal with the number still allowed, and transfers nothing', async () => {
    await open();
    await press(`customer-list-transfer-${OWN[0]}`);
    await pickAdviser(QUOTA_FULL_ADVISER.userId);
    await confirmKinds([]);
    expect(toasts).toEqual(['您选择的业务员的客户数超额，您最多为其分配3个客户']);
    // The quota check comes before the transfer, so a refusal there means that no transfer request
    // is sent at all.
    expect(requestsTo(CRM_CUSTOMER_ASSIGN)).toEqual([]);
  });

  // Two requests can fail in two ways each. A refusal of either gives 移交失败, and a missing answer
  // to either gives the generic text.
  it.each<[string, string, FakeResponse | (() => ReturnType<typeof fail>), string]>([
    ['the quota check is refused', CRM_CUSTOMER_DISTRIBUTABLE, () => fail('服务异常'), '移交失败'],
    ['the quota check is not answered', CRM_CUSTOMER_DISTRIBUTABLE, NO_ANSWER, GENERIC_FAILURE_TEXT],
    ['the transfer is refused', CRM_CUSTOMER_ASSIGN, () => fail('服务异常'), '移交失败'],
    ['the transfer is not answered', CRM_CUSTOMER_ASSIGN, NO_ANSWER, GENERIC_FAILURE_TEXT],
  ])('says so when %s', async (_name, path, answer, text) => {
    await open();
    // An override has to be a function, so a fixed response is wrapped in one.
    server.fake.override(path, typeof answer === 'function' ? answer : () => answer);
    await press(`customer-list-transfer-${OWN[0]}`);
    await pickAdviser(WANGWU);
    await confirmKinds([]);
    expect(toasts).toEqual([text]);
    // Whichever request failed, the fake server must still hold the signed-in adviser as the
    // owner.
    expect(customer(OWN[0]).advisorId).toBe(ME);
  });

  it('sends once however often the data kinds are confirmed', async () => {
    await open();
    await press(`customer-list-transfer-${OWN[0]}`);
    await pickAdviser(WANGWU);
    const params = opened<AssignModalParams>('AssignModal');
    // Both calls use the same callback within one act, with no render in between. A guard that
    // waits for a new render, such as a disabled button, would let the second one through.
    await act(async () => {
      params.okDataMove(DATA_MOVE);
      params.okDataMove(DATA_MOVE);
    });
    await settle();
    expect(requestsTo(CRM_CUSTOMER_ASSIGN)).toHaveLength(1);
  });
});

describe('putting into a pool', () => {
  it('moves the ticked rows out; the total stays until the next page', async () => {
    await open();
    await enterBatch();
    await tick(OWN[0], OWN[1]);
    // Kept to compare the whole line later: the ticked number must fall from 2 to 0 while the
    // total stays as it was, although two rows have left the list.
    const before = countText();
    await press('customer-list-bottom-pool');
    await settle();
    const sheet = within(screen.getByTestId('customer-list-pools'));
    expect(sheet.getByText('选择公海')).toBeTruthy();
    // A pool's name with markup shows as typed.
    expect(sheet.getByText(PUBLIC_LIBRARIES[2].name)).toBeTruthy();
    await press(`customer-list-pools-${PUBLIC_LIBRARIES[0].uuid}`);
    await settle();
    expect(requestsTo(GONGHAI_IN).map((r) => r.form)).toEqual([{ ids: `${OWN[0]},${OWN[1]}`, libraryId: PUBLIC_LIBRARIES[0].uuid }]);
    expect(toasts).toEqual(['操作成功']);
    // The rows leave the list once the move succeeds, and batch mode stays on for further work.
    expect(shown()).not.toContain(OWN[0]);
    expect(shown()).not.toContain(OWN[1]);
    expect(countText()).toBe(before.replace('已选\u00a02', '已选\u00a00'));
    expect(screen.getByTestId('customer-list-batch-bar')).toBeTruthy();
  });

  // A swipe needs just the pool permission, even for another adviser's customer. The same row in a
  // batch is refused unless assignAny is held.
  it('moves a swiped row of any adviser out', async () => {
    await open([P.pool]);
    await press(`customer-list-pool-${OTHERS[0]}`);
    await settle();
    await press(`customer-list-pools-${PUBLIC_LIBRARIES[1].uuid}`);
    await settle();
    expect(requestsTo(GONGHAI_IN).map((r) => r.form.ids)).toEqual([OTHERS[0]]);
    expect(shown()).not.toContain(OTHERS[0]);
  });

  // A refusal and an answer that is not a list are both passed over in silence; only the missing
  // answer brings a toast. The sheet stays closed in all three cases.
  it.each<[string, () => void, string[]]>([
    ['a refused pool list', () => server.fake.override(CRM_GET_GONGHAI, () => fail('无权限')), []],
    ['pools that are no list', () => server.fake.override(CRM_GET_GONGHAI, () => ok('暂无')), []],
    ['an unanswered pool list', () => server.fake.override(CRM_GET_GONGHAI, () => NO_ANSWER), [GENERIC_FAILURE_TEXT]],
  ])('opens no sheet after %s', async (_name, arrange, texts) => {
    await open();
    arrange();
    await press(`customer-list-pool-${OWN[0]}`);
    await settle();
    expect(screen.queryByTestId('customer-list-pools')).toBeNull();
    expect(toasts).toEqual(texts);
  });

  // Not even the server's own reason is shown here. The untouched rows are the one sign that
  // nothing was moved.
  it('keeps the rows, silently, when the move is refused', async () => {
    await open();
    server.fake.override(GONGHAI_IN, () => fail('公海已满'));
    await press(`customer-list-pool-${OWN[0]}`);
    await settle();
    await press(`customer-list-pools-${PUBLIC_LIBRARIES[0].uuid}`);
    await settle();
    expect(toasts).toEqual([]);
    expect(shown()).toContain(OWN[0]);
  });

  it('sends once at a double tap on a pool', async () => {
    await open();
    await press(`customer-list-pool-${OWN[0]}`);
    await settle();
    const line = screen.getByTestId(`customer-list-pools-${PUBLIC_LIBRARIES[0].uuid}`);
    // Neither press is awaited by itself, so both reach the same rendered line before the sheet
    // can close.
    await act(async () => {
      fireEvent.press(line);
      fireEvent.press(line);
    });
    await settle();
    expect(requestsTo(GONGHAI_IN)).toHaveLength(1);
  });
});

describe('members', () => {
  // Goes through 更多 to the member chooser with two rows ticked and returns the chooser's
  // parameters, whose closeAddCustomerList the tests call as its save.
  async function chooseMembers() {
    await open();
    await enterBatch();
    await tick(OWN[0], OWN[1]);
    await press('customer-list-bottom-more');
    await press('customer-list-more-members');
    const params = opened<AddCustomerListParams>('AddCustomerList');
    expect(params).toMatchObject({ customerIds: `${OWN[0]},${OWN[1]}`, isChance: false, entityName: 'crm_customer_role' });
    // Needs its own check because toMatchObject ignores extra keys.
    expect(params).not.toHaveProperty('isHousing');
    expect(screen.queryByTestId('customer-list-more-members')).toBeNull();
    return params;
  }

  it('saves the choice, returns to the list in batch mode without ticks', async () => {
    const params = await chooseMembers();
    // The arguments are the role, the comma-joined staff ids, the expiry date and the chance ids.
    // The customer ids are not among them; they come from the rows ticked when the chooser was
    // opened.
    await act(async () => params.closeAddCustomerList('role-1', 'stf-qh-0007,stf-qh-0008', '2025-01-31', ''));
    await settle();
    expect(requestsTo(CRM_ROLE_SAVE).map((r) => r.form)).toEqual([
      { customerIds: `${OWN[0]},${OWN[1]}`, roleId: 'role-1', staffIds: 'stf-qh-0007,stf-qh-0008', expiresTime: '2025-01-31', chanceIds: '' },
    ]);
    expect(toasts).toEqual(['保存成功']);
    expect(navigation.popTo).toHaveBeenCalledWith('CustomerListPlus');
    expect(countText()).toContain('已选\u00a00\u00a0条');
  });

  // The screen goes back and drops the ticks only after a successful save, so after a refusal the
  // same choice can be saved again.
  it('leaves the chooser open when the save is refused', async () => {
    const params = await chooseMembers();
    server.fake.override(CRM_ROLE_SAVE, () => fail('角色不存在'));
    await act(async () => params.closeAddCustomerList('role-1', 'stf-qh-0007', '', ''));
    await settle();
    expect(toasts).toEqual(['保存失败']);
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(countText()).toContain('已选\u00a02\u00a0条');
  });
});

describe('deleting', () => {
  // Picks customers that can be deleted: own ones without a last contact, since rows of other
  // advisers and rows with follow-ups are refused before the dialog opens.
  const uncontacted = () => customers().filter((c) => c.category === 'cat-2' && c.lastContactTime === '' && c.advisorId === ME);

  // Moves to the second category and its lost tab, which holds the rows of status "1". The tests
  // then choose their target by that same status so that it is on screen.
  async function openSecondCategory() {
    await open();
    await press('customer-list-title');
    await press('customer-categories-cat-2');
    await press('customer-tabs-lost');
    await settle(80);
  }

  it('asks first, then takes the deleted rows out without a reload', async () => {
    await openSecondCategory();
    const [target] = uncontacted().filter((c) => c.customerStatus === '1');
    await enterBatch();
    await tick(target.uuid);
    await press('customer-list-bottom-more');
    await press('customer-list-more-delete');
    const dialog = within(screen.getByTestId('customer-list-delete'));
    expect(dialog.getByText('删除')).toBeTruthy();
    expect(dialog.getByText('您确定要删除该客户吗？不可恢复！')).toBeTruthy();
    // Counted after the category and tab have loaded their pages, so a later increase could only
    // come from a reload after the delete.
    const asked = requestsTo(CRM_CUSTOMER_LIST).length;
    await press('customer-list-delete-confirm');
    await settle();
    expect(requestsTo(CRM_CUSTOMER_DELE).map((r) => r.form)).toEqual([{ ids: target.uuid }]);
    expect(toasts).toEqual(['删除成功！']);
    expect(shown()).not.toContain(target.uuid);
    expect(screen.queryByTestId('customer-list-delete')).toBeNull();
    expect(screen.queryByTestId('customer-list-more-delete')).toBeNull();
    expect(requestsTo(CRM_CUSTOMER_LIST)).toHaveLength(asked);
    expect(customers().some((c) => c.uuid === target.uuid)).toBe(false);
  });

  // The dialog closes on failure as well as on success, so the toast and the remaining row are
  // what tell the two apart.
  it.each<[string, () => void, string]>([
    ['refused', () => server.fake.override(CRM_CUSTOMER_DELE, () => fail('服务异常')), '删除失败！'],
    ['not answered', () => server.fake.override(CRM_CUSTOMER_DELE, () => NO_ANSWER), GENERIC_FAILURE_TEXT],
  ])('closes the dialog and keeps the rows when the delete is %s', async (_name, arrange, text) => {
    await openSecondCategory();
    const [target] = uncontacted().filter((c) => c.customerStatus === '1');
    arrange();
    await enterBatch();
    await tick(target.uuid);
    await press('customer-list-bottom-more');
    await press('customer-list-more-delete');
    await press('customer-list-delete-confirm');
    await settle();
    expect(toasts).toEqual([text]);
    expect(screen.queryByTestId('customer-list-delete')).toBeNull();
    expect(shown()).toContain(target.uuid);
  });
});

describe('the phone sheet', () => {
  it('lists the main number and the contact persons with a phone, and dials one after the check', async () => {
    await open();
    const target = customer('cus-qh-04');
    await press('customer-phone-cus-qh-04');
    await settle();
    expect(requestsTo(CRM_GET_OTHER_LIST).map((r) => r.form)).toEqual([{ customerId: 'cus-qh-04' }]);
    const sheet = within(screen.getByTestId('customer-list-call'));
    expect(sheet.getByText('呼叫电话')).toBeTruthy();
    // Four contact persons, two with a phone: three numbers.
    expect(sheet.getByTestId('customer-list-call-count').props.children).toBe('共有3个联系方式');
    expect(sheet.getByText(target.mobile)).toBeTruthy();
    // The label 手机 stands on every line: once for the main number and once for each of the two
    // contact persons.
    expect(sheet.getAllByText('手机')).toHaveLength(3);
    const contactLines = sheet.getAllByTestId(/^customer-list-call-contact-/);
    expect(contactLines).toHaveLength(2);
    await fireEvent.press(contactLines[0]);
    await settle();
    expect(screen.queryByTestId('customer-list-call')).toBeNull();
    // The number is taken from the request to the check, which shows that the number dialled is
    // the very one that was checked.
    const dialled = requestsTo(PHONE_CAN_CALL)[0].form.telephoneNumber;
    expect(Linking.openURL).toHaveBeenCalledWith(`tel:${dialled}`);
  });

  it('shows the check’s Message and dials nothing when the call is not allowed', async () => {
    await open();
    // The verdict arrives as the string "false", which is truthy in JavaScript, so it has to be
    // compared as text. A plain truth test would go on to dial.
    server.fake.override(PHONE_CAN_CALL, () => ({ envelope: { Status: '1', Data: 'false', Message: '该号码不在您的客户中，暂不能拨打' } }));
    await press('customer-phone-cus-qh-01');
    await settle();
    await press('customer-list-call-main');
    await settle();
    expect(toasts).toEqual(['该号码不在您的客户中，暂不能拨打']);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('shows the dialler’s error', async () => {
    await open();
    // Replaces the success set up before each test. The check still allows the call, so the
    // failure comes from opening the dialler, and its message is shown after the prefix 出错了：.
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('拨号不可用'));
    await press('customer-phone-cus-qh-01');
    await settle();
    await press('customer-list-call-main');
    await settle();
    expect(toasts).toEqual(['出错了：拨号不可用']);
  });

  it('opens no sheet for an answer without its list', async () => {
    await open();
    // A successful answer that holds null instead of the contact list. It is treated as nothing to
    // show, without even the main number and without a toast.
    server.fake.override(CRM_GET_OTHER_LIST, () => ok(null));
    await press('customer-phone-cus-qh-01');
    await settle();
    expect(screen.queryByTestId('customer-list-call')).toBeNull();
    expect(toasts).toEqual([]);
  });
});

it('shows a customer name with markup as typed in its row', async () => {
  await open();
  await press('customer-list-title');
  await press('customer-categories-cat-2');
  await settle(80);
  const awkward = customers().find((c) => c.name === AWKWARD_CUSTOMER_NAME) as FixtureCustomer;
  // A string given to getByText must match the whole text, so a name with its markup stripped or
  // converted would not be found. The search stays inside this customer's card, so a match
  // elsewhere cannot satisfy it.
  expect(within(screen.getByTestId(`customer-card-${awkward.uuid}`)).getByText(AWKWARD_CUSTOMER_NAME)).toBeTruthy();
});
