// The host's modules by name.
import type { CallLogsModuleApi } from './callLogsModule';
import type { FirstInitModuleApi } from './firstInitModule';
import type { IntentModuleApi } from './intentModule';
import type { IOSLoginModuleApi } from './iOSLoginModule';
import type { LoginModuleApi } from './loginModule';
import type { PermissionModuleApi } from './permissionModule';
import type { UserInfoModuleApi } from './userInfoModule';

export interface HostModules {
  LoginModule: LoginModuleApi;
  UserInfoModule: UserInfoModuleApi;
  IntentModule: IntentModuleApi;
  PermissionModule: PermissionModuleApi;
  FirstInitModule: FirstInitModuleApi;
  CallLogsModule: CallLogsModuleApi;
  iOSLoginModule: IOSLoginModuleApi;
}

/**
 * MODULE_PLATFORM and MODULE_STAND_INS are keyed by this type, so a new module needs an entry in
 * both to compile.
 */
export type HostModuleName = keyof HostModules;
