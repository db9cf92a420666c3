// The browser: its own permission question first (a refusal reports nothing,
// as on Android), then the position.
import * as Location from 'expo-location';
import { stoppable } from './currentPosition';
import type { PositionHandlers } from './location';

export type { Position, PositionHandlers } from './location';

export function locateOnce(_reason: string, handlers: PositionHandlers): () => void {
  const run = stoppable(handlers);
  Location.requestForegroundPermissionsAsync().then(
    (answer) => {
      if (answer.granted) run.report();
    },
    run.handlers.onFailure,
  );
  return run.stop;
}

// The browser's question is the position's own: nothing to wait for besides it.
export const locateWithoutWaiting = locateOnce;
