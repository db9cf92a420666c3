// The time the CRM screens stamp records with, from a clock a test can set.
import dayjs from 'dayjs';

export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

/** The clock's time as "YYYY-MM-DD HH:mm:ss", in the phone's local time. */
export function nowText(clock: Clock = systemClock): string {
  return dayjs(clock()).format('YYYY-MM-DD HH:mm:ss');
}
