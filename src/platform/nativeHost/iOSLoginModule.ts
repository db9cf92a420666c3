// The iOS host's one module: sign-in, native screens, uploads, the cache and attendance.
import { STAND_IN_CACHE_SIZE, type HostPlaceCallback } from './bothHosts';

/** The form record a list row describes, as the iOS form screen opens it. */
export interface IOSFormRecord {
  formName: string;
  formDataId: string;
  creatorId: string;
  workflowTemplateId: string;
  workflowTemplate: unknown;
}

export interface IOSLoginModuleApi {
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
  getRememberMe(callback: (value: string) => void): void;
  requestLocation(
    callback: (location: unknown, address: string, longitude: number, latitude: number) => void,
  ): void;

  // Native screens.
  /** Opens the native form screen: a workflow by id, or the form record a list row describes. */
  startFormInfoActivityFromJS(
    params: { workflowId: string } | IOSFormRecord,
    callback: (...args: unknown[]) => void,
  ): void;
  /** Opens the native form screen for a new record of the template. */
  newFormInfoActivityFromJS(workflowTemplateId: string, tableName: string, extraQuery: string): void;

  iOSUploadFile(
    name: string,
    fileUrl: string,
    suffix: string,
    kind: 'ios_file',
    ok: (record: { uuid: string; [field: string]: unknown }) => void,
    fail: (error?: unknown) => void,
  ): void;

  getCacheSizeAtPath(callback: (size: string) => void): void;
  clearCache(): void;

  // Attendance.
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

/** Sign-in succeeds, nothing is remembered, no upload, an empty cache, nothing in range. */
export const iOSLoginStandIn: Partial<IOSLoginModuleApi> = {
  iOSLogin: (_e: string, _u: string, _p: string, ok: () => void) => ok(),
  iOSSMSLogin: (_r: string, ok: () => void) => ok(),
  getIDFA: (cb: (id: string) => void) => cb(''),
  getRememberMe: (cb: (value: string) => void) => cb(''),
  iOSUploadFile: (...args: unknown[]) => (args[5] as (e?: unknown) => void)('当前设备不支持上传'),
  getCacheSizeAtPath: (cb: (size: string) => void) => cb(STAND_IN_CACHE_SIZE),
  canSignIn: (...args: unknown[]) => (args[3] as (r: string) => void)('0'),
};
