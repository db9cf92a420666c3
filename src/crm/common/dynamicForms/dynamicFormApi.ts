// The server calls of a record's workflow-form tabs: the form records of one
// tab for one host record, the forms that may follow a record, and the check
// before a new record opens. No React here.
import * as z from 'zod/mini';
import { formatDictionary } from '../../../core/dictionary';
import { isRecord, isTrue, lenient, lenientList, anyRecord, textOf } from '../../../core/schemas';
import { ServerCallError, serverCall, serverReply } from '../../../core/serverCall';
import { encodeQueryValue, withQuery } from '../../../core/url';
import { queryUsersByUuid } from '../../../directory';
import {
  CRM_DYNAMIC_FORM_LIST,
  CRM_GET_DICTIONARY_NAME,
  CRM_GET_FORM_PARAMETER,
  CRM_GET_FORM_TAB_LIST,
  CRM_GET_FORMDATA_LIST,
  CRM_GET_RELEVANCE_DYNAMIC_FORM,
} from '../../paths';
import type { CrmListPage } from '../list';

/** The kinds of record a workflow form can be bound to. */
export type DynamicFormHost = 'customer' | 'chance' | 'project';

/** One form bound to a kind of record, as the server lists it for one record. */
export interface DynamicTab {
  uuid: string;
  formName: string;
  tableName: string;
  workflowTemplateId: string;
  createFrom: string;
  isCreatable: boolean;
}

export function dynamicTabOf(record: Readonly<Record<string, unknown>>): DynamicTab {
  return {
    uuid: textOf(record.uuid),
    formName: textOf(record.formName),
    tableName: textOf(record.tableName),
    workflowTemplateId: textOf(record.workflowTemplateId),
    createFrom: textOf(record.createFrom),
    isCreatable: isTrue(record.isCreatable),
  };
}

/** Whether new records of the tab's form may be made for the host record itself. */
export function createsFromHost(tab: DynamicTab, editable: boolean): boolean {
  return editable && tab.isCreatable && tab.createFrom.includes('host');
}

/** A form record as the tab draws it. */
export interface FormRecordRow {
  uuid: string;
  formDataId: string;
  workflowTemplateId: string;
  serialNumber: string;
  formName: string;
  createTime: string;
  summaryInfo: string;
  creatorId: string;
  currentState: string;
  status: string;
  /** The creator's head picture and name from the phone's directory; "" when not found. */
  avatar: string;
  avatarName: string;
}

function formRecordOf(record: Record<string, unknown>): FormRecordRow {
  const creatorId = textOf(record.creatorId);
  const creator = creatorId === '' ? undefined : queryUsersByUuid(creatorId)[0];
  return {
    uuid: textOf(record.uuid),
    formDataId: textOf(record.formDataId),
    workflowTemplateId: textOf(record.workflowTemplateId),
    serialNumber: textOf(record.serialNumber),
    formName: textOf(record.formName),
    createTime: textOf(record.createTime),
    summaryInfo: textOf(record.summaryInfo),
    creatorId,
    currentState: textOf(record.currentState),
    status: textOf(record.status),
    avatar: creator ? textOf(creator.avatar) : '',
    avatarName: creator ? textOf(creator.name) : '',
  };
}

/** Rows of a list reply; null for a reply without a row list, which each list reads in its own way. */
const pageRecords = lenient((d): { rows: Record<string, unknown>[]; dictionary: unknown } | null =>
  isRecord(d) && Array.isArray(d.data) ? { rows: d.data.filter(isRecord).map((r) => ({ ...r })), dictionary: d.dictionary } : null,
);

/** A reply without a row list rejects, so the rows shown stay. */
function listedOrKept<T>(page: T | null): T {
  if (page === null) throw new ServerCallError({ kind: 'malformed', reason: 'no row list' });
  return page;
}

const COUNT_EXPRESSION = JSON.stringify([{ field: '数量', expression: 'count(1)' }]);
export const FORM_RECORD_PAGE_SIZE = 10;

/** Resolves when the form's field descriptions are served; rejects otherwise (the tab then stays empty). */
export async function checkFormDescriptions(tab: DynamicTab, tableName: string): Promise<true> {
  await serverCall(withQuery(CRM_GET_FORM_TAB_LIST + encodeQueryValue(tab.workflowTemplateId), { tableName }), z.unknown());
  return true;
}

export interface FormRecordQuery {
  host: DynamicFormHost;
  hostId: string;
  tableName: string;
  search: string;
}

/**
 * One page of the tab: the table's dictionary names first, then the records
 * with them. A refusal of either rejects (the rows shown stay).
 */
export async function fetchFormRecordPage(query: FormRecordQuery, pageIndex: number): Promise<CrmListPage<FormRecordRow>> {
  const dictionaryNames = textOf(await serverCall(CRM_GET_DICTIONARY_NAME, z.unknown(), { method: 'post', data: { tableName: query.tableName } }));
  const reply = await serverCall(CRM_DYNAMIC_FORM_LIST, pageRecords, {
    method: 'post',
    data: {
      formTableName: query.tableName,
      expressions: COUNT_EXPRESSION,
      sortField: 'createTime',
      sort: 'desc',
      pageSize: String(FORM_RECORD_PAGE_SIZE),
      searchField_string_formName: '',
      searchField_string_currentState: '',
      searchField_string_serialNumber: '',
      [`${query.host}Id`]: query.hostId,
      pageIndex: String(pageIndex),
      fuzzySearch: query.search,
      dictionaryNames,
    },
  });
  const page = listedOrKept(reply);
  formatDictionary(page.rows, page.dictionary);
  return { rows: page.rows.map(formRecordOf) };
}

const dynamicTabs = lenient((d): DynamicTab[] => z.parse(lenientList(anyRecord, 'form'), d).map(dynamicTabOf));

/** The forms that may be made from one record, creatable ones only, in the server's order; none on a refusal. */
export async function fetchRelatedForms(tab: DynamicTab, hostId: string, rowId: string): Promise<DynamicTab[]> {
  const path = withQuery(CRM_GET_RELEVANCE_DYNAMIC_FORM + encodeQueryValue(tab.uuid), { hostPrimaryKey: hostId, prevPrimaryKey: rowId });
  const reply = await serverReply(path, dynamicTabs);
  return reply.status === '1' ? reply.data.filter((form) => form.isCreatable) : [];
}

export interface FormCreation {
  workflowTemplateId: string;
  dynamicTabId: string;
  /** The record the new one follows; "" for one made for the host itself. */
  createFrom: string;
  createFormTab: string;
}

/** Whether the server lets the new record open; only its status counts, a failure is no. */
export async function mayCreateForm(creation: FormCreation, hostId: string): Promise<boolean> {
  const path = withQuery(CRM_GET_FORM_PARAMETER + encodeQueryValue(creation.dynamicTabId), {
    createFrom: creation.createFrom,
    hostMajorKey: hostId,
    createFormTab: creation.createFormTab,
  });
  try {
    return (await serverReply(path, z.unknown())).status === '1';
  } catch {
    return false;
  }
}

/** What a reply without a row list means: a page without rows, or a reject that keeps the rows shown. */
export type WithoutRowList = 'emptyPage' | 'keepRows';

/**
 * One page of the older form-record list: the host and the form in the query,
 * the page in the body, newest first.
 */
export async function fetchFormDataPage(tab: DynamicTab, hostId: string, pageIndex: number, withoutList: WithoutRowList): Promise<CrmListPage<FormRecordRow>> {
  const path = withQuery(CRM_GET_FORMDATA_LIST, { customerId: hostId, formTableName: tab.tableName, workflowTemplateId: tab.workflowTemplateId, showDetail: 'false' });
  const page = await serverCall(path, pageRecords, {
    method: 'post',
    data: { pageIndex: String(pageIndex), pageSize: String(FORM_RECORD_PAGE_SIZE), sortField: 'createTime', sort: 'desc' },
  });
  if (page === null && withoutList === 'emptyPage') return { rows: [] };
  return { rows: listedOrKept(page).rows.map(formRecordOf) };
}
