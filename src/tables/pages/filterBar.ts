// The configured page's filter bar without React: the time presets and their
// ranges, the chosen range, the person filter's staff and their short names.
import dayjs from 'dayjs';
import type { PageFilter } from '../views/tableViewState';

export const TIME_PRESETS = ['全部', '最近7天', '昨天', '今天', '本周', '本月'] as const;
export type TimePreset = (typeof TIME_PRESETS)[number];

const DAY = 'YYYY-MM-DD';
const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

function span(first: dayjs.Dayjs, last: dayjs.Dayjs): string {
  return `${first.format(DAY)} 00:00:00~${last.format(DAY)} 23:59:59`;
}

/**
 * The time range of a preset at `now`, in local time: "" for "全部"; weeks run
 * from Sunday to Saturday (whatever the locale's first weekday).
 */
export function presetRange(title: TimePreset, now: Date): string {
  const today = dayjs(now).startOf('day');
  switch (title) {
    case '全部':
      return '';
    case '最近7天':
      return span(dayjs(now.getTime() - WEEK_MS), today);
    case '昨天':
      return span(today.subtract(1, 'day'), today.subtract(1, 'day'));
    case '今天':
      return span(today, today);
    case '本周': {
      const sunday = today.subtract(today.day(), 'day');
      return span(sunday, sunday.add(6, 'day'));
    }
    case '本月':
      return span(today.startOf('month'), today.endOf('month'));
  }
}

export function presetFilter(title: TimePreset, now: Date): PageFilter {
  return { type: 'date', value: '', valueText: presetRange(title, now), valueType: title };
}

/** The time filter a page starts with: the current day. */
export function todayFilter(now: Date): PageFilter {
  return presetFilter('今天', now);
}

export const NO_TIME_FILTER: PageFilter = { type: 'date', value: '', valueText: '', valueType: '' };
export const NO_STAFF_FILTER: PageFilter = { type: 'user', value: '', valueText: '', valueType: '' };

/** Two picked days as a range; its text is also the chip's label. */
export function rangeFilter(start: string, end: string): PageFilter {
  const text = `${start} 00:00:00~${end} 23:59:59`;
  return { type: 'date', value: '', valueText: text, valueType: text };
}

/** The preset highlighted for a time filter: its own title, "全部" for none; a picked range highlights none. */
export function highlightedPreset(filter: PageFilter): TimePreset | null {
  const label = filter.valueType ?? '';
  if (label === '') return '全部';
  return (TIME_PRESETS as readonly string[]).includes(label) ? (label as TimePreset) : null;
}

/** A directory name "部门-姓名-工号" as its middle part; a name without a non-empty part after its first "-" stays whole. */
export function shortStaffName(name: string): string {
  const first = name.indexOf('-');
  if (first < 0) return name;
  const second = name.indexOf('-', first + 1);
  const part = name.slice(first + 1, second < 0 ? undefined : second);
  return part === '' ? name : part;
}

export interface StaffPick {
  id: string;
  name: string;
}

/** The person filter of a staff choice. */
export function staffFilter(picks: readonly StaffPick[]): PageFilter {
  return {
    type: 'user',
    value: picks.map((p) => p.id).join(','),
    valueText: picks.map((p) => shortStaffName(p.name)).join(','),
    valueType: '',
  };
}

/** The staff a person filter holds, each id with the name at its place, for the picker to preselect. */
export function staffOf(filter: PageFilter): StaffPick[] {
  if (filter.value === '') return [];
  const names = filter.valueText.split(',');
  return filter.value.split(',').map((id, i) => ({ id, name: names[i] ?? '' }));
}
