/*
 * Renders the contact list against a fake server and checks both what the user sees and what was
 * sent. The tests sign in with chosen permissions, render through `open`, act by test ID and then
 * compare the cards, toasts, navigation calls and recorded requests. Expected rows come from the
 * same fixture the fake server's contacts are taken from, sorted here as the list asks for them.
 * Page requests are counted from the mount, so a count of two means the first load plus one
 * reload.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { AWKWARD_CONTACT_NAME, contactPersons } from '../../../../test/fakeServer/crmContactsFixture';
import { fail } from '../../../../test/fakeServer/envelope';
import { crmContactRoutes } from '../../../../test/fakeServer/routes/crmContacts';
import { setCustomTexts } from '../../../core/appStore';
import { emit } from '../../../core/events';
import { CANNOT_DIAL_TEXT, PHONE_CAN_CALL } from '../../../tables';
import { holdRoute, ME, navigation, requestsTo, server, settle, signedIn, toasts, withCrmServer } from '../../__tests__/crmHarness';
import { CRM_CONTACTS_LIST, CRM_DELETE_OTHER_CONTACT } from '../../paths';
import type { ContactFilterSelectParams } from '../../routes';
import { ContactsListScreen } from '../ContactsListScreen';

withCrmServer();

// By default the device can dial, so a test that wants a refusal overrides `canOpenURL` itself.
beforeEach(() => {
  jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
  jest.mocked(Linking.openURL).mockResolvedValue(undefined);
});
// The reset drops recorded calls as well as answers, so the refusal set in the phone sheet test
// cannot leak into another test.
afterEach(() => {
  jest.mocked(Linking.canOpenURL).mockReset();
  jest.mocked(Linking.openURL).mockReset();
});

const PLAIN = '删除联系人';
const SUBORDINATES = '删除联系人(下属)';

/**
 * Signs in before rendering because the screen takes its permissions from the session. Both delete
 * permissions are held unless a test passes fewer; an empty list means none. The route needs only
 * a key and a name, since the screen reads just `navigation`.
 */
async function open(permissions: string[] = [PLAIN, SUBORDINATES]) {
  signedIn({ permissions });
  await render(<ContactsListScreen navigation={navigation as never} route={{ key: 'ContactsList', name: 'ContactsList' } as never} />);
  await settle(80);
}

const all = contactPersons(ME);
/**
 * Newest first, like the request's `sort: desc` on `createTime`, so `mine[0]` is the top card of
 * page 1. `filter` returns a new array, so sorting leaves `all` as it was.
 */
const mine = all.filter((c) => c.advisorId === ME).sort((a, b) => b.createTime.localeCompare(a.createTime));
const theirs = all.filter((c) => c.advisorId !== ME).sort((a, b) => b.createTime.localeCompare(a.createTime));
/**
 * Reads the uuids of the drawn cards in screen order by cutting the prefix off the test ID:
 * "contact-card-abc" gives "abc". An empty list gives [] instead of throwing.
 */
const shown = () => screen.queryAllByTestId(/^contact-card-/).map((c) => String(c.props.testID).slice('contact-card-'.length));
/**
 * Evaluated at each call, so it also counts the requests made since the last look.
 */
const pages = () => requestsTo(CRM_CONTACTS_LIST);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The kinds are behind the title, so the title has to be pressed before a kind can be found. The
 * wait at the end lets the new kind's first page arrive.
 */
const switchKind = async (key: 'own' | 'subordinates') => {
  await press('contact-list-title');
  await press(`contact-kinds-${key}`);
  await settle(80);
};
const enterBatch = () => press('contact-list-batch-icon');

describe('opening', () => {
  // Compares the whole list of requests, so a second load at mount would fail here too. Unset
  // times are sent as empty strings, not left out.
  it('asks page 1 of the own contact persons, the relationship and times in the query', async () => {
    await open();
    expect(pages().map((r) => [r.query, r.form])).toEqual([
      [
        { relationship: 'self', startContactTime: '', finishContactTime: '' },
        {
          pageIndex: '1',
          pageSize: '10',
          expressions: '[{"field":"数量","expression":"count(1)"}]',
          sort: 'desc',
          sortField: 'createTime',
          fuzzySearch: '',
          searchField_string_name: '',
        },
      ],
    ]);
    // Ten cards, because the page size is 10 and nothing has scrolled to a second page.
    expect(shown()).toEqual(mine.slice(0, 10).map((c) => c.uuid));
    expect(screen.getByText('我的联系人')).toBeTruthy();
    expect(screen.getByTestId('contact-list-new')).toBeTruthy();
  });

  it('draws the address or "无", a dial icon only for a phone, and a name with markup as typed', async () => {
    await open();
    // Also looks in `shown()`, because a person beyond page 1 has no card to inspect.
    const noAddress = mine.find((c) => c.address === '' && shown().includes(c.uuid));
    const awkward = mine.find((c) => c.name === AWKWARD_CONTACT_NAME);
    expect(noAddress && awkward).toBeTruthy();
    expect(within(screen.getByTestId(`contact-card-${noAddress?.uuid}`)).getByText('无')).toBeTruthy();
    expect(within(screen.getByTestId(`contact-card-${awkward?.uuid}`)).getByText(AWKWARD_CONTACT_NAME)).toBeTruthy();
    await switchKind('subordinates');
    const noPhone = theirs.find((c) => c.phone === '' && shown().includes(c.uuid));
    const phone = theirs.find((c) => c.phone !== '' && shown().includes(c.uuid));
    // This check keeps the next one honest: with no phoneless person found, the lookup would be
    // for "contact-dial-undefined", which is absent anyway and would pass.
    expect(noPhone && phone).toBeTruthy();
    expect(screen.queryByTestId(`contact-dial-${noPhone?.uuid}`)).toBeNull();
    expect(screen.getByTestId(`contact-dial-${phone?.uuid}`)).toBeTruthy();
  });

  it('shows no head refresh for its own loads, only for a pull-down', async () => {
    // Holding the answer keeps the first load pending, the only time when a refresh sign for the
    // list's own load could be seen.
    const release = holdRoute(crmContactRoutes, CRM_CONTACTS_LIST);
    signedIn({ permissions: [] });
    await render(<ContactsListScreen navigation={navigation as never} route={{ key: 'c', name: 'ContactsList' } as never} />);
    await settle();
    const refreshing = () => screen.getByTestId('contact-rows').props.refreshControl.props.refreshing;
    expect(refreshing()).toBe(false);
    // The pull-down comes while the first load is still held. The sign appears for the pull alone
    // and goes once the held route is released.
    await act(async () => screen.getByTestId('contact-rows').props.refreshControl.props.onRefresh());
    expect(refreshing()).toBe(true);
    await release();
    expect(refreshing()).toBe(false);
  });
});

describe('the two kinds', () => {
  it('asks "other" for the subordinates’ kind, without 新建, and empties the rows at once', async () => {
    await open();
    // Held only after the first kind's page has arrived. The empty list below therefore comes from
    // the change of kind itself, not from the server's answer.
    const release = holdRoute(crmContactRoutes, CRM_CONTACTS_LIST);
    await press('contact-list-title');
    await press('contact-kinds-subordinates');
    await settle();
    expect(shown()).toEqual([]);
    await release();
    expect(pages().at(-1)?.query.relationship).toBe('other');
    expect(shown()).toEqual(theirs.slice(0, 10).map((c) => c.uuid));
    expect(screen.queryByTestId('contact-list-new')).toBeNull();
    // Going back shows that 新建 follows the current kind and is not lost after one switch.
    await switchKind('own');
    expect(screen.getByTestId('contact-list-new')).toBeTruthy();
  });

  it('opens the detail with the kind’s title, and 新建 a contact person', async () => {
    // With no custom texts set, the title of the new-contact screen falls back to "新建联系人".
    setCustomTexts({});
    await open();
    await press(`contact-rows-row-${mine[0].uuid}`);
    // The kind's title travels along because the detail screen works out its kind, and so its
    // permissions, from it.
    expect(navigation.navigate).toHaveBeenLastCalledWith('ContactsDetail', { contactId: mine[0].uuid, currentTitle: '我的联系人' });
    await press('contact-list-new');
    expect(navigation.navigate).toHaveBeenLastCalledWith('CustomerAdd', { title: '新建联系人', showSave: true, id: '0', entityName: 'crm_customer_contact' });
  });
});

describe('the swipe delete', () => {
  it('deletes at once with the kind’s permission, then loads page 1', async () => {
    // Only the own kind's permission is held, which shows that the subordinates' one is not needed
    // here.
    await open([PLAIN]);
    await press(`contact-list-delete-${mine[0].uuid}`);
    await settle(80);
    expect(requestsTo(CRM_DELETE_OTHER_CONTACT).map((r) => r.form)).toEqual([{ ids: mine[0].uuid }]);
    expect(toasts).toEqual(['删除成功']);
    // One request from the mount and one from the reload after the delete.
    expect(pages()).toHaveLength(2);
    expect(shown()).not.toContain(mine[0].uuid);
  });

  // In both cases the user holds just the other kind's permission, so neither can stand in for its
  // counterpart.
  it.each<[string, string[], 'own' | 'subordinates']>([
    ['without 删除联系人(下属) in the subordinates’ kind', [PLAIN], 'subordinates'],
    ['without 删除联系人 in the own kind', [SUBORDINATES], 'own'],
  ])('is refused %s', async (_name, permissions, kind) => {
    await open(permissions);
    if (kind === 'subordinates') await switchKind('subordinates');
    const first = (kind === 'own' ? mine : theirs)[0].uuid;
    await press(`contact-list-delete-${first}`);
    await settle();
    // The swipe's text has a half-width comma and no closing mark; the batch refusal below is the
    // full-width one. The two are separate constants and must not be merged.
    expect(toasts).toEqual(['本次操作包含无权限操作的联系人,已终止']);
    expect(requestsTo(CRM_DELETE_OTHER_CONTACT)).toEqual([]);
  });

  it('keeps the row, silently, when the delete is refused', async () => {
    await open();
    // The override replaces the successful answer for this path, so the request is sent but fails.
    server.fake.override(CRM_DELETE_OTHER_CONTACT, () => fail('删除失败'));
    await press(`contact-list-delete-${mine[0].uuid}`);
    await settle();
    // The swipe has no failure toast, unlike the batch delete, which reports "删除失败！".
    expect(toasts).toEqual([]);
    expect(shown()).toContain(mine[0].uuid);
  });
});

describe('the batch delete', () => {
  it('asks for a row first, whatever the permissions', async () => {
    // With no permissions both refusals could apply, so the toast proves that the missing tick is
    // tested first.
    await open([]);
    await enterBatch();
    await press('contact-list-bottom-delete');
    expect(toasts).toEqual(['请选择联系人']);
  });

  it('is refused in the subordinates’ kind without its permission', async () => {
    await open([PLAIN]);
    await switchKind('subordinates');
    await enterBatch();
    await press(`contact-rows-row-${theirs[0].uuid}`);
    await press('contact-list-bottom-delete');
    expect(toasts).toEqual(['本次操作包含无权限操作的联系人，已终止！']);
    // The refusal comes before the flow starts, so the confirmation is not opened.
    expect(screen.queryByTestId('contact-list-delete')).toBeNull();
  });

  it('deletes the ticked rows after the confirmation, stays in batch mode and loads nothing', async () => {
    await open([SUBORDINATES]);
    await switchKind('subordinates');
    await enterBatch();
    const count = () => screen.getByTestId('contact-list-batch-count');
    // The first child of the count text is the list's total, kept to compare after the delete.
    const totalBefore = (count().props.children as string[])[0];
    // Ticked second row first, yet the ids sent below are in list order: the order of ticking does
    // not matter.
    await press(`contact-rows-row-${theirs[1].uuid}`);
    await press(`contact-rows-row-${theirs[0].uuid}`);
    await press('contact-list-bottom-delete');
    expect(within(screen.getByTestId('contact-list-delete')).getByText('您确定要删除该联系人吗？不可恢复！')).toBeTruthy();
    // Taken after the kind switch and just before confirming, so the comparison below covers the
    // delete alone.
    const asked = pages().length;
    await press('contact-list-delete-confirm');
    await settle();
    expect(requestsTo(CRM_DELETE_OTHER_CONTACT).map((r) => r.form)).toEqual([{ ids: `${theirs[0].uuid},${theirs[1].uuid}` }]);
    expect(toasts).toEqual(['删除成功！']);
    expect(shown()).not.toContain(theirs[0].uuid);
    expect(shown()).not.toContain(theirs[1].uuid);
    expect(pages()).toHaveLength(asked);
    // The total stays at the server's last figure, because the rows are removed locally and no
    // page is asked for.
    expect((count().props.children as string[])[0]).toBe(totalBefore);
    expect(screen.getByTestId('contact-list-batch-bar')).toBeTruthy();
  });

  it('keeps every row and tick when the delete fails', async () => {
    await open();
    // Set before the confirmation, since the request goes out only when the dialog is confirmed.
    server.fake.override(CRM_DELETE_OTHER_CONTACT, () => fail('删除失败'));
    await enterBatch();
    await press(`contact-rows-row-${mine[0].uuid}`);
    await press('contact-list-bottom-delete');
    await press('contact-list-delete-confirm');
    await settle();
    expect(toasts).toEqual(['删除失败！']);
    expect(shown()).toContain(mine[0].uuid);
    expect(screen.getByTestId(`contact-tick-${mine[0].uuid}`)).toBeTruthy();
  });

  it('offers no swipe and no dial icon in batch mode; 取消 loads page 1', async () => {
    await open();
    await enterBatch();
    expect(screen.queryByTestId(`contact-list-delete-${mine[0].uuid}`)).toBeNull();
    expect(screen.queryAllByTestId(/^contact-dial-/)).toEqual([]);
    await press('contact-list-batch-cancel');
    await settle(80);
    // Entering batch mode adds no request, so the second one belongs to 取消.
    expect(pages()).toHaveLength(2);
  });
});

describe('the filter', () => {
  // Both cases start at `beginTime`. The end is `finishContactTime` when set, so 2024-09-20 beats
  // the range's 2024-09-30; when it is empty, the range's `endTime` is sent.
  it.each<[string, Record<string, string>, { startContactTime: string; finishContactTime: string }]>([
    ['a range and a number of days', { beginTime: '2024-09-01 00:00:00', endTime: '2024-09-30 23:59:59', finishContactTime: '2024-09-20 00:00:00' }, { startContactTime: '2024-09-01 00:00:00', finishContactTime: '2024-09-20 00:00:00' }],
    ['a range alone', { beginTime: '2024-09-01 00:00:00', endTime: '2024-09-30 23:59:59', finishContactTime: '' }, { startContactTime: '2024-09-01 00:00:00', finishContactTime: '2024-09-30 23:59:59' }],
  ])('sends %s and hands the form back next time', async (_name, form, sent) => {
    await open();
    await press('contact-search-filter');
    // The filter screen is not rendered here; its parameters are taken from the last navigation
    // call and its `onOk` is called by hand.
    const params = navigation.navigate.mock.calls.at(-1)?.[1] as ContactFilterSelectParams;
    expect(navigation.navigate.mock.calls.at(-1)?.[0]).toBe('ContactFilterSelect');
    expect(params.contactTimeData.map((d) => d.title)).toEqual(['全部', '最近7天', '昨天', '今天', '本周', '本月']);
    // Before the first confirmation the form is empty, not filled with the initial filter values.
    expect(params.form).toEqual({});
    await act(async () => params.onOk({ ...form, keyDate: '全部', Nvalue: '' }));
    await settle(80);
    expect(pages().at(-1)?.query).toEqual({ relationship: 'self', ...sent });
    // The icon keeps its "off" look although a filter now applies.
    expect(screen.getByTestId('contact-search-filter-off')).toBeTruthy();
    await press('contact-search-filter');
    expect((navigation.navigate.mock.calls.at(-1)?.[1] as ContactFilterSelectParams).form).toMatchObject(form);
  });

  it('loads page 1 with the same values on refreshInvestorList', async () => {
    await open();
    await act(async () => emit('refreshInvestorList', ''));
    await settle(80);
    expect(pages()).toHaveLength(2);
    // The reload repeats the first query unchanged, so the event forces a load even when no value
    // differs.
    expect(pages()[1].query).toEqual(pages()[0].query);
  });
});

describe('the phone sheet', () => {
  it('dials at the icon without the server’s check and stays open', async () => {
    await open();
    // Only cards on page 1 can be pressed, hence the look in `shown()`.
    const withPhone = mine.find((c) => c.phone !== '' && shown().includes(c.uuid));
    await press(`contact-dial-${withPhone?.uuid}`);
    expect(screen.getByText(`呼叫 ${withPhone?.phone}`)).toBeTruthy();
    await press('contact-call-dial');
    await settle();
    expect(Linking.openURL).toHaveBeenCalledWith(`tel:${withPhone?.phone}`);
    expect(requestsTo(PHONE_CAN_CALL)).toEqual([]);
    expect(screen.getByTestId('contact-call')).toBeTruthy();
    // The second press on the same open sheet now meets a device that cannot dial. The toast joins
    // the fixed text and the number.
    jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
    await press('contact-call-dial');
    await settle();
    expect(toasts).toEqual([CANNOT_DIAL_TEXT + withPhone?.phone]);
    // Neither the dial nor the failed one closed the sheet; 取消 does.
    await press('contact-call-cancel');
    expect(screen.queryByTestId('contact-call')).toBeNull();
  });
});
