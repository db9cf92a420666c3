// Each platform's device steps, against the host layer's stand-in.
import { Platform } from 'react-native';
import { homeDevice as android } from '../homeDevice.android';
import { homeDevice as ios } from '../homeDevice.ios';
import { homeDevice as web } from '../homeDevice.web';
import { raiseNativeEvent, resetStandIn, setStandInBehaviour, standInCallLog } from '../nativeHost';

/**
 * Joins module and operation, so a check covers which host module was called and in what order.
 */
const calls = () => standInCallLog().map((c) => `${c.module}.${c.operation}`);

afterEach(() => {
  jest.restoreAllMocks();
  resetStandIn();
});

describe('Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('listens before asking, takes every id the host raises, and stops listening', () => {
    setStandInBehaviour('IntentModule', 'getOAID', () => raiseNativeEvent('oaid', 'oaid-1'));
    const ids: string[] = [];
    const stop = android.watchAdvertisingId((id) => ids.push(id));
    // An id that is not a string is handed on as an empty one, which is the second entry in `ids`.
    // The event below has another name and is ignored.
    raiseNativeEvent('oaid', 42);
    raiseNativeEvent('EventReminder', 'not an id');
    stop();
    // Raised after `stop`, so it must not be added.
    raiseNativeEvent('oaid', 'after');
    expect(ids).toEqual(['oaid-1', '']);
    expect(calls()).toEqual(['IntentModule.getOAID']);
  });

  it('hands the call manager its context and asks no location', () => {
    // Leaves no trace in the log: on Android this step does nothing.
    android.requestLocation();
    android.setCallManagerContext();
    expect(calls()).toEqual(['IntentModule.setCallManagerContext']);
  });
});

describe('iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it('takes the IDFA the host hands back', () => {
    setStandInBehaviour('iOSLoginModule', 'getIDFA', (cb: (id: unknown) => void) => cb('idfa-9'));
    const ids: string[] = [];
    ios.watchAdvertisingId((id) => ids.push(id))();
    expect(ids).toEqual(['idfa-9']);
  });

  it('asks the location once and has no call manager', () => {
    ios.requestLocation();
    ios.setCallManagerContext();
    expect(calls()).toEqual(['iOSLoginModule.requestLocation']);
  });
});

it('the browser build asks the host nothing', () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  const ids: string[] = [];
  // Even without a device id, a stop function is returned, so callers need no special case.
  web.watchAdvertisingId((id) => ids.push(id))();
  web.requestLocation();
  web.setCallManagerContext();
  expect(ids).toEqual([]);
  expect(calls()).toEqual([]);
});
