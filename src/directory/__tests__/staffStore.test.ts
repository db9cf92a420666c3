/*
 * The suite runs the staff store against a real SQL database supplied by the test kit, and checks
 * the stored rows, the returned copies and the number of logged errors. Writes come first: single
 * records, lists that stop at a refused row, and lists that skip it. Queries, the newest change
 * time, emptying, unstored fields and database settings follow. Some tests swap the driver through
 * setDirectoryDriver to count statements, make them fail or compare two databases. Because store
 * failures are logged and not thrown, errorLines is the main way to see a refusal.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { UNSTORED_STAFF_FIELDS, USER_FIELDS } from '../directorySchema';
import {
  beforeOrAfterDate,
  delAllDept,
  delAllUsers,
  getLastUpdateUsersTime,
  queryAllDept,
  queryAllUsers,
  queryAllUserSummaries,
  queryDeptById,
  queryDeptByUserId,
  queryDeptLikeName,
  queryUsersByDeptId,
  queryUsersByUuid,
  queryUsersLikeName,
  saveOrganize,
  saveOrganizes,
  saveUser,
  saveUsers,
  updateOrganize,
  updateOrganizes,
  updateUser,
  updateUsers,
} from '../staffStore';
import { openNodeSqlDriver } from '../../../test/nodeSqlDriver';
import { setDirectoryDriver } from '../directoryDatabase';
import { staffTemplate as template, withTestDirectory } from './directoryTestKit';

/**
 * Starts from a complete record, so each test names just the fields it cares about. Passing
 * undefined for a field overrides the template's value and so stands for a missing one.
 */
function staff(uuid: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...template, uuid, name: `员工${uuid}`, ...fields };
}

const directory = withTestDirectory();
/**
 * Asked for at each call and not kept in a constant, so a test gets the database the kit holds at
 * that moment.
 */
const db = () => directory.db();
// Store failures are warnings; the date of beforeOrAfterDate is an info line.
const warnings = () => jest.mocked(console.warn);
const log = () => jest.mocked(console.log);

/**
 * Counts only warnings whose first argument starts with the store's error prefix. The tests rely
 * on one such line for each refused record or failed call.
 */
function errorLines(): string[] {
  return warnings()
    .mock.calls.map((call) => String(call[0]))
    .filter((line) => line.startsWith(' error: '));
}

const uuids = (list: { uuid: string }[]) => list.map((u) => u.uuid);

afterEach(() => {
  // Done after each test and not at the end of the ones that fake the clock, so a failed assertion
  // cannot leave a frozen date behind.
  jest.useRealTimers();
});

describe('staff writes', () => {
  it('saveUsers stops at the first refused record and logs one error', () => {
    saveUser(staff('s3', { mobile: '13900000003' }));
    saveUsers([staff('s1'), staff('s2'), staff('s3', { mobile: '13911111111' }), staff('s4'), staff('s5')]);

    // s3 was stored beforehand and so comes first. The list adds s1 and s2, is refused at the
    // repeated s3 and never reaches s4 or s5. The two rows already written stay.
    expect(uuids(queryAllUsers())).toEqual(['s3', 's1', 's2']);
    expect(queryUsersByUuid('s3')[0].mobile).toBe('13900000003');
    expect(errorLines()).toHaveLength(1);
  });

  it('saveUser keeps a stored record; updateUser overwrites it, keeps what it lacks and keeps its place', () => {
    saveUser(staff('a', { name: '甲', mobile: '13900000001' }));
    saveUser(staff('b', { name: '乙' }));
    saveUser(staff('a', { name: '甲二' }));
    expect(queryUsersByUuid('a')[0].name).toBe('甲');
    expect(errorLines()).toHaveLength(1);

    // Destructuring removes the key altogether. An absent field keeps its stored value on update,
    // whereas null would clear it.
    const { mobile: _lacking, ...withoutMobile } = staff('a', { name: '甲三', isAdmin: true });
    updateUser(withoutMobile);
    updateUser(staff('c', { name: '丙' }));

    // a stays in first place because the update changes its row where it is. Deleting and
    // inserting it again would move it to the end.
    expect(queryAllUsers().map((u) => [u.uuid, u.name])).toEqual([
      ['a', '甲三'],
      ['b', '乙'],
      ['c', '丙'],
    ]);
    expect(queryUsersByUuid('a')[0]).toMatchObject({ mobile: '13900000001', isAdmin: true });
  });

  it('updateUser with only some fields changes a stored record but cannot create one', () => {
    saveUser(staff('a', { name: '甲', leaveDate: '2024-01-01' }));
    // The first update suits a stored row: null clears leaveDate and name is untouched. The second
    // has no stored row to take the required fields from, so it is refused.
    updateUser({ uuid: 'a', leaveDate: null, post: '主管' });
    updateUser({ uuid: 'new', name: '新人' });

    expect(queryUsersByUuid('a')[0]).toMatchObject({ name: '甲', post: '主管', isEnable: true });
    expect(queryUsersByUuid('a')[0]).not.toHaveProperty('leaveDate');
    expect(queryUsersByUuid('new')).toEqual([]);
    expect(errorLines()).toEqual([expect.stringContaining('missing')]);
  });

  it.each([
    ['no uuid', { ...template, uuid: undefined }],
    ['an empty uuid', staff('')],
    ['a yes/no field missing', staff('x', { isDelete: undefined })],
    ['a yes/no field null', staff('x', { isDelete: null })],
    ['a yes/no field as text', staff('x', { isEnable: '1' })],
    ['an integer as text', staff('x', { age: '35' })],
    ['a fraction for an integer', staff('x', { sort: 1.5 })],
    ['a number for a text', staff('x', { mobile: 13900000000 })],
    ['not a record', 'x'],
  ])('refuses a staff record with %s, logging one error', (_label, record) => {
    saveUser(record);
    updateUser(record);
    expect(queryAllUsers()).toEqual([]);
    // One error from saveUser and one from updateUser: both apply the same field checks.
    expect(errorLines()).toHaveLength(2);
  });

  it('stores int fields as 0 when absent and leaves absent texts out of the copy', () => {
    const { age: _a, loginCount: _l, remark: _r, ...record } = staff('a');
    saveUser({ ...record, remark: null });
    // age and loginCount were left out and come back as 0. The null remark is treated like an
    // absent one, so the copy has no such key at all.
    const copy = queryUsersByUuid('a')[0];
    expect(copy).toMatchObject({ age: 0, loginCount: 0, isDelete: false, isEnable: true });
    expect('remark' in copy).toBe(false);
  });

  it('saveUsers without a list stores nothing and logs', () => {
    saveUsers(undefined);
    saveOrganizes({ deptAll: [] });
    expect(queryAllUsers()).toEqual([]);
    expect(errorLines()).toHaveLength(2);
  });
});

describe('list writes that skip refused rows', () => {
  it('stores the rest of the list around refused rows, each created or overwritten', () => {
    saveUser(staff('b', { name: '旧名', mobile: '13900000002' }));
    const result = updateUsers([
      staff('a'),
      staff('bad', { isAdmin: 'yes' }),
      { uuid: 'b', name: '新名' },
      { name: '无编号' },
      staff('c'),
    ]);

    // Written are a, b and c; refused are the row with a text for isAdmin and the one without a
    // uuid. The partial row for b is accepted because b is already stored.
    expect(result).toEqual({ stored: true, written: 3, refused: 2 });
    expect(uuids(queryAllUsers())).toEqual(['b', 'a', 'c']);
    expect(queryUsersByUuid('b')[0]).toMatchObject({ name: '新名', mobile: '13900000002' });
    expect(errorLines()).toHaveLength(2);
  });

  it('stores a long list as writing its rows one by one in order would', () => {
    // New rows, stored rows, an id repeated within the list, changes without the
    // required fields, nulls, refused rows: more than one batch of each kind.
    const list: unknown[] = [];
    // The remainders make the special rows meet. At i = 3 the id n3 is listed twice, and at i = 5
    // a partial change to n3 follows, so three rows of one list touch the same record and their
    // order decides the result.
    for (let i = 0; i < 700; i += 1) {
      list.push(staff(`n${i}`, { mobile: `m${i}` }));
      if (i % 97 === 3) list.push(staff(`n${i}`, { name: `改名${i}` }));
      if (i % 101 === 5) list.push({ uuid: `n${i - 2}`, post: `岗位${i}` });
      if (i % 131 === 7) list.push(staff(`bad${i}`, { age: 'x' }));
      if (i % 149 === 9) list.push({ uuid: `never${i}`, name: '缺字段' });
      if (i % 211 === 11) list.push(staff('s0', { name: '已存' }));
      if (i % 113 === 13) list.push(staff(`z${i}`, { post: null, age: null, corpId: null, name: null }));
      if (i % 157 === 15) list.push(staff(`bad-null${i}`, { isAdmin: null }));
    }
    saveUser(staff('s0', { name: '原名', mobile: 'keep' }));
    // A second database serves as the reference. It gets the same first row s0 and then the list
    // one record at a time, so its content defines what the batched write must produce.
    const oneByOne = openNodeSqlDriver();
    setDirectoryDriver(oneByOne);
    saveUser(staff('s0', { name: '原名', mobile: 'keep' }));
    for (const record of list) updateUser(record);
    const expected = oneByOne.all('SELECT rowid, * FROM "User" ORDER BY rowid');
    // The kit's database is put back before the reference is closed, so the store does not go on
    // with a closed driver.
    setDirectoryDriver(db());
    oneByOne.close();

    const result = updateUsers(list);
    // rowid is compared too, so the batches must give every row the same place as single writes
    // would, not just the same fields.
    expect(db().all('SELECT rowid, * FROM "User" ORDER BY rowid')).toEqual(expected);
    // Rows meant to be refused have uuids beginning with "bad" or "never". Ordinary ids such as
    // n12 do not match the pattern.
    expect(result.refused).toBe(list.filter((r) => /^(bad|never)/.test(String((r as { uuid: string }).uuid))).length);
    // Each list item counts once, as written or refused, even when several items share a uuid.
    expect(result.written + result.refused).toBe(list.length);
  });

  it('stores a full load of new rows with a few statements, not one a row', () => {
    const inner = db();
    let runs = 0;
    setDirectoryDriver({
      ...inner,
      prepare: (sql) => {
        const compiled = inner.prepare(sql);
        // Counts each execution of a prepared statement through run. Calls to exec pass straight
        // through and are not counted.
        return { ...compiled, run: (params) => ((runs += 1), compiled.run(params)) };
      },
    });
    expect(updateUsers(Array.from({ length: 1000 }, (_, i) => staff(`u${i}`)))).toMatchObject({ written: 1000 });
    expect(runs).toBeLessThan(50);
  });

  it('writes the rows one by one on a database that refuses large statements', () => {
    const inner = db();
    setDirectoryDriver({
      ...inner,
      prepare: (sql) => {
        // Counts the placeholders and fails in prepare, as a database with a low limit on bound
        // variables would. The store has to fall back to smaller statements without losing rows or
        // their order.
        if ((sql.match(/\?/g) ?? []).length > 999) throw new Error('too many SQL variables');
        return inner.prepare(sql);
      },
    });
    const list = Array.from({ length: 300 }, (_, i) => staff(`u${i}`));
    expect(updateUsers(list)).toEqual({ stored: true, written: 300, refused: 0 });
    expect(uuids(queryAllUsers())).toEqual(list.map((r) => r.uuid));
  });

  it('reports a failed database and keeps nothing of that list', () => {
    // Without its table the write fails in the database itself, which is a different case from a
    // refused row: stored is false and nothing is written.
    db().exec('DROP TABLE "Organize"');
    expect(updateOrganizes([{ uuid: 'd1', name: '总部' }])).toMatchObject({ stored: false, written: 0 });
    expect(updateOrganizes('no list')).toMatchObject({ stored: false });
    expect(errorLines()).toHaveLength(2);
  });
});

describe('staff queries', () => {
  beforeEach(() => {
    // Each row serves a case: a quote in u1, a percent sign in u2, names differing only in case in
    // u3 and u4, an unstored department for u4 and no name for u5.
    saveUsers([
      staff('u1', { name: "O'Brien 欧文", departmentId: 'd1' }),
      staff('u2', { name: '100%达标', departmentId: 'd2' }),
      staff('u3', { name: 'Amy', departmentId: 'd1' }),
      staff('u4', { name: 'amy', departmentId: 'd-unknown' }),
      staff('u5', { name: undefined, departmentId: 'd1' }),
    ]);
    saveOrganizes([
      { uuid: 'd1', name: '销售中心' },
      { uuid: 'd2', parent: 'd1', name: "华东'销售部", staffNumber: 12 },
    ]);
    // Forgets what the setup may have logged, so a later check for no warnings speaks only of the
    // query under test.
    warnings().mockClear();
  });

  it.each([
    ["'", ['u1']],
    ['%', ['u2']],
    ['_', []],
    ['Amy', ['u3']],
    ['amy', ['u4']],
    ['', ['u1', 'u2', 'u3', 'u4']],
    ["x'); DROP TABLE \"User\"; --", []],
  ])('queryUsersLikeName(%j) matches case-sensitive substrings', (text, expected) => {
    // A plain LIKE would read % and _ as wildcards and ignore ASCII case, so "_" would match every
    // name and "amy" would find u3 as well. The empty text matches each stored name, but not u5,
    // which has none.
    expect(uuids(queryUsersLikeName(text))).toEqual(expected);
    // All five rows are still there, also after the text holding a DROP TABLE, so the search text
    // acted as a value and not as SQL.
    expect(queryAllUsers()).toHaveLength(5);
    expect(warnings()).not.toHaveBeenCalled();
  });

  it('finds by department, by uuid and by name of department', () => {
    // u5 has no name but is found by department, unlike in the name search.
    expect(uuids(queryUsersByDeptId('d1'))).toEqual(['u1', 'u3', 'u5']);
    expect(queryUsersByUuid('u2')).toEqual([expect.objectContaining({ uuid: 'u2', name: '100%达标' })]);
    expect(queryUsersByUuid('nobody')).toEqual([]);
    expect(queryUsersByUuid(undefined as unknown as string)).toEqual([]);
    expect(queryDeptLikeName("'")).toEqual([{ uuid: 'd2', parent: 'd1', name: "华东'销售部", staffNumber: 12 }]);
    expect(queryDeptById('d1')).toEqual([{ uuid: 'd1', name: '销售中心' }]);
  });

  it.each([
    ['a placed user', 'u2', ['d2']],
    ['a user whose department is not stored', 'u4', []],
    ['an unknown user', 'nobody', []],
  ])('queryDeptByUserId for %s', (_label, userId, expected) => {
    // u4 does carry a department id, but no department row has it, so the answer is an empty list
    // and not a placeholder.
    expect(uuids(queryDeptByUserId(userId))).toEqual(expected);
  });

  it('summaries carry only the fields of a person row, in stored order', () => {
    updateUser({ uuid: 'u1', avatar: 'att-1', mobile: '13900000001' });
    const summaries = queryAllUserSummaries();
    expect(uuids(summaries)).toEqual(['u1', 'u2', 'u3', 'u4', 'u5']);
    // Both lists are sorted because only the set of keys matters. The match is exact, so a column
    // added to the summary fails here until it is listed.
    expect(Object.keys(summaries[0]).sort()).toEqual(
      ['uuid', 'name', 'departmentId', 'departmentName', 'mobile', 'enterpriseMailbox', 'avatar'].sort(),
    );
    expect(summaries[0]).toMatchObject({ name: "O'Brien 欧文", avatar: 'att-1', mobile: '13900000001' });
    expect(summaries[4]).not.toHaveProperty('name');
  });

  it('hands out copies that are detached from the database and stay valid', () => {
    const first = queryAllUsers();
    first[0].name = '改过';
    (first[0] as Record<string, unknown>).department = '销售中心';
    first.pop();
    // Written after the first copy was changed. That copy must keep its own name, and the next
    // read must show the new one without the added field or the removed entry.
    updateUser({ uuid: 'u1', name: '欧文' });

    expect(first[0].name).toBe('改过');
    const again = queryAllUsers();
    expect(again).toHaveLength(5);
    expect(again[0]).not.toHaveProperty('department');
    expect(again[0].name).toBe('欧文');
    // SQLite has no boolean type of its own, so the value has to be turned back into true or false
    // on the way out.
    expect(typeof again[0].isAdmin).toBe('boolean');
  });
});

describe('the newest change time', () => {
  it.each([
    ['no staff', [], ''],
    ['two times', ['2024-01-02 10:00:00', '2024-03-04 08:00:00'], '2024-03-04 08:00:00'],
    ['a time and an absent one', [null, '2024-01-02 10:00:00'], '2024-01-02 10:00:00'],
    ['only absent times', [null, null], '2024-2-27'],
  ])('with %s', (_label, times, expected) => {
    // Months count from 0, so this is 5 March 2024. Staff without any change time give the day a
    // week earlier, 2024-2-27, while an empty table gives an empty text.
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 9, 30) });
    times.forEach((time, i) => saveUser(staff(`t${i}`, { lastUpdateTime: time })));
    expect(getLastUpdateUsersTime()).toBe(expected);
  });

  it.each([
    [new Date(2024, 0, 3), -7, '2023-12-27'],
    [new Date(2024, 9, 9), 0, '2024-10-9'],
    [new Date(2024, 2, 5, 23, 59), -7, '2024-2-27'],
    [new Date(2024, 11, 31), 1, '2025-1-1'],
    [new Date(2024, 1, 28), 1, '2024-2-29'],
  ])('beforeOrAfterDate on %s by %i days gives %s and logs it', (now, days, expected) => {
    jest.useFakeTimers({ now });
    // Month and day carry no leading zeros. The shift crosses month and year ends by the calendar:
    // 31 December 2024 plus 1 gives 2025-1-1, and 28 February 2024 plus 1 gives the leap day.
    expect(beforeOrAfterDate(days)).toBe(expected);
    expect(log()).toHaveBeenCalledWith(expected);
  });
});

describe('departments', () => {
  it('refuses a stored uuid or a missing name, and overwrites with updateOrganize', () => {
    saveOrganize({ uuid: 'd1', name: '总部', staffNumber: 3 });
    saveOrganize({ uuid: 'd1', name: '另一个' });
    saveOrganize({ uuid: 'd2' });
    // d4 has a null name and is refused, which ends the list: d3 is stored and d5 is never tried.
    saveOrganizes([{ uuid: 'd3', name: '研发中心' }, { uuid: 'd4', name: null }, { uuid: 'd5', name: '运营中心' }]);
    updateOrganize({ uuid: 'd1', parent: 'd9', name: '总部（新）' });

    expect(queryAllDept()).toEqual([
      { uuid: 'd1', parent: 'd9', name: '总部（新）', staffNumber: 3 },
      { uuid: 'd3', name: '研发中心' },
    ]);
    // The repeated d1, the nameless d2 and d4 each log one error. The final update of d1 logs none
    // and keeps its staffNumber of 3.
    expect(errorLines()).toHaveLength(3);
  });
});

describe('emptying and sensitive data', () => {
  it('both deletes empty the directory', () => {
    saveUser(staff('a', { lastUpdateTime: '2024-01-02 10:00:00' }));
    saveOrganize({ uuid: 'd1', name: '总部' });
    delAllDept();
    delAllUsers();
    expect(queryAllDept()).toEqual([]);
    expect(queryAllUsers()).toEqual([]);
    expect(getLastUpdateUsersTime()).toBe('');
  });

  it('never stores payroll, identity-document or password fields', () => {
    const record = staff('a');
    const secrets = [...UNSTORED_STAFF_FIELDS, 'password', 'salt'].map((key) => String(record[key]));
    // A very short value could turn up in the stored text by chance, so each must be longer than
    // three characters for the search below to mean anything.
    expect(secrets.every((value) => value.length > 3)).toBe(true);
    saveUser(record);
    // The record goes through all three ways of writing, since each could leak a field on its own.
    updateUser(record);
    updateUsers([record]);

    const columns = db().all<{ name: string }>('PRAGMA table_info("User")').map((c) => c.name);
    // The store's own sort letter follows the fields of the record.
    expect(columns).toEqual(['uuid', ...USER_FIELDS.map(([name]) => name), 'sortLetter']);
    const stored = JSON.stringify(db().all('SELECT * FROM "User"'));
    // Searches the full dump of the rows, so a value that slipped into a column with another name
    // is found too.
    for (const value of secrets) expect(stored).not.toContain(value);
    const copy = queryUsersByUuid('a')[0] as Record<string, unknown>;
    // sortLetter is a real column but serves only the store, so the copies leave it out along with
    // the unstored fields.
    for (const key of [...UNSTORED_STAFF_FIELDS, 'password', 'salt', 'sortLetter']) expect(copy).not.toHaveProperty(key);
  });

  it('logs and answers empty when no database can be opened', () => {
    setDirectoryDriver(null);
    expect(queryAllUsers()).toEqual([]);
    expect(getLastUpdateUsersTime()).toBe('');
    saveUser(staff('a'));
    // The two reads and the write each log one error and none throws, so callers just see an empty
    // directory.
    expect(errorLines()).toHaveLength(3);
  });
});

describe('the database settings the store chooses', () => {
  const dirs: string[] = [];
  afterEach(() => {
    // splice(0) empties the list while handing over its entries, so no folder is removed twice.
    for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
  });

  // The web build opens its database with the journal in memory and wants short
  // calls; phones get a write-ahead log, whose commits need no sync of their own.
  it.each([
    ['a phone', false, { journal_mode: 'wal', synchronous: 1, temp_store: 2 }],
    ['the web build', true, { journal_mode: 'memory', synchronous: 2, temp_store: 0 }],
  ])('on %s', (_where, shortCalls, settings) => {
    // A real file is needed because an in-memory SQLite database cannot switch to a write-ahead
    // log.
    const dir = mkdtempSync(join(tmpdir(), 'directory-settings-'));
    dirs.push(dir);
    const opened = openNodeSqlDriver(join(dir, 'staff.db'));
    // Set before the store gets the driver. The journal must still be in memory afterwards, which
    // shows the store leaves this mode alone when shortCalls is true.
    if (shortCalls) opened.exec('PRAGMA journal_mode = MEMORY');
    setDirectoryDriver({ ...opened, shortCalls });
    updateUsers([staff('a')]);

    const pragma = (name: string) => opened.get<Record<string, unknown>>(`PRAGMA ${name}`)?.[name];
    expect({
      journal_mode: pragma('journal_mode'),
      synchronous: pragma('synchronous'),
      temp_store: pragma('temp_store'),
    }).toEqual(settings);
    expect(uuids(queryAllUsers())).toEqual(['a']);
    // The store lets go of the driver before it is closed, and the file is closed before afterEach
    // deletes its folder.
    setDirectoryDriver(null);
    opened.close();
  });
});
