/*
 * Checks the Chinese comment time against a fixed `now`, and that producing it leaves the app's
 * locale alone.
 */
import dayjs from 'dayjs';
import { commentTime } from '../../../forms';
import { commentTimeText } from '../commentTimeText';

describe('commentTimeText', () => {
  const now = dayjs('2027-01-01 17:46:00');

  // The calendar day decides, not the hours passed: 23:59 yesterday is under 18 hours back yet
  // shows its weekday.
  it.each([
    ['this afternoon', '2027-01-01 15:07:00', '今天15:07'],
    ['just after midnight', '2027-01-01 00:01:00', '今天00:01'],
    ['yesterday: the weekday and the time, no date', '2026-12-31 23:59:00', '星期四 23:59'],
    ['an older Monday', '2026-12-28 15:07:00', '星期一 15:07'],
    ['no time', '', ''],
    ['an unreadable time', '不是时间', ''],
  ])('%s', (_name, createTime, expected) => {
    expect(commentTimeText(createTime, now)).toBe(expected);
  });

  it('changes nothing app-wide: the form comments stay in English and weeks still start on Sunday', () => {
    // Runs first, so a leaked locale would show below; a Monday start would give 2026-12-28.
    commentTimeText('2027-01-01 15:07:00', now);
    expect(commentTime('2027-01-01 15:07:00', now)).toBe('Today at 3:07 PM');
    expect(dayjs.locale()).toBe('en');
    expect(dayjs('2027-01-01').startOf('week').format('YYYY-MM-DD')).toBe('2026-12-27');
  });
});
