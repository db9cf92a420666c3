// The two remembered answers about the field punch after a follow-up. Both
// read as true unless the stored value is false (absent, unreadable or any
// other value counts as true).
import { log } from '../../core/log';
import { PersistentStore, StorageKeys } from '../../core/persistentStore';

export interface PunchKeys {
  /** The question is still due. */
  askPunch: boolean;
  /** A save leads on to the field punch. */
  toPunch: boolean;
}

async function readFlag(key: string): Promise<boolean> {
  try {
    return (await PersistentStore.get(key)) !== false;
  } catch {
    return true;
  }
}

export async function readPunchKeys(): Promise<PunchKeys> {
  const [askPunch, toPunch] = await Promise.all([
    readFlag(StorageKeys.fieldPunchPromptNextTime),
    readFlag(StorageKeys.fieldPunchAfterFollowUp),
  ]);
  return { askPunch, toPunch };
}

function store(key: string, value: boolean): void {
  PersistentStore.save(key, value).catch((error: unknown) => log.warn('保存外勤打卡设置失败', String(error)));
}

export const questionAnswered = () => store(StorageKeys.fieldPunchPromptNextTime, false);
export const storeToPunch = (value: boolean) => store(StorageKeys.fieldPunchAfterFollowUp, value);
