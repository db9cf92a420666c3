// The older punch screen's rules: which fields a punch sends, what a success
// does next, the range prompts, the menu and today's state. No React here.
import { menuTextContains } from '../../core/menuText';
import { isRecord, textOf } from '../../core/schemas';
import type { PunchRecord } from '../engine/punchState';

export type HostOS = 'android' | 'ios';

export const OLDER_PUNCH_TEXTS = {
  title: '考勤',
  tabs: ['上下班打卡', '外勤打卡'],
  signIn: '上班打卡',
  signOut: '下班打卡',
  field: '外勤打卡',
  fieldHint: '外出考勤，请打卡',
  outOfRange: '不在签到范围内',
  inRange: '您已经在签到范围内',
  inRangeAndroid: '您已进入考勤范围，请打卡',
  inRangeIos: '您已进入考勤范围',
  refused: '不在wifi打卡或定位打卡设置范围内',
  earlyTitle: '早退',
  earlyText: '是否继续签退？',
  signInOk: '签到打卡成功',
  signOutOk: '签退打卡成功',
  signInFailed: '签到打卡失败:',
  signOutFailed: '签退打卡失败:',
  reasonOk: '提交成功',
  reasonFailed: '提交失败',
  place: '当前位置:',
} as const;

export const MULTI_PERIOD_SETTING = '多时段考勤';
export const RANGE_SETTING = '考勤配置';
export const ATTENDANCE_MANAGE_MENU = 'ad2195b232674dcb805b2b5dcb90c779';

export type PunchKind = 'singleIn' | 'singleOut' | 'singleOutConfirmed' | 'multiIn' | 'multiOut';

export interface PunchContext {
  creatorId: string;
  mLong: string;
  mLati: string;
  location: string;
  address: string;
  picUuid: string;
  rulesId: string;
  hourId: string;
  signInOutUuid: string;
}

/** The punch request's fields, in the order the server reads them. */
export function punchFields(kind: PunchKind, c: PunchContext, now: string): [string, string][] {
  const placeAndAddress = `${c.location}(${c.address})`;
  const fields: [string, string][] = [['creatorId', c.creatorId]];
  if (kind === 'singleIn' || kind === 'multiIn') {
    fields.push(
      ['latitudeSignin', c.mLati],
      ['longitudeSignin', c.mLong],
      ['addressSignin', kind === 'singleIn' ? placeAndAddress : c.address],
      ['checkInTime', now],
      ['picSignin', c.picUuid],
    );
  } else {
    fields.push(
      ['latitudeSignout', c.mLati],
      ['longitudeSignout', c.mLong],
      ['addressSignout', kind === 'singleOut' ? placeAndAddress : c.address],
      ['checkOutTime', now],
      ['picSignout', c.picUuid],
    );
  }
  fields.push(['isSignOut', 'false']);
  if (kind === 'multiIn' || kind === 'multiOut') {
    fields.push(['ruleId', c.rulesId]);
    if (kind === 'multiOut') fields.push(['uuid', c.signInOutUuid]);
    fields.push(['hourId', c.hourId]);
  }
  return fields;
}

export interface SuccessSteps {
  toast: string;
  saveLocation: boolean;
  reason: 'late' | 'early';
  reload: 'today' | 'modeAndToday';
  resetPhoto: boolean;
}

/**
 * What a punch answered with `Status` "1" does, in order. A confirmed early
 * sign-out resets the photo too: else its id would ride with the next punch.
 */
export function successSteps(kind: PunchKind, os: HostOS): SuccessSteps {
  const signIn = kind === 'singleIn' || kind === 'multiIn';
  return {
    toast: signIn ? OLDER_PUNCH_TEXTS.signInOk : OLDER_PUNCH_TEXTS.signOutOk,
    saveLocation: kind === 'singleIn' || kind === 'singleOut' || (kind === 'singleOutConfirmed' && os === 'android'),
    reason: signIn ? 'late' : 'early',
    reload: kind === 'multiIn' || kind === 'multiOut' ? 'modeAndToday' : 'today',
    resetPhoto: true,
  };
}

/** The range prompt after a host answer. */
export function rangeText(os: HostOS, multi: boolean, answer: unknown): { locType: '1' | '0'; locText: string } {
  if (answer !== '1') return { locType: '0', locText: OLDER_PUNCH_TEXTS.outOfRange };
  if (multi) return { locType: '1', locText: OLDER_PUNCH_TEXTS.inRange };
  return { locType: '1', locText: os === 'android' ? OLDER_PUNCH_TEXTS.inRangeAndroid : OLDER_PUNCH_TEXTS.inRangeIos };
}

export type MenuEntry = 'records' | 'visits' | 'manage' | 'settings' | 'cancel';
export const MENU_LABELS: Record<MenuEntry, string> = {
  records: '打卡记录',
  visits: '外勤记录',
  manage: '考勤管理',
  settings: '考勤设置',
  cancel: '取消',
};

/**
 * The menu's entries; `menu` is the menu answer once it came (undefined before,
 * or after a failed request). "考勤月统计" leads to no registered screen and is
 * left out.
 */
export function menuEntries(os: HostOS, menu: unknown): MenuEntry[] {
  const entries: MenuEntry[] = ['records', 'visits'];
  if (menu === undefined) return entries;
  if (menuTextContains(menu, [ATTENDANCE_MANAGE_MENU, MENU_LABELS.manage])) entries.push('manage');
  if (os === 'android' && menuTextContains(menu, [MENU_LABELS.settings])) entries.push('settings');
  if (os === 'ios') entries.push('cancel');
  return entries;
}

export interface RangeConfig {
  locations: unknown[];
  wifis: unknown[];
  range: string;
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The "考勤配置" value; null when it is not a JSON record. */
export function readRangeConfig(value: unknown): RangeConfig | null {
  if (typeof value !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  return { locations: listOf(parsed.LocationList), wifis: listOf(parsed.WifiList), range: textOf(parsed.Range) };
}

/** The places of a place-and-Wi-Fi rule in the form the host reads. */
export function rulePlaces(places: unknown): { Address: string; Latitude: unknown; Longitude: unknown }[] {
  return listOf(places)
    .filter(isRecord)
    .map((p) => ({ Address: textOf(p.name), Latitude: p.latitude, Longitude: p.longitude }));
}

export interface SingleToday {
  next: 'in' | 'out';
  signIn?: { time: string; late: boolean; address: string; pic: string };
  signOut?: { time: string; early: boolean; address: string; pic: string };
}

/** Single-period mode: the first row alone counts. */
export function singleToday(rows: readonly PunchRecord[]): SingleToday {
  const first = rows[0];
  if (!first || first.checkInTime === '') return { next: 'in' };
  const signIn = { time: first.checkInTime, late: first.isComeLate, address: first.addressSignin, pic: first.picSignin };
  if (first.checkOutTime === '') return { next: 'out', signIn };
  return {
    next: 'out',
    signIn,
    signOut: { time: first.checkOutTime, early: first.isLeaveEarly, address: first.addressSignout, pic: first.picSignout },
  };
}

/** Multi-period mode: the last row of the current period decides. */
export function multiToday(rows: readonly PunchRecord[], hourId: string): { next: 'in' | 'out'; uuid: string } {
  const current = rows.filter((r) => r.hourId === hourId).pop();
  if (!current || current.checkInTime === '') return { next: 'in', uuid: '' };
  return { next: 'out', uuid: current.uuid };
}

/**
 * Today's scheduled end ("YYYY-MM-DD HH:mm:ss"): the period's end "HH:mm" in
 * multi-period mode (`periodEnd` given), else the single-period sign-out time
 * "HH:mm:ss". Null when the server answered no end time (an empty one, which
 * the single-period rule turns into ":00").
 */
export function scheduledEnd(today: string, periodEnd: string | null, signOutTime: string): string | null {
  const time = periodEnd === null ? signOutTime : `${periodEnd}:00`;
  return time === '' || time === ':00' ? null : `${today} ${time}`;
}

/** Whether a sign-out at `now` comes at or before the scheduled end; never without an end. */
export function isEarly(end: string | null, now: string): boolean {
  return end !== null && now <= end;
}
