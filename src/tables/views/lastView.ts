// The view last chosen in each table, kept on the phone (also across a logout).
import { log } from '../../core/log';
import { PersistentStore } from '../../core/persistentStore';
import { isRecord, textOf } from '../../core/schemas';

/** Each table's own key: a bare table name could be one of the app's keys ("userInfo"). */
export function lastViewKey(tableName: string): string {
  return `lastView:${tableName}`;
}

/** The stored view id; undefined when none is stored or it cannot be read. */
export async function readLastView(tableName: string): Promise<string | undefined> {
  try {
    const stored = await PersistentStore.get(lastViewKey(tableName));
    const id = isRecord(stored) ? textOf(stored.id) : '';
    return id !== '' ? id : undefined;
  } catch {
    return undefined;
  }
}

/** Stores the chosen view; a failed write only costs the choice next time. */
export function saveLastView(tableName: string, viewId: string): void {
  PersistentStore.save(lastViewKey(tableName), { id: viewId }).catch(() => log.warn('the last view could not be stored'));
}
