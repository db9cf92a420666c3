/*
 * Drives the sign-in screen through its testIDs with a fake HTTP server behind it, so a test
 * follows the chain a user sets off: typed text, a tap, a request, then a toast or a change of
 * route. Toast texts collect in one module-level list, and the server keeps the requests it got,
 * which together show both what the user was told and what was sent. Stored records, platform and
 * server overrides have to be in place before the step that reads them, so tests seed storage
 * before opening the screen. Timers are faked for the whole file, and waiting therefore goes
 * through flush or untilRoute.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { expectSpansItsBox } from '../../../../test/boxFill';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import { demoSignIn } from '../../../../test/fakeServer/fixtures';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { staffRecord } from '../../../../test/fakeServer/routes/accounts';
import { CAPTCHA_TEXT, SINGLE_ENTERPRISE_MOBILE, SMS_CODE, TWO_ENTERPRISE_MOBILE } from '../../../../test/fakeServer/signInFixtures';
import { flush, renderNavigation, untilRoute } from '../../../../test/renderNavigation';
import { __allItems } from '../../../../test/setup/secureStoreMock';
import { resetStandIn } from '../../../platform/nativeHost';
import * as toast from '../../../platform/toast';
import { BASEURL, resetBaseUrlForTests } from '../../baseUrl';
import { bridgeNativeEvents } from '../../events';
import { CRM_USER_INFO, OA_CRM_GET_USER, OA_GET_MOBILE_CODE, OA_LOGIN, OA_VALIDATOR_CODE } from '../../paths';
import { GENERIC_FAILURE_TEXT } from '../../request';
import { keyboardBehaviour } from '../LoginScreen';
import { PersistentStore, StorageKeys } from '../../persistentStore';

// Metro bundles each platform's own file; these tests switch Platform.OS.
jest.mock('../../../platform/signInHost', () => jest.requireActual('../../../platform/__tests__/byPlatform').platformFiles('signInHost'));
// Jest lifts these mock calls above the imports, so their factories cannot use imported names.
// That is why they fetch their helper with jest.requireActual inside the factory.
jest.mock('../../../platform/startUpHost', () => jest.requireActual('../../../platform/__tests__/byPlatform').platformFiles('startUpHost'));

const server = setupFakeServer({ baseUrl: BASEURL });
/**
 * The toast spy pushes to this variable rather than to one fixed array, so beforeEach can swap in
 * a new list without losing later toasts.
 */
let toasts: string[] = [];

beforeAll(() => {
  server.listen();
  // registerApp does this in the app: host events reach the app's listeners.
  bridgeNativeEvents();
});
beforeEach(async () => {
  // setTimeout, setInterval and the clock are faked, which lets the 60 s countdown run without
  // real waiting. The three queue functions stay real because promise-based work would otherwise
  // stall until the clock was moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // A getter replaces the property, and restoreAllMocks does not undo that. Setting it again here
  // brings Android back after a test that chose iOS, and configurable: true is what lets the
  // property be redefined at all.
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => 'android' });
  resetBaseUrlForTests();
  resetStandIn();
  await AsyncStorage.clear();
  // Clearing AsyncStorage does not reach the secure store, whose mock keeps its own items. Both
  // need emptying, or a sign-in from one test would leave records for the next.
  __allItems().clear();
  toasts = [];
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Replies that do not fit their schema are logged as warnings.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  server.reset();
});
afterAll(() => server.close());

/**
 * The flush after rendering lets work started on opening finish, such as reading the stored names
 * that prefill the fields. Without it a test could type or assert before that read has landed.
 */
async function openLogin() {
  const result = await renderNavigation('Login');
  await flush();
  return result;
}

async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

/**
 * A tap can start storage reads and requests, so the flush belongs to the helper: assertions on
 * toasts and request counts follow directly after it. Tests that must look at the screen before
 * that work runs call fireEvent.press themselves.
 */
async function press(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await flush();
}

/**
 * The switch toggles, so this must be called from account mode. The check on the heading fails at
 * once if the screen was already in SMS mode and the tap led back.
 */
async function toSmsMode() {
  await press('login-mode-switch');
  expect(screen.getByText('手机号登录')).toBeTruthy();
}

describe('account mode', () => {
  it('checks the fields in order, then asks for the agreement, then signs in', async () => {
    const { navigation } = await openLogin();
    expectSpansItsBox(screen.getByTestId('login-submit-picture'));
    await press('login-submit');
    await type('login-enterprise', demoSignIn.enterpriseName);
    await press('login-submit');
    await type('login-username', demoSignIn.userName);
    await press('login-submit');
    // The list accumulates over three taps, each made with one more field filled, so its order
    // proves the order of the checks: enterprise, then user name, then password.
    expect(toasts).toEqual(['请输入企业名', '请输入用户名', '请输入密码']);

    await type('login-password', demoSignIn.password);
    await press('login-submit');
    expect(screen.getByTestId('agreement-prompt')).toBeTruthy();
    expect(server.fake.requests).toHaveLength(0);
    // Confirming the prompt just closes it. The agreement is still not ticked and no sign-in
    // resumes, which is why the test ticks it and taps the sign-in button again.
    await fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByTestId('agreement-prompt')).toBeNull();

    await press('login-agreement');
    await press('login-submit');
    await untilRoute(navigation, 'HomeTab');
    expect(server.fake.requestsTo(OA_LOGIN)).toHaveLength(1);
  });

  it('shows the busy indicator while signing in and a wrong password\'s text afterwards, keeping the inputs', async () => {
    await openLogin();
    await type('login-enterprise', demoSignIn.enterpriseName);
    await type('login-username', demoSignIn.userName);
    await type('login-password', 'not-the-password');
    // The handler's promise stays open until answer is called, which holds the login in flight
    // long enough to see the busy text. The no-op start value keeps the variable callable before
    // the handler has run.
    let answer: (value: ReturnType<typeof fail>) => void = () => undefined;
    server.fake.override(OA_LOGIN, () => new Promise((resolve) => (answer = resolve)));
    await press('login-agreement');
    await press('login-submit');
    expect(screen.getByText('登录中...')).toBeTruthy();
    // A second tap while busy sends nothing more.
    await press('login-submit');
    answer(fail('用户名或密码错误'));
    await flush();
    await flush();
    // Counting after the reply has been handled also catches a second request that was merely
    // queued behind the first.
    expect(server.fake.requestsTo(OA_LOGIN)).toHaveLength(1);
    expect(screen.queryByText('登录中...')).toBeNull();
    expect(toasts).toEqual(['用户名或密码错误']);
    expect(screen.getByDisplayValue(demoSignIn.enterpriseName)).toBeTruthy();
    expect(screen.getByDisplayValue('not-the-password')).toBeTruthy();
  });

  it('prefills enterprise and user name from the last account sign-in, never the password', async () => {
    // The record has to exist before the screen opens, because the prefill is expected as soon as
    // openLogin returns.
    await PersistentStore.save(StorageKeys.nameInfo, { enterpriseName: '青禾示例科技', txtUsername: 'zhangsan' });
    await openLogin();
    expect(screen.getByTestId('login-enterprise').props.value).toBe('青禾示例科技');
    expect(screen.getByTestId('login-username').props.value).toBe('zhangsan');
    expect(screen.getByTestId('login-password').props.value).toBe('');
  });

  it('keeps the texts of both modes across a switch, the password masked until the eye is tapped', async () => {
    await openLogin();
    await type('login-enterprise', '青禾示例科技');
    await type('login-password', 'secret1');
    await toSmsMode();
    await type('login-mobile', '13905710002');
    await press('login-mode-switch');
    expect(screen.getByTestId('login-enterprise').props.value).toBe('青禾示例科技');
    // The text survives the switch to SMS mode and back, and the field is still masked on return.
    // A single tap on the eye then turns secureTextEntry to false.
    expect(screen.getByTestId('login-password').props).toMatchObject({ value: 'secret1', secureTextEntry: true });
    await press('login-password-eye');
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    await toSmsMode();
    expect(screen.getByTestId('login-mobile').props.value).toBe('13905710002');
  });
});

describe('SMS mode', () => {
  // Separators inside the text are dropped, not just those at its ends: "24 68-10" loses a space
  // and a hyphen and becomes "246810". The pasted number likewise shrinks to its eleven digits.
  it('keeps only the digits of a pasted number and code', async () => {
    await openLogin();
    await toSmsMode();
    await type('login-mobile', '139-0571 0002');
    await type('login-sms-code', '24 68-10');
    expect(screen.getByTestId('login-mobile').props.value).toBe('13905710002');
    expect(screen.getByTestId('login-sms-code').props.value).toBe('246810');
  });

  // The rows separate three refusals: nothing typed, eleven digits that start with 2, and a
  // correct start with just ten digits. The last two share a text, and none of them may reach the
  // server.
  it.each([
    ['', '手机号码不能为空'],
    ['23905710002', '手机格式不符合规则'],
    ['1390571000', '手机格式不符合规则'],
  ])('the code button refuses %p with %p', async (number, text) => {
    await openLogin();
    await toSmsMode();
    await type('login-mobile', number);
    await press('login-send-code');
    expect(toasts).toEqual([text]);
    expect(server.fake.requestsTo(OA_GET_MOBILE_CODE)).toHaveLength(0);
  });

  it('"登录" tests only emptiness: a number not starting with 1 reaches the agreement check', async () => {
    await openLogin();
    await toSmsMode();
    await press('login-submit');
    await type('login-mobile', '23905710002');
    await press('login-submit');
    // The second toast already asks for the code, so the number starting with 2 passed the first
    // check although the code button would refuse it.
    expect(toasts).toEqual(['请输入手机号', '请输入验证码']);
    await type('login-sms-code', '123456');
    await press('login-submit');
    expect(screen.getByTestId('agreement-prompt')).toBeTruthy();
  });

  it('shows the captcha row when asked, then counts down 60 s during which taps send nothing', async () => {
    await openLogin();
    await toSmsMode();
    await type('login-mobile', SINGLE_ENTERPRISE_MOBILE);
    await press('login-send-code');
    expect(toasts).toEqual(['请输入图形验证码']);
    expect(screen.getByTestId('login-captcha-picture')).toBeTruthy();

    await type('login-captcha', CAPTCHA_TEXT);
    await press('login-send-code');
    expect(toasts.at(-1)).toBe('验证码发送成功');
    expect(screen.getByText('60s')).toBeTruthy();
    // Later counts are compared with the length of this list, so the test does not depend on how
    // many requests the captcha step took.
    const sent = server.fake.requestsTo(OA_GET_MOBILE_CODE);
    expect(sent.at(-1)?.form).toMatchObject({ mobile: SINGLE_ENTERPRISE_MOBILE, code: CAPTCHA_TEXT });

    await flush(1000);
    // Either 59 or 58 is accepted after one second, which leaves room for one extra tick around
    // the flush.
    expect(screen.getByText(/^5[89]s$/)).toBeTruthy();
    await press('login-send-code');
    expect(server.fake.requestsTo(OA_GET_MOBILE_CODE)).toHaveLength(sent.length);

    // Together with the second already spent this makes 61 s, past the end of the countdown. The
    // label returns, and the next tap sends again and restarts at 60.
    await flush(60_000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    await press('login-send-code');
    expect(server.fake.requestsTo(OA_GET_MOBILE_CODE)).toHaveLength(sent.length + 1);
    expect(screen.getByText('60s')).toBeTruthy();
  });

  it('a number of two enterprises opens the sheet; "取消" sends nothing, the second entry signs in there', async () => {
    const { navigation } = await openLogin();
    await toSmsMode();
    await type('login-mobile', TWO_ENTERPRISE_MOBILE);
    await type('login-sms-code', SMS_CODE);
    await press('login-agreement');
    await press('login-submit');
    expect(screen.getByText('请选择公司')).toBeTruthy();
    expect(screen.getByText('青禾示例科技')).toBeTruthy();
    await fireEvent.press(screen.getByText('取消'));
    await flush();
    expect(server.fake.requestsTo(OA_LOGIN)).toHaveLength(0);

    await press('login-submit');
    // Cancelling keeps no result of the code check, so the second tap on sign-in repeats it and
    // opens the sheet anew. The login itself waits for a chosen entry.
    expect(server.fake.requestsTo(OA_VALIDATOR_CODE)).toHaveLength(2);
    await fireEvent.press(screen.getByText('澄川智能制造'));
    await untilRoute(navigation, 'HomeTab');
    expect(server.fake.requestsTo(OA_LOGIN)[0].form).toMatchObject({ mobile: TWO_ENTERPRISE_MOBILE, corpId: 'corp-chengchuan' });
  });

  it('a later code check forgets the company chosen before', async () => {
    const { navigation } = await openLogin();
    // Every permission login fails, so the screen stays with what it holds.
    server.fake.override(OA_LOGIN, () => fail('登录失败'));
    await toSmsMode();
    await type('login-mobile', TWO_ENTERPRISE_MOBILE);
    await type('login-sms-code', SMS_CODE);
    await press('login-agreement');
    await press('login-submit');
    await fireEvent.press(screen.getByText('澄川智能制造'));
    await flush();
    expect(server.fake.requestsTo(OA_LOGIN).at(-1)?.form.corpId).toBe('corp-chengchuan');

    await type('login-mobile', SINGLE_ENTERPRISE_MOBILE);
    await press('login-submit');
    // This number belongs to one enterprise, so no sheet opens and an empty corpId is expected. A
    // company left over from the first attempt would show up here as its old id.
    expect(server.fake.requestsTo(OA_LOGIN).at(-1)?.form.corpId).toBe('');
    // A DingTalk sign-in stores the company held now: none.
    await press('login-dingtalk');
    await untilRoute(navigation, 'HomeTab');
    expect(await PersistentStore.get(StorageKeys.user)).toEqual({ mobile: SINGLE_ENTERPRISE_MOBILE, corpId: '' });
  });

  it('the DingTalk entry asks for the agreement, then signs in with the host\'s code', async () => {
    const { navigation } = await openLogin();
    await press('login-dingtalk');
    expect(screen.getByTestId('agreement-prompt')).toBeTruthy();
    await fireEvent.press(screen.getByText('确定'));
    await press('login-agreement');
    await press('login-dingtalk');
    await untilRoute(navigation, 'HomeTab');
    expect(server.fake.requestsTo('oa/auth/permission/dingDingLogin')[0].form).toEqual({ code: 'standin-dd-code', state: 'STATE' });
  });
});

describe('a sign-in that fails after the login', () => {
  async function fillAccount() {
    await type('login-enterprise', demoSignIn.enterpriseName);
    await type('login-username', demoSignIn.userName);
    await type('login-password', demoSignIn.password);
    await press('login-agreement');
  }

  it.each([
    ['a current user that is no staff record', GENERIC_FAILURE_TEXT, () => ok({ name: '张三', corpId: 'corp-qinghe' })],
    ['a current user of Data null', GENERIC_FAILURE_TEXT, () => ok(null)],
    ['a refused current user', '服务异常', () => fail('服务异常')],
  ] as const)('account mode: %s shows %p, ends the busy state and stays on Login', async (_name, text, answer) => {
    const { navigation } = await openLogin();
    // Only the first answer is wrong; the second sign-in gets the real record.
    let answered = 0;
    // The post-increment hands out the wrong answer while the counter is 0 and the real staff
    // record from then on, so the same screen can fail once and then succeed.
    server.fake.override(CRM_USER_INFO, (ctx) => (answered++ === 0 ? answer() : ok(staffRecord(ctx))));
    await fillAccount();
    await press('login-submit');
    await flush();
    expect(toasts).toEqual([text]);
    expect(navigation.getCurrentRoute()?.name).toBe('Login');
    expect(screen.queryByText('登录中...')).toBeNull();
    expect(await PersistentStore.get(StorageKeys.userInfo)).toBeNull();
    // The screen keeps its inputs and can sign in again.
    await press('login-submit');
    await untilRoute(navigation, 'HomeTab');
  });

  it('SMS mode: a current user that is no staff record shows the generic text and stays on Login', async () => {
    const { navigation } = await openLogin();
    // SMS mode reads the current user from a different path than account mode, so the override has
    // to sit on this one to have an effect.
    server.fake.override(OA_CRM_GET_USER, () => ok('wangwu'));
    await toSmsMode();
    await type('login-mobile', SINGLE_ENTERPRISE_MOBILE);
    await type('login-sms-code', SMS_CODE);
    await press('login-agreement');
    await press('login-submit');
    await flush();
    expect(toasts).toEqual([GENERIC_FAILURE_TEXT]);
    expect(navigation.getCurrentRoute()?.name).toBe('Login');
    expect(await PersistentStore.get(StorageKeys.userInfo)).toBeNull();
  });

  it('SMS mode: "登录" is inert while the code check runs', async () => {
    await openLogin();
    let answer: () => void = () => undefined;
    // Here the code check is held open, not the login, so the second tap falls into the earlier
    // stage. One request and one toast after the release show that the tap was dropped rather than
    // queued.
    server.fake.override(OA_VALIDATOR_CODE, () => new Promise((resolve) => (answer = () => resolve(fail('验证码错误')))));
    await toSmsMode();
    await type('login-mobile', SINGLE_ENTERPRISE_MOBILE);
    await type('login-sms-code', SMS_CODE);
    await press('login-agreement');
    await press('login-submit');
    await press('login-submit');
    answer();
    await flush();
    expect(server.fake.requestsTo(OA_VALIDATOR_CODE)).toHaveLength(1);
    expect(toasts).toEqual(['验证码错误']);
  });
});

describe('platform differences', () => {
  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s the DingTalk entry shows: %p', async (os, shown) => {
    // This overrides the Android default from beforeEach and must come before the screen is
    // rendered.
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
    await openLogin();
    // queryByText gives null for a missing element where getByText would throw, so one line covers
    // both rows.
    expect(screen.queryByText('钉钉账号登录') !== null).toBe(shown);
  });

  it.each([
    ['ios', 'padding'],
    ['android', undefined],
  ])('on %s the page avoids the keyboard with %p', (os, behaviour) => {
    // The function takes the platform as an argument, so neither Platform nor a rendered screen is
    // involved.
    expect(keyboardBehaviour(os)).toBe(behaviour);
  });
});
