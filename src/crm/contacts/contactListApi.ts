// The contact person list's server calls. No React here.
import * as z from 'zod/mini';
import { serverCall } from '../../core/serverCall';
import { withQuery } from '../../core/url';
import { listPageData, type ListRow } from '../api';
import type { CrmListPage } from '../common/list';
import { CRM_CONTACTS_LIST, CRM_DELETE_OTHER_CONTACT } from '../paths';
import { contactListFormFields, contactListQueryFields, type ContactListQuery } from './contactListRules';

export type ContactRow = ListRow;

/** One page of contact persons; rejects on another status (the list keeps its rows). */
export async function fetchContactPage(query: ContactListQuery, pageIndex: number): Promise<CrmListPage<ContactRow>> {
  const data = await serverCall(withQuery(CRM_CONTACTS_LIST, contactListQueryFields(query)), listPageData, {
    method: 'post',
    data: contactListFormFields(query, pageIndex),
  });
  return { rows: data.rows, total: data.total, dictionary: data.dictionary };
}

/** Deletes contact persons (ids joined by ","). */
export async function deleteContacts(ids: string): Promise<void> {
  await serverCall(CRM_DELETE_OTHER_CONTACT, z.unknown(), { method: 'post', data: { ids } });
}
