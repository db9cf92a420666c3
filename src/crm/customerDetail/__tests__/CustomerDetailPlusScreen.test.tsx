/*
 * Drives the whole customer detail screen against the fake server: loading, tabs, ownership rules,
 * deletion, transfer, tags and follow-ups. Tests call open with a customer and permissions, press
 * the bottom bar or its menu, and take the parameters handed to the mocked navigation to play the
 * part of the next screen by calling its callbacks. Requests, toasts and navigation calls are what
 * they judge by. Held routes show what happens before an answer arrives, overridden ones what a
 * refusal or a missing answer does.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import type { FakeResponse } from '../../../../test/fakeServer/types';
import { collaborationRoutes } from '../../../../test/fakeServer/routes/collaboration';
import { crmCustomerRoutes } from '../../../../test/fakeServer/routes/crmCustomers';
import { listen } from '../../../core/events';
import { CRM_CUSTOMER_MAP_BY_ID } from '../../../core/paths';
import { GENERIC_FAILURE_TEXT } from '../../../core/request';
import { holdRoute, ME, navigation, requestsTo, server, settle, signedIn, toasts, withCrmServer } from '../../__tests__/crmHarness';
import { DATA_MOVE } from '../../common/operations';
import type { LabelPick } from '../../common/operations/labelPicks';
import { CRM_GET_CUSTOMER_PERMISSION, CRM_CONTACT_LIST, CRM_CUSTOMER_ADD_TAG, CRM_CUSTOMER_ASSIGN, CRM_CUSTOMER_DELE, CRM_FEED_LIST, CRM_GET_CHANCE } from '../../paths';
import type { AssignModalParams, CustomerDetailPlusParams, LableListParams } from '../../routes';
import { customerBuiltInTabs } from '../customerDetailVariant';
import { CustomerDetailPlusScreen } from '../CustomerDetailPlusScreen';

withCrmServer();

/**
 * Taken from the built-in tab table itself, so a tab added there is visible in these tests without
 * a change here.
 */
const VIEW_ALL = customerBuiltInTabs([]).map((t) => t.permission);
const ACT_ALL = ['录入客户跟进', '转移客户', '客户放入公海', '删除客户'];
const WANGWU = 'stf-qh-0002';
/**
 * A 502 with an empty body counts as no answer, so the screen shows the generic text and not a
 * refusal's.
 */
const NO_ANSWER: FakeResponse = { status: 502, headers: [], body: '' };
/** Own: cus-qh-01 (contacted, tagged A类客户), cus-qh-31 (never contacted); wangwu's: cus-qh-02. */
const OWN = 'cus-qh-01';
const NEVER_CONTACTED = 'cus-qh-31';
const OTHERS = 'cus-qh-02';

async function open(customerID: string, permissions: string[] = [...VIEW_ALL, ...ACT_ALL], wait = 80) {
  signedIn({ permissions });
  // isAdvisor is true for every customer, a colleague's too, so the refusals tested below cannot
  // come from this route parameter.
  const params: CustomerDetailPlusParams = { customerID, rowItems: [{ rowName: '手机', rowValue: '1', fieldName: 'mobile', dictionary: '' }], isAdvisor: true };
  const view = await render(<CustomerDetailPlusScreen navigation={navigation as never} route={{ key: 'd', name: 'CustomerDetailPlus', params } as never} />);
  await settle(wait);
  return view;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Finds tags by the ending of their names, which the fixture's A类客户 and the picked B类客户 share.
 */
const tagNames = () => screen.queryAllByText(/类客户$/).map((t) => t.props.children as string);
/**
 * Returns the parameters of the latest navigation to a route. It throws when there was none, so a
 * test stops with the route's name instead of failing later on undefined.
 */
function opened<T>(route: string): T {
  const call = navigation.navigate.mock.calls.filter(([name]) => name === route).at(-1);
  if (!call) throw new Error(`${route} was not opened`);
  return call[1] as T;
}
/**
 * The fifth bottom button opens the menu, and the entry exists just after that, so the two presses
 * must come in this order.
 */
async function more(entry: string) {
  await press('crm-detail-bottom-5');
  await press(`crm-detail-more-${entry}`);
  await settle();
}

describe('loading', () => {
  it('draws nothing and asks nothing else until the record is in', async () => {
    // The hold freezes the screen between opening and the record's arrival, a state that would
    // otherwise pass too quickly to look at.
    const release = holdRoute(collaborationRoutes, CRM_CUSTOMER_MAP_BY_ID);
    await open(OWN);
    expect(screen.getByTestId('crm-detail-blank')).toBeTruthy();
    // The opportunities stand for the requests that depend on the record: none while it is held,
    // exactly one once it is in.
    expect(requestsTo(CRM_GET_CHANCE)).toEqual([]);
    await release();
    await settle(80);
    expect(screen.getByTestId('crm-detail-name').props.children).toBe('杭州云启网络科技有限公司');
    expect(tagNames()).toEqual(['A类客户']);
    expect(requestsTo(CRM_GET_CHANCE)).toHaveLength(1);
  });

  it.each<[string, () => ReturnType<typeof fail> | FakeResponse]>([
    ['a failure text', () => fail('客户不存在')],
    ['no answer', () => NO_ANSWER],
  ])('stays blank on %s', async (_name, answer) => {
    server.fake.override(CRM_CUSTOMER_MAP_BY_ID, answer);
    await open(OWN);
    expect(screen.getByTestId('crm-detail-blank')).toBeTruthy();
    expect(screen.queryByTestId('crm-detail-card')).toBeNull();
    // The back arrow stays, so a record that never comes does not trap the user.
    await press('header-back');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('shows the held tabs, the dynamic form and a sentence in 动态', async () => {
    // Two view permissions give tabs 0 and 1, so the dynamic form, which needs no permission of
    // its own here, takes index 2.
    await open(OWN, ['查看客户详情', '查看客户动态']);
    const labels = [0, 1, 2].map((i) => screen.queryByTestId(`crm-detail-tab-${i}`));
    expect(labels[2]).toBeTruthy();
    expect(screen.getByText('回款计划')).toBeTruthy();
    await press('crm-detail-tab-1');
    await settle(80);
    expect(requestsTo(CRM_FEED_LIST).map((r) => r.query)).toEqual([{ host: 'customer', dataId: OWN, type: 'operation' }]);
    expect(screen.getByText('修改为')).toBeTruthy();
  });
});

describe('a dynamic form tab', () => {
  // Ownership or the member rights open the form for new records. The last row keeps the
  // colleague's customer and changes just the rights, so wft-1 alone must turn the answer from
  // false to true.
  it.each<[string, string, string[], boolean]>([
    ['an own customer', OWN, [], true],
    ['another adviser’s customer', OTHERS, [], false],
    ['another adviser’s customer whose member rights name the form', OTHERS, ['wft-1'], true],
  ])('offers a new record for %s', async (_name, customer, rights, offered) => {
    // Set before opening, because the rights are requested while the screen loads.
    server.fake.override(CRM_GET_CUSTOMER_PERMISSION, () => ok(rights));
    await open(customer, ['查看客户详情']);
    // With a single view permission the dynamic form moves up to index 1; its label is checked so
    // the press cannot hit another tab unnoticed.
    expect(screen.getByTestId('crm-detail-tab-1')).toHaveTextContent('回款计划');
    await press('crm-detail-tab-1');
    await settle(80);
    expect(screen.getByTestId('dynamic-form-tab')).toBeTruthy();
    expect(screen.queryByTestId('dynamic-form-add') !== null).toBe(offered);
  });
});

describe('another adviser’s customer', () => {
  it('offers no "+" and refuses transfer, pool and delete', async () => {
    await open(OTHERS);
    expect(screen.queryByTestId('customer-detail-tag-add')).toBeNull();
    // All three entries can be pressed although the customer is not the user's own; the refusal
    // comes as a toast afterwards, with its own wording for delete.
    await more('transfer');
    await more('pool');
    await more('delete');
    expect(toasts).toEqual(['不是您的客户，不能操作 !!!', '不是您的客户，不能操作 !!!', '不是您的客户，不能删除 !!!']);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('delete', () => {
  // This customer is the user's own and the permission is held, so the follow-ups are the one
  // thing left to stop the deletion.
  it('refuses a customer with follow-ups', async () => {
    await open(OWN);
    await more('delete');
    expect(toasts).toEqual(['有联系记录，不能删除 !!!']);
  });

  it('sends once, then goes back and tells the lists', async () => {
    const heard: unknown[] = [];
    // Subscribed before the screen opens, so an event sent at any point is recorded; it is removed
    // after the last step so that later tests do not reach it.
    const subscription = listen('refreshInvestorList', (payload) => heard.push(payload));
    await open(NEVER_CONTACTED);
    await more('delete');
    expect(screen.getByText('您确定要删除该客户吗？不可恢复！')).toBeTruthy();
    // Both presses share one act, so the second arrives before the screen has been drawn again. A
    // guard that relied on a disabled button alone would let it through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('customer-detail-delete-confirm'));
      fireEvent.press(screen.getByTestId('customer-detail-delete-confirm'));
    });
    await settle();
    subscription.remove();
    expect(requestsTo(CRM_CUSTOMER_DELE).map((r) => r.form)).toEqual([{ ids: NEVER_CONTACTED }]);
    expect(toasts).toEqual(['删除成功']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The lists are told once, with an empty text as the payload.
    expect(heard).toEqual(['']);
  });

  // Both failures run on one open screen: after the refusal nothing has navigated away, so the
  // second override and a second attempt are possible.
  it('shows 删除失败!!! on a refusal and the generic text without an answer', async () => {
    await open(NEVER_CONTACTED);
    server.fake.override(CRM_CUSTOMER_DELE, () => fail('服务异常'));
    await more('delete');
    await press('customer-detail-delete-confirm');
    await settle();
    server.fake.override(CRM_CUSTOMER_DELE, () => NO_ANSWER);
    await more('delete');
    await press('customer-detail-delete-confirm');
    await settle();
    expect(toasts).toEqual(['删除失败!!!', GENERIC_FAILURE_TEXT]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('the transfer', () => {
  it('returns to the list before the assign answers', async () => {
    await open(OWN);
    const release = holdRoute(crmCustomerRoutes, CRM_CUSTOMER_ASSIGN);
    await more('transfer');
    // The employee picker is a mocked route, so its callback is called here with a chosen
    // colleague. That leads to the AssignModal route, whose okDataMove finally sends the transfer;
    // the settle between them gives the screen time to open it.
    const picker = opened<{ saveEmployees: (list: { id: string; name: string }[]) => void }>('SelectEmployees');
    await act(async () => picker.saveEmployees([{ id: WANGWU, name: '王五' }]));
    await settle();
    await act(async () => opened<AssignModalParams>('AssignModal').okDataMove(DATA_MOVE));
    await settle();
    // The answer is still held at this point, so leaving the detail cannot depend on it. The empty
    // toast list confirms that success is not announced early.
    expect(navigation.popTo).toHaveBeenCalledWith('CustomerListPlus');
    expect(toasts).toEqual([]);
    await release();
    // The toast still arrives although the screen has already asked to go back to the list.
    expect(toasts).toEqual(['移交成功']);
  });
});

describe('tags', () => {
  // One pick in the shape the label screen hands back: the group's id, the tag's id and the tag
  // with its name.
  const pickB: LabelPick[] = [{ tagsid: 'tg-level', tagid: 'tag-b', tag: { uuid: 'tag-b', name: 'B类客户' } }];

  it('shows the picks at once and keeps them when saved', async () => {
    await open(OWN);
    await press('customer-detail-tag-add');
    await settle();
    const release = holdRoute(crmCustomerRoutes, CRM_CUSTOMER_ADD_TAG);
    await act(async () => opened<LableListParams>('LableList').okLable(pickB));
    // Checked before the release, so the new tag is shown ahead of the server's answer. The picks
    // replace the earlier tags: A类客户 is gone and not joined by B类客户.
    expect(tagNames()).toEqual(['B类客户']);
    await release();
    expect(requestsTo(CRM_CUSTOMER_ADD_TAG).map((r) => r.form)).toEqual([{ customerId: OWN, labelIds: 'tag-b' }]);
    expect(tagNames()).toEqual(['B类客户']);
    expect(toasts).toEqual(['操作成功']);
  });

  // The other side of showing picks early: if the save fails, the tags from before the pick must
  // return, whichever way it failed.
  it.each<[string, () => ReturnType<typeof fail> | FakeResponse, string]>([
    ['refused', () => fail('服务异常'), '操作失败'],
    ['not answered', () => NO_ANSWER, GENERIC_FAILURE_TEXT],
  ])('puts the earlier tags back when the save is %s', async (_name, answer, text) => {
    await open(OWN);
    await press('customer-detail-tag-add');
    await settle();
    server.fake.override(CRM_CUSTOMER_ADD_TAG, answer);
    await act(async () => opened<LableListParams>('LableList').okLable(pickB));
    await settle();
    expect(tagNames()).toEqual(['A类客户']);
    expect(toasts).toEqual([text]);
  });
});

describe('写跟进', () => {
  it('opens the follow-up editor for this customer, and its onOk comes back', async () => {
    await open(OWN);
    await press('crm-detail-bottom-1');
    const params = opened<Record<string, unknown>>('ContactDetail');
    expect(params).toMatchObject({ id: '', host: 'customer', title: '新建联系记录', entityName: 'crm_contact', showSave: true, Id: OWN });
    expect(params.defaultValues).toMatchObject({ creatorId: ME });
    // The editor is never really shown, so its onOk is called directly; the detail is expected to
    // close it with a single goBack.
    (params.onOk as () => void)();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('asks the follow-up timeline for page 1 again 1000 ms after the editor hands back', async () => {
    await open(OWN);
    // The timeline's first load must be counted before anything else happens, or a late one could
    // be mistaken for the reload.
    await waitFor(() => expect(requestsTo(CRM_CONTACT_LIST)).toHaveLength(1));
    await press('crm-detail-bottom-1');
    const params = opened<Record<string, unknown>>('ContactDetail');
    // Faked after the screen has loaded, so just the delay is under the test's control.
    // Microtasks, nextTick and setImmediate stay real because promises and rendering still need
    // them to make progress.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      (params.onOk as () => void)();
      // One millisecond short of the delay nothing may be sent; the single step after that reaches
      // 1000 and fires the timer.
      await act(async () => jest.advanceTimersByTime(999));
      expect(requestsTo(CRM_CONTACT_LIST)).toHaveLength(1);
      await act(async () => jest.advanceTimersByTime(1));
    } finally {
      // Restored even when an expectation fails, so fake timers do not leak into later tests, and
      // before the waitFor below, which then polls in real time.
      jest.useRealTimers();
    }
    // Two requests for page 1, not 1 and then 2: the reload starts the timeline over instead of
    // continuing it.
    await waitFor(() => expect(requestsTo(CRM_CONTACT_LIST).map((r) => r.form.pageIndex)).toEqual(['1', '1']));
  });

  it('asks nothing 1000 ms after the editor hands back when the follow-up tab is no longer shown', async () => {
    await open(OWN);
    await waitFor(() => expect(requestsTo(CRM_CONTACT_LIST)).toHaveLength(1));
    // Leaving the follow-up tab unmounts its timeline, which the missing testID confirms; the
    // delayed reload then has nothing to call.
    await press('crm-detail-tab-1');
    await settle();
    expect(screen.queryByTestId('customer-follow-ups')).toBeNull();
    await press('crm-detail-bottom-1');
    const params = opened<Record<string, unknown>>('ContactDetail');
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    try {
      (params.onOk as () => void)();
      // The full delay is run through, so the unchanged count below means the timer had its chance
      // and sent nothing.
      await act(async () => jest.advanceTimersByTime(1000));
    } finally {
      jest.useRealTimers();
    }
    await settle(80);
    // The editor is still closed as usual; just the reload falls away.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(requestsTo(CRM_CONTACT_LIST)).toHaveLength(1);
  });
});
