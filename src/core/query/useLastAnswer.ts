// What a load last brought, kept while a later load is on its way or has
// failed (the screen keeps what it showed), and numbered, so that the loads
// that follow an answer can run again for each new answer.
import { useState } from 'react';

export interface LastAnswer<T> {
  value: T | undefined;
  /** How many answers have arrived so far (0 before the first). */
  count: number;
}

/**
 * The newest defined `value`. A new answer is a value of another identity (a
 * query's data, fetched with `structuralSharing: false` where an equal answer
 * must count as a new one). A new `resetKey` forgets what was kept (another
 * card, another group).
 */
export function useLastAnswer<T>(value: T | undefined, resetKey: unknown = null): LastAnswer<T> {
  const [kept, setKept] = useState<LastAnswer<T> & { key: unknown }>(() => ({
    value,
    count: value === undefined ? 0 : 1,
    key: resetKey,
  }));
  let current = kept.key === resetKey ? kept : { value: undefined, count: 0, key: resetKey };
  if (value !== undefined && value !== current.value) current = { value, count: current.count + 1, key: resetKey };
  // Adjusting state while drawing: React draws again at once with the kept value.
  if (current !== kept) setKept(current);
  return current;
}

/** The last value given that is not null or undefined, else `initial`. */
export function useRetained<T>(value: T | null | undefined, initial: T, resetKey: unknown = null): T {
  return useLastAnswer(value === null ? undefined : value, resetKey).value ?? initial;
}
