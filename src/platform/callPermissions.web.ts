// The browser has no permission questions for a call.
import type { CallPermissionReasons, CallPermissionSteps } from './callPermissions';

export function askCallPermissions(_reasons: CallPermissionReasons, _steps?: CallPermissionSteps): Promise<boolean> {
  return Promise.resolve(true);
}
