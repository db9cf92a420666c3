// The form screen over the fake server: what it shows for a form's rights and
// state, and the applicant's road through save, submit and the chooser.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { SEAL_REFUSAL, WORKFLOW_TEMPLATES } from '../../../../test/fakeServer/workflowFixture';
import { BASEURL } from '../../../core/baseUrl';
import { listen } from '../../../core/events';
import { GENERIC_FAILURE_TEXT } from '../../../core/request';
import { resetStandIn, standInCallLog } from '../../../platform/nativeHost';
import * as toast from '../../../platform/toast';
import {
  FORM_SCREEN_INFO,
  NEW_FORM_DATA,
  NEW_VERSION_FORM,
  RECALL_BUTTON_CHECK,
  SAVE_NEW_FORM_DATA,
  STAFF_DICTIONARY,
  SUBMIT_FORM,
} from '../../paths';
import type { FieldDescription } from '../../workflow/api';
import { htmlPage, serverError, textReply } from '../../workflow/__tests__/formTestKit';
import { FormBody } from '../FormBody';
import { EmbeddedForm } from '../FormScreen';
import { answerStaff, formOf, rowBuilds, rowRenders, STAFF } from './formScreenKit';

jest.mock('../../fields/DescriptionList', () => ({
  DescriptionList: jest.requireActual('./formScreenKit').StandInRow,
}));

const server = setupFakeServer({ baseUrl: BASEURL });
const { leave, expense, goodsScan, carRequest, sealRequest } = WORKFLOW_TEMPLATES;
/**
 * Collects the toast texts in order; comparing the whole array checks the wording and the number
 * of toasts at once.
 */
let toasts: string[];
const navigate = jest.fn();
const goBack = jest.fn();

beforeAll(() => server.listen());
afterAll(() => server.close());
// The build and render counts live in the kit module and the navigation mocks in this one, so they
// would carry over into the next test if they were not cleared here.
beforeEach(() => {
  server.reset();
  server.signIn();
  answerStaff(server);
  toasts = [];
  rowBuilds.clear();
  rowRenders.clear();
  navigate.mockReset();
  goBack.mockReset();
  // The callback reads the variable toasts when it runs, so it fills the array made for the
  // current test.
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Restoring the mocks takes off the spies and also puts back Platform.OS where a test replaced it.
afterEach(() => {
  jest.restoreAllMocks();
  resetStandIn();
});

/**
 * The extra values are spread last, so a test can override any default, including the input type.
 */
const field = (fieldName: string, extra: Partial<FieldDescription> = {}): FieldDescription => ({
  uuid: `u-${fieldName}`,
  fieldName,
  fieldShowName: fieldName,
  inputType: 0,
  ...extra,
});

/** Serves one new-version form for the expense template (which has no phone layout). */
function serveForm(form: Record<string, unknown>, description: FieldDescription[] = [field('a')], data: Record<string, unknown> = {}) {
  // The reply is the same whatever template or id is asked for, so the template passed to open
  // does not choose these fields. Values in form are spread last and can replace the default name
  // and creator.
  server.fake.override(NEW_FORM_DATA, () =>
    ok({ description, details: [], form: { formName: '测试单', creatorShowName: '张三', ...form }, data }),
  );
}

/**
 * Waiting for form-scroll does not mean that fields have arrived: the tests of failed loads get
 * past it too. A test that touches a field has to wait for that field itself.
 */
async function open(workflowTemplateId: string, id = '0') {
  await render(<FormBody params={{ workflowTemplateId, id }} embedded={false} navigation={{ navigate, goBack }} />);
  await waitFor(() => expect(screen.getByTestId('form-scroll')).toBeTruthy());
}

/**
 * The bar's own id, form-action-bar, matches the pattern as well, so it is cut to "bar" and
 * dropped. What is left keeps the order on screen: form-action-save followed by form-action-submit
 * gives ['save', 'submit'].
 */
const actions = () =>
  screen
    .queryAllByTestId(/^form-action-/)
    .map((n) => String(n.props.testID).slice('form-action-'.length))
    .filter((k) => k !== 'bar');

/**
 * Fills what the leave form needs to pass the checks before a submit. Each change is awaited, so
 * it has been applied before the next field is edited.
 */
async function fillLeave() {
  await waitFor(() => expect(screen.getByTestId('field-reason')).toBeTruthy());
  for (const [name, value] of [
    ['leaveType', '年假'],
    ['startTime', '2027-01-04 09:00'],
    ['endTime', '2027-01-05 18:00'],
    ['reason', '探亲'],
  ]) {
    await fireEvent.changeText(screen.getByTestId(`field-${name}`), value);
  }
}

/**
 * Walks through STAFF and looks for each person's row, so the result has the order of STAFF and
 * not that of the panel. It is empty while no rows are shown.
 */
const chooserNames = () =>
  STAFF.filter((s) => screen.queryByTestId(`approver-row-${s.uuid}`) !== null).map((s) => s.name);

describe('a form that cannot load', () => {
  // A gateway error with an empty body: there is a response, but no envelope in it to read.
  const noAnswer = () => ({ status: 502, headers: [] as [string, string][], body: '' });
  // Each case breaks one of the three loading requests and leaves the other two alone. The last
  // one is a successful envelope whose data is a text where a record is expected.
  it.each<[string, string, () => unknown]>([
    ['the layout without an answer', FORM_SCREEN_INFO, noAnswer],
    ['the version check without an answer', NEW_VERSION_FORM, noAnswer],
    ['the form record without an answer', NEW_FORM_DATA, serverError],
    ['the form record as an HTML page', NEW_FORM_DATA, htmlPage],
    ['the form record as a body that is not JSON', NEW_FORM_DATA, () => textReply('{"Status":"1","Data":')],
    ['the form record as a text', NEW_FORM_DATA, () => ok('abc')],
  ])('keeps only the back arrow and says so once: %s', async (_name, path, answer) => {
    server.fake.override(path, answer as never);
    await open(expense);
    await waitFor(() => expect(toasts).toEqual([GENERIC_FAILURE_TEXT]));
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(actions()).toEqual([]);
    expect(screen.queryByTestId(/^field-/)).toBeNull();
    expect(screen.queryByTestId('form-refusal')).toBeNull();
    // A second toast would come after the first was seen, so the test pauses for 20 ms before
    // checking again that there is still one.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(toasts).toEqual([GENERIC_FAILURE_TEXT]);
  });

  it('says so once when the form record never reaches the server', async () => {
    // Taken before the spy is installed; calling globalThis.fetch inside the mock would call the
    // mock itself.
    const realFetch = globalThis.fetch;
    // Rejects the form record request alone and passes the others to the real fetch. The leading
    // slash is removed from the path so that the match does not depend on how it was joined to the
    // base address.
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
      String(input).includes(NEW_FORM_DATA.replace(/^\//, '')) ? Promise.reject(new TypeError('Network request failed')) : realFetch(input, init),
    );
    await open(expense);
    await waitFor(() => expect(toasts).toEqual([GENERIC_FAILURE_TEXT]));
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(screen.queryByTestId('form-refusal')).toBeNull();
  });

  // A record deleted or a right withdrawn is no reason to try again later.
  it.each<[string, () => unknown, string]>([
    ['its text in Data', () => fail('表单不存在'), '表单不存在'],
    ['its text in Message', () => ({ envelope: { Status: '0', Data: null, Message: '无权查看该记录' } }), '无权查看该记录'],
    ['no text', () => ({ envelope: { Status: '0', Data: { reason: 1 }, Message: '' } }), '加载失败'],
    ['another status and a blank text', () => ({ envelope: { Status: '2', Data: '  ', Message: '' } }), '加载失败'],
  ])('shows a refusal of the form record with %s in place of the form', async (_name, answer, text) => {
    // The refusal text can arrive in Data or in Message. An object such as { reason: 1 } or a text
    // of blanks does not count as one, and the screen falls back to 加载失败.
    server.fake.override(NEW_FORM_DATA, answer as never);
    await open(expense);
    await waitFor(() => expect(screen.getByTestId('form-refusal')).toBeTruthy());
    expect(within(screen.getByTestId('form-refusal')).getByText(text)).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(actions()).toEqual([]);
    expect(screen.queryByTestId(/^field-/)).toBeNull();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    // A refusal is shown in the page itself, so even after the pause there must be no toast beside
    // it.
    expect(toasts).toEqual([]);
  });

  // Nothing is overridden here: the fake server's own answers are shown. The record id is the same
  // in both cases, yet a missing template is worded differently from a missing record.
  it.each([
    ['a record the server no longer has', WORKFLOW_TEMPLATES.trip, 'fd-gone-1', '数据不存在'],
    ['a template the server no longer has', 'wft-gone', 'fd-gone-1', '表单不存在'],
  ])('shows the server\'s own words for %s', async (_name, templateId, id, text) => {
    await open(templateId, id);
    await waitFor(() => expect(screen.getByTestId('form-refusal')).toBeTruthy());
    expect(screen.getByText(text)).toBeTruthy();
    expect(toasts).toEqual([]);
  });

  // Differs from the 502 case above for the same request: a layout reply that is an HTML page is
  // tolerated, while a 502 stops the form.
  it('says nothing for a layout answered badly: the form loads without one', async () => {
    server.fake.override(FORM_SCREEN_INFO, htmlPage);
    serveForm({ editable: true });
    await open(expense);
    await waitFor(() => expect(screen.getByTestId('field-a')).toBeTruthy());
    expect(toasts).toEqual([]);
  });

  it('says nothing when the failure comes after the user left', async () => {
    // The empty function is a placeholder so that release has a value from the start; the Promise
    // executor runs at once and replaces it with the real resolve.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.fake.override(NEW_FORM_DATA, async () => {
      await held;
      return fail('表单不存在');
    });
    // Rendered directly because open does not return the view, which is needed to unmount it.
    const view = await render(<FormBody params={{ workflowTemplateId: expense, id: '0' }} embedded={false} navigation={{ navigate, goBack }} />);
    // Makes sure the request is under way before the screen goes, so that the reply really arrives
    // after unmounting.
    await waitFor(() => expect(server.fake.requestsTo(NEW_FORM_DATA)).toHaveLength(1));
    await view.unmount();
    await act(async () => {
      release();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(toasts).toEqual([]);
  });
});

describe('the fields', () => {
  // Builds the fields a to f and marks as required the ones named.
  const six = (required: string[]) => ['a', 'b', 'c', 'd', 'e', 'f'].map((n) => field(n, { required: required.includes(n) }));
  // The prefix "field-" has six characters, so slice(6) leaves the field's name; the order is that
  // on screen.
  const shown = () => screen.queryAllByTestId(/^field-/).map((n) => String(n.props.testID).slice(6));

  it('shows the required field and "更多信息" first; the tap adds the rest after it for good', async () => {
    serveForm({ editable: true }, six(['d']));
    await open(expense);
    await waitFor(() => expect(shown()).toEqual(['d']));
    // The attachment block shows before the fields are expanded.
    expect(screen.getByTestId('form-attachments')).toBeTruthy();
    await fireEvent.press(screen.getByText('更多信息'));
    // The required field keeps its place at the top after expanding, so d comes before a although
    // the form lists it fourth.
    expect(shown()).toEqual(['d', 'a', 'b', 'c', 'e', 'f']);
    expect(screen.queryByText('更多信息')).toBeNull();
  });

  it('hides the attachment block when the form says so', async () => {
    serveForm({ editable: true, 表单隐藏附件: true }, six([]));
    await open(expense);
    // With no required field among the six, all of them show at once and no tap is needed.
    await waitFor(() => expect(shown()).toHaveLength(6));
    expect(screen.queryByTestId('form-attachments')).toBeNull();
  });

  // Typing 3 into a makes the formula a*2 write 6 into b. Row b is then built a second time,
  // because a new defaultValue takes effect when an input is mounted. Rows a and c stay at one
  // build; rebuilding a would throw away the box the user is typing in.
  it('builds anew only the row a formula wrote; the edited row keeps its box', async () => {
    serveForm({ editable: true }, [field('a', { inputType: 2 }), field('b', { inputType: 2, expression: 'a*2', readOnly: true }), field('c')]);
    await open(expense);
    await waitFor(() => expect(screen.getByTestId('field-c')).toBeTruthy());
    await fireEvent.changeText(screen.getByTestId('field-a'), '3');
    await waitFor(() => expect(rowBuilds.get('b')).toBe(2));
    expect(screen.getByTestId('field-b').props.defaultValue).toBe('6');
    expect([rowBuilds.get('a'), rowBuilds.get('c')]).toEqual([1, 1]);
  });

  // The 299 inputs and the total make 300 rows. Typing 4 into n1 gives a total of 8, and the
  // expected cost is one render, whatever the length of the form.
  it('draws again only the edited row and the formula row in a form of 300 fields', async () => {
    const inputs = Array.from({ length: 299 }, (_, i) => field(`n${i + 1}`, { inputType: 2 }));
    serveForm({ editable: true }, [...inputs, field('total', { inputType: 2, expression: 'n1*2', readOnly: true })]);
    await open(expense);
    await waitFor(() => expect(screen.getByTestId('field-total')).toBeTruthy());
    // Drops the renders made while opening, so that the counts below come from the edit alone.
    rowRenders.clear();
    await fireEvent.changeText(screen.getByTestId('field-n1'), '4');
    await waitFor(() => expect(screen.getByTestId('field-total').props.defaultValue).toBe('8'));
    // Gives late renders time to happen, since the result of the formula may appear before they
    // do.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    // The formula's row is built afresh with the result; the edited row keeps
    // its box, which holds the typed text itself; no other row draws.
    expect(Object.fromEntries(rowRenders)).toEqual({ total: 1 });
    expect(rowBuilds.get('n1')).toBe(1);
  });
});

describe('the action bar', () => {
  // The expected lists fix the order of the buttons too. Two cases show which right wins: someone
  // who may both edit and recall gets save and submit without recall, and an approver of a form
  // with status 5 no longer gets transfer.
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    ['an applicant', { editable: true, status: 1 }, false, ['save', 'submit']],
    ['one who may edit and approve', { editable: true, auditable: true, status: 2 }, false, ['more', 'reject', 'agree']],
    ['an approver', { auditable: true, status: 2 }, false, ['more', 'transfer', 'agree']],
    ['an approver of an approved form', { auditable: true, status: 5 }, false, ['more', 'agree']],
    ['a creator who may recall', { status: 2 }, true, ['recall']],
    ['a creator who may recall and edit', { editable: true, status: 2 }, true, ['save', 'submit']],
    ['a reader', { status: 2 }, false, []],
  ])('%s sees %j', async (_who, rights, mayRecall, expected) => {
    serveForm(rights);
    server.fake.override(RECALL_BUTTON_CHECK, () => (mayRecall ? ok(true) : fail('不可撤回')));
    await open(expense, 'fd-1');
    await waitFor(() => expect(screen.getByTestId('field-a')).toBeTruthy());
    // The recall check answers after the form shows.
    await waitFor(() => expect(server.fake.requestsTo(RECALL_BUTTON_CHECK)).toHaveLength(1));
    // The count above shows that the check was sent, not that its answer was applied; the pause
    // lets the bar settle before it is read.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    expect(actions()).toEqual(expected);
    // With no action to offer, the bar itself is absent and not merely empty.
    expect(screen.queryByTestId('form-action-bar') !== null).toBe(expected.length > 0);
  });

  // The total is found under the exact key 总金额（元） in the values; the number 1280 is shown as plain
  // text.
  it('shows the total when the values have one', async () => {
    serveForm({ editable: true }, [field('a')], { '总金额（元）': 1280 });
    await open(expense);
    await waitFor(() => expect(within(screen.getByTestId('form-total')).getByText('1280')).toBeTruthy());
  });

  // Both buttons lead to the same route, and type tells them apart: 1 for agree and 4 for
  // transfer. As navigate is a mock, the form stays on screen and the second button can be pressed
  // straight after the first.
  it('opens the opinion screen with the kind of the action', async () => {
    serveForm({ auditable: true, status: 2, isOpinionRequired: true });
    await open(expense, 'fd-1');
    await waitFor(() => expect(actions()).toContain('agree'));
    await fireEvent.press(screen.getByTestId('form-action-agree'));
    await fireEvent.press(screen.getByTestId('form-action-transfer'));
    expect(navigate.mock.calls.map(([route, p]) => [route, p.type, p.isOpinionRequired])).toEqual([
      ['ApprovalOpinions', 1, true],
      ['ApprovalOpinions', 4, true],
    ]);
  });
});

describe('the status card', () => {
  // A null line stands for no card at all, as with status 1. Statuses 3 and 4 share both text and
  // stamp.
  it.each<[number, string | null, string | null]>([
    [1, null, null],
    [2, '等待部门经理处理', null],
    [3, '审批拒绝', 'rejected'],
    [4, '审批拒绝', 'rejected'],
    [5, '审批通过', 'approved'],
  ])('status %d: %s', async (status, line, stamp) => {
    // The waiting text takes its name from the node whose uuid equals currentNodeId: n1 gives 部门经理
    // and so 等待部门经理处理.
    const nodes = [{ uuid: 'n0', 审核人名称: '张三' }, { uuid: 'n1', 审核人名称: '部门经理' }];
    serveForm({ status, nodes, currentNodeId: 'n1', activeStep: 1 });
    await open(expense, 'fd-1');
    await waitFor(() => expect(screen.getByTestId('field-a')).toBeTruthy());
    expect(screen.queryByTestId('form-status-card') !== null).toBe(line !== null);
    if (line === null) return;
    expect(screen.getByText('张三提交的「测试单」')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryAllByTestId(/^form-stamp-/).map((n) => n.props.testID)).toEqual(stamp ? [`form-stamp-${stamp}`] : []);
  });

  it('does not show for a new record', async () => {
    // Status 2 would show the card for an existing record, as the table above proves; here the id
    // "0" is what keeps it away.
    serveForm({ status: 2, editable: true });
    await open(expense, '0');
    await waitFor(() => expect(screen.getByTestId('field-a')).toBeTruthy());
    expect(screen.queryByTestId('form-status-card')).toBeNull();
  });
});

describe('the header', () => {
  // The scanner needs both Android and an editable form: the other rows each change one of the two
  // conditions and lose it.
  it.each<[string, boolean, boolean]>([
    ['android', true, true],
    ['android', false, false],
    ['ios', true, false],
    ['web', true, false],
  ])('on %s, editable %s, shows the scanner: %s', async (os, editable, shows) => {
    // Must come before the form is rendered, so that the header sees the replaced platform from
    // its first draw.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    serveForm({ editable });
    await open(goodsScan);
    await waitFor(() => expect(screen.getByTestId('field-a')).toBeTruthy());
    expect(screen.queryByTestId('form-scan') !== null).toBe(shows);
    if (!shows) return;
    await fireEvent.press(screen.getByTestId('form-scan'));
    expect(standInCallLog().filter((c) => c.operation === 'scanPikSku').map((c) => c.args)).toEqual([[false]]);
  });

  it('offers no scanner for another template', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Platform and rights are those of the passing case above, which leaves the template as the
    // one difference.
    serveForm({ editable: true });
    await open(expense);
    await waitFor(() => expect(screen.getByTestId('field-a')).toBeTruthy());
    expect(screen.queryByTestId('form-scan')).toBeNull();
  });

  it('offers "..." only for an existing record', async () => {
    serveForm({ editable: true });
    await open(expense, '0');
    expect(screen.queryByTestId('form-menu')).toBeNull();
    // A second render in the same test: screen now refers to this newer tree, so the next query
    // does not look at the first form.
    await open(expense, 'fd-1');
    expect(screen.getByTestId('form-menu')).toBeTruthy();
  });

  // Uses the fixture's own layout, which has two steps. The first offers no way back and the last
  // no way on, and the handover field and its detail table belong to the second.
  it('walks the steps of the leave form', async () => {
    await open(leave);
    await waitFor(() => expect(screen.getByTestId('form-step-0-current')).toBeTruthy());
    expect(screen.queryByTestId('form-step-previous')).toBeNull();
    await fireEvent.press(screen.getByTestId('form-step-next'));
    await waitFor(() => expect(screen.getByTestId('form-step-1-current')).toBeTruthy());
    expect(screen.getByTestId('field-handoverTo')).toBeTruthy();
    expect(screen.queryByTestId('form-step-next')).toBeNull();
    expect(screen.getByTestId('form-detail-wf_leave_handover')).toBeTruthy();
  });

  // The back arrow raises the question because the form has an unsaved edit. Cancelling clears the
  // question but keeps the edit, which is why the second press of the arrow asks again.
  it('asks before leaving with unsaved edits; 取消 stays, 确定 leaves and tells the lists', async () => {
    const refreshed = jest.fn();
    const sub = listen('refreshFromList', refreshed);
    serveForm({ editable: true });
    await open(expense);
    await waitFor(() => expect(screen.getByTestId('field-a')).toBeTruthy());
    await fireEvent.changeText(screen.getByTestId('field-a'), 'x');
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(screen.getByText('您确定不保存修改的内容吗?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('form-tips-cancel'));
    expect(screen.queryByText('您确定不保存修改的内容吗?')).toBeNull();
    expect(goBack).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('header-back'));
    await fireEvent.press(screen.getByTestId('form-tips-ok'));
    expect(goBack).toHaveBeenCalledTimes(1);
    // The event is counted after both rounds, so a single call also shows that 取消 sent none.
    expect(refreshed).toHaveBeenCalledTimes(1);
    sub.remove();
  });
});

describe('an embedded form', () => {
  // The indicator shows that a second step exists, but the next button is missing, so the fields
  // of that step stay out of view.
  it('shows the step indicator, no header, and stays on its first step', async () => {
    await render(<EmbeddedForm navigation={{ navigate, goBack }} isDetail workflowTemplateId={leave} id="0" route={{ params: {} }} />);
    await waitFor(() => expect(screen.getByTestId('form-step-0-current')).toBeTruthy());
    expect(screen.getByTestId('form-step-1')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByTestId('form-step-next')).toBeNull();
    expect(screen.getByTestId('field-reason')).toBeTruthy();
    expect(screen.queryByTestId('field-handoverTo')).toBeNull();
  });
});

describe('save and submit', () => {
  // Three saves are expected from two taps on save and one on submit, because submitting saves the
  // form first. The first save sends the id "0"; the later ones must send the id the server gave
  // back, or each would make a new record.
  it('reuses the saved id for the second save and for the submit', async () => {
    await open(leave);
    await fillLeave();
    await fireEvent.press(screen.getByTestId('form-action-save'));
    // The second tap waits for the toast, so it starts after the first save has ended and its id
    // is known.
    await waitFor(() => expect(toasts).toEqual(['保存成功']));
    await fireEvent.press(screen.getByTestId('form-action-save'));
    await waitFor(() => expect(toasts).toEqual(['保存成功', '保存成功']));
    await fireEvent.press(screen.getByTestId('form-action-submit'));
    await waitFor(() => expect(formOf(server, SUBMIT_FORM)).toHaveLength(1));
    // The data field of the posted form holds JSON that is itself URI-encoded, so it is decoded
    // before parsing.
    const saves = formOf(server, SAVE_NEW_FORM_DATA).map((f) => JSON.parse(decodeURIComponent(f.data)).uuid);
    // The second save is the first one that can carry the server's id.
    const id = saves[1];
    expect(id).toMatch(/^fd-saved-/);
    expect(saves).toEqual(['0', id, id]);
    expect(formOf(server, SUBMIT_FORM)[0]).toEqual({ id, name: '请假申请', version: '3', auditorIds: '' });
  });

  // The reason is filled in but both times are missing, and one toast names the two together. No
  // save request goes out either, so the check comes before the whole chain of save and submit.
  it('blocks the submit with the first failing check and sends nothing', async () => {
    await open(leave);
    await waitFor(() => expect(screen.getByTestId('field-reason')).toBeTruthy());
    await fireEvent.changeText(screen.getByTestId('field-reason'), '探亲');
    await fireEvent.press(screen.getByTestId('form-action-submit'));
    await waitFor(() => expect(toasts).toEqual(['开始时间,结束时间未填写']));
    expect(server.fake.requestsTo(SAVE_NEW_FORM_DATA)).toHaveLength(0);
  });

  it('sends once for a double 提交', async () => {
    await open(leave);
    await fillLeave();
    const button = screen.getByTestId('form-action-submit');
    // Both taps land before the first one's request chain has begun to answer.
    await act(async () => {
      void fireEvent.press(button);
      void fireEvent.press(button);
    });
    // The chooser opens after the reply to the submit, so by now a second chain would have shown
    // up in the counts.
    await waitFor(() => expect(screen.getByTestId('approver-panel')).toBeTruthy());
    expect(server.fake.requestsTo(SAVE_NEW_FORM_DATA)).toHaveLength(1);
    expect(server.fake.requestsTo(SUBMIT_FORM)).toHaveLength(1);
  });

  it('lists just the two staff of the reply, then submits with the one ticked and leaves', async () => {
    const refreshed = jest.fn();
    const sub = listen('refreshFromList', refreshed);
    await open(leave);
    await fillLeave();
    await fireEvent.press(screen.getByTestId('form-action-submit'));
    await waitFor(() => expect(chooserNames()).toEqual(['王五', '韩子霞']));
    expect(screen.getByText('请选择下一步骤审核人')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('approver-row-stf-qh-0002'));
    await fireEvent.press(screen.getByTestId('approver-confirm'));
    await waitFor(() => expect(toasts).toEqual(['提交成功']));
    // The submit goes out twice: the reply to the first opens the chooser with the two candidates,
    // and the second carries the id that was ticked.
    expect(formOf(server, SUBMIT_FORM).map((f) => f.auditorIds)).toEqual(['', 'stf-qh-0002']);
    // Leaving and the refresh of the lists happen once for the whole road, not once for each of
    // the two submits.
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(refreshed).toHaveBeenCalledTimes(1);
    sub.remove();
  });

  // When the reply to the submit names no candidates, the chooser still opens and lists everyone
  // in STAFF after a single staff request.
  it('offers all staff when the reply lists nobody', async () => {
    await open(carRequest);
    await waitFor(() => expect(screen.getByTestId('field-purpose')).toBeTruthy());
    await fireEvent.changeText(screen.getByTestId('field-purpose'), '接待');
    await fireEvent.press(screen.getByTestId('form-action-submit'));
    await waitFor(() => expect(chooserNames()).toEqual(STAFF.map((s) => s.name)));
    expect(server.fake.requestsTo(STAFF_DICTIONARY).map((r) => r.query.filter)).toEqual(['']);
  });

  it('shows the refusal and keeps the screen', async () => {
    await open(sealRequest);
    await waitFor(() => expect(screen.getByTestId('field-purpose')).toBeTruthy());
    await fireEvent.changeText(screen.getByTestId('field-purpose'), '合同盖章');
    await fireEvent.press(screen.getByTestId('form-action-submit'));
    // The server's own text is shown. The form stays open with both buttons back, so the user can
    // change it and submit again.
    await waitFor(() => expect(toasts).toEqual([SEAL_REFUSAL]));
    expect(goBack).not.toHaveBeenCalled();
    expect(actions()).toEqual(['save', 'submit']);
  });

  // A refusal shows the server's words, while a reply that is a server error shows the general
  // failure text; the buttons must return in both cases.
  it.each<[string, () => ReturnType<typeof fail> | ReturnType<typeof serverError>, string]>([
    ['refused', () => fail('审批人已离职'), '审批人已离职'],
    ['unanswered', serverError, GENERIC_FAILURE_TEXT],
  ])('gives the buttons back when the repeated submit is %s', async (_how, reply, text) => {
    await open(leave);
    await fillLeave();
    await fireEvent.press(screen.getByTestId('form-action-submit'));
    await waitFor(() => expect(chooserNames()).toEqual(['王五', '韩子霞']));
    let answer: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Overridden after the first submit has been answered, so the chooser opens as usual and the
    // repeated submit is the one that is held.
    server.fake.override(SUBMIT_FORM, async () => {
      await held;
      return reply();
    });
    await fireEvent.press(screen.getByTestId('approver-row-stf-qh-0003'));
    await fireEvent.press(screen.getByTestId('approver-confirm'));
    // While the repeated submit runs the form is read-only.
    await waitFor(() => expect(server.fake.requestsTo(SUBMIT_FORM)).toHaveLength(2));
    // Checked while the reply is held back; once answer runs, this state would be gone too soon to
    // observe.
    expect(actions()).toEqual([]);
    expect(screen.getByTestId('field-reason').props.editable).toBe(false);
    answer();
    await waitFor(() => expect(toasts).toEqual([text]));
    // The same buttons as before the submit, which shows that the read-only state was lifted and
    // the form was not left.
    expect(actions()).toEqual(['save', 'submit']);
    expect(goBack).not.toHaveBeenCalled();
  });

  // No field is filled in, yet the second save succeeds: the check for missing values that blocks
  // a submit does not apply to a save.
  it('clears the busy state after an unanswered save so 保存 works again', async () => {
    await open(leave);
    await waitFor(() => expect(screen.getByTestId('form-action-save')).toBeTruthy());
    server.fake.override(SAVE_NEW_FORM_DATA, serverError);
    await fireEvent.press(screen.getByTestId('form-action-save'));
    await waitFor(() => expect(toasts).toEqual([GENERIC_FAILURE_TEXT]));
    // Takes off the failing override; the sign-in has to be repeated after a reset, as in
    // beforeEach.
    server.reset();
    server.signIn();
    await fireEvent.press(screen.getByTestId('form-action-save'));
    await waitFor(() => expect(toasts).toEqual([GENERIC_FAILURE_TEXT, '保存成功']));
  });
});
