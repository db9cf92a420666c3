// JSON values under plain text keys, over the platform's key-value store.
import { keyValueStore } from '../platform/keyValueStore';
import { deletePassword } from './credentials';

/** Every key the app keeps; beside them, "lastView:" + a table's name keeps the view last chosen in it. */
export const StorageKeys = {
  user: 'user',
  loginType: 'loginType',
  nameInfo: 'nameInfo',
  userInfo: 'userInfo',
  isFirstLogin: 'isFirstLogin',
  isAggree: 'isAggree',
  contactStageIrreversible: '联系阶段是否不可逆',
  recentlyUsers: 'recentlyUsers',
  robotInfo: 'robotInfo',
  allowLocationRequest: '允许请求位置',
  applyHistory: 'applyHistory',
  materialHistory: 'materialHistory',
  customerDetailTabs: 'customerDetailTabs',
  chanceDetailTabs: 'chanceDetailTabs',
  gonghaiList: 'gonghaiList',
  fieldPunchPromptNextTime: '外勤打卡下次提示',
  fieldPunchAfterFollowUp: '是否外勤打卡',
} as const;

/** What a logout removes, in the order it removes them; every other key (and each table's last view) stays. */
export const KEYS_REMOVED_AT_LOGOUT: readonly string[] = [
  StorageKeys.isFirstLogin,
  StorageKeys.userInfo,
  StorageKeys.user,
  StorageKeys.loginType,
  StorageKeys.customerDetailTabs,
  StorageKeys.chanceDetailTabs,
  StorageKeys.gonghaiList,
  StorageKeys.recentlyUsers,
];

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const PersistentStore = {
  /** The stored value, or null when the key is absent. Rejects on a text that is not JSON. */
  async get<T = unknown>(key: string): Promise<T | null> {
    const text = await keyValueStore.getItem(key);
    if (text === null || text === undefined) return null;
    return JSON.parse(text) as T;
  },

  async save(key: string, value: unknown): Promise<void> {
    await keyValueStore.setItem(key, JSON.stringify(value));
  },

  /** A text replaces the stored value; a record's fields are copied over the stored record's. */
  async update(key: string, value: unknown): Promise<void> {
    if (typeof value === 'string') {
      await PersistentStore.save(key, value);
      return;
    }
    const stored = await PersistentStore.get(key);
    const base = isPlainRecord(stored) ? stored : {};
    await PersistentStore.save(key, { ...base, ...(isPlainRecord(value) ? value : {}) });
  },

  /**
   * Removing `user` removes its password from the secure store too, even when
   * the record itself could not be removed: no password outlives a logout.
   * Rejects with the first failure once both steps have run.
   */
  async delete(key: string): Promise<void> {
    const removal = keyValueStore.removeItem(key);
    if (key !== StorageKeys.user) return removal;
    const [removed, secret] = await Promise.allSettled([removal, deletePassword()]);
    if (removed.status === 'rejected') throw removed.reason;
    if (secret.status === 'rejected') throw secret.reason;
  },
};

/** The signed-in user's staff id as the sign-in stored it (`uuid` of `userInfo`); "" when unknown. */
export async function storedUserId(): Promise<string> {
  try {
    const info = await PersistentStore.get<{ uuid?: unknown }>(StorageKeys.userInfo);
    return typeof info?.uuid === 'string' ? info.uuid : '';
  } catch {
    return '';
  }
}
