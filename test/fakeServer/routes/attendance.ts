// Attendance: each fixture user's rule, the punch rows of every day (punches add
// or close rows, late and early by the rule's periods), the reasons, and the
// field visits. The rule request answers the rule record itself, not an
// envelope, as the server does.
import {
  CRM_GET_OUT_LOC_LIST,
  GET_ATTENDANCE_TYPE,
  NEW_ADD_ATTENDANCE,
  OA_ATTENDANCE_ADD,
  OA_ATTENDANCE_LATE_EALY_REASON,
  OA_ATTENDANCE_LIST,
  OA_SEVERAL_ATTENDANCE_ADD,
} from '../../../src/attendance/paths';
import { fail, ok, texts } from '../envelope';
import type { FixtureEnterprise } from '../fixtures';
import type { FakeResponse, RouteAnswer, RouteContext, RouteTable } from '../types';

/**
 * One row pairs a sign-in with its sign-out; an empty time means that side has not been punched.
 * Times are "YYYY-MM-DD HH:mm:ss" text, whose order as text is their order in time, and the
 * comparisons below rely on that.
 */
export interface FixturePunchRow {
  uuid: string;
  staffId: string;
  /**
   * The work period the client named when signing in, or "" when it named none.
   */
  hourId: string;
  checkInTime: string;
  checkOutTime: string;
  /**
   * Both flags are worked out when the punch arrives and stay false when no work period applies;
   * reading the rows does not compute them again.
   */
  isComeLate: boolean;
  isLeaveEarly: boolean;
  addressSignin: string;
  addressSignout: string;
  picSignin: string;
  picSignout: string;
  /**
   * Filled in afterwards by the reason request: type "1" writes this one, type "2" the one for
   * leaving early.
   */
  comeLateReason: string;
  leaveEarlyReason: string;
}

export interface FixtureFieldVisit {
  uuid: string;
  staffId: string;
  createTime: string;
  address: string;
  /**
   * Picture ids joined by commas, or "" without pictures.
   */
  pic: string;
}

export interface AttendanceFixture {
  /** Staff id → the rule record the rule request answers; a staff member not listed has none (null). */
  rules: Record<string, unknown>;
  /**
   * Kept in the order of punching, which a sign-out without a uuid needs to find the day's last
   * row. New ids come from the array's length, so removing rows could give the same id twice.
   */
  rows: FixturePunchRow[];
  visits: FixtureFieldVisit[];
}

/** The places and access point of the fixture rules. */
export const ATTENDANCE_PLACES = {
  office: { name: '青禾北京办公室', longitude: 116.4074, latitude: 39.9042 },
  warehouse: { name: '青禾通州仓库', longitude: '116.6564', latitude: '39.9097' },
} as const;
export const OFFICE_BSSID = '3c:46:d8:11:22:33';

/** The rules the fixture users punch against; tests hand them to another user as they need. */
export const ATTENDANCE_RULES = {
  /** Any number of sign-in and sign-out pairs a day, anywhere. */
  free: { uuid: 'rule-free', ruleType: '1', clockMode: '2', isflexiblePunchIn: true },
  /** One sign-in and one sign-out a day, at the office (500 m) or on its Wi-Fi. */
  placesAndWifi: {
    uuid: 'rule-office',
    ruleType: '1',
    clockMode: '1',
    isflexiblePunchIn: false,
    attendaneLocation: [ATTENDANCE_PLACES.office, ATTENDANCE_PLACES.warehouse],
    attendanceWIFI: [{ mac: OFFICE_BSSID, name: 'Qinghe-Office' }],
    attendanceScope: '500',
  },
  /** One work period, signing in from half an hour before its start. */
  onePeriod: {
    uuid: 'rule-day',
    ruleType: '2',
    clockMode: '1',
    isflexiblePunchIn: true,
    earliestTime: 1800,
    latestTime: 14400,
    thisAttendanceWorkingHours: [{ uuid: 'period-day', startTime: '09:00', endTime: '18:00' }],
  },
  /** Two work periods a day. */
  twoPeriods: {
    uuid: 'rule-shifts',
    ruleType: '3',
    isflexiblePunchIn: true,
    earliestTime: 3600,
    latestTime: 7200,
    thisAttendanceWorkingHours: [
      { uuid: 'period-am', startTime: '08:30', endTime: '12:00' },
      { uuid: 'period-pm', startTime: '13:30', endTime: '17:30' },
    ],
  },
} as const;

/** Two periods a day, at the office or on its Wi-Fi only. */
export const SHIFTS_AT_OFFICE = {
  ...ATTENDANCE_RULES.twoPeriods,
  uuid: 'rule-shifts-office',
  isflexiblePunchIn: false,
  attendaneLocation: ATTENDANCE_RULES.placesAndWifi.attendaneLocation,
  attendanceWIFI: ATTENDANCE_RULES.placesAndWifi.attendanceWIFI,
  attendanceScope: ATTENDANCE_RULES.placesAndWifi.attendanceScope,
};

export const attendanceTexts = {
  noCreator: '打卡人不能为空',
  otherCreator: '只能为本人打卡',
  badTime: '打卡时间格式错误',
  ruleChanged: '考勤规则已变更，请重新进入打卡页面',
  unknownPeriod: '考勤时段不存在',
  unknownRow: '打卡记录不存在',
} as const;

/** A seeded day of punches and field visits that the calendars open on. */
export const SEEDED_DAY = '2026-03-16';

/**
 * Spread first into each new row, so a row names only the fields it has; uuid and staffId are left
 * out because every row must give its own.
 */
const emptyRow = { hourId: '', checkInTime: '', checkOutTime: '', isComeLate: false, isLeaveEarly: false, addressSignin: '', addressSignout: '', picSignin: '', picSignout: '', comeLateReason: '', leaveEarlyReason: '' };

/**
 * Takes the ids of two staff members: the first gets no rule and the second the one-period rule.
 * The seeded flags and reasons are written by hand, not worked out by punch.
 */
export function qingheAttendance(zhangsan: string, wangwu: string): AttendanceFixture {
  const visit = (n: number, staffId: string, time: string, address: string, pic = ''): FixtureFieldVisit => ({
    uuid: `visit-qh-${String(n).padStart(3, '0')}`,
    staffId,
    createTime: `${SEEDED_DAY} ${time}`,
    address,
    pic,
  });
  // The twelve visits take these ids in turn, so the first two people have three visits each on
  // the seeded day and the other three have two.
  const staff = [zhangsan, wangwu, 'stf-qh-0003', 'stf-qh-0004', 'stf-gone-0001'];
  return {
    rules: { [wangwu]: ATTENDANCE_RULES.onePeriod },
    rows: [
      {
        ...emptyRow,
        uuid: 'att-qh-0001',
        staffId: zhangsan,
        checkInTime: `${SEEDED_DAY} 09:12:40`,
        checkOutTime: `${SEEDED_DAY} 17:05:09`,
        isComeLate: true,
        isLeaveEarly: true,
        addressSignin: '北京市东城区东长安街1号',
        addressSignout: '北京市朝阳区建国路88号',
        comeLateReason: '地铁故障',
        leaveEarlyReason: '拜访客户',
      },
      { ...emptyRow, uuid: 'att-qh-0002', staffId: zhangsan, checkInTime: '2026-03-17 08:58:02', addressSignin: '北京市东城区东长安街1号' },
      { ...emptyRow, uuid: 'att-qh-0003', staffId: wangwu, checkInTime: `${SEEDED_DAY} 08:40:00`, checkOutTime: `${SEEDED_DAY} 18:30:00` },
    ],
    visits: [
      // Twelve visits on the seeded day: more than one short page of ten.
      ...Array.from({ length: 12 }, (_, i) =>
        visit(i + 1, staff[i % staff.length], `${String(9 + (i % 9)).padStart(2, '0')}:${String(i * 4).padStart(2, '0')}:00`, `北京市朝阳区望京街${i + 1}号`, i === 0 ? 'att-visit-001,att-visit-002' : ''),
      ),
      { uuid: 'visit-qh-101', staffId: wangwu, createTime: '2026-03-17 14:03:59', address: '北京市海淀区中关村大街27号', pic: '' },
    ],
  };
}

/**
 * One user punches in two shifts bound to the office, the other freely; both start without rows,
 * so the first punch becomes att-new-1.
 */
export function chengchuanAttendance(lisi: string, zhangsan: string): AttendanceFixture {
  return {
    rules: { [lisi]: SHIFTS_AT_OFFICE, [zhangsan]: ATTENDANCE_RULES.free },
    rows: [],
    visits: [],
  };
}

/**
 * Stores the empty fixture on the enterprise instead of only returning it, since punches and
 * visits pushed into a passing object would be lost.
 */
function fixtureOf(enterprise: FixtureEnterprise): AttendanceFixture {
  enterprise.attendance ??= { rules: {}, rows: [], visits: [] };
  return enterprise.attendance;
}

/**
 * Checks the shape only: month 13 would pass. The fixed width with leading zeros is what lets
 * times be compared as text.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * The rules are untyped records, so nothing is assumed about a period's fields until they are
 * used.
 */
interface RulePeriod {
  uuid?: unknown;
  startTime?: unknown;
  endTime?: unknown;
}

/**
 * Null for a user without a rule; the rule request then answers the bare JSON null, and punches
 * are still taken, without late or early marks.
 */
function ruleOf(ctx: RouteContext): Record<string, unknown> | null {
  const rule = fixtureOf(ctx.enterprise()).rules[ctx.user().uuid];
  return rule && typeof rule === 'object' ? (rule as Record<string, unknown>) : null;
}

/** The period a punch counts against: the first under type "2", the named one under type "3". */
function periodOf(rule: Record<string, unknown> | null, hourId: string | undefined): RulePeriod | null | 'unknown' {
  const periods = Array.isArray(rule?.thisAttendanceWorkingHours) ? (rule.thisAttendanceWorkingHours as RulePeriod[]) : [];
  // Type "2" ignores hourId, so the client need not name the period; a rule without periods gives
  // null.
  if (rule?.ruleType === '2') return periods[0] ?? null;
  // "unknown" must stay apart from null: null means that nothing is measured and the punch is
  // accepted, while "unknown" refuses it.
  if (rule?.ruleType === '3') return periods.find((p) => p.uuid === hourId) ?? 'unknown';
  return null;
}

const refuse = (text: string): RouteAnswer => fail(text, text);
/**
 * Puts a period's hour on the day of the punch: "2026-03-16 09:12:40" with "09:00" gives
 * "2026-03-16 09:00:00".
 */
const atDay = (time: string, hhmm: unknown) => `${time.slice(0, 10)} ${String(hhmm)}:00`;
/**
 * A row made by a sign-out alone has no check-in time, so its day comes from the check-out.
 */
const dayOf = (row: FixturePunchRow) => (row.checkInTime || row.checkOutTime).slice(0, 10);

/**
 * Shared by the three punch addresses; the path decides which fields must be present and whether a
 * period is looked up. Everything is checked before anything is stored, so a refused punch leaves
 * the rows unchanged.
 */
function punch(ctx: RouteContext, path: string): RouteAnswer {
  const f = ctx.fields;
  const user = ctx.user();
  if (!f.creatorId) return refuse(attendanceTexts.noCreator);
  if (f.creatorId !== user.uuid) return refuse(attendanceTexts.otherCreator);
  const rule = ruleOf(ctx);
  // Guards against a page opened under an earlier rule. A user without a rule matches with an
  // empty ruleId.
  if ((f.ruleId ?? '') !== String(rule?.uuid ?? '')) return refuse(attendanceTexts.ruleChanged);
  // Decided by the field's presence, not its value: a request with both times is a sign-in, and an
  // empty checkInTime is refused below as a bad time.
  const signIn = 'checkInTime' in f;
  const side = signIn ? 'Signin' : 'Signout';
  // The names follow the side, such as latitudeSignin or picSignout. They only have to be present;
  // an empty address or picture is accepted.
  const needed = [`latitude${side}`, `longitude${side}`, `address${side}`, `pic${side}`, 'isSignOut', 'ruleId'];
  if (path !== OA_ATTENDANCE_ADD) needed.push('hourId');
  // Only OA_ATTENDANCE_ADD may sign out without naming a row; the other two addresses must say
  // which row they close.
  if (!signIn && path !== OA_ATTENDANCE_ADD) needed.push('uuid');
  if ((!signIn && !('checkOutTime' in f)) || needed.some((name) => !(name in f))) return fail(texts.badParameter);
  const time = signIn ? f.checkInTime : f.checkOutTime;
  if (!DATE_TIME.test(time)) return refuse(attendanceTexts.badTime);
  // A type "2" rule is measured on all three addresses, type "3" only on
  // OA_SEVERAL_ATTENDANCE_ADD. In the remaining cases the period is null and neither flag is set.
  const period = path === OA_SEVERAL_ATTENDANCE_ADD || rule?.ruleType === '2' ? periodOf(rule, f.hourId) : null;
  if (period === 'unknown') return refuse(attendanceTexts.unknownPeriod);

  const attendance = fixtureOf(ctx.enterprise());
  if (signIn) {
    // Each sign-in adds a row, even when an earlier one is still open. With a start of 09:00,
    // 09:00:00 is on time and 09:00:01 is late. After three seeded rows the id is att-new-4.
    const row: FixturePunchRow = {
      ...emptyRow,
      uuid: `att-new-${attendance.rows.length + 1}`,
      staffId: user.uuid,
      hourId: f.hourId ?? '',
      checkInTime: time,
      addressSignin: f.addressSignin,
      picSignin: f.picSignin,
      isComeLate: period !== null && time > atDay(time, period.startTime),
    };
    attendance.rows.push(row);
    return ok({ uuid: row.uuid, isComeLate: row.isComeLate });
  }
  // Looking only among the user's own rows means that a colleague's uuid is answered as an unknown
  // row.
  const mine = attendance.rows.filter((r) => r.staffId === user.uuid);
  let row: FixturePunchRow | undefined;
  if (f.uuid !== undefined) {
    row = mine.find((r) => r.uuid === f.uuid);
    if (!row) return refuse(attendanceTexts.unknownRow);
  } else {
    // Without a row: the day's last row takes the sign-out (again), or a row of its own.
    row = mine.filter((r) => dayOf(r) === time.slice(0, 10)).pop();
    // A sign-out on a day without rows still counts: it gets a row whose check-in time and hourId
    // stay empty.
    if (!row) {
      row = { ...emptyRow, uuid: `att-new-${attendance.rows.length + 1}`, staffId: user.uuid };
      attendance.rows.push(row);
    }
  }
  // Signing out again overwrites the earlier time, address and picture.
  row.checkOutTime = time;
  row.addressSignout = f.addressSignout;
  row.picSignout = f.picSignout;
  // Leaving exactly at the end is not early: with an end of 18:00, 17:59:59 sets the flag and
  // 18:00:00 clears it, also when an earlier sign-out had set it.
  row.isLeaveEarly = period !== null && time < atDay(time, period.endTime);
  return ok({ uuid: row.uuid, isLeaveEarly: row.isLeaveEarly });
}

/**
 * Takes staffId out, as the list holds only the user's own rows, and answers a new object instead
 * of the stored one.
 */
function publicRow({ staffId: _staff, ...row }: FixturePunchRow) {
  return row;
}

/**
 * Only creatorId is required up front; punch checks the other fields itself, after the creator and
 * the rule, so those two refusals come first.
 */
const punchRoute = (path: string) => ({
  method: 'POST' as const,
  required: ['creatorId'],
  answer: (ctx: RouteContext) => punch(ctx, path),
});

export const attendanceRoutes: RouteTable = {
  [GET_ATTENDANCE_TYPE]: {
    method: 'POST',
    answer: (ctx): FakeResponse => ({
      status: 200,
      headers: [['content-type', 'application/json;charset=UTF-8']],
      body: JSON.stringify(ruleOf(ctx)),
    }),
  },
  [OA_ATTENDANCE_LIST]: {
    method: 'GET',
    required: ['startTime', 'endTime'],
    answer(ctx) {
      const { startTime, endTime } = ctx.fields;
      // Both ends are included and compared as text, so they need a time of day: an endTime of
      // "2026-03-16" would leave out "2026-03-16 09:12:40".
      const rows = fixtureOf(ctx.enterprise()).rows.filter((r) => {
        const at = r.checkInTime || r.checkOutTime;
        return r.staffId === ctx.user().uuid && at >= startTime && at <= endTime;
      });
      return ok(rows.map(publicRow));
    },
  },
  [OA_ATTENDANCE_ADD]: punchRoute(OA_ATTENDANCE_ADD),
  [OA_SEVERAL_ATTENDANCE_ADD]: punchRoute(OA_SEVERAL_ATTENDANCE_ADD),
  [NEW_ADD_ATTENDANCE]: punchRoute(NEW_ADD_ATTENDANCE),
  [OA_ATTENDANCE_LATE_EALY_REASON]: {
    method: 'GET',
    required: ['uuid', 'reason', 'reasonType'],
    answer(ctx) {
      const { uuid, reason, reasonType } = ctx.fields;
      // A reason can be written only to the user's own row, and a second one replaces the first.
      const row = fixtureOf(ctx.enterprise()).rows.find((r) => r.uuid === uuid && r.staffId === ctx.user().uuid);
      if (!row) return refuse(attendanceTexts.unknownRow);
      if (reasonType === '1') row.comeLateReason = reason;
      else if (reasonType === '2') row.leaveEarlyReason = reason;
      else return fail(texts.badParameter);
      return ok(null);
    },
  },
  [CRM_GET_OUT_LOC_LIST]: {
    method: 'POST',
    required: ['startTime', 'endTime', 'pageIndex', 'pageSize'],
    answer(ctx) {
      const { startTime, endTime } = ctx.fields;
      const pageIndex = Number(ctx.fields.pageIndex);
      const pageSize = Number(ctx.fields.pageSize);
      // An empty field becomes 0 and a word becomes NaN, so both are refused here.
      if (!Number.isInteger(pageIndex) || pageIndex < 1 || !Number.isInteger(pageSize) || pageSize < 1) {
        return fail(texts.badParameter);
      }
      const user = ctx.user();
      // An administrator sees everyone's visits, anyone else their own.
      const day = fixtureOf(ctx.enterprise()).visits.filter((v) => {
        // Only the date is compared, so here the bounds must be plain dates: a startTime of
        // "2026-03-16 00:00:00" would leave out that day's visits.
        const date = v.createTime.slice(0, 10);
        return date >= startTime && date <= endTime && (user.isAdmin || v.staffId === user.uuid);
      });
      // Answers the bare page without a total. For an administrator the seeded day's twelve visits
      // give ten on page 1 of size 10, two on page 2 and none on page 3.
      return ok(day.slice((pageIndex - 1) * pageSize, pageIndex * pageSize));
    },
  },
};

/** Records a field visit as the companion page does (the fake page posts here). */
export function recordFieldVisit(enterprise: FixtureEnterprise, visit: Omit<FixtureFieldVisit, 'uuid'>): FixtureFieldVisit {
  const attendance = fixtureOf(enterprise);
  // Numbered from the length like the punch rows: after the thirteen seeded visits the next is
  // visit-new-14.
  const recorded = { uuid: `visit-new-${attendance.visits.length + 1}`, ...visit };
  attendance.visits.push(recorded);
  return recorded;
}
