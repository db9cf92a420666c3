/*
 * Checks what the buttons of a record detail do: detailParamStr builds the text sent with an
 * action flow, and runDetailButton turns a button into a server call, a navigation, a toast or a
 * callback of its context. Apart from the detailParamStr cases, the tests build a context of mocks
 * with detail(), run a button against the fake server, then read the navigations, recorded
 * requests and toasts. Where a screen is opened with a callback, a test may call it to play that
 * screen's answer. Requests and toasts are shared through the harness and have to start empty in
 * each test.
 */
import { flowRunsOf } from '../../../../test/fakeServer/actionFlowRuns';
import { fail } from '../../../../test/fakeServer/envelope';
import { PROJECT_CONVERSION, PROJECT_FLOWS, PROJECT_ORDER_PAIRS, PROJECT_ROWS, PROJECT_TABLE } from '../../../../test/fakeServer/projectsFixture';
import { buildConfig } from '../../../core/buildConfig';
import { GENERIC_FAILURE_TEXT } from '../../../core/request';
import type { TableRow, ViewFilter } from '../../api';
import { answer, asked, button, field, server, toasts, withButtonServer } from '../../buttons/__tests__/buttonHarness';
import { CRM_GET_GONGHAI, ROW_FORM_DATA_ID, TRANSFORM_ROWS } from '../../paths';
import type { TagRecord } from '../../views/contracts';
import { detailParamStr, runDetailButton, type DetailButtonContext } from '../detailButtons';

// Runs at module level so that it covers all the describes below; their exact lists of toasts and
// counts of requests depend on it.
withButtonServer();

/**
 * The setting's value is the text 'true', not a boolean. The default session has no settings, and
 * there the same order button opens the form.
 */
const ORDER_ON = [{ name: '手机酒水新版下单1', value: 'true' }];
/**
 * Two fields are there to be changed: tableName must be replaced by crm_project in what is sent,
 * and the doubled comma in tags must not yield an empty tag.
 */
const RECORD: TableRow = { uuid: PROJECT_ROWS.cloud, name: '云启网络二期实施', stage: '3', amount: '1280000', tags: 'tag-a,,tag-b', tableName: 'old_name' };

type MockDetail = DetailButtonContext & Record<'navigate' | 'goBack' | 'closeMore' | 'reloadLayout' | 'openPools' | 'saveTags', jest.Mock>;

/**
 * The defaults have no filters, no field descriptions and no settings. The overrides are spread
 * last and shallowly, so a test that passes session has to pass all of it.
 */
function detail(over: Partial<DetailButtonContext> = {}): MockDetail {
  return {
    record: RECORD,
    tableName: PROJECT_TABLE.tableName,
    tableId: PROJECT_TABLE.tableId,
    viewId: 'view-project-all',
    name: PROJECT_TABLE.name,
    tagFieldName: 'tags',
    viewFilters: [],
    descriptions: [],
    session: { id: 'stf-qh-0001', name: '张三', isAdmin: false, configs: [] },
    navigate: jest.fn(),
    goBack: jest.fn(),
    closeMore: jest.fn(),
    reloadLayout: jest.fn(),
    openPools: jest.fn(),
    saveTags: jest.fn(),
    ...over,
  } as MockDetail;
}

/**
 * One [route, params] pair for each navigate call, in call order; destructuring with [[route,
 * params]] takes the first.
 */
const navigations = (ctx: MockDetail) => ctx.navigate.mock.calls as [string, Record<string, unknown>][];

describe('the run parameters', () => {
  // The columns are the title, the button's position, the input and the expected object.
  it.each<[string, string, Record<string, string>, Record<string, unknown>]>([
    ['a button for checked rows sends the uuid alone', '3', {}, { uuid: PROJECT_ROWS.cloud, tableName: 'crm_project' }],
    ['…with the input', '3', { dataValue: '2026-04-01' }, { uuid: PROJECT_ROWS.cloud, tableName: 'crm_project', dataValue: '2026-04-01' }],
    ['any other sends the whole record, its table name replaced', '1', {}, { ...RECORD, tableName: 'crm_project' }],
    ['…with the input last', '', { dataValue: 'x' }, { ...RECORD, tableName: 'crm_project', dataValue: 'x' }],
  ])('%s', (_name, position, input, expected) => {
    // Parsing before the comparison leaves the order of keys open here; the test on replaced
    // fields compares the text itself.
    const text = detailParamStr(RECORD, position, 'crm_project', input);
    expect(JSON.parse(text)).toEqual(expected);
    // Plain JSON, never percent-encoded.
    expect(text.startsWith('{"')).toBe(true);
  });

  it('lets the input replace a record field of the same name', () => {
    // The old dataValue loses its place as well as its value. Assigning to the existing key would
    // keep it second, before z, whereas the expected text has it last, after tableName.
    const text = detailParamStr({ uuid: 'r', dataValue: 'old', z: 1 }, '1', 't', { dataValue: 'new' });
    expect(text).toBe('{"uuid":"r","z":1,"tableName":"t","dataValue":"new"}');
  });
});

describe('a run without input', () => {
  // Has no interactionType, so no picker opens and the flow runs at once.
  const advance = button({ type: 'actionFlow', actionFlowId: PROJECT_FLOWS.advance });

  it('posts multipart, uuid before paramStr, says "操作成功" and closes the more sheet', async () => {
    const ctx = detail();
    await runDetailButton(ctx, advance);
    const [run] = flowRunsOf(server.fake.requests);
    // The field order is compared as an array, so sending paramStr ahead of uuid fails.
    expect(run).toMatchObject({ flowId: PROJECT_FLOWS.advance, multipart: true, fieldOrder: ['uuid', 'paramStr'], encoded: false });
    expect(run.params).toEqual({ ...RECORD, tableName: 'crm_project' });
    expect(toasts).toEqual(['操作成功']);
    expect(ctx.closeMore).toHaveBeenCalled();
    // A reload is expected only after a run with picked input, as in the one-person pick; a plain
    // run just closes the sheet.
    expect(ctx.reloadLayout).not.toHaveBeenCalled();
  });

  // The three arrangements are an answer that refuses, a page with status 200 that is no valid
  // answer, and a 502 with an empty body. Only the last one brings a toast here, unlike a run with
  // picked input, where a refusal is announced.
  it.each<[string, () => void, string[]]>([
    ['a refusal shows nothing', () => server.fake.override('action/action/actionFlowRun', () => fail('已是最后阶段')), []],
    ['an HTML page shows nothing', () => server.fake.override('action/action/actionFlowRun', () => ({ status: 200, headers: [], body: '<html>' })), []],
    ['no answer shows the generic text', () => server.fake.override('action/action/actionFlowRun', () => ({ status: 502, headers: [], body: '' })), [GENERIC_FAILURE_TEXT]],
  ])('%s and leaves the sheet', async (_name, arrange, shown) => {
    arrange();
    const ctx = detail();
    await runDetailButton(ctx, advance);
    expect(toasts).toEqual(shown);
    expect(ctx.closeMore).not.toHaveBeenCalled();
  });
});

describe('the inputs asked by a picker', () => {
  it('runs a one-person pick with the picked id once, even when the picker answers twice', async () => {
    const ctx = detail();
    // 'radio' is what makes the user picker open with selectedType 'single', and position '3' is
    // why the expected parameters hold the uuid and table name instead of the whole record.
    const assign = button({ type: 'actionFlow', actionFlowId: PROJECT_FLOWS.assign, interactionType: 'userSelect', interactionDictMultiple: 'radio', position: '3' });
    await runDetailButton(ctx, assign);
    const [[route, params]] = navigations(ctx);
    expect(route).toBe('SelectUsersNew');
    expect(params.selectedType).toBe('single');
    const save = params.saveEmployees as (list: { id: string }[]) => void;
    // Both answers come in the same tick, before the first run can have finished, so the guard
    // against a second run must already hold when the first answer is taken.
    save([{ id: 'stf-qh-0002' }]);
    save([{ id: 'stf-qh-0002' }]);
    // The callback gives the test nothing to await, so it waits 80 ms of real time; a second run
    // would also have been recorded by then.
    await new Promise((resolve) => setTimeout(resolve, 80));
    const runs = flowRunsOf(server.fake.requests);
    expect(runs).toHaveLength(1);
    expect(runs[0].params).toEqual({ uuid: PROJECT_ROWS.cloud, tableName: 'crm_project', dataValue: 'stf-qh-0002' });
    expect(toasts).toEqual(['操作成功']);
    expect(ctx.reloadLayout).toHaveBeenCalledTimes(1);
    expect(ctx.closeMore).toHaveBeenCalledTimes(1);
  });

  it('opens the several-choice dictionary, runs with the ids ("" for none) and says "操作异常" on a refusal', async () => {
    const ctx = detail();
    // Leaves out interactionDictMultiple, for which multiple: true is expected, and carries two
    // dictionary names, of which interactionDict has to be the one passed on.
    const pick = button({ type: 'actionFlow', actionFlowId: 'flow-x', interactionType: 'select', interactionDict: 'dict_level', interactionDictName: 'other' });
    await runDetailButton(ctx, pick);
    const [[route, params]] = navigations(ctx);
    expect(route).toBe('SelectDictionary');
    expect(params).toMatchObject({ name: 'dict_level', checked: [], multiple: true });
    // Has to be in place before onChange is called, since that call starts the run.
    server.fake.override('action/action/actionFlowRun', () => fail('动作流不存在'));
    // The arguments are names and then ids, both empty when nothing is chosen. An empty choice is
    // still an answer: the run goes out with dataValue ''.
    (params.onChange as (names: string, ids: string) => void)('', '');
    await new Promise((resolve) => setTimeout(resolve, 80));
    // A partial match, because a button without position '3' sends the whole record beside
    // dataValue.
    expect(flowRunsOf(server.fake.requests)[0].params).toMatchObject({ dataValue: '' });
    expect(toasts).toEqual(['操作异常']);
    expect(ctx.reloadLayout).not.toHaveBeenCalled();
  });
});

describe('a vsheet button', () => {
  // Puts the real clock back even when the test fails, so the fixed date does not reach later
  // tests.
  afterEach(() => jest.useRealTimers());

  it('opens a new record with the view filters\u2019 and the fields\u2019 defaults, on a fixed clock', async () => {
    // Fixes the date but keeps the timers and queues real, since the awaited work would hang on
    // faked ones. Months count from 0, so this is 5 March 2026, 10:20:30 local time.
    jest.useFakeTimers({ now: new Date(2026, 2, 5, 10, 20, 30), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
    // One filter for each rule: a single value is taken as it is, 'oneself' becomes the session's
    // id, 'a,b' holds two values and gives no default, 'tomorrow' adds a day to the clock and
    // keeps the time, and 'selectDay' takes fieldValue.
    const filters: ViewFilter[] = [
      { fieldName: 'level', values: 'lv-a', type: 'dict', valueType: '', fieldValue: '' },
      { fieldName: 'ownerId', values: 'oneself', type: 'dict', valueType: '', fieldValue: '' },
      { fieldName: 'kinds', values: 'a,b', type: 'dict', valueType: '', fieldValue: '' },
      { fieldName: 'startDate', values: '', type: 'date', valueType: 'tomorrow', fieldValue: '' },
      { fieldName: 'endDate', values: '', type: 'date', valueType: 'selectDay', fieldValue: '2026-06-30' },
      { fieldName: 'signedBy', values: 'stf-x', type: 'dict', valueType: '', fieldValue: '' },
    ] as ViewFilter[];
    // signedBy has a filter as well, with stf-x, so it shows which source wins; signedAt has none
    // and gets its value from the field description alone.
    const descriptions = [field({ fieldName: 'signedBy', inputType: 111 }), field({ fieldName: 'signedAt', inputType: 112 })];
    const ctx = detail({ viewFilters: filters, descriptions });
    await runDetailButton(ctx, button({ type: 'vsheet', modalType: 'modal' }));
    expect(ctx.closeMore).toHaveBeenCalled();
    const [[route, params]] = navigations(ctx);
    expect(route).toBe('CustomerAdd');
    // The whole object is compared, so a default for kinds, the filter with two values, would fail
    // the test.
    expect(params).toEqual({
      title: '新建',
      showSave: true,
      id: '0',
      entityName: 'crm_project',
      onOk: expect.any(Function),
      defaultValues: {
        level: 'lv-a',
        ownerId: 'stf-qh-0001',
        startDate: '2026-03-06 10:20:30',
        endDate: '2026-06-30',
        // The input-type rule wins over the filter.
        signedBy: 'stf-qh-0001',
        signedAt: '2026-03-05 10:20:30',
      },
    });
  });

  it('opens the web order page with every pair encoded, only where the detail has a table', async () => {
    // The order page needs three things together: this template id, the setting in the session and
    // a table id. The rest of the test takes away the table and then the setting.
    const order = button({ type: 'vsheet', modalType: 'drawer', workflowTemplateId: buildConfig.orderTemplateId, paramStr: JSON.stringify(PROJECT_ORDER_PAIRS) });
    const session = { id: 'stf-qh-0001', name: '张三', isAdmin: false, configs: ORDER_ON };
    const ctx = detail({ session });
    await runDetailButton(ctx, order);
    // Drops trailing slashes from the configured address so that joining it with the path leaves a
    // single slash.
    const base = buildConfig.webFrontUrl.replace(/\/+$/, '');
    // Keys are encoded as well as values: a&b becomes a%26b, and PRJ&1#2=3 becomes
    // PRJ%261%232%3D3. Left raw, those characters would split the query or cut it off at the #.
    expect(navigations(ctx)).toEqual([
      ['Web', { url: `${base}/tenant/order/addorder?1=1&source=project&no=PRJ%261%232%3D3&a%26b=%23top`, title: '', showHeader: false }],
    ]);
    // An empty table id counts as no table, and then the button does not fall back to the form
    // either.
    const noTable = detail({ session, tableId: '' });
    await runDetailButton(noTable, order);
    expect(noTable.navigate).not.toHaveBeenCalled();
    // Without the setting the same button opens the form.
    const off = detail();
    // The default context has a table but no settings, so the only thing that differs from the
    // first run is the session's configs.
    await runDetailButton(off, order);
    expect(navigations(off)[0][0]).toBe('Form');
  });

  // The columns are the title, the extra button fields, the expected defaultValues and the
  // expected defalultDetailData. In a rule listData names the record's field and formDate the
  // form's, so name is copied to projectName; the record has no field called missing, so x gets
  // nothing. The detail data depends on its own flags, where '1' works like true, and is filled
  // even when the substitution rules cannot be parsed.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    ['copies the record', {}, { ...RECORD }, {}],
    [
      'puts the substituted values beside the record and tells the form to fill its rows',
      {
        isShowSubstitutionRules: true,
        substitutionRules: JSON.stringify({ data: [{ listData: 'name', formDate: 'projectName' }, { listData: 'missing', formDate: 'x' }] }),
        isShowTableToDetailRules: true,
      },
      { ...RECORD, projectName: '云启网络二期实施' },
      { tableId: PROJECT_TABLE.tableId, dataId: PROJECT_ROWS.cloud, buttonId: 'btn-1' },
    ],
    ['reads rules that are no JSON as none', { isShowSubstitutionRules: true, substitutionRules: '{oops', isShowDetailSubstitutionRules: '1' }, { ...RECORD }, { tableId: PROJECT_TABLE.tableId, dataId: PROJECT_ROWS.cloud, buttonId: 'btn-1' }],
    ['reads rules of the wrong shape as none', { isShowSubstitutionRules: true, substitutionRules: '[1,2]' }, { ...RECORD }, {}],
  ])('opens a new workflow form that %s', async (_name, extra, defaultValues, defalultDetailData) => {
    const ctx = detail();
    await runDetailButton(ctx, button({ type: 'vsheet', modalType: 'drawer', workflowTemplateId: 'wft-1', ...extra }));
    // The id '0' stands for a new form, as it does for the new record opened by a modal button.
    expect(navigations(ctx)).toEqual([['Form', { workflowTemplateId: 'wft-1', id: '0', defaultValues, defalultDetailData }]]);
  });
});

describe('a vsheet-view button', () => {
  const view = (extra: Record<string, unknown>) => button({ type: 'vsheet-view', ...extra });

  it('opens this detail again for the record, without callbacks', async () => {
    const ctx = detail();
    await runDetailButton(ctx, view({ modalType: 'custom' }));
    // A callback among the parameters would be an extra key and fail this comparison.
    expect(navigations(ctx)).toEqual([
      ['MultidimensionalTableDetail', { data: RECORD, viewId: 'view-project-all', tableId: PROJECT_TABLE.tableId, name: PROJECT_TABLE.name, tableName: 'crm_project' }],
    ]);
  });

  // The columns are the title, the server's answer, the expected navigations and the expected
  // toasts. A refusal is read as "this row has no form" and falls back to the record, while a
  // missing answer settles nothing, so no screen opens.
  it.each<[string, () => void, [string, Record<string, unknown>][], string[]]>([
    ['opens the form record bound to the row', () => answer(ROW_FORM_DATA_ID, { workflowTemplateId: 'wft-9', dateId: 'fd-1' }), [['Form', { workflowTemplateId: 'wft-9', id: 'fd-1' }]], []],
    [
      'opens the record when the row has no form',
      () => server.fake.override(ROW_FORM_DATA_ID, () => fail('该数据没有关联表单')),
      [['CustomerAdd', { title: '详情', showSave: true, id: PROJECT_ROWS.cloud, entityName: 'crm_project' }]],
      [],
    ],
    ['opens nothing when no answer came', () => server.fake.override(ROW_FORM_DATA_ID, () => ({ status: 500, headers: [], body: '' })), [], [GENERIC_FAILURE_TEXT]],
  ])('with a template %s', async (_name, arrange, expected, shown) => {
    arrange();
    const ctx = detail();
    await runDetailButton(ctx, view({ modalType: 'modal', workflowTemplateId: 'wft-9' }));
    // The lookup always carries both the row's uuid and the button's template id, whatever the
    // answer turns out to be.
    expect(asked(ROW_FORM_DATA_ID)[0].form).toEqual({ uuid: PROJECT_ROWS.cloud, workflowTemplateId: 'wft-9' });
    expect(navigations(ctx)).toEqual(expected);
    expect(toasts).toEqual(shown);
  });

  it('opens a saved order on the web order page, its ids encoded', async () => {
    // The id contains & and =, which would break into a second parameter if joined raw; ord&1=2
    // has to arrive as ord%261%3D2.
    answer(ROW_FORM_DATA_ID, { workflowTemplateId: buildConfig.orderTemplateId, dateId: 'ord&1=2' });
    const ctx = detail({ session: { id: 'stf-qh-0001', name: '张三', isAdmin: false, configs: ORDER_ON } });
    await runDetailButton(ctx, view({ modalType: 'modal', workflowTemplateId: buildConfig.orderTemplateId }));
    const [[route, params]] = navigations(ctx);
    expect(route).toBe('Web');
    // A saved order is addressed by template id and form id, where a new one carries the button's
    // own pairs.
    expect(params.url).toBe(`${buildConfig.webFrontUrl.replace(/\/+$/, '')}/tenant/order/addorder?workflowTemplateId=${buildConfig.orderTemplateId}&id=ord%261%3D2`);
  });

  // The columns are the modal type and the expected navigations. With no template the row's uuid
  // serves as the id in both screens, and the template id is passed to the form as an empty text.
  it.each<[string, [string, Record<string, unknown>][]]>([
    ['vSheet', [['Form', { workflowTemplateId: '', id: PROJECT_ROWS.cloud }]]],
    ['modal', [['CustomerAdd', { title: '详情', showSave: true, id: PROJECT_ROWS.cloud, entityName: 'crm_project', onOk: expect.any(Function), defaultValues: {} }]]],
    ['drawer', []],
  ])('without a template, modal type %s', async (modalType, expected) => {
    const ctx = detail();
    await runDetailButton(ctx, view({ modalType }));
    expect(navigations(ctx)).toEqual(expected);
    // No template means there is no bound form to look up, so the server is not asked.
    expect(asked(ROW_FORM_DATA_ID)).toHaveLength(0);
  });
});

describe('the other kinds', () => {
  const other = (specialType: string) => button({ type: 'other', specialType });

  it('opens the follow-up screens of the record; each goes back when it hands back', async () => {
    for (const [specialType, route] of [
      ['addContactRecord', 'AddContactRecord'],
      ['contactRecord', 'ContactRecord'],
    ]) {
      // A fresh context for each kind lets goBack be counted from zero.
      const ctx = detail();
      await runDetailButton(ctx, other(specialType));
      const [[opened, params]] = navigations(ctx);
      expect([opened, params]).toEqual([route, { tableId: PROJECT_TABLE.tableId, tableName: 'crm_project', id: PROJECT_ROWS.cloud, onOk: expect.any(Function) }]);
      // Plays the opened screen handing back; until then nothing has called goBack.
      (params.onOk as () => void)();
      expect(ctx.goBack).toHaveBeenCalledTimes(1);
    }
  });

  it('chooses tags from the record\u2019s own, saving the chosen ones; without a tag field it says so', async () => {
    const ctx = detail();
    await runDetailButton(ctx, other('setTags'));
    const [[route, params]] = navigations(ctx);
    expect(route).toBe('ChooseLabel');
    // The field 'tag-a,,tag-b' splits into three parts, and the empty middle one is dropped.
    expect(params).toMatchObject({ tableId: PROJECT_TABLE.tableId, tableName: 'crm_project', deaultLabelArr: ['tag-a', 'tag-b'] });
    const tag = (uuid: string): TagRecord => ({ uuid, name: uuid, isCheck: true });
    // The chosen tags replace the old ones, so tag-a disappears, and the second tag-b is dropped
    // with the first keeping its place: the saved text is 'tag-b,tag-c'.
    (params.okLable as (tags: TagRecord[]) => void)([tag('tag-b'), tag('tag-c'), tag('tag-b')]);
    expect(ctx.saveTags).toHaveBeenCalledWith('tag-b,tag-c');

    // With no tag field there is nowhere to save a choice, so the message comes in place of the
    // chooser.
    const untagged = detail({ tagFieldName: '' });
    await runDetailButton(untagged, other('setTags'));
    expect(untagged.navigate).not.toHaveBeenCalled();
    expect(toasts).toEqual(['请设置标签列']);
  });

  it('offers the public pools, and nothing on a refusal; "addStaff" does nothing', async () => {
    answer(CRM_GET_GONGHAI, [{ uuid: 'pool-1', name: '华东公海' }]);
    const ctx = detail();
    await runDetailButton(ctx, other('publicLibrary'));
    expect(ctx.openPools).toHaveBeenCalledWith([{ uuid: 'pool-1', name: '华东公海' }]);
    // Takes the place of the answer given above, so the second context meets a refusal.
    server.fake.override(CRM_GET_GONGHAI, () => fail('无权限'));
    const refused = detail();
    await runDetailButton(refused, other('publicLibrary'));
    await runDetailButton(refused, other('addStaff'));
    // Checked after both runs, so these lines cover the refused pools and 'addStaff' together; the
    // empty toasts cover the successful run too.
    expect(refused.openPools).not.toHaveBeenCalled();
    expect(refused.navigate).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});

describe('a transform button', () => {
  const convert = button({ type: 'transform', conversionInfo: PROJECT_CONVERSION });

  // The columns are the title, the note's value and its expected encoding. encodeURI turns 中 into
  // its three UTF-8 bytes, %E4%B8%AD, but leaves &, = and # as they are, which encodeURIComponent
  // would not.
  it.each([
    // JSON escapes a lone surrogate; the encoder would put U+FFFD in its place rather than throw.
    ['a lone surrogate', 'x\uD800y', 'x%5Cud800y'],
    ['中', '中', '%E4%B8%AD'],
    ['&', 'a&b=c#d', 'a&b=c#d'],
  ])('sends the record encoded as a whole URI (%s), without a button id, and says "转换成功"', async (_name, value, encoded) => {
    // Two fields keep the record short enough for its encoded text to be written out in full
    // below.
    const record = { uuid: PROJECT_ROWS.cloud, note: value };
    const ctx = detail({ record });
    await runDetailButton(ctx, convert);
    const [sent] = asked(TRANSFORM_ROWS);
    // The exact list of keys, in order, is what rules out a button id among the fields.
    expect(Object.keys(sent.form)).toEqual(['rowInfo', 'conversionInfo', 'tableName']);
    // Braces and quotes are escaped while colons and commas stay, again the mark of encoding the
    // text as a whole URI.
    expect(sent.form.rowInfo).toBe(`%7B%22uuid%22:%22${PROJECT_ROWS.cloud}%22,%22note%22:%22${encoded}%22%7D`);
    // The server reads the record back exactly.
    expect(JSON.parse(decodeURI(sent.form.rowInfo))).toEqual(record);
    // Then form-encoded: the percent signs themselves travel escaped.
    expect(sent.body).toContain('rowInfo=%257B%2522uuid%2522');
    expect(toasts).toEqual(['转换成功']);
    expect(ctx.closeMore).toHaveBeenCalled();
  });

  it('shows nothing when the server refuses, and reloads nothing', async () => {
    // A refusal is answered quietly, as with a flow that runs without input.
    server.fake.override(TRANSFORM_ROWS, () => fail('转换失败'));
    const ctx = detail();
    await runDetailButton(ctx, convert);
    expect(toasts).toEqual([]);
    expect(ctx.reloadLayout).not.toHaveBeenCalled();
  });
});

describe('the types the detail knows', () => {
  // These two types are answered with a message, unlike the ones in the next test, which pass
  // without a word.
  it.each(['import', 'script'])('%s is not supported on the phone, and the more sheet stays', async (type) => {
    const ctx = detail();
    await runDetailButton(ctx, button({ type }));
    expect(toasts).toEqual(['手机端暂不支持此类型按钮！']);
    expect(ctx.closeMore).not.toHaveBeenCalled();
  });

  // The empty text stands for a button without a type, and %j prints it as "" so that the case
  // keeps a readable title.
  it.each(['salesReport', 'dial', 'copy', 'attendance', 'navigate', 'deleteBtn', ''])('%j does nothing', async (type) => {
    const ctx = detail();
    // A flow id and a column name are supplied so that the button has something it could act on;
    // the count of 0 requests shows that the flow id alone starts no run.
    await runDetailButton(ctx, button({ type, actionFlowId: 'flow-x', whereColumnName: 'name' }));
    expect(ctx.navigate).not.toHaveBeenCalled();
    expect(ctx.closeMore).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    expect(server.fake.requests).toHaveLength(0);
  });
});
