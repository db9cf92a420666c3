// The workflow form's opening paths refuse what the real server refuses, and
// answer each template in its own version only.
import {
  DETAIL_BY_BUTTON,
  FORM_SCREEN_FIELDS,
  NEW_FORM_DATA,
  NEW_VERSION_FORM,
  OLD_FORM_DATA,
  RECALL_BUTTON_CHECK,
} from '../../../src/forms/paths';
import { createFakeServer, type FakeRequest } from '..';
import { workflowTexts } from '../routes/workflow';
import { WORKFLOW_LAYOUTS, WORKFLOW_RECORDS, WORKFLOW_TEMPLATES } from '../workflowFixture';

const BASE = 'https://app.test/';
const fake = createFakeServer({ basePath: '/' });
afterEach(() => fake.reset());

/**
 * URLSearchParams percent-encodes the values, so a value holding "&" or "=" stays one field.
 */
const query = (fields: Record<string, string>) => `?${new URLSearchParams(fields).toString()}`;
const get = (path: string, fields: Record<string, string>, cookie?: string): FakeRequest => ({
  method: 'GET',
  url: BASE + path.replace(/^\//, '') + query(fields),
  headers: cookie ? { cookie } : {},
  body: '',
});
/**
 * Fields travel in the body and the address gets no query, so a path that answers here has read
 * the form.
 */
const post = (path: string, fields: Record<string, string>, cookie?: string): FakeRequest => ({
  method: 'POST',
  url: BASE + path.replace(/^\//, ''),
  headers: { 'content-type': 'application/x-www-form-urlencoded;charset=UTF-8', ...(cookie ? { cookie } : {}) },
  body: new URLSearchParams(fields).toString(),
});
/**
 * Reads only the JSON body and drops the HTTP status, so the refusals below are judged by Status
 * and Data alone.
 */
const answer = async (req: FakeRequest) => JSON.parse((await fake.handle(req)).body) as { Status: string; Data: unknown };

const { expense, trip } = WORKFLOW_TEMPLATES;
/**
 * The id "0" counts as given: rows using it expect the method or version refusal, while leaving
 * the id out gives 参数错误.
 */
const record = { workflowTemplateId: expense, id: '0' };

// The expected text tells which check refused, so a request stopped for another reason fails its
// row. For example, the expense record sent to the old path must give wrongVersion, although its
// session, method and fields are in order.
it.each<[string, (cookie: string) => FakeRequest, string]>([
  ['a form record without a session', () => get(NEW_FORM_DATA, record), '请先登录'],
  ['a form record by POST', (c) => post(NEW_FORM_DATA, record, c), '请求方式不支持'],
  ['a form record without its id', (c) => get(NEW_FORM_DATA, { workflowTemplateId: expense }, c), '参数错误'],
  ['a version check without the template', (c) => get(NEW_VERSION_FORM, {}, c), '参数错误'],
  ['a prefill without its button', (c) => post(DETAIL_BY_BUTTON, { tableId: 't', dataId: '' }, c), '参数错误'],
  ['a recall check by GET', (c) => get(RECALL_BUTTON_CHECK, { formId: 'x' }, c), '请求方式不支持'],
  ['the old path of a new-version template', (c) => get(OLD_FORM_DATA, record, c), workflowTexts.wrongVersion],
  ['the new path of an old-version template', (c) => get(NEW_FORM_DATA, { workflowTemplateId: trip, id: '0' }, c), workflowTexts.wrongVersion],
  ['a record that does not exist', (c) => get(NEW_FORM_DATA, { workflowTemplateId: expense, id: 'fd-none' }, c), workflowTexts.unknownRecord],
  ['a field list of another template', (c) => get(FORM_SCREEN_FIELDS, { screenId: WORKFLOW_LAYOUTS.leave, templateId: expense }, c), workflowTexts.unknownLayout],
  ['a recall of a form of someone else', (c) => post(RECALL_BUTTON_CHECK, { formId: WORKFLOW_RECORDS.leaveWaiting }, c), workflowTexts.cannotRecall],
])('refuses %s', async (_name, build, text) => {
  expect(await answer(build(fake.signIn()))).toMatchObject({ Status: '0', Data: text });
});

// The same stored record is read with two cookies, so the difference in auditable can come only
// from who is signed in. The creatorId expected is wangwu's staff id.
it('gives a stored record the rights of the user who opens it', async () => {
  const id = WORKFLOW_RECORDS.leaveWaiting;
  const asApprover = await answer(get(NEW_FORM_DATA, { workflowTemplateId: WORKFLOW_TEMPLATES.leave, id }, fake.signIn('zhangsan')));
  const asCreator = await answer(get(NEW_FORM_DATA, { workflowTemplateId: WORKFLOW_TEMPLATES.leave, id }, fake.signIn('wangwu')));
  expect(asApprover.Data).toMatchObject({ form: { status: 2, auditable: true, editable: false }, data: { creatorId: 'stf-qh-0002' } });
  expect(asCreator.Data).toMatchObject({ form: { auditable: false } });
  // The table above expects this recall to be refused for the default user; here the creator asks
  // and gets "1". It comes after both reads, so neither of them depends on what the recall does to
  // the record.
  expect(await answer(post(RECALL_BUTTON_CHECK, { formId: id }, fake.signIn('wangwu')))).toMatchObject({ Status: '1' });
});
