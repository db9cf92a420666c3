// The phone's copy of the staff directory. Every call is synchronous, catches
// its own failures (one " error: " log line) and returns normally: queries
// give plain copies, writes give nothing back.
import { log } from '../core/log';
import { directoryDriver, statement } from './directoryDatabase';
import {
  copyRow,
  ORGANIZE_TABLE,
  quoted,
  selectColumns,
  USER_SUMMARY_TABLE,
  USER_TABLE,
  type Organize,
  type TableLayout,
  type User,
  type UserSummary,
} from './directorySchema';
import { pageRowsFor, readPaged, type PagedReadOptions } from './pagedRead';
import { createEach, createRow, putEach, putRow, type ListWriteResult } from './rowWrites';
import { guarded } from './storeLog';

export type { ListWriteResult } from './rowWrites';

// A "contains" test has no index: it is tested row by row.
const SCAN = { scan: true } as const;

const T_USER = quoted(USER_TABLE.table);
const T_ORGANIZE = quoted(ORGANIZE_TABLE.table);

/** The rows that meet the condition, in stored order, as copies; read in pages. */
function select<T>(layout: TableLayout, where: string, params: readonly (string | number)[], options?: PagedReadOptions): T[] {
  const rows = readPaged(quoted(layout.table), selectColumns(layout), where, params, pageRowsFor(layout.fields.length), options);
  // Each row starts with its rowid.
  return rows.map((row) => copyRow<T>(layout, row, 1));
}

let generation = 0;

/** Counts the emptyings of the directory, so a load begun before one can drop its late answers. */
export function directoryGeneration(): number {
  return generation;
}

// ---- staff -------------------------------------------------------------------

export function queryAllUsers(): User[] {
  return guarded([], () => select<User>(USER_TABLE, '', []));
}

/**
 * Every user in stored order with only the fields a person row shows: for
 * lists of the whole staff, where full copies of every record cost too much.
 */
export function queryAllUserSummaries(): UserSummary[] {
  return guarded([], () => select<UserSummary>(USER_SUMMARY_TABLE, '', []));
}

export function queryUsersByDeptId(departmentId: string): User[] {
  if (typeof departmentId !== 'string') return [];
  return guarded([], () => select<User>(USER_TABLE, `${quoted('departmentId')} = ?`, [departmentId]));
}

/** Case-sensitive "contains"; an empty text matches every user with a name. */
export function queryUsersLikeName(text: string): User[] {
  if (typeof text !== 'string') return [];
  return guarded([], () => select<User>(USER_TABLE, `instr(${quoted('name')}, ?) > 0`, [text], SCAN));
}

/** Zero or one user. */
export function queryUsersByUuid(uuid: string): User[] {
  if (typeof uuid !== 'string') return [];
  return guarded([], () => select<User>(USER_TABLE, 'uuid = ?', [uuid]));
}

/** Creates one user; a stored uuid is refused and the stored user stays as it was. */
export function saveUser(record: unknown): void {
  guarded(undefined, () => directoryDriver().transaction(() => createRow(USER_TABLE, record)));
}

/** Creates each in order, a transaction each; the first refused record ends the list. */
export function saveUsers(list: unknown): void {
  createEach(USER_TABLE, list);
}

/** Creates the user, or overwrites the fields the record carries. */
export function updateUser(record: unknown): void {
  guarded(undefined, () => directoryDriver().transaction(() => putRow(USER_TABLE, record)));
}

/** `updateUser` for each record; a refused record is skipped, not the rest of the list. */
export function updateUsers(list: unknown): ListWriteResult {
  return putEach(USER_TABLE, list);
}

/** The newest stored change time; the date a week ago when none is known; "" with no staff stored. */
export function getLastUpdateUsersTime(): string {
  return guarded('', () => {
    // Both from an index or the first row: no call reads the whole staff.
    const row = statement(
      `SELECT EXISTS (SELECT 1 FROM ${T_USER}) AS stored, (SELECT max(${quoted('lastUpdateTime')}) FROM ${T_USER}) AS newest`,
    ).get<{ stored: number; newest: string | null }>();
    if (!row || row.stored === 0) return '';
    return row.newest ?? beforeOrAfterDate(-7);
  });
}

// Where calls must be short, rows are deleted this many a transaction.
const SHORT_DELETE_ROWS = 200;

/** Deletes every row: in one transaction, or where calls must be short, a few hundred rows at a time. */
function deleteAll(table: string): void {
  const db = directoryDriver();
  if (!db.shortCalls) {
    db.transaction(() => statement(`DELETE FROM ${table}`).run());
    return;
  }
  const sql = `DELETE FROM ${table} WHERE rowid IN (SELECT rowid FROM ${table} LIMIT ${SHORT_DELETE_ROWS})`;
  while (db.transaction(() => statement(sql).run()).changes === SHORT_DELETE_ROWS) {
    // the next few hundred
  }
}

export function delAllUsers(): void {
  generation += 1;
  guarded(undefined, () => deleteAll(T_USER));
}

// ---- departments ---------------------------------------------------------------

export function queryAllDept(): Organize[] {
  return guarded([], () => select<Organize>(ORGANIZE_TABLE, '', []));
}

export function queryDeptById(uuid: string): Organize[] {
  if (typeof uuid !== 'string') return [];
  return guarded([], () => select<Organize>(ORGANIZE_TABLE, 'uuid = ?', [uuid]));
}

/** The department of a user, by the user's `departmentId`. */
export function queryDeptByUserId(userId: string): Organize[] {
  const user = queryUsersByUuid(userId)[0];
  if (!user || user.departmentId === undefined) return [];
  return queryDeptById(user.departmentId);
}

export function queryDeptLikeName(text: string): Organize[] {
  if (typeof text !== 'string') return [];
  return guarded([], () => select<Organize>(ORGANIZE_TABLE, `instr(${quoted('name')}, ?) > 0`, [text], SCAN));
}

export function saveOrganize(record: unknown): void {
  guarded(undefined, () => directoryDriver().transaction(() => createRow(ORGANIZE_TABLE, record)));
}

export function saveOrganizes(list: unknown): void {
  createEach(ORGANIZE_TABLE, list);
}

export function updateOrganize(record: unknown): void {
  guarded(undefined, () => directoryDriver().transaction(() => putRow(ORGANIZE_TABLE, record)));
}

export function updateOrganizes(list: unknown): ListWriteResult {
  return putEach(ORGANIZE_TABLE, list);
}

export function delAllDept(): void {
  generation += 1;
  guarded(undefined, () => deleteAll(T_ORGANIZE));
}

// ---- dates ---------------------------------------------------------------------

/** Today's local date moved by whole days, as "2024-2-27" (no leading zeros); also logged. */
export function beforeOrAfterDate(days: number): string {
  const shift = Number.isFinite(days) ? Math.trunc(days) : 0;
  const now = new Date();
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() + shift);
  const text = `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
  log.info(text);
  return text;
}

export const StaffDirectoryStore = {
  queryAllUsers,
  queryAllUserSummaries,
  queryUsersByDeptId,
  queryUsersLikeName,
  queryUsersByUuid,
  saveUser,
  saveUsers,
  updateUser,
  updateUsers,
  getLastUpdateUsersTime,
  queryAllDept,
  queryDeptById,
  queryDeptByUserId,
  queryDeptLikeName,
  saveOrganize,
  saveOrganizes,
  updateOrganize,
  updateOrganizes,
  delAllDept,
  delAllUsers,
  beforeOrAfterDate,
} as const;
