// The three sign-in sequences (account, SMS code, DingTalk) and the steps the
// start-up gate shares with them. Each runs its steps one after another, in
// the order the server and the native host expect, and rejects with the
// failure of the step that failed; the sign-in screen runs them as mutations
// and shows `signInFailureText` of that failure.
import { signInHost, type AccountCredentials } from '../../platform/signInHost';
import { resetAppStore } from '../appStore';
import { acceptServerBaseUrl } from '../baseUrl';
import { deletePassword, savePassword } from '../credentials';
import { loadCustomTexts } from '../customTexts';
import { log } from '../log';
import { CRM_USER_INFO, OA_CRM_GET_USER, OA_DD_LOGIN, OA_LOGIN, PERMISSION_LOGIN_PATH } from '../paths';
import { PersistentStore, StorageKeys } from '../persistentStore';
import { clearServerState } from '../query';
import { failureText, GENERIC_FAILURE_TEXT, RequestError, type FullResponse } from '../request';
import { failureMessage, failureOf, isServerCallError } from '../serverCall';
import { show } from '../toast';
import {
  cookieLogin,
  fetchBaseConfig,
  fetchCaptchaKey,
  fetchCurrentUser,
  fetchEnterpriseServer,
  postCodeCheck,
  postSmsCode,
  WITH_TIMEOUT,
  type EnterpriseChoice,
} from './signInApi';

export type { AccountCredentials };

export const CAPTCHA_REQUIRED_MESSAGE = 'CAPTCHA is required.';
export const CONTACT_STAGE_SETTING = '联系阶段是否不可逆';

export type SignInTarget = 'HomeTab' | 'Login';
export type Replace = (target: SignInTarget) => void;

export interface StoredUser {
  enterpriseName?: string;
  txtUsername?: string;
  mobile?: string;
  corpId?: string;
}

// ---- failures -------------------------------------------------------------------

export const NETWORK_FAILURE_TEXT = '网络连接失败，请检查网络后重试';
export const TIMEOUT_FAILURE_TEXT = '请求超时，请检查网络后重试';
export const STORAGE_FAILURE_TEXT = '登录信息保存失败，请重试';

/** A record of the sign-in could not be stored. */
export class SignInStorageError extends Error {
  constructor(cause: unknown) {
    super(`sign-in record not stored: ${cause instanceof Error ? cause.message : typeof cause}`);
    this.name = 'SignInStorageError';
  }
}

/** The native host did not complete a sign-in that the server accepted. */
export class HostSignInRefused extends Error {
  constructor() {
    super('the native host refused the sign-in');
    this.name = 'HostSignInRefused';
  }
}

/**
 * The text for a request the user started: no answer at all has its own two
 * texts, a refusal the server's text, anything else the generic failure text.
 */
export function requestFailureText(error: unknown): string {
  if (!isServerCallError(error) && !(error instanceof RequestError)) return GENERIC_FAILURE_TEXT;
  const failure = failureOf(error);
  if (failure.kind === 'timeout') return TIMEOUT_FAILURE_TEXT;
  if (failure.kind === 'transport' || failure.kind === 'http') return NETWORK_FAILURE_TEXT;
  return failureMessage(error);
}

/** The text for any failed step of a sign-in. */
export function signInFailureText(error: unknown): string {
  return error instanceof SignInStorageError ? STORAGE_FAILURE_TEXT : requestFailureText(error);
}

async function keep(write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch (error) {
    throw new SignInStorageError(error);
  }
}

// ---- cookies ---------------------------------------------------------------

/** The `rememberMe` value a login response sets ("" when none). */
export function getRememberMe(response: Pick<FullResponse, 'headers'> | null | undefined): string {
  const header: unknown = response?.headers?.['set-cookie'];
  if (header === undefined || header === null) return '';
  const text = Array.isArray(header) ? header.join(',') : String(header);
  let value = '';
  for (const piece of text.split(',')) {
    if (!piece.includes('rememberMe') || piece.includes('deleteMe')) continue;
    for (const part of piece.split(';')) {
      if (!part.includes('rememberMe')) continue;
      const at = part.indexOf('=');
      if (at >= 0) value = part.slice(at + 1);
    }
  }
  return value;
}

/** Hands the remember-me value of a login to the native host (never to a log). */
export function getCookie(response: Pick<FullResponse, 'headers'>): string {
  const value = getRememberMe(response);
  signInHost.handOverCookie(value);
  return value;
}

// ---- shared steps ------------------------------------------------------------

/** A sign-in starts with nothing the former account left: no cached answer, an empty app store. */
export function forgetFormerAccount(): void {
  clearServerState();
  resetAppStore();
}

/** Switches BASEURL to the enterprise's own server when the lookup names an acceptable one. */
export async function getEnterpriseDomain(enterpriseName: string): Promise<void> {
  let address = '';
  try {
    const offered = await fetchEnterpriseServer(enterpriseName);
    if (offered !== '') {
      if (acceptServerBaseUrl(offered)) address = offered;
      else log.info('企业服务器地址不可用，继续使用当前地址');
    }
  } catch {
    // No answer, or a refusal: the sign-in goes on against the current base.
  }
  signInHost.setBaseUrl(address);
}

/** The first sign-in after installation or logout loads the native staff copy fully. */
export async function firstLoginBranch(replace: Replace): Promise<void> {
  let stored: unknown = null;
  try {
    stored = await PersistentStore.get(StorageKeys.isFirstLogin);
  } catch {
    stored = null;
  }
  if (stored === null) {
    // Not awaited: the store applies writes in order, so Home reads the flag.
    PersistentStore.save(StorageKeys.isFirstLogin, { isFirstLogin: true }).catch(() => undefined);
    signInHost.loadStaffCopy(true);
  } else {
    signInHost.loadStaffCopy(false);
  }
  replace('HomeTab');
}

/** The enterprise settings read after an account sign-in; both may land after HomeTab opened. */
export async function getBaseConfig(): Promise<void> {
  const stage = fetchBaseConfig(CONTACT_STAGE_SETTING)
    .then(
      (reply) => (reply.status === '1' ? reply.data : '否'),
      // An answer that is not the envelope counts as unsuccessful; no answer stores nothing.
      (error: unknown) => (failureOf(error).kind === 'malformed' ? '否' : null),
    )
    .then((value) => (value === null ? undefined : PersistentStore.save(StorageKeys.contactStageIrreversible, value)))
    .catch(() => undefined);
  const texts = loadCustomTexts(WITH_TIMEOUT);
  await Promise.all([stage, texts]);
}

// ---- account sign-in -----------------------------------------------------------

/** The login request of the account sign-in (the gate sends the stored credentials). */
export function postAccountLogin({ enterpriseName, userName, password }: AccountCredentials): Promise<FullResponse> {
  return cookieLogin(OA_LOGIN, { enterpriseName, txtUsername: userName, txtPassword: password });
}

/**
 * The account sign-in of the sign-in screen (the screen has checked the inputs).
 * Resolves once the screen's busy indicator may stop: HomeTab has replaced the
 * screen, or the host refused; the enterprise settings may still be loading.
 */
export async function accountSignIn(credentials: AccountCredentials, replace: Replace): Promise<void> {
  const { enterpriseName, userName } = credentials;
  forgetFormerAccount();
  await getEnterpriseDomain(enterpriseName);
  const response = await postAccountLogin(credentials);
  getCookie(response);
  await keep(async () => {
    await PersistentStore.save(StorageKeys.user, { enterpriseName, txtUsername: userName });
    await savePassword(credentials.password);
    await PersistentStore.save(StorageKeys.nameInfo, { enterpriseName, txtUsername: userName });
    await PersistentStore.save(StorageKeys.loginType, { type: 'account' });
  });
  const current = fetchCurrentUser(CRM_USER_INFO, 'post');
  // The host gets the credentials while the current user is on its way.
  signInHost.handOverCredentials(credentials);
  const staff = await current;
  await keep(() => PersistentStore.save(StorageKeys.userInfo, staff));
  const completed = signInHost.completeAccountSignIn(credentials).then((done) => {
    if (!done) throw new HostSignInRefused();
    return firstLoginBranch(replace);
  });
  void getBaseConfig();
  await completed;
}

// ---- SMS-code sign-in ------------------------------------------------------------

/** "1" followed by exactly ten digits. */
export function isMobileNumber(mobile: string): boolean {
  return /^1\d{10}$/.test(mobile);
}

/** Why a code cannot be requested for this number, or null. */
export function mobileRefusal(mobile: string): string | null {
  if (mobile === '') return '手机号码不能为空';
  if (!isMobileNumber(mobile)) return '手机格式不符合规则';
  return null;
}

/** The code button's check; says whether the number may be sent (the toast is shown here). */
export function isNumAvailable(mobile: string): boolean {
  const refusal = mobileRefusal(mobile);
  if (refusal) show(refusal);
  return refusal === null;
}

export type SmsCodeOutcome =
  | { kind: 'sent' }
  | { kind: 'captcha'; captchaKey: string }
  | { kind: 'failed' }
  | { kind: 'noAnswer' };

/** Asks the server to send an SMS code and shows the outcome; never rejects. */
export async function sendSmsCode(mobile: string, captchaKey: string, captchaText: string): Promise<SmsCodeOutcome> {
  let reply;
  try {
    reply = await postSmsCode(mobile, captchaKey, captchaText);
  } catch (error) {
    if (failureOf(error).kind === 'malformed') {
      show(GENERIC_FAILURE_TEXT);
      return { kind: 'failed' };
    }
    show(requestFailureText(error));
    return { kind: 'noAnswer' };
  }
  if (reply.status === '1') {
    show('验证码发送成功');
    return { kind: 'sent' };
  }
  if (reply.message === CAPTCHA_REQUIRED_MESSAGE) {
    show('请输入图形验证码');
    return { kind: 'captcha', captchaKey: reply.data };
  }
  show(failureText({ Status: reply.status, Data: reply.data }));
  return { kind: 'failed' };
}

/** A new captcha key, or null when none came back. */
export async function applyCaptcha(): Promise<string | null> {
  try {
    const key = await fetchCaptchaKey();
    return key !== '' ? key : null;
  } catch {
    return null;
  }
}

export type CodeCheckOutcome = { kind: 'choose'; enterprises: EnterpriseChoice[] } | { kind: 'signedIn' };

/**
 * Checks the SMS code. A number of several enterprises waits for the user's
 * choice; otherwise the permission login follows at once, with no company.
 */
export async function checkVerifyCode(mobile: string, mobileAuthCode: string, replace: Replace): Promise<CodeCheckOutcome> {
  const enterprises = await postCodeCheck(mobile, mobileAuthCode);
  if (enterprises.length > 1) return { kind: 'choose', enterprises };
  await login({ mobile, mobileAuthCode, corpId: '' }, replace);
  return { kind: 'signedIn' };
}

export interface MobileSignIn {
  mobile: string;
  mobileAuthCode: string;
  corpId: string;
}

/** The permission login after a code check (and the company chosen, if any). */
export async function login(input: MobileSignIn, replace: Replace): Promise<void> {
  forgetFormerAccount();
  const response = await cookieLogin(PERMISSION_LOGIN_PATH, {
    mobileAuthCode: input.mobileAuthCode,
    mobile: input.mobile,
    corpId: input.corpId,
    loginType: 1,
    cbUsername: 'false',
    cbPassword: 'false',
  });
  await finishMobileSignIn(response, { mobile: input.mobile, corpId: input.corpId }, replace);
}

async function finishMobileSignIn(
  response: FullResponse,
  record: { mobile: string; corpId: string },
  replace: Replace,
): Promise<void> {
  const rememberMe = getCookie(response);
  await keep(async () => {
    // An account password kept from an earlier sign-in has no record to belong to now.
    await deletePassword();
    await PersistentStore.save(StorageKeys.user, record);
    await PersistentStore.save(StorageKeys.loginType, { type: 'mobile' });
  });
  await mobileGetUserInfo(rememberMe, replace);
}

/** The current user after an SMS-code or DingTalk login. */
export async function mobileGetUserInfo(rememberMe: string, replace: Replace): Promise<void> {
  const staff = await fetchCurrentUser(OA_CRM_GET_USER, 'get');
  await keep(() => PersistentStore.save(StorageKeys.userInfo, staff));
  if (!(await signInHost.completeMobileSignIn(rememberMe))) {
    // A fresh sign-in screen replaces this one.
    replace('Login');
    throw new HostSignInRefused();
  }
  await firstLoginBranch(replace);
}

// ---- DingTalk sign-in --------------------------------------------------------------

/** The DingTalk login with the host's authorisation code; `held` is what the SMS mode holds. */
export async function loginDDAuth(
  code: string,
  state: string,
  held: { mobile: string; corpId: string },
  replace: Replace,
): Promise<void> {
  forgetFormerAccount();
  const response = await cookieLogin(OA_DD_LOGIN, { code, state });
  await finishMobileSignIn(response, held, replace);
}
