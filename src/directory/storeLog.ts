// How the staff directory's store reports a failure: one " error: " line with
// the kind and message of the failure, never a record's values.
import { log } from '../core/log';

export function logFailure(error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  log.warn(' error: ' + text);
}

/** Runs a store operation; a failure is logged and gives the fallback. */
export function guarded<T>(fallback: T, fn: () => T): T {
  try {
    return fn();
  } catch (error) {
    logFailure(error);
    return fallback;
  }
}
