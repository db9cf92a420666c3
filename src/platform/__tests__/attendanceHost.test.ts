// The attendance operations of the host layer: positions read from host
// callbacks, the map picker in one order, the location question per platform,
// and the BSSID.
import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';
import { askLocationAccess as askOnAndroid, GRANT_IS_CONFIRMED as androidConfirms } from '../locationAccess.android';
import { askLocationAccess as askOnIos, GRANT_IS_CONFIRMED as iosConfirms } from '../locationAccess.ios';
import { askLocationAccess as askInBrowser, GRANT_IS_CONFIRMED as browserConfirms } from '../locationAccess.web';
import { hostFix, hostModule, pickPlaceOnMap, resetStandIn, setStandInBehaviour, standInCallLog } from '../nativeHost';
import { readWifiBssid } from '../wifi';
import { readWifiBssid as readInBrowser } from '../wifi.web';

afterEach(() => resetStandIn());

const calls = () => standInCallLog().map((c) => `${c.module}.${c.operation}`);

describe('hostFix', () => {
  it.each([
    ['texts', '116.4074', '39.9042', { longitude: 116.4074, latitude: 39.9042 }],
    ['negative texts', '-73.9857', '-40.7484', { longitude: -73.9857, latitude: -40.7484 }],
    ['"0.0" for no fix', '0.0', '0.0', null],
    ['one coordinate "0.0"', '116.4', '0.0', null],
    ['numbers instead of texts', 116.4, 39.9, null],
    ['NaN', Number.NaN, '39.9', null],
    ['the text "NaN"', 'NaN', '39.9', null],
    ['empty texts', '', '', null],
    ['a text with a unit', '116.4°', '39.9', null],
    ['undefined', undefined, undefined, null],
  ])('%s', (_name, longitude, latitude, expected) => {
    expect(hostFix(longitude, latitude)).toEqual(expected);
  });
});

describe('pickPlaceOnMap', () => {
  const picked = jest.fn();
  beforeEach(() => picked.mockReset());

  it('reads Android\'s latitude-first callback in the one order', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    setStandInBehaviour('IntentModule', 'selectedLocationWithoutSearch', (cb: (...a: string[]) => void) =>
      cb('青禾北京办公室', '北京市东城区东长安街1号', '39.9042', '116.4074'),
    );
    expect(pickPlaceOnMap(picked)).toBe(true);
    expect(picked).toHaveBeenCalledWith({ place: '青禾北京办公室', address: '北京市东城区东长安街1号', longitude: 116.4074, latitude: 39.9042 });
  });

  it('reads iOS\'s longitude-first callback in the one order', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    setStandInBehaviour('iOSLoginModule', 'selectedLocationWithoutSearch', (cb: (...a: string[]) => void) =>
      cb('青禾北京办公室', '北京市东城区东长安街1号', '116.4074', '39.9042'),
    );
    expect(pickPlaceOnMap(picked)).toBe(true);
    expect(picked).toHaveBeenCalledWith({ place: '青禾北京办公室', address: '北京市东城区东长安街1号', longitude: 116.4074, latitude: 39.9042 });
  });

  it('reports nothing for a picked place without coordinates, and offers no picker in the browser', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    setStandInBehaviour('iOSLoginModule', 'selectedLocationWithoutSearch', (cb: (...a: unknown[]) => void) => cb('x', 'y', Number.NaN, '39.9'));
    pickPlaceOnMap(picked);
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(pickPlaceOnMap(picked)).toBe(false);
    expect(picked).not.toHaveBeenCalled();
  });

  it('answers the stand-in\'s range test as out of range and its position as no fix', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const results: unknown[] = [];
    hostModule('IntentModule')?.canSignIn('116.4', '39.9', '[]', '[]', '100', (r) => results.push(r));
    hostModule('IntentModule')?.locationAndGetLastAttendance((...place) => results.push(hostFix(place[2], place[3])));
    expect(results).toEqual(['0', null]);
  });
});

describe('askLocationAccess', () => {
  const handlers = () => ({ granted: jest.fn(), denied: jest.fn() });

  it('asks Android\'s host with the reason and passes its answer on', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const yes = handlers();
    askOnAndroid('考勤需要获取您的位置信息', yes);
    expect(standInCallLog()[0]).toMatchObject({ module: 'PermissionModule', operation: 'getLocationForError', args: ['考勤需要获取您的位置信息', yes.granted, yes.denied] });
    expect([yes.granted.mock.calls.length, yes.denied.mock.calls.length]).toEqual([1, 0]);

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
    expect(jest.mocked(NetInfo.configure).mock.calls).toEqual([[expect.objectContaining({ shouldFetchWiFiSSID: true })]]);
    expect(fetchState).toHaveBeenCalledWith('wifi');
  });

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
    fetchState.mockRejectedValueOnce(new Error('no module'));
    expect(await readWifiBssid()).toBe('');
    expect(await readInBrowser()).toBe('');
  });
});
