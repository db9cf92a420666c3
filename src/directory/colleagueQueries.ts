// The reads behind the contacts tab, shaped for a staff of tens of thousands:
// the tab keeps a bound (the newest row stored when it was built) and reads
// against it the letter index, the colleague list a page at a time in letter
// order, and the people of one department when it is opened.
import type { LetterCount } from './colleagueSections';
import { statement } from './directoryDatabase';
import { copyRow, quoted, selectColumns, SORT_LETTER, USER_SUMMARY_TABLE, USER_TABLE, type UserSummary } from './directorySchema';
import { pageRowsFor, readPaged } from './pagedRead';
import { guarded } from './storeLog';

const T_USER = quoted(USER_TABLE.table);
const LETTER = quoted(SORT_LETTER);
// A person is listed when the name is there: exactly then the row has a letter.
const LISTED = `${LETTER} IS NOT NULL AND rowid <= ?`;

/**
 * The newest stored staff row. Rows stored later have higher rowids, so a list
 * built against this bound shows the staff as it stood when it was built.
 */
export function staffSnapshot(): number {
  return guarded(0, () => statement(`SELECT max(rowid) AS top FROM ${T_USER}`).get<{ top: number | null }>()?.top ?? 0);
}

/** The letters of the listed staff in character-code order, each with its number of people. */
export function queryColleagueLetters(upTo: number): LetterCount[] {
  return guarded([], () =>
    statement(`SELECT ${LETTER} AS title, count(*) AS count FROM ${T_USER} WHERE ${LISTED} GROUP BY ${LETTER} ORDER BY ${LETTER}`)
      .all<LetterCount>([upTo])
      .map((r) => ({ title: String(r.title), count: Number(r.count) })),
  );
}

/**
 * `limit` listed people from position `offset` of the colleague list: by
 * letter, and within a letter in stored order.
 */
export function queryColleaguePage(upTo: number, offset: number, limit: number): UserSummary[] {
  return guarded([], () =>
    statement(
      `SELECT ${selectColumns(USER_SUMMARY_TABLE)} FROM ${T_USER} WHERE ${LISTED} ORDER BY ${LETTER}, rowid LIMIT ? OFFSET ?`,
    )
      .values([upTo, limit, offset])
      .map((row) => copyRow<UserSummary>(USER_SUMMARY_TABLE, row)),
  );
}

/** Department id → the number of listed people in it. */
export function queryDepartmentHeadcounts(upTo: number): Map<string, number> {
  return guarded(new Map<string, number>(), () => {
    const rows = statement(
      `SELECT ${quoted('departmentId')} AS id, count(*) AS count FROM ${T_USER} WHERE ${LISTED} AND ${quoted('departmentId')} IS NOT NULL GROUP BY ${quoted('departmentId')}`,
    ).all<{ id: string; count: number }>([upTo]);
    return new Map(rows.map((r) => [String(r.id), Number(r.count)]));
  });
}

/** The listed people of one department, in stored order (a department may hold the whole staff: read in pages). */
export function queryDepartmentPeople(departmentId: string, upTo: number): UserSummary[] {
  return guarded([], () =>
    readPaged(T_USER, selectColumns(USER_SUMMARY_TABLE), `${quoted('departmentId')} = ? AND ${LISTED}`, [departmentId, upTo], pageRowsFor(USER_SUMMARY_TABLE.fields.length)).map(
      (row) => copyRow<UserSummary>(USER_SUMMARY_TABLE, row, 1),
    ),
  );
}
