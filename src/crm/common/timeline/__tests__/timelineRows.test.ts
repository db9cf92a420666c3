/*
 * Checks the timeline's pure functions without rendering or a server: day headings, the same-day
 * rule, the customer lines and the call length. Rows are built from a creation time alone, since
 * the day marks depend on nothing else.
 */
import { callDurationText, customerForm, markDayStarts, writtenToday, type TimelineRow } from '../timelineRows';

const rowAt = (createTime: string, uuid = createTime): TimelineRow => ({
  uuid,
  createTime,
  advisorId: '',
  contactWay: '',
  stage: '',
  content: '',
  creatorId: '',
  attachment: '',
  record: {},
});
/**
 * Gives the heading where a row starts a day and null where it continues the one before, so a
 * whole list reads as one array.
 */
const headings = (times: string[]) => markDayStarts(times.map((t) => rowAt(t))).map((r) => (r.showMonth ? r.day : null));

describe('day marks', () => {
  it.each<[string, string[], (string | null)[]]>([
    ['one day then another', ['2024-05-03 10:00:00', '2024-05-03 09:00:00', '2024-05-02 09:00:00'], ['05/03', null, '05/02']],
    ['a day that comes back', ['2024-05-03 10:00:00', '2024-05-02 09:00:00', '2024-05-03 08:00:00'], ['05/03', '05/02', '05/03']],
    ['one month and day of two years side by side', ['2024-05-03 10:00:00', '2023-05-03 10:00:00'], ['05/03', null]],
    ['rows without a time share the empty day', ['', ''], ['', null]],
  ])('%s', (_name, times, expected) => {
    expect(headings(times)).toEqual(expected);
  });

  it('reads the time of day', () => {
    expect(markDayStarts([rowAt('2024-05-03 07:05:09')])[0].time).toBe('07:05');
  });
});

describe('the same-day rule', () => {
  // One minute before midnight: 00:01 of the same date still counts though almost a day old, while
  // 00:00 of the next date, a minute later, does not.
  const clock = () => new Date(2024, 4, 3, 23, 59, 0);
  it.each<[string, string, boolean]>([
    ['today', '2024-05-03 00:01:00', true],
    ['today written with T', '2024-05-03T08:00:00', true],
    ['yesterday', '2024-05-02 23:59:59', false],
    ['tomorrow', '2024-05-04 00:00:00', false],
    ['a year ago', '2023-05-03 10:00:00', false],
    ['no time', '', false],
    ['not a date', '2024-02-31 10:00:00', false],
    ['garbage', 'abc', false],
  ])('%s', (_name, createTime, opens) => {
    expect(writtenToday(createTime, clock)).toBe(opens);
  });
});

describe('customerForm', () => {
  it('gives the five lines of a customer', () => {
    // The mobile is a number here and must come out as text.
    const lines = customerForm({ name: '云启', invoiceName: '云启科技', custom_text_3: '经理', mobile: 13800000000, advisorIdName: '张三' });
    expect(lines.map((l) => [l.uuid, l.name, l.content])).toEqual([
      ['1', '客户', '云启'],
      ['2', '单位', '云启科技'],
      ['3', '职位', '经理'],
      ['4', '电话', '13800000000'],
      ['5', '创建人', '张三'],
    ]);
  });

  it('gives the five lines with empty contents without a record', () => {
    expect(customerForm(undefined).map((l) => [l.name, l.content])).toEqual([
      ['客户', ''],
      ['单位', ''],
      ['职位', ''],
      ['电话', ''],
      ['创建人', ''],
    ]);
  });
});

// Minutes are not padded and seconds neither: 0 gives 0’0’. NaN counts as no length at all.
it.each<[number, string]>([
  [75, '1’15’'],
  [59, '0’59’'],
  [0, '0’0’'],
  [Number.NaN, '0’0’'],
])('a call of %s seconds reads %s', (seconds, text) => {
  expect(callDurationText(seconds)).toBe(text);
});
