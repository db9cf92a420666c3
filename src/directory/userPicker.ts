// The staff pickers' data: who a search finds, which colleagues a staff list
// shows, and the entries a pick hands back.
import type { UserSummary } from './directorySchema';
import { searchContacts } from './contactsSearch';
import type { ColleagueEntry, PickerSelection } from './selection';

/** The people whose name contains the text, as picks with their department ("" when not stored). */
export function searchPickerUsers(text: string, departments: ReadonlyMap<string, string>): PickerSelection[] {
  return searchContacts(text, departments).map((p) => ({ id: p.id, name: p.name, department: p.department ?? '' }));
}

/**
 * The colleagues of a staff list in stored order, nameless users left out.
 * With `withDepartment` each carries the user's own department name.
 */
export function staffColleagues(
  users: readonly Pick<UserSummary, 'uuid' | 'name' | 'avatar' | 'departmentName'>[],
  withDepartment: boolean,
): ColleagueEntry[] {
  const out: ColleagueEntry[] = [];
  for (const u of users) {
    if (typeof u.name !== 'string' || u.name === '') continue;
    const entry: ColleagueEntry = { id: u.uuid, name: u.name, headview: u.avatar };
    if (withDepartment) entry.department = u.departmentName ?? '';
    out.push(entry);
  }
  return out;
}

/**
 * A reported list whose newly picked entries hold only id and name; entries
 * that were already chosen stay as they were, with all their fields.
 */
export function withBareNewEntries(
  previous: readonly PickerSelection[],
  next: readonly PickerSelection[],
): PickerSelection[] {
  const before = new Map(previous.map((e) => [String(e.id), e] as const));
  return next.map((e) => before.get(String(e.id)) ?? { id: e.id, name: e.name });
}
