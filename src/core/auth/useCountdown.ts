// The code buttons' countdown: from `start` down by one a step, back to `start`
// at zero. The timer stops at the end and when the screen closes.
import { useCallback, useEffect, useRef, useState } from 'react';

export function useCountdown(start = 60, stepMs = 1000) {
  const [value, setValue] = useState(start);
  const [running, setRunning] = useState(false);
  // Read by tap handlers, which may run before the next render.
  const runningRef = useRef(false);

  useEffect(() => {
    if (!running) return;
    let left = start;
    const timer = setInterval(() => {
      left -= 1;
      if (left > 0) {
        setValue(left);
        return;
      }
      runningRef.current = false;
      setRunning(false);
      setValue(start);
    }, stepMs);
    return () => clearInterval(timer);
  }, [running, start, stepMs]);

  const begin = useCallback(() => {
    runningRef.current = true;
    setValue(start);
    setRunning(true);
  }, [start]);

  const isRunning = useCallback(() => runningRef.current, []);

  return { value, running, isRunning, start: begin };
}
