// The one position request every platform's location steps share.
import * as Location from 'expo-location';
import type { Position, PositionHandlers } from './location';

export const POSITION_TIMEOUT_MS = 20_000;

/** One fresh position of low accuracy; rejects after `timeoutMs`. */
export async function requestCurrentPosition(timeoutMs = POSITION_TIMEOUT_MS): Promise<Position> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('position timed out')), timeoutMs);
  });
  // maximumAge reaches the browser's geolocation (which would take any cached fix).
  const options = { accuracy: Location.Accuracy.Low, maximumAge: 0 } as Location.LocationOptions;
  try {
    const { coords } = await Promise.race([Location.getCurrentPositionAsync(options), timeout]);
    return { longitude: coords.longitude, latitude: coords.latitude };
  } finally {
    clearTimeout(timer);
  }
}

/** Handlers that fall silent once `stop` is called. */
export function stoppable(handlers: PositionHandlers): { handlers: PositionHandlers; stop(): void; report(): void } {
  let live = true;
  const guarded: PositionHandlers = {
    onPosition: (position) => {
      if (live) handlers.onPosition(position);
    },
    onFailure: () => {
      if (live) handlers.onFailure();
    },
  };
  return {
    handlers: guarded,
    stop: () => {
      live = false;
    },
    // Requests the position and reports it (or the failure) unless stopped.
    report: () => {
      requestCurrentPosition().then(guarded.onPosition, guarded.onFailure);
    },
  };
}
