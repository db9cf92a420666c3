/*
 * Checks the date arithmetic, title matching and form fields behind the work logs against fixed
 * dates, so no case depends on the clock. The period cases feed a chosen day through the week and
 * month helpers and compare plain date texts. The last group turns a draft into the fields a
 * create sends. Nothing is shared between the cases but the date helper below and one constant day
 * in the add rule.
 */
import {
  addShows,
  commentTypeOfTitle,
  fixedWeekIndexOfToday,
  fixedWeeksOfMonth,
  logTypeOfTitle,
  monthRange,
  rangeBounds,
  weekIndexOfToday,
  weeksOfMonth,
} from '../workLogPeriods';
import { newLogFields } from '../workLogApi';
import { EMPTY_DRAFT } from '../../composer/postDraft';

/**
 * Builds the date from local parts because `new Date('2027-02-10')` means midnight UTC, which is
 * still the 9th west of Greenwich. The 10:30 shows that the time of day plays no part.
 */
const day = (text: string) => {
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y, m - 1, d, 10, 30);
};

describe('the weeks of a month', () => {
  // The months are picked for their edges. June 2025 starts on a Sunday, so its first Monday lies
  // six days back, on 26 May; the 30th is 35 days on, and 35 / 7 + 1 gives the sixth week.
  // February 2027 starts on a Monday and fits four weeks exactly.
  it.each([
    ['2027-02-10', 4, '2027-02-01', '2027-02-28'],
    ['2025-06-15', 6, '2025-05-26', '2025-07-06'],
    ['2026-12-31', 5, '2026-11-30', '2027-01-03'],
    ['2027-01-01', 5, '2026-12-28', '2027-01-31'],
  ])('%s: %i Monday weeks from %s to %s', (today, count, first, last) => {
    const weeks = weeksOfMonth(day(today));
    expect(weeks).toHaveLength(count);
    expect(weeks[0].begin).toBe(first);
    expect(weeks[weeks.length - 1].end).toBe(last);
    // Every week runs Monday to Sunday.
    for (const w of weeks) {
      expect(day(w.begin).getDay()).toBe(1);
      expect(day(w.end).getDay()).toBe(0);
    }
  });

  it('lists February 2027 week by week', () => {
    expect(weeksOfMonth(day('2027-02-01'))).toEqual([
      { begin: '2027-02-01', end: '2027-02-07' },
      { begin: '2027-02-08', end: '2027-02-14' },
      { begin: '2027-02-15', end: '2027-02-21' },
      { begin: '2027-02-22', end: '2027-02-28' },
    ]);
  });

  // The week of 28 December to 3 January is tab 4 seen from December and tab 0 seen from January,
  // since the count starts at the first Monday of today's own month.
  it.each([
    ['2026-12-31', 4],
    ['2027-01-01', 0],
    ['2027-01-03', 0],
    ['2027-01-04', 1],
    ['2025-06-01', 0],
    ['2025-06-30', 5],
  ])('on %s the week of today is tab %i', (today, index) => {
    expect(weekIndexOfToday(day(today))).toBe(index);
  });

  // 1 March 2027 is a Monday, so the 31st is 30 days on and floor(30 / 7) gives index 4. Half past
  // midnight sits where an hour's shift would land on the day before.
  it('keeps calendar days across a clock change (Europe has one in late March)', () => {
    expect(weeksOfMonth(new Date(2027, 2, 31, 0, 30))).toHaveLength(5);
    expect(weekIndexOfToday(new Date(2027, 2, 31, 0, 30))).toBe(4);
  });

  it('gives the older list four fixed weeks, the last to the month end', () => {
    expect(fixedWeeksOfMonth(day('2027-01-08'))).toEqual([
      { begin: '2027-01-01', end: '2027-01-07' },
      { begin: '2027-01-08', end: '2027-01-14' },
      { begin: '2027-01-15', end: '2027-01-21' },
      { begin: '2027-01-22', end: '2027-01-31' },
    ]);
    expect(fixedWeeksOfMonth(day('2027-02-01'))[3]).toEqual({ begin: '2027-02-22', end: '2027-02-28' });
    // The 31st would give floor(30 / 7) = 4, one past the last tab, so the index is capped at 3.
    expect([7, 8, 22, 31].map((d) => fixedWeekIndexOfToday(new Date(2027, 0, d)))).toEqual([0, 1, 3, 3]);
  });

  it('gives month ranges and the bounds a load sends', () => {
    // The month's end is day 0 of the next month, which finds the 29th in a leap year; for
    // December, month 12 rolls into January and day 0 steps back to the 31st.
    expect(monthRange(2028, 2)).toEqual({ begin: '2028-02-01', end: '2028-02-29' });
    expect(rangeBounds(monthRange(2027, 12))).toEqual({ starttime: '2027-12-01 00:00:00', endtime: '2027-12-31 23:59:59' });
    expect(rangeBounds(undefined)).toEqual({ starttime: '', endtime: '' });
  });
});

describe('the add rule', () => {
  const today = day('2027-01-03'); // a Sunday
  // The first week here ends on today itself, so the week case below holds only while the end day
  // counts as inside.
  const weeks = weeksOfMonth(today);
  it.each([
    ['day', { date: '2027-01-03', week: undefined, month: 1 }, true],
    ['day', { date: '2027-01-02', week: undefined, month: 1 }, false],
    ['week', { date: '', week: weeks[0], month: 1 }, true],
    ['week', { date: '', week: weeks[1], month: 1 }, false],
    ['month', { date: '', week: undefined, month: 1 }, true],
    ['month', { date: '', week: undefined, month: 2 }, false],
  ] as const)('%s tab, %j: %s', (tab, selection, shows) => {
    expect(addShows(tab, selection, today)).toBe(shows);
  });
});

describe('titles', () => {
  it.each([
    ['新建日报', '普通日志', '日志'],
    ['新建周报', '周总结', '周总结'],
    ['月报详情', '月总结', '月总结'],
    ['', '月总结', '月总结'],
  ])('%s gives the log type %s and the comment type %s', (title, logType, commentType) => {
    expect(logTypeOfTitle(title)).toBe(logType);
    expect(commentTypeOfTitle(title)).toBe(commentType);
  });
});

describe('the newer editor fields', () => {
  it('encodes the marked body once as a whole URI and names the picked staff', () => {
    const draft = { ...EMPTY_DRAFT, content: '@张三 你好', staffs: [{ uuid: 'u1', name: '@张三' }] };
    // The space after the mention is dropped from the body. A second encoding would show as
    // `%253C` in place of `%3C`.
    expect(newLogFields(draft, '普通日志', new Date(2027, 0, 4, 9))).toEqual({
      log: '%3Cspan%20class=%22currentBlock%22%3E@%E5%BC%A0%E4%B8%89%3C/span%3E%E4%BD%A0%E5%A5%BD',
      time: '2027-01-04',
      logType: '普通日志',
      attachmentIds: '',
      audioId: '',
      location: '',
      customerId: '',
      staffId: 'u1',
    });
  });

  it('keeps "%", "&" and quotes readable once decoded, and turns a lone surrogate into U+FFFD', () => {
    const fields = newLogFields({ ...EMPTY_DRAFT, content: '100% & "好" \uD83D', attachmentIds: ['a1', 'a2'] }, '周总结', new Date(2027, 0, 4));
    // `decodeURI` leaves `%26` as it is, so a plain `&amp;` here also proves that the ampersand
    // was never percent-encoded. A lone surrogate has to be replaced beforehand, because
    // `encodeURI` throws on it.
    expect(decodeURI(fields.log)).toBe('100% &amp; "好" \uFFFD');
    expect(fields.log).toContain('100%25');
    expect(fields.attachmentIds).toBe('a1,a2');
  });
});
