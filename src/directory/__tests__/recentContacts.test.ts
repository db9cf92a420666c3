/*
 * Checks the list of recently used contacts, kept per staff id under one storage key.
 * withRecentEntry is the pure rule: it returns the whole next record, or null when nothing should
 * be written. The recording calls return without being awaited, and a later read must still see
 * their result, so recordings and reads have to take effect in the order they were called.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { PersistentStore, StorageKeys } from '../../core/persistentStore';
import { type SessionRecord } from '../../core/session';
import { setSession } from '../../core/appStore';
import { addRecentlyItem, readRecentContacts, recordRecent, withRecentEntry, type RecentEntry } from '../recentContacts';

const entry = (id: string, name = `人${id}`): RecentEntry => ({ id, name });
const ids = (list: readonly { id: unknown }[]) => list.map((e) => e.id);

const session = (id: string): SessionRecord => ({
  id,
  name: '',
  corpId: '',
  enterpriseName: '',
  isAdmin: false,
  department: '',
  departmentName: '',
  permissions: [],
  configs: [],
});

describe('the recording rule', () => {
  const ten = Array.from({ length: 10 }, (_, i) => entry(`e${i}`));

  // The newest entry is at the front, so e9 is the one that falls off the end.
  it('puts an eleventh person first and drops the oldest', () => {
    const next = withRecentEntry({ me: ten }, 'me', entry('new'));
    expect(ids(next?.me ?? [])).toEqual(['new', ...ids(ten.slice(0, 9))]);
  });

  // A repeated contact neither moves to the front nor gets its details refreshed.
  it.each([0, 4, 9])('leaves the record alone for an id already listed at place %i, even with new details', (at) => {
    expect(withRecentEntry({ me: ten }, 'me', { id: `e${at}`, name: '新名字', mobile: '1' })).toBeNull();
  });

  it('keeps the other staff ids as they were and starts a list for a new one', () => {
    const other = [entry('x')];
    expect(withRecentEntry({ other }, 'me', entry('a'))).toEqual({ other, me: [entry('a')] });
    expect(withRecentEntry(null, 'me', entry('a'))).toEqual({ me: [entry('a')] });
  });

  // Null here protects stored data of an unexpected shape from being overwritten.
  it.each([['a text', 'oops'], ['a list', [entry('a')]]])('records nothing over %s', (_label, stored) => {
    expect(withRecentEntry(stored, 'me', entry('b'))).toBeNull();
  });
});

describe('recording and reading the record', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    setSession(session('s1'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // If each call read and saved on its own, the second could save over the first. The third call
  // finds 'a' already listed, so 'a' stays behind 'b' and keeps its department and mobile.
  it('loses no entry to two taps that come at once', async () => {
    addRecentlyItem({ id: 'a', name: '甲', department: '研发部', mobile: '13900000001' });
    addRecentlyItem({ id: 'b', name: '乙' });
    addRecentlyItem({ id: 'a', name: '甲' });

    expect(await readRecentContacts()).toEqual([
      { id: 'b', name: '乙' },
      { id: 'a', name: '甲', department: '研发部', mobile: '13900000001' },
    ]);
  });

  it('keeps one list per staff id', async () => {
    addRecentlyItem({ id: 'a', name: '甲' });
    // The session changes right after the tap, while the recording may still be running. The entry
    // must go to s1, the staff id in force when the tap came.
    setSession(session('s2'));
    expect(await readRecentContacts()).toEqual([]);
    addRecentlyItem({ id: 'b', name: '乙' });

    expect(ids(await readRecentContacts('s1'))).toEqual(['a']);
    expect(ids(await readRecentContacts('s2'))).toEqual(['b']);
  });

  it('neither overwrites nor fails on a record it cannot read, and skips malformed entries', async () => {
    await AsyncStorage.setItem(StorageKeys.recentlyUsers, '{not json');
    addRecentlyItem({ id: 'a', name: '甲' });
    expect(await readRecentContacts()).toEqual([]);
    expect(await AsyncStorage.getItem(StorageKeys.recentlyUsers)).toBe('{not json');

    // A numeric id is accepted and stays a number; null, a bare text and an entry without an id
    // are left out.
    await PersistentStore.save(StorageKeys.recentlyUsers, { s1: [null, 'x', { id: 7, name: '岗位' }, { name: '无id' }] });
    expect(await readRecentContacts()).toEqual([{ id: 7, name: '岗位' }]);
  });

  it('records a picker entry with its type in the same list', async () => {
    recordRecent({ id: 'dep-1', name: '销售部', type: 'dept' });
    addRecentlyItem({ id: 'a', name: '甲' });
    expect(await readRecentContacts()).toEqual([
      { id: 'a', name: '甲' },
      { id: 'dep-1', name: '销售部', type: 'dept' },
    ]);
  });
});
