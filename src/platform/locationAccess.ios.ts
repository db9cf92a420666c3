// iOS: the host asks by itself; its callback (whose position is not used) is not
// waited for, the position is requested at once.
import type { LocationAccessHandlers } from './locationAccess';
import { hostModule } from './nativeHost';

export type { LocationAccessHandlers } from './locationAccess';

export const GRANT_IS_CONFIRMED = false;

export function askLocationAccess(_reason: string, handlers: LocationAccessHandlers): void {
  hostModule('iOSLoginModule')?.requestLocation(() => undefined);
  handlers.granted();
}
