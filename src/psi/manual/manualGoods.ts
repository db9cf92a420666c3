// The rules of entering goods by hand: which fields the goods form shows, the
// categories with their "all goods" entry, the local search, and the items a
// goods save sends. No React here.
import { isRecord, textOf } from '../../core/schemas';
import {
  countFieldName,
  GOODS_CARRIED_COLUMN,
  GOODS_CATEGORY_COLUMN,
  GOODS_NAME_ID_COLUMN,
  GOODS_STAFF_COLUMN,
  titleFieldName,
} from '../goodsColumns';

/** One field of the goods view as the goods form uses it; other keys travel on. */
export interface GoodsFieldDescription {
  fieldName: string;
  fieldShowName: string;
  inputType: number;
  required: boolean;
  [key: string]: unknown;
}

// Creator, creation time and the like are the server's to fill.
const SERVER_FILLED = new Set([9, 111, 112, 113]);
const LOCATION_TEXT = 23;

/** The goods form's fields: the server's own left out, a location text edited as one line of text. */
export function goodsFormFields(descriptions: readonly GoodsFieldDescription[]): GoodsFieldDescription[] {
  return descriptions
    .filter((field) => !SERVER_FILLED.has(field.inputType))
    .map((field) => (field.inputType === LOCATION_TEXT ? { ...field, inputType: 0 } : field));
}

export interface GoodsCategory {
  uuid: string;
  name: string;
}

/** The entry that stands for all goods and carries the add button. */
export const ALL_GOODS_CATEGORY: GoodsCategory = { uuid: '', name: '分类' };

export function withAllGoods(categories: readonly GoodsCategory[]): GoodsCategory[] {
  return [...categories, ALL_GOODS_CATEGORY];
}

export type GoodsRecord = Record<string, unknown>;

/** The goods whose name holds the text; an empty text shows them all, goods without a name never match a text. */
export function searchGoods(goods: readonly GoodsRecord[], text: string): GoodsRecord[] {
  if (text === '') return [...goods];
  return goods.filter((g) => {
    const name = textOf(g[titleFieldName]);
    return name !== '' && name.includes(text);
  });
}

/** A new goods' first values: the chosen category and a count of 1. */
export function newGoodsData(categoryId: string): GoodsRecord {
  return { [GOODS_CATEGORY_COLUMN]: categoryId, [countFieldName]: '1' };
}

const hasValue = (data: GoodsRecord, name: string) =>
  Object.prototype.hasOwnProperty.call(data, name) && data[name] !== undefined && data[name] !== null;

/**
 * The save list of a goods: each item of the new-record definition with the
 * form's value of its name (the staff column with the current staff id),
 * items whose name the form holds no value for left out (so a new goods sends
 * no `uuid` and is created), then `creatorId` last.
 */
export function goodsSaveItems(definition: readonly unknown[], data: GoodsRecord, staffId: string): Record<string, unknown>[] {
  const items: Record<string, unknown>[] = [];
  for (const raw of definition) {
    if (!isRecord(raw)) continue;
    const name = textOf(raw.Name);
    if (name === GOODS_STAFF_COLUMN) items.push({ ...raw, Value: staffId });
    else if (name !== '' && hasValue(data, name)) items.push({ ...raw, Value: data[name] });
  }
  items.push({ Name: 'creatorId', Value: staffId });
  return items;
}

const CARRIED = [GOODS_NAME_ID_COLUMN, titleFieldName, GOODS_CARRIED_COLUMN, countFieldName, GOODS_CATEGORY_COLUMN] as const;

/** What "保存并继续" keeps of the goods just saved for the next one. */
export function carriedOver(data: GoodsRecord): GoodsRecord {
  const out: GoodsRecord = {};
  for (const name of CARRIED) if (hasValue(data, name)) out[name] = data[name];
  return out;
}

/** Whether the form edits a stored goods (its data has a uuid). */
export function isStoredGoods(data: GoodsRecord | null): boolean {
  return data !== null && textOf(data.uuid) !== '';
}
