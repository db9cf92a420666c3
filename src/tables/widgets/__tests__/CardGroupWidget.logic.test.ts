/*
 * Checks the pure helpers behind the statistic cards, with nothing rendered and no server. Tables
 * of dates, growth values, figures and icon texts go straight into the helpers, while one sample
 * card goes through both calculation forms. The forms also pass through the real form encoder and
 * back, so the assertions see what a receiver reads after decoding once.
 */
import { encodeForm } from '../../../core/request';
import {
  cellFigure,
  groupCalculationForm,
  growthPart,
  growthShown,
  parseIconInfo,
  periodLabel,
  periodRange,
  singleCalculationForm,
  withRange,
  periodFilterOf,
  type DigitalCard,
  type PeriodLabel,
} from '../statisticCards';

// Local calendar dates at midday, so no time zone moves the day.
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12, 0, 0);

// 15 May 2024 is a Wednesday, so three days come off to reach Sunday the 12th and six are added to
// reach the 18th. The other week rows pin a Sunday, which opens its own week, a Saturday, which
// closes it, and a week that runs into 2026.
describe('periodRange', () => {
  it.each<[PeriodLabel, Date, string]>([
    ['本周', day(2024, 5, 15), '2024-05-12~2024-05-18'],
    ['本周', day(2024, 6, 2), '2024-06-02~2024-06-08'],
    ['本周', day(2025, 12, 30), '2025-12-28~2026-01-03'],
    ['本周', day(2024, 6, 8), '2024-06-02~2024-06-08'],
    ['本月', day(2024, 2, 10), '2024-02-01~2024-02-29'],
    ['本月', day(2025, 12, 31), '2025-12-01~2025-12-31'],
    ['本年', day(2025, 7, 1), '2025-01-01~2025-12-31'],
    ['今日', day(2024, 3, 1), '2024-03-01~2024-03-01'],
  ])('%s on %p is %s', (label, now, range) => {
    expect(periodRange(label, now).join('~')).toBe(range);
  });

  it('a period fills the date filter', () => {
    const filter = periodFilterOf({ uuid: 'fd-1', fieldName: 'createTime', fieldShowName: '创建时间', inputType: 4 });
    expect(JSON.stringify(withRange(filter, ['2024-05-12', '2024-05-18']))).toBe(
      '{"filterType":"date","title":"创建时间","dictName":"","fieldName":"createTime",' +
        '"valueText":"2024-05-12~2024-05-18","filterId":"fd-1","fieldValue":["2024-05-12","2024-05-18"]}',
    );
  });
});

it.each([
  ['thisDay', '今日'],
  ['thisWeek', '本周'],
  ['thisMonth', '本月'],
  ['thisYear', '本年'],
  [undefined, '本年'],
])('the own period %p shows %p', (time, label) => {
  expect(periodLabel(time)).toBe(label);
});

describe('growth and figures', () => {
  it.each([
    [-3.1, { magnitude: '3.1', falling: true }],
    ['12.50', { magnitude: '12.5', falling: false }],
    [12.5, { magnitude: '12.5', falling: false }],
    ['0', { magnitude: '0', falling: false }],
    ['-0.0000001', { magnitude: '0.0000001', falling: true }],
    ['n/a', { magnitude: 'n/a', falling: false }],
  ])('growth %p', (growth, part) => {
    // '-0.0000001' parses to -1e-7, whose shortest text has an exponent, so the magnitude is
    // written with fixed decimals and its trailing zeros are cut. Text that is not a number comes
    // back unchanged and does not count as falling.
    expect(growthPart(growth)).toEqual(part);
  });

  it.each([
    [0, false],
    ['', false],
    [undefined, false],
    [null, false],
    ['0', true],
    [-2, true],
  ])('growth %p shown: %p', (growth, shown) => {
    expect(growthShown(growth)).toBe(shown);
  });

  it.each([
    ['', '0'],
    [undefined, '0'],
    [0, '0'],
    ['0.00', '0.00'],
    [1234.5, '1234.5'],
  ])('cell figure of %p is %p', (value, shown) => {
    // '0.00' keeps its decimals because the number 0 is replaced, not texts that look like zero.
    expect(cellFigure(value)).toBe(shown);
  });
});

describe('calculation forms', () => {
  const card: DigitalCard = {
    uuid: 'c1',
    name: '成交金额',
    tableName: 'tbl-1',
    field: 'amount',
    filter: 'a&b=c',
    calculationMethod: 'sum',
    statisticalTime: 'thisMonth',
    isSameComparison: true,
    isRingRatio: false,
    isFollowFilter: false,
  };
  // Decoding takes off one layer of escaping. The group form has already escaped 'a&b=c' itself,
  // so 'a%26b%3Dc' remains.
  const decoded = (form: Record<string, string>) => Object.fromEntries(new URLSearchParams(encodeForm(form)));

  it('the group sends the filter encoded once more, with its own fields, in order', () => {
    const form = groupCalculationForm(card, []);
    // Comparing the key lists pins the order of the fields, which an object comparison would
    // ignore.
    expect(Object.keys(form)).toEqual([
      'name', 'tableName', 'field', 'filter', 'calculationMethod', 'statisticalTime', 'fieldTime',
      'statisticalCustom', 'isSameComparison', 'isRingRatio', 'filters', 'isFollowFilter', 'fieldFilter',
    ]);
    expect(decoded(form)).toMatchObject({ filter: 'a%26b%3Dc', filters: '[]', fieldTime: '', fieldFilter: '', isRingRatio: 'false' });
  });

  it('the single card sends the filter as stored and an empty record id by default', () => {
    const form = singleCalculationForm(card, undefined);
    expect(Object.keys(form).slice(-2)).toEqual(['isRingRatio', 'dataId']);
    expect(decoded(form)).toMatchObject({ filter: 'a&b=c', dataId: '' });
    expect(singleCalculationForm(card, 'rec-9').dataId).toBe('rec-9');
    expect('filters' in form).toBe(false);
  });
});

it.each([
  ['', null],
  [undefined, null],
  ['{bad', null],
  ['"text"', null],
  ['{"iconType":"1","icon":"iconrenminbi"}', { iconType: '1', icon: 'iconrenminbi' }],
])('icon info %p', (text, info) => {
  // '"text"' is valid JSON but not an object, so it ends as null just like broken JSON.
  expect(parseIconInfo(text)).toEqual(info);
});
