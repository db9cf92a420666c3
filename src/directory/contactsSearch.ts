// The name search of the contacts tab over the local directory.
import type { ContactEntry } from './contactEntry';
import type { UserSummary } from './directorySchema';
import { queryAllUserSummaries, queryUsersLikeName } from './staffStore';

type Found = Pick<UserSummary, 'uuid' | 'name' | 'departmentId' | 'mobile' | 'enterpriseMailbox'>;

/** Department names by uuid; the first stored department of a uuid wins. */
export function departmentNames(departments: readonly { uuid: string; name: string }[]): Map<string, string> {
  const names = new Map<string, string>();
  for (const d of departments) if (!names.has(d.uuid)) names.set(d.uuid, d.name);
  return names;
}

/** The people whose name contains the text (case-sensitive), in stored order; "" gives everyone with a name. */
export function searchContacts(text: string, departments: ReadonlyMap<string, string>): ContactEntry[] {
  // Everyone: the short copies cost a fraction of whole records on a large staff.
  const found: Found[] = text === '' ? queryAllUserSummaries() : queryUsersLikeName(text);
  const out: ContactEntry[] = [];
  for (const u of found) {
    if (typeof u.name !== 'string' || u.name === '') continue;
    out.push({
      id: u.uuid,
      name: u.name,
      department: (u.departmentId !== undefined && departments.get(u.departmentId)) || '',
      mobile: u.mobile,
      enterpriseMailbox: u.enterpriseMailbox,
    });
  }
  return out;
}
