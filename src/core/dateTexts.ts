// Short Chinese date texts for lists and feeds, all in the phone's local time.
// An empty or unreadable input gives "" rather than "Invalid Date".
import dayjs, { type Dayjs } from 'dayjs';

export type TimeInput = string | number | Date | null | undefined;

const WEEK_DAYS = '日一二三四五六';

function parse(time: TimeInput): Dayjs | null {
  if (time === null || time === undefined || time === '') return null;
  const parsed = dayjs(time);
  return parsed.isValid() ? parsed : null;
}

// "YYYY-MM-DD HH:mm:ss" is read as local time: dayjs' own parser takes "/"
// where some engines' Date would read "-" dates as UTC.
function parseSlashed(text: TimeInput): Dayjs | null {
  return parse(typeof text === 'string' ? text.replace(/-/g, '/') : text);
}

/** "今日 HH:mm", "昨日 HH:mm", "MM-DD HH:mm" within this year, else "YYYY-MM-DD". */
export function formatDateTime(time: TimeInput): string {
  const moment = parse(time);
  if (!moment) return '';
  const now = dayjs();
  if (moment.isSame(now, 'day')) return `今日 ${moment.format('HH:mm')}`;
  if (moment.isSame(now.subtract(1, 'day'), 'day')) return `昨日 ${moment.format('HH:mm')}`;
  if (moment.isSame(now, 'year')) return moment.format('MM-DD HH:mm');
  return moment.format('YYYY-MM-DD');
}

/** "HH:mm" of a "YYYY-MM-DD HH:mm:ss" text. */
export function getHour(text: TimeInput): string {
  return parseSlashed(text)?.format('HH:mm') ?? '';
}

/** "M月D日" without leading zeros. */
export function timeTransformNew(text: TimeInput): string {
  return parse(text)?.format('M月D日') ?? '';
}

/** "YYYY年MM月DD日 HH:mm". */
export function formatDate(time: TimeInput): string {
  return parse(time)?.format('YYYY年MM月DD日 HH:mm') ?? '';
}

/** "YYYY-MM-DD HH:mm". */
export function formatNormalDate(text: TimeInput): string {
  return parseSlashed(text)?.format('YYYY-MM-DD HH:mm') ?? '';
}

/** The day of the week as one character of "日一二三四五六", Sunday first. */
export function getWeekDay(text: TimeInput): string {
  const moment = parse(text);
  return moment ? WEEK_DAYS[moment.day()] : '';
}

/** "星期三 2024年3月6日". */
export function timeTransform(text: TimeInput): string {
  const moment = parse(text);
  return moment ? `星期${WEEK_DAYS[moment.day()]} ${moment.format('YYYY年M月D日')}` : '';
}

/**
 * The seven dates of the current week, Monday first, as the phone's short
 * local date text with 年 and 月 turned into "-" and 日, 上, 下, 午 dropped.
 * Days are counted on the calendar, so a daylight-saving change within the
 * week cannot repeat or skip a date.
 */
export function getDates(): string[] {
  const now = dayjs();
  const monday = now.subtract((now.day() + 6) % 7, 'day');
  return Array.from({ length: 7 }, (_, offset) =>
    monday
      .add(offset, 'day')
      .toDate()
      .toLocaleDateString()
      .replace(/[年月]/g, '-')
      .replace(/[日上下午]/g, ''),
  );
}
