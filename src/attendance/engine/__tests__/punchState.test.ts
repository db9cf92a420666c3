/*
 * Pins how the day's attendance rows, the work periods and the clock decide the next punch, and
 * how that punch becomes a request body. The groups follow the engine's path: compareTime tests
 * one time window, deriveNextAction picks the row or period that counts, senderFor and planPunch
 * choose what to send, and punchBody fills it in. Times are passed in as arguments, built by `at`
 * on one fixed day. Plans and derivations are compared whole, so a field that must stay out, such
 * as a row id, is pinned too.
 */
import { inTimeZone, localTime } from '../../../../test/timeZone';
import { NEW_ADD_ATTENDANCE, OA_ATTENDANCE_ADD, OA_SEVERAL_ATTENDANCE_ADD } from '../../paths';
import {
  compareTime,
  confirmedSignOut,
  deriveNextAction,
  planPunch,
  punchBody,
  senderFor,
  WINDOW_TEXTS,
  type DerivationInput,
  type PunchRecord,
  type SenderInput,
} from '../punchState';
import type { WorkPeriod } from '../rule';

// The cases are written as local wall-clock times. At UTC+8 an early morning still belongs to the
// day before in UTC, so a mix-up of the two dates changes a result.
inTimeZone('Asia/Shanghai');

const DAY = '2026-03-18';
const at = (time: string) => localTime(`${DAY} ${time}`);

/**
 * A missing punch stays an empty text, because `'' && ...` gives '' and no date is put in front.
 * row('a', '', '18:05:00') has checkInTime '' and checkOutTime '2026-03-18 18:05:00'.
 */
function row(uuid: string, checkIn: string, checkOut = ''): PunchRecord {
  return {
    uuid,
    hourId: '',
    checkInTime: checkIn && `${DAY} ${checkIn}`,
    checkOutTime: checkOut && `${DAY} ${checkOut}`,
    isComeLate: false,
    isLeaveEarly: false,
    addressSignin: '',
    addressSignout: '',
    picSignin: '',
    picSignout: '',
    comeLateReason: '',
    leaveEarlyReason: '',
    startWorkTime: '',
    endWorkTime: '',
  };
}
const open = (uuid: string) => row(uuid, '08:55:00');
const closed = (uuid: string) => row(uuid, '08:55:00', '18:05:00');
/**
 * Has a sign-out but no sign-in. The derivation treats such a row as still waiting for its
 * sign-in, whatever the sign-out says.
 */
const notSignedIn = (uuid: string) => row(uuid, '', '18:05:00');

const day: WorkPeriod[] = [{ uuid: 'p-day', startTime: '09:00', endTime: '18:00' }];
/**
 * The order matters: ruleIndex is a position in this list, so index 1 means 'p-pm'.
 */
const shifts: WorkPeriod[] = [
  { uuid: 'p-am', startTime: '08:30', endTime: '12:00' },
  { uuid: 'p-pm', startTime: '13:30', endTime: '17:30' },
];
/**
 * With a third period, two closed rows no longer complete the day; they lead on to index 2.
 */
const threeShifts: WorkPeriod[] = [...shifts, { uuid: 'p-night', startTime: '19:00', endTime: '21:00' }];

describe('compareTime', () => {
  // Both window edges are exclusive and work on whole seconds. For mode '1' the seconds are taken
  // off the start: 09:00 less 1800 s is 08:30:00, which is still too early even at .999, and
  // 08:30:01 opens. For mode '2' they are added to the end: 18:00 plus 14400 s is 22:00:00,
  // already too late, while 21:59:59 passes. Zero seconds puts the edge on the period time itself.
  // Mode '3' needs no readable time.
  it.each([
    ['sign-in at start − earliest', '08:30:00', '09:00', 1800, '1', '--', WINDOW_TEXTS.tooEarly],
    ['sign-in within the same second', '08:30:00.999', '09:00', 1800, '1', '--', WINDOW_TEXTS.tooEarly],
    ['sign-in one second later', '08:30:01', '09:00', 1800, '1', '签到', undefined],
    ['sign-in without an earliest time, at the start', '09:00:00', '09:00', 0, '1', '--', WINDOW_TEXTS.tooEarly],
    ['sign-in after the start (late still signs in)', '10:00:00', '09:00', 0, '1', '签到', undefined],
    ['sign-out a second before end + latest', '21:59:59', '18:00', 14400, '2', '签退', undefined],
    ['sign-out at end + latest', '22:00:00', '18:00', 14400, '2', '--', WINDOW_TEXTS.tooLate],
    ['sign-out without a latest time, at the end', '18:00:00', '18:00', 0, '2', '--', WINDOW_TEXTS.tooLate],
    ['a single-digit hour', '08:40:00', '9:05', 1800, '1', '签到', undefined],
    ['a period "25:99"', '08:40:00', '25:99', 0, '1', '--', WINDOW_TEXTS.noPeriods],
    ['an empty period time', '08:40:00', '', 0, '2', '--', WINDOW_TEXTS.noPeriods],
    ['a time with seconds', '08:40:00', '09:00:00', 0, '1', '--', WINDOW_TEXTS.noPeriods],
    ['the day complete', '12:00:00', '', 0, '3', '--', WINDOW_TEXTS.dayComplete],
  ] as const)('%s', (_name, now, time, seconds, mode, dutyStatus, toast) => {
    expect(compareTime(at(now), time, seconds, mode)).toEqual(toast ? { dutyStatus, toast } : { dutyStatus });
  });

  it('takes the window on the day of the time given, across midnight in local time', () => {
    // 07:30 in Shanghai is the evening before in UTC.
    expect(compareTime(at('07:30:00'), '08:30', 3600, '1')).toEqual({ dutyStatus: '--', toast: WINDOW_TEXTS.tooEarly });
    // 08:30 less 3600 s is 07:30:00, so this is the first open second. A window built on the UTC
    // date, the 17th, would already have been open one second earlier.
    expect(compareTime(at('07:30:01'), '08:30', 3600, '1')).toEqual({ dutyStatus: '签到' });
  });
});

describe('deriveNextAction', () => {
  // The zeros are real limits, not "no limit": with latestTime 0 a sign-out window shuts at the
  // period end. Cases that sign out later must therefore pass their own latestTime.
  const input = (over: Partial<DerivationInput>): DerivationInput => ({
    ruleType: '1',
    clockMode: '1',
    dutyList: [],
    workTimeArr: [],
    earliestTime: 0,
    latestTime: 0,
    ...over,
  });

  // Rule type '1' has no windows. Clock mode '1' looks at the first row only, while mode '2' stops
  // at the first row that is not closed. Type '2' tests its single period and names no row to sign
  // out. Type '3' pairs rows with periods by position: after one closed row the second period
  // counts, and 13:30 less 3600 s keeps it blocked at 12:30:00 but open at 12:40:00. When no
  // period is left, the day is complete and ruleIndex stays on the last one.
  it.each([
    ['one pair a day, no rows', input({}), '12:00:00', { dutyStatus: '签到' }],
    ['one pair a day, a row without sign-in', input({ dutyList: [notSignedIn('a')] }), '12:00:00', { dutyStatus: '签到' }],
    ['one pair a day, the row open', input({ dutyList: [open('a')] }), '12:00:00', { dutyStatus: '签退', signout_uuid: 'a' }],
    ['one pair a day, the row closed: a further sign-out', input({ dutyList: [closed('a'), open('b')] }), '12:00:00', { dutyStatus: '签退' }],
    ['pairs all day, [closed, open]', input({ clockMode: '2', dutyList: [closed('a'), open('b')] }), '12:00:00', { dutyStatus: '签退', signout_uuid: 'b' }],
    ['pairs all day, [closed, closed]', input({ clockMode: '2', dutyList: [closed('a'), closed('b')] }), '12:00:00', { dutyStatus: '签到' }],
    ['pairs all day, [closed, no sign-in, open]', input({ clockMode: '2', dutyList: [closed('a'), notSignedIn('b'), open('c')] }), '12:00:00', { dutyStatus: '签到' }],
    ['one period, no rows, 08:30:00', input({ ruleType: '2', workTimeArr: day, earliestTime: 1800 }), '08:30:00', { dutyStatus: '--', toast: WINDOW_TEXTS.tooEarly }],
    ['one period, no rows, 08:30:01', input({ ruleType: '2', workTimeArr: day, earliestTime: 1800 }), '08:30:01', { dutyStatus: '签到' }],
    ['one period, the row open', input({ ruleType: '2', workTimeArr: day, dutyList: [open('a')] }), '17:00:00', { dutyStatus: '签退' }],
    ['one period, the row closed: a further sign-out', input({ ruleType: '2', workTimeArr: day, dutyList: [closed('a')], latestTime: 3600 }), '18:30:00', { dutyStatus: '签退' }],
    ['one period, after the last sign-out time', input({ ruleType: '2', workTimeArr: day, dutyList: [closed('a')], latestTime: 3600 }), '19:00:00', { dutyStatus: '--', toast: WINDOW_TEXTS.tooLate }],
    ['one period, the row without sign-in', input({ ruleType: '2', workTimeArr: day, dutyList: [notSignedIn('a')] }), '10:00:00', { dutyStatus: '签到' }],
    ['periods, no rows', input({ ruleType: '3', workTimeArr: shifts, earliestTime: 3600 }), '07:40:00', { dutyStatus: '签到', ruleIndex: 0 }],
    ['periods, [closed]: the second period', input({ ruleType: '3', workTimeArr: shifts, earliestTime: 3600, dutyList: [closed('a')] }), '12:40:00', { dutyStatus: '签到', ruleIndex: 1 }],
    ['periods, [closed] before the second opens', input({ ruleType: '3', workTimeArr: shifts, earliestTime: 3600, dutyList: [closed('a')] }), '12:30:00', { dutyStatus: '--', toast: WINDOW_TEXTS.tooEarly, ruleIndex: 1 }],
    ['periods, [closed, closed]: done', input({ ruleType: '3', workTimeArr: shifts, dutyList: [closed('a'), closed('b')] }), '17:40:00', { dutyStatus: '--', toast: WINDOW_TEXTS.dayComplete, ruleIndex: 1 }],
    ['periods, [open]', input({ ruleType: '3', workTimeArr: shifts, latestTime: 7200, dutyList: [open('a')] }), '11:00:00', { dutyStatus: '签退', ruleIndex: 0, signout_uuid: 'a' }],
    ['periods, [closed, open]', input({ ruleType: '3', workTimeArr: shifts, latestTime: 7200, dutyList: [closed('a'), open('b')] }), '15:00:00', { dutyStatus: '签退', ruleIndex: 1, signout_uuid: 'b' }],
    ['periods, [closed, no sign-in]', input({ ruleType: '3', workTimeArr: shifts, dutyList: [closed('a'), notSignedIn('b')] }), '15:00:00', { dutyStatus: '签到', ruleIndex: 1 }],
    ['three periods, [closed, closed]: the third', input({ ruleType: '3', workTimeArr: threeShifts, dutyList: [closed('a'), closed('b')] }), '19:30:00', { dutyStatus: '签到', ruleIndex: 2 }],
    ['periods, more rows than periods', input({ ruleType: '3', workTimeArr: day, dutyList: [closed('a'), open('b')] }), '19:30:00', { dutyStatus: '--', toast: WINDOW_TEXTS.dayComplete, ruleIndex: 0 }],
    ['one period named by none', input({ ruleType: '2' }), '10:00:00', { dutyStatus: '--', toast: WINDOW_TEXTS.noPeriods }],
    ['periods named by none', input({ ruleType: '3', dutyList: [open('a')] }), '10:00:00', { dutyStatus: '--', toast: WINDOW_TEXTS.noPeriods }],
    ['the one period unreadable', input({ ruleType: '2', workTimeArr: [{ uuid: 'x', startTime: '25:99', endTime: '18:00' }] }), '10:00:00', { dutyStatus: '--', toast: WINDOW_TEXTS.noPeriods }],
    ['the current period unreadable', input({ ruleType: '3', workTimeArr: [shifts[0], { uuid: 'x', startTime: '', endTime: '' }], dutyList: [closed('a')] }), '13:00:00', { dutyStatus: '--', toast: WINDOW_TEXTS.noPeriods, ruleIndex: 1 }],
  ] as const)('%s', (_name, given, now, expected) => {
    // A stray ruleIndex or signout_uuid fails here. That matters because the engine overwrites its
    // stored value whenever one of them is present.
    expect(deriveNextAction(given, at(now))).toEqual(expected);
  });

  // On null the engine applies nothing, so the button keeps its status and caption.
  it('changes nothing for a rule type it does not know', () => {
    expect(deriveNextAction(input({ ruleType: '9' }), at('10:00:00'))).toBeNull();
  });
});

describe('the senders', () => {
  // The clock mode decides only for rule type '1'. An empty mode selects the pairs sender here,
  // although branchRule already turns an empty mode of type '1' into '1'.
  it.each([
    ['1', '1', 'postSingleSign'],
    ['1', '2', 'postSeveralSignTwo'],
    ['1', '', 'postSeveralSignTwo'],
    ['2', '1', 'postSingleSign'],
    ['2', '', 'postSingleSign'],
    ['3', '1', 'postSeveralSign'],
  ] as const)('rule type %p, clock mode %p: %s', (ruleType, clockMode, sender) => {
    expect(senderFor(ruleType, clockMode)).toBe(sender);
  });

  const state = (over: Partial<SenderInput>): SenderInput => ({
    ruleType: '1',
    dutyStatus: '签到',
    workTimeArr: [],
    ruleIndex: 0,
    signout_uuid: '',
    ...over,
  });

  // An early sign-out asks first, and the period end itself still counts as early: 18:00:00 gives
  // the question, 18:00:01 sends. Type '1' has no period end to compare with, and the pairs sender
  // does not ask even when periods are present. The hourId is the uuid of the period at ruleIndex,
  // so index 1 gives 'p-pm'; the pairs sender writes it empty. The status '--' yields nothing from
  // all three senders.
  it.each([
    ['single, sign-in', 'postSingleSign', state({}), '10:00:00', { kind: 'send', direction: 'in', path: OA_ATTENDANCE_ADD }],
    ['single, sign-out of fixed attendance, without a row id', 'postSingleSign', state({ dutyStatus: '签退', signout_uuid: 'a' }), '10:00:00', { kind: 'send', direction: 'out', path: OA_ATTENDANCE_ADD }],
    ['single, sign-out at the period end: the question', 'postSingleSign', state({ ruleType: '2', dutyStatus: '签退', workTimeArr: day }), '18:00:00', { kind: 'confirm' }],
    ['single, sign-out a second after the end', 'postSingleSign', state({ ruleType: '2', dutyStatus: '签退', workTimeArr: day }), '18:00:01', { kind: 'send', direction: 'out', path: OA_ATTENDANCE_ADD }],
    ['several, sign-in for the current period', 'postSeveralSign', state({ ruleType: '3', workTimeArr: shifts, ruleIndex: 1 }), '13:00:00', { kind: 'send', direction: 'in', path: OA_SEVERAL_ATTENDANCE_ADD, hourId: 'p-pm' }],
    ['several, sign-out at the end: the question', 'postSeveralSign', state({ ruleType: '3', dutyStatus: '签退', workTimeArr: shifts, signout_uuid: 'a' }), '12:00:00', { kind: 'confirm' }],
    ['several, sign-out after the end', 'postSeveralSign', state({ ruleType: '3', dutyStatus: '签退', workTimeArr: shifts, signout_uuid: 'a' }), '12:00:01', { kind: 'send', direction: 'out', path: OA_SEVERAL_ATTENDANCE_ADD, uuid: 'a', hourId: 'p-am' }],
    ['pairs, sign-in', 'postSeveralSignTwo', state({}), '10:00:00', { kind: 'send', direction: 'in', path: NEW_ADD_ATTENDANCE, hourId: '' }],
    ['pairs, sign-out of the open row, never a question', 'postSeveralSignTwo', state({ dutyStatus: '签退', signout_uuid: 'b', workTimeArr: day }), '10:00:00', { kind: 'send', direction: 'out', path: NEW_ADD_ATTENDANCE, hourId: '', uuid: 'b' }],
    ['single, blocked', 'postSingleSign', state({ dutyStatus: '--' }), '10:00:00', { kind: 'nothing' }],
    ['several, blocked', 'postSeveralSign', state({ ruleType: '3', dutyStatus: '--', workTimeArr: shifts }), '10:00:00', { kind: 'nothing' }],
    ['pairs, blocked', 'postSeveralSignTwo', state({ dutyStatus: '--' }), '10:00:00', { kind: 'nothing' }],
  ] as const)('%s', (_name, sender, given, now, expected) => {
    expect(planPunch(sender, given, at(now))).toEqual(expected);
  });

  // No time is passed, so a confirmed sign-out cannot lead to a second question. The status in
  // these states is still the default sign-in, yet the direction is out. Only the periods case
  // carries the row id.
  it.each([
    ['periods: the open row and the current period', state({ ruleType: '3', workTimeArr: shifts, ruleIndex: 1, signout_uuid: 'b' }), { kind: 'send', direction: 'out', path: OA_SEVERAL_ATTENDANCE_ADD, uuid: 'b', hourId: 'p-pm' }],
    ['one period: the plain sign-out', state({ ruleType: '2', workTimeArr: day, signout_uuid: 'b' }), { kind: 'send', direction: 'out', path: OA_ATTENDANCE_ADD }],
  ])('a confirmed early sign-out, %s', (_name, given, expected) => {
    expect(confirmedSignOut(given)).toEqual(expected);
  });
});

describe('punchBody', () => {
  const place = { creatorId: 'stf-1', longitude: '116.4', latitude: '39.9', address: '北京市东城区东长安街1号', rulesId: 'rule-1' };

  it('writes a sign-in in the field order the server reads, with the local time of sending', () => {
    const body = punchBody({ kind: 'send', direction: 'in', path: OA_ATTENDANCE_ADD }, place, at('07:30:05'));
    // toEqual ignores the key order of objects, so the entries are compared as a list to pin it.
    // The plan has no hourId, and the body then has no such field.
    expect(Object.entries(body)).toEqual([
      ['creatorId', 'stf-1'],
      ['latitudeSignin', '39.9'],
      ['longitudeSignin', '116.4'],
      ['addressSignin', '北京市东城区东长安街1号'],
      ['checkInTime', `${DAY} 07:30:05`],
      ['picSignin', ''],
      ['isSignOut', false],
      ['ruleId', 'rule-1'],
    ]);
  });

  it('writes a sign-out with its period and row, and keeps the row id out of a sign-in', () => {
    // The direction shows in the field names: checkOutTime and the Signout fields replace their
    // sign-in counterparts.
    const out = punchBody({ kind: 'send', direction: 'out', path: OA_SEVERAL_ATTENDANCE_ADD, uuid: 'row-1', hourId: 'p-pm' }, place, at('17:31:00'));
    expect(out).toEqual({
      creatorId: 'stf-1',
      latitudeSignout: '39.9',
      longitudeSignout: '116.4',
      addressSignout: '北京市东城区东长安街1号',
      checkOutTime: `${DAY} 17:31:00`,
      picSignout: '',
      isSignOut: false,
      ruleId: 'rule-1',
      hourId: 'p-pm',
      uuid: 'row-1',
    });
    // The plan carries a row id on purpose, to show that a sign-in drops it. An empty hourId is
    // still written, unlike one the plan leaves out.
    const signIn = punchBody({ kind: 'send', direction: 'in', path: NEW_ADD_ATTENDANCE, hourId: '', uuid: 'row-1' }, place, at('09:00:00'));
    expect(signIn).toMatchObject({ hourId: '' });
    expect(signIn).not.toHaveProperty('uuid');
  });
});
