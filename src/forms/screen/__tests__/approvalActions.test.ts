/*
 * Table-driven checks of two pieces of approval logic, run without rendering a screen. Small
 * builders make fields and detail tables, which go to approvalValidation together with the form's
 * values; it returns the text of the first kind of failure, or null when the form may be approved.
 * The order of kinds is part of what is pinned down: missing texts, then missing choices, then 身份证
 * format. The second group compares the staff filters built for the transfer and copy choosers.
 */
import type { DetailTable, FieldDescription } from '../../workflow/engine/contracts';
import { approvalValidation, copyStaff, transferStaff } from '../approvalActions';

/**
 * The extras are spread last, so a case can replace inputType 0 as well as add flags such as
 * required or hidden.
 */
const field = (fieldName: string, extra: Partial<FieldDescription> = {}): FieldDescription => ({
  uuid: `u-${fieldName}`,
  fieldName,
  fieldShowName: fieldName,
  inputType: 0,
  ...extra,
});

/**
 * The same column list serves the table and each of its rows; an empty rows array gives a table
 * with columns but no data.
 */
const table = (columns: FieldDescription[], rows: Record<string, unknown>[]): DetailTable => ({
  title: '明细',
  tableName: 't',
  descriptions: columns,
  data: rows.map((data) => ({ data, descriptions: columns })),
});

const required = { required: true };

describe('the approval checks', () => {
  // Each row holds the name, main fields, values, tables and expected text. Empty string, null and
  // an absent key count as missing, while the number 0 does not. Names are joined by commas
  // without removing repeats: of three 金额 cells '', '3' and absent, two fail, giving 金额,金额未填写.
  it.each<[string, FieldDescription[], Record<string, unknown>, DetailTable[], string | null]>([
    ['a complete form', [field('a', required)], { a: 'x' }, [], null],
    ['the number 0 as a value', [field('a', { ...required, inputType: 2 })], { a: 0 }, [], null],
    ['empty text fields, in order', [field('a', required), field('b'), field('c', required)], { a: '', c: null }, [], 'a,c未填写'],
    [
      'a hidden or read-only required field',
      [field('a', { ...required, hidden: true }), field('b', { ...required, readOnly: true })],
      {},
      [],
      null,
    ],
    ['empty choice fields', [field('type', { ...required, inputType: 6 }), field('who', { ...required, inputType: 8 })], {}, [], 'type,who未选择'],
    ['texts before choices', [field('type', { ...required, inputType: 6 }), field('a', required)], {}, [], 'a未填写'],
    [
      'an empty cell in every row, repeated',
      [],
      {},
      [table([field('金额', required), field('备注')], [{ 金额: '' }, { 金额: '3' }, {}])],
      '金额,金额未填写',
    ],
    ['a bad 身份证 number', [field('身份证号')], { 身份证号: '12345' }, [], '请正确填写身份证号'],
    ['a good one of 15 and of 18 with x', [field('身份证号'), field('身份证2')], { 身份证号: '110105491231002', 身份证2: '11010519491231002x' }, [], null],
    ['an empty optional 身份证', [field('身份证号')], { 身份证号: '' }, [], null],
    [
      'a hidden or read-only 身份证',
      [field('身份证号', { hidden: true }), field('身份证2', { readOnly: true })],
      { 身份证号: '1', 身份证2: '2' },
      [],
      null,
    ],
    [
      'a bad 身份证 cell per row',
      [],
      {},
      [table([field('身份证')], [{ 身份证: '1' }, { 身份证: '' }, { 身份证: '2' }])],
      '请正确填写身份证,身份证',
    ],
    ['missing values before formats', [field('身份证号'), field('a', required)], { 身份证号: '1' }, [], 'a未填写'],
    // Only the approval's checks: no binding type, pattern or missing rows.
    [
      'a bad phone, a pattern and a table without rows',
      [field('tel', { cellMsg: { bindingType: 'mobile' } }), field('code', { regEx: '^\\d+$' })],
      { tel: 'abc', code: 'abc' },
      [table([field('x', required)], [])],
      null,
    ],
  ])('%s', (_name, shownFields, values, shownTables, expected) => {
    expect(approvalValidation({ shownFields, values, shownTables })).toBe(expected);
  });
});

describe('whom the choosers list', () => {
  // An empty user id or an empty copied list must become kind all, not an except filter with
  // nothing useful to exclude.
  it.each([
    ['the transfer: all but the user', transferStaff('stf-1'), { kind: 'except', ids: ['stf-1'] }],
    ['the transfer before the user is known', transferStaff(''), { kind: 'all' }],
    ['the first copy: everyone', copyStaff([]), { kind: 'all' }],
    ['a later copy: all but those copied', copyStaff(['a', 'b']), { kind: 'except', ids: ['a', 'b'] }],
  ])('%s', (_name, filter, expected) => {
    expect(filter).toEqual(expected);
  });
});
