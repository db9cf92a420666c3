/*
 * Checks the task editor's time and reminder functions against fixed dates. Each function that
 * depends on the present takes it as an argument, so no clock is mocked. Dates are built and
 * formatted in local time, so the expected texts hold in whatever time zone the tests run.
 */
import {
  customReminder,
  dateTimeText,
  defaultEndTime,
  endAccepted,
  formatMinutes,
  hourText,
  loadedReminderLabel,
  pickerStart,
  readDateTime,
} from '../taskTimes';

/**
 * Takes the month as 1 to 12, unlike the Date constructor, so the cases read like the texts they
 * expect.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, mo - 1, d, h, mi, s, ms);

describe('the default end of a new task', () => {
  it.each([
    ['14:37 on 1 May', at(2027, 5, 1, 14, 37, 12), '2027-05-08 14:00:00'],
    ['23:50, across a month end', at(2027, 1, 28, 23, 50, 59), '2027-02-04 23:00:00'],
    ['across a year end', at(2026, 12, 30, 0, 5), '2027-01-06 00:00:00'],
  ])('%s', (_name, now, end) => {
    expect(dateTimeText(defaultEndTime(now))).toBe(end);
  });
});

describe('the one-hour rule', () => {
  const begin = at(2027, 3, 1, 9, 0);
  // The comparison is strict: a gap of exactly 3,600,000 ms is refused, and one more millisecond
  // is accepted.
  it.each([
    ['exactly one hour after', at(2027, 3, 1, 10, 0), false],
    ['a millisecond more', at(2027, 3, 1, 10, 0, 0, 1), true],
    ['before the begin', at(2027, 3, 1, 8, 0), false],
    ['a day later', at(2027, 3, 2, 9, 0), true],
  ])('%s: %s', (_name, end, taken) => {
    expect(endAccepted(begin, end)).toBe(taken);
  });

  it('opens the picker an hour ahead for the end, at now otherwise', () => {
    const now = at(2027, 3, 1, 23, 30);
    expect(dateTimeText(pickerStart('结束时间', now))).toBe('2027-03-02 00:30:00');
    // toBe compares identity here: the very Date passed in comes back, not a copy.
    expect(pickerStart('开始时间', now)).toBe(now);
    expect(pickerStart('自定义截至时间', now)).toBe(now);
  });
});

describe('time texts', () => {
  it('writes the editor hour and the sent form on the 24-hour clock', () => {
    const moment = at(2027, 7, 4, 18, 5, 9);
    expect(hourText(moment)).toBe('2027-07-04 18');
    expect(dateTimeText(moment)).toBe('2027-07-04 18:05:09');
  });

  // Out-of-range parts roll over in Date and are caught by comparing back: 30 February becomes 2
  // March, 25:00 becomes 01:00 the next day.
  it.each([
    ['2027-07-04 18:05:09', at(2027, 7, 4, 18, 5, 9)],
    ['2027-7-4 8:05', at(2027, 7, 4, 8, 5)],
    ['2027-07-04', at(2027, 7, 4)],
    ['2027-02-30 10:00:00', null],
    ['2027-07-04 25:00:00', null],
    ['明天', null],
    ['', null],
  ])('reads "%s"', (text, moment) => {
    expect(readDateTime(text)).toEqual(moment);
  });
});

describe('lead-time texts', () => {
  // Zero parts are left out: 1445 is 1440 + 5, so no hours appear. For -30 every part is negative,
  // which leaves "".
  it.each<[number | string, string]>([
    [90, '1小时30分钟'],
    [1445, '1天5分钟'],
    [1500, '1天1小时'],
    [2880, '2天'],
    [15, '15分钟'],
    [60, '1小时'],
    [0, ''],
    [-30, ''],
    ['1445', '1天5分钟'],
    ['abc', ''],
    ['', ''],
  ])('%s minutes: "%s"', (minutes, text) => {
    expect(formatMinutes(minutes)).toBe(text);
  });
});

describe('the label of a loaded reminder', () => {
  // Counts 15 and 30 match before the unit is looked at, and unmatched counts are read as minutes,
  // so "2880 小时" gives two days.
  it.each([
    ['', '', '不提醒'],
    ['', '小时', '不提醒'],
    ['15', '小时', '截止前15分钟'],
    ['30', '天', '截止前30分钟'],
    ['1', '小时', '截止前1小时'],
    ['2', '小时', '截止前2小时'],
    ['1', '天', '截止前1天'],
    ['1', '分钟', '截止前1分钟'],
    ['1445', '分钟', '截止前1天5分钟'],
    ['2880', '小时', '截止前2天'],
    ['abc', '小时', '截止前'],
  ])('%s %s: %s', (count, unit, label) => {
    expect(loadedReminderLabel(count, unit)).toBe(label);
  });
});

describe('a custom reminder', () => {
  const end = at(2027, 3, 8, 14, 0);
  // Both moments are floored to the minute: 01:59:59 counts as 01:59, and 36 h 1 min to 14:00 the
  // next day is 2161. A moment after the end keeps its negative count, but the label has no
  // duration.
  it.each([
    ['a day and a half before, seconds dropped', at(2027, 3, 7, 1, 59, 59), { count: '2161', unit: '分钟', label: '截止前1天12小时1分钟' }],
    ['the end itself', at(2027, 3, 8, 14, 0, 30), { count: '0', unit: '分钟', label: '截止前' }],
    ['after the end', at(2027, 3, 8, 15, 0), { count: '-60', unit: '分钟', label: '截止前' }],
  ])('%s', (_name, chosen, reminder) => {
    expect(customReminder(chosen, end)).toEqual(reminder);
  });
});
