// Saving, submitting and the PDF of a workflow form: what the fake server
// accepts, what it keeps, and how each template's submit answers.
import { DOWNLOAD_TEMP_FILE, FORM_TO_PDF, SAVE_NEW_FORM_DATA, SAVE_OLD_FORM_DATA, SUBMIT_FORM } from '../../../src/forms/paths';
import { createFakeServer, type FakeRequest } from '..';
import { workflowSaveTexts } from '../routes/workflowSave';
import { LEAVE_APPROVERS, SEAL_REFUSAL, WORKFLOW_TEMPLATES } from '../workflowFixture';

const BASE = 'https://app.test/';
const fake = createFakeServer({ basePath: '/' });
afterEach(() => fake.reset());

/**
 * This form encoding is one layer of its own. Values already URI-encoded by the caller are
 * therefore encoded twice on the way.
 */
const post = (path: string, fields: Record<string, string>, cookie: string): FakeRequest => ({
  method: 'POST',
  url: BASE + path.replace(/^\//, ''),
  headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8', cookie },
  body: new URLSearchParams(fields).toString(),
});
const answer = async (req: FakeRequest) => JSON.parse((await fake.handle(req)).body) as { Status: string; Data?: unknown };

const { leave, trip, carRequest, sealRequest, expense } = WORKFLOW_TEMPLATES;
/**
 * The reason text tests the encoding. Its "%" is followed by a space, so URI-decoding the bare
 * JSON would throw, and an unescaped "&" would split the form field. For a new-version save "50% "
 * becomes "50%25%20", then "50%2525%2520" in the body. Extra fields are spread last, so a passed
 * uuid replaces the "0" of a record not yet saved.
 */
const values = (extra: Record<string, unknown> = {}) => JSON.stringify({ uuid: '0', reason: '50% 的 & 事', ...extra });
/**
 * The data is sent just as given, so callers encode it themselves.
 */
const saveNew = (templateId: string, data: string, cookie: string) =>
  answer(post(SAVE_NEW_FORM_DATA, { data, details: '[]', workflowTemplateId: templateId }, cookie));
const submit = (id: string, version: string, auditorIds: string, cookie: string) =>
  answer(post(SUBMIT_FORM, { id, name: '表单', version, auditorIds }, cookie));

// The second save sends the id that the first one answered, and must get the same id back rather
// than a new one.
it('keeps a new-version record from URI-encoded values and answers its id; a second save keeps that id', async () => {
  const cookie = fake.signIn();
  const first = await saveNew(leave, encodeURIComponent(values()), cookie);
  expect(first.Status).toBe('1');
  const again = await saveNew(leave, encodeURIComponent(values({ uuid: first.Data })), cookie);
  expect(again).toMatchObject({ Status: '1', Data: first.Data });
});

// The text "%E0%A4%A" breaks off inside an escape, so decodeURIComponent throws on it. The
// old-version rows send plain JSON, without the URI layer the new save needs.
it.each<[string, (cookie: string) => FakeRequest, string]>([
  ['values not encoded in a new-version save', (c) => post(SAVE_NEW_FORM_DATA, { data: '%E0%A4%A', details: '[]', workflowTemplateId: leave }, c), workflowSaveTexts.badData],
  ['an old-version template by the new save', (c) => post(SAVE_NEW_FORM_DATA, { data: encodeURIComponent(values()), details: '[]', workflowTemplateId: trip }, c), workflowSaveTexts.wrongVersion],
  ['a record id the server never gave', (c) => post(SAVE_OLD_FORM_DATA, { data: values({ uuid: 'fd-nope' }), details: '[]', workflowTemplateId: trip }, c), workflowSaveTexts.unknownRecord],
  ['details that are no list', (c) => post(SAVE_OLD_FORM_DATA, { data: values(), details: '{}', workflowTemplateId: trip }, c), workflowSaveTexts.badData],
])('refuses %s', async (_name, request, text) => {
  // Equality is exact here, so the empty Message is part of the expected answer.
  expect(await answer(request(fake.signIn()))).toEqual({ Status: '0', Data: text, Message: '' });
});

it('answers each template\'s submit by its rule', async () => {
  const cookie = fake.signIn();
  const saved = async (templateId: string) => (await saveNew(templateId, encodeURIComponent(values()), cookie)).Data as string;
  const leaveId = await saved(leave);
  // Status "1" with a Data list means that approvers still have to be chosen; a finished submit
  // has no Data at all.
  expect(await submit(leaveId, '3', '', cookie)).toEqual({ Status: '1', Data: LEAVE_APPROVERS.map((uuid) => ({ uuid })), Message: '' });
  // An id that is not accepted as approver brings the same candidates back instead of an error.
  expect(await submit(leaveId, '3', 'stf-qh-0001', cookie)).toMatchObject({ Status: '1', Data: LEAVE_APPROVERS.map((uuid) => ({ uuid })) });
  expect(await submit(leaveId, '3', LEAVE_APPROVERS[1], cookie)).toEqual({ Status: '1', Message: '' });
  // The approver is the one just accepted, so only the version differs from the call before.
  expect(await submit(leaveId, '2', LEAVE_APPROVERS[1], cookie)).toMatchObject({ Status: '0', Data: workflowSaveTexts.wrongVersion });
  const carId = await saved(carRequest);
  // The car request also waits for a choice but offers an empty list, and the next call goes
  // through with a staff id that was never offered.
  expect(await submit(carId, '1', '', cookie)).toMatchObject({ Status: '1', Data: [] });
  expect(await submit(carId, '1', 'stf-qh-0004', cookie)).toEqual({ Status: '1', Message: '' });
  expect(await submit(await saved(sealRequest), '1', '', cookie)).toMatchObject({ Status: '0', Data: SEAL_REFUSAL });
  // The expense form finishes at once with no approvers, so an empty auditorIds does not always
  // bring a list.
  expect(await submit(await saved(expense), '7', '', cookie)).toEqual({ Status: '1', Message: '' });
  expect(await submit('fd-unknown', '1', '', cookie)).toMatchObject({ Status: '0', Data: workflowSaveTexts.unknownRecord });
});

it('names a PDF for a record and serves it by POST', async () => {
  const cookie = fake.signIn();
  // No save comes first, so the record id must already be known to the server; the answered name
  // joins the template's name and that id.
  const name = await answer(post(FORM_TO_PDF, { workflowTemplateId: leave, dataId: 'fd-qh-1002' }, cookie));
  expect(name).toMatchObject({ Status: '1', Data: '请假-fd-qh-1002.pdf' });
  // Built by hand because the file name goes in the query of a POST with an empty body, whereas
  // the post helper would put it in the body. The name holds Chinese characters, hence the
  // encoding.
  const file = await fake.handle({
    method: 'POST',
    url: `${BASE}${DOWNLOAD_TEMP_FILE}?fileName=${encodeURIComponent(String(name.Data))}`,
    headers: { cookie },
    body: '',
  });
  expect(file.status).toBe(200);
  expect(file.headers).toContainEqual(['content-type', 'application/pdf']);
  expect(file.body.startsWith('%PDF')).toBe(true);
});
