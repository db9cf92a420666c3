import dayjs from 'dayjs';
import type { TableRow } from '../api';
import { filterIcon, type FilterCondition } from '../filters/filterIcon';

const user = { id: 'stf-1', name: '张三' };
// A Wednesday; its week runs from Sunday 2027-01-03 to Saturday 2027-01-09.
const now = dayjs('2027-01-06 10:00:00');

const row: TableRow = {
  owner: 'stf-1',
  ownername: '张三,李四',
  tags: 'A,B',
  day: '2027-01-05 08:00:00',
  amount: '12',
  limit: '20',
  empty: '',
};
const button = (...conditions: FilterCondition[]) => ({ filters: JSON.stringify(conditions) });
const date = (compareType: string, valueType: string, extra: FilterCondition = {}): FilterCondition => ({
  fieldName: 'day',
  compareType,
  type: 'date',
  valueType,
  ...extra,
});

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
  expect(filterIcon(button(condition), row, user, now)).toBe(expected);
});

describe('"in" against the values list', () => {
  const inOn = (fieldName: string, extra: FilterCondition): FilterCondition => ({ fieldName, compareType: 'in', value: 'X', ...extra });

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
    const withoutValues = { filters: '[{"fieldName":"state","compareType":"in","value":"1"}]' };
    expect(filterIcon(withoutValues, { state: '' }, user, now)).toBe(false);
    expect(filterIcon(withoutValues, {}, user, now)).toBe(false);
    expect(filterIcon(withoutValues, undefined, user, now)).toBe(false);
    expect(filterIcon(withoutValues, { state: '1' }, user, now)).toBe(true);
  });
});

it('needs every condition, and applies without conditions', () => {
  const pass = { fieldName: 'tags', compareType: 'like', value: 'A' };
  const failing = { fieldName: 'tags', compareType: 'like', value: 'Z' };
  expect(filterIcon(button(pass, failing), row, user, now)).toBe(false);
  expect(filterIcon(button(pass, pass), row, user, now)).toBe(true);
  for (const filters of [undefined, null, 7, '', '[]']) expect(filterIcon({ filters }, row, user, now)).toBe(true);
  expect(filterIcon({ filters: '{not json' }, row, user, now)).toBe(false);
  expect(filterIcon({ filters: '{"fieldName":"x"}' }, row, user, now)).toBe(false);
  expect(filterIcon(button({ fieldName: 'x', compareType: 'null' }), undefined, user, now)).toBe(true);
});
