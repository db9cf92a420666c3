// What every people, department and position picker shares: the chosen
// entries, how a tap changes them, and the trees and lists the pages show.
import { isRecord } from '../core/schemas';
import type { Position } from './api';
import { buildContactsDirectory, type DirectoryNode } from './contactsTree';
import type { Organize } from './directorySchema';
import type { RecentEntry } from './recentContacts';

/** One chosen entry. Staff entries have no `type`; "2" is a department, "3" a position. */
export interface PickerSelection {
  id: string;
  name: string;
  department?: string;
  type?: string;
  /** Entries handed in by the opener keep whatever else they carry. */
  [field: string]: unknown;
}

export type SelectedType = 'single' | 'multiple';

/** A node of the drill-down; a node without children is a pickable leaf. */
export interface PickerTreeNode {
  id: string;
  parentId?: string;
  name: string;
  childrenNum?: number | '';
  headview?: string;
  children: readonly PickerTreeNode[];
  /** Persons only: the department's name, "" when it is not stored. */
  department?: string;
  type?: string;
}

/** A row of the colleague list. */
export interface ColleagueEntry {
  id: string;
  name: string;
  headview?: string;
  department?: string;
}

/** What a page reports: the new selection, and whether the picker finishes with it. */
export interface PickerReport {
  list: PickerSelection[];
  done: boolean;
}

export function isMultiple(selectedType: unknown): boolean {
  return selectedType === 'multiple';
}

/**
 * The opener's `selectedData` as a selection: absent or not a list is empty;
 * entries without an id are dropped and a repeated id is kept once, so the
 * selection never holds two entries for one id. Kept entries are unchanged.
 */
export function initialSelection(selectedData: unknown): PickerSelection[] {
  if (!Array.isArray(selectedData)) return [];
  const seen = new Set<string>();
  const out: PickerSelection[] = [];
  for (const entry of selectedData) {
    if (!isRecord(entry)) continue;
    const id = entry.id;
    if (typeof id !== 'string' && typeof id !== 'number') continue;
    const key = String(id);
    if (seen.has(key)) continue;
    seen.add(key);
    out.push(entry as PickerSelection);
  }
  return out;
}

function sameId(a: unknown, b: unknown): boolean {
  return String(a) === String(b);
}

export function isSelected(selection: readonly PickerSelection[], id: string): boolean {
  return selection.some((e) => sameId(e.id, id));
}

/** Removes the entry with the same id, or appends the new one at the end. */
export function toggleEntry(selection: readonly PickerSelection[], entry: PickerSelection): PickerSelection[] {
  return isSelected(selection, entry.id)
    ? selection.filter((e) => !sameId(e.id, entry.id))
    : [...selection, entry];
}

/** A tap on an entry: multiple mode toggles it; any other mode picks it alone and finishes. */
export function pickReport(
  selectedType: unknown,
  selection: readonly PickerSelection[],
  entry: PickerSelection,
): PickerReport {
  return isMultiple(selectedType) ? { list: toggleEntry(selection, entry), done: false } : { list: [entry], done: true };
}

/** The entry a person row adds: id, name and department only. */
export function personEntry(row: { id: string; name: string; department?: string }): PickerSelection {
  return { id: row.id, name: row.name, department: row.department ?? '' };
}

/** The entry a drill-down leaf adds; departments and positions carry their type. */
export function leafEntry(node: PickerTreeNode): PickerSelection {
  const entry: PickerSelection = { id: node.id, name: node.name };
  if (node.department !== undefined) entry.department = node.department;
  if (node.type !== undefined) entry.type = node.type;
  return entry;
}

/** What a pick records among the recent contacts. */
export function recentEntryOf(entry: PickerSelection): RecentEntry {
  const out: RecentEntry = { id: entry.id, name: entry.name };
  if (entry.department !== undefined) out.department = entry.department;
  if (entry.type !== undefined) out.type = entry.type;
  return out;
}

/** A recent contact as a pick: id, name and department only, whatever it was. */
export function recentPick(entry: RecentEntry): PickerSelection {
  return {
    id: String(entry.id),
    name: entry.name,
    department: typeof entry.department === 'string' ? entry.department : '',
  };
}

/** The count beside a department row: direct children, a child with children counting those. */
export function nodeCount(node: PickerTreeNode): number {
  let n = 0;
  for (const child of node.children) n += child.children.length === 0 ? 1 : child.children.length;
  return n;
}

function fromDirectory(node: DirectoryNode, type: string | undefined): PickerTreeNode {
  if (!node.isDepts) {
    return { id: node.id, parentId: node.parentId, name: node.name, childrenNum: '', children: [], department: node.department ?? '' };
  }
  const out: PickerTreeNode = {
    id: node.id,
    parentId: node.parentId,
    name: node.name,
    childrenNum: node.childrenNum,
    headview: '',
    children: node.children.map((c) => fromDirectory(c, type)),
  };
  if (type !== undefined) out.type = type;
  return out;
}

type UserRow = Parameters<typeof buildContactsDirectory>[0][number] & { avatar?: string };

export interface PeopleDirectory {
  /** Named colleagues in stored order. */
  colleagues: ColleagueEntry[];
  /** Departments with their sub-departments first, then their people. */
  roots: PickerTreeNode[];
}

/** The colleague list and the organisation tree of the people picker, from one read of the store. */
export function peopleDirectory(users: readonly UserRow[], departments: readonly Organize[]): PeopleDirectory {
  const built = buildContactsDirectory(users, departments);
  const avatarOf = new Map<string, string | undefined>();
  for (const u of users) if (!avatarOf.has(u.uuid)) avatarOf.set(u.uuid, u.avatar);
  return {
    colleagues: built.colleagues.map((p) => ({
      id: p.id,
      name: p.name,
      headview: avatarOf.get(p.id),
      department: p.department ?? '',
    })),
    roots: built.roots.map((r) => fromDirectory(r, undefined)),
  };
}

/** The department tree of the mixed picker: departments only, each with type "2". */
export function departmentTree(departments: readonly Organize[]): PickerTreeNode[] {
  return buildContactsDirectory([], departments).roots.map((r) => fromDirectory(r, '2'));
}

/**
 * The positions as leaves with type "3". They have no parents, so linking
 * puts each in front: the reverse of the reply.
 */
export function positionNodes(positions: readonly Position[]): PickerTreeNode[] {
  return positions.map((p): PickerTreeNode => ({ id: p.id, name: p.text, headview: '', children: [], type: '3' })).reverse();
}
