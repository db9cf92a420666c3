/*
 * Mounts the form tab against a fake CRM server and judges it by the requests it sends, the rows
 * it shows and where it navigates. `open` mounts the tab and waits for its first calls to settle;
 * small readers then look at the record requests, the rows the list holds and the rows drawn. A
 * reply is overridden or held back before the action whose request it should answer: before `open`
 * for the first load, after it for a later page. Query state is cleared before each test, because
 * many cases count requests exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DYNAMIC_TABS } from '../../../../../test/fakeServer/crmDetailsFixture';
import { fail } from '../../../../../test/fakeServer/envelope';
import { crmDetailRoutes } from '../../../../../test/fakeServer/routes/crmDetails';
import { clearServerState } from '../../../../core/query';
import { holdRoute, navigation, requestsTo, server, settle, withCrmServer } from '../../../__tests__/crmHarness';
import {
  CRM_DYNAMIC_FORM_LIST,
  CRM_GET_DICTIONARY_NAME,
  CRM_GET_FORM_PARAMETER,
  CRM_GET_FORM_TAB_LIST,
  CRM_GET_RELEVANCE_DYNAMIC_FORM,
} from '../../../paths';
import { DynamicFormTab } from '../DynamicFormTab';

withCrmServer();
// Replies kept from one test could otherwise answer the next one without a request, and the counts
// below would be off.
beforeEach(() => clearServerState());

const CUSTOMER = 'cus-qh-01';
/**
 * Taken by position, so the order of the fixture matters: the payment plan form first, the invoice
 * form second.
 */
const [PAY, INVOICE] = DYNAMIC_TABS;
type Tab = Readonly<Record<string, unknown>>;

/**
 * Without arguments this is the richest case: the payment plan form for a customer with editing
 * rights. The wait after rendering lets the chain of calls finish, as each waits for the reply
 * before it.
 */
async function open({ tab = PAY as Tab, editable = true }: { tab?: Tab; editable?: boolean } = {}) {
  const view = await render(<DynamicFormTab host="customer" id={CUSTOMER} data={tab} editable={editable} navigation={navigation} />);
  await settle(80);
  return view;
}
/**
 * The pattern is anchored at both ends, so ids nested in a row, such as form-record-state-fr-01,
 * are not counted as rows.
 */
const shown = () => screen.queryAllByTestId(/^form-record-fr-\d+$/).map((n) => String(n.props.testID).replace('form-record-', ''));
/** Every row loaded, drawn or not (the list draws the first ten at once). */
const loaded = () => (list().props.data as { uuid: string }[]).map((r) => r.uuid);
const pages = () => requestsTo(CRM_DYNAMIC_FORM_LIST);
const list = () => screen.getByTestId('dynamic-form-list');
/**
 * Calls the list's handler directly, as nothing scrolls in the test renderer. `act` applies the
 * state updates, and the wait lets the page arrive.
 */
async function reachEnd() {
  await act(async () => list().props.onEndReached());
  await settle(80);
}

describe('loading', () => {
  it('checks the form, then asks the dictionary names and page 1 with them', async () => {
    await open();
    expect(requestsTo(CRM_GET_FORM_TAB_LIST)[0].query).toEqual({ workflowTemplateId: 'wft-1', tableName: 'crm_payment_plan' });
    expect(requestsTo(CRM_GET_DICTIONARY_NAME)[0].form).toEqual({ tableName: 'crm_payment_plan' });
    // `toEqual` checks the whole body, so an added or dropped field fails here. The numbers are
    // text because the api turns them into strings, and `dictionaryNames` is the reply to the call
    // before.
    expect(pages()[0].form).toEqual({
      formTableName: 'crm_payment_plan',
      expressions: '[{"field":"数量","expression":"count(1)"}]',
      sortField: 'createTime',
      sort: 'desc',
      pageSize: '10',
      searchField_string_formName: '',
      searchField_string_currentState: '',
      searchField_string_serialNumber: '',
      customerId: CUSTOMER,
      pageIndex: '1',
      fuzzySearch: '',
      dictionaryNames: 'creatorId.base_staff',
    });
    expect(shown()).toHaveLength(10);
  });

  // The host's field name is built as kind plus "Id", so 'chance' gives chanceId. The customer
  // field must be absent, not just empty.
  it('sends the host as its own kind', async () => {
    await render(<DynamicFormTab host="chance" id="chance-01" data={PAY} navigation={navigation} />);
    await settle(80);
    expect(pages()[0].form).toMatchObject({ chanceId: 'chance-01' });
    expect(pages()[0].form).not.toHaveProperty('customerId');
  });

  // The fixture's 23 records come as 10, 10 and 3. A full page leaves the list open; the page of 3
  // ends it.
  it('appends each page once and ends after the short third', async () => {
    await open();
    expect(screen.queryByTestId('dynamic-form-list-footer-end')).toBeNull();
    await reachEnd();
    expect(pages().map((r) => r.form.pageIndex)).toEqual(['1', '2']);
    expect(loaded()).toHaveLength(20);
    await reachEnd();
    // The list has ended by now, so this call must send nothing: the page numbers stay at 1, 2, 3.
    await reachEnd();
    expect(pages().map((r) => r.form.pageIndex)).toEqual(['1', '2', '3']);
    expect(loaded()).toHaveLength(23);
    // A page appended twice would repeat uuids and make the set smaller than the list.
    expect(new Set(loaded()).size).toBe(23);
    expect(screen.getByText('-已加载全部数据-')).toBeTruthy();
  });

  it('searches from page 1 with the text, and again with none once cleared', async () => {
    await open();
    await fireEvent.changeText(screen.getByTestId('dynamic-form-search'), '第13期');
    // A longer wait than the usual 80, so that the search has gone out before the last request is
    // read.
    await settle(500);
    expect(pages().at(-1)?.form).toMatchObject({ pageIndex: '1', fuzzySearch: '第13期' });
    expect(shown()).toEqual(['fr-13']);
    await fireEvent.changeText(screen.getByTestId('dynamic-form-search'), '');
    await settle(500);
    expect(pages().at(-1)?.form).toMatchObject({ pageIndex: '1', fuzzySearch: '' });
    expect(shown()).toHaveLength(10);
  });

  it.each<[string, string]>([
    ['the form check is refused', CRM_GET_FORM_TAB_LIST],
    ['the dictionary names are refused', CRM_GET_DICTIONARY_NAME],
  ])('asks no records when %s, and says there are none', async (_name, path) => {
    // Set before `open`, because both calls go out as soon as the tab mounts.
    server.fake.override(path, () => fail('无权限'));
    await open();
    // The two calls are steps before the records, so a refusal of either stops the chain.
    expect(pages()).toEqual([]);
    expect(screen.getByText('暂无已审批申请')).toBeTruthy();
  });

  it('says there are none for a form without records', async () => {
    await open({ tab: INVOICE });
    // One request tells this case from the refusals above, which show the same text without asking
    // for records.
    expect(pages()).toHaveLength(1);
    expect(screen.getByText('暂无已审批申请')).toBeTruthy();
  });

  // Both answers end as a rejection by different ways: the first is refused by its status, the
  // second has status "1" but no row list, which `listedOrKept` turns into an error.
  it.each([
    ['refused', () => fail('服务异常')],
    ['answered without its row list', () => ({ envelope: { Status: '1', Message: '', Data: null } })],
  ])('keeps the rows shown when a later page is %s', async (_name, answer) => {
    await open();
    // Set after `open`, so page 1 loads normally and only page 2 meets the bad answer.
    server.fake.override(CRM_DYNAMIC_FORM_LIST, answer);
    await reachEnd();
    expect(pages()).toHaveLength(2);
    expect(loaded()).toHaveLength(10);
    expect(shown()).toHaveLength(10);
    // The list has not ended: the next end of the list asks that page again.
    expect(screen.queryByText('-已加载全部数据-')).toBeNull();
    await reachEnd();
    // The failed page does not move the list on, so 2 is asked again rather than 3.
    expect(pages().map((r) => r.form.pageIndex)).toEqual(['1', '2', '2']);
  });
});

describe('a row', () => {
  // Refused and returned records share one label. A state the table doesn't know is drawn as the
  // server sent it, without a box.
  it.each<[string, string, string | RegExp]>([
    ['a finished record', 'fr-01', '审批通过'],
    ['a saved one', 'fr-02', '未提交'],
    ['a refused one', 'fr-03', '未通过'],
    ['a returned one', 'fr-04', '未通过'],
    ['a state outside the table, as it is', 'fr-05', '审批中'],
  ])('labels %s', async (_name, uuid, label) => {
    await open();
    expect(screen.getByTestId(`form-record-state-${uuid}`).props.children).toBe(label);
    // Only the states of the table sit in a box.
    expect(screen.queryByTestId(`form-record-state-${uuid}-box`) === null).toBe(uuid === 'fr-05');
  });

  it('shows the serial number, the date, the summary parts and the creator the directory knows', async () => {
    await open();
    const row = screen.getByTestId('form-record-fr-01');
    expect(row).toHaveTextContent(/HK202401/);
    expect(row).toHaveTextContent(/2024-09-30/);
    // An exact match: each summary part is followed by two spaces, the last one too.
    expect(screen.getByTestId('form-record-summary-fr-01').props.children).toBe('金额：1000  期次：第1期  ');
    expect(row).toHaveTextContent(/张三/);
    // Every fourth has no summary; every third's creator is unknown: the default head, no name.
    expect(screen.queryByTestId('form-record-summary-fr-04')).toBeNull();
    expect(screen.getByTestId('form-record-head-fr-03-none')).toBeTruthy();
    expect(screen.getByTestId('form-record-fr-03')).not.toHaveTextContent(/张三/);
  });

  it('opens its record in the workflow form', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('dynamic-form-list-row-fr-02'));
    expect(navigation.navigate).toHaveBeenCalledWith('Form', { workflowTemplateId: 'wft-1', id: 'fd-02' });
  });
});

describe('making records', () => {
  // The first row meets every condition of `createsFromHost`. The next two each take one away: the
  // editing right, then `isCreatable`, changed on a copy so that the fixture stays as it is.
  it.each<[string, Tab, boolean, boolean]>([
    ['made for the customer, creatable, editable', PAY, true, true],
    ['not editable', PAY, false, false],
    ['not creatable', { ...PAY, isCreatable: false }, true, false],
    ['made only after another record', INVOICE, true, false],
  ])('shows the add icon when %s', async (_name, tab, editable, icon) => {
    await open({ tab, editable });
    expect(screen.queryByTestId('dynamic-form-add') !== null).toBe(icon);
  });

  it('opens a new record for the customer once the server lets it', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('dynamic-form-add'));
    await settle(80);
    // `createFrom` and `createFormTab` are empty because the new record follows no other record.
    expect(requestsTo(CRM_GET_FORM_PARAMETER)[0].query).toEqual({ dynamicTabId: 'dt-pay', createFrom: '', hostMajorKey: CUSTOMER, createFormTab: '' });
    // A new record opens with id '0' and takes the customer along, unlike an existing one, which
    // opens by its own id.
    expect(navigation.navigate).toHaveBeenCalledWith('Form', { workflowTemplateId: 'wft-1', id: '0', customerId: CUSTOMER });
  });

  it('opens nothing and says nothing when the server refuses', async () => {
    server.fake.override(CRM_GET_FORM_PARAMETER, () => fail('不可新建'));
    await open();
    await fireEvent.press(screen.getByTestId('dynamic-form-add'));
    await settle(80);
    // Proves that the press did reach the server, so the missing navigation comes from the refusal
    // and not from a dead button.
    expect(requestsTo(CRM_GET_FORM_PARAMETER)).toHaveLength(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('gives a row a button per creatable related form, opening it after that row', async () => {
    await open();
    // Related forms are asked per row: `prevPrimaryKey` names the row, and the first request
    // belongs to the first row.
    expect(requestsTo(CRM_GET_RELEVANCE_DYNAMIC_FORM)[0].query).toEqual({ dynamicTabId: 'dt-pay', hostPrimaryKey: CUSTOMER, prevPrimaryKey: 'fr-01' });
    expect(screen.getByTestId('form-record-create-fr-01-dt-invoice').props.accessibilityLabel).toBe('新建开票申请');
    // `fetchRelatedForms` keeps creatable forms only, so a form without that flag gets no button.
    expect(screen.queryByTestId('form-record-create-fr-01-dt-refund')).toBeNull();
    await fireEvent.press(screen.getByTestId('form-record-create-fr-01-dt-invoice'));
    await settle(80);
    // Here the check names the record to follow and the tab it sits in, both empty when the add
    // icon is used. The form then opened is the related one, wft-2, not the tab's own wft-1.
    expect(requestsTo(CRM_GET_FORM_PARAMETER)[0].query).toEqual({ dynamicTabId: 'dt-invoice', createFrom: 'fr-01', hostMajorKey: CUSTOMER, createFormTab: 'dt-pay' });
    expect(navigation.navigate).toHaveBeenCalledWith('Form', { workflowTemplateId: 'wft-2', id: '0', customerId: CUSTOMER });
  });

  it('gives no buttons while not editable, shows them once the rights come, and asks each row once', async () => {
    const view = await open({ editable: false });
    expect(screen.queryByTestId(/^form-record-create-/)).toBeNull();
    expect(screen.queryByTestId('dynamic-form-add')).toBeNull();
    // Rerenders the mounted tab instead of opening a new one, as when the rights arrive after the
    // rows.
    await view.rerender(<DynamicFormTab host="customer" id={CUSTOMER} data={PAY} editable navigation={navigation} />);
    await settle(80);
    expect(screen.getAllByTestId(/^form-record-create-.*-dt-invoice$/)).toHaveLength(10);
    expect(screen.getByTestId('dynamic-form-add')).toBeTruthy();
    await act(async () => list().props.refreshControl.props.onRefresh());
    await settle(80);
    expect(pages()).toHaveLength(2);
    // Ten rows make ten requests in all. The refresh loads page 1 again but must not ask anew for
    // rows already answered.
    expect(requestsTo(CRM_GET_RELEVANCE_DYNAMIC_FORM)).toHaveLength(10);
  });

  // A refusal counts as no related forms, so it costs the rows their buttons but not their place
  // in the list.
  it('gives a row no buttons when its related forms are refused', async () => {
    server.fake.override(CRM_GET_RELEVANCE_DYNAMIC_FORM, () => fail('服务异常'));
    await open();
    expect(shown()).toHaveLength(10);
    expect(screen.queryByTestId(/^form-record-create-/)).toBeNull();
  });

  it('sends one check for a double tap', async () => {
    await open();
    // Holds the reply back so that the second press falls while the first check is still under
    // way. With a quick answer the two presses might not overlap.
    const release = holdRoute(crmDetailRoutes, CRM_GET_FORM_PARAMETER);
    await fireEvent.press(screen.getByTestId('dynamic-form-add'));
    await fireEvent.press(screen.getByTestId('dynamic-form-add'));
    await release();
    expect(requestsTo(CRM_GET_FORM_PARAMETER)).toHaveLength(1);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});
