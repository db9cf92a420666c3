/*
 * Drives the pool list screen through whole user actions and checks the request forms, the toasts
 * and the cards that remain. A test first arranges the user, the rights and the server's answers,
 * then calls open, since the pools and page 1 are requested on mounting. Actions start either from
 * a row's swipe button or from ticked rows in batch mode, and pass through a question, a picker or
 * a pool sheet before the request leaves. Requests and toasts accumulate during a test, so an
 * expectation on the full list also proves that nothing else was sent or shown.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { POOL_EXTRACT_TEXT } from '../../../../test/fakeServer/crmPoolFixture';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import { defaultFixtures } from '../../../../test/fakeServer/fixtures';
import { PUBLIC_LIBRARIES } from '../../../../test/fakeServer/tablesFixture';
import { GENERIC_FAILURE_TEXT } from '../../../core/request';
import type { PickerSelection } from '../../../directory';
import { GONGHAI_IN } from '../../../tables';
import { navigation, requestsTo, server, settle, signedIn, toasts, withCrmServer } from '../../__tests__/crmHarness';
import { CRM_CUSTOMER_DELE, CRM_GET_SEA_LIST, CRM_GET_SEA_TAG, POOL_ASSIGN, POOL_DISTRIBUTABLE, POOL_EXTRACT } from '../../paths';
import { GonghaiScreen } from '../GonghaiScreen';

withCrmServer();

/** Its user lisi may extract. */
const OTHER_ENTERPRISE = defaultFixtures.enterprises[1].name;

async function open() {
  const view = await render(<GonghaiScreen navigation={navigation as never} route={{ key: 'Gonghai', name: 'Gonghai' } as never} />);
  await settle(100);
  return view;
}

const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await settle(60);
};
/**
 * The forms of the page requests, oldest first: at(-1) is the latest load, and the length tells
 * whether another one left.
 */
const pages = () => requestsTo(CRM_GET_SEA_LIST).map((r) => r.form);
/**
 * The uuids of the drawn cards in list order, cut from the test ids PoolCard sets: pool-card-gh-01
 * gives gh-01.
 */
const shown = () => screen.queryAllByTestId(/^pool-card-/).map((c) => String(c.props.testID).slice('pool-card-'.length));
/**
 * Batch mode has to come first, because the rows carry a tick box only there. The rows are pressed
 * one after another, so each tick is settled before the next.
 */
const batchWith = async (...uuids: string[]) => {
  await press('pool-list-batch-icon');
  for (const uuid of uuids) await press(`pool-rows-row-${uuid}`);
};
/**
 * Finds the parameters of the navigations to the picker. The callback saveEmployees travels in
 * them, which lets a test play the picker by calling it.
 */
const pickerParams = () =>
  navigation.navigate.mock.calls.filter(([r]) => r === 'SelectEmployees').map(([, p]) => p as { selectedType: string; disabledBack: boolean; saveEmployees: (l: PickerSelection[]) => void });

describe('opening and paging', () => {
  it('asks the pools, then page 1 of the first one, and again once the descriptions named the dictionaries', async () => {
    await open();
    expect(requestsTo(CRM_GET_SEA_TAG)).toHaveLength(1);
    // Only the last request is compared, because their number depends on which answer arrives
    // first. The dictionary names are part of the list's query key in useGonghai, so page 1 is
    // asked again when the descriptions change them.
    expect(pages().at(-1)).toEqual({
      pageIndex: '1',
      pageSize: '10',
      libraryId: 'pool-qh-east',
      dictionaryNames: 'advisorId.base_staff,contactStage.dict_contact_stage',
      expressions: '[{"field":"数量","expression":"count(1)"}]',
      sort: 'desc',
      sortField: 'lastUpdateDateTime',
      fuzzySearch: '',
      searchField_string_name: '',
    });
    expect(shown()).toEqual(['gh-01', 'gh-02', 'gh-03', 'gh-04', 'gh-05', 'gh-06', 'gh-07', 'gh-08', 'gh-09', 'gh-10']);
  });

  it('draws a row as typed, with its fallbacks', async () => {
    await open();
    // A name that looks like markup must appear letter for letter, with its tags, quotes and
    // ampersand.
    expect(within(screen.getByTestId('pool-card-gh-02')).getByText('<i>"海"&客户</i>')).toBeTruthy();
    expect(within(screen.getByTestId('pool-card-gh-03')).getByText('暂不清楚')).toBeTruthy();
    expect(within(screen.getByTestId('pool-card-gh-01')).getByText('联系人：暂无')).toBeTruthy();
    expect(within(screen.getByTestId('pool-card-gh-04')).getByText('联系电话：暂无')).toBeTruthy();
    expect(within(screen.getByTestId('pool-card-gh-01')).getByText('进入公海时间：2024-04-01 10:00:00')).toBeTruthy();
  });

  // Both rows run with the setting at 'false' and differ only in the right, which shows that the
  // right outweighs the setting.
  it.each<[string, string[], boolean]>([
    ['hides the phone by the setting', [], false],
    ['shows it with the all-customers right', ['全部客户管理'], true],
  ])('%s', async (_name, permissions, visible) => {
    signedIn({ configs: [{ name: '公海客户电话是否可见', value: 'false' }], permissions });
    await open();
    expect(screen.queryByTestId('pool-phone-gh-01') !== null).toBe(visible);
  });

  it('shows a tab per pool in the server’s order; a tab loads its pool, keeping the search', async () => {
    await open();
    expect(within(screen.getByTestId('pool-tabs')).getByText(PUBLIC_LIBRARIES[1].name)).toBeTruthy();
    // The blanks are typed on purpose: the request must carry the search text without them.
    await fireEvent.changeText(screen.getByTestId('pool-search-input'), ' 公海 ');
    await settle(80);
    expect(pages().at(-1)).toEqual(expect.objectContaining({ fuzzySearch: '公海' }));
    await fireEvent.press(within(screen.getByTestId('pool-tabs')).getByText(PUBLIC_LIBRARIES[1].name));
    await settle(100);
    // The tab changes the pool and starts again at page 1, while the search is a state of its own
    // and stays.
    expect(pages().at(-1)).toEqual(expect.objectContaining({ libraryId: 'pool-qh-all', pageIndex: '1', fuzzySearch: '公海' }));
    expect(shown()[0]).toBe('gh-16');
  });

  it('with one pool draws no tab bar', async () => {
    server.fake.override(CRM_GET_SEA_TAG, () => ok([PUBLIC_LIBRARIES[0]]));
    await open();
    expect(screen.queryByTestId('pool-tabs')).toBeNull();
    // Without a tab bar the single pool is still active, so its first page loads as usual.
    expect(shown()).toHaveLength(10);
  });

  // fetchPoolTabs accepts nothing but an array. Neither answer leaves an active pool, so the
  // library id stays empty and the list is not enabled; the failure is silent too.
  it.each<[string, () => unknown]>([
    ['no list', () => ok({ pools: [] })],
    ['an HTML page', () => ({ status: 200, headers: [['content-type', 'text/html']], body: '<html></html>' })],
  ])('asks no page when the pools answer is %s', async (_name, answer) => {
    server.fake.override(CRM_GET_SEA_TAG, answer as never);
    await open();
    expect(pages()).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('keeps paging open after exactly 10 rows and asks page 2', async () => {
    await open();
    // The test renderer does no scrolling, so the end of the list is reported by calling the
    // handler. Page 1 came back full, with 10 rows for a page size of 10, so page 2 has to be
    // asked.
    await act(async () => screen.getByTestId('pool-rows').props.onEndReached());
    await settle(80);
    expect(pages().at(-1)).toEqual(expect.objectContaining({ pageIndex: '2' }));
    // Five rows end the list: a further pull-up asks nothing.
    const asked = pages().length;
    await act(async () => screen.getByTestId('pool-rows').props.onEndReached());
    await settle(80);
    expect(pages()).toHaveLength(asked);
  });
});

describe('the administrator gates', () => {
  it('offers 分配 and the batch 删除 and 分配 only in a pool the user administers', async () => {
    // The right to extract is given so that what disappears in the second pool can only depend on
    // administering it.
    signedIn({ permissions: ['提取客户'] });
    await open();
    expect(screen.getByTestId('pool-list-assign-gh-01')).toBeTruthy();
    expect(screen.getByTestId('pool-list-extract-gh-01')).toBeTruthy();
    await fireEvent.press(within(screen.getByTestId('pool-tabs')).getByText(PUBLIC_LIBRARIES[1].name));
    await settle(100);
    // The second pool names an id that merely contains the user's.
    expect(screen.queryByTestId('pool-list-assign-gh-16')).toBeNull();
    await press('pool-list-batch-icon');
    expect(screen.queryByTestId('pool-list-bottom-delete')).toBeNull();
    expect(screen.queryByTestId('pool-list-bottom-assign')).toBeNull();
    // The batch 提取 is not tied to administering the pool and stays when the other two go.
    expect(screen.getByTestId('pool-list-bottom-extract')).toBeTruthy();
  });

  it('offers no swipe 提取 without the right', async () => {
    // Opened without naming any right. Only the swipe button depends on it: several tests below
    // use the batch 提取 without naming the right either.
    await open();
    expect(screen.queryByTestId('pool-list-extract-gh-01')).toBeNull();
  });
});

describe('提取', () => {
  it.each<[string, string[], string]>([
    ['one ticked: its name', ['gh-01'], '确认要提取公海客户01吗?'],
    ['two ticked: the count', ['gh-01', 'gh-05'], '确认要提取2位客户吗?'],
  ])('labels the confirmation: %s', async (_name, ticked, text) => {
    await open();
    await batchWith(...ticked);
    await press('pool-list-bottom-extract');
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('refuses over the quota with its number and sends no extraction', async () => {
    await open();
    await batchWith('gh-01', 'gh-05');
    await press('pool-list-bottom-extract');
    await press('pool-list-extract-confirm');
    // The quota is asked for the number of ticked rows, here 2, not for their ids. Comparing the
    // path as plain text also catches a change of the constant itself.
    expect(requestsTo(POOL_DISTRIBUTABLE).map((r) => [r.path, r.form])).toEqual([['crm/customer/distributable', { customerNumberToAdd: '2' }]]);
    expect(toasts).toEqual(['您的客户数超额，您最多能提取3个客户！']);
    expect(requestsTo(POOL_EXTRACT)).toEqual([]);
    // The count is still drawn, so a refusal does not throw the user out of batch mode.
    expect(screen.getByTestId('pool-list-batch-count')).toBeTruthy();
  });

  it('refuses at the monthly limit', async () => {
    server.signIn('wangwu');
    signedIn({ permissions: ['提取客户'] });
    await open();
    await press('pool-list-extract-gh-01');
    // A swiped row is called 该客户, whereas a single ticked row is called by its name.
    expect(screen.getByText('确认要提取该客户吗?')).toBeTruthy();
    await press('pool-list-extract-confirm');
    expect(toasts).toEqual(['操作失败，本月提取数量已达上限']);
    expect(requestsTo(POOL_EXTRACT)).toEqual([]);
  });

  it('extracts within the quota, shows the server’s text and reloads, staying in batch mode', async () => {
    // This user passes the quota check, so the flow reaches the extraction; the default user is
    // refused in the test on the quota.
    server.signIn('lisi', OTHER_ENTERPRISE);
    await open();
    await batchWith('gh-01');
    await press('pool-list-bottom-extract');
    await press('pool-list-extract-confirm');
    expect(requestsTo(POOL_EXTRACT).map((r) => r.form)).toEqual([{ ids: 'gh-01', libraryId: 'pool-qh-east' }]);
    expect(toasts).toEqual([`${POOL_EXTRACT_TEXT}1个`]);
    expect(shown()).not.toContain('gh-01');
    // Batch mode stays but the count falls back to 0: the extracted customer has left the list,
    // and its tick must not be carried into the next action.
    expect(within(screen.getByTestId('pool-list-batch-count')).getByText('0')).toBeTruthy();
  });

  it('extracts nothing when the quota answer does not say', async () => {
    // Without isCreatable the flag reads as null, and only true lets the extraction go on. The
    // missing monthExtract reads as true, since only an explicit false means the limit is reached,
    // so no toast appears.
    server.fake.override(POOL_DISTRIBUTABLE, () => ok({ isCreatableNumber: 3 }));
    await open();
    await batchWith('gh-01');
    await press('pool-list-bottom-extract');
    await press('pool-list-extract-confirm');
    expect(requestsTo(POOL_EXTRACT)).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('shows the generic text when the quota goes unanswered', async () => {
    // A 502 makes the call itself fail, which is reported, unlike the answer above that arrives
    // but does not say.
    server.fake.override(POOL_DISTRIBUTABLE, () => ({ status: 502, headers: [], body: '' }));
    await open();
    await batchWith('gh-01');
    await press('pool-list-bottom-extract');
    await press('pool-list-extract-confirm');
    expect(toasts).toEqual([GENERIC_FAILURE_TEXT]);
  });

  it('a cancelled swipe does not join a later batch action', async () => {
    server.signIn('lisi', OTHER_ENTERPRISE);
    signedIn({ permissions: ['提取客户'] });
    await open();
    // Were the cancelled row remembered, the extraction below would carry gh-02 beside gh-05.
    await press('pool-list-extract-gh-02');
    await press('pool-list-extract-cancel');
    await batchWith('gh-05');
    await press('pool-list-bottom-extract');
    await press('pool-list-extract-confirm');
    expect(requestsTo(POOL_EXTRACT).map((r) => r.form.ids)).toEqual(['gh-05']);
  });
});

describe('分配 and 删除', () => {
  it('assigns to the picked person and returns to the pool list', async () => {
    await open();
    await press('pool-list-assign-gh-01');
    await press('pool-list-choice-person');
    const [picker] = pickerParams();
    expect(picker).toEqual(expect.objectContaining({ selectedType: 'single', disabledBack: true }));
    // The picker is a screen of its own and is not rendered here, so its callback is called
    // directly, inside act because it changes the list screen's state.
    await act(async () => picker.saveEmployees([{ id: 'stf-qh-0002', name: '王五' }]));
    await settle(80);
    expect(requestsTo(POOL_ASSIGN).map((r) => r.form)).toEqual([{ libraryId: 'pool-qh-east', customerIds: 'gh-01', toAdvisorId: 'stf-qh-0002' }]);
    expect(toasts).toEqual(['分配成功']);
    expect(navigation.navigate).toHaveBeenLastCalledWith('Gonghai');
    expect(shown()).not.toContain('gh-01');
  });

  it('keeps the picker open after a refused assignment', async () => {
    server.fake.override(POOL_ASSIGN, () => fail('客户不存在'));
    await open();
    await batchWith('gh-01', 'gh-02');
    await press('pool-list-bottom-assign');
    await press('pool-list-choice-person');
    const [picker] = pickerParams();
    await act(async () => picker.saveEmployees([{ id: 'stf-qh-0002', name: '王五' }]));
    await settle(60);
    // The ticked customers go out in one request, their ids joined by a comma.
    expect(requestsTo(POOL_ASSIGN).map((r) => r.form.customerIds)).toEqual(['gh-01,gh-02']);
    expect(toasts).toEqual(['分配失败']);
    // The last navigation is still the one that opened the picker; only a successful assignment
    // navigates back to Gonghai.
    expect(navigation.navigate).toHaveBeenLastCalledWith('SelectEmployees', expect.anything());
  });

  it('moves to another pool through the pool sheet', async () => {
    await open();
    await press('pool-list-assign-gh-01');
    await press('pool-list-choice-pool');
    await press('pool-list-pools-pool-qh-all');
    // Here libraryId names the pool the customer moves to, whereas in an assignment to a person it
    // names the pool the customer is in.
    expect(requestsTo(GONGHAI_IN).map((r) => r.form)).toEqual([{ ids: 'gh-01', libraryId: 'pool-qh-all' }]);
    expect(toasts).toEqual(['转移成功']);
    expect(shown()).not.toContain('gh-01');
  });

  it('deletes the ticked customers from the pool after the question', async () => {
    await open();
    await press('pool-list-batch-icon');
    // Nothing is ticked yet, so the button only shows a hint and asks no question. That toast
    // remains in the record and is expected again at the end.
    await press('pool-list-bottom-delete');
    expect(toasts).toEqual(['请选择要删除客户']);
    await press('pool-rows-row-gh-03');
    await press('pool-list-bottom-delete');
    expect(screen.getByText('您确定要删除吗?')).toBeTruthy();
    await press('pool-list-delete-confirm');
    expect(requestsTo(CRM_CUSTOMER_DELE).map((r) => r.form)).toEqual([{ ids: 'gh-03', deleteSource: 'gonghai' }]);
    expect(toasts).toEqual(['请选择要删除客户', '删除成功']);
    expect(shown()).not.toContain('gh-03');
  });
});
