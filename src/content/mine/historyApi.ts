// The user's own material pages: the counts of "我的素材" and the history
// request that the favourite, download, browse and forward lists share. The
// server answers for the signed-in user; no user id is sent.
import * as z from 'zod/mini';
import { lenientList, number } from '../../core/schemas';
import { serverCall } from '../../core/serverCall';
import { MATERIAL_EXPRESSIONS, MATERIAL_PAGE_SIZE, type MaterialPage } from '../contentApi';
import { materialPageSchema, withDisplayKind, type MaterialRecord } from '../materialRecord';
import { CRM_GET_MATERIAL_FAVOR_LIST, CRM_GET_MATERIAL_STATISTICS } from '../paths';

/** Which history the server answers: "1" favourites, "2" downloads, "3" forwards, "4" views. */
export type HistoryOption = '1' | '2' | '3' | '4';

export const HISTORY_OPTION = { favorites: '1', downloads: '2', forwards: '3', views: '4' } as const;

export interface MaterialCounts {
  favorites: number;
  downloads: number;
}

const statisticsSchema = z.object({
  data: lenientList(z.object({ favoriteCount: number(0), downloadCount: number(0) }), 'statistics'),
});

/** The user's counts; both 0 when the reply holds no record. */
export async function fetchMaterialCounts(): Promise<MaterialCounts> {
  const data = await serverCall(CRM_GET_MATERIAL_STATISTICS, statisticsSchema, {
    method: 'post',
    data: { summary: 'true', dictionaryNames: '', expressions: MATERIAL_EXPRESSIONS },
  });
  const first = data.data[0];
  return { favorites: first?.favoriteCount ?? 0, downloads: first?.downloadCount ?? 0 };
}

/** One page of a history in one kind ("1", "2", "5" or "6", sent as `categoryId`), each row given its display kind. */
export async function fetchHistoryPage(
  options: HistoryOption,
  kind: string,
  pageIndex: number,
  displayKind: (row: MaterialRecord) => MaterialRecord,
): Promise<MaterialPage> {
  const data = await serverCall(CRM_GET_MATERIAL_FAVOR_LIST, materialPageSchema, {
    method: 'post',
    data: { options, categoryId: kind, pageIndex, pageSize: MATERIAL_PAGE_SIZE },
  });
  return { rows: data.data.map(displayKind), total: data.total };
}

/** The favourites: the kind number decides, and a moments card shows its first picture. */
export function favoriteKind(row: MaterialRecord): MaterialRecord {
  return withDisplayKind(row, { by: 'kindNumber' });
}

/** The other histories: moments by their suffix (with their pictures), the rest by kind number. */
export function watchedKind(row: MaterialRecord): MaterialRecord {
  return withDisplayKind(row, Number(row.typeId) === 6 ? { by: 'suffix' } : { by: 'kindNumber' });
}
