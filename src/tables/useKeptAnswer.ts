// What a load last brought, kept while a later load of other inputs is on its
// way or has failed (the screen keeps what it showed), and numbered, so that
// the loads that follow an answer run again for each new answer.
import { useState } from 'react';

export interface KeptAnswer<T> {
  value: T | undefined;
  /** How many answers have arrived so far (0 before the first). */
  count: number;
}

/**
 * The newest defined `value`. A new answer is a value of another identity:
 * pass a query's data, fetched with `structuralSharing: false` where an equal
 * answer must count as a new one.
 */
export function useKeptAnswer<T>(value: T | undefined): KeptAnswer<T> {
  const [kept, setKept] = useState<KeptAnswer<T>>(() => ({ value, count: value === undefined ? 0 : 1 }));
  if (value !== undefined && value !== kept.value) {
    const next = { value, count: kept.count + 1 };
    setKept(next);
    return next;
  }
  return kept;
}
