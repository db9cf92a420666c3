// Goods for the detail tables of workflow forms: the card layouts of detail
// tables, and the catalogue by category. The category and spec dictionaries
// answer through the dictionary service.
//
// Contracts:
// - GET getAppFormScreenFieldLayout, `uuid`: Data = the layout's slots; an
//   unknown layout is refused.
// - POST getCommodityListByCategory, `warehouse` and `category` (query or
//   form; "" = all categories): Data = the whole list of entries, no paging.
import { DETAIL_CARD_LAYOUT, GOODS_BY_CATEGORY } from '../../../src/forms/details/paths';
import { fail, ok } from '../envelope';
import { DETAIL_CARD_LAYOUTS, GOODS_CATALOGUE } from '../goodsFixture';
import type { RouteTable } from '../types';

export const goodsTexts = { unknownLayout: '布局不存在' } as const;

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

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
      return ok(clone(GOODS_CATALOGUE.filter((e) => category === '' || e.category === category)));
    },
  },
};
