// The pool screens' server calls, each resolving to what the screen reads or
// rejecting with the call's failure. No React here.
import * as z from 'zod/mini';
import { anyRecord, isRecord, lenientList, text, textOf } from '../../core/schemas';
import { serverCall } from '../../core/serverCall';
import { listPageData, type ListRow } from '../api';
import { CRM_PAGE_SIZE, type CrmListPage } from '../common/list';
import { COUNT_EXPRESSIONS } from '../common/listQuery';
import type { PublicLibrary } from '../common/records';
import { CRM_CUSTOMER_DELE, CRM_GET_SEA_LIST, CRM_GET_SEA_TAG, POOL_ASSIGN, POOL_DISTRIBUTABLE, POOL_EXTRACT } from '../paths';

const post = (data: Record<string, string>) => ({ method: 'post' as const, data });
const anything = z.unknown();

export interface PoolTab extends PublicLibrary {
  administrators: string;
}

const pools = z.pipe(
  z.custom<unknown[]>(Array.isArray),
  z.transform((list): PoolTab[] =>
    z.parse(lenientList(anyRecord, 'pool'), list).map((p) => ({ ...p, uuid: textOf(p.uuid), name: textOf(p.name), administrators: textOf(p.administrators) }) as PoolTab),
  ),
);

/** The pools in the server's order; another status or no list fails (the screen keeps what it has). */
export function fetchPoolTabs(): Promise<PoolTab[]> {
  return serverCall(CRM_GET_SEA_TAG, pools);
}

/** The page body, fields in the server's order. */
export function poolPageFields(libraryId: string, search: string, dictionaryNames: string, pageIndex: number): Record<string, string> {
  return {
    pageIndex: String(pageIndex),
    pageSize: String(CRM_PAGE_SIZE),
    libraryId,
    dictionaryNames,
    expressions: COUNT_EXPRESSIONS,
    sort: 'desc',
    sortField: 'lastUpdateDateTime',
    fuzzySearch: search,
    searchField_string_name: '',
  };
}

export async function fetchPoolPage(libraryId: string, search: string, dictionaryNames: string, pageIndex: number): Promise<CrmListPage<ListRow>> {
  const data = await serverCall(CRM_GET_SEA_LIST, listPageData, post(poolPageFields(libraryId, search, dictionaryNames, pageIndex)));
  return { rows: data.rows, total: data.total, dictionary: data.dictionary };
}

export interface ExtractQuota {
  /** Only true lets the extraction go on; null when the answer does not say. */
  isCreatable: boolean | null;
  isCreatableNumber: string;
  /** False when this month's limit is reached. */
  monthExtract: boolean;
}

const flag = (v: unknown) => (v === true || v === 'true' ? true : v === false || v === 'false' ? false : null);
const quota = z.pipe(
  z.unknown(),
  z.transform((d): ExtractQuota => {
    const r = isRecord(d) ? d : {};
    return { isCreatable: flag(r.isCreatable), isCreatableNumber: textOf(r.isCreatableNumber), monthExtract: flag(r.monthExtract) !== false };
  }),
);

export function checkExtractQuota(count: number): Promise<ExtractQuota> {
  return serverCall(POOL_DISTRIBUTABLE, quota, post({ customerNumberToAdd: String(Math.max(1, count)) }));
}

/** The extraction; resolves to the text the server gives to show. */
export function extractCustomers(ids: string, libraryId: string): Promise<string> {
  return serverCall(POOL_EXTRACT, text, post({ ids, libraryId }));
}

export async function assignPoolCustomers(libraryId: string, customerIds: string, toAdvisorId: string): Promise<void> {
  await serverCall(POOL_ASSIGN, anything, post({ libraryId, customerIds, toAdvisorId }));
}

export async function deletePoolCustomers(ids: string): Promise<void> {
  await serverCall(CRM_CUSTOMER_DELE, anything, post({ ids, deleteSource: 'gonghai' }));
}
