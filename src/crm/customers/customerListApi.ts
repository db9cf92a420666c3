// The customer list's server calls and the preparation of a received page:
// each row gets its adviser's name and avatar from the phone's staff directory.
import * as z from 'zod/mini';
import { lenientList, text, textOf } from '../../core/schemas';
import { serverCall, serverReply } from '../../core/serverCall';
import { queryUsersByUuid } from '../../directory';
import { listPageData, type CrmListPageData, type ListRow } from '../api';
import type { CrmListPage } from '../common/list';
import { CRM_CUSTOMER_FILTER_TEMPLATES, CRM_CUSTOMER_LIST } from '../paths';
import { customerListFields, type CustomerListQuery } from './customerListRules';

/** A listed customer as the card and the detail read it. */
export type CustomerRow = ListRow & { advisorName: string; advisorAvatar: string };

/** The name and avatar of a staff member, or none. */
export type AdviserLookUp = (uuid: string) => { name: string; avatar: string } | null;

/** The adviser look-up of the phone's directory. */
export const directoryAdviser: AdviserLookUp = (uuid) => {
  const user = queryUsersByUuid(uuid)[0];
  return user ? { name: textOf(user.name), avatar: textOf(user.avatar) } : null;
};

/** A received page with each row's adviser name and avatar ("" both when unknown). */
export function prepareCustomerPage(data: CrmListPageData, lookUp: AdviserLookUp): CrmListPage<CustomerRow> {
  const seen = new Map<string, { name: string; avatar: string } | null>();
  const rows = data.rows.map((row): CustomerRow => {
    const advisorId = textOf(row.advisorId);
    let adviser: { name: string; avatar: string } | null = null;
    if (advisorId !== '') {
      if (!seen.has(advisorId)) seen.set(advisorId, lookUp(advisorId));
      adviser = seen.get(advisorId) ?? null;
    }
    return { ...row, advisorName: adviser?.name ?? '', advisorAvatar: adviser?.avatar ?? '' };
  });
  return { rows, total: data.total, dictionary: data.dictionary };
}

/** One page of customers; rejects on another status (the list keeps its rows). */
export async function fetchCustomerPage(query: CustomerListQuery, pageIndex: number, lookUp: AdviserLookUp = directoryAdviser): Promise<CrmListPage<CustomerRow>> {
  const data = await serverCall(CRM_CUSTOMER_LIST, listPageData, {
    method: 'post',
    data: Object.fromEntries(customerListFields(query, pageIndex)),
  });
  return prepareCustomerPage(data, lookUp);
}

const savedFilters = lenientList(z.looseObject({ uuid: text, name: text }), 'saved filter');

/** The saved customer filters; null for another status. */
export async function fetchSavedFilters(): Promise<{ name: string }[] | null> {
  const reply = await serverReply(CRM_CUSTOMER_FILTER_TEMPLATES, savedFilters, { method: 'post' });
  return reply.status === '1' ? reply.data : null;
}
