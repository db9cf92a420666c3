// Opening a form on the real request helper against the fake server: the
// request order of each kind of form, the stored values, the steps of a
// phone layout, and what each load step does with a reply it cannot use.
import { fail, ok } from '../../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import type { Override } from '../../../../test/fakeServer/types';
import {
  EXPENSE_PREFILL_BUTTON,
  LEAVE_STEPS,
  WORKFLOW_LAYOUTS,
  WORKFLOW_RECORDS,
  WORKFLOW_TEMPLATES,
} from '../../../../test/fakeServer/workflowFixture';
import { BASEURL } from '../../../core/baseUrl';
import {
  ATTENDANCE_FORM_INFO,
  DETAIL_BY_BUTTON,
  FORM_SCREEN_FIELDS,
  FORM_SCREEN_INFO,
  FORM_SCREEN_STEPS,
  FORM_SCRIPT,
  NEW_FORM_DATA,
  NEW_VERSION_FORM,
  OLD_FORM_DATA,
  RECALL_BUTTON_CHECK,
} from '../../paths';
import type { FormRouteParams } from '../api';
import { createFormController } from '../formController';
import {
  emptyBody,
  htmlPage,
  LEAVE_SCRIPT,
  openController,
  recordingEngine,
  serverError,
  standInScript,
  textReply,
} from './formTestKit';

const server = setupFakeServer({ baseUrl: BASEURL });
const { expense, leave, trip } = WORKFLOW_TEMPLATES;

beforeAll(() => server.listen());
afterAll(() => server.close());
// The order matters: a reset alone leaves the session signed out, as the signed-out test near the
// end relies on, so the sign-in has to follow it. The script override makes every template, the
// expense form included, receive LEAVE_SCRIPT unless a test replaces it.
beforeEach(() => {
  server.reset();
  server.signIn();
  server.fake.override(FORM_SCRIPT, () => textReply(LEAVE_SCRIPT));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The spy gets no replacement, so the calls still go through to the fake server and are merely
  // recorded. The variable is declared further down, which works because the hook runs after the
  // whole module has been evaluated.
  sent = jest.spyOn(globalThis, 'fetch');
});
// Restoring also drops the fetch spy, so the next beforeEach makes a fresh one. A spy kept across
// tests would still hold the earlier requests, and the exact order comparisons would fail.
afterEach(() => jest.restoreAllMocks());

/**
 * Short names for the request paths, so that an expected order reads as a list of load steps.
 * 'newData' and 'data' tell the record request of a new-version form from that of an old one, and
 * several tests use them to see which branch was taken.
 */
const PATHS: Record<string, string> = {
  [FORM_SCREEN_INFO]: 'layout',
  [DETAIL_BY_BUTTON]: 'prefill',
  [NEW_VERSION_FORM]: 'version',
  [NEW_FORM_DATA]: 'newData',
  [OLD_FORM_DATA]: 'data',
  [RECALL_BUTTON_CHECK]: 'recall',
  [ATTENDANCE_FORM_INFO]: 'attendance',
  [FORM_SCRIPT]: 'script',
  [FORM_SCREEN_STEPS]: 'steps',
  [FORM_SCREEN_FIELDS]: 'fields',
};
/**
 * The leading slash is removed here because requested() removes it from the sent URL too; both
 * sides have to be cut alike or no lookup would match.
 */
const NAMES = Object.fromEntries(Object.entries(PATHS).map(([path, name]) => [path.replace(/^\//, ''), name]));

let sent: jest.SpyInstance;
/** The requests in the order the app sent them (the server may receive them otherwise). */
const requested = () =>
  sent.mock.calls.map(([url]) => {
    // Cuts a URL to the bare path: BASEURL followed by /a/b?uuid=1 gives a/b. The query has to go,
    // since it differs by template and record.
    const path = String(url).slice(BASEURL.length).split('?')[0].replace(/^\/+/, '');
    // A path without a short name is returned as it is, so an unexpected request shows up in the
    // order comparison instead of vanishing from it.
    return NAMES[path] ?? path;
  });
/**
 * Reads what the server received, with method, query and form body, whereas requested() reads what
 * the app sent. Use this one for the contents of a request and the other for the order.
 */
const requestTo = (path: string) => server.fake.requestsTo(path);
const names = (fields: readonly { fieldName: string }[]) => fields.map((f) => f.fieldName);

describe('loading a form', () => {
  // Each row holds the route parameters, the expected request order and the number of onload runs.
  // A layout adds the steps, the fields and a second script fetch, hence two onloads instead of
  // one. The old-version row asks 'data' in place of 'newData' and has no attendance request.
  it.each<[string, FormRouteParams, string[], number]>([
    [
      'a new-version form without a layout',
      { workflowTemplateId: expense, id: '0' },
      ['layout', 'version', 'newData', 'script', 'attendance', 'recall'],
      1,
    ],
    [
      'a new-version form with a two-step layout',
      { workflowTemplateId: leave, id: '0' },
      ['layout', 'version', 'newData', 'script', 'attendance', 'recall', 'steps', 'fields', 'script'],
      2,
    ],
    [
      'an old-version form with a one-step layout',
      { workflowTemplateId: trip, id: WORKFLOW_RECORDS.tripDraft },
      ['layout', 'version', 'data', 'script', 'recall', 'steps', 'fields', 'script'],
      2,
    ],
  ])('%s asks in order and runs onload once per script fetch', async (_name, params, order, onloads) => {
    const { controller, script } = await openController(params);
    expect(requested()).toEqual(order);
    // The first item of a recorded script call is its kind, so other kinds of call do not disturb
    // the count.
    expect(script.calls.filter(([kind]) => kind === 'onload')).toHaveLength(onloads);
    expect(controller.store.getState().phase).toBe('ready');
  });

  it('names the template and the record in each request', async () => {
    await openController({ workflowTemplateId: leave, id: WORKFLOW_RECORDS.leaveWaiting });
    // The layout request carries the template under the key uuid, while the steps request below
    // carries the layout id under the same key. Mixing up the two would still produce a
    // well-formed query.
    expect(requestTo(FORM_SCREEN_INFO)[0].query).toEqual({ uuid: leave });
    expect(requestTo(NEW_VERSION_FORM)[0].query).toEqual({ workflowTemplateId: leave });
    expect(requestTo(NEW_FORM_DATA)[0].query).toEqual({ workflowTemplateId: leave, id: WORKFLOW_RECORDS.leaveWaiting });
    expect(requestTo(FORM_SCRIPT)[0].query).toEqual({ workflowTemplateId: leave });
    expect(requestTo(ATTENDANCE_FORM_INFO)[0]).toMatchObject({ method: 'POST', form: { templateId: leave } });
    const recall = requestTo(RECALL_BUTTON_CHECK)[0];
    expect(recall.method).toBe('POST');
    // An exact comparison: the recall check sends the record id and nothing else in its body,
    // whereas the attendance check above tolerates further keys.
    expect(recall.form).toEqual({ formId: WORKFLOW_RECORDS.leaveWaiting });
    // The query value t has to be a recent time in milliseconds, at most 60,000 ms (one minute)
    // old. If it were absent or no number, Number would give NaN and the comparison would fail.
    expect(Number(recall.query.t)).toBeGreaterThan(Date.now() - 60_000);
    expect(requestTo(FORM_SCREEN_STEPS)[0].query).toEqual({ uuid: WORKFLOW_LAYOUTS.leave });
    // The field list is asked by the layout, not by a step.
    expect(requestTo(FORM_SCREEN_FIELDS)[0].query).toEqual({ screenId: WORKFLOW_LAYOUTS.leave, templateId: leave });
  });

  it('stores the server values, then the customer, the defaults and the record keys of a new-version form', async () => {
    const { controller } = await openController({ workflowTemplateId: expense, id: '0', defaultValues: { remark: '季度团建' } });
    const { values, form, flags, view } = controller.store.getState();
    // Object.keys follows insertion order, so this pins the order of merging as well as the set of
    // keys. The remark comes from defaultValues, and uuid, form and version are written after it.
    // No customerId key appears, as the route passes none.
    expect(Object.keys(values)).toEqual(['workFlowId', 'attachmentIds', 'expenseType', '总金额（元）', 'creatorId', 'remark', 'uuid', 'form', 'version']);
    expect(values).toMatchObject({ creatorId: 'stf-qh-0001', remark: '季度团建', uuid: '0', form: '报销', version: 7 });
    expect(flags).toMatchObject({ isNew: true, layoutId: '', childrenWorkflow: false, isChanged: false });
    // Without a layout nothing is filtered: the view shows the same fields in the same order as
    // the form holds.
    expect(names(view.shownFields)).toEqual(names(form!.allFields));
    expect(view.shownTables.map((t) => t.title)).toEqual(['差旅明细', '采购明细', '领用商品']);
    // Main formulas first, then the detail columns with one, marked and carrying their table.
    expect(form!.formulaList.map((f) => [f.fieldName, f.isDetail ?? false, f.tableName ?? ''])).toEqual([
      ['差旅合计', false, ''],
      ['采购合计', false, ''],
      ['总金额（元）', false, ''],
      ['大写金额', false, ''],
      ['金额大写', false, ''],
      ['借款金额', false, ''],
      ['小计', true, 'wf_expense_purchase'],
      ['subtotal', true, 'wf_expense_goods'],
    ]);
  });

  it('keeps every key the server sends on fields, tables, rows and values', async () => {
    // A reply made of keys the app has no use for, placed at every level: field, table, column,
    // row, header and values. A schema that strips unknown keys would lose them silently.
    server.fake.override(NEW_FORM_DATA, () =>
      ok({
        description: [{ fieldName: 'a', fieldShowName: 'A', inputType: 0, 自定义: { x: 1 }, required: false }],
        details: [{ title: 'T', tableName: 't', layoutUuid: 'lay-9', descriptions: [{ fieldName: 'c', alias: 'cc' }], data: [{ data: { c: 1 }, descriptions: [], rowKey: 'r1' }] }],
        form: { formName: '表', status: '2', 自定义头: true },
        data: { a: 'x', 额外: [1, 2] },
      }),
    );
    const { controller } = await openController({ workflowTemplateId: expense, id: '0' });
    const { form, values } = controller.store.getState();
    expect(form!.allFields[0]).toMatchObject({ 自定义: { x: 1 }, required: false });
    expect(form!.allTables[0]).toMatchObject({ layoutUuid: 'lay-9', descriptions: [{ alias: 'cc' }], data: [{ rowKey: 'r1' }] });
    // The header is read leniently as well as kept whole: the status arrives as the text '2' and
    // is stored as the number 2.
    expect(form!.info).toMatchObject({ status: 2, 自定义头: true });
    expect(values.额外).toEqual([1, 2]);
  });

  // The rows fix who wins when a key has several sources. In a new-version form the opening
  // customer is overridden by defaultValues, and on a new record the field defaults override
  // those: days is passed as '9' and ends as '1'. A stored record skips the field defaults, so '9'
  // stays. In an old-version form the opening customer beats defaultValues, unless it is empty.
  it.each<[string, FormRouteParams, Record<string, unknown>]>([
    [
      'a new record of a new-version form: the field default wins over a passed value',
      { workflowTemplateId: leave, id: '0', defaultValues: { days: '9', leaveType: '3' } },
      { days: '1', leaveType: '3' },
    ],
    [
      'a stored record of a new-version form: the passed value wins over the stored one',
      { workflowTemplateId: leave, id: WORKFLOW_RECORDS.leaveWaiting, defaultValues: { days: '9' } },
      { days: '9', reason: '回老家探亲' },
    ],
    [
      'a new-version form: a default customer wins over the opening customer',
      { workflowTemplateId: expense, id: '0', customerId: 'cus-route', defaultValues: { customerId: 'cus-default' } },
      { customerId: 'cus-default' },
    ],
    [
      'a new-version form opened with a customer',
      { workflowTemplateId: expense, id: '0', customerId: 'cus-route' },
      { customerId: 'cus-route' },
    ],
    [
      'an old-version form: the opening customer wins over a default customer',
      { workflowTemplateId: trip, id: WORKFLOW_RECORDS.tripDraft, customerId: 'cus-route', defaultValues: { customerId: 'cus-default' } },
      { customerId: 'cus-route' },
    ],
    [
      'an old-version form opened with an empty customer keeps the server one',
      { workflowTemplateId: trip, id: WORKFLOW_RECORDS.tripDraft, customerId: '' },
      { customerId: 'cus-qh-03', destination: '上海' },
    ],
    [
      'a new record of an old-version form takes no field defaults',
      { workflowTemplateId: trip, id: '0', defaultValues: { destination: '北京' } },
      { destination: '北京', departDate: undefined },
    ],
  ])('%s', async (_name, params, expected) => {
    const { controller } = await openController(params);
    const { values } = controller.store.getState();
    // Comparing key and value as a pair makes a failure name the key. Keys that a row does not
    // list go unchecked, and an expected undefined matches an absent key as well as one holding
    // undefined.
    for (const [key, value] of Object.entries(expected)) expect([key, values[key]]).toEqual([key, value]);
  });

  it('takes the workflow instance from the values of a new-version form and from the header of an old one', async () => {
    // The names refer to the version of the form, not to the age of the record. Each call opens
    // its own controller, so the two stores can be compared side by side.
    const newer = await openController({ workflowTemplateId: leave, id: WORKFLOW_RECORDS.leaveWaiting });
    const older = await openController({ workflowTemplateId: trip, id: WORKFLOW_RECORDS.tripDraft });
    expect(newer.controller.store.getState().form!.workflowId).toBe('wf-qh-1002');
    expect(older.controller.store.getState().form!.workflowId).toBe(`wf-${WORKFLOW_RECORDS.tripDraft}`);
  });

  it('merges the attendance values over the stored ones and lets the creator recall', async () => {
    // One key of the reply is the form's own field reason and the other is annualLeft, so the test
    // covers both replacing a value and adding one.
    server.fake.override(ATTENDANCE_FORM_INFO, () => ok({ annualLeft: '5', reason: '考勤带出' }));
    const { controller } = await openController({ workflowTemplateId: leave, id: WORKFLOW_RECORDS.leaveMine });
    const { values, flags } = controller.store.getState();
    expect(values).toMatchObject({ annualLeft: '5', reason: '考勤带出' });
    // Despite its name, this flag holds the outcome of the recall check: the tests further down
    // change the reply to that request alone and see the flag turn false.
    expect(flags.childrenWorkflow).toBe(true);
  });
});

describe('the detail prefill', () => {
  const prefilled = { tableId: 'tbl-qh-projects', dataId: 'row-7', buttonId: EXPENSE_PREFILL_BUTTON };

  it('asks with the button before the version check and appends a row per record', async () => {
    const { controller } = await openController({ workflowTemplateId: expense, id: '0', defalultDetailData: prefilled });
    // The prefill is asked before the version is known. That is why an old-version form sends the
    // request too, even though it makes no use of the reply.
    expect(requested().slice(0, 3)).toEqual(['layout', 'prefill', 'version']);
    // Comparing entries instead of objects also pins the order of the body keys, which toEqual on
    // two objects would ignore.
    expect(Object.entries(requestTo(DETAIL_BY_BUTTON)[0].form)).toEqual(Object.entries(prefilled));
    const purchases = controller.store.getState().form!.allTables[1];
    // A new row has a key for the column the reply says nothing about: 小计 starts blank, although
    // 25 × 4 would make 100. The prefill itself brings no computed amount.
    expect(purchases.data.map((r) => r.data)).toEqual([
      { 物品: '打印纸', 单价: '25', 数量: '4', 小计: '' },
      { 物品: '签字笔', 单价: '2.5', 数量: '20', 小计: '' },
    ]);
    // Each row has its own copy of the columns: hiding a cell hides no other.
    purchases.data[0].descriptions[0].hidden = true;
    // The line above hid one cell of the first row. If the rows shared their column objects with
    // each other or with the table, the second row and the table's own column would now read
    // hidden as well.
    expect(purchases.data[1].descriptions[0].hidden).toBe(false);
    expect(purchases.descriptions[0].hidden).toBe(false);
  });

  // The key buttonId decides whether the request is sent: the first row passes detail data with a
  // table and a record key but no button, and nothing is asked.
  it.each<[string, FormRouteParams]>([
    ['without the key buttonId', { workflowTemplateId: expense, id: '0', defalultDetailData: { tableId: 't', dataId: '' } }],
    ['without any detail data', { workflowTemplateId: expense, id: '0' }],
  ])('is not asked %s', async (_name, params) => {
    await openController(params);
    expect(requestTo(DETAIL_BY_BUTTON)).toEqual([]);
  });

  it('is asked but left out by an old-version form', async () => {
    server.fake.override(DETAIL_BY_BUTTON, () => ok([{ detailTableName: 'wf_trip_route', data: [{ city: '杭州' }] }]));
    const { controller } = await openController({ workflowTemplateId: trip, id: WORKFLOW_RECORDS.tripDraft, defalultDetailData: prefilled });
    expect(requestTo(DETAIL_BY_BUTTON)).toHaveLength(1);
    // The reply offered a row for 杭州, but only the stored row for 上海 is there, so the rows were
    // dropped and not merely placed elsewhere in the table.
    expect(controller.store.getState().form!.allTables[0].data.map((r) => r.data.city)).toEqual(['上海']);
  });
});

describe('the steps of a phone layout', () => {
  it('shows the first step of a two-step layout in entry order and keeps the rest in the values', async () => {
    const { controller } = await openController({ workflowTemplateId: leave, id: WORKFLOW_RECORDS.leaveWaiting });
    const { view, values } = controller.store.getState();
    expect(view.steps.map((s) => s.uuid)).toEqual([LEAVE_STEPS.first, LEAVE_STEPS.second]);
    expect(view.isMultistep).toBe(true);
    expect(view.currentStep).toBe(0);
    expect(names(view.shownFields)).toEqual(['leaveType', 'startTime', 'endTime', 'days', 'reason']);
    expect(view.shownTables).toEqual([]);
    // This field belongs to the second step and is not shown yet. Its value has to be in the store
    // all the same, because a step limits what is displayed, not what the form holds.
    expect(values.handoverTo).toBe('张三');
  });

  it('moves forward with onload and back without, each time asking the field list again', async () => {
    const { controller, script } = await openController({ workflowTemplateId: leave, id: WORKFLOW_RECORDS.leaveWaiting });
    // Counts from the opening of the form on, so the two onloads of a load with a layout are
    // included in the totals below.
    const onloads = () => script.calls.filter(([kind]) => kind === 'onload').length;
    const keyBefore = controller.store.getState().descriptionKey;

    await controller.nextStep();
    let view = controller.store.getState().view;
    expect(view.currentStep).toBe(1);
    // Both fields labelled 备注 show, in payload order.
    expect(names(view.shownFields)).toEqual(['handoverTo', 'handoverNote', 'extraNote']);
    expect(view.shownTables.map((t) => t.title)).toEqual(['交接事项']);
    // Two onloads from opening plus one from moving forward.
    expect(onloads()).toBe(3);
    expect(controller.store.getState().descriptionKey).toBeGreaterThan(keyBefore);

    // The second step is the last one, so this call has no effect: the index stays at 1, and the
    // totals at the end leave no room for another onload or field request.
    await controller.nextStep();
    expect(controller.store.getState().view.currentStep).toBe(1);

    await controller.previousStep();
    view = controller.store.getState().view;
    expect(view.currentStep).toBe(0);
    expect(names(view.shownFields)).toEqual(['leaveType', 'startTime', 'endTime', 'days', 'reason']);
    expect(onloads()).toBe(3);
    // One request on opening, one for the move forward and one for the move back. The call on the
    // last step sent none.
    expect(requestTo(FORM_SCREEN_FIELDS)).toHaveLength(3);
  });

  it('runs the formulas of every row of the shown tables on the next turn', async () => {
    const engine = recordingEngine();
    const { controller } = await openController({ workflowTemplateId: leave, id: WORKFLOW_RECORDS.leaveWaiting }, { engine });
    // Draining the queue first shows that the first step, which displays no table, leaves no
    // formula work behind. Later calls can then be put down to the step move.
    await controller.idle();
    expect(engine.calls).toEqual([]);
    await controller.nextStep();
    // Even though the move has finished, the formulas are still queued; they run on a later turn,
    // after the new fields and tables are in the store.
    expect(engine.calls).toEqual([]);
    await controller.idle();
    // The table shown by the second step has one row, which gives one call with row index 0. All
    // its columns count as changed, so each formula of the row gets a chance to run.
    expect(engine.calls).toEqual([{ changed: ['item', 'receiver', 'due'], row: 0 }]);
  });

  it('shows all entries of a one-step layout and nothing it does not name', async () => {
    const { controller } = await openController({ workflowTemplateId: trip, id: WORKFLOW_RECORDS.tripDraft });
    const { view, values } = controller.store.getState();
    expect(view.isMultistep).toBe(false);
    expect(names(view.shownFields)).toEqual(['destination', 'departDate', 'tripDays', 'expected']);
    expect(view.shownTables.map((t) => t.title)).toEqual(['行程明细']);
    // A value the layout does not name is hidden from view but remains in the store.
    expect(values.approvalNo).toBe('CC-0001');
  });

  it('shows the answer to the latest step move only', async () => {
    const { controller } = await openController({ workflowTemplateId: leave, id: '0' });
    // The executor of a promise runs at once, so release already holds the real resolve function
    // on the next line. The empty function is there for the type checker.
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let first = true;
    // Installed after the form has opened, so the first request it sees is the one of the move
    // forward and not the one of the load.
    server.fake.override(FORM_SCREEN_FIELDS, async (ctx) => {
      const entries = [
        { screenId: LEAVE_STEPS.first, isDetailArea: false, bindingName: '请假类型' },
        { screenId: LEAVE_STEPS.second, isDetailArea: false, bindingName: '工作交接人' },
      ];
      // The flag is cleared before waiting, so the second request passes straight through. The
      // replies thus arrive in the reverse order of the requests.
      if (first) {
        first = false;
        await gate;
      }
      expect(ctx.fields.screenId).toBe(WORKFLOW_LAYOUTS.leave);
      return ok(entries);
    });
    // Not awaited on purpose: the reply is held until release is called below, so waiting here
    // would never end.
    const forward = controller.nextStep();
    const back = controller.previousStep();
    await back;
    release();
    await forward;
    // The forward reply arrives last and contains the entries of both steps. Had it been applied,
    // the field of the second step would be shown; the late reply has to be ignored because a
    // newer move was made.
    expect(names(controller.store.getState().view.shownFields)).toEqual(['leaveType']);
  });
});

describe('loading the new-version bring-in fields', () => {
  it('runs each field with a lookup as changed, on the next turn after the values', async () => {
    const engine = recordingEngine();
    const { controller } = await openController({ workflowTemplateId: expense, id: '0' }, { engine });
    // Opening the form only queues the lookups. The engine is called once the queue runs, so by
    // then the values are already stored.
    expect(engine.calls).toEqual([]);
    await controller.idle();
    expect(engine.calls).toEqual([{ changed: ['customerName'], row: 0 }]);
  });

  it('is no part of an old-version load', async () => {
    // The field does carry an import filter, so the empty call list below comes from the form
    // being an old-version one and not from a lack of lookups.
    server.fake.override(OLD_FORM_DATA, () =>
      ok({ description: [{ fieldName: 'k', cellMsg: { importFilters: [{ a: 1 }] } }], details: [], form: {}, data: {} }),
    );
    const engine = recordingEngine();
    const { controller } = await openController({ workflowTemplateId: trip, id: '0' }, { engine });
    await controller.idle();
    expect(engine.calls).toEqual([]);
    expect(requestTo(ATTENDANCE_FORM_INFO)).toEqual([]);
  });
});

describe('replies a load step cannot use', () => {
  const html: Override = () => htmlPage();
  // Kept apart from the other replies because steps treat it differently: a layout answered with a
  // server error fails the load, whereas a layout answered with an unusable body counts as no
  // layout.
  const broken: Override = () => serverError();
  const empty: Override = () => emptyBody();
  const nullData: Override = () => ok(null);
  const textData: Override = () => ok('abc');
  const refused: Override = () => fail('系统繁忙');

  it.each<[string, Override]>([
    ['an HTML page', html],
    ['an empty body', empty],
    ['Data null', nullData],
    ['a text as Data', textData],
    ['a refusal', refused],
  ])('a layout answered with %s loads without a layout', async (_name, answer) => {
    server.fake.override(FORM_SCREEN_INFO, answer);
    const { controller } = await openController({ workflowTemplateId: leave, id: '0' });
    const { phase, view, flags } = controller.store.getState();
    expect([phase, flags.layoutId]).toEqual(['ready', '']);
    // All nine fields of the form are shown. With the layout, the two steps show five and three,
    // so one field is seen only when no layout applies.
    expect(view.shownFields).toHaveLength(9);
    expect(requestTo(FORM_SCREEN_STEPS)).toEqual([]);
  });

  // For the first two steps a server error is enough to stop the load. The form record is
  // stricter: without a usable record there is nothing to show, so a page, an empty body, null, a
  // text or a refusal fail as well.
  it.each<[string, string, Override]>([
    ['the layout', FORM_SCREEN_INFO, broken],
    ['the version check', NEW_VERSION_FORM, broken],
    ['the form record', NEW_FORM_DATA, broken],
    ['the form record', NEW_FORM_DATA, html],
    ['the form record', NEW_FORM_DATA, empty],
    ['the form record', NEW_FORM_DATA, nullData],
    ['the form record', NEW_FORM_DATA, textData],
    ['the form record', NEW_FORM_DATA, refused],
  ])('a failure of %s leaves the form empty and asks nothing more', async (_name, path, answer) => {
    server.fake.override(path, answer);
    const { controller, script } = await openController({ workflowTemplateId: leave, id: '0' });
    const { phase, form, view } = controller.store.getState();
    expect([phase, form, view.shownFields]).toEqual(['failed', null, []]);
    expect(requested()).not.toContain('script');
    expect(requested()).not.toContain('recall');
    // With no form in the store there is nothing for a script to act on, so not even a recorded
    // call of another kind is accepted.
    expect(script.calls).toEqual([]);
  });

  // Anything that does not read as true selects the old version here, so an unusable answer is no
  // failure. Contrast the server error above, which ends the load.
  it.each<[string, Override]>([
    ['an HTML page', html],
    ['Data null', nullData],
    ['a text as Data', textData],
    ['Data false with another status', () => ({ envelope: { Status: '0', Data: false, Message: '' } })],
  ])('a version check answered with %s opens the old-version form', async (_name, answer) => {
    server.fake.override(NEW_VERSION_FORM, answer);
    const { controller } = await openController({ workflowTemplateId: trip, id: WORKFLOW_RECORDS.tripDraft });
    expect(requested()).toContain('data');
    expect(controller.store.getState().flags.isNew).toBe(false);
  });

  it('reads a true version answer whatever its status', async () => {
    // The status says '0' but Data is true, and Data decides. The recall check further down works
    // the other way: there a true Data with status '2' is not enough.
    server.fake.override(NEW_VERSION_FORM, () => ({ envelope: { Status: '0', Data: true, Message: '' } }));
    const { controller } = await openController({ workflowTemplateId: expense, id: '0' });
    expect(controller.store.getState().flags.isNew).toBe(true);
    expect(requested()).toContain('newData');
  });

  it.each<[string, Override]>([
    ['an HTML page', html],
    ['a refusal', refused],
    ['Data null', nullData],
  ])('a prefill answered with %s adds no rows', async (_name, answer) => {
    server.fake.override(DETAIL_BY_BUTTON, answer);
    const { controller } = await openController({
      workflowTemplateId: expense,
      id: '0',
      defalultDetailData: { tableId: 't', dataId: '', buttonId: EXPENSE_PREFILL_BUTTON },
    });
    expect(controller.store.getState().phase).toBe('ready');
    // The prefill is an extra: a failed one leaves the form ready and the purchase table without
    // rows, instead of failing the load.
    expect(controller.store.getState().form!.allTables[1].data).toEqual([]);
  });

  // A list gets its own row because an array is an object in JavaScript, so a plain object check
  // would let it through to the merge.
  it.each<[string, Override]>([
    ['an HTML page', html],
    ['a refusal', refused],
    ['Data null', nullData],
    ['a list as Data', () => ok([1, 2])],
  ])('an attendance lookup answered with %s changes nothing', async (_name, answer) => {
    server.fake.override(ATTENDANCE_FORM_INFO, answer);
    const { controller } = await openController({ workflowTemplateId: leave, id: WORKFLOW_RECORDS.leaveMine });
    const { values, phase } = controller.store.getState();
    expect(phase).toBe('ready');
    expect(values).not.toHaveProperty('annualLeft');
  });

  it.each<[string, Override]>([
    ['an HTML page', html],
    ['a server error', broken],
    ['a refusal', refused],
    ['another status', () => ({ envelope: { Status: '2', Data: true, Message: '' } })],
  ])('a recall check answered with %s lets nobody recall', async (_name, answer) => {
    server.fake.override(RECALL_BUTTON_CHECK, answer);
    // The same record may be recalled when the default reply is left in place, as the attendance
    // test above shows, so the false flag is due to the reply. A server error does not fail the
    // load at this step.
    const { controller } = await openController({ workflowTemplateId: leave, id: WORKFLOW_RECORDS.leaveMine });
    expect(controller.store.getState().flags.childrenWorkflow).toBe(false);
  });

  it.each<[string, Override]>([
    ['an HTML page', html],
    ['a refusal', refused],
    ['Data null', nullData],
  ])('a step list answered with %s hides every field but keeps the values', async (_name, answer) => {
    server.fake.override(FORM_SCREEN_STEPS, answer);
    const { controller } = await openController({ workflowTemplateId: leave, id: WORKFLOW_RECORDS.leaveWaiting });
    const { phase, view, values } = controller.store.getState();
    expect(phase).toBe('ready');
    // The layout is known here, only its steps are not, so the view goes empty. A form without a
    // layout would show all its fields instead.
    expect([view.shownFields, view.shownTables]).toEqual([[], []]);
    expect(values.reason).toBe('回老家探亲');
  });

  it.each<[string, Override]>([
    ['an HTML page', html],
    ['a refusal', refused],
    ['Data null', nullData],
  ])('a field list answered with %s leaves the shown fields as they were', async (_name, answer) => {
    const { controller, script } = await openController({ workflowTemplateId: leave, id: '0' });
    // Set after opening, so the first step has already been shown with a good reply and there are
    // fields to keep.
    server.fake.override(FORM_SCREEN_FIELDS, answer);
    await controller.nextStep();
    const { view } = controller.store.getState();
    expect(view.currentStep).toBe(1);
    expect(names(view.shownFields)).toEqual(['leaveType', 'startTime', 'endTime', 'days', 'reason']);
    // The step index moves on although its fields could not be read, but the onload of the move is
    // skipped: both runs counted here come from opening the form.
    expect(script.calls.filter(([kind]) => kind === 'onload')).toHaveLength(2);
  });

  it.each<[string, Override]>([
    ['an HTML page', html],
    ['a server error', broken],
    ['a reply envelope', () => fail('请先登录')],
  ])('a script answered with %s keeps the text it had and runs no onload', async (_name, answer) => {
    const { controller, script } = await openController({ workflowTemplateId: expense, id: '0' });
    expect(script.text).toBe(LEAVE_SCRIPT);
    server.fake.override(FORM_SCRIPT, answer);
    // Fetches the script a second time, now with an unusable answer. The call has to settle
    // normally, keep the earlier text and add no run to the one from opening.
    await controller.onload();
    expect(script.text).toBe(LEAVE_SCRIPT);
    expect(script.calls.filter(([kind]) => kind === 'onload')).toHaveLength(1);
  });

  it('takes an empty script as a form without one', async () => {
    server.fake.override(FORM_SCRIPT, () => textReply(''));
    const { script } = await openController({ workflowTemplateId: expense, id: '0' });
    // An empty text is accepted as a valid script, unlike the replies above, yet there is nothing
    // in it to call.
    expect(script.text).toBe('');
    expect(script.calls).toEqual([]);
  });

  it('signed out, the form stays empty', async () => {
    // Undoes the sign-in of beforeEach; the form then ends in the same phase as after a failed
    // load step.
    server.reset();
    const { controller } = await openController({ workflowTemplateId: expense, id: '0' });
    expect(controller.store.getState().phase).toBe('failed');
  });

  it('a form closed while loading stores nothing that arrives later', async () => {
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.fake.override(NEW_FORM_DATA, async () => {
      await gate;
      return ok({ description: [{ fieldName: 'a' }], details: [], form: {}, data: { a: 1 } });
    });
    // The controller is built by hand because the test has to act while the form is still loading,
    // which a helper awaited until the load is over would not allow.
    const made = standInScript();
    const controller = createFormController({
      params: { workflowTemplateId: expense, id: '0' },
      engine: recordingEngine(),
      createScript: made.create,
      goBack: jest.fn(),
    });
    const opening = controller.open();
    // Gives the load real time to reach the held record request. The controller is then closed
    // before the reply is released, which is the order under test.
    await new Promise((resolve) => setTimeout(resolve, 20));
    controller.dispose();
    release();
    await opening;
    // The phase stays at 'loading' instead of turning to 'failed': after dispose neither a result
    // nor an error is written. The awaited open() still has to settle.
    expect(controller.store.getState()).toMatchObject({ phase: 'loading', form: null, values: {} });
    expect(requested()).not.toContain('script');
  });
});
