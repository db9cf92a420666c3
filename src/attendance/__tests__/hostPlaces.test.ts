// Attendance's readings of the host: positions from callback texts, the map
// picker in one order, and what the stand-in answers in place of a host.
import { Platform } from 'react-native';
import { hostModule, resetStandIn, setStandInBehaviour } from '../../platform/nativeHost';
import { hostFix, pickPlaceOnMap } from '../hostPlaces';

afterEach(() => resetStandIn());

describe('hostFix', () => {
  // Longitude comes first in each row. Only texts count, so the number 116.4 gives null, and a
  // single "0.0" voids the whole pair: '116.4' with '0.0' is no fix either.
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
    // Android hands over latitude third and longitude fourth, so '39.9042' has to end up as the
    // latitude although it comes first.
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
    // A NaN longitude beside a good latitude makes the whole pick unusable, so the callback must
    // stay silent. The return value of that pick is left unchecked; only the browser's has to be
    // false.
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
