// The older enterprise form and the fake server's proof check of the code request.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { SMS_CODE } from '../../../../test/fakeServer/signInFixtures';
import { screenProps } from '../../../core/auth/__tests__/screenProps';
import { BASEURL } from '../../../core/baseUrl';
import { OA_REGISTER_GET_CODE, REGISTER } from '../../../core/paths';
import { withQuery } from '../../../core/url';
import { ToastHost } from '../../../platform/toast';
import { RegisterSecondScreen } from '../RegisterSecondScreen';
import { codeRequestPath, smsProof } from '../registration';

const server = setupFakeServer({ baseUrl: BASEURL });
beforeAll(() => server.listen());
// Also forgets which numbers requested a code, so a test that saves a registration has to make
// that request itself.
afterEach(() => server.reset());
afterAll(() => server.close());

const metrics = { frame: { x: 0, y: 0, width: 375, height: 667 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const MOBILE = '13912340000';

/**
 * Calls the fake server directly, without the app's request helper, and returns the envelope's
 * `Status`: "1" for accepted, "0" for refused.
 */
const codeReply = async (path: string) => ((await (await fetch(BASEURL + path)).json()) as { Status: string }).Status;

describe('the code request proof', () => {
  // One accepted request and two refused ones, with a single thing changed in each refusal: first
  // the word, then the number. The last sends the proof of the number ending in 0000 with the
  // number ending in 0001.
  it('passes only as the proof of that number and the shared word', async () => {
    expect(await codeReply(codeRequestPath(MOBILE))).toBe('1');
    expect(await codeReply(withQuery(OA_REGISTER_GET_CODE, { mobile: MOBILE, inCode: smsProof(MOBILE, 'other!') }))).toBe('0');
    expect(await codeReply(withQuery(OA_REGISTER_GET_CODE, { mobile: '13912340001', inCode: smsProof(MOBILE) }))).toBe('0');
  });
});

describe('RegisterSecond', () => {
  async function open() {
    // Just the two members this flow needs are mocked; a call to `replace` or `goBack` would fail
    // the test with a type error.
    const navigation = { navigate: jest.fn(), isFocused: jest.fn(() => true) };
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <RegisterSecondScreen {...screenProps<'RegisterSecond'>(navigation, { phoneNum: MOBILE, validateCode: SMS_CODE })} />
        <ToastHost />
      </SafeAreaProvider>,
    );
    return navigation;
  }
  // Takes full `testID`s as keys and leaves fields that are not named untouched, so a later call
  // can correct single inputs.
  const fill = async (values: Record<string, string>) => {
    for (const [id, value] of Object.entries(values)) await fireEvent.changeText(screen.getByTestId(id), value);
  };

  it('checks before sending, then saves with the code and returns to the sign-in screen', async () => {
    // The screen starts after the code step, so the code request that normally comes before it is
    // made here by hand.
    await fetch(BASEURL + codeRequestPath(MOBILE));
    const navigation = await open();
    // Both passwords match and no required field is empty, so the button is enabled and the length
    // rule is the one that refuses.
    await fill({ 'register-enterpriseName': '旧式科技', 'register-name': '钱七', 'register-password': '12345', 'register-passwordTwo': '12345' });
    await fireEvent.press(screen.getByTestId('register-save'));
    // A plain `getByText` is enough, as the local check answers without waiting for the server.
    expect(screen.getByText('密码至少为6位')).toBeTruthy();
    expect(server.fake.requestsTo(REGISTER)).toHaveLength(0);
    // The names stay as typed before. The ampersand in the invitation code would split the form
    // body if it were sent unencoded.
    await fill({ 'register-password': '123456', 'register-passwordTwo': '123456', 'register-invitation': 'INV&1' });
    await fireEvent.press(screen.getByTestId('register-save'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Login'));
    expect(screen.getByText('注册成功')).toBeTruthy();
    // `toEqual` allows no extra fields. The names change on the way out: `name` becomes
    // `contractName`, `passwordTwo` becomes `repassword` and `phoneNum` becomes `mobilePhone`.
    expect(server.fake.requestsTo(REGISTER)[0].form).toEqual({
      enterpriseName: '旧式科技',
      contractName: '钱七',
      password: '123456',
      repassword: '123456',
      mobilePhone: MOBILE,
      validateCode: SMS_CODE,
      invitationCodeId: 'INV&1',
    });
  });
});
