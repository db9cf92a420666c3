/*
 * Checks the pure date arithmetic behind the contact-time filters: option ids, relative day counts
 * and typed day texts go in, and calendar texts come out. The clock is handed to the functions as
 * an argument, so the expected dates are literals that hold on any day the tests run. Longer
 * ranges are walked date by date with the same helpers that write and read a bound.
 */
import { boundDate, boundDay, contactTimeBounds, date10, dayText, daysWithoutContact, getBeforeDayDate } from '../contactTime';

// Local times: the bounds are the phone's calendar dates.
const at = (y: number, m: number, d: number, h = 10, min = 30) => new Date(y, m - 1, d, h, min);

describe('contact-time options on a fixed clock', () => {
  const WEDNESDAY = at(2025, 3, 5);
  // Each row gives an option id, a clock and the two expected bounds. On Sunday 2025-03-09 the
  // weekday is 0, so the week starts 6 days back, on Monday 2025-03-03; on a Monday it starts 0
  // days back.
  it.each([
    ['全部', '0', WEDNESDAY, '', ''],
    ['最近7天', '1', WEDNESDAY, '2025-02-26 00:00:00', '2025-03-05 23:59:59'],
    ['最近7天 across a year', '1', at(2025, 1, 5), '2024-12-29 00:00:00', '2025-01-05 23:59:59'],
    ['昨天', '2', WEDNESDAY, '2025-03-04 00:00:00', '2025-03-04 23:59:59'],
    ['昨天 on the 1st', '2', at(2024, 3, 1), '2024-02-29 00:00:00', '2024-02-29 23:59:59'],
    ['今天', '3', WEDNESDAY, '2025-03-05 00:00:00', '2025-03-05 23:59:59'],
    ['本周 on a Wednesday', '4', WEDNESDAY, '2025-03-03 00:00:00', '2025-03-05 23:59:59'],
    ['本周 on a Monday', '4', at(2025, 3, 3), '2025-03-03 00:00:00', '2025-03-03 23:59:59'],
    ['本周 on a Sunday', '4', at(2025, 3, 9), '2025-03-03 00:00:00', '2025-03-09 23:59:59'],
    ['本周 on a Saturday', '4', at(2025, 3, 8), '2025-03-03 00:00:00', '2025-03-08 23:59:59'],
    ['本月 on the 1st', '5', at(2025, 3, 1, 0, 0), '2025-03-01 00:00:00', '2025-03-01 23:59:59'],
    ['本月 later', '5', at(2025, 11, 25), '2025-11-01 00:00:00', '2025-11-25 23:59:59'],
  ])('%s', (_name, id, now, beginTime, endTime) => {
    expect(contactTimeBounds(id, now)).toEqual({ beginTime, endTime });
  });

  it('gives nothing for an option outside the six', () => {
    expect(contactTimeBounds('6', WEDNESDAY)).toBeNull();
    expect(contactTimeBounds('', WEDNESDAY)).toBeNull();
  });

  it('spans eight calendar dates for 最近7天, from the day 7 days back through today', () => {
    const now = at(2025, 3, 5, 23, 59);
    const bounds = contactTimeBounds('1', now);
    const days: string[] = [];
    const day = boundDate(bounds?.beginTime ?? '') ?? now;
    // Texts can be compared with <= because year, month and day have fixed widths. setDate rolls
    // over the end of February by itself. Null bounds would leave the list empty and fail the
    // length check.
    for (; dayText(day) <= boundDay(bounds?.endTime ?? ''); day.setDate(day.getDate() + 1)) days.push(dayText(day));
    expect(days).toHaveLength(8);
    expect(days.at(-1)).toBe(dayText(now));
  });

  it('writes months and days below 10 with a leading zero in both bounds', () => {
    const bounds = contactTimeBounds('3', at(2026, 3, 5));
    expect(bounds).toEqual({ beginTime: '2026-03-05 00:00:00', endTime: '2026-03-05 23:59:59' });
  });
});

describe('date10 and getBeforeDayDate', () => {
  it.each([
    [0, '00'],
    [5, '05'],
    [9, '09'],
    [10, '10'],
    [31, '31'],
  ])('%i → %s', (n, text) => expect(date10(n)).toBe(text));

  it('goes back exactly n × 24 hours, n read from a text as well', () => {
    const now = at(2025, 3, 5, 8, 15);
    expect(getBeforeDayDate('3', now)).toEqual(at(2025, 3, 2, 8, 15));
    expect(getBeforeDayDate(0, now)).toEqual(now);
  });
});

describe('N天未联系', () => {
  const NOW = at(2025, 3, 5, 18, 0);
  // From 5 March, 30 days back is 3 February. Full-width digits and a leading sign or point are no
  // leading ASCII digits, so they give no bound.
  it.each([
    ['0', '2025-03-05 00:00:00'],
    ['7', '2025-02-26 00:00:00'],
    ['30', '2025-02-03 00:00:00'],
    ['', ''],
    ['abc', ''],
    // The count is the whole days before the first character that is no digit.
    ['1.5', '2025-03-04 00:00:00'],
    ['2.5', '2025-03-03 00:00:00'],
    ['1.', '2025-03-04 00:00:00'],
    ['1a2', '2025-03-04 00:00:00'],
    ['3天', '2025-03-02 00:00:00'],
    ['-3', ''],
    ['.5', ''],
    ['１２', ''],
  ])('%j stays as typed and bounds at %j', (typed, finishContactTime) => {
    expect(daysWithoutContact(typed, NOW)).toEqual({ Nvalue: typed, finishContactTime });
  });

  // Both texts are cut to 99999 days, about 273 years, which still leaves a four-digit year.
  it('counts at most five digits, so that the bound stays a calendar date', () => {
    const result = daysWithoutContact('99999999', NOW);
    expect(result.Nvalue).toBe('99999999');
    expect(result.finishContactTime).toBe(daysWithoutContact('99999', NOW).finishContactTime);
    expect(result.finishContactTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/);
  });
});
