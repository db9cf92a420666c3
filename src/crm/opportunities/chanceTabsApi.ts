// The calls of the opportunity detail's 联系人 and 团队成员 tabs: linked
// contact persons by page (main ones first), set-main and unlink (a DELETE
// whose fields travel in the query), members by role and their removal.
import * as z from 'zod/mini';
import { isRecord, textOf } from '../../core/schemas';
import { serverCall } from '../../core/serverCall';
import { encodeQueryValue, withQuery } from '../../core/url';
import type { ContactPersonRow } from '../common/contactPersons/ContactPersonsTab';
import type { CrmListPage } from '../common/list';
import { contactPageFields, mainFirst, truthy } from '../customerDetail/customerContactsApi';
import { groupList, type RoleMemberGroup } from '../customerDetail/customerMembersApi';
import { CHANCE_CONTACTS, CHANCE_MEMBERS, CHANCE_REMOVE_MEMBER, CHANCE_SET_MAIN, CHANCE_UNLINK_CONTACT } from '../paths';

export interface ChanceContactRow extends ContactPersonRow {
  /** The opportunity the row is linked to. */
  chanceId: string;
}

function rowOf(record: Record<string, unknown>): ChanceContactRow {
  return {
    uuid: textOf(record.uuid),
    name: textOf(record.name),
    department: textOf(record.department),
    phone: textOf(record.phone),
    main: truthy(record.chanceMain),
    chanceId: textOf(record.chanceId),
    workflowId: textOf(record.workflowId),
  };
}

const pageData = z.pipe(
  z.unknown(),
  z.transform((d): ChanceContactRow[] | null => (isRecord(d) && Array.isArray(d.data) ? d.data.filter(isRecord).map(rowOf) : null)),
);

/** One page of the linked contacts; rejects on another status or a page without rows (the rows shown stay). */
export async function fetchChanceContactPage(chanceId: string, search: string, pageIndex: number): Promise<CrmListPage<ChanceContactRow>> {
  const rows = await serverCall(CHANCE_CONTACTS + encodeQueryValue(chanceId), pageData, {
    method: 'post',
    data: contactPageFields(search, pageIndex, 'chanceMain desc,name'),
  });
  if (rows === null) throw new Error('contacts: no rows');
  return { rows: mainFirst(rows) };
}

export async function setChanceMain(row: ChanceContactRow): Promise<void> {
  await serverCall(withQuery(CHANCE_SET_MAIN, { chanceId: row.chanceId, uuid: row.uuid }), z.unknown(), { method: 'post' });
}

export async function unlinkChanceContact(uuid: string, chanceId: string): Promise<void> {
  await serverCall(withQuery(CHANCE_UNLINK_CONTACT, { ids: uuid, chanceId }), z.unknown(), { method: 'delete' });
}

/** The opportunity's members by role; rejects on another status or a reply that is no list. */
export async function fetchChanceMembers(chanceId: string): Promise<RoleMemberGroup[]> {
  const groups = await serverCall(CHANCE_MEMBERS, groupList, { method: 'post', data: { chanceId } });
  if (groups === null) throw new Error('members: no list');
  return groups;
}

export async function removeChanceMember(chanceId: string, roleId: string, staffId: string): Promise<void> {
  await serverCall(withQuery(CHANCE_REMOVE_MEMBER, { chanceId, roleId, staffId }), z.unknown(), { method: 'delete' });
}
