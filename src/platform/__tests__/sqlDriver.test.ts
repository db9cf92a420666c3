/*
 * Checks that the SQL driver used under Node keeps bound values as plain data and makes a
 * transaction all or nothing. Each test opens its own driver and creates its own table.
 */
import { openNodeSqlDriver } from '../../../test/nodeSqlDriver';

describe('SQL driver (better-sqlite3 behind the app interface)', () => {
  it('binds values as parameters, never as SQL text', () => {
    const db = openNodeSqlDriver();
    db.exec('CREATE TABLE t (name TEXT)');
    // Pasted into the statement, this text would end the insert and drop the table, and the SELECT
    // below would fail.
    const hostile = "x'); DROP TABLE t; --";
    db.run('INSERT INTO t (name) VALUES (?)', [hostile]);
    expect(db.all<{ name: string }>('SELECT name FROM t')).toEqual([{ name: hostile }]);
    expect(db.get<{ n: number }>('SELECT count(*) AS n FROM t WHERE name = ?', [hostile])).toEqual({ n: 1 });
  });

  it('commits a transaction that returns and rolls back one that throws', () => {
    const db = openNodeSqlDriver();
    db.exec('CREATE TABLE t (id INTEGER PRIMARY KEY)');
    // The transaction passes on whatever its callback returns, here the one changed row.
    expect(db.transaction(() => db.run('INSERT INTO t (id) VALUES (1)').changes)).toBe(1);
    expect(() =>
      db.transaction(() => {
        // Row 2 is inserted before the throw, so only a rollback explains its absence below.
        db.run('INSERT INTO t (id) VALUES (2)');
        throw new Error('refused');
      }),
    ).toThrow('refused');
    expect(db.all('SELECT id FROM t')).toEqual([{ id: 1 }]);
  });
});
