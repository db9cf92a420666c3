/*
 * Drives the transfer dialog, the tag picker, the customer list's tag flow and the member calls
 * against a fake CRM server. The two screens are rendered alone with recording callbacks, so what
 * they hand back is checked apart from their callers. The tag flow runs the other way: the list
 * screen is real, and the picker is represented by the params passed to `navigate`. The member
 * tests call the request functions directly and inspect what reached the server. Overrides of a
 * server answer have to be in place before the step that sends the request.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { CUSTOMER_TAG_GROUPS } from '../../../../../test/fakeServer/crmCustomerFixture';
import { fail, ok } from '../../../../../test/fakeServer/envelope';
import { navigation, requestsTo, server, settle, signedIn, toasts, withCrmServer } from '../../../__tests__/crmHarness';
import { CustomerListPlusScreen } from '../../../customers/CustomerListPlusScreen';
import { CRM_CUSTOMER_ADD_TAG, CRM_CUSTOMER_SELECT_TAG, CRM_DEL_CUSTOMER, CRM_ROLE_SAVE, CRM_TAG_GROUPS } from '../../../paths';
import type { AssignModalParams, LableListParams } from '../../../routes';
import { AssignModalScreen } from '../AssignModalScreen';
import { removeCustomerMember, saveMembers } from '../customerCalls';
import type { DataMoveItem } from '../assignData';
import type { LabelPick } from '../labelPicks';
import { LableListScreen } from '../LableListScreen';
import { GENERIC_FAILURE_TEXT } from '../../../../core/request';

jest.mock('../../../../platform/callPermissions', () => ({ askCallPermissions: jest.fn(() => Promise.resolve(true)) }));

withCrmServer();

/**
 * `getByTestId` throws when nothing matches, so each press also proves that the element is on
 * screen.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('转移数据', () => {
  async function openAssign(params: Omit<AssignModalParams, 'okDataMove'>) {
    const answers: unknown[][] = [];
    // Keeps the whole argument list of each call, so a test can tell an omitted argument from one
    // passed as undefined. `void` discards the length that `push` returns.
    const okDataMove = (...args: unknown[]) => void answers.push(args);
    await render(<AssignModalScreen navigation={navigation as never} route={{ key: 'a', name: 'AssignModal', params: { ...params, okDataMove } } as never} />);
    return answers;
  }

  it('shows the note and the two kinds unticked, ticks at a tap, and answers once', async () => {
    const answers = await openAssign({ customerIDs: 'c1,c2' });
    expect(screen.getByText('转移数据')).toBeTruthy();
    expect(screen.getByText('订单转移包含对应订单的到款和发票数据')).toBeTruthy();
    expect(within(screen.getByTestId('assign-modal-chance')).getByText(' 商机')).toBeTruthy();
    await press('assign-modal-form');
    await press('assign-modal-chance');
    // The second tap undoes the first: chance goes false, true, false, while form with its single
    // tap ends true.
    await press('assign-modal-chance');
    await press('assign-modal-confirm');
    await press('assign-modal-confirm');
    expect(answers).toHaveLength(1);
    // The order is that of `DATA_MOVE`, not of the taps: form was tapped first but still comes
    // second.
    expect((answers[0][0] as DataMoveItem[]).map((i) => [i.name, i.checked])).toEqual([
      ['chance', false],
      ['form', true],
    ]);
    // Without a group the items are the only argument; trailing undefined values would make the
    // length 3.
    expect(answers[0]).toHaveLength(1);
    // Confirming leaves navigation to whoever supplied the callback, unlike the tag picker below,
    // which goes back before it answers.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('hands the view group and its name back when both were given', async () => {
    const answers = await openAssign({ customerIDs: 'c1', groupId: '40', name: '客户档案' });
    await press('assign-modal-confirm');
    expect(answers[0].slice(1)).toEqual(['40', '客户档案']);
  });

  it('goes back to the picker at the back arrow without an answer', async () => {
    const answers = await openAssign({ customerIDs: 'c1' });
    await press('header-back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(answers).toEqual([]);
  });
});

describe('选择标签', () => {
  async function openLabels(okLableArr: string[]) {
    const picked: LabelPick[][] = [];
    const okLable = (picks: LabelPick[]) => {
      // The screen has closed before the answer.
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      picked.push(picks);
    };
    const params: LableListParams = { okLableArr, okLable };
    await render(<LableListScreen navigation={navigation as never} route={{ key: 'l', name: 'LableList', params } as never} />);
    // The groups come from the server, so the chips can be looked up only after the load has
    // settled.
    await settle();
    return picked;
  }
  // Reads the raw `children` prop, so the label has to be one string; text split into several
  // children would arrive as an array and fail `toBe`.
  const confirmText = () => within(screen.getByTestId('lable-list-tags-confirm')).getByText(/^确定/).props.children;

  it('ticks the given tags, counts every given id, and follows each tap', async () => {
    const picked = await openLabels(['tag-a', 'tag-gone']);
    expect(screen.getByText('选择标签')).toBeTruthy();
    expect(screen.getByText('客户等级')).toBeTruthy();
    // A tag's name with markup shows as typed; a tag without an id is not offered.
    expect(screen.getByText('<b>官网</b>')).toBeTruthy();
    expect(screen.queryByText('待定')).toBeNull();
    expect(screen.getByTestId('lable-list-tags-chip-tg-level:tag-a').props.accessibilityState).toEqual({ checked: true });
    // `tag-gone` has no chip but is counted: two given ids make 2, adding `tag-fair` makes 3, and
    // dropping `tag-a` makes 2 again.
    expect(confirmText()).toBe('确定(2)');
    await press('lable-list-tags-chip-tg-source:tag-fair');
    expect(confirmText()).toBe('确定(3)');
    await press('lable-list-tags-chip-tg-level:tag-a');
    expect(confirmText()).toBe('确定(2)');
    await press('lable-list-tags-chip-tg-level:tag-b');
    await press('lable-list-tags-confirm');
    await press('lable-list-tags-confirm');
    expect(picked).toHaveLength(1);
    // Picks are collected by walking the loaded groups, so `tag-gone` drops out here although the
    // count included it. The result follows group order, not tap order.
    expect(picked[0].map((p) => [p.tagsid, p.tagid])).toEqual([
      ['tg-level', 'tag-b'],
      ['tg-source', 'tag-fair'],
    ]);
    expect(picked[0][0].tag).toMatchObject({ uuid: 'tag-b', name: 'B类客户' });
  });

  it('unticks everything at 重置 and hands back none', async () => {
    const picked = await openLabels(['tag-a', 'tag-fair']);
    await press('lable-list-tags-reset');
    expect(confirmText()).toBe('确定(0)');
    await press('lable-list-tags-confirm');
    // One answer holding no picks. This differs from `[]`, which would mean that the callback was
    // never called.
    expect(picked).toEqual([[]]);
  });

  it('reads the groups whatever the status', async () => {
    // `fetchLabelGroups` looks only at whether `Data` is a list, so a status other than success
    // still fills the picker.
    server.fake.override(CRM_TAG_GROUPS, () => ({ envelope: { Status: '0', Data: CUSTOMER_TAG_GROUPS, Message: '' } }));
    const picked = await openLabels(['tag-a']);
    expect(screen.getByText('客户来源')).toBeTruthy();
    await press('lable-list-tags-confirm');
    expect(picked.map((picks) => picks.map((p) => p.tagid))).toEqual([['tag-a']]);
  });

  it('hands back an empty choice once an empty list of groups has loaded, so a filter can clear its tags', async () => {
    // An empty list counts as loaded, whereas null from `fetchLabelGroups` means not loaded. Only
    // the first lets the confirm button answer.
    server.fake.override(CRM_TAG_GROUPS, () => ok([]));
    const picked = await openLabels(['tag-a']);
    expect(screen.queryByTestId(/^lable-list-tags-chip-/)).toBeNull();
    await press('lable-list-tags-confirm');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(picked).toEqual([[]]);
  });

  it.each<[string, () => ReturnType<typeof ok> | { status: number; headers: []; body: string }]>([
    ['groups that are no list', () => ok('暂无标签')],
    ['a refusal', () => fail('服务异常')],
    ['no answer', () => ({ status: 502, headers: [], body: '' })],
  ])('hands back nothing while the groups have not loaded: %s', async (_name, answer) => {
    server.fake.override(CRM_TAG_GROUPS, answer);
    const picked = await openLabels(['tag-a']);
    // Exactly one request shows that the load was tried and not repeated, so the missing chips
    // below come from its answer.
    expect(requestsTo(CRM_TAG_GROUPS)).toHaveLength(1);
    expect(screen.queryByTestId(/^lable-list-tags-chip-/)).toBeNull();
    await press('lable-list-tags-confirm');
    // The customer's tags are never wiped by a load that failed.
    expect(picked).toEqual([]);
  });
});

describe('setting a customer’s tags from the list', () => {
  // The order matters: rows must have loaded before one can be ticked, and batch mode comes before
  // ticking. The label button then acts on that single row, as the label rule in
  // `CUSTOMER_BATCH_RULES` takes no more than one.
  async function startOnFirst() {
    signedIn({ permissions: ['设置客户标签'] });
    await render(<CustomerListPlusScreen navigation={navigation as never} route={{ key: 'c', name: 'CustomerListPlus' } as never} />);
    await settle(80);
    await press('customer-list-batch-icon');
    await press('customer-rows-row-cus-qh-01');
    await press('customer-list-bottom-label');
    await settle();
  }
  // Gives the params of the first opening of the picker, or undefined when it never opened. Tests
  // call `okLable` from here in place of a rendered picker.
  const picker = () => navigation.navigate.mock.calls.find(([name]) => name === 'LableList')?.[1] as LableListParams | undefined;

  it('opens the picker with the customer’s tags and stores the picked ones', async () => {
    await startOnFirst();
    expect(requestsTo(CRM_CUSTOMER_SELECT_TAG).map((r) => r.query)).toEqual([{ customerId: 'cus-qh-01' }]);
    expect(picker()?.okLableArr).toEqual(['tag-a', 'tag-gone']);
    const pick = (tagsid: string, tagid: string): LabelPick => ({ tagsid, tagid, tag: { uuid: tagid, name: tagid } });
    await act(async () => picker()?.okLable([pick('tg-level', 'tag-b'), pick('tg-source', 'tag-web')]));
    await settle();
    // Only the tag ids are sent, joined by a comma; the group ids in `tagsid` stay behind.
    expect(requestsTo(CRM_CUSTOMER_ADD_TAG).map((r) => r.form)).toEqual([{ customerId: 'cus-qh-01', labelIds: 'tag-b,tag-web' }]);
    expect(toasts).toEqual(['操作成功']);
    await act(async () => picker()?.okLable([]));
    await settle();
    // An empty choice is still sent. The stored set is replaced as a whole, so empty `labelIds` is
    // how all tags are removed.
    expect(requestsTo(CRM_CUSTOMER_ADD_TAG).at(-1)?.form.labelIds).toBe('');
    expect(screen.getByTestId('customer-list-batch-bar')).toBeTruthy();
  });

  it.each<[string, () => void, string[]]>([
    ['refused', () => server.fake.override(CRM_CUSTOMER_SELECT_TAG, () => fail('客户不存在')), []],
    ['not answered', () => server.fake.override(CRM_CUSTOMER_SELECT_TAG, () => ({ status: 500, headers: [], body: '' })), [GENERIC_FAILURE_TEXT]],
  ])('opens no picker when the present tags are %s', async (_name, arrange, shown) => {
    // Has to precede `startOnFirst`, which already triggers the request for the present tags.
    arrange();
    await startOnFirst();
    expect(picker()).toBeUndefined();
    // A refusal stays silent and a missing answer shows the generic text, the same split
    // `reportFailure` makes when it is given no refusal text.
    expect(toasts).toEqual(shown);
  });
});

describe('a customer’s members', () => {
  it('saves members, and takes one out by a DELETE whose fields travel in the query', async () => {
    // Puts the member in place first, because the fake server refuses to remove one it does not
    // hold.
    await saveMembers('cus-qh-01', { roleId: 'role-1', staffIds: 'stf-qh-0007', expiresTime: '', chanceIds: '' });
    expect(requestsTo(CRM_ROLE_SAVE)).toHaveLength(1);
    await removeCustomerMember({ customerId: 'cus-qh-01', roleId: 'role-1', staffId: 'stf-qh-0007' });
    const [removal] = requestsTo(CRM_DEL_CUSTOMER);
    expect(removal.method).toBe('DELETE');
    expect(removal.query).toEqual({ customerId: 'cus-qh-01', roleId: 'role-1', staffId: 'stf-qh-0007' });
    expect(removal.body).toBe('');
    // The member is gone: a second removal is refused.
    await expect(removeCustomerMember({ customerId: 'cus-qh-01', roleId: 'role-1', staffId: 'stf-qh-0007' })).rejects.toThrow();
  });

  it('keeps an id with & or # one query value', async () => {
    await saveMembers('cus-qh-01', { roleId: 'r&1#x', staffIds: 'stf-qh-0007', expiresTime: '', chanceIds: '' });
    await removeCustomerMember({ customerId: 'cus-qh-01', roleId: 'r&1#x', staffId: 'stf-qh-0007' });
    // Unescaped, `roleId=r&1#x` would be read as `r`, and everything after `#`, the staff id
    // included, would fall into the fragment.
    expect(requestsTo(CRM_DEL_CUSTOMER)[0].query.roleId).toBe('r&1#x');
  });
});
