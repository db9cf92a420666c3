// The material search's two requests: the recommended keywords, and a page of
// the materials of one kind that match a text.
import * as z from 'zod/mini';
import { lenientList, text } from '../../core/schemas';
import { serverCall } from '../../core/serverCall';
import { MATERIAL_EXPRESSIONS, MATERIAL_PAGE_SIZE, materialPage, type MaterialPage } from '../contentApi';
import { CRM_GET_MATERIAL_RECOMMEND_STR, CRM_GETMATERIAL_LIST } from '../paths';

/** Every search names this one category, whatever the kind. */
export const SEARCH_CATEGORY_ID = '33876530440d48329f56d2bb23c2c496';

const keywordsSchema = z.object({ data: lenientList(z.object({ keywords: text }), 'keyword') });

export async function fetchRecommendedKeywords(): Promise<string[]> {
  const data = await serverCall(CRM_GET_MATERIAL_RECOMMEND_STR, keywordsSchema, { method: 'post', data: {} });
  return data.data.map((k) => k.keywords);
}

/** A page of the kind's materials matching `search` (an empty text matches all). */
export function fetchSearchPage(kind: string, search: string, pageIndex: number): Promise<MaterialPage> {
  return materialPage(
    CRM_GETMATERIAL_LIST,
    {
      categoryId: SEARCH_CATEGORY_ID,
      typeId: kind,
      pageIndex,
      pageSize: MATERIAL_PAGE_SIZE,
      fuzzySearch: search,
      searchField_string_materialUrl: '',
      searchField_string_name: '',
      searchField_string_attachmentSuffix: '',
      searchField_string_createTime: '',
      dictionaryNames: '',
      expressions: MATERIAL_EXPRESSIONS,
    },
    { by: 'listKind', kind },
  );
}
