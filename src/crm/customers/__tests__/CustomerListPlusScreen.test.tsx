/*
 * Renders the customer list screen against a fake CRM server and checks both sides: the requests
 * the server recorded and the cards, tabs and texts on screen. A test first arranges the session,
 * the fixtures or a replaced answer, then opens the screen, acts on it and waits for the answers
 * to settle. What concerns the first load has to be arranged before opening; answers replaced
 * afterwards test how rows already shown are treated. Held routes keep an answer back until
 * released, which makes the order of answers certain. Navigation is a mock, so opening another
 * screen is checked by the route and params it was called with.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AWKWARD_CUSTOMER_NAME, CUSTOMER_ADVISERS } from '../../../../test/fakeServer/crmCustomerFixture';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import type { FixtureCustomer } from '../../../../test/fakeServer/fixtures';
import { crmCustomerRoutes } from '../../../../test/fakeServer/routes/crmCustomers';
import { setCustomTexts } from '../../../core/appStore';
import { emit, listen, listenerCount } from '../../../core/events';
import { FILTER_ORDERS } from '../../../core/filterText';
import { askCallPermissions } from '../../../platform/callPermissions';
import { holdRoute, ME, navigation, requestsTo, server, settle, signedIn, toasts, withCrmServer } from '../../__tests__/crmHarness';
import {
  CRM_CUSTOMER_FILTER_TEMPLATES,
  CRM_CUSTOMER_LIST,
  CRM_FIELD_DESCRIPTION_LIST,
  CRM_GET_CUSTOMER_TREE,
  CRM_GET_STAGE,
} from '../../paths';
import type { CustomerFilterSelectParams } from '../../routes';
import { fetchCustomerPage } from '../customerListApi';
import { INITIAL_FILTER } from '../customerListRules';
import { CustomerListPlusScreen } from '../CustomerListPlusScreen';
import { CALL_REASONS } from '../useCustomerList';

// Grants the call permissions at once, so no platform prompt is needed and the arguments of the
// request can be checked.
jest.mock('../../../platform/callPermissions', () => ({ askCallPermissions: jest.fn(() => Promise.resolve(true)) }));

withCrmServer();

/**
 * The first page is asked only after the descriptions and the tree have been answered, so the wait
 * has to cover a chain of requests, not a single one.
 */
async function open() {
  const view = await render(<CustomerListPlusScreen navigation={navigation as never} route={{ key: 'CustomerListPlus', name: 'CustomerListPlus' } as never} />);
  await settle(80);
  return view;
}

/**
 * The fake server's own array, not a copy: a test that changes it in place changes what the server
 * lists.
 */
const customers = (): FixtureCustomer[] => server.fake.fixtures.enterprises[0].customers;
/**
 * The form fields of each list request so far, oldest first, so at(-1) is the newest one.
 */
const pages = () => requestsTo(CRM_CUSTOMER_LIST).map((r) => r.form);
/**
 * The uuids of the cards in the order drawn, cut out of their test ids, so they compare directly
 * with fixture uuids.
 */
const shown = () => screen.queryAllByTestId(/^customer-card-/).map((c) => String(c.props.testID).slice('customer-card-'.length));
const list = () => screen.getByTestId('customer-rows');
/**
 * Calls the list's handler directly, as nothing is laid out or scrolled in a test render.
 */
const reachEnd = async () => {
  await act(async () => list().props.onEndReached());
  await settle(80);
};
const typeSearch = async (text: string) => {
  await fireEvent.changeText(screen.getByTestId('customer-search-input'), text);
  await settle(80);
};
/** The customers the first page of a category and status lists, in fixture order. */
const matching = (category: string, status: string) => customers().filter((c) => c.category === category && c.customerStatus === status);

describe('opening', () => {
  it('asks the descriptions, then the tree, then page 1 of the first category and tab, beside the stages', async () => {
    await open();
    const paths = server.fake.requests.map((r) => r.path);
    // Cuts off a query string before looking the path up; requests keep theirs apart, under query.
    // indexOf finds the first request for a path, so the comparisons below are about first
    // requests.
    const at = (path: string) => paths.indexOf(path.split('?')[0]);
    expect(at(CRM_FIELD_DESCRIPTION_LIST)).toBeLessThan(at(CRM_GET_CUSTOMER_TREE));
    expect(at(CRM_GET_CUSTOMER_TREE)).toBeLessThan(at(CRM_CUSTOMER_LIST));
    expect(requestsTo(CRM_GET_STAGE)).toHaveLength(1);
    expect(requestsTo(CRM_FIELD_DESCRIPTION_LIST)[0].query).toEqual({ tableName: 'crm_customer' });
    // The single element also proves that opening asks one page only. Form values arrive as texts,
    // hence '1' and '10', and each entry of dictionaryNames joins a field and its dictionary with
    // a dot.
    expect(pages()).toEqual([
      expect.objectContaining({ category: 'cat-1', customerStatus: '0', pageIndex: '1', pageSize: '10', dictionaryNames: 'advisorId.base_staff,contactStage.dict_contact_stage' }),
    ]);
    // One request for the filter templates, sent with an empty body.
    expect(requestsTo(CRM_CUSTOMER_FILTER_TEMPLATES).map((r) => r.body)).toEqual(['']);
    expect(shown()).toEqual(matching('cat-1', '0').slice(0, 10).map((c) => c.uuid));
    expect(askCallPermissions).toHaveBeenCalledWith(CALL_REASONS, 'phoneAndLog');
    expect(screen.getByTestId('customer-list-title')).toBeTruthy();
    expect(screen.getByText('普通客户')).toBeTruthy();
  });

  it('draws a card: the ring of its stage, the lines of the shown fields with their display texts', async () => {
    await open();
    const first = matching('cat-1', '0')[0];
    const card = within(screen.getByTestId(`customer-card-${first.uuid}`));
    expect(card.getByText(first.name)).toBeTruthy();
    // The stage's percent is 10, which ringProgress turns into 0.1 and the ring's text back into
    // 10%.
    expect(card.getByText('10%')).toBeTruthy();
    // The card builds label, colon, two spaces and value as one string, so children is a single
    // text to compare.
    expect(screen.getByTestId(`customer-line-${first.uuid}-advisorId`).props.children).toBe('负责人:  张三');
    expect(screen.getByTestId(`customer-line-${first.uuid}-contactStage`).props.children).toBe('联系阶段:  初步接洽');
    // The name is the card's title and must not come a second time as a line. The pen is missing
    // because this session has no setting that shows it.
    expect(screen.queryByTestId(`customer-line-${first.uuid}-name`)).toBeNull();
    expect(screen.queryByTestId(`customer-pen-${first.uuid}`)).toBeNull();
  });

  it('shows a name with markup as typed and a star for a followed customer', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('customer-list-title'));
    await fireEvent.press(screen.getByTestId('customer-categories-cat-2'));
    await settle(80);
    // Picking another category starts again at page 1.
    expect(pages().at(-1)).toMatchObject({ category: 'cat-2', pageIndex: '1' });
    const awkward = customers().find((c) => c.name === AWKWARD_CUSTOMER_NAME) as FixtureCustomer;
    // The text must be found exactly as the fixture holds it, neither stripped nor interpreted.
    expect(within(screen.getByTestId(`customer-card-${awkward.uuid}`)).getByText(AWKWARD_CUSTOMER_NAME)).toBeTruthy();
    // The fixture holds the number 1, while the screen compares the field's text with '1'.
    const followed = matching('cat-2', '0').find((c) => c.isFocus === 1) as FixtureCustomer;
    expect(screen.getByTestId(`customer-star-${followed.uuid}`)).toBeTruthy();
    expect(screen.getByText('重点客户')).toBeTruthy();
  });

  it('rings a stage that is not in the stage list at 0%', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('customer-list-title'));
    await fireEvent.press(screen.getByTestId('customer-categories-cat-2'));
    await fireEvent.press(screen.getByTestId('customer-tabs-won'));
    await settle(80);
    // No entry of the stage list gives stage-9 a percent, so the lookup falls back to 0. Exactly
    // one such customer is expected, which keeps the check below tied to a known card.
    const unknownStage = matching('cat-2', '2').filter((c) => c.contactStage === 'stage-9');
    expect(unknownStage).toHaveLength(1);
    expect(within(screen.getByTestId(`customer-card-${unknownStage[0].uuid}`)).getByText('0%')).toBeTruthy();
  });

  it('rings every customer at 0% when the stages are no list', async () => {
    // A text where the stage list belongs leaves no percents to look up. The rings are still
    // drawn, since a percent of 0 draws an empty ring and only null draws none.
    server.fake.override(CRM_GET_STAGE, () => ok('暂无'));
    await open();
    const rings = screen.queryAllByTestId(/^customer-ring-/);
    // Without this the loop below would pass on a screen that has no rings at all.
    expect(rings.length).toBeGreaterThan(0);
    for (const ring of rings) expect(within(ring).getByText('0%')).toBeTruthy();
  });

  it('fills each row with its adviser from the phone directory, and nothing for one it does not hold', async () => {
    // Calls the reading function itself, without a screen, since the card shows no avatar to
    // check.
    const page = await fetchCustomerPage(
      { category: 'cat-2', customerStatus: '', fuzzySearch: '', dictionaryNames: '', filter: INITIAL_FILTER },
      1,
    );
    // Keyed by adviser, so rows that share one collapse into a single entry, the last row's.
    const byAdviser = new Map(page.rows.map((r) => [r.advisorId, { name: r.advisorName, avatar: r.advisorAvatar }]));
    expect(byAdviser.get(CUSTOMER_ADVISERS.inDirectory)).toEqual({ name: '韩子霞', avatar: '' });
    expect(byAdviser.get(CUSTOMER_ADVISERS.withAvatar)).toEqual({ name: '宋娜', avatar: 'att-avatar-00007' });
    // An adviser the directory does not hold and a row without adviser both give empty texts, not
    // undefined.
    expect(byAdviser.get(CUSTOMER_ADVISERS.unknown)).toEqual({ name: '', avatar: '' });
    expect(byAdviser.get('')).toEqual({ name: '', avatar: '' });
  });
});

describe('paging', () => {
  it('asks page 2 after a page of 10, ends on an empty one and asks no third', async () => {
    const ten = matching('cat-1', '0').slice(0, 10);
    // Leaves the server exactly ten matching customers. A full page cannot tell that it is the
    // last, so page 2 is asked, comes back empty and ends the list.
    customers().splice(0, customers().length, ...ten);
    await open();
    expect(shown()).toHaveLength(10);
    expect(screen.queryByText('-已加载全部数据-')).toBeNull();
    await reachEnd();
    expect(pages().map((p) => p.pageIndex)).toEqual(['1', '2']);
    expect(screen.getByText('-已加载全部数据-')).toBeTruthy();
    await reachEnd();
    // Still two requests: once the end is known, reaching it again asks nothing.
    expect(pages()).toHaveLength(2);
  });

  it('loads page 1 for a search typed after paging, and page 2 after it', async () => {
    await open();
    await reachEnd();
    expect(pages().map((p) => p.pageIndex)).toEqual(['1', '2']);
    await typeSearch('  有限公司 ');
    // The text is sent without the blanks typed around it, and the page count starts over although
    // page 2 had been loaded.
    expect(pages().at(-1)).toMatchObject({ pageIndex: '1', fuzzySearch: '有限公司' });
    await reachEnd();
    expect(pages().at(-1)).toMatchObject({ pageIndex: '2', fuzzySearch: '有限公司' });
  });

  it('shows the answer of the newest search only', async () => {
    await open();
    // Keeps back the answer to the shorter text, so the newer search is answered first and the
    // older answer arrives late.
    const release = holdRoute(crmCustomerRoutes, CRM_CUSTOMER_LIST, (ctx) => ctx.fields.fuzzySearch === '杭');
    await typeSearch('杭');
    await typeSearch('杭州');
    expect(shown()).toEqual(['cus-qh-01']);
    await release();
    // The late answer must not replace the newer rows. The line below shows that both searches
    // were really sent, so it was dropped and not merely never asked.
    expect(shown()).toEqual(['cus-qh-01']);
    expect(pages().map((p) => p.fuzzySearch)).toEqual(['', '杭', '杭州']);
  });

  // Three ways a reply can be unusable: a refused status, no data at all, and an object whose rows
  // are a text instead of a list.
  it.each<[string, () => ReturnType<typeof ok>]>([
    ['another status', () => fail('系统繁忙')],
    ['Data null', () => ok(null)],
    ['a text where the rows belong', () => ok({ total: 3, data: '三条', dictionary: {} })],
  ])('keeps its rows, silently, on a page with %s', async (_name, answer) => {
    await open();
    const before = shown();
    // Replaced only after opening, so there are rows to keep. The pull to refresh then asks page 1
    // again and meets the bad answer.
    server.fake.override(CRM_CUSTOMER_LIST, answer);
    await act(async () => list().props.refreshControl.props.onRefresh());
    await settle(80);
    expect(shown()).toEqual(before);
    expect(toasts).toEqual([]);
  });

  it("keeps the rows shown while a new search's page is on its way, and when it fails", async () => {
    await open();
    const before = shown();
    // The last argument is the answer given on release, here a failure. The rows are therefore
    // checked twice, while the request is pending and after it has failed.
    const release = holdRoute(crmCustomerRoutes, CRM_CUSTOMER_LIST, (ctx) => ctx.fields.fuzzySearch === '苏州', () => fail('系统繁忙'));
    await typeSearch('苏州');
    expect(shown()).toEqual(before);
    await release();
    expect(shown()).toEqual(before);
    expect(toasts).toEqual([]);
  });

  it('keeps its rows on an HTML page', async () => {
    await open();
    const before = shown();
    // The status is 200, so it is the body that cannot be read as a reply. The reload comes from
    // the event this time, not from a pull.
    server.fake.override(CRM_CUSTOMER_LIST, () => ({ status: 200, headers: [['content-type', 'text/html']], body: '<html>维护中</html>' }));
    emit('refreshInvestorList', '');
    await settle(80);
    expect(shown()).toEqual(before);
  });
});

describe('the status tabs', () => {
  // Has to run before the screen opens, as the first page already depends on which tabs are left.
  // The value is a comma-separated list of tab names.
  const hideTabs = (value: string) => signedIn({ configs: [{ name: '客户列表隐藏选项卡', value }] });

  it('leaves hidden tabs out and asks the status of the one tapped, by its place', async () => {
    hideTabs('已成交');
    await open();
    expect(screen.getByTestId('customer-tabs-following')).toBeTruthy();
    expect(screen.queryByTestId('customer-tabs-won')).toBeNull();
    await fireEvent.press(screen.getByTestId('customer-tabs-lost'));
    await settle(80);
    // One request per tab: '0' from opening and '1' from the tap. The won tab, hidden here, asks
    // '2' in the tests that tap it.
    expect(pages().map((p) => p.customerStatus)).toEqual(['0', '1']);
    expect(shown()).toEqual(matching('cat-1', '1').slice(0, 10).map((c) => c.uuid));
  });

  it('asks "" without any tab', async () => {
    hideTabs('跟进中,已成交,已失败');
    await open();
    expect(screen.queryByTestId('customer-tabs')).toBeNull();
    // With all three tabs hidden there is no status to choose, yet the list is still asked.
    expect(pages()[0].customerStatus).toBe('');
  });

  it('empties the rows at a tab tap, before the answer', async () => {
    await open();
    // Holding the answer makes the moment between tap and answer visible. Unlike a search, which
    // keeps the old rows meanwhile, a tab tap clears them.
    const release = holdRoute(crmCustomerRoutes, CRM_CUSTOMER_LIST, (ctx) => ctx.fields.customerStatus === '2');
    await fireEvent.press(screen.getByTestId('customer-tabs-won'));
    await settle();
    expect(shown()).toEqual([]);
    await release();
    expect(shown()).toEqual(matching('cat-1', '2').slice(0, 10).map((c) => c.uuid));
  });
});

describe('the categories', () => {
  it('offers no drop-down for a tree of one node', async () => {
    // The tree is a bare JSON list without the usual envelope, so the answer is written out by
    // hand instead of with ok().
    server.fake.override(CRM_GET_CUSTOMER_TREE, () => ({ status: 200, headers: [['content-type', 'application/json']], body: JSON.stringify([{ id: 'cat-1', text: '唯一分类' }]) }));
    await open();
    expect(screen.queryByTestId('customer-list-title-arrow')).toBeNull();
    // With one category there is nothing to choose, so the title must not react to the tap.
    await fireEvent.press(screen.getByTestId('customer-list-title'));
    expect(screen.queryByTestId('customer-categories')).toBeNull();
    expect(screen.getByText('唯一分类')).toBeTruthy();
  });

  // The second case wraps its list in an envelope, which for this call is an object and not a
  // tree. Both cases leave no category, and without one no page may be asked.
  it.each<[string, () => { status: number; headers: [string, string][]; body: string }]>([
    ['an empty tree', () => ({ status: 200, headers: [], body: '[]' })],
    ['a tree that is no list', () => ({ status: 200, headers: [], body: '{"Status":"1","Data":[]}' })],
  ])('asks no page with %s, and says so', async (_name, answer) => {
    server.fake.override(CRM_GET_CUSTOMER_TREE, answer);
    await open();
    expect(pages()).toEqual([]);
    expect(screen.getByText('-暂无数据-')).toBeTruthy();
  });

  it('asks no tree and no page when the descriptions are refused', async () => {
    // Breaks the first link of the chain: the tree waits for the descriptions and the page for the
    // tree, so neither is sent, and no toast appears.
    server.fake.override(CRM_FIELD_DESCRIPTION_LIST, () => fail('无权限'));
    await open();
    expect(requestsTo(CRM_GET_CUSTOMER_TREE)).toHaveLength(0);
    expect(pages()).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('closes the drop-down on a tap beside it and on focusing the search', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('customer-list-title'));
    expect(screen.getByTestId('customer-categories')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('customer-categories-backdrop'));
    expect(screen.queryByTestId('customer-categories')).toBeNull();
    await fireEvent.press(screen.getByTestId('customer-list-title'));
    // Only the focus event is sent, no text, so the closing cannot come from a changed search.
    await fireEvent(screen.getByTestId('customer-search-input'), 'focus');
    expect(screen.queryByTestId('customer-categories')).toBeNull();
  });
});

describe('reloading', () => {
  it('loads page 1 again on refreshInvestorList while open, and stops listening when closed', async () => {
    // Counted before opening, so the checks measure what this screen adds and removes, whatever
    // else is listening.
    const before = listenerCount('refreshInvestorList');
    const view = await open();
    expect(listenerCount('refreshInvestorList')).toBe(before + 1);
    await reachEnd();
    emit('refreshInvestorList', '');
    await settle(80);
    // After paging to 2 the event asks page 1, not the page reached last.
    expect(pages().map((p) => p.pageIndex)).toEqual(['1', '2', '1']);
    await view.unmount();
    expect(listenerCount('refreshInvestorList')).toBe(before);
  });

  it('gives the filter screen its choices, and sends what it hands back', async () => {
    // Of the two templates only the first may join the built-in choices; the titles below hold the
    // shared one and not the other.
    server.fake.override(CRM_CUSTOMER_FILTER_TEMPLATES, () => ok([{ uuid: 'f1', name: '共享给我的客户' }, { uuid: 'f2', name: '另一个' }]));
    await open();
    expect(screen.getByTestId('customer-search-filter-off')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('customer-search-filter'));
    // The params carry onOk, through which the filter screen hands its form back. The test calls
    // it in that screen's place.
    const [route, params] = navigation.navigate.mock.calls[0] as [string, CustomerFilterSelectParams];
    expect(route).toBe('CustomerFilterSelect');
    expect(params.templateData.map((t) => t.title)).toEqual(['全部客户', '有联系记录', '我的收藏', '计划联系客户', '分配给我的', '共享给我的客户']);
    expect(params.customerBelongData).toHaveLength(6);
    expect(params.contactTimeData.map((t) => t.title)).toEqual(['全部', '最近7天', '昨天', '今天', '本周', '本月']);
    // Nothing has been picked yet, so the filter screen starts from an empty form.
    expect(params.form).toEqual({});

    const form = { contacted: 1, keyTemplate: '有联系记录', okLableArr: ['tag-a', 'tag-b'], beginTime: '2024-05-01 00:00:00', endTime: '2024-05-31 23:59:59' };
    await act(async () => params.onOk(form));
    await settle(80);
    // Shows how the form is translated: the number 1 becomes '1', the tags are joined with commas,
    // and beginTime and endTime are sent as startContactTime and finishContactTime.
    expect(pages().at(-1)).toMatchObject({
      contacted: '1',
      labels: 'tag-a,tag-b',
      startContactTime: '2024-05-01 00:00:00',
      finishContactTime: '2024-05-31 23:59:59',
      pageIndex: '1',
    });
    expect(screen.getByTestId('customer-search-filter-on')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('customer-search-filter'));
    const again = navigation.navigate.mock.calls[1][1] as CustomerFilterSelectParams;
    // The form comes back unchanged, so the filter screen can show the earlier choice. The shared
    // template must still be there once, not added again at each opening.
    expect(again.form).toEqual(form);
    expect(again.templateData.filter((t) => t.value === 'share')).toHaveLength(1);
  });
});

describe('what a row and the header open', () => {
  it('opens the record screen for a new customer of the current category', async () => {
    // Set before opening, so the expected title is the custom text and not a built-in one.
    setCustomTexts({ newCustomer: '新建客户资料' });
    await open();
    await fireEvent.press(screen.getByTestId('customer-list-new'));
    // A new customer is asked for with id '0' and takes its category from the one selected. The
    // assign time depends on the clock, so only its format is checked.
    expect(navigation.navigate).toHaveBeenCalledWith('CustomerAdd', {
      title: '新建客户资料',
      showSave: true,
      id: '0',
      entityName: 'crm_customer',
      defaultValues: { category: 'cat-1', lastAssignTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) },
    });
  });

  it('tells the detail to load its projects, then opens it with the key rows', async () => {
    // The permission behind isAdvisor, which the detail needs to offer editing.
    signedIn({ permissions: ['编辑客户详情'] });
    const steps: string[] = [];
    // The listener and the navigation mock write to the same array, which makes their order
    // visible: the event has to come before the detail opens.
    const heard = listen('refreshProjectList', () => steps.push('event'));
    navigation.navigate.mockImplementation((route: string) => steps.push(route));
    await open();
    const first = matching('cat-1', '0')[0];
    await fireEvent.press(screen.getByTestId(`customer-rows-row-${first.uuid}`));
    // Taken off again so that it does not outlive this test.
    heard.remove();
    expect(steps).toEqual(['event', 'CustomerDetailPlus']);
    expect(navigation.navigate).toHaveBeenCalledWith('CustomerDetailPlus', {
      customerID: first.uuid,
      rowItems: [
        { fieldName: 'advisorId', dictionary: 'base_staff', rowName: '负责人', rowValue: '张三' },
        { fieldName: 'contactStage', dictionary: 'dict_contact_stage', rowName: '联系阶段', rowValue: '初步接洽' },
      ],
      isAdvisor: true,
    });
  });

  it("opens the follow-up editor from a row's pen while the enterprise shows it", async () => {
    // This setting makes the pen appear on the cards; without it there would be nothing to press.
    signedIn({ configs: [{ name: '显示客户列表新建跟进记录', value: 'true' }] });
    await open();
    const first = matching('cat-1', '0')[0];
    await fireEvent.press(screen.getByTestId(`customer-pen-${first.uuid}`));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('ContactDetail');
    // Compared as a whole, so an extra or missing param fails too. The customer's uuid travels as
    // Id, while id is empty.
    expect(params).toEqual({
      id: '',
      host: 'customer',
      title: '新建跟进记录',
      entityName: 'crm_contact',
      filter: FILTER_ORDERS.percentAscending,
      defaultValues: { creatorId: ME, createTime: expect.any(String) },
      showSave: true,
      Id: first.uuid,
      onOk: expect.any(Function),
    });
    // The editor's onOk is what leads back to the list, in a single step.
    params.onOk();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('draws no rings while the enterprise hides them', async () => {
    signedIn({ configs: [{ name: '隐藏列表联系阶段状态', value: 'false' }] });
    await open();
    // No ring at all, which is a percent of null, as opposed to the 0% ring of an unknown stage.
    expect(screen.queryAllByTestId(/^customer-ring-/)).toHaveLength(0);
  });
});
