// The one app-wide event channel. Emitting calls every listener registered under
// the name at once, in registration order, before emit returns; nothing is
// queued, so a screen that is not mounted simply misses the event.
import { subscribeNativeEvents, type NativeEventName } from '../platform/nativeHost/nativeEvents';

export const AppEvents = {
  refreshInvestorList: 'refreshInvestorList',
  refreshBusinessList: 'refreshBusinessList',
  refreshFromList: 'refreshFromList',
  refreshHomepageComponents: 'refreshHomepageComponents',
  refreshProjectList: 'refreshProjectList',
  refreshCustomerDetailProList: 'refreshCustomerDetailProList',
  refreshCustomerFileList: 'refreshCustomerFileList',
  refreshProjectCustomerList: 'refreshProjectCustomerList',
  refreshDailyList: 'refreshDailyList',
  refreshNewInformList: 'refreshNewInformList',
  refreshPostList: 'refreshPostList',
  refreshMineKnowledgeList: 'refreshMineKnowledgeList',
  show: 'show',
} as const;

export const NativeEvents = {
  EventReminder: 'EventReminder',
  onScanningResult: 'onScanningResult',
  oaid: 'oaid',
  EventVoiceText: 'EventVoiceText',
  callLogs: 'callLogs',
  skuCode: 'skuCode',
  skus: 'skus',
} as const;

type RefreshEvent = Exclude<keyof typeof AppEvents, 'show'>;

/** Payload of each event. Refresh events carry "" (some emitters send nothing). */
export type EventPayloads = { [K in RefreshEvent]: '' | undefined } & {
  show: { show: boolean };
  EventReminder: { type: string | number; dataId: string };
  onScanningResult: { code: string; state: string };
  oaid: string;
  EventVoiceText: { voiceText: string };
  callLogs: number;
  skuCode: string;
  /** JSON text of a list of {price, count, uuid, unitId, skuId}. */
  skus: string;
};

export type EventName = keyof EventPayloads;

export interface Subscription {
  remove(): void;
}

type Listener = (payload: unknown) => void;
const registry = new Map<string, Listener[]>();

export function emit<E extends EventName>(name: E, ...payload: [EventPayloads[E]] | []): void {
  const listeners = registry.get(name);
  if (!listeners) return;
  // A listener removed or added while this emit runs does not change this round.
  for (const listener of [...listeners]) listener(payload[0]);
}

export function listen<E extends EventName>(
  name: E,
  listener: (payload: EventPayloads[E]) => void,
): Subscription {
  const entry = listener as Listener;
  const list = registry.get(name) ?? [];
  list.push(entry);
  registry.set(name, list);
  let removed = false;
  return {
    remove() {
      if (removed) return;
      removed = true;
      const current = registry.get(name);
      if (!current) return;
      const at = current.indexOf(entry);
      if (at >= 0) current.splice(at, 1);
      if (current.length === 0) registry.delete(name);
    },
  };
}

export function listenerCount(name: EventName): number {
  return registry.get(name)?.length ?? 0;
}

let bridged: (() => void) | null = null;

/** Native host events arrive through the same channel as the app's own. */
export function bridgeNativeEvents(): void {
  if (bridged) return;
  bridged = subscribeNativeEvents((name: NativeEventName, payload: unknown) => {
    registry.get(name)?.slice().forEach((listener) => listener(payload));
  });
}
