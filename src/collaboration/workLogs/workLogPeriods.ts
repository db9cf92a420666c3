// The work-log lists' periods: the day, the Monday weeks of a month, the older
// list's four fixed weeks, the month range, and when the add button shows.
// Dates are local; every date text is "YYYY-MM-DD".

export type LogTab = 'day' | 'week' | 'month';
export const LOG_TABS: readonly LogTab[] = ['day', 'week', 'month'];

export interface DayRange {
  begin: string;
  end: string;
}

/** What each tab sends, titles its add button and titles a row's detail. */
export const TAB_INFO: Record<LogTab, { title: string; logType: string; addTitle: string; detailTitle: string }> = {
  day: { title: '日报', logType: '普通日志', addTitle: '新建日报', detailTitle: '日报详情' },
  week: { title: '周报', logType: '周总结', addTitle: '新建周报', detailTitle: '周报详情' },
  month: { title: '月报', logType: '月总结', addTitle: '新建月报', detailTitle: '月报详情' },
};

export const WEEK_LABELS = ['第一周', '第二周', '第三周', '第四周', '第五周', '第六周'] as const;
export const MONTH_LABELS = Array.from({ length: 12 }, (_unused, i) => `${i + 1}月`);

const pad = (n: number) => String(n).padStart(2, '0');

/** A local date as "YYYY-MM-DD". */
export function changeDateString(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local day `days` after `date` (calendar days: a clock change does not shift it). */
function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Whole calendar days from `from` to `to`, counted on the calendar, not in hours. */
function daysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / 86_400_000);
}

/** The Monday on or before the 1st of `today`'s month. */
function firstMonday(today: Date): Date {
  const first = new Date(today.getFullYear(), today.getMonth(), 1);
  // getDay(): Sunday 0 … Saturday 6; Monday-based offset.
  return addDays(first, -((first.getDay() + 6) % 7));
}

/** The Monday-to-Sunday weeks overlapping `today`'s month, from the one holding its 1st. */
export function weeksOfMonth(today: Date): DayRange[] {
  const start = firstMonday(today);
  const last = new Date(today.getFullYear(), today.getMonth() + 1, 0);
  const count = Math.floor(daysBetween(start, last) / 7) + 1;
  return Array.from({ length: count }, (_unused, k) => ({
    begin: changeDateString(addDays(start, 7 * k)),
    end: changeDateString(addDays(start, 7 * k + 6)),
  }));
}

/** The index of the week of `weeksOfMonth(today)` that holds today. */
export function weekIndexOfToday(today: Date): number {
  return Math.floor(daysBetween(firstMonday(today), today) / 7);
}

/** The older list's four weeks of `date`'s month: 1–7, 8–14, 15–21, 22 to the last day. */
export function fixedWeeksOfMonth(date: Date): DayRange[] {
  const y = date.getFullYear();
  const m = date.getMonth();
  const day = (d: number) => changeDateString(new Date(y, m, d));
  const last = new Date(y, m + 1, 0).getDate();
  return [
    { begin: day(1), end: day(7) },
    { begin: day(8), end: day(14) },
    { begin: day(15), end: day(21) },
    { begin: day(22), end: day(last) },
  ];
}

export function fixedWeekIndexOfToday(today: Date): number {
  return Math.min(3, Math.floor((today.getDate() - 1) / 7));
}

/** The 1st to the last day of month `month` (1–12) of `year`. */
export function monthRange(year: number, month: number): DayRange {
  return {
    begin: changeDateString(new Date(year, month - 1, 1)),
    end: changeDateString(new Date(year, month, 0)),
  };
}

export interface LogSelection {
  /** The day tab's date. */
  date: string;
  /** The selected week's range. */
  week: DayRange | undefined;
  /** The selected month, 1–12, of the current year. */
  month: number;
}

/** Whether the add button shows: the tab's selection holds today. */
export function addShows(tab: LogTab, selection: LogSelection, today: Date): boolean {
  const todayText = changeDateString(today);
  if (tab === 'day') return selection.date === todayText;
  if (tab === 'week') return selection.week !== undefined && selection.week.begin <= todayText && todayText <= selection.week.end;
  return selection.month === today.getMonth() + 1;
}

/** The log type of an editor's title: 日报, then 周报, else the monthly kind. */
export function logTypeOfTitle(title: string): string {
  if (title.includes('日报')) return TAB_INFO.day.logType;
  if (title.includes('周报')) return TAB_INFO.week.logType;
  return TAB_INFO.month.logType;
}

/** The comment data type of a detail's title. */
export function commentTypeOfTitle(title: string): string {
  if (title.includes('日报')) return '日志';
  if (title.includes('周报')) return '周总结';
  return '月总结';
}

/** The server's bounds of a range: its first second and its last. */
export function rangeBounds(range: DayRange | undefined): { starttime: string; endtime: string } {
  if (!range || range.begin === '' || range.end === '') return { starttime: '', endtime: '' };
  return { starttime: `${range.begin} 00:00:00`, endtime: `${range.end} 23:59:59` };
}
