/*
 * Drives the add-members screen against a fake server and checks what it asks for, what it shows
 * and which values it hands to the caller's callback. The pure helpers for the result, the row
 * texts and the filter are checked first without rendering. The screen tests then go through
 * shared helpers: open renders and waits for the first pages, pickRole and pickMembers make the
 * two required choices, and asked reads back the requests by dictionary name. Navigation is a
 * mock, so neither the employee picker nor a way back really happens; tests call the handed
 * callback and count goBack instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CRM_FILTER_DICTIONARY_NAMES as N, OTHER_CHANCE_CUSTOMER, PAGED_CHANCE_CUSTOMER } from '../../../../test/fakeServer/routes/crmFilters';
import { buildConfig } from '../../../core/buildConfig';
import type { PickerSelection } from '../../../directory';
import { CRM_SELECTDICT } from '../../../forms';
import { ok } from '../../../../test/fakeServer/envelope';
import { navigation, requestsTo, server, settle, toasts, withCrmServer } from '../../__tests__/crmHarness';
import type { AddCustomerListParams } from '../../routes';
import { AddCustomerListScreen } from '../AddCustomerListScreen';
import { chanceFilter, countText, memberResult } from '../memberChoice';

// The tests compare whole lists of toasts, requests and calls, so they count on each one starting
// with those records empty.
withCrmServer();

type SelectEmployeesParamsOf = { selectedData?: unknown; saveEmployees?: (list: PickerSelection[]) => void };

/**
 * Waits after rendering because roles, and for customers the opportunities, are asked at mount.
 * Returns the callback so that a test can read what was handed over.
 */
async function open(params: Omit<AddCustomerListParams, 'closeAddCustomerList'>, close = jest.fn()) {
  const route = { key: 'AddCustomerList', name: 'AddCustomerList', params: { ...params, closeAddCustomerList: close } };
  await render(<AddCustomerListScreen navigation={navigation as never} route={route as never} />);
  await settle(60);
  return close;
}

/**
 * This set has no chanceIds, so it leads to the four-value form; the next one has them and leads
 * to the three-value form.
 */
const forCustomers = { customerIds: `${PAGED_CHANCE_CUSTOMER},${OTHER_CHANCE_CUSTOMER}`, isChance: false, entityName: N.customerRoles } as const;
const forChances = { chanceIds: 'chance-m-01,chance-m-02', isChance: true, entityName: N.chanceRoles } as const;

/**
 * Roles and opportunities go to the same endpoint, so the dictionary name is what tells their
 * requests apart.
 */
const asked = (name: string) => requestsTo(CRM_SELECTDICT).filter((r) => r.query.dictionaryName === name).map((r) => r.query);
const press = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
  await settle();
};

/**
 * Stands in for the employee screen: it takes the params of the latest navigate call and answers
 * through saveEmployees, inside act because that sets state. The params are returned so that a
 * test can see which members were passed along.
 */
async function pickMembers(list: PickerSelection[]) {
  await press('add-members-members');
  const [route, params] = navigation.navigate.mock.calls.at(-1) as [string, SelectEmployeesParamsOf];
  expect(route).toBe('SelectEmployees');
  expect(params).toMatchObject({ selectedType: 'multiple', disabledBack: false });
  await act(async () => params.saveEmployees?.(list));
  return params;
}

/**
 * The role must be among the loaded ones; a role of a later page has to be scrolled in first.
 */
async function pickRole(uuid: string) {
  await press('add-members-role');
  await press(`member-role-${uuid}`);
}

describe('the result', () => {
  it.each([
    ['no role, no member', '', [], '请选择角色'],
    ['a role, no member', 'r', [], '请选择成员'],
    ['a member, no role', '', [{ id: 's' }], '请选择角色'],
  ])('refuses %s', (_case, roleId, members, text) => {
    // The first case lacks both, and its text shows that the role is tested before the members.
    expect(memberResult({ roleId, members, endDate: '', chances: [] }, false)).toEqual({ refused: text });
  });

  it('hands three values for opportunities and four for customers', () => {
    const choice = { roleId: 'r1', members: [{ id: 'a' }, { id: 'b' }], endDate: '2027-03-01', chances: [{ uuid: 'c1' }, { uuid: 'c2' }] };
    // The opportunities c1 and c2 are in the choice, yet the three-value form leaves them out.
    expect(memberResult(choice, true)).toEqual({ form: 'chance', args: ['r1', 'a,b', '2027-03-01'] });
    expect(memberResult(choice, false)).toEqual({ form: 'customer', args: ['r1', 'a,b', '2027-03-01', 'c1,c2'] });
    // Nothing chosen is handed as an empty string, never left out, so the positions of the values
    // stay fixed.
    expect(memberResult({ ...choice, chances: [], endDate: '' }, false)).toEqual({ form: 'customer', args: ['r1', 'a,b', '', ''] });
  });

  it('counts names the way the rows show them', () => {
    // None gives an empty text, one gives the name itself, and from two on the count takes its
    // place.
    expect([countText([], '个成员'), countText(['李四'], '个成员'), countText(['李四', '王五'], '个商机')]).toEqual(['', '李四', '共选择2个商机']);
  });

  it('asks for no opportunities when an id is no record id', () => {
    // One bad id among several refuses the whole filter, not just that id; an empty string and a
    // bad adviser id do the same.
    expect(chanceFilter("cus-1,1' or '1'='1", 'adv')).toBeNull();
    expect(chanceFilter('', 'adv')).toBeNull();
    expect(chanceFilter('cus-1', "x' or 'a'='a")).toBeNull();
    expect(chanceFilter('cus-1,cus-2', 'adv')?.text).toBe("customerId in ('cus-1','cus-2') and advisorId = 'adv'");
  });
});

describe('the screen', () => {
  it('says 请选择角色 before 请选择成员, then hands the customer form back and stays open', async () => {
    const close = await open(forCustomers);
    await press('add-members-done');
    await pickMembers([{ id: 'stf-qh-0007', name: '李四' }]);
    await press('add-members-done');
    // The first press had neither choice and the second had a member only, so the role text comes
    // twice.
    expect(toasts).toEqual(['请选择角色', '请选择角色']);

    await pickRole('role-cus-03');
    expect(screen.getByTestId('add-members-role-value')).toHaveTextContent('决策人');
    // An empty answer clears the member picked before, and the row goes back to its placeholder.
    await pickMembers([]);
    expect(screen.getByTestId('add-members-members-value')).toHaveTextContent('请选择');
    await press('add-members-done');
    expect(toasts).toEqual(['请选择角色', '请选择角色', '请选择成员']);
    expect(close).not.toHaveBeenCalled();

    const again = await pickMembers([
      { id: 'stf-qh-0007', name: '李四' },
      { id: 'stf-qh-0008', name: '赵六' },
    ]);
    // The member picked at first is not offered again: the params were built after the empty
    // answer had replaced it.
    expect(again.selectedData).toEqual([]);
    expect(screen.getByTestId('add-members-members-value')).toHaveTextContent('共选择2个成员');
    await press('add-members-done');
    // No end date and no opportunities were chosen, hence the two empty strings at the end.
    expect(close.mock.calls).toEqual([['role-cus-03', 'stf-qh-0007,stf-qh-0008', '', '']]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('keeps "完成" inert while the caller saves, and usable again once that save has answered', async () => {
    // A placeholder until close is called; its promise then puts the real resolve here. Each call
    // makes a new promise, so the second save in this test is left pending.
    let finish = () => undefined as void;
    const close = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await open(forCustomers, close);
    await pickRole('role-cus-01');
    await pickMembers([{ id: 'stf-qh-0007', name: '李四' }]);
    await press('add-members-done');
    // The save is still pending, so this press must hand nothing.
    await press('add-members-done');
    expect(close).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await press('add-members-done');
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('hands the opportunity form back once and goes back, with no 添加至商机 row', async () => {
    const close = await open(forChances);
    expect(screen.queryByTestId('add-members-chances')).toBeNull();
    // The params name no customers and hide the row, so no filter is built and not one opportunity
    // page is asked for.
    expect(asked(N.chances)).toEqual([]);
    expect(asked(N.chanceRoles)).toEqual([
      { pageIndex: '0', pageSize: '10', dictionaryName: N.chanceRoles, key: '', selectId: '', filter: '', colName: '' },
    ]);
    await pickRole('role-chance-02');
    await pickMembers([{ id: 'stf-qh-0007', name: '李四' }]);
    // With 不限 off the range appears, but an end date is still not required: the form goes through
    // with an empty third value.
    await fireEvent(screen.getByTestId('add-members-unlimited'), 'valueChange', false);
    await settle();
    expect(screen.getByTestId('add-members-range-end')).toHaveTextContent('选择结束时间');
    await press('add-members-done');
    // The mocked goBack leaves the screen mounted, so this second press really reaches done and is
    // stopped by the flag that was never cleared.
    await press('add-members-done');
    expect(close.mock.calls).toEqual([['role-chance-02', 'stf-qh-0007', '']]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // isHousing only hides the row. The form depends on chanceIds, which are absent here, so the
  // fourth value is still handed, empty.
  it('hides 添加至商机 for the customer members tab and still hands four values', async () => {
    const close = await open({ ...forCustomers, isHousing: true });
    expect(screen.queryByTestId('add-members-chances')).toBeNull();
    await pickRole('role-cus-01');
    await pickMembers([{ id: 'stf-qh-0007', name: '李四' }]);
    await press('add-members-done');
    expect(close.mock.calls).toEqual([['role-cus-01', 'stf-qh-0007', '', '']]);
  });

  it('loads further roles as the sheet scrolls, each once, markup shown as text', async () => {
    await open(forCustomers);
    await press('add-members-role');
    // Pages hold ten roles, so the eleventh is not there before a scroll.
    expect(screen.queryByTestId('member-role-role-cus-11')).toBeNull();
    const list = screen.getByTestId('member-roles-list');
    // The handler is called directly, since a rendered test has no real scrolling. The second call
    // must not ask again: the pages asked stay 0 and 1.
    await act(async () => list.props.onEndReached());
    await settle(60);
    await act(async () => list.props.onEndReached());
    await settle(60);
    expect(asked(N.customerRoles).map((q) => q.pageIndex)).toEqual(['0', '1']);
    expect(screen.getByTestId('member-role-role-cus-12')).toHaveTextContent('<b>观察员</b>');
    await press('member-role-role-cus-12');
    expect(screen.getByTestId('add-members-role-value')).toHaveTextContent('<b>观察员</b>');
  });
});

describe('the opportunity picker', () => {
  // The full query expected for a page. Both customers share one filter, so paging runs over their
  // opportunities together and not customer by customer.
  const chanceQuery = (pageIndex: string) => ({
    pageIndex,
    pageSize: '13',
    dictionaryName: N.chances,
    key: '',
    selectId: '',
    filter: `customerId in ('${PAGED_CHANCE_CUSTOMER}','${OTHER_CHANCE_CUSTOMER}') and advisorId = '${buildConfig.memberOpportunityAdvisorId}'`,
    colName: '',
  });
  // Looked up at each use, because props read before a further page would still show the old rows.
  const list = () => screen.getByTestId('member-chances-list');
  const rows = (): unknown[] => list().props.data;

  it('pages 13 then 12, takes the checked ones, and turns 不限 on', async () => {
    const close = await open(forCustomers);
    // The first page is asked at mount, before the picker is opened, and opening it adds no
    // request.
    expect(asked(N.chances)).toEqual([chanceQuery('0')]);
    // Turned off first, so that the range vanishing at the end can only come from opening the
    // picker.
    await fireEvent(screen.getByTestId('add-members-unlimited'), 'valueChange', false);
    await settle();
    expect(screen.getByTestId('add-members-range')).toBeTruthy();

    await press('add-members-chances');
    expect(screen.getByText('商机')).toBeTruthy();
    expect(screen.queryByTestId('add-members-done')).toBeNull();
    expect(rows()).toHaveLength(13);
    await act(async () => list().props.onEndReached());
    await settle(60);
    // 13 and 12 make 25. The second page ends the list, so the footer says so and the end handler
    // is taken away.
    expect(rows()).toHaveLength(25);
    expect(rows().at(-1)).toMatchObject({ uuid: 'chance-m-32' });
    expect(asked(N.chances)).toEqual([chanceQuery('0'), chanceQuery('1')]);
    expect(screen.getByText('-已加载全部数据-')).toBeTruthy();
    expect(list().props.onEndReached).toBeUndefined();

    await press('member-chances-option-chance-m-01');
    await press('member-chances-option-chance-m-14');
    expect(screen.getByTestId('member-chances-count')).toHaveTextContent('已选2条');
    await press('member-chances-confirm');
    expect(screen.queryByTestId('add-members-range')).toBeNull();
    expect(screen.getByTestId('add-members-chances-value')).toHaveTextContent('共选择2个商机');

    await pickRole('role-cus-01');
    await pickMembers([{ id: 'stf-qh-0007', name: '李四' }]);
    await press('add-members-done');
    // The uuids are joined with commas into the fourth value, in list order.
    expect(close.mock.calls).toEqual([['role-cus-01', 'stf-qh-0007', '', 'chance-m-01,chance-m-14']]);
  });

  it('keeps the choice on back, and clears the checks when pulled down', async () => {
    await open(forCustomers);
    await press('add-members-chances');
    await press('member-chances-option-chance-m-01');
    await press('header-back');
    // Back does not confirm, so the row still shows its placeholder although a check was made; the
    // check itself is found again on reopening.
    expect(screen.getByTestId('add-members-chances-value')).toHaveTextContent('请选择');
    await press('add-members-chances');
    expect(screen.getByTestId('member-chances-option-chance-m-01').props.accessibilityState).toEqual({ checked: true });
    // Calls the pull-down handler directly. The same row is back afterwards but unchecked, and the
    // count falls from 1 to 0.
    await act(async () => list().props.refreshControl.props.onRefresh());
    await settle(60);
    expect(screen.getByTestId('member-chances-option-chance-m-01').props.accessibilityState).toEqual({ checked: false });
    expect(screen.getByTestId('member-chances-count')).toHaveTextContent('已选0条');
  });

  it('sends no page and opens no picker for a customer id that is no id', async () => {
    // The first id is a proper one; the second spoils the filter, so the press on the row does
    // nothing.
    await open({ ...forCustomers, customerIds: "cus-qh-01,1' or '1'='1" });
    await press('add-members-chances');
    expect(asked(N.chances)).toEqual([]);
    expect(screen.queryByTestId('member-chances-list')).toBeNull();
  });
});

describe('bad answers', () => {
  // Each answer arrives with content that yields no rows: a page that is not JSON, an envelope
  // without data, and a list whose entries are not records.
  it.each([
    ['an HTML page', () => ({ status: 200, headers: [['content-type', 'text/html']] as [string, string][], body: '<html>维护中</html>' })],
    ['Data null', () => ok(null)],
    ['rows that are no records', () => ok(['x', 3, null])],
  ])('leave the role sheet and the opportunity list empty and silent for %s', async (_case, answer) => {
    server.fake.override(CRM_SELECTDICT, answer);
    await open(forCustomers);
    await press('add-members-role');
    // The pattern ends in role- because the uuids begin so; it therefore passes over the ids of
    // the sheet's own list and cancel button.
    expect(screen.queryAllByTestId(/^member-role-role-/)).toEqual([]);
    await press('member-roles-cancel');
    await press('add-members-chances');
    expect(screen.queryAllByTestId(/^member-chances-option-/)).toEqual([]);
    // Neither list reports its bad answer with a toast.
    expect(toasts).toEqual([]);
  });
});
