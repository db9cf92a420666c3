/*
 * Runs the older punch screen's decision functions on fixed inputs and compares their plain return
 * values, so no host, server or clock takes part. The tables follow a punch through its rules: the
 * fields it sends, what a success triggers, the range prompt, the early sign-out test, the menu
 * and the parsed range setting. The cases share one context and one timestamp, which they read but
 * never change, so they can run in any order. The early cases chain scheduledEnd into isEarly, the
 * way the controller does before it asks for confirmation.
 */
import {
  isEarly,
  menuEntries,
  punchFields,
  rangeText,
  readRangeConfig,
  scheduledEnd,
  successSteps,
  type PunchContext,
  type PunchKind,
} from '../olderPunch';

/**
 * Longitude and latitude differ, and so do location and address, so a swapped coordinate or the
 * wrong address form shows up as a failed row.
 */
const context: PunchContext = {
  creatorId: 'stf-1',
  mLong: '116.4',
  mLati: '39.9',
  location: '青禾大厦',
  address: '北京市东城区东长安街1号',
  picUuid: 'att-photo',
  rulesId: 'rule-1',
  hourId: 'period-1',
  signInOutUuid: 'att-row-1',
};
const NOW = '2026-03-16 18:30:00';
/**
 * The combined form is "location(address)". Only singleIn and singleOut send it; the confirmed
 * early sign-out and both multi-period kinds send the address alone, which the table below pins
 * down.
 */
const both = `${context.location}(${context.address})`;

describe('the punch fields', () => {
  it.each<[PunchKind, [string, string][]]>([
    [
      'singleIn',
      [['creatorId', 'stf-1'], ['latitudeSignin', '39.9'], ['longitudeSignin', '116.4'], ['addressSignin', both], ['checkInTime', NOW], ['picSignin', 'att-photo'], ['isSignOut', 'false']],
    ],
    [
      'singleOut',
      [['creatorId', 'stf-1'], ['latitudeSignout', '39.9'], ['longitudeSignout', '116.4'], ['addressSignout', both], ['checkOutTime', NOW], ['picSignout', 'att-photo'], ['isSignOut', 'false']],
    ],
    [
      'singleOutConfirmed',
      [['creatorId', 'stf-1'], ['latitudeSignout', '39.9'], ['longitudeSignout', '116.4'], ['addressSignout', context.address], ['checkOutTime', NOW], ['picSignout', 'att-photo'], ['isSignOut', 'false']],
    ],
    [
      'multiIn',
      [['creatorId', 'stf-1'], ['latitudeSignin', '39.9'], ['longitudeSignin', '116.4'], ['addressSignin', context.address], ['checkInTime', NOW], ['picSignin', 'att-photo'], ['isSignOut', 'false'], ['ruleId', 'rule-1'], ['hourId', 'period-1']],
    ],
    [
      'multiOut',
      [['creatorId', 'stf-1'], ['latitudeSignout', '39.9'], ['longitudeSignout', '116.4'], ['addressSignout', context.address], ['checkOutTime', NOW], ['picSignout', 'att-photo'], ['isSignOut', 'false'], ['ruleId', 'rule-1'], ['uuid', 'att-row-1'], ['hourId', 'period-1']],
    ],
  ])('%s sends its fields in order', (kind, fields) => {
    // toEqual compares the pairs index by index, so a field in another position fails just as a
    // wrong value does. That matters for multiOut, where uuid stands between ruleId and hourId.
    expect(punchFields(kind, context, NOW)).toEqual(fields);
  });

  it('a multi-period sign-in without a current period sends the empty ids', () => {
    // For multiIn the last two pairs are ruleId and hourId, because uuid is added for multiOut
    // alone. Empty ids must stay in the request as empty strings and not be dropped.
    expect(punchFields('multiIn', { ...context, rulesId: '', hourId: '' }, NOW).slice(-2)).toEqual([['ruleId', ''], ['hourId', '']]);
  });
});

describe('after a successful punch', () => {
  // Columns: kind, platform, toast, whether the place is saved, which reason may be asked, what is
  // reloaded. Of these results only the saved place depends on the platform, and only for
  // singleOutConfirmed: Android saves it, iOS does not.
  it.each<[PunchKind, 'android' | 'ios', string, boolean, 'late' | 'early', 'today' | 'modeAndToday']>([
    ['singleIn', 'android', '签到打卡成功', true, 'late', 'today'],
    ['singleIn', 'ios', '签到打卡成功', true, 'late', 'today'],
    ['singleOut', 'ios', '签退打卡成功', true, 'early', 'today'],
    ['singleOutConfirmed', 'android', '签退打卡成功', true, 'early', 'today'],
    ['singleOutConfirmed', 'ios', '签退打卡成功', false, 'early', 'today'],
    ['multiIn', 'android', '签到打卡成功', false, 'late', 'modeAndToday'],
    ['multiOut', 'ios', '签退打卡成功', false, 'early', 'modeAndToday'],
  ])('%s on %s: %s, saved place %s', (kind, os, toast, saveLocation, reason, reload) => {
    // Every punch resets the photo, a confirmed early sign-out too.
    expect(successSteps(kind, os)).toEqual({ toast, saveLocation, reason, reload, resetPhoto: true });
  });
});

describe('the range prompt', () => {
  // The answer must be the string "1": the number 1 and undefined both count as out of range. The
  // platform changes the text only in single-period mode, while multi-period mode uses one text
  // for both.
  it.each([
    ['android', false, '1', '您已进入考勤范围，请打卡'],
    ['ios', false, '1', '您已进入考勤范围'],
    ['android', true, '1', '您已经在签到范围内'],
    ['ios', true, '1', '您已经在签到范围内'],
    ['android', false, '0', '不在签到范围内'],
    ['ios', true, 1, '不在签到范围内'],
    ['android', false, undefined, '不在签到范围内'],
  ] as const)('%s, multi %s, answer %j: %s', (os, multi, answer, text) => {
    expect(rangeText(os, multi, answer).locText).toBe(text);
    expect(rangeText(os, multi, answer).locType).toBe(answer === '1' ? '1' : '0');
  });
});

describe('an early sign-out', () => {
  // A period end that is not null takes precedence over the single sign-out time: 17:45 is past
  // the 17:30 end, so it is not early although 18:00 is still to come.
  const DAY = '2026-03-16';
  // [period end (multi) or null (single), single sign-out time, now, early]
  it.each<[string | null, string, string, boolean]>([
    [null, '18:00:00', '18:00:00', true],
    [null, '18:00:00', '18:00:01', false],
    [null, ':00', '08:00:00', false],
    [null, '', '08:00:00', false],
    ['17:30', '18:00:00', '17:30:00', true],
    ['17:30', '18:00:00', '17:45:00', false],
    ['', '18:00:00', '08:00:00', false],
  ])('period end %j, sign-out time %j, at %s: early %s', (periodEnd, signOutTime, now, early) => {
    // The bound is inclusive: at 18:00:00 the texts are equal and the sign-out is early, one
    // second later it is not. A period end of "" becomes ":00", which gives a null end and so
    // never an early sign-out.
    expect(isEarly(scheduledEnd(DAY, periodEnd, signOutTime), `${DAY} ${now}`)).toBe(early);
  });
});

describe('the menu', () => {
  // The first entry can match only by its id, since its name is another text, and the second only
  // by its name. Its isHide of "1" does not keep "manage" out of the expected menu.
  const withBoth = { Status: '1', Data: [{ id: 'ad2195b232674dcb805b2b5dcb90c779', name: '人事', isHide: '1' }, { name: '考勤设置' }] };
  it.each([
    ['android', undefined, ['records', 'visits']],
    ['ios', undefined, ['records', 'visits']],
    ['android', withBoth, ['records', 'visits', 'manage', 'settings']],
    ['ios', withBoth, ['records', 'visits', 'manage', 'cancel']],
    ['android', { Data: [{ name: '员工考勤管理中心' }] }, ['records', 'visits', 'manage']],
    ['ios', '<html>考勤</html>', ['records', 'visits', 'cancel']],
    ['android', { Status: '0', Data: '' }, ['records', 'visits']],
  ] as const)('%s with %j', (os, menu, entries) => {
    // "cancel" is for iOS alone and needs an answer: undefined returns before it is added, while
    // an HTML text that matches nothing still brings it.
    expect(menuEntries(os, menu)).toEqual(entries);
  });
});

describe('the "考勤配置" value', () => {
  // Missing lists become empty arrays, so callers can read their length directly. Null covers
  // three different stops: text that does not parse, JSON that is an array and not a record, and a
  // value that is no string.
  it.each([
    ['{"LocationList":[{"Address":"a"}],"Range":"300"}', { locations: [{ Address: 'a' }], wifis: [], range: '300' }],
    ['{}', { locations: [], wifis: [], range: '' }],
    ['not json', null],
    ['[1,2]', null],
    [undefined, null],
  ])('%j', (value, config) => {
    expect(readRangeConfig(value)).toEqual(config);
  });
});
