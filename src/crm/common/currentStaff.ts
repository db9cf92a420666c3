// The current user's staff id, as every ownership test of the CRM screens reads it.
import { getSession } from '../../core/appStore';
import { PersistentStore, StorageKeys } from '../../core/persistentStore';
import { isRecord, textOf } from '../../core/schemas';

/** The current user's staff id: the session's, else the stored user record's; "" when neither is known. */
export async function currentStaffId(): Promise<string> {
  const fromSession = getSession()?.id ?? '';
  if (fromSession !== '') return fromSession;
  try {
    const user = await PersistentStore.get(StorageKeys.userInfo);
    return isRecord(user) ? textOf(user.uuid) : '';
  } catch {
    return '';
  }
}
