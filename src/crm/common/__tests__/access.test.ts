/*
 * Checks the rules by which settings, permissions and record ownership are decided, mostly as
 * tables of input and result. The helpers from `access` work on their arguments alone.
 * `currentStaffId` instead reads the app store and the persistent store, so its tests write to
 * these first and both are emptied after each ownership test.
 */
import { resetAppStore, setSession } from '../../../core/appStore';
import { PersistentStore, StorageKeys } from '../../../core/persistentStore';
import type { SessionRecord } from '../../../core/session';
import { configPresent, configTrue, configValue, isOwn, joinIds, permits, type CrmListKind } from '../access';
import { currentStaffId } from '../currentStaff';

const session = (id: string): SessionRecord => ({
  id,
  name: '张三',
  corpId: 'corp',
  enterpriseName: '青禾',
  isAdmin: false,
  department: '',
  departmentName: '',
  permissions: [],
  configs: [],
});

describe('enterprise settings', () => {
  const configs = [
    { name: 'a', value: 'true' },
    { name: 'b', value: 'TRUE' },
    { name: 'c', value: null },
    { name: 'd', value: '跟进中' },
    { name: 'd', value: '已成交' },
  ];
  // 'b' shows that the case of "true" matters. 'c' tells presence from value: the name exists, yet
  // its value is null just as for 'missing'. 'd' is listed twice and its first entry, '跟进中', wins.
  it.each([
    ['a', true, true, 'true'],
    ['b', false, true, 'TRUE'],
    ['c', false, true, null],
    ['d', false, true, '跟进中'],
    ['missing', false, false, null],
  ])('%s: true %p, present %p, value %p', (name, isTrue, present, value) => {
    expect(configTrue(configs, name)).toBe(isTrue);
    expect(configPresent(configs, name)).toBe(present);
    expect(configValue(configs, name)).toBe(value);
  });

  it('reads no settings as none', () => {
    expect(configTrue(undefined, 'a')).toBe(false);
    expect(configPresent(null, 'a')).toBe(false);
    expect(configValue(undefined, 'a')).toBeNull();
  });
});

describe('permits', () => {
  const held = ['删除联系人', '转移客户(下属)'];
  // Neither form of a right implies the other. '转移客户' is held only with the suffix, so it is
  // granted for the subordinates' kind and refused for the own kind; '删除联系人' is the reverse.
  it.each<[string, CrmListKind | null | undefined, boolean]>([
    ['删除联系人', 'own', true],
    ['删除联系人', 'subordinates', false],
    ['转移客户', 'own', false],
    ['转移客户', 'subordinates', true],
    ['删除联系人', undefined, false],
    ['转移客户', null, false],
    ['新建客户', 'own', false],
  ])('%s in the %s kind: %p', (name, kind, granted) => {
    expect(permits(held, name, kind)).toBe(granted);
  });

  it('grants nothing from no permissions', () => {
    expect(permits(undefined, '删除联系人', 'own')).toBe(false);
  });
});

describe('ownership', () => {
  // Two empty ids do not match, or a user whose id is unknown would own the records without an
  // adviser. The numeric 7 is compared as the text '7'.
  it.each([
    [{ advisorId: 'stf-1' }, 'stf-1', true],
    [{ advisorId: 'stf-2' }, 'stf-1', false],
    [{ advisorId: '' }, '', false],
    [{}, '', false],
    [{ advisorId: 7 }, '7', true],
  ])('%j owned by %p: %p', (record, staffId, own) => {
    expect(isOwn(record, staffId)).toBe(own);
  });

  // Both stores outlive a single test, so an id left in either would answer the next one.
  afterEach(async () => {
    resetAppStore();
    await PersistentStore.delete(StorageKeys.userInfo);
  });

  // The steps build on each other: nothing known, then a stored user, then a session that goes
  // before it.
  it("takes the session's id first, then the stored user's, else none", async () => {
    expect(await currentStaffId()).toBe('');
    await PersistentStore.save(StorageKeys.userInfo, { uuid: 'stf-stored' });
    expect(await currentStaffId()).toBe('stf-stored');
    setSession(session('stf-session'));
    expect(await currentStaffId()).toBe('stf-session');
    // A session with an empty id counts as no session, so the lookup goes on to the user record
    // saved earlier in this test.
    setSession(session(''));
    expect(await currentStaffId()).toBe('stf-stored');
  });

  it('reads a stored user that is no record as none', async () => {
    // A list holding an id is still not a record with a `uuid`; the result is "" and not an error.
    await PersistentStore.save(StorageKeys.userInfo, ['stf-1']);
    expect(await currentStaffId()).toBe('');
  });
});

describe('joinIds', () => {
  it('joins in the order given, without blanks', () => {
    // The ids come out unsorted, 'b' before 'a', and a Set works as well as an array.
    expect(joinIds(['b', 'a', 'c'])).toBe('b,a,c');
    expect(joinIds(new Set(['x']))).toBe('x');
    expect(joinIds([])).toBe('');
  });
});
