// The code buttons' countdown: from `start` down by one a step, back to `start`
// at zero. The timer stops at the end and when the screen closes.
import { useCallback, useEffect, useRef, useState } from 'react';

export interface Countdown {
  /** The seconds shown while running; `start` otherwise. */
  value: number;
  running: boolean;
  /** Whether it runs now, also before the render that shows it (tap handlers read this). */
  isRunning(): boolean;
  start(): void;
}

export function useCountdown(start = 60, stepMs = 1000): Countdown {
  const [value, setValue] = useState(start);
  const [running, setRunning] = useState(false);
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
