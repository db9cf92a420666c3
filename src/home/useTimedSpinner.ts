// A pull-down spinner that shows for a fixed time, whatever the loads it
// started are doing; a new pull starts the time again.
import { useCallback, useEffect, useState } from 'react';

/** How long the pull-down spinner stays. */
export const REFRESH_SPINNER_MS = 2000;

export function useTimedSpinner(ms: number = REFRESH_SPINNER_MS): [boolean, () => void] {
  // A fresh object for every pull, so that the timer starts again.
  const [pull, setPull] = useState<object | null>(null);
  useEffect(() => {
    if (pull === null) return undefined;
    const timer = setTimeout(() => setPull(null), ms);
    return () => clearTimeout(timer);
  }, [pull, ms]);
  const start = useCallback(() => setPull({}), []);
  return [pull !== null, start];
}
