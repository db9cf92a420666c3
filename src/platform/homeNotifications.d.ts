// Home's notification set-up. Android: the host's notification and call-log
// services, and the tapped notifications it reports. iOS: the registration for
// remote notifications and the device token it yields. Each platform has its
// own file; this declares what they all export.

export interface HomeNotificationHandlers {
  /** A notification the user tapped, with its message type and data id. */
  opened(type: unknown, dataId: unknown): void;
  /** The device token of a successful registration. */
  registered(token: string): void;
  registrationFailed(error: unknown): void;
}

export interface HomeNotifications {
  /** Runs at every start and refresh of Home; the handlers go in at the first run only. */
  start(): void;
  /** Removes what the runs installed. */
  stop(): void;
}

export declare function createHomeNotifications(handlers: HomeNotificationHandlers): HomeNotifications;
