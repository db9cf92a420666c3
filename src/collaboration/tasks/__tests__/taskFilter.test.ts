/*
 * Checks how the filter panel's choices become the texts sent with a list query. Preset chips and
 * picked days produce ranges, ranges become two bounds joined by "|", and chosen people become a
 * comma-separated id list. The last cases put these pieces together into a query filter and then
 * into the complete request form. The current time is passed in as an argument, so no clock has to
 * be faked.
 */
import { NO_TASK_FILTER, taskListForm } from '../taskRules';
import {
  boundText,
  EMPTY_TASK_FILTER,
  joinedStaffIds,
  OPEN_RANGE,
  presetRange,
  rangeText,
  taskQueryFilter,
  withPickedDay,
  type PresetChip,
} from '../taskFilter';

/**
 * Takes the month as 1 to 12 and shifts it to the 0 to 11 that Date expects, so at(2027, 3, 10) is
 * 10 March. Local time, like the texts it is compared with.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);

describe('the preset chips', () => {
  // A preset runs from 00:00:00 of its first day to 23:59:59 of today, never into the future. The
  // rows cross month and year ends: seven days back from 2 March is 23 February, and the week of
  // Friday 1 January 2027 begins on 28 December 2026.
  it.each<[PresetChip, Date, string, string]>([
    ['全部', at(2027, 3, 10, 9), '', ''],
    // Eight calendar dates, from seven days back to today.
    ['最近7天', at(2027, 3, 10, 9), '2027-03-03 00:00:00', '2027-03-10 23:59:59'],
    ['最近7天', at(2027, 3, 2, 0, 30), '2027-02-23 00:00:00', '2027-03-02 23:59:59'],
    // 2027-03-08 is a Monday: the week is today alone.
    ['本周', at(2027, 3, 8, 18), '2027-03-08 00:00:00', '2027-03-08 23:59:59'],
    ['本周', at(2027, 3, 10, 18), '2027-03-08 00:00:00', '2027-03-10 23:59:59'],
    // A Sunday ends the week that began six days before.
    ['本周', at(2027, 3, 14, 8), '2027-03-08 00:00:00', '2027-03-14 23:59:59'],
    ['本周', at(2027, 1, 1, 12), '2026-12-28 00:00:00', '2027-01-01 23:59:59'],
    ['本月', at(2027, 2, 28, 23, 59), '2027-02-01 00:00:00', '2027-02-28 23:59:59'],
  ])('%s at %s', (chip, now, beginTime, endTime) => {
    // The range remembers its chip in keyDate, which is how the panel knows the chip to highlight.
    expect(presetRange(chip, now)).toEqual({ beginTime, endTime, keyDate: chip });
  });
});

describe('the date boxes', () => {
  // Picking one bound keeps the other: the week of 8 to 10 March becomes 1 to 10 March. The picked
  // hour, 15:20, is dropped. The range no longer matches its preset, so the chip changes to "全部".
  it('take a picked day as the first or last second of it, and show "全部" as the chip', () => {
    const week = presetRange('本周', at(2027, 3, 10));
    const lower = withPickedDay(week, 'begin', at(2027, 3, 1, 15, 20));
    expect(lower).toEqual({ beginTime: '2027-03-01 00:00:00', endTime: '2027-03-10 23:59:59', keyDate: '全部' });
    const upperOnly = withPickedDay(OPEN_RANGE, 'end', at(2027, 4, 2, 8));
    expect(upperOnly).toEqual({ beginTime: '', endTime: '2027-04-02 23:59:59', keyDate: '全部' });
  });

  // A bound is shown down to the hour; an empty one shows the placeholder passed in.
  it.each([
    ['2027-03-01 00:00:00', '2027-03-01 00'],
    ['2027-04-02 23:59:59', '2027-04-02 23'],
    ['', '开始日期'],
  ])('a bound "%s" shows "%s"', (bound, shown) => {
    expect(boundText(bound, '开始日期')).toBe(shown);
  });

  // The separator stays even when a side is empty, so "2027-03-01 00:00:00|" reads as a lower
  // bound with no upper one.
  it.each([
    ['an open range', OPEN_RANGE, '|'],
    ['a lower bound alone', { beginTime: '2027-03-01 00:00:00', endTime: '', keyDate: '全部' }, '2027-03-01 00:00:00|'],
    ['both bounds', presetRange('本月', at(2027, 2, 5)), '2027-02-01 00:00:00|2027-02-05 23:59:59'],
  ])('%s is sent as "%s"', (_name, range, text) => {
    expect(rangeText(range)).toBe(text);
  });
});

describe('the staff ids of a filter', () => {
  // An id with a comma, quote or space is dropped whole, not cleaned up, and so are missing,
  // numeric and empty ids. The rest keep their order, underscores and hyphens included.
  it.each([
    ['ids in the order chosen', [{ id: 'stf-qh-0002' }, { id: 'stf_9' }], 'stf-qh-0002,stf_9'],
    ['a text that would add to the filter is left out', [{ id: 'a,b' }, { id: "x' or '1'='1" }, { id: 'stf-1' }], 'stf-1'],
    ['no id, a number, an empty text', [{ id: undefined }, { id: 7 }, { id: '' }], ''],
    ['nobody', [], ''],
  ])('%s', (_name, people, text) => {
    expect(joinedStaffIds(people)).toBe(text);
  });
});

describe('the list query', () => {
  // Ties two constants together: an untouched panel must send the same as no filter at all.
  it('sends the open filter as the empty texts and "|" ranges', () => {
    expect(taskQueryFilter(EMPTY_TASK_FILTER)).toEqual(NO_TASK_FILTER);
  });

  // Follows one filter through both steps. The person with "bad id" disappears from the executors,
  // and the two ranges land in separate fields, the second with an open end.
  it('carries the search, the view, the page and every filter value', () => {
    const filter = taskQueryFilter({
      charge: [{ id: 'stf-qh-0002', name: '王五' }, { id: 'bad id', name: '坏' }],
      coordination: [{ id: 'stf-qh-0005', name: '赵敏' }],
      startTime: presetRange('最近7天', at(2027, 3, 10)),
      endTime: withPickedDay(OPEN_RANGE, 'begin', at(2027, 3, 1)),
      statusId: '2',
    });
    // Compared exactly, so an added or missing field fails here. The page numbers are still
    // numbers at this point; they become text when the request is sent.
    expect(taskListForm({ viewId: '3', pageIndex: 2, pageSize: 10, search: '报价', filter })).toEqual({
      fuzzySearch: '报价',
      tableName: '3',
      pageIndex: 2,
      pageSize: 10,
      dictionaryNames: 'status.oa_task_plan_status,creatorId.base_staff,executorIds.base_staff,participantIds.base_staff',
      expressions: '[{"field":"数量","expression":"count(1)"}]',
      searchField_string_content: '',
      searchField_dictionary_status: '2',
      searchField_datetime_beginTime: '2027-03-03 00:00:00|2027-03-10 23:59:59',
      searchField_datetime_endTime: '2027-03-01 00:00:00|',
      searchField_dictionary_executorIds: 'stf-qh-0002',
      searchField_dictionary_participantIds: 'stf-qh-0005',
      searchField_dictionary_creatorId: '',
    });
  });
});
