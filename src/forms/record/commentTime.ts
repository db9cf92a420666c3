// The time beside a comment: the date library's calendar text for today, the
// full weekday name and "HH:mm" for any other day. The form comments read the
// English texts on purpose ("Today at 3:07 PM", "Monday 15:07"); other callers
// name their locale, applied to this one time only, and its calendar words
// where the date library's locale has none.
import dayjs, { type Dayjs } from 'dayjs';
import calendar from 'dayjs/plugin/calendar';

dayjs.extend(calendar);

export function commentTime(
  createTime: string,
  now: Dayjs = dayjs(),
  locale = 'en',
  calendarWords?: Record<string, string>,
): string {
  if (createTime === '') return '';
  // An app-wide locale must not turn these texts into another language.
  const time = dayjs(createTime).locale(locale);
  if (!time.isValid()) return '';
  if (time.isSame(now, 'day')) return time.calendar(now, calendarWords);
  return time.format('dddd HH:mm');
}
