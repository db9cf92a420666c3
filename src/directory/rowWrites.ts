// Writing records into the staff directory's tables: one row created, one row
// created or overwritten, and long lists of them. A list goes in batches of
// many rows per statement (a full load of tens of thousands of staff would
// otherwise cost one synchronous call per row, and several on the web build),
// with the same outcome as writing the rows one by one in order.
import { callsMustBeShort, directoryDriver, statement } from './directoryDatabase';
import {
  bindCreateValues,
  bindRecord,
  derivedValues,
  isComplete,
  ORGANIZE_TABLE,
  quoted,
  RecordRefused,
  SORT_LETTER,
  USER_TABLE,
  valuesForCreate,
  writeCreateValues,
  type BoundRecord,
  type TableLayout,
} from './directorySchema';
import type { SqlStatement } from '../platform/sqlDriver';
import { guarded, logFailure } from './storeLog';

const columnLists = new WeakMap<TableLayout, readonly string[]>();

/** The columns a new row sets, in the order of its values; built once per table. */
function columnNames(layout: TableLayout): readonly string[] {
  let names = columnLists.get(layout);
  if (!names) {
    names = ['uuid', ...layout.fields.map(([name]) => name), ...(layout.sortLetter ? [SORT_LETTER] : [])];
    columnLists.set(layout, names);
  }
  return names;
}

function insertSql(layout: TableLayout, rows: number, conflict: string, verb = 'INSERT'): string {
  const names = columnNames(layout);
  const row = `(${names.map(() => '?').join(', ')})`;
  return `${verb} INTO ${quoted(layout.table)} (${names.map(quoted).join(', ')}) VALUES ${Array.from({ length: rows }, () => row).join(', ')}${conflict}`;
}

const NEW_ONLY = ' ON CONFLICT(uuid) DO NOTHING';

const batchSql = new Map<TableLayout, Map<number, string>>();

/**
 * The insert of `rows` new rows at once, built once per size. A row whose uuid
 * is stored is left out, as `NEW_ONLY` does; a constraint that a statement of
 * many rows could fail on would make the database journal every page the
 * statement changes (to undo it alone), and with OR IGNORE none can. The batch's
 * values meet the NOT NULL columns; the rows left out are written one by one after it.
 */
function insertNewRowsSql(layout: TableLayout, rows: number): string {
  let bySize = batchSql.get(layout);
  if (!bySize) {
    bySize = new Map();
    batchSql.set(layout, bySize);
  }
  let sql = bySize.get(rows);
  if (sql === undefined) {
    sql = insertSql(layout, rows, '', 'INSERT OR IGNORE');
    bySize.set(rows, sql);
  }
  return sql;
}

const INSERT_SQL = new Map<TableLayout, string>([
  [USER_TABLE, insertSql(USER_TABLE, 1, '')],
  [ORGANIZE_TABLE, insertSql(ORGANIZE_TABLE, 1, '')],
]);

const INSERT_NEW_SQL = new Map<TableLayout, string>([
  [USER_TABLE, insertSql(USER_TABLE, 1, NEW_ONLY)],
  [ORGANIZE_TABLE, insertSql(ORGANIZE_TABLE, 1, NEW_ONLY)],
]);

/** The bound values of a new row in the order of `insertSql`. */
function createValues(layout: TableLayout, bound: BoundRecord): (string | number | null)[] {
  const values: (string | number | null)[] = new Array(columnNames(layout).length);
  writeCreateValues(layout, bound, values, 0);
  return values;
}

// One array of values per batch size, filled again for every batch of that size.
const batchValues = new Map<number, (string | number | null)[]>();

function batchValuesOf(length: number): (string | number | null)[] {
  let values = batchValues.get(length);
  if (!values) {
    values = new Array(length).fill(null);
    batchValues.set(length, values);
  }
  return values;
}

/** Creates one row; the primary key refuses a stored uuid. */
export function createRow(layout: TableLayout, record: unknown): void {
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
function putBound(layout: TableLayout, bound: BoundRecord): void {
  if (isComplete(bound)) {
    // One statement for a new row, the common case of a full load.
    const created = statement(INSERT_NEW_SQL.get(layout) as string).run(createValues(layout, bound));
    if (created.changes === 0) overwriteRow(layout, bound);
    return;
  }
  // A record without its required fields can only change a stored row;
  // for a new one, valuesForCreate throws the refusal naming the missing field.
  if (!overwriteRow(layout, bound)) valuesForCreate(layout, bound);
}

export function putRow(layout: TableLayout, record: unknown): void {
  putBound(layout, bindRecord(layout, record));
}

/** Creates each in order, a transaction each; the first refused record ends the list. */
export function createEach(layout: TableLayout, list: unknown): void {
  guarded(undefined, () => {
    if (!Array.isArray(list)) throw new RecordRefused('no list to store');
    const db = directoryDriver();
    for (const record of list) db.transaction(() => createRow(layout, record));
  });
}

// Where calls must be short, a transaction's commit must be too: it writes every row of the slice.
const SHORT_TRANSACTION_VALUES = 1_000;

/** The most rows one slice of a list may hold (one transaction), or Infinity. */
export function sliceRowsFor(layout: TableLayout): number {
  return callsMustBeShort() ? Math.floor(SHORT_TRANSACTION_VALUES / columnNames(layout).length) : Infinity;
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

// SQLite takes 32,766 bound values a statement; a batch stays well inside that,
// and where calls must be short, at a few milliseconds of work.
const MAX_BOUND_VALUES = 16_000;
const SHORT_BOUND_VALUES = 1_300;
const MAX_BATCH_ROWS = 256;
// A driver that refused a batch gets smaller ones from then on.
const batchLimit = new WeakMap<object, number>();

/** Rows a batch: a power of two, so that a whole batch is one statement. */
function batchRowsFor(layout: TableLayout): number {
  const limit = batchLimit.get(directoryDriver()) ?? MAX_BATCH_ROWS;
  const values = callsMustBeShort() ? SHORT_BOUND_VALUES : MAX_BOUND_VALUES;
  const fits = Math.min(limit, Math.floor(values / columnNames(layout).length));
  let rows = 1;
  while (rows * 2 <= fits) rows *= 2;
  return rows;
}

/**
 * Creates or overwrites each record on its own, all in one transaction: a
 * refused record is logged and skipped (its savepoint rolled back) and the
 * rest of the list is still stored. Runs of new complete records go in as one
 * statement; the records of a run that it leaves out (already stored, or
 * repeating an id of the run) are written after it one by one, so the outcome
 * is always that of the rows in order.
 */
export function putEach(layout: TableLayout, list: unknown): ListWriteResult {
  let written = 0;
  let refused = 0;

  const putOne = (bound: BoundRecord) => {
    statement('SAVEPOINT directory_row').run();
    try {
      putBound(layout, bound);
      written += 1;
    } catch (error) {
      // A failing database (no table, full disk) ends the list instead of refusing every row.
      if (!isRefusal(error)) throw error;
      statement('ROLLBACK TO directory_row').run();
      refused += 1;
      logFailure(error);
    }
    statement('RELEASE directory_row').run();
  };

  const cols = columnNames(layout).length;
  let batchRows = 1;
  // A whole batch's values, bound straight from the records; `run` holds those records.
  let whole: (string | number | null)[] = [];

  /** The values of `size` rows of the run from row `at` on, in an array of exactly their length. */
  const partValues = (at: number, size: number) => {
    if (size === batchRows) return whole;
    const values = batchValuesOf(size * cols);
    for (let i = 0; i < values.length; i += 1) values[i] = whole[at * cols + i];
    return values;
  };

  /**
   * After a batch that left rows out (a uuid already stored, or repeated in
   * the batch), writes those records one by one, in order: they change rows,
   * and the batch's new rows are as one by one. The batch's new rows took the
   * rowids after the last stored one, in order, so they are the last `inserted`.
   */
  const writeLeftOut = (part: readonly unknown[], inserted: number, lastRowId: number) => {
    const created = new Set<unknown>();
    if (inserted > 0) {
      const rows = statement(`SELECT uuid FROM ${quoted(layout.table)} WHERE rowid > ? AND rowid <= ?`).values([
        lastRowId - inserted,
        lastRowId,
      ]);
      for (const [uuid] of rows) created.add(uuid);
    }
    for (const record of part) {
      const bound = bindRecord(layout, record);
      // The first record of a uuid the batch created is that row; the rest change it.
      if (created.delete(bound.uuid)) continue;
      putOne(bound);
    }
  };

  const insertRun = (run: readonly unknown[]) => {
    // Powers of two, so that a few statement texts serve every length.
    let at = 0;
    while (at < run.length) {
      let size = 1;
      while (size * 2 <= run.length - at) size *= 2;
      if (size === 1) {
        putOne(bindRecord(layout, run[at]));
        at += 1;
        continue;
      }
      const part = run.slice(at, at + size);
      const values = partValues(at, size);
      at += size;
      let insert: SqlStatement;
      try {
        insert = statement(insertNewRowsSql(layout, size));
      } catch {
        // A statement the database will not take: smaller ones from now on.
        batchLimit.set(directoryDriver(), Math.max(1, Math.floor(size / 2)));
        for (const record of part) putOne(bindRecord(layout, record));
        continue;
      }
      // No savepoint: the statement cannot fail on a row, and a database that
      // fails it ends the list (its transaction is undone).
      const result = insert.run(values);
      written += result.changes;
      if (result.changes < size) writeLeftOut(part, result.changes, result.lastInsertRowId);
    }
  };

  try {
    if (!Array.isArray(list)) throw new RecordRefused('no list to store');
    batchRows = batchRowsFor(layout);
    whole = batchValuesOf(batchRows * cols);
    directoryDriver().transaction(() => {
      let run: unknown[] = [];
      const flush = () => {
        if (run.length > 0) insertRun(run);
        run = [];
      };
      for (const record of list) {
        let bound: BoundRecord;
        try {
          if (bindCreateValues(layout, record, whole, run.length * cols) >= 0) {
            run.push(record);
            if (run.length >= batchRows) flush();
            continue;
          }
          bound = bindRecord(layout, record);
        } catch (error) {
          if (!isRefusal(error)) throw error;
          refused += 1;
          logFailure(error);
          continue;
        }
        // An earlier record of the list may create the row this one changes.
        flush();
        putOne(bound);
      }
      flush();
    });
    return { stored: true, written, refused };
  } catch (error) {
    logFailure(error);
    return { stored: false, written: 0, refused };
  }
}
