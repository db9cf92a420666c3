// Android: the host asks for the permission with the reason text and calls
// back only when it is granted; then the position is requested.
import { stoppable } from './currentPosition';
import type { PositionHandlers } from './location';
import { hostModule } from './nativeHost';

export type { Position, PositionHandlers } from './location';

export function locateOnce(reason: string, handlers: PositionHandlers): () => void {
  const run = stoppable(handlers);
  hostModule('PermissionModule')?.getLocation(reason, run.report);
  return run.stop;
}

// The host's callback is the grant itself: the position cannot go before it.
export const locateWithoutWaiting = locateOnce;
