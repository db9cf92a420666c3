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

const NAME = quoted('name');
const LETTER = quoted(SORT_LETTER);
const NAMED = `${NAME} IS NOT NULL AND ${NAME} <> ''`;

// Lists by letter, then stored order; counts and people by department, with the
// letter that tells a listed person (both indexes hold the rowid as well); the
// newest change time without reading every row.
const INDEXES = [
  `CREATE INDEX IF NOT EXISTS user_sort_letter ON ${T_USER} (${LETTER})`,
  `CREATE INDEX IF NOT EXISTS user_department_letter ON ${T_USER} (${quoted('departmentId')}, ${LETTER})`,
  `CREATE INDEX IF NOT EXISTS user_last_update ON ${T_USER} (${quoted('lastUpdateTime')})`,
  // An older app's index by department alone, which the one above replaces.
  'DROP INDEX IF EXISTS user_department',
];

function tablesSql(): string {
  return [createTableSql(USER_TABLE), createTableSql(ORGANIZE_TABLE)].join(';\n');
}

/**
 * The schema as statements for the web build's asynchronous set-up, where an
 * index over a large table may take longer than a synchronous call may. On a
 * database of an older app the column is added here too; statements that do
 * not apply fail there harmlessly, and `setDirectoryDriver` completes the rest.
 */
export function directorySetupStatements(): string[] {
  return [tablesSql(), `ALTER TABLE ${T_USER} ADD COLUMN ${LETTER} TEXT`, ...INDEXES];
}

/** Whether each synchronous call must stay short (the web build), so work goes in small pieces. */
export function callsMustBeShort(): boolean {
  try {
    return directoryDriver().shortCalls === true;
  } catch {
    return false;
  }
}

const LETTER_ROWS_PER_INSERT = 200;

/**
 * Staff stored before the table kept a sort letter get their letters. The
 * letter depends on the first character only, so each distinct first
 * character is converted once; rows are keyed a range of rowids at a time,
 * each range committed on its own, and an interrupted upgrade goes on at the
 * next opening.
 */
function addSortLetters(db: SqlDriver): void {
  const columns = db.all<{ name: string }>(`PRAGMA table_info(${T_USER})`);
  if (!columns.some((c) => c.name === SORT_LETTER)) db.exec(`ALTER TABLE ${T_USER} ADD COLUMN ${LETTER} TEXT`);
  db.exec(INDEXES[0]);
  const unkeyed = `${LETTER} IS NULL AND ${NAMED}`;
  // By the letter's index: a search of the whole table at every opening would be slow.
  if (!db.get(`SELECT 1 AS found FROM ${T_USER} INDEXED BY user_sort_letter WHERE ${unkeyed} LIMIT 1`)) return;
  const firsts = db.all<{ ch: string }>(`SELECT DISTINCT substr(${NAME}, 1, 1) AS ch FROM ${T_USER} WHERE ${unkeyed}`);
  db.exec('CREATE TEMP TABLE IF NOT EXISTS directory_letters (ch TEXT PRIMARY KEY, letter TEXT NOT NULL)');
  for (let i = 0; i < firsts.length; i += LETTER_ROWS_PER_INSERT) {
    const part = firsts.slice(i, i + LETTER_ROWS_PER_INSERT);
    db.run(
      `INSERT OR REPLACE INTO directory_letters (ch, letter) VALUES ${part.map(() => '(?, ?)').join(', ')}`,
      part.flatMap(({ ch }) => [ch, sectionLetter(ch)]),
    );
  }
  const rows = db.shortCalls ? 500 : 5000;
  const last = db.get<{ top: number | null }>(`SELECT max(rowid) AS top FROM ${T_USER}`)?.top ?? 0;
  for (let from = 0; from < last; from += rows) {
    db.transaction(() =>
      db.run(
        `UPDATE ${T_USER} SET ${LETTER} = (SELECT letter FROM directory_letters WHERE ch = substr(${T_USER}.${NAME}, 1, 1)) WHERE rowid > ? AND rowid <= ? AND ${unkeyed}`,
        [from, from + rows],
      ),
    );
  }
  db.exec('DROP TABLE directory_letters');
}

/**
 * The directory is a copy of the server's, written in many short transactions
 * during a full load. With a write-ahead log a commit needs no sync of its own
 * (a power cut may lose the last slices, never damage the file); in a rollback
 * journal each slice's commit syncs the journal and the file, which costs more
 * than writing its rows. The web build keeps its journal in memory instead
 * (`openSqlDatabase`), and a database in memory has no log to keep.
 */
function chooseJournal(db: SqlDriver): void {
  if (db.shortCalls) return;
  // A row's savepoint keeps the pages it changes until it is released: in
  // memory, as the phones' SQLite builds keep them anyway, not in a file.
  db.exec('PRAGMA temp_store = MEMORY');
  db.exec('PRAGMA journal_mode = WAL');
  db.exec('PRAGMA synchronous = NORMAL');
}

function createSchema(db: SqlDriver): void {
  chooseJournal(db);
  db.exec(tablesSql());
  addSortLetters(db);
  for (const sql of INDEXES) db.exec(sql);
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
