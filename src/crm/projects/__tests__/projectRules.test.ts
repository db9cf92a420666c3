/*
 * Checks the pure rules of the project area without rendering anything: which fields a row or
 * summary shows, which tabs and steps a project gets, and how customers and projects are linked.
 * Small builders make the descriptions and dynamic tabs, and tables of cases feed them to the
 * functions. Raw descriptions go through the area's schema first, so the rules see the same values
 * as they would from a server reply. Tabs are checked for unique keys as well as for titles,
 * because titles may repeat.
 */
import * as z from 'zod/mini';
import { PROJECT_FIELD_DESCRIPTIONS } from '../../../../test/fakeServer/crmProjectsFixture';
import { GENERIC_FAILURE_TEXT } from '../../../core/request';
import { ServerCallError } from '../../../core/serverCall';
import { fieldDescriptionList } from '../../api';
import { fieldLines, shownDescriptions } from '../../common/fieldLines';
import { indexOfPages } from '../../common/pageDictionaries';
import type { CrmFieldDescription } from '../../common/records';
import { linkBody, linkFailureText, toggleChoice } from '../linkScreens';
import { currentStep, nextStage, processTabs, stepLabel, type DynamicTab } from '../processTabs';
import { projectDetailTabs } from '../projectDetailTabs';
import { projectDetailParams, summaryItems } from '../projectScreens';

/**
 * Typed as unknown on purpose: the result stands for raw server data and must pass through
 * `described` before a rule may use it. The mark can be a number or a text.
 */
const field = (fieldName: string, displayToApp: number | string = 0, dictionary = ''): unknown => ({
  fieldName,
  fieldShowName: `${fieldName}名`,
  dictionary,
  displayToApp,
});
/** Descriptions as the server sends them, read by the area's schema. */
const described = (...raw: unknown[]): CrmFieldDescription[] => z.parse(fieldDescriptionList, raw);
const names = (list: readonly { fieldName: string }[]) => list.map((d) => d.fieldName);

describe('the field choice of rows and summaries', () => {
  // Columns: raw fields, the names a row shows, the names a summary shows. In the first case name,
  // a and c are marked; the row drops name and shows a and c, while the summary looks only at the
  // first three fields (name, a, b) and keeps a.
  it.each<[string, unknown[], string[], string[]]>([
    ['marks by the number 1 and the text "1"', [field('name', 1), field('a', '1'), field('b'), field('c', 1)], ['a', 'c'], ['a']],
    ['no mark: the first three, less the name', [field('name'), field('a'), field('b'), field('c')], ['a', 'b'], ['a', 'b']],
    ['no mark and no name among the first three', [field('a'), field('b'), field('c'), field('d')], ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['marks outside the first three only: rows show them, the summary nothing', [field('a'), field('b'), field('c'), field('d', 1)], ['d'], []],
    ['other texts are no mark', [field('a', 'true'), field('b', 2), field('c', ' 1x')], ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['no descriptions', [], [], []],
  ])('%s', (_name, raw, row, summary) => {
    const descriptions = described(...raw);
    expect(names(shownDescriptions(descriptions))).toEqual(row);
    expect(names(shownDescriptions(descriptions, 'summary'))).toEqual(summary);
  });

  it('the project fixture: its marked fourth field on the row, not on the card', () => {
    // The stage is marked but stands fourth, so it appears among the row's lines and is missing
    // from the summary.
    const descriptions = described(...PROJECT_FIELD_DESCRIPTIONS);
    // Dictionary texts are found by field and dictionary together: 'advisorId.base_staff' turns
    // stf-1 into 张三.
    const index = indexOfPages([{ 'advisorId.base_staff': [{ value: 'stf-1', text: '张三' }], 'stage.dict_project_stage': [{ value: '3', text: '方案设计' }] }]);
    const row = { uuid: 'p', name: '<i>"星河"&项目</i>', advisorId: 'stf-1', stage: '3', address: '杭州' };
    expect(fieldLines(shownDescriptions(descriptions), row, index)).toEqual([
      { fieldName: 'advisorId', label: '负责人', value: '张三' },
      { fieldName: 'stage', label: '项目阶段', value: '方案设计' },
    ]);
    expect(summaryItems(descriptions, row, index)).toEqual([{ fieldName: 'advisorId', dictionary: 'base_staff', rowName: '负责人', rowValue: '张三' }]);
  });

  it('a summary of unmarked fields carries every one of the first three but the name, with the dictionary texts', () => {
    // Nothing is marked, so the first three fields count: name is dropped, advisorId and mobile
    // stay, and remark comes too late.
    const descriptions = described(field('name'), field('advisorId', 0, 'base_staff'), field('mobile'), field('remark'));
    const index = indexOfPages([{ 'advisorId.base_staff': [{ value: 'stf-1', text: '张三' }] }]);
    // An id the dictionary lacks gives an empty value and not the raw id, yet its item stays in
    // the list. A field without a dictionary shows its own value as text, so 139 becomes '139'.
    expect(summaryItems(descriptions, { advisorId: 'stf-9', mobile: 139 }, index)).toEqual([
      { fieldName: 'advisorId', dictionary: 'base_staff', rowName: 'advisorId名', rowValue: '' },
      { fieldName: 'mobile', dictionary: '', rowName: 'mobile名', rowValue: '139' },
    ]);
  });

  // Two empty ids must not count as a match, or a project without an adviser would be editable for
  // an unknown user. Ids are compared as text, so 7 matches '7', while an object never matches.
  it.each<[string, unknown, string, boolean]>([
    ['the adviser', 'stf-1', 'stf-1', true],
    ['someone else', 'stf-2', 'stf-1', false],
    ['no adviser, no known user', '', '', false],
    ['an adviser id given as a number', 7, '7', true],
    ['an adviser that is no id', { id: 'stf-1' }, 'stf-1', false],
  ])('the detail opens editable for %s', (_name, advisorId, staffId, isAdvisor) => {
    const row = { uuid: 'p', name: 'P', advisorId };
    expect(projectDetailParams(row, [], indexOfPages([]), staffId)).toMatchObject({ peojectDetail: row, isAdvisor });
  });
});

/**
 * Every other member is derived from the uuid; the name can be given so that two tabs may share a
 * title.
 */
const tab = (uuid: string, formName = `表${uuid}`): DynamicTab => ({ uuid, formName, tableName: `t_${uuid}`, workflowTemplateId: `wt-${uuid}`, createFrom: '', isCreatable: true });

describe('the process tabs', () => {
  const bound = [tab('a'), tab('b'), tab('c')];
  const titles = (parameter: unknown) => processTabs(bound, parameter).map((t) => t.title);
  // An empty list and an unreadable parameter differ: `{ tabs: [] }` still gives the log, while
  // anything that is not a JSON text with a `tabs` list gives no tabs. An object already parsed
  // falls in the second group, since only a string is accepted.
  it.each<[string, unknown, string[]]>([
    ['in the order the process lists them, the log last', JSON.stringify({ tabs: ['c', 'a'] }), ['表c', '表a', '操作记录']],
    ['a tab listed twice shows once', JSON.stringify({ tabs: ['b', 'a', 'b'] }), ['表b', '表a', '操作记录']],
    ['a uuid the server has no tab for adds nothing', JSON.stringify({ tabs: ['x', 'a'] }), ['表a', '操作记录']],
    ['empty tabs: the log alone', JSON.stringify({ tabs: [] }), ['操作记录']],
    ['entries that are no uuid are passed over', JSON.stringify({ tabs: [1, null, { uuid: 'a' }, 'c'] }), ['表c', '操作记录']],
    ['no parameter', undefined, []],
    ['a parameter that is not JSON', '{tabs:[', []],
    ['JSON without tabs', JSON.stringify({ other: ['a'] }), []],
    ['tabs that are no list', JSON.stringify({ tabs: 'a' }), []],
    ['a parameter already parsed', { tabs: ['a'] }, []],
    ['JSON null', 'null', []],
  ])('%s', (_name, parameter, expected) => {
    expect(titles(parameter)).toEqual(expected);
  });

  it('gives every tab a key of its own and the form tabs their dynamic tab', () => {
    const tabs = processTabs(bound, JSON.stringify({ tabs: ['a', 'b', 'a'] }));
    // With a, b, a listed, the keys are form-a, form-b and feed. The repeated uuid must not
    // produce a second form-a.
    expect(new Set(tabs.map((t) => t.key)).size).toBe(tabs.length);
    // A null form marks the operation log, which has no dynamic tab behind it.
    expect(tabs.map((t) => t.form)).toEqual([bound[0], bound[1], null]);
  });
});

describe('the steps', () => {
  const stages = [
    { uuid: '1', name: '立项', percent: 10 },
    { uuid: '2', name: '<b>调研</b>', percent: 30.5 },
    { uuid: '3', name: '结项', percent: 100 },
  ];
  it('labels a step with its percent over its name', () => {
    // The name is taken literally, markup included, and a fraction such as 30.5 is not rounded.
    expect(stages.map(stepLabel)).toEqual(['10%\r\n立项', '30.5%\r\n<b>调研</b>', '100%\r\n结项']);
  });
  // Columns: the stage id, the expected step index, the uuid of the next stage. For 'gone' the
  // search finds nothing, the step falls back to 0 and the next stage is therefore '2'. At index 2
  // there is no fourth entry, so the result is null.
  it.each<[string, unknown, number, string | null]>([
    ['the project stage', '2', 1, '3'],
    ['a stage the list lacks: the first', 'gone', 0, '2'],
    ['no stage: the first', undefined, 0, '2'],
    ['the last stage: no next one', '3', 2, null],
  ])('%s', (_name, stageId, step, next) => {
    expect(currentStep(stages, stageId)).toBe(step);
    expect(nextStage(stages, step)?.uuid ?? null).toBe(next);
  });
  it('has no next stage without stages', () => {
    // Step 0 is also what `currentStep` gives for an empty list, so this pair really occurs while
    // there are no stages.
    expect(nextStage([], 0)).toBeNull();
  });
});

describe('the detail tabs', () => {
  // Both tabs carry the same title on purpose: a key built from the title would collide.
  const dynamic = [tab('a', '回款'), tab('b', '回款')];
  it.each<[string, string, string[]]>([
    ['the promotion enterprise', '3142', ['详情', '招商人员', '动态', '回款', '回款']],
    ['any other enterprise', 'corp-qinghe', ['详情', '投资机构', '回款', '回款']],
    ['an unknown enterprise', '', ['详情', '投资机构', '回款', '回款']],
  ])('%s', (_name, corpId, titles) => {
    // The third argument is the id of the promotion enterprise; only a `corpId` equal to it gets
    // 招商人员 and 动态 in place of 投资机构.
    const tabs = projectDetailTabs(corpId, dynamic, '3142');
    expect(tabs.map((t) => t.title)).toEqual(titles);
    expect(new Set(tabs.map((t) => t.key)).size).toBe(tabs.length);
  });
});

describe('the links', () => {
  it.each([
    ['AddCustomertoProject', { projectId: 'route', customerId: 'row' }, ['projectId', 'customerId']],
    ['AddProjecttoCustomer', { customerId: 'route', projectId: 'row' }, ['customerId', 'projectId']],
  ] as const)('%s sends its route record first', (screen, body, order) => {
    const sent = linkBody(screen, 'route', 'row');
    expect(sent).toEqual(body);
    // `toEqual` ignores the order of keys, so the order in the body needs this check of its own.
    expect(Object.keys(sent)).toEqual(order);
  });

  it.each<[string | null, string, string | null]>([
    [null, 'a', 'a'],
    ['a', 'b', 'b'],
    ['a', 'a', null],
  ])('a tap with %s chosen on %s leaves %s chosen', (chosen, tapped, after) => {
    // Null means that nothing is chosen; at most one row is chosen at a time.
    expect(toggleChoice(chosen, tapped)).toBe(after);
  });

  // The reason comes from the refusal's `data`, not from its `text`: the first case shows the
  // longer sentence and not 冻结. Data that is no string leaves the bare prefix. A malformed reply
  // still counts as an answer and gets the prefix, while a transport failure shows the generic
  // text without it.
  it.each<[string, unknown, string]>([
    ['the server\'s text', new ServerCallError({ kind: 'refused', status: '0', text: '冻结', data: '该客户已被冻结' }), '关联失败::该客户已被冻结'],
    ['no text when Data is none', new ServerCallError({ kind: 'refused', status: '0', text: '', data: { reason: 'x' } }), '关联失败::'],
    ['no text for a reply that is no envelope', new ServerCallError({ kind: 'malformed', reason: 'html' }), '关联失败::'],
    ['the generic text without an answer', new ServerCallError({ kind: 'transport' }), GENERIC_FAILURE_TEXT],
  ])('a failed link shows %s', (_name, error, text) => {
    expect(linkFailureText(error)).toBe(text);
  });
});
