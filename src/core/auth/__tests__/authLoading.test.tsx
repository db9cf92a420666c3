import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';
import { expectSpansItsBox } from '../../../../test/boxFill';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import { demoSignIn } from '../../../../test/fakeServer/fixtures';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { flush, renderNavigation, untilRoute } from '../../../../test/renderNavigation';
import { __allItems } from '../../../../test/setup/secureStoreMock';
import { resetStandIn, setStandInBehaviour, standInCallLog } from '../../../platform/nativeHost';
import { pushClient, raisePushEvent, resetPushClientForTests } from '../../../platform/pushClient';
import * as toast from '../../../platform/toast';
import { BASEURL, resetBaseUrlForTests } from '../../baseUrl';
import { savePassword } from '../../credentials';
import { CRM_BIND_PUSH_TOKEN, CRM_USER_INFO, OA_LOGIN } from '../../paths';
import { PersistentStore, StorageKeys } from '../../persistentStore';
import { resetPushForTests } from '../startUp';

// Metro bundles each platform's own file; these tests switch Platform.OS.
jest.mock('../../../platform/signInHost', () => jest.requireActual('../../../platform/__tests__/byPlatform').platformFiles('signInHost'));
// Jest lifts these mock calls above the imports, so the factories fetch their helper with
// requireActual instead of using an imported name.
jest.mock('../../../platform/startUpHost', () => jest.requireActual('../../../platform/__tests__/byPlatform').platformFiles('startUpHost'));

/**
 * One server for the whole file; `reset` after each test drops the overrides and sessions a test
 * has set up.
 */
const server = setupFakeServer({ baseUrl: BASEURL });
let toasts: string[] = [];

/**
 * A getter replaces the plain value, and `configurable` allows the next call to define it again.
 * Restoring the mocks does not undo this, which is why the set-up goes back to "android" before
 * each test.
 */
function setPlatform(os: 'ios' | 'android') {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

beforeAll(() => server.listen());
beforeEach(async () => {
  // Timers are faked so that the 1000 ms delay passes only when a test says so. The three
  // exceptions stay real, because promise chains and the server's replies need them to move on.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  setPlatform('android');
  resetBaseUrlForTests();
  resetStandIn();
  resetPushForTests();
  resetPushClientForTests();
  await AsyncStorage.clear();
  // The secure store is separate from AsyncStorage, so clearing one leaves the other filled.
  __allItems().clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Replies that do not fit their schema are logged as warnings.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  toasts = [];
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => {
  jest.useRealTimers();
  // Takes back the spies on console, toast, exitApp and the push client's start.
  jest.restoreAllMocks();
  server.reset();
});
afterAll(() => server.close());

/**
 * Leaves a device as after an earlier account sign-in: consent, the user record without a
 * password, and the password through savePassword. No login type is written. Call it before
 * rendering, or the gate finds no consent and shows the guide.
 */
async function storeAccountSignIn() {
  await PersistentStore.save(StorageKeys.isAggree, true);
  await PersistentStore.save(StorageKeys.user, { enterpriseName: demoSignIn.enterpriseName, txtUsername: demoSignIn.userName });
  await savePassword(demoSignIn.password);
}

/**
 * The form of each push binding request so far, in order; an empty list means that nothing was
 * bound.
 */
function bindings() {
  return server.fake.requestsTo(CRM_BIND_PUSH_TOKEN).map((r) => r.form);
}

describe('first start', () => {
  it('shows the guide; "同意" stores consent, starts the host services and push, and opens Login at once', async () => {
    const { navigation } = await renderNavigation();
    // Lets the storage read settle; the guide opens only after its answer.
    await flush();
    expect(screen.getByText('个人信息保护指引')).toBeTruthy();
    expect(screen.getByText('管理软件就用禾渡')).toBeTruthy();
    expectSpansItsBox(screen.getByTestId('splash'));

    await fireEvent.press(screen.getByText('同意'));
    await untilRoute(navigation, 'Login');
    expect(await PersistentStore.get(StorageKeys.isAggree)).toBe(true);
    const calls = standInCallLog().map((c) => c.operation);
    // Only the first three calls are compared, in their order, since later steps may add more to
    // the log.
    expect(calls.slice(0, 3)).toEqual(['initSdk', 'initDouYin', 'getPushForError']);
    expect(standInCallLog()[2].args[0]).toBe('为保证推送消息的及时性，应用会自启动');
  });

  it('"不同意" shows the short dialog; "不同意并退出" quits and stores nothing', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await renderNavigation();
    await flush();
    await fireEvent.press(screen.getByText('不同意'));
    expect(screen.getByTestId('consent-short')).toBeTruthy();
    expect(screen.queryByTestId('consent-guide')).toBeNull();
    await fireEvent.press(screen.getByText('不同意并退出'));
    expect(exit).toHaveBeenCalledTimes(1);
    // Not a single key may exist, which covers a stored refusal as well as a stored consent.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('the back key on a dialog brings the guide back instead of a bare splash', async () => {
    await renderNavigation();
    await flush();
    await fireEvent.press(screen.getByText('不同意'));
    // "requestClose" is the event a React Native modal raises for the Android back key.
    await fireEvent(screen.getByTestId('consent-short-modal'), 'requestClose');
    expect(screen.getByTestId('consent-guide')).toBeTruthy();
    expect(screen.queryByTestId('consent-short')).toBeNull();
    // The guide answers the same event by staying open, so the back key has nowhere further to go.
    await fireEvent(screen.getByTestId('consent-guide-modal'), 'requestClose');
    expect(screen.getByTestId('consent-guide')).toBeTruthy();
  });

  it('opens the legal texts from the dialogs and brings the dialogs back when they close', async () => {
    const { navigation } = await renderNavigation();
    await flush();
    await fireEvent.press(screen.getByText('《用户协议》'));
    // toMatchObject compares only the named parameters; the route also carries the onBack
    // function.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'UserAgreement', params: { isLoginPage: false } });
    expect(screen.queryByTestId('consent-guide')).toBeNull();
    // Screens lower in the stack may still be mounted with headers of their own; the last match
    // belongs to the one on top.
    await fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await flush();
    expect(navigation.getCurrentRoute()?.name).toBe('AuthLoading');
    expect(screen.getByTestId('consent-guide')).toBeTruthy();
    expect(screen.queryByTestId('consent-short')).toBeNull();

    // From the short dialog, the header back shows both dialogs, the guide in front.
    await fireEvent.press(screen.getByText('不同意'));
    // The short dialog has this text without brackets, while the guide splits its link into "《隐私"
    // and "政策》", so the exact text picks the right dialog.
    await fireEvent.press(screen.getByText('隐私政策'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'PrivacyPolicy', params: { isLoginPage: false } });
    await fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await flush();
    expect(navigation.getCurrentRoute()?.name).toBe('AuthLoading');
    expect(screen.getByTestId('consent-guide')).toBeTruthy();
    expect(screen.getByTestId('consent-short')).toBeTruthy();

    // The system back closes a legal text too; its "show" event reopens the guide.
    await fireEvent.press(screen.getByText('《隐私'));
    // Only the name is checked, because this link passes no isLoginPage.
    expect(navigation.getCurrentRoute()?.name).toBe('PrivacyPolicy');
    // Goes back through the navigator and not through the header button, so onBack is not what
    // reopens the guide.
    await act(async () => navigation.goBack());
    await flush();
    expect(screen.getByTestId('consent-guide')).toBeTruthy();
  });
});

describe('automatic sign-in', () => {
  it('signs in from the stored account after 1000 ms and lands on HomeTab', async () => {
    await storeAccountSignIn();
    const { navigation } = await renderNavigation();
    // 900 ms and then 100 ms lie on either side of the 1000 ms delay: no sign-in request may exist
    // after the first step, and the second one sets it off.
    await flush(900);
    expect(server.fake.requestsTo(OA_LOGIN)).toHaveLength(0);
    expect(screen.queryByText('个人信息保护指引')).toBeNull();
    await flush(100);
    await untilRoute(navigation, 'HomeTab');
    expect(server.fake.requestsTo(OA_LOGIN)[0].form).toEqual({
      enterpriseName: demoSignIn.enterpriseName,
      txtUsername: demoSignIn.userName,
      txtPassword: demoSignIn.password,
    });
    // The gate does not hand the credentials over again.
    expect(standInCallLog().some((c) => c.operation === 'setConfig')).toBe(false);
  });

  it('treats a stored user without loginType as an account sign-in', async () => {
    await storeAccountSignIn();
    // States the condition of the test outright: the key is absent whatever the helper stores.
    await PersistentStore.delete(StorageKeys.loginType);
    const { navigation } = await renderNavigation();
    await flush(1000);
    await untilRoute(navigation, 'HomeTab');
  });

  it('goes to Login when the stored password is refused', async () => {
    await storeAccountSignIn();
    // Replaces only the stored password; the server still expects the one from the fixture and
    // refuses this one.
    await savePassword('changed-since');
    const { navigation } = await renderNavigation();
    await flush(1000);
    await untilRoute(navigation, 'Login');
  });

  // The first column only names the case. A null refusal leaves the server's normal answer in
  // place, and a text makes the current-user request fail with it.
  it.each([
    ['"1"', null, 'HomeTab'],
    ['not "1"', '会话已失效', 'Login'],
  ])('a stored SMS sign-in whose current-user answer is %s (refusal %p) goes to %s', async (_name, failure, target) => {
    await PersistentStore.save(StorageKeys.isAggree, true);
    await PersistentStore.save(StorageKeys.user, { mobile: '13905710002', corpId: '' });
    await PersistentStore.save(StorageKeys.loginType, { type: 'mobile' });
    // An SMS sign-in has no stored password to send again, so the server is given a running
    // session for this user instead.
    server.signIn('wangwu');
    if (failure) server.fake.override(CRM_USER_INFO, () => fail(failure));
    const { navigation } = await renderNavigation();
    await flush(1000);
    await untilRoute(navigation, target);
    // The gate itself calls no native sign-in step and starts no push (Home starts its own services).
    const signInSteps = ['setBaseUrlConfig', 'setConfig', 'setConfigAfterLogin', 'getPushForError', 'getAllUser', 'getUpdateUserAndUpdateLocalData'];
    expect(standInCallLog().filter((c) => signInSteps.includes(c.operation))).toEqual([]);
  });
});

describe('automatic sign-in on iOS', () => {
  it.each([
    ['ok', 'HomeTab'],
    ['fail', 'Login'],
  ] as const)('a native sign-in answering %s goes to %s; no Android step and no push start', async (answer, target) => {
    setPlatform('ios');
    // The native call takes its callbacks by position: argument 3 reports success and argument 4
    // failure, which matches the expected routes HomeTab and Login.
    setStandInBehaviour('iOSLoginModule', 'iOSLogin', (...args: unknown[]) => (args[answer === 'ok' ? 3 : 4] as () => void)());
    await storeAccountSignIn();
    const { navigation } = await renderNavigation();
    await flush(1000);
    await untilRoute(navigation, target);
    // An Android step would appear in the log under another module name and fail this check.
    expect(standInCallLog().every((c) => c.module === 'iOSLoginModule')).toBe(true);
    // What follows is Home's own start-up.
    expect(standInCallLog().map((c) => c.operation).slice(0, 3)).toEqual(
      answer === 'ok' ? ['setBaseUrlConfig', 'iOSLogin', 'getAllUser'] : ['setBaseUrlConfig', 'iOSLogin'],
    );
    expect(bindings()).toEqual([]);
  });
});

describe('automatic sign-in with a current user that is no staff record', () => {
  it.each([
    ['account', 'Data null', () => ok(null)],
    ['account', 'a record without uuid', () => ok({ name: '张三', corpId: 'corp-qinghe' })],
    ['mobile', 'a list', () => ok([{ uuid: 'stf-qh-0002' }])],
    ['mobile', 'a text', () => ok('stf-qh-0002')],
  ] as const)('a stored %s sign-in whose current user is %s goes to Login and keeps no session', async (type, _name, answer) => {
    // The account case signs in with the stored password, while the mobile case needs a session on
    // the server; both then ask for the current user.
    if (type === 'account') {
      await storeAccountSignIn();
    } else {
      await PersistentStore.save(StorageKeys.isAggree, true);
      await PersistentStore.save(StorageKeys.user, { mobile: '13905710002', corpId: '' });
      await PersistentStore.save(StorageKeys.loginType, { type: 'mobile' });
      server.signIn('wangwu');
    }
    // These answers are successes whose data has the wrong shape, unlike the refusals above, so it
    // is the content of the record that has to send the user to Login.
    server.fake.override(CRM_USER_INFO, answer);
    const { navigation } = await renderNavigation();
    await flush(1000);
    await untilRoute(navigation, 'Login');
    // Gives late writes and calls time to happen before their absence is checked.
    await flush();
    expect(await PersistentStore.get(StorageKeys.userInfo)).toBeNull();
    expect(standInCallLog().some((c) => c.operation === 'setConfigAfterLogin' || c.operation === 'getAllUser')).toBe(false);
    expect(bindings()).toEqual([]);
  });
});

describe('push binding', () => {
  it('binds a token that arrived before the user once the current user is known, and only once', async () => {
    await storeAccountSignIn();
    const { navigation } = await renderNavigation();
    await flush(1000);
    await untilRoute(navigation, 'HomeTab');
    await flush();
    // Comparing the whole list proves both the content of the form and that there was exactly one
    // request.
    expect(bindings()).toEqual([
      {
        token: 'standin-push-token',
        userId: 'stf-qh-0001',
        allowPush: '1',
        deviceType: 'android',
        mobileType: 'standin',
        otherToken: 'standin-push-token',
      },
    ]);
    // The same token is reported a second time for the same user; the count must stay at 1.
    await act(async () => raisePushEvent('registered', { deviceToken: 'standin-push-token' }));
    await flush();
    expect(bindings()).toHaveLength(1);
  });

  it('binds a token that arrives after the user when the registration completes', async () => {
    // With start stubbed out, no token arrives by itself, so the test can raise it after the user
    // is known.
    jest.spyOn(pushClient, 'start').mockImplementation(() => undefined);
    await storeAccountSignIn();
    const { navigation } = await renderNavigation();
    await flush(1000);
    await untilRoute(navigation, 'HomeTab');
    // The user alone is not enough: without a token nothing is sent.
    expect(bindings()).toEqual([]);
    await act(async () => raisePushEvent('registered', { deviceToken: 'late-token' }));
    await flush();
    expect(bindings().map((b) => [b.token, b.userId])).toEqual([['late-token', 'stf-qh-0001']]);
  });

  it('a refused push permission shows "推送初始化失败" and the sign-in goes on', async () => {
    setStandInBehaviour('PermissionModule', 'getPushForError', (_r: string, _g: () => void, denied: () => void) => denied());
    await storeAccountSignIn();
    const { navigation } = await renderNavigation();
    await flush(1000);
    expect(toasts).toContain('推送初始化失败');
    await untilRoute(navigation, 'HomeTab');
    // The sign-in reached HomeTab, yet without the permission no token was bound.
    expect(bindings()).toEqual([]);
  });
});
