// Where a letter-indexed colleague list takes its people from: a list in
// memory (the pickers), or the store read a page at a time as the list
// scrolls (the contacts tab), so that the first rows of a staff of tens of
// thousands show as fast as those of a small one.
import { colleagueSections, type LetterCount } from './colleagueSections';
import { queryColleagueLetters, queryColleaguePage } from './colleagueQueries';
import type { ContactEntry } from './contactEntry';
import type { UserSummary } from './directorySchema';

export interface ColleagueSource<T> {
  /** The letters in list order with their numbers of people. */
  letters: readonly LetterCount[];
  /** The person at a place of the whole list (letters in order, each in stored order). */
  entryAt(ordinal: number): T | undefined;
}

/** A list in memory, put into sections by letter. */
export function arrayColleagueSource<T extends { name: string }>(entries: readonly T[]): ColleagueSource<T> {
  const sections = colleagueSections(entries);
  const flat = sections.flatMap((s) => s.data);
  return {
    letters: sections.map((s) => ({ title: s.title, count: s.data.length })),
    entryAt: (ordinal) => flat[ordinal],
  };
}

/**
 * Rows read at a time as the list scrolls: about two screens. The rows of a
 * page lie apart in the table, so a small first page is what shows soonest.
 */
export const COLLEAGUE_PAGE_ROWS = 24;

/** A contact row of a stored person: the department name by the person's department id ("" when it is not stored). */
export function contactOf(user: UserSummary, departmentNames: ReadonlyMap<string, string>): ContactEntry {
  return {
    id: user.uuid,
    name: user.name ?? '',
    department: (user.departmentId !== undefined && departmentNames.get(user.departmentId)) || '',
    mobile: user.mobile,
    enterpriseMailbox: user.enterpriseMailbox,
  };
}

/**
 * The named staff stored up to the bound, read by SQL: the letters and their
 * counts (as read with the bound), the people a page at a time when a row of
 * that page is first drawn, each page kept for the life of the source.
 */
export function storeColleagueSource(
  upTo: number,
  departmentNames: ReadonlyMap<string, string>,
  letters: readonly LetterCount[] = queryColleagueLetters(upTo),
  pageRows = COLLEAGUE_PAGE_ROWS,
): ColleagueSource<ContactEntry> {
  const pages = new Map<number, ContactEntry[]>();
  return {
    letters,
    entryAt(ordinal) {
      const page = Math.floor(ordinal / pageRows);
      let rows = pages.get(page);
      if (!rows) {
        rows = queryColleaguePage(upTo, page * pageRows, pageRows).map((u) => contactOf(u, departmentNames));
        pages.set(page, rows);
      }
      return rows[ordinal - page * pageRows];
    },
  };
}
