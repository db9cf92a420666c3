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

// A column name as the filter syntax reads it: letters, digits and "_".
const COLUMN = /^[\p{L}\p{N}_]+$/u;

/** Whether a text may stand in a filter as a column name. */
export function isColumnName(value: unknown): value is string {
  return typeof value === 'string' && COLUMN.test(value);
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
  return op === 'equals' ? `${column} = ${quoteFilterValue(value)}` : `${column} like ${quoteFilterValue(`%${textOf(value)}%`)}`;
}

/** The server's fixed order of dictionary entries by `uuid` read as a signed number, ascending. */
export const NUMERIC_UUID_ORDER = 'uuid*1';
