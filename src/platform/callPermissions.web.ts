// The browser has no permission questions for a call.
import type { CallPermissionReasons } from './callPermissions';

export function askCallPermissions(_reasons: CallPermissionReasons): Promise<boolean> {
  return Promise.resolve(true);
}
