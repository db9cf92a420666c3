// The follow-up list on the fake server: its three views, paging across a view
// switch, the filter's values, the stage board's empty columns, opening a card.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { fail } from '../../../../test/fakeServer/envelope';
import { crmFollowUpRoutes } from '../../../../test/fakeServer/routes/crmFollowUps';
import { emit } from '../../../core/events';
import type { ScreenProps } from '../../../core/navigation/types';
import { clearServerState } from '../../../core/query';
import { ME, navigation, requestsTo, server, settle, signedIn, withCrmServer } from '../../__tests__/crmHarness';
import { CRM_CONTACT_TILE, CRM_FOLLOW_UP_LIST, CRM_FOLLOW_UP_STAGE_BOARD } from '../../paths';
import { ContactListScreen } from '../ContactListScreen';
import { customerNameText, listTotal, prepareFollowUpRows, ringShare } from '../followUpList';

// The tests compare whole request lists counted from page 1, so none may start with server state
// left over from the test before it.
withCrmServer();
beforeEach(() => clearServerState());

/**
 * The first page is asked for on render. Settling here means that every test starts with that page
 * answered and its request already recorded as the first one.
 */
async function open() {
  const props = { navigation, route: { key: 'ContactList-1', name: 'ContactList', params: undefined } } as unknown as ScreenProps<'ContactList'>;
  await render(<ContactListScreen {...props} />);
  await settle(80);
}
const rows = () => screen.getByTestId('follow-up-rows');
/**
 * Fires the list's own event, since a rendered test tree does not scroll. Waiting for the answer
 * matters: two calls in a row then ask for two successive pages instead of hitting a page still on
 * its way.
 */
const endReached = async () => {
  await act(async () => fireEvent(rows(), 'onEndReached'));
  await settle(80);
};
// The strip stays open until its icon is tapped again.
const pickView = async (view: string) => {
  // A tap on the icon while the strip is open would close it, and the lookup of the view's button
  // on the next line would throw.
  if (!screen.queryByTestId('follow-up-list-strip')) await fireEvent.press(screen.getByTestId('follow-up-list-views'));
  await fireEvent.press(screen.getByTestId(`follow-up-view-${view}`));
  await settle(80);
};
/**
 * The list and tile views ask different paths, so the paging of each can be followed separately.
 * The numbers are form values and therefore text: '1', not 1.
 */
const listPages = () => requestsTo(CRM_FOLLOW_UP_LIST).map((r) => r.form.pageIndex);
const tilePages = () => requestsTo(CRM_CONTACT_TILE).map((r) => r.form);

describe('the list view', () => {
  it('asks the newest first with the search fields in order and shows the total', async () => {
    await open();
    const [first] = requestsTo(CRM_FOLLOW_UP_LIST);
    expect(first.query).toEqual({ customerId: '', projectId: '', chanceId: '' });
    // Comparing the key array checks the order in which listViewFields writes the fields;
    // comparing the form as an object would accept any order.
    expect(Object.keys(first.form)).toEqual([
      'sort', 'sortField', 'filter', 'expressions',
      'searchField_dictionary_customerId', 'searchField_string_custom_text_2', 'searchField_string_content', 'searchField_string_stage',
      'searchField_dictionary_advisorId', 'searchField_datetime_contactTime', 'searchField_dictionary_contactMethod', 'searchField_string_custom_text_3',
      'pageIndex', 'pageSize', 'dictionaryNames', 'fuzzySearch',
    ]);
    expect(first.form).toMatchObject({ sort: '', sortField: 'createTime desc', pageIndex: '1', pageSize: '10', fuzzySearch: '' });
    expect(screen.getByText('联系记录')).toBeTruthy();
    // One page of 10 rows is loaded at this point, so 35 has to be the server's total:
    // listTotal(35, 10) gives 35.
    expect(screen.getByTestId('follow-up-total')).toHaveTextContent('共35条记录');
    // The markup of a note stays inert; "null" as a name reads 无.
    expect(screen.queryByText(/hacked/)).toBeNull();
  });

  it('searches the trimmed text and shows 0 for no match', async () => {
    await open();
    await fireEvent.changeText(screen.getByTestId('follow-up-search'), '  没有这个  ');
    await settle(80);
    // Exactly two requests are expected: the one on opening with no text, and one for the typed
    // text without its surrounding blanks.
    expect(requestsTo(CRM_FOLLOW_UP_LIST).map((r) => r.form.fuzzySearch)).toEqual(['', '没有这个']);
    // With no rows loaded the text reads 0 even if the server's total is 0 or missing, because
    // listTotal then falls back to the number of loaded rows.
    expect(screen.getByTestId('follow-up-total')).toHaveTextContent('共0条记录');
    expect(screen.getByText('-已加载全部数据-')).toBeTruthy();
  });

  it('after page 3, a switch to tiles asks page 1, then page 2 at the end', async () => {
    await open();
    // 35 rows make four pages of 10, so after these two calls 30 rows are loaded and a fourth page
    // is still to come. A page counter shared between the views would make the tiles begin at page
    // 4.
    await endReached();
    await endReached();
    expect(listPages()).toEqual(['1', '2', '3']);
    await pickView('平铺视图');
    await endReached();
    expect(tilePages().map((f) => f.pageIndex)).toEqual(['1', '2']);
    // Two tile pages hold at most 20 rows, so this total cannot be a count of the tiles loaded so
    // far.
    expect(screen.getByTestId('follow-up-total')).toHaveTextContent('共35条记录');
  });

  it('keeps its rows when a page fails, and reloads page 1 on the list event', async () => {
    await open();
    const route = crmFollowUpRoutes[CRM_FOLLOW_UP_LIST];
    // Only page 2 fails; other pages still get the route's normal answer. The override therefore
    // stays in place during the reload below without disturbing it, because the reload asks for
    // page 1.
    server.fake.override(CRM_FOLLOW_UP_LIST, (ctx) => (ctx.fields.pageIndex === '2' ? fail('出错') : route.answer(ctx)));
    await endReached();
    expect(screen.getByTestId('follow-up-rows-row-fu-01')).toBeTruthy();
    expect(screen.getByTestId('follow-up-total')).toHaveTextContent('共35条记录');
    await act(async () => emit('refreshInvestorList', ''));
    await settle(80);
    expect(listPages()).toEqual(['1', '2', '1']);
  });

  it('opens a card with no host, editable for its owner on its day', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('follow-up-rows-row-fu-01'));
    await fireEvent.press(screen.getByTestId('follow-up-rows-row-fu-02'));
    // The calls come in the order of the taps: fu-01 belongs to the signed-in user, while fu-02
    // opens as well but without saving.
    const [mine, theirs] = navigation.navigate.mock.calls.map(([route, params]) => [route, params] as [string, Record<string, unknown>]);
    expect(mine[0]).toBe('ContactDetail');
    // The pattern ends after the day because openedFollowUp cuts the text at its first blank:
    // "2027-01-02 09:00:00" becomes "2027-01-02". The value under createTime is taken from the
    // row's contact time, whereas showSave is decided by the creation time.
    expect(mine[1]).toMatchObject({ id: 'fu-01', title: '联系记录详情', showSave: true, entityName: 'crm_contact', defaultValues: { creatorId: ME, createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d$/) } });
    // Even a host key holding undefined would fail here. Without a host, hostKey gives null and
    // the record is linked to no host.
    expect(mine[1]).not.toHaveProperty('host');
    expect((mine[1].customerForm as { name: string; content: string }[]).map((l) => l.name)).toEqual(['客户', '单位', '职位', '电话', '创建人']);
    expect(theirs[1]).toMatchObject({ id: 'fu-02', showSave: false });
  });
});

describe('the tile and stage views', () => {
  it('send the filter\'s values, and the list view ignores them', async () => {
    await open();
    await pickView('平铺视图');
    await fireEvent.press(screen.getByTestId('follow-up-list-filter'));
    // Index 0 is right only because switching views does not navigate; the tap on the filter is
    // the first navigation of this test.
    const [route, params] = navigation.navigate.mock.calls[0] as [string, { onOk: (f: object) => void; contactTimeData: unknown[]; form: object }];
    expect(route).toBe('ContactListFilterSelect');
    expect(params.contactTimeData).toHaveLength(6);
    expect(params.form).toEqual({});
    // The test plays the filter screen's part by calling the callback it was handed. filterOf
    // reads the form, and the request then renames the values: leaderId goes out as advisorId,
    // beginTime as startTime, and selectId as the comma-joined productIds.
    await act(async () => params.onOk({ leaderId: ME, beginTime: '2000-01-01 00:00:00', endTime: '2099-12-31 23:59:59', selectId: ['sku-01'] }));
    await settle(80);
    // The last request is taken because opening the tile view had already sent one with empty
    // values. The new filter starts again at page 1.
    expect(tilePages().at(-1)).toEqual({ customerId: '', projectId: '', departmentId: '', advisorId: ME, startTime: '2000-01-01 00:00:00', endTime: '2099-12-31 23:59:59', productIds: 'sku-01', pageIndex: '1', pageSize: '10' });
    await pickView('阶段视图');
    // The filter outlives the change of view: the board's one request already carries it. It has
    // no page fields, since stageViewFields adds none.
    expect(requestsTo(CRM_FOLLOW_UP_STAGE_BOARD).map((r) => r.form)).toEqual([{ customerId: '', projectId: '', departmentId: '', advisorId: ME, startTime: '2000-01-01 00:00:00', endTime: '2099-12-31 23:59:59', productIds: 'sku-01' }]);
    await pickView('列表视图');
    // listViewFields takes just the search text and the page, so the filter cannot reach it. The
    // body does have searchField_dictionary_advisorId, which is a different key and stays empty.
    expect(requestsTo(CRM_FOLLOW_UP_LIST).at(-1)?.form).not.toHaveProperty('advisorId');
  });

  it('shows 暂无数据 only for a stage whose list is the empty text', async () => {
    await open();
    await pickView('阶段视图');
    const board = screen.getByTestId('follow-up-board');
    expect(within(board).getByText('已流失')).toBeTruthy();
    // stageColumns gives null entries when contactList is not an array, and an empty array for an
    // empty list. Only the null case shows the text, hence exactly one match.
    expect(within(board).getAllByText('暂无数据')).toHaveLength(1);
    expect(within(board).getByText('暂停跟进')).toBeTruthy();
    expect(screen.queryByTestId('follow-up-total')).toBeNull();
    await act(async () => emit('refreshInvestorList', ''));
    await settle(80);
    expect(requestsTo(CRM_FOLLOW_UP_STAGE_BOARD)).toHaveLength(2);
  });

  it('offers neither the filter nor the views under the fixed list view', async () => {
    // The setting has to be in place before the screen renders. Only this exact value fixes the
    // list view; with any other value, or none, viewsOffered returns true.
    signedIn({ configs: [{ name: '联系记录列表视图', value: 'v_crm_contact' }] });
    await open();
    expect(screen.queryByTestId('follow-up-list-views')).toBeNull();
    expect(screen.queryByTestId('follow-up-list-filter')).toBeNull();
    expect(screen.getByTestId('follow-up-search')).toBeTruthy();
  });
});

describe('the card texts', () => {
  it.each<[unknown, string]>([
    ['杭州青禾', '杭州青禾'],
    ['null', '无'],
    ['', '无'],
    [undefined, '无'],
  ])('names the customer %p as %p', (name, shown) => {
    expect(customerNameText(name)).toBe(shown);
  });

  // "60" becomes 60 / 100 = 0.6. Text that is no number would turn into NaN without the finite
  // check, and the ring needs a real share, so it becomes 0.
  it.each<[unknown, number]>([
    ['60', 0.6],
    [90, 0.9],
    ['阶段', 0],
    ['', 0],
    [null, 0],
  ])('reads the stage %p as the ring share %p', (stage, share) => {
    expect(ringShare(stage)).toBe(share);
  });

  // Only a real number above 0 counts as the server's total. The text "12" is not converted, so
  // the 3 loaded rows win, just as they do over a total of 0.
  it.each<[unknown, number, number]>([
    [12, 3, 12],
    [0, 3, 3],
    ['12', 3, 3],
    [undefined, 0, 0],
  ])('takes the total %p with %p rows loaded as %p', (total, loaded, shown) => {
    expect(listTotal(total, loaded)).toBe(shown);
  });

  it('gives each row its adviser from the directory and its day, "" for an unknown one', () => {
    const lookUp = (uuid: string) => (uuid === 'stf-1' ? { name: '张三', avatar: 'a.png' } : null);
    // Four entries go in and three rows come out: the plain text is dropped because it is no
    // record. A row whose adviser is unknown or null is kept, with empty name and avatar, and a
    // missing contact time gives an empty day.
    const prepared = prepareFollowUpRows([{ uuid: 'a', advisorId: 'stf-1', contactTime: '2027-01-02 09:00:00' }, { uuid: 'b', advisorId: 'stf-x' }, 'not a row', { uuid: 'c', advisorId: null }], lookUp);
    expect(prepared.map((r) => [r.uuid, r.advisorName, r.advisorAvatar, r.day])).toEqual([
      ['a', '张三', 'a.png', '2027-01-02'],
      ['b', '', '', ''],
      ['c', '', '', ''],
    ]);
  });
});
