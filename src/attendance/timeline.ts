// The entries of today's punch timeline: which rows the rule type draws, each
// row's sign-in and sign-out, and the period times beside them.
import { readClock, type PunchRecord } from './engine/punchState';
import type { WorkPeriod } from './engine/rule';

export interface TimelineEntry {
  key: string;
  /** "上班时间 09:00" or "下班时间 18:00"; absent where the rule has no period for the row. */
  periodLine?: string;
  /** "HH:mm" of the punch. */
  time: string;
  badge?: '迟到' | '早退';
  address: string;
}

/** Hours and minutes of a "YYYY-MM-DD HH:mm:ss" text (characters 12 to 16); "" for a short text. */
export function clockOf(dateTime: string): string {
  return dateTime.slice(11, 16);
}

function periodLine(label: string, time: string | undefined): string | undefined {
  return time !== undefined && readClock(time) ? `${label} ${time.trim()}` : undefined;
}

function rowEntries(row: PunchRecord, index: number, period: WorkPeriod | undefined): TimelineEntry[] {
  const entries: TimelineEntry[] = [];
  if (row.checkInTime !== '') {
    entries.push({
      key: `${index}-in`,
      periodLine: periodLine('上班时间', period?.startTime),
      time: clockOf(row.checkInTime),
      badge: row.isComeLate ? '迟到' : undefined,
      address: row.addressSignin,
    });
  }
  if (row.checkOutTime !== '') {
    entries.push({
      key: `${index}-out`,
      periodLine: periodLine('下班时间', period?.endTime),
      time: clockOf(row.checkOutTime),
      badge: row.isLeaveEarly ? '早退' : undefined,
      address: row.addressSignout,
    });
  }
  return entries;
}

/** What the timeline draws for the rule; empty until rows arrive. */
export function timelineEntries(
  ruleType: string,
  clockMode: string,
  rows: readonly PunchRecord[],
  periods: readonly WorkPeriod[],
): TimelineEntry[] {
  if (ruleType === '1') {
    const drawn = clockMode === '1' ? rows.slice(0, 1) : rows;
    return drawn.flatMap((row, i) => rowEntries(row, i, undefined));
  }
  if (ruleType === '2') return rows.slice(0, 1).flatMap((row, i) => rowEntries(row, i, periods[0]));
  if (ruleType === '3') return rows.flatMap((row, i) => rowEntries(row, i, periods[i]));
  return [];
}
