// The goods picker's selection: the chosen entries, matched to goods by
// `skuId`, kept in order and whole (every preset entry stays, whichever
// category is shown); steppers change counts, a merge keeps one entry per
// goods. Counts read as numbers, an empty one as 0. No React here.
import type { ChosenGoodsEntry } from '../../forms';
import { isRecord, textOf } from '../../core/schemas';
import { multiplyQuantities, readQuantity, sumQuantities } from '../quantity';

/** One goods of the listing, as the server answers it. */
export interface StockedGoodsRow {
  uuid: string;
  name: string;
  custom_text_03: string;
  stockQuantity: unknown;
  price: unknown;
  specs: string;
  unit: string;
}

/** An entry of the selection: the picker's fields, and whatever else the form's row carried. */
export type SelectionEntry = ChosenGoodsEntry & Record<string, unknown>;

/** A preset entry as the form hands it: its own keys kept, the count read as a number. */
export function presetEntry(raw: unknown): SelectionEntry {
  const record = isRecord(raw) ? raw : {};
  return {
    ...record,
    skuId: textOf(record.skuId),
    name: textOf(record.name),
    count: readQuantity(record.count),
    custom_text_03: textOf(record.custom_text_03),
    price: (record.price ?? '') as SelectionEntry['price'],
    stockQuantity: (record.stockQuantity ?? '') as SelectionEntry['stockQuantity'],
    specs: textOf(record.specs),
    unit: textOf(record.unit),
    orderSubtotal: (record.orderSubtotal ?? '') as SelectionEntry['orderSubtotal'],
    uuid: textOf(record.uuid),
  };
}

export function presetSelection(defaultvalue: readonly unknown[] | undefined): SelectionEntry[] {
  return Array.isArray(defaultvalue) ? defaultvalue.map(presetEntry) : [];
}

/**
 * E merged into L: E takes the place of L's first entry of its goods (or goes
 * to the front), later entries of a goods that already has one are dropped,
 * the rest keep their order.
 */
export function goodsEntryMerge<E extends { skuId: string }>(list: readonly E[], entry: E): E[] {
  const first = list.findIndex((e) => e.skuId === entry.skuId);
  const placed = first >= 0 ? list.map((e, i) => (i === first ? entry : e)) : [entry, ...list];
  const seen = new Set<string>();
  return placed.filter((e) => {
    if (seen.has(e.skuId)) return false;
    seen.add(e.skuId);
    return true;
  });
}

/** The listing's own texts of each chosen goods it holds; the same list when nothing changed. */
export function refreshFromListing(selection: SelectionEntry[], listing: readonly StockedGoodsRow[]): SelectionEntry[] {
  if (listing.length === 0 || selection.length === 0) return selection;
  const byId = new Map(listing.map((row) => [row.uuid, row]));
  let changed = false;
  const next = selection.map((entry) => {
    const row = byId.get(entry.skuId);
    if (!row) return entry;
    const stock = row.stockQuantity as SelectionEntry['stockQuantity'];
    if (entry.name === row.name && entry.custom_text_03 === row.custom_text_03 && entry.stockQuantity === stock) return entry;
    changed = true;
    return { ...entry, name: row.name, custom_text_03: row.custom_text_03, stockQuantity: stock };
  });
  return changed ? next : selection;
}

const withCount = (entry: SelectionEntry, n: number): SelectionEntry => ({
  ...entry,
  count: n,
  orderSubtotal: multiplyQuantities(entry.price, n),
});

/** A goods row's stepper set to n: its entries take n, or a new entry goes to the front. */
export function stepGoods(selection: readonly SelectionEntry[], row: StockedGoodsRow, n: number): SelectionEntry[] {
  if (selection.some((e) => e.skuId === row.uuid)) {
    return selection.map((e) => (e.skuId === row.uuid ? withCount(e, n) : e));
  }
  const entry: SelectionEntry = withCount(
    {
      skuId: row.uuid,
      name: row.name,
      custom_text_03: row.custom_text_03,
      price: row.price as SelectionEntry['price'],
      stockQuantity: row.stockQuantity as SelectionEntry['stockQuantity'],
      specs: row.specs,
      unit: row.unit,
      count: 0,
      orderSubtotal: 0,
      uuid: '',
    },
    n,
  );
  return goodsEntryMerge(selection, entry);
}

/** A popup stepper set to c, on the working copy: a merge for c ≠ 0, every entry of the goods to 0 for c = 0. */
export function stepInCopy(copy: readonly SelectionEntry[], shown: SelectionEntry, c: number): SelectionEntry[] {
  if (c === 0) return copy.map((e) => (e.skuId === shown.skuId ? { ...e, count: 0 } : e));
  return goodsEntryMerge(copy, withCount(shown, c));
}

/** "清空": every count 0, the entries kept. */
export function clearCounts(selection: readonly SelectionEntry[]): SelectionEntry[] {
  return selection.map((e) => ({ ...e, count: 0 }));
}

export const isChosen = (entry: SelectionEntry) => readQuantity(entry.count) !== 0;

/** What "选好了" returns: the entries of a non-zero count, in selection order. */
export function chosenEntries(selection: readonly SelectionEntry[]): SelectionEntry[] {
  return selection.filter(isChosen);
}

/** "已选": the sum of every entry's count. */
export function chosenTotal(selection: readonly SelectionEntry[]): number {
  return sumQuantities(selection.map((e) => e.count));
}

/** Each goods' count as its steppers show it: the first entry's, read as a number. */
export function countsBySku(selection: readonly SelectionEntry[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const entry of selection) if (!counts.has(entry.skuId)) counts.set(entry.skuId, readQuantity(entry.count));
  return counts;
}
