// The templates chosen before, newest first, one list per device (kept at
// sign-out: it holds template names only).
import { isRecord, textOf } from '../../core/schemas';
import { PersistentStore, StorageKeys } from '../../core/persistentStore';

export interface ApplyRecord {
  /** The template's name when it was chosen. */
  title: string;
  /** The template id. */
  id: string;
}

/** The stored list as the screen reads it: records with an id, in stored order; none for anything else. */
export function historyOf(stored: unknown): ApplyRecord[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter(isRecord).map((r) => ({ title: textOf(r.title), id: textOf(r.id) })).filter((r) => r.id !== '');
}

/** The list after choosing a template; null when it already holds the template (it keeps its place and title). */
export function withChoice(history: readonly ApplyRecord[] | null, choice: ApplyRecord): ApplyRecord[] | null {
  if (history === null) return [choice];
  if (history.some((r) => r.id === choice.id)) return null;
  return [choice, ...history];
}

/** The stored list; rejects when it cannot be read. */
export async function readApplyHistory(): Promise<ApplyRecord[]> {
  return historyOf(await PersistentStore.get(StorageKeys.applyHistory));
}

/** Records a chosen template; resolves to the list now stored, or null when nothing changed. */
export async function recordApply(choice: ApplyRecord): Promise<ApplyRecord[] | null> {
  const stored = await PersistentStore.get(StorageKeys.applyHistory);
  const next = withChoice(stored === null ? null : historyOf(stored), choice);
  if (next === null) return null;
  await PersistentStore.save(StorageKeys.applyHistory, next);
  return next;
}

export function clearApplyHistory(): Promise<void> {
  return PersistentStore.delete(StorageKeys.applyHistory);
}
