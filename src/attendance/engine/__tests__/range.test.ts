/*
 * Checks whether a position or an access point permits punching, and how the server's rule answer
 * is read into the fields that decision needs. The cases build up from the plain distance, over
 * the match against places and BSSIDs, to the decision whose locType the engine tests before a
 * punch. The last groups sort raw answers into no rule, a rule or unusable, and follow the first
 * two to the engine's next step.
 */
import { canSignIn, distanceMetres, rangeDecision, RANGE_TEXTS } from '../range';
import { branchRule, readRule, readRuleAnswer, type AttendanceRule } from '../rule';

const office = { longitude: 116.4074, latitude: 39.9042 };

/**
 * Goes through readRule, so the cases are written in the server's field shapes, such as `{ mac:
 * 'ap-1' }`, and cover the conversion too.
 */
function rule(fields: Record<string, unknown>): AttendanceRule {
  return readRule({ uuid: 'r-1', ruleType: '1', ...fields });
}

describe('distance', () => {
  // One degree is 1/360 of the circle: 2π × 6378137 m / 360 is about 111319.49 m. One digit of
  // precision allows a difference below 0.05 m.
  it('measures one degree of latitude as about 111.3 km on the equatorial diameter', () => {
    expect(distanceMetres({ longitude: 116, latitude: 39 }, { longitude: 116, latitude: 40 })).toBeCloseTo(111319.49, 1);
  });

  it('is symmetric and zero at the same place', () => {
    const far = { longitude: 121.4737, latitude: 31.2304 };
    expect(distanceMetres(office, office)).toBe(0);
    expect(distanceMetres(office, far)).toBeCloseTo(distanceMetres(far, office), 6);
  });
});

describe('canSignIn', () => {
  const away = { longitude: 116.4074, latitude: 39.9142 };
  // Taken from the function under test, so the edge case compares two identical numbers. The
  // points lie 0.01 degrees of latitude apart, roughly 1113 m.
  const gap = distanceMetres(away, office);

  // The distance must be strictly below the scope. That is why 0 m does not match a scope of 0,
  // and why NaN, for which such a comparison is false, matches nothing.
  it.each([
    ['a place exactly scope metres away is out', away, gap, false],
    ['a place just inside the scope is in', away, gap + 0.01, true],
    ['the user at the place itself is in for any positive scope', office, 0.001, true],
    ['a scope of 0 never matches by distance', office, 0, false],
    ['a scope that is not a number never matches', office, Number.NaN, false],
  ])('%s', (_name, position, scope, expected) => {
    expect(canSignIn(position, [office], [], scope, '')).toBe(expected);
  });

  it.each([
    ['the same BSSID', 'aa:bb:cc:00:11:22', true],
    ['another letter case', 'AA:BB:CC:00:11:22', false],
    ['surrounding space', ' aa:bb:cc:00:11:22', false],
    ['no BSSID read', '', false],
  ])('matches the access point list by %s', (_name, bssid, expected) => {
    // The position is far outside the 100 m scope, so only the BSSID can make this true.
    expect(canSignIn({ longitude: 0, latitude: 0 }, [office], ['aa:bb:cc:00:11:22'], 100, bssid)).toBe(expected);
  });

  it('never matches an access point listed with an empty BSSID while none is known', () => {
    // Both texts are empty and would be equal, so an unknown BSSID has to be ruled out before the
    // list is searched.
    expect(canSignIn(office, [], [''], 100, '')).toBe(false);
  });

  it('finds a later place in the list when the first is far', () => {
    const far = { longitude: 121.4737, latitude: 31.2304 };
    expect(canSignIn(office, [far, office], [], 50, '')).toBe(true);
  });
});

describe('rangeDecision', () => {
  const places = [{ longitude: '121.4737', latitude: '31.2304' }];
  const anywhere = { locType: '1', lanyuan_message: RANGE_TEXTS.anywhere };
  const inRange = { locType: '1', lanyuan_message: RANGE_TEXTS.inRange };
  const out = { locType: '0', lanyuan_message: RANGE_TEXTS.outOfRange };

  // Free punching wins before any distance is measured, and a rule that lists neither places nor
  // access points allows punching anywhere. Once something is listed, one match is enough. A
  // listed place with unreadable coordinates or scope still counts as listed, so the result is out
  // of range and not anywhere.
  it.each([
    ['no rule at all', null, '', anywhere],
    ['free punching with places listed, without a distance test', rule({ isflexiblePunchIn: true, attendaneLocation: places, attendanceScope: 10 }), '', anywhere],
    ['neither places nor access points', rule({ attendanceScope: 10 }), '', anywhere],
    ['places far away', rule({ attendaneLocation: places, attendanceScope: 500 }), '', out],
    ['places far away but the listed access point', rule({ attendaneLocation: places, attendanceWIFI: [{ mac: 'ap-1' }], attendanceScope: 500 }), 'ap-1', inRange],
    ['access points only, no place list at all', rule({ attendanceWIFI: [{ mac: 'ap-1' }] }), 'ap-1', inRange],
    ['access points only, another BSSID', rule({ attendanceWIFI: [{ mac: 'ap-1' }] }), 'ap-2', out],
    ['the place here with coordinates and scope as texts', rule({ attendaneLocation: [{ longitude: '116.4074', latitude: '39.9042' }], attendanceScope: '300' }), '', inRange],
    ['the place here but the scope "abc"', rule({ attendaneLocation: [office], attendanceScope: 'abc' }), '', out],
    ['the place here but its coordinates unreadable', rule({ attendaneLocation: [{ longitude: 'east', latitude: null }], attendanceScope: 300 }), '', out],
  ])('%s', (_name, r, bssid, expected) => {
    expect(rangeDecision(r, office, bssid)).toEqual(expected);
  });
});

describe('the rule answer', () => {
  // Only JSON null means that no rule exists. An empty body or an error page must not pass for it,
  // since having no rule permits punching anywhere.
  it.each([
    ['JSON null: no rule', null, 'none'],
    ['a rule of type "1"', { ruleType: '1' }, 'rule'],
    ['a type given as a number', { ruleType: 3 }, 'rule'],
    ['an HTML page', '<html><body>502</body></html>', 'unusable'],
    ['an empty body', '', 'unusable'],
    ['an unknown type', { ruleType: '4' }, 'unusable'],
    ['no type', { uuid: 'r' }, 'unusable'],
    ['a list', [{ ruleType: '1' }], 'unusable'],
    ['the envelope of a refusal', { Status: '0', Data: '请先登录', Message: '' }, 'unusable'],
  ])('%s', (_name, body, kind) => {
    expect(readRuleAnswer(body).kind).toBe(kind);
  });

  // An empty clock mode becomes '1' for type '1' but stays empty for type '3'. Types with work
  // periods go through 'workTime' first.
  it.each([
    ['no rule', readRuleAnswer(null), { ruleType: '1', clockMode: '1', rulesId: '', next: 'setting' }],
    ['type "1" without a clock mode', readRuleAnswer({ uuid: 'r-1', ruleType: '1', clockMode: '' }), { ruleType: '1', clockMode: '1', rulesId: 'r-1', next: 'setting' }],
    ['type "1", pairs all day', readRuleAnswer({ uuid: 'r-1', ruleType: '1', clockMode: '2' }), { ruleType: '1', clockMode: '2', rulesId: 'r-1', next: 'setting' }],
    ['type "2"', readRuleAnswer({ uuid: 'r-2', ruleType: '2', clockMode: '1' }), { ruleType: '2', clockMode: '1', next: 'workTime' }],
    ['type "3" without a clock mode', readRuleAnswer({ uuid: 'r-3', ruleType: '3' }), { ruleType: '3', clockMode: '', next: 'workTime' }],
  ])('branches on %s', (_name, answer, expected) => {
    expect(branchRule(answer)).toMatchObject(expected);
  });

  it('branches nowhere on an unusable answer', () => {
    // Null ends the engine's chain before it stores anything, so the rule it held stays in force.
    expect(branchRule(readRuleAnswer('<html>'))).toBeNull();
  });

  it('reads what a sloppy server sends without inventing values', () => {
    // Broken list entries become empty ones instead of being dropped, so 'p3' keeps index 2 and
    // rows still pair with the right period. The text '25:99' is kept as sent; compareTime is what
    // rejects it.
    const read = readRule({
      ruleType: '3',
      isflexiblePunchIn: 'true',
      attendaneLocation: 'none',
      attendanceWIFI: [{ mac: 5 }, null, { mac: 'ap-1' }],
      earliestTime: '1800',
      latestTime: 'later',
      thisAttendanceWorkingHours: [{ uuid: 'p1', startTime: '25:99', endTime: '18:00' }, 'broken', { uuid: 'p3', startTime: '08:00' }],
    });
    expect(read).toMatchObject({
      uuid: '',
      clockMode: '',
      isflexiblePunchIn: true,
      attendaneLocation: [],
      attendanceWIFI: ['5', '', 'ap-1'],
      earliestTime: 1800,
      latestTime: 0,
      thisAttendanceWorkingHours: [
        { uuid: 'p1', startTime: '25:99', endTime: '18:00' },
        { uuid: '', startTime: '', endTime: '' },
        { uuid: 'p3', startTime: '08:00', endTime: '' },
      ],
    });
    // A missing scope is not a number, so no distance can match it.
    expect(read.attendanceScope).toBeNaN();
  });
});
