// The task editor's times and reminders: the default end, the one-hour rule,
// the reminder options and the labels of a loaded or custom reminder.
import dayjs from 'dayjs';

export const ONE_HOUR_MS = 3_600_000;
export const END_TOO_EARLY_TEXT = '结束时间需在开始时间一小时后';

/** "YYYY-MM-DD HH:mm:ss" on the 24-hour clock, local time. */
export function dateTimeText(moment: Date): string {
  return dayjs(moment).format('YYYY-MM-DD HH:mm:ss');
}

/** "YYYY-MM-DD HH", as the editor shows a time. */
export function hourText(moment: Date): string {
  return dayjs(moment).format('YYYY-MM-DD HH');
}

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/** A "YYYY-MM-DD HH:mm:ss" text read as a local date-time; null for anything else. */
export function readDateTime(text: string): Date | null {
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [, year, month, day, hour = '0', minute = '0', second = '0'] = m;
  const moment = new Date(Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute), Number(second));
  // 2027-02-30 is no date: the Date would roll over into March.
  if (moment.getMonth() !== Number(month) - 1 || moment.getDate() !== Number(day) || moment.getHours() !== Number(hour)) return null;
  return moment;
}

/** Seven calendar days after today, at the current hour, minutes and seconds 0. */
export function defaultEndTime(now: Date): Date {
  return dayjs(now).add(7, 'day').startOf('hour').toDate();
}

/** Whether an end lies more than one hour after the begin. */
export function endAccepted(begin: Date, end: Date): boolean {
  return end.getTime() - begin.getTime() > ONE_HOUR_MS;
}

export type PickerPurpose = '开始时间' | '结束时间' | '自定义截至时间';

/** Where the date-time picker opens: an hour from now for the end, now otherwise (never the value held). */
export function pickerStart(purpose: PickerPurpose, now: Date): Date {
  return purpose === '结束时间' ? new Date(now.getTime() + ONE_HOUR_MS) : now;
}

/** The lead-time text of a count of minutes: "1天5分钟"; "" for 0, less, or no number. */
export function formatMinutes(minutes: number | string): string {
  const m = typeof minutes === 'number' ? minutes : minutes.trim() === '' ? Number.NaN : Number(minutes);
  if (!Number.isFinite(m)) return '';
  const days = Math.floor(m / 1440);
  const hours = days > 0 ? Math.floor((m - 1440 * days) / 60) : Math.floor(m / 60);
  const rest = Math.floor(m - 1440 * (days > 0 ? days : 0) - 60 * (hours > 0 ? hours : 0));
  return `${days > 0 ? `${days}天` : ''}${hours > 0 ? `${hours}小时` : ''}${rest > 0 ? `${rest}分钟` : ''}`;
}

export interface Reminder {
  /** The count as text ("" for none). */
  count: string;
  /** "天", "小时", "分钟", or "". */
  unit: string;
  label: string;
}

/** A new task's reminder. */
export const DEFAULT_REMINDER: Reminder = { count: '1', unit: '小时', label: '截至前1小时' };

export const CUSTOM_REMINDER_ID = '7';

/** The reminder panel's rows; the last opens the picker instead of setting a reminder. */
export const REMINDER_OPTIONS: readonly { uuid: string; text: string; reminder: Reminder | null }[] = [
  { uuid: '1', text: '不提醒', reminder: { count: '', unit: '', label: '不提醒' } },
  { uuid: '2', text: '截至前15分钟', reminder: { count: '15', unit: '分钟', label: '截至前15分钟' } },
  { uuid: '3', text: '截至前30分钟', reminder: { count: '30', unit: '分钟', label: '截至前30分钟' } },
  { uuid: '4', text: '截至前1小时', reminder: DEFAULT_REMINDER },
  { uuid: '5', text: '截至前2小时', reminder: { count: '2', unit: '小时', label: '截至前2小时' } },
  { uuid: '6', text: '截至前1天', reminder: { count: '1', unit: '天', label: '截至前1天' } },
  { uuid: CUSTOM_REMINDER_ID, text: '自定义截至时间', reminder: null },
];

/** The label of a loaded task's reminder, tested in this order. */
export function loadedReminderLabel(count: string, unit: string): string {
  if (count === '') return '不提醒';
  if (count === '15') return '截止前15分钟';
  if (count === '30') return '截止前30分钟';
  if (count === '1' && unit === '小时') return '截止前1小时';
  if (count === '2' && unit === '小时') return '截止前2小时';
  if (count === '1' && unit === '天') return '截止前1天';
  // Any other count is read as minutes, whatever the unit says.
  return `截止前${formatMinutes(count)}`;
}

/** A reminder at a chosen moment: the whole minutes from it to the end, both taken to the minute. */
export function customReminder(chosen: Date, end: Date): Reminder {
  const toMinute = (moment: Date) => Math.floor(moment.getTime() / 60_000);
  const count = toMinute(end) - toMinute(chosen);
  return { count: String(count), unit: '分钟', label: `截止前${formatMinutes(count)}` };
}
