// The customer tag picker's rules: the groups as the server lists them, the
// tags ticked at start, and the picked entries handed back. No React here.
import * as z from 'zod/mini';
import { lenientList, text } from '../../../core/schemas';

const labelTag = z.looseObject({ uuid: text, name: text });
const labelGroup = z.object({ uuid: text, name: text, tag: lenientList(labelTag, 'tag') });

export type LabelTag = z.infer<typeof labelTag>;

export interface LabelGroup {
  uuid: string;
  name: string;
  tag: LabelTag[];
}

/**
 * The tag groups in the server's order. Anything but a list gives none; a tag
 * without an id cannot be set on a customer and is left out.
 */
export const labelGroups = z.pipe(
  lenientList(labelGroup, 'tag group'),
  z.transform((groups): LabelGroup[] => groups.map((g) => ({ ...g, tag: g.tag.filter((t) => t.uuid !== '') }))),
);

/** What the picker hands back for each picked tag. */
export interface LabelPick {
  /** The group's id. */
  tagsid: string;
  /** The tag's id. */
  tagid: string;
  tag: LabelTag;
}

/** A tag's place in the picker: a tag standing in two groups has two. */
export function tagKey(group: LabelGroup, tag: LabelTag): string {
  return `${group.uuid}:${tag.uuid}`;
}

/** The places of every tag whose id is among the given ones. */
export function tickedAtStart(groups: readonly LabelGroup[], ids: readonly string[]): Set<string> {
  const wanted = new Set(ids);
  return new Set(groups.flatMap((g) => g.tag.filter((t) => wanted.has(t.uuid)).map((t) => tagKey(g, t))));
}

/** The ticked tags, group by group and tag by tag in the order shown. */
export function picksOf(groups: readonly LabelGroup[], ticked: ReadonlySet<string>): LabelPick[] {
  return groups.flatMap((g) => g.tag.filter((t) => ticked.has(tagKey(g, t))).map((t) => ({ tagsid: g.uuid, tagid: t.uuid, tag: t })));
}

/** The current tag ids of a customer: the text split at ","; none for an empty text. */
export function tagIdsOf(data: string): string[] {
  return data === '' ? [] : data.split(',');
}
