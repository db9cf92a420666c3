// Android: the host's PermissionModule asks each permission with its reason
// and answers through one of two callbacks.
import type { CallPermissionReasons, CallPermissionSteps } from './callPermissions';
import { platformModule } from './nativeHost';
import type { PermissionModuleApi } from './nativeHost/permissionModule';

type Question = 'getPhoneForError' | 'getCallLogForError' | 'getStorageForError';

function ask(module: PermissionModuleApi, question: Question, reason: string): Promise<boolean> {
  return new Promise((resolve) => {
    try {
      module[question](reason, () => resolve(true), () => resolve(false));
    } catch {
      // A host without the operation cannot grant it.
      resolve(false);
    }
  });
}

/** A question that answers only a grant: a denial leaves it unanswered. */
function askForGrant(module: PermissionModuleApi, question: 'getPhone' | 'getCallLog', reason: string): Promise<boolean> {
  return new Promise((resolve) => {
    try {
      module[question](reason, () => resolve(true));
    } catch {
      resolve(false);
    }
  });
}

export async function askCallPermissions(reasons: CallPermissionReasons, steps: CallPermissionSteps = 'full'): Promise<boolean> {
  const module = platformModule('PermissionModule');
  if (steps === 'phoneAndLog') {
    return (await askForGrant(module, 'getPhone', reasons.phoneState)) && askForGrant(module, 'getCallLog', reasons.callLog);
  }
  return (
    (await ask(module, 'getPhoneForError', reasons.phoneState)) &&
    (await ask(module, 'getCallLogForError', reasons.callLog)) &&
    ask(module, 'getStorageForError', reasons.storage)
  );
}
