/*
 * Pins the pure rules behind the view-group list, with no React and no server call. Raw button
 * entries go through the real parser first, and the parsed buttons then feed the swipe and tap
 * rules, so a parsing change shows up in those tables too. The card cases run on plain field
 * records and one small dictionary index that is filled once and only read afterwards. The last
 * table covers the permission rule for new records.
 */
import { createDictionaryIndex, addPageDictionary } from '../../common/pageDictionaries';
import {
  fieldValue,
  mayCreate,
  parseOperationButtons,
  rowSwipes,
  rowTitle,
  shownFields,
  tapActions,
  viewButtons,
  type InvestigationField,
  type OperationButton,
} from '../investigationRules';

/**
 * Leaves the `selector` key out when none is given, since a parsed button with a selector is
 * counted by its matches, while one without stands on every row.
 */
const b = (name: string, type: string, selector?: unknown): Record<string, unknown> => ({ name, type, ...(selector === undefined ? {} : { selector }) });
const parsed = (...entries: Record<string, unknown>[]) => parseOperationButtons(JSON.stringify(entries)) as OperationButton[];
const names = (list: { button: OperationButton }[]) => list.map((x) => x.button.name);
const IN = { operator: 'In' };
const NOT_IN = { operator: 'notIn' };

describe('the "操作" format', () => {
  // Null and the empty list are different answers: `fetchViewFields` throws on null but takes an
  // empty list as a view without buttons. An empty text counts as no JSON because `JSON.parse('')`
  // throws.
  it.each([
    ['no JSON', '[{"name":', null],
    ['JSON but no list', '{"name":"a"}', []],
    ['an empty text', '', null],
    ['entries that are no record are left out', '[1, "x", null, {"name":"回访","type":"vsheet"}]', [{ name: '回访', type: 'vsheet', workflowTemplateId: '', actionId: '', actionFlowId: '' }]],
  ])('%s', (_name, format, buttons) => {
    expect(parseOperationButtons(format)).toEqual(buttons);
  });

  it('takes the last "操作" field; none without one', () => {
    const field = (format: string) => ({ fieldName: 'op', fieldShowName: '操作', dictionary: '', appIsHide: '1', format });
    expect(viewButtons([field('[{"name":"a"}]'), field('[{"name":"b"}]')])?.map((x) => x.name)).toEqual(['b']);
    // The format "x" would give null if it were parsed, so the empty list proves that a field with
    // another show name is never read.
    expect(viewButtons([{ ...field('x'), fieldShowName: '名称' }])).toEqual([]);
  });
});

describe('selectors and swipe buttons', () => {
  // One button per branch: each operator alone, both together, one operator twice, a selector
  // without a list, an unknown operator, and types without a selector, one of them unknown.
  const buttons = parsed(
    b('进', 'vsheet', { matchExpressions: [IN] }),
    b('出', 'vsheet', { matchExpressions: [NOT_IN] }),
    b('两个', 'vsheet-view', { matchExpressions: [IN, NOT_IN] }),
    b('双进', 'vsheet', { matchExpressions: [IN, IN] }),
    b('无列表', 'vsheet', {}),
    b('怪', 'vsheet', { matchExpressions: [{ operator: 'Exists' }] }),
    b('删', 'deleteBtn'),
    b('收', 'Collection'),
    b('分', 'distribution'),
    b('未知', 'print'),
  );
  // Repeats are intended, as a button appears once per matching expression. For "0", 双进 has two
  // "In" matches and appears twice, while 两个 has one. An absent value is not the text "0", so it
  // matches "notIn" just as "1" does.
  it.each([
    ['the text "0"', '0', ['进', '两个', '双进', '双进', '删', '收', '分', '未知']],
    // The number 0 matches "In" and, being no text "0", "notIn" as well.
    ['the number 0', 0, ['进', '出', '两个', '两个', '双进', '双进', '删', '收', '分', '未知']],
    ['"1"', '1', ['出', '两个', '删', '收', '分', '未知']],
    ['absent', undefined, ['出', '两个', '删', '收', '分', '未知']],
  ])('isShowSh %s', (_name, isShowSh, shown) => {
    expect(names(rowSwipes(buttons, { uuid: 'r', isShowSh }))).toEqual(shown);
  });

  it('Collection and distribution swipes run their own actions, the rest their form action', () => {
    // The six actions belong, in order, to 出, 两个, 删, 收, 分 and 未知.
    expect(rowSwipes(buttons, { isShowSh: '1' }).map((s) => s.action)).toEqual(['form', 'form', 'form', 'collection', 'distribution', 'form']);
  });
});

describe('a row tap', () => {
  // Unlike a swipe, a tap gives a Collection button the kind `form`, and one distribution button
  // displaces all the others.
  it.each([
    ['no buttons', [], '0', []],
    ['the last distribution button, whatever else', [b('分一', 'distribution'), b('表', 'vsheet'), b('分二', 'distribution')], '0', ['distribution:分二']],
    ['each button its own form action; a delete never', [b('表', 'vsheet'), b('看', 'vsheet-view', { matchExpressions: [IN, IN] }), b('删', 'deleteBtn')], '0', ['form:表', 'form:看', 'form:看']],
    ['a selector without matches or list runs nothing', [b('看', 'vsheet-view', { matchExpressions: [IN] }), b('无', 'vsheet', {})], '1', []],
    ['a last delete button opens no confirmation', [b('收', 'Collection'), b('删', 'deleteBtn')], '0', ['form:收']],
  ])('%s', (_name, entries, isShowSh, actions) => {
    expect(tapActions(parsed(...entries), { isShowSh }).map((a) => `${a.kind}:${a.button.name}`)).toEqual(actions);
  });
});

describe('the card', () => {
  const f = (fieldName: string, extra: Partial<InvestigationField> = {}): InvestigationField => ({
    fieldName,
    fieldShowName: fieldName,
    dictionary: '',
    appIsHide: '0',
    format: '',
    ...extra,
  });

  it('shows the marked fields, else the first three, never a nameless or the "操作" field', () => {
    // The cut to three comes before the filter: a, the nameless one and "操作" are taken, two of
    // them drop out, and d does not move up.
    expect(shownFields([f('a'), f(''), f('op', { fieldShowName: '操作' }), f('d')]).map((x) => x.fieldName)).toEqual(['a']);
    expect(shownFields([f('name', { appIsHide: '1' }), f('b'), f('c', { appIsHide: '1' })]).map((x) => x.fieldName)).toEqual(['name', 'c']);
  });

  // An empty name falls through to the next key just as a missing one does.
  it.each([
    [{ name: '甲', 项目名称: '乙', projectName: '丙' }, '甲'],
    [{ name: '', 项目名称: '乙', projectName: '丙' }, '乙'],
    [{ projectName: '丙' }, '丙'],
  ])('title of %p', (row, title) => {
    expect(rowTitle(row)).toBe(title);
  });

  const index = createDictionaryIndex();
  // The "1,2" entry lets the table tell a whole-value hit (混合) from joined parts, which would read
  // "未联系,已承诺".
  addPageDictionary(index, {
    'status.dict_s': [
      { value: '1', text: '未联系' },
      { value: '2', text: '已承诺' },
      { value: '1,2', text: '混合' },
      { value: '3', text: '逾期' },
    ],
  });
  const status = f('status', { dictionary: 'dict_s' });
  // "2,3" has no entry of its own, so it is split and looked up part by part; "9" has no comma and
  // stays empty. `dueTime` keeps its full text because the name test is case-sensitive and finds
  // no lower-case "time" in it.
  it.each([
    ['one entry', status, '3', '逾期'],
    ['parts joined', status, '2,3', '已承诺,逾期'],
    ['the whole value wins', status, '1,2', '混合'],
    ['parts without entries left out', status, '3,9', '逾期'],
    ['no entry', status, '9', ''],
    ['a time field as its day', f('due_time'), '2026-12-10 18:00:00', '2026-12-10'],
    ['the marks are matched as written', f('dueTime'), '2026-12-10 18:00:00', '2026-12-10 18:00:00'],
    ['a date field as its day', f('plan_date'), '2026-01-05', '2026-01-05'],
    ['a plain field as it is', f('amount'), '1000', '1000'],
    ['an empty value', f('due_time'), '', ''],
  ])('%s', (_name, field, value, shown) => {
    expect(fieldValue(field, { [field.fieldName]: value }, index)).toBe(shown);
  });
});

// Each refused row changes one input of the accepted first row. The bare "新建" fails because the
// view's name must precede it, and undefined permissions count as none.
it.each([
  [0, 'wft', ['v新建'], true],
  [1, 'wft', ['v新建'], false],
  [0, '', ['v新建'], false],
  [0, 'wft', ['新建'], false],
  [0, 'wft', undefined, false],
])('新建 on tab %p, form %p, permissions %p: %p', (tab, template, permissions, shown) => {
  expect(mayCreate(tab, template, 'v', permissions)).toBe(shown);
});
