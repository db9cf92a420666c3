/*
 * Renders the view-group customer list against a fake CRM server and checks what it asks, what it
 * draws and where it navigates. Navigation is a mock, so no other screen opens: a test takes the
 * params handed to a route and calls their callbacks itself, as the opened screen would. Requests
 * are read back from the server's record, and changes to customers from its fixtures. A test
 * arranges refusals and held answers before the step that triggers the request, then settles
 * before it looks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { CUSTOMER_VIEW_GROUP } from '../../../../test/fakeServer/crmCustomerFixture';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import type { FixtureCustomer } from '../../../../test/fakeServer/fixtures';
import { crmCustomerRoutes } from '../../../../test/fakeServer/routes/crmCustomers';
import { holdRoute, ME, navigation, requestsTo, server, settle, signedIn, withCrmServer } from '../../__tests__/crmHarness';
import { DATA_MOVE } from '../../common/operations';
import { CRM_GET_CUSTOMER_TREE, CRM_VIEW_FIELDS, CRM_VIEW_FILTER_TEMPLATES, CRM_VIEWS_BY_GROUP, VIEW_GROUP_DATA_LIST } from '../../paths';
import type { AddCustomerListParams, AssignModalParams, CustomerTemplateFilterParams } from '../../routes';
import { HIDE_DATA_KINDS_SETTING } from '../../customers/useCustomerOperations';
import { CustomerListHousingScreen } from '../CustomerListHousingScreen';
import { VIEW_GROUP_TEMPLATES } from '../housingRules';

// Grants the call permission at once, so no platform prompt is involved.
jest.mock('../../../platform/callPermissions', () => ({ askCallPermissions: jest.fn(() => Promise.resolve(true)) }));

withCrmServer();

const NAME = '客户档案（分组）';
/**
 * In tab order: ALL_VIEW is tab 0 and selected at opening, MINE_VIEW is tab 1.
 */
const [ALL_VIEW, MINE_VIEW] = CUSTOMER_VIEW_GROUP.views;
/**
 * An adviser other than the signed-in ME: the owner of the rows that are not the user's, and the
 * target of the transfer.
 */
const WANGWU = 'stf-qh-0002';

/**
 * Signs in before rendering, because permissions and settings already decide what the first
 * drawing offers. The wait afterwards lets the chain of opening requests run to page 1; anything
 * that changes an answer has to be set up before this call.
 */
async function open(permissions: string[] = [], configs: { name: string; value: string | null }[] = []) {
  signedIn({ permissions, configs });
  await render(
    <CustomerListHousingScreen navigation={navigation as never} route={{ key: 'h', name: 'CustomerListHousing', params: { groupId: '40', name: NAME } } as never} />,
  );
  await settle(100);
}

/**
 * A function rather than a constant, so each call reads the server's present state, including an
 * adviser changed by a transfer.
 */
const customers = (): FixtureCustomer[] => server.fake.fixtures.enterprises[0].customers;
const pages = () => requestsTo(VIEW_GROUP_DATA_LIST);
/**
 * The uuids of the drawn cards in their order, cut from the test ids: customer-card-abc gives abc.
 * It is an empty array when no card is drawn, so an emptied list can be checked directly.
 */
const shown = () => screen.queryAllByTestId(/^customer-card-/).map((c) => String(c.props.testID).slice('customer-card-'.length));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The params of the latest navigation to the route, since one test may open the filter several
 * times and older params hold older templates. It throws with the route's name when there was
 * none, instead of failing later on undefined.
 */
function opened<T>(route: string): T {
  const call = navigation.navigate.mock.calls.filter(([name]) => name === route).at(-1);
  if (!call) throw new Error(`${route} was not opened`);
  return call[1] as T;
}
const openFilter = async () => {
  await press('housing-search-filter');
  return opened<CustomerTemplateFilterParams>('CustomerFilterSelect');
};
/**
 * Confirms the filter by calling its onOk, inside act because that changes the screen's state,
 * then waits for the page request that may follow.
 */
const chooseTemplate = async (form: Record<string, unknown>) => {
  const params = await openFilter();
  await act(async () => params.onOk(form));
  await settle(80);
};

describe('opening', () => {
  it('asks the views, the first view’s templates and fields, then the tree, then page 1', async () => {
    await open();
    expect(requestsTo(CRM_VIEWS_BY_GROUP).map((r) => r.query)).toEqual([{ GroupId: '40' }]);
    expect(requestsTo(CRM_VIEW_FILTER_TEMPLATES).map((r) => r.query)).toEqual([{ viewId: ALL_VIEW.uuid, isDefault: '0' }]);
    expect(requestsTo(CRM_VIEW_FIELDS).map((r) => r.query)).toEqual([{ tableName: ALL_VIEW.name }]);
    // Recorded paths have no query and the fields path no leading slash, so the constants are
    // trimmed before the lookup. The preceding check has already shown that the fields request
    // exists, so its index cannot be -1 here.
    const paths = server.fake.requests.map((r) => r.path);
    expect(paths.indexOf(CRM_VIEW_FIELDS.replace(/^\//, '').split('?')[0])).toBeLessThan(paths.indexOf(CRM_GET_CUSTOMER_TREE.split('?')[0]));
    // Comparing entries rather than objects checks the order of the form's fields as well as their
    // values. The single outer element also means exactly one page was asked.
    expect(pages().map((r) => Object.entries(r.form))).toEqual([
      [
        ['tableName', ALL_VIEW.uuid],
        ['pageIndex', '1'],
        ['pageSize', '10'],
        ['dictionaryNames', 'advisorId.base_staff'],
        ['fuzzySearch', ''],
        ['expressions', '[{"field":"数量","expression":"count(1)"}]'],
        ['templateId', ''],
      ],
    ]);
    expect(within(screen.getByTestId('housing-tabs')).getByText(ALL_VIEW.showName)).toBeTruthy();
    expect(within(screen.getByTestId('housing-tabs')).getByText(MINE_VIEW.showName)).toBeTruthy();
    expect(screen.getByTestId('housing-list-title').props.children).toBe(NAME);
  });

  it('draws the view’s fields, no search field, rings or phone icons, and the project name for a row without a name', async () => {
    await open();
    const first = shown()[0];
    expect(screen.getByTestId(`customer-line-${first}-mobile`)).toBeTruthy();
    // The name is the card's title, so it must not appear a second time among the field lines.
    expect(screen.queryByTestId(`customer-line-${first}-name`)).toBeNull();
    expect(screen.queryByTestId('housing-search-input')).toBeNull();
    expect(screen.queryAllByTestId(/^customer-ring-/)).toEqual([]);
    expect(screen.queryAllByTestId(/^customer-phone-/)).toEqual([]);
    expect(screen.getByTestId('housing-search-filter-off')).toBeTruthy();
    // This fixture customer has no name, so the card's title falls back to its project name.
    expect(within(screen.getByTestId(`customer-card-${CUSTOMER_VIEW_GROUP.unnamed.uuid}`)).getByText(CUSTOMER_VIEW_GROUP.unnamed.projectName)).toBeTruthy();
  });

  // Each arrangement is a function, so its override is installed inside the test that needs it and
  // not while the table is built.
  it.each<[string, () => void]>([
    ['the views are refused', () => server.fake.override(CRM_VIEWS_BY_GROUP, () => fail('分组不存在'))],
    ['the group has no view', () => server.fake.override(CRM_VIEWS_BY_GROUP, () => ok([]))],
  ])('shows no tabs and asks no page when %s; the filter still offers the fixed templates', async (_name, arrange) => {
    arrange();
    await open();
    expect(screen.queryByTestId('housing-tabs')).toBeNull();
    expect(screen.queryByTestId('housing-rows')).toBeNull();
    expect(requestsTo(CRM_VIEW_FIELDS)).toEqual([]);
    expect((await openFilter()).templateData).toEqual(VIEW_GROUP_TEMPLATES);
    // Confirming a template normally reloads page 1; without a view there is no table to ask for,
    // so the page record stays empty.
    await chooseTemplate({ value: 'today' });
    expect(pages()).toEqual([]);
  });

  // The opening is a chain: a refused fields request stops both the tree and the page that come
  // after it.
  it('asks no tree and no page when the first view’s fields are refused', async () => {
    server.fake.override(CRM_VIEW_FIELDS, () => fail('视图不存在'));
    await open();
    expect(requestsTo(CRM_GET_CUSTOMER_TREE)).toEqual([]);
    expect(pages()).toEqual([]);
  });

  it('offers 新建 only with its permission, with the tree’s first category', async () => {
    await open();
    expect(screen.queryByTestId('housing-list-new')).toBeNull();
    // The first screen is taken down before the second opening, so only one is mounted when the
    // button is looked up.
    await act(async () => screen.unmount());
    await open(['新建客户']);
    await press('housing-list-new');
    expect(opened('CustomerAdd')).toMatchObject({ id: '0', entityName: 'crm_customer', showSave: true, defaultValues: { category: 'cat-1' } });
  });

  it('opens the detail as the customer list does, marked as the view group’s', async () => {
    await open();
    await press(`housing-rows-row-${shown()[0]}`);
    expect(opened('CustomerDetailPlus')).toMatchObject({ customerID: shown()[0], isHousing: true, isAdvisor: false });
  });
});

describe('tabs and templates', () => {
  it('keeps the chosen template across a tab change, and the templates follow the view', async () => {
    await open();
    expect((await openFilter()).templateData).toEqual(CUSTOMER_VIEW_GROUP.templates[ALL_VIEW.uuid].map((t) => ({ title: t.name, value: t.uuid })));
    await chooseTemplate({ value: 'vt-all-contacted', title: '有联系记录' });
    expect(pages().at(-1)?.form).toMatchObject({ tableName: ALL_VIEW.uuid, pageIndex: '1', templateId: 'vt-all-contacted' });

    // Holds back the page answer, so the moment between the tab change and the new rows can be
    // seen: the old view's cards must already be gone.
    const release = holdRoute(crmCustomerRoutes, VIEW_GROUP_DATA_LIST.replace(/^\//, ''));
    await press('housing-tabs-1');
    await settle();
    expect(shown()).toEqual([]);
    await release();
    expect(requestsTo(CRM_VIEW_FIELDS).at(-1)?.query).toEqual({ tableName: MINE_VIEW.name });
    expect(requestsTo(CRM_VIEW_FILTER_TEMPLATES).at(-1)?.query).toEqual({ viewId: MINE_VIEW.uuid, isDefault: '0' });
    // The template id chosen under the first view goes out with the second view's table, although
    // that view offers only vt-mine-focused.
    expect(pages().at(-1)?.form).toMatchObject({ tableName: MINE_VIEW.uuid, pageIndex: '1', templateId: 'vt-all-contacted' });
    // The tree belongs to the opening and is not asked again for another tab.
    expect(requestsTo(CRM_GET_CUSTOMER_TREE)).toHaveLength(1);
    const params = await openFilter();
    expect(params.templateData).toEqual([{ title: '我关注的', value: 'vt-mine-focused' }]);
    // The screen keeps no filter form.
    expect(params.form).toEqual({});
    expect(params.nShowLable).toBe(true);
  });

  it('asks nothing for the current tab again', async () => {
    await open();
    // Counts requests of every kind, so the check also covers views, fields and templates, not
    // just pages.
    const asked = server.fake.requests.length;
    await press('housing-tabs-0');
    await settle();
    expect(server.fake.requests).toHaveLength(asked);
  });

  it('sends "" for a confirmed filter without a template, and keeps the templates a refused request would change', async () => {
    await open();
    await chooseTemplate({ value: 'vt-all-won' });
    await chooseTemplate({});
    // The earlier vt-all-won must not linger: a form without a value replaces it with an empty id.
    expect(pages().at(-1)?.form.templateId).toBe('');
    server.fake.override(CRM_VIEW_FILTER_TEMPLATES, () => fail('视图不存在'));
    await press('housing-tabs-1');
    await settle(80);
    // These are still the first view's templates, because the refused answer for the second view
    // replaced nothing.
    expect((await openFilter()).templateData.map((t) => t.value)).toEqual(['vt-all-contacted', 'vt-all-won']);
  });
});

describe('the operations', () => {
  // Both helpers read the drawn cards, so the screen must be open, and they look up the adviser in
  // the fixtures at each call.
  const own = () => shown().find((uuid) => customers().find((c) => c.uuid === uuid)?.advisorId === ME) as string;
  const others = () => shown().find((uuid) => customers().find((c) => c.uuid === uuid)?.advisorId === WANGWU) as string;

  it.each<[string, string[], boolean]>([
    ['without 批量分配客户', [], false],
    ['with 批量分配客户', ['批量分配客户'], true],
  ])('offers 放入公海 on another adviser’s row only with the permission: %s', async (_name, permissions, offered) => {
    await open(permissions);
    // One assertion serves both table rows: the button's presence has to equal the expected flag.
    expect(screen.queryByTestId(`housing-list-pool-${others()}`) !== null).toBe(offered);
    // The user's own row offers it in both cases, since ownership alone is enough.
    expect(screen.getByTestId(`housing-list-pool-${own()}`)).toBeTruthy();
  });

  it('always asks the data kinds, hands the group along, and comes back to the same group', async () => {
    // The setting that hides the data kinds is switched on here, yet AssignModal must still open
    // for this list.
    await open(['转移客户'], [{ name: HIDE_DATA_KINDS_SETTING, value: 'true' }]);
    // Kept before the transfer, because afterwards this customer belongs to another adviser and
    // own() would no longer find it.
    const uuid = own();
    await press(`housing-list-transfer-${uuid}`);
    const picker = opened<{ saveEmployees: (list: { id: string; name: string }[]) => void }>('SelectEmployees');
    await act(async () => picker.saveEmployees([{ id: WANGWU, name: '王五' }]));
    const params = opened<AssignModalParams>('AssignModal');
    expect(params).toMatchObject({ customerIDs: uuid, groupId: '40', name: NAME });
    await act(async () => params.okDataMove(DATA_MOVE, '40', NAME));
    await settle();
    expect(navigation.popTo).toHaveBeenCalledWith('CustomerListHousing', { groupId: '40', name: NAME }, { merge: true });
    // Reads the server's fixture, which shows that the transfer was carried out and not merely
    // that the screen navigated back.
    expect(customers().find((c) => c.uuid === uuid)?.advisorId).toBe(WANGWU);
  });

  it('adds members without hiding the opportunity choice, and comes back to the same group in batch mode', async () => {
    await open(['编辑客户成员']);
    await press('housing-list-batch-icon');
    await press(`housing-rows-row-${own()}`);
    await press('housing-list-bottom-more');
    await press('housing-list-more-members');
    const params = opened<AddCustomerListParams>('AddCustomerList');
    // The params must lack the key altogether; a value of false would fail this check too.
    expect(params).not.toHaveProperty('isHousing');
    await act(async () => params.closeAddCustomerList('role-1', 'stf-qh-0007', '', ''));
    await settle();
    expect(navigation.popTo).toHaveBeenCalledWith('CustomerListHousing', { groupId: '40', name: NAME }, { merge: true });
    // Batch mode survives the return, so the selection bar is still drawn after the members were
    // added.
    expect(screen.getByTestId('housing-list-batch-bar')).toBeTruthy();
  });
});
