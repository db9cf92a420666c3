// The colleague list: sections by the first pinyin letter of each name, and
// the layout of the list's rows (a strip per letter, then its people) from the
// letters and their counts alone, so a list of tens of thousands knows every
// row's place before it reads a single person.
import { pinyinInitial } from '../platform/pinyin';
import { firstCharacter } from './contactEntry';
import { sectionLetter, type Initial } from './sectionLetter';

export { sectionLetter } from './sectionLetter';

export const LETTER_STRIP_HEIGHT = 24;
export const PERSON_ROW_HEIGHT = 65;

export interface ColleagueSection<T> {
  title: string;
  data: T[];
}

export interface LetterCount {
  title: string;
  count: number;
}

function byCodePoint(a: string, b: string): number {
  return (a.codePointAt(0) ?? 0) - (b.codePointAt(0) ?? 0);
}

/** Letters in character-code order, each section in the entries' order. */
export function colleagueSections<T extends { name: string }>(
  entries: readonly T[],
  initial: Initial = pinyinInitial,
): ColleagueSection<T>[] {
  const letterOf = new Map<string, string>();
  const groups = new Map<string, T[]>();
  for (const entry of entries) {
    // Only the first character counts; names share far fewer of them than there are names.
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

export type ColleagueRow =
  | { kind: 'letter'; key: string; title: string }
  /** `ordinal`: the person's place in the whole list; `index`: in the section. */
  | { kind: 'person'; key: string; ordinal: number; index: number };

export interface ColleagueLayout {
  rowCount: number;
  letters: string[];
  rowAt(index: number): ColleagueRow;
  /** Height and top of a row, as a virtualised list asks for them. */
  layoutAt(index: number): { length: number; offset: number; index: number };
  /** The row of a letter's first person. */
  firstPersonRow(letter: string): number | undefined;
}

export function colleagueLayout(letters: readonly LetterCount[]): ColleagueLayout {
  const sections = letters.filter((l) => l.count > 0);
  // Per section: the row of its strip, the ordinal of its first person, the top of its strip.
  const stripRow: number[] = [];
  const firstOrdinal: number[] = [];
  const top: number[] = [];
  let row = 0;
  let ordinal = 0;
  let offset = 0;
  for (const section of sections) {
    stripRow.push(row);
    firstOrdinal.push(ordinal);
    top.push(offset);
    row += 1 + section.count;
    ordinal += section.count;
    offset += LETTER_STRIP_HEIGHT + PERSON_ROW_HEIGHT * section.count;
  }
  const sectionOf = (index: number): number => {
    let low = 0;
    let high = stripRow.length - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (stripRow[mid] <= index) low = mid;
      else high = mid - 1;
    }
    return low;
  };
  const byTitle = new Map(sections.map((s, i) => [s.title, stripRow[i] + 1] as const));
  return {
    rowCount: row,
    letters: sections.map((s) => s.title),
    rowAt(index) {
      const s = sectionOf(index);
      const k = index - stripRow[s] - 1;
      if (k < 0) return { kind: 'letter', key: `letter:${sections[s].title}`, title: sections[s].title };
      return { kind: 'person', key: `person:${firstOrdinal[s] + k}`, ordinal: firstOrdinal[s] + k, index: k };
    },
    layoutAt(index) {
      const s = sectionOf(index);
      const k = index - stripRow[s] - 1;
      if (k < 0) return { length: LETTER_STRIP_HEIGHT, offset: top[s], index };
      return { length: PERSON_ROW_HEIGHT, offset: top[s] + LETTER_STRIP_HEIGHT + PERSON_ROW_HEIGHT * k, index };
    },
    firstPersonRow: (letter) => byTitle.get(letter),
  };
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
