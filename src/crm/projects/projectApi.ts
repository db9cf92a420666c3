// The project screens' server calls: the field descriptions of a table, the
// user's permissions as text, the project and linked-customer pages, the
// project's dynamic tabs, stages and process, the stage change with its
// progress record, the form records and the operation log, and the links
// between customers and projects. No React here.
import * as z from 'zod/mini';
import { CRM_GET_CURRENT_USER_PERMISSION } from '../../core/paths';
import { anyRecord, isRecord, lenient, lenientList, number, text, textOf } from '../../core/schemas';
import { serverCall, serverReply } from '../../core/serverCall';
import { withQuery } from '../../core/url';
import { fieldDescriptionList, listPageData, type CrmListPageData, type ListRow } from '../api';
import { dynamicTabOf } from '../common/dynamicForms/dynamicFormApi';
import { CRM_PAGE_SIZE, type CrmListPage } from '../common/list';
import { COUNT_EXPRESSIONS } from '../common/listQuery';
import { dictionaryNames } from '../common/pageDictionaries';
import type { CrmFieldDescription } from '../common/records';
import {
  CRM_ADD_PROJECT_FEED,
  CRM_ADD_PROJECT_TO_CUSTOMER,
  CRM_CUSTOMER_LIST,
  CRM_GET_PROCESS_BY_ID,
  CRM_GET_PROJECT_CUSTOMER,
  CRM_GET_PROJECT_FEED,
  CRM_GET_PROJECT_LIST,
  CRM_GET_PROJECT_STAGE_LIST,
  CRM_GET_SELECTED_LIST,
  CRM_GET_TABLE_FIELD,
  CRM_UPDATE_PROJECT_STAGE,
} from '../paths';
import type { DynamicTab, ProjectStage } from './processTabs';

const post = { method: 'post' } as const;

/** The described fields of a CRM table; rejects on another status (the list then loads nothing). */
export function fetchTableFields(tableName: string): Promise<CrmFieldDescription[]> {
  return serverCall(withQuery(CRM_GET_TABLE_FIELD, { tableName }), fieldDescriptionList);
}

export const NEW_PROJECT_PERMISSION = '新建项目';

/** Whether the user's permission reply names `新建项目` anywhere; false for a refusal. */
export async function mayCreateProject(): Promise<boolean> {
  const reply = await serverReply(CRM_GET_CURRENT_USER_PERMISSION, z.unknown(), post);
  if (reply.status !== '1') return false;
  return JSON.stringify({ Data: reply.data ?? null, Message: reply.message }).includes(NEW_PROJECT_PERMISSION);
}

/** A search and the descriptions of the listed table: what every page of a project-area list sends. */
export interface ListAsk {
  search: string;
  descriptions: readonly CrmFieldDescription[];
}

function pageOf(data: CrmListPageData): CrmListPage<ListRow> {
  return { rows: data.rows, total: data.total, dictionary: data.dictionary };
}

/** A page of the projects, newest first; rejects on another status (the rows shown stay). */
export async function fetchProjectPage(ask: ListAsk, pageIndex: number): Promise<CrmListPage<ListRow>> {
  const data = await serverCall(CRM_GET_PROJECT_LIST, listPageData, {
    ...post,
    data: {
      pageIndex: String(pageIndex),
      pageSize: String(CRM_PAGE_SIZE),
      sort: 'desc',
      sortField: 'createTime',
      fuzzySearch: ask.search,
      searchField_string_name: '',
      searchField_string_address: '',
      dictionaryNames: dictionaryNames(ask.descriptions),
      expressions: COUNT_EXPRESSIONS,
    },
  });
  return pageOf(data);
}

/** A page of the customers linked to the project. */
export async function fetchProjectCustomerPage(projectId: string, ask: ListAsk, pageIndex: number): Promise<CrmListPage<ListRow>> {
  const data = await serverCall(CRM_GET_PROJECT_CUSTOMER, listPageData, {
    ...post,
    data: {
      projectId,
      pageIndex: String(pageIndex),
      pageSize: String(CRM_PAGE_SIZE),
      fuzzySearch: ask.search,
      searchField_string_name: '',
      dictionaryNames: dictionaryNames(ask.descriptions),
      expressions: COUNT_EXPRESSIONS,
    },
  });
  return pageOf(data);
}

/** A page of the customers a link screen offers. */
export async function fetchLinkableCustomerPage(ask: ListAsk, pageIndex: number): Promise<CrmListPage<ListRow>> {
  return fetchLinkPage(CRM_CUSTOMER_LIST, ask, pageIndex);
}

/** A page of the projects a link screen offers. */
export async function fetchLinkableProjectPage(ask: ListAsk, pageIndex: number): Promise<CrmListPage<ListRow>> {
  return fetchLinkPage(CRM_GET_PROJECT_LIST, ask, pageIndex);
}

async function fetchLinkPage(path: string, ask: ListAsk, pageIndex: number): Promise<CrmListPage<ListRow>> {
  const data = await serverCall(path, listPageData, {
    ...post,
    data: {
      pageIndex: String(pageIndex),
      pageSize: String(CRM_PAGE_SIZE),
      fuzzySearch: ask.search,
      searchField_string_name: '',
      dictionaryNames: dictionaryNames(ask.descriptions),
    },
  });
  return pageOf(data);
}

/** The body of a link, its route's record first. */
export type LinkBody = { projectId: string; customerId: string };

/** Links a customer and a project; a refusal rejects with the server's `Data`. */
export async function saveLink(body: LinkBody): Promise<void> {
  await serverCall(CRM_ADD_PROJECT_TO_CUSTOMER, z.unknown(), { ...post, data: body });
}

const dynamicTab = z.pipe(anyRecord, z.transform(dynamicTabOf));
const dynamicTabs = lenientList(dynamicTab, 'dynamic tab');

/** The project's dynamic form tabs; rejects on another status (no tabs then). */
export function fetchProjectDynamicTabs(projectId: string): Promise<DynamicTab[]> {
  return serverCall(CRM_GET_SELECTED_LIST, dynamicTabs, { ...post, data: { hostPrimaryKey: projectId, host: 'project' } });
}

const stage = z.object({ uuid: text, name: text, percent: number(0) });
const stages = lenient((d): ProjectStage[] => (isRecord(d) ? z.parse(lenientList(stage, 'stage'), d.data) : []));

/** The project's stages in the server's order; rejects on another status. */
export function fetchProjectStages(projectId: string): Promise<ProjectStage[]> {
  return serverCall(CRM_GET_PROJECT_STAGE_LIST, stages, { ...post, data: { projectId } });
}

/** The process's `parameter` as sent (a JSON text, or anything); whatever the status. */
export async function fetchProcessParameter(projectId: string): Promise<unknown> {
  const reply = await serverReply(CRM_GET_PROCESS_BY_ID, lenient((d) => (isRecord(d) ? d.parameter : undefined)), { ...post, data: { projectId } });
  return reply.data;
}

/** Moves the project to the stage; rejects unless the server answered `Status` "1". */
export async function changeProjectStage(projectId: string, stageId: string): Promise<void> {
  await serverCall(CRM_UPDATE_PROJECT_STAGE, z.unknown(), { ...post, data: { projectId, stageId } });
}

/** Files the progress record of a stage change. */
export async function addProgressRecord(projectId: string, content: string): Promise<void> {
  await serverCall(CRM_ADD_PROJECT_FEED, z.unknown(), { ...post, data: { projectId, content } });
}

/** `Data` whose member is no list fails: the tab keeps its rows. */
function rowsUnder<S extends z.core.$ZodType>(member: string, row: S) {
  return z.pipe(
    z.custom<Record<string, unknown>>((d) => isRecord(d) && Array.isArray(d[member])),
    z.transform((d) => z.parse(lenientList(row, member), d[member]) as z.infer<S>[]),
  );
}

/** Rows without an id of their own still need a key of their own. */
function keyed<Row extends { uuid: string }>(rows: readonly Row[], pageIndex: number): Row[] {
  return rows.map((r, i) => (r.uuid !== '' ? r : { ...r, uuid: `${pageIndex}-${i}` }));
}

/** An entry of the project's operation log. */
export interface FeedRow {
  uuid: string;
  name: string;
  createTime: string;
  content: string;
}

const feedRow = z.pipe(
  anyRecord,
  z.transform((r): FeedRow => ({ uuid: textOf(r.uuid), name: textOf(r.name), createTime: textOf(r.createTime), content: textOf(r.content) })),
);

/** A page of the operation log. */
export async function fetchFeedPage(projectId: string, pageIndex: number): Promise<CrmListPage<FeedRow>> {
  const rows = await serverCall(CRM_GET_PROJECT_FEED, rowsUnder('feedList', feedRow), {
    ...post,
    data: { pageIndex: String(pageIndex), pageSize: String(CRM_PAGE_SIZE), projectId },
  });
  return { rows: keyed(rows, pageIndex) };
}
