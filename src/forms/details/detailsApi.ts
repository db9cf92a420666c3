// The loads of the detail tables: a card layout with its slots' dictionaries,
// the goods catalogue by category and the goods dictionaries. Each answers
// "nothing" on any failure: the tables show what they can without it.
import * as z from 'zod/mini';
import { BASEURL } from '../../core/baseUrl';
import { errorText, log } from '../../core/log';
import { anyRecord, isRecord, lenientList, textOf } from '../../core/schemas';
import { serverReply } from '../../core/serverCall';
import { withQuery } from '../../core/url';
import { dictionaryOptionSchema, selectDict, type DictionaryOption } from '../dictionary/dictionaryApi';
import { DETAIL_CARD_LAYOUT, GOODS_BY_CATEGORY, GOODS_DICTIONARY, GOODS_PICTURE } from './paths';

export const CARD_SLOTS = ['content', 'topLeft', 'topRight', 'bottomLeft', 'bottomRight'] as const;
export type CardSlotName = (typeof CARD_SLOTS)[number];

export interface DetailCardSlot {
  fieldName: string;
  fieldShowName: string;
  inputType: unknown;
  dictionaryName: DictionaryOption[];
}

export type DetailCardLayout = Partial<Record<CardSlotName, DetailCardSlot>>;

const anyValue = z.optional(z.unknown());

/** The card layout of a table, each slot with its dictionary's entries; {} when the layout did not load. */
export async function loadCardLayout(layoutUuid: string): Promise<DetailCardLayout> {
  let data: unknown;
  try {
    const reply = await serverReply(withQuery(DETAIL_CARD_LAYOUT, { uuid: layoutUuid }), anyValue);
    if (reply.status !== '1') return {};
    data = reply.data;
  } catch (error) {
    log.warn('detail card layout failed:', errorText(error));
    return {};
  }
  const record = isRecord(data) ? data : {};
  const out: DetailCardLayout = {};
  // One slot after another, each asking its dictionary (also a slot naming none).
  for (const name of CARD_SLOTS) {
    const slot = isRecord(record[name]) ? record[name] : {};
    const dictionary = textOf(slot.dictionary);
    let options: DictionaryOption[] = [];
    try {
      options = await selectDict({
        dictionaryName: dictionary,
        isFull: true,
        colName: textOf(slot.dictTableName),
        filter: dictionary === 'table_contact_stage' ? textOf(slot.quoteViewId) : '',
      });
    } catch {
      // a refused or failed dictionary leaves the slot's names empty
    }
    out[name] = {
      fieldName: textOf(slot.fieldName),
      fieldShowName: textOf(slot.fieldShowName),
      inputType: slot.inputType,
      dictionaryName: options,
    };
  }
  return out;
}

const optionList = lenientList(dictionaryOptionSchema, 'dictionary entry');
const entryList = lenientList(anyRecord, 'goods entry');

/** A whole goods dictionary (categories, or variants with colName "text2"); null when it did not load. */
export async function loadGoodsDictionary(dictionaryName: string, colName: string): Promise<DictionaryOption[] | null> {
  try {
    const path = withQuery(`${GOODS_DICTIONARY}?pageIndex=&pageSize=`, { dictionaryName, isFull: 'true', colName });
    const reply = await serverReply(path, anyValue, { method: 'post' });
    if (reply.status !== '1' || !Array.isArray(reply.data)) return null;
    return z.parse(optionList, reply.data);
  } catch (error) {
    log.warn('goods dictionary failed:', errorText(error));
    return null;
  }
}

/** The goods of a category ("" for all); null when they did not load. */
export async function loadGoods(category: string): Promise<Record<string, unknown>[] | null> {
  try {
    const path = withQuery(`${GOODS_BY_CATEGORY}?warehouse=`, { category });
    const reply = await serverReply(path, anyValue, { method: 'post' });
    if (reply.status !== '1' || !Array.isArray(reply.data)) return null;
    return z.parse(entryList, reply.data);
  } catch (error) {
    log.warn('goods catalogue failed:', errorText(error));
    return null;
  }
}

/** The address of a goods picture by its first id; null without one. */
export function goodsPictureUrl(id: string): string | null {
  return id === '' ? null : withQuery(BASEURL + GOODS_PICTURE, { id });
}
