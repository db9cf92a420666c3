/*
 * Checks the pure functions behind the monthly list, without a server or rendering. One group
 * follows a search text into the request fields; the other turns a date into bounds and the bounds
 * into the years and months offered.
 */
import { localTime, inTimeZone } from '../../../../test/timeZone';
import { monthBounds, monthQuery, pickerMonths, pickerYears } from '../monthStats';

inTimeZone('Asia/Shanghai');

describe('the list request', () => {
  it.each([
    ['', '1|'],
    ['张三', '1|张三'],
    ['a|b', '1|ab'],
    ['||', '1|'],
  ])('search %j goes as %j', (search, sent) => {
    expect(monthQuery({ departmentId: 'dep-1', month: '2026-03', search, pageIndex: 2 })).toEqual({
      departmentId: 'dep-1',
      date: '2026-03',
      flag: '',
      isShowDeptBoos: 'true',
      pageIndex: 2,
      pageSize: 10,
      searchField_string_name: sent,
      dictionaryNames: 'departmentId.base_department',
    });
  });
});

describe('the month picker bounds', () => {
  // Shared by the tests below; both ends fall in March, so the first and last years are partly cut
  // off.
  const bounds = monthBounds(localTime('2026-03-16 10:00:00'));

  it('runs from the same month five years back to the current month', () => {
    expect(bounds).toEqual({ earliest: '2021-03', latest: '2026-03' });
    expect(pickerYears(bounds)).toEqual([2021, 2022, 2023, 2024, 2025, 2026]);
  });

  // Covers both cut-off years, a full one between them and a year outside on either side, which
  // offers nothing.
  it.each([
    [2021, [3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    [2023, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    [2026, [1, 2, 3]],
    [2027, []],
    [2020, []],
  ])('offers in %i the months %j', (year, months) => {
    expect(pickerMonths(year, bounds)).toEqual(months);
  });

  it('takes the bounds on 1 January and 31 December', () => {
    // The first and last moments of a year must not slip into a neighbouring month or year.
    expect(monthBounds(localTime('2027-01-01 00:00:00'))).toEqual({ earliest: '2022-01', latest: '2027-01' });
    expect(monthBounds(localTime('2026-12-31 23:59:59'))).toEqual({ earliest: '2021-12', latest: '2026-12' });
  });
});
