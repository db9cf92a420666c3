// A small synchronous SQL interface. Phones and the web build run it on
// expo-sqlite's synchronous API; the tests run the same SQL on better-sqlite3.
import { Platform } from 'react-native';
import * as SQLite from 'expo-sqlite';

export type SqlValue = string | number | null | Uint8Array;
export type SqlParams = readonly SqlValue[];

export interface SqlRunResult {
  changes: number;
  lastInsertRowId: number;
}

/** A statement compiled once and run many times; the caller finalizes it. */
export interface SqlStatement {
  run(params?: SqlParams): SqlRunResult;
  all<T = Record<string, unknown>>(params?: SqlParams): T[];
  get<T = Record<string, unknown>>(params?: SqlParams): T | undefined;
  /** Rows as arrays in column order: much cheaper than records for wide rows. */
  values(params?: SqlParams): unknown[][];
  finalize(): void;
}

export interface SqlDriver {
  /**
   * Whether every synchronous call must stay short: the web build's database
   * holds the page's thread spinning while a call runs, gives a call up after
   * a time-out (20 s in the patched worker channel), and its worker is not safe
   * to use after that. Callers then write and read in small pieces.
   */
  shortCalls?: boolean;
  exec(sql: string): void;
  run(sql: string, params?: SqlParams): SqlRunResult;
  all<T = Record<string, unknown>>(sql: string, params?: SqlParams): T[];
  get<T = Record<string, unknown>>(sql: string, params?: SqlParams): T | undefined;
  /** Compiles once what a loop runs many times (compiling dominates a plain `run`). */
  prepare(sql: string): SqlStatement;
  /** Runs fn in one transaction: committed when it returns, rolled back when it throws. */
  transaction<T>(fn: () => T): T;
  close(): void;
}

export function wrapExpoDatabase(db: SQLite.SQLiteDatabase, shortCalls = false): SqlDriver {
  return {
    shortCalls,
    exec: (sql) => db.execSync(sql),
    run: (sql, params = []) => {
      const r = db.runSync(sql, params as SQLite.SQLiteBindParams);
      return { changes: r.changes, lastInsertRowId: r.lastInsertRowId };
    },
    all: <T,>(sql: string, params: SqlParams = []) =>
      db.getAllSync<T>(sql, params as SQLite.SQLiteBindParams),
    get: <T,>(sql: string, params: SqlParams = []) =>
      db.getFirstSync<T>(sql, params as SQLite.SQLiteBindParams) ?? undefined,
    prepare: (sql) => {
      const statement = db.prepareSync(sql);
      const execute = <T,>(params: SqlParams = []) =>
        statement.executeSync<T>(params as SQLite.SQLiteBindParams);
      return {
        run: (params) => {
          const r = execute(params);
          return { changes: r.changes, lastInsertRowId: r.lastInsertRowId };
        },
        all: <T,>(params?: SqlParams) => execute<T>(params).getAllSync(),
        get: <T,>(params?: SqlParams) => {
          const result = execute<T>(params);
          try {
            return result.getFirstSync() ?? undefined;
          } finally {
            // A statement left after its first row keeps its read open.
            result.resetSync();
          }
        },
        values: (params: SqlParams = []) =>
          statement
            .executeForRawResultSync<Record<string, unknown>>(params as SQLite.SQLiteBindParams)
            .getAllSync() as unknown[][],
        finalize: () => statement.finalizeSync(),
      };
    },
    transaction: <T,>(fn: () => T): T => {
      let result: T | undefined;
      db.withTransactionSync(() => {
        result = fn();
      });
      return result as T;
    },
    close: () => db.closeSync(),
  };
}

export interface OpenOptions {
  /**
   * The database is a copy of data kept elsewhere (it can be loaded again). On
   * the web build its rollback journal is then kept in memory: a commit that
   * writes a journal file there holds the page for a long while, and a call that
   * runs over its time-out breaks the database's worker, while a copy
   * left damaged by a tab closed in the middle of a commit is only a copy.
   */
  copyOfServerData?: boolean;
}

/**
 * Opens a database for synchronous use. The `setup` statements (schema, its
 * indexes) run first through the asynchronous API: on the web a synchronous
 * call holds the page for as long as it runs, and building an index over a
 * large table is long. Each runs on its own and may fail (a column an older
 * database lacks, one it already has): the caller completes the schema
 * synchronously afterwards.
 */
export async function openSqlDatabase(
  name: string,
  setup: readonly string[] = [],
  options: OpenOptions = {},
): Promise<SqlDriver> {
  if (Platform.OS === 'web') {
    // The web worker behind the synchronous calls starts only with an
    // asynchronous open; its connection is closed again, since the file takes
    // one connection at a time.
    const warm = await SQLite.openDatabaseAsync(name);
    try {
      for (const sql of setup) await warm.execAsync(sql).catch(() => undefined);
    } finally {
      await warm.closeAsync();
    }
    const db = SQLite.openDatabaseSync(name);
    if (options.copyOfServerData) db.execSync('PRAGMA journal_mode = MEMORY');
    return wrapExpoDatabase(db, true);
  }
  return wrapExpoDatabase(SQLite.openDatabaseSync(name));
}

/** Phones only: on the web the synchronous calls work only after `openSqlDatabase`. */
export function openSqlDatabaseSync(name: string): SqlDriver {
  if (Platform.OS === 'web') throw new Error('database not opened yet');
  return wrapExpoDatabase(SQLite.openDatabaseSync(name));
}
