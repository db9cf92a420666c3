/*
 * Pins the pure decisions behind a field row with tables of inputs and expected results, without
 * rendering anything. The `field` helper builds a minimal description that each case overrides,
 * and the record, where one is needed, is a plain object keyed by field name. The cases
 * concentrate on fallbacks: which name, default or bound steps in when a value is absent, empty or
 * unreadable. The current time is passed in as an argument, so the date results don't depend on
 * the clock.
 */
import type { FieldDescription } from '../../workflow/engine/contracts';
import {
  collapsePoints,
  dateBounds,
  dateFormatOf,
  editorKind,
  fieldLabel,
  formatDate,
  formatWarning,
  initialFieldValue,
  isColumnLayout,
  isNumberText,
  mergeUploadedIds,
  parseDateText,
  removeId,
  shownDate,
  stepText,
  textPlaceholder,
} from '../fieldRules';

/**
 * The name "f" is also the key under which the starting-value cases put the record's value; those
 * for "num" override it.
 */
const field = (over: Partial<FieldDescription> = {}): FieldDescription => ({ fieldName: 'f', ...over });

describe('the editor of an input type', () => {
  // A text code counts only when it is all digits, so "0" gives a text box while "" falls through
  // to the label; a bare `Number('')` would be 0 and make it a text box too. The stepper flag
  // matters for code 2 alone.
  it.each<[FieldDescription['inputType'], boolean, string]>([
    [0, false, 'text'],
    ['0', false, 'text'],
    [10, false, 'text'],
    [12, false, 'text'],
    [1, false, 'multiline'],
    [2, false, 'number'],
    [2, true, 'stepper'],
    [4, false, 'date'],
    [6, false, 'dictionary'],
    [18, false, 'dictionary'],
    [8, false, 'dictionaryMultiple'],
    [11, false, 'attachment'],
    [20, false, 'photo'],
    [23, false, 'location'],
    [7, false, 'label'],
    [17, false, 'label'],
    [33, false, 'label'],
    ['', false, 'label'],
    [undefined, false, 'label'],
  ])('%p (stepper %p) → %s', (inputType, stepper, kind) => {
    expect(editorKind(field({ inputType }), stepper)).toBe(kind);
  });
});

// The first name that is not empty wins, so an empty `fieldShowName` is skipped just like an
// absent one.
it.each<[Partial<FieldDescription>, string]>([
  [{ fieldShowName: '金额', bindingName: 'amount' }, '金额'],
  [{ fieldShowName: '', bindingName: 'amount' }, 'amount'],
  [{}, 'f'],
])('the label of %p is %s', (over, label) => expect(fieldLabel(field(over))).toBe(label));

describe('text box placeholders', () => {
  const named = field({ fieldShowName: '电话', bindingName: 'tel', cellMsg: { placeholder: '手机号' } });
  const bare = field({ bindingName: 'tel' });
  // A row that is not live returns its name before the layout is looked at. Side by side, a
  // missing placeholder gives the bare prompt even though `bare` has a binding name; only the
  // stacked layout adds a name to the prompt.
  it.each<[string, FieldDescription, boolean, boolean, string]>([
    ['not live: the shown name', named, false, false, '电话'],
    ['not live: else the binding name', bare, false, true, 'tel'],
    ['live, stacked: 请输入 + placeholder', named, true, true, '请输入手机号'],
    ['live, stacked: 请输入 + name', field({ fieldShowName: '电话' }), true, true, '请输入电话'],
    ['live, stacked: 请输入 alone', field(), true, true, '请输入'],
    ['live, side by side: the placeholder', named, true, false, '手机号'],
    ['live, side by side: else 请输入', bare, true, false, '请输入'],
  ])('%s', (_name, item, live, isColumn, text) => expect(textPlaceholder(item, live, isColumn)).toBe(text));
});

// The value must be the text "true", and a null entry in the list is stepped over. The `as never`
// cast lets such entries past the parameter's type.
it.each<[unknown, boolean]>([
  [[{ name: 'APP表单竖向', value: 'true' }], true],
  [[{ name: 'APP表单竖向', value: 'false' }], false],
  [[null, { name: '其他', value: 'true' }], false],
  [undefined, false],
])('configs %p → stacked %p', (configs, stacked) => {
  expect(isColumnLayout(configs as never)).toBe(stacked);
});

describe('the value a row starts with', () => {
  // Zero has two roles: without a default the record's 0 is shown as "0", but with the default 5
  // it counts as empty and "5" is shown. "num" returns before defaults are considered, so its 0
  // survives the default "9".
  it.each<[string, Partial<FieldDescription>, Record<string, unknown>, string]>([
    ['a text', {}, { f: 'x' }, 'x'],
    ['zero of another field', {}, { f: 0 }, '0'],
    ['absent', {}, {}, ''],
    ['a record value that is no text', {}, { f: { a: 1 } }, ''],
    ['"num" at the number 0', { fieldName: 'num' }, { num: 0 }, '0'],
    ['"num" absent', { fieldName: 'num' }, {}, ''],
    ['"num" keeps its value over a default', { fieldName: 'num', cellMsg: { fieldDefaultValue: '9' } }, { num: 0 }, '0'],
    ['the default for an absent value', { cellMsg: { fieldDefaultValue: '默认' } }, {}, '默认'],
    ['the default for ""', { cellMsg: { fieldDefaultValue: '默认' } }, { f: '' }, '默认'],
    ['the default for the number 0', { cellMsg: { fieldDefaultValue: 5 } }, { f: 0 }, '5'],
    ['a value beats the default', { cellMsg: { fieldDefaultValue: '默认' } }, { f: '有' }, '有'],
  ])('%s', (_name, over, data, value) => expect(initialFieldValue(field(over), data)).toBe(value));
});

describe('format checks of a one-line box', () => {
  // An empty text is not exempt: a "mobile" field warns on "". Binding types other than "mobile"
  // and "postbox" fall to the ID card check, and only an empty or absent type switches the check
  // off.
  it.each<[string | undefined, string, string | null]>([
    ['mobile', '', '请输入正确的电话格式！'],
    ['mobile', '13905710001', null],
    ['postbox', 'a@b', '请输入正确的邮箱格式！'],
    ['postbox', 'a@b.cn', null],
    ['idCard', '123', '请输入正确的身份证号格式！'],
    ['anything', '11010519491231002X', null],
    ['', '', null],
    [undefined, 'x', null],
  ])('%p on %p warns %p', (bindingType, value, warning) => {
    expect(formatWarning(field({ cellMsg: { bindingType } }), value)).toBe(warning);
  });
});

describe('number texts', () => {
  it.each([
    ['1..5', '1.5'],
    ['1...5..2', '1.5.2'],
    ['1.5', '1.5'],
  ])('%s is held as %s', (typed, held) => expect(collapsePoints(typed)).toBe(held));

  // Digits are required on both sides of a point and no sign is allowed, so the half-typed "1."
  // and the negative "-1" are both refused.
  it.each<[string, boolean]>([
    ['12', true],
    ['1.5', true],
    ['0', true],
    ['', false],
    ['1.', false],
    ['.5', false],
    ['-1', false],
    ['1.2.3', false],
    ['abc', false],
  ])('%p is a number: %p', (text, ok) => expect(isNumberText(text)).toBe(ok));

  // Texts that are empty or unreadable count as 0, so "x" counted up gives "1". There is no lower
  // bound here: "" counted down gives "-1", a text `isNumberText` does not accept.
  it.each<[string, 1 | -1, string]>([
    ['', 1, '1'],
    ['', -1, '-1'],
    ['4', 1, '5'],
    ['1.5', -1, '0.5'],
    ['x', 1, '1'],
  ])('%p counted %p gives %p', (held, step, text) => expect(stepText(held, step)).toBe(text));
});

describe('dates', () => {
  // Only the two exact date-only spellings give a date without time; any other format, or none,
  // falls back to date and time.
  it.each<[string | undefined, string]>([
    ['yyyy-MM-dd', 'YYYY-MM-DD'],
    ['YYYY-MM-DD', 'YYYY-MM-DD'],
    ['yyyy-MM-dd HH:mm', 'YYYY-MM-DD HH:mm'],
    [undefined, 'YYYY-MM-DD HH:mm'],
  ])('format %p → %s', (format, pattern) => expect(dateFormatOf(field({ format }))).toBe(pattern));

  // "2024-02-30" matches the pattern, but `Date` rolls it over to 1 March; comparing month and day
  // with the parsed parts exposes that and gives null. The number 20240305 has no separators and
  // so fails the pattern itself.
  it.each<[unknown, string | null]>([
    ['2024-03-05', '2024-03-05 00:00'],
    ['2024/3/5 9:07', '2024-03-05 09:07'],
    ['2024-03-05T18:30:00', '2024-03-05 18:30'],
    ['2024-02-30', null],
    ['明天', null],
    [20240305, null],
  ])('%p reads as %p', (text, shown) => {
    const date = parseDateText(text);
    // The `&&` passes a null through, so one expectation covers both readable and unreadable
    // texts.
    expect(date && formatDate(date, 'YYYY-MM-DD HH:mm')).toBe(shown);
  });

  // A text that is no date is shown as it stands, so the row doesn't hide what the record holds.
  it.each([
    ['2024/3/5 9:07', 'YYYY-MM-DD', '2024-03-05'],
    ['2024-03-05', 'YYYY-MM-DD HH:mm', '2024-03-05 00:00'],
    ['不详', 'YYYY-MM-DD', '不详'],
  ] as const)('the row shows %p in %s as %p', (held, format, shown) => expect(shownDate(held, format)).toBe(shown));

  // Months count from 0 in this constructor, so 5 is June, matching the "2024-06-15 10:30" in the
  // table.
  const now = new Date(2024, 5, 15, 10, 30);
  const day = (d: Date) => formatDate(d, 'YYYY-MM-DD HH:mm');
  // A restriction moves only its own side: "greaterThan" sets the minimum, "lessThan" the maximum,
  // and the other keeps its fixed limit. With `start` at "2024-07-01 08:00" the minimum becomes
  // that time, while an empty or unreadable field leaves the limit as if there were no
  // restriction.
  it.each<[string, Record<string, unknown> | null, Record<string, unknown>, string, string]>([
    ['no restriction', null, {}, '2000-01-01 00:00', '2100-01-01 00:00'],
    ['greaterThan this', { restrictionSymbol: 'greaterThan', restrictionValue: 'this' }, {}, '2024-06-15 10:30', '2100-01-01 00:00'],
    ['lessThan this', { restrictionSymbol: 'lessThan', restrictionValue: 'this' }, {}, '2000-01-01 00:00', '2024-06-15 10:30'],
    ['greaterThan a filled field', { restrictionSymbol: 'greaterThan', restrictionValue: 'start' }, { start: '2024-07-01 08:00' }, '2024-07-01 08:00', '2100-01-01 00:00'],
    ['greaterThan an empty field', { restrictionSymbol: 'greaterThan', restrictionValue: 'start' }, { start: '' }, '2000-01-01 00:00', '2100-01-01 00:00'],
    ['lessThan a field that is no date', { restrictionSymbol: 'lessThan', restrictionValue: 'end' }, { end: '下周' }, '2000-01-01 00:00', '2100-01-01 00:00'],
    ['another symbol', { restrictionSymbol: 'equal', restrictionValue: 'this' }, {}, '2000-01-01 00:00', '2100-01-01 00:00'],
  ])('bounds, %s', (_name, cellMsg, data, min, max) => {
    const { minimumDate, maximumDate } = dateBounds(field({ cellMsg }), data, now);
    expect([day(minimumDate), day(maximumDate)]).toEqual([min, max]);
  });
});

describe('attachment ids', () => {
  // An empty record must count as no ids: `''.split(',')` yields one empty piece, which would make
  // the result ",B,C" instead of "B,C". For "A,B" with B and C, the second B is dropped and the
  // first keeps its place.
  it.each<[unknown, string[], string]>([
    ['A,B', ['B', 'C'], 'A,B,C'],
    ['', ['B', 'C'], 'B,C'],
    [undefined, ['A'], 'A'],
    ['A', ['A', 'A'], 'A'],
  ])('%p uploaded %p → %p', (current, list, text) => expect(mergeUploadedIds(current, list)).toBe(text));

  // Every occurrence goes, not just the first, so "B,A,B" without "B" leaves "A". Removing the
  // last id gives the empty text.
  it.each<[unknown, string, string]>([
    ['A,B,C', 'B', 'A,C'],
    ['B,A,B', 'B', 'A'],
    ['A', 'A', ''],
    ['', 'A', ''],
  ])('%p without %p → %p', (current, id, text) => expect(removeId(current, id)).toBe(text));
});
