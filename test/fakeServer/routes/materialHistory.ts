// The material library's per-user pages of the fixture enterprise: search
// suggestions, the user's histories, and the business card's poster.
//
// Contracts, as the enterprise's server answers them (every path needs a
// sign-in; a missing field or another method is refused with the envelope's
// failure):
// - POST oa/material/getRecommendSearch: no fields. Data {data: [{keywords}]};
//   one keyword is the text "null", as the server has been seen to send.
// - POST oa/material/getStaffMaterialDynamic: `options` "1" favourites, "2"
//   downloads, "3" forwards, "4" views; `categoryId` the kind ("1", "2", "5",
//   "6"); `pageIndex` from 1; `pageSize`. Data {total, data: the page's
//   materials}, the signed-in user's own history.
// - GET crm/cardUser/showPost?<the card page's query>: the poster picture of a
//   card (`cardId` and `userId` of the fixture card); anything else 404.
// The search itself is answered by oa/material/getMaterialByCategoryId
// (routes/content.ts).
import { CARD_SHOW_POST, CRM_GET_MATERIAL_FAVOR_LIST, CRM_GET_MATERIAL_RECOMMEND_STR } from '../../../src/content/paths';
import { CARD } from '../cardFixture';
import { qingheMaterials, type FixtureMaterial } from '../contentFixture';
import { fail, ok, texts } from '../envelope';
import type { RouteTable } from '../types';
import { sentMaterial } from './content';

export const RECOMMENDED_KEYWORDS = ['海报', '门锁', 'null', '端午'] as const;

const MATERIALS = qingheMaterials();
const pad = (n: number) => String(n).padStart(2, '0');
const posters = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `mat-poster-${pad(from + i)}`);

/** The histories by option, as uuids in the server's order; the favourites are the rows marked so. */
export const MATERIAL_HISTORIES: Record<string, readonly string[]> = {
  '1': MATERIALS.filter((m) => m.favorited).map((m) => m.uuid),
  '2': [...posters(1, 3), 'mat-video-02', 'mat-pictxt-02', 'mat-moment-01', 'mat-moment-02'],
  '3': ['mat-product-01', 'mat-video-01', 'mat-moment-03'],
  // Twelve posters: a second page.
  '4': [
    ...posters(1, 12),
    'mat-video-01',
    'mat-video-02',
    'mat-pictxt-01',
    'mat-pictxt-02',
    'mat-moment-01',
    'mat-moment-02',
    'mat-moment-03',
    'mat-moment-04',
    'mat-moment-05',
  ],
};

const KINDS = ['1', '2', '5', '6'];

function history(option: string, kind: string): FixtureMaterial[] {
  return (MATERIAL_HISTORIES[option] ?? [])
    .map((uuid) => MATERIALS.find((m) => m.uuid === uuid))
    .filter((m): m is FixtureMaterial => m !== undefined && String(m.typeId) === kind);
}

function posterPicture(): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 480">' +
    '<rect width="300" height="480" fill="#0FA3B1"/>' +
    '<text x="150" y="200" font-size="34" text-anchor="middle" fill="#FFFFFF">张三</text>' +
    '<text x="150" y="250" font-size="20" text-anchor="middle" fill="#FFFFFF">青禾示例科技</text></svg>'
  );
}

export const materialHistoryRoutes: RouteTable = {
  [CRM_GET_MATERIAL_RECOMMEND_STR]: {
    method: 'POST',
    answer: () => ok({ total: RECOMMENDED_KEYWORDS.length, data: RECOMMENDED_KEYWORDS.map((keywords) => ({ keywords })) }),
  },

  [CRM_GET_MATERIAL_FAVOR_LIST]: {
    method: 'POST',
    required: ['options', 'categoryId', 'pageIndex', 'pageSize'],
    answer(ctx) {
      const { options, categoryId } = ctx.fields;
      const index = Number(ctx.fields.pageIndex);
      const size = Number(ctx.fields.pageSize);
      if (!(options in MATERIAL_HISTORIES) || !KINDS.includes(categoryId)) return fail(texts.badParameter);
      if (!Number.isInteger(index) || index < 1 || !Number.isInteger(size) || size < 1) return fail(texts.badParameter);
      const rows = history(options, categoryId);
      return ok({ total: rows.length, data: rows.slice((index - 1) * size, index * size).map(sentMaterial) });
    },
  },

  [CARD_SHOW_POST]: {
    method: 'GET',
    answer(ctx) {
      if (ctx.fields.cardId !== CARD.cardId || ctx.fields.userId !== CARD.userId) {
        return { status: 404, headers: [['content-type', 'text/plain']], body: 'no such card' };
      }
      return { status: 200, headers: [['content-type', 'image/svg+xml']], body: posterPicture() };
    },
  },
};
