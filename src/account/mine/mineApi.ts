// The Mine screen's own server call and stored record.
import * as z from 'zod/mini';
import { PersistentStore, StorageKeys } from '../../core/persistentStore';
import { asRecord, textOf } from '../../core/schemas';
import { isUnanswered, serverCall } from '../../core/serverCall';
import { DISABLE_COMPANY } from '../paths';

export type DeregisterOutcome = 'done' | 'refused' | 'unanswered';

/** Disables the enterprise (the server refuses anyone but an administrator). */
export async function disableCompany(): Promise<DeregisterOutcome> {
  try {
    await serverCall(DISABLE_COMPANY, z.unknown(), { method: 'get' });
    return 'done';
  } catch (error) {
    return isUnanswered(error) ? 'unanswered' : 'refused';
  }
}

export interface MineUser {
  name: string;
  /** Attachment id of the avatar; "" when the user has none. */
  avatar: string;
}

/** The stored current user; an empty one when nothing (or nothing readable) is stored. */
export async function readMineUser(): Promise<MineUser> {
  let stored: unknown = null;
  try {
    stored = await PersistentStore.get(StorageKeys.userInfo);
  } catch {
    stored = null;
  }
  const record = asRecord(stored) ?? {};
  return { name: textOf(record.name), avatar: textOf(record.avatar) };
}
