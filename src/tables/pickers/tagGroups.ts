// The tags a table defines, grouped as the server groups them, and the rules
// of the tag chooser's checks.
import * as z from 'zod/mini';
import { serverCall } from '../../core/serverCall';
import { lenientList, text } from '../../core/schemas';
import { pathWith, TAG_MESSAGE } from '../paths';
import type { TagRecord } from '../views/contracts';

// Loose: every further field of a tag travels back to the opener untouched.
const tagSchema = z.looseObject({ uuid: text, name: text });
const tagGroupSchema = z.object({ name: text, children: lenientList(tagSchema, 'tag') });

/** A tag as the server sends it. */
export type ServerTag = z.infer<typeof tagSchema>;

export interface TagGroup<T = ServerTag> {
  name: string;
  children: T[];
}

export const tagGroupsSchema = lenientList(tagGroupSchema, 'tag group');

/** The table's tag groups in the server's order; a tag without an id cannot be stored on a row and is left out. */
export async function fetchTagGroups(tableName: string): Promise<TagGroup[]> {
  const groups = await serverCall(pathWith(TAG_MESSAGE, tableName), tagGroupsSchema);
  return groups.map((group) => ({ name: group.name, children: group.children.filter((tag) => tag.uuid !== '') }));
}

/** Every chip checked whose tag is in `checked`. */
export function withChecks(groups: readonly TagGroup[], checked: ReadonlySet<string>): TagGroup<TagRecord>[] {
  return groups.map((group) => ({
    name: group.name,
    children: group.children.map((tag) => ({ ...tag, isCheck: checked.has(tag.uuid) })),
  }));
}

/** The checked chips over all groups: a tag standing in two groups counts twice, as it shows. */
export function checkedChipCount(groups: readonly TagGroup<TagRecord>[]): number {
  return groups.reduce((sum, group) => sum + group.children.filter((tag) => tag.isCheck).length, 0);
}

/** The checked tags group by group, chip by chip; a tag standing in two groups comes back once, where it first stands. */
export function checkedTags(groups: readonly TagGroup<TagRecord>[]): TagRecord[] {
  const seen = new Set<string>();
  const out: TagRecord[] = [];
  for (const group of groups) {
    for (const tag of group.children) {
      if (!tag.isCheck || seen.has(tag.uuid)) continue;
      seen.add(tag.uuid);
      out.push(tag);
    }
  }
  return out;
}

/** The checks with one tag flipped (in every group, since checks are kept by tag id). */
export function flipped(checked: ReadonlySet<string>, uuid: string): Set<string> {
  const next = new Set(checked);
  if (next.has(uuid)) next.delete(uuid);
  else next.add(uuid);
  return next;
}
