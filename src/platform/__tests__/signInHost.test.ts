import { resetStandIn, setStandInBehaviour, standInCallLog } from '../nativeHost';
import { signInHost as android } from '../signInHost.android';
import { newDingTalkState, signInHost as ios } from '../signInHost.ios';
import { signInHost as web } from '../signInHost.web';

const credentials = { enterpriseName: '青禾示例科技', userName: 'zhangsan', password: 'Qinghe#2024' };

/**
 * Callbacks are left out because the steps may create their own, which a test cannot compare by
 * value. An iOSLogin call with three texts and two callbacks becomes its name followed by the
 * three texts.
 */
function calls() {
  return standInCallLog().map((c) => [`${c.module}.${c.operation}`, ...c.args.filter((a) => typeof a !== 'function')]);
}

afterEach(() => resetStandIn());

describe('Android sign-in steps', () => {
  it('hand the cookie, the base address and the credentials to the host, then complete there', async () => {
    android.setBaseUrl('');
    android.handOverCookie('dGVzdA==');
    android.handOverCredentials(credentials);
    // Both ways of completing end in the same setConfigAfterLogin without arguments, so the
    // handovers before it are the only entries that carry the cookie and the credentials.
    await expect(android.completeAccountSignIn(credentials)).resolves.toBe(true);
    await expect(android.completeMobileSignIn('dGVzdA==')).resolves.toBe(true);
    expect(calls()).toEqual([
      ['LoginModule.setBaseUrlConfig', ''],
      ['IntentModule.saveReactNativeCookie', 'dGVzdA=='],
      ['LoginModule.setConfig', '青禾示例科技', 'zhangsan', 'Qinghe#2024'],
      ['LoginModule.setConfigAfterLogin'],
      ['LoginModule.setConfigAfterLogin'],
    ]);
  });

  it.each([
    [true, 'UserInfoModule.getAllUser'],
    [false, 'UserInfoModule.getUpdateUserAndUpdateLocalData'],
  ])('the staff copy of a first sign-in (%p) is %s', (first, call) => {
    android.loadStaffCopy(first);
    expect(calls()).toEqual([[call]]);
  });

  it('asks for DingTalk through the host, which answers with an event, and offers the entry', () => {
    const onCode = jest.fn();
    android.requestDingTalkCode(onCode);
    expect(calls()).toEqual([['LoginModule.sendDDAuth']]);
    // On Android the code arrives as an event, which this test does not send, so the callback has
    // to stay untouched after the request.
    expect(onCode).not.toHaveBeenCalled();
    expect(android.offersDingTalk).toBe(true);
  });
});

describe('iOS sign-in steps', () => {
  it('hand nothing over and never reach an Android module', async () => {
    ios.setBaseUrl('https://own.test/api/');
    ios.handOverCookie('dGVzdA==');
    ios.handOverCredentials(credentials);
    ios.loadStaffCopy(true);
    ios.loadStaffCopy(false);
    // Five steps leave three entries: the cookie and credentials handovers do nothing on iOS,
    // where the completing call itself carries these values, as the next two tests show.
    expect(calls()).toEqual([
      ['iOSLoginModule.setBaseUrlConfig', 'https://own.test/api/'],
      ['iOSLoginModule.getAllUser'],
      ['iOSLoginModule.getUpdateUserAndUpdateLocalData'],
    ]);
    expect(ios.offersDingTalk).toBe(false);
  });

  it.each([
    ['ok', true],
    ['fail', false],
  ] as const)('a native account sign-in answering %s completes with %p', async (answer, done) => {
    // The callbacks follow three texts here, so success is argument 3 and failure argument 4.
    setStandInBehaviour('iOSLoginModule', 'iOSLogin', (...args: unknown[]) =>
      (args[answer === 'ok' ? 3 : 4] as () => void)(),
    );
    // A native failure resolves to false; it does not reject, so callers have to look at the
    // value.
    await expect(ios.completeAccountSignIn(credentials)).resolves.toBe(done);
    expect(calls()).toEqual([['iOSLoginModule.iOSLogin', '青禾示例科技', 'zhangsan', 'Qinghe#2024']]);
  });

  it.each([
    ['ok', true],
    ['fail', false],
  ] as const)('a native SMS sign-in answering %s completes with %p', async (answer, done) => {
    // The SMS sign-in takes a single text, which moves the callbacks to arguments 1 and 2.
    setStandInBehaviour('iOSLoginModule', 'iOSSMSLogin', (...args: unknown[]) =>
      (args[answer === 'ok' ? 1 : 2] as () => void)(),
    );
    await expect(ios.completeMobileSignIn('cmVtZW1iZXI=')).resolves.toBe(done);
    expect(calls()).toEqual([['iOSLoginModule.iOSSMSLogin', 'cmVtZW1iZXI=']]);
  });

  it('hands the DingTalk code back with a fresh state of its own', () => {
    // The native side brings the code alone, so the state passed on with it must have been made on
    // the JavaScript side.
    setStandInBehaviour('iOSLoginModule', 'requestDT', (callback: (code: string) => void) => callback('dd-code'));
    const onCode = jest.fn();
    ios.requestDingTalkCode(onCode);
    ios.requestDingTalkCode(onCode);
    expect(onCode).toHaveBeenCalledTimes(2);
    // Takes both arguments of the first call but only the state of the second, to compare the two
    // states.
    const [[code, first], [, second]] = onCode.mock.calls as [string, string][];
    expect(code).toBe('dd-code');
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
    expect(newDingTalkState()).toMatch(/^[0-9a-f]{32}$/);
  });
});

it('the web build runs the Android steps against the stand-ins', () => {
  // Identity, not equality: the web build exports the very same object, so the Android tests above
  // cover it too.
  expect(web).toBe(android);
});
