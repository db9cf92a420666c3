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

/** One punch of a row: its sign-in or its sign-out. */
export interface PunchSide {
  key: 'in' | 'out';
  /** The punch's "YYYY-MM-DD HH:mm:ss". */
  dateTime: string;
  badge?: '迟到' | '早退';
  address: string;
  reason: string;
}

/** A row's punches in order: the sign-in when it has one, then the sign-out when it has one. */
export function punchSides(row: PunchRecord): PunchSide[] {
  const sides: PunchSide[] = [];
  if (row.checkInTime !== '') {
    sides.push({ key: 'in', dateTime: row.checkInTime, badge: row.isComeLate ? '迟到' : undefined, address: row.addressSignin, reason: row.comeLateReason });
  }
  if (row.checkOutTime !== '') {
    sides.push({ key: 'out', dateTime: row.checkOutTime, badge: row.isLeaveEarly ? '早退' : undefined, address: row.addressSignout, reason: row.leaveEarlyReason });
  }
  return sides;
}

function periodLine(side: PunchSide['key'], period: WorkPeriod | undefined): string | undefined {
  const time = side === 'in' ? period?.startTime : period?.endTime;
  if (time === undefined || !readClock(time)) return undefined;
  return `${side === 'in' ? '上班时间' : '下班时间'} ${time.trim()}`;
}

function rowEntries(row: PunchRecord, index: number, period: WorkPeriod | undefined): TimelineEntry[] {
  return punchSides(row).map((side) => ({
    key: `${index}-${side.key}`,
    periodLine: periodLine(side.key, period),
    time: clockOf(side.dateTime),
    badge: side.badge,
    address: side.address,
  }));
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
