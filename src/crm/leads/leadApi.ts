// The lead screens' server calls: pages, counters, area pools, the lead and
// its latest follow-up, the new-pool-lead action, and the flows' sends (read
// whatever their status, since several flows show the reply's `Data`). No React here.
import * as z from 'zod/mini';
import { buildConfig } from '../../core/buildConfig';
import { filterTextOf } from '../../core/filterText';
import { asRecord, isRecord, lenient, lenientList, number, text } from '../../core/schemas';
import { serverCall, serverReply } from '../../core/serverCall';
import { encodeQueryValue, withQuery } from '../../core/url';
import { CRM_SELECTDICT, dictionaryOptionSchema, type DictionaryOption } from '../../forms';
import { listPageData, type ListRow } from '../api';
import type { CrmListPage } from '../common/list';
import { CRM_TABLES } from '../common/records';
import {
  ACTION_EXECUTE,
  CLUE_LIST,
  CLUE_MAP_BY_ID,
  CLUE_OWN_COUNTS,
  CLUE_POOL_COUNTS,
  CLUE_POOL_LIST,
  CRM_CONTACT_TILE_ROOTED,
} from '../paths';
import { AREA_POOL_DICTIONARY, areaPoolFilter } from './areaPools';
import { counterValues, leadCounterQuery, leadPageForm, leadPageQuery, type LeadFilter, type LeadKind } from './leadRules';

export type LeadRow = ListRow;

/** A query in the order given, each value encoded once. */
function withPairs(path: string, pairs: readonly [string, string][]): string {
  return withQuery(path, Object.fromEntries(pairs));
}

/** One page of the kind's leads; rejects on another status (the list keeps its rows). */
export async function fetchLeadPage(kind: LeadKind, filter: Readonly<LeadFilter>, search: string, pageIndex: number): Promise<CrmListPage<LeadRow>> {
  const path = withPairs(kind.request === 'own' ? CLUE_LIST : CLUE_POOL_LIST, leadPageQuery(kind, filter));
  const data = await serverCall(path, listPageData, { method: 'post', data: leadPageForm(kind, search, pageIndex) });
  return { rows: data.rows, total: data.total, dictionary: data.dictionary };
}

const counterEntry = z.object({ status: text, count: number(0) });
const counterList = z.pipe(
  z.array(z.unknown()),
  z.transform((list: unknown[]) => z.parse(lenientList(counterEntry, 'counter'), list)),
);

/** The kind's counters; rejects on another status or `Data` that is no list (the cards keep theirs). */
export async function fetchLeadCounters(kind: LeadKind, filter: Readonly<LeadFilter>): Promise<Record<string, number>> {
  const set = kind.counters ?? 'own';
  const entries = await serverCall(withPairs(set === 'own' ? CLUE_OWN_COUNTS : CLUE_POOL_COUNTS, leadCounterQuery(kind, filter)), counterList);
  return counterValues(set, entries);
}

const poolList = z.pipe(
  z.array(z.unknown()),
  z.transform((list: unknown[]) => z.parse(lenientList(dictionaryOptionSchema, 'area pool'), list)),
);

/** The area pools of the kind for the user; null (nothing asked) when neither id is a record id. */
export function areaPoolRequest(inLeadPool: boolean, staffId: string, departmentId: string): string | null {
  const filter = areaPoolFilter(inLeadPool, staffId, departmentId);
  if (filter === null) return null;
  return withQuery(CRM_SELECTDICT, {
    pageIndex: '0',
    pageSize: '100',
    dictionaryName: AREA_POOL_DICTIONARY,
    key: '',
    selectId: '',
    filter: filterTextOf(filter),
    colName: '',
  });
}

/** The pools at the address; rejects on another status (the list keeps the pools it had). */
export function fetchAreaPools(path: string): Promise<DictionaryOption[]> {
  return serverCall(path, poolList);
}

/** The lead, or null when `Data` is no record (the detail stays blank). */
export async function fetchLeadRecord(leadId: string): Promise<Readonly<Record<string, unknown>> | null> {
  return serverCall(CLUE_MAP_BY_ID + encodeQueryValue(leadId), lenient(asRecord), { method: 'post', data: {} });
}

export interface LatestFollowUp {
  contactTime: string;
  stageName: string;
}

const tileList = lenient((data): LatestFollowUp | null => {
  const list = isRecord(data) ? data.contactTileList : undefined;
  const first = Array.isArray(list) ? list[0] : undefined;
  if (!isRecord(first)) return null;
  return { contactTime: z.parse(text, first.contactTime), stageName: z.parse(text, first.stageName) };
});

/** The lead's latest follow-up; null for none. */
export function fetchLatestFollowUp(leadId: string): Promise<LatestFollowUp | null> {
  return serverCall(CRM_CONTACT_TILE_ROOTED, tileList, { method: 'post', data: { clueId: leadId, pageSize: '10', pageIndex: '1' } });
}

/** The server's action on a lead just saved into the lead pool. */
export async function runNewPoolLeadAction(uuid: string): Promise<void> {
  await serverCall(ACTION_EXECUTE, z.unknown(), {
    method: 'post',
    data: { actionId: buildConfig.newPoolLeadActionId, paramJSON: JSON.stringify({ uuid, tableName: CRM_TABLES.clue }) },
  });
}

export interface FlowReply {
  ok: boolean;
  data: unknown;
}

/** A flow's send, read whatever its status; rejects when no reply came or the answer is no reply. */
export async function sendFlow(path: string, fields: Record<string, string>): Promise<FlowReply> {
  const reply = await serverReply(path, z.unknown(), { method: 'post', data: fields });
  return { ok: reply.status === '1', data: reply.data };
}
