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

export interface SqlDriver {
  exec(sql: string): void;
  run(sql: string, params?: SqlParams): SqlRunResult;
  all<T = Record<string, unknown>>(sql: string, params?: SqlParams): T[];
  get<T = Record<string, unknown>>(sql: string, params?: SqlParams): T | undefined;
  /** Runs fn in one transaction: committed when it returns, rolled back when it throws. */
  transaction<T>(fn: () => T): T;
  close(): void;
}

export function wrapExpoDatabase(db: SQLite.SQLiteDatabase): SqlDriver {
  return {
    exec: (sql) => db.execSync(sql),
    run: (sql, params = []) => {
      const r = db.runSync(sql, params as SQLite.SQLiteBindParams);
      return { changes: r.changes, lastInsertRowId: r.lastInsertRowId };
    },
    all: <T,>(sql: string, params: SqlParams = []) =>
      db.getAllSync<T>(sql, params as SQLite.SQLiteBindParams),
    get: <T,>(sql: string, params: SqlParams = []) =>
      db.getFirstSync<T>(sql, params as SQLite.SQLiteBindParams) ?? undefined,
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

export async function openSqlDatabase(name: string): Promise<SqlDriver> {
  if (Platform.OS === 'web') {
    // The web worker behind the synchronous calls starts only with an
    // asynchronous open; without it every synchronous call times out.
    await SQLite.openDatabaseAsync(name);
  }
  return wrapExpoDatabase(SQLite.openDatabaseSync(name));
}
