// A value that stays as it was while a newer load has not answered: the last
// value given that is not null or undefined. A new `resetKey` starts again from
// `initial` (another card, another group).
import { useState } from 'react';

export function useRetained<T>(value: T | null | undefined, initial: T, resetKey: unknown = null): T {
  const [kept, setKept] = useState<{ value: T; key: unknown }>({ value: initial, key: resetKey });
  let current = kept.key === resetKey ? kept : { value: initial, key: resetKey };
  if (value !== undefined && value !== null && value !== current.value) current = { value, key: resetKey };
  // Adjusting state while drawing: React draws again at once with the kept value.
  if (current !== kept) setKept(current);
  return current.value;
}
