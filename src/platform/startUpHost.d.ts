// The native host's part in the start-up: the outside services that start
// after the user's consent, the push client and the device fields of the push
// binding. Metro picks the platform's file beside this one (the web build runs
// the Android steps against the stand-ins); this file only declares them.

export interface StartUpHost {
  /** The host's outside services, started once the user has consented. */
  startOutsideServices(): void;
  /**
   * Asks for the push permission with the reason text. Granted: the push client
   * starts (unless the host says it has started it itself), then `granted` runs.
   * iOS asks nothing and calls neither.
   */
  startPush(reason: string, granted: () => void, denied: () => void): void;
  /** `deviceType` of the push binding. */
  readonly deviceType: 'android' | 'ios';
  /** `mobileType` of the push binding. */
  mobileType(): string;
}

export declare const startUpHost: StartUpHost;
