// Texts the server reads in its own filter and parameter forms: the card
// filter a table view is opened on, and the "&key=value" parts a button's
// parameter list adds to an address. No React here.
import { isRecord, textOf } from './schemas';
import { encodeQueryValue, encodeWholeUri, wellFormed } from './url';

/**
 * The `cardFilters` text of a table view opened on a card's filter: the filter
 * percent-encoded as a whole address (the reserved characters ;,/?:@&=+$# stay),
 * "" for none.
 */
export function cardFiltersText(filter: string): string {
  return filter === '' ? '' : encodeWholeUri(filter);
}

/**
 * A `searchField_*` value: "1|" and the search text. The server splits the
 * value at "|", so a "|" typed in the text is left out.
 */
export function searchFieldText(text: string): string {
  return `1|${text.split('|').join('')}`;
}

/** "&key=value" for each pair in order, keys and values percent-encoded. */
export function queryPairsText(pairs: Iterable<readonly [string, string]>): string {
  let out = '';
  for (const [key, value] of pairs) out += `&${encodeQueryValue(key)}=${encodeQueryValue(value)}`;
  return out;
}

/**
 * The pairs of a button's `paramStr` (JSON text of a list of {key, value}) as
 * "&key=value" parts in list order; "" for an empty or unreadable list.
 */
export function paramPairs(paramStr: string): string {
  if (paramStr.trim() === '') return '';
  let list: unknown;
  try {
    list = JSON.parse(paramStr);
  } catch {
    return '';
  }
  if (!Array.isArray(list)) return '';
  return queryPairsText(list.filter(isRecord).map((p) => [textOf(p.key), textOf(p.value)] as const));
}

/**
 * A value as one quoted text of the server's filter syntax: between single
 * quotes, a quote inside doubled, so that no value can end the text early and
 * add a condition of its own.
 */
export function quoteFilterValue(value: unknown): string {
  return `'${wellFormed(textOf(value)).replace(/'/g, "''")}'`;
}

// Record ids are uuids or the server's own short keys: letters, digits, "-" and "_".
const ID = /^[A-Za-z0-9_-]{1,64}$/;

/** Whether a text may stand in a filter as a record id. */
export function isSafeId(value: unknown): value is string {
  return typeof value === 'string' && ID.test(value);
}

/** The id itself; throws for a text that is not an id (it would change what the filter says). */
export function assertId(value: unknown): string {
  if (!isSafeId(value)) throw new TypeError('not a record id');
  return value;
}

// A column name as the filter syntax reads it: a letter or "_", then letters,
// digits and "_"; never one of the syntax's own words.
const COLUMN = /^[\p{L}_][\p{L}\p{N}_]*$/u;
const KEYWORDS = /^(and|or|not|in|like|order|by|asc|desc)$/i;

/** Whether a text may stand in a filter as a column name. */
export function isColumnName(value: unknown): value is string {
  return typeof value === 'string' && COLUMN.test(value) && !KEYWORDS.test(value);
}

// ---- the builder -----------------------------------------------------------------
//
// The server reads filters in an SQL-like form that no document describes; this
// builder is the one place that writes it, so what the app sends is one of
// these shapes and nothing else:
//
//   col = 'v'            col in ('a','b')        col not in ('a','b')
//   col like '%v%'       a and b                 a or b (parenthesised inside "and")
//   order by percent asc (the stage lists)       uuid*1 (a `sort`: uuid as a number)
//
// Column names are the callers' constants, checked again here; every value is
// one quoted text. An id that is not a record id refuses the condition (null):
// the caller then sends nothing rather than a filter that says something else.

type FilterShape = 'condition' | 'and' | 'or' | 'order' | 'sort';

// Only this module holds the key to the constructor.
const MINT: unique symbol = Symbol('FilterText');

/** A filter or sort text made by this builder; nothing else can make one. */
export class FilterText {
  readonly text: string;
  readonly shape: FilterShape;

  constructor(mint: typeof MINT, text: string, shape: FilterShape) {
    if (mint !== MINT) throw new TypeError('filter texts are made by the filter builder');
    this.text = text;
    this.shape = shape;
    Object.freeze(this);
  }

  toString(): string {
    return this.text;
  }
}

function made(text: string, shape: FilterShape): FilterText {
  return new FilterText(MINT, text, shape);
}

function condition(column: unknown, rest: string): FilterText | null {
  return isColumnName(column) ? made(`${column} ${rest}`, 'condition') : null;
}

/** `col = 'id'`; null for a text that is no record id. */
export function idEquals(column: string, id: unknown): FilterText | null {
  return isSafeId(id) ? condition(column, `= ${quoteFilterValue(id)}`) : null;
}

/** `col = 'text'`: any value, as one quoted text. */
export function textEquals(column: string, value: unknown): FilterText | null {
  return condition(column, `= ${quoteFilterValue(value)}`);
}

/** `col like '%id%'`: the column holds the id (a list of ids); null for a text that is no record id. */
export function holdsId(column: string, id: unknown): FilterText | null {
  return isSafeId(id) ? condition(column, `like ${quoteFilterValue(`%${id}%`)}`) : null;
}

/** `col like '%text%'`: the column holds the value, as one quoted text. */
export function holdsText(column: string, value: unknown): FilterText | null {
  return condition(column, `like ${quoteFilterValue(`%${textOf(value)}%`)}`);
}

const quotedList = (ids: readonly string[]) => `(${ids.map(quoteFilterValue).join(',')})`;

/**
 * `col in ('a','b')` over the record ids of the list; texts that are no id are
 * left out (they name no record). Null when none is left.
 */
export function idIn(column: string, ids: Iterable<unknown>): FilterText | null {
  const kept = [...ids].filter(isSafeId);
  return kept.length === 0 ? null : condition(column, `in ${quotedList(kept)}`);
}

/**
 * `col not in ('a','b')`. Null for an empty list or one holding a text that is
 * no id: leaving it out would admit the record it meant to exclude.
 */
export function idNotIn(column: string, ids: Iterable<unknown>): FilterText | null {
  const list = [...ids];
  if (list.length === 0 || !list.every(isSafeId)) return null;
  return condition(column, `not in ${quotedList(list)}`);
}

/** `col in ('')`: a list that asks for no record at all. */
export function noId(column: string): FilterText | null {
  return condition(column, "in ('')");
}

function joined(parts: readonly (FilterText | null)[], op: 'and' | 'or'): FilterText | null {
  if (parts.length === 0 || parts.some((p) => !(p instanceof FilterText) || p.shape === 'order' || p.shape === 'sort')) return null;
  const list = parts as readonly FilterText[];
  if (list.length === 1) return list[0];
  // "and" binds closer than "or": a part of the other kind keeps its own parentheses.
  const other = op === 'and' ? 'or' : 'and';
  return made(list.map((p) => (p.shape === other ? `(${p.text})` : p.text)).join(` ${op} `), op);
}

/** Every condition holds; null when one of them was refused (or none is given). */
export function allOf(...parts: (FilterText | null)[]): FilterText | null {
  return joined(parts, 'and');
}

/** At least one condition holds; null when one of them was refused (or none is given). */
export function anyOf(...parts: (FilterText | null)[]): FilterText | null {
  return joined(parts, 'or');
}

/** The fixed orders the server is asked for. */
export const FILTER_ORDERS = {
  /** A stage list's `filter`: every stage, by `percent` ascending. */
  percentAscending: made('order by percent asc', 'order'),
  /** A dictionary's `sort`: by `uuid` read as a number, ascending. */
  uuidAsNumber: made('uuid*1', 'sort'),
} as const;

/** The text a request carries for a filter: "" for none (or one that was refused). */
export function filterTextOf(filter: FilterText | null | undefined): string {
  return filter instanceof FilterText ? filter.text : '';
}

/**
 * One condition of the server's filter syntax: the column equal to the value
 * (`col = 'v'`), or, for a value that may hold several ids, the value text
 * holding it (`col like '%v%'`). The value is always one quoted text; a column
 * that is no plain name gives "" (no condition) rather than a text the server
 * would read otherwise.
 */
export function conditionText(column: unknown, op: 'equals' | 'contains', value: unknown): string {
  if (!isColumnName(column)) return '';
  return filterTextOf(op === 'equals' ? textEquals(column, value) : holdsText(column, value));
}

/** The server's fixed order of dictionary entries by `uuid` read as a signed number, ascending, as a `sort` value. */
export const NUMERIC_UUID_ORDER = FILTER_ORDERS.uuidAsNumber.text;
