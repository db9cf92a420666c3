import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { fail } from '../../../../test/fakeServer/envelope';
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
import { getTexts, setCustomTexts } from '../../appStore';
import {
  accountSignIn,
  checkVerifyCode,
  getRememberMe,
  login,
  loginDDAuth,
  sendSmsCode,
  SIGN_IN_TIMEOUT_MS,
  type SignInTarget,
} from '../signIn';

const OWN_BASE = 'https://own.test/api/';
const main = setupFakeServer({ baseUrl: BASEURL, ownServerFor: { [ownServerEnterprise.enterpriseName]: OWN_BASE } });
const own = setupFakeServer({ baseUrl: OWN_BASE });

let toasts: string[] = [];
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
  resetBaseUrlForTests();
});

function nativeCalls(operation?: string) {
  return standInCallLog()
    .filter((c) => !operation || c.operation === operation)
    .map((c) => `${c.module}.${c.operation}`);
}

function ui() {
  const targets: SignInTarget[] = [];
  const busy: boolean[] = [];
  return {
    targets,
    busy,
    setBusy: (b: boolean) => void busy.push(b),
    replace: (t: SignInTarget) => void targets.push(t),
  };
}

async function settle() {
  // Steps left running after a sequence (base config, the isFirstLogin save) finish here.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

const account = { enterpriseName: demoSignIn.enterpriseName, userName: demoSignIn.userName, password: demoSignIn.password };

describe('getRememberMe', () => {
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
    const setItem = keyValue.keyValueStore.setItem;
    jest.spyOn(keyValue.keyValueStore, 'setItem').mockImplementation((key, value) => {
      order.push(`save ${key}`);
      return setItem(key, value);
    });
    jest.spyOn(secure, 'setSecret').mockImplementation(async (name) => void order.push(`secret ${name}`));
    for (const op of ['saveReactNativeCookie', 'setConfig', 'setConfigAfterLogin', 'getAllUser'] as const) {
      const module = op === 'saveReactNativeCookie' ? 'IntentModule' : op === 'getAllUser' ? 'UserInfoModule' : 'LoginModule';
      setStandInBehaviour(module, op as never, () => void order.push(op));
    }
    const u = ui();
    await accountSignIn(account, u);
    await settle();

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
    expect(u.busy).toEqual([false]);
    expect(await PersistentStore.get(StorageKeys.user)).toEqual({ enterpriseName: '青禾示例科技', txtUsername: 'zhangsan' });
    expect(await PersistentStore.get(StorageKeys.loginType)).toEqual({ type: 'account' });
    expect(await PersistentStore.get(StorageKeys.userInfo)).toMatchObject({ uuid: 'stf-qh-0001', name: '张三' });
    // The remember-me value went to the host with its "=" padding.
    const cookieCall = standInCallLog().find((c) => c.operation === 'saveReactNativeCookie');
    expect(String(cookieCall?.args[0])).toMatch(/=$/);
  });

  it('keeps the password out of every key-value entry and every log line', async () => {
    await accountSignIn(account, ui());
    await settle();
    const keys = await AsyncStorage.getAllKeys();
    expect(keys.length).toBeGreaterThan(3);
    const entries = await AsyncStorage.multiGet(keys);
    for (const [, value] of entries) expect(value ?? '').not.toContain(demoSignIn.password);
    expect(logs.length).toBeGreaterThan(0);
    for (const line of logs) expect(line).not.toContain(demoSignIn.password);
    expect(__allItems().get('user.txtPassword')).toBe(demoSignIn.password);
  });

  it('stores the enterprise settings read after sign-in', async () => {
    await accountSignIn(account, ui());
    await settle();
    expect(await PersistentStore.get(StorageKeys.contactStageIrreversible)).toBe('是');
    expect(getTexts()).toEqual({ newCustomer: '新建客户资料', projectList: '工程' });
  });

  it.each([
    ['"" keeps the base', '', BASEURL, BASEURL],
    ['an address switches to it, the login included', OWN_BASE, OWN_BASE, OWN_BASE],
    ['an http address while on https is refused', 'http://own.test/api/', BASEURL, BASEURL],
  ])('enterprise lookup: %s', async (_name, lookup, expectedBase, loginBase) => {
    const start = BASEURL;
    main.fake.override('oa/auth/permission/detectStandaloneServer', () => ({
      envelope: { Status: '1', Data: lookup, Message: '' },
    }));
    const credentials = lookup === OWN_BASE ? { ...ownServerEnterprise } : account;
    const u = ui();
    await accountSignIn(
      { enterpriseName: credentials.enterpriseName, userName: credentials.userName, password: credentials.password },
      u,
    );
    await settle();
    expect(baseUrl.BASEURL).toBe(expectedBase);
    const native = standInCallLog().filter((c) => c.operation === 'setBaseUrlConfig');
    expect(native.map((c) => [c.module, c.args[0]])).toEqual([
      ['LoginModule', expectedBase === start ? '' : expectedBase],
    ]);
    const server = loginBase === OWN_BASE ? own : main;
    const other = loginBase === OWN_BASE ? main : own;
    expect(server.fake.requestsTo(OA_LOGIN)).toHaveLength(1);
    expect(other.fake.requestsTo(OA_LOGIN)).toHaveLength(0);
    expect(server.fake.requestsTo(CRM_USER_INFO)).toHaveLength(1);
    expect(u.targets).toEqual(['HomeTab']);
  });

  it('loads the native staff copy fully on the first sign-in, updates it on later ones', async () => {
    await accountSignIn(account, ui());
    await settle();
    expect(await PersistentStore.get(StorageKeys.isFirstLogin)).toEqual({ isFirstLogin: true });
    expect(nativeCalls().filter((c) => c.startsWith('UserInfoModule'))).toEqual(['UserInfoModule.getAllUser']);

    resetStandIn();
    await accountSignIn(account, ui());
    await settle();
    expect(nativeCalls().filter((c) => c.startsWith('UserInfoModule'))).toEqual([
      'UserInfoModule.getUpdateUserAndUpdateLocalData',
    ]);
  });

  it('on iOS signs in natively before HomeTab and never calls Android operations', async () => {
    setPlatform('ios');
    const u = ui();
    await accountSignIn(account, u);
    await settle();
    expect(nativeCalls()).toEqual(
      expect.arrayContaining(['iOSLoginModule.setBaseUrlConfig', 'iOSLoginModule.iOSLogin', 'iOSLoginModule.getAllUser']),
    );
    expect(standInCallLog().every((c) => c.module === 'iOSLoginModule')).toBe(true);
    expect(u.targets).toEqual(['HomeTab']);

    // A failing native sign-in leaves the user on the screen, without a message.
    resetStandIn();
    setStandInBehaviour('iOSLoginModule', 'iOSLogin', (_e: string, _u: string, _p: string, _ok: () => void, failed: () => void) => failed());
    const again = ui();
    await accountSignIn(account, again);
    await settle();
    expect(again.targets).toEqual([]);
    expect(again.busy).toEqual([false]);
  });

  it('a wrong password shows the server text and writes no record', async () => {
    const u = ui();
    await accountSignIn({ ...account, password: 'wrong' }, u);
    expect(toasts).toEqual(['用户名或密码错误']);
    expect(u.busy).toEqual([false]);
    expect(u.targets).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('a failed current-user reply stops silently with the records already stored', async () => {
    main.fake.override(CRM_USER_INFO, () => fail('服务异常'));
    const u = ui();
    await accountSignIn(account, u);
    expect(u.busy).toEqual([false]);
    expect(u.targets).toEqual([]);
    expect(toasts).toEqual([]);
    expect(await PersistentStore.get(StorageKeys.user)).not.toBeNull();
  });

  it('says the sign-in could not be kept when storing fails, and ends the busy state', async () => {
    jest.spyOn(keyValue.keyValueStore, 'setItem').mockRejectedValue(new Error('QuotaExceededError'));
    const u = ui();
    await accountSignIn(account, u);
    expect(u.busy).toEqual([false]);
    expect(u.targets).toEqual([]);
    expect(toasts).toEqual(['登录信息保存失败，请重试']);
  });

  it('ends the busy state with a message when the server never answers', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      main.fake.override(OA_LOGIN, () => new Promise(() => undefined));
      const u = ui();
      const running = accountSignIn(account, u);
      await jest.advanceTimersByTimeAsync(SIGN_IN_TIMEOUT_MS - 100);
      expect(u.busy).toEqual([]);
      await jest.advanceTimersByTimeAsync(200);
      await running;
      expect(u.busy).toEqual([false]);
      expect(toasts).toEqual(['请求超时，请检查网络后重试']);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('SMS-code sign-in', () => {
  it('asks for a captcha first, then sends the code once the captcha is typed', async () => {
    const first = await sendSmsCode(SINGLE_ENTERPRISE_MOBILE, '', '');
    expect(first.kind).toBe('captcha');
    expect(toasts).toEqual(['请输入图形验证码']);
    const key = first.kind === 'captcha' ? first.captchaKey : '';
    expect(key).not.toBe('');

    expect(await sendSmsCode(SINGLE_ENTERPRISE_MOBILE, key, 'XXXX')).toEqual({ kind: 'failed' });
    expect(await sendSmsCode(SINGLE_ENTERPRISE_MOBILE, key, CAPTCHA_TEXT)).toEqual({ kind: 'sent' });
    expect(toasts).toEqual(['请输入图形验证码', '图形验证码错误', '验证码发送成功']);
  });

  it('signs in at once with corpId "" when the number belongs to one enterprise', async () => {
    expect(await checkVerifyCode(SINGLE_ENTERPRISE_MOBILE, SMS_CODE)).toEqual({ kind: 'single' });
    const u = ui();
    await login({ mobile: SINGLE_ENTERPRISE_MOBILE, mobileAuthCode: SMS_CODE, corpId: '' }, u.replace);
    await settle();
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
    await accountSignIn(account, ui());
    await settle();
    expect(__allItems().has('user.txtPassword')).toBe(true);
    await login({ mobile: SINGLE_ENTERPRISE_MOBILE, mobileAuthCode: SMS_CODE, corpId: '' }, ui().replace);
    await settle();
    expect(__allItems().has('user.txtPassword')).toBe(false);
  });

  it('lists the enterprises of a number that belongs to two, and logs in to the chosen one', async () => {
    const outcome = await checkVerifyCode(TWO_ENTERPRISE_MOBILE, SMS_CODE);
    expect(outcome).toEqual({
      kind: 'choose',
      enterprises: [
        { enterpriseName: '青禾示例科技', enterpriseId: 'corp-qinghe' },
        { enterpriseName: '澄川智能制造', enterpriseId: 'corp-chengchuan' },
      ],
    });
    const u = ui();
    await login({ mobile: TWO_ENTERPRISE_MOBILE, mobileAuthCode: SMS_CODE, corpId: 'corp-chengchuan' }, u.replace);
    await settle();
    expect(main.fake.requestsTo(OA_LOGIN)[0].form.corpId).toBe('corp-chengchuan');
    expect(await PersistentStore.get(StorageKeys.userInfo)).toMatchObject({ uuid: 'stf-cc-0002', corpId: 'corp-chengchuan' });
  });

  it('shows the server text of a wrong code and goes nowhere', async () => {
    expect(await checkVerifyCode(SINGLE_ENTERPRISE_MOBILE, '000000')).toEqual({ kind: 'failed' });
    expect(toasts).toEqual(['验证码错误']);
  });

  it('on iOS a failing native SMS sign-in opens a fresh sign-in screen', async () => {
    setPlatform('ios');
    setStandInBehaviour('iOSLoginModule', 'iOSSMSLogin', (_r: string, _ok: () => void, failed: () => void) => failed());
    const u = ui();
    await login({ mobile: SINGLE_ENTERPRISE_MOBILE, mobileAuthCode: SMS_CODE, corpId: '' }, u.replace);
    await settle();
    expect(u.targets).toEqual(['Login']);
    const smsLogin = standInCallLog().find((c) => c.operation === 'iOSSMSLogin');
    expect(String(smsLogin?.args[0])).toMatch(/=$/);
  });
});

describe('DingTalk sign-in', () => {
  it('logs in with the code and state and stores a mobile-type record', async () => {
    const u = ui();
    await loginDDAuth('dd-code-zhangsan', 'STATE', { mobile: '', corpId: '' }, u.replace);
    await settle();
    expect(main.fake.requestsTo('oa/auth/permission/dingDingLogin')[0].form).toEqual({ code: 'dd-code-zhangsan', state: 'STATE' });
    expect(u.targets).toEqual(['HomeTab']);
    expect(await PersistentStore.get(StorageKeys.loginType)).toEqual({ type: 'mobile' });
  });

  it('shows the refusal of an unknown code', async () => {
    const u = ui();
    await loginDDAuth('nope', 'STATE', { mobile: '', corpId: '' }, u.replace);
    expect(toasts).toEqual(['钉钉授权失败']);
    expect(u.targets).toEqual([]);
  });
});
