// The follow-up list's three requests; a page is prepared on arrival.
import * as z from 'zod/mini';
import { isRecord, textOf } from '../../core/schemas';
import { serverCall } from '../../core/serverCall';
import { queryUsersByUuid } from '../../directory';
import type { CrmListPage } from '../common/list';
import { CRM_CONTACT_TILE_ROOTED, CRM_FOLLOW_UP_LIST, CRM_FOLLOW_UP_STAGE_BOARD } from '../paths';
import {
  prepareFollowUpRows,
  stageColumns,
  stageViewFields,
  tileViewFields,
  listViewFields,
  type AdviserLookUp,
  type FollowUpFilter,
  type FollowUpRow,
  type StageColumn,
} from './followUpList';

export const directoryAdviser: AdviserLookUp = (uuid) => {
  const user = queryUsersByUuid(uuid)[0];
  return user ? { name: textOf(user.name), avatar: textOf(user.avatar) } : null;
};

const anything = z.unknown();

/** A page of the list view; rejects on another status (the list keeps its rows). */
export async function fetchListViewPage(search: string, pageIndex: number, lookUp: AdviserLookUp = directoryAdviser): Promise<CrmListPage<FollowUpRow>> {
  const data = await serverCall(CRM_FOLLOW_UP_LIST, anything, { method: 'post', data: listViewFields(search, pageIndex) });
  const body = isRecord(data) ? data : {};
  const rows = prepareFollowUpRows(body.data, lookUp);
  return { rows, total: typeof body.total === 'number' && body.total > 0 ? body.total : undefined };
}

/** A page of the tile view, with the server's total. */
export async function fetchTilePage(filter: FollowUpFilter, pageIndex: number, lookUp: AdviserLookUp = directoryAdviser): Promise<CrmListPage<FollowUpRow>> {
  const data = await serverCall(CRM_CONTACT_TILE_ROOTED, anything, { method: 'post', data: tileViewFields(filter, pageIndex) });
  const body = isRecord(data) ? data : {};
  const info = isRecord(body.pageInfo) ? body.pageInfo : {};
  const total = Number(info.total);
  return { rows: prepareFollowUpRows(body.contactTileList, lookUp), total: Number.isFinite(total) ? total : 0 };
}

/** The stage board's columns; rejects on another status or an answer that is no list. */
export async function fetchStageBoard(filter: FollowUpFilter): Promise<StageColumn[]> {
  const data = await serverCall(CRM_FOLLOW_UP_STAGE_BOARD, anything, { method: 'post', data: stageViewFields(filter) });
  const columns = stageColumns(data);
  if (columns === null) throw new Error('not a list of stages');
  return columns;
}

