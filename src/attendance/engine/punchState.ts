// The punch state: what today's rows and the rule's time windows allow next,
// which request a tap sends, and its body. Pure functions over the engine's
// state and the time of the call.
import dayjs from 'dayjs';
import { NEW_ADD_ATTENDANCE, OA_ATTENDANCE_ADD, OA_SEVERAL_ATTENDANCE_ADD } from '../paths';
import type { WorkPeriod } from './rule';

export interface PunchRecord {
  uuid: string;
  hourId: string;
  /** "YYYY-MM-DD HH:mm:ss"; "" while the row has no sign-in. */
  checkInTime: string;
  checkOutTime: string;
  isComeLate: boolean;
  isLeaveEarly: boolean;
  addressSignin: string;
  addressSignout: string;
  picSignin: string;
  picSignout: string;
  comeLateReason: string;
  leaveEarlyReason: string;
  startWorkTime: string;
  endWorkTime: string;
}

export type DutyStatus = '签到' | '签退' | '--';

/** The punch button's caption for each state. */
export const DUTY_CAPTIONS: Record<DutyStatus, string> = {
  签到: '上班打卡',
  签退: '下班打卡',
  '--': '不允打卡',
};

export const WINDOW_TEXTS = {
  tooEarly: '未达到最早签到时间！',
  tooLate: '已超过最晚签退时间！',
  dayComplete: '已完成今日打卡！',
  /** A rule of periods that names none (or none readable) where one is needed. */
  noPeriods: '未获取到考勤时段',
} as const;

/** "1" the sign-in window, "2" the sign-out window, "3" the day is complete. */
export type WindowMode = '1' | '2' | '3';

export interface WindowResult {
  dutyStatus: DutyStatus;
  /** Shown 2000 ms after the derivation. */
  toast?: string;
}

const CLOCK = /^(\d{1,2}):(\d{2})$/;

/** Hours and minutes of a period's "HH:mm", or null when it cannot be read ("25:99" included). */
export function readClock(time: string): { hours: number; minutes: number } | null {
  const m = CLOCK.exec(time.trim());
  if (!m) return null;
  const hours = Number(m[1]);
  const minutes = Number(m[2]);
  return hours > 23 || minutes > 59 ? null : { hours, minutes };
}

/** Today (the day of `now`) at "HH:mm":00 in ms, or null for an unreadable time. */
export function todayAt(now: Date, time: string): number | null {
  const clock = readClock(time);
  if (!clock) return null;
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), clock.hours, clock.minutes, 0, 0).getTime();
}

/** Now to the second: the windows compare whole seconds. */
function wholeSeconds(now: Date): number {
  return Math.floor(now.getTime() / 1000) * 1000;
}

/** The window test: what the time of day allows for a period's start or end. */
export function compareTime(now: Date, time: string, seconds: number, mode: WindowMode): WindowResult {
  if (mode === '3') return { dutyStatus: '--', toast: WINDOW_TEXTS.dayComplete };
  const at = todayAt(now, time);
  if (at === null) return { dutyStatus: '--', toast: WINDOW_TEXTS.noPeriods };
  const t = wholeSeconds(now);
  if (mode === '1') {
    return t <= at - seconds * 1000 ? { dutyStatus: '--', toast: WINDOW_TEXTS.tooEarly } : { dutyStatus: '签到' };
  }
  return t >= at + seconds * 1000 ? { dutyStatus: '--', toast: WINDOW_TEXTS.tooLate } : { dutyStatus: '签退' };
}

export interface DerivationInput {
  ruleType: string;
  clockMode: string;
  dutyList: readonly PunchRecord[];
  workTimeArr: readonly WorkPeriod[];
  earliestTime: number;
  latestTime: number;
}

export interface Derivation extends WindowResult {
  ruleIndex?: number;
  signout_uuid?: string;
}

const hasIn = (row: PunchRecord) => row.checkInTime !== '';
const isOpen = (row: PunchRecord) => hasIn(row) && row.checkOutTime === '';
const isClosed = (row: PunchRecord) => hasIn(row) && row.checkOutTime !== '';

const NO_PERIODS: Derivation = { dutyStatus: '--', toast: WINDOW_TEXTS.noPeriods };

/** The next action after a rows answer; null leaves the state as it is. */
export function deriveNextAction(input: DerivationInput, now: Date): Derivation | null {
  const { ruleType, dutyList: rows, workTimeArr: periods } = input;
  const signInWindow = (p: number) => compareTime(now, periods[p].startTime, input.earliestTime, '1');
  const signOutWindow = (p: number) => compareTime(now, periods[p].endTime, input.latestTime, '2');

  if (ruleType === '1') {
    if (input.clockMode === '1') {
      const first = rows[0];
      if (!first || !hasIn(first)) return { dutyStatus: '签到' };
      return isOpen(first) ? { dutyStatus: '签退', signout_uuid: first.uuid } : { dutyStatus: '签退' };
    }
    for (const row of rows) {
      if (!hasIn(row)) return { dutyStatus: '签到' };
      if (isOpen(row)) return { dutyStatus: '签退', signout_uuid: row.uuid };
    }
    return { dutyStatus: '签到' };
  }

  if (ruleType !== '2' && ruleType !== '3') return null;
  if (periods.length === 0) return NO_PERIODS;

  if (ruleType === '2') {
    const first = rows[0];
    return !first || !hasIn(first) ? signInWindow(0) : signOutWindow(0);
  }

  // Periods: rows and periods matched by position.
  const last = periods.length - 1;
  for (let p = 0; p < rows.length && p <= last; p += 1) {
    const row = rows[p];
    if (isClosed(row) && p === last) return { ...compareTime(now, '', 0, '3'), ruleIndex: p };
    if (!hasIn(row)) return { ...signInWindow(p), ruleIndex: p };
    if (isOpen(row)) return { ...signOutWindow(p), ruleIndex: p, signout_uuid: row.uuid };
  }
  return periods.length > rows.length ? { ...signInWindow(rows.length), ruleIndex: rows.length } : null;
}

/** Which sender a tap runs for the rule. */
export type Sender = 'postSingleSign' | 'postSeveralSign' | 'postSeveralSignTwo';

export function senderFor(ruleType: string, clockMode: string): Sender {
  if (ruleType === '3') return 'postSeveralSign';
  if (ruleType === '1' && clockMode !== '1') return 'postSeveralSignTwo';
  return 'postSingleSign';
}

export interface SenderInput {
  ruleType: string;
  dutyStatus: DutyStatus;
  workTimeArr: readonly WorkPeriod[];
  ruleIndex: number;
  signout_uuid: string;
}

export type PunchDirection = 'in' | 'out';

export type PunchPlan =
  | { kind: 'nothing' }
  /** An early sign-out: the question comes first. */
  | { kind: 'confirm' }
  | { kind: 'send'; direction: PunchDirection; path: string; hourId?: string; uuid?: string };

/** Signing out now would be early: at or before today's end of the period. */
function beforeEnd(now: Date, period: WorkPeriod | undefined): boolean {
  const end = period ? todayAt(now, period.endTime) : null;
  return end !== null && wholeSeconds(now) <= end;
}

/** What a sender does now. */
export function planPunch(sender: Sender, state: SenderInput, now: Date): PunchPlan {
  if (state.dutyStatus === '--') return { kind: 'nothing' };
  const signIn = state.dutyStatus === '签到';
  const period = state.workTimeArr[state.ruleIndex];
  switch (sender) {
    case 'postSingleSign':
      if (signIn) return { kind: 'send', direction: 'in', path: OA_ATTENDANCE_ADD };
      if (state.ruleType === '2' && beforeEnd(now, state.workTimeArr[0])) return { kind: 'confirm' };
      return { kind: 'send', direction: 'out', path: OA_ATTENDANCE_ADD };
    case 'postSeveralSign':
      if (signIn) return { kind: 'send', direction: 'in', path: OA_SEVERAL_ATTENDANCE_ADD, hourId: period?.uuid ?? '' };
      if (beforeEnd(now, period)) return { kind: 'confirm' };
      return confirmedSignOut(state);
    case 'postSeveralSignTwo':
      return signIn
        ? { kind: 'send', direction: 'in', path: NEW_ADD_ATTENDANCE, hourId: '' }
        : { kind: 'send', direction: 'out', path: NEW_ADD_ATTENDANCE, hourId: '', uuid: state.signout_uuid };
  }
}

/** The sign-out that "确认" of the early sign-out question sends. */
export function confirmedSignOut(state: SenderInput): PunchPlan {
  if (state.ruleType === '3') {
    return {
      kind: 'send',
      direction: 'out',
      path: OA_SEVERAL_ATTENDANCE_ADD,
      uuid: state.signout_uuid,
      hourId: state.workTimeArr[state.ruleIndex]?.uuid ?? '',
    };
  }
  return { kind: 'send', direction: 'out', path: OA_ATTENDANCE_ADD };
}

export interface PunchPlace {
  creatorId: string;
  longitude: string;
  latitude: string;
  address: string;
  rulesId: string;
}

/** The local date-time as the server reads it. */
export function dateTimeText(now: Date): string {
  return dayjs(now).format('YYYY-MM-DD HH:mm:ss');
}

/** The form body of a punch, in the server's field order. */
export function punchBody(
  plan: Extract<PunchPlan, { kind: 'send' }>,
  place: PunchPlace,
  now: Date,
): Record<string, string | boolean> {
  const side = plan.direction === 'in' ? 'Signin' : 'Signout';
  const body: Record<string, string | boolean> = {
    creatorId: place.creatorId,
    [`latitude${side}`]: place.latitude,
    [`longitude${side}`]: place.longitude,
    [`address${side}`]: place.address,
    [plan.direction === 'in' ? 'checkInTime' : 'checkOutTime']: dateTimeText(now),
    [`pic${side}`]: '',
    isSignOut: false,
    ruleId: place.rulesId,
  };
  if (plan.hourId !== undefined) body.hourId = plan.hourId;
  if (plan.direction === 'out' && plan.uuid !== undefined) body.uuid = plan.uuid;
  return body;
}
