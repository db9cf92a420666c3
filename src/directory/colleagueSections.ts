// The colleague page: sections by the first pinyin letter of each name, the
// letter index, and the flat row list with its known row heights.
import { pinyinInitial } from '../platform/pinyin';
import { firstCharacter, type ContactEntry } from './contactEntry';

export const LETTER_STRIP_HEIGHT = 24;
export const PERSON_ROW_HEIGHT = 65;

export interface ColleagueSection<T extends ContactEntry = ContactEntry> {
  title: string;
  data: T[];
}

type Initial = (char: string) => string | null;

/** One upper-cased letter for a name: its pinyin initial, or the first character itself. */
export function sectionLetter(name: string, initial: Initial = pinyinInitial): string {
  const first = firstCharacter(name);
  const letter = initial(first) ?? first;
  const upper = letter.toUpperCase();
  // "ß" upper-cases to two letters; a section title stays one character.
  return firstCharacter(upper) === upper ? upper : letter;
}

function byCodePoint(a: string, b: string): number {
  return (a.codePointAt(0) ?? 0) - (b.codePointAt(0) ?? 0);
}

export function colleagueSections<T extends ContactEntry>(
  entries: readonly T[],
  initial: Initial = pinyinInitial,
): ColleagueSection<T>[] {
  // Tens of thousands of names share a few thousand first characters.
  const letterOf = new Map<string, string>();
  const groups = new Map<string, T[]>();
  for (const entry of entries) {
    const first = firstCharacter(entry.name);
    let letter = letterOf.get(first);
    if (letter === undefined) {
      letter = sectionLetter(first, initial);
      letterOf.set(first, letter);
    }
    const group = groups.get(letter);
    if (group) group.push(entry);
    else groups.set(letter, [entry]);
  }
  return [...groups.keys()].sort(byCodePoint).map((title) => ({ title, data: groups.get(title) as T[] }));
}

export type ColleagueRow<T extends ContactEntry = ContactEntry> =
  | { kind: 'letter'; key: string; title: string }
  | { kind: 'person'; key: string; entry: T; index: number };

export interface ColleagueRows<T extends ContactEntry = ContactEntry> {
  rows: ColleagueRow<T>[];
  /** Top of each row from the list's top. */
  offsets: number[];
  letters: string[];
  /** Letter → the row of its section's first person. */
  firstPersonRow: Map<string, number>;
}

export function colleagueRows<T extends ContactEntry>(sections: readonly ColleagueSection<T>[]): ColleagueRows<T> {
  const rows: ColleagueRow<T>[] = [];
  const offsets: number[] = [];
  const firstPersonRow = new Map<string, number>();
  let offset = 0;
  for (const section of sections) {
    rows.push({ kind: 'letter', key: `letter:${section.title}`, title: section.title });
    offsets.push(offset);
    offset += LETTER_STRIP_HEIGHT;
    firstPersonRow.set(section.title, rows.length);
    section.data.forEach((entry, index) => {
      rows.push({ kind: 'person', key: `person:${entry.id}`, entry, index });
      offsets.push(offset);
      offset += PERSON_ROW_HEIGHT;
    });
  }
  return { rows, offsets, letters: sections.map((s) => s.title), firstPersonRow };
}

export function rowHeight(row: ColleagueRow): number {
  return row.kind === 'letter' ? LETTER_STRIP_HEIGHT : PERSON_ROW_HEIGHT;
}

/**
 * Top edge of the letter index column. On Android the status bar and 45 are
 * added. Never above the page: with many letters on a short screen the
 * formula would push the first letters out of sight.
 */
export function letterIndexTop(
  windowHeight: number,
  letterCount: number,
  android: { statusBarHeight: number } | null,
): number {
  let top = (windowHeight - 16 * letterCount - 52 - 44 - 24 - 320) / 2;
  if (android) top += android.statusBarHeight + 45;
  return Math.max(0, top);
}
