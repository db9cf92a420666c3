// The attendance operations of the host layer: the location question per
// platform and the BSSID.
import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';
import { askLocationAccess as askOnAndroid, GRANT_IS_CONFIRMED as androidConfirms } from '../locationAccess.android';
import { askLocationAccess as askOnIos, GRANT_IS_CONFIRMED as iosConfirms } from '../locationAccess.ios';
import { askLocationAccess as askInBrowser, GRANT_IS_CONFIRMED as browserConfirms } from '../locationAccess.web';
import { resetStandIn, setStandInBehaviour, standInCallLog } from '../nativeHost';
import { readWifiBssid } from '../wifi';
import { readWifiBssid as readInBrowser } from '../wifi.web';

afterEach(() => resetStandIn());

const calls = () => standInCallLog().map((c) => `${c.module}.${c.operation}`);

describe('askLocationAccess', () => {
  // Makes fresh mocks per question, so call counts from one answer do not run into the next.
  const handlers = () => ({ granted: jest.fn(), denied: jest.fn() });

  it('asks Android\'s host with the reason and passes its answer on', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const yes = handlers();
    askOnAndroid('考勤需要获取您的位置信息', yes);
    // The two handlers are expected as the very functions passed in, which shows that Android's
    // host calls them directly with nothing in between.
    expect(standInCallLog()[0]).toMatchObject({ module: 'PermissionModule', operation: 'getLocationForError', args: ['考勤需要获取您的位置信息', yes.granted, yes.denied] });
    expect([yes.granted.mock.calls.length, yes.denied.mock.calls.length]).toEqual([1, 0]);

    // Replaces the default grant with a refusal for the second question; the log keeps the first
    // call, which was already checked at index 0.
    setStandInBehaviour('PermissionModule', 'getLocationForError', (_r: string, _g: () => void, denied: () => void) => denied());
    const no = handlers();
    askOnAndroid('考勤需要获取您的位置信息', no);
    expect([no.granted.mock.calls.length, no.denied.mock.calls.length]).toEqual([0, 1]);
    expect(androidConfirms).toBe(true);
  });

  it('lets iOS\'s host ask and goes on at once, without waiting for its callback', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const h = handlers();
    askOnIos('考勤需要获取您的位置信息', h);
    expect(calls()).toEqual(['iOSLoginModule.requestLocation']);
    expect(h.granted).toHaveBeenCalledTimes(1);
    // On iOS `granted` only means that the flow may go on, not that the user agreed; this constant
    // tells callers the difference.
    expect(iosConfirms).toBe(false);
  });

  it('asks no host in the browser', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const h = handlers();
    askInBrowser('考勤需要获取您的位置信息', h);
    expect(calls()).toEqual([]);
    expect(h.granted).toHaveBeenCalledTimes(1);
    expect(browserConfirms).toBe(false);
  });
});

describe('readWifiBssid', () => {
  const fetchState = jest.mocked(NetInfo.fetch);

  it('has the SSID details fetched, once, before the first read', async () => {
    fetchState.mockResolvedValue({ type: 'none', details: null } as never);
    await readWifiBssid();
    await readWifiBssid();
    // The full call list is compared, so two reads must lead to exactly one `configure` call.
    expect(jest.mocked(NetInfo.configure).mock.calls).toEqual([[expect.objectContaining({ shouldFetchWiFiSSID: true })]]);
    expect(fetchState).toHaveBeenCalledWith('wifi');
  });

  // Only a real BSSID on a Wi-Fi connection comes back. The placeholder, null and other network
  // types all become "", so a caller has one value to test for.
  it.each([
    ['on Wi-Fi', { type: 'wifi', details: { bssid: '3c:46:d8:11:22:33' } }, '3c:46:d8:11:22:33'],
    ['on Wi-Fi without the permission (the placeholder BSSID)', { type: 'wifi', details: { bssid: '02:00:00:00:00:00' } }, ''],
    ['on Wi-Fi, BSSID unknown', { type: 'wifi', details: { bssid: null } }, ''],
    ['on the mobile network', { type: 'cellular', details: { cellularGeneration: '4g' } }, ''],
    ['offline', { type: 'none', details: null }, ''],
  ])('%s', async (_name, state, expected) => {
    fetchState.mockResolvedValueOnce(state as never);
    expect(await readWifiBssid()).toBe(expected);
  });

  it('gives "" when the read fails, and always in the browser', async () => {
    // The rejection is queued for one call and used up by the first read; the browser version
    // gives "" without it.
    fetchState.mockRejectedValueOnce(new Error('no module'));
    expect(await readWifiBssid()).toBe('');
    expect(await readInBrowser()).toBe('');
  });
});
