// The push vendor's client. No vendor SDK runs in this build, so this is the
// app's own small layer: the same start/listen surface, with a stand-in that
// reports a device token the way the vendor client does once it has started.

export type PushEventName =
  | 'deviceToken'
  | 'registered'
  | 'unregistered'
  | 'notificationResponse'
  | 'message'
  | 'badge'
  | 'identifierBound'
  | 'unbound'
  | 'updated'
  | 'cleared'
  | 'notificationClick';

export interface PushEvent {
  /** The device token, on deviceToken and registered. */
  deviceToken?: unknown;
  [field: string]: unknown;
}

type PushListener = (event: PushEvent) => void;

const listeners = new Map<PushEventName, Set<PushListener>>();
let startCount = 0;

export const STAND_IN_PUSH_TOKEN = 'standin-push-token';

/** Delivers an event to the listeners (the stand-in's own reports; tests). */
export function raisePushEvent(name: PushEventName, event: PushEvent = {}): void {
  listeners.get(name)?.forEach((listener) => listener(event));
}

export const pushClient = {
  start(): void {
    startCount += 1;
    // The vendor client reports its registration a moment after starting.
    setTimeout(() => {
      raisePushEvent('deviceToken', { deviceToken: STAND_IN_PUSH_TOKEN });
      raisePushEvent('registered', { deviceToken: STAND_IN_PUSH_TOKEN });
    }, 0);
  },
  addListener(name: PushEventName, listener: PushListener): { remove(): void } {
    const set = listeners.get(name) ?? new Set<PushListener>();
    set.add(listener);
    listeners.set(name, set);
    return { remove: () => void set.delete(listener) };
  },
};

/** For tests: how often the client was started, and a clean slate. */
export function pushClientStartCount(): number {
  return startCount;
}

export function resetPushClientForTests(): void {
  listeners.clear();
  startCount = 0;
}
