// The recent material searches: one list on the phone for every kind, newest
// first, at most six, no text twice. It holds search texts only, so it stays
// through a logout.
import { PersistentStore, StorageKeys } from '../../core/persistentStore';
import { isRecord } from '../../core/schemas';

export interface SearchHistoryEntry {
  title: string;
}

export const HISTORY_SIZE = 6;

/** The stored value as a list; anything but a list of entries with a text reads as empty. */
export function historyOf(stored: unknown): SearchHistoryEntry[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter((e) => isRecord(e) && typeof e.title === 'string').map((e) => ({ title: e.title as string }));
}

/** The list after a search for `text`: it goes first, once, and the oldest beyond six drop. */
export function withSearch(history: readonly SearchHistoryEntry[] | null, text: string): SearchHistoryEntry[] {
  if (history === null) return [{ title: text }];
  return [{ title: text }, ...history.filter((e) => e.title !== text)].slice(0, HISTORY_SIZE);
}

async function stored(): Promise<SearchHistoryEntry[] | null> {
  try {
    const value = await PersistentStore.get(StorageKeys.materialHistory);
    return value === null ? null : historyOf(value);
  } catch {
    // Unreadable: as good as none.
    return null;
  }
}

/** The stored history; empty when absent or unreadable. */
export async function readSearchHistory(): Promise<SearchHistoryEntry[]> {
  return (await stored()) ?? [];
}

// Searches follow each other quickly: each read-and-write waits for the one before.
let queue: Promise<unknown> = Promise.resolve();

/** Records a search; resolves to the list now stored. */
export function recordSearch(text: string): Promise<SearchHistoryEntry[]> {
  const next = queue.then(async () => {
    const list = withSearch(await stored(), text);
    await PersistentStore.save(StorageKeys.materialHistory, list);
    return list;
  });
  queue = next.catch(() => undefined);
  return next;
}

export function clearSearchHistory(): Promise<void> {
  const next = queue.then(() => PersistentStore.delete(StorageKeys.materialHistory));
  queue = next.catch(() => undefined);
  return next;
}
