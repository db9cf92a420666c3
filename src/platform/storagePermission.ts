// The storage permission, which the Android host asks for with an explanation.
// Other platforms have no such host question: nothing is asked and nothing runs.
import { hostModule } from './nativeHost';

/** Asks with `reason`; `granted` runs once the permission is given (never when it is refused). */
export function askStoragePermission(reason: string, granted: () => void = () => undefined): void {
  hostModule('PermissionModule')?.getStorage(reason, granted);
}
