// The texts and estimates of the recording player.

export interface TranscriptSegment {
  id: string;
  text: string;
  /** Seconds from the beginning of the recording. */
  start: number;
}

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Whole minutes and remaining seconds, each at least two digits: 75.4 → "01:15", 3725 → "62:05". */
export function getAudioTimeString(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
}

/** The recording length that the estimate uses: 100 s when none (or 0) is given. */
export function estimateLength(allTime: unknown): number {
  return typeof allTime === 'number' && Number.isFinite(allTime) && allTime > 0 ? allTime : 100;
}

/**
 * Estimated progress of a conversion after `ticks` seconds: it would reach 100
 * after twice the recording's length, but the ring stops at 99.
 */
export function conversionPercent(ticks: number, allTime: unknown): number {
  const value = Math.floor((ticks / (2 * estimateLength(allTime))) * 100);
  return value >= 100 ? 99 : Math.max(0, value);
}
