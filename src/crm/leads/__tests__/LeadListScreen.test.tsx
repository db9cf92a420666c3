/*
 * Mounts the real lead list screen over a fake server and drives it the way a user would, through
 * taps, typed text and callbacks. A test usually goes from sign-in and render, through presses on
 * test IDs, to the requests the server recorded, the toasts shown and the parameters given to the
 * mocked navigation. Other screens are not rendered: the test takes the callback passed to them
 * from those parameters and calls it itself. The expected lists are computed from the same fixture
 * leads the server is built on, so they follow the fixture when it changes. Answers must be
 * overridden or held before the action that triggers the request, and the screen must settle
 * before anything is checked.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AWKWARD_LEAD_NAME, fixtureLeads } from '../../../../test/fakeServer/crmLeadsFixture';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import { crmLeadRoutes } from '../../../../test/fakeServer/routes/crmLeads';
import { buildConfig } from '../../../core/buildConfig';
import { getSession, setSession } from '../../../core/appStore';
import { emit } from '../../../core/events';
import { GENERIC_FAILURE_TEXT } from '../../../core/request';
import { CRM_SELECTDICT } from '../../../forms';
import { holdRoute, ME, navigation, requestsTo, server, settle, signedIn, toasts, withCrmServer } from '../../__tests__/crmHarness';
import {
  ACTION_EXECUTE,
  CLUE_ABANDON,
  CLUE_CONVERT,
  CLUE_DELETE,
  CLUE_DISTRIBUTION,
  CLUE_LIST,
  CLUE_ONLY_LIBRARY,
  CLUE_OWN_COUNTS,
  CLUE_POOL_COUNTS,
  CLUE_POOL_LIST,
} from '../../paths';
import type { CustomerAddParams } from '../../routes';
import { askCallPermissions } from '../../../platform/callPermissions';
import { LeadListScreen } from '../LeadListScreen';

// Jest lifts this call above the imports, so the screen already gets the mock when it loads.
// Permission is always granted here, and no system prompt is involved.
jest.mock('../../../platform/callPermissions', () => ({ askCallPermissions: jest.fn(() => Promise.resolve(true)) }));

// The tests compare complete lists of toasts and requests, so each one relies on starting with
// empty records.
withCrmServer();

/**
 * The default permissions of open(). The first two make the pool kinds selectable and the others
 * unlock buttons; they are matched as exact texts.
 */
const EVERY = ['线索池', '公共池', '新建线索', '转为客户', '转移线索', '提取线索', '删除线索', '放入线索公海', '提醒跟进'];
/**
 * An HTTP failure with an empty body carries no server message, so the screen has to fall back to
 * GENERIC_FAILURE_TEXT. A refusal made with fail() differs in that it brings its own text.
 */
const NO_ANSWER = () => ({ status: 500, headers: [], body: '' });

/**
 * Signing in comes before the render because the first requests already depend on the user and the
 * permissions. The wait at the end lets the list, the counters and the area pools arrive, which
 * later steps take for granted.
 */
async function open(permissions: string[] = EVERY) {
  signedIn({ permissions });
  await render(<LeadListScreen navigation={navigation as never} route={{ key: 'LeadList', name: 'LeadList' } as never} />);
  await settle(80);
}

const leads = fixtureLeads(ME);
/**
 * The first non-empty time wins: assigned, then updated, then created. This mirrors the sortField
 * the own list sends, and "||" skips an empty text as well as a missing value.
 */
const sortTime = (l: (typeof leads)[number]) => l.disAdvisorTime || l.lastUpdateTime || l.createTime;
/**
 * Newest first, compared as text, which matches time order as long as the fixture times share one
 * fixed-width format. filter() makes a new array, so sorting leaves the shared fixture alone.
 */
const mine = leads.filter((l) => l.advisorId === ME).sort((a, b) => sortTime(b).localeCompare(sortTime(a)));
/**
 * Both pools are ordered by creation time alone, unlike the own leads.
 */
const pool = leads.filter((l) => l.libraryId === '1').sort((a, b) => b.createTime.localeCompare(a.createTime));
const publicPool = leads.filter((l) => l.libraryId === '2').sort((a, b) => b.createTime.localeCompare(a.createTime));

/**
 * Reads the uuids in the order the cards are drawn, so comparing with an expected list checks the
 * sorting too. "lead-card-abc" gives "abc".
 */
const shown = () => screen.queryAllByTestId(/^lead-card-/).map((c) => String(c.props.testID).slice('lead-card-'.length));
/**
 * getByTestId throws when the element is missing, so each press also proves that the button is
 * offered.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The kind menu has to be opened from the title before its entries can be pressed. The wait covers
 * the requests the new kind starts.
 */
const switchKind = async (key: string) => {
  await press('lead-list-title');
  await press(`lead-kinds-${key}`);
  await settle(80);
};
/** Two taps in one frame, before the first one's answer. */
const doubleTap = async (testID: string) => {
  // Looked up once, before the first tap, because that tap may close the dialog and a second
  // lookup would then fail.
  const target = screen.getByTestId(testID);
  // Neither press is awaited. Awaiting the first would let the screen react before the second, and
  // the double tap would no longer be tested.
  await act(async () => {
    void fireEvent.press(target);
    void fireEvent.press(target);
  });
};
/**
 * In batch mode this ticks the row; outside it the same press opens the lead's detail.
 */
const tick = async (uuid: string) => press(`lead-rows-row-${uuid}`);
/**
 * The parameters of the latest navigation to the route, or undefined when there was none, which
 * tests use to prove that no screen opened. P is only a cast and nothing checks it at run time.
 * The comma in "<P,>" keeps the TSX parser from reading a tag.
 */
const opened = <P,>(route: string) => {
  const call = navigation.navigate.mock.calls.filter(([name]) => name === route).at(-1);
  return call?.[1] as P;
};
/**
 * Takes the first text made only of digits inside the card, so the label is passed over. The value
 * is compared as text: "0", not 0.
 */
const counter = (key: string) => within(screen.getByTestId(`lead-counter-${key}`)).getAllByText(/^\d+$/)[0].props.children;

describe('opening', () => {
  // With only the public pool permission, the own kind and kind 2 are offered while kind 1 is not.
  it('offers the kinds the permissions give, and asks page 1 and the own counters', async () => {
    await open(['公共池']);
    await press('lead-list-title');
    expect(screen.getByTestId('lead-kinds-mySelf')).toBeTruthy();
    expect(screen.getByTestId('lead-kinds-2')).toBeTruthy();
    expect(screen.queryByTestId('lead-kinds-1')).toBeNull();
    const [page] = requestsTo(CLUE_LIST);
    // The raw address is compared instead of parsed values, so the order of the keys and the
    // presence of the empty ones are fixed as well.
    expect(page.url.slice(page.url.indexOf('?'))).toBe(
      '?clueBelong=mySelf&isShowThread=false&showThread=false&notFollowedUp=false&clueStatus=&assignStartTime=&assignEndTime=&startContactTime=&finishContactTime=',
    );
    expect(page.form).toMatchObject({ pageIndex: '1', pageSize: '10', fuzzySearch: '', searchField_string_mobile: '' });
    expect(requestsTo(CLUE_OWN_COUNTS)).toHaveLength(1);
    expect(requestsTo(CLUE_POOL_COUNTS)).toHaveLength(0);
    expect(shown()).toEqual(mine.map((l) => l.uuid));
  });

  it('asks the phone state, call log and storage permissions with their reasons, in one chain', async () => {
    await open();
    // The mock is shared by the whole module and other tests open the screen too, so only the
    // latest call is looked at.
    expect(jest.mocked(askCallPermissions).mock.calls.at(-1)).toEqual([
      { phoneState: '跟进记录需要通话状态权限', callLog: '跟进记录需要读取通话记录权限', storage: '跟进记录上传录音需要读取存储权限' },
      'full',
    ]);
  });

  it('draws "线索" without a company, "暂无" without a phone and no icon, markup as typed, and the user’s name', async () => {
    await open();
    // The fixture must keep an own lead without a company, one without a phone and one with the
    // awkward name; the "!" hides a missing one until its uuid is read.
    const noCompany = mine.find((l) => l.companyName === '')!;
    const noPhone = mine.find((l) => l.mobile === '')!;
    const awkward = mine.find((l) => l.companyName === AWKWARD_LEAD_NAME)!;
    expect(within(screen.getByTestId(`lead-card-${noCompany.uuid}`)).getByText('线索')).toBeTruthy();
    expect(within(screen.getByTestId(`lead-card-${noPhone.uuid}`)).getByText('联系电话：暂无')).toBeTruthy();
    expect(screen.queryByTestId(`lead-phone-${noPhone.uuid}`)).toBeNull();
    expect(within(screen.getByTestId(`lead-card-${awkward.uuid}`)).getByText(AWKWARD_LEAD_NAME)).toBeTruthy();
    expect(within(screen.getByTestId(`lead-card-${awkward.uuid}`)).getByText('所属人：张三')).toBeTruthy();
    // A pool lead has no owner to show, so the user's name must not be carried over from the own
    // kind.
    await switchKind('1');
    expect(within(screen.getByTestId(`lead-card-${pool[0].uuid}`)).getByText('所属人：暂无')).toBeTruthy();
  });

  it('opens the detail with the kind’s title, the user’s name and the pools', async () => {
    await open();
    // No batch mode here, so the press on the row navigates.
    await tick(mine[1].uuid);
    // areaSeas holds the pools the list loaded for itself, so this works only because open() has
    // already waited for them.
    expect(opened('LeadDetail')).toEqual({
      leadId: mine[1].uuid,
      isAdvisor: true,
      belongPeople: '张三',
      currentTitle: '我的线索',
      areaSeas: [expect.objectContaining({ uuid: 'area-east', name: '华东区域池' })],
    });
  });
});

describe('the counters', () => {
  it('asks the pool set in 线索池 and none in the other two kinds', async () => {
    await open();
    // Card 99 of the own set counts the leads marked as today's.
    expect(counter('99')).toBe(String(mine.filter((l) => l.today).length));
    await switchKind('1');
    expect(requestsTo(CLUE_POOL_COUNTS).map((r) => r.query.libraryId)).toEqual(['1']);
    expect(counter('98')).toBe(String(pool.length));
    // Both counter routes are summed after the pool kind has asked, so a request to either of them
    // from the next two kinds would change the total.
    const before = requestsTo(CLUE_OWN_COUNTS).length + requestsTo(CLUE_POOL_COUNTS).length;
    await switchKind('subordinate');
    await switchKind('2');
    expect(requestsTo(CLUE_OWN_COUNTS).length + requestsTo(CLUE_POOL_COUNTS).length).toBe(before);
    expect(screen.queryByTestId('lead-counters')).toBeNull();
  });

  it('drops the counters of a kind left before they came', async () => {
    await open();
    // The hold must be in place before the switch, otherwise the pool counters would be answered
    // at once and the gap could not be observed.
    const release = holdRoute(crmLeadRoutes, CLUE_POOL_COUNTS);
    await switchKind('1');
    // The pool set's cards show zeros until their own answer; the own set's never leak in.
    expect(counter('6')).toBe('0');
    await release();
    expect(counter('6')).toBe(String(pool.filter((l) => l.status === '6').length));
  });

  // Three unusable answers: a proper refusal, a success without data, and a page that is not JSON
  // although its status is 200.
  it.each([
    ['a refusal', () => fail('参数错误')],
    ['Data null', () => ok(null)],
    ['HTML', () => ({ status: 200, headers: [['content-type', 'text/html']] as [string, string][], body: '<html></html>' })],
  ])('keeps the counters on %s', async (_name, answer) => {
    await open();
    const today = counter('99');
    // Set after open(), so the first counters load normally and only the refresh gets the bad
    // answer.
    server.fake.override(CLUE_OWN_COUNTS, answer);
    await act(async () => emit('refreshInvestorList', ''));
    await settle(80);
    // Two requests prove that the refresh really asked again; without this check an unchanged
    // counter could simply mean that nothing happened.
    expect(requestsTo(CLUE_OWN_COUNTS)).toHaveLength(2);
    expect(counter('99')).toBe(today);
    // A failed counter refresh stays silent, even when the server sent a text with its refusal.
    expect(toasts).toEqual([]);
  });
});

describe('convert', () => {
  it('sends only the lead it was started for, after a cancelled one', async () => {
    await open();
    // Status 6 marks a converted lead, so both leads picked here can still be converted.
    const [a, b] = mine.filter((l) => l.status !== '6');
    await press(`lead-swipe-convert-${a.uuid}`);
    // Cancelling must forget lead a. If its id stayed in the flow, the request for b would carry
    // both.
    await press('lead-flow-convert-cancel');
    await press(`lead-swipe-convert-${b.uuid}`);
    await press('lead-flow-convert-personal');
    await settle(80);
    expect(requestsTo(CLUE_CONVERT).map((r) => r.form)).toEqual([{ clueIds: b.uuid, categoryId: buildConfig.personalCustomerCategoryId }]);
    expect(toasts).toEqual(['操作成功']);
    expect(requestsTo(CLUE_LIST).at(-1)?.form.pageIndex).toBe('1');
  });

  it('a converted lead again: "操作失败"; no answer: the generic text', async () => {
    await open();
    // The screen does not stop a converted lead: the request goes out and the failure is shown
    // afterwards.
    const converted = mine.find((l) => l.status === '6')!;
    await press(`lead-swipe-convert-${converted.uuid}`);
    await press('lead-flow-convert-enterprise');
    await settle();
    expect(requestsTo(CLUE_CONVERT)[0].form.categoryId).toBe(buildConfig.enterpriseCustomerCategoryId);
    // Replaced only after the first attempt, so one test sees both kinds of failure, and the
    // toasts keep their order.
    server.fake.override(CLUE_CONVERT, NO_ANSWER);
    await press(`lead-swipe-convert-${mine[0].uuid}`);
    await press('lead-flow-convert-personal');
    await settle();
    expect(toasts).toEqual(['操作失败', GENERIC_FAILURE_TEXT]);
  });
});

describe('assign', () => {
  // One converted lead among the ticked ones is enough to refuse the whole batch, for a person as
  // well as for an area.
  it('refuses a batch holding a converted lead, and opens no picker', async () => {
    await open();
    await switchKind('1');
    await press('lead-list-batch-icon');
    const converted = pool.find((l) => l.status === '6')!;
    await tick(pool.find((l) => l.status !== '6')!.uuid);
    await tick(converted.uuid);
    await press('lead-list-bottom-assignPerson');
    expect(toasts).toEqual(['选择中包含已转化的线索']);
    expect(opened('SelectEmployees')).toBeUndefined();
    await press('lead-list-bottom-assignArea');
    // The panel may be absent or mounted but hidden; "?? false" lets both count as closed.
    expect(screen.queryByTestId('lead-flow-pools')?.props.visible ?? false).toBeFalsy();
  });

  it('to a person from a swipe: the pool number, "分配成功", back to the list', async () => {
    await open();
    await switchKind('2');
    const lead = publicPool.find((l) => l.status !== '6')!;
    await press(`lead-swipe-assign-${lead.uuid}`);
    await press('lead-flow-assign-person');
    // Stands in for the employee picker: the test takes the callback from the navigation
    // parameters and calls it as the picker would after a choice.
    const picker = opened<{ selectedType: string; disabledBack: boolean; saveEmployees: (list: { id: string }[]) => void }>('SelectEmployees');
    expect(picker).toMatchObject({ selectedType: 'single', disabledBack: true });
    await act(async () => picker.saveEmployees([{ id: 'stf-qh-0002' }]));
    await settle();
    // libraryId is the key of the pool kind the lead is assigned from. The transfer of own leads
    // uses the same address without it.
    expect(requestsTo(CLUE_DISTRIBUTION).map((r) => r.form)).toEqual([{ newAdvisorId: 'stf-qh-0002', ids: lead.uuid, libraryId: '2' }]);
    expect(toasts).toEqual(['分配成功']);
    // The list closes the picker itself by returning to its own route, and does so once the
    // request has succeeded.
    expect(navigation.popTo).toHaveBeenCalledWith('LeadList');
  });

  it('says "暂无区域池可分配!" when the kind has no area pool', async () => {
    await open();
    // Switching the kind asks for the pools again, so the empty answer has to be set before the
    // switch.
    server.fake.override(CRM_SELECTDICT, () => ok([]));
    await switchKind('1');
    await press(`lead-swipe-assign-${pool.find((l) => l.status !== '6')!.uuid}`);
    await press('lead-flow-assign-area');
    expect(toasts).toEqual(['暂无区域池可分配!']);
  });

  // A refusal, an empty answer and an object where a list belongs must each leave the earlier
  // pools in place.
  it.each([
    ['a refusal', () => fail('参数错误')],
    ['Data null', () => ok(null)],
    ['Data mistyped', () => ok({ uuid: 'area-x' })],
  ])('keeps the pools it had on %s', async (_name, answer) => {
    await open();
    server.fake.override(CRM_SELECTDICT, answer);
    await act(async () => emit('refreshInvestorList', ''));
    await settle(80);
    await tick(mine[0].uuid);
    // The list does not draw its pools, so they are read from what it hands to the detail screen.
    expect(opened<{ areaSeas: unknown[] }>('LeadDetail').areaSeas).toEqual([expect.objectContaining({ uuid: 'area-east' })]);
  });

  it('offers a user without a department the pools that hold the staff id', async () => {
    signedIn({ permissions: EVERY });
    // open() cannot be used here: it would sign in and render in one go, and the department must
    // be gone before the screen builds its first pool filter.
    setSession({ ...getSession()!, department: '' });
    await render(<LeadListScreen navigation={navigation as never} route={{ key: 'LeadList', name: 'LeadList' } as never} />);
    await settle(80);
    await switchKind('1');
    // The department alternative is dropped while both staff alternatives stay, so the user is
    // still offered pools.
    expect(requestsTo(CRM_SELECTDICT).map((r) => r.query.filter).at(-1)).toBe(
      "type = '1' and (member like '%stf-qh-0001%' or administrators like '%stf-qh-0001%')",
    );
    await press(`lead-swipe-assign-${pool.find((l) => l.status !== '6')!.uuid}`);
    await press('lead-flow-assign-area');
    expect(toasts).toEqual([]);
    expect(screen.getByTestId('lead-flow-pool-area-lead')).toBeTruthy();
  });

  it('asks the pools of the user’s id and department, by the kind', async () => {
    await open();
    await switchKind('1');
    // The first request belongs to the own kind and asks type 2; the last follows the switch to
    // the lead pool and asks type 1.
    const filters = requestsTo(CRM_SELECTDICT).map((r) => r.query.filter);
    expect(filters.at(0)).toBe("type = '2' and (member like '%stf-qh-0001%' or administrators like '%stf-qh-0001%' or departmentIds like '%dep-qh-east%')");
    expect(filters.at(-1)).toBe("type = '1' and (member like '%stf-qh-0001%' or administrators like '%stf-qh-0001%' or departmentIds like '%dep-qh-east%')");
  });
});

describe('transfer', () => {
  it('keeps the picker after a refusal, sends again on the next pick, and goes back on success', async () => {
    await open();
    await press('lead-list-batch-icon');
    await tick(mine[0].uuid);
    // Leaves out mine[1], so the ids sent must come from the ticks and not from a run of rows.
    await tick(mine[2].uuid);
    await press('lead-list-bottom-transfer');
    const picker = opened<{ saveEmployees: (list: { id: string }[]) => void }>('SelectEmployees');
    // The fake server refuses this id. The picker has to stay open, so the list must neither go
    // back nor forget the ticked leads.
    await act(async () => picker.saveEmployees([{ id: 'no such/staff' }]));
    await settle();
    expect(toasts).toEqual([]);
    expect(navigation.popTo).not.toHaveBeenCalled();
    // The same callback is used a second time, so it must not be spent after one attempt, and it
    // must still hold both ids.
    await act(async () => picker.saveEmployees([{ id: 'stf-qh-0002' }]));
    await settle();
    expect(requestsTo(CLUE_DISTRIBUTION).map((r) => r.form)).toEqual([
      { newAdvisorId: 'no such/staff', ids: `${mine[0].uuid},${mine[2].uuid}` },
      { newAdvisorId: 'stf-qh-0002', ids: `${mine[0].uuid},${mine[2].uuid}` },
    ]);
    expect(toasts).toEqual(['移交成功']);
    expect(navigation.popTo).toHaveBeenCalledWith('LeadList');
    expect(shown()).not.toContain(mine[0].uuid);
  });
});

describe('put into a pool', () => {
  it('with one pool named by the server: the dialog, then that pool for every lead', async () => {
    await open();
    await press('lead-list-batch-icon');
    await tick(mine[0].uuid);
    await tick(mine[1].uuid);
    await press('lead-list-bottom-toPool');
    // The server is asked first whether one pool is fixed, and the dialog appears only after its
    // answer.
    await settle();
    // Two taps on the confirm button must still give the single request checked below.
    await doubleTap('lead-flow-dialog-confirm');
    await settle();
    expect(requestsTo(CLUE_ABANDON).map((r) => JSON.parse(r.form.jsonData))).toEqual([{ [mine[0].uuid]: 'area-east', [mine[1].uuid]: 'area-east' }]);
    expect(toasts).toEqual(['放入公共池成功']);
  });

  it('with "false": the pool panel, and the tapped pool is sent at once', async () => {
    await open();
    // The answer is the text "false", not a boolean. It means that no single pool is named and the
    // user has to choose.
    server.fake.override(CLUE_ONLY_LIBRARY, () => ok('false'));
    await press(`lead-swipe-toPool-${mine[3].uuid}`);
    await settle();
    expect(requestsTo(CLUE_ONLY_LIBRARY)).toHaveLength(1);
    await press('lead-flow-pool-area-east');
    await settle();
    // Tapping the pool is the confirmation, so no dialog comes in between.
    expect(requestsTo(CLUE_ABANDON).map((r) => r.form.jsonData)).toEqual([JSON.stringify({ [mine[3].uuid]: 'area-east' })]);
  });

  // Without a usable pool id or the text "false" there is nothing to confirm or choose from, so
  // neither the dialog nor the panel may open.
  it.each([
    ['a refusal', () => fail('出错')],
    ['Data not a text', () => ok({ id: 'area-east' })],
    ['Data empty', () => ok('')],
  ])('opens nothing on %s of the pool check', async (_name, answer) => {
    await open();
    server.fake.override(CLUE_ONLY_LIBRARY, answer);
    await press(`lead-swipe-toPool-${mine[3].uuid}`);
    await settle();
    expect(screen.queryByText('您确定要放入公共池吗?')).toBeNull();
    expect(screen.queryByText('选择区域池')).toBeNull();
  });
});

describe('delete', () => {
  it('a double tap on 确定 sends once; the lead leaves the list', async () => {
    await open();
    await switchKind('1');
    await press(`lead-swipe-delete-${pool[0].uuid}`);
    expect(screen.getByText('您确定要删除该线索吗？不可恢复！')).toBeTruthy();
    // The second tap lands while the first request is still open, and deleting must not be sent
    // twice.
    await doubleTap('lead-flow-dialog-confirm');
    await settle(80);
    expect(requestsTo(CLUE_DELETE).map((r) => r.form.ids)).toEqual([pool[0].uuid]);
    expect(toasts).toEqual(['删除成功！']);
    expect(shown()).not.toContain(pool[0].uuid);
  });

  it('with nothing ticked says so and starts nothing; no answer shows the generic text', async () => {
    await open();
    await press('lead-list-batch-icon');
    await press('lead-list-bottom-delete');
    expect(toasts).toEqual(['请选择要删除的线索']);
    server.fake.override(CLUE_DELETE, NO_ANSWER);
    // Batch mode survives the refused attempt, so the row can be ticked straight away.
    await tick(mine[0].uuid);
    await press('lead-list-bottom-delete');
    await press('lead-flow-dialog-confirm');
    await settle();
    expect(toasts).toEqual(['请选择要删除的线索', GENERIC_FAILURE_TEXT]);
  });
});

describe('extract and remind', () => {
  // A single lead is named by its company, or by the fallback when that is empty; several are only
  // counted, so three leads give "3位客户".
  it.each([
    [1, (rows: typeof publicPool) => rows[0].companyName || '该客户'],
    [3, () => '3位客户'],
  ])('names %i ticked leads in the extract dialog', async (count, name) => {
    await open();
    await switchKind('2');
    await press('lead-list-batch-icon');
    for (const lead of publicPool.slice(0, count)) await tick(lead.uuid);
    await press('lead-list-bottom-extract');
    expect(screen.getByText(`确认要提取${name(publicPool)}吗?`)).toBeTruthy();
  });

  it('remind shows the server’s text', async () => {
    await open();
    await switchKind('subordinate');
    // Read from the screen because no expected list is computed for the subordinates' leads.
    const theirs = shown();
    await press('lead-list-batch-icon');
    await tick(theirs[0]);
    await press('lead-list-bottom-remind');
    await settle();
    expect(toasts).toEqual(['已提醒跟进']);
  });
});

describe('新建', () => {
  it('in 线索池 runs the server action once per save, 保存并继续 too; in 我的线索 none', async () => {
    await open();
    await press('lead-list-new');
    const own = opened<CustomerAddParams>('CustomerAdd');
    expect(own).toMatchObject({ title: '新建线索', showSave: true, id: '0', entityName: 'crm_clue' });
    // Saving in the own kind must start no action: lead-new-0 has to be missing from the requests
    // checked at the end.
    await act(async () => own.onOk?.('lead-new-0'));
    await switchKind('1');
    await press('lead-list-new');
    const inPool = opened<CustomerAddParams>('CustomerAdd');
    await act(async () => inPool.onOk?.('lead-new-1'));
    await settle();
    // Calls the callback of the same form again, as saving and continuing does. Each save needs
    // its own action with the new uuid.
    await act(async () => inPool.onOk?.('lead-new-2'));
    await settle();
    expect(requestsTo(ACTION_EXECUTE).map((r) => [r.form.actionId, JSON.parse(r.form.paramJSON)])).toEqual([
      ['clueAdvisorId', { uuid: 'lead-new-1', tableName: 'crm_clue' }],
      ['clueAdvisorId', { uuid: 'lead-new-2', tableName: 'crm_clue' }],
    ]);
  });

  it('is offered only with its permission, and never in the other kinds', async () => {
    await open(['公共池']);
    expect(screen.queryByTestId('lead-list-new')).toBeNull();
    // The first screen has to go before another one is rendered, otherwise its elements could
    // still be found.
    await act(async () => screen.unmount());
    await open(['公共池', '新建线索']);
    expect(screen.getByTestId('lead-list-new')).toBeTruthy();
    await switchKind('2');
    expect(screen.queryByTestId('lead-list-new')).toBeNull();
  });
});

describe('the list', () => {
  it('applies only the newest search’s answer', async () => {
    await open();
    // Holds only the answer to the first search text, so the later search overtakes it.
    const release = holdRoute(crmLeadRoutes, CLUE_LIST, (ctx) => ctx.fields.fuzzySearch === '杭州');
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('搜索'), '杭州'));
    await settle();
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('搜索'), '宁波'));
    await settle(80);
    // The older answer now arrives last. It must be dropped, or the list would show results for a
    // text no longer in the box.
    await release();
    expect(shown()).toEqual(mine.filter((l) => l.companyName.includes('宁波')).map((l) => l.uuid));
  });

  it('hands the filter its kind and keeps the returned form; the pools get no options', async () => {
    await open();
    await press('lead-search-filter');
    const params = opened<{ type: string; contactTimeData?: unknown[]; templateData?: unknown[]; onOk: (form: object) => void }>('LeadFilterSelect');
    expect(params.type).toBe('我的线索');
    expect(params.templateData).toHaveLength(4);
    // The form carries both a range end and an N-day date; the request below must send the range
    // end as finishContactTime.
    await act(async () => params.onOk({ checked: true, endTime: '2024-09-30 23:59:59', finishContactTime: '2024-01-01 23:59:59' }));
    await settle();
    expect(requestsTo(CLUE_LIST).at(-1)?.query).toMatchObject({ isShowThread: 'true', finishContactTime: '2024-09-30 23:59:59' });
    await switchKind('1');
    await press('lead-search-filter');
    const poolParams = opened<{ contactTimeData?: unknown; form: object }>('LeadFilterSelect');
    // The pools get no option lists, yet the form chosen in the own kind is kept. Its checked flag
    // is sent as clueTrace here and as isShowThread there.
    expect(poolParams.contactTimeData).toBeUndefined();
    expect(poolParams.form).toMatchObject({ checked: true });
    expect(requestsTo(CLUE_POOL_LIST).at(-1)?.query.clueTrace).toBe('true');
  });
});
