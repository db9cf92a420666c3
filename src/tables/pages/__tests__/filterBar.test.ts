/*
 * Pins down the pure functions behind the filter bar: presets turned into date ranges, filter
 * entries built from days or staff, and the way back from an entry to what is shown. The current
 * time is passed in as an argument, so month ends, leap years and week limits are tested with
 * fixed dates and no fake clock. The later groups feed the result of one function into another,
 * since an entry has to survive the trip from choice to filter and back.
 */
import { highlightedPreset, presetRange, rangeFilter, shortStaffName, staffFilter, staffOf, todayFilter, type TimePreset } from '../filterBar';

// Local dates at the given hour, so no time zone moves the day.
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h, 0, 0);

describe('presetRange', () => {
  // 最近7天 reaches back seven days and includes the current one, so 3 May to 10 May covers eight
  // calendar days. A week runs from Sunday to Saturday and may cross into the next year.
  it.each<[TimePreset, Date, string]>([
    ['全部', at(2026, 5, 10), ''],
    ['最近7天', at(2026, 5, 10), '2026-05-03 00:00:00~2026-05-10 23:59:59'],
    // 2024 is a leap year: seven days before 5 March is 27 February.
    ['最近7天', at(2024, 3, 5), '2024-02-27 00:00:00~2024-03-05 23:59:59'],
    ['最近7天', at(2025, 3, 5), '2025-02-26 00:00:00~2025-03-05 23:59:59'],
    // Just after midnight: exactly seven times 24 hours back is still the day before a week.
    ['最近7天', at(2026, 1, 3, 0), '2025-12-27 00:00:00~2026-01-03 23:59:59'],
    ['昨天', at(2026, 3, 1), '2026-02-28 00:00:00~2026-02-28 23:59:59'],
    ['今天', at(2026, 1, 2), '2026-01-02 00:00:00~2026-01-02 23:59:59'],
    // 14 June 2026 is a Sunday, 20 June a Saturday.
    ['本周', at(2026, 6, 14), '2026-06-14 00:00:00~2026-06-20 23:59:59'],
    ['本周', at(2026, 6, 20, 23), '2026-06-14 00:00:00~2026-06-20 23:59:59'],
    ['本周', at(2026, 12, 30), '2026-12-27 00:00:00~2027-01-02 23:59:59'],
    ['本月', at(2024, 2, 10), '2024-02-01 00:00:00~2024-02-29 23:59:59'],
    ['本月', at(2026, 12, 31), '2026-12-01 00:00:00~2026-12-31 23:59:59'],
  ])('%s on %p', (title, now, range) => {
    expect(presetRange(title, now)).toBe(range);
  });

  it('the page starts on the current day, labelled 今天', () => {
    // `valueType` carries the label and `valueText` the range, which lets the chip show 今天 instead
    // of two timestamps.
    expect(todayFilter(at(2026, 5, 10))).toEqual({ type: 'date', value: '', valueText: '2026-05-10 00:00:00~2026-05-10 23:59:59', valueType: '今天' });
  });
});

describe('the chip and the highlighted preset', () => {
  // The highlight goes by `valueType`, as the first case shows: its `valueText` is a mere x and 本月
  // is still found. A range is labelled with itself, matches no preset and gives null.
  it.each([
    ['a preset', { type: 'date', value: '', valueText: 'x', valueType: '本月' }, '本月'],
    ['after 重置', { type: 'date', value: '', valueText: '', valueType: '' }, '全部'],
    ['a picked range, even one ending before it starts', rangeFilter('2026-05-09', '2026-05-01'), null],
  ])('%s', (_name, filter, preset) => {
    expect(highlightedPreset(filter)).toBe(preset);
  });

  it('a picked range is its own label', () => {
    expect(rangeFilter('2026-05-01', '2026-05-09')).toEqual({
      type: 'date',
      value: '',
      valueText: '2026-05-01 00:00:00~2026-05-09 23:59:59',
      valueType: '2026-05-01 00:00:00~2026-05-09 23:59:59',
    });
  });
});

describe('staff names', () => {
  // The part after the first dash is the name when it has text. If that part is blank, as in 张三-
  // or a--b, the whole input stays as it is.
  it.each([
    ['华东销售部-张三', '张三'],
    ['华东销售部-张三-0001', '张三'],
    ['张三', '张三'],
    ['张三-', '张三-'],
    ['-李四', '李四'],
    ['a--b', 'a--b'],
  ])('%p shows as %p', (name, short) => {
    expect(shortStaffName(name)).toBe(short);
  });

  it('a choice becomes the person filter, and the filter preselects the same staff with the short names', () => {
    const filter = staffFilter([
      { id: 'stf-1', name: '销售部-张三-01' },
      { id: 'stf-2', name: '王五' },
    ]);
    // Ids and names are joined in the same order, so `staffOf` can pair them again by position.
    expect(filter).toEqual({ type: 'user', value: 'stf-1,stf-2', valueText: '张三,王五', valueType: '' });
    expect(staffOf(filter)).toEqual([
      { id: 'stf-1', name: '张三' },
      { id: 'stf-2', name: '王五' },
    ]);
    // An empty choice has to come back as no staff, not as one person with a blank id.
    expect(staffOf(staffFilter([]))).toEqual([]);
  });
});
