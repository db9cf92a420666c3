// The three sign-in sequences (account, SMS code, DingTalk) and the steps the
// start-up gate shares with them. Screens hold the inputs and the busy state;
// everything that talks to the server, the store or the native host is here.
import { Platform } from 'react-native';
import { hostModule } from '../../platform/nativeHost';
import { acceptServerBaseUrl, BASEURL } from '../baseUrl';
import { deletePassword, savePassword } from '../credentials';
import {
  CRM_GET_BASE_CONFIG,
  CRM_USER_INFO,
  OA_CRM_GET_USER,
  OA_DD_LOGIN,
  OA_GET_ENTERPRISE_DOMAIN_NAME,
  OA_GET_MOBILE_CODE,
  OA_LOGIN,
  OA_VALIDATOR_CODE,
} from '../paths';
import { PersistentStore, StorageKeys } from '../persistentStore';
import {
  failureText,
  GENERIC_FAILURE_TEXT,
  isOk,
  isReply,
  request,
  requestAndBackCookie,
  RequestError,
  type FullResponse,
} from '../request';
import { loadCustomTexts } from '../customTexts';
import { show } from '../toast';
import { withQuery } from '../url';

/** No sign-in step may wait longer than this for an answer. */
export const SIGN_IN_TIMEOUT_MS = 15_000;
const WITH_TIMEOUT = { timeout: SIGN_IN_TIMEOUT_MS };

export const PERMISSION_LOGIN_PATH = 'oa/auth/permission/login';
export const CAPTCHA_APPLY_PATH = 'oa/captcha/apply?biz=login';
export const CAPTCHA_REQUIRED_MESSAGE = 'CAPTCHA is required.';

export type SignInTarget = 'HomeTab' | 'Login';
export type Replace = (target: SignInTarget) => void;

export interface AccountCredentials {
  enterpriseName: string;
  userName: string;
  password: string;
}

export interface StoredUser {
  enterpriseName?: string;
  txtUsername?: string;
  mobile?: string;
  corpId?: string;
}

export interface StaffRecord {
  uuid?: string;
  name?: string;
  departmentId?: string;
  corpId?: string;
  [field: string]: unknown;
}

export function isIOS(): boolean {
  return Platform.OS === 'ios';
}

/** The text shown when a request got no answer at all. */
export function transportFailureText(error: unknown): string {
  if (!(error instanceof RequestError)) return GENERIC_FAILURE_TEXT;
  if (error.kind === 'timeout') return '请求超时，请检查网络后重试';
  return '网络连接失败，请检查网络后重试';
}

/** A sign-in step that failed without an answer, or could not keep what it got. */
export function signInFailureText(error: unknown): string {
  return error instanceof RequestError ? transportFailureText(error) : '登录信息保存失败，请重试';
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

/** Hands the remember-me value to the Android host; iOS signs in natively later. */
export function getCookie(response: Pick<FullResponse, 'headers'>): string {
  const value = getRememberMe(response);
  if (!isIOS()) hostModule('IntentModule')?.saveReactNativeCookie(value);
  return value;
}

// ---- shared steps ------------------------------------------------------------

/** Switches BASEURL to the enterprise's own server when the lookup names an acceptable one. */
export async function getEnterpriseDomain(enterpriseName: string): Promise<void> {
  let address = '';
  try {
    const reply = await request(
      withQuery(OA_GET_ENTERPRISE_DOMAIN_NAME, { enterpriseName }),
      'get',
      {},
      WITH_TIMEOUT,
    );
    if (isOk(reply) && typeof reply.Data === 'string' && reply.Data !== '') {
      if (acceptServerBaseUrl(reply.Data)) address = reply.Data;
      else console.log('企业服务器地址不可用，继续使用当前地址');
    }
  } catch {
    // No answer: the sign-in goes on against the current base.
  }
  const native = isIOS() ? hostModule('iOSLoginModule') : hostModule('LoginModule');
  native?.setBaseUrlConfig(address);
}

/** First sign-in after installation or logout loads the native staff copy fully. */
export async function firstLoginBranch(replace: Replace): Promise<void> {
  const native = isIOS() ? hostModule('iOSLoginModule') : hostModule('UserInfoModule');
  let stored: unknown = null;
  try {
    stored = await PersistentStore.get(StorageKeys.isFirstLogin);
  } catch {
    stored = null;
  }
  if (stored === null) {
    // Not awaited: the store applies writes in order, so Home reads the flag.
    PersistentStore.save(StorageKeys.isFirstLogin, { isFirstLogin: true }).catch(() => undefined);
    native?.getAllUser();
  } else {
    native?.getUpdateUserAndUpdateLocalData();
  }
  replace('HomeTab');
}

/** The enterprise settings read after an account sign-in; both may land after HomeTab opened. */
export async function getBaseConfig(): Promise<void> {
  const stage = request(withQuery(CRM_GET_BASE_CONFIG, { name: '联系阶段是否不可逆' }), 'get', {}, WITH_TIMEOUT)
    .then((reply) => {
      const value = isOk<{ value?: unknown }>(reply) ? reply.Data?.value : undefined;
      return PersistentStore.save(
        StorageKeys.contactStageIrreversible,
        isOk(reply) ? (typeof value === 'string' ? value : String(value ?? '')) : '否',
      );
    })
    .catch(() => undefined);
  const texts = loadCustomTexts(WITH_TIMEOUT);
  await Promise.all([stage, texts]);
}

// ---- account sign-in -----------------------------------------------------------

/** The login request of the account sign-in (the gate sends the stored credentials). */
export function postAccountLogin({ enterpriseName, userName, password }: AccountCredentials): Promise<FullResponse> {
  return requestAndBackCookie(
    OA_LOGIN,
    'post',
    { enterpriseName, txtUsername: userName, txtPassword: password },
    WITH_TIMEOUT,
  );
}

export interface AccountSignInUi {
  setBusy(busy: boolean): void;
  replace: Replace;
}

/** The account sign-in of the sign-in screen; the screen has checked the inputs and turned busy on. */
export async function accountSignIn(credentials: AccountCredentials, ui: AccountSignInUi): Promise<void> {
  const { enterpriseName, userName, password } = credentials;
  try {
    await getEnterpriseDomain(enterpriseName);
    const response = await postAccountLogin(credentials);
    if (!isOk(response.data)) {
      ui.setBusy(false);
      show(failureText(response.data));
      return;
    }
    getCookie(response);
    await PersistentStore.save(StorageKeys.user, { enterpriseName, txtUsername: userName });
    await savePassword(password);
    await PersistentStore.save(StorageKeys.nameInfo, { enterpriseName, txtUsername: userName });
    await PersistentStore.save(StorageKeys.loginType, { type: 'account' });

    const current = request(CRM_USER_INFO, 'post', {}, WITH_TIMEOUT);
    if (!isIOS()) hostModule('LoginModule')?.setConfig(enterpriseName, userName, password);
    const reply = await current;
    if (!isOk<StaffRecord>(reply)) {
      ui.setBusy(false);
      return;
    }
    await PersistentStore.save(StorageKeys.userInfo, reply.Data);
    if (isIOS()) {
      hostModule('iOSLoginModule')?.iOSLogin(
        enterpriseName,
        userName,
        password,
        () => {
          ui.setBusy(false);
          void firstLoginBranch(ui.replace);
        },
        () => ui.setBusy(false),
      );
    } else {
      ui.setBusy(false);
      hostModule('LoginModule')?.setConfigAfterLogin();
      void firstLoginBranch(ui.replace);
    }
    void getBaseConfig();
  } catch (error) {
    ui.setBusy(false);
    show(signInFailureText(error));
  }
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

/** Asks the server to send an SMS code; the number has passed isNumAvailable. */
export async function sendSmsCode(mobile: string, captchaKey: string, captchaText: string): Promise<SmsCodeOutcome> {
  try {
    const reply = await request(
      OA_GET_MOBILE_CODE,
      'post',
      { mobile, key: captchaKey, code: captchaText },
      WITH_TIMEOUT,
    );
    if (isOk(reply)) {
      show('验证码发送成功');
      return { kind: 'sent' };
    }
    if (isReply(reply) && reply.Message === CAPTCHA_REQUIRED_MESSAGE) {
      show('请输入图形验证码');
      return { kind: 'captcha', captchaKey: typeof reply.Data === 'string' ? reply.Data : String(reply.Data ?? '') };
    }
    show(failureText(reply));
    return { kind: 'failed' };
  } catch (error) {
    show(transportFailureText(error));
    return { kind: 'noAnswer' };
  }
}

/** The captcha picture's address for a key. */
export function captchaPictureUrl(captchaKey: string): string {
  return withQuery(BASEURL + 'oa/captcha/create', { key: captchaKey, biz: 'login' });
}

/** A new captcha key, or null when none came back. */
export async function applyCaptcha(): Promise<string | null> {
  try {
    const reply = await request(CAPTCHA_APPLY_PATH, 'get', {}, WITH_TIMEOUT);
    const key = isReply(reply) ? reply.Data : undefined;
    return typeof key === 'string' && key !== '' ? key : null;
  } catch {
    return null;
  }
}

export interface EnterpriseChoice {
  enterpriseName: string;
  enterpriseId: string;
}

export type CodeCheckOutcome =
  | { kind: 'failed' }
  | { kind: 'choose'; enterprises: EnterpriseChoice[] }
  | { kind: 'single' };

/** Checks the SMS code; several enterprises mean the user must choose one. */
export async function checkVerifyCode(mobile: string, mobileAuthCode: string): Promise<CodeCheckOutcome> {
  try {
    const reply = await request(OA_VALIDATOR_CODE, 'post', { mobileAuthCode, mobile }, WITH_TIMEOUT);
    if (!isOk(reply)) {
      show(failureText(reply));
      return { kind: 'failed' };
    }
    const list = Array.isArray(reply.Data) ? (reply.Data as unknown[]) : [];
    const enterprises = list
      .filter((e): e is Record<string, unknown> => typeof e === 'object' && e !== null)
      .map((e) => ({ enterpriseName: String(e.enterpriseName ?? ''), enterpriseId: String(e.enterpriseId ?? '') }));
    return enterprises.length > 1 ? { kind: 'choose', enterprises } : { kind: 'single' };
  } catch (error) {
    show(transportFailureText(error));
    return { kind: 'failed' };
  }
}

export interface MobileSignIn {
  mobile: string;
  mobileAuthCode: string;
  corpId: string;
}

/** The permission login after a code check. */
export async function login(input: MobileSignIn, replace: Replace): Promise<void> {
  try {
    const response = await requestAndBackCookie(
      PERMISSION_LOGIN_PATH,
      'post',
      {
        mobileAuthCode: input.mobileAuthCode,
        mobile: input.mobile,
        corpId: input.corpId,
        loginType: 1,
        cbUsername: 'false',
        cbPassword: 'false',
      },
      WITH_TIMEOUT,
    );
    if (!isOk(response.data)) {
      show(failureText(response.data));
      return;
    }
    await finishMobileSignIn(response, { mobile: input.mobile, corpId: input.corpId }, replace);
  } catch (error) {
    show(signInFailureText(error));
  }
}

async function finishMobileSignIn(
  response: FullResponse,
  record: { mobile: string; corpId: string },
  replace: Replace,
): Promise<void> {
  const rememberMe = getCookie(response);
  // An account password kept from an earlier sign-in has no record to belong to now.
  await deletePassword();
  await PersistentStore.save(StorageKeys.user, record);
  await PersistentStore.save(StorageKeys.loginType, { type: 'mobile' });
  await mobileGetUserInfo(rememberMe, replace);
}

/** The current user after an SMS-code or DingTalk login. */
export async function mobileGetUserInfo(rememberMe: string, replace: Replace): Promise<void> {
  try {
    const reply = await request(OA_CRM_GET_USER, 'get', {}, WITH_TIMEOUT);
    if (!isOk<StaffRecord>(reply)) {
      show(failureText(reply));
      return;
    }
    await PersistentStore.save(StorageKeys.userInfo, reply.Data);
    if (isIOS()) {
      hostModule('iOSLoginModule')?.iOSSMSLogin(
        rememberMe,
        () => void firstLoginBranch(replace),
        () => replace('Login'),
      );
    } else {
      hostModule('LoginModule')?.setConfigAfterLogin();
      await firstLoginBranch(replace);
    }
  } catch (error) {
    show(signInFailureText(error));
  }
}

// ---- DingTalk sign-in --------------------------------------------------------------

/** A fresh authorisation state per attempt (iOS, where the app picks it). */
export function newDingTalkState(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export async function loginDDAuth(
  code: string,
  state: string,
  held: { mobile: string; corpId: string },
  replace: Replace,
): Promise<void> {
  try {
    const response = await requestAndBackCookie(OA_DD_LOGIN, 'post', { code, state }, WITH_TIMEOUT);
    if (!isOk(response.data)) {
      show(failureText(response.data));
      return;
    }
    await finishMobileSignIn(response, held, replace);
  } catch (error) {
    show(signInFailureText(error));
  }
}
