// The tab list of a CRM detail: its entries, the list a user stored, how a
// detail builds it from the permissions and the dynamic form tabs, and how a
// variant chooses each tab's content. No React here.
import { isRecord, textOf } from '../../../core/schemas';

/**
 * One tab of a detail. A built-in tab has `id` "contact" (follow-ups) or its
 * own title; a dynamic form tab is the whole server record with `title` set to
 * its `formName`, and keeps every field through storing.
 */
export interface CrmDetailTab {
  title: string;
  id: string;
  [field: string]: unknown;
}

/** A built-in tab and the view permission it needs. */
export interface BuiltInTab {
  title: string;
  id: string;
  permission: string;
}

/** The follow-up tab's id; every other built-in tab's id is its title. */
export const FOLLOW_UP_TAB_ID = 'contact';

/**
 * A stored tab list as it was written, or null when it is not a list of tabs
 * (each an object with a text `title`): such a value is ignored.
 */
export function storedTabList(value: unknown): CrmDetailTab[] | null {
  if (!Array.isArray(value)) return null;
  const tabs: CrmDetailTab[] = [];
  for (const entry of value) {
    if (!isRecord(entry) || typeof entry.title !== 'string') return null;
    tabs.push({ ...entry, title: entry.title, id: textOf(entry.id) });
  }
  return tabs;
}

/** A dynamic form tab of the server, titled by its form name. */
export function dynamicTabEntry(record: Readonly<Record<string, unknown>>): CrmDetailTab {
  return { ...record, title: textOf(record.formName), id: textOf(record.id) };
}

export interface TabListInput {
  /** The list the user stored for this detail's host; null when none is stored. */
  stored: readonly CrmDetailTab[] | null;
  /** The detail's built-in tabs in their order. */
  builtIns: readonly BuiltInTab[];
  /** Whether the user holds a permission now. */
  holds: (permission: string) => boolean;
  /** The dynamic form tabs the server gave; asked only without a stored list. */
  dynamic?: readonly Readonly<Record<string, unknown>>[] | null;
}

/**
 * The tabs a detail shows. A stored list stands in its order, less the
 * built-in tabs (known by id) whose permission the user no longer holds; its
 * dynamic tabs stay as stored, and none is added. Without one: the held
 * built-in tabs, then every dynamic tab of the server.
 */
export function buildTabList({ stored, builtIns, holds, dynamic }: TabListInput): CrmDetailTab[] {
  if (stored) {
    const permissionOf = new Map(builtIns.map((tab) => [tab.id, tab.permission]));
    return stored.filter((tab) => {
      const permission = permissionOf.get(tab.id);
      return permission === undefined || holds(permission);
    });
  }
  const held: CrmDetailTab[] = builtIns.filter((tab) => holds(tab.permission)).map(({ title, id }) => ({ title, id }));
  return [...held, ...(dynamic ?? []).map(dynamicTabEntry)];
}

/** One line of a variant's content table: a tab whose title (or id) equals `value` shows `content`. */
export interface ContentRule<Content extends string> {
  by: 'title' | 'id';
  value: string;
  content: Content;
}

/** The content of a tab: the first rule it matches, in the table's order, else the fallback. */
export function contentOf<Content extends string, Fallback extends string | null>(
  tab: Pick<CrmDetailTab, 'title' | 'id'>,
  rules: readonly ContentRule<Content>[],
  fallback: Fallback,
): Content | Fallback {
  const rule = rules.find((r) => (r.by === 'title' ? tab.title === r.value : tab.id === r.value));
  return rule ? rule.content : fallback;
}
