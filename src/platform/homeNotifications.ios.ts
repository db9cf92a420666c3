// iOS: every run asks the remote-notification service to register; its four
// handlers go in once. An opened notification opens no screen on iOS.
import type { HomeNotificationHandlers, HomeNotifications } from './homeNotifications';

export interface RemoteNotificationHandlers {
  registered(deviceToken: string): void;
  registrationFailed(error: unknown): void;
  /** A notification the user opened; `complete` must be called. */
  opened(notification: unknown, complete: () => void): void;
  /** A notification that arrived in the background. */
  background(notification: unknown, complete: (result: 'newData') => void): void;
}

/** The iOS remote-notification service. */
export interface RemoteNotificationService {
  register(): void;
  /** Installs the handlers; the result removes them. */
  addHandlers(handlers: RemoteNotificationHandlers): () => void;
}

// No vendor service runs in this build: registration never completes.
const standIn: RemoteNotificationService = {
  register: () => undefined,
  addHandlers: () => () => undefined,
};

let service: RemoteNotificationService = standIn;

/** Puts the platform's service in place (the app's native layer, tests); the result restores the former one. */
export function installRemoteNotificationService(replacement: RemoteNotificationService): () => void {
  const before = service;
  service = replacement;
  return () => {
    service = before;
  };
}

export function createHomeNotifications(handlers: HomeNotificationHandlers): HomeNotifications {
  let removeHandlers: (() => void) | null = null;
  return {
    start() {
      service.register();
      if (removeHandlers) return;
      removeHandlers = service.addHandlers({
        registered: (token) => handlers.registered(token),
        registrationFailed: (error) => handlers.registrationFailed(error),
        opened: (_notification, complete) => complete(),
        background: (_notification, complete) => complete('newData'),
      });
    },
    stop() {
      removeHandlers?.();
      removeHandlers = null;
    },
  };
}
