// The material library's server calls. Display kinds are set here, as each page
// arrives, by the rule of the screen that asked.
import type { ListPage } from '../core/query';
import { request } from '../core/request';
import { serverCall } from '../core/serverCall';
import { categoryTabs, type CategoryTab } from './categoryTree';
import {
  materialPageSchema,
  materialRecordSchema,
  withDisplayKind,
  type DisplayKindRule,
  type MaterialRecord,
} from './materialRecord';
import { CRM_GET_MATERIAL_DETAIL, CRM_GET_MATERIAL_TAB_LIST, CRM_GETMATERIAL_LATEST, CRM_GETMATERIAL_LIST } from './paths';

export const MATERIAL_PAGE_SIZE = 10;

/** The one aggregate every material list asks for, as the server reads it. */
export const MATERIAL_EXPRESSIONS = JSON.stringify([{ field: '数量', expression: 'count(1)' }]);

/** The home's two modes: 推荐 and 最新. */
export type HomeCategory = '1' | '2';

export type MaterialPage = ListPage<MaterialRecord> & { total: number };

/** One page of a material list, each row with its display kind by `rule`. */
export async function materialPage(path: string, fields: Record<string, unknown>, rule: DisplayKindRule): Promise<MaterialPage> {
  const data = await serverCall(path, materialPageSchema, { method: 'post', data: fields });
  return { rows: data.data.map((row) => withDisplayKind(row, rule)), total: data.total };
}

export function fetchHomePage(categoryId: HomeCategory, pageIndex: number): Promise<MaterialPage> {
  return materialPage(
    CRM_GETMATERIAL_LATEST,
    {
      categoryId,
      pageIndex,
      pageSize: MATERIAL_PAGE_SIZE,
      dictionaryNames: '',
      expressions: MATERIAL_EXPRESSIONS,
    },
    { by: 'kindNumber' },
  );
}

/** A page of one category of posters ("1"), videos ("2") or picture-text materials ("5"). */
export function fetchCategoryPage(categoryId: string, kind: string, pageIndex: number): Promise<MaterialPage> {
  return materialPage(
    CRM_GETMATERIAL_LIST,
    {
      categoryId,
      typeId: kind,
      pageIndex,
      pageSize: MATERIAL_PAGE_SIZE,
      dictionaryNames: '',
      expressions: MATERIAL_EXPRESSIONS,
    },
    { by: 'listKind', kind },
  );
}

/** A page of one category of moments materials, newest first. */
export function fetchMomentsPage(categoryId: string, pageIndex: number): Promise<MaterialPage> {
  return materialPage(
    CRM_GETMATERIAL_LIST,
    {
      categoryId,
      typeId: '6',
      invoking: 'mobile',
      pageIndex,
      pageSize: MATERIAL_PAGE_SIZE,
      dictionaryNames: '',
      expressions: MATERIAL_EXPRESSIONS,
      sort: 'desc',
      sortField: 'createTime',
    },
    { by: 'suffix' },
  );
}

/** The category tabs of a kind. The answer is a bare list of nodes, not an envelope. */
export async function fetchCategoryTabs(kind: string): Promise<CategoryTab[]> {
  const body = await request(CRM_GET_MATERIAL_TAB_LIST, 'post', {
    type: 'oa_material_category',
    dataId: '-1',
    selectedId: '0',
    filter: `type=${kind}`,
  });
  return categoryTabs(body);
}

/** One material afresh, with its display kind by attachment suffix. */
export async function fetchMaterialDetail(uuid: string): Promise<MaterialRecord> {
  const record = await serverCall(CRM_GET_MATERIAL_DETAIL, materialRecordSchema, {
    method: 'post',
    data: { materialId: uuid },
  });
  return withDisplayKind(record, { by: 'suffix' });
}
