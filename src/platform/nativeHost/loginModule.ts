// Android's sign-in module.
import { raiseNativeEvent } from './nativeEvents';

export interface LoginModuleApi {
  /** Base address of native requests; "" keeps the native default. */
  setBaseUrlConfig(url: string): void;
  /** The account credentials; the native side keeps the password in its secure store. */
  setConfig(enterpriseName: string, userName: string, password: string): void;
  setConfigAfterLogin(): void;
  /** Starts DingTalk authorisation; answers with the native event onScanningResult. */
  sendDDAuth(): void;
}

export const loginStandIn: Partial<LoginModuleApi> = {
  // The stand-in DingTalk client authorises at once with a code the fake server knows.
  sendDDAuth: () =>
    setTimeout(() => raiseNativeEvent('onScanningResult', { code: 'standin-dd-code', state: 'STATE' }), 0),
};
