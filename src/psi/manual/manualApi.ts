// The calls of the goods count and the manual entry: the goods of a category,
// the goods form's fields, the goods categories and their changes, the goods
// delete and the goods save. Loads are silent on failure; a send says how it
// went, so the screen can say what the user needs to know.
import * as z from 'zod/mini';
import { dictionaryOptionSchema, fetchDescription, INSERT_DICTIONARY , CRM_SAVE_DATA_CUSTOMER } from '../../forms';
import { VIEW_FIELD_DESCRIPTIONS } from '../../tables';
import { buildConfig } from '../../core/buildConfig';
import { assertId } from '../../core/filterText';
import { errorText, log } from '../../core/log';
import { asRecord, flag, lenient, lenientList, number, text, type Schema } from '../../core/schemas';
import { isUnanswered, serverCall, serverReply } from '../../core/serverCall';
import { outcomeOf, type SendOutcome } from '../sendOutcome';
import { encodeQueryValue } from '../../core/url';
import { DELETE_DATA_BY_ID, DELETE_GOODS, DICTIONARY_BY_NAME, GOODS_BY_CATEGORY, RENAME_DICTIONARY_ENTRY } from '../paths';
import { goodsSaveItems, type GoodsCategory, type GoodsFieldDescription, type GoodsRecord } from './manualGoods';

const goodsList = lenient((value): GoodsRecord[] | null =>
  Array.isArray(value) ? value.map(asRecord).filter((r): r is GoodsRecord => r !== null) : null,
);

/** The goods of a category ("" for all); null when they did not load or the id is none (nothing is sent). */
export async function fetchGoodsByCategory(category: string): Promise<GoodsRecord[] | null> {
  try {
    const id = category === '' ? '' : assertId(category);
    return await serverCall(GOODS_BY_CATEGORY + encodeQueryValue(id), goodsList, { method: 'post', data: {} });
  } catch (error) {
    log.debug('goods of a category failed', errorText(error));
    return null;
  }
}

const goodsField = z.looseObject({
  fieldName: text,
  fieldShowName: text,
  inputType: number(0),
  required: flag,
}) satisfies Schema<GoodsFieldDescription>;
const goodsFieldList = lenientList(goodsField, 'goods field');

/** The goods view's field descriptions; null when they did not load. */
export async function fetchGoodsFields(): Promise<GoodsFieldDescription[] | null> {
  try {
    return await serverCall(VIEW_FIELD_DESCRIPTIONS + encodeQueryValue(buildConfig.goodsViewId), goodsFieldList);
  } catch (error) {
    log.debug('goods fields failed', errorText(error));
    return null;
  }
}

const categoryList = lenientList(dictionaryOptionSchema, 'goods category');

/** The goods categories in the dictionary's order; null when they did not load. */
export async function fetchGoodsCategories(): Promise<GoodsCategory[] | null> {
  const path = `${DICTIONARY_BY_NAME}${encodeQueryValue(buildConfig.goodsCategoryDictionary)}&isFull=true&colName=`;
  try {
    const list = await serverCall(path, categoryList, { method: 'post', data: {} });
    return list.map((c) => ({ uuid: c.uuid, name: c.name }));
  } catch (error) {
    log.debug('goods categories failed', errorText(error));
    return null;
  }
}

const dictionary = () => buildConfig.goodsCategoryDictionary;

export function insertGoodsCategory(name: string): Promise<SendOutcome> {
  return outcomeOf(() =>
    serverCall(INSERT_DICTIONARY, z.unknown(), { method: 'post', data: { tableName: dictionary(), value: name, colName: '' } }),
  );
}

export function renameGoodsCategory(uuid: string, name: string): Promise<SendOutcome> {
  return outcomeOf(() =>
    serverCall(RENAME_DICTIONARY_ENTRY, z.unknown(), {
      method: 'post',
      data: { tableName: dictionary(), data: name, field: 'name', uuid },
    }),
  );
}

/** Deletes a category by GET; an id that is none sends nothing and counts as refused. */
export async function deleteGoodsCategory(uuid: string): Promise<SendOutcome> {
  let id: string;
  try {
    id = assertId(uuid);
  } catch {
    return { kind: 'refused', message: '' };
  }
  const path = `${DELETE_DATA_BY_ID}${encodeQueryValue(dictionary())}&id=${encodeQueryValue(id)}&specifyLibrary=false`;
  return outcomeOf(() => serverCall(path, z.unknown()));
}

export function deleteGoods(uuid: string): Promise<SendOutcome> {
  return outcomeOf(() =>
    serverCall(DELETE_GOODS, z.unknown(), {
      method: 'post',
      data: { viewId: buildConfig.goodsViewId, uuid, deleteContact: false },
    }),
  );
}

/** Saves a goods: the new-record definition first, then its items with the form's values as one multipart save. */
export async function saveGoods(data: GoodsRecord, staffId: string): Promise<SendOutcome> {
  const definition = await fetchDescription(buildConfig.goodsTableName, '0');
  if (!definition) return { kind: 'unanswered' };
  const items = goodsSaveItems(definition.originData, data, staffId);
  try {
    const reply = await serverReply(CRM_SAVE_DATA_CUSTOMER, z.unknown(), {
      method: 'file',
      data: { type: buildConfig.goodsTableName, jsonData: JSON.stringify(items) },
    });
    return reply.status === '1' ? { kind: 'done' } : { kind: 'refused', message: reply.message };
  } catch (error) {
    log.debug('goods save failed', errorText(error));
    return isUnanswered(error) ? { kind: 'unanswered' } : { kind: 'refused', message: '' };
  }
}
