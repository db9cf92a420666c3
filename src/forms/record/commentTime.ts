// The time beside a comment. The texts are the date library's English ones on
// purpose: "Today at 3:07 PM" for today, "Monday 15:07" for any other day.
import dayjs, { type Dayjs } from 'dayjs';
import calendar from 'dayjs/plugin/calendar';

dayjs.extend(calendar);

export function commentTime(createTime: string, now: Dayjs = dayjs()): string {
  if (createTime === '') return '';
  // An app-wide locale must not turn these texts into another language.
  const time = dayjs(createTime).locale('en');
  if (!time.isValid()) return '';
  if (time.isSame(now, 'day')) return time.calendar(now);
  return time.format('dddd HH:mm');
}
