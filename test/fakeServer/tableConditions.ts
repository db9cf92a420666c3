// The list conditions a table list applies on the server: the filter panel's
// `searchFilter` and a statistic card's `cardFilters`, each the JSON text of a
// list of {fieldName, compareType, value, …}. Read leniently: a text that is no
// list reads as none, an entry that is no condition is left out.
import dayjs, { type Dayjs } from 'dayjs';

import { weekStart, type Row } from './tablesFixture';

export interface ListCondition {
  fieldName: string;
  compareType: string;
  value: string;
  /** The stored form of the value (an option's id), when given. */
  values: string[];
  type: string;
  valueType: string;
  /** "between": the two ends. */
  range: [string, string] | null;
}

const OPERATORS = new Set(['=', 'like', 'notIn', 'null', 'notNull', 'in', 'contain', '<', '>', 'between']);

const asText = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function rangeOf(raw: Record<string, unknown>): [string, string] | null {
  const pair = Array.isArray(raw.fieldValue) ? raw.fieldValue.map(asText) : asText(raw.value).split(/至|~/);
  return pair.length === 2 && pair[0] !== '' && pair[1] !== '' ? [pair[0], pair[1]] : null;
}

export function conditionsOf(text: string): ListCondition[] {
  if (text.trim() === '') return [];
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  const out: ListCondition[] = [];
  for (const item of list) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) continue;
    const raw = item as Record<string, unknown>;
    const fieldName = asText(raw.fieldName);
    const compareType = asText(raw.compareType);
    if (fieldName === '' || !OPERATORS.has(compareType)) continue;
    const values = Array.isArray(raw.values) ? raw.values.map(asText) : asText(raw.values).split(',').filter((v) => v !== '');
    out.push({
      fieldName,
      compareType,
      value: asText(raw.value),
      values,
      type: asText(raw.type),
      valueType: asText(raw.valueType),
      range: compareType === 'between' ? rangeOf(raw) : null,
    });
  }
  return out;
}

export interface ConditionUser {
  id: string;
  name: string;
}

/** The day of a date text ("YYYY-MM-DD…"), or null. */
function dayOf(text: string): string | null {
  return /^\d{4}-\d\d-\d\d/.test(text) ? text.slice(0, 10) : null;
}

function dateIn(value: string, valueType: string, expected: string, now: Dayjs): boolean {
  const day = dayOf(value);
  if (day === null) return false;
  switch (valueType) {
    case 'today':
      return day === now.format('YYYY-MM-DD');
    case 'thisWeek':
      return day >= weekStart(now).format('YYYY-MM-DD') && day <= weekStart(now).add(6, 'day').format('YYYY-MM-DD');
    case 'thisMonth':
      return day.slice(0, 7) === now.format('YYYY-MM');
    default:
      return day === dayOf(expected);
  }
}

function holds(c: ListCondition, texts: string[], user: ConditionUser, now: Dayjs): boolean {
  const parts = c.value.split(',').filter((p) => p !== '');
  const self = c.value === '本人';
  const items = texts.flatMap((t) => t.split(','));
  const isMe = (item: string) => item === user.id || item === user.name;
  const [raw] = texts;
  switch (c.compareType) {
    case '=':
      return texts.some((t) => t === c.value) || c.values.includes(raw);
    case 'like':
      return texts.some((t) => t.includes(c.value));
    case 'contain':
      return self ? items.some(isMe) : parts.some((p) => texts.some((t) => t.includes(p)));
    case 'notIn':
      return self ? !items.some(isMe) : !parts.some((p) => texts.some((t) => t.includes(p)));
    case 'null':
      return raw === '';
    case 'notNull':
      return raw !== '';
    case 'in':
      if (c.type === 'date') return dateIn(raw, c.valueType, c.value, now);
      if (self) return items.some(isMe);
      return texts.some((t) => t === c.value || parts.includes(t)) || c.values.includes(raw);
    case 'between': {
      const day = dayOf(raw);
      const [from, to] = (c.range ?? ['', '']).map(dayOf);
      return day !== null && from !== null && to !== null && day >= from && day <= to;
    }
    case '<':
    case '>': {
      const mine = Number(raw === '' ? 0 : raw);
      const other = Number(c.value === '' ? 0 : c.value);
      if (Number.isNaN(mine) || Number.isNaN(other)) return false;
      return c.compareType === '<' ? mine < other : mine > other;
    }
    default:
      return true;
  }
}

/**
 * Whether a row meets every condition. A dictionary field is compared by its
 * stored ids and by its display texts alike (`display` gives them).
 */
export function meetsAll(
  conditions: readonly ListCondition[],
  row: Row,
  user: ConditionUser,
  display: (row: Row, fieldName: string) => string | undefined,
  now: Dayjs = dayjs(),
): boolean {
  return conditions.every((c) => {
    const raw = row[c.fieldName] ?? '';
    const shown = display(row, c.fieldName);
    return holds(c, shown === undefined ? [raw] : [raw, shown], user, now);
  });
}
