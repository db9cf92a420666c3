/*
 * Renders the contact person detail against a fake CRM server and checks what a user sees, which
 * requests leave and which events are sent. The cases share one path: `open` signs in with a
 * permission list, mounts the screen under a list title and waits, then `press` drives it by test
 * ID. Results are read from state shared through the harness: recorded toasts, the `navigation`
 * mock and the server's request log. Overrides of a server reply must be set before `open`, or
 * before the press that sends the request.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fail } from '../../../../test/fakeServer/envelope';
import { contactsIn } from '../../../../test/fakeServer/routes/crmContacts';
import { emit, listen } from '../../../core/events';
import { navigation, requestsTo, server, settle, signedIn, toasts, withCrmServer } from '../../__tests__/crmHarness';
import { CRM_DELETE_OTHER_CONTACT, CRM_GET_CONTACTS_MAP_BY_ID } from '../../paths';
import type { ContactsDetailParams } from '../../routes';
import { ContactsDetailScreen } from '../ContactsDetailScreen';

withCrmServer();

const PLAIN = ['查看联系人跟进', '查看联系人详情', '查看联系人客户', '查看联系人文件库', '查看联系人动态', '编辑联系人详情', '录入联系人跟进', '删除联系人'];
/**
 * The subordinate form is the plain text plus a suffix, so 删除联系人 becomes 删除联系人(下属). The
 * parentheses are ASCII and part of the compared string.
 */
const SUBORDINATES = PLAIN.map((p) => `${p}(下属)`);
const CONTACT = 'con-qh-01';

/**
 * Signing in comes before rendering, so the permissions are in place for the first render. The
 * title matters as much as the permissions, because it decides the list kind they are checked
 * against.
 */
async function open(currentTitle: string, permissions: string[], contactId = CONTACT) {
  signedIn({ permissions });
  const params: ContactsDetailParams = { contactId, currentTitle };
  const view = await render(<ContactsDetailScreen navigation={navigation as never} route={{ key: 'c', name: 'ContactsDetail', params } as never} />);
  await settle(80);
  return view;
}
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The anchored pattern counts only test IDs ending in a tab number, and `queryAll` gives 0 instead
 * of throwing when there are no tabs.
 */
const tabLabels = () => screen.queryAllByTestId(/^crm-detail-tab-\d+$/).length;

describe('permissions by list kind', () => {
  it('from 下属的联系人 with only the plain permissions: no tabs, no edit, both refusals', async () => {
    await open('下属的联系人', PLAIN);
    expect(tabLabels()).toBe(0);
    expect(screen.getByTestId('crm-detail-sort')).toBeTruthy();
    expect(screen.queryByTestId('crm-detail-edit')).toBeNull();
    await press('crm-detail-bottom-1');
    await press('crm-detail-bottom-5');
    await press('crm-detail-more-delete');
    // Three presses but two texts: the first comes from button 1 and the second from the delete
    // entry, while button 5 just opens the panel holding that entry.
    expect(toasts).toEqual(['无权限新建联系记录', '不是您的联系人，不能删除 !!!']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(requestsTo(CRM_DELETE_OTHER_CONTACT)).toEqual([]);
  });

  it.each([
    ['我的联系人', PLAIN],
    ['下属的联系人', SUBORDINATES],
  ])('from %s with its permissions: five tabs, edit and the follow-up editor', async (title, permissions) => {
    await open(title, permissions);
    expect(tabLabels()).toBe(5);
    expect(screen.getByTestId('crm-detail-edit')).toBeTruthy();
    await press('crm-detail-bottom-1');
    expect(navigation.navigate).toHaveBeenLastCalledWith('ContactDetail', expect.objectContaining({ host: 'contacts', title: '新建跟进记录', Id: CONTACT }));
  });

  it('another list title grants nothing', async () => {
    await open('全部联系人', [...PLAIN, ...SUBORDINATES]);
    expect(tabLabels()).toBe(0);
  });
});

describe('the card', () => {
  it('shows the name, the address or 无, the customer and a dial icon only with a phone', async () => {
    const contacts = contactsIn({ enterprise: () => server.fake.fixtures.enterprises[0] });
    const bare = contacts.find((c) => c.phone === '' && c.address === '');
    // Stops with a clear reason if the fixture data changes, and narrows `bare` for the lines
    // below.
    if (!bare) throw new Error('the fixture has a contact without phone and address');
    await open('我的联系人', PLAIN);
    expect(screen.getByTestId('crm-detail-name').props.children).toBe('陈晓东');
    expect(screen.getByTestId('crm-detail-dial')).toBeTruthy();
    // The first screen has to go before the second `open`, otherwise queries by test ID could
    // match both.
    await act(async () => screen.unmount());
    await open('我的联系人', PLAIN, bare.uuid);
    expect(screen.getByText('无')).toBeTruthy();
    expect(screen.queryByTestId('crm-detail-dial')).toBeNull();
  });

  it('draws the frame at once and leaves the card empty when the record is a failure text', async () => {
    server.fake.override(CRM_GET_CONTACTS_MAP_BY_ID, () => fail('联系人不存在'));
    await open('我的联系人', PLAIN);
    expect(screen.getByTestId('crm-detail')).toBeTruthy();
    expect(screen.getByTestId('crm-detail-name').props.children).toBe('');
    // Tabs follow from permissions and title, not from the record, so all five remain although the
    // load failed.
    expect(tabLabels()).toBe(5);
  });
});

describe('delete', () => {
  it('asks, sends once, goes back and tells the lists', async () => {
    const heard: unknown[] = [];
    const subscription = listen('refreshInvestorList', (payload) => heard.push(payload));
    await open('我的联系人', PLAIN);
    await press('crm-detail-bottom-5');
    await press('crm-detail-more-delete');
    expect(screen.getByText('您确定要删除该联系人吗？不可恢复！')).toBeTruthy();
    await press('contact-detail-delete-confirm');
    await settle();
    subscription.remove();
    // Comparing the whole list proves both the form content and that one request was sent; a
    // second would make the arrays differ.
    expect(requestsTo(CRM_DELETE_OTHER_CONTACT).map((r) => r.form)).toEqual([{ ids: CONTACT }]);
    expect(toasts).toEqual(['删除成功']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(heard).toEqual(['']);
  });

  it('shows 删除失败!!! on a refusal and stays', async () => {
    server.fake.override(CRM_DELETE_OTHER_CONTACT, () => fail('服务异常'));
    await open('我的联系人', PLAIN);
    await press('crm-detail-bottom-5');
    await press('crm-detail-more-delete');
    await press('contact-detail-delete-confirm');
    await settle();
    expect(toasts).toEqual(['删除失败!!!']);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('reloads', () => {
  it('refreshInvestorList loads the record again and drops an order set in ListSort', async () => {
    await open('我的联系人', PLAIN);
    await press('crm-detail-sort');
    const sort = navigation.navigate.mock.calls.at(-1) as [string, { data: { title: string }[]; host?: string; onSave: (l: unknown[]) => void }];
    expect(sort[0]).toBe('ListSort');
    expect(sort[1].host).toBeUndefined();
    // The five tabs run from 全部跟进 to 动态, so saving them reversed puts 动态 at index 0.
    await act(async () => sort[1].onSave([...sort[1].data].reverse()));
    expect(screen.getByTestId('crm-detail-tab-0')).toHaveTextContent('动态');
    // Counted after the first load, so the check below measures just the reload caused by the
    // event.
    const asked = requestsTo(CRM_GET_CONTACTS_MAP_BY_ID).length;
    await act(async () => emit('refreshInvestorList', ''));
    await settle(80);
    expect(requestsTo(CRM_GET_CONTACTS_MAP_BY_ID).length).toBe(asked + 1);
    expect(screen.getByTestId('crm-detail-tab-0')).toHaveTextContent('全部跟进');
  });
});
