// The app's native host layer: seven modules of named operations. The Android
// modules exist only on Android and iOSLoginModule only on iOS; `hostModule`
// hands out a module only on its own platform, so a caller cannot reach the
// other platform's operations. Where the native module is absent (the web
// build, Jest) a stand-in answers in its place (./standIn).
import { NativeModules, Platform } from 'react-native';
import type { HostModuleName, HostModules } from './hostModules';
import { makeStandIn } from './standIn';

export type { HostModuleName, HostModules } from './hostModules';
export type { CallLogsModuleApi } from './callLogsModule';
export type { FirstInitModuleApi } from './firstInitModule';
export type { IntentModuleApi } from './intentModule';
export type { IOSFormRecord, IOSLoginModuleApi } from './iOSLoginModule';
export type { LoginModuleApi } from './loginModule';
export type { PermissionModuleApi } from './permissionModule';
export type { UserInfoModuleApi } from './userInfoModule';
export type { HostPlaceCallback } from './bothHosts';
export { NATIVE_EVENT_NAMES, raiseNativeEvent, subscribeNativeEvents, type NativeEventName } from './nativeEvents';
export { resetStandIn, setStandInBehaviour, standInCallLog, type StandInCall } from './standIn';

const MODULE_PLATFORM: Record<HostModuleName, 'android' | 'ios'> = {
  LoginModule: 'android',
  UserInfoModule: 'android',
  IntentModule: 'android',
  PermissionModule: 'android',
  FirstInitModule: 'android',
  CallLogsModule: 'android',
  iOSLoginModule: 'ios',
};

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
  const os = currentPlatform();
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

const standIns = new Map<HostModuleName, unknown>();

function currentPlatform(): string {
  return Platform.OS;
}

function nativeOrStandIn<M extends HostModuleName>(module: M): HostModules[M] {
  const native = (NativeModules as Record<string, unknown>)[module];
  if (native && currentPlatform() !== 'web') return native as HostModules[M];
  if (!standIns.has(module)) standIns.set(module, makeStandIn(module));
  return standIns.get(module) as HostModules[M];
}

/**
 * The module on its own platform; null on the other one. On the web build every
 * module is a stand-in, so the sign-in and start-up steps of either platform can run.
 */
export function hostModule<M extends HostModuleName>(module: M): HostModules[M] | null {
  const os = currentPlatform();
  if ((os === 'android' || os === 'ios') && MODULE_PLATFORM[module] !== os) return null;
  return nativeOrStandIn(module);
}

/**
 * For the platform files (`x.android.ts`, `x.ios.ts`): the module itself, the
 * native one where the host has it, else the stand-in. The file's suffix has
 * already chosen the platform, so nothing is refused here.
 */
export function platformModule<M extends HostModuleName>(module: M): HostModules[M] {
  return nativeOrStandIn(module);
}
