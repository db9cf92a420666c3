// The goods picker's listing: the goods of a category with their stock and
// price. A failed or refused answer lists nothing (the selection stays) and
// shows nothing.
import * as z from 'zod/mini';
import { BASEURL } from '../../core/baseUrl';
import { errorText, log } from '../../core/log';
import { asRecord, lenient, lenientList, text, type Schema } from '../../core/schemas';
import { serverCall } from '../../core/serverCall';
import { encodeQueryValue } from '../../core/url';
import { GOODS_IMAGE_PICTURE, GOODS_THUMB, STOCKED_GOODS } from '../paths';
import type { StockedGoodsRow } from './goodsSelection';

const keptAsSent = lenient((value): unknown => value ?? '');

const stockedGoodsRow = z.object({
  uuid: text,
  name: text,
  custom_text_03: text,
  stockQuantity: keptAsSent,
  price: keptAsSent,
  specs: text,
  unit: text,
}) satisfies Schema<StockedGoodsRow>;

const rowList = lenientList(stockedGoodsRow, 'stocked goods');
const listing = lenient((data) => z.parse(rowList, asRecord(data)?.data));

export async function fetchStockedGoods(categoryId: string, name: string): Promise<StockedGoodsRow[]> {
  try {
    return await serverCall(STOCKED_GOODS, listing, { method: 'post', data: { categoryId, name } });
  } catch (error) {
    log.debug('stocked goods failed', errorText(error));
    return [];
  }
}

/** The first of a goods' picture ids; "" for none. */
export function firstPictureId(ids: unknown): string {
  return typeof ids === 'string' ? (ids.split(',')[0] ?? '') : '';
}

/** The thumbnail of a goods row; "" when it has no picture. */
export function goodsThumbUrl(ids: unknown): string {
  const id = firstPictureId(ids);
  return id === '' ? '' : BASEURL + GOODS_THUMB + encodeQueryValue(id);
}

/** The whole picture, as the chosen-goods popup shows it; "" when there is none. */
export function goodsPictureUrl(ids: unknown): string {
  const id = firstPictureId(ids);
  return id === '' ? '' : BASEURL + GOODS_IMAGE_PICTURE + encodeQueryValue(id);
}
