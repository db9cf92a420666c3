// iOS asks nothing before a call: the system dialler needs no permission.
import type { CallPermissionReasons, CallPermissionSteps } from './callPermissions';

export function askCallPermissions(_reasons: CallPermissionReasons, _steps?: CallPermissionSteps): Promise<boolean> {
  return Promise.resolve(true);
}
