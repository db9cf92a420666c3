import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { recoveryFixture } from '../../../../../test/fakeServer/fixtures';
import { setupFakeServer } from '../../../../../test/fakeServer/msw';
import { RECOVERY_CAPTCHA_PATH } from '../../../../../test/fakeServer/routes/recovery';
import { ToastHost } from '../../../../platform/toast';
import { BASEURL } from '../../../baseUrl';
import { BACK_PASSWORD, OA_REGISTER_GET_CODE } from '../../../paths';
import { ForgotPasswordScreen } from '../ForgotPasswordScreen';
import { screenProps } from '../../__tests__/screenProps';

const server = setupFakeServer({ baseUrl: BASEURL });
beforeAll(() => server.listen());
afterEach(() => {
  server.reset();
  jest.useRealTimers();
});
afterAll(() => server.close());

const metrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const MOBILE = '13905710002';
const ENTERPRISE = '青禾示例科技';

async function open() {
  const navigation = { navigate: jest.fn(), isFocused: jest.fn(() => true) };
  const view = await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ForgotPasswordScreen {...screenProps<'ForgotPassword'>(navigation)} />
      <ToastHost />
    </SafeAreaProvider>,
  );
  return { navigation, ...view };
}

async function type(testID: string, text: string) {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

const codeRequests = () => server.fake.requestsTo(OA_REGISTER_GET_CODE);
const checkRequests = () => server.fake.requestsTo(BACK_PASSWORD);
const pictureUri = () => (screen.getByTestId('recovery-captcha-image').props.source as { uri: string }).uri;
const codeButtonText = () => screen.getByTestId('recovery-code-button');

/** Holds the path's answer back until release() is called, so a request stays in flight. */
function holdAnswers(path: string, answer: () => { envelope: { Status: string; Data: unknown; Message: string } }) {
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.fake.override(path, async () => {
    await gate;
    return answer();
  });
  return () => act(async () => release());
}

// Fake timers for the countdown; the promise queue of fetch stays real.
function useCountdownClock() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('ForgotPassword code button', () => {
  it.each([
    ['', '手机号码不能为空'],
    ['1390571000', '手机格式不符合规则'],
    ['139057100021', '手机格式不符合规则'],
    ['23905710002', '手机格式不符合规则'],
    ['1390571000a', '手机格式不符合规则'],
    [' 13905710002', '手机格式不符合规则'],
  ])('refuses the number %p with %p and sends nothing', async (mobile, text) => {
    await open();
    await type('recovery-mobile', mobile);
    await fireEvent.press(codeButtonText());
    expect(screen.getByText(text)).toBeTruthy();
    expect(codeRequests()).toHaveLength(0);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('loads the captcha picture from the base address and takes a new one on a tap', async () => {
    await open();
    const first = pictureUri();
    expect(first.startsWith(BASEURL + RECOVERY_CAPTCHA_PATH + '?0.')).toBe(true);
    const picture = await fetch(first);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
    await fireEvent.press(screen.getByTestId('recovery-captcha-picture'));
    expect(pictureUri()).not.toBe(first);
  });

  it('on a wrong captcha toasts, renews the picture and does not count', async () => {
    await open();
    await type('recovery-captcha', '错 &=');
    await type('recovery-mobile', MOBILE);
    const before = pictureUri();
    await fireEvent.press(codeButtonText());
    await waitFor(() => expect(screen.getByText('图形验证码错误！')).toBeTruthy());
    expect(pictureUri()).not.toBe(before);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    // The typed text travels percent-encoded, so "&" and "=" cannot add fields.
    const sent = codeRequests()[0];
    expect(sent.url).toContain('inCode=%E9%94%99%20%26%3D');
    expect(sent.query).toEqual({ mobile: MOBILE, inCode: '错 &=' });
  });

  it('toasts the reply Message of a refusal, and a network failure without counting', async () => {
    await open();
    await type('recovery-captcha', recoveryFixture.captchaText);
    await type('recovery-mobile', MOBILE);
    server.fake.override(OA_REGISTER_GET_CODE, () => ({ envelope: { Status: '0', Data: '', Message: '今日发送次数已达上限' } }));
    await fireEvent.press(codeButtonText());
    await waitFor(() => expect(screen.getByText('验证码获取失败:今日发送次数已达上限')).toBeTruthy());

    server.fake.override(OA_REGISTER_GET_CODE, () => ({ status: 502, headers: [], body: '<html>Bad Gateway</html>' }));
    await fireEvent.press(codeButtonText());
    await waitFor(() => expect(screen.getByText('网络连接失败，请检查网络后重试')).toBeTruthy());
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(codeRequests()).toHaveLength(2);
  });

  it('counts down from 60, ignores taps while counting and counts from 60 again next time', async () => {
    useCountdownClock();
    await open();
    await type('recovery-captcha', recoveryFixture.captchaText.toLowerCase());
    await type('recovery-mobile', MOBILE);
    await fireEvent.press(codeButtonText());
    await waitFor(() => expect(screen.getByText('60s')).toBeTruthy());
    expect(screen.getByText('验证码发送成功')).toBeTruthy();
    expect(codeButtonText().props.accessibilityState).toMatchObject({ disabled: true });

    await tick(1000);
    expect(screen.getByText('59s')).toBeTruthy();
    await fireEvent.press(codeButtonText());
    await tick(58_000);
    expect(screen.getByText('1s')).toBeTruthy();
    expect(codeRequests()).toHaveLength(1);

    await tick(1000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(codeButtonText().props.accessibilityState).toMatchObject({ disabled: false });

    await fireEvent.press(codeButtonText());
    await waitFor(() => expect(screen.getByText('60s')).toBeTruthy());
    await tick(1000);
    expect(screen.getByText('59s')).toBeTruthy();
    expect(codeRequests()).toHaveLength(2);
  });

  it('is inert while its request runs and stops its timer when the screen closes', async () => {
    const { unmount } = await open();
    await type('recovery-captcha', recoveryFixture.captchaText);
    await type('recovery-mobile', MOBILE);
    const release = holdAnswers(OA_REGISTER_GET_CODE, () => ({ envelope: { Status: '1', Data: '', Message: '' } }));
    await fireEvent.press(codeButtonText());
    await waitFor(() => expect(codeRequests()).toHaveLength(1));
    await fireEvent.press(codeButtonText());
    useCountdownClock();
    await release();
    await waitFor(() => expect(screen.getByText('60s')).toBeTruthy());
    expect(codeRequests()).toHaveLength(1);
    await unmount();
    // A running countdown would keep re-arming; one-off timers (the toast's) run out.
    jest.advanceTimersByTime(10 * 60_000);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('ForgotPassword 下一步', () => {
  it.each([
    [{}, '请输入企业名称'],
    [{ 'recovery-enterprise': ENTERPRISE }, '请输入手机号'],
    [{ 'recovery-enterprise': ENTERPRISE, 'recovery-mobile': 'abc' }, '请输入验证码'],
    [{ 'recovery-mobile': MOBILE, 'recovery-code': '1' }, '请输入企业名称'],
  ])('with %p toasts %p and sends nothing', async (fields, text) => {
    const { navigation } = await open();
    for (const [id, value] of Object.entries(fields)) await type(id, value);
    await fireEvent.press(screen.getByTestId('recovery-next'));
    expect(screen.getByText(text)).toBeTruthy();
    expect(checkRequests()).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  async function sendCode() {
    await type('recovery-captcha', recoveryFixture.captchaText);
    await type('recovery-mobile', MOBILE);
    await fireEvent.press(codeButtonText());
    await waitFor(() => expect(screen.getByText('验证码发送成功')).toBeTruthy());
  }

  it('opens ForgotResetPassword with the values as typed once the code checks out', async () => {
    const { navigation } = await open();
    await sendCode();
    await type('recovery-enterprise', ENTERPRISE);
    await type('recovery-code', recoveryFixture.smsCode);
    await fireEvent.press(screen.getByTestId('recovery-next'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    expect(navigation.navigate).toHaveBeenCalledWith('ForgotResetPassword', {
      enterpriseName: ENTERPRISE,
      mobile: MOBILE,
      verifyCode: recoveryFixture.smsCode,
    });
    const check = checkRequests()[0];
    expect(check.url).toContain('enterpriseName=%E9%9D%92%E7%A6%BE');
    expect(check.query).toEqual({ mobile: MOBILE, verifyCode: recoveryFixture.smsCode, enterpriseName: ENTERPRISE });
  });

  it('toasts 验证码错误！ for a refused code and keeps every input', async () => {
    const { navigation } = await open();
    await sendCode();
    await type('recovery-enterprise', ENTERPRISE);
    await type('recovery-code', '000000');
    await fireEvent.press(screen.getByTestId('recovery-next'));
    await waitFor(() => expect(screen.getByText('验证码错误！')).toBeTruthy());
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('recovery-enterprise').props.value).toBe(ENTERPRISE);
    expect(screen.getByTestId('recovery-code').props.value).toBe('000000');
    expect(screen.getByTestId('recovery-mobile').props.value).toBe(MOBILE);
  });

  /** A code check that stays on its way until `release()`; the check will accept the code. */
  async function startHeldCheck() {
    const view = await open();
    await sendCode();
    await type('recovery-enterprise', ENTERPRISE);
    await type('recovery-code', recoveryFixture.smsCode);
    const release = holdAnswers(BACK_PASSWORD, () => ({ envelope: { Status: '1', Data: '', Message: '' } }));
    await fireEvent.press(screen.getByTestId('recovery-next'));
    await waitFor(() => expect(checkRequests()).toHaveLength(1));
    return { ...view, release };
  }

  const nextIsActive = () =>
    waitFor(() => expect(screen.getByTestId('recovery-next').props.accessibilityState).toEqual({ disabled: false }));

  it('is inert while the check runs', async () => {
    const { navigation, release } = await startHeldCheck();
    await fireEvent.press(screen.getByTestId('recovery-next'));
    await release();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    expect(checkRequests()).toHaveLength(1);
    await nextIsActive();
  });

  it('does not take forward a user who left while the check ran', async () => {
    const { navigation, release } = await startHeldCheck();
    navigation.isFocused.mockReturnValue(false);
    await release();
    await nextIsActive();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('ForgotPassword fields', () => {
  it('cannot take more characters than each field allows', async () => {
    await open();
    const user = userEvent.setup();
    await user.type(screen.getByTestId('recovery-enterprise'), '青禾示例科技有限公司');
    await user.type(screen.getByTestId('recovery-mobile'), '+86 139-0571-0002 ext');
    expect(screen.getByTestId('recovery-enterprise').props.value).toBe('青禾示例科技有限');
    // No filtering: what fits is kept as typed.
    expect(screen.getByTestId('recovery-mobile').props.value).toBe('+86 139-0571-000');
  });
});
