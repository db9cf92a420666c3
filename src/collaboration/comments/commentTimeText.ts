// The time beside a notice or work-log comment, in Chinese: "今天15:07" for
// today, else the weekday and the time ("星期一 15:07"). The locale is applied
// to this one time only: the app's locale stays English for the form comments,
// and no week computation elsewhere starts on Monday.
import type { Dayjs } from 'dayjs';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { commentTime } from '../../forms';

// The date library's Chinese locale has no calendar words of its own (its
// calendar would read "Today at 3:07 下午"): today's are the locale's usual ones.
const ZH_CALENDAR = { sameDay: '[今天]HH:mm' };

export function commentTimeText(createTime: string, now: Dayjs = dayjs()): string {
  return commentTime(createTime, now, 'zh-cn', ZH_CALENDAR);
}
