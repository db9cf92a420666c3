import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import { demoSignIn, ownServerEnterprise } from '../../../../test/fakeServer/fixtures';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { CAPTCHA_TEXT, SINGLE_ENTERPRISE_MOBILE, SMS_CODE, TWO_ENTERPRISE_MOBILE } from '../../../../test/fakeServer/signInFixtures';
import { __allItems } from '../../../../test/setup/secureStoreMock';
import { resetStandIn, setStandInBehaviour, standInCallLog } from '../../../platform/nativeHost';
import * as keyValue from '../../../platform/keyValueStore';
import * as secure from '../../../platform/secureStore';
import * as toast from '../../../platform/toast';
import { BASEURL, resetBaseUrlForTests } from '../../baseUrl';
import * as baseUrl from '../../baseUrl';
import { CRM_USER_INFO, OA_CRM_GET_USER, OA_LOGIN } from '../../paths';
import { PersistentStore, StorageKeys } from '../../persistentStore';
import type { FullResponse } from '../../request';
import { getSession, getTexts, setCustomTexts, setSession } from '../../appStore';
import { queryClient } from '../../query';
import { GENERIC_FAILURE_TEXT } from '../../request';
import {
  accountSignIn,
  checkVerifyCode,
  getRememberMe,
  HostSignInRefused,
  login,
  loginDDAuth,
  sendSmsCode,
  signInFailureText,
  type SignInTarget,
} from '../signIn';
import { SIGN_IN_TIMEOUT_MS } from '../signInApi';

// Metro bundles each platform's own file; these tests switch Platform.OS.
jest.mock('../../../platform/signInHost', () => jest.requireActual('../../../platform/__tests__/byPlatform').platformFiles('signInHost'));

const OWN_BASE = 'https://own.test/api/';
/**
 * The enterprise lookup on this server answers with the second base for that one enterprise name.
 * The two servers keep separate request lists, which is what lets a test show that a login moved
 * from one to the other.
 */
const main = setupFakeServer({ baseUrl: BASEURL, ownServerFor: { [ownServerEnterprise.enterpriseName]: OWN_BASE } });
const own = setupFakeServer({ baseUrl: OWN_BASE });

let toasts: string[] = [];
/**
 * Every console level listed in beforeEach feeds this list, so the secrecy tests can search the
 * whole output of a sign-in for a password or an SMS code.
 */
let logs: string[] = [];

function setPlatform(os: 'ios' | 'android') {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

beforeAll(() => {
  main.listen();
  own.listen();
});
beforeEach(async () => {
  setPlatform('android');
  resetBaseUrlForTests();
  resetStandIn();
  // Custom texts live in the app store, outside the storages cleared below, so they need a reset
  // of their own.
  setCustomTexts({});
  await AsyncStorage.clear();
  __allItems().clear();
  toasts = [];
  logs = [];
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void logs.push(args.map(String).join(' ')));
  }
});
afterEach(() => {
  jest.restoreAllMocks();
  main.reset();
  own.reset();
});
afterAll(() => {
  main.close();
  own.close();
  // A sign-in can switch the base address, which is module state, so the default is put back once
  // more after the last test.
  resetBaseUrlForTests();
});

/**
 * Gives "module.operation" labels in call order, for one operation or, without an argument, for
 * the whole log. Calls made before the last resetStandIn are not expected in it.
 */
function nativeCalls(operation?: string) {
  return standInCallLog()
    .filter((c) => !operation || c.operation === operation)
    .map((c) => `${c.module}.${c.operation}`);
}

/**
 * Stands in for the screen's navigation. The targets array is filled in place, so it can be read
 * after the sequence has ended; an empty one means the sign-in went nowhere.
 */
function ui() {
  const targets: SignInTarget[] = [];
  return { targets, replace: (t: SignInTarget) => void targets.push(t) };
}

/** What the screen shows for a sign-in that failed; "" for one that did not. */
async function failureShown(run: Promise<unknown>): Promise<string> {
  // The empty string marks success, so a sign-in that unexpectedly succeeds fails the comparison
  // with the expected text instead of passing unnoticed.
  try {
    await run;
    return '';
  } catch (error) {
    return signInFailureText(error);
  }
}

/**
 * Each zero-delay timeout gives pending promise callbacks and other timers a turn, and twenty
 * rounds let chains of several steps run out. With fake timers in force the first round would
 * never end.
 */
async function settle() {
  // Steps left running after a sequence (base config, the isFirstLogin save) finish here.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

const account = { enterpriseName: demoSignIn.enterpriseName, userName: demoSignIn.userName, password: demoSignIn.password };

describe('getRememberMe', () => {
  // The rows pin down where a value ends: it runs from the first "=" to the next ";", so
  // "rememberMe=a=b=; HttpOnly" gives "a=b=". A deleteMe entry counts as no value, and a later
  // cookie replaces an earlier one. The date in the first row also holds a comma, the same sign
  // that separates cookies in a joined header.
  it.each([
    [
      'a deleteMe entry, then a value holding "="',
      ['rememberMe=deleteMe; Path=/; Max-Age=0; Expires=Thu, 01 Jan 1970 00:00:10 GMT', 'SESSION=abc; Path=/', 'rememberMe=dGVzdA==; Path=/; Max-Age=31536000'],
      'dGVzdA==',
    ],
    ['several headers, the last value wins', ['rememberMe=first=; Path=/', 'rememberMe=second==; Path=/'], 'second=='],
    ['one joined text', ['rememberMe=deleteMe; Path=/, rememberMe=a=b=; HttpOnly'], 'a=b='],
    ['only the deleteMe cookie', ['rememberMe=deleteMe; Path=/'], ''],
    ['no set-cookie header', undefined, ''],
  ])('%s', (_name, header, expected) => {
    const headers = (header ? { 'set-cookie': header } : {}) as FullResponse['headers'];
    expect(getRememberMe({ headers })).toBe(expected);
  });
});

describe('account sign-in', () => {
  it('writes its records in order and hands the cookie and credentials to the Android host', async () => {
    const order: string[] = [];
    // The real function is fetched before the spy replaces it, so the spy can note the key and
    // still write. Looking it up inside the spy would call the spy again without end.
    const setItem = keyValue.keyValueStore.setItem;
    jest.spyOn(keyValue.keyValueStore, 'setItem').mockImplementation((key, value) => {
      order.push(`save ${key}`);
      return setItem(key, value);
    });
    // This one only notes the name and stores nothing, so the password never reaches the secure
    // store in this test.
    jest.spyOn(secure, 'setSecret').mockImplementation(async (name) => void order.push(`secret ${name}`));
    for (const op of ['saveReactNativeCookie', 'setConfig', 'setConfigAfterLogin', 'getAllUser'] as const) {
      // The cookie goes to IntentModule and the staff copy to UserInfoModule, while the two
      // remaining operations, setConfig and setConfigAfterLogin, belong to LoginModule.
      const module = op === 'saveReactNativeCookie' ? 'IntentModule' : op === 'getAllUser' ? 'UserInfoModule' : 'LoginModule';
      setStandInBehaviour(module, op as never, () => void order.push(op));
    }
    const u = ui();
    await accountSignIn(account, u.replace);
    await settle();

    // Only the first nine steps have a fixed order. The host gets the cookie before anything is
    // stored, and setConfigAfterLogin comes after userInfo is saved. The staff copy is loaded
    // later among the trailing steps, so the next check asks just that it happened.
    expect(order.slice(0, 9)).toEqual([
      'saveReactNativeCookie',
      'save user',
      'secret user.txtPassword',
      'save nameInfo',
      'save loginType',
      'setConfig',
      'save userInfo',
      'setConfigAfterLogin',
      'save isFirstLogin',
    ]);
    expect(order).toContain('getAllUser');
    expect(u.targets).toEqual(['HomeTab']);
    // toEqual compares the whole record, so a password field added to it would fail here.
    expect(await PersistentStore.get(StorageKeys.user)).toEqual({ enterpriseName: '青禾示例科技', txtUsername: 'zhangsan' });
    expect(await PersistentStore.get(StorageKeys.loginType)).toEqual({ type: 'account' });
    expect(await PersistentStore.get(StorageKeys.userInfo)).toMatchObject({ uuid: 'stf-qh-0001', name: '张三' });
    // The remember-me value went to the host with its "=" padding.
    const cookieCall = standInCallLog().find((c) => c.operation === 'saveReactNativeCookie');
    expect(String(cookieCall?.args[0])).toMatch(/=$/);
  });

  it('keeps the password out of every key-value entry and every log line', async () => {
    await accountSignIn(account, ui().replace);
    await settle();
    const keys = await AsyncStorage.getAllKeys();
    // Without this guard an empty storage would let the loop below pass without checking anything.
    // The check on the number of log lines has the same purpose.
    expect(keys.length).toBeGreaterThan(3);
    const entries = await AsyncStorage.multiGet(keys);
    for (const [, value] of entries) expect(value ?? '').not.toContain(demoSignIn.password);
    expect(logs.length).toBeGreaterThan(0);
    for (const line of logs) expect(line).not.toContain(demoSignIn.password);
    // The positive half of the test: the password is kept, but in the secure store.
    expect(__allItems().get('user.txtPassword')).toBe(demoSignIn.password);
  });

  it('stores the enterprise settings read after sign-in', async () => {
    await accountSignIn(account, ui().replace);
    await settle();
    expect(await PersistentStore.get(StorageKeys.contactStageIrreversible)).toBe('是');
    expect(getTexts()).toEqual({ newCustomer: '新建客户资料', projectList: '工程' });
  });

  it.each([
    ['"" keeps the base', '', BASEURL, BASEURL],
    ['an address switches to it, the login included', OWN_BASE, OWN_BASE, OWN_BASE],
    ['an http address while on https is refused', 'http://own.test/api/', BASEURL, BASEURL],
  ])('enterprise lookup: %s', async (_name, lookup, expectedBase, loginBase) => {
    // An imported binding follows the module's current value, and the sign-in may change it. The
    // copy keeps the address from before, for the comparison further down.
    const start = BASEURL;
    main.fake.override('oa/auth/permission/detectStandaloneServer', () => ({
      envelope: { Status: '1', Data: lookup, Message: '' },
    }));
    // The account has to match the server that will receive the login, so the row that switches
    // uses the enterprise with its own server.
    const credentials = lookup === OWN_BASE ? { ...ownServerEnterprise } : account;
    const u = ui();
    await accountSignIn(
      { enterpriseName: credentials.enterpriseName, userName: credentials.userName, password: credentials.password },
      u.replace,
    );
    await settle();
    expect(baseUrl.BASEURL).toBe(expectedBase);
    const native = standInCallLog().filter((c) => c.operation === 'setBaseUrlConfig');
    // The host is told exactly once, and "" means that the base stays as it was. The refused http
    // address therefore gives "" just like the empty lookup, while the accepted one is passed on
    // in full.
    expect(native.map((c) => [c.module, c.args[0]])).toEqual([
      ['LoginModule', expectedBase === start ? '' : expectedBase],
    ]);
    const server = loginBase === OWN_BASE ? own : main;
    const other = loginBase === OWN_BASE ? main : own;
    expect(server.fake.requestsTo(OA_LOGIN)).toHaveLength(1);
    // Zero on the other server shows that the switch happened before the login was sent, not after
    // it.
    expect(other.fake.requestsTo(OA_LOGIN)).toHaveLength(0);
    expect(server.fake.requestsTo(CRM_USER_INFO)).toHaveLength(1);
    expect(u.targets).toEqual(['HomeTab']);
  });

  it('loads the native staff copy fully on the first sign-in, updates it on later ones', async () => {
    await accountSignIn(account, ui().replace);
    await settle();
    expect(await PersistentStore.get(StorageKeys.isFirstLogin)).toEqual({ isFirstLogin: true });
    expect(nativeCalls().filter((c) => c.startsWith('UserInfoModule'))).toEqual(['UserInfoModule.getAllUser']);

    // This empties the call log but leaves the stored isFirstLogin record, so the second sign-in
    // counts as a later one and its calls can be read alone.
    resetStandIn();
    await accountSignIn(account, ui().replace);
    await settle();
    expect(nativeCalls().filter((c) => c.startsWith('UserInfoModule'))).toEqual([
      'UserInfoModule.getUpdateUserAndUpdateLocalData',
    ]);
  });

  it('on iOS signs in natively before HomeTab and never calls Android operations', async () => {
    setPlatform('ios');
    const u = ui();
    await accountSignIn(account, u.replace);
    await settle();
    expect(nativeCalls()).toEqual(
      expect.arrayContaining(['iOSLoginModule.setBaseUrlConfig', 'iOSLoginModule.iOSLogin', 'iOSLoginModule.getAllUser']),
    );
    expect(standInCallLog().every((c) => c.module === 'iOSLoginModule')).toBe(true);
    expect(u.targets).toEqual(['HomeTab']);

    // A failing native sign-in leaves the user on the screen, with the generic text.
    resetStandIn();
    // The host operation reports through two callbacks, success before failure. Calling the last
    // one plays a refused native sign-in.
    setStandInBehaviour('iOSLoginModule', 'iOSLogin', (_e: string, _u: string, _p: string, _ok: () => void, failed: () => void) => failed());
    const again = ui();
    // One promise is kept and examined twice, first for its error class and then for the text
    // shown. Starting a second sign-in for the text would add more calls and records.
    const running = accountSignIn(account, again.replace);
    await expect(running).rejects.toBeInstanceOf(HostSignInRefused);
    expect(await failureShown(running)).toBe(GENERIC_FAILURE_TEXT);
    await settle();
    expect(again.targets).toEqual([]);
  });

  it('a wrong password fails with the server text and writes no record', async () => {
    const u = ui();
    expect(await failureShown(accountSignIn({ ...account, password: 'wrong' }, u.replace))).toBe('用户名或密码错误');
    expect(u.targets).toEqual([]);
    // No key at all may exist, so the login has to succeed before the first record is written.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(main.fake.requestsTo(CRM_USER_INFO)).toHaveLength(0);
  });

  // A successful status is not enough: the answer must be an object with a non-empty uuid. A
  // refusal shows the server's own text if it has one, and the other rows fall back to the generic
  // text, even a page sent with HTTP 200.
  it.each([
    ['a refusal with a text', '服务异常', () => fail('服务异常')],
    ['a refusal without a text', GENERIC_FAILURE_TEXT, () => ({ envelope: { Status: '0', Data: null, Message: '' } })],
    ['Data null', GENERIC_FAILURE_TEXT, () => ok(null)],
    ['Data a text', GENERIC_FAILURE_TEXT, () => ok('stf-qh-0001')],
    ['Data a list', GENERIC_FAILURE_TEXT, () => ok([{ uuid: 'stf-qh-0001' }])],
    ['a record without uuid', GENERIC_FAILURE_TEXT, () => ok({ name: '张三', corpId: 'corp-qinghe' })],
    ['a record with an empty uuid', GENERIC_FAILURE_TEXT, () => ok({ uuid: '', name: '张三' })],
    ['an HTML page', GENERIC_FAILURE_TEXT, () => ({ status: 200, headers: [['content-type', 'text/html']], body: '<html>维护中</html>' })],
  ] as const)('a current-user answer that is %s fails the sign-in with %p and keeps no session', async (_name, text, answer) => {
    main.fake.override(CRM_USER_INFO, answer as never);
    const u = ui();
    expect(await failureShown(accountSignIn(account, u.replace))).toBe(text);
    await settle();
    expect(u.targets).toEqual([]);
    expect(await PersistentStore.get(StorageKeys.userInfo)).toBeNull();
    // The sign-in records are stored, so the next start tries the automatic sign-in.
    expect(await PersistentStore.get(StorageKeys.user)).not.toBeNull();
    // The host's after-login step and the staff copy both come after the check of the current
    // user, so neither may appear when that check fails.
    expect(nativeCalls().some((c) => c.endsWith('setConfigAfterLogin') || c.startsWith('UserInfoModule'))).toBe(false);
  });

  it('says the sign-in could not be kept when storing fails', async () => {
    // Every write is rejected, so the first record that the sign-in tries to save already ends it,
    // before any navigation.
    jest.spyOn(keyValue.keyValueStore, 'setItem').mockRejectedValue(new Error('QuotaExceededError'));
    const u = ui();
    expect(await failureShown(accountSignIn(account, u.replace))).toBe('登录信息保存失败，请重试');
    expect(u.targets).toEqual([]);
  });

  it.each([
    ['never answers', '请求超时，请检查网络后重试', () => new Promise(() => undefined)],
    ['answers with an HTTP error', '网络连接失败，请检查网络后重试', () => ({ status: 502, headers: [], body: 'Bad Gateway' })],
  ] as const)('when the login %s, the sign-in fails with %p', async (_name, text, answer) => {
    // Fake timers are used for this test alone, so the sign-in limit passes without real waiting.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      main.fake.override(OA_LOGIN, answer as never);
      let settled = false;
      // failureShown takes up the promise before the clock moves, so the rejection is handled when
      // it comes. The flag tells whether the sequence has ended yet.
      const running = failureShown(accountSignIn(account, ui().replace)).finally(() => (settled = true));
      // Stops 100 ms short of the limit, where the unanswered login must still be waiting. The
      // next 200 ms lead 100 ms past it. The HTTP error may end earlier, so the check in between
      // applies to the timeout row only.
      await jest.advanceTimersByTimeAsync(SIGN_IN_TIMEOUT_MS - 100);
      if (text.startsWith('请求超时')) expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(200);
      expect(await running).toBe(text);
    } finally {
      // afterEach does not restore the timers, and a later settle would hang on fake ones, so this
      // has to run even when an assertion throws.
      jest.useRealTimers();
    }
  });

  it('starts with nothing the former account left, and keeps what the sign-in itself loads', async () => {
    // The former account leaves something in three places: the query cache, the session and the
    // custom texts. The sign-in must empty all three before it loads its own texts, since clearing
    // afterwards would wipe those as well.
    queryClient.setQueryData(['homeTemplate', 'former'], { rows: ['前一个账号的数据'] });
    setSession({ id: 'stf-former', name: '前任', corpId: 'corp-other', enterpriseName: '别家', isAdmin: true, department: '', departmentName: '', permissions: [], configs: [] });
    setCustomTexts({ newCustomer: '别家的客户' });
    await accountSignIn(account, ui().replace);
    await settle();
    expect(queryClient.getQueryData(['homeTemplate', 'former'])).toBeUndefined();
    expect(getSession()).toBeUndefined();
    // The custom texts are loaded after the login, into the emptied store.
    expect(getTexts()).toEqual({ newCustomer: '新建客户资料', projectList: '工程' });
  });
});

describe('SMS-code sign-in', () => {
  it('asks for a captcha first, then sends the code once the captcha is typed', async () => {
    const first = await sendSmsCode(SINGLE_ENTERPRISE_MOBILE, '', '');
    expect(first.kind).toBe('captcha');
    expect(toasts).toEqual(['请输入图形验证码']);
    // The check on kind narrows the union so that captchaKey can be read.
    const key = first.kind === 'captcha' ? first.captchaKey : '';
    expect(key).not.toBe('');

    // A wrong captcha text does not use up the key: the next call succeeds with the same one.
    expect(await sendSmsCode(SINGLE_ENTERPRISE_MOBILE, key, 'XXXX')).toEqual({ kind: 'failed' });
    expect(await sendSmsCode(SINGLE_ENTERPRISE_MOBILE, key, CAPTCHA_TEXT)).toEqual({ kind: 'sent' });
    expect(toasts).toEqual(['请输入图形验证码', '图形验证码错误', '验证码发送成功']);
  });

  it('signs in at once with corpId "" when the number belongs to one enterprise', async () => {
    const u = ui();
    expect(await checkVerifyCode(SINGLE_ENTERPRISE_MOBILE, SMS_CODE, u.replace)).toEqual({ kind: 'signedIn' });
    await settle();
    // The exact form is compared, so an extra field would fail. Its values are texts, which is why
    // the two flags appear as 'false' and the login type as '1'.
    expect(main.fake.requestsTo(OA_LOGIN)[0].form).toEqual({
      mobileAuthCode: SMS_CODE,
      mobile: SINGLE_ENTERPRISE_MOBILE,
      corpId: '',
      loginType: '1',
      cbUsername: 'false',
      cbPassword: 'false',
    });
    expect(main.fake.requestsTo(OA_CRM_GET_USER)).toHaveLength(1);
    expect(u.targets).toEqual(['HomeTab']);
    expect(await PersistentStore.get(StorageKeys.user)).toEqual({ mobile: SINGLE_ENTERPRISE_MOBILE, corpId: '' });
    expect(await PersistentStore.get(StorageKeys.loginType)).toEqual({ type: 'mobile' });
    expect(await PersistentStore.get(StorageKeys.userInfo)).toMatchObject({ uuid: 'stf-qh-0002' });
    expect(nativeCalls()).toEqual(expect.arrayContaining(['IntentModule.saveReactNativeCookie', 'LoginModule.setConfigAfterLogin']));
    // No base switch and no base config in this sequence.
    expect(main.fake.requestsTo('oa/auth/permission/detectStandaloneServer')).toHaveLength(0);
    expect(main.fake.requestsTo('crm/crmConfig/getCrmConfigByName')).toHaveLength(0);
    for (const line of logs) expect(line).not.toContain(SMS_CODE);
  });

  it('drops the password of an earlier account sign-in', async () => {
    await accountSignIn(account, ui().replace);
    await settle();
    expect(__allItems().has('user.txtPassword')).toBe(true);
    // Calling login directly skips the code check. The password's removal is therefore part of
    // login itself and holds for the path through the company sheet too.
    await login({ mobile: SINGLE_ENTERPRISE_MOBILE, mobileAuthCode: SMS_CODE, corpId: '' }, ui().replace);
    await settle();
    expect(__allItems().has('user.txtPassword')).toBe(false);
  });

  it('lists the enterprises of a number that belongs to two, and logs in to the chosen one', async () => {
    // With two enterprises the check stops and returns the list without logging in. The caller
    // must then call login with the chosen id, as the second half of the test does.
    const outcome = await checkVerifyCode(TWO_ENTERPRISE_MOBILE, SMS_CODE, ui().replace);
    expect(outcome).toEqual({
      kind: 'choose',
      enterprises: [
        { enterpriseName: '青禾示例科技', enterpriseId: 'corp-qinghe' },
        { enterpriseName: '澄川智能制造', enterpriseId: 'corp-chengchuan' },
      ],
    });
    expect(main.fake.requestsTo(OA_LOGIN)).toHaveLength(0);
    const u = ui();
    await login({ mobile: TWO_ENTERPRISE_MOBILE, mobileAuthCode: SMS_CODE, corpId: 'corp-chengchuan' }, u.replace);
    await settle();
    expect(u.targets).toEqual(['HomeTab']);
    expect(main.fake.requestsTo(OA_LOGIN)[0].form.corpId).toBe('corp-chengchuan');
    expect(await PersistentStore.get(StorageKeys.userInfo)).toMatchObject({ uuid: 'stf-cc-0002', corpId: 'corp-chengchuan' });
  });

  it('fails with the server text of a wrong code and goes nowhere', async () => {
    const u = ui();
    expect(await failureShown(checkVerifyCode(SINGLE_ENTERPRISE_MOBILE, '000000', u.replace))).toBe('验证码错误');
    expect(main.fake.requestsTo(OA_LOGIN)).toHaveLength(0);
    expect(u.targets).toEqual([]);
  });

  it.each([
    ['refused', '会话已失效', () => fail('会话已失效')],
    ['not a staff record', GENERIC_FAILURE_TEXT, () => ok({ name: '王五' })],
  ] as const)('a current user that is %s after the login fails with %p', async (_name, text, answer) => {
    main.fake.override(OA_CRM_GET_USER, answer as never);
    const u = ui();
    expect(await failureShown(login({ mobile: SINGLE_ENTERPRISE_MOBILE, mobileAuthCode: SMS_CODE, corpId: '' }, u.replace))).toBe(text);
    await settle();
    expect(u.targets).toEqual([]);
    expect(await PersistentStore.get(StorageKeys.userInfo)).toBeNull();
    // The host hears nothing of a login whose current user was not accepted, the same rule as for
    // an account sign-in.
    expect(nativeCalls('setConfigAfterLogin')).toEqual([]);
  });

  it('on iOS a failing native SMS sign-in opens a fresh sign-in screen, with the generic text', async () => {
    setPlatform('ios');
    setStandInBehaviour('iOSLoginModule', 'iOSSMSLogin', (_r: string, _ok: () => void, failed: () => void) => failed());
    const u = ui();
    const text = await failureShown(login({ mobile: SINGLE_ENTERPRISE_MOBILE, mobileAuthCode: SMS_CODE, corpId: '' }, u.replace));
    await settle();
    expect(text).toBe(GENERIC_FAILURE_TEXT);
    // Unlike the account sequence, which leaves the user on the screen, this one navigates to
    // Login and still rejects, so the caller gets both the new target and a text to show.
    expect(u.targets).toEqual(['Login']);
    const smsLogin = standInCallLog().find((c) => c.operation === 'iOSSMSLogin');
    expect(String(smsLogin?.args[0])).toMatch(/=$/);
  });
});

describe('DingTalk sign-in', () => {
  it('logs in with the code and state and stores a mobile-type record', async () => {
    const u = ui();
    // The third argument is the number and company the caller holds at that moment, both empty
    // here. They are not part of the request, whose form has just code and state.
    await loginDDAuth('dd-code-zhangsan', 'STATE', { mobile: '', corpId: '' }, u.replace);
    await settle();
    expect(main.fake.requestsTo('oa/auth/permission/dingDingLogin')[0].form).toEqual({ code: 'dd-code-zhangsan', state: 'STATE' });
    expect(u.targets).toEqual(['HomeTab']);
    // There is no login type of its own for DingTalk: the stored record has the same type as an
    // SMS sign-in.
    expect(await PersistentStore.get(StorageKeys.loginType)).toEqual({ type: 'mobile' });
  });

  it('fails with the refusal of an unknown code', async () => {
    const u = ui();
    // The server's refusal text comes through unchanged, as in the other two sequences, and
    // nothing is navigated.
    expect(await failureShown(loginDDAuth('nope', 'STATE', { mobile: '', corpId: '' }, u.replace))).toBe('钉钉授权失败');
    expect(u.targets).toEqual([]);
  });
});
