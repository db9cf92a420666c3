/*
 * Opens the two link screens against the fake CRM server and checks listing, choosing and linking
 * in both directions. A test taps rows by test id, presses the handler last handed to the header,
 * and then reads the requests sent, the toasts, the events heard and the calls to goBack. The
 * events gather in one shared array that is emptied, with a new listener, before each test. The
 * listener is removed afterwards, so that no test hears another's events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CRM_PROJECT_IDS, REFUSED_LINK } from '../../../../test/fakeServer/crmProjectsFixture';
import { listen } from '../../../core/events';
import { clearServerState } from '../../../core/query';
import { GENERIC_FAILURE_TEXT } from '../../../core/request';
import { navigation, requestsTo, server, settle, toasts, withCrmServer } from '../../__tests__/crmHarness';
import { CRM_ADD_PROJECT_TO_CUSTOMER, CRM_CUSTOMER_LIST, CRM_GET_PROJECT_LIST } from '../../paths';
import { AddCustomertoProjectScreen, AddProjecttoCustomerScreen } from '../LinkRecordScreen';

withCrmServer();
// Several tests compare the whole list of requests, so state kept from an earlier test must not
// answer in their place.
beforeEach(() => clearServerState());

const PROJECT = CRM_PROJECT_IDS.precision;
const CUSTOMER = 'cus-qh-05';
const heard: unknown[] = [];
/**
 * Replaced before each test by the remover of that test's subscription; the empty function only
 * gives it a value until then.
 */
let stopHearing = () => undefined as void;
beforeEach(() => {
  heard.length = 0;
  const sub = listen('refreshProjectCustomerList', (payload) => void heard.push(payload));
  stopHearing = () => sub.remove();
});
afterEach(() => stopHearing());

async function openCustomers() {
  // The screen gets just the navigation and route it needs, hence the casts to never. settle then
  // gives the first page time to arrive before anything is read.
  await render(<AddCustomertoProjectScreen navigation={navigation as never} route={{ key: 'l', name: 'AddCustomertoProject', params: { projectId: PROJECT } } as never} />);
  await settle(80);
}
async function openProjects(customerId = CUSTOMER) {
  await render(<AddProjecttoCustomerScreen navigation={navigation as never} route={{ key: 'l', name: 'AddProjecttoCustomer', params: { customerId } } as never} />);
  await settle(80);
}
/** The header's 确定, as the navigator calls it. */
const confirm = async () => {
  // Looked up anew on every confirm, since the screen may hand over another handler as the choice
  // changes. Only the last setParams call counts, and one without navigatePress fails the test.
  const calls = navigation.setParams.mock.calls.map(([p]) => p as { navigatePress?: () => void });
  const press = calls.at(-1)?.navigatePress;
  if (!press) throw new Error('no 确定 handed to the header');
  await act(async () => press());
  await settle(80);
};
const tap = async (uuid: string) => fireEvent.press(screen.getByTestId(`link-list-row-${uuid}`));
/**
 * Strips both ends of the test id: 'link-cus-qh-02-chosen' becomes 'cus-qh-02'. An empty array
 * means nothing is chosen.
 */
const chosen = () => screen.queryAllByTestId(/^link-.*-chosen$/).map((n) => String(n.props.testID).replace(/^link-|-chosen$/g, ''));
const links = () => requestsTo(CRM_ADD_PROJECT_TO_CUSTOMER);

describe('linking a customer to a project', () => {
  it('lists customers with every described field, name included, asked without order or count', async () => {
    await openCustomers();
    // Compares the whole form, so an extra sort or count field would fail here. Form values are
    // text, hence '1' and '10'.
    expect(requestsTo(CRM_CUSTOMER_LIST).map((r) => r.form)).toEqual([
      { pageIndex: '1', pageSize: '10', fuzzySearch: '', searchField_string_name: '', dictionaryNames: 'advisorId.base_staff,contactStage.dict_contact_stage' },
    ]);
    // The label, the colon and the value are separate children of one text element, so they are
    // joined before comparing.
    const line = (field: string) => screen.getByTestId(`link-cus-qh-01-${field}`).props.children.join('');
    expect(line('name')).toBe('客户名称:杭州云启网络科技有限公司');
    expect(line('mobile')).toMatch(/^电话:1390571/);
    expect(screen.getByTestId('link-cus-qh-01-contact')).toBeTruthy();
  });

  it('asks for a choice first, moves it with a tap and empties it with a second tap', async () => {
    await openCustomers();
    await confirm();
    expect(toasts).toEqual(['请选择要关联的项目']);
    await tap('cus-qh-01');
    await tap('cus-qh-02');
    // The second tap replaced the first choice instead of adding to it.
    expect(chosen()).toEqual(['cus-qh-02']);
    await tap('cus-qh-02');
    expect(chosen()).toEqual([]);
    await confirm();
    expect(toasts).toEqual(['请选择要关联的项目', '请选择要关联的项目']);
    expect(links()).toEqual([]);
  });

  it('links the chosen customer once for a double tap, tells the tab and goes back', async () => {
    await openCustomers();
    await tap(CUSTOMER);
    // Fetched once and pressed twice within one act, so both presses run through the same handler
    // before the screen can render again. A guard resting only on rendered state would let the
    // second request through.
    const press = (navigation.setParams.mock.calls.at(-1)?.[0] as { navigatePress: () => void }).navigatePress;
    await act(async () => {
      press();
      press();
    });
    await settle(80);
    // The raw body is compared, which also fixes the order of the fields: the project comes first
    // here, the customer first in the opposite direction.
    expect(links().map((r) => r.body)).toEqual([`projectId=${PROJECT}&customerId=${CUSTOMER}`]);
    expect(toasts).toEqual(['关联成功']);
    expect(heard).toEqual(['']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the screen, its rows and the choice on a refusal, with the server\'s reason', async () => {
    await openCustomers();
    await tap(REFUSED_LINK.customerId);
    await confirm();
    expect(toasts).toEqual([`关联失败::${REFUSED_LINK.reason}`]);
    // The choice outlives the refusal, so the user can confirm again without searching for the
    // row.
    expect(chosen()).toEqual([REFUSED_LINK.customerId]);
    expect(heard).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('shows the generic text when the link gets no answer', async () => {
    await openCustomers();
    await tap(CUSTOMER);
    // Set after the list has loaded, so only the link request fails. An empty 502 carries no
    // reason from the server, which leaves the generic text.
    server.fake.override(CRM_ADD_PROJECT_TO_CUSTOMER, () => ({ status: 502, headers: [], body: '' }));
    await confirm();
    expect(toasts).toEqual([GENERIC_FAILURE_TEXT]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // Either change fetches the list afresh, so a choice kept across it could point to a row no
  // longer shown.
  it.each<[string, () => Promise<void>]>([
    ['a new search', async () => fireEvent.changeText(screen.getByTestId('link-search-input'), '苏州')],
    ['a pull-down', async () => act(async () => screen.getByTestId('link-list').props.refreshControl.props.onRefresh())],
  ])('empties the choice on %s', async (_name, change) => {
    await openCustomers();
    await tap('cus-qh-02');
    await change();
    await settle(80);
    expect(chosen()).toEqual([]);
    // Confirming as well shows that the handler has lost the choice too, not merely the mark on
    // the row.
    await confirm();
    expect(toasts).toEqual(['请选择要关联的项目']);
  });
});

describe('linking a project to a customer', () => {
  it('lists projects, sends the customer first, and goes back without telling the project tab', async () => {
    await openProjects();
    expect(requestsTo(CRM_GET_PROJECT_LIST)[0].form).toEqual({
      pageIndex: '1',
      pageSize: '10',
      fuzzySearch: '',
      searchField_string_name: '',
      dictionaryNames: 'advisorId.base_staff,stage.dict_project_stage',
    });
    expect(screen.getByTestId(`link-${PROJECT}-name`).props.children.join('')).toBe('项目名称:恒泰精密产线改造');
    await tap(PROJECT);
    await confirm();
    expect(links().map((r) => r.body)).toEqual([`customerId=${CUSTOMER}&projectId=${PROJECT}`]);
    expect(toasts).toEqual(['关联成功']);
    // The link succeeded, yet refreshProjectCustomerList stays silent: that event belongs to
    // linking from the project's side.
    expect(heard).toEqual([]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
