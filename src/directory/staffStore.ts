// The phone's copy of the staff directory. Every call is synchronous, catches
// its own failures (one " error: " log line) and returns normally: queries
// give plain copies, writes give nothing back.
import { log } from '../core/log';
import { directoryDriver, statement } from './directoryDatabase';
import {
  bindRecord,
  copyRow,
  derivedValues,
  isComplete,
  ORGANIZE_TABLE,
  quoted,
  RecordRefused,
  SORT_LETTER,
  selectColumns,
  USER_SUMMARY_TABLE,
  USER_TABLE,
  valuesForCreate,
  type BoundRecord,
  type Organize,
  type TableLayout,
  type User,
  type UserSummary,
} from './directorySchema';
import { pageRowsFor, readPaged } from './pagedRead';

/** One " error: " line: the kind and message of the failure, never a record's values. */
export function logFailure(error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  log.warn(' error: ' + text);
}

/** Runs a store operation; a failure is logged and gives the fallback. */
export function guarded<T>(fallback: T, fn: () => T): T {
  try {
    return fn();
  } catch (error) {
    logFailure(error);
    return fallback;
  }
}

const T_USER = quoted(USER_TABLE.table);
const T_ORGANIZE = quoted(ORGANIZE_TABLE.table);

/** The rows that meet the condition, in stored order, as copies; read in pages. */
function select<T>(layout: TableLayout, where: string, params: readonly (string | number)[]): T[] {
  const rows = readPaged(quoted(layout.table), selectColumns(layout), where, params, pageRowsFor(layout.fields.length));
  // Each row starts with its rowid.
  return rows.map((row) => copyRow<T>(layout, row, 1));
}

function insertSql(layout: TableLayout, conflict: string): string {
  const names = ['uuid', ...layout.fields.map(([name]) => name)];
  if (layout.sortLetter) names.push(SORT_LETTER);
  return `INSERT INTO ${quoted(layout.table)} (${names.map(quoted).join(', ')}) VALUES (${names
    .map(() => '?')
    .join(', ')})${conflict}`;
}

const INSERT_SQL = new Map<TableLayout, string>([
  [USER_TABLE, insertSql(USER_TABLE, '')],
  [ORGANIZE_TABLE, insertSql(ORGANIZE_TABLE, '')],
]);

const INSERT_NEW_SQL = new Map<TableLayout, string>([
  [USER_TABLE, insertSql(USER_TABLE, ' ON CONFLICT(uuid) DO NOTHING')],
  [ORGANIZE_TABLE, insertSql(ORGANIZE_TABLE, ' ON CONFLICT(uuid) DO NOTHING')],
]);

/** The bound values of a new row in the order of `insertSql`. */
function createValues(layout: TableLayout, bound: BoundRecord): (string | number | null)[] {
  const values = valuesForCreate(layout, bound);
  for (const [, value] of derivedValues(layout, bound, true)) values.push(value);
  return values;
}

/** Creates one row; the primary key refuses a stored uuid. */
function createRow(layout: TableLayout, record: unknown): void {
  const bound = bindRecord(layout, record);
  statement(INSERT_SQL.get(layout) as string).run(createValues(layout, bound));
}

/** Overwrites the fields the record carries; false when no row has its uuid. */
function overwriteRow(layout: TableLayout, bound: BoundRecord): boolean {
  const names: string[] = [];
  const values: (string | number | null)[] = [];
  layout.fields.forEach(([name], i) => {
    const value = bound.values[i];
    if (value === undefined) return;
    names.push(`${quoted(name)} = ?`);
    values.push(value);
  });
  for (const [name, value] of derivedValues(layout, bound, false)) {
    names.push(`${quoted(name)} = ?`);
    values.push(value);
  }
  const table = quoted(layout.table);
  if (names.length === 0) {
    return statement(`SELECT 1 AS found FROM ${table} WHERE uuid = ?`).get([bound.uuid]) !== undefined;
  }
  const sql = `UPDATE ${table} SET ${names.join(', ')} WHERE uuid = ?`;
  return statement(sql).run([...values, bound.uuid]).changes > 0;
}

/** Creates the row, or overwrites the fields the record carries and keeps the others and the row's place. */
function putRow(layout: TableLayout, record: unknown): void {
  const bound = bindRecord(layout, record);
  if (isComplete(layout, bound)) {
    // One statement for a new row, the common case of a full load.
    const created = statement(INSERT_NEW_SQL.get(layout) as string).run(createValues(layout, bound));
    if (created.changes === 0) overwriteRow(layout, bound);
    return;
  }
  // A record without its required fields can only change a stored row;
  // for a new one, valuesForCreate throws the refusal naming the missing field.
  if (!overwriteRow(layout, bound)) valuesForCreate(layout, bound);
}

function createEach(layout: TableLayout, list: unknown): void {
  guarded(undefined, () => {
    if (!Array.isArray(list)) throw new RecordRefused('no list to store');
    const db = directoryDriver();
    // One transaction a record; the first refusal ends the list.
    for (const record of list) db.transaction(() => createRow(layout, record));
  });
}

/** A record the store will not take, as opposed to a database that does not work. */
function isRefusal(error: unknown): boolean {
  return error instanceof RecordRefused || (error instanceof Error && /constraint failed/i.test(error.message));
}

export interface ListWriteResult {
  /** False when nothing of the list could be stored (no list, or the database failed). */
  stored: boolean;
  written: number;
  refused: number;
}

/**
 * Creates or overwrites each record on its own, all in one transaction: a
 * refused record is logged and skipped (its savepoint rolled back) and the
 * rest of the list is still stored.
 */
function putEach(layout: TableLayout, list: unknown): ListWriteResult {
  let written = 0;
  let refused = 0;
  try {
    if (!Array.isArray(list)) throw new RecordRefused('no list to store');
    directoryDriver().transaction(() => {
      for (const record of list) {
        statement('SAVEPOINT directory_row').run();
        try {
          putRow(layout, record);
          written += 1;
        } catch (error) {
          // A failing database (no table, full disk) ends the list instead of refusing every row.
          if (!isRefusal(error)) throw error;
          statement('ROLLBACK TO directory_row').run();
          refused += 1;
          logFailure(error);
        }
        statement('RELEASE directory_row').run();
      }
    });
    return { stored: true, written, refused };
  } catch (error) {
    logFailure(error);
    return { stored: false, written: 0, refused };
  }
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
  return guarded([], () => select<User>(USER_TABLE, `instr(${quoted('name')}, ?) > 0`, [text]));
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
    const row = statement(
      `SELECT count(*) AS n, max(${quoted('lastUpdateTime')}) AS newest FROM ${T_USER}`,
    ).get<{ n: number; newest: string | null }>();
    if (!row || row.n === 0) return '';
    return row.newest ?? beforeOrAfterDate(-7);
  });
}

export function delAllUsers(): void {
  generation += 1;
  guarded(undefined, () => directoryDriver().transaction(() => statement(`DELETE FROM ${T_USER}`).run()));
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
  return guarded([], () => select<Organize>(ORGANIZE_TABLE, `instr(${quoted('name')}, ?) > 0`, [text]));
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
  guarded(undefined, () => directoryDriver().transaction(() => statement(`DELETE FROM ${T_ORGANIZE}`).run()));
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
