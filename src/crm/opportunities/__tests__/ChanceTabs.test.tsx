/*
 * Renders the contacts tab and the members tab of one opportunity against the fake CRM server and
 * checks the buttons offered, the requests sent and the toasts shown. A test that depends on
 * rights signs in with them before its `open` renders the tab, because the buttons follow from
 * what is held. Presses go through testIDs, and the outcome is read back from `requestsTo`,
 * `toasts` and the rendered tree. Several assertions compare the whole toast or request list, so
 * they count on both being empty when a test starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ok } from '../../../../test/fakeServer/envelope';
import { navigation, requestsTo, server, settle, signedIn, toasts, withCrmServer } from '../../__tests__/crmHarness';
import { CHANCE_CONTACTS, CHANCE_REMOVE_MEMBER, CHANCE_SET_MAIN, CHANCE_UNLINK_CONTACT } from '../../paths';
import type { CustomerAddParams } from '../../routes';
import { ChanceContactsTab } from '../ChanceContactsTab';
import { ChanceMembersTab } from '../ChanceMembersTab';

withCrmServer();

/**
 * Waits after the press so that the request and the redraw it causes are done before the caller
 * asserts.
 */
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await settle(60);
};
/**
 * The contact ids in drawn order: "chance-contact-chc-02" gives "chc-02". The pattern demands
 * "chc-" straight after the prefix, which keeps out the buttons, such as
 * "chance-contact-main-chc-01".
 */
const rows = () => screen.queryAllByTestId(/^chance-contact-chc-/).map((r) => String(r.props.testID).slice('chance-contact-'.length));

describe('the contacts tab', () => {
  const open = async (isAdvisor = false) => {
    await render(<ChanceContactsTab chanceId="ch-qh-001" customerId="cus-qh-01" isAdvisor={isAdvisor} navigation={navigation} />);
    await settle(80);
  };

  it('lists the opportunity’s contacts with the primary one first, without set-main for it', async () => {
    signedIn({ permissions: ['设置商机联系人'] });
    await open();
    expect(requestsTo(CHANCE_CONTACTS).map((r) => r.query)).toEqual([{ chanceId: 'ch-qh-001' }]);
    expect(rows()).toEqual(['chc-02', 'chc-01', 'chc-03']);
    expect(screen.queryByTestId('chance-contact-main-chc-02')).toBeNull();
    // The button on chc-01 shows that the right is in force, so its absence on chc-02 comes from
    // that contact being primary already.
    expect(screen.getByTestId('chance-contact-main-chc-01')).toBeTruthy();
  });

  it('sets the primary contact with the subordinates’ right alone, by the query, then lists it first', async () => {
    // The tab receives no relationship, so the "(下属)" right is enough by itself here, unlike in
    // `chancePermits`, where the own kind needs the plain name.
    signedIn({ permissions: ['设置商机联系人(下属)'] });
    await open();
    await press('chance-contact-main-chc-01');
    expect(requestsTo(CHANCE_SET_MAIN).map((r) => [r.method, r.query])).toEqual([['POST', { chanceId: 'ch-qh-001', uuid: 'chc-01' }]]);
    expect(toasts).toEqual(['操作成功！']);
    expect(rows()[0]).toBe('chc-01');
  });

  it('unlinks after the 不可恢复 question by a DELETE whose fields ride in the query; none for a workflow’s', async () => {
    signedIn({ permissions: ['删除客户联系人'] });
    await open();
    // The delete right is held, yet chc-03 has no remove button: the contact itself decides, not
    // only the permission.
    expect(screen.queryByTestId('chance-contact-remove-chc-03')).toBeNull();
    await press('chance-contact-remove-chc-01');
    expect(screen.getByText('您确定要删除该联系人吗？不可恢复！')).toBeTruthy();
    await press('chance-contacts-delete-confirm');
    expect(requestsTo(CHANCE_UNLINK_CONTACT).map((r) => [r.method, r.query])).toEqual([['DELETE', { ids: 'chc-01', chanceId: 'ch-qh-001' }]]);
    expect(toasts).toEqual(['删除成功']);
    expect(rows()).toEqual(['chc-02', 'chc-03']);
  });

  it('keeps an id with "&" and "#" one query value', async () => {
    signedIn({ permissions: ['删除客户联系人'] });
    // The empty `workflowId` leaves this contact removable. Unencoded, "ids=c&d#1" would be read
    // as ids "c" plus a key "d", with the rest cut off as a fragment.
    server.fake.override(CHANCE_CONTACTS, () => ok({ total: 1, data: [{ uuid: 'c&d#1', name: 'X', chanceId: 'ch-qh-001', workflowId: '' }] }));
    server.fake.override(CHANCE_UNLINK_CONTACT, () => ok(''));
    await open();
    await press('chance-contact-remove-c&d#1');
    await press('chance-contacts-delete-confirm');
    expect(requestsTo(CHANCE_UNLINK_CONTACT).map((r) => r.query)).toEqual([{ ids: 'c&d#1', chanceId: 'ch-qh-001' }]);
  });

  it('files a new contact under the customer and the opportunity', async () => {
    signedIn({ permissions: ['新建客户联系人'] });
    await open();
    await press('chance-contacts-add');
    const [route, params] = navigation.navigate.mock.calls[0] as [string, CustomerAddParams];
    expect(route).toBe('CustomerAdd');
    // `objectContaining` tolerates further parameters, but `defaultValues` must hold exactly these
    // two ids.
    expect(params).toEqual(expect.objectContaining({ title: '新建联系人', id: '0', entityName: 'crm_customer_contact', defaultValues: { customerId: 'cus-qh-01', chanceId: 'ch-qh-001' } }));
  });
});

describe('the members tab', () => {
  const open = async (relationship: 'self' | 'other') => {
    await render(<ChanceMembersTab uuid="ch-qh-001" relationship={relationship} navigation={navigation} />);
    await settle(80);
  };

  it('counts a person once per role and opens one role at a time', async () => {
    await open('self');
    // JSX keeps the label and the number as separate children, hence an array and not one string.
    expect(screen.getByTestId('chance-members-count').props.children).toEqual(['成员人数： ', 3]);
    await press('chance-members-role-0');
    // The testID joins role id and staff id, since one person may appear under several roles.
    expect(screen.getByTestId('chance-members-member-cr-helper-stf-qh-0003')).toBeTruthy();
    await press('chance-members-role-1');
    expect(screen.queryByTestId('chance-members-member-cr-helper-stf-qh-0003')).toBeNull();
  });

  it.each<[string, string[], 'self' | 'other', boolean]>([
    ['own kind', ['添加商机成员'], 'self', true],
    ['subordinates with the plain right', ['添加商机成员'], 'other', false],
    ['subordinates with the twin', ['添加商机成员(下属)'], 'other', true],
  ])('offers 添加成员 by the kind: %s', async (_name, held, kind, offered) => {
    signedIn({ permissions: held });
    await open(kind);
    // `queryByTestId` gives null for a missing button, where `getByTestId` would throw and spoil
    // the false case.
    expect(screen.queryByTestId('chance-members-add') !== null).toBe(offered);
  });

  it('removes a member by a DELETE with its query, and a refusal keeps the question open', async () => {
    signedIn({ permissions: ['移出商机成员'] });
    await open('self');
    await press('chance-members-role-0');
    await press('chance-members-remove-cr-helper-stf-qh-0003');
    // Set only once the question is open, so the refusal meets the DELETE alone. The reply's
    // `Message` is empty, and the toast is the tab's own text.
    server.fake.override(CHANCE_REMOVE_MEMBER, () => ({ envelope: { Status: '0', Data: '失败', Message: '' } }));
    await press('chance-members-delete-confirm');
    expect(toasts).toEqual(['删除失败!']);
    expect(screen.getByText('您确定要删除吗?')).toBeTruthy();
    // The sign-in has to follow the reset, so that the second confirm runs as a signed-in user and
    // without the refusal.
    server.fake.reset();
    server.signIn('zhangsan');
    await act(async () => fireEvent.press(screen.getByTestId('chance-members-delete-confirm')));
    await settle(80);
    // Confirm was pressed twice, so the last DELETE is the retry's.
    expect(requestsTo(CHANCE_REMOVE_MEMBER).map((r) => [r.method, r.query]).at(-1)).toEqual(['DELETE', { chanceId: 'ch-qh-001', roleId: 'cr-helper', staffId: 'stf-qh-0003' }]);
    expect(toasts).toEqual(['删除失败!', '删除成功!']);
  });
});
