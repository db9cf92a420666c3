// The app's native host layer: seven modules of named operations. The Android
// modules exist only on Android and iOSLoginModule only on iOS; `hostModule`
// hands out a module only on its own platform, so a caller cannot reach the
// other platform's operations. Where the native module is absent (the web
// build, Jest) a stand-in answers in its place (./standIn).
import { NativeModules, Platform } from 'react-native';
import type { HostModuleName, HostModules } from './hostModules';
import { makeStandIn } from './standIn';

// Each module's interface has its own file here (`./intentModule` …): a caller
// that needs only a type imports it from there.
export type { HostModuleName, HostModules } from './hostModules';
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
