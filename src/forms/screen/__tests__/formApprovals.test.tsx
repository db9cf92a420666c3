// Approving, rejecting, transferring, copying and withdrawing on the form
// screen over the fake server's waiting records, and the record view's
// flow chart and comments.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import type { FakeResponse, RouteAnswer } from '../../../../test/fakeServer/types';
import { WORKFLOW_RECORDS, WORKFLOW_TEMPLATES } from '../../../../test/fakeServer/workflowFixture';
import { BASEURL } from '../../../core/baseUrl';
import { listen } from '../../../core/events';
import { PersistentStore, StorageKeys } from '../../../core/persistentStore';
import { GENERIC_FAILURE_TEXT } from '../../../core/request';
import * as toast from '../../../platform/toast';
import { COPY_NOTICE, CRM_AUDIT, FORM_COPY_TO, RECALL_FORM, TRANSFER_TO } from '../../approvals/paths';
import { NEW_FORM_DATA, NEW_VERSION_FORM, SAVE_NEW_FORM_DATA, STAFF_DICTIONARY } from '../../paths';
import { ADD_COMMENT, GET_COMMENT } from '../../record/paths';
import { serverError } from '../../workflow/__tests__/formTestKit';
import { FormBody } from '../FormBody';
import { answerStaff, formOf, STAFF } from './formScreenKit';

jest.mock('../../fields/DescriptionList', () => ({
  DescriptionList: jest.requireActual('./formScreenKit').StandInRow,
}));

const server = setupFakeServer({ baseUrl: BASEURL });
const { expense, leave } = WORKFLOW_TEMPLATES;
const { expenseWaiting, leaveWaiting, leaveMine } = WORKFLOW_RECORDS;
/**
 * These three are replaced before each test. The toast spy reads the variable when it is called,
 * so it pushes into the current test's array.
 */
let toasts: string[];
let refreshed: jest.Mock;
let refreshSub: { remove(): void };
/**
 * Created once for the whole file, so their calls would pile up across tests without the mockReset
 * in beforeEach; several tests read the first call or count calls.
 */
const navigate = jest.fn();
const goBack = jest.fn();

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  server.signIn();
  answerStaff(server);
  // Saved before a form is rendered, because the transfer chooser must exclude exactly this uuid;
  // the transfer test expects it in the filter text.
  await PersistentStore.save(StorageKeys.userInfo, { uuid: 'stf-qh-0001', name: '张三' });
  toasts = [];
  navigate.mockReset();
  goBack.mockReset();
  refreshed = jest.fn();
  // Subscribed before the form opens, so a refresh event sent while the form is leaving is
  // counted.
  refreshSub = listen('refreshFromList', refreshed);
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // The listener is not a Jest mock, so restoreAllMocks would leave it subscribed; it is removed
  // by hand.
  refreshSub.remove();
  jest.restoreAllMocks();
});

/**
 * Lists the keys of the actions on show in screen order, so form-action-agree becomes agree. The
 * container matches the same pattern and is dropped as bar. An empty list means that no action is
 * offered.
 */
const actions = () =>
  screen
    .queryAllByTestId(/^form-action-/)
    .map((n) => String(n.props.testID).slice('form-action-'.length))
    .filter((k) => k !== 'bar');

/**
 * Walks the STAFF fixture and keeps those with a row on the screen. The names therefore come in
 * fixture order whatever the row order, and the list is empty while no chooser is open.
 */
const chooserNames = () =>
  STAFF.filter((s) => screen.queryByTestId(`approver-row-${s.uuid}`) !== null).map((s) => s.name);

/**
 * One entry for each staff request so far, oldest first, so a test can check both the filter and
 * how many times the chooser loaded.
 */
const staffQueries = () =>
  server.fake.requestsTo(STAFF_DICTIONARY).map((r) => ({ filter: r.query.filter, pageIndex: r.query.pageIndex }));

/**
 * Returns only once at least one action is on show, which means the record has been loaded;
 * pressing a button earlier would find nothing.
 */
async function open(workflowTemplateId: string, id: string) {
  await render(<FormBody params={{ workflowTemplateId, id }} embedded={false} navigation={{ navigate, goBack }} />);
  await waitFor(() => expect(actions().length).toBeGreaterThan(0));
}

/** Plays the opinion screen: it clears the opinion on opening, hands each text on, then confirms. */
async function confirmOpinion(opinion = '') {
  // Takes the latest navigation, since a test may have opened the opinion screen before; the
  // callbacks of an earlier opening would belong to another action.
  const [route, params] = navigate.mock.calls[navigate.mock.calls.length - 1] as [
    string,
    { onChange(text: string): void; onOk(): void },
  ];
  expect(route).toBe('ApprovalOpinions');
  // The confirmation starts state updates and requests outside a rendered event, so it is wrapped
  // in an async act to let React apply them.
  await act(async () => {
    params.onChange('');
    if (opinion !== '') params.onChange(opinion);
    params.onOk();
  });
}

/** Opens the opinion screen from the bar or, for 否决 and 抄送 of an approver, from the more-panel. */
async function startAction(key: 'agree' | 'transfer' | 'reject' | 'copy', opinion = '') {
  // Agree and transfer are pressed on the bar itself. The other two sit in the more-panel, which
  // is opened first and closed again through its cancel row before the opinion is confirmed.
  if (key === 'agree' || key === 'transfer') {
    await fireEvent.press(screen.getByTestId(`form-action-${key}`));
  } else {
    await fireEvent.press(screen.getByTestId('form-action-more'));
    await fireEvent.press(screen.getByTestId(`form-more-${key}`));
    await fireEvent.press(screen.getByTestId('form-more-cancel'));
  }
  await confirmOpinion(opinion);
}

/** A canned answer of the fake server. */
type Answer = () => RouteAnswer | FakeResponse;

/** Holds a path's answers until `release` is called. */
function holdAnswers(path: string, answer: Answer) {
  // The promise's executor runs at once, so release already holds the real resolver when this
  // function returns; the empty function only satisfies the type until then.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Requests to the path share one promise. They wait while it is pending, and after the release
  // any later one is answered without delay.
  server.fake.override(path, async () => {
    await held;
    return answer();
  });
  return () => release();
}

/**
 * Builds an envelope with a free choice of Status, for answers that are neither a plain success
 * nor a plain failure, such as the "6" that asks for a next approver.
 */
const reply = (Status: string, Data: unknown): RouteAnswer => ({ envelope: { Status, Data, Message: '' } });

describe('agreeing and rejecting', () => {
  // The columns are the label, the action's key, the opinion and the type sent to the server: '1'
  // approves and '2' rejects.
  it.each<[string, 'agree' | 'reject', string, string]>([
    ['同意', 'agree', '同意，请尽快安排', '1'],
    ['否决', 'reject', '时间冲突', '2'],
  ])('%s saves quietly, sends the opinion with the version, then leaves with "操作成功"', async (_label, key, opinion, type) => {
    await open(leave, leaveWaiting);
    await startAction(key, opinion);
    await waitFor(() => expect(toasts).toEqual(['操作成功']));
    // The leading slash is stripped here and from the constants below, so the two compare equal
    // whether or not either is written with one.
    const paths = server.fake.requests.map((r) => r.path.replace(/^\//, ''));
    // Takes the latest request to each path, so an earlier one to the same path does not disturb
    // the comparison. The positions must rise: version check, save, approval.
    const [check, saved, audited] = [NEW_VERSION_FORM, SAVE_NEW_FORM_DATA, CRM_AUDIT].map((p) => paths.lastIndexOf(p.replace(/^\//, '')));
    expect(check).toBeLessThan(saved);
    expect(saved).toBeLessThan(audited);
    // The saved form travels as URI-encoded JSON in the data field, so it is decoded before
    // parsing. Its uuid must be that of the opened record.
    expect(JSON.parse(decodeURIComponent(formOf(server, SAVE_NEW_FORM_DATA)[0].data)).uuid).toBe(leaveWaiting);
    // The first approval names no next approver, hence the empty auditorIds; the server asks for
    // one with a "6" if it needs it.
    expect(formOf(server, CRM_AUDIT)).toEqual([{ workflowId: 'wf-qh-1002', opinion, version: '3', type, auditorIds: '' }]);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  it('sends the opinion typed for this action, not one left from an earlier one', async () => {
    await open(leave, leaveWaiting);
    await fireEvent.press(screen.getByTestId('form-action-agree'));
    // Typed for 同意, then left with the back picture.
    const [, first] = navigate.mock.calls[0] as [string, { onChange(text: string): void }];
    // Only onChange is called, never onOk, so the text reaches the form but no action starts.
    await act(async () => first.onChange('旧的意见'));
    // No opinion is given, so the opinion screen hands over just its clearing empty text. That
    // must replace the text left from the abandoned 同意, and the approval below goes out with an
    // empty opinion.
    await startAction('reject');
    await waitFor(() => expect(formOf(server, CRM_AUDIT)).toHaveLength(1));
    expect(formOf(server, CRM_AUDIT)[0]).toMatchObject({ opinion: '', type: '2' });
  });

  it('lists the two candidates of a "6", then approves with the one ticked', async () => {
    await open(expense, expenseWaiting);
    await startAction('agree', '同意');
    await waitFor(() => expect(chooserNames()).toEqual(['王五', '韩子霞']));
    expect(screen.getByText('请选择下一步骤审核人')).toBeTruthy();
    // A "6" is a question, not a result, so neither the success nor the failure text may appear
    // yet.
    expect(toasts).toEqual([]);
    // Installed only after the chooser has opened: the first approval needs the fixture's own "6",
    // and just the repeated one is to be held.
    const release = holdAnswers(CRM_AUDIT, () => ok('审批成功'));
    await fireEvent.press(screen.getByTestId('approver-row-stf-qh-0003'));
    await fireEvent.press(screen.getByTestId('approver-confirm'));
    // While the repeated approval runs the form is read-only.
    await waitFor(() => expect(formOf(server, CRM_AUDIT)).toHaveLength(2));
    // No action may be offered while the answer is held back, so the user cannot start a second
    // one in between.
    expect(actions()).toEqual([]);
    release();
    await waitFor(() => expect(toasts).toEqual(['操作成功']));
    // The repetition keeps the workflow and the typed opinion and differs only in auditorIds,
    // which is empty at first and then holds the ticked uuid.
    expect(formOf(server, CRM_AUDIT).map((f) => [f.workflowId, f.opinion, f.auditorIds])).toEqual([
      ['wf-qh-1001', '同意', ''],
      ['wf-qh-1001', '同意', 'stf-qh-0003'],
    ]);
    // Both approvals save first.
    expect(server.fake.requestsTo(SAVE_NEW_FORM_DATA)).toHaveLength(2);
    // Leaving and refreshing belong to the final success, so two approvals still give one of each.
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  // The columns are the name, the overridden path, its answer, the expected toasts and the
  // chooser's filter. A null filter means that no chooser may open, while an empty string means
  // that it opens and asks for staff without a restriction.
  it.each<[string, string, Answer, string[], string | null]>([
    ['a "6" with nobody listed opens the chooser over all staff', CRM_AUDIT, () => reply('6', ''), [], ''],
    ['a "6" whose list is not JSON fails', CRM_AUDIT, () => reply('6', '[{uuid:'), ['操作失败'], null],
    ['a "6" with a record instead of a list fails', CRM_AUDIT, () => reply('6', { uuid: 'stf-qh-0002' }), ['操作失败'], null],
    ['a refusal shows its text', CRM_AUDIT, () => fail('流程已结束'), ['流程已结束'], null],
    ['a refusal without a text', CRM_AUDIT, () => fail(''), ['操作失败'], null],
    ['an unanswered approval', CRM_AUDIT, serverError, [GENERIC_FAILURE_TEXT], null],
    ['a refused save sends no approval', SAVE_NEW_FORM_DATA, () => fail('数据不存在'), ['保存失败'], null],
    ['an unanswered save sends no approval', SAVE_NEW_FORM_DATA, serverError, [GENERIC_FAILURE_TEXT], null],
  ])('%s', async (_name, path, answer, texts, chooserFilter) => {
    server.fake.override(path, answer);
    await open(leave, leaveWaiting);
    await startAction('agree');
    if (chooserFilter !== null) {
      await waitFor(() => expect(chooserNames()).toEqual(STAFF.map((s) => s.name)));
      // Exactly one staff request, with an empty filter: a "6" that names nobody falls back to the
      // whole staff instead of an empty chooser.
      expect(staffQueries().map((q) => q.filter)).toEqual([chooserFilter]);
    } else {
      await waitFor(() => expect(toasts).toEqual(texts));
      expect(screen.queryByTestId('approver-panel')).toBeNull();
    }
    // An overridden approval was sent once and answered badly. When the save is what fails, the
    // flow stops before the approval, so none is counted.
    expect(formOf(server, CRM_AUDIT)).toHaveLength(path === CRM_AUDIT ? 1 : 0);
    expect(goBack).not.toHaveBeenCalled();
    // After a failure, and also behind an open chooser, the form stays and offers its actions
    // again, so the user can retry.
    expect(actions()).toEqual(['more', 'transfer', 'agree']);
  });

  it.each<[string, Answer, string]>([
    ['refused', () => fail('审批人已离职'), '审批人已离职'],
    ['unanswered', serverError, GENERIC_FAILURE_TEXT],
  ])('gives the form back when the repeated approval is %s', async (_how, answer, text) => {
    await open(expense, expenseWaiting);
    await startAction('agree');
    await waitFor(() => expect(chooserNames()).toEqual(['王五', '韩子霞']));
    // Replaced after the first answer, since that one must still be the "6" that opens the
    // chooser; only the repetition meets this answer.
    server.fake.override(CRM_AUDIT, answer);
    await fireEvent.press(screen.getByTestId('approver-row-stf-qh-0002'));
    await fireEvent.press(screen.getByTestId('approver-confirm'));
    await waitFor(() => expect(toasts).toEqual([text]));
    // The form turned read-only for the repetition, as the held approval above shows, so a failure
    // has to bring the actions back.
    expect(actions()).toEqual(['more', 'transfer', 'agree']);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('gives the form back when the repeated save fails', async () => {
    await open(expense, expenseWaiting);
    await startAction('agree');
    await waitFor(() => expect(chooserNames()).toEqual(['王五', '韩子霞']));
    // The first save must succeed to reach the chooser, so the failure is set up only now and hits
    // the save before the repeated approval.
    server.fake.override(SAVE_NEW_FORM_DATA, () => fail('数据不存在'));
    await fireEvent.press(screen.getByTestId('approver-row-stf-qh-0002'));
    await fireEvent.press(screen.getByTestId('approver-confirm'));
    await waitFor(() => expect(toasts).toEqual(['保存失败']));
    // The one approval counted is the first, answered with "6"; the failed save kept the second
    // from being sent.
    expect(formOf(server, CRM_AUDIT)).toHaveLength(1);
    expect(actions()).toEqual(['more', 'transfer', 'agree']);
  });

  it('stops at the first failing check and sends nothing', async () => {
    // The record breaks two rules at once: 事由 is required but has no value, and 123 is no valid
    // 身份证 number. Only the missing value may be reported, because formats are checked after it.
    server.fake.override(NEW_FORM_DATA, () =>
      ok({
        description: [
          { uuid: 'u-a', fieldName: 'a', fieldShowName: '事由', inputType: 0, required: true },
          { uuid: 'u-id', fieldName: '身份证号', fieldShowName: '身份证号', inputType: 0 },
        ],
        details: [],
        form: { formName: '测试单', status: 2, auditable: true, version: 1 },
        data: { workFlowId: 'wf-x', 身份证号: '123' },
      }),
    );
    await open(expense, 'fd-1');
    await startAction('agree');
    await waitFor(() => expect(toasts).toEqual(['事由未填写']));
    // The checks come before the save, so a form that fails them leaves the stored record
    // untouched.
    expect(server.fake.requestsTo(SAVE_NEW_FORM_DATA)).toHaveLength(0);
    expect(server.fake.requestsTo(CRM_AUDIT)).toHaveLength(0);
  });

  it('sends one approval for a second confirmation while the first runs, and keeps 同意 inert', async () => {
    await open(leave, leaveWaiting);
    // Holding the approval keeps the first action running, so the second press falls inside it.
    const release = holdAnswers(CRM_AUDIT, () => ok('审批成功'));
    await startAction('agree');
    await waitFor(() => expect(formOf(server, CRM_AUDIT)).toHaveLength(1));
    // The button stays in place but is marked busy, unlike the repeated approval with a chosen
    // approver, during which the bar shows no actions.
    expect(screen.getByTestId('form-action-agree').props.accessibilityState).toEqual({ busy: true });
    await fireEvent.press(screen.getByTestId('form-action-agree'));
    // Still the single navigation from startAction: a press on the busy button does not open the
    // opinion screen again.
    expect(navigate).toHaveBeenCalledTimes(1);
    release();
    await waitFor(() => expect(toasts).toEqual(['操作成功']));
    expect(formOf(server, CRM_AUDIT)).toHaveLength(1);
  });
});

describe('transferring', () => {
  it('never lists the current user and hands the approval to the first ticked row', async () => {
    await open(leave, leaveWaiting);
    await startAction('transfer', '请王五处理');
    await waitFor(() => expect(chooserNames()).toEqual(['王五', '韩子霞', '许浩']));
    expect(screen.getByText('请选择转办人')).toBeTruthy();
    // The exclusion is made in the query itself, with the uuid stored in beforeEach, and not by
    // hiding a row afterwards.
    expect(staffQueries()).toEqual([{ filter: "uuid not in ('stf-qh-0001')", pageIndex: '0' }]);
    // Ticked out of row order: the first row in order receives it.
    await fireEvent.press(screen.getByTestId('approver-row-stf-qh-0004'));
    await fireEvent.press(screen.getByTestId('approver-row-stf-qh-0002'));
    await fireEvent.press(screen.getByTestId('approver-confirm'));
    await waitFor(() => expect(toasts).toEqual(['转办成功!']));
    // Two rows were ticked but one request goes out, with a single staffId. The smaller uuid was
    // ticked second, so tick order plays no part.
    expect(formOf(server, TRANSFER_TO)).toEqual([
      { staffId: 'stf-qh-0002', nodeId: 'node-manager', workflowId: 'wf-qh-1002', opinion: '请王五处理' },
    ]);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Answer, string]>([
    ['refused', () => reply('2', '不能转办给自己'), '转办失败!'],
    ['unanswered', serverError, GENERIC_FAILURE_TEXT],
  ])('keeps the chooser open when the transfer is %s', async (_how, answer, text) => {
    // Only the transfer request fails here; the staff list still loads, so the chooser can be
    // filled and confirmed.
    server.fake.override(TRANSFER_TO, answer);
    await open(leave, leaveWaiting);
    await startAction('transfer');
    await waitFor(() => expect(chooserNames()).toHaveLength(3));
    await fireEvent.press(screen.getByTestId('approver-row-stf-qh-0003'));
    await fireEvent.press(screen.getByTestId('approver-confirm'));
    await waitFor(() => expect(toasts).toEqual([text]));
    // The chooser stays after either failure, so another person can be picked without typing the
    // opinion again.
    expect(screen.getByTestId('approver-panel')).toBeTruthy();
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('copying', () => {
  it('leaves out those copied before, but not those of a copy that failed', async () => {
    await open(leave, leaveWaiting);
    // First copy: everyone; 王五 receives it and is told.
    await startAction('copy');
    await waitFor(() => expect(chooserNames()).toEqual(STAFF.map((s) => s.name)));
    expect(screen.getByText('请选择抄送人')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('approver-row-stf-qh-0002'));
    await fireEvent.press(screen.getByTestId('approver-confirm'));
    await waitFor(() => expect(toasts).toEqual(['抄送成功']));
    // Waits until the first chooser has closed; otherwise the rows looked up for the second copy
    // could still be those of the first.
    await waitFor(() => expect(screen.queryByTestId('approver-panel')).toBeNull());
    // The notice is a request of its own, so its arrival is awaited separately from the success
    // toast.
    await waitFor(() => expect(formOf(server, COPY_NOTICE)).toHaveLength(1));
    expect(formOf(server, COPY_NOTICE)[0]).toEqual({
      name: '王五',
      cropIds: 'stf-qh-0002',
      serialNumber: '',
      displayName: '请假',
      ticket: 'copyTo',
    });

    // Second copy: without 王五; it fails and the chooser stays.
    server.fake.override(FORM_COPY_TO, () => fail('表单不存在'));
    await startAction('copy');
    // The uuid of the successful first copy is now excluded, while the current user stays on the
    // list, unlike in a transfer.
    await waitFor(() => expect(chooserNames()).toEqual(['张三', '韩子霞', '许浩']));
    // Ticked in reverse on purpose: the request below carries stf-qh-0003,stf-qh-0004, so the ids
    // go out in row order and not in tick order.
    await fireEvent.press(screen.getByTestId('approver-row-stf-qh-0004'));
    await fireEvent.press(screen.getByTestId('approver-row-stf-qh-0003'));
    await fireEvent.press(screen.getByTestId('approver-confirm'));
    // The array keeps the toast of the first copy, so the failure is appended to it.
    await waitFor(() => expect(toasts).toEqual(['抄送成功', '抄送失败']));
    expect(screen.getByTestId('approver-panel')).toBeTruthy();
    // A failed copy leaves the chooser open, so it is closed by hand before the third one starts.
    await fireEvent.press(screen.getByTestId('approver-cancel'));

    // Third copy: those of the failed copy may be chosen again.
    await startAction('copy');
    await waitFor(() => expect(chooserNames()).toEqual(['张三', '韩子霞', '许浩']));
    expect(formOf(server, FORM_COPY_TO)).toEqual([
      { lid: leaveWaiting, cropIds: 'stf-qh-0002' },
      { lid: leaveWaiting, cropIds: 'stf-qh-0003,stf-qh-0004' },
    ]);
    // Still the one notice from the first copy: a failed copy must not tell anybody.
    expect(formOf(server, COPY_NOTICE)).toHaveLength(1);
    // The copy chooser goes on counting its loads.
    expect(staffQueries()).toEqual([
      { filter: '', pageIndex: '0' },
      { filter: "uuid not in ('stf-qh-0002')", pageIndex: '1' },
      { filter: "uuid not in ('stf-qh-0002')", pageIndex: '2' },
    ]);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('shows the failure text when the copy goes unanswered', async () => {
    server.fake.override(FORM_COPY_TO, serverError);
    await open(leave, leaveWaiting);
    await startAction('copy');
    await waitFor(() => expect(chooserNames()).toHaveLength(4));
    await fireEvent.press(screen.getByTestId('approver-row-stf-qh-0002'));
    await fireEvent.press(screen.getByTestId('approver-confirm'));
    await waitFor(() => expect(toasts).toEqual([GENERIC_FAILURE_TEXT]));
    expect(screen.getByTestId('approver-panel')).toBeTruthy();
    // The notice depends on a successful copy, so an unanswered one sends none.
    expect(server.fake.requestsTo(COPY_NOTICE)).toHaveLength(0);
  });
});

describe('withdrawing', () => {
  // A query and not a get, since the tests also assert that the dialog is absent; it is looked up
  // anew at each call.
  const dialog = () => screen.queryByText('您确定撤回申请的表单吗?');

  it('asks first; 取消 sends nothing, 确定 withdraws and leaves', async () => {
    await open(leave, leaveMine);
    await waitFor(() => expect(actions()).toEqual(['recall']));
    await fireEvent.press(screen.getByTestId('form-action-recall'));
    expect(dialog()).toBeTruthy();
    await fireEvent.press(screen.getByTestId('form-tips-cancel'));
    expect(dialog()).toBeNull();
    // Checked between the two rounds, so that the request found later can only come from 确定.
    expect(server.fake.requestsTo(RECALL_FORM)).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('form-action-recall'));
    await fireEvent.press(screen.getByTestId('form-tips-ok'));
    await waitFor(() => expect(toasts).toEqual(['撤回成功']));
    const [sent] = server.fake.requestsTo(RECALL_FORM);
    expect(sent.form).toEqual({ workflowId: 'wf-qh-2001', formId: leaveMine });
    // The query also carries t, whose value changes from run to run, so only its form is checked:
    // digits and nothing else.
    expect(sent.query.t).toMatch(/^\d+$/);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  // Every answer here is a failure, but the text differs: "0" reports an error, another status
  // says the form has already been approved, and no answer gives the general text. The server's
  // own message is not shown.
  it.each<[string, Answer, string]>([
    ['"0"', () => reply('0', '撤回异常'), '发生异常，请刷新重试或联系开发人员!'],
    ['another status', () => reply('2', '表单已审批'), '表单已被审批，无法撤回!'],
    ['nothing', serverError, GENERIC_FAILURE_TEXT],
  ])('keeps the dialog open when answered with %s', async (_what, answer, text) => {
    server.fake.override(RECALL_FORM, answer);
    await open(leave, leaveMine);
    await waitFor(() => expect(actions()).toEqual(['recall']));
    await fireEvent.press(screen.getByTestId('form-action-recall'));
    await fireEvent.press(screen.getByTestId('form-tips-ok'));
    await waitFor(() => expect(toasts).toEqual([text]));
    // The dialog closes only through 取消 or a success, so after a failure 确定 can be pressed again.
    expect(dialog()).toBeTruthy();
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('the record view', () => {
  let focused: jest.SpyInstance;
  beforeEach(() => {
    // Spied on the prototype, so that it covers an input rendered later; restoreAllMocks puts the
    // real method back after each test.
    focused = jest.spyOn(TextInput.prototype, 'focus');
  });

  // The two conditions are varied one at a time: status 2 with a real id shows the view, status 1
  // hides it, and id '0' hides it even with status 2.
  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['a submitted record shows', expenseWaiting, { status: 2 }, true],
    ['a record not submitted shows no', expenseWaiting, { status: 1 }, false],
    ['a new record shows no', '0', { status: 2 }, false],
  ])('%s flow chart and comments', async (_name, id, form, shows) => {
    // The case's form values are spread last, so each row sets its own status on an otherwise
    // equal record.
    server.fake.override(NEW_FORM_DATA, () =>
      ok({
        description: [{ uuid: 'u-a', fieldName: 'a', fieldShowName: 'a', inputType: 0 }],
        details: [],
        form: { formName: '测试单', auditable: true, nodes: [{ uuid: 'n0' }, { uuid: 'n1' }], activeStep: 1, ...form },
        data: { creatorId: 'stf-qh-0005' },
      }),
    );
    await open(expense, id);
    expect(screen.queryByTestId('form-record-view') !== null).toBe(shows);
    expect(screen.queryByTestId('comment-input') !== null).toBe(shows);
    if (shows) expect(within(screen.getByTestId('form-record-view')).getByText('流程')).toBeTruthy();
  });

  it('hides them when the record shows no field', async () => {
    // Status 2 and a real id would show the view, so the empty description list is the only reason
    // left for hiding it.
    server.fake.override(NEW_FORM_DATA, () =>
      ok({ description: [], details: [], form: { formName: '测试单', status: 2, auditable: true }, data: {} }),
    );
    await render(<FormBody params={{ workflowTemplateId: expense, id: expenseWaiting }} embedded={false} navigation={{ navigate, goBack }} />);
    // The actions do not depend on the fields. Waiting for them proves that the record has loaded,
    // so the absences below are not just those of a form still loading.
    await waitFor(() => expect(actions()).toEqual(['more', 'transfer', 'agree']));
    expect(screen.queryByTestId('form-record-view')).toBeNull();
    expect(screen.queryByTestId('comment-input')).toBeNull();
  });

  it('answers the tapped comment, then comments on the form and reloads the list', async () => {
    await open(expense, expenseWaiting);
    await waitFor(() => expect(screen.getAllByTestId('comment-reply').length).toBeGreaterThan(0));
    // A function, because the placeholder changes between steps and each check must read the
    // current element.
    const input = () => screen.getByTestId('comment-input');
    expect(input().props.placeholder).toBe('说点什么');
    // The first reply in the thread is 张三's.
    await fireEvent.press(screen.getAllByTestId('comment-reply')[0]);
    expect(input().props.placeholder).toBe('回复张三');
    expect(focused).toHaveBeenCalledTimes(1);
    // Counted before sending, so the check afterwards measures only the reload caused by the new
    // comment, whatever number opening the form needed.
    const loadsBefore = server.fake.requestsTo(GET_COMMENT).length;
    await fireEvent.changeText(input(), '收到');
    await fireEvent(input(), 'submitEditing');
    await waitFor(() => expect(input().props.placeholder).toBe('评论'));
    await waitFor(() => expect(screen.getByText('回复 张三：收到')).toBeTruthy());
    expect(server.fake.requestsTo(GET_COMMENT)).toHaveLength(loadsBefore + 1);
    // The next comment answers nobody: it goes to the form's creator.
    await fireEvent.changeText(input(), '好的');
    await fireEvent(input(), 'submitEditing');
    await waitFor(() => expect(formOf(server, ADD_COMMENT)).toHaveLength(2));
    // The reply goes to the author of the tapped comment, with that comment's id as parentId. The
    // second comment has an empty parentId and the creator's id, which proves that the reply
    // target was cleared after sending.
    expect(formOf(server, ADD_COMMENT).map((f) => [f.dataId, f.content, f.workflowTemplateId, f.toId, f.parentId])).toEqual([
      [expenseWaiting, '收到', expense, 'stf-qh-0001', 'cmt-e-2'],
      [expenseWaiting, '好的', expense, 'stf-qh-0005', ''],
    ]);
  });
});
