/*
 * Exercises the second recovery screen against a fake server that answers under `BASEURL`, so
 * presses travel through the real request code. Most cases render the screen beside a `ToastHost`
 * with a stubbed `popTo`, then read toasts, field props and the requests the server recorded. The
 * last case mounts a real native stack to see what `popTo` does to the routes. A reset succeeds
 * only after a code has been requested for the number, which is why `codeSentTo` precedes the
 * successful paths.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { useState } from 'react';
import { Text, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { recoveryFixture } from '../../../../../test/fakeServer/fixtures';
import { setupFakeServer } from '../../../../../test/fakeServer/msw';
import type { Override } from '../../../../../test/fakeServer/types';
import { ToastHost } from '../../../../platform/toast';
import { BASEURL } from '../../../baseUrl';
import { OA_FIND_PASSWORD, OA_LOGIN, OA_REGISTER_GET_CODE } from '../../../paths';
import { encodeForm } from '../../../request';
import { withQuery } from '../../../url';
import { ForgotResetPasswordScreen } from '../ForgotResetPasswordScreen';
import { screenProps } from '../../__tests__/screenProps';

const server = setupFakeServer({ baseUrl: BASEURL });
beforeAll(() => server.listen());
// The cases rely on nothing carrying over: `resets()` is compared with exact counts, and "a code
// that was never sent" needs a server holding no code from an earlier case.
afterEach(() => server.reset());
afterAll(() => server.close());

/**
 * Given up front because `SafeAreaProvider` renders its children only once it knows the insets,
 * and no native side measures them under Jest.
 */
const metrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const ACCOUNT = { enterpriseName: '青禾示例科技', mobile: '13905710002', loginName: 'wangwu' };
const PARAMS = { enterpriseName: ACCOUNT.enterpriseName, mobile: ACCOUNT.mobile, verifyCode: recoveryFixture.smsCode };

/**
 * The returned stub has `popTo` alone, so a case can tell whether the screen was left. `ToastHost`
 * is a sibling of the screen, which lets `getByText` find toast texts.
 */
async function open(params: Record<string, unknown> = PARAMS) {
  const navigation = { popTo: jest.fn() };
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ForgotResetPasswordScreen {...screenProps<'ForgotResetPassword'>(navigation, params)} />
      <ToastHost />
    </SafeAreaProvider>,
  );
  return navigation;
}

/** What ForgotPassword did before opening this screen: a code sent to the number. */
async function codeSentTo(mobile: string) {
  const url = BASEURL + withQuery(OA_REGISTER_GET_CODE, { mobile, inCode: recoveryFixture.captchaText });
  expect((await (await fetch(url)).json()).Status).toBe('1');
}

/**
 * `fireEvent.changeText` hands over the whole text at once and does not apply `maxLength`, so the
 * values passed here stay within the 8 characters a user could type.
 */
async function enter(password: string, repetition: string) {
  await fireEvent.changeText(screen.getByTestId('recovery-password'), password);
  await fireEvent.changeText(screen.getByTestId('recovery-repetition'), repetition);
}

/**
 * Logs in directly at the fake server to learn which password it now holds: "1" means accepted,
 * "0" refused.
 */
async function signInWith(password: string): Promise<string> {
  const res = await fetch(BASEURL + OA_LOGIN, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: encodeForm({ enterpriseName: ACCOUNT.enterpriseName, txtUsername: ACCOUNT.loginName, txtPassword: password }),
  });
  return (await res.json()).Status;
}

/**
 * A function, so that each call reads the requests recorded up to that moment.
 */
const resets = () => server.fake.requestsTo(OA_FIND_PASSWORD);

describe('ForgotResetPassword', () => {
  // Length is tested before equality: "12345" / "999" breaks both rules and gets the length text.
  // "abc123" has exactly 6 characters, so it passes the minimum and its empty repetition is
  // reported as a mismatch.
  it.each([
    ['', '', '请输入至少6位密码！'],
    ['12345', '12345', '请输入至少6位密码！'],
    ['12345', '999', '请输入至少6位密码！'],
    ['abc1234', 'abc1235', '两次密码输入不一致！'],
    ['abc123', '', '两次密码输入不一致！'],
  ])('refuses %p / %p with %p and sends nothing', async (password, repetition, text) => {
    const navigation = await open();
    await enter(password, repetition);
    await fireEvent.press(screen.getByTestId('recovery-finish'));
    expect(screen.getByText(text)).toBeTruthy();
    expect(resets()).toHaveLength(0);
    expect(navigation.popTo).not.toHaveBeenCalled();
  });

  it('masks both fields at first and toggles each with its own eye', async () => {
    await open();
    // Both helpers query again on each call, since the props change with every press.
    const field = (id: string) => screen.getByTestId(id).props.secureTextEntry;
    const eye = (id: string) => screen.getByTestId(`${id}-eye-image`).props.source;
    const shown = require('../../../../assets/login/login_icon_show.png');
    const hidden = require('../../../../assets/login/login_icon_hide.png');
    expect([field('recovery-password'), field('recovery-repetition')]).toEqual([true, true]);
    expect([eye('recovery-password'), eye('recovery-repetition')]).toEqual([hidden, hidden]);

    await fireEvent.press(screen.getByTestId('recovery-password-eye'));
    expect([field('recovery-password'), field('recovery-repetition')]).toEqual([false, true]);
    expect([eye('recovery-password'), eye('recovery-repetition')]).toEqual([shown, hidden]);

    // The password eye is pressed a second time, so its field goes from shown back to masked while
    // the repetition becomes visible.
    await fireEvent.press(screen.getByTestId('recovery-repetition-eye'));
    await fireEvent.press(screen.getByTestId('recovery-password-eye'));
    expect([field('recovery-password'), field('recovery-repetition')]).toEqual([true, false]);
  });

  it('sets the new password and returns to the sign-in screen on the stack', async () => {
    await codeSentTo(ACCOUNT.mobile);
    const navigation = await open();
    const user = userEvent.setup();
    // Typing stops at 8 characters in both fields.
    await user.type(screen.getByTestId('recovery-password'), 'Xin&Mima=99');
    await user.type(screen.getByTestId('recovery-repetition'), 'Xin&Mima=99');
    await user.press(screen.getByTestId('recovery-finish'));
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledTimes(1));

    // `undefined` with `merge` brings no parameters along, so the sign-in route keeps the ones it
    // has.
    expect(navigation.popTo).toHaveBeenCalledWith('Login', undefined, { merge: true });
    expect(screen.getByText('重置成功！')).toBeTruthy();
    // The 11 typed characters "Xin&Mima=99" are cut to the 8 of "Xin&Mima". Its "&" would end the
    // form value early if sent unescaped, so getting it back whole also covers the encoding. The
    // exact match shows that the repetition is not sent.
    expect(resets()[0].form).toEqual({ ...PARAMS, password: 'Xin&Mima', verifyCode: recoveryFixture.smsCode });
    expect(await signInWith('Xin&Mima')).toBe('1');
    expect(await signInWith('Wangwu@88')).toBe('0');
  });

  // A null override leaves the refusal to the fake server itself. The empty `Message` makes the
  // screen fall back to the generic text, and the HTTP 500 ends in the same text as a lost
  // connection.
  it.each<[string, Override | null, string]>([
    ['a code that was never sent', null, '验证码错误或已失效'],
    ['a refusal without text', () => ({ envelope: { Status: '0', Data: { code: 7 }, Message: '' } }), '请求失败，请稍后重试'],
    ['an HTML error page', () => ({ status: 500, headers: [], body: '<html>500</html>' }), '网络连接失败，请检查网络后重试'],
  ])('on %s: toasts its text, stays and keeps its inputs', async (_case, override, text) => {
    // With an override the code is sent first, leaving the override as the sole cause of the
    // failure.
    if (override) {
      await codeSentTo(ACCOUNT.mobile);
      server.fake.override(OA_FIND_PASSWORD, override);
    }
    const navigation = await open();
    await enter('abc1234', 'abc1234');
    await fireEvent.press(screen.getByTestId('recovery-finish'));
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(screen.getByTestId('recovery-password').props.value).toBe('abc1234');
    expect(screen.getByTestId('recovery-repetition').props.value).toBe('abc1234');
  });

  it('is inert while the reset runs', async () => {
    await codeSentTo(ACCOUNT.mobile);
    // The no-op satisfies the compiler, which cannot see that the promise executor runs at once
    // and replaces it.
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.fake.override(OA_FIND_PASSWORD, async () => {
      await gate;
      return { envelope: { Status: '1', Data: '', Message: '' } };
    });
    const navigation = await open();
    await enter('abc1234', 'abc1234');
    await fireEvent.press(screen.getByTestId('recovery-finish'));
    // The first request must have reached the server before the second press; otherwise that press
    // would not fall within the running reset.
    await waitFor(() => expect(resets()).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('recovery-finish'));
    await act(async () => release());
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledTimes(1));
    // Counted again after the reset has finished, when a request from the second press would have
    // been recorded too.
    expect(resets()).toHaveLength(1);
  });
});

describe('ForgotResetPassword on the real stack', () => {
  const Stack = createNativeStackNavigator();
  // The name lives in component state, so it survives only if this instance stays mounted beneath
  // the recovery screens.
  function Login() {
    const [name, setName] = useState('');
    return <TextInput testID="login-name" value={name} onChangeText={setName} />;
  }
  const Forgot = () => <Text>找回密码第一步</Text>;

  it('closes both recovery screens and finds the sign-in screen as it was left', async () => {
    await codeSentTo(ACCOUNT.mobile);
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Login" component={Login} initialParams={{ from: 'logout' }} />
            <Stack.Screen name="ForgotPassword" component={Forgot} />
            <Stack.Screen name="ForgotResetPassword" component={ForgotResetPasswordScreen as ComponentType<object>} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    await fireEvent.changeText(screen.getByTestId('login-name'), 'wangwu');
    await act(async () => ref.navigate('ForgotPassword'));
    await act(async () => ref.navigate('ForgotResetPassword', PARAMS));
    await enter('abc1234', 'abc1234');
    await fireEvent.press(screen.getByTestId('recovery-finish'));
    // No `ToastHost` is mounted here; the end of the reset is read from the route list, which must
    // shrink from three routes to one.
    await waitFor(() => expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']));
    expect(ref.getRootState()?.routes[0].params).toEqual({ from: 'logout' });
    expect(screen.getByTestId('login-name').props.value).toBe('wangwu');
  });
});
