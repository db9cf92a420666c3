// The one database of the staff directory: opened once, its two tables created
// on first use (and brought up to date when an older app created them), its
// statements compiled once and kept. Opening on the device lives in
// openDirectory.ts, so that Node (the benchmark) can load the store.
import type { SqlDriver, SqlStatement } from '../platform/sqlDriver';
import { createTableSql, ORGANIZE_TABLE, quoted, SORT_LETTER, USER_TABLE } from './directorySchema';
import { sectionLetter } from './sectionLetter';

let driver: SqlDriver | null = null;
let opener: (() => SqlDriver) | null = null;
let statements = new Map<string, SqlStatement>();

const T_USER = quoted(USER_TABLE.table);

/**
 * The tables and the department index; every statement is "IF NOT EXISTS", so
 * running it again is cheap. It is safe on a database of an older app: what
 * the newer columns need comes with `upgradeSchema`.
 */
export function directorySchemaSql(): string {
  return [
    createTableSql(USER_TABLE),
    createTableSql(ORGANIZE_TABLE),
    // Lists by department; lookups by uuid use the primary key.
    `CREATE INDEX IF NOT EXISTS user_department ON ${T_USER} (${quoted('departmentId')})`,
  ].join(';\n');
}

// Each synchronous call of the web build must stay short: rows are keyed a slice at a time.
const UPGRADE_SLICE_ROWS = 5000;
const LETTER_ROWS_PER_INSERT = 200;

/**
 * Staff stored before the table kept a sort letter get the column and their
 * letters, all in one transaction (an interrupted upgrade leaves the old table
 * and runs again at the next opening). The letter depends on the first
 * character only, so each distinct first character is converted once.
 */
function addSortLetters(db: SqlDriver): void {
  const columns = db.all<{ name: string }>(`PRAGMA table_info(${T_USER})`);
  if (columns.some((c) => c.name === SORT_LETTER)) return;
  db.transaction(() => {
    db.exec(`ALTER TABLE ${T_USER} ADD COLUMN ${quoted(SORT_LETTER)} TEXT`);
    const named = `${quoted('name')} IS NOT NULL AND ${quoted('name')} <> ''`;
    const firsts = db.all<{ ch: string }>(`SELECT DISTINCT substr(${quoted('name')}, 1, 1) AS ch FROM ${T_USER} WHERE ${named}`);
    db.exec('CREATE TEMP TABLE IF NOT EXISTS directory_letters (ch TEXT PRIMARY KEY, letter TEXT NOT NULL)');
    for (let i = 0; i < firsts.length; i += LETTER_ROWS_PER_INSERT) {
      const part = firsts.slice(i, i + LETTER_ROWS_PER_INSERT);
      db.run(
        `INSERT OR REPLACE INTO directory_letters (ch, letter) VALUES ${part.map(() => '(?, ?)').join(', ')}`,
        part.flatMap(({ ch }) => [ch, sectionLetter(ch)]),
      );
    }
    const last = db.get<{ top: number | null }>(`SELECT max(rowid) AS top FROM ${T_USER}`)?.top ?? 0;
    for (let from = 0; from < last; from += UPGRADE_SLICE_ROWS) {
      db.run(
        `UPDATE ${T_USER} SET ${quoted(SORT_LETTER)} = (SELECT letter FROM directory_letters WHERE ch = substr(${T_USER}.${quoted('name')}, 1, 1)) WHERE rowid > ? AND rowid <= ? AND ${named}`,
        [from, from + UPGRADE_SLICE_ROWS],
      );
    }
    db.exec('DROP TABLE directory_letters');
  });
}

function createSchema(db: SqlDriver): void {
  db.exec(directorySchemaSql());
  addSortLetters(db);
  // The colleague list reads by letter, then stored order: this index holds both.
  db.exec(`CREATE INDEX IF NOT EXISTS user_sort_letter ON ${T_USER} (${quoted(SORT_LETTER)})`);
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
