// The browser: no host question; the position request brings the browser's own.
import type { LocationAccessHandlers } from './locationAccess';

export type { LocationAccessHandlers } from './locationAccess';

export const GRANT_IS_CONFIRMED = false;

export function askLocationAccess(_reason: string, handlers: LocationAccessHandlers): void {
  handlers.granted();
}
