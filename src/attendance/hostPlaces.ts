// What attendance reads from the host's numbers: a position from a callback's
// coordinate texts, a place picked on the host's map in one order, and the
// native screens it opens by class name.
import { Platform } from 'react-native';
import { hostModule } from '../platform/nativeHost';

export const OUTSIDE_SIGN_ACTIVITY = 'com.velquist.attendance.OutsideSignActivity';
export const TAG_SETTING_ACTIVITY = 'com.velquist.attendance.TagSettingActivity';
export const MAP_VIEW_ACTIVITY = 'com.velquist.attendance.MapViewActivity';

export interface HostFix {
  longitude: number;
  latitude: number;
}

function coordinate(value: unknown): number | null {
  // The host reports texts; anything else (a number, NaN) is no fix.
  if (typeof value !== 'string' || !/^\s*-?\d+(\.\d+)?\s*$/.test(value)) return null;
  const n = Number(value);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/** The position of a host callback, or null: "0.0", NaN, a number or an empty text is no fix. */
export function hostFix(longitude: unknown, latitude: unknown): HostFix | null {
  const lng = coordinate(longitude);
  const lat = coordinate(latitude);
  return lng === null || lat === null ? null : { longitude: lng, latitude: lat };
}

export interface PickedPlace extends HostFix {
  place: string;
  address: string;
}

/**
 * Opens the host's map picker and reports the picked place with its coordinates
 * in one order on both platforms (Android answers latitude first, iOS longitude
 * first). False where the platform has no picker (the web build).
 */
export function pickPlaceOnMap(onPicked: (place: PickedPlace) => void): boolean {
  const report = (place: unknown, address: unknown, longitude: unknown, latitude: unknown) => {
    const fix = hostFix(longitude, latitude);
    if (!fix) return;
    onPicked({ place: typeof place === 'string' ? place : '', address: typeof address === 'string' ? address : '', ...fix });
  };
  const os = Platform.OS;
  if (os === 'android') {
    const intent = hostModule('IntentModule');
    intent?.selectedLocationWithoutSearch((place, address, latitude, longitude) => report(place, address, longitude, latitude));
    return intent !== null;
  }
  if (os === 'ios') {
    const ios = hostModule('iOSLoginModule');
    ios?.selectedLocationWithoutSearch((place, address, longitude, latitude) => report(place, address, longitude, latitude));
    return ios !== null;
  }
  return false;
}
