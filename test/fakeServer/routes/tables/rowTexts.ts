// What a row shows: the fields a card layout places, a dictionary value's
// text, a staff member's name.
import type { ListDictionaryEntry } from '../../tablesFixture';
import type { RouteContext } from '../../types';

type SlotInfo = { fieldName: string; inputType?: number; dictionary?: string };

function isSlot(value: unknown): value is SlotInfo {
  return typeof value === 'object' && value !== null && typeof (value as SlotInfo).fieldName === 'string';
}

/** Every field the card layout places, the content fields last. */
export function layoutSlots(layout: Record<string, unknown>): SlotInfo[] {
  const single = ['topLeftFieldInfo', 'topCenterFieldInfo', 'topRightFieldInfo', 'titleFieldInfo', 'bottomRightFieldInfo'].map(
    (k) => layout[k],
  );
  const content = Array.isArray(layout.contentFieldInfo) ? (layout.contentFieldInfo as unknown[]) : [];
  return [...single, ...content].filter(isSlot);
}

/** The display text of a row's dictionary value: its options' texts joined by ",". */
export function dictionaryText(raw: string, entries: readonly ListDictionaryEntry[]): string {
  const ids = raw.split(',');
  return entries
    .filter((e) => ids.includes(e.value))
    .map((e) => e.text)
    .join(',');
}

/** The staff a people input may name: the directory's, then the users. */
export function staffName(ctx: RouteContext, id: string): string | undefined {
  const enterprise = ctx.enterprise();
  const person = enterprise.directory?.staff.find((s) => s.uuid === id);
  if (person && typeof person.name === 'string') return person.name;
  return enterprise.users.find((u) => u.uuid === id)?.name;
}
