// Android: every run switches the host's notification and call-log services
// on; a tapped notification comes as the host's "EventReminder" event.
import type { HomeNotificationHandlers, HomeNotifications } from './homeNotifications';
import { hostModule, subscribeNativeEvents } from './nativeHost';

function field(message: unknown, name: 'type' | 'dataId'): unknown {
  return typeof message === 'object' && message !== null ? (message as Record<string, unknown>)[name] : undefined;
}

export function createHomeNotifications(handlers: HomeNotificationHandlers): HomeNotifications {
  let stopListening: (() => void) | null = null;
  return {
    start() {
      const intent = hostModule('IntentModule');
      intent?.isOpenNotification();
      intent?.startCallLogService();
      hostModule('CallLogsModule')?.ignoreCallLogs();
      if (stopListening) return;
      stopListening = subscribeNativeEvents((name, message) => {
        if (name === 'EventReminder') handlers.opened(field(message, 'type'), field(message, 'dataId'));
      });
    },
    stop() {
      stopListening?.();
      stopListening = null;
    },
  };
}
