// Android: the host keeps the cookie and the credentials for its own requests
// and is told when the sign-in is complete.
import { platformModule } from './nativeHost';
import type { SignInHost } from './signInHost';

export const signInHost: SignInHost = {
  offersDingTalk: true,
  setBaseUrl(address) {
    platformModule('LoginModule').setBaseUrlConfig(address);
  },
  handOverCookie(rememberMe) {
    platformModule('IntentModule').saveReactNativeCookie(rememberMe);
  },
  handOverCredentials({ enterpriseName, userName, password }) {
    platformModule('LoginModule').setConfig(enterpriseName, userName, password);
  },
  async completeAccountSignIn() {
    platformModule('LoginModule').setConfigAfterLogin();
    return true;
  },
  async completeMobileSignIn() {
    platformModule('LoginModule').setConfigAfterLogin();
    return true;
  },
  loadStaffCopy(firstSignIn) {
    const users = platformModule('UserInfoModule');
    if (firstSignIn) users.getAllUser();
    else users.getUpdateUserAndUpdateLocalData();
  },
  requestDingTalkCode() {
    // The result comes back as the device event onScanningResult.
    platformModule('LoginModule').sendDDAuth();
  },
};
