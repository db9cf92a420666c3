// iOS: the host asks for the permission; its callback (whose position is not
// used) is the signal to request the position, or, without waiting, the
// position is requested beside it.
import { stoppable } from './currentPosition';
import type { PositionHandlers } from './location';
import { hostModule } from './nativeHost';

export type { Position, PositionHandlers } from './location';

export function locateOnce(_reason: string, handlers: PositionHandlers): () => void {
  const run = stoppable(handlers);
  hostModule('iOSLoginModule')?.requestLocation(() => run.report());
  return run.stop;
}

export function locateWithoutWaiting(_reason: string, handlers: PositionHandlers): () => void {
  const run = stoppable(handlers);
  hostModule('iOSLoginModule')?.requestLocation(() => undefined);
  run.report();
  return run.stop;
}
