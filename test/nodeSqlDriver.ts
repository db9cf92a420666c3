// better-sqlite3 behind the app's SqlDriver, so store code runs on real SQLite in Jest.
import Database from 'better-sqlite3';
import type { SqlDriver, SqlParams } from '../src/platform/sqlDriver';

export function openNodeSqlDriver(file = ':memory:'): SqlDriver {
  const db = new Database(file);
  const bind = (params: SqlParams | undefined) => (params ?? []) as unknown[];
  return {
    exec: (sql) => {
      db.exec(sql);
    },
    run: (sql, params) => {
      const r = db.prepare(sql).run(...bind(params));
      return { changes: r.changes, lastInsertRowId: Number(r.lastInsertRowid) };
    },
    all: <T,>(sql: string, params?: SqlParams) => db.prepare(sql).all(...bind(params)) as T[],
    get: <T,>(sql: string, params?: SqlParams) =>
      db.prepare(sql).get(...bind(params)) as T | undefined,
    transaction: <T,>(fn: () => T): T => db.transaction(fn)(),
    close: () => {
      db.close();
    },
  };
}
