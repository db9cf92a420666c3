// The opening stock's entries: goods records with a count and a storage
// position, each made for one warehouse; the stock rows a warehouse already
// holds; the goods picker's chosen list. No React here.
import { textOf } from '../../core/schemas';
import { countFieldName } from '../goodsColumns';
import { sumQuantities } from '../quantity';

/** A goods record as the goods list delivers it, every key kept, with the entry's own values. */
export type InventoryEntry = Record<string, unknown>;

/** One stored stock row of a warehouse. */
export type WarehouseStockRow = Record<string, unknown>;

/** The storage position of an entry, and of a stock row by its name. */
export const POSITION_COLUMN = 'f1681723364059';
export const POSITION_NAME_COLUMN = 'f1681723364059Name';
/** The goods a stock row holds (compared with goods ids), and its variant (规格). */
export const STOCK_GOODS_COLUMN = 'text3';
export const STOCK_SPECS_COLUMN = 'text3Name';
export const STOCK_PICTURE_COLUMN = 'f1704766648731';
/** The warehouse an entry is made for. */
export const ENTRY_WAREHOUSE_KEY = 'warehouse';

/** The places (in the list of all entries) of the entries made for a warehouse. */
export function entryPlaces(entries: readonly InventoryEntry[], warehouseId: string): number[] {
  const places: number[] = [];
  entries.forEach((entry, i) => {
    if (textOf(entry[ENTRY_WAREHOUSE_KEY]) === warehouseId) places.push(i);
  });
  return places;
}

/** The entries made for a warehouse, in order. */
export function entriesOf(entries: readonly InventoryEntry[], warehouseId: string): InventoryEntry[] {
  return entryPlaces(entries, warehouseId).map((i) => entries[i]);
}

/** The warehouse's entries replaced by the picker's list, each stamped with the warehouse; others stay. */
export function withWarehouseEntries(
  entries: readonly InventoryEntry[],
  warehouseId: string,
  chosen: readonly InventoryEntry[],
): InventoryEntry[] {
  return [
    ...entries.filter((entry) => textOf(entry[ENTRY_WAREHOUSE_KEY]) !== warehouseId),
    ...chosen.map((entry) => ({ ...entry, [ENTRY_WAREHOUSE_KEY]: warehouseId })),
  ];
}

/** The list with the count of entry `index` set; the other entries stay the same objects. */
export function withEntryCount<E extends InventoryEntry>(entries: readonly E[], index: number, count: string): E[] {
  return entries.map((entry, i) => (i === index ? { ...entry, [countFieldName]: count } : entry));
}

/** The stock rows answered for one warehouse, tagged with the warehouse asked. */
export interface WarehouseStock {
  warehouseId: string;
  rows: WarehouseStockRow[];
}

/**
 * The rows answered for the warehouse shown, all of them; an answer for
 * another warehouse (still kept while the shown one's is on its way) gives none.
 */
export function stockRowsOf(stock: WarehouseStock | null, warehouseId: string): WarehouseStockRow[] {
  return stock !== null && stock.warehouseId === warehouseId ? stock.rows : [];
}

/** The goods a warehouse already holds: they show as chosen and can't be chosen again. */
export function stockedGoodsIds(rows: readonly WarehouseStockRow[]): string[] {
  return rows.map((row) => textOf(row[STOCK_GOODS_COLUMN])).filter((id) => id !== '');
}

/** The record in place of the chosen entry of the same goods, or appended. */
export function placeChosen(chosen: readonly InventoryEntry[], record: InventoryEntry): InventoryEntry[] {
  const id = textOf(record.uuid);
  const at = chosen.findIndex((entry) => textOf(entry.uuid) === id);
  return at >= 0 ? chosen.map((entry, i) => (i === at ? record : entry)) : [...chosen, record];
}

/** Whether a goods record carries a count ("0" is one; an absent or emptied one is not). */
export function hasCount(record: InventoryEntry): boolean {
  const count = record[countFieldName];
  return count !== undefined && count !== null && textOf(count) !== '';
}

/** The sum of the entries' counts; an empty count counts 0. */
export function countSubtotal(entries: readonly InventoryEntry[]): number {
  return sumQuantities(entries.map((entry) => entry[countFieldName]));
}
