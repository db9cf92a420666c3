// Goods for the detail tables of workflow forms: the card layouts of detail
// tables, and the catalogue by category. The category and variant dictionaries
// answer through the dictionary service.
//
// Contracts:
// - GET getAppFormScreenFieldLayout, `uuid`: Data = the layout's slots; an
//   unknown layout is refused.
// - POST getCommodityListByCategory, `warehouse` and `category` (query or
//   form; "" = all categories, a category holds the goods of those under
//   it): Data = the goods table's whole list, saved goods included, no paging.
// - GET showImage and showThumb, `id`: a goods picture named by a catalogue
//   entry, drawn; else (showImage) a staff avatar or a stored picture; any
//   other id is not found.
import { DETAIL_CARD_LAYOUT, GOODS_BY_CATEGORY, GOODS_PICTURE } from '../../../src/forms/details/paths';
import { GOODS_THUMB } from '../../../src/psi/paths';
import { fail, ok } from '../envelope';
import { DETAIL_CARD_LAYOUTS, GOODS_CATALOGUE } from '../goodsFixture';
import { categoryAndBelow, GOODS_COLUMNS, goodsRecords, psiStateOf } from '../psiFixture';
import type { FakeResponse, RouteTable } from '../types';
import { storedPicture } from './attachments';

export const goodsTexts = { unknownLayout: '布局不存在' } as const;

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

const pictureIds = new Set(GOODS_CATALOGUE.flatMap((e) => e.custom_text_03.split(',')).filter((id) => id !== ''));

function goodsPicture(id: string): FakeResponse {
  if (!pictureIds.has(id)) return storedPicture(id) ?? { status: 404, headers: [], body: 'not found' };
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80">' +
    '<rect width="80" height="80" fill="#DCEBFA"/><rect x="28" y="14" width="24" height="54" rx="6" fill="#5B9BE6"/></svg>';
  return { status: 200, headers: [['content-type', 'image/svg+xml']], body: svg };
}

export const goodsRoutes: RouteTable = {
  [DETAIL_CARD_LAYOUT]: {
    method: 'GET',
    required: ['uuid'],
    answer(ctx) {
      const layout = DETAIL_CARD_LAYOUTS[ctx.fields.uuid];
      return layout && Object.prototype.hasOwnProperty.call(DETAIL_CARD_LAYOUTS, ctx.fields.uuid)
        ? ok(clone(layout))
        : fail(goodsTexts.unknownLayout);
    },
  },

  [GOODS_BY_CATEGORY]: {
    method: 'POST',
    required: ['warehouse', 'category'],
    answer(ctx) {
      const { category } = ctx.fields;
      const held = category === '' ? null : categoryAndBelow(psiStateOf(ctx).categories, category);
      return ok(clone(goodsRecords(ctx).filter((g) => held === null || held.has(g[GOODS_COLUMNS.category] ?? ''))));
    },
  },

  [GOODS_PICTURE]: {
    method: 'GET',
    required: ['id'],
    answer: (ctx) => goodsPicture(ctx.fields.id),
  },

  [GOODS_THUMB]: {
    method: 'GET',
    required: ['id'],
    answer: (ctx) => goodsPicture(ctx.fields.id),
  },
};
