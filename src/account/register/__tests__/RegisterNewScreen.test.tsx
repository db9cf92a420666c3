// The first registration step on the real request helper against the fake server.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { SMS_CODE, TWO_ENTERPRISE_MOBILE } from '../../../../test/fakeServer/signInFixtures';
import { screenProps } from '../../../core/auth/__tests__/screenProps';
import { BASEURL } from '../../../core/baseUrl';
import { OA_CHECK_NUM, OA_REGISTER_GET_CODE, OA_VALIDATOR_CODE } from '../../../core/paths';
import { ToastHost } from '../../../platform/toast';
import { CONFIRM_VERIFY_CODE } from '../../paths';
import { RegisterNewScreen } from '../RegisterNewScreen';
import { RegisterOtherScreen } from '../RegisterOtherScreen';
import { smsProof } from '../registration';

/**
 * One fake server serves the whole file. Its `reset` after a test drops overrides and recorded
 * requests, so the request counts below start from zero.
 */
const server = setupFakeServer({ baseUrl: BASEURL });
beforeAll(() => server.listen());
afterEach(() => {
  server.reset();
  // The countdown test switches to fake timers; without this the later tests would inherit a clock
  // that stands still and their `findBy` and `waitFor` calls could misbehave.
  jest.useRealTimers();
});
afterAll(() => server.close());

/**
 * With initial metrics `SafeAreaProvider` renders its children at once; otherwise it would wait
 * for a native measurement that does not come under Jest.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * A number without enterprises on the fake server, so the number check leads straight to
 * `RegisterPage`.
 */
const NEW_MOBILE = '13912340000';

/**
 * `ToastHost` is rendered beside the screen so that toast texts can be found like other text. The
 * navigation is a set of mocks, which means that a navigation call leaves the screen mounted and
 * usable for further presses.
 */
async function open(Screen: typeof RegisterNewScreen = RegisterNewScreen) {
  const navigation = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn(), isFocused: jest.fn(() => true) };
  const view = await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Screen {...screenProps<'RegisterNew'>(navigation)} />
      <ToastHost />
    </SafeAreaProvider>,
  );
  return { navigation, ...view };
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const codeButton = () => screen.getByTestId('register-code-button');
const requests = (path: string) => server.fake.requestsTo(path);

/**
 * Advancing inside an async `act` lets the state updates of the countdown render before the next
 * assertion reads the label.
 */
async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Asks for a code before typing one and waits for the success toast, so the request has been
 * answered before the code is entered. It leaves the terms box unticked; tests that want to go
 * straight on tick it themselves.
 */
async function provenNumber(mobile: string) {
  await type('register-mobile', mobile);
  await fireEvent.press(codeButton());
  await screen.findByText('验证码发送成功');
  await type('register-code', SMS_CODE);
}

describe('RegisterNew code button', () => {
  it('sends the proof, counts 60 to 1 on one timer and then offers a new code', async () => {
    // The three queueing functions stay real so that the promises and the request can settle while
    // the countdown clock is frozen. Faking them as well could leave the wait for "60s" hanging.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await open();
    await type('register-mobile', NEW_MOBILE);
    await fireEvent.press(codeButton());
    await screen.findByText('60s');
    // The proof must belong to the number that was typed; the query holds these two values and
    // nothing more.
    expect(requests(OA_REGISTER_GET_CODE)[0].query).toEqual({ mobile: NEW_MOBILE, inCode: smsProof(NEW_MOBILE) });
    // During the countdown a tap sends nothing.
    await fireEvent.press(codeButton());
    await tick(1000);
    expect(screen.getByText('59s')).toBeTruthy();
    // Worked through: the label shows 60 at the start, 59 after 1,000 ms, and 1 after a further
    // 58,000 ms. The last 1,000 ms brings back the idle label, 60,000 ms in total.
    await tick(58_000);
    expect(screen.getByText('1s')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    // Checked at the end, so it covers the tap made during the countdown as well as the timer
    // running out.
    expect(requests(OA_REGISTER_GET_CODE)).toHaveLength(1);
  });

  it('refuses a malformed number without a request', async () => {
    await open();
    // The number itself is well formed; the country prefix alone makes it fail. The message can be
    // read right after the press because no request is awaited.
    await type('register-mobile', '+8613905710002');
    await fireEvent.press(codeButton());
    expect(screen.getByText('手机格式不符合规则')).toBeTruthy();
    expect(requests(OA_REGISTER_GET_CODE)).toHaveLength(0);
  });

  it('shows the server message of a refused code, and the generic text without an answer', async () => {
    // An envelope with `Status` "0" is a refusal by the server, so its `Message` is shown behind
    // the prefix.
    server.fake.override(OA_REGISTER_GET_CODE, () => ({ envelope: { Status: '0', Data: '', Message: '发送过于频繁' } }));
    await open();
    await type('register-mobile', NEW_MOBILE);
    await fireEvent.press(codeButton());
    await screen.findByText('验证码获取失败:发送过于频繁');
    // The HTTP status is fine but the body is no JSON envelope, so there is no server text to
    // show. This second press gets through because the refused request before it started no
    // countdown.
    server.fake.override(OA_REGISTER_GET_CODE, () => ({ status: 200, headers: [], body: '<html>' }));
    await fireEvent.press(codeButton());
    await screen.findByText('请求失败，请稍后重试');
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });
});

describe('RegisterNew "下一步"', () => {
  it('asks for the terms; "同意" goes on without ticking the box and a new number opens RegisterPage', async () => {
    const { navigation } = await open();
    await provenNumber(NEW_MOBILE);
    await fireEvent.press(screen.getByTestId('register-next'));
    expect(screen.getByText('请勾选服务条款!')).toBeTruthy();
    // The terms question comes before the code check, so nothing has been sent while the alert is
    // open.
    expect(requests(CONFIRM_VERIFY_CODE)).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('register-terms-agree'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('RegisterPage', { phoneNum: NEW_MOBILE }));
    // The first check sends the SMS code under `inCode`, the name that carries the proof in the
    // code request. The same name holds different values in the two calls.
    expect(requests(CONFIRM_VERIFY_CODE)[0].query).toEqual({ mobile: NEW_MOBILE, inCode: SMS_CODE });
    expect(requests(OA_CHECK_NUM)[0].query).toEqual({ num: NEW_MOBILE });
    // Agreeing in the alert counts for that one attempt and does not change the box.
    expect(screen.getByTestId('register-terms-box').props.accessibilityState).toMatchObject({ checked: false });
    // The box is still unticked: the alert comes again.
    await fireEvent.press(screen.getByTestId('register-next'));
    expect(screen.getByText('请勾选服务条款!')).toBeTruthy();
  });

  it('stays with the server text on a wrong code', async () => {
    const { navigation } = await open();
    await provenNumber(NEW_MOBILE);
    // Replaces the correct code that `provenNumber` typed. The box is ticked next so that the
    // alert does not get in the way of the code check.
    await type('register-code', '111111');
    await fireEvent.press(screen.getByTestId('register-terms-box'));
    await fireEvent.press(screen.getByTestId('register-next'));
    await screen.findByText('验证码错误');
    // The number check runs only after the code was accepted, so a wrong code does not reveal
    // whether the number is known.
    expect(requests(OA_CHECK_NUM)).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('offers the enterprises of a known number, then going on or signing in to one', async () => {
    const { navigation } = await open();
    await provenNumber(TWO_ENTERPRISE_MOBILE);
    await fireEvent.press(screen.getByTestId('register-terms-box'));
    await fireEvent.press(screen.getByTestId('register-next'));
    const sheet = await screen.findByTestId('register-enterprise-sheet');
    expect(sheet).toBeTruthy();
    expect(screen.getByText('继续注册')).toBeTruthy();
    expect(screen.getByText('青禾示例科技')).toBeTruthy();
    expect(screen.getByText('澄川智能制造')).toBeTruthy();
    // For a number that has enterprises a third request follows the code and number checks. It
    // posts the code once more, now as `mobileAuthCode`, and its answer fills the sheet.
    expect(requests(OA_VALIDATOR_CODE)[0].form).toEqual({ mobileAuthCode: SMS_CODE, mobile: TWO_ENTERPRISE_MOBILE });
    await fireEvent.press(screen.getByText('继续注册'));
    expect(navigation.navigate).toHaveBeenCalledWith('RegisterPage', { phoneNum: TWO_ENTERPRISE_MOBILE });

    // `navigate` is a mock, so the screen is still there and the step can run again from the same
    // inputs. The sheet opens after new requests, hence the `findByText` before the press.
    await fireEvent.press(screen.getByTestId('register-next'));
    await fireEvent.press(await screen.findByText('澄川智能制造'));
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('HomeTab'));
    // The `corpId` shows that the chosen row decides the enterprise signed in to, not the first
    // one in the list.
    expect(server.fake.requestsTo('oa/auth/permission/login')[0].form).toMatchObject({ corpId: 'corp-chengchuan', loginType: '1' });
  });
});

describe('RegisterOther', () => {
  it('checks the number before the code and goes on by the older code check', async () => {
    // The cast only satisfies the parameter type of `open`; the screen rendered is
    // `RegisterOtherScreen` with the same mocks.
    const { navigation } = await open(RegisterOtherScreen as unknown as typeof RegisterNewScreen);
    await type('register-mobile', TWO_ENTERPRISE_MOBILE);
    await fireEvent.press(codeButton());
    await screen.findByText('该手机号已注册');
    // In this variant a registered number is turned away before an SMS is requested, whereas
    // `RegisterNew` sends the code first and offers the enterprises later.
    expect(requests(OA_REGISTER_GET_CODE)).toHaveLength(0);
    await provenNumber(NEW_MOBILE);
    await fireEvent.press(screen.getByTestId('register-next'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('RegisterPage', { phoneNum: NEW_MOBILE }));
    // The older check has a path of its own and names the code `validateCode` instead of `inCode`.
    expect(requests('oa/registerDetail/checkVerifyCode')[0].query).toEqual({ mobile: NEW_MOBILE, validateCode: SMS_CODE });
  });
});
