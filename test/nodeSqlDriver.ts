// better-sqlite3 behind the app's SqlDriver, so store code runs on real SQLite in Jest.
import Database from 'better-sqlite3';
import type { SqlDriver, SqlParams } from '../src/platform/sqlDriver';

export function openNodeSqlDriver(file = ':memory:'): SqlDriver {
  const db = new Database(file);
  // One array of positional values: a statement of many rows binds thousands of them.
  const bind = (params: SqlParams | undefined) => [(params ?? []) as unknown[]];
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
    prepare: (sql) => {
      const statement = db.prepare(sql);
      let rows: Database.Statement | null = null;
      return {
        run: (params) => {
          const r = statement.run(...bind(params));
          return { changes: r.changes, lastInsertRowId: Number(r.lastInsertRowid) };
        },
        all: <T,>(params?: SqlParams) => statement.all(...bind(params)) as T[],
        get: <T,>(params?: SqlParams) => statement.get(...bind(params)) as T | undefined,
        values: (params) => {
          // A second statement: raw mode would change what get/all give.
          rows ??= db.prepare(sql).raw(true);
          return rows.all(...bind(params)) as unknown[][];
        },
        finalize: () => undefined,
      };
    },
    transaction: <T,>(fn: () => T): T => db.transaction(fn)(),
    close: () => {
      db.close();
    },
  };
}
