/*
 * Runs the staff queries against a real SQL driver and checks both their results and the size of
 * each call. A counting wrapper can be put around the test database to log the rows per answer and
 * the values per statement, to refuse large answers, or to ask for short calls. Rows are usually
 * stored first and the wrapper installed afterwards, so that only the reads are logged. The rest
 * follows the sort letter from storing, through upgrading an older table, to the paged colleague
 * list and the department counts.
 */
import { openNodeSqlDriver } from '../../../test/nodeSqlDriver';
import type { SqlDriver, SqlStatement } from '../../platform/sqlDriver';
import { queryColleagueLetters, queryColleaguePage, queryDepartmentHeadcounts, queryDepartmentPeople, staffSnapshot } from '../colleagueQueries';
import { storeColleagueSource } from '../colleagueSource';
import { sliceRowsFor } from '../rowWrites';
import { writeInSlices } from '../sliceWriter';
import { contactsDrill, readContactsDirectory } from '../contactsDirectory';
import { setDirectoryDriver } from '../directoryDatabase';
import { createTableSql, ORGANIZE_TABLE, USER_FIELDS, USER_TABLE } from '../directorySchema';
import {
  delAllDept,
  delAllUsers,
  getLastUpdateUsersTime,
  queryAllDept,
  queryAllUsers,
  queryAllUserSummaries,
  queryUsersByDeptId,
  queryUsersLikeName,
  saveUser,
  updateOrganizes,
  updateUser,
  updateUsers,
} from '../staffStore';
import { staffRecord, withTestDirectory } from './directoryTestKit';

const directory = withTestDirectory();

/**
 * The rows each synchronous answer of the driver held, as the web build's
 * worker would hand them back, and the values bound to each statement run.
 */
function countingDriver(
  inner: SqlDriver,
  { refuseAbove = Infinity, shortCalls = false } = {},
): { driver: SqlDriver; answers: unknown[][][]; runs: number[]; scans: (readonly unknown[])[] } {
  // These arrays are returned by reference, so a test can empty one midway and count only what
  // follows.
  const answers: unknown[][][] = [];
  const runs: number[] = [];
  const scans: (readonly unknown[])[] = [];
  const wrap = (sql: string, statement: SqlStatement): SqlStatement => ({
    ...statement,
    run: (params) => {
      runs.push(params?.length ?? 0);
      return statement.run(params);
    },
    values: (params) => {
      const rows = statement.values(params);
      // A refused answer throws before it is logged, so `answers` holds only the pages that were
      // really delivered.
      if (rows.length > refuseAbove) throw new Error('sync result too large');
      // Only statements with this row range count as scans; their bound values are the lower
      // bound, included, and the upper bound, excluded.
      if (sql.includes('rowid >= ? AND rowid < ?')) scans.push(params ?? []);
      answers.push(rows);
      return rows;
    },
  });
  // Only statements made through this prepare are counted. The other members are the inner
  // driver's own, and the data is the same database, so rows stored earlier stay visible.
  return { driver: { ...inner, shortCalls, prepare: (sql) => wrap(sql, inner.prepare(sql)) }, answers, runs, scans };
}

const names = (list: { name?: string }[]) => list.map((u) => u.name);

describe('whole-table reads', () => {
  it.each([
    ['full staff records', 450, () => queryAllUsers(), 200],
    ['person-row summaries', 4500, () => queryAllUserSummaries(), 2000],
    ['a department of everyone', 4500, () => queryUsersByDeptId('D'), 200],
    ['a name search matching everyone', 450, () => queryUsersLikeName('员工'), 200],
  ])('reads %s in pages, all of them in stored order', (_label, count, read, pageRows) => {
    // Ids run downwards while rows are stored, u00450 first and u00001 last for 450 people. A read
    // that sorted by id instead of stored order would therefore fail the checks on both ends.
    updateUsers(Array.from({ length: count }, (_, i) => staffRecord(`u${String(count - i).padStart(5, '0')}`, `员工${i}`, 'D')));
    const { driver, answers } = countingDriver(directory.db());
    setDirectoryDriver(driver);

    const rows = read();
    expect(rows).toHaveLength(count);
    expect(rows[0].uuid).toBe(`u${String(count).padStart(5, '0')}`);
    expect(rows[count - 1].uuid).toBe('u00001');
    // A page shorter than the limit ends the read: 450 rows at 200 a page take 3 answers, and 4500
    // at 2000 also take 3. A count that divides evenly would need one more, empty answer to find
    // the end.
    expect(answers.length).toBe(Math.ceil(count / pageRows) + (count % pageRows === 0 ? 1 : 0));
    // No answer nears the browser worker's 1 MB.
    for (const answer of answers) {
      expect(answer.length).toBeLessThanOrEqual(pageRows);
      // Measured in UTF-8 bytes rather than string length, since a Chinese character takes three
      // bytes.
      expect(new TextEncoder().encode(JSON.stringify(answer)).length).toBeLessThan(512 * 1024);
    }
  });

  it('asks a page the driver cannot hand back again in halves, losing nobody', () => {
    updateUsers(Array.from({ length: 130 }, (_, i) => staffRecord(`u${i}`, `员工${i}`, 'D')));
    // Any answer above 40 rows fails, so the usual page for 130 people cannot succeed and has to
    // be split until it fits.
    const { driver, answers } = countingDriver(directory.db(), { refuseAbove: 40 });
    setDirectoryDriver(driver);
    // Comparing the full id list catches a person skipped or read twice where a split page joins
    // the next.
    expect(queryAllUsers().map((u) => u.uuid)).toEqual(Array.from({ length: 130 }, (_, i) => `u${i}`));
    expect(Math.max(...answers.map((a) => a.length))).toBeLessThanOrEqual(40);
  });

  it('reads the departments in pages too', () => {
    updateOrganizes(Array.from({ length: 2500 }, (_, i) => ({ uuid: `d${i}`, name: `部门${i}` })));
    const { driver, answers } = countingDriver(directory.db());
    setDirectoryDriver(driver);
    expect(queryAllDept()).toHaveLength(2500);
    // The 500 rows fall short of the 2000-row page, so no third read is made.
    expect(answers.map((a) => a.length)).toEqual([2000, 500]);
  });
});

describe('where each call must be short (the web build)', () => {
  const staff = (count: number) => Array.from({ length: count }, (_, i) => staffRecord(`u${i}`, i % 3 === 0 ? `王${i}` : `李${i}`, 'D'));

  it('writes a list a few rows a statement and reads it in smaller pages', () => {
    const { driver, answers, runs } = countingDriver(directory.db(), { shortCalls: true });
    setDirectoryDriver(driver);
    expect(updateUsers(staff(300))).toMatchObject({ stored: true, written: 300 });
    // The limit is on bound values per statement, not rows, because each row binds one value for
    // every column written.
    expect(Math.max(...runs)).toBeLessThanOrEqual(1700);
    expect(queryAllUsers()).toHaveLength(300);
    // The page drops to 50 rows here, against 200 for the same read on an ordinary driver.
    expect(Math.max(...answers.map((a) => a.length))).toBe(50);
  });

  it('tests a name search one range of rows a call, finding what one scan finds', () => {
    updateUsers(staff(1300));
    // Taken before the short-call driver is installed, so it is the ordinary search's answer that
    // the ranged one must equal, order included.
    const everywhere = queryUsersLikeName('王').map((u) => u.uuid);
    const { driver, scans } = countingDriver(directory.db(), { shortCalls: true });
    setDirectoryDriver(driver);
    expect(queryUsersLikeName('王').map((u) => u.uuid)).toEqual(everywhere);
    // Every third person from index 0 is named 王: indexes 0, 3 and so on to 1299 make 434.
    expect(everywhere).toHaveLength(434);
    // 1300 rows need six ranges of 250. The last one is as wide as the others and simply runs past
    // the final row.
    expect(scans.map(([from, to]) => Number(to) - Number(from))).toEqual([250, 250, 250, 250, 250, 250]);
    expect(queryUsersLikeName('nobody')).toEqual([]);
  });

  it('empties the directory a few hundred rows a transaction', () => {
    // 450 rows are more than one transaction of a few hundred, so emptying the table has to repeat
    // until nothing is left.
    updateUsers(staff(450));
    updateOrganizes([{ uuid: 'D', name: '部门' }]);
    setDirectoryDriver({ ...directory.db(), shortCalls: true });
    delAllUsers();
    delAllDept();
    expect(queryAllUsers()).toEqual([]);
    expect(queryAllDept()).toEqual([]);
    // Clearing the tables must also leave no last update time behind.
    expect(getLastUpdateUsersTime()).toBe('');
  });

  it('keeps each slice of a long list to a short commit', async () => {
    setDirectoryDriver({ ...directory.db(), shortCalls: true });
    const sizes: number[] = [];
    // Stands between the slice writer and the store to note each slice's length, and returns the
    // store's own result so that the writer can go on.
    const write = (rows: unknown) => {
      sizes.push((rows as unknown[]).length);
      return updateUsers(rows);
    };
    await expect(writeInSlices(staff(400), write, undefined, sliceRowsFor(USER_TABLE))).resolves.toBe(true);
    expect(sliceRowsFor(USER_TABLE)).toBeLessThan(60);
    expect(Math.max(...sizes)).toBeLessThanOrEqual(sliceRowsFor(USER_TABLE));
    expect(queryAllUsers()).toHaveLength(400);
  });
});

describe('the sort letter', () => {
  // Gives null when the row exists without a letter and undefined when there is no such row, so
  // the null cases also prove that the row was stored.
  const letterOf = (uuid: string) =>
    directory.db().get<{ sortLetter: string | null }>('SELECT "sortLetter" FROM "User" WHERE uuid = ?', [uuid])?.sortLetter;

  it.each([
    ['a Chinese name', '张三', 'Z'],
    ['a Latin name', 'amy', 'A'],
    ['a digit', '3号前台', '3'],
    ['an empty name', '', null],
    ['no name', undefined, null],
  ])('is kept for %s when the row is stored', (_label, name, letter) => {
    saveUser(staffRecord('u1', name));
    expect(letterOf('u1')).toBe(letter);
  });

  it('follows a changed name and stays when a change carries no name', () => {
    saveUser(staffRecord('u1', '张三'));
    updateUser({ uuid: 'u1', name: '李四' });
    expect(letterOf('u1')).toBe('L');
    // A missing name means "unchanged" and keeps the letter, whereas the explicit null below
    // clears it.
    updateUser({ uuid: 'u1', post: '主管' });
    expect(letterOf('u1')).toBe('L');
    updateUsers([{ uuid: 'u1', name: null }]);
    expect(letterOf('u1')).toBeNull();
  });
});

describe('a database of an older app, without the sort letter', () => {
  // Builds the staff table without its sort letter column, directly on a new driver, so the
  // upgrade happens only once a test hands it to setDirectoryDriver.
  function olderDatabase(): SqlDriver {
    const older = openNodeSqlDriver();
    older.exec(createTableSql({ ...USER_TABLE, sortLetter: false }));
    older.exec(createTableSql(ORGANIZE_TABLE));
    return older;
  }

  it('keeps its staff, gives each named person a letter, and lists them', () => {
    const older = olderDatabase();
    // The rows as the older app wrote them: every yes/no field is required.
    const bools = USER_FIELDS.filter(([, kind]) => kind === 'bool').map(([name]) => `"${name}"`);
    // Writes by plain SQL, bypassing the store functions that would fill in the letter.
    const insert = (uuid: string, name: string | null) =>
      older.run(
        `INSERT INTO "User" (uuid, "name", "departmentId", ${bools.join(', ')}) VALUES (?, ?, 'D', ${bools.map(() => '0').join(', ')})`,
        [uuid, name],
      );
    ['张三', 'amy', null, '赵六', 'Zoe', '安'].forEach((name, i) => insert(`u${i}`, name));
    setDirectoryDriver(older);

    expect(queryAllUsers()).toHaveLength(6);
    // amy and 安 fall under A; 张三, 赵六 and Zoe under Z. The sixth row has no name, so it is kept in
    // the table but not listed.
    expect(queryColleagueLetters(staffSnapshot())).toEqual([
      { title: 'A', count: 2 },
      { title: 'Z', count: 3 },
    ]);
    expect(names(queryColleaguePage(staffSnapshot(), 0, 10))).toEqual(['amy', '安', '张三', '赵六', 'Zoe']);
    const indexes = older.all<{ name: string }>('PRAGMA index_list("User")').map((i) => i.name);
    expect(indexes).toContain('user_sort_letter');
    // New rows get their letter as any other.
    saveUser(staffRecord('u9', '白'));
    expect(queryColleagueLetters(staffSnapshot()).map((l) => l.title)).toEqual(['A', 'B', 'Z']);
  });

  it('is brought up to date a range of rows at a time where calls must be short', () => {
    const older = olderDatabase();
    const bools = USER_FIELDS.filter(([, kind]) => kind === 'bool').map(([name]) => `"${name}"`);
    for (let i = 0; i < 1200; i += 1) {
      // Odd rows are 张三 and even ones amy, which gives 600 of each. A range skipped during the
      // upgrade would lower both counts.
      older.run(`INSERT INTO "User" (uuid, "name", ${bools.join(', ')}) VALUES (?, ?, ${bools.map(() => '0').join(', ')})`, [`u${i}`, i % 2 ? '张三' : 'amy']);
    }
    setDirectoryDriver({ ...older, shortCalls: true });
    expect(queryColleagueLetters(staffSnapshot())).toEqual([
      { title: 'A', count: 600 },
      { title: 'Z', count: 600 },
    ]);
  });

  it('is brought up to date once: opening it again changes nothing', () => {
    const older = olderDatabase();
    setDirectoryDriver(older);
    saveUser(staffRecord('u1', '张三'));
    // Setting the driver again repeats the opening on a table that already has the column; adding
    // it a second time must not be tried.
    setDirectoryDriver(older);
    const columns = older.all<{ name: string }>('PRAGMA table_info("User")').map((c) => c.name);
    expect(columns.filter((c) => c === 'sortLetter')).toHaveLength(1);
    expect(queryColleagueLetters(staffSnapshot())).toEqual([{ title: 'Z', count: 1 }]);
  });
});

describe('the colleague list by SQL', () => {
  beforeEach(() => {
    updateOrganizes([
      { uuid: 'A', name: '销售中心' },
      { uuid: 'B', name: '华东销售部', parent: 'A' },
    ]);
    // Person 3 has no name and is left out of the list and the counts; person 4 belongs to a
    // department that is not stored.
    updateUsers([
      staffRecord('1', '张三', 'A'),
      staffRecord('2', 'amy', 'B'),
      staffRecord('3', '', 'A'),
      staffRecord('4', '3号前台', 'gone'),
      staffRecord('5', '赵六', 'A'),
      staffRecord('6', '安', 'B'),
    ]);
  });

  it('counts the named staff by letter in character-code order and pages them by letter, then stored order', () => {
    const upTo = staffSnapshot();
    expect(queryColleagueLetters(upTo)).toEqual([
      { title: '3', count: 1 },
      { title: 'A', count: 2 },
      { title: 'Z', count: 2 },
    ]);
    // The digit comes first because '3' has a lower character code than 'A'. Within Z, 张三 precedes
    // 赵六 only because that row was stored earlier.
    expect(names(queryColleaguePage(upTo, 0, 10))).toEqual(['3号前台', 'amy', '安', '张三', '赵六']);
    // Skips two people and takes two, so a page may cross from one letter to the next.
    expect(names(queryColleaguePage(upTo, 2, 2))).toEqual(['安', '张三']);
  });

  it('leaves out the staff stored after the bound', () => {
    const upTo = staffSnapshot();
    // Person 7 is new and falls outside the bound taken before. Person 1 is updated in place, so
    // 周三 keeps the earlier row's position ahead of 赵六.
    updateUsers([staffRecord('7', '白', 'A'), staffRecord('1', '周三', 'A')]);
    // A new person is not listed; a changed one is, with the change.
    expect(queryColleagueLetters(upTo)).toEqual([
      { title: '3', count: 1 },
      { title: 'A', count: 2 },
      { title: 'Z', count: 2 },
    ]);
    expect(names(queryColleaguePage(upTo, 3, 10))).toEqual(['周三', '赵六']);
  });

  it('gives a source whose people come a page at a time, with their department names', () => {
    const { driver, answers } = countingDriver(directory.db());
    setDirectoryDriver(driver);
    const dir = readContactsDirectory();
    // Drops the reads made for the directory itself, so the counts below belong to the source
    // alone.
    answers.length = 0;
    // Two people to a page. The letters are passed in, so building the source reads nothing until
    // an entry is asked for.
    const source = storeColleagueSource(dir.upTo, dir.departmentNames, dir.letters, 2);
    expect(source.letters.map((l) => l.title)).toEqual(['3', 'A', 'Z']);
    expect(answers).toHaveLength(0);
    // Index 3 lies on page 1, which covers indexes 2 and 3, so the next lookup at 2 is served
    // without another read. Index 0 then loads page 0.
    expect(source.entryAt(3)).toEqual({ id: '1', name: '张三', department: '销售中心', mobile: staffRecord('1', '').mobile, enterpriseMailbox: staffRecord('1', '').enterpriseMailbox });
    expect(source.entryAt(2)?.name).toBe('安');
    // The department id has no entry among the names, so the row shows an empty department instead
    // of the id.
    expect(source.entryAt(0)).toMatchObject({ name: '3号前台', department: '' });
    // Pages 1 and 0, each read once.
    expect(answers.map((a) => a.length)).toEqual([2, 2]);
    // Only five people are listed, so an index past the end gives undefined instead of throwing.
    expect(source.entryAt(9)).toBeUndefined();
  });

  it('counts the named people of each department and reads one department\'s people', () => {
    const upTo = staffSnapshot();
    // People whose department is not stored are still counted, under the id they carry.
    expect(queryDepartmentHeadcounts(upTo)).toEqual(new Map([['A', 2], ['B', 2], ['gone', 1]]));
    expect(names(queryDepartmentPeople('A', upTo))).toEqual(['张三', '赵六']);
    const drill = contactsDrill(readContactsDirectory());
    const [a] = drill.roots;
    // A's own two people plus the two of its sub-department B make 4, while the headcount above
    // gives A only 2.
    expect(drill.countOf(a)).toBe(4);
    // Sub-departments come before people, and the people keep their stored order.
    expect(drill.childrenOf(a).map((n) => n.name)).toEqual(['华东销售部', '张三', '赵六']);
  });
});
