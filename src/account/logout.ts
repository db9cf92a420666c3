// The one way out of the account on this phone (Mine's "退出登录" and "注销企业",
// and a changed password). It leaves the next person at the phone nothing to
// act as the former user with: the directory, the per-user records and the
// stored password, the app store and cached answers, and the cookies of the
// HTTP client and the web views. What outlives the account stays: the names
// that prefill the sign-in screen, the consent, each table's last view and the
// other settings of the phone, and BASEURL (it names a server, not a user).
import { forgetFormerAccount } from '../core/auth/signIn';
import { log, errorText } from '../core/log';
import { navigationRef } from '../core/navigation/navigation';
import { KEYS_REMOVED_AT_LOGOUT, PersistentStore } from '../core/persistentStore';
import { request } from '../core/request';
import { holdServerCallsUntil } from '../core/signOutCleanup';
import { delAllDept, delAllUsers } from '../directory';
import { clearCookies } from '../platform/cookies';
import { hostModule } from '../platform/nativeHost';
import { CLEAR_MOBILE_DEVICE_TOKEN } from './paths';

/** The token request has no time-out of its own; without an answer the cookies are cleared after this. */
export const TOKEN_CLEAR_TIMEOUT_MS = 10_000;

function quietly(what: string, step: () => void): void {
  try {
    step();
  } catch (error) {
    log.warn(`logout: ${what} failed`, errorText(error));
  }
}

/** Unbinds the device's push token; settles on the answer, a failure or the time-out. */
function clearDeviceToken(): Promise<void> {
  try {
    return request(CLEAR_MOBILE_DEVICE_TOKEN, 'post', {}, { timeout: TOKEN_CLEAR_TIMEOUT_MS, duringSignOut: true }).then(
      () => undefined,
      () => undefined,
    );
  } catch {
    return Promise.resolve();
  }
}

/** The directory, then the per-user keys in their order (each started at once); settles when all are done. */
async function deleteLocalRecords(): Promise<void> {
  quietly('deleting the departments', delAllDept);
  quietly('deleting the staff', delAllUsers);
  const deletions = KEYS_REMOVED_AT_LOGOUT.map((key) => {
    try {
      return PersistentStore.delete(key);
    } catch (error) {
      return Promise.reject(error);
    }
  });
  const results = await Promise.allSettled(deletions);
  const failed = results.filter((r) => r.status === 'rejected').length;
  if (failed > 0) log.warn(`logout: ${failed} stored records not deleted`);
}

async function clearCookiesQuietly(): Promise<void> {
  try {
    if (!(await clearCookies())) log.info('logout: the cookie store was not cleared');
  } catch (error) {
    log.warn('logout: clearing the cookies failed', errorText(error));
  }
}

function resetToLogin(): void {
  navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] });
}

let running: Promise<void> | null = null;

async function logOut(): Promise<void> {
  // Sent first, while the cookies still say whose device this is.
  const token = clearDeviceToken();
  const cookies = token.then(clearCookiesQuietly);
  const local = deleteLocalRecords().catch(() => undefined);
  // Whatever the fresh sign-in screen sends waits until nothing of the former user is left.
  holdServerCallsUntil(Promise.all([local, cookies]));
  try {
    await local;
    quietly('telling the host', () => hostModule('UserInfoModule')?.exit());
  } finally {
    quietly('opening the sign-in screen', resetToLogin);
    quietly('forgetting the app state', forgetFormerAccount);
  }
  await cookies;
}

/**
 * Logs out; the sign-in screen shows once the local records are gone. The
 * promise settles when the clean-up has ended, never rejects, and callers need
 * not wait for it. A second call while one runs joins it.
 */
export function _logout(): Promise<void> {
  if (running) return running;
  const run = logOut()
    .catch((error: unknown) => log.warn('logout failed', errorText(error)))
    .finally(() => {
      if (running === run) running = null;
    });
  running = run;
  return run;
}
