// Android's module of native screens, uploads, the cache and the attendance operations.
import { STAND_IN_CACHE_SIZE, type HostPlaceCallback } from './bothHosts';
import { raiseNativeEvent } from './nativeEvents';

export interface IntentModuleApi {
  saveReactNativeCookie(value: string): void;
  /** Answers with the native event "oaid". */
  getOAID(): void;
  getVersionCode(callback: (code: number) => void): void;
  isOpenNotification(): void;
  startCallLogService(): void;
  setCallManagerContext(): void;
  /** The app icon's badge shows the count (0: none). */
  setBadgeNum(count: number): void;

  // Native screens.
  /** Opens a native screen by its class name (field punch, attendance settings). */
  startActivity(className: string): void;
  startFormInfoActivityFromJS(
    className: string,
    title: string,
    dataId: string,
    creatorId: string,
    workflowTemplateId: string,
  ): void;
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
  startImageDetails(path: string): void;
  /** The map at a place (a field punch's in the feed). */
  startMapActivityFromJS(className: string, longitude: string, latitude: string): void;
  /**
   * Opens the goods scanner: with true one code comes back as the event
   * "skuCode", with false a list of goods as the event "skus" (JSON text).
   */
  scanPikSku(single: boolean): void;
  /** Turns a form record into a PDF and presents it; nothing comes back. */
  sheetPDF(workflowTemplateId: string, dataId: string): void;

  /** Uploads a local path (no "file://"); success hands back the new attachment id and the uploaded path. */
  ossUploadFile(path: string, ok: (id: string, uploadedPath: string) => void, fail: (text: string) => void): void;

  /** The app's cache size as a display text ("12.34M"). */
  getTotalCacheSize(callback: (size: string) => void): void;
  /** Empties the app's cache; the callback's answer carries nothing. */
  clearCache(callback: (...args: unknown[]) => void): void;

  // Attendance.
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
}

const DEFAULT_VERSION_CODE = 1;

/** No upload, an empty cache, and no position and nothing in range without a host. */
export const intentStandIn: Partial<IntentModuleApi> = {
  getVersionCode: (cb: (code: number) => void) => cb(DEFAULT_VERSION_CODE),
  getOAID: () => raiseNativeEvent('oaid', ''),
  ossUploadFile: (_path: string, _ok: unknown, fail: (text: string) => void) => fail('当前设备不支持上传'),
  getTotalCacheSize: (cb: (size: string) => void) => cb(STAND_IN_CACHE_SIZE),
  clearCache: (cb?: () => void) => cb?.(),
  locationAndGetLastAttendance: (cb: HostPlaceCallback) => cb('', '', '0.0', '0.0'),
  canSignIn: (...args: unknown[]) => (args[5] as (r: string) => void)('0'),
};
