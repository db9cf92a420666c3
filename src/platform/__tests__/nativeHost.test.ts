import { Platform } from 'react-native';
import { hostModule, platformModule, resetStandIn, setStandInBehaviour, standInCallLog } from '../nativeHost';

function onPlatform(os: 'android' | 'ios' | 'web') {
  jest.replaceProperty(Platform, 'OS', os);
}

// restoreAllMocks puts the replaced Platform.OS back, while resetStandIn drops the logged calls
// and replaced answers; the next test relies on both.
afterEach(() => {
  jest.restoreAllMocks();
  resetStandIn();
});

describe('native host facade', () => {
  it.each([
    ['android', 'LoginModule', true],
    ['android', 'IntentModule', true],
    ['android', 'iOSLoginModule', false],
    ['ios', 'iOSLoginModule', true],
    ['ios', 'LoginModule', false],
    ['ios', 'UserInfoModule', false],
    ['ios', 'CallLogsModule', false],
    ['web', 'LoginModule', true],
    ['web', 'iOSLoginModule', true],
  ] as const)('on %s, %s is reachable: %p', (os, module, reachable) => {
    onPlatform(os);
    // An unreachable module comes back as null instead of throwing, hence the optional chaining on
    // hostModule calls in the tests below.
    expect(hostModule(module) !== null).toBe(reachable);
  });

  it('hands a platform file its module whatever Platform.OS says (the file\'s suffix chose the platform)', () => {
    // The platform is set to the wrong one on purpose, here and again before LoginModule:
    // hostModule would answer null for both pairs, while platformModule must still deliver.
    onPlatform('android');
    expect(platformModule('iOSLoginModule')).not.toBeNull();
    platformModule('iOSLoginModule').getAllUser();
    onPlatform('ios');
    platformModule('LoginModule').setConfigAfterLogin();
    expect(standInCallLog().map((c) => `${c.module}.${c.operation}`)).toEqual([
      'iOSLoginModule.getAllUser',
      'LoginModule.setConfigAfterLogin',
    ]);
  });

  it('records the calls of the stand-in with their arguments, in order', () => {
    onPlatform('android');
    hostModule('LoginModule')?.setBaseUrlConfig('');
    hostModule('IntentModule')?.saveReactNativeCookie('abc==');
    expect(standInCallLog().map(({ module, operation, args }) => [module, operation, args])).toEqual([
      ['LoginModule', 'setBaseUrlConfig', ['']],
      ['IntentModule', 'saveReactNativeCookie', ['abc==']],
    ]);
  });

  it('answers the operations callers wait on', () => {
    onPlatform('android');
    const granted = jest.fn();
    const denied = jest.fn();
    hostModule('PermissionModule')?.getPushForError('原因', granted, denied);
    expect(granted).toHaveBeenCalledTimes(1);
    expect(denied).not.toHaveBeenCalled();

    const version = jest.fn();
    hostModule('IntentModule')?.getVersionCode(version);
    expect(version).toHaveBeenCalledWith(expect.any(Number));
    expect(typeof hostModule('FirstInitModule')?.isFirst()).toBe('boolean');

    onPlatform('ios');
    const ok = jest.fn();
    hostModule('iOSLoginModule')?.iOSLogin('青禾', 'zhangsan', 'pw', ok, jest.fn());
    expect(ok).toHaveBeenCalledTimes(1);
  });

  it('lets a test replace an answer, and reset restores the default', () => {
    onPlatform('ios');
    // Arguments 0 to 2 are the three texts, 3 is the success callback and 4 the failure callback,
    // so this replacement turns every sign-in into a failure.
    setStandInBehaviour('iOSLoginModule', 'iOSLogin', (...args: unknown[]) =>
      (args[4] as () => void)(),
    );
    const ok = jest.fn();
    const fail = jest.fn();
    hostModule('iOSLoginModule')?.iOSLogin('a', 'b', 'c', ok, fail);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(ok).not.toHaveBeenCalled();

    resetStandIn();
    // The empty log has to be checked before the next sign-in, which adds an entry. That sign-in
    // then reaches ok, showing that the replaced answer went together with the log.
    expect(standInCallLog()).toHaveLength(0);
    hostModule('iOSLoginModule')?.iOSLogin('a', 'b', 'c', ok, fail);
    expect(ok).toHaveBeenCalledTimes(1);
  });
});

describe('stand-in outside the tests', () => {
  it('keeps no arguments (they carry passwords) and only the latest calls', () => {
    // The value is put back in the finally block, so a failing expectation does not leave the
    // tests that follow running as production.
    const saved = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      // A fresh module registry makes nativeHost evaluate again with NODE_ENV already set to
      // production; the copy imported at the top was loaded before the change.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const host = require('../nativeHost') as typeof import('../nativeHost');
        jest.replaceProperty(Platform, 'OS', 'android');
        // With 250 calls against a log of 200 entries, the surplus of 50 must have been dropped.
        for (let i = 0; i < 250; i++) host.hostModule('LoginModule')?.setConfig('青禾示例科技', 'zhangsan', 'Qinghe#2024');
        const log = host.standInCallLog();
        expect(log).toHaveLength(200);
        expect(log.every((c) => c.operation === 'setConfig' && c.args.length === 0)).toBe(true);
        // Searching the serialised log covers each field of an entry, not just the args checked
        // above.
        expect(JSON.stringify(log)).not.toContain('Qinghe#2024');
      });
    } finally {
      process.env.NODE_ENV = saved;
    }
  });
});
