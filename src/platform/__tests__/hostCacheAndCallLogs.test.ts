// The host operations of the account and stock screens: the cache, the call-log
// permission and count, the logout hand-over. The stand-in answers each the way
// callers rely on, and records it.
import { Platform } from 'react-native';
import { hostModule, resetStandIn, standInCallLog, subscribeNativeEvents } from '../nativeHost';

afterEach(() => {
  jest.restoreAllMocks();
  resetStandIn();
});

/**
 * Decides which modules `hostModule` hands out; the cleanup above undoes it.
 */
const onPlatform = (os: 'android' | 'ios') => jest.replaceProperty(Platform, 'OS', os);
const recorded = () => standInCallLog().map((c) => `${c.module}.${c.operation}`);

describe('the stand-in of the cache and call-log operations', () => {
  it('on Android answers an empty cache, clears it, grants the call log and counts nothing waiting', () => {
    onPlatform('android');
    const size = jest.fn();
    const cleared = jest.fn();
    const granted = jest.fn();
    const events: [string, unknown][] = [];
    // Must come before the calls below: the waiting count comes back as an event raised while the
    // call runs, not through a callback.
    const stop = subscribeNativeEvents((name, payload) => events.push([name, payload]));
    hostModule('IntentModule')?.getTotalCacheSize(size);
    hostModule('IntentModule')?.clearCache(cleared);
    hostModule('PermissionModule')?.isHaveCallLogPermission(granted);
    hostModule('CallLogsModule')?.getCatchLogNum();
    hostModule('CallLogsModule')?.updateCallLogs();
    hostModule('UserInfoModule')?.exit();
    // Ends the subscription before the checks, so a failing check cannot leave it behind for the
    // next test.
    stop();
    expect(size).toHaveBeenCalledWith('0.00M');
    expect(cleared).toHaveBeenCalledTimes(1);
    expect(granted).toHaveBeenCalledWith(true);
    // Asking for the count and updating the logs each raise one `callLogs` event with 0. The
    // logout call raises none and is just recorded.
    expect(events).toEqual([
      ['callLogs', 0],
      ['callLogs', 0],
    ]);
    expect(recorded()).toEqual([
      'IntentModule.getTotalCacheSize',
      'IntentModule.clearCache',
      'PermissionModule.isHaveCallLogPermission',
      'CallLogsModule.getCatchLogNum',
      'CallLogsModule.updateCallLogs',
      'UserInfoModule.exit',
    ]);
  });

  it('on iOS answers the cache size through its own module, and the Android modules are out of reach', () => {
    onPlatform('ios');
    const size = jest.fn();
    hostModule('iOSLoginModule')?.getCacheSizeAtPath(size);
    // Takes no callback here, unlike Android's `clearCache`, so there is no answer to wait for.
    hostModule('iOSLoginModule')?.clearCache();
    expect(size).toHaveBeenCalledWith('0.00M');
    // Asking for a module that is out of reach is not logged: the record below holds the two real
    // calls alone.
    expect(hostModule('IntentModule')).toBeNull();
    expect(hostModule('UserInfoModule')).toBeNull();
    expect(recorded()).toEqual(['iOSLoginModule.getCacheSizeAtPath', 'iOSLoginModule.clearCache']);
  });
});
