// The customer list's server calls and the preparation of a received page:
// each row gets its adviser's name and avatar from the phone's staff directory.
import * as z from 'zod/mini';
import { lenientList, text, textOf } from '../../core/schemas';
import { serverCall, serverReply } from '../../core/serverCall';
import { queryUsersByUuid } from '../../directory';
import { listPageData } from '../api';
import type { CrmListPage } from '../common/list';
import { CRM_CUSTOMER_FILTER_TEMPLATES, CRM_CUSTOMER_LIST } from '../paths';
import { customerListFields, type CustomerListQuery } from './customerListRules';
import { prepareCustomerPage, type AdviserLookUp, type CustomerRow } from './customerPage';

export type { CustomerRow } from './customerPage';

/** The adviser look-up of the phone's directory. */
export const directoryAdviser: AdviserLookUp = (uuid) => {
  const user = queryUsersByUuid(uuid)[0];
  return user ? { name: textOf(user.name), avatar: textOf(user.avatar) } : null;
};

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
