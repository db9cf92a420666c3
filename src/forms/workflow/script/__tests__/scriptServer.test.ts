// The form script against the fake server through the real request helper:
// its text, the script's server methods and the project-name lookup.
import { waitFor } from '@testing-library/react-native';

import { ok } from '../../../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../../../test/fakeServer/msw';
import { LEAVE_SCRIPT, SCRIPT_TEMPLATES, scriptReply } from '../../../../../test/fakeServer/routes/formScript';
import { BASEURL } from '../../../../core/baseUrl';
import { CRM_SELECTDICT, FORM_SCRIPT, FORM_SCRIPT_RPC } from '../../../paths';
import { createFormScript } from '../formScript';
import { fetchFormScript } from '../scriptRequests';
import { fakeForm, field, type FakeForm } from './fakeForm';

const server = setupFakeServer({ baseUrl: BASEURL });
beforeAll(() => server.listen());
afterAll(() => server.close());
let warn: jest.SpyInstance;
// The server is shared by the whole file, so each test starts from a reset and a fresh sign-in.
// Tests that count requests or replace a route depend on this.
beforeEach(() => {
  server.reset();
  server.signIn('zhangsan');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * `leaveType` carries the hook name that the asyncRpc tests run. `項目` has no value unless a test
 * passes one.
 */
function leaveForm(values: Record<string, unknown> = {}): FakeForm {
  return fakeForm({
    fields: [field('leaveType', { onChange: 'leaveTypeChange' }), field('leaveBalance'), field('项目')],
    values: { leaveType: '', ...values },
  });
}

/** The script of a template; `templateId` may be changed between loads. */
function templateScript(form: FakeForm, template: { id: string }) {
  // The id is read from the object at each fetch and not when the script is made, so a test can
  // switch the template between two loads.
  return createFormScript(form, () => fetchFormScript(template.id));
}

/** A script served as the text of wft-2 for this test. */
function serve(text: string) {
  // Replaces the route itself, so the text is served whichever template id the request carries.
  server.fake.override(FORM_SCRIPT, () => scriptReply(text));
}

/**
 * Gives a callback that must not come 50 ms of real time to appear. Without this wait, a check
 * that nothing happened could pass merely because it came too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('the script text', () => {
  it("fetches the template's script as raw text and runs its onload", async () => {
    const form = leaveForm();
    const script = templateScript(form, { id: SCRIPT_TEMPLATES.leave });
    await script.onload();
    expect(script.text).toBe(LEAVE_SCRIPT);
    // The entry has no 'cascade' at its end, unlike those that `setValue` leaves in the tests
    // below.
    expect(form.journal).toEqual(['main leaveType=年假']);
    expect(server.fake.requestsTo(FORM_SCRIPT).map((r) => r.query)).toEqual([{ workflowTemplateId: 'wft-2' }]);
  });

  // The first case arranges nothing, because the switch to the template `brokenScript` already
  // brings the HTML page. The other two spoil the answer through the session or the route.
  it.each<[string, () => void]>([
    ['an HTML page', () => undefined],
    ['an envelope (signed out)', () => server.jar.clear()],
    ['a 502', () => server.fake.override(FORM_SCRIPT, () => ({ status: 502, headers: [], body: 'bad gateway' }))],
  ])('keeps the text it has and runs no hook on %s', async (_label, arrange) => {
    const form = leaveForm();
    const template: { id: string } = { id: SCRIPT_TEMPLATES.leave };
    const script = templateScript(form, template);
    await script.onload();
    template.id = SCRIPT_TEMPLATES.brokenScript;
    arrange();
    // Emptied so that onload, if it ran again, would meet the same form as the first time and
    // leave a second journal entry.
    form.values.leaveType = '';
    await script.onload();
    expect(script.text).toBe(LEAVE_SCRIPT);
    expect(form.journal).toEqual(['main leaveType=年假']);
  });
});

describe('asyncRpc', () => {
  it('posts method, template and parameters in that order; a text the callback returns sets the value', async () => {
    const form = leaveForm({ leaveType: '病假' });
    const script = templateScript(form, { id: SCRIPT_TEMPLATES.leave });
    await script.onload();
    // Drops the entries of onload, so what follows belongs to the field hook alone.
    form.journal.length = 0;
    script.runMainHook('leaveTypeChange');
    // The hook has ended; the value arrives with the reply.
    expect(form.journal).toEqual([]);
    await waitFor(() => expect(form.journal).toEqual(['main leaveBalance=10 cascade']));
    const [sent] = server.fake.requestsTo(FORM_SCRIPT_RPC);
    expect(sent.method).toBe('POST');
    // Compared as a list of pairs because comparing two objects would ignore the order of their
    // keys, and the order is part of what is checked.
    expect(Object.entries(sent.form)).toEqual([
      ['method', 'getLeaveBalance'],
      ['workflowTemplateId', 'wft-2'],
      ['paramsJson', '{"leaveType":"病假"}'],
    ]);
  });

  it('hands the callback the whole reply whatever its status', async () => {
    const form = leaveForm();
    serve(`function onload() {
      asyncRpc('getLeaveBalance', { leaveType: '婚假' }, function (reply) { message(JSON.stringify(reply)); });
      asyncRpc('noSuchMethod', null, function (reply) { message(reply.Status + ' ' + reply.Data); });
    }`);
    await templateScript(form, { id: SCRIPT_TEMPLATES.leave }).onload();
    await waitFor(() => expect(form.toasts).toHaveLength(2));
    // The two replies may arrive in either order, so the toasts are compared without regard to it.
    // Status '0' does not keep the callback from being called.
    expect(form.toasts).toEqual(expect.arrayContaining(['{"Status":"0","Data":"请选择请假类型","Message":""}', '0 方法不存在']));
    // Null parameters are still posted, as the text 'null'.
    expect(server.fake.requestsTo(FORM_SCRIPT_RPC)[1].form.paramsJson).toBe('null');
  });

  it('runs a returned text in the same interpreter, without the template script', async () => {
    const form = leaveForm();
    // `kept` is local to onload, and the returned text runs outside that function, so it can see
    // the value only through `window.kept`. `marker` is a top-level variable and needs no such
    // step.
    serve(`var marker = 'top level ran';
      message(marker);
      function onload() {
        var kept = 'from the hook';
        window.kept = kept;
        asyncRpc('getLeaveBalance', { leaveType: '年假' }, function () { return "message(kept); setValue('leaveBalance', marker)"; });
      }`);
    await templateScript(form, { id: SCRIPT_TEMPLATES.leave }).onload();
    await waitFor(() => expect(form.journal).toEqual(['main leaveBalance=top level ran cascade']));
    // 'top level ran' is toasted once only. Running the template text again ahead of the returned
    // text would toast it a second time.
    expect(form.toasts).toEqual(['top level ran', 'from the hook']);
  });

  it('calls nothing when no answer comes', async () => {
    const form = leaveForm();
    server.fake.override(FORM_SCRIPT_RPC, () => ({ status: 502, headers: [], body: '' }));
    serve("function onload() { asyncRpc('getLeaveBalance', {}, function () { message('called'); }); }");
    await templateScript(form, { id: SCRIPT_TEMPLATES.leave }).onload();
    // The warning shows that the request has failed; only then does the wait for a stray callback
    // mean anything.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('form script: asyncRpc got no answer'));
    await settle();
    expect(form.toasts).toEqual([]);
  });

  it('calls nothing once the form has closed', async () => {
    const form = leaveForm({ leaveType: '年假' });
    const script = templateScript(form, { id: SCRIPT_TEMPLATES.leave });
    await script.onload();
    script.runMainHook('leaveTypeChange');
    // Closed after the call was made but before its reply is handled, so the callback is dropped
    // on arrival and not kept from being sent.
    form.current = false;
    await waitFor(() => expect(server.fake.requestsTo(FORM_SCRIPT_RPC)).toHaveLength(1));
    await settle();
    expect(form.journal).toEqual([]);
  });
});

describe('getProjectName', () => {
  it('gives a thenable that settles with the name of the project the field holds', async () => {
    const form = leaveForm({ 项目: 'prj-02' });
    // The second `then` receives what the first one returned, the name with '!' added. Both run
    // after the hook has ended, which is why 'hook ended' is toasted first.
    serve(`function onload() {
      getProjectName('项目').then(function (name) { setValue('项目名称', name); return name + '!'; }).then(function (text) { message(text); });
      message('hook ended');
    }`);
    await templateScript(form, { id: SCRIPT_TEMPLATES.leave }).onload();
    expect(form.toasts).toEqual(['hook ended']);
    await waitFor(() => expect(form.toasts).toEqual(['hook ended', '恒泰精密产线改造!']));
    expect(form.journal).toEqual(['main 项目名称=恒泰精密产线改造 cascade']);
    expect(server.fake.requestsTo(CRM_SELECTDICT).map((r) => r.form)).toEqual([{ dictionaryName: 'dict_项目名称', isFull: 'true' }]);
  });

  // In each case the thenable still settles, so a script waiting in `then` goes on. The script
  // toasts `typeof name` because `message` shows nothing for undefined itself.
  it.each<[string, () => void, Record<string, unknown>]>([
    ['no entry matches', () => undefined, { 项目: 'prj-99' }],
    ['the field is empty', () => undefined, {}],
    ['the dictionary is refused', () => server.fake.override(CRM_SELECTDICT, () => ({ envelope: { Status: '0', Data: '字典不存在', Message: '' } })), { 项目: 'prj-01' }],
    ['no answer comes', () => server.fake.override(CRM_SELECTDICT, () => ({ status: 500, headers: [], body: '' })), { 项目: 'prj-01' }],
    ['the reply is no list', () => server.fake.override(CRM_SELECTDICT, () => ok('nothing')), { 项目: 'prj-01' }],
  ])('settles with nothing when %s', async (_label, arrange, values) => {
    arrange();
    const form = leaveForm(values);
    serve("function onload() { getProjectName('项目').then(function (name) { message(typeof name); }); }");
    await templateScript(form, { id: SCRIPT_TEMPLATES.leave }).onload();
    await waitFor(() => expect(form.toasts).toEqual(['undefined']));
  });
});
