// The browser build receives no notifications and has no call log.
import type { HomeNotificationHandlers, HomeNotifications } from './homeNotifications';

export function createHomeNotifications(_handlers: HomeNotificationHandlers): HomeNotifications {
  return { start: () => undefined, stop: () => undefined };
}
