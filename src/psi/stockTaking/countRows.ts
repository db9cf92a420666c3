// The rows of a stock-taking: which keys hold what for a new count (the
// warehouse's stock rows) and for a saved one (its detail rows), the counted
// quantity's changes, the gain or loss of a row, the totals, and the rows as
// the save sends them. Quantities are read exactly (quantity.ts). No React here.
import { textOf } from '../../core/schemas';
import { quantityText, subtractQuantity, sumQuantities } from '../quantity';

/** One row as the server sent it, with the counted quantity the screen adds. */
export type CountRow = Record<string, unknown>;

/** Where a row keeps each of the values the screens read. */
export interface CountKeys {
  id: string;
  category: string;
  book: string;
  pictures: string;
  name: string;
  specs: string;
  counted: string;
}

/** A new count works on the warehouse's stock rows. */
export const NEW_COUNT_KEYS: CountKeys = {
  id: 'uuid',
  category: 'f1704766439436',
  book: 'text5',
  pictures: 'f1704766648731',
  name: 'text1Name',
  specs: 'text3Name',
  counted: 'realCount',
};

/** A saved count works on its detail rows. */
export const SAVED_COUNT_KEYS: CountKeys = {
  id: 'uuid',
  category: 'category',
  book: 'balance',
  pictures: 'image',
  name: 'skuIdName',
  specs: 'specificationsName',
  counted: 'actualBalance',
};

/** The keys of a saved count when its stock-taking id is known, else those of a new one. */
export function countKeysOf(stockTakingId: string | undefined): CountKeys {
  return stockTakingId !== undefined && stockTakingId !== '' ? SAVED_COUNT_KEYS : NEW_COUNT_KEYS;
}

/** A new count's rows: each stock row with its counted quantity starting as its book quantity. */
export function newCountRows(stockRows: readonly CountRow[]): CountRow[] {
  return stockRows.map((row) => ({ ...row, [NEW_COUNT_KEYS.counted]: row[NEW_COUNT_KEYS.book] ?? '' }));
}

/** The rows with the counted quantity of row `index` set to `text`; the other rows stay the same objects. */
export function withCounted(rows: readonly CountRow[], index: number, keys: CountKeys, text: string): CountRow[] {
  return rows.map((row, i) => (i === index ? { ...row, [keys.counted]: text } : row));
}

/**
 * The places of the rows shown: those of the category ("" for all) whose goods
 * name holds the search text (an empty text holds every name). Only what is
 * shown narrows; the rows themselves stay whole.
 */
export function shownPlaces(rows: readonly CountRow[], keys: CountKeys, category: string, search: string): number[] {
  const places: number[] = [];
  rows.forEach((row, i) => {
    if (category !== '' && textOf(row[keys.category]) !== category) return;
    if (search !== '' && !textOf(row[keys.name]).includes(search)) return;
    places.push(i);
  });
  return places;
}

export type DifferenceKind = '盘盈' | '盘亏';

export interface Difference {
  kind: DifferenceKind;
  /** The absolute difference as shown ("3", "2.5"). */
  amount: string;
}

/** The gain or loss of a row, or null when the counted and the book quantity are equal as numbers. */
export function differenceOf(row: CountRow, keys: CountKeys): Difference | null {
  const gain = subtractQuantity(row[keys.counted], row[keys.book]);
  if (gain === 0) return null;
  return { kind: gain > 0 ? '盘盈' : '盘亏', amount: quantityText(Math.abs(gain)) };
}

/** "盘亏：3个". */
export function differenceText(difference: Difference): string {
  return `${difference.kind}：${difference.amount}个`;
}

export interface CountTotals {
  /** The sum of the counted quantities. */
  realCount: number;
  /** The sum of the book quantities. */
  defaultCount: number;
}

export function countTotals(rows: readonly CountRow[], keys: CountKeys): CountTotals {
  return {
    realCount: sumQuantities(rows.map((row) => row[keys.counted])),
    defaultCount: sumQuantities(rows.map((row) => row[keys.book])),
  };
}

/** A key of a new count's row as the save names it: every "uuid" in it becomes "dataId". */
export function savedKeyName(key: string): string {
  return key.split('uuid').join('dataId');
}

/**
 * The rows as the save sends them. A new count's rows carry their id under
 * `dataId` in place of `uuid` (and any other key holding "uuid" is renamed
 * the same way); values are never touched. A saved count's rows go as they are.
 */
export function savedRows(rows: readonly CountRow[], isNew: boolean): CountRow[] {
  if (!isNew) return rows.map((row) => ({ ...row }));
  return rows.map((row) => {
    const out: CountRow = {};
    for (const [key, value] of Object.entries(row)) out[savedKeyName(key)] = value;
    return out;
  });
}

export interface StockTakingSave {
  rows: readonly CountRow[];
  /** The count's stock-taking id; "" for a new count. */
  uuid: string;
  warehouseId: string;
  /** Final ("确认盘点") or unfinished ("保存"). */
  final: boolean;
}

/** The save's form fields. */
export function stockTakingFields({ rows, uuid, warehouseId, final }: StockTakingSave): Record<string, string> {
  return {
    data: JSON.stringify(savedRows(rows, uuid === '')),
    warehouseId,
    status: final ? 'true' : 'false',
    uuid,
  };
}
