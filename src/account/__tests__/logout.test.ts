/*
 * Runs `_logout` against a fake server, with navigation, cookies, directory clearing and the
 * native exit replaced by recorders. Each recorder pushes a short text to the shared `steps`
 * array, so the tests can check the order of side effects as well as their results. `beforeEach`
 * signs in, fills the phone with a user's data and only then installs the recorders. The cases
 * cover the normal order per platform, a slow or missing answer to the token request, failing
 * steps and two calls at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { holdAnswers } from '../../../test/fakeServer/hold';
import { setupFakeServer } from '../../../test/fakeServer/msw';
import { __allItems } from '../../../test/setup/secureStoreMock';
import { getSession, setSession } from '../../core/appStore';
import { acceptServerBaseUrl, BASEURL, resetBaseUrlForTests } from '../../core/baseUrl';
import { readPassword, savePassword } from '../../core/credentials';
import { navigationRef } from '../../core/navigation/navigation';
import { OA_GET_USER } from '../../core/paths';
import { PersistentStore, StorageKeys } from '../../core/persistentStore';
import { queryClient } from '../../core/query';
import { request } from '../../core/request';
import type { SessionRecord } from '../../core/session';
import { delAllDept, delAllUsers } from '../../directory';
import { clearCookies } from '../../platform/cookies';
import { keyValueStore } from '../../platform/keyValueStore';
import { resetStandIn, setStandInBehaviour, standInCallLog } from '../../platform/nativeHost';
import { _logout, TOKEN_CLEAR_TIMEOUT_MS } from '../logout';
import { CLEAR_MOBILE_DEVICE_TOKEN } from '../paths';

// `jest.mock` is hoisted above the imports, so the logout code gets these bare functions;
// `beforeEach` gives them the implementations that record a step.
jest.mock('../../directory', () => ({ delAllDept: jest.fn(), delAllUsers: jest.fn() }));
jest.mock('../../platform/cookies', () => ({ clearCookies: jest.fn() }));

// The enterprise's own server, which an account sign-in switched BASEURL to.
const OWN_BASE = 'https://own.qinghe.test/api/';
/**
 * The fake server answers under the same address that `beforeEach` makes the app accept; with two
 * different addresses the requests would miss it.
 */
const server = setupFakeServer({ baseUrl: OWN_BASE });

const me: SessionRecord = {
  id: 'stf-qh-0001',
  name: '张三',
  corpId: 'corp-qinghe',
  enterpriseName: '青禾示例科技',
  isAdmin: true,
  department: '',
  departmentName: '',
  permissions: [],
  configs: [],
};

/**
 * The order matters here: `ORDER_BEFORE_LOGIN` turns this list into the expected `delete` steps,
 * which are compared one by one with the real deletions.
 */
const REMOVED = [
  StorageKeys.isFirstLogin,
  StorageKeys.userInfo,
  StorageKeys.user,
  StorageKeys.loginType,
  StorageKeys.customerDetailTabs,
  StorageKeys.chanceDetailTabs,
  StorageKeys.gonghaiList,
  StorageKeys.recentlyUsers,
];
/**
 * Keys that have to survive a logout. The last one is a plain string, so the check also covers a
 * key outside `StorageKeys`.
 */
const KEPT = [
  StorageKeys.nameInfo,
  StorageKeys.isAggree,
  StorageKeys.materialHistory,
  StorageKeys.applyHistory,
  StorageKeys.robotInfo,
  StorageKeys.contactStageIrreversible,
  StorageKeys.allowLocationRequest,
  StorageKeys.fieldPunchPromptNextTime,
  StorageKeys.fieldPunchAfterFollowUp,
  'lastView:crm_customer',
];

/**
 * The recorders read this variable when they run, so they always push to the array that
 * `beforeEach` assigned last.
 */
let steps: string[];

/**
 * `jest.restoreAllMocks` in `afterEach` also undoes a replaced property, so the platform does not
 * leak into the next test.
 */
function setPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
}

/**
 * Fills everything the logout is expected to remove or keep. Each key holds its own name as the
 * value, so a kept entry is compared by content, and an absent one proves a deletion rather than a
 * key that was never set.
 */
async function storeSignedInPhone() {
  for (const key of [...REMOVED, ...KEPT]) await PersistentStore.save(key, { key });
  await savePassword('Qinghe#2024');
  setSession(me);
  queryClient.setQueryData(['somebodysAnswer'], { secret: 1 });
}

async function storedKeys(keys: readonly string[]) {
  return Object.fromEntries(await Promise.all(keys.map(async (k) => [k, await PersistentStore.get(k)] as const)));
}

beforeAll(() => server.listen());
afterAll(() => {
  server.close();
  resetBaseUrlForTests();
});
// `server.reset()` comes before `signIn`, because a reset drops the sign-in, which the refusal
// case below relies on. Storage is emptied before it is filled, so nothing from an earlier test
// counts.
beforeEach(async () => {
  server.reset();
  server.signIn('zhangsan');
  resetBaseUrlForTests();
  expect(acceptServerBaseUrl(OWN_BASE)).toBe(true);
  resetStandIn();
  await AsyncStorage.clear();
  __allItems().clear();
  await storeSignedInPhone();
  steps = [];
  // Taken before the spy is installed; reading `global.fetch` inside the replacement would make it
  // call itself without end.
  const realFetch = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    const url = String(input);
    // Recorded when the request leaves, not when it is answered. Other requests are noted by their
    // path after the base address, so a call to `OA_GET_USER` becomes `sent` followed by that
    // path.
    steps.push(url.includes(CLEAR_MOBILE_DEVICE_TOKEN) ? 'token sent' : `sent ${url.slice(OWN_BASE.length)}`);
    return realFetch(input, init);
  });
  jest.mocked(delAllDept).mockImplementation(() => void steps.push('departments'));
  jest.mocked(delAllUsers).mockImplementation(() => void steps.push('staff'));
  // The real method is kept so that the deletion still happens after its step is recorded.
  const realDelete = PersistentStore.delete;
  jest.spyOn(PersistentStore, 'delete').mockImplementation((key) => {
    steps.push(`delete ${key}`);
    return realDelete(key);
  });
  setStandInBehaviour('UserInfoModule', 'exit', () => void steps.push('exit'));
  jest.mocked(clearCookies).mockImplementation(async () => {
    steps.push('cookies');
    // The phone's HTTP client forgets the sign-in cookie.
    server.jar.clear();
    return true;
  });
  jest.spyOn(navigationRef, 'reset').mockImplementation(() => void steps.push('Login'));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Three steps and eight deletions make 11 entries. Android adds three more for 14, iOS two for 13,
 * since `exit` is expected on Android only.
 */
const ORDER_BEFORE_LOGIN = ['token sent', 'departments', 'staff', ...REMOVED.map((k) => `delete ${k}`)];

describe('the logout', () => {
  it.each([
    ['Android', 'android' as const, [...ORDER_BEFORE_LOGIN, 'exit', 'Login', 'cookies']],
    ['iOS', 'ios' as const, [...ORDER_BEFORE_LOGIN, 'Login', 'cookies']],
  ])('on %s runs its steps in order and leaves nothing of the user', async (_name, os, order) => {
    setPlatform(os);
    await _logout();

    expect(steps).toEqual(order);
    expect(standInCallLog().filter((c) => c.operation === 'exit')).toHaveLength(os === 'android' ? 1 : 0);
    expect(jest.mocked(navigationRef.reset)).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Login' }] });
    const token = server.fake.requestsTo(CLEAR_MOBILE_DEVICE_TOKEN);
    // The token request must still carry the session cookie, which is why the cookies may only be
    // cleared after it.
    expect(token.map((r) => [r.method, r.body, r.headers.cookie?.includes('SESSION=')])).toEqual([['POST', '', true]]);

    expect(Object.values(await storedKeys(REMOVED)).every((v) => v === null)).toBe(true);
    expect(await readPassword()).toBeNull();
    expect(await storedKeys(KEPT)).toEqual(Object.fromEntries(KEPT.map((k) => [k, { key: k }])));
    expect(BASEURL).toBe(OWN_BASE);
    expect(getSession()).toBeUndefined();
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
  });

  it('shows Login before the token request is answered, and clears the cookies only once it is', async () => {
    // The answer is held back until `release`, which separates what waits for it (the cookies)
    // from what does not (Login).
    const held = holdAnswers(server.fake, CLEAR_MOBILE_DEVICE_TOKEN);
    const done = _logout();
    await waitUntil(() => steps.includes('Login'));
    expect(steps).not.toContain('cookies');

    // The sign-in screen's first request waits for the clean-up, then goes out without the former cookie.
    const login = request(OA_GET_USER);
    // A short real wait gives a request that fails to wait the time to go out and be noticed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(server.fake.requestsTo(OA_GET_USER)).toHaveLength(0);
    expect(steps).not.toContain(`sent ${OA_GET_USER}`);

    held.release();
    await done;
    await login;
    expect(steps.slice(-2)).toEqual(['cookies', `sent ${OA_GET_USER}`]);
    const [sent] = server.fake.requestsTo(OA_GET_USER);
    expect(sent.headers.cookie ?? '').not.toContain('SESSION=');
  });

  it('clears the cookies after 10 s when the token request never answers', async () => {
    // `setImmediate` and the microtask functions stay real because `settle` needs them to let
    // pending promises run while the timeout's clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    holdAnswers(server.fake, CLEAR_MOBILE_DEVICE_TOKEN);
    const done = _logout();
    await settle();
    expect(steps).toContain('Login');
    // Checks both sides of the limit: one millisecond before it the cookies are still there, and
    // the last millisecond clears them.
    await jest.advanceTimersByTimeAsync(TOKEN_CLEAR_TIMEOUT_MS - 1);
    await settle();
    expect(steps).not.toContain('cookies');
    await jest.advanceTimersByTimeAsync(1);
    await settle();
    await done;
    expect(steps[steps.length - 1]).toBe('cookies');
  });

  it.each([
    ['an HTML error page', () => server.fake.override(CLEAR_MOBILE_DEVICE_TOKEN, () => ({ status: 500, headers: [], body: '<html>' }))],
    ['a refusal', () => server.reset()],
  ])('clears the cookies after %s too', async (_name, answer) => {
    // Runs after `beforeEach`, so `server.reset()` takes away the sign-in just made and the token
    // request is refused.
    answer();
    await _logout();
    expect(steps.slice(-2)).toEqual(['Login', 'cookies']);
  });

  it('deletes the stored password and goes on when the key-value store refuses to remove `user`', async () => {
    const realRemove = keyValueStore.removeItem;
    // Only the removal of `user` is rejected; the other keys go to the real store, which shows
    // that one failed deletion does not stop the rest.
    jest.spyOn(keyValueStore, 'removeItem').mockImplementation((key) =>
      key === StorageKeys.user ? Promise.reject(new Error('disk full')) : realRemove(key),
    );
    await _logout();

    expect(await readPassword()).toBeNull();
    expect(__allItems().size).toBe(0);
    const others = REMOVED.filter((k) => k !== StorageKeys.user);
    expect(await storedKeys(others)).toEqual(Object.fromEntries(others.map((k) => [k, null])));
    expect(steps).toContain('Login');
    expect(getSession()).toBeUndefined();
  });

  it('reaches Login when every step fails', async () => {
    setPlatform('android');
    // These replacements take the place of the recorders from `beforeEach`, so failing steps leave
    // no entry and `Login` is the only one expected.
    jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
    jest.mocked(delAllDept).mockImplementation(() => {
      throw new Error('no database');
    });
    jest.mocked(delAllUsers).mockImplementation(() => {
      throw new Error('no database');
    });
    // Fails in both ways a call can: a synchronous throw for `user` and a rejected promise for the
    // other keys.
    jest.spyOn(PersistentStore, 'delete').mockImplementation((key) => {
      if (key === StorageKeys.user) throw new Error('store gone');
      return Promise.reject(new Error('store gone'));
    });
    setStandInBehaviour('UserInfoModule', 'exit', () => {
      throw new Error('no host');
    });
    jest.mocked(clearCookies).mockRejectedValue(new Error('no networking module'));

    await expect(_logout()).resolves.toBeUndefined();
    expect(steps).toEqual(['Login']);
    expect(getSession()).toBeUndefined();
  });

  it('runs once when it is asked twice at the same time', async () => {
    // Both calls start before either has finished, so the second has to join or skip the running
    // logout instead of sending another token request.
    await Promise.all([_logout(), _logout()]);
    expect(server.fake.requestsTo(CLEAR_MOBILE_DEVICE_TOKEN)).toHaveLength(1);
    expect(steps.filter((s) => s === 'Login')).toHaveLength(1);
  });
});

/**
 * Lets chains of promises move on through ten turns of the event loop, without depending on the
 * faked timers.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}

/**
 * Polls every 5 ms for up to 200 rounds, about one second, and then fails through the `expect`. It
 * needs real timers, since a faked `setTimeout` would never resolve here.
 */
async function waitUntil(condition: () => boolean) {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
  expect(condition()).toBe(true);
}
