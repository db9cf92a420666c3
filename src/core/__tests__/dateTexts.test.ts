/*
 * Checks the texts the app shows for dates and times, and the list of the days of the current
 * week. Texts that depend on today are tested with a frozen clock, and the week list also with a
 * replaced toLocaleDateString, because its real output varies with the device language. Both
 * replacements are undone after each test. Unreadable input must give an empty text, never an
 * error or "NaN".
 */
import {
  formatDate,
  formatDateTime,
  formatNormalDate,
  getDates,
  getHour,
  getWeekDay,
  timeTransform,
  timeTransformNew,
} from '../dateTexts';

// Inputs are built from local date parts, so the cases hold in any time zone.
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Writes a date as "2024-06-15 13:30:00" from its local parts, so one moment can be given both as
 * a text and as a time value.
 */
const text = (date: Date) =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
  `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;

// A frozen clock or a replaced Date method left in place would change the results of the tests
// that follow.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('formatDateTime', () => {
  const now = local(2024, 6, 15, 14, 30);

  // The calendar day decides, not the hours elapsed. Seen from 15 June 14:30, 14 June 00:00 is
  // 38.5 hours back and still 昨日, while 13 June 23:59, one minute earlier, gets its date. Days of
  // another year lose the time and gain the year, and later days of this year are written like
  // earlier ones.
  it.each([
    ['an hour ago', local(2024, 6, 15, 13, 30), '今日 13:30'],
    ['just after midnight today', local(2024, 6, 15, 0, 1), '今日 00:01'],
    ['later today', local(2024, 6, 15, 22, 45), '今日 22:45'],
    ['yesterday at 23:59', local(2024, 6, 14, 23, 59), '昨日 23:59'],
    ['yesterday just after midnight', local(2024, 6, 14, 0, 0), '昨日 00:00'],
    ['two days ago', local(2024, 6, 13, 23, 59), '06-13 23:59'],
    ['1 January of this year', local(2024, 1, 1, 8, 5), '01-01 08:05'],
    ['a later day of this year', local(2024, 12, 31, 9, 0), '12-31 09:00'],
    ['the last minute of last year', local(2023, 12, 31, 23, 59), '2023-12-31'],
    ['next year', local(2025, 1, 2, 10, 0), '2025-01-02'],
  ])('%s', (_, time, expected) => {
    // The clock must be set before the call, since the function compares its argument with the
    // present moment.
    jest.useFakeTimers().setSystemTime(now);
    expect(formatDateTime(text(time))).toBe(expected);
    expect(formatDateTime(time.getTime())).toBe(expected);
  });

  it('calls 31 December "yesterday" on 1 January, across the year', () => {
    jest.useFakeTimers().setSystemTime(local(2024, 1, 1, 0, 30));
    // The check for yesterday has to come before the check for the year. If the year came first,
    // 31 December 2023 would show as 2023-12-31 on 1 January; only the day before it does.
    expect(formatDateTime(text(local(2023, 12, 31, 23, 59)))).toBe('昨日 23:59');
    expect(formatDateTime(text(local(2023, 12, 30, 23, 59)))).toBe('2023-12-30');
  });

  it.each([[undefined], [null], [''], ['not a date'], [Number.NaN]])('shows nothing for %p', (time) => {
    jest.useFakeTimers().setSystemTime(now);
    expect(formatDateTime(time)).toBe('');
  });
});

describe('the fixed-format texts', () => {
  // Each row wraps its call in a function, so it runs inside its own test. Padding differs on
  // purpose between the formats: timeTransformNew gives 3月5日 and formatDate gives 03月05日. Seconds
  // are dropped, not rounded: 09:07:30 becomes 09:07.
  it.each([
    ['getHour', () => getHour('2024-03-05 09:07:00'), '09:07'],
    ['getHour late evening', () => getHour('2024-12-31 23:59:59'), '23:59'],
    ['timeTransformNew', () => timeTransformNew('2024-03-05'), '3月5日'],
    ['timeTransformNew with a time', () => timeTransformNew('2024-11-25 08:00:00'), '11月25日'],
    ['formatDate of a text', () => formatDate('2024-03-05 09:07:00'), '2024年03月05日 09:07'],
    ['formatDate of a time value', () => formatDate(local(2024, 10, 1, 0, 0).getTime()), '2024年10月01日 00:00'],
    ['formatNormalDate', () => formatNormalDate('2024-03-05 09:07:30'), '2024-03-05 09:07'],
    ['getWeekDay of a Sunday', () => getWeekDay('2024-03-03'), '日'],
    ['getWeekDay of a Tuesday', () => getWeekDay('2024-03-05'), '二'],
    ['getWeekDay of a Saturday', () => getWeekDay('2024-03-09'), '六'],
    ['timeTransform', () => timeTransform('2024-03-06'), '星期三 2024年3月6日'],
    ['timeTransform of a Sunday', () => timeTransform('2023-12-31'), '星期日 2023年12月31日'],
  ])('%s', (_, run, expected) => {
    expect(run()).toBe(expected);
  });

  // Parsed as local time: the day and the hour do not move with the zone.
  it('reads a "-" date-time as local time', () => {
    expect(formatNormalDate('2024-01-01 00:30:00')).toBe('2024-01-01 00:30');
    // JavaScript reads a bare "2024-01-01" as midnight UTC. West of Greenwich that is still Sunday
    // 31 December, so passing the text straight to Date would give 日 there instead of 一.
    expect(getWeekDay('2024-01-01')).toBe('一');
  });

  it.each([
    ['getHour', getHour],
    ['timeTransformNew', timeTransformNew],
    ['formatDate', formatDate],
    ['formatNormalDate', formatNormalDate],
    ['getWeekDay', getWeekDay],
    ['timeTransform', timeTransform],
  ])('%s gives "" for a missing or unreadable text', (_, run) => {
    for (const input of [undefined, null, '', 'abc']) expect(run(input)).toBe('');
  });
});

describe('getDates', () => {
  // A Chinese phone's short date text, so the cleaning of 年, 月 and 日 shows.
  function chineseDates() {
    // A plain function is needed here, because an arrow function would not receive the Date as
    // "this".
    jest.spyOn(Date.prototype, 'toLocaleDateString').mockImplementation(function (this: Date) {
      return `${this.getFullYear()}年${this.getMonth() + 1}月${this.getDate()}日`;
    });
  }

  // The rows fall in one week and share one expected list. Sunday closes the week: 10 March gives
  // 4 to 10 March, although JavaScript numbers Sunday as day 0 and a plain subtraction would start
  // at 11 March.
  it.each([
    ['a Wednesday', local(2024, 3, 6, 10, 0)],
    ['a Monday at midnight', local(2024, 3, 4, 0, 0)],
    ['a Sunday late at night', local(2024, 3, 10, 23, 59)],
    // Where clocks go forward on 10 March, six times 24 hours from Monday
    // 23:30 would land on 11 March.
    ['a Monday late at night', local(2024, 3, 4, 23, 30)],
  ])('lists Monday to Sunday of the week on %s', (_, now) => {
    jest.useFakeTimers().setSystemTime(now);
    chineseDates();
    // Month and day carry no leading zero, since they are taken from the locale text 2024年3月4日.
    expect(getDates()).toEqual(['2024-3-4', '2024-3-5', '2024-3-6', '2024-3-7', '2024-3-8', '2024-3-9', '2024-3-10']);
  });

  it('crosses a month and a year end', () => {
    jest.useFakeTimers().setSystemTime(local(2025, 1, 1, 12, 0)); // a Wednesday
    chineseDates();
    // Wednesday 1 January 2025 is two days after its Monday, so the list starts at 30 December
    // 2024.
    expect(getDates()).toEqual(['2024-12-30', '2024-12-31', '2025-1-1', '2025-1-2', '2025-1-3', '2025-1-4', '2025-1-5']);
  });

  it('drops the 上午/下午 marks of a twelve-hour date text', () => {
    jest.useFakeTimers().setSystemTime(local(2024, 3, 6, 10, 0));
    jest.spyOn(Date.prototype, 'toLocaleDateString').mockImplementation(function (this: Date) {
      return `${this.getFullYear()}年${this.getMonth() + 1}月${this.getDate()}日上午`;
    });
    expect(getDates()[0]).toBe('2024-3-4');
  });
});
