// Each platform's location steps: the permission its own way, then one position
// of low accuracy, given up after 20 seconds; nothing reported once stopped.
import * as Location from 'expo-location';
import { Platform } from 'react-native';
import { locateOnce as android, locateWithoutWaiting as androidAtOnce } from '../location.android';
import { locateOnce as ios, locateWithoutWaiting as iosAtOnce } from '../location.ios';
import { locateOnce as web, locateWithoutWaiting as webAtOnce } from '../location.web';
import { resetStandIn, setStandInBehaviour, standInCallLog } from '../nativeHost';

// The factory replaces the whole module, so Accuracy has to be supplied as well: the low-accuracy
// assertion reads Location.Accuracy.Low from here and would throw without it.
jest.mock('expo-location', () => ({
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3 },
  getCurrentPositionAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

const position = jest.mocked(Location.getCurrentPositionAsync);
const browserPermission = jest.mocked(Location.requestForegroundPermissionsAsync);
const fix = { coords: { longitude: 120.13, latitude: 30.27 } } as Location.LocationObject;

/**
 * Both handlers write into one array in order of arrival, a position as "longitude,latitude" and a
 * failure as "failed". A single toEqual therefore checks what was reported, how often and in which
 * order; the fix above is heard as "120.13,30.27".
 */
function listen() {
  const heard: string[] = [];
  const handlers = {
    onPosition: (p: { longitude: number; latitude: number }) => void heard.push(`${p.longitude},${p.latitude}`),
    onFailure: () => void heard.push('failed'),
  };
  return { heard, handlers };
}

/**
 * An immediate runs only after the promise callbacks already queued, so awaiting it lets the
 * permission and position promises settle. Under fake timers it would not fire by itself, which is
 * why the time limit test advances the clock instead.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const calls = () => standInCallLog().map((c) => `${c.module}.${c.operation}`);

// This is only the default answer; tests that need a failing or pending request override it in
// their own body, and the next test starts from the fix again.
beforeEach(() => position.mockResolvedValue(fix));
// Real timers come back here rather than at the end of the test that fakes them, so a failed
// expectation cannot leave a later flush waiting for ever.
afterEach(() => {
  resetStandIn();
  jest.useRealTimers();
});

describe('Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('asks the host with the reason, then requests a fresh position of low accuracy', async () => {
    const { heard, handlers } = listen();
    android('表单需要获取您的位置信息', handlers);
    await flush();
    // The args array must match in full: the reason first, then one callback, and nothing else.
    // Index 0 also requires the permission to be the first host call.
    expect(standInCallLog()[0]).toMatchObject({ module: 'PermissionModule', operation: 'getLocation', args: ['表单需要获取您的位置信息', expect.any(Function)] });
    expect(position).toHaveBeenCalledWith(expect.objectContaining({ accuracy: Location.Accuracy.Low, maximumAge: 0 }));
    expect(heard).toEqual(['120.13,30.27']);
  });

  // Its host calls back only once the permission is granted: both forms wait for it.
  it.each([
    ['locateOnce', android],
    ['locateWithoutWaiting', androidAtOnce],
  ])('%s requests no position while the permission is refused', async (_name, locate) => {
    // The replacement returns without calling back, which is all a refusal looks like to the
    // caller. Neither a position nor a failure may be heard then.
    setStandInBehaviour('PermissionModule', 'getLocation', () => undefined);
    const { heard, handlers } = listen();
    locate('理由', handlers);
    await flush();
    expect(position).not.toHaveBeenCalled();
    expect(heard).toEqual([]);
  });
});

describe('iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it('requests the position in the host callback, not using the one it brings', async () => {
    let answer: ((...args: unknown[]) => void) | undefined;
    // Keeping the callback instead of calling it lets the test choose when the host answers, so
    // the state before the answer can be checked first.
    setStandInBehaviour('iOSLoginModule', 'requestLocation', (cb: (...args: unknown[]) => void) => (answer = cb));
    const { heard, handlers } = listen();
    ios('理由', handlers);
    await flush();
    expect(calls()).toEqual(['iOSLoginModule.requestLocation']);
    expect(position).not.toHaveBeenCalled();
    // These arguments differ from the mocked fix, so hearing "120.13,30.27" shows that the
    // position came from expo-location and not from the host.
    answer?.({}, '别处', 1, 2);
    await flush();
    expect(heard).toEqual(['120.13,30.27']);
  });

  it('without waiting: asks the host and requests the position at once, once', async () => {
    let answer: ((...args: unknown[]) => void) | undefined;
    setStandInBehaviour('iOSLoginModule', 'requestLocation', (cb: (...args: unknown[]) => void) => (answer = cb));
    const { heard, handlers } = listen();
    iosAtOnce('理由', handlers);
    await flush();
    expect(calls()).toEqual(['iOSLoginModule.requestLocation']);
    expect(heard).toEqual(['120.13,30.27']);
    // The host's answer comes after the position has been reported. It must start no second
    // request and add no second report.
    answer?.({}, '别处', 1, 2);
    await flush();
    expect(position).toHaveBeenCalledTimes(1);
    expect(heard).toEqual(['120.13,30.27']);
  });
});

describe('the web build', () => {
  // A refused browser permission is silent: the expected list is empty, without even a "failed"
  // entry.
  it.each<[boolean, string[]]>([
    [true, ['120.13,30.27']],
    [false, []],
  ])('with the browser permission %p reports %p, asking the host nothing', async (granted, expected) => {
    browserPermission.mockResolvedValue({ granted } as Location.LocationPermissionResponse);
    // Each form gets a listener of its own, so a report from the first cannot make up for one
    // missing from the second.
    for (const locate of [web, webAtOnce]) {
      const { heard, handlers } = listen();
      locate('理由', handlers);
      await flush();
      expect(heard).toEqual(expected);
    }
    expect(standInCallLog()).toEqual([]);
  });
});

describe('failures and stopping', () => {
  // Without a granted permission the web steps end silently before any position is requested, and
  // the tests below would never reach the failure, the time limit or the late answer.
  beforeEach(() => browserPermission.mockResolvedValue({ granted: true } as Location.LocationPermissionResponse));

  it('reports a failed request', async () => {
    position.mockRejectedValue(new Error('no fix'));
    const { heard, handlers } = listen();
    web('理由', handlers);
    await flush();
    expect(heard).toEqual(['failed']);
  });

  it('gives up after 20 seconds, not before', async () => {
    jest.useFakeTimers();
    // A promise that never settles leaves the time limit as the only thing that can end this
    // request.
    position.mockReturnValue(new Promise(() => undefined));
    const { heard, handlers } = listen();
    web('理由', handlers);
    // One millisecond short of the limit nothing may be heard; the single millisecond added next
    // reaches 20,000 and brings the failure. The async form also runs promise callbacks, which the
    // permission answer needs in order to get through.
    await jest.advanceTimersByTimeAsync(19_999);
    expect(heard).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(heard).toEqual(['failed']);
  });

  it('reports nothing after being stopped', async () => {
    let arrive: (value: Location.LocationObject) => void = () => undefined;
    // The executor runs at once, so arrive is already the real resolver when the promise is handed
    // to the mock.
    position.mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    const { heard, handlers } = listen();
    const stop = web('理由', handlers);
    // Flushing before the stop lets the request get as far as waiting for its position, so the
    // test covers an answer still under way and not merely a request that never began.
    await flush();
    stop();
    arrive(fix);
    await flush();
    expect(heard).toEqual([]);
  });
});
