/*
 * Runs the customer's contacts tab against the fake CRM server and checks what it shows, what it
 * sends and where it navigates. Most tests go through open, which signs in with chosen
 * permissions, renders the tab and waits for the rights and the first page; they then press
 * elements by testID and read the recorded requests and toasts. Routes are overridden or held per
 * test to produce refusals, missing answers and double taps. One test calls the sorting helper
 * directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AWKWARD_CONTACT_NAME } from '../../../../test/fakeServer/crmContactsFixture';
import { fail } from '../../../../test/fakeServer/envelope';
import { clearServerState } from '../../../core/query';
import { GENERIC_FAILURE_TEXT } from '../../../core/request';
import { holdRoute, navigation, requestsTo, server, settle, signedIn, toasts, withCrmServer } from '../../__tests__/crmHarness';
import { CRM_DELETE_OTHER_CONTACT, CRM_GET_CUSTOMER_PERMISSION, CRM_GET_OTHER_LIST, CRM_SET_FIRST_CONTACT } from '../../paths';
import { crmContactRoutes } from '../../../../test/fakeServer/routes/crmContacts';
import type { CustomerAddParams } from '../../routes';
import { mainFirst, type CustomerContactRow } from '../customerContactsApi';
import { CustomerContactsTab } from '../CustomerContactsTab';

withCrmServer();
// Query results outlive a rendered tab, so they are dropped before each test; otherwise an earlier
// test's answers could be reused and the request counts below would be off.
beforeEach(() => clearServerState());

const CUSTOMER = 'cus-qh-01';
/**
 * The permissions to add, to set the main contact and to delete. Editing is not among them: it
 * follows the isAdvisor flag.
 */
const ALL = ['新建客户联系人', '设为客户首要联系人', '删除客户联系人'];
/** cus-qh-01's contacts by name descending: con-qh-19 (main) is neither first nor last. */
const MAIN = 'con-qh-19';
/**
 * A contact that belongs to a workflow, which the tab lets the user edit but not delete.
 */
const BY_WORKFLOW = 'con-qh-25';

/**
 * The defaults offer every action, so a test names permissions or the adviser flag just when it
 * wants something withheld.
 */
async function open(permissions: string[] = ALL, isAdvisor = true) {
  signedIn({ permissions });
  await render(<CustomerContactsTab customerId={CUSTOMER} isAdvisor={isAdvisor} navigation={navigation} />);
  await settle(80);
}
/**
 * Row ids in display order. The pattern is anchored and wants con- straight after the prefix, so
 * button ids such as customer-contact-main-con-qh-07 are not counted as rows.
 */
const shown = () => screen.queryAllByTestId(/^customer-contact-con-/).map((n) => String(n.props.testID).replace('customer-contact-', ''));
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const pages = () => requestsTo(CRM_GET_OTHER_LIST);

it('puts the main contacts first within a page only', () => {
  const row = (uuid: string, main: boolean): CustomerContactRow => ({ uuid, customerId: '', name: uuid, department: '', phone: '', main, workflowId: '' });
  // Both groups keep their own order: from a, b (main), c, d (main) come b and d, then a and c.
  expect(mainFirst([row('a', false), row('b', true), row('c', false), row('d', true)]).map((r) => r.uuid)).toEqual(['b', 'd', 'a', 'c']);
});

describe('the list', () => {
  it('asks the rights, then page 1 by name with the count expression, main first, names as typed', async () => {
    await open();
    expect(requestsTo(CRM_GET_CUSTOMER_PERMISSION)).toHaveLength(1);
    expect(pages()[0].query).toEqual({ customerId: CUSTOMER });
    // Form values travel as text, hence '1' and '10'. The customer's id is not among them: it goes
    // in the query string checked above.
    expect(pages()[0].form).toEqual({
      pageIndex: '1',
      pageSize: '10',
      fuzzySearch: '',
      searchField_string_name: '',
      dictionaryNames: '',
      expressions: '[{"field":"数量","expression":"count(1)"}]',
      sort: 'desc',
      sortField: 'name',
    });
    // The server sorts by name descending, which leaves this contact in the middle, so its first
    // place can come just from the reordering in the tab.
    expect(shown()[0]).toBe(MAIN);
    // Five rows are fewer than the page size of 10, so the footer can already say that everything
    // is loaded.
    expect(shown()).toHaveLength(5);
    expect(screen.getByText(AWKWARD_CONTACT_NAME)).toBeTruthy();
    expect(screen.getByText('-已加载全部数据-')).toBeTruthy();
  });

  // The two ways of loading differ here: opening waits for the rights to succeed, a pull does not.
  it('loads nothing when the rights are refused, and a pull still loads page 1', async () => {
    server.fake.override(CRM_GET_CUSTOMER_PERMISSION, () => fail('无权限'));
    await open(ALL, false);
    expect(pages()).toEqual([]);
    expect(screen.getByText('-暂无数据-')).toBeTruthy();
    // There is no gesture to perform in the test renderer, so the refresh handler is taken from
    // the list's props and called inside act.
    await act(async () => screen.getByTestId('customer-contacts-list').props.refreshControl.props.onRefresh());
    await settle(80);
    expect(pages()).toHaveLength(1);
    expect(screen.queryByTestId(/^customer-contact-edit-/)).toBeNull();
  });

  it('searches from page 1', async () => {
    await open();
    await fireEvent.changeText(screen.getByTestId('customer-contacts-search'), ' 魏 ');
    await settle(500);
    // The typed spaces are gone from the request: ' 魏 ' is sent as '魏'. Just the last request is
    // looked at, as opening the tab has already sent one.
    expect(pages().at(-1)?.form).toMatchObject({ pageIndex: '1', fuzzySearch: '魏' });
    expect(shown()).toEqual([MAIN]);
  });
});

describe('the row actions', () => {
  // The third row separates the two sources of rights: with no permission at all, the adviser flag
  // still brings the edit button and nothing else.
  it.each<[string, string[], boolean, string[]]>([
    ['all permissions', ALL, true, ['main', 'edit', 'remove']],
    ['none', [], false, []],
    ['the edit flag alone', [], true, ['edit']],
  ])('offers by %s', async (_name, permissions, isAdvisor, offered) => {
    await open(permissions, isAdvisor);
    const row = 'con-qh-07';
    const has = (kind: string) => screen.queryByTestId(`customer-contact-${kind}-${row}`) !== null;
    // Filtering a fixed list makes the comparison cover the missing buttons as well as the offered
    // ones.
    expect(['main', 'edit', 'remove'].filter(has)).toEqual(offered);
    expect(screen.queryByTestId('customer-contacts-add') !== null).toBe(permissions.includes('新建客户联系人'));
  });

  it('offers no set-main on the main contact and no delete on a workflow’s', async () => {
    await open();
    expect(screen.queryByTestId(`customer-contact-main-${MAIN}`)).toBeNull();
    expect(screen.queryByTestId(`customer-contact-remove-${BY_WORKFLOW}`)).toBeNull();
    expect(screen.getByTestId(`customer-contact-edit-${BY_WORKFLOW}`)).toBeTruthy();
  });

  it('sets the main contact once for a double tap, then reloads with it first', async () => {
    await open();
    // Holds the server's answer back, so the second press lands while the first request is still
    // running. Without the hold the first could finish early and the double tap would prove
    // nothing.
    const release = holdRoute(crmContactRoutes, CRM_SET_FIRST_CONTACT);
    await press('customer-contact-main-con-qh-07');
    await press('customer-contact-main-con-qh-07');
    await release();
    await settle(80);
    expect(requestsTo(CRM_SET_FIRST_CONTACT).map((r) => r.query)).toEqual([{ customerId: CUSTOMER, uuid: 'con-qh-07' }]);
    expect(toasts).toEqual(['操作成功！']);
    // The new main contact leads after the reload, which shows that the list was fetched again and
    // not just the toast shown.
    expect(shown()[0]).toBe('con-qh-07');
  });

  // Two failures with two texts: a refusal gets the tab's own text, not the server's 系统繁忙, and an
  // empty 502 gets the generic one.
  it.each<[string, () => ReturnType<typeof fail> | { status: number; headers: []; body: string }, string]>([
    ['refused', () => fail('系统繁忙'), '操作失败！'],
    ['unanswered', () => ({ status: 502, headers: [], body: '' }), GENERIC_FAILURE_TEXT],
  ])('reports a %s set-main and keeps the list', async (_name, answer, text) => {
    await open();
    // Overridden after the tab is open, so the list has loaded normally and there is something to
    // keep.
    server.fake.override(CRM_SET_FIRST_CONTACT, answer);
    await press('customer-contact-main-con-qh-07');
    await settle(80);
    expect(toasts).toEqual([text]);
    expect(shown()[0]).toBe(MAIN);
  });

  it('deletes after the confirmation, once for a double tap', async () => {
    await open();
    await press('customer-contact-remove-con-qh-07');
    expect(screen.getByText('您确定要删除该联系人吗？不可恢复！')).toBeTruthy();
    const release = holdRoute(crmContactRoutes, CRM_DELETE_OTHER_CONTACT);
    await press('customer-contacts-delete-confirm');
    await press('customer-contacts-delete-confirm');
    await release();
    await settle(80);
    // The deletion is a GET with the id in the query and an empty body; the single entry also
    // shows that the second confirm sent nothing.
    expect(requestsTo(CRM_DELETE_OTHER_CONTACT).map((r) => [r.method, r.query, r.body])).toEqual([['GET', { ids: 'con-qh-07' }, '']]);
    expect(toasts).toEqual(['删除成功']);
    expect(shown()).not.toContain('con-qh-07');
  });

  it('opens CustomerAdd to add and to edit under this customer, reloading on onOk', async () => {
    await open();
    await press('customer-contacts-add');
    await press('customer-contact-edit-con-qh-07');
    const [add, edit] = navigation.navigate.mock.calls.map(([route, params]) => [route, params as CustomerAddParams]);
    // The customer is preset in defaultValues and its field hidden, so the form files the contact
    // under this customer without showing the choice.
    const common = { entityName: 'crm_customer_contact', showSave: true, hiddenFields: ['customerId'], defaultValues: { customerId: CUSTOMER } };
    expect(add).toEqual(['CustomerAdd', expect.objectContaining({ ...common, title: '新建联系人', id: '0' })]);
    expect(edit).toEqual(['CustomerAdd', expect.objectContaining({ ...common, title: '编辑联系人', id: 'con-qh-07' })]);
    // The edit form's callback is called by hand, as the mocked navigation opens no screen. One
    // request from opening plus one from the reload make two.
    (edit[1] as CustomerAddParams).onOk?.('con-qh-07');
    await settle(80);
    expect(pages()).toHaveLength(2);
  });
});
