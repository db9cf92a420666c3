/*
 * Drives the attendance routes of the fake server from the rule lookup through sign-in and
 * sign-out to the lists and the companion sign-in page. The tests post punches built by two
 * helpers, then check both the reply and the rows or visits held in the fake's first enterprise.
 * Several tests first edit those fixtures, for instance to give the staff member a rule, because
 * the routes answer from that same state. The order inside a test matters: a sign-out closes the
 * row that an earlier request wrote, and the administrator flag is cleared after the full counts
 * are taken.
 */
import {
  CRM_GET_OUT_LOC_LIST,
  GET_ATTENDANCE_TYPE,
  NEW_ADD_ATTENDANCE,
  OA_ATTENDANCE_ADD,
  OA_ATTENDANCE_LIST,
  OA_SEVERAL_ATTENDANCE_ADD,
} from '../../../src/attendance/paths';
import { ATTENDANCE_RULES, attendanceTexts, SEEDED_DAY } from '../routes/attendance';
import { signedInCaller } from './signedInCaller';

const { fake, post, get, send } = signedInCaller();
const ZHANGSAN = 'stf-qh-0001';
const DAY = '2026-03-18';
/**
 * A function and not a constant, so that a test reads the fixtures the fake holds at that moment.
 */
const attendance = () => fake.fixtures.enterprises[0].attendance!;

/**
 * A complete sign-in body for the fixed day. The extras are spread last and so win over the
 * defaults; a time of '9:00' gives '2026-03-18 9:00', which the refusal test uses as a malformed
 * date-time.
 */
const signIn = (time: string, extra: Record<string, string> = {}) => ({
  creatorId: ZHANGSAN,
  latitudeSignin: '39.9',
  longitudeSignin: '116.4',
  addressSignin: '北京',
  checkInTime: `${DAY} ${time}`,
  picSignin: '',
  isSignOut: 'false',
  ruleId: '',
  ...extra,
});
/**
 * The sign-out twin with its own field names. It carries no uuid unless a test adds one, which
 * leaves the choice of the row to the route.
 */
const signOut = (time: string, extra: Record<string, string> = {}) => ({
  creatorId: ZHANGSAN,
  latitudeSignout: '39.9',
  longitudeSignout: '116.4',
  addressSignout: '北京',
  checkOutTime: `${DAY} ${time}`,
  picSignout: '',
  isSignOut: 'false',
  ruleId: '',
  ...extra,
});

describe('attendance routes', () => {
  it('answers the rule as the record itself, null without one', async () => {
    // Goes through fake.handle with empty headers, so no cookie is sent and the request counts as
    // not signed in.
    const none = await fake.handle({ method: 'POST', url: `https://app.test/${GET_ATTENDANCE_TYPE.slice(1)}`, headers: {}, body: '' });
    expect(JSON.parse(none.body)).toMatchObject({ Status: '0' });
    attendance().rules[ZHANGSAN] = ATTENDANCE_RULES.free;
    // The reply is compared whole with the rule: there is no Status or Data wrapper on this route,
    // and a missing rule is a bare null.
    expect(await post(GET_ATTENDANCE_TYPE, {})).toEqual(ATTENDANCE_RULES.free);
    delete attendance().rules[ZHANGSAN];
    expect(await post(GET_ATTENDANCE_TYPE, {})).toBeNull();
  });

  it.each([
    ['no creator', signIn('09:00:00', { creatorId: '' }), attendanceTexts.noCreator],
    ['another creator', signIn('09:00:00', { creatorId: 'stf-qh-0002' }), attendanceTexts.otherCreator],
    ['another rule', signIn('09:00:00', { ruleId: 'rule-old' }), attendanceTexts.ruleChanged],
    ['a time that is no date-time', signIn('9:00'), attendanceTexts.badTime],
  ])('refuses a punch with %s', async (_name, body, text) => {
    expect(await post(OA_ATTENDANCE_ADD, body)).toMatchObject({ Status: '0', Message: text });
    // A refusal must leave no trace. The filter on the day keeps rows of other days out of the
    // comparison.
    expect(attendance().rows.filter((r) => r.checkInTime.startsWith(DAY))).toEqual([]);
  });

  it('refuses a body without creatorId as a missing field', async () => {
    // Takes the key out altogether, which differs from the empty creatorId in the table above:
    // there the field is present but blank.
    const { creatorId: _c, ...body } = signIn('09:00:00');
    expect(await post(OA_ATTENDANCE_ADD, body)).toMatchObject({ Status: '0' });
  });

  it('writes late and early by the rule\'s period and closes the row named', async () => {
    attendance().rules[ZHANGSAN] = ATTENDANCE_RULES.twoPeriods;
    const rule = { ruleId: 'rule-shifts', hourId: 'period-pm' };
    // The reply's uuid is kept because the sign-out below has to name the row it closes. A sign-in
    // at 13:31 counts as late for period-pm, and a sign-out at 17:00 counts as early.
    const late = (await post(OA_SEVERAL_ATTENDANCE_ADD, signIn('13:31:00', rule))) as { Data: { uuid: string; isComeLate: boolean } };
    expect(late.Data.isComeLate).toBe(true);
    const early = await post(OA_SEVERAL_ATTENDANCE_ADD, signOut('17:00:00', { ...rule, uuid: late.Data.uuid }));
    expect(early).toMatchObject({ Status: '1', Data: { uuid: late.Data.uuid, isLeaveEarly: true } });
    expect(await post(OA_SEVERAL_ATTENDANCE_ADD, signOut('17:40:00', { ...rule, uuid: 'att-none' }))).toMatchObject({ Message: attendanceTexts.unknownRow });
    expect(await post(OA_SEVERAL_ATTENDANCE_ADD, signIn('13:00:00', { ruleId: 'rule-shifts', hourId: 'period-x' }))).toMatchObject({ Message: attendanceTexts.unknownPeriod });
    const listed = (await get(OA_ATTENDANCE_LIST, { startTime: `${DAY} 00:00:00`, endTime: `${DAY} 23:59:59` })) as { Data: unknown[] };
    // Exactly one row is expected: the sign-out at 17:00 filled the row of 13:31, and the two
    // refused punches neither added a row nor moved the sign-out to 17:40.
    expect(listed.Data).toEqual([expect.objectContaining({ checkInTime: `${DAY} 13:31:00`, checkOutTime: `${DAY} 17:00:00`, isLeaveEarly: true })]);
    expect(listed.Data[0]).not.toHaveProperty('staffId');
  });

  it('gives a sign-out without a row the day\'s last row, or a row of its own', async () => {
    // With no row for the day, the first sign-out makes one with an empty checkInTime. The second
    // finds that row and replaces 18:00 with 18:30, so one row remains and not two.
    expect(await post(OA_ATTENDANCE_ADD, signOut('18:00:00'))).toMatchObject({ Status: '1' });
    expect(await post(OA_ATTENDANCE_ADD, signOut('18:30:00'))).toMatchObject({ Status: '1' });
    const today = attendance().rows.filter((r) => r.checkOutTime.startsWith(DAY));
    expect(today.map((r) => [r.checkInTime, r.checkOutTime])).toEqual([['', `${DAY} 18:30:00`]]);
    // The same kind of body without a row's uuid is refused on this route, although
    // OA_ATTENDANCE_ADD took it twice.
    expect(await post(NEW_ADD_ATTENDANCE, signOut('19:00:00'))).toMatchObject({ Status: '0' });
  });

  it('pages a day\'s field visits, an administrator seeing everyone\'s', async () => {
    const page = (pageIndex: number, pageSize: number) =>
      post(CRM_GET_OUT_LOC_LIST, { startTime: SEEDED_DAY, endTime: SEEDED_DAY, pageIndex, pageSize }) as Promise<{ Data: { staffId: string }[] }>;
    // Pages count from 1. With twelve visits, page 2 of size 10 holds the remaining two, a page
    // past the end is an empty list, and page 0 is refused.
    expect((await page(1, 999)).Data).toHaveLength(12);
    expect((await page(2, 10)).Data).toHaveLength(2);
    expect((await page(2, 999)).Data).toEqual([]);
    expect(await page(0, 10)).toMatchObject({ Status: '0' });
    // Changes the fixture user in place after the counts above, so the same request now answers
    // with this staff member's own visits.
    fake.fixtures.enterprises[0].users[0].isAdmin = false;
    expect(new Set((await page(1, 999)).Data.map((v) => v.staffId))).toEqual(new Set([ZHANGSAN]));
  });

  it('serves the companion sign-in page under any staff and position, which records a visit there', async () => {
    // The path carries staff, enterprise, longitude and latitude in that order. GET on it serves
    // the page and POST on the same address records the visit; neither request sends a cookie.
    const address = 'https://app.test/outsideSignNew/stf-qh-0001/corp-qinghe/116.3913/39.9071';
    const page = await fake.handle({ method: 'GET', url: address, headers: {}, body: '' });
    expect(page.body).toContain('/closeWebView');
    const recorded = JSON.parse((await fake.handle({ method: 'POST', url: address, headers: {}, body: '' })).body);
    expect(recorded).toMatchObject({ Status: '1', Data: { staffId: ZHANGSAN, address: '北京市东城区东长安街1号' } });
    expect(attendance().visits.at(-1)).toEqual(recorded.Data);

    // Both position segments are empty, yet the visit is recorded, with an empty address in place
    // of a refusal.
    const noPosition = JSON.parse((await fake.handle({ method: 'POST', url: 'https://app.test/outsideSignNew/stf-qh-0001/corp-qinghe//', headers: {}, body: '' })).body);
    expect(noPosition).toMatchObject({ Status: '1', Data: { address: '' } });
    // An unknown staff id in the path is refused even when the request goes through the signed-in
    // caller's send.
    const stranger = await send({ method: 'POST', url: 'https://app.test/outsideSignNew/stf-x/corp-qinghe/1/2', headers: {}, body: '' });
    expect(stranger).toMatchObject({ Status: '0' });
  });
});
