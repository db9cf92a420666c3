// iOS: the host signs in by itself (with the credentials, or with the
// remember-me value of an SMS-code or DingTalk login); nothing is handed over
// before that.
import { platformModule } from './nativeHost';
import type { SignInHost } from './signInHost';

/** A fresh authorisation state per DingTalk attempt (iOS, where the app picks it). */
export function newDingTalkState(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const signInHost: SignInHost = {
  offersDingTalk: false,
  setBaseUrl(address) {
    platformModule('iOSLoginModule').setBaseUrlConfig(address);
  },
  handOverCookie() {
    // The native sign-in gets the value itself.
  },
  handOverCredentials() {
    // iOSLogin carries them.
  },
  completeAccountSignIn({ enterpriseName, userName, password }) {
    return new Promise((resolve) =>
      platformModule('iOSLoginModule').iOSLogin(
        enterpriseName,
        userName,
        password,
        () => resolve(true),
        () => resolve(false),
      ),
    );
  },
  completeMobileSignIn(rememberMe) {
    return new Promise((resolve) =>
      platformModule('iOSLoginModule').iOSSMSLogin(
        rememberMe,
        () => resolve(true),
        () => resolve(false),
      ),
    );
  },
  loadStaffCopy(firstSignIn) {
    const host = platformModule('iOSLoginModule');
    if (firstSignIn) host.getAllUser();
    else host.getUpdateUserAndUpdateLocalData();
  },
  requestDingTalkCode(onCode) {
    const state = newDingTalkState();
    platformModule('iOSLoginModule').requestDT((code) => onCode(code, state));
  },
};
