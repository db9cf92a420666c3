/*
 * Runs the staff directory load against a fake server and a fresh SQLite database. The stored
 * first-login record steers it: true fetches both complete lists, false asks only for staff
 * changed since the newest stored time, and no record means no request. Only a fully successful
 * first load turns the record to false, so a failed one is repeated in full. The last group checks
 * the fake server itself, because the other expectations rest on its rows and its time filter.
 */
import { generateDirectory, type FixtureRow } from '../../../test/fakeServer/directoryFixture';
import { ok } from '../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../test/fakeServer/msw';
import { buildConfig } from '../../core/buildConfig';
import { CRM_ALL_STAFF, CRM_APP_DEPTTREE } from '../paths';
import { PersistentStore, StorageKeys } from '../../core/persistentStore';
import { request } from '../../core/request';
import { withQuery } from '../../core/url';
import { delAllDept, delAllUsers, loadStaffDirectory, queryAllDept, queryAllUsers, queryUsersByUuid, saveUser } from '../index';
import { withTestDirectory } from './directoryTestKit';

const server = setupFakeServer({ baseUrl: buildConfig.defaultBaseUrl });


/**
 * Looked up on each call because server.reset() restores the fixtures, and rows kept from before
 * it would be out of date.
 */
function directory() {
  const found = server.fake.fixtures.enterprises[0].directory;
  if (!found) throw new Error('fixture enterprise without a directory');
  return found;
}

/**
 * The rows the client should store. A refused row is known by its position in the complete list,
 * so the filter has to run on the unshortened list.
 */
const accepted = (list: 'departments' | 'staff') =>
  directory()[list].filter((_row, i) => !directory().refused.some((r) => r.list === list && r.index === i));

const firstLogin = () => PersistentStore.get<{ isFirstLogin: boolean }>(StorageKeys.isFirstLogin);

/**
 * Reads the console.warn spy that withTestDirectory installs before each test; without that spy
 * there are no recorded calls to look at.
 */
const errorLines = () =>
  jest
    .mocked(console.warn)
    .mock.calls.map((call) => String(call[0]))
    .filter((line) => line.startsWith(' error: '));

// Has to be registered before the hooks that save a first-login record, since its own hook clears
// the key-value store and would erase the record.
withTestDirectory();
beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  server.signIn();
});

describe('the first load after a sign-in', () => {
  beforeEach(() => PersistentStore.save(StorageKeys.isFirstLogin, { isFirstLogin: true }));

  it('posts both lists without a query, stores every acceptable row and ends the first-login state', async () => {
    await loadStaffDirectory();

    expect(server.fake.requests.map((r) => [r.method, r.path, r.url.includes('?')])).toEqual(
      expect.arrayContaining([
        ['POST', CRM_APP_DEPTTREE, false],
        ['POST', CRM_ALL_STAFF, false],
      ]),
    );
    // Together with the check above this means exactly one request per list, in either order.
    expect(server.fake.requests).toHaveLength(2);
    // The fixture's refused rows sit inside the lists; everything after them is stored too.
    expect(directory().refused.length).toBeGreaterThanOrEqual(4);
    expect(queryAllDept().map((d) => d.uuid)).toEqual(accepted('departments').map((d) => d.uuid));
    expect(queryAllUsers().map((u) => u.uuid)).toEqual(accepted('staff').map((u) => u.uuid));
    // One error line per refused row: a bad row is reported and skipped, and does not stop the
    // rows after it.
    expect(errorLines()).toHaveLength(directory().refused.length);
    expect(queryUsersByUuid('stf-qh-0001')[0]).toMatchObject({ name: '张三', departmentId: 'dep-qh-east', isAdmin: true });
    expect(await firstLogin()).toEqual({ isFirstLogin: false });
  });

  // Either failure must leave the record at true. If it turned false, the next run would ask only
  // for staff changes and the missing list would never be fetched in full.
  it.each([
    ['the staff answer fails', CRM_ALL_STAFF],
    ['the department answer fails', CRM_APP_DEPTTREE],
  ])('loads fully again on the next run when %s', async (_label, failing) => {
    server.fake.override(failing, () => ({ envelope: { Status: '0', Data: '系统繁忙', Message: '' } }));
    await loadStaffDirectory();
    expect(await firstLogin()).toEqual({ isFirstLogin: true });

    // Resetting removes the override and the request log, so the two requests expected below
    // belong to the second run alone.
    server.reset();
    server.signIn();
    await loadStaffDirectory();

    expect(server.fake.requests.map((r) => r.url.includes('?'))).toEqual([false, false]);
    expect(queryAllDept()).toHaveLength(accepted('departments').length);
    // The exact length also shows that the second full load does not duplicate rows.
    expect(queryAllUsers()).toHaveLength(accepted('staff').length);
    expect(await firstLogin()).toEqual({ isFirstLogin: false });
  });

  it('survives a page that is not JSON and a transport failure', async () => {
    server.fake.override(CRM_ALL_STAFF, () => ({ status: 500, headers: [['content-type', 'text/html']], body: '<html>500</html>' }));
    // Status 200 does not make this a success; the body is not a JSON envelope, so the load still
    // counts as failed.
    server.fake.override(CRM_APP_DEPTTREE, () => ({ status: 200, headers: [['content-type', 'text/html']], body: '<html>维护中</html>' }));
    await expect(loadStaffDirectory()).resolves.toBeUndefined();
    expect(queryAllUsers()).toEqual([]);
    expect(await firstLogin()).toEqual({ isFirstLogin: true });
  });

  // Both calls start before any answer arrives and must share one request per list.
  it('a run started meanwhile joins the running load', async () => {
    await Promise.all([loadStaffDirectory(), loadStaffDirectory()]);
    expect(server.fake.requests.map((r) => r.path).sort()).toEqual([CRM_APP_DEPTTREE, CRM_ALL_STAFF].sort());
  });

  it('drops answers that arrive after a logout emptied the directory', async () => {
    // The logout happens inside the answer, when the request is already on its way. The rows that
    // follow must not fill the emptied tables, and the deleted record must stay absent rather than
    // be written back as false.
    server.fake.override(CRM_ALL_STAFF, async () => {
      delAllDept();
      delAllUsers();
      await PersistentStore.delete(StorageKeys.isFirstLogin);
      return ok(directory().staff);
    });
    await loadStaffDirectory();
    expect(queryAllUsers()).toEqual([]);
    expect(await firstLogin()).toBeNull();
  });
});

describe('later runs', () => {
  beforeEach(() => PersistentStore.save(StorageKeys.isFirstLogin, { isFirstLogin: false }));

  it('asks for the changes since the newest stored time, saves a new row and updates a known one', async () => {
    // This is the only stored row, so its time is the newest one and becomes the updateTime of the
    // request.
    saveUser({ ...accepted('staff')[5], uuid: 'stf-qh-0002', name: '王五', mobile: '13900000000', lastUpdateTime: '2024-03-04 08:00:00' });
    const staff = directory().staff;
    // Ages every server row so that just the two changed below pass the time filter.
    for (const row of staff) row.lastUpdateTime = '2024-01-01 00:00:00';
    const known = staff.find((r) => r.uuid === 'stf-qh-0002') as Record<string, unknown>;
    known.lastUpdateTime = '2024-03-04 08:00:00';
    // The server sends this row without a mobile number. The update has to keep the stored
    // 13900000000 while taking over the new post.
    delete known.mobile;
    known.post = '区域经理';
    const newcomer = { ...accepted('staff')[7], uuid: 'stf-qh-9001', name: '新同事', lastUpdateTime: '2024-03-05 09:00:00' };
    staff.push(newcomer);

    await loadStaffDirectory();

    const [sent] = server.fake.requestsTo(CRM_ALL_STAFF);
    // The space and the colons of the time must arrive percent-encoded, as %20 and %3A.
    expect(sent.url).toBe(`${buildConfig.defaultBaseUrl}${CRM_ALL_STAFF}?updateTime=2024-03-04%2008%3A00%3A00`);
    expect(sent.method).toBe('POST');
    expect(server.fake.requestsTo(CRM_APP_DEPTTREE)).toEqual([]);
    expect(queryAllUsers().map((u) => u.uuid)).toEqual(['stf-qh-0002', 'stf-qh-9001']);
    expect(queryUsersByUuid('stf-qh-0002')[0]).toMatchObject({ name: '王五', post: '区域经理', mobile: '13900000000' });
    expect(await firstLogin()).toEqual({ isFirstLogin: false });
  });

  // An empty updateTime is still sent as a parameter, and the server reads it as no lower limit.
  it('with no staff stored asks with an empty time and receives the whole staff', async () => {
    await loadStaffDirectory();
    expect(server.fake.requestsTo(CRM_ALL_STAFF)[0].url).toMatch(/\?updateTime=$/);
    expect(queryAllUsers()).toHaveLength(accepted('staff').length);
  });

  it('changes nothing on a refused answer', async () => {
    saveUser({ ...accepted('staff')[0], lastUpdateTime: '2024-03-04 08:00:00' });
    const before = queryAllUsers();
    server.fake.override(CRM_ALL_STAFF, () => ({ envelope: { Status: '0', Data: '系统繁忙', Message: '' } }));
    await loadStaffDirectory();
    expect(queryAllUsers()).toEqual(before);
  });
});

// The key-value store was just cleared, so the record is absent, which is not the same as false.
it('loads nothing without a stored first-login record', async () => {
  await loadStaffDirectory();
  expect(server.fake.requests).toEqual([]);
});

describe('the fake directory server', () => {
  it('answers a deterministic enterprise with a deep tree, Chinese names and the signed-in staff', () => {
    const shape = { seed: 3, departments: 30, staff: 50 };
    expect(generateDirectory(shape)).toEqual(generateDirectory(shape));
    const byId = new Map(directory().departments.map((d) => [d.uuid, d]));
    // A department whose parent is not in the list has depth 0, and each step up adds 1. The
    // recursion ends only because the fixture's parents form no loop.
    const depth = (d: FixtureRow | undefined): number =>
      d && typeof d.parent === 'string' && byId.has(d.parent) ? 1 + depth(byId.get(d.parent)) : 0;
    expect(Math.max(...directory().departments.map(depth))).toBeGreaterThanOrEqual(4);
    expect(directory().departments.filter((d) => !byId.has(d.parent as string)).map((d) => d.name)).toEqual(['总部', '外包团队']);
    expect(directory().staff.filter((r) => /^[\u4e00-\u9fa5]{2,3}$/.test(String(r.name))).length).toBeGreaterThan(200);
    expect(directory().staff.slice(0, 2).map((r) => r.name)).toEqual(['张三', '王五']);
  });

  // '2024-3-4' has to be read as a date. Compared as text, '2024-03-04 08:00:00' would sort before
  // it and no row would match. The full time equals that of the changed rows, so the limit itself
  // is included.
  it.each([
    ['', 'all'],
    ['2024-3-4', 'since'],
    ['2024-03-04 08:00:00', 'since'],
  ])('answers the staff changed at or after updateTime %j', async (updateTime, expected) => {
    const staff = directory().staff;
    // Rows 0, 2, 4 and so on get the later time, hence the rounding up: 5 rows would give 3.
    staff.forEach((row, i) => {
      row.lastUpdateTime = i % 2 === 0 ? '2024-03-04 08:00:00' : '2024-03-03 23:59:59';
    });
    const reply = (await request(withQuery(CRM_ALL_STAFF, { updateTime }), 'post', {})) as { Data: unknown[] };
    expect(reply.Data).toHaveLength(expected === 'all' ? staff.length : Math.ceil(staff.length / 2));
  });

  // Refusals arrive as a normal reply with Status '0', not as a rejected promise. In the last case
  // the reset drops the sign-in just before the request is sent.
  it.each([
    ['a wrong method', () => request(CRM_APP_DEPTTREE, 'get')],
    ['a time that is no date', () => request(withQuery(CRM_ALL_STAFF, { updateTime: '昨天' }), 'post', {})],
    ['no sign-in', () => (server.reset(), request(CRM_ALL_STAFF, 'post', {}))],
  ])('refuses %s', async (_label, send) => {
    expect(await send()).toMatchObject({ Status: '0' });
  });
});
