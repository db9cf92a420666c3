/*
 * Renders the whole screen against a fake server and compares what is drawn with the requests that
 * were sent. Most cases prepare the server's data or override one route, open the screen, act
 * through testIDs, then let pending work settle. Preparation has to come before the load it should
 * affect, which is the opening for the first tab and the first showing for the others. Requests
 * are counted by path, so a missing or surplus load is noticed even when the rows look right. Held
 * routes let a case look at the screen between a request and its answer, or reverse the order of
 * two answers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { flatStyle, labelRoom } from '../../../../test/boxFill';
import { fail } from '../../../../test/fakeServer/envelope';
import { LIST_APPLICATIONS as A } from '../../../../test/fakeServer/approvalFixture';
import { ORDER_TEMPLATE_ID } from '../../../../test/fakeServer/routes/homeOffice';
import { AppEvents, emit, listenerCount } from '../../../core/events';
import {
  CRM_AUDIT,
  CRM_BEFORE_AUDIT_CHECK,
  CRM_EXAMINE_ALL_LIST,
  CRM_EXAMINE_AUDITED_LIST,
  CRM_EXAMINE_COPY_TO_MY_LIST,
  CRM_EXAMINE_MY_LIST,
  CRM_EXAMINE_RECEIVE_LIST,
  OA_DELETE_WORK_BY_IDS,
} from '../../approvals/paths';
import { approvalTexts } from '../../approvals/approvalExchange';
import { LIST_MEMBERS } from '../listMembers';
import { listFooterTexts } from '../WorkflowList';
import {
  holdRoute,
  listed,
  manyApplications,
  navigation,
  onlyApplications,
  openApplyList,
  requestsTo,
  server,
  settle,
  signedIn,
  toasts,
  until,
  withListServer,
  waiting,
} from './harness';

// Jest lifts this call above the imports, so the factory fetches the real module itself with
// requireActual. The other settings stay real; the two replaced here give the order cases a fixed
// template id and web address to compare with.
jest.mock('../../../core/buildConfig', () => {
  const actual = jest.requireActual('../../../core/buildConfig');
  return { buildConfig: { ...actual.buildConfig, orderTemplateId: 'wft-order', webFrontUrl: 'https://m.test' } };
});

withListServer();

/**
 * The order matters: loads() returns its counts in it, and the expected arrays are read by
 * position. The first is "mine", the second "pending", the last "all".
 */
const PATHS = [CRM_EXAMINE_MY_LIST, CRM_EXAMINE_RECEIVE_LIST, CRM_EXAMINE_COPY_TO_MY_LIST, CRM_EXAMINE_AUDITED_LIST, CRM_EXAMINE_ALL_LIST];
const loads = () => PATHS.map((p) => requestsTo(p).length);
/**
 * Lists the ids of drawn rows in screen order, empty when there are none. FlatList draws ten rows
 * at first, so cases with longer lists read the data prop instead.
 */
const shownRows = () => screen.queryAllByTestId(/^workflow-row-/).map((r) => String(r.props.testID).slice('workflow-row-'.length));
/**
 * Gives the list's own node, whose props let a case call onEndReached or the refresh control's
 * onRefresh directly.
 */
const list = (key: string) => screen.getByTestId(`workflow-list-${key}`);

async function showTab(key: string) {
  await fireEvent.press(screen.getByTestId(`apply-tab-${key}`));
  await settle();
}

/**
 * No real layout or scrolling happens under Jest, so the handler is called by hand. The act
 * wrapper lets the state changes be applied before settle waits for the answer.
 */
async function reachEnd(key: string) {
  await act(async () => list(key).props.onEndReached());
  await settle();
}

describe('the tabs', () => {
  it('keeps each of the five labels on one line of a 390-px screen, an ellipsis where one cannot fit', async () => {
    await openApplyList();
    for (const member of LIST_MEMBERS) {
      const tab = `apply-tab-${member.key}`;
      // The tab draws its label twice, in the active and the inactive colour.
      for (const label of within(screen.getByTestId(tab)).getAllByText(member.title)) {
        // The ellipsis is the fallback for a label that is still too wide, for instance under a
        // larger system font.
        expect(label.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
        // A Chinese character is about as wide as the font is high.
        const fontSize = Number(flatStyle(label).fontSize);
        // Five tabs share 390, which leaves 78 for each before padding. A four-character title at
        // a font size of 14 would need 56 of whatever labelRoom reports as left.
        expect(labelRoom(label, tab, 390 / LIST_MEMBERS.length)).toBeGreaterThanOrEqual(member.title.length * fontSize);
      }
    }
  });

  it('creates each list when its tab is first shown and keeps it', async () => {
    await openApplyList();
    expect(screen.getByText('申请与审批')).toBeTruthy();
    expect(LIST_MEMBERS.map((m) => screen.getByTestId(`apply-tab-${m.key}`)).length).toBe(5);
    // Opening the screen loads the first tab alone; the zeros show that the other lists do not
    // exist yet.
    expect(loads()).toEqual([1, 0, 0, 0, 0]);

    await showTab('pending');
    expect(loads()).toEqual([1, 1, 0, 0, 0]);
    await showTab('all');
    await showTab('mine');
    await showTab('pending');
    // Coming back to a tab shows the list it had: no new load.
    expect(loads()).toEqual([1, 1, 0, 0, 1]);
    // These are the pending rows alone, although "mine" and "all" were visited too. The copied and
    // approved lists were not shown, hence their zeros in the counts above.
    expect(shownRows()).toEqual(['wf-qh-1003', 'wf-qh-1002', 'wf-qh-1004', 'wf-qh-1001', 'wf-qh-1005']);
  });

  it('opens the new-application chooser with "+"', async () => {
    await openApplyList();
    await fireEvent.press(screen.getByTestId('apply-list-add'));
    expect(navigation.navigate).toHaveBeenCalledWith('NewApply');
  });

  // Both tabs are reached by a press, so their rows come from the load that the first showing
  // starts.
  it.each([
    ['copied', ['wf-qh-4001', 'wf-qh-4002']],
    ['approved', ['wf-qh-5001', 'wf-qh-5002']],
  ])('the %s tab lists its own applications', async (key, rows) => {
    await openApplyList();
    await showTab(key);
    expect(shownRows()).toEqual(rows);
  });
});

describe('a row', () => {
  it('shows its template, date, summary, applicant and status label', async () => {
    await openApplyList();
    const row = within(screen.getByTestId(`workflow-row-${A.leaveMine}`));
    expect(row.getByText('请假申请')).toBeTruthy();
    expect(row.getByText('2026-12-30')).toBeTruthy();
    // Each piece of the remark is followed by two spaces, the last one too, so the trailing blanks
    // belong to the expected text.
    expect(row.getByText('事假  2027-01-08  ')).toBeTruthy();
    expect(row.getByText('张三提交')).toBeTruthy();
    // No one in the local directory: the error picture.
    expect(row.getByTestId(`workflow-avatar-${A.leaveMine}-none`)).toBeTruthy();
  });

  // The flag tells whether the label has a box around it. A finished, unsent or refused
  // application is boxed, while one still at an approval step shows the step's name as bare text.
  it.each([
    [A.expenseDone, '审批通过', true],
    [A.tripSaved, '未提交', true],
    [A.leaveRejected, '未通过', true],
    [A.tripReturned, '未通过', true],
    [A.leaveMine, '部门经理审批', false],
  ])('of %s reads %p (boxed: %p)', async (id, label, boxed) => {
    await openApplyList();
    expect(screen.getByTestId(`workflow-status-${id}`).props.children).toBe(label);
    // The "-box" id exists only on the boxed form, so its presence tells the two layouts apart.
    expect(screen.queryByTestId(`workflow-status-${id}-box`) !== null).toBe(boxed);
  });

  // The usual date has 10 characters, as in 2026-12-30; 2026-1-3 has 8 and must come through
  // without padding or loss. Both rows are changed before the screen opens, because the opening
  // load reads them.
  it('keeps a date shorter than 10 characters whole and shows none without it', async () => {
    listed()[0].createTime = '2026-1-3';
    listed()[1].createTime = '';
    await openApplyList();
    expect(within(screen.getByTestId(`workflow-row-${listed()[0].uuid}`)).getByText('2026-1-3')).toBeTruthy();
    const undated = within(screen.getByTestId(`workflow-row-${listed()[1].uuid}`));
    // The pattern is anchored at the start, so it finds a text that begins with a year, not a date
    // further along in the summary.
    expect(undated.queryByText(/^\d{4}-/)).toBeNull();
  });

  // Splitting "&&" gives two empty pieces, and each is followed by two spaces: four blanks in all.
  // The same "&&" inside the applicant's name is left alone, since only the remark is split.
  it('shows names and remarks with markup as text; a remark of "&&" alone gives two blank items', async () => {
    listed()[0].creatorName = '<b>"王&&五"</b>';
    listed()[0].remark = '&&';
    await openApplyList();
    const row = within(screen.getByTestId(`workflow-row-${listed()[0].uuid}`));
    expect(row.getByText('<b>"王&&五"</b>提交')).toBeTruthy();
    expect(row.getByTestId(`workflow-summary-${listed()[0].uuid}`).props.children).toBe('    ');
  });

  // The setting counts as on only for the exact value "true"; "True" opens the ordinary form. In
  // the web address the form id is percent-encoded, "fd#order&1" becoming "fd%23order%261",
  // because a bare # or & would cut the query short. The Form route takes the id as it is.
  it.each([
    ['an ordinary row', A.leaveMine, [], ['Form', { workflowTemplateId: 'wft-2', id: 'fd-qh-2001' }]],
    [
      'an order row with the setting on',
      'wf-order',
      [{ name: '手机酒水新版下单1', value: 'true' }],
      ['Web', { url: 'https://m.test/tenant/order/addorder?workflowTemplateId=wft-order&id=fd%23order%261', title: '', showHeader: false }],
    ],
    ['an order row with the setting off', 'wf-order', [{ name: '手机酒水新版下单1', value: 'True' }], ['Form', { workflowTemplateId: ORDER_TEMPLATE_ID, id: 'fd#order&1' }]],
  ])('%s opens %p', async (_name, id, configs, call) => {
    signedIn(configs);
    // An order row is an ordinary generated one with its template and form id replaced. It is
    // added before opening, so the first load already contains it.
    listed().push({ ...manyApplications(1)[0], uuid: 'wf-order', workflowTemplate: ORDER_TEMPLATE_ID, formDataId: 'fd#order&1' });
    await openApplyList();
    await fireEvent.press(screen.getByTestId(`workflow-row-${id}`));
    expect(navigation.navigate).toHaveBeenCalledWith(...call);
  });
});

describe('paging', () => {
  // A page holds ten rows, so a first page with fewer is also the last. With 0 rows the footer
  // shows the tab's own empty text, with 1 or 9 the common end text.
  it.each([
    ['no rows', 0, 'workflow-list-mine-footer-empty-end', '暂无申请审批'],
    ['one row', 1, 'workflow-list-mine-footer-end', listFooterTexts.end],
    ['nine rows', 9, 'workflow-list-mine-footer-end', listFooterTexts.end],
  ])('a first page of %s ends the list: %p', async (_name, count, footer, text) => {
    onlyApplications(manyApplications(count));
    await openApplyList();
    expect(within(screen.getByTestId(footer)).getByText(text)).toBeTruthy();
    await reachEnd('mine');
    // Still the one request from opening: reaching the end of a list known to be complete asks the
    // server nothing.
    expect(requestsTo(CRM_EXAMINE_MY_LIST)).toHaveLength(1);
  });

  // The empty text belongs to the member, so this tab's wording differs from the 暂无申请审批 of the
  // first tab.
  it('"全部申请" says "暂无已审批申请" when empty', async () => {
    onlyApplications([]);
    await openApplyList();
    await showTab('all');
    expect(screen.getByText('暂无已审批申请')).toBeTruthy();
  });

  // Ten rows fill the page exactly, so the list cannot know that nothing follows and has to ask.
  // The empty answer is remembered without drawing a footer; only the next time the end is reached
  // does the end text appear, with the count still at 2.
  it('asks page 2 after ten rows; an empty page 2 leaves the footer idle, the next end shows the end unasked', async () => {
    onlyApplications(manyApplications(10));
    await openApplyList();
    expect(shownRows()).toHaveLength(10);
    // An idle footer draws no element with this id, so null here means neither loading nor ended.
    expect(screen.queryByTestId(/^workflow-list-mine-footer/)).toBeNull();

    await reachEnd('mine');
    // The page index travels as a form field, so it is compared as text.
    expect(requestsTo(CRM_EXAMINE_MY_LIST).map((r) => r.form.pageIndex)).toEqual(['1', '2']);
    expect(shownRows()).toHaveLength(10);
    expect(screen.queryByTestId(/^workflow-list-mine-footer/)).toBeNull();

    await reachEnd('mine');
    expect(requestsTo(CRM_EXAMINE_MY_LIST)).toHaveLength(2);
    expect(screen.getByText(listFooterTexts.end)).toBeTruthy();
  });

  // 13 rows make a full page of 10 and a second page of 3.
  it('appends a short page 2 and shows the spinner text while it comes', async () => {
    onlyApplications(manyApplications(13));
    await openApplyList();
    // Held only after opening, so page 1 has come through and page 2 is the one that waits.
    const release = holdRoute(CRM_EXAMINE_MY_LIST);
    // The handler is called without the reachEnd helper, since the loading text has to be seen
    // before anything settles.
    await act(async () => list('mine').props.onEndReached());
    expect(screen.getByText(listFooterTexts.loading)).toBeTruthy();
    await release();
    await settle();
    // The list draws its first ten rows at once; its data holds all of them.
    expect(list('mine').props.data.map((r: { uuid: string }) => r.uuid)).toEqual(manyApplications(13).map((r) => r.uuid));
    // Page 2 was short, yet the end text waits until the end is reached once more.
    expect(screen.queryByText(listFooterTexts.end)).toBeNull();
  });

  // Three ways for a refresh to bring no usable list: an error envelope, a gateway status with an
  // empty body, and a page of markup with status 200. All must leave rows, paging and toasts as
  // they were.
  it.each([
    ['a failure reply', () => fail('系统繁忙')],
    ['no answer', () => ({ status: 502, headers: [] as [string, string][], body: '' })],
    ['an HTML page', () => ({ status: 200, headers: [['content-type', 'text/html']] as [string, string][], body: '<html></html>' })],
  ])('keeps both pages and its page number after a pull-down answered by %s', async (_name, answer) => {
    onlyApplications(manyApplications(13));
    await openApplyList();
    await reachEnd('mine');
    // Reads the data prop because all 13 rows have to be compared, not just the drawn ones.
    const shown = () => list('mine').props.data.map((r: { uuid: string }) => r.uuid);
    expect(shown()).toHaveLength(13);
    // Overridden after both pages have loaded, so the pull-down is the first request to meet the
    // bad answer.
    server.fake.override(CRM_EXAMINE_MY_LIST, answer);
    await act(async () => list('mine').props.refreshControl.props.onRefresh());
    await settle();
    expect(shown()).toEqual(manyApplications(13).map((r) => r.uuid));
    expect(list('mine').props.refreshControl.props.refreshing).toBe(false);
    // Page 2 was short: the end of the list asks nothing more.
    await reachEnd('mine');
    // The third request is the pull-down's page 1. Had the failure put the paging back to the
    // state after page 1, reaching the end would have added a fourth request, for page 2.
    expect(requestsTo(CRM_EXAMINE_MY_LIST).map((r) => r.form.pageIndex)).toEqual(['1', '2', '1']);
    expect(screen.getByText(listFooterTexts.end)).toBeTruthy();
    expect(toasts).toEqual([]);
  });

  // Covers a pull-down and then a search, the two ways to ask for a first page by hand. Rows are
  // replaced only by an answer that brings a list, so after the failed search the old rows stand
  // under the new search text.
  it('keeps its rows when a page comes back without rows or not at all, and shows nothing', async () => {
    await openApplyList();
    const before = shownRows();
    server.fake.override(CRM_EXAMINE_MY_LIST, () => fail('系统繁忙'));
    await act(async () => list('mine').props.refreshControl.props.onRefresh());
    await settle();
    expect(shownRows()).toEqual(before);
    server.fake.override(CRM_EXAMINE_MY_LIST, () => ({ status: 502, headers: [], body: '' }));
    await fireEvent.changeText(screen.getByPlaceholderText('搜索'), '请假');
    await settle();
    expect(shownRows()).toEqual(before);
    expect(toasts).toEqual([]);
    // The pull-down indicator does not stay on after the failure.
    expect(list('mine').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('searching', () => {
  it('sends every change trimmed, and a pull-down afterwards keeps the text', async () => {
    await openApplyList();
    await fireEvent.changeText(screen.getByPlaceholderText('搜索'), ' 请假 ');
    await settle();
    // The blanks around the text are gone before it is sent; otherwise the search would not find
    // these two rows.
    expect(shownRows()).toEqual([A.leaveMine, A.leaveRejected]);
    await act(async () => list('mine').props.refreshControl.props.onRefresh());
    await settle();
    await fireEvent.press(screen.getByTestId('search-clear'));
    await settle();
    // Four requests in order: opening, typing, pull-down, clearing. The text goes out in both
    // fuzzySearch and keyWord, and each of them starts again at page 1.
    expect(requestsTo(CRM_EXAMINE_MY_LIST).map((r) => [r.form.fuzzySearch, r.form.keyWord, r.form.pageIndex])).toEqual([
      ['', '', '1'],
      ['请假', '请假', '1'],
      ['请假', '请假', '1'],
      ['', '', '1'],
    ]);
    expect(shownRows()).toHaveLength(6);
  });

  it('shows only the newest search: an older answer arriving later is dropped', async () => {
    await openApplyList();
    // The condition holds back just the request for "请"; the one for "出差" passes and is answered
    // first.
    const release = holdRoute(CRM_EXAMINE_MY_LIST, (ctx) => ctx.fields.keyWord === '请');
    await fireEvent.changeText(screen.getByPlaceholderText('搜索'), '请');
    await fireEvent.changeText(screen.getByPlaceholderText('搜索'), '出差');
    await settle();
    expect(shownRows()).toEqual([A.tripSaved, A.tripReturned]);
    await release();
    await settle();
    // Opening, "请" and "出差" make three, so the older search was really sent and its answer was
    // ignored on arrival.
    expect(requestsTo(CRM_EXAMINE_MY_LIST)).toHaveLength(3);
    expect(shownRows()).toEqual([A.tripSaved, A.tripReturned]);
  });

  it('drops a next page that a newer first page overtook', async () => {
    onlyApplications(manyApplications(15));
    await openApplyList();
    // Holds page 2 only. The search that follows asks for page 1 and therefore gets through.
    const release = holdRoute(CRM_EXAMINE_MY_LIST, (ctx) => ctx.fields.pageIndex === '2');
    await act(async () => list('mine').props.onEndReached());
    await fireEvent.changeText(screen.getByPlaceholderText('搜索'), '报销 1');
    await settle();
    // "报销 1", "报销 10" … "报销 15"
    expect(shownRows()).toHaveLength(7);
    await release();
    await settle();
    // Page 2 of the unfiltered list has 5 rows; appended to the 7 found they would make 12.
    expect(shownRows()).toHaveLength(7);
  });
});

describe('deleting a saved application', () => {
  it('is offered on "已保存" rows only', async () => {
    await openApplyList();
    // One button for six rows: the state of the row decides within a list that allows deleting.
    expect(screen.queryAllByTestId(/^workflow-delete-/).map((b) => b.props.testID)).toEqual([`workflow-delete-${A.tripSaved}`]);
    // Other lists offer no delete, whatever the state.
    listed()[1].copiedTo = ['stf-qh-0001'];
    // The copied list loads only now, so the change made to the data after opening still reaches
    // it.
    await showTab('copied');
    expect(screen.queryAllByTestId(/^workflow-delete-/)).toHaveLength(0);
  });

  // Pressing the row's button opens the question and sends nothing yet; cancelling clears the
  // remembered id, which hides the dialog.
  it('asks first; 取消 sends nothing', async () => {
    await openApplyList();
    await fireEvent.press(screen.getByTestId(`workflow-delete-${A.tripSaved}`));
    expect(screen.getByText('是否删除该表单？')).toBeTruthy();
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('是否删除该表单？')).toBeNull();
    expect(requestsTo(OA_DELETE_WORK_BY_IDS)).toHaveLength(0);
  });

  it('确认 deletes, says so and reloads the first page', async () => {
    await openApplyList();
    await fireEvent.press(screen.getByTestId(`workflow-delete-${A.tripSaved}`));
    await fireEvent.press(screen.getByText('确认'));
    // Waits for the toast because the delete request runs on after the press has returned.
    await until(() => expect(toasts).toEqual(['删除成功']));
    expect(requestsTo(OA_DELETE_WORK_BY_IDS).map((r) => r.form)).toEqual([{ ids: A.tripSaved }]);
    // The opening load and the reload after deleting; the row disappears through the second
    // answer, not by being cut from the local list.
    expect(requestsTo(CRM_EXAMINE_MY_LIST)).toHaveLength(2);
    expect(shownRows()).not.toContain(A.tripSaved);
  });

  // The first two replies count as a refusal and give the failure toast. Without any answer the
  // result is unknown, so nothing is shown. In none of the three does the list reload.
  it.each([
    ['refused', () => fail('只能删除未提交的申请'), ['删除失败']],
    ['answered by a page that is not JSON', () => ({ status: 200, headers: [['content-type', 'text/html']] as [string, string][], body: '<html>' }), ['删除失败']],
    ['not answered', () => ({ status: 503, headers: [], body: '' }), []],
  ])('when %s keeps the rows', async (_name, reply, shown) => {
    server.fake.override(OA_DELETE_WORK_BY_IDS, reply);
    await openApplyList();
    await fireEvent.press(screen.getByTestId(`workflow-delete-${A.tripSaved}`));
    await fireEvent.press(screen.getByText('确认'));
    // Waits for the request rather than a toast, since one of the cases shows none.
    await until(() => expect(requestsTo(OA_DELETE_WORK_BY_IDS)).toHaveLength(1));
    expect(toasts).toEqual(shown);
    expect(requestsTo(CRM_EXAMINE_MY_LIST)).toHaveLength(1);
    expect(shownRows()).toContain(A.tripSaved);
  });
});

describe('approving and rejecting in the list', () => {
  async function openPending() {
    await openApplyList();
    await showTab('pending');
  }

  it('rejects at once with type 2 and no opinion, then reloads without a toast', async () => {
    await openPending();
    // On this tab the approval buttons take the place of the status label.
    expect(screen.queryAllByTestId(/^workflow-status-/)).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('workflow-reject-wf-qh-1002'));
    // The second load of the pending list is the last step after a rejection, so waiting for it
    // covers the whole sequence.
    await until(() => expect(requestsTo(CRM_EXAMINE_RECEIVE_LIST)).toHaveLength(2));
    expect(requestsTo(CRM_BEFORE_AUDIT_CHECK)).toHaveLength(0);
    // Type "2" is a rejection and "1" an approval; the opinion field is sent even though it is
    // empty.
    expect(requestsTo(CRM_AUDIT).map((r) => r.form)).toEqual([{ workflowId: 'wf-qh-1002', opinion: '', type: '2' }]);
    expect(toasts).toEqual([]);
    expect(shownRows()).not.toContain('wf-qh-1002');
    // The list's own reload shows no pull-down indicator.
    expect(list('pending').props.refreshControl.props.refreshing).toBe(false);
  });

  // Both answers let the approval go on: a normal envelope with Status "1", and a bare "{}" sent
  // as plain text.
  it.each([
    ['an envelope with Status "1"', () => ({ envelope: { Status: '1', Data: '', Message: '' } })],
    ['the bare text "{}"', () => ({ status: 200, headers: [['content-type', 'text/plain']] as [string, string][], body: '{}' })],
  ])('approves after a pre-check answered by %s', async (_name, reply) => {
    server.fake.override(CRM_BEFORE_AUDIT_CHECK, reply);
    await openPending();
    await fireEvent.press(screen.getByTestId('workflow-approve-wf-qh-1002'));
    await until(() => expect(requestsTo(CRM_EXAMINE_RECEIVE_LIST)).toHaveLength(2));
    // The pre-check names the same workflow and type as the approval that follows it.
    expect(requestsTo(CRM_BEFORE_AUDIT_CHECK).map((r) => r.form)).toEqual([{ workflowId: 'wf-qh-1002', type: '1' }]);
    expect(requestsTo(CRM_AUDIT).map((r) => r.form)).toEqual([{ workflowId: 'wf-qh-1002', opinion: '', type: '1' }]);
    expect(toasts).toEqual([]);
    // Looks at the server's side, so the case does not rest on the row's disappearance alone.
    expect(waiting()[1].state).toBe('approved');
  });

  // The last column is the number of approval requests. 0 means the pre-check ended the attempt, 1
  // that the approval was sent but its answer did not count as done. Cases that arrange nothing
  // rely on the answers the fixture gives for that id. Status "1" alone is not a success: with 已处理
  // as its text, that text becomes the toast.
  it.each([
    ['a pre-check that asks for the form', 'wf-qh-1003', () => undefined, [approvalTexts.needsForm], 0],
    ['an HTML pre-check answer', 'wf-qh-1002', () => server.fake.override(CRM_BEFORE_AUDIT_CHECK, () => ({ status: 200, headers: [['content-type', 'text/html']], body: '<html>{}</html>' })), [approvalTexts.needsForm], 0],
    ['an approval answered "6" with two candidates', 'wf-qh-1001', () => undefined, [approvalTexts.finishInForm], 1],
    ['an approval answered "6" with none', 'wf-qh-1004', () => undefined, [approvalTexts.finishInForm], 1],
    ['a "1" whose text lacks 成功', 'wf-qh-1002', () => server.fake.override(CRM_AUDIT, () => ({ envelope: { Status: '1', Data: '已处理', Message: '' } })), ['已处理'], 1],
    ['a pre-check without an answer', 'wf-qh-1002', () => server.fake.override(CRM_BEFORE_AUDIT_CHECK, () => ({ status: 502, headers: [], body: '' })), [approvalTexts.checkFailed], 0],
    ['an approval without an answer', 'wf-qh-1002', () => server.fake.override(CRM_AUDIT, () => ({ status: 502, headers: [], body: '' })), [approvalTexts.auditFailed], 1],
  ])('%s shows its toast and keeps the rows', async (_name, id, arrange, shown, audits) => {
    arrange();
    await openPending();
    await fireEvent.press(screen.getByTestId(`workflow-approve-${id}`));
    await until(() => expect(toasts).toEqual(shown));
    expect(requestsTo(CRM_AUDIT)).toHaveLength(audits);
    // Just the first load: onDone, which reloads, is called for a finished outcome only.
    expect(requestsTo(CRM_EXAMINE_RECEIVE_LIST)).toHaveLength(1);
    expect(shownRows()).toContain(id);
  });

  it('sends once for a double tap: the buttons are inert while the request runs', async () => {
    await openPending();
    // Holding the audit request keeps the mutation pending, and with it both buttons disabled,
    // during the later presses.
    const release = holdRoute(CRM_AUDIT);
    await fireEvent.press(screen.getByTestId('workflow-reject-wf-qh-1002'));
    await fireEvent.press(screen.getByTestId('workflow-reject-wf-qh-1002'));
    await fireEvent.press(screen.getByTestId('workflow-approve-wf-qh-1002'));
    await release();
    await settle();
    expect(requestsTo(CRM_AUDIT)).toHaveLength(1);
    // A press on approve that got through would have started with a pre-check, so zero here shows
    // that it was ignored too.
    expect(requestsTo(CRM_BEFORE_AUDIT_CHECK)).toHaveLength(0);
  });
});

describe('a closed form', () => {
  // The second column is the number of loads per created list, the third the number of listeners
  // each registers. On ios a list registers none, so the event leaves it at its first load.
  it.each([
    ['android', 2, 1],
    ['web', 2, 1],
    ['ios', 1, 0],
  ])('on %s reloads every list created so far with its own search (%p loads each)', async (os, each, listeners) => {
    const restore = Platform.OS;
    // Set before the screen opens, so the lists are created under the platform being tried.
    Platform.OS = os as typeof Platform.OS;
    try {
      const view = await openApplyList();
      await fireEvent.changeText(screen.getByPlaceholderText('搜索'), '请假');
      await settle();
      await showTab('pending');
      // Two lists exist by now, "mine" and "pending": two listeners on android and web, none on
      // ios.
      expect(listenerCount(AppEvents.refreshFromList)).toBe(2 * listeners);
      await act(async () => emit(AppEvents.refreshFromList, ''));
      await settle();
      // Opening and typing account for the first two; the third comes from the event and repeats
      // the search text instead of going back to an empty one.
      expect(requestsTo(CRM_EXAMINE_MY_LIST).map((r) => r.form.keyWord)).toEqual(['', '请假', ...(each === 2 ? ['请假'] : [])]);
      expect(requestsTo(CRM_EXAMINE_RECEIVE_LIST)).toHaveLength(each);
      // A tab that was not shown has no list, and so nothing that could hear the event.
      expect(requestsTo(CRM_EXAMINE_ALL_LIST)).toHaveLength(0);
      await view.unmount();
      // Unmounting has to remove the listeners, or a later event would reach lists that are gone.
      expect(listenerCount(AppEvents.refreshFromList)).toBe(0);
    } finally {
      Platform.OS = restore;
    }
  });
});
