// Whether a row button applies to a row: the conditions of its `filters`
// tested against the row's values. No React here.
import dayjs, { type Dayjs } from 'dayjs';
import { isRecord, textOf } from '../../core/schemas';
import type { TableRow } from '../api';

/** What the button conditions read of the signed-in user. */
export interface ConditionUser {
  id: string;
  name: string;
}

export interface FilterCondition {
  fieldName?: unknown;
  name?: unknown;
  compareType?: unknown;
  value?: unknown;
  values?: unknown;
  fieldValue?: unknown;
  type?: unknown;
  valueType?: unknown;
  dayCount?: unknown;
}

const DAY = 'YYYY-MM-DD';

function has(row: TableRow, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(row, key);
}

function parseTime(text: string): Dayjs | null {
  if (text === '') return null;
  // "YYYY-MM-DD HH:mm:ss" is local time; "/" keeps every engine reading it so.
  const parsed = dayjs(text.replace(/-/g, '/'));
  return parsed.isValid() ? parsed : null;
}

function dayOf(text: string): string | null {
  const time = parseTime(text);
  return time ? time.format(DAY) : null;
}

/** The day a "today"/"tomorrow"/… condition names, or undefined for a kind it does not know. */
function namedDay(cond: FilterCondition, now: Dayjs): string | null | undefined {
  switch (textOf(cond.valueType)) {
    case 'selectDay':
      return dayOf(textOf(cond.value));
    case 'today':
      return now.format(DAY);
    case 'tomorrow':
      return now.add(1, 'day').format(DAY);
    case 'yesterday':
      return now.subtract(1, 'day').format(DAY);
    case 'NDaysAgo':
      return now.subtract(Number(cond.dayCount) || 0, 'day').format(DAY);
    default:
      return undefined;
  }
}

function pair(fieldValue: unknown): [string, string] {
  let list: unknown = fieldValue;
  if (typeof fieldValue === 'string') {
    try {
      list = JSON.parse(fieldValue);
    } catch {
      list = fieldValue.split(',');
    }
  }
  return Array.isArray(list) ? [textOf(list[0]), textOf(list[1])] : ['', ''];
}

function dateIn(value: string, equals: (operand: unknown) => boolean, cond: FilterCondition, now: Dayjs): boolean {
  const valueType = textOf(cond.valueType);
  if (valueType === 'selectDay') return equals(cond.value);
  const time = parseTime(value);
  const count = Number(cond.dayCount) || 0;
  switch (valueType) {
    case 'today':
    case 'tomorrow':
    case 'yesterday':
      return time !== null && time.format(DAY) === namedDay(cond, now);
    case 'thisWeek': {
      if (!time) return false;
      const day = time.format(DAY);
      const sunday = now.startOf('day').subtract(now.day(), 'day');
      return day >= sunday.format(DAY) && day <= sunday.add(6, 'day').format(DAY);
    }
    case 'thisMonth':
      return time !== null && time.format('YYYY-MM') === now.format('YYYY-MM');
    case 'lastMonth':
      return time !== null && time.format('YYYY-MM') === now.subtract(1, 'month').format('YYYY-MM');
    case 'lastNDays':
      return time !== null && Math.floor(now.diff(time, 'day', true)) < count;
    case 'nextNDays':
      return time !== null && Math.floor(time.diff(now, 'day', true)) < count;
    default:
      return true;
  }
}

/**
 * Whether the value is one of `values`: equal to its text, or to one item of
 * its list. An absent list holds for no value, an empty field included.
 */
function amongValues(value: string, values: unknown): boolean {
  if (typeof values === 'string' || typeof values === 'number') return value === textOf(values);
  if (Array.isArray(values)) return values.some((item) => (typeof item === 'string' || typeof item === 'number') && value === textOf(item));
  return false;
}

function numberOf(value: unknown): number {
  const text = textOf(value);
  return text === '' ? 0 : Number(text);
}

function holds(cond: FilterCondition, row: TableRow | undefined, user: ConditionUser, now: Dayjs): boolean {
  const field = textOf(cond.fieldName);
  // The display member wins whenever the row has it, even when it is "".
  const raw = row && field !== '' ? row[has(row, `${field}name`) ? `${field}name` : field] : undefined;
  const absent = raw === undefined;
  const value = textOf(raw);
  const expected = textOf(cond.value);
  // A row without the value equals only a condition without one: "" is a value.
  const equals = (operand: unknown) => (absent ? operand === undefined : value === textOf(operand));
  const items = expected.split(',');
  const self = expected === '本人';
  // "本人" matches an item of the row's list exactly: "王" is not "王五".
  const isMe = (item: string) => item === user.name || item === user.id;
  const isDate = textOf(cond.type) === 'date';
  switch (textOf(cond.compareType)) {
    case '=':
      return equals(cond.value);
    case 'like':
      return value.includes(expected);
    case 'notIn':
      if (self) return !value.split(',').some(isMe);
      return items.every((item) => !value.includes(item));
    case 'null':
      return value === '';
    case 'notNull':
      return value !== '';
    case 'contain':
      if (self) return value.split(',').some(isMe);
      return items.some((item) => value.includes(item));
    case 'in':
      if (isDate) return dateIn(value, equals, cond, now);
      if (self) return !absent && isMe(value);
      return equals(cond.value) || (!absent && amongValues(value, cond.values));
    case 'after':
    case 'before': {
      if (!isDate) return true;
      const day = dayOf(value);
      if (day === null) return false;
      const ref = namedDay(cond, now);
      if (ref === undefined) return true;
      if (ref === null) return false;
      return textOf(cond.compareType) === 'after' ? day > ref : day < ref;
    }
    case 'between': {
      if (!isDate) return true;
      const day = dayOf(value);
      const [from, to] = pair(cond.fieldValue).map(dayOf);
      return day !== null && from !== null && to !== null && day >= from && day <= to;
    }
    case '<':
    case '>': {
      const type = textOf(cond.type);
      let other: number;
      if (type === 'contactField') other = numberOf(row?.[textOf(cond.fieldValue)]);
      else if (type === 'text') other = numberOf(cond.value);
      else return true;
      const mine = numberOf(value);
      return textOf(cond.compareType) === '<' ? mine < other : mine > other;
    }
    default:
      return true;
  }
}

const DAY_WORDS: Record<string, string> = { today: '今天', tomorrow: '明天', yesterday: '昨天' };
const PERIOD_WORDS: Record<string, string> = { thisWeek: '本周', thisMonth: '本月', lastMonth: '上月' };

/** Why a failing condition fails, in the user's words. */
function failureText(cond: FilterCondition): string {
  const name = textOf(cond.name);
  const value = textOf(cond.value);
  const valueType = textOf(cond.valueType);
  const count = String(Math.trunc(Number(cond.dayCount) || 0));
  const isDate = textOf(cond.type) === 'date';
  const named = valueType === 'selectDay' ? value : DAY_WORDS[valueType];
  switch (textOf(cond.compareType)) {
    case '=':
      return `${name}不等于${value}`;
    case 'like':
    case 'notIn':
    case 'contain':
      return `${name}不包含${value}`;
    case 'null':
      return `${name}不为空`;
    case 'notNull':
      return `${name}为空`;
    case 'in':
      if (!isDate) return value === '本人' ? `${name}不等于本人` : `${name}不等于${value}`;
      if (named !== undefined) return `${name}不等于${named}`;
      if (PERIOD_WORDS[valueType]) return `${name}不等于${PERIOD_WORDS[valueType]}`;
      if (valueType === 'lastNDays') return `${name}不等于过去${count}天内`;
      if (valueType === 'nextNDays') return `${name}不等于未来${count}天内`;
      return '';
    case 'after':
      return named !== undefined ? `${name}不晚于${named}` : '';
    case 'before':
      if (valueType === 'NDaysAgo') return `${name}不早于${count}天`;
      return named !== undefined ? `${name}不早于${named}` : '';
    case 'between': {
      const [from, to] = pair(cond.fieldValue);
      return `${name}不介于${from}-${to}`;
    }
    case '<':
      return `${name}不小于${value}`;
    case '>':
      return `${name}不大于${value}`;
    default:
      return '';
  }
}

// Buttons are tested on every card at every render: each distinct `filters`
// text is parsed once. null stands for a text that cannot be read.
const parsedFilters = new Map<string, (FilterCondition | null)[] | null>();
const PARSED_LIMIT = 500;

/** The conditions of a button: [] when it has none, null when they cannot be read. */
function conditionsOf(filters: unknown): (FilterCondition | null)[] | null {
  if (typeof filters !== 'string' || filters.trim() === '') return [];
  const known = parsedFilters.get(filters);
  if (known !== undefined) return known;
  let list: (FilterCondition | null)[] | null = null;
  try {
    const parsed: unknown = JSON.parse(filters);
    // A condition that is no record cannot be checked: it fails (null).
    if (Array.isArray(parsed)) list = parsed.map((c) => (isRecord(c) ? c : null));
  } catch {
    list = null;
  }
  if (parsedFilters.size >= PARSED_LIMIT) parsedFilters.clear();
  parsedFilters.set(filters, list);
  return list;
}

/**
 * Whether a row button applies to a row: every condition of its `filters`
 * (JSON text of a list) must hold. A button without conditions (none, "" or
 * "[]") always applies; conditions that cannot be read hide it, as they cannot be checked.
 */
export function filterIcon(
  button: { filters?: unknown },
  row: TableRow | undefined,
  user: ConditionUser,
  now: Dayjs = dayjs(),
): boolean {
  const conditions = conditionsOf(button.filters);
  if (conditions === null) return false;
  return conditions.every((cond) => cond !== null && holds(cond, row, user, now));
}

/** The failure text of the last condition the row fails, or "" when it fails none. */
export function filterIconMsg(
  button: { filters?: unknown },
  row: TableRow | undefined,
  user: ConditionUser,
  now: Dayjs = dayjs(),
): string {
  const conditions = conditionsOf(button.filters) ?? [];
  let message = '';
  for (const cond of conditions) {
    if (cond !== null && !holds(cond, row, user, now)) message = failureText(cond);
  }
  return message;
}
