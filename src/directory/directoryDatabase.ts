// The one database of the staff directory: opened once, its two tables created
// on first use, its statements compiled once and kept. Opening on the device
// lives in openDirectory.ts, so that Node (the benchmark) can load the store.
import type { SqlDriver, SqlStatement } from '../platform/sqlDriver';
import { createTableSql, ORGANIZE_TABLE, quoted, USER_TABLE } from './directorySchema';

let driver: SqlDriver | null = null;
let opener: (() => SqlDriver) | null = null;
let statements = new Map<string, SqlStatement>();

/** The tables and index; every statement is "IF NOT EXISTS", so running it again is cheap. */
export function directorySchemaSql(): string {
  return [
    createTableSql(USER_TABLE),
    createTableSql(ORGANIZE_TABLE),
    // Lists by department; lookups by uuid use the primary key.
    `CREATE INDEX IF NOT EXISTS user_department ON ${quoted('User')} (${quoted('departmentId')})`,
  ].join(';\n');
}

function createSchema(db: SqlDriver): void {
  db.exec(directorySchemaSql());
}

function forgetStatements(): void {
  for (const statement of statements.values()) {
    try {
      statement.finalize();
    } catch {
      // the database may already be closed
    }
  }
  statements = new Map();
}

/** How the first store call opens the database when nothing opened it before. */
export function setDirectoryOpener(open: (() => SqlDriver) | null): void {
  opener = open;
}

export function hasDirectoryDriver(): boolean {
  return driver !== null;
}

/** Puts the store over another driver (Jest and the benchmark use better-sqlite3); null detaches it. */
export function setDirectoryDriver(next: SqlDriver | null): void {
  forgetStatements();
  if (next) createSchema(next);
  driver = next;
}

/** The open database; throws when it cannot be opened (every store call catches that). */
export function directoryDriver(): SqlDriver {
  if (!driver) {
    if (!opener) throw new Error('staff directory database not opened');
    const opened = opener();
    createSchema(opened);
    driver = opened;
  }
  return driver;
}

// Updates name only the fields a record carries, so their texts vary; a bound keeps the cache small.
const MAX_STATEMENTS = 200;

/** A compiled statement for a fixed SQL text, kept for the life of the driver. */
export function statement(sql: string): SqlStatement {
  const db = directoryDriver();
  let compiled = statements.get(sql);
  if (!compiled) {
    if (statements.size >= MAX_STATEMENTS) forgetStatements();
    compiled = db.prepare(sql);
    statements.set(sql, compiled);
  }
  return compiled;
}
