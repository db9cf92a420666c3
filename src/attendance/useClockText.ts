// The punch buttons' clock: "-" until the first tick, then the local "HH:mm"
// renewed every second, while the screen is open.
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { useAttendanceTime } from './attendanceTime';

export const CLOCK_TICK_MS = 1000;

export function useClockText(): string {
  const time = useAttendanceTime();
  const [text, setText] = useState('-');
  useEffect(() => time.every(() => setText(dayjs(time.now()).format('HH:mm')), CLOCK_TICK_MS), [time]);
  return text;
}
