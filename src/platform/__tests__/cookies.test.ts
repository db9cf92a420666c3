// The cookie clearing: the networking module's store on both phones, and on
// iOS the web views' own store beside it.
import { NativeModules, Platform } from 'react-native';
import { clearCookies, standInCookieClears } from '../cookies';

/**
 * Loosened to plain records, so tests can plant and delete native methods that the real typings
 * would not allow.
 */
const modules = NativeModules as Record<string, Record<string, unknown> | undefined>;

// Removes the planted natives and puts `Platform.OS` back, so one test's fakes do not answer in
// the next.
afterEach(() => {
  delete modules.Networking?.clearCookies;
  delete modules.RNCookieManagerIOS;
  jest.restoreAllMocks();
});

it('records the call where the networking module cannot clear (tests, the stand-in)', async () => {
  // The counter runs on across calls, so the test compares with a reading taken just before.
  const before = standInCookieClears();
  await expect(clearCookies()).resolves.toBe(true);
  expect(standInCookieClears()).toBe(before + 1);
});

it.each([
  ['android', true, []],
  ['ios', true, [true]],
] as const)('on %s clears the client store and, on iOS only, the WebKit store', async (os, cleared, webKitCalls) => {
  jest.replaceProperty(Platform, 'OS', os);
  const clientClear = jest.fn((callback: (cleared: boolean) => void) => callback(true));
  const webKitClear = jest.fn(() => Promise.resolve(true));
  (modules.Networking as Record<string, unknown>).clearCookies = clientClear;
  modules.RNCookieManagerIOS = { clearAll: webKitClear };
  await expect(clearCookies()).resolves.toBe(cleared);
  expect(clientClear).toHaveBeenCalledTimes(1);
  // Compares first arguments: `[true]` means one `clearAll(true)`, and the empty list on Android
  // means the web view store was not touched.
  expect(webKitClear.mock.calls.map((c: unknown[]) => c[0])).toEqual(webKitCalls);
});

it('never rejects when the native calls fail', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  // One native fails by throwing at once and the other by a rejected promise; both must end as
  // `false`.
  (modules.Networking as Record<string, unknown>).clearCookies = () => {
    throw new Error('gone');
  };
  modules.RNCookieManagerIOS = { clearAll: () => Promise.reject(new Error('gone')) };
  await expect(clearCookies()).resolves.toBe(false);
});
