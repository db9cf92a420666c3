// The 成员, 项目 and 商机 tabs' reading: members by role, amounts in ten
// thousands, the opportunity defaults. No React here.
import * as z from 'zod/mini';
import { isRecord, textOf } from '../../core/schemas';
import { serverCall, serverReply } from '../../core/serverCall';
import { roundHalfAway } from '../../tables';
import { CRM_CHANCE_PARAMS_BY_CUSTOMER, CRM_GET_ALL_CUSTOMER } from '../paths';

export interface RoleMember {
  uuid: string;
  name: string;
}

export interface RoleMemberGroup {
  uuid: string;
  name: string;
  users: RoleMember[];
}

export const groupList = z.pipe(
  z.unknown(),
  z.transform((d): RoleMemberGroup[] | null =>
    Array.isArray(d)
      ? d.filter(isRecord).map((g) => ({
          uuid: textOf(g.uuid),
          name: textOf(g.name),
          users: Array.isArray(g.users) ? g.users.filter(isRecord).map((u) => ({ uuid: textOf(u.uuid), name: textOf(u.name) })) : [],
        }))
      : null,
  ),
);

/** The customer's members by role; rejects on another status or a reply that is no list (the groups shown stay). */
export async function fetchCustomerMembers(customerId: string): Promise<RoleMemberGroup[]> {
  const groups = await serverCall(CRM_GET_ALL_CUSTOMER, groupList, { method: 'post', data: { customerId } });
  if (groups === null) throw new Error('members: no list');
  return groups;
}

export const memberCount = (groups: readonly RoleMemberGroup[]) => groups.reduce((n, g) => n + g.users.length, 0);

/** An amount in ten thousands with one decimal, the decimal text rounded half away from zero; "" when unset or zero. */
export function amountText(amount: unknown): string {
  if (amount === undefined || amount === null || amount === '') return '';
  const n = Number(amount);
  if (!Number.isFinite(n) || n === 0) return '';
  return `${roundHalfAway(amount, 1)}w`;
}

/** The server's defaults of a new opportunity of this customer; null unless it says "1" with a record. */
export async function fetchChanceDefaults(customerId: string): Promise<Record<string, unknown> | null> {
  const reply = await serverReply(CRM_CHANCE_PARAMS_BY_CUSTOMER, z.unknown(), { method: 'post', data: { customerId } });
  return reply.status === '1' && isRecord(reply.data) ? reply.data : null;
}
