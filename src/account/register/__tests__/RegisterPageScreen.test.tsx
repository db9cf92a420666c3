// The enterprise form on the real request helper against the fake server.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { smsProofOf } from '../../../../test/fakeServer/routes/recovery';
import { screenProps } from '../../../core/auth/__tests__/screenProps';
import { BASEURL } from '../../../core/baseUrl';
import { OA_LOGIN, OA_REGISTER_GET_CODE } from '../../../core/paths';
import { withQuery } from '../../../core/url';
import { resetStandIn, setStandInBehaviour } from '../../../platform/nativeHost';
import * as toast from '../../../platform/toast';
import { ToastHost } from '../../../platform/toast';
import { CHECK_ENTERPRISE_NAME, CONVERSION_EVENT, REGISTER_ENTERPRISE } from '../../paths';
import { RegisterPageScreen } from '../RegisterPageScreen';

const server = setupFakeServer({ baseUrl: BASEURL });
beforeAll(() => server.listen());
// Three kinds of state are undone: the fake server's records and overrides, the native behaviour
// set for `getIDFA`, and the spies on `showToast` and `fetch`. A leftover `fetch` spy would break
// the name check of a later test.
afterEach(() => {
  server.reset();
  resetStandIn();
  jest.restoreAllMocks();
});
afterAll(() => server.close());

const metrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const MOBILE = '13912340000';
/**
 * A name the fake server already holds, which makes the name check refuse it.
 */
const TAKEN = '青禾示例科技';
const requests = (path: string) => server.fake.requestsTo(path);

/**
 * The fake server registers an enterprise only for a number that has requested a code. This screen
 * makes no such request itself, so tests that may reach the registration call this first.
 */
async function proveNumber() {
  // The code request the first step made for this number.
  await fetch(BASEURL + withQuery(OA_REGISTER_GET_CODE, { mobile: MOBILE, inCode: smsProofOf(MOBILE) }));
}

async function open() {
  const navigation = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn(), isFocused: jest.fn(() => true) };
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <RegisterPageScreen {...screenProps<'RegisterPage'>(navigation, { phoneNum: MOBILE })} />
      <ToastHost />
    </SafeAreaProvider>,
  );
  return navigation;
}

/**
 * The object keys must equal the row keys of `RegisterPageScreen`, since they become the `testID`
 * suffixes. Awaiting one change before the next lets the form state render in between.
 */
async function fill(values: { enterpriseName: string; name: string; password: string; passwordTwo: string }) {
  for (const [key, value] of Object.entries(values)) await fireEvent.changeText(screen.getByTestId(`register-${key}`), value);
}

const confirm = () => fireEvent.press(screen.getByTestId('register-confirm'));
const confirmDisabled = () => screen.getByTestId('register-confirm').props.accessibilityState.disabled;
/**
 * The quote, ampersand and hash in the name would damage a form body or a query if they were not
 * encoded, so the assertions below also prove the encoding.
 */
const form = { enterpriseName: '新"禾"&#科技', name: '赵六', password: '123456', passwordTwo: '123456' };

describe('RegisterPage', () => {
  // The first row has a taken name and mismatched passwords at once; the name message wins, which
  // fixes the order of server check before password checks. The other rows have a free name and a
  // single password fault.
  it.each([
    ['a taken name, whatever the passwords', { ...form, enterpriseName: TAKEN, passwordTwo: 'other' }, '企业名称已存在!'],
    ['mismatched passwords, after the name check', { ...form, passwordTwo: '1234567' }, '两次输入密码不一致'],
    ['a password of five characters', { ...form, password: '12345', passwordTwo: '12345' }, '密码至少为6位'],
  ])('%s: one name check, the toast, no registration', async (_, values, text) => {
    await proveNumber();
    await open();
    await fill(values);
    await confirm();
    await screen.findByText(text);
    expect(requests(CHECK_ENTERPRISE_NAME)).toHaveLength(1);
    expect(requests(CHECK_ENTERPRISE_NAME)[0].form).toEqual({ enterpriseName: values.enterpriseName });
    expect(requests(REGISTER_ENTERPRISE)).toHaveLength(0);
    // The button must be usable again after a refusal, or the user could not correct the form.
    expect(confirmDisabled()).toBe(false);
  });

  it('registers, reports the conversion before "注册成功", signs in and opens the questions on top', async () => {
    const shown = jest.spyOn(toast, 'showToast');
    // The native module answers through a callback. The id given here comes back as `deviceId` in
    // the conversion request below.
    setStandInBehaviour('iOSLoginModule', 'getIDFA', (cb: (id: string) => void) => cb('idfa-7'));
    await proveNumber();
    const navigation = await open();
    await fill(form);
    await confirm();
    // Opening the questions is the last step of the flow, so once it has happened the earlier
    // requests can be inspected without further waiting.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('RegisterPageOne'));
    expect(shown).toHaveBeenCalledWith('注册成功');
    // The report went out right after the registration, before the sign-in's first request.
    const order = server.fake.requests.map((r) => r.path);
    const report = order.indexOf('oa/app/uploadTiktokData');
    // `indexOf` gives -1 for a path that was not requested, so a missing report fails here and a
    // missing sign-in fails on the next comparison.
    expect(report).toBeGreaterThan(order.indexOf('oa/registerDetail/registerEnterprise'));
    expect(report).toBeLessThan(order.indexOf('oa/auth/permission/login'));
    // Comparing the key list fixes the order of the fields as well as their names; `toEqual` on an
    // object would ignore the order.
    expect(Object.keys(requests(REGISTER_ENTERPRISE)[0].form)).toEqual([
      'enterpriseName', 'contractName', 'password', 'repassword', 'mobilePhone', 'validateCode', 'setMeal',
    ]);
    // The route passes the number but no code, and `validateCode` is still sent, as an empty
    // string.
    expect(requests(REGISTER_ENTERPRISE)[0].form).toMatchObject({ enterpriseName: form.enterpriseName, mobilePhone: MOBILE, validateCode: '' });
    expect(requests(CONVERSION_EVENT)[0].query).toEqual({
      eventType: 'active_register', eventWeight: '1', platform: '1', deviceId: 'idfa-7', name: form.enterpriseName,
    });
    // The sign-in reuses what was typed: the enterprise name and the contact name, the latter as
    // the user name.
    expect(requests(OA_LOGIN)[0].form).toMatchObject({ enterpriseName: form.enterpriseName, txtUsername: '赵六' });
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  it('after a registration whose sign-in failed, "确认" only tries the sign-in again', async () => {
    await proveNumber();
    // The refusal text sits in `Data` while `Message` is empty, and it is the text from `Data`
    // that the user sees.
    server.fake.override(OA_LOGIN, () => ({ envelope: { Status: '0', Data: '账号已锁定', Message: '' } }));
    const navigation = await open();
    await fill(form);
    await confirm();
    await screen.findByText('账号已锁定');
    // The toast can appear before the busy state ends, and a press on the disabled button would be
    // lost.
    await waitFor(() => expect(confirmDisabled()).toBe(false));
    // Removes the sign-in override and clears the recorded requests, so the counts below belong to
    // the second press alone.
    server.reset();
    await confirm();
    // The reset forgot the enterprise: a second registration would have been refused as unproven.
    await waitFor(() => expect(requests(OA_LOGIN)).toHaveLength(1));
    expect(requests(CHECK_ENTERPRISE_NAME)).toHaveLength(0);
    expect(requests(REGISTER_ENTERPRISE)).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalledWith('RegisterPageOne');
  });

  it('ends the busy state after a transport failure and shows the generic text', async () => {
    // The original is kept before spying, because the mock must pass other requests on; calling
    // `global.fetch` inside it would call the mock again without end.
    const realFetch = global.fetch;
    // Only the name check is rejected. A rejected `fetch` means that no answer arrived at all,
    // unlike a refusal inside an envelope.
    jest.spyOn(global, 'fetch').mockImplementation((input, init) =>
      String(input).includes('checkEnterpriseName') ? Promise.reject(new TypeError('Network request failed')) : realFetch(input, init),
    );
    await open();
    await fill(form);
    await confirm();
    await screen.findByText('请求失败，请稍后重试');
    expect(confirmDisabled()).toBe(false);
    expect(requests(REGISTER_ENTERPRISE)).toHaveLength(0);
    // Lets state updates that are still queued finish inside `act`, before the test ends.
    await act(async () => undefined);
  });
});
