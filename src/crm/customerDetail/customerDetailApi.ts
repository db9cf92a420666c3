// The loads of the customer detail, each resolving to what the screen reads.
// No React here.
import * as z from 'zod/mini';
import { CRM_GET_BASE_CONFIG } from '../../core/paths';
import { anyRecord, asRecord, isRecord, lenient, lenientList, text } from '../../core/schemas';
import { serverCall, serverReply } from '../../core/serverCall';
import { encodeQueryValue, withQuery } from '../../core/url';
import { fetchCustomerTags, fetchLabelGroups } from '../common/operations/customerCalls';
import type { LabelTag } from '../common/operations/labelPicks';
import type { CrmCustomer, CrmProject, CrmSaleChance } from '../common/records';
import {
  CRM_CUSTOMER_MAP_BY_ID,
  CRM_GET_CHANCE,
  CRM_GET_CUSTOMER_PERMISSION,
  CRM_GET_CUSTOMER_PROJECT_LIST,
  CRM_GET_DYNAMIC_TABS,
} from '../paths';

const post = { method: 'post' as const, data: {} };
const records = lenientList(anyRecord, 'record');

/**
 * The customer, whatever the status; null when `Data` is no record (a failure
 * text, null): the screen then stays blank.
 */
export async function fetchCustomerRecord(id: string): Promise<CrmCustomer | null> {
  const reply = await serverReply(CRM_CUSTOMER_MAP_BY_ID + encodeQueryValue(id), lenient(asRecord));
  return reply.data ? ({ ...reply.data, uuid: textOfField(reply.data.uuid, id), name: textOfField(reply.data.name, '') } as CrmCustomer) : null;
}

function textOfField(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;
}

/** The tags the customer bears, in group order and tag order. */
export async function fetchShownTags(customerId: string): Promise<LabelTag[]> {
  const groups = (await fetchLabelGroups()) ?? [];
  const ids = new Set(await fetchCustomerTags(customerId));
  return groups.flatMap((group) => group.tag.filter((tag) => ids.has(tag.uuid)));
}

/** The customer's projects, whatever the status; `Data` without a `data` list gives none. */
export async function fetchCustomerProjects(customerId: string): Promise<CrmProject[]> {
  const reply = await serverReply(withQuery(CRM_GET_CUSTOMER_PROJECT_LIST, { customerId }), lenient((d) => (isRecord(d) ? d.data : null)), post);
  return z.parse(records, reply.data) as CrmProject[];
}

/** The customer's opportunities, newest first by their creation text; another status fails. */
export async function fetchCustomerChances(customerId: string): Promise<CrmSaleChance[]> {
  const list = (await serverCall(withQuery(CRM_GET_CHANCE, { customerId }), records, post)) as CrmSaleChance[];
  const created = (c: CrmSaleChance) => (typeof c.createTime === 'string' ? c.createTime : '');
  return [...list].sort((a, b) => (created(a) < created(b) ? 1 : created(a) > created(b) ? -1 : 0));
}

/** The user's rights on this customer as a member; another status fails. */
export function fetchMemberPermission(customerId: string): Promise<string[]> {
  return serverCall(CRM_GET_CUSTOMER_PERMISSION + encodeQueryValue(customerId), lenientList(text, 'right'));
}

/** The dynamic form tabs bound to the record; null unless the server lists at least one. */
export async function fetchDynamicTabs(host: string, hostPrimaryKey: string): Promise<Record<string, unknown>[] | null> {
  const reply = await serverReply(withQuery(CRM_GET_DYNAMIC_TABS, { host, hostPrimaryKey }), records);
  return reply.status === '1' && reply.data.length > 0 ? reply.data : null;
}

export const PROJECTS_SETTING = '是否显示关联项目';

/** Whether the enterprise shows linked projects; anything but "true" (or a refusal) is no. */
export async function fetchProjectsFlag(): Promise<boolean> {
  const reply = await serverReply(withQuery(CRM_GET_BASE_CONFIG, { name: PROJECTS_SETTING }), lenient(asRecord));
  return reply.status === '1' && reply.data?.value === 'true';
}
