/*
 * Renders the opportunity list against the fake server and follows it from the first requests
 * through the kinds, searching, batch mode and the swipe buttons. The helpers read the outcome
 * from three places: the requests the server recorded, the rows drawn, and the parameters given to
 * the mocked navigation. Session and overrides are set before open() where the first load depends
 * on them. Screens that the list opens aren't mounted, so the tests call the callbacks passed to
 * them, as a pick there would.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import { crmChanceRoutes } from '../../../../test/fakeServer/routes/crmChances';
import { emit } from '../../../core/events';
import type { Override } from '../../../../test/fakeServer/types';
import { CRM_GET_BASE_CONFIG } from '../../../core/paths';
import { GENERIC_FAILURE_TEXT } from '../../../core/request';
import { holdRoute, navigation, requestsTo, server, settle, signedIn, toasts, withCrmServer } from '../../__tests__/crmHarness';
import { CHANCE_ASSIGN, CHANCE_DELETE, CHANCE_SAVE_ASSIGN_STAFF, CHANCE_STAGE_LIST, CRM_GET_BUSINESS, CRM_GET_TABLE_FIELD } from '../../paths';
import type { ChanceMembersParams } from '../../routes';
import type { AssignChanceParams, ChanceDetailParams } from '../chanceRoutes';
import { ChanceListScreen } from '../ChanceListScreen';

withCrmServer();

/**
 * All four operations in their plain names, which count for the own kind only; the subordinates'
 * kind needs the names with "(下属)".
 */
const ALL = ['新建商机', '添加商机成员', '转移商机', '删除商机'];

async function open() {
  const view = await render(<ChanceListScreen navigation={navigation as never} route={{ key: 'ChanceList', name: 'ChanceList' } as never} />);
  await settle(80);
  return view;
}

const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await settle(60);
};
/**
 * The list requests so far, oldest first, with query and form fields merged so that a test needn't
 * know which carries a field. Values are strings: page 1 is '1'.
 */
const pages = () => requestsTo(CRM_GET_BUSINESS).map((r) => ({ ...r.query, ...r.form }));
/**
 * The uuids of the drawn rows in order, cut from their testIDs: 'chance-rows-row-ch-qh-001' gives
 * 'ch-qh-001'.
 */
const shown = () => screen.queryAllByTestId(/^chance-rows-row-/).map((c) => String(c.props.testID).slice('chance-rows-row-'.length));
const typeSearch = async (text: string) => {
  await fireEvent.changeText(screen.getByTestId('chance-search-input'), text);
  await settle(80);
};
/**
 * The parameters of each navigation to one route, in order; [] means the route wasn't opened. The
 * comma in <T,> keeps the TSX parser from reading the type parameter as a tag.
 */
const routeParams = <T,>(route: string) => navigation.navigate.mock.calls.filter(([r]) => r === route).map(([, p]) => p as T);

describe('opening', () => {
  // The whole first request is compared, empty filter fields included, so one that is dropped or
  // added shows up here. Ten rows are drawn because the page size is 10 and the own kind has at
  // least that many.
  it('asks the stages and the descriptions, then page 1 of the own kind', async () => {
    await open();
    expect(requestsTo(CHANCE_STAGE_LIST).map((r) => r.query)).toEqual([{ type: '2f76bad8f375441fb83b0424720cf58g' }]);
    expect(requestsTo(CRM_GET_TABLE_FIELD).map((r) => r.query)).toEqual([{ tableName: 'crm_sale_chance' }]);
    expect(pages()).toEqual([
      {
        relationship: 'self',
        pageIndex: '1',
        pageSize: '10',
        dictionaryNames: 'advisorId.base_staff',
        expressions: '[{"field":"数量","expression":"count(1)"}]',
        sort: 'desc',
        sortField: 'code',
        fuzzySearch: '',
        searchField_string_name: '',
        startContactTime: '',
        finishContactTime: '',
      },
    ]);
    expect(shown()).toHaveLength(10);
  });

  // Covers four records: 001 has a stage worth 10 %, 002 has none, 003 has markup in its name that
  // must appear character for character, and 004 falls back to the plain word 商机.
  it('draws rings by stage, the marked fields, the fallback name and markup as typed', async () => {
    await open();
    const first = within(screen.getByTestId('customer-card-ch-qh-001'));
    expect(first.getByText('10%')).toBeTruthy();
    expect(screen.getByTestId('customer-line-ch-qh-001-advisorId').props.children).toBe('负责人:  张三');
    expect(screen.getByTestId('customer-line-ch-qh-001-source').props.children).toBe('商机来源:  展会');
    // A row without a stage shows 0 %.
    expect(within(screen.getByTestId('customer-card-ch-qh-002')).getByText('0%')).toBeTruthy();
    expect(within(screen.getByTestId('customer-card-ch-qh-003')).getByText('<b>"大单"&amp;</b>')).toBeTruthy();
    expect(within(screen.getByTestId('customer-card-ch-qh-004')).getByText('商机')).toBeTruthy();
  });

  // The setting's presence decides, not its value: 'false' hides the rings just as any other value
  // would.
  it('hides the rings for any entry of the setting, even "false"', async () => {
    signedIn({ configs: [{ name: '隐藏列表联系阶段状态', value: 'false' }] });
    await open();
    expect(screen.queryByTestId('customer-ring-ch-qh-001')).toBeNull();
  });

  // Outside batch mode a press on a row opens the detail. The full parameter list is compared, so
  // a second navigation or a further key row would fail the test.
  it('hands the detail its kind, the record, the first marked key row and the ownership', async () => {
    await open();
    await press('chance-rows-row-ch-qh-001');
    expect(routeParams<ChanceDetailParams>('ChanceDetail')).toEqual([
      { relationship: 'self', businessID: 'ch-qh-001', rowItems: [{ rowName: '负责人', rowValue: '张三' }], isAdvisor: true },
    ]);
  });

  // The field descriptions supply the dictionary names, so their failure holds back the first
  // page. A search still sends a request, with dictionaryNames empty.
  it('loads nothing when the descriptions fail, until the user searches; then without dictionaries', async () => {
    server.fake.override(CRM_GET_TABLE_FIELD, () => fail('表不存在'));
    await open();
    expect(pages()).toEqual([]);
    await typeSearch('商机01');
    expect(pages()).toEqual([expect.objectContaining({ fuzzySearch: '商机01', dictionaryNames: '' })]);
  });
});

describe('the kinds', () => {
  // 新建 is there in the own kind and gone after the switch, as the rights held are the plain ones.
  // The last request shows that the new kind starts again at page 1.
  it('switches to the subordinates’ kind from the drop-down, where no 新建 is offered', async () => {
    signedIn({ permissions: ALL });
    await open();
    expect(screen.getByTestId('chance-list-new')).toBeTruthy();
    await press('chance-list-title');
    await press('chance-kinds-2');
    expect(pages().at(-1)).toEqual(expect.objectContaining({ relationship: 'other', pageIndex: '1' }));
    expect(screen.getByText('下属的商机')).toBeTruthy();
    expect(screen.queryByTestId('chance-list-new')).toBeNull();
    expect(shown()[0]).toBe('ch-sub-001');
  });

  // A text configured for the own kind takes away the choice: pressing the title opens no
  // drop-down, and each page asked for stays with 'self'.
  it('with the custom text shows it as a plain title: no drop-down, no other kind', async () => {
    server.fake.override(CRM_GET_BASE_CONFIG, () => ok({ value: JSON.stringify({ myChance: '我负责的' }) }));
    await open();
    expect(screen.getByText('我负责的')).toBeTruthy();
    await press('chance-list-title');
    expect(screen.queryByTestId('chance-kinds')).toBeNull();
    expect(pages().every((p) => p.relationship === 'self')).toBe(true);
  });
});

describe('newest answer', () => {
  // The hold keeps back only the answer to 商机00, so the later search 商机01 is answered first. Its
  // rows run from ch-qh-010 (i = 0) to ch-qh-019 (i = 9), and must be unchanged after the older
  // answer is let go.
  it('drops the answer of an older search that arrives last', async () => {
    await open();
    const release = holdRoute(crmChanceRoutes, CRM_GET_BUSINESS, (ctx) => ctx.fields.fuzzySearch === '商机00');
    await typeSearch('商机00');
    await typeSearch('商机01');
    const newest = Array.from({ length: 10 }, (_, i) => `ch-qh-0${10 + i}`);
    expect(shown()).toEqual(newest);
    await release();
    expect(shown()).toEqual(newest);
  });

  // Compares the number of list requests before and after the event: exactly one more, so an event
  // doesn't load twice.
  it.each(['refreshInvestorList', 'refreshBusinessList'] as const)('reloads page 1 on %s from the start', async (event) => {
    await open();
    const before = pages().length;
    await act(async () => emit(event, ''));
    await settle(60);
    expect(pages()).toHaveLength(before + 1);
  });
});

describe('batch mode', () => {
  // Ticks rows one after another, each press settled before the next, so the selection has the
  // order of the arguments. It works only in batch mode; otherwise the same press opens the
  // detail.
  const tick = async (...uuids: string[]) => {
    for (const uuid of uuids) await press(`chance-rows-row-${uuid}`);
  };

  // 002 has no stage and could be deleted alone, but 001 has one, and a single such row refuses
  // the whole selection before any dialog or request.
  it('refuses to delete a selection holding an opportunity in progress, sending nothing', async () => {
    signedIn({ permissions: ALL });
    await open();
    await press('chance-list-batch-icon');
    await tick('ch-qh-002', 'ch-qh-001');
    await press('chance-list-bottom-delete');
    expect(toasts).toEqual(['无法删除进行中的商机！']);
    expect(screen.queryByText('您确定要删除吗?')).toBeNull();
    expect(requestsTo(CHANCE_DELETE)).toEqual([]);
  });

  // Both presses happen inside one act on a button looked up beforehand, so the second can come
  // before the dialog has been redrawn. One request must go out, with the uuids joined by commas
  // in the order ticked.
  it('deletes after the confirmation, once for a double tap, and stays in batch mode', async () => {
    signedIn({ permissions: ALL });
    await open();
    await press('chance-list-batch-icon');
    await tick('ch-qh-002', 'ch-qh-005');
    await press('chance-list-bottom-delete');
    expect(screen.getByText('提示')).toBeTruthy();
    const confirm = screen.getByTestId('chance-list-delete-confirm');
    await act(async () => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    await settle(80);
    expect(requestsTo(CHANCE_DELETE).map((r) => r.form)).toEqual([{ ids: 'ch-qh-002,ch-qh-005' }]);
    expect(toasts).toEqual(['删除成功']);
    expect(shown()).not.toContain('ch-qh-002');
    expect(screen.getByTestId('chance-list-batch-count')).toBeTruthy();
  });

  // A transfer takes exactly one opportunity. None and two are the cases on either side of that,
  // each with its own toast, and neither opens the picker.
  it.each<[string, string[], string]>([
    ['nothing ticked', [], '请选择您要转移的商机'],
    ['two ticked', ['ch-qh-001', 'ch-qh-002'], '只能选择一条商机'],
  ])('refuses a transfer with %s', async (_name, ticked, text) => {
    signedIn({ permissions: ALL });
    await open();
    await press('chance-list-batch-icon');
    await tick(...ticked);
    await press('chance-list-bottom-transfer');
    expect(toasts).toEqual([text]);
    expect(routeParams('AssignChance')).toEqual([]);
  });

  // Unlike a transfer, adding members takes several opportunities and sends them as one
  // comma-joined chanceId. The callback gets role, staff ids and end date in that order; '' stands
  // for no end date and is sent as it is. Afterwards the count of ticks reads 0.
  it('adds members to all ticked, clearing the ticks at once', async () => {
    signedIn({ permissions: ALL });
    await open();
    await press('chance-list-batch-icon');
    await tick('ch-qh-001', 'ch-qh-003');
    await press('chance-list-bottom-members');
    const [params] = routeParams<ChanceMembersParams>('AddCustomerList');
    expect(params).toEqual(expect.objectContaining({ chanceIds: 'ch-qh-001,ch-qh-003', isChance: true, entityName: 'crm_sale_chance_role' }));
    await act(async () => params.closeAddCustomerList('cr-helper', 'stf-qh-0002', ''));
    await settle(60);
    expect(requestsTo(CHANCE_SAVE_ASSIGN_STAFF).map((r) => r.form)).toEqual([{ chanceId: 'ch-qh-001,ch-qh-003', role: 'cr-helper', staffId: 'stf-qh-0002', expiresTime: '' }]);
    expect(toasts).toEqual(['保存成功']);
    expect(within(screen.getByTestId('chance-list-batch-count')).getByText('0')).toBeTruthy();
  });
});

describe('swipe', () => {
  // The only right held is the one for the subordinates' kind while the own kind is showing, so it
  // gives no transfer button; the members button has no right at all.
  it('offers the buttons by the kind’s permissions', async () => {
    signedIn({ permissions: ['转移商机(下属)'] });
    await open();
    expect(screen.queryByTestId('chance-list-transfer-ch-qh-001')).toBeNull();
    expect(screen.queryByTestId('chance-list-members-ch-qh-001')).toBeNull();
  });

  // Calling the callback twice within one act stands for a double pick and must send one request.
  // The page count is taken after the picker was asked for, so the one extra page is the reload
  // that follows the transfer, and the transferred row is gone from it.
  it('transfers to the picked owner once, reloading page 1', async () => {
    signedIn({ permissions: ALL });
    await open();
    await press('chance-list-transfer-ch-qh-001');
    const [params] = routeParams<AssignChanceParams>('AssignChance');
    expect(params.chanceId).toBe('ch-qh-001');
    const before = pages().length;
    await act(async () => {
      params.assignChance({ uuid: 'stf-qh-0002', name: '王五' });
      params.assignChance({ uuid: 'stf-qh-0002', name: '王五' });
    });
    await settle(80);
    expect(requestsTo(CHANCE_ASSIGN).map((r) => r.form)).toEqual([{ staffId: 'stf-qh-0002', ids: 'ch-qh-001' }]);
    expect(toasts).toEqual(['转移成功']);
    expect(pages()).toHaveLength(before + 1);
    expect(shown()).not.toContain('ch-qh-001');
  });

  // Two ways to fail, with different texts: a refusal answered by the server gives the transfer's
  // own message, while a 502 with an empty body gives the general request failure.
  it.each<[string, Override, string]>([
    ['refused', () => fail('员工不存在'), '转移失败'],
    ['unanswered', () => ({ status: 502, headers: [], body: '' }), GENERIC_FAILURE_TEXT],
  ])('reports a %s transfer', async (_name, answer, text) => {
    signedIn({ permissions: ALL });
    server.fake.override(CHANCE_ASSIGN, answer);
    await open();
    await press('chance-list-transfer-ch-qh-001');
    const [params] = routeParams<AssignChanceParams>('AssignChance');
    await act(async () => params.assignChance({ uuid: 'stf-qh-0002', name: '王五' }));
    await settle(60);
    expect(toasts).toEqual([text]);
  });
});
