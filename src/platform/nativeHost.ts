// The app's native host layer: seven modules of named operations. The Android
// modules exist only on Android and iOSLoginModule only on iOS; `hostModule`
// hands out a module only on its own platform, so a caller cannot reach the
// other platform's operations. Where the native module is absent (the web
// build, Jest) a stand-in answers each operation the way callers rely on and
// records the call.
import { DeviceEventEmitter, NativeModules, Platform } from 'react-native';

// The module interfaces are declared in parts, one per group of screens; the parts merge.
/* eslint-disable import/export */

export interface LoginModuleApi {
  /** Base address of native requests; "" keeps the native default. */
  setBaseUrlConfig(url: string): void;
  /** The account credentials; the native side keeps the password in its secure store. */
  setConfig(enterpriseName: string, userName: string, password: string): void;
  setConfigAfterLogin(): void;
  /** Starts DingTalk authorisation; answers with the native event onScanningResult. */
  sendDDAuth(): void;
}

export interface UserInfoModuleApi {
  getAllUser(): void;
  getUpdateUserAndUpdateLocalData(): void;
}

export interface IOSLoginModuleApi extends IOSAttendanceOperations {
  setBaseUrlConfig(url: string): void;
  getAllUser(): void;
  getUpdateUserAndUpdateLocalData(): void;
  iOSLogin(
    enterpriseName: string,
    userName: string,
    password: string,
    ok: () => void,
    fail: () => void,
  ): void;
  iOSSMSLogin(rememberMe: string, ok: () => void, fail: () => void): void;
  requestDT(callback: (code: string) => void): void;
  getIDFA(callback: (id: string) => void): void;
  requestLocation(
    callback: (location: unknown, address: string, longitude: number, latitude: number) => void,
  ): void;
  /** Opens the native form screen: a workflow by id, or the form record a list row describes. */
  startFormInfoActivityFromJS(
    params: { workflowId: string } | IOSFormRecord,
    callback: (...args: unknown[]) => void,
  ): void;
  getRememberMe(callback: (value: string) => void): void;
  iOSUploadFile(
    name: string,
    fileUrl: string,
    suffix: string,
    kind: 'ios_file',
    ok: (record: { uuid: string; [field: string]: unknown }) => void,
    fail: (error?: unknown) => void,
  ): void;
}

export interface FirstInitModuleApi {
  isFirst(): boolean;
  getMobileType(): string;
  initSdk(): void;
  initDouYin(): void;
}

export interface PermissionModuleApi extends PermissionAttendanceOperations, FeedPermissionOperations {
  getPushForError(reason: string, granted: () => void, denied: () => void): void;
  getStorage(reason: string, granted: () => void): void;
  /** Asks for the location permission showing the reason; calls back once it is granted. */
  getLocation(reason: string, granted: () => void): void;
  /** The phone-state, call-log and storage permissions of a call's follow-up record, each with its reason. */
  getPhoneForError(reason: string, granted: () => void, denied: () => void): void;
  getCallLogForError(reason: string, granted: () => void, denied: () => void): void;
  getStorageForError(reason: string, granted: () => void, denied: () => void): void;
  /** Ask one permission with the reason; only a grant answers. */
  getPhone(reason: string, granted: () => void): void;
  getCallLog(reason: string, granted: () => void): void;
}

export interface IntentModuleApi extends IntentAttendanceOperations, FeedIntentOperations {
  saveReactNativeCookie(value: string): void;
  /** Answers with the native event "oaid". */
  getOAID(): void;
  getVersionCode(callback: (code: number) => void): void;
  isOpenNotification(): void;
  startCallLogService(): void;
  setCallManagerContext(): void;
  startFormInfoActivityFromJS(
    className: string,
    title: string,
    dataId: string,
    creatorId: string,
    workflowTemplateId: string,
  ): void;
  startImageDetails(path: string): void;
  /** Uploads a local path (no "file://"); success hands back the new attachment id and the uploaded path. */
  ossUploadFile(path: string, ok: (id: string, uploadedPath: string) => void, fail: (text: string) => void): void;
  /**
   * Opens the goods scanner: with true one code comes back as the event
   * "skuCode", with false a list of goods as the event "skus" (JSON text).
   */
  scanPikSku(single: boolean): void;
  /** Turns a form record into a PDF and presents it; nothing comes back. */
  sheetPDF(workflowTemplateId: string, dataId: string): void;
}

// The feed's operations: the app icon's badge, the map at a field punch's
// place, and the microphone asked for with the reason text before a clip is recorded.
export interface FeedIntentOperations {
  /** The app icon's badge shows the count (0: none). */
  setBadgeNum(count: number): void;
  startMapActivityFromJS(className: string, longitude: string, latitude: string): void;
}

export interface FeedPermissionOperations {
  /** Asks for the microphone showing the reason; one of the two answers comes back. */
  getRecordAudioForError(reason: string, granted: () => void, denied: () => void): void;
}

const FEED_BEHAVIOURS: Record<string, Behaviour> = {
  'PermissionModule.getRecordAudioForError': (_r: string, granted: () => void) => granted(),
};

export interface CallLogsModuleApi {
  ignoreCallLogs(): void;
}

// ---- form records of CRM projects: the native form screen ---------------

/** The form record a list row describes, as the iOS form screen opens it. */
export interface IOSFormRecord {
  formName: string;
  formDataId: string;
  creatorId: string;
  workflowTemplateId: string;
  workflowTemplate: unknown;
}

export interface IntentModuleApi {
  /** Opens the native form screen on an existing form record bound to a project. */
  startFormInfoActivity(
    className: string,
    formName: string,
    formDataId: string,
    creatorId: string,
    workflowTemplateId: string,
    /** null for a project's record, which has no adviser of its own. */
    advisorId: string | null,
    projectId: string,
    dynamicTabId: string,
  ): void;
}

export interface IOSLoginModuleApi {
  /** Opens the native form screen for a new record of the template. */
  newFormInfoActivityFromJS(workflowTemplateId: string, tableName: string, extraQuery: string): void;
}

// ---- operations of the content, stock and account screens ---------------
// Declared apart from the modules above (the interfaces merge), so each group
// of screens keeps its operations together.

export interface UserInfoModuleApi {
  /** Tells the native side that the user has logged out. */
  exit(): void;
}

export interface IntentModuleApi {
  /** The app's cache size as a display text ("12.34M"). */
  getTotalCacheSize(callback: (size: string) => void): void;
  /** Empties the app's cache; the callback's answer carries nothing. */
  clearCache(callback: (...args: unknown[]) => void): void;
}

export interface IOSLoginModuleApi {
  getCacheSizeAtPath(callback: (size: string) => void): void;
  clearCache(): void;
}

export interface PermissionModuleApi {
  isHaveCallLogPermission(callback: (granted: boolean) => void): void;
}

export interface CallLogsModuleApi {
  /** Answers with the native event "callLogs": how many call records wait for upload. */
  getCatchLogNum(): void;
  /** Uploads the waiting call records. */
  updateCallLogs(): void;
}

const STAND_IN_CACHE_SIZE = '0.00M';

/** How the stand-in answers these operations: an empty cache, no call record waiting. */
function contentStockAccountBehaviours(): Record<string, Behaviour> {
  return {
    'IntentModule.getTotalCacheSize': (cb: (size: string) => void) => cb(STAND_IN_CACHE_SIZE),
    'IntentModule.clearCache': (cb?: () => void) => cb?.(),
    'iOSLoginModule.getCacheSizeAtPath': (cb: (size: string) => void) => cb(STAND_IN_CACHE_SIZE),
    'PermissionModule.isHaveCallLogPermission': (cb: (granted: boolean) => void) => cb(true),
    'CallLogsModule.getCatchLogNum': () => raiseNativeEvent('callLogs', 0),
    'CallLogsModule.updateCallLogs': () => raiseNativeEvent('callLogs', 0),
  };
}
/* eslint-enable import/export */

export interface HostModules {
  LoginModule: LoginModuleApi;
  UserInfoModule: UserInfoModuleApi;
  IntentModule: IntentModuleApi;
  PermissionModule: PermissionModuleApi;
  FirstInitModule: FirstInitModuleApi;
  CallLogsModule: CallLogsModuleApi;
  iOSLoginModule: IOSLoginModuleApi;
}

export type HostModuleName = keyof HostModules;

const MODULE_PLATFORM: Record<HostModuleName, 'android' | 'ios'> = {
  LoginModule: 'android',
  UserInfoModule: 'android',
  IntentModule: 'android',
  PermissionModule: 'android',
  FirstInitModule: 'android',
  CallLogsModule: 'android',
  iOSLoginModule: 'ios',
};

/** Events the native host raises (all from the Android host). */
export const NATIVE_EVENT_NAMES = [
  'EventReminder',
  'onScanningResult',
  'oaid',
  'EventVoiceText',
  'callLogs',
  'skuCode',
  'skus',
  'refreshFromList',
] as const;
export type NativeEventName = (typeof NATIVE_EVENT_NAMES)[number];

// ---- attendance -----------------------------------------------------------
// The punch screens' operations, which the module interfaces above extend.

/** A place as the host's location and map callbacks report it (coordinates as texts). */
export type HostPlaceCallback = (place: string, address: string, first: string, second: string) => void;

export interface IntentAttendanceOperations {
  /** One position: callback(place, address, longitude, latitude); "0.0" means no fix. */
  locationAndGetLastAttendance(callback: HostPlaceCallback): void;
  /** Stops the updates that the call above started. */
  unRegisterGPS(): void;
  /** The host's map picker: callback(place, address, latitude, longitude). */
  selectedLocationWithoutSearch(callback: HostPlaceCallback): void;
  /** The host's range test; "1" means in range. Places and access points go as JSON texts. */
  canSignIn(
    longitude: string,
    latitude: string,
    places: string,
    accessPoints: string,
    scope: string,
    callback: (result: string) => void,
  ): void;
  saveAttendanceLocation(place: string): void;
  /** Opens a native screen by its class name (field punch, attendance settings). */
  startActivity(className: string): void;
}

export interface PermissionAttendanceOperations {
  /** Asks for the location permission showing the reason; one of the two answers follows. */
  getLocationForError(reason: string, granted: () => void, denied: () => void): void;
}

export interface IOSAttendanceOperations {
  /** The host's map picker: callback(place, address, longitude, latitude). */
  selectedLocationWithoutSearch(callback: HostPlaceCallback): void;
  /**
   * The host's range test: the single-period settings record as the server
   * answered it, or for several periods a record whose `value` is the JSON
   * text of the rule with its places and range.
   */
  canSignIn(longitude: string, latitude: string, settings: Readonly<Record<string, unknown>>, callback: (result: string) => void): void;
  saveAttendanceLocation(place: string): void;
  /** Opens the host's field-punch screen. */
  outsideSign(): void;
}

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

/** What the stand-in answers for the attendance operations. */
function attendanceStandIns(): Record<string, Behaviour> {
  return {
    'PermissionModule.getLocationForError': (_r: string, granted: () => void) => granted(),
    // No position and nothing in range without a host.
    'IntentModule.locationAndGetLastAttendance': (cb: HostPlaceCallback) => cb('', '', '0.0', '0.0'),
    'IntentModule.canSignIn': (...args: unknown[]) => (args[5] as (r: string) => void)('0'),
    'iOSLoginModule.canSignIn': (...args: unknown[]) => (args[3] as (r: string) => void)('0'),
  };
}

// ---- stand-in -------------------------------------------------------------

export interface StandInCall {
  module: HostModuleName;
  operation: string;
  args: unknown[];
}

// Behaviours take the operation's own arguments, typed by the module interfaces.
type Behaviour = (...args: any[]) => unknown;

const standInCalls: StandInCall[] = [];
const nativeEventSinks = new Set<(name: NativeEventName, payload: unknown) => void>();

/** Raises a native event as the host would (the stand-in uses it; tests too). */
export function raiseNativeEvent(name: NativeEventName, payload: unknown): void {
  nativeEventSinks.forEach((sink) => sink(name, payload));
}

const DEFAULT_VERSION_CODE = 1;

function defaultBehaviours(): Record<string, Behaviour> {
  return {
    'FirstInitModule.isFirst': () => false,
    'FirstInitModule.getMobileType': () => 'standin',
    'IntentModule.getVersionCode': (cb: (code: number) => void) => cb(DEFAULT_VERSION_CODE),
    'IntentModule.getOAID': () => raiseNativeEvent('oaid', ''),
    // The stand-in DingTalk client authorises at once with a code the fake server knows.
    'LoginModule.sendDDAuth': () =>
      setTimeout(() => raiseNativeEvent('onScanningResult', { code: 'standin-dd-code', state: 'STATE' }), 0),
    'IntentModule.ossUploadFile': (_path: string, _ok: unknown, fail: (text: string) => void) =>
      fail('当前设备不支持上传'),
    'PermissionModule.getPushForError': (_r: string, granted: () => void) => granted(),
    'PermissionModule.getStorage': (_r: string, granted: () => void) => granted(),
    'PermissionModule.getLocation': (_r: string, granted: () => void) => granted(),
    'PermissionModule.getPhoneForError': (_r: string, granted: () => void) => granted(),
    'PermissionModule.getCallLogForError': (_r: string, granted: () => void) => granted(),
    'PermissionModule.getStorageForError': (_r: string, granted: () => void) => granted(),
    'PermissionModule.getPhone': (_r: string, granted: () => void) => granted(),
    'PermissionModule.getCallLog': (_r: string, granted: () => void) => granted(),
    ...FEED_BEHAVIOURS,
    'iOSLoginModule.iOSLogin': (_e: string, _u: string, _p: string, ok: () => void) => ok(),
    'iOSLoginModule.iOSSMSLogin': (_r: string, ok: () => void) => ok(),
    'iOSLoginModule.getIDFA': (cb: (id: string) => void) => cb(''),
    'iOSLoginModule.getRememberMe': (cb: (value: string) => void) => cb(''),
    'iOSLoginModule.iOSUploadFile': (...args: unknown[]) =>
      (args[5] as (e?: unknown) => void)('当前设备不支持上传'),
    ...attendanceStandIns(),
    ...contentStockAccountBehaviours(),
  };
}

let behaviours = defaultBehaviours();

/** Replaces what the stand-in answers for one operation (tests, the web build). */
export function setStandInBehaviour<M extends HostModuleName>(
  module: M,
  operation: keyof HostModules[M] & string,
  behaviour: Behaviour,
): void {
  behaviours[`${module}.${operation}`] = behaviour;
}

export function standInCallLog(): readonly StandInCall[] {
  return standInCalls;
}

export function resetStandIn(): void {
  standInCalls.length = 0;
  behaviours = defaultBehaviours();
}

// Arguments carry passwords and the remember-me value: only tests keep them
// (to assert on them); a running app keeps the operation names, and few of them.
const KEEP_ARGUMENTS = process.env.NODE_ENV === 'test';
const MAX_KEPT_CALLS = 200;

function record(call: StandInCall): void {
  standInCalls.push(KEEP_ARGUMENTS ? call : { ...call, args: [] });
  if (!KEEP_ARGUMENTS && standInCalls.length > MAX_KEPT_CALLS) standInCalls.shift();
}

function makeStandIn<M extends HostModuleName>(module: M): HostModules[M] {
  return new Proxy({} as HostModules[M], {
    get(_target, prop) {
      if (typeof prop !== 'string') return undefined;
      return (...args: unknown[]) => {
        record({ module, operation: prop, args });
        const behaviour = behaviours[`${module}.${prop}`];
        return behaviour ? behaviour(...args) : undefined;
      };
    },
  });
}

const standIns = new Map<HostModuleName, unknown>();

// ---- facade ---------------------------------------------------------------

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

let deviceSubscribed = false;

/** Delivers the host's native events to `sink`; returns the removal. */
export function subscribeNativeEvents(
  sink: (name: NativeEventName, payload: unknown) => void,
): () => void {
  nativeEventSinks.add(sink);
  if (!deviceSubscribed && Platform.OS === 'android') {
    deviceSubscribed = true;
    for (const name of NATIVE_EVENT_NAMES) {
      DeviceEventEmitter.addListener(name, (payload: unknown) => raiseNativeEvent(name, payload));
    }
  }
  return () => {
    nativeEventSinks.delete(sink);
  };
}
