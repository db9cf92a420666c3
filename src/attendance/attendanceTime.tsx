// The clock and the timers of the attendance screens, in one place so that the
// tests can hand in a time of their own (the windows are decided to the second).
import { createContext, useContext } from 'react';

export interface AttendanceTime {
  now(): Date;
  /** Runs `run` once after `ms`; the result cancels it. */
  later(run: () => void, ms: number): () => void;
  /** Runs `run` every `ms`; the result stops it. */
  every(run: () => void, ms: number): () => void;
}

export const systemTime: AttendanceTime = {
  now: () => new Date(),
  later(run, ms) {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
  every(run, ms) {
    const timer = setInterval(run, ms);
    return () => clearInterval(timer);
  },
};

export const AttendanceTimeContext = createContext<AttendanceTime>(systemTime);

export function useAttendanceTime(): AttendanceTime {
  return useContext(AttendanceTimeContext);
}
