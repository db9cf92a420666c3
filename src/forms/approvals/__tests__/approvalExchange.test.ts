/*
 * Checks how the calls for approving, transferring, copying and withdrawing turn server replies
 * into outcomes. The first group hands literal replies to the functions that read them; the later
 * tests send calls to the fake server and look at the outcome, the recorded form fields or the
 * changed fixtures. Where a case needs a lost or odd reply, an override replaces the answer of one
 * path. Transfers and copies change the shared fixtures, so each test starts with a reset and a
 * new sign-in.
 */
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { approvalListsOf } from '../../../../test/fakeServer/routes/approvals';
import { BASEURL } from '../../../core/baseUrl';
import { GENERIC_FAILURE_TEXT } from '../../../core/request';
import {
  approvalAllowed,
  approvalTexts as T,
  audit,
  auditOutcome,
  candidateIdsOf,
  copyTo,
  formAuditOutcome,
  recallForm,
  rejectFromList,
  sendCopyNotice,
  transferTo,
} from '../approvalExchange';
import { COPY_NOTICE, CRM_AUDIT, FORM_COPY_TO, RECALL_FORM, TRANSFER_TO } from '../paths';

const server = setupFakeServer({ baseUrl: BASEURL });
beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  server.signIn('zhangsan');
});

/**
 * Stands for no answer at all: failing calls then show GENERIC_FAILURE_TEXT instead of the
 * operation's own failure text. An HTML page with status 200 does count as an answer.
 */
const noAnswer = () => ({ status: 502, headers: [] as [string, string][], body: '' });
const htmlPage = () => ({ status: 200, headers: [['content-type', 'text/html']] as [string, string][], body: '<html>{}</html>' });
const status = (Status: string, Data: unknown = '') => () => ({ envelope: { Status, Data, Message: '' } });
/**
 * Pairs instead of an object, because toEqual ignores key order in objects but not the order of an
 * array; a reordered field fails the test.
 */
const forms = (path: string) => server.fake.requestsTo(path).map((r) => Object.entries(r.form));

/**
 * Text, not an array: Data can carry the candidates as JSON inside a string, which the form has to
 * parse.
 */
const twoCandidates = JSON.stringify([
  { uuid: 'stf-qh-0002', name: '王五' },
  { uuid: 'stf-qh-0003', name: '李雷' },
]);

describe('the reply rules', () => {
  // Approval passes on status 1, as text or number, or on an empty object, parsed or as text with
  // blanks around it. The whole text has to be "{}": a page that merely contains it is refused.
  it.each([
    ['Status "1"', { Status: '1', Data: '' }, true],
    ['Status 1 as a number', { Status: 1, Data: '' }, true],
    ['the parsed {}', {}, true],
    ['the text "{}"', '{}', true],
    ['the text " {} " with blanks', ' {} ', true],
    ['a refusal', { Status: '0', Data: '存在需要填写的字段' }, false],
    ['Status "6"', { Status: '6', Data: '' }, false],
    ['an HTML page', '<html>500</html>', false],
    ['an HTML page holding "{}"', '<html>{}</html>', false],
    ['a record with keys that is no envelope', { ok: true }, false],
    ['nothing', null, false],
  ])('the pre-check answered by %s allows the approval: %p', (_name, answer, allowed) => {
    expect(approvalAllowed(answer)).toBe(allowed);
  });

  // The success texts win over the status, so "0" with 驳回成功 is done while "1" with 已处理 is only a
  // message. Data that is not text falls back to T.auditFailed.
  it.each([
    ['1', '审批成功', { kind: 'done' }],
    // In the lists the text decides, not the status.
    ['0', '驳回成功', { kind: 'done' }],
    ['1', '已处理', { kind: 'message', text: '已处理' }],
    ['6', twoCandidates, { kind: 'message', text: T.finishInForm }],
    ['6', '', { kind: 'message', text: T.finishInForm }],
    ['0', '该流程已被撤回', { kind: 'message', text: '该流程已被撤回' }],
    ['0', { code: 1 }, { kind: 'message', text: T.auditFailed }],
    ['1', null, { kind: 'message', text: T.auditFailed }],
  ])('a list reads status %p with Data %p as %p', (s, data, outcome) => {
    expect(auditOutcome(s, data)).toEqual(outcome);
  });

  // Under status "6" three results stay apart: null candidateIds when Data is empty or null (open
  // to all), an empty array when the server listed nobody, and a failure when Data is present but
  // is not a list of records.
  it.each([
    ['1', '', { kind: 'done' }],
    // In the form the status decides.
    ['1', '已处理', { kind: 'done' }],
    ['6', twoCandidates, { kind: 'chooseApprovers', candidateIds: ['stf-qh-0002', 'stf-qh-0003'] }],
    ['6', [{ uuid: 'stf-qh-0009' }], { kind: 'chooseApprovers', candidateIds: ['stf-qh-0009'] }],
    ['6', '', { kind: 'chooseApprovers', candidateIds: null }],
    ['6', null, { kind: 'chooseApprovers', candidateIds: null }],
    ['6', '[]', { kind: 'chooseApprovers', candidateIds: [] }],
    ['6', '<html>', { kind: 'failed', text: T.failed }],
    ['6', '{"uuid":"a"}', { kind: 'failed', text: T.failed }],
    ['6', '["a","b"]', { kind: 'failed', text: T.failed }],
    ['6', { uuid: 'a' }, { kind: 'failed', text: T.failed }],
    ['0', '流程已撤回', { kind: 'failed', text: '流程已撤回' }],
    ['0', '', { kind: 'failed', text: T.failed }],
    ['2', { reason: 'x' }, { kind: 'failed', text: T.failed }],
  ])('the form reads status %p with Data %p as %p', (s, data, outcome) => {
    expect(formAuditOutcome(s, data)).toEqual(outcome);
  });

  it('never widens a candidate list to all staff: entries without an id are left out, others are not records', () => {
    expect(candidateIdsOf('[{"uuid":"a"},{"name":"无id"}]')).toEqual(['a']);
    // One null entry voids the whole list. The result is undefined and not null, since null would
    // open the choice to all staff.
    expect(candidateIdsOf('[{"uuid":"a"},null]')).toBeUndefined();
  });
});

it('sends the approval of the form and of the lists to their own addresses, letter for letter', async () => {
  await audit({ workflowId: 'wf-qh-1002', opinion: '', version: 3, type: 1, auditorIds: '' });
  await rejectFromList('wf-qh-1003', '不同意');
  // BASEURL ends in a slash, so the form's address has two slashes before wf and the lists'
  // address one. requestsTo finds both under CRM_AUDIT, so only the full urls tell them apart.
  expect(server.fake.requestsTo(CRM_AUDIT).map((r) => r.url)).toEqual([
    `${BASEURL}/wf/form/vsheet/Audit`,
    `${BASEURL}wf/form/vsheet/Audit`,
  ]);
  expect(BASEURL.endsWith('/')).toBe(true);
});

describe("the form's approval", () => {
  it('asks for approvers, then approves with the chosen ones', async () => {
    const first = await audit({ workflowId: 'wf-qh-1001', opinion: '同意报销', version: 7, type: 1, auditorIds: '' });
    expect(first).toEqual({ kind: 'chooseApprovers', candidateIds: ['stf-qh-0002', 'stf-qh-0003'] });
    const second = await audit({ workflowId: 'wf-qh-1001', opinion: '同意报销', version: 7, type: 1, auditorIds: 'stf-qh-0002,stf-qh-0003' });
    expect(second).toEqual({ kind: 'done' });
    // Index 1 is the repeated request: the first went out with empty auditorIds and brought the
    // candidates, this one carries the chosen ids joined by a comma. The number 7 is recorded as
    // text.
    expect(forms(CRM_AUDIT)[1]).toEqual([
      ['workflowId', 'wf-qh-1001'],
      ['opinion', '同意报销'],
      ['version', '7'],
      ['type', '1'],
      ['auditorIds', 'stf-qh-0002,stf-qh-0003'],
    ]);
  });

  it.each([
    ['a rejection without an opinion where one is required', { workflowId: 'wf-qh-1003', type: 2 as const }, { kind: 'failed', text: '请填写审批意见' }],
    ['a step with no approver yet, open to all', { workflowId: 'wf-qh-1004', type: 1 as const }, { kind: 'chooseApprovers', candidateIds: null }],
    ['an application that waits for nobody', { workflowId: 'wf-qh-1006', type: 1 as const }, { kind: 'failed', text: '该流程不存在或已处理' }],
  ])('%s', async (_name, request, outcome) => {
    expect(await audit({ ...request, opinion: '', version: 1, auditorIds: '' })).toEqual(outcome);
  });

  it.each([
    ['no answer', noAnswer, GENERIC_FAILURE_TEXT],
    ['an HTML page', htmlPage, T.failed],
  ])('shows a plain text after %s', async (_name, reply, text) => {
    server.fake.override(CRM_AUDIT, reply);
    expect(await audit({ workflowId: 'wf-qh-1002', opinion: '', version: 3, type: 1, auditorIds: '' })).toEqual({ kind: 'failed', text });
  });
});

describe('transfer, copy and withdrawal', () => {
  it('transfers to a colleague, who then holds the approval', async () => {
    const outcome = await transferTo({ staffId: 'stf-qh-0002', nodeId: 'node-manager', workflowId: 'wf-qh-1002', opinion: '请王五处理' });
    expect(outcome).toEqual({ ok: true, text: T.transferDone });
    expect(forms(TRANSFER_TO)).toEqual([[['staffId', 'stf-qh-0002'], ['nodeId', 'node-manager'], ['workflowId', 'wf-qh-1002'], ['opinion', '请王五处理']]]);
    // Read by position, so this holds only while wf-qh-1002 is the second application of the
    // fixture.
    expect(server.fake.fixtures.enterprises[0].office?.applications[1].approverId).toBe('stf-qh-0002');
  });

  // Rows with an undefined reply keep the fake server's own answer. Refusals and unreadable
  // replies share T.transferFailed; the missing answer alone gets the generic text.
  it.each([
    ['refused ("0")', 'wf-qh-1006', 'stf-qh-0002', undefined, T.transferFailed],
    // The server will not hand an approval to its own approver.
    ['answered with another status', 'wf-qh-1002', 'stf-qh-0001', undefined, T.transferFailed],
    ['not answered', 'wf-qh-1002', 'stf-qh-0002', noAnswer, GENERIC_FAILURE_TEXT],
    ['answered by a page', 'wf-qh-1002', 'stf-qh-0002', htmlPage, T.transferFailed],
  ])('a transfer %s fails with its text', async (_name, workflowId, staffId, reply, text) => {
    if (reply) server.fake.override(TRANSFER_TO, reply);
    expect(await transferTo({ staffId, nodeId: 'n', workflowId, opinion: '' })).toEqual({ ok: false, text });
  });

  it('copies a record and sends its notice with the fields in order', async () => {
    expect(await copyTo('fd-qh-4002', 'stf-qh-0002,stf-qh-0003')).toEqual({ ok: true, text: T.copyDone });
    await sendCopyNotice({ name: '赵敏', staffIds: 'stf-qh-0002,stf-qh-0003', serialNumber: 'BX-2026-0012', displayName: '报销' });
    expect(forms(FORM_COPY_TO)).toEqual([[['lid', 'fd-qh-4002'], ['cropIds', 'stf-qh-0002,stf-qh-0003']]]);
    // The caller passes no ticket; sendCopyNotice adds that field itself and sends staffIds under
    // the name cropIds.
    expect(forms(COPY_NOTICE)).toEqual([
      [['name', '赵敏'], ['cropIds', 'stf-qh-0002,stf-qh-0003'], ['serialNumber', 'BX-2026-0012'], ['displayName', '报销'], ['ticket', 'copyTo']],
    ]);
    const copied = approvalListsOf(server.fake.fixtures.enterprises[0]).find((a) => a.formDataId === 'fd-qh-4002');
    // stf-qh-0001 was not in the request: a copy adds to the people already there and replaces
    // nobody.
    expect(copied?.copiedTo).toEqual(['stf-qh-0001', 'stf-qh-0002', 'stf-qh-0003']);
  });

  it.each([
    ['an unknown record ("0")', 'fd-none', 'stf-qh-0002', undefined, T.copyFailed],
    ['an unknown colleague (another status)', 'fd-qh-4002', 'stf-nobody', undefined, T.copyFailed],
    ['no answer', 'fd-qh-4002', 'stf-qh-0002', noAnswer, GENERIC_FAILURE_TEXT],
  ])('a copy to %s fails with its text', async (_name, record, staff, reply, text) => {
    if (reply) server.fake.override(FORM_COPY_TO, reply);
    expect(await copyTo(record, staff)).toEqual({ ok: false, text });
  });

  it('loses no promise when the notice gets no answer', async () => {
    server.fake.override(COPY_NOTICE, noAnswer);
    // Resolving even without an answer means a caller can send the notice without catching, and a
    // lost notice cannot make a finished copy look failed.
    await expect(sendCopyNotice({ name: '', staffIds: 'a', serialNumber: '', displayName: '' })).resolves.toBeUndefined();
  });

  it('withdraws with the time in the address', async () => {
    // The third argument is the time, given here so that t has a known value; it travels in the
    // query and stays out of the form body.
    expect(await recallForm('wf-qh-2001', 'fd-qh-2001', 1767225600000)).toEqual({ ok: true, text: T.recallDone });
    const [sent] = server.fake.requestsTo(RECALL_FORM);
    expect(sent.query).toEqual({ t: '1767225600000' });
    expect(Object.entries(sent.form)).toEqual([['workflowId', 'wf-qh-2001'], ['formId', 'fd-qh-2001']]);
  });

  // Status "0" gives T.recallException, another status such as "9" gives T.recallRefused. The
  // workflow id is the same in these rows, so the form id picks the fake server's own answer.
  it.each([
    ['answered "0"', 'fd-qh-3004', undefined, T.recallException],
    ['of a form already approved', 'fd-qh-3002', undefined, T.recallRefused],
    ['answered with an odd status', 'fd-qh-2001', status('9'), T.recallRefused],
    ['not answered', 'fd-qh-2001', noAnswer, GENERIC_FAILURE_TEXT],
  ])('a withdrawal %s fails with its text', async (_name, formId, reply, text) => {
    if (reply) server.fake.override(RECALL_FORM, reply);
    expect(await recallForm('wf', formId)).toEqual({ ok: false, text });
  });
});
