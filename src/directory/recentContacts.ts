// `recentlyUsers`: per staff id, the people (and picks) recently contacted on
// this device, newest first. Reads and writes of the record run one after
// another, so two fast taps cannot both read the old list and lose an entry.
import { getSession } from '../core/appStore';
import { log, errorText } from '../core/log';
import { PersistentStore, StorageKeys } from '../core/persistentStore';
import { isRecord } from '../core/schemas';
import type { ContactEntry } from './contactEntry';

export const RECENT_LIMIT = 10;

/** A person from a contact row, or a pick of a picker (which adds its `type`). */
export interface RecentEntry {
  id: string;
  name: string;
  department?: string;
  mobile?: string;
  enterpriseMailbox?: string;
  type?: unknown;
  [field: string]: unknown;
}

export type RecentRecord = Record<string, RecentEntry[]>;

function listOf(record: Record<string, unknown>, staffId: string): unknown[] {
  const list = Object.prototype.hasOwnProperty.call(record, staffId) ? record[staffId] : undefined;
  return Array.isArray(list) ? list : [];
}

/**
 * The record with `entry` at the head of the staff id's list, cut to ten;
 * null when nothing changes (the id is already listed, at any place) or the
 * stored value is not a record at all.
 */
export function withRecentEntry(stored: unknown, staffId: string, entry: RecentEntry): RecentRecord | null {
  const record = stored === null || stored === undefined ? {} : stored;
  if (!isRecord(record)) return null;
  const list = listOf(record, staffId);
  if (list.some((e) => isRecord(e) && e.id === entry.id)) return null;
  return { ...(record as RecentRecord), [staffId]: [entry, ...(list as RecentEntry[])].slice(0, RECENT_LIMIT) };
}

/** The fields a contact row records. */
export function contactRecentEntry(person: ContactEntry): RecentEntry {
  return {
    id: person.id,
    name: person.name,
    department: person.department,
    mobile: person.mobile,
    enterpriseMailbox: person.enterpriseMailbox,
  };
}

let tail: Promise<unknown> = Promise.resolve();

function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = tail.then(task);
  tail = run.catch(() => undefined);
  return run;
}

function logFailure(error: unknown): void {
  log.info('recentlyUsers: ' + errorText(error));
}

/** Records an entry for the signed-in staff id; never rejects, nobody waits for it. */
export function recordRecent(entry: RecentEntry, staffId: string | undefined = getSession()?.id): void {
  // Without a signed-in staff id there is no list to put it in.
  if (!staffId) return;
  void serial(async () => {
    try {
      const next = withRecentEntry(await PersistentStore.get(StorageKeys.recentlyUsers), staffId, entry);
      if (next) await PersistentStore.save(StorageKeys.recentlyUsers, next);
    } catch (error) {
      logFailure(error);
    }
  });
}

/** Records the person of a contact row. */
export function addRecentlyItem(person: ContactEntry): void {
  recordRecent(contactRecentEntry(person));
}

/** The staff id's list after every recording begun before; empty when unreadable. */
export function readRecentContacts(staffId: string | undefined = getSession()?.id): Promise<RecentEntry[]> {
  return serial(async () => {
    if (!staffId) return [];
    try {
      const stored = await PersistentStore.get(StorageKeys.recentlyUsers);
      if (!isRecord(stored)) return [];
      return listOf(stored, staffId).filter(
        (e): e is RecentEntry =>
          isRecord(e) && (typeof e.id === 'string' || typeof e.id === 'number') && typeof e.name === 'string',
      );
    } catch (error) {
      logFailure(error);
      return [];
    }
  });
}
