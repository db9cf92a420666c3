// The goods cart's and the goods chooser's rules without a screen: which
// column plays which part, items completed from the catalogue, the display
// keys that never reach the form, the search, subtotals and the total.
import { isRecord, textOf } from '../../core/schemas';
import { inputTypeOf } from '../fields/fieldRules';
import type { DetailTable, FieldDescription } from '../workflow/engine/contracts';
import { blockingRequired, isEmptyEntry } from './detailRules';
import { deepCopy } from './deepCopy';

/** The goods-cart settings of a table: column names, dictionary names and a label, all texts. */
export interface CartSettings {
  titleFieldName: string;
  specsFieldName: string;
  specs_dict_name: string;
  imageFieldName: string;
  countFieldName: string;
  countFiledShowName: string;
  unitPriceFieldName: string;
  subtotalFieldName: string;
  category_dict_name: string;
  inboundWarehouse: string;
  inventoryLocationFieldName: string;
  receivedCountFieldName: string;
  WarehousingCountFieldName: string;
}

const SETTING_KEYS: readonly (keyof CartSettings)[] = [
  'titleFieldName',
  'specsFieldName',
  'specs_dict_name',
  'imageFieldName',
  'countFieldName',
  'countFiledShowName',
  'unitPriceFieldName',
  'subtotalFieldName',
  'category_dict_name',
  'inboundWarehouse',
  'inventoryLocationFieldName',
  'receivedCountFieldName',
  'WarehousingCountFieldName',
];

/** The receiving fields under each item, in this order whatever their columns' order. */
export const RECEIVING_KEYS = ['inboundWarehouse', 'inventoryLocationFieldName', 'receivedCountFieldName', 'WarehousingCountFieldName'] as const;

/** The settings read from a table's `shoppingCartInfo`, every missing one "". */
export function cartSettingsOf(shoppingCartInfo: unknown): CartSettings {
  const info = isRecord(shoppingCartInfo) ? shoppingCartInfo : {};
  return Object.fromEntries(SETTING_KEYS.map((key) => [key, textOf(info[key])])) as unknown as CartSettings;
}

/** The key beside the goods column that carries the goods name (display only). */
export const nameKeyOf = (settings: CartSettings) => `${settings.titleFieldName}Name`;

/** The catalogue key holding the goods id: the goods column's `dictTableName`. */
export function goodsKeyOf(columns: readonly FieldDescription[], settings: CartSettings): string {
  const column = columns.find((c) => c.fieldName === settings.titleFieldName);
  return textOf(column?.dictTableName);
}

export type CartItem = Record<string, unknown>;
export type CatalogueEntry = Record<string, unknown>;

/** Catalogue entries by goods id and variant, the first entry of each pair kept. */
export function catalogueIndex(catalogue: readonly CatalogueEntry[], goodsKey: string): Map<string, CatalogueEntry> {
  const index = new Map<string, CatalogueEntry>();
  for (const entry of catalogue) {
    const key = `${textOf(entry[goodsKey])}\u0000${textOf(entry.uuid)}`;
    if (!index.has(key)) index.set(key, entry);
  }
  return index;
}

/** Items with their picture and name from the catalogue (both empty when no entry matches). */
export function completeItems(
  items: readonly CartItem[],
  index: ReadonlyMap<string, CatalogueEntry>,
  settings: CartSettings,
  goodsKey: string,
): CartItem[] {
  const nameKey = nameKeyOf(settings);
  return items.map((item) => {
    const entry = index.get(`${textOf(item[settings.titleFieldName])}\u0000${textOf(item[settings.specsFieldName])}`);
    const out: CartItem = { ...item, [nameKey]: entry ? textOf(entry[`${goodsKey}Name`]) : '' };
    if (settings.imageFieldName !== '') out[settings.imageFieldName] = entry ? textOf(entry[settings.imageFieldName]) : '';
    return out;
  });
}

/** The table as the cart hands it back: one row per item, without the display keys, with the table's columns. */
export function cartTable(table: DetailTable, items: readonly CartItem[], settings: CartSettings): DetailTable {
  const copy = deepCopy(table);
  const nameKey = nameKeyOf(settings);
  copy.data = items.map((item) => {
    const data = deepCopy(item);
    delete data[nameKey];
    if (settings.imageFieldName !== '') delete data[settings.imageFieldName];
    return { data, descriptions: deepCopy(table.descriptions) };
  });
  return copy;
}

/** The first picture id of a comma-joined list, "" for none. */
export const firstPictureId = (ids: unknown) => textOf(ids).split(',')[0] ?? '';

/** The entries whose name contains the text; an entry without a name never shows. */
export function searchGoods(list: readonly CatalogueEntry[], text: string, nameKey: string): CatalogueEntry[] {
  const wanted = text.trim();
  return list.filter((entry) => {
    const name = textOf(entry[nameKey]);
    return name !== '' && name.includes(wanted);
  });
}

/** A text read as a number; the empty text reads 0, anything else that is no number NaN. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return value;
  const text = textOf(value).trim();
  return text === '' ? 0 : Number(text);
}

/** count × price; a subtotal that is not a number is stored as "" (JSON would save null). */
export function subtotalOf(count: unknown, price: unknown): number | '' {
  if (price === undefined || price === null || count === undefined || count === null) return '';
  const value = amountOf(count) * amountOf(price);
  return Number.isFinite(value) ? value : '';
}

/** The sum of the subtotals; an empty or unreadable one counts 0. */
export function cartTotal(rows: readonly CartItem[], subtotalKey: string): number {
  let total = 0;
  for (const row of rows) {
    const n = amountOf(row[subtotalKey]);
    if (Number.isFinite(n)) total += n;
  }
  return total;
}

/** The stepper's step on a count; `floorZero` keeps the cart sheet's "-" at 0. */
export function stepCount(count: unknown, by: 1 | -1, floorZero = false): string {
  const n = amountOf(count);
  const next = (Number.isFinite(n) ? n : 0) + by;
  return String(floorZero && next < 0 ? 0 : next);
}

/** Whether a cart row holds the goods and variant of a catalogue entry. */
export function holdsEntry(row: CartItem, entry: CatalogueEntry, settings: CartSettings): boolean {
  return (
    textOf(row[settings.titleFieldName]) === textOf(entry.text1) && textOf(row[settings.specsFieldName]) === textOf(entry.uuid)
  );
}

/** The keys of cart rows already holding a goods and variant, for marking catalogue entries. */
export function chosenKeys(rows: readonly CartItem[], settings: CartSettings): Set<string> {
  return new Set(rows.map((row) => `${textOf(row[settings.titleFieldName])}\u0000${textOf(row[settings.specsFieldName])}`));
}

/** The item replaces the cart row of its goods and variant in place, or joins at the end. */
export function placeItem(cart: readonly CartItem[], item: CartItem, settings: CartSettings): CartItem[] {
  const at = cart.findIndex(
    (row) =>
      textOf(row[settings.titleFieldName]) === textOf(item[settings.titleFieldName]) &&
      textOf(row[settings.specsFieldName]) === textOf(item[settings.specsFieldName]),
  );
  if (at < 0) return [...cart, item];
  const out = [...cart];
  out[at] = item;
  return out;
}

export const COUNT_MISSING = '请输入商品数量';
export const FILL_PREFIX = '请填写';

const countMissing = (item: CartItem, settings: CartSettings) => {
  const count = item[settings.countFieldName];
  return count === undefined || count === null || count === '';
};

/**
 * Why an item cannot be confirmed, or null. `numbersMustRead`: the chooser
 * also refuses a number column whose value reads as no number.
 */
export function itemToast(
  columns: readonly FieldDescription[],
  item: CartItem,
  settings: CartSettings,
  numbersMustRead: boolean,
): string | null {
  if (countMissing(item, settings)) return COUNT_MISSING;
  const blocking = new Set(blockingRequired(columns));
  for (const column of columns) {
    if (!blocking.has(column)) continue;
    const value = item[column.fieldName];
    const unreadable = numbersMustRead && inputTypeOf(column) === 2 && !isEmptyEntry(value) && Number.isNaN(amountOf(value));
    if (isEmptyEntry(value) || unreadable) return `${FILL_PREFIX}${textOf(column.fieldShowName)}`;
  }
  return null;
}

/**
 * The rows of an item's fields: all when there are at most five or none is
 * required; else the required ones, and the others while `more` is on. The
 * toggle shows when some row is not required. Hidden columns count but take no row.
 */
export function itemFieldPlan(
  columns: readonly FieldDescription[],
  more: boolean,
): { shown: FieldDescription[]; toggle: boolean } {
  const anyRequired = columns.some((c) => c.required === true);
  const anyOptional = columns.some((c) => c.required !== true);
  const all = columns.length <= 5 || !anyRequired;
  const picked = all || more ? columns : columns.filter((c) => c.required === true);
  return { shown: picked.filter((c) => c.hidden !== true), toggle: !all && anyOptional };
}

/** The columns of an item's field rows: all but the count and goods columns. */
export function sheetColumns(columns: readonly FieldDescription[], settings: CartSettings): FieldDescription[] {
  return columns.filter((c) => c.fieldName !== settings.countFieldName && c.fieldName !== settings.titleFieldName);
}
