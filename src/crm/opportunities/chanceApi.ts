// The opportunity screens' server calls, each resolving to what the screen
// reads or rejecting with the call's failure. No React here.
import * as z from 'zod/mini';
import { buildConfig } from '../../core/buildConfig';
import { anyRecord, asRecord, lenient, lenientList, textOf } from '../../core/schemas';
import { serverCall, serverReply } from '../../core/serverCall';
import { encodeQueryValue, withQuery } from '../../core/url';
import { listPageData, stageList, type ListRow } from '../api';
import type { CrmListPage } from '../common/list';
import { CRM_PAGE_SIZE } from '../common/list';
import { COUNT_EXPRESSIONS } from '../common/listQuery';
import type { CrmSaleChance, StageOption } from '../common/records';
import {
  CHANCE_ASSIGN,
  CHANCE_DELETE,
  CHANCE_MAP_BY_ID,
  CHANCE_OFFERED_OWNERS,
  CHANCE_SAVE_ASSIGN_STAFF,
  CHANCE_STAGE_LIST,
  CRM_GET_BUSINESS,
} from '../paths';
import type { ChanceRelationship } from './chanceRules';

const post = (data: Record<string, string>) => ({ method: 'post' as const, data });
const anything = z.unknown();

/** The opportunity stages in the order of the sales process; another status or no list fails. */
export async function fetchChanceStages(): Promise<StageOption[]> {
  const data = await serverCall(CHANCE_STAGE_LIST + encodeQueryValue(buildConfig.chanceStageTypeId), lenient(asRecord));
  if (!data || !Array.isArray(data.data)) throw new Error('stages: no list');
  return z.parse(stageList, data.data);
}

export interface ChanceListQuery {
  relationship: ChanceRelationship;
  fuzzySearch: string;
  dictionaryNames: string;
  beginTime: string;
  endTime: string;
  finishContactTime: string;
}

/** The page body, fields in the server's order. */
export function chancePageFields(q: ChanceListQuery, pageIndex: number): Record<string, string> {
  return {
    pageIndex: String(pageIndex),
    pageSize: String(CRM_PAGE_SIZE),
    dictionaryNames: q.dictionaryNames,
    expressions: COUNT_EXPRESSIONS,
    sort: 'desc',
    sortField: 'code',
    fuzzySearch: q.fuzzySearch,
    searchField_string_name: '',
    startContactTime: q.finishContactTime !== '' ? '' : q.beginTime,
    finishContactTime: q.finishContactTime !== '' ? q.finishContactTime : q.endTime,
  };
}

/** One page; rejects on another status (the list keeps its rows). */
export async function fetchChancePage(q: ChanceListQuery, pageIndex: number): Promise<CrmListPage<ListRow>> {
  const data = await serverCall(withQuery(CRM_GET_BUSINESS, { relationship: q.relationship }), listPageData, post(chancePageFields(q, pageIndex)));
  return { rows: data.rows, total: data.total, dictionary: data.dictionary };
}

export async function deleteChances(ids: string): Promise<void> {
  await serverCall(CHANCE_DELETE, anything, post({ ids }));
}

export async function assignChance(chanceId: string, staffId: string): Promise<void> {
  await serverCall(CHANCE_ASSIGN, anything, post({ staffId, ids: chanceId }));
}

export async function saveChanceMembers(chanceId: string, role: string, staffId: string, expiresTime: string): Promise<void> {
  await serverCall(CHANCE_SAVE_ASSIGN_STAFF, anything, post({ chanceId, role, staffId, expiresTime }));
}

/** The opportunity, whatever the status; null when `Data` is no record (the detail stays blank). */
export async function fetchChanceRecord(uuid: string): Promise<CrmSaleChance | null> {
  const reply = await serverReply(CHANCE_MAP_BY_ID + encodeQueryValue(uuid), lenient(asRecord));
  return reply.status === '1' && reply.data ? ({ ...reply.data, uuid: textOf(reply.data.uuid) || uuid, name: textOf(reply.data.name) } as CrmSaleChance) : null;
}

export interface OfferedOwner extends Record<string, unknown> {
  uuid: string;
  name: string;
}

const owners = lenientList(
  z.pipe(
    anyRecord,
    z.transform((r): OfferedOwner => ({ ...r, uuid: textOf(r.uuid), name: textOf(r.name) })),
  ),
  'owner',
);

/** The employees offered as the opportunity's new owner; another status or no list fails. */
export async function fetchOfferedOwners(chanceId: string): Promise<OfferedOwner[]> {
  return serverCall(CHANCE_OFFERED_OWNERS + encodeQueryValue(chanceId), z.pipe(z.custom<unknown[]>(Array.isArray), z.transform((d) => z.parse(owners, d))));
}

