/*
 * Checks the filter panel's rules as plain function calls, with nothing drawn. Descriptions built
 * from a field code go through the rules that pick operators, an editor and a first condition;
 * hand-written conditions then go through operator changes, insertion into a list and chip text,
 * and dates through their written form. The cases can run in any order, since the rules return new
 * objects and leave the shared constants as they were.
 */
import type { ViewFieldDescription } from '../../api';
import {
  chipText,
  fieldKind,
  putCondition,
  shownOperator,
  startCondition,
  startingList,
  withOperator,
  writeDate,
  type CurrentField,
} from '../panelRules';

/**
 * Both names are derived from the code, so a table row can predict them: 4 gives `f4` and `字段4`.
 * `extra` is spread last and therefore wins over the defaults, among them the empty `dictionary`
 * that code 17 depends on.
 */
const field = (inputType: number, extra: Partial<ViewFieldDescription> = {}): ViewFieldDescription => ({
  uuid: `d-${inputType}`,
  fieldName: `f${inputType}`,
  fieldShowName: `字段${inputType}`,
  inputType,
  format: '',
  dictionary: '',
  dictTableName: '',
  displayToList: true,
  fieldDefaultValue: '',
  ...extra,
});

// Offered operators and the started one are set independently, so they may disagree: 17 without a
// dictionary starts with `in` but offers `=` and `like`. A dictionary changes the outcome for 17
// alone; code 1 keeps the text editor even with one.
describe('the field kinds', () => {
  // inputType, dictionary, started operator, started type, started fieldValue, operators offered, value editor
  it.each<[number, string, string, string, string | string[], string[], string]>([
    [4, '', 'in', 'date', '', ['in'], 'date'],
    [112, '', 'in', 'date', '', ['in'], 'date'],
    [113, '', 'in', 'date', '', ['in'], 'date'],
    [6, '', 'in', '', [], ['in', 'contain'], 'dictionary'],
    [8, '', 'in', '', [], ['in', 'contain'], 'dictionary'],
    [107, '', 'in', '', [], ['in', 'contain'], 'dictionary'],
    [111, '', 'in', '', [], ['in', 'contain'], 'dictionary'],
    [17, 'room_status', 'in', '', [], ['in', 'contain'], 'dictionary'],
    [17, '', 'in', '', [], ['=', 'like'], 'text'],
    [2, '', 'in', '', [], ['in', 'contain'], 'text'],
    [18, 'room_status', 'like', '', '', ['=', 'like'], 'dictionary'],
    [7, '', 'like', '', '', ['null', 'notNull'], 'text'],
    [0, '', 'like', '', '', ['=', 'like'], 'text'],
    [1, 'room_status', 'like', '', '', ['=', 'like'], 'text'],
    [22, '', 'like', '', '', ['=', 'like'], 'text'],
  ])('code %i (dictionary "%s") starts %s/%s/%j, offers %j with the %s editor', (code, dictionary, compareType, type, fieldValue, operators, editor) => {
    const description = field(code, { dictionary });
    expect(startCondition(description)).toEqual({
      fieldName: `f${code}`,
      name: `字段${code}`,
      compareType,
      type,
      fieldValue,
      values: '',
      value: '',
      valueType: '',
      dayCount: null,
    });
    // `start` is left out of this partial match because the started condition above covers it. The
    // operator array must still match in full, order included.
    expect(fieldKind(description)).toMatchObject({ operators, editor });
  });

  it.each<[string, CurrentField, string[]]>([
    ['nothing chosen yet', 'none', ['=', 'like']],
    ["a chip's field without a description", 'missing', []],
  ])('%s: the text input and its own operators', (_name, current, operators) => {
    expect(fieldKind(current)).toMatchObject({ operators, editor: 'text' });
  });

  it('show the operator box empty while the started operator is not among those offered', () => {
    // `field(17)` has no dictionary, so its started `in` is not on offer and the title stays
    // empty.
    expect(shownOperator(field(17), startCondition(field(17)))).toBe('');
    expect(shownOperator(field(7), startCondition(field(7)))).toBe('');
    expect(shownOperator(field(6), startCondition(field(6)))).toBe('等于');
    expect(shownOperator(field(18), { compareType: 'like' })).toBe('包含');
  });
});

describe('the starting list', () => {
  it('copies the host\'s conditions, marked without error, and ignores the column then', () => {
    // `extra` stands for a member the panel has no rule for; it must survive the copy.
    const given = [{ fieldName: 'a', name: 'A', compareType: '=', value: 'x', extra: 1 }];
    const list = startingList(given, field(4));
    expect(list).toEqual([{ ...given[0], hasError: false }]);
    // Equality alone would also pass if the host's object were marked in place, so identity is
    // checked too.
    expect(list[0]).not.toBe(given[0]);
  });

  // The column's own operator rule differs from the editor's: 17, 2, 18 and 7 get none.
  it.each<[number, string, string, string | string[]]>([
    [4, 'in', 'date', ''],
    [113, 'in', 'date', ''],
    [6, 'in', '', []],
    [111, 'in', '', []],
    [0, 'like', '', ''],
    [22, 'like', '', ''],
    [17, '', '', ''],
    [2, '', '', ''],
    [18, '', '', ''],
    [7, '', '', ''],
  ])('starts one condition for a column of code %i: %s/%s/%j', (code, compareType, type, fieldValue) => {
    expect(startingList([], field(code))).toEqual([
      { fieldName: `f${code}`, name: `字段${code}`, compareType, type, fieldValue, values: '', value: '', valueType: '', dayCount: null },
    ]);
  });

  it('is empty without conditions or column', () => {
    expect(startingList(undefined, undefined)).toEqual([]);
  });
});

describe('putting a condition into the list', () => {
  const a1 = { fieldName: 'a', value: '1' };
  const b = { fieldName: 'b', value: '2' };
  const a2 = { fieldName: 'a', value: '3' };

  // Only the first match gives way, in its own position, so `a2` stays last. Two conditions
  // without `fieldName` count as the same field, because undefined equals undefined.
  it.each([
    ['replaces the first one on the same field', [a1, b, a2], { fieldName: 'a', value: 'new' }, [{ fieldName: 'a', value: 'new' }, b, a2]],
    ['appends one on a new field', [a1, b], { fieldName: 'c', value: 'x' }, [a1, b, { fieldName: 'c', value: 'x' }]],
    ['replaces a field-less one by another', [{ value: 'x' }, b], { value: 'y' }, [{ value: 'y' }, b]],
  ])('%s', (_name, list, condition, expected) => {
    expect(putCondition(list, condition)).toEqual(expected);
  });
});

describe('choosing an operator', () => {
  // Every member that a date field resets is filled here, so one left uncleared would show up.
  const held = { fieldName: 'f', compareType: 'in', value: '2024-05-08', values: '2024-05-08', fieldValue: '2024-05-08', valueType: 'selectDay', dayCount: 3, type: 'date' };

  it('empties a date field\'s value', () => {
    // Choosing the same `in` again still clears the value; the name and `type` remain.
    expect(withOperator(held, field(4), 'in')).toEqual({ ...held, compareType: 'in', value: '', values: '', fieldValue: '', valueType: '', dayCount: null });
  });

  it('keeps the shown value of other fields and drops only the stored operand', () => {
    const text = { fieldName: 'f', compareType: '=', value: 'x', values: 'x', fieldValue: 'x', type: 'text' };
    expect(withOperator(text, field(1), 'like')).toEqual({ ...text, compareType: 'like', fieldValue: '' });
  });
});

// An operator without a title, such as `between`, leaves nothing between the two brackets, and
// absent members read as empty text.
it.each([
  [{ name: '状态', compareType: 'in', value: '空闲' }, '「状态」等于「空闲」'],
  [{ name: '备注', compareType: 'null' }, '「备注」为空「」'],
  [{ name: '备注', compareType: 'notNull', value: '' }, '「备注」不为空「」'],
  [{ name: '名称', compareType: 'like', value: 'A' }, '「名称」包含「A」'],
  [{ name: '名称', compareType: 'between', value: 'A' }, '「名称」「A」'],
  [{}, '「」「」'],
])('a chip reads %j as %s', (condition, text) => {
  expect(chipText(condition)).toBe(text);
});

// Small `yyyy` and `dd` must become capitals first, as dayjs reads `dd` as a weekday name. `MM`
// and `mm` keep their case, being month and minutes.
it.each([
  ['', '2024-07-02'],
  ['YYYY-MM-DD', '2024-07-02'],
  ['yyyy-MM-dd', '2024-07-02'],
  ['YYYY-MM-DD HH:mm:ss', '2024-07-02 09:05:00'],
  ['yyyy-MM-dd HH:mm', '2024-07-02 09:05'],
])('a picked date is written in the field format "%s" as %s', (format, text) => {
  // Months count from zero, so 6 is July. The date is built and written in local time, which keeps
  // the result independent of the machine's zone.
  expect(writeDate(new Date(2024, 6, 2, 9, 5), format)).toBe(text);
});
