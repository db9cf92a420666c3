// iOS asks nothing before a call: the system dialler needs no permission.
import type { CallPermissionReasons } from './callPermissions';

export function askCallPermissions(_reasons: CallPermissionReasons): Promise<boolean> {
  return Promise.resolve(true);
}
