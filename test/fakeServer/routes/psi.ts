// The purchase-sales-stock paths. The goods of a category are answered by the
// goods routes, the dictionaries (categories, regions, levels) by the
// dictionary service, the record forms by the table-grid routes, the goods
// view's fields and deletes by the table routes.
//
// Contracts:
// - GET getPsiSetting: Data = the five set-up flags, each "true" or "false".
// - POST savePostStaff, `positionId` and `staffIds` (ids joined by ","): an
//   unknown position or staff member is refused.
// - GET or POST getTreeData, `type` psi_sku_category, `dataId`, `selectedId`
//   (query): the bare tree, no envelope; another type is an empty list.
// - POST getListWithStockQuantity, `categoryId` ("" = all; a category holds
//   the goods of those under it) and `name` (contained): Data = {data, total}.
// - GET getFieldDescriptionList, `tableName` psi_sku: Data = its fields
//   (answered with the other tables' descriptions in routes/crmCustomers.ts).
// - POST /crm/sku/getList, a list query: Data = {data, total, dictionary,
//   expressions}; rows newest first.
// - POST getCityOrCounty, `id` (the parent) and `tableName` 市 or 县.
// - GET deleteDataById, `tableName` the goods category dictionary, `id`,
//   `specifyLibrary`: a category with categories under it is refused.
// - POST crm/sku/save, `params`: a JSON list of entries each with `uuid` and
//   `warehouse`; they become stock rows of their warehouses.
// The stock, stock-taking, report and import paths: routes/psiStock.ts.
import { buildConfig } from '../../../src/core/buildConfig';
import {
  CITY_OR_COUNTY,
  COMMODITY_LIST,
  DELETE_DATA_BY_ID,
  PSI_SETTING,
  SAVE_POST_STAFF,
  SAVE_STOCK,
  SKU_CATEGORY_TREE,
  STOCKED_GOODS,
} from '../../../src/psi/paths';
import { fail, ok, texts } from '../envelope';
import {
  categoryAndBelow,
  categoryTree,
  COMMODITY_DICTIONARIES,
  COMMODITY_TABLE,
  GOODS_COLUMNS,
  goodsRecords,
  goodsStock,
  POSITION_IDS,
  psiStateOf,
  REGION_TABLES,
} from '../psiFixture';
import type { FakeResponse, RouteContext, RouteTable } from '../types';
import { readList, stockFromEntries, stockRoutes } from './psiStock';
import { tablesIn } from './tableGrid';

export const psiTexts = {
  unknownPosition: '岗位不存在',
  unknownStaff: '员工不存在',
  unknownTable: '表不存在',
  unknownCategory: '分类不存在',
  hasChildren: '该分类下还有子分类，不能删除',
  badStock: '库存数据格式错误',
} as const;

function json(body: unknown): FakeResponse {
  return { status: 200, headers: [['content-type', 'application/json;charset=UTF-8']], body: JSON.stringify(body) };
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** Whether a goods or commodity lies in a category or under it; "" holds all. */
function inCategory(ctx: RouteContext, id: string): (categoryId: string) => boolean {
  if (id === '') return () => true;
  const held = categoryAndBelow(psiStateOf(ctx).categories, id);
  return (categoryId) => held.has(categoryId);
}

function positiveInt(text: string | undefined): number | null {
  return text !== undefined && /^[1-9]\d*$/.test(text) ? Number(text) : null;
}

/** The dictionary map of a list reply: one entry list per "column.dictionary" named. */
function listDictionaries(names: string): Record<string, { value: string; text: string; color: string }[]> | null {
  const out: Record<string, { value: string; text: string; color: string }[]> = {};
  for (const pair of names.split(',').filter((p) => p !== '')) {
    const [, dictionary] = pair.split('.');
    const entries = dictionary === undefined ? undefined : COMMODITY_DICTIONARIES[dictionary];
    if (!entries) return null;
    out[pair] = entries.map((e) => ({ value: e.uuid, text: e.name, color: '' }));
  }
  return out;
}

function commodityPage(ctx: RouteContext) {
  const { fields } = ctx;
  const pageIndex = positiveInt(fields.pageIndex);
  const pageSize = positiveInt(fields.pageSize);
  if (pageIndex === null || pageSize === null) return fail(texts.badParameter);
  const dictionary = listDictionaries(fields.dictionaryNames);
  if (!dictionary) return fail(texts.badParameter);
  const table = tablesIn(ctx)[COMMODITY_TABLE];
  const within = inCategory(ctx, fields.categoryId ?? '');
  const search = fields.fuzzySearch ?? '';
  const conditions = Object.entries(fields)
    .filter(([key, value]) => key.startsWith('searchField_') && value !== '')
    .map(([key, value]) => ({ column: key.replace(/^searchField_(dictionary|string)_/, ''), value }));
  const rows = Object.values(table?.records ?? {})
    .filter((r) => within(r.categoryId) && (search === '' || r.name.includes(search)))
    .filter((r) => conditions.every((c) => textOf(r[c.column]) === c.value))
    .sort((a, b) => (fields.sort === 'asc' ? 1 : -1) * textOf(a[fields.sortField]).localeCompare(textOf(b[fields.sortField])));
  return ok({
    data: rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map((r) => ({ ...r })),
    total: rows.length,
    dictionary,
    expressions: { 数量: rows.length },
  });
}

function staffIdsKnown(ctx: RouteContext, ids: string): boolean {
  const list = ids.split(',').filter((id) => id !== '');
  const enterprise = ctx.enterprise();
  return list.length > 0 && list.every((id) => enterprise.users.some((u) => u.uuid === id));
}

function readStockEntries(text: string): Record<string, unknown>[] | null {
  const entries = readList(text);
  if (!entries || entries.some((e) => textOf(e.uuid) === '' || textOf(e.warehouse) === '')) return null;
  return entries;
}

export const psiRoutes: RouteTable = {
  [PSI_SETTING]: {
    method: 'GET',
    answer: (ctx) => ok({ ...(ctx.enterprise().home?.psiSetting ?? {}) }),
  },

  [SAVE_POST_STAFF]: {
    method: 'POST',
    required: ['positionId', 'staffIds'],
    answer(ctx) {
      const { positionId, staffIds } = ctx.fields;
      if (!POSITION_IDS.includes(positionId)) return fail(psiTexts.unknownPosition);
      if (!staffIdsKnown(ctx, staffIds)) return fail(psiTexts.unknownStaff);
      const state = psiStateOf(ctx);
      for (const id of staffIds.split(',')) state.positions[id] = positionId;
      return ok('');
    },
  },

  [SKU_CATEGORY_TREE]: {
    method: ['GET', 'POST'],
    required: ['type', 'dataId', 'selectedId'],
    answer(ctx) {
      return json(ctx.fields.type === 'psi_sku_category' ? categoryTree(psiStateOf(ctx).categories) : []);
    },
  },

  [STOCKED_GOODS]: {
    method: 'POST',
    required: ['categoryId', 'name'],
    answer(ctx) {
      const within = inCategory(ctx, ctx.fields.categoryId);
      const name = ctx.fields.name;
      const rows = goodsRecords(ctx)
        .filter((g) => within(g[GOODS_COLUMNS.category] ?? '') && (name === '' || (g[GOODS_COLUMNS.name] ?? '').includes(name)))
        .map((g) => ({
          uuid: g.uuid,
          name: g[GOODS_COLUMNS.name] ?? '',
          custom_text_03: g[GOODS_COLUMNS.picture] ?? '',
          stockQuantity: goodsStock(g.uuid),
          price: g.price ?? '',
          specs: g[GOODS_COLUMNS.specs] ?? '',
          unit: g.unit ?? '',
        }));
      return ok({ data: rows, total: rows.length });
    },
  },

  [COMMODITY_LIST]: {
    method: 'POST',
    required: ['categoryId', 'pageIndex', 'pageSize', 'dictionaryNames', 'expressions', 'sort', 'sortField', 'fuzzySearch'],
    answer: commodityPage,
  },

  [CITY_OR_COUNTY]: {
    method: 'POST',
    required: ['id', 'tableName'],
    answer(ctx) {
      const { id, tableName } = ctx.fields;
      if (tableName !== '市' && tableName !== '县') return fail(psiTexts.unknownTable);
      return ok(REGION_TABLES[tableName].filter((r) => r.parentId === id).map((r) => ({ uuid: r.uuid, name: r.name })));
    },
  },

  [DELETE_DATA_BY_ID]: {
    method: 'GET',
    required: ['tableName', 'id', 'specifyLibrary'],
    answer(ctx) {
      const { tableName, id } = ctx.fields;
      if (tableName !== buildConfig.goodsCategoryDictionary) return fail(psiTexts.unknownTable);
      const state = psiStateOf(ctx);
      const at = state.categories.findIndex((c) => c.uuid === id);
      if (at < 0) return fail(psiTexts.unknownCategory);
      if (state.categories.some((c) => c.parentId === id)) return fail(psiTexts.hasChildren);
      state.categories.splice(at, 1);
      return ok('');
    },
  },

  [SAVE_STOCK]: {
    method: 'POST',
    required: ['params'],
    answer(ctx) {
      const entries = readStockEntries(ctx.fields.params);
      if (!entries) return fail(psiTexts.badStock);
      psiStateOf(ctx).openingStock.push(...entries);
      stockFromEntries(ctx, entries);
      return ok('');
    },
  },

  ...stockRoutes,
};
