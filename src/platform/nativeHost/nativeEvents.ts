// The events the native host raises (all from the Android host), and their delivery.
import { DeviceEventEmitter, Platform } from 'react-native';

export const NATIVE_EVENT_NAMES = [
  'EventReminder',
  'onScanningResult',
  'oaid',
  'EventVoiceText',
  'callLogs',
  'skuCode',
  'skus',
  'refreshFromList',
] as const;
export type NativeEventName = (typeof NATIVE_EVENT_NAMES)[number];

const nativeEventSinks = new Set<(name: NativeEventName, payload: unknown) => void>();

/** Raises a native event as the host would (the stand-in uses it; tests too). */
export function raiseNativeEvent(name: NativeEventName, payload: unknown): void {
  nativeEventSinks.forEach((sink) => sink(name, payload));
}

let deviceSubscribed = false;

/** Delivers the host's native events to `sink`; returns the removal. */
export function subscribeNativeEvents(
  sink: (name: NativeEventName, payload: unknown) => void,
): () => void {
  nativeEventSinks.add(sink);
  if (!deviceSubscribed && Platform.OS === 'android') {
    deviceSubscribed = true;
    for (const name of NATIVE_EVENT_NAMES) {
      DeviceEventEmitter.addListener(name, (payload: unknown) => raiseNativeEvent(name, payload));
    }
  }
  return () => {
    nativeEventSinks.delete(sink);
  };
}
