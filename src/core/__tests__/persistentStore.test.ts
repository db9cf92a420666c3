/*
 * Exercises a JSON key-value store over AsyncStorage, along with the password that is saved
 * separately but removed together with `user`. Values go in and come back through the store, while
 * two tests reach beneath it: one writes a broken text directly, the other makes a removal fail.
 * AsyncStorage is cleared before each test, so a saved key does not carry over to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { keyValueStore } from '../../platform/keyValueStore';
import { readPassword, savePassword } from '../credentials';
import { KEYS_REMOVED_AT_LOGOUT, PersistentStore, StorageKeys } from '../persistentStore';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('PersistentStore', () => {
  it('yields null for a key never saved', async () => {
    await expect(PersistentStore.get('neverSaved')).resolves.toBeNull();
  });

  it.each([
    ['a truth value', true],
    ['a text', '否'],
    ['a list', [{ title: '请假' }]],
    ['a record', { enterpriseName: '青禾', txtUsername: 'zhangsan' }],
  ])('round-trips %s with its type', async (_label, value) => {
    await PersistentStore.save(StorageKeys.isAggree, value);
    await expect(PersistentStore.get(StorageKeys.isAggree)).resolves.toEqual(value);
  });

  it('keeps true as a boolean, not the text "true"', async () => {
    await PersistentStore.save(StorageKeys.isAggree, true);
    expect(await PersistentStore.get(StorageKeys.isAggree)).toBe(true);
  });

  it('update merges one level deep, or replaces with a text', async () => {
    await PersistentStore.save('k', { a: 1, b: 2, nested: { x: 1 } });
    // Only top-level keys are merged: a stays 1, b becomes 3, and nested is replaced whole, so its
    // x is gone.
    await PersistentStore.update('k', { b: 3, nested: { y: 2 } });
    expect(await PersistentStore.get('k')).toEqual({ a: 1, b: 3, nested: { y: 2 } });

    await PersistentStore.update('k', 'plain');
    expect(await PersistentStore.get('k')).toBe('plain');

    // An update of a key that was never saved acts as a save.
    await PersistentStore.update('absent', { a: 1 });
    expect(await PersistentStore.get('absent')).toEqual({ a: 1 });
  });

  it('takes the failure path, without throwing, on a stored text that is not JSON', async () => {
    // Written past the store, so that get meets a text it cannot parse.
    await AsyncStorage.setItem('broken', '{not json');
    // A rejected promise gives the expected text, while a synchronous throw from get would fail
    // the test before then is reached.
    const outcome = await PersistentStore.get('broken').then(
      () => 'resolved',
      () => 'rejected',
    );
    expect(outcome).toBe('rejected');
  });

  it('removes the stored password together with `user`', async () => {
    await PersistentStore.save(StorageKeys.user, { enterpriseName: '青禾', txtUsername: 'zhangsan' });
    await savePassword('s3cret');
    await PersistentStore.delete(StorageKeys.user);
    expect(await PersistentStore.get(StorageKeys.user)).toBeNull();
    expect(await readPassword()).toBeNull();
  });

  it('removes the password even when `user` cannot be removed, and still reports the failure', async () => {
    await PersistentStore.save(StorageKeys.user, { enterpriseName: '青禾', txtUsername: 'zhangsan' });
    await savePassword('s3cret');
    // Just the first removeItem call rejects. The password must be gone even so, and the error
    // must still reach the caller.
    jest.spyOn(keyValueStore, 'removeItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(PersistentStore.delete(StorageKeys.user)).rejects.toThrow('disk full');
    expect(await readPassword()).toBeNull();
  });

  it('removes the per-user keys at logout, in order, and keeps nameInfo and the consent flag', () => {
    // The comparison covers order and length, so a key added to the logout list has to be added
    // here too.
    expect(KEYS_REMOVED_AT_LOGOUT).toEqual([
      'isFirstLogin',
      'userInfo',
      'user',
      'loginType',
      'customerDetailTabs',
      'chanceDetailTabs',
      'gonghaiList',
      'recentlyUsers',
    ]);
    expect(KEYS_REMOVED_AT_LOGOUT).not.toContain('nameInfo');
    expect(KEYS_REMOVED_AT_LOGOUT).not.toContain('isAggree');
    expect(KEYS_REMOVED_AT_LOGOUT).not.toContain('联系阶段是否不可逆');
  });
});
