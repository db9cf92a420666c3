// The native host's part in a sign-in. Android hands the remember-me cookie and
// the credentials to its host and completes the sign-in there once the server
// has accepted it; iOS signs in natively by itself. Metro picks the platform's
// file beside this one (the web build runs the Android steps against the
// stand-ins); this file only declares what each of them offers.

export interface AccountCredentials {
  enterpriseName: string;
  userName: string;
  password: string;
}

export interface SignInHost {
  /** Whether the sign-in screen offers the DingTalk entry. */
  readonly offersDingTalk: boolean;
  /** Base address of the host's own requests; "" keeps its default. */
  setBaseUrl(address: string): void;
  /** The remember-me value of a successful login reply, also when it is "". */
  handOverCookie(rememberMe: string): void;
  /** The credentials of an account sign-in, once the current user has been asked for. */
  handOverCredentials(credentials: AccountCredentials): void;
  /** Completes an account sign-in on the host once the current user is stored; false when the host refuses. */
  completeAccountSignIn(credentials: AccountCredentials): Promise<boolean>;
  /** The same after an SMS-code or DingTalk login, with the login's remember-me value. */
  completeMobileSignIn(rememberMe: string): Promise<boolean>;
  /** The host's staff copy: loaded in full at the first sign-in, refreshed at later ones. */
  loadStaffCopy(firstSignIn: boolean): void;
  /**
   * Asks the host for a DingTalk authorisation. iOS answers through `onCode`;
   * Android answers with the device event `onScanningResult` instead.
   */
  requestDingTalkCode(onCode: (code: string, state: string) => void): void;
}

export declare const signInHost: SignInHost;
