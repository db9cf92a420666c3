/*
 * Checks the date texts of the materials: today, yesterday, or the date as it was written. The
 * current time is passed in, so the results do not hang on the day of the run. Whole calendar days
 * are compared, not spans of 24 hours.
 */
import { materialClockTime, materialDateLine, materialDateTag } from '../materialDateTag';

// Local times: the label follows the phone's calendar day.
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h, 0, 0);

// The month, year and leap day rows fail if yesterday is found by lowering the day number alone. A
// future date gets no word of its own.
describe('the date label', () => {
  it.each<[string, string, Date, string]>([
    ['today', '2021.07.20', at(2021, 7, 20), '今天'],
    ['today just after midnight', '2021.07.20', at(2021, 7, 20, 0), '今天'],
    ['yesterday', '2021.07.20', at(2021, 7, 21), '昨天'],
    ['yesterday across a month end', '2021.07.31', at(2021, 8, 1), '昨天'],
    ['yesterday across a year end', '2020.12.31', at(2021, 1, 1), '昨天'],
    ['yesterday on the first of March of a leap year', '2024.02.29', at(2024, 3, 1), '昨天'],
    ['two days ago', '2021.07.20', at(2021, 7, 22), '2021.07.20'],
    ['a date written with "-"', '2021-07-20', at(2021, 7, 20), '2021-07-20'],
    ['tomorrow', '2021.07.21', at(2021, 7, 20), '2021.07.21'],
    ['no date', '', at(2021, 7, 20), ''],
  ])('%s', (_name, date, now, label) => {
    expect(materialDateTag(date, now)).toBe(label);
  });
});

// Label and clock time are joined by one space, which stays even when either part is empty; hence
// "今天 " and " ".
describe('the date line of a moments entry', () => {
  it.each<[string, Date, string]>([
    ['2021.07.20 13:59:00', at(2021, 7, 20), '今天 13:59'],
    ['2021.07.20 13:59:00', at(2021, 7, 21), '昨天 13:59'],
    ['2021.07.20 13:59:00', at(2021, 7, 25), '2021.07.20 13:59'],
    ['2021.07.20', at(2021, 7, 20), '今天 '],
    ['', at(2021, 7, 20), ' '],
  ])('%p on %p reads %p', (createTime, now, line) => {
    expect(materialDateLine(createTime, now)).toBe(line);
  });

  // The date and its separator take 11 characters, so the time is cut by position and the
  // separator may be a space or a "T".
  it('takes the hour and minute from characters 12 to 16', () => {
    expect(materialClockTime('2021.07.20 09:05:33')).toBe('09:05');
    expect(materialClockTime('2021.07.20T09:05')).toBe('09:05');
  });
});
