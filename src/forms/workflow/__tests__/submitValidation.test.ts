/*
 * Checks submitValidation as a function from a form's fields, values and tables to one message, or
 * null when the submit may go on. Small builders make the records, a table of cases pairs each
 * input with its exact answer, and a last test watches console.warn instead of the result. The
 * cases also fix which complaint wins when several apply: empty texts before unchosen choices, and
 * badly filled fields before missing rows.
 */
import type { DetailTable, FieldDescription } from '../engine/contracts';
import { submitValidation, type ValidationInput } from '../submitValidation';

/**
 * Defaults to input type 0 with no flags, so a case spells out only what it tests; without a label
 * of its own, the field name appears in messages.
 */
const f = (fieldName: string, extra: Partial<FieldDescription> = {}): FieldDescription => ({
  fieldName,
  fieldShowName: extra.fieldShowName ?? fieldName,
  inputType: 0,
  ...extra,
});

/**
 * The same list serves as all fields and shown fields, so no case here covers a main field off the
 * step. Tables count as shown unless a fourth argument is given: passing [] keeps them in the form
 * but off the step.
 */
function input(fields: FieldDescription[], values: Record<string, unknown>, tables: DetailTable[] = [], shownTables = tables): ValidationInput {
  return { allFields: fields, shownFields: fields, values, allTables: tables, shownTables };
}

/**
 * Each row gets its own copies of the columns, as DetailRow expects, so a flag changed in one row
 * cannot leak into another.
 */
const table = (columns: FieldDescription[], rows: Record<string, unknown>[]): DetailTable => ({
  title: '明细',
  tableName: 'dt',
  descriptions: columns,
  data: rows.map((data) => ({ data, descriptions: columns.map((c) => ({ ...c })) })),
});

const ID18 = '11010519491231002X';

describe('the checks before a submit', () => {
  it.each<[string, ValidationInput, string | null]>([
    ['a required 0 counts as filled', input([f('n', { required: true })], { n: 0 }), null],
    ['a required empty text does not', input([f('n', { required: true, fieldShowName: '数量' })], { n: '' }), '数量未填写'],
    ['read-only and hidden required fields are exempt', input([f('a', { required: true, readOnly: true }), f('b', { required: true, hidden: true })], {}), null],
    [
      'texts win over choices; type 18 is a text',
      input([f('s', { required: true, inputType: 6, fieldShowName: '类型' }), f('t', { required: true, inputType: 18, fieldShowName: '级别' })], {}),
      '级别未填写',
    ],
    ['choices 6 and 8 say 未选择', input([f('s', { required: true, inputType: 8, fieldShowName: '标签' })], { s: null }), '标签未选择'],
    [
      'a required column empty in two rows is named once',
      input([], {}, [table([f('c', { required: true, fieldShowName: '事项' }), f('d', { required: true, fieldShowName: '日期' })], [{ c: '' }, { c: '', d: '1' }])]),
      '事项,日期未填写',
    ],
    ['an empty optional 身份证 field passes', input([f('身份证号')], { 身份证号: '' }), null],
    ['an empty optional binding passes', input([f('tel', { cellMsg: { bindingType: 'mobile' } })], {}), null],
    ['a hidden or read-only bad value passes', input([f('身份证', { hidden: true }), f('mail', { readOnly: true, cellMsg: { bindingType: 'postbox' } })], { 身份证: '1', mail: 'x' }), null],
    ['a 身份证 field: 15 digits pass', input([f('身份证')], { 身份证: '110105491231002' }), null],
    ['a 身份证 field: 17 digits and x pass', input([f('身份证')], { 身份证: '11010519491231002x' }), null],
    [
      'a field failing two checks is named twice',
      input([f('身份证', { fieldShowName: '证件', cellMsg: { bindingType: 'idcard' } })], { 身份证: '12345' }),
      '请正确填写证件,证件',
    ],
    ['a mobile binding', input([f('tel', { fieldShowName: '电话', cellMsg: { bindingType: 'mobile' } })], { tel: '12345' }), '请正确填写电话'],
    ['a postbox binding passes a mail address', input([f('m', { cellMsg: { bindingType: 'postbox' } })], { m: 'a@b.cn' }), null],
    ['any other binding is an identity card', input([f('c', { cellMsg: { bindingType: 'card' } })], { c: ID18 }), null],
    ['a pattern is searched anywhere', input([f('code', { regEx: '\\d{3}' })], { code: 'ab123' }), null],
    ['a pattern that anchors itself', input([f('code', { regEx: '^\\d{3}$', fieldShowName: '编码' })], { code: 'ab123' }), '请正确填写编码'],
    ['a pattern that does not compile checks nothing', input([f('code', { regEx: '([' })], { code: 'x' }), null],
    ['a 身份证 cell of a shown table', input([], {}, [table([f('身份证', { fieldShowName: '证件号' })], [{ 身份证: '123' }])]), '请正确填写证件号'],
    [
      'missing rows come last',
      input([f('tel', { fieldShowName: '电话', cellMsg: { bindingType: 'mobile' } })], { tel: '1' }, [table([f('c', { required: true })], [])]),
      '请正确填写电话',
    ],
    ['a shown table with a required column and no rows', input([], {}, [table([f('c', { required: true, readOnly: true })], [])]), '请至少添加一条明细！'],
    ['a table not on the step needs no rows', input([], {}, [table([f('c', { required: true })], [])], []), null],
  ])('%s', (_name, given, expected) => {
    // toBe compares the whole text, so label order, the comma and repeats matter: 12345 fails both
    // the field-name check and the idcard binding, giving 证件,证件.
    expect(submitValidation(given)).toBe(expected);
  });

  it('reports a pattern that does not compile once', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Two fields share one pattern, and it differs from the '([' used above: reports are
    // remembered between calls, so a pattern already reported there would give no warning here.
    const given = input([f('a', { regEx: '(?<' }), f('b', { regEx: '(?<' })], { a: 'x', b: 'y' });
    submitValidation(given);
    // The repeat shows that the memory outlasts a single submit.
    submitValidation(given);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
