// Where a detail's chosen tab order is kept on the phone, by the host word the
// detail names, and how one drag changes the order.
import { log } from '../../../core/log';
import { PersistentStore, StorageKeys } from '../../../core/persistentStore';
import { storedTabList, type CrmDetailTab } from './detailTabs';

/** The storage key of each host that keeps its order; any other host (or none) keeps nothing. */
export const TAB_ORDER_KEYS: Readonly<Record<string, string>> = {
  customer: StorageKeys.customerDetailTabs,
  chance: StorageKeys.chanceDetailTabs,
  gonghaiList: StorageKeys.gonghaiList,
};

export function tabOrderKey(host: string | null | undefined): string | null {
  return host != null && Object.hasOwn(TAB_ORDER_KEYS, host) ? TAB_ORDER_KEYS[host] : null;
}

/** The list with the entry at `from` moved to `to`; indexes out of range leave it as it is. */
export function moveTab<T>(list: readonly T[], from: number, to: number): T[] {
  const out = [...list];
  if (from < 0 || from >= out.length || to < 0 || to >= out.length || from === to) return out;
  const [moved] = out.splice(from, 1);
  out.splice(to, 0, moved);
  return out;
}

/** The list stored for the host; null when the host keeps none, nothing is stored, or it is no tab list. */
export async function readStoredTabs(host: string | null | undefined): Promise<CrmDetailTab[] | null> {
  const key = tabOrderKey(host);
  if (key === null) return null;
  try {
    return storedTabList(await PersistentStore.get(key));
  } catch {
    // A value that is no JSON at all counts as none.
    return null;
  }
}

/** Stores the list under the host's key (nothing for another host); the caller does not wait for it. */
export function storeTabs(host: string | null | undefined, tabs: readonly CrmDetailTab[]): void {
  const key = tabOrderKey(host);
  if (key === null) return;
  PersistentStore.save(key, tabs).catch((error: unknown) => log.warn('tab order not stored', String(error)));
}
