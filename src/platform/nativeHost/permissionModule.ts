// Android's permission module: each question shows its reason text.

export interface PermissionModuleApi {
  getPushForError(reason: string, granted: () => void, denied: () => void): void;
  getStorage(reason: string, granted: () => void): void;
  /** Asks for the location permission showing the reason; calls back once it is granted. */
  getLocation(reason: string, granted: () => void): void;
  /** Asks for the location permission showing the reason; one of the two answers follows. */
  getLocationForError(reason: string, granted: () => void, denied: () => void): void;
  /** The phone-state, call-log and storage permissions of a call's follow-up record, each with its reason. */
  getPhoneForError(reason: string, granted: () => void, denied: () => void): void;
  getCallLogForError(reason: string, granted: () => void, denied: () => void): void;
  getStorageForError(reason: string, granted: () => void, denied: () => void): void;
  /** Ask one permission with the reason; only a grant answers. */
  getPhone(reason: string, granted: () => void): void;
  getCallLog(reason: string, granted: () => void): void;
  /** Asks for the microphone showing the reason (before a clip is recorded); one of the two answers comes back. */
  getRecordAudioForError(reason: string, granted: () => void, denied: () => void): void;
  isHaveCallLogPermission(callback: (granted: boolean) => void): void;
}

/** Every permission is granted. */
export const permissionStandIn: Partial<PermissionModuleApi> = {
  getPushForError: (_r: string, granted: () => void) => granted(),
  getStorage: (_r: string, granted: () => void) => granted(),
  getLocation: (_r: string, granted: () => void) => granted(),
  getLocationForError: (_r: string, granted: () => void) => granted(),
  getPhoneForError: (_r: string, granted: () => void) => granted(),
  getCallLogForError: (_r: string, granted: () => void) => granted(),
  getStorageForError: (_r: string, granted: () => void) => granted(),
  getPhone: (_r: string, granted: () => void) => granted(),
  getCallLog: (_r: string, granted: () => void) => granted(),
  getRecordAudioForError: (_r: string, granted: () => void) => granted(),
  isHaveCallLogPermission: (cb: (granted: boolean) => void) => cb(true),
};
