/*
 * Checks whether a row button applies to a row, and the text that says why it does not. A button
 * carries its conditions as JSON text; filterIcon requires all of them to hold, and filterIconMsg
 * words the last one that fails. Row, user and clock are passed in, which lets the date cases run
 * on fixed moments. Equality, value lists, the 本人 marker and date limits are covered apart, since
 * each has its own rules for absent values.
 */
import dayjs from 'dayjs';
import type { TableRow } from '../api';
import { filterIcon, filterIconMsg, type FilterCondition } from '../filters/filterIcon';

/**
 * 本人 in a condition stands for this user and can match by id or by name.
 */
const user = { id: 'stf-1', name: '张三' };
// A Wednesday; its week runs from Sunday 2027-01-03 to Saturday 2027-01-09.
const now = dayjs('2027-01-06 10:00:00');

/**
 * owner holds an id and ownername its display texts. Once the second exists, it is the one
 * compared, which is why '=' with 'stf-1' fails on this row.
 */
const row: TableRow = {
  owner: 'stf-1',
  ownername: '张三,李四',
  tags: 'A,B',
  day: '2027-01-05 08:00:00',
  amount: '12',
  limit: '20',
  empty: '',
};
/**
 * Conditions are put in as JSON, the form in which a button holds them, so the reading of that
 * text is part of the test.
 */
const button = (...conditions: FilterCondition[]) => ({ filters: JSON.stringify(conditions) });
const date = (compareType: string, valueType: string, extra: FilterCondition = {}): FilterCondition => ({
  fieldName: 'day',
  compareType,
  type: 'date',
  valueType,
  ...extra,
});

// contain and notIn work on comma-separated items: 'X,B' holds because B is shared, 'C,D' is not
// found at all. 'in' with 本人 wants the entire value to be the user, so '张三,李四' fails where contain
// passes. With a contactField, fieldValue names another member of the row: amount 12 is below
// limit 20. Compare types and date kinds that are unknown hold, so they do not hide a button.
it.each<[string, FilterCondition, boolean]>([
  ['= on the display text', { fieldName: 'owner', compareType: '=', value: '张三,李四' }, true],
  ['= misses the raw id once a display text exists', { fieldName: 'owner', compareType: '=', value: 'stf-1' }, false],
  ['like', { fieldName: 'tags', compareType: 'like', value: 'B' }, true],
  ['notIn 本人', { fieldName: 'owner', compareType: 'notIn', value: '本人' }, false],
  ['notIn items', { fieldName: 'tags', compareType: 'notIn', value: 'C,D' }, true],
  ['contain 本人', { fieldName: 'owner', compareType: 'contain', value: '本人' }, true],
  ['contain items', { fieldName: 'tags', compareType: 'contain', value: 'X,B' }, true],
  ['null', { fieldName: 'empty', compareType: 'null' }, true],
  ['notNull on a missing field', { fieldName: 'nothing', compareType: 'notNull' }, false],
  ['in a plain value', { fieldName: 'amount', compareType: 'in', value: '9', values: '12' }, true],
  ['in 本人 needs equality', { fieldName: 'owner', compareType: 'in', value: '本人' }, false],
  ['in yesterday', date('in', 'yesterday'), true],
  ['in today', date('in', 'today'), false],
  ['in thisWeek', date('in', 'thisWeek'), true],
  ['in lastMonth', date('in', 'lastMonth'), false],
  ['in lastNDays within the count', date('in', 'lastNDays', { dayCount: 2 }), true],
  ['in lastNDays beyond the count', date('in', 'lastNDays', { dayCount: 1 }), false],
  ['in selectDay compares the text', date('in', 'selectDay', { value: '2027-01-05' }), false],
  ['in an unknown kind holds', date('in', 'someday'), true],
  ['after selectDay', date('after', 'selectDay', { value: '2027-01-04' }), true],
  ['before today', date('before', 'today'), true],
  ['before NDaysAgo', date('before', 'NDaysAgo', { dayCount: 3 }), false],
  ['after on a text field holds', { fieldName: 'tags', compareType: 'after', type: 'text' }, true],
  ['between, both ends included', date('between', '', { fieldValue: ['2027-01-05', '2027-01-07'] }), true],
  ['between outside', date('between', '', { fieldValue: '["2027-01-06","2027-01-07"]' }), false],
  ['after on an empty date fails', { ...date('after', 'today'), fieldName: 'empty' }, false],
  ['< against another field', { fieldName: 'amount', compareType: '<', type: 'contactField', fieldValue: 'limit' }, true],
  ['> against a number', { fieldName: 'amount', compareType: '>', type: 'text', value: '12' }, false],
  ['an unknown compare type holds', { fieldName: 'amount', compareType: '~' }, true],
])('%s', (_name, condition, expected) => {
  // The day lies 1 day and 2 hours before now: inside a count of 2, outside a count of 1. 'in
  // selectDay' compares texts, so the time part of the stored day makes it fail.
  expect(filterIcon(button(condition), row, user, now)).toBe(expected);
});

describe('equality with an absent value', () => {
  // "!=" is none of the operators: it holds whatever the row holds.
  it.each<[string, string, FilterCondition, boolean]>([
    ['a missing field against ""', '=', { fieldName: 'nothing', value: '' }, false],
    ['a missing field against a text', '=', { fieldName: 'nothing', value: 'x' }, false],
    ['a field holding "" against ""', '=', { fieldName: 'empty', value: '' }, true],
    ['a missing field against a condition without a value', '=', { fieldName: 'nothing' }, true],
    ['a condition without a field against ""', '=', { value: '' }, false],
    ['a missing field in "" by "in"', 'in', { fieldName: 'nothing', value: '' }, false],
    ['a field holding "" in "" by "in"', 'in', { fieldName: 'empty', value: '' }, true],
    ['a missing field on the day "" by "in"', 'in', { fieldName: 'nothing', type: 'date', valueType: 'selectDay', value: '' }, false],
    ['"!=": a missing field against ""', '!=', { fieldName: 'nothing', value: '' }, true],
    ['"!=": a missing field against a text', '!=', { fieldName: 'nothing', value: 'x' }, true],
    ['"!=": a field holding "" against ""', '!=', { fieldName: 'empty', value: '' }, true],
  ])('%s', (_name, compareType, condition, expected) => {
    // The operator comes first in the spread and no condition here names its own, so the column of
    // the table decides.
    expect(filterIcon(button({ compareType, ...condition }), row, user, now)).toBe(expected);
  });

  // The display member counts as soon as it is there, even when empty: ownername '' hides the id
  // and equals ''. Without a row the value is undefined, so the same condition fails.
  it('reads a display member holding "" as a value, and no row as no value', () => {
    const withDisplay: TableRow = { owner: 'stf-1', ownername: '' };
    expect(filterIcon(button({ fieldName: 'owner', compareType: '=', value: '' }), withDisplay, user, now)).toBe(true);
    expect(filterIcon(button({ fieldName: 'owner', compareType: '=', value: '' }), undefined, user, now)).toBe(false);
  });
});

describe('"in" against the values list', () => {
  // The value 'X' matches no field of the row, so a case that leaves it in place depends on its
  // values list alone.
  const inOn = (fieldName: string, extra: FilterCondition): FilterCondition => ({ fieldName, compareType: 'in', value: 'X', ...extra });

  // An empty list has the text form '', so a comparison by text would match an empty field; it has
  // to fail. The same goes for absent and null lists. Items are compared as texts, as 12 matches
  // '12', and an item '' matches an empty field because it is really listed. A record in place of
  // a list matches nothing.
  it.each<[string, FilterCondition, boolean]>([
    ['an absent list holds for no empty field', inOn('empty', {}), false],
    ['a null list holds for no empty field', inOn('empty', { values: null }), false],
    ['an absent list holds for no field that is missing', inOn('nothing', {}), false],
    ['an empty list holds for no empty field', inOn('empty', { values: [] }), false],
    ['an absent list leaves the value test', inOn('amount', { value: '12' }), true],
    ['a list holds for one of its items', inOn('amount', { values: ['9', '12'] }), true],
    ['a list of numbers holds for its items', inOn('amount', { values: [12] }), true],
    ['a list holds for no other value', inOn('amount', { values: ['9', '13'] }), false],
    ['a list with an empty item holds for an empty field', inOn('empty', { values: ['', 'a'] }), true],
    ['a record in place of a list holds for nothing', inOn('empty', { values: { a: '' } }), false],
    ['a text holds for that text', inOn('amount', { values: '12' }), true],
  ])('%s', (_name, condition, expected) => {
    expect(filterIcon(button(condition), row, user, now)).toBe(expected);
  });

  it('shows a button without values on no row whose field is empty, however its conditions are written', () => {
    // The JSON is written by hand with no values member at all, and the row's state is then varied
    // from empty through missing to no row.
    const withoutValues = { filters: '[{"fieldName":"state","compareType":"in","value":"1"}]' };
    expect(filterIcon(withoutValues, { state: '' }, user, now)).toBe(false);
    expect(filterIcon(withoutValues, {}, user, now)).toBe(false);
    expect(filterIcon(withoutValues, undefined, user, now)).toBe(false);
    // The ordinary value test still works without the list.
    expect(filterIcon(withoutValues, { state: '1' }, user, now)).toBe(true);
  });
});

it('needs every condition, and applies without conditions', () => {
  // One condition that holds for tags 'A,B' and one that does not, to show that a single failure
  // decides.
  const pass = { fieldName: 'tags', compareType: 'like', value: 'A' };
  const failing = { fieldName: 'tags', compareType: 'like', value: 'Z' };
  expect(filterIcon(button(pass, failing), row, user, now)).toBe(false);
  expect(filterIcon(button(pass, pass), row, user, now)).toBe(true);
  // None of these gives a condition, so the button applies. A number in place of the text counts
  // as none as well.
  for (const filters of [undefined, null, 7, '', '[]']) expect(filterIcon({ filters }, row, user, now)).toBe(true);
  // A text that is there but cannot be read as a list gives false, the opposite of an empty one:
  // the button is hidden when its conditions are unknown.
  expect(filterIcon({ filters: '{not json' }, row, user, now)).toBe(false);
  expect(filterIcon({ filters: '{"fieldName":"x"}' }, row, user, now)).toBe(false);
  // Without a row the field counts as empty, so the null test holds and does not throw.
  expect(filterIcon(button({ fieldName: 'x', compareType: 'null' }), undefined, user, now)).toBe(true);
});

describe('"本人" compares the items of the row value exactly', () => {
  // The name 王 is the start of 王五, and the id stf-1 the start of stf-10, so a search for part of a
  // text would give wrong hits.
  const me = { id: 'stf-1', name: '王' };
  // contain and notIn give opposite answers in these rows. 'in' is narrower than contain: '李四,王'
  // contains the user but is not the user alone. An empty value does not contain the user, so
  // notIn holds.
  it.each<[string, string, boolean, boolean, boolean]>([
    // compareType runs: contain, notIn, in
    ['a longer name holding the user name', '王五', false, true, false],
    ['a list holding the name as an item', '李四,王', true, false, false],
    ['a list holding the id as an item', 'stf-2,stf-1', true, false, false],
    ['an id that only starts with the user id', 'stf-10', false, true, false],
    ['the name alone', '王', true, false, true],
    ['the id alone', 'stf-1', true, false, true],
    ['an empty value', '', false, true, false],
  ])('%s (%s)', (_, owner, contain, notIn, inSelf) => {
    // No clock is passed; these conditions read no date.
    const test = (compareType: string) => filterIcon(button({ fieldName: 'owner', compareType, value: '本人' }), { owner }, me);
    expect([test('contain'), test('notIn'), test('in')]).toEqual([contain, notIn, inSelf]);
  });
});

describe('filterIconMsg', () => {
  // Wednesday 8 May 2024, 10:00.
  const clock = dayjs('2024-05-08 10:00:00');
  // The label 字段 opens the expected messages; the message uses the condition's name, not its
  // fieldName.
  const at = (fieldName: string, compareType: string, extra: FilterCondition = {}): FilterCondition => ({
    fieldName,
    name: '字段',
    compareType,
    ...extra,
  });
  const day = (compareType: string, valueType: string, extra: FilterCondition = {}) =>
    at('day', compareType, { type: 'date', valueType, ...extra });
  // old has the same month as day but lies a year earlier, which separates a check of month and
  // year from a check of the month alone.
  const fixture: TableRow = { day: '2024-04-01', old: '2023-04-01', text: 'abc', n: '50', owner: '王五' };

  // An expected '' means that the condition holds; otherwise the text is the condition turned
  // round, as '=' becomes 不等于. On 'abc' the condition notIn 'a,z' fails, so ordinary items also
  // match as part of a longer text, unlike 本人. For 'in' the message names value, not values. Sixty
  // days before 8 May is 9 March, and 1 April is not before that. A past day passes nextNDays.
  it.each<[string, FilterCondition, string]>([
    ['=', at('text', '=', { value: 'x' }), '字段不等于x'],
    ['like', at('text', 'like', { value: 'x' }), '字段不包含x'],
    ['notIn', at('text', 'notIn', { value: 'a,z' }), '字段不包含a,z'],
    ['notIn 本人', at('owner', 'notIn', { value: '本人' }), ''],
    ['contain 本人', at('owner', 'contain', { value: '本人' }), '字段不包含本人'],
    ['contain', at('text', 'contain', { value: 'x,y' }), '字段不包含x,y'],
    ['null', at('text', 'null'), '字段不为空'],
    ['notNull', at('none', 'notNull'), '字段为空'],
    ['in 本人', at('owner', 'in', { value: '本人' }), '字段不等于本人'],
    ['in a value', at('text', 'in', { value: '甲', values: 'a' }), '字段不等于甲'],
    ['in selectDay', day('in', 'selectDay', { value: '2024-05-08' }), '字段不等于2024-05-08'],
    ['in today', day('in', 'today'), '字段不等于今天'],
    ['in tomorrow', day('in', 'tomorrow'), '字段不等于明天'],
    ['in yesterday', day('in', 'yesterday'), '字段不等于昨天'],
    ['in thisWeek', day('in', 'thisWeek'), '字段不等于本周'],
    ['in thisMonth', day('in', 'thisMonth'), '字段不等于本月'],
    ['in lastMonth on a day of last month', day('in', 'lastMonth'), ''],
    ['in lastMonth a year before', at('old', 'in', { type: 'date', valueType: 'lastMonth' }), '字段不等于上月'],
    ['in lastNDays', day('in', 'lastNDays', { dayCount: 3 }), '字段不等于过去3天内'],
    ['in nextNDays on a past day', day('in', 'nextNDays', { dayCount: 3 }), ''],
    ['after selectDay', day('after', 'selectDay', { value: '2024-05-01' }), '字段不晚于2024-05-01'],
    ['after today', day('after', 'today'), '字段不晚于今天'],
    ['before a day already later', day('before', 'yesterday'), ''],
    ['before NDaysAgo', day('before', 'NDaysAgo', { dayCount: 60 }), '字段不早于60天'],
    ['between', day('between', '', { fieldValue: ['2024-05-01', '2024-05-31'] }), '字段不介于2024-05-01-2024-05-31'],
    ['< text', at('n', '<', { type: 'text', value: '10' }), '字段不小于10'],
    ['> text', at('n', '>', { type: 'text', value: '60' }), '字段不大于60'],
    ['an unknown operator holds', at('text', 'around', { value: 'x' }), ''],
  ])('%s', (_, cond, expected) => {
    expect(filterIconMsg(button(cond), fixture, user, clock)).toBe(expected);
    // Ties the two functions together: the button applies exactly when there is no message. A
    // change to one of them alone breaks this line.
    expect(filterIcon(button(cond), fixture, user, clock)).toBe(expected === '');
  });

  // A and C fail, B holds because text is 'abc'. With all three the message of C wins as the last
  // failure; with A and B the message is A's, although B is the last condition.
  it('gives the text of the last failing condition, and "" without conditions', () => {
    const a = at('text', '=', { name: 'A', value: 'x' });
    const b = at('text', '=', { name: 'B', value: 'abc' });
    const c = at('text', 'like', { name: 'C', value: 'q' });
    expect(filterIconMsg(button(a, b, c), fixture, user, clock)).toBe('C不包含q');
    expect(filterIconMsg(button(a, b), fixture, user, clock)).toBe('A不等于x');
    expect(filterIconMsg(button(b), fixture, user, clock)).toBe('');
    // A button without conditions applies, so there is nothing to explain, not even for a number
    // in place of the text.
    for (const filters of [undefined, '', '[]', 3]) expect(filterIconMsg({ filters }, fixture, user, clock)).toBe('');
  });
});

describe('date conditions on fixed clocks', () => {
  const wednesday = dayjs('2024-05-08 10:00:00');
  // A January clock is needed for lastMonth to reach back over the turn of the year.
  const january = dayjs('2025-01-15 10:00:00');
  // An undefined day gives a row without the member, not a member holding undefined, as a row
  // lacking the field would look.
  const on = (cond: FilterCondition, day: string | undefined, clock: dayjs.Dayjs) =>
    filterIcon(button({ fieldName: 'day', type: 'date', ...cond }), day === undefined ? {} : { day }, user, clock);
  // Days, not moments, set the limits. Seven days before the clock is 1 May 10:00, yet 1 May 00:00
  // is not 'before' it. A between that ends on 31 May takes in 18:00 of that day, and today at
  // 23:59 is not after today. Weeks run from Sunday to Saturday, here 5 to 11 May. lastNDays 3
  // takes 2 days 10 hours, refuses 3 days 10 hours and lets later days pass.
  it.each<[string, FilterCondition, string | undefined, boolean, dayjs.Dayjs]>([
    ['thisWeek from Sunday', { compareType: 'in', valueType: 'thisWeek' }, '2024-05-05', true, wednesday],
    ['thisWeek to Saturday', { compareType: 'in', valueType: 'thisWeek' }, '2024-05-11 23:00:00', true, wednesday],
    ['thisWeek not the Saturday before', { compareType: 'in', valueType: 'thisWeek' }, '2024-05-04', false, wednesday],
    ['thisWeek not the Sunday after', { compareType: 'in', valueType: 'thisWeek' }, '2024-05-12', false, wednesday],
    ['thisMonth its first day', { compareType: 'in', valueType: 'thisMonth' }, '2024-05-01', true, wednesday],
    ['thisMonth not a year before', { compareType: 'in', valueType: 'thisMonth' }, '2023-05-20', false, wednesday],
    ['thisMonth not the month before', { compareType: 'in', valueType: 'thisMonth' }, '2024-04-30', false, wednesday],
    ['NDaysAgo 7 up to 30 April', { compareType: 'before', valueType: 'NDaysAgo', dayCount: 7 }, '2024-04-30', true, wednesday],
    ['NDaysAgo 7 not from 1 May', { compareType: 'before', valueType: 'NDaysAgo', dayCount: 7 }, '2024-05-01', false, wednesday],
    ['lastMonth across the year', { compareType: 'in', valueType: 'lastMonth' }, '2024-12-31', true, january],
    ['lastMonth not a later December', { compareType: 'in', valueType: 'lastMonth' }, '2025-12-01', false, january],
    ['lastMonth not January a year before', { compareType: 'in', valueType: 'lastMonth' }, '2024-01-10', false, january],
    ['lastNDays 3: 2 days 10 hours', { compareType: 'in', valueType: 'lastNDays', dayCount: 3 }, '2024-05-06', true, wednesday],
    ['lastNDays 3: 3 days 10 hours', { compareType: 'in', valueType: 'lastNDays', dayCount: 3 }, '2024-05-05', false, wednesday],
    ['lastNDays 3: a later day', { compareType: 'in', valueType: 'lastNDays', dayCount: 3 }, '2024-05-20', true, wednesday],
    ['after selectDay: the same day later in it', { compareType: 'after', valueType: 'selectDay', value: '2024-05-08' }, '2024-05-08 10:00:00', false, wednesday],
    ['after selectDay: the next day', { compareType: 'after', valueType: 'selectDay', value: '2024-05-08' }, '2024-05-09', true, wednesday],
    ['between: its first end', { compareType: 'between', fieldValue: ['2024-05-01', '2024-05-31'] }, '2024-05-01', true, wednesday],
    ['between: its last end', { compareType: 'between', fieldValue: ['2024-05-01', '2024-05-31'] }, '2024-05-31 18:00:00', true, wednesday],
    ['today at 23:59 is today', { compareType: 'in', valueType: 'today' }, '2024-05-08 23:59:00', true, wednesday],
    ['today at 23:59 is not after today', { compareType: 'after', valueType: 'today' }, '2024-05-08 23:59:00', false, wednesday],
    // An absent or unreadable date fails every test that reads it.
    ['absent: today', { compareType: 'in', valueType: 'today' }, undefined, false, wednesday],
    ['absent: after today', { compareType: 'after', valueType: 'today' }, undefined, false, wednesday],
    ['absent: between', { compareType: 'between', fieldValue: ['2024-05-01', '2024-05-31'] }, undefined, false, wednesday],
    ['unreadable: thisWeek', { compareType: 'in', valueType: 'thisWeek' }, 'soon', false, wednesday],
    ['unreadable: before yesterday', { compareType: 'before', valueType: 'yesterday' }, 'soon', false, wednesday],
    ['a date kind it does not know holds', { compareType: 'in', valueType: 'someday' }, undefined, true, wednesday],
  ])('%s', (_, cond, day, expected, clock) => {
    // An unknown date kind holds even without a day because the day is not read; the known kinds
    // fail on an absent or unreadable one.
    expect(on(cond, day, clock)).toBe(expected);
  });
});
