// The material library of the fixture enterprise 青禾示例科技.
//
// Contracts, as the enterprise's server answers them (every path needs a
// sign-in; a missing field or another method is refused with the envelope's
// failure):
// - POST oa/material/getMaterial: `categoryId` "1" (recommended) or "2"
//   (latest, newest first), `pageIndex` from 1, `pageSize`, `dictionaryNames`,
//   `expressions`. Data {total, data: the page's materials}.
// - POST crm/common/treeControl/getTreeData: `type` "oa_material_category",
//   `dataId`, `selectedId`, `filter` "type=<kind>". A bare list of nodes
//   {id, text, children?}, not an envelope; another type answers [].
// - POST oa/material/getMaterialByCategoryId: `categoryId`, `typeId`,
//   `pageIndex`, `pageSize`, `dictionaryNames`, `expressions`; optional
//   `sort` ("asc"/"desc") with `sortField` "createTime". Data {total, data}.
//   The search's one category "33876530440d48329f56d2bb23c2c496" holds every
//   material: `typeId` and `fuzzySearch` (title or text) select among them.
// - POST oa/material/getMaterialById: `materialId`. Data the material; an
//   unknown id is refused with "素材不存在".
// - POST oa/material/getMaterialStatistics: `summary`, `dictionaryNames`,
//   `expressions`. Data {total 1, data: [{favoriteCount, downloadCount}]} for
//   the signed-in user.
// A material's rows carry `favorited` and `favoriteCount`; there is no request
// that changes them. The pictures of the attachment ids are answered by the
// attachment download (routes/attachments.ts, through `materialAttachment`).
import { CRM_GET_MATERIAL_DETAIL, CRM_GET_MATERIAL_STATISTICS, CRM_GET_MATERIAL_TAB_LIST, CRM_GETMATERIAL_LATEST, CRM_GETMATERIAL_LIST } from '../../../src/content/paths';
import { isMaterialVideo, materialPicture, MATERIAL_TREES, qingheMaterials, TODAY_MARK, type FixtureMaterial } from '../contentFixture';
import { fail, ok, texts } from '../envelope';
import type { FakeResponse, RouteContext, RouteTable } from '../types';

export const contentTexts = { unknownMaterial: '素材不存在' } as const;

const MATERIALS = qingheMaterials();
const PAGE_FIELDS = ['pageIndex', 'pageSize', 'dictionaryNames', 'expressions'] as const;

const pad = (n: number) => String(n).padStart(2, '0');

function today(): string {
  const now = new Date();
  return `${now.getFullYear()}.${pad(now.getMonth() + 1)}.${pad(now.getDate())}`;
}

/** A material as the server sends it (without its category and home flag). */
export function sentMaterial(m: FixtureMaterial): Record<string, unknown> {
  const row: Record<string, unknown> = { ...m, createTime: m.createTime.replace(TODAY_MARK, today()) };
  delete row.categoryId;
  delete row.recommended;
  return row;
}

function sentTime(m: FixtureMaterial): string {
  return String(sentMaterial(m).createTime);
}

function newestFirst(rows: FixtureMaterial[]): FixtureMaterial[] {
  return [...rows].sort((a, b) => (sentTime(a) < sentTime(b) ? 1 : sentTime(a) > sentTime(b) ? -1 : 0));
}

/** A page by `pageIndex` and `pageSize`, or null when either is not a whole number from 1. */
function page(ctx: RouteContext, rows: FixtureMaterial[]) {
  const index = Number(ctx.fields.pageIndex);
  const size = Number(ctx.fields.pageSize);
  if (!Number.isInteger(index) || index < 1 || !Number.isInteger(size) || size < 1) return fail(texts.badParameter);
  const data = rows.slice((index - 1) * size, index * size).map(sentMaterial);
  return ok({ total: rows.length, data });
}

/** The category every search names, whatever its kind. */
const SEARCH_CATEGORY_ID = '33876530440d48329f56d2bb23c2c496';

/** The search: the kind's materials whose title or text holds `text` (an empty text holds everywhere). */
function searched(kind: string, text: string): FixtureMaterial[] {
  return MATERIALS.filter((m) => String(m.typeId) === kind && (m.title.includes(text) || m.content.includes(text)));
}

function bareList(list: unknown): FakeResponse {
  return { status: 200, headers: [['content-type', 'application/json;charset=UTF-8']], body: JSON.stringify(list) };
}

export const contentRoutes: RouteTable = {
  [CRM_GETMATERIAL_LATEST]: {
    method: 'POST',
    required: ['categoryId', ...PAGE_FIELDS],
    answer(ctx) {
      const { categoryId } = ctx.fields;
      if (categoryId === '1') return page(ctx, MATERIALS.filter((m) => m.recommended));
      if (categoryId === '2') return page(ctx, newestFirst(MATERIALS));
      return fail(texts.badParameter);
    },
  },

  [CRM_GET_MATERIAL_TAB_LIST]: {
    method: 'POST',
    required: ['type', 'dataId', 'selectedId', 'filter'],
    answer(ctx) {
      if (ctx.fields.type !== 'oa_material_category') return bareList([]);
      const kind = /^type=(\d+)$/.exec(ctx.fields.filter)?.[1] ?? '';
      return bareList(MATERIAL_TREES[kind] ?? []);
    },
  },

  [CRM_GETMATERIAL_LIST]: {
    method: 'POST',
    required: ['categoryId', 'typeId', ...PAGE_FIELDS],
    answer(ctx) {
      const { categoryId, typeId, sort, sortField } = ctx.fields;
      const rows =
        categoryId === SEARCH_CATEGORY_ID
          ? searched(typeId, ctx.fields.fuzzySearch ?? '')
          : MATERIALS.filter((m) => m.categoryId === categoryId && String(m.typeId) === typeId);
      if (sort !== undefined && sortField !== 'createTime') return fail(texts.badParameter);
      const sorted = sort === 'desc' ? newestFirst(rows) : sort === 'asc' ? newestFirst(rows).reverse() : rows;
      return page(ctx, sorted);
    },
  },

  [CRM_GET_MATERIAL_DETAIL]: {
    method: 'POST',
    required: ['materialId'],
    answer(ctx) {
      const found = MATERIALS.find((m) => m.uuid === ctx.fields.materialId);
      return found ? ok(sentMaterial(found)) : fail(contentTexts.unknownMaterial);
    },
  },

  [CRM_GET_MATERIAL_STATISTICS]: {
    method: 'POST',
    required: ['summary', 'dictionaryNames', 'expressions'],
    answer() {
      const favoriteCount = MATERIALS.filter((m) => m.favorited).length;
      return ok({ total: 1, data: [{ favoriteCount, downloadCount: 3 }] });
    },
  },
};

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The file of a library attachment id: a drawn picture, or a video body; null for other ids. */
export function materialAttachment(id: string): FakeResponse | null {
  if (isMaterialVideo(id)) return { status: 200, headers: [['content-type', 'video/mp4']], body: `fixture video ${id}` };
  const picture = materialPicture(id);
  if (!picture) return null;
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 400">' +
    `<rect width="300" height="400" fill="${picture.colour}"/>` +
    '<circle cx="240" cy="70" r="90" fill="#FFFFFF" fill-opacity="0.18"/>' +
    `<text x="150" y="220" font-size="40" text-anchor="middle" fill="#FFFFFF">${escapeXml(picture.label)}</text></svg>`;
  return { status: 200, headers: [['content-type', 'image/svg+xml']], body: svg };
}
