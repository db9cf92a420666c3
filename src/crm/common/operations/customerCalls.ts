// The server calls of the customer operations, by what they mean: each
// resolves to what the operation reads, or rejects with the call's failure
// (another status, an answer that is no reply, no answer). No React here.
import * as z from 'zod/mini';
import { anyRecord, isRecord, lenientList, text, textOf } from '../../../core/schemas';
import { serverCall, serverReply } from '../../../core/serverCall';
import { withQuery } from '../../../core/url';
import { CRM_GET_GONGHAI, GONGHAI_IN, pathWith, type PublicLibrary } from '../../../tables';
import {
  CRM_CUSTOMER_ADD_TAG,
  CRM_CUSTOMER_ASSIGN,
  CRM_CUSTOMER_DELE,
  CRM_CUSTOMER_DISTRIBUTABLE,
  CRM_CUSTOMER_FOC,
  CRM_CUSTOMER_SELECT_TAG,
  CRM_DEL_CUSTOMER,
  CRM_GET_OTHER_LIST,
  CRM_ROLE_SAVE,
  CRM_TAG_GROUPS,
} from '../../paths';
import { labelGroups, tagIdsOf, type LabelGroup } from './labelPicks';

const post = (data: Record<string, string>) => ({ method: 'post' as const, data });
const anything = z.unknown();

// ---- the phone sheet ---------------------------------------------------------------

export interface CustomerContact {
  uuid: string;
  name: string;
  phone: string;
}

const contactList = lenientList(z.looseObject({ uuid: text, name: text, phone: text }), 'contact person');
const contactsData = z.pipe(
  z.unknown(),
  z.transform((d): CustomerContact[] | null => (isRecord(d) && Array.isArray(d.data) ? z.parse(contactList, d.data) : null)),
);

/** The customer's contact persons, whatever the status; null when the answer holds no `data` list. */
export async function fetchCustomerContacts(customerId: string): Promise<CustomerContact[] | null> {
  return (await serverReply(CRM_GET_OTHER_LIST, contactsData, post({ customerId }))).data;
}

// ---- follow, quota, transfer ----------------------------------------------------------

/** One request follows a customer and unfollows it. */
export async function toggleFollow(customerId: string): Promise<void> {
  await serverCall(CRM_CUSTOMER_FOC, anything, post({ customerId }));
}

export interface Quota {
  /** False when the adviser may take no more; null when the answer does not say. */
  isCreatable: boolean | null;
  /** How many the adviser may still take, as the server writes it. */
  isCreatableNumber: string;
}

const quota = z.pipe(
  anyRecord,
  z.transform(
    (d): Quota => ({
      isCreatable: d.isCreatable === true || d.isCreatable === 'true' ? true : d.isCreatable === false || d.isCreatable === 'false' ? false : null,
      isCreatableNumber: textOf(d.isCreatableNumber),
    }),
  ),
);

/** The receiving adviser's quota for the customers. */
export function checkQuota(userId: string, customerIds: string): Promise<Quota> {
  const count = customerIds === '' ? 0 : customerIds.split(',').length;
  return serverCall(CRM_CUSTOMER_DISTRIBUTABLE, quota, post({ userId, customerNumberToAdd: String(count), customerIds }));
}

export async function assignCustomers(customerIds: string, toAdvisorId: string, assignData: string): Promise<void> {
  await serverCall(CRM_CUSTOMER_ASSIGN, anything, post({ customerIds, toAdvisorId, assignData }));
}

// ---- the public pools -----------------------------------------------------------------

const poolList = z.pipe(
  z.custom<unknown[]>(Array.isArray),
  z.transform((list) => z.parse(lenientList(z.looseObject({ uuid: text, name: text }), 'pool'), list) as PublicLibrary[]),
);

/** The pools the user may put customers into; an answer that is no list fails. */
export function fetchPools(): Promise<PublicLibrary[]> {
  return serverCall(CRM_GET_GONGHAI, poolList);
}

/** `path` is the move as the calling screen writes it. */
export async function putIntoPool(ids: string, libraryId: string, path: string = GONGHAI_IN): Promise<void> {
  await serverCall(path, anything, post({ ids, libraryId }));
}

// ---- members ----------------------------------------------------------------------------

export interface MemberChoice {
  roleId: string;
  staffIds: string;
  expiresTime: string;
  chanceIds: string;
}

export async function saveMembers(customerIds: string, choice: MemberChoice): Promise<void> {
  await serverCall(CRM_ROLE_SAVE, anything, post({ customerIds, ...choice }));
}

/** One member leaves one role of one customer (a DELETE whose fields travel in the query). */
export async function removeCustomerMember(member: { customerId: string; roleId: string; staffId: string }): Promise<void> {
  await serverCall(withQuery(CRM_DEL_CUSTOMER, member), anything, { method: 'delete' });
}

// ---- tags -------------------------------------------------------------------------------

/** The customer's tag ids. */
export async function fetchCustomerTags(customerId: string): Promise<string[]> {
  return tagIdsOf(await serverCall(pathWith(CRM_CUSTOMER_SELECT_TAG, customerId), text));
}

/** The customer's tags become exactly these. */
export async function setCustomerTags(customerId: string, labelIds: string): Promise<void> {
  await serverCall(CRM_CUSTOMER_ADD_TAG, anything, post({ customerId, labelIds }));
}

/** The tag groups as they come, whatever the status; null when `Data` is no list (they did not load). */
export async function fetchLabelGroups(): Promise<LabelGroup[] | null> {
  const reply = await serverReply(CRM_TAG_GROUPS, z.unknown());
  return Array.isArray(reply.data) ? z.parse(labelGroups, reply.data) : null;
}

// ---- delete -----------------------------------------------------------------------------

/** Deletes the customers (ids joined by ","). */
export async function deleteCustomers(ids: string): Promise<void> {
  await serverCall(CRM_CUSTOMER_DELE, anything, post({ ids }));
}
