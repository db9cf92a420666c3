// The task list's filter values: the people chosen, the two date ranges with
// their preset chips, the status, and the query texts the server reads of them.
import dayjs from 'dayjs';
import { isSafeId } from '../../core/filterText';
import type { TaskQueryFilter } from './taskRules';

export interface PickedPerson {
  id: string;
  name: string;
  [field: string]: unknown;
}

export interface TaskDateRange {
  /** "YYYY-MM-DD HH:mm:ss", or "" for an open bound. */
  beginTime: string;
  endTime: string;
  /** The title of the preset chip shown as chosen. */
  keyDate: string;
}

export interface TaskFilterForm {
  /** The executors chosen (负责人). */
  charge: PickedPerson[];
  /** The participants chosen (协同人). */
  coordination: PickedPerson[];
  startTime: TaskDateRange;
  endTime: TaskDateRange;
  /** A status uuid, "" for every status. */
  statusId: string;
}

export const ALL_CHIP = '全部';
export const PRESET_CHIPS = [ALL_CHIP, '最近7天', '本周', '本月'] as const;
export type PresetChip = (typeof PRESET_CHIPS)[number];

export const OPEN_RANGE: TaskDateRange = { beginTime: '', endTime: '', keyDate: ALL_CHIP };

export const EMPTY_TASK_FILTER: TaskFilterForm = {
  charge: [],
  coordination: [],
  startTime: OPEN_RANGE,
  endTime: OPEN_RANGE,
  statusId: '',
};

const DAY_MS = 24 * 60 * 60 * 1000;
const dayText = (moment: Date | number) => dayjs(moment).format('YYYY-MM-DD');
const FIRST_SECOND = ' 00:00:00';
const LAST_SECOND = ' 23:59:59';

/** The range of a preset chip, from the local date and time `now`. */
export function presetRange(chip: PresetChip, now: Date): TaskDateRange {
  const at = now.getTime();
  const today = `${dayText(at)}${LAST_SECOND}`;
  switch (chip) {
    case '最近7天':
      return { beginTime: `${dayText(at - 7 * DAY_MS)}${FIRST_SECOND}`, endTime: today, keyDate: chip };
    case '本周': {
      // Weeks run Monday to Sunday; getDay() counts Sunday as 0.
      const weekday = now.getDay() === 0 ? 7 : now.getDay();
      return { beginTime: `${dayText(at - (weekday - 1) * DAY_MS)}${FIRST_SECOND}`, endTime: today, keyDate: chip };
    }
    case '本月':
      return { beginTime: `${dayjs(now).format('YYYY-MM')}-01${FIRST_SECOND}`, endTime: today, keyDate: chip };
    default:
      return OPEN_RANGE;
  }
}

/**
 * A day picked in a date box as that bound of the range: the day's first
 * second for the lower bound, its last for the upper one. The chips then show
 * "全部", as the range is no preset any more.
 */
export function withPickedDay(range: TaskDateRange, bound: 'begin' | 'end', day: Date): TaskDateRange {
  const text = `${dayText(day)}${bound === 'begin' ? FIRST_SECOND : LAST_SECOND}`;
  return bound === 'begin' ? { ...range, beginTime: text, keyDate: ALL_CHIP } : { ...range, endTime: text, keyDate: ALL_CHIP };
}

/** What a date box shows of a bound: "YYYY-MM-DD HH", or the placeholder while it is open. */
export function boundText(bound: string, placeholder: string): string {
  const m = /^(\d{4}-\d{2}-\d{2} \d{2})/.exec(bound);
  return m ? m[1] : placeholder;
}

/** The server's range text: the two bounds around "|" ("|" alone when open). */
export function rangeText(range: TaskDateRange): string {
  return `${range.beginTime}|${range.endTime}`;
}

/**
 * Staff ids joined for one of the server's `in` filter texts. A text that is no
 * record id is left out: joined raw it could change what the filter says.
 */
export function joinedStaffIds(people: readonly { id: unknown }[]): string {
  return people
    .map((person) => person.id)
    .filter(isSafeId)
    .join(',');
}

export function taskQueryFilter(form: TaskFilterForm): TaskQueryFilter {
  return {
    statusId: form.statusId,
    beginRange: rangeText(form.startTime),
    endRange: rangeText(form.endTime),
    executorIds: joinedStaffIds(form.charge),
    participantIds: joinedStaffIds(form.coordination),
  };
}
