// The 联系人 tab's server calls: a page of the customer's contact persons with
// its main ones first, making one the main contact, and a delete. No React here.
import * as z from 'zod/mini';
import { isRecord, textOf } from '../../core/schemas';
import { serverCall } from '../../core/serverCall';
import { withQuery } from '../../core/url';
import type { CrmListPage } from '../common/list';
import { CRM_PAGE_SIZE } from '../common/list';
import { COUNT_EXPRESSIONS } from '../common/listQuery';
import { CRM_DELETE_OTHER_CONTACT, CRM_GET_OTHER_LIST, CRM_SET_FIRST_CONTACT } from '../paths';

export interface CustomerContactRow {
  uuid: string;
  customerId: string;
  name: string;
  department: string;
  phone: string;
  main: boolean;
  workflowId: string;
}


/** The texts and flags a server writes for "yes". */
export const truthy = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true';

function rowOf(record: Record<string, unknown>): CustomerContactRow {
  const main = record.main;
  return {
    uuid: textOf(record.uuid),
    customerId: textOf(record.customerId),
    name: textOf(record.name),
    department: textOf(record.department),
    phone: textOf(record.phone),
    main: truthy(main),
    workflowId: textOf(record.workflowId),
  };
}

/** Main contacts first, each group in the server's order: within one page only. */
export function mainFirst<Row extends { main: boolean }>(rows: readonly Row[]): Row[] {
  return [...rows.filter((r) => r.main), ...rows.filter((r) => !r.main)];
}

const pageData = z.pipe(
  z.unknown(),
  z.transform((d): CustomerContactRow[] => (isRecord(d) && Array.isArray(d.data) ? d.data.filter(isRecord).map(rowOf) : [])),
);

/** The page body of a contact persons tab, ordered by `sortField`. */
export function contactPageFields(search: string, pageIndex: number, sortField: string): Record<string, string> {
  return {
    pageIndex: String(pageIndex),
    pageSize: String(CRM_PAGE_SIZE),
    fuzzySearch: search,
    searchField_string_name: '',
    dictionaryNames: '',
    expressions: COUNT_EXPRESSIONS,
    sort: 'desc',
    sortField,
  };
}

/** One page; rejects on another status (the rows shown stay). */
export async function fetchCustomerContactPage(customerId: string, search: string, pageIndex: number): Promise<CrmListPage<CustomerContactRow>> {
  const rows = await serverCall(withQuery(CRM_GET_OTHER_LIST, { customerId }), pageData, {
    method: 'post',
    data: contactPageFields(search, pageIndex, 'name'),
  });
  return { rows: mainFirst(rows) };
}

export async function setFirstContact(customerId: string, uuid: string): Promise<void> {
  await serverCall(withQuery(CRM_SET_FIRST_CONTACT, { customerId, uuid }), z.unknown());
}

/** Deletes one contact person; the tab asks by GET with the id in the query (the contact person screens post it). */
export async function deleteCustomerContact(uuid: string): Promise<void> {
  await serverCall(withQuery(CRM_DELETE_OTHER_CONTACT, { ids: uuid }), z.unknown());
}
