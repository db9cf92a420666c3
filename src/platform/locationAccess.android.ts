// Android: the host asks with the reason and answers either way.
import type { LocationAccessHandlers } from './locationAccess';
import { hostModule } from './nativeHost';

export type { LocationAccessHandlers } from './locationAccess';

export const GRANT_IS_CONFIRMED = true;

export function askLocationAccess(reason: string, handlers: LocationAccessHandlers): void {
  const permissions = hostModule('PermissionModule');
  if (!permissions) {
    handlers.denied();
    return;
  }
  permissions.getLocationForError(reason, handlers.granted, handlers.denied);
}
