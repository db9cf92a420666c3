/*
 * Drives the members tab against the fake server and judges it by the screen, the toasts, the
 * navigation calls and the requests received. Most tests begin with `open`, which signs a user in,
 * renders the tab for one customer and waits for the first load. A test of a refusal overrides the
 * route with a failing answer before the press that reaches it. Adding leaves the tab through the
 * navigation mock, so the test itself calls the callback that the tab handed to the chooser. The
 * amount table at the top needs no screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { fail } from '../../../../test/fakeServer/envelope';
import { crmCustomerRoutes } from '../../../../test/fakeServer/routes/crmCustomers';
import { clearServerState } from '../../../core/query';
import { holdRoute, ME, navigation, requestsTo, server, settle, signedIn, toasts, withCrmServer } from '../../__tests__/crmHarness';
import { CRM_DEL_CUSTOMER, CRM_GET_ALL_CUSTOMER, CRM_ROLE_SAVE } from '../../paths';
import type { AddCustomerListParams } from '../../routes';
import { amountText } from '../customerMembersApi';
import { CustomerMembersTab } from '../CustomerMembersTab';

withCrmServer();
// The tests count loads exactly, so none may start with answers kept from the one before.
beforeEach(() => clearServerState());

const CUSTOMER = 'cus-qh-01';
const BOTH = ['编辑客户成员', '移出客户成员'];

/**
 * By default the user is also the customer's adviser and holds both permissions. `userId` stays
 * `ME`, so passing another `advisorId` turns the customer into somebody else's. The sign-in comes
 * before the render so that the tab finds the permissions from the start.
 */
async function open(permissions: string[] = BOTH, advisorId = ME) {
  signedIn({ permissions });
  await render(<CustomerMembersTab navigation={navigation} customerInfo={{ uuid: CUSTOMER, advisorId }} userId={ME} isHousing />);
  await settle(80);
}
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * Counts the member rows on screen, so 0 means that no role is open, not that the customer has no
 * members.
 */
const members = () => screen.queryAllByTestId(/^customer-members-member-/).length;

// Halves round away from zero. 12.35 is stored slightly below its written value, so a bare
// `toFixed(1)` would give 12.3 where 12.4 is expected. Zero, a missing value and text that is no
// number all read as empty, while numeric text such as '7.25' counts as a number.
it.each<[unknown, string]>([
  [12.345, '12.3w'],
  [12.35, '12.4w'],
  [3, '3.0w'],
  ['7.25', '7.3w'],
  [-0.05, '-0.1w'],
  [0, ''],
  [undefined, ''],
  ['abc', ''],
])('the amount %p reads %p', (amount, text) => {
  expect(amountText(amount)).toBe(text);
});

describe('the members', () => {
  it('counts every member and opens one role at a time, names as typed', async () => {
    await open();
    expect(requestsTo(CRM_GET_ALL_CUSTOMER).map((r) => r.form)).toEqual([{ customerId: CUSTOMER }]);
    // The children are the label and the number as two items. The 3 is the total over the roles,
    // one member in the first and two in the second, and it shows while both are closed.
    expect(screen.getByTestId('customer-members-count').props.children).toEqual(['成员人数： ', 3]);
    expect(screen.getByText('负责人')).toBeTruthy();
    expect(screen.getByText('协作人')).toBeTruthy();
    expect(members()).toBe(0);
    await press('customer-members-role-1');
    expect(members()).toBe(2);
    expect(screen.getByText('<b>赵</b>六')).toBeTruthy();
    // Opening role 0 closes role 1: the rows go from 2 to 1, not to 3. A second press on the same
    // role closes it.
    await press('customer-members-role-0');
    expect(members()).toBe(1);
    await press('customer-members-role-0');
    expect(members()).toBe(0);
  });

  it('keeps the groups when a reload is refused', async () => {
    await open();
    // Set after `open`, so the first load succeeds and only the reload that follows the removal is
    // refused.
    server.fake.override(CRM_GET_ALL_CUSTOMER, () => fail('系统繁忙'));
    await press('customer-members-role-1');
    await press('customer-members-remove-role-helper-stf-qh-0002');
    await press('customer-members-delete-confirm');
    await settle(80);
    expect(screen.getByText('协作人')).toBeTruthy();
  });

  // The permission alone decides whether the link shows. Whose customer it is gets checked on the
  // press, which answers with a toast and does not navigate.
  it.each<[string, string[], string, string[], boolean]>([
    ['another adviser’s customer', BOTH, 'stf-qh-0002', ['无权为他人设置成员'], true],
    ['no permission', [], ME, [], false],
  ])('refuses to add on %s', async (_name, permissions, advisorId, said, linkShown) => {
    await open(permissions, advisorId);
    expect(screen.queryByTestId('customer-members-add') !== null).toBe(linkShown);
    if (linkShown) await press('customer-members-add');
    expect(toasts).toEqual(said);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('adds through the chooser, saved by the role save, then reloads and goes back', async () => {
    await open();
    await press('customer-members-add');
    const [route, params] = navigation.navigate.mock.calls[0] as [string, AddCustomerListParams];
    expect(route).toBe('AddCustomerList');
    expect(params).toMatchObject({ customerIds: CUSTOMER, isChance: false, entityName: 'crm_customer_role', isHousing: true });
    // Plays the chooser's part. The arguments are the role, the staff, the expiry and the
    // opportunities, and they reach the save as `roleId`, `staffIds`, `expiresTime` and
    // `chanceIds`.
    params.closeAddCustomerList('role-owner', 'stf-qh-0005', '2025-01-31', '');
    await settle(80);
    expect(requestsTo(CRM_ROLE_SAVE).map((r) => r.form)).toEqual([{ customerIds: CUSTOMER, roleId: 'role-owner', staffIds: 'stf-qh-0005', expiresTime: '2025-01-31', chanceIds: '' }]);
    expect(toasts).toEqual(['保存成功']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // One load from opening the tab and one after the save.
    expect(requestsTo(CRM_GET_ALL_CUSTOMER)).toHaveLength(2);
  });

  it('keeps the chooser open when the save is refused', async () => {
    await open();
    server.fake.override(CRM_ROLE_SAVE, () => fail('角色不存在'));
    await press('customer-members-add');
    const [, params] = navigation.navigate.mock.calls[0] as [string, AddCustomerListParams];
    params.closeAddCustomerList('role-owner', 'stf-qh-0005', '', '');
    await settle(80);
    // The toast is the tab's own text, not the server's 角色不存在.
    expect(toasts).toEqual(['保存失败']);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('removes after the confirmation with its query, once for a double tap', async () => {
    await open();
    await press('customer-members-role-1');
    await press('customer-members-remove-role-helper-stf-qh-0002');
    expect(screen.getByText('您确定要删除吗?')).toBeTruthy();
    // Holding the answer keeps the first removal pending while the second tap arrives. With an
    // immediate answer the dialog could be gone by then and the double tap would prove nothing.
    const release = holdRoute(crmCustomerRoutes, CRM_DEL_CUSTOMER);
    await press('customer-members-delete-confirm');
    await press('customer-members-delete-confirm');
    await release();
    await settle(80);
    expect(requestsTo(CRM_DEL_CUSTOMER).map((r) => [r.method, r.query])).toEqual([['DELETE', { customerId: CUSTOMER, roleId: 'role-helper', staffId: 'stf-qh-0002' }]]);
    expect(toasts).toEqual(['删除成功!']);
    expect(screen.getByTestId('customer-members-count').props.children).toEqual(['成员人数： ', 2]);
  });

  it('keeps the dialog open when the removal is refused; 取消 closes it', async () => {
    await open();
    server.fake.override(CRM_DEL_CUSTOMER, () => fail('成员不存在'));
    await press('customer-members-role-1');
    await press('customer-members-remove-role-helper-stf-qh-0002');
    await press('customer-members-delete-confirm');
    await settle(80);
    expect(toasts).toEqual(['删除失败!']);
    expect(screen.getByText('您确定要删除吗?')).toBeTruthy();
    await press('customer-members-delete-cancel');
    expect(screen.queryByText('您确定要删除吗?')).toBeNull();
  });

  it('offers no removal without its permission', async () => {
    // The edit permission stays, which shows that removal depends on its own permission.
    await open(['编辑客户成员']);
    await press('customer-members-role-1');
    expect(screen.queryByTestId('customer-members-remove-role-helper-stf-qh-0002')).toBeNull();
  });

  it('refuses to remove a member of another adviser’s customer', async () => {
    await open(BOTH, 'stf-qh-0002');
    await press('customer-members-role-1');
    // The button is there, but the press is refused before the confirmation opens.
    await press('customer-members-remove-role-helper-stf-qh-0002');
    expect(toasts).toEqual(['无权删除他人成员']);
    expect(screen.queryByText('您确定要删除吗?')).toBeNull();
  });
});
