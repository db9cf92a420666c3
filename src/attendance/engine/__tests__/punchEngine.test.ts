// The engine's operations on the real request helper against the fake server,
// with the location question, the position, the BSSID, the clock and the timer
// handed in by the test.
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import { ATTENDANCE_PLACES, ATTENDANCE_RULES, OFFICE_BSSID } from '../../../../test/fakeServer/routes/attendance';
import { inTimeZone } from '../../../../test/timeZone';
import { BASEURL } from '../../../core/baseUrl';
import { GENERIC_FAILURE_TEXT } from '../../../core/request';
import { GEODECODER } from '../../../forms';
import { attendanceOf, manualTime, punchRow, settle, until } from '../../__tests__/attendanceHarness';
import { punchApi } from '../../api';
import {
  GET_ATTENDANCE_TYPE,
  NEW_ADD_ATTENDANCE,
  OA_ATTENDANCE_ADD,
  OA_ATTENDANCE_LATE_EALY_REASON,
  OA_ATTENDANCE_LIST,
  OA_SEVERAL_ATTENDANCE_ADD,
} from '../../paths';
import { createPunchEngine, ENGINE_TEXTS, LOCATION_REASON, type PunchEngine, type PunchEngineDeps } from '../punchEngine';
import { WINDOW_TEXTS } from '../punchState';
import { RANGE_TEXTS } from '../range';

// The times below are local texts without an offset, such as "2026-03-18 10:00:00", so the zone is
// pinned to keep the punch windows the same on any machine.
inTimeZone('Asia/Shanghai');

const server = setupFakeServer({ baseUrl: BASEURL });
const ZHANGSAN = 'stf-qh-0001';
const WANGWU = 'stf-qh-0002';
const TODAY = '2026-03-18';
const HERE = { longitude: 116.3913, latitude: 39.9071 };

/**
 * The clock, the toast list and the engine list are replaced before each test; the helpers below
 * read these variables at call time and so see the current ones.
 */
let time: ReturnType<typeof manualTime>;
let toasts: string[];
let engines: PunchEngine[];

beforeAll(() => server.listen());
afterAll(() => server.close());
// The sign-in follows the reset, an order that tests resetting the server midway repeat. The clock
// starts at 10:00:00, and tests about windows move it before they open an engine.
beforeEach(() => {
  server.reset();
  server.signIn('zhangsan');
  time = manualTime(`${TODAY} 10:00:00`);
  toasts = [];
  engines = [];
});
// Disposing cancels delayed toasts and makes late answers harmless, so an engine left waiting by
// one test cannot write into the next one's toasts.
afterEach(() => engines.forEach((e) => e.dispose()));

/**
 * Builds an engine without starting anything. The overrides are spread last, so whatever a test
 * passes replaces the default.
 */
function engineFor(over: Partial<PunchEngineDeps> = {}): PunchEngine {
  const engine = createPunchEngine({
    api: punchApi,
    // Grants synchronously, so a chain goes straight on to the position unless a test overrides
    // the question.
    askLocationAccess: (_reason, handlers) => handlers.granted(),
    grantIsConfirmed: false,
    locate: async () => HERE,
    readBssid: async () => '',
    // This id goes into the punch's form independently of the session on the fake server. A test
    // for the other member of staff therefore has to change both the sign-in and this function.
    creatorId: () => ZHANGSAN,
    now: time.now,
    later: time.later,
    toast: (text) => void toasts.push(text),
    ...over,
  });
  engines.push(engine);
  return engine;
}

const requestsTo = (path: string) => server.fake.requestsTo(path);
/**
 * Rules and rows are looked up at each call instead of being kept, so a test that resets the
 * server midway still edits the current data.
 */
const rules = () => attendanceOf(server).rules;
const rows = () => attendanceOf(server).rows;

/** Opens as the punch screen does and waits for the day's rows. */
async function opened(over: Partial<PunchEngineDeps> = {}): Promise<PunchEngine> {
  // Works only for chains that get as far as the rows request. Tests whose chain stops earlier use
  // engineFor and start it themselves, or this wait would never be met.
  const engine = engineFor(over);
  // The Wi-Fi read starts first but is not awaited, since the range is decided with whatever BSSID
  // has arrived by then.
  engine.getMac();
  engine.getCurrrentLoc();
  // Counts every rows request in the log and wants exactly one. A test that opens a second engine
  // must therefore clear the log first, as those below do with a reset.
  await until(() => requestsTo(OA_ATTENDANCE_LIST).length === 1, 'the rows request');
  await settle();
  return engine;
}

/**
 * Returns only the requests this tap caused, by cutting the log at its length before the tap. An
 * accepted punch gives the punch first and the reload second; an empty array means that the tap
 * was blocked or waits for a confirmation.
 */
async function tap(engine: PunchEngine) {
  const before = server.fake.requests.length;
  engine.signInorOut();
  await settle();
  return server.fake.requests.slice(before);
}

describe('the chain', () => {
  it('asks the address, the rule and today\'s rows in turn, with the fix in its shortest form', async () => {
    const engine = await opened();
    const order = server.fake.requests.map((r) => r.path);
    // The log holds the rule's path without the first character of its constant, hence the slice;
    // the other two constants match as they are.
    expect(order).toEqual([GEODECODER, GET_ATTENDANCE_TYPE.slice(1), OA_ATTENDANCE_LIST]);
    expect(requestsTo(GEODECODER)[0].query).toEqual({ lon: '116.3913', lat: '39.9071' });
    const rule = requestsTo(GET_ATTENDANCE_TYPE)[0];
    expect(rule.url).toBe(`${BASEURL}/oa/attendance/rule/getAttendanceType`);
    expect([rule.method, rule.body]).toEqual(['POST', '']);
    expect(requestsTo(OA_ATTENDANCE_LIST)[0].query).toEqual({ startTime: `${TODAY} 00:00:00`, endTime: `${TODAY} 23:59:59` });
    // Without a rule the person may punch from anywhere, so the range is open (locType '1'),
    // rulesId stays empty and the first action offered is the sign-in.
    expect(engine.getState()).toMatchObject({
      address: '北京市东城区东长安街1号',
      ruleType: '1',
      clockMode: '1',
      rulesId: '',
      locType: '1',
      lanyuan_message: RANGE_TEXTS.anywhere,
      dutyStatus: '签到',
      lanyuan_text: '上班打卡',
    });
    expect(toasts).toEqual([]);
  });

  it('asks with the reason and stops with a toast when the permission is refused', async () => {
    const reasons: string[] = [];
    // The comma expression records the reason and then refuses at once, so the engine has to cope
    // with a refusal that arrives inside its own call.
    const engine = engineFor({ askLocationAccess: (reason, handlers) => (reasons.push(reason), handlers.denied()) });
    engine.getCurrrentLoc();
    await settle();
    expect(reasons).toEqual([LOCATION_REASON]);
    expect(toasts).toEqual([ENGINE_TEXTS.permissionRefused]);
    expect(server.fake.requests).toEqual([]);
  });

  it('stops with a toast when no fix comes, keeping the range undecided', async () => {
    const engine = engineFor({ locate: () => Promise.reject(new Error('timed out')) });
    engine.getCurrrentLoc();
    await settle();
    expect(toasts).toEqual([ENGINE_TEXTS.noPosition]);
    // locType has three values in these tests: '1' in range, '0' out of range and '2' not decided.
    // A missing fix must leave '2', because '0' would claim a measurement that never took place.
    expect(engine.getState()).toMatchObject({ locType: '2', lanyuan_message: RANGE_TEXTS.undecided, hasFix: false });
    expect(server.fake.requests).toEqual([]);
  });

  // Both a well-formed refusal and an unreadable gateway page end the chain before the rule is
  // asked. Unlike a refused permission or a missing fix, this gives no toast.
  it.each([
    ['another status', () => fail('定位服务不可用')],
    ['an HTML page', () => ({ status: 502, headers: [], body: '<html>bad gateway</html>' })],
  ])('stops silently when the address lookup answers %s', async (_name, answer) => {
    server.fake.override(GEODECODER, answer);
    const engine = engineFor();
    engine.getCurrrentLoc();
    await settle();
    expect(requestsTo(GET_ATTENDANCE_TYPE)).toHaveLength(0);
    expect([toasts, engine.getState().address]).toEqual([[], '']);
  });

  it('goes on with an empty address when the lookup has none', async () => {
    // The lookup succeeds but carries no address. That differs from a failed lookup: the chain
    // goes on, and the punch would carry an empty address.
    server.fake.override(GEODECODER, () => ok({ result: {} }));
    const engine = await opened();
    expect(engine.getState().address).toBe('');
    expect(requestsTo(GET_ATTENDANCE_TYPE)).toHaveLength(1);
  });

  // Every row is sent with status 200 and a JSON content type, so what stops the chain is the
  // reading of the body and not the transport.
  it.each([
    ['not JSON', 'rule: none'],
    ['an HTML page', '<!doctype html><html><body>login</body></html>'],
    ['an empty body', ''],
    ['an unknown rule type', JSON.stringify({ uuid: 'r', ruleType: '7' })],
  ])('follows a rule answer that is %s with nothing and no message; a tap is out of range', async (_name, body) => {
    server.fake.override(GET_ATTENDANCE_TYPE, () => ({ status: 200, headers: [['content-type', 'application/json']], body }));
    const engine = engineFor();
    engine.getCurrrentLoc();
    await until(() => requestsTo(GET_ATTENDANCE_TYPE).length === 1);
    await settle();
    expect(requestsTo(OA_ATTENDANCE_LIST)).toHaveLength(0);
    expect(engine.getState()).toMatchObject({ locType: '2', lanyuan_message: RANGE_TEXTS.undecided, dutyStatus: '签到' });
    expect(toasts).toEqual([]);
    // The range is still undecided ('2') here, yet a tap counts it as out of range: no request
    // leaves and the toast appears. Only a decided '1' has let a punch through in these tests.
    expect(await tap(engine)).toEqual([]);
    expect(toasts).toEqual([ENGINE_TEXTS.outOfRange]);
  });

  it('decides the range with the BSSID read so far, once', async () => {
    rules()[ZHANGSAN] = ATTENDANCE_RULES.placesAndWifi;
    // Holds a do-nothing function until readBssid is called, which swaps in the promise's
    // resolver. The test can then deliver the BSSID after the range has been decided.
    let answerBssid: (bssid: string) => void = () => undefined;
    const engine = await opened({
      locate: async () => ({ longitude: 121.4737, latitude: 31.2304 }),
      readBssid: () => new Promise((resolve) => (answerBssid = resolve)),
    });
    expect(engine.getState()).toMatchObject({ locType: '0', lanyuan_message: RANGE_TEXTS.outOfRange });
    answerBssid(OFFICE_BSSID);
    await settle();
    // The late BSSID is stored but does not reopen the decision: locType stays '0' although this
    // BSSID would have put the person in range. Another run of the chain would be needed to use
    // it.
    expect(engine.getState()).toMatchObject({ bssid: OFFICE_BSSID, locType: '0' });
  });

  it('is in range on the office Wi-Fi far from every place, and near the second place', async () => {
    rules()[ZHANGSAN] = ATTENDANCE_RULES.placesAndWifi;
    const onWifi = await opened({ locate: async () => ({ longitude: 121.4737, latitude: 31.2304 }), readBssid: async () => OFFICE_BSSID });
    expect(onWifi.getState()).toMatchObject({ locType: '1', lanyuan_message: RANGE_TEXTS.inRange, rulesId: 'rule-office' });

    // The reset empties the request log, so that opened() again finds exactly one rows request. It
    // is followed by a new sign-in and by setting the rule again, as the second half relies on
    // both.
    server.reset();
    server.signIn('zhangsan');
    rules()[ZHANGSAN] = ATTENDANCE_RULES.placesAndWifi;
    const { longitude, latitude } = ATTENDANCE_PLACES.warehouse;
    // A shift of 0.001 degrees of longitude is at most about 111 metres, so this fix is close to
    // the second place without lying on it. No BSSID helps here, which leaves the distance alone
    // to decide.
    const nearby = await opened({ locate: async () => ({ longitude: Number(longitude) + 0.001, latitude: Number(latitude) }) });
    expect(nearby.getState().locType).toBe('1');
  });

  it('lets only the newest chain decide', async () => {
    // Collects one resolver for each locate call, so the test can answer the two chains in reverse
    // order.
    const fixes: ((fix: { longitude: number; latitude: number }) => void)[] = [];
    const engine = engineFor({ locate: () => new Promise((resolve) => fixes.push(resolve)) });
    engine.getCurrrentLoc();
    engine.getCurrrentLoc();
    fixes[1]({ longitude: 116.3913, latitude: 39.9071 });
    await until(() => requestsTo(OA_ATTENDANCE_LIST).length === 1);
    // The older chain's fix arrives last and has to be dropped. Were it followed, a second address
    // lookup would appear and the coordinates would change to 121.4737 and 31.2304.
    fixes[0]({ longitude: 121.4737, latitude: 31.2304 });
    await settle();
    expect(requestsTo(GEODECODER)).toHaveLength(1);
    expect(engine.getState()).toMatchObject({ longitude: '116.3913', latitude: '39.9071' });
  });

  it('reports the grant when the host confirms it, or else at the first fix only', async () => {
    const confirmed = jest.fn();
    // With a confirmed grant the callback must fire although no fix follows, which the rejecting
    // locate shows.
    engineFor({ grantIsConfirmed: true, locate: () => Promise.reject(new Error('no fix')) }).getCurrrentLoc({ onGranted: confirmed });
    await settle();
    expect(confirmed).toHaveBeenCalledTimes(1);

    // One mock serves both engines below. It stays at 0 calls while the position fails and reaches
    // 1 with the first real fix, since without a confirmation only a fix proves the grant.
    const byFix = jest.fn();
    engineFor({ locate: () => Promise.reject(new Error('no fix')) }).getCurrrentLoc({ onGranted: byFix });
    await settle();
    expect(byFix).not.toHaveBeenCalled();
    engineFor().getCurrrentLoc({ onGranted: byFix });
    await settle();
    expect(byFix).toHaveBeenCalledTimes(1);
  });

  it('drops every late answer once disposed', async () => {
    let fix: (value: { longitude: number; latitude: number }) => void = () => undefined;
    const engine = engineFor({ locate: () => new Promise((resolve) => (fix = resolve)) });
    engine.getCurrrentLoc();
    // The position is still pending at this point. Disposing cannot stop it, so the engine has to
    // ignore the fix when it comes: no lookup is sent and hasFix stays false.
    engine.dispose();
    fix(HERE);
    await settle();
    expect(server.fake.requests).toEqual([]);
    expect(engine.getState().hasFix).toBe(false);
  });
});

describe('punching', () => {
  it('signs in and then out without a rule, reloading the rows after each', async () => {
    const engine = await opened();
    const [signIn, reload] = await tap(engine);
    expect(signIn.path).toBe(OA_ATTENDANCE_ADD);
    // Compares the whole form, so an added or dropped field fails here. The form carries texts
    // only, which is why isSignOut reads 'false' and not false.
    expect(signIn.form).toEqual({
      creatorId: ZHANGSAN,
      latitudeSignin: '39.9071',
      longitudeSignin: '116.3913',
      addressSignin: '北京市东城区东长安街1号',
      checkInTime: `${TODAY} 10:00:00`,
      picSignin: '',
      isSignOut: 'false',
      ruleId: '',
    });
    expect(reload.path).toBe(OA_ATTENDANCE_LIST);
    expect(toasts).toEqual([ENGINE_TEXTS.signedIn]);
    expect(engine.getState()).toMatchObject({ dutyStatus: '签退', lanyuan_text: '下班打卡' });

    time.set(`${TODAY} 18:02:00`);
    const [signOut] = await tap(engine);
    expect(signOut.form).toMatchObject({ checkOutTime: `${TODAY} 18:02:00`, longitudeSignout: '116.3913' });
    // Without a rule the sign-out names no row, whereas punching by periods or freely sends the
    // uuid of the row it closes.
    expect(signOut.form).not.toHaveProperty('uuid');
    expect(toasts).toEqual([ENGINE_TEXTS.signedIn, ENGINE_TEXTS.signedOut]);
    // A closed row offers a further sign-out.
    expect(engine.getState().dutyStatus).toBe('签退');
    await tap(engine);
    // Three punches in all: the sign-in, the sign-out and the further sign-out that a closed row
    // still allows.
    expect(requestsTo(OA_ATTENDANCE_ADD)).toHaveLength(3);
  });

  it('sends one punch for two quick taps', async () => {
    const engine = await opened();
    engine.signInorOut();
    // The second tap comes before the first punch is answered and has to be swallowed, or the day
    // would get two punches.
    engine.signInorOut();
    await settle();
    expect(requestsTo(OA_ATTENDANCE_ADD)).toHaveLength(1);
  });

  it('blocks before the earliest sign-in, toasting the reason 2000 ms later; one second later it opens', async () => {
    server.signIn('wangwu');
    // The limit itself is still closed: 08:30:00 is blocked and 08:30:01 is open, so the
    // comparison must not let the equal second through.
    time.set(`${TODAY} 08:30:00`);
    const blocked = await opened({ creatorId: () => WANGWU });
    expect(blocked.getState()).toMatchObject({ dutyStatus: '--', lanyuan_text: '不允打卡', rulesId: 'rule-day' });
    // Stops one millisecond short and then adds the last one, which pins the delay at exactly 2000
    // ms and not merely at about two seconds.
    time.advance(1999);
    expect(toasts).toEqual([]);
    time.advance(1);
    expect(toasts).toEqual([WINDOW_TEXTS.tooEarly]);
    // A tap while blocked sends nothing and adds no second toast; the reason has already been told
    // once.
    expect(await tap(blocked)).toEqual([]);
    expect(toasts).toEqual([WINDOW_TEXTS.tooEarly]);

    time.set(`${TODAY} 08:30:01`);
    // Clears the request log, because opened() waits for exactly one rows request and the blocked
    // engine has already made one.
    server.fake.reset();
    server.signIn('wangwu');
    const open = await opened({ creatorId: () => WANGWU });
    expect(open.getState().dutyStatus).toBe('签到');
  });

  it('asks for the reason after a late sign-in; "取消" sends it empty', async () => {
    server.signIn('wangwu');
    time.set(`${TODAY} 09:10:00`);
    const engine = await opened({ creatorId: () => WANGWU });
    await tap(engine);
    const row = rows().at(-1);
    expect(row).toMatchObject({ staffId: WANGWU, isComeLate: true });
    // The punch's answer opens this question. The uuid kept in it ties the reason to the row just
    // written, and kind '1' becomes the reasonType '1' of the later request.
    expect(engine.getState().reasonInput).toEqual({ kind: '1', uuid: row?.uuid, title: '上班迟到', text: '请输入迟到原因', placeholder: '请输入迟到原因' });
    // Cancelling is not silent: it still posts the reason request, with an empty text, and gives
    // the same success toast as a real reason.
    engine.cancelReason();
    await settle();
    expect(engine.getState().reasonInput).toBeNull();
    // Reads the raw query and not the parsed one, which shows that an empty reason is sent as
    // "reason=" and not left out.
    expect(requestsTo(OA_ATTENDANCE_LATE_EALY_REASON).map((r) => r.url.split('?')[1])).toEqual([`uuid=${row?.uuid}&reason=&reasonType=1`]);
    expect(toasts).toEqual([ENGINE_TEXTS.signedIn, ENGINE_TEXTS.reasonSent]);
  });

  it('hands a reason with "&", "=", "#", quotes and markup to the server unchanged', async () => {
    server.signIn('wangwu');
    time.set(`${TODAY} 09:10:00`);
    const engine = await opened({ creatorId: () => WANGWU });
    await tap(engine);
    // The reason travels in the query, so it has to be encoded: a raw "&" would start a new
    // parameter after "堵车 " and a raw "#" would cut off the rest.
    const reason = `堵车 & 下雨=晚到 #2 "引号" 'x' <b>粗</b>`;
    engine.submitReason(reason);
    // The question is closed by the first submission, so this second one must not send anything or
    // overwrite the reason.
    engine.submitReason('again');
    await settle();
    expect(requestsTo(OA_ATTENDANCE_LATE_EALY_REASON)).toHaveLength(1);
    expect(rows().at(-1)?.comeLateReason).toBe(reason);
  });

  it('asks before an early sign-out up to the period\'s end; a second later it sends at once', async () => {
    server.signIn('wangwu');
    // A row with a sign-in and no sign-out makes the engine offer the sign-out as soon as it
    // opens.
    rows().push(punchRow(WANGWU, 'att-open', { checkInTime: `${TODAY} 08:50:00` }));
    time.set(`${TODAY} 17:00:00`);
    const engine = await opened({ creatorId: () => WANGWU });
    expect(engine.getState().dutyStatus).toBe('签退');

    // The clock moves after the engine has opened, so the tap has to compare the time of the tap
    // and not the time of loading. At 18:00:00 it still asks first; at 18:00:01 it sends directly.
    time.set(`${TODAY} 18:00:00`);
    expect(await tap(engine)).toEqual([]);
    expect(engine.getState().confirmShown).toBe(true);
    // Declining only hides the question; no punch goes out, and the next tap starts afresh.
    engine.cancelSignOut();
    expect(engine.getState().confirmShown).toBe(false);
    expect(requestsTo(OA_ATTENDANCE_ADD)).toHaveLength(0);

    time.set(`${TODAY} 18:00:01`);
    const [sent] = await tap(engine);
    expect(sent.form).toMatchObject({ checkOutTime: `${TODAY} 18:00:01` });
    expect(engine.getState().confirmShown).toBe(false);
  });

  it('sends a confirmed early sign-out, whose answer asks for the reason of leaving early', async () => {
    server.signIn('wangwu');
    rows().push(punchRow(WANGWU, 'att-open', { checkInTime: `${TODAY} 08:50:00` }));
    time.set(`${TODAY} 16:00:00`);
    const engine = await opened({ creatorId: () => WANGWU });
    await tap(engine);
    engine.confirmSignOut();
    // A second confirmation must not send again, which is why exactly one punch is expected.
    engine.confirmSignOut();
    await settle();
    expect(requestsTo(OA_ATTENDANCE_ADD)).toHaveLength(1);
    // Kind '2' marks leaving early, and the uuid is that of the row opened in the morning, since
    // the sign-out closes it and does not create another.
    expect(engine.getState().reasonInput).toMatchObject({ kind: '2', uuid: 'att-open', title: '下班早退' });
    expect(toasts).toEqual([ENGINE_TEXTS.signedOut]);
  });

  it('punches for the current period under several periods', async () => {
    rules()[ZHANGSAN] = ATTENDANCE_RULES.twoPeriods;
    // The first period is complete, with sign-in and sign-out, so at 13:00 the engine has to move
    // on to the second one, ruleIndex 1.
    rows().push(punchRow(ZHANGSAN, 'att-am', { hourId: 'period-am', checkInTime: `${TODAY} 08:20:00`, checkOutTime: `${TODAY} 12:01:00` }));
    time.set(`${TODAY} 13:00:00`);
    const engine = await opened();
    expect(engine.getState()).toMatchObject({ dutyStatus: '签到', ruleIndex: 1, rulesId: 'rule-shifts' });
    const [signIn] = await tap(engine);
    expect(signIn.path).toBe(OA_SEVERAL_ATTENDANCE_ADD);
    expect(signIn.form).toMatchObject({ hourId: 'period-pm', ruleId: 'rule-shifts' });
    const opened2 = rows().at(-1)?.uuid;
    // After the reload the new row's uuid is kept as signout_uuid, and the sign-out below has to
    // send it together with the same hourId.
    expect(engine.getState()).toMatchObject({ dutyStatus: '签退', ruleIndex: 1, signout_uuid: opened2 });

    time.set(`${TODAY} 15:00:00`);
    await tap(engine);
    // At 15:00 the period has not ended, so the tap only raises the question and this confirmation
    // sends the punch.
    engine.confirmSignOut();
    await settle();
    // Index 0 is the afternoon's sign-in; the morning row was put straight into the data and
    // caused no request.
    const signOut = requestsTo(OA_SEVERAL_ATTENDANCE_ADD)[1];
    expect(signOut.form).toMatchObject({ uuid: opened2, hourId: 'period-pm', checkOutTime: `${TODAY} 15:00:00` });
    expect(engine.getState()).toMatchObject({ dutyStatus: '--' });
    // With both periods closed the day is blocked, and its reason comes through the same 2000 ms
    // delay as the early block.
    time.advance(2000);
    expect(toasts.at(-1)).toBe(WINDOW_TEXTS.dayComplete);
  });

  it('closes the open row of free punching through its own path', async () => {
    rules()[ZHANGSAN] = ATTENDANCE_RULES.free;
    // Of the two rows only the second lacks a sign-out, so the punch must name 'att-2'. Once it is
    // closed a sign-in is offered again, as free punching has no last period that would end the
    // day.
    rows().push(
      punchRow(ZHANGSAN, 'att-1', { checkInTime: `${TODAY} 08:00:00`, checkOutTime: `${TODAY} 09:00:00` }),
      punchRow(ZHANGSAN, 'att-2', { checkInTime: `${TODAY} 09:30:00` }),
    );
    const engine = await opened();
    expect(engine.getState()).toMatchObject({ dutyStatus: '签退', signout_uuid: 'att-2', rulesId: 'rule-free' });
    const [signOut] = await tap(engine);
    expect(signOut.path).toBe(NEW_ADD_ATTENDANCE);
    expect(signOut.form).toMatchObject({ uuid: 'att-2', hourId: '', ruleId: 'rule-free' });
    expect(engine.getState().dutyStatus).toBe('签到');
  });

  it('blocks a rule of periods that names none, with its own toast', async () => {
    // An empty list of periods leaves nothing to punch for. The engine must block with '--' and a
    // delayed toast of its own, and a tap may send nothing.
    rules()[ZHANGSAN] = { uuid: 'rule-empty', ruleType: '2', isflexiblePunchIn: true, thisAttendanceWorkingHours: [] };
    const engine = await opened();
    expect(engine.getState().dutyStatus).toBe('--');
    time.advance(2000);
    expect(toasts).toEqual([WINDOW_TEXTS.noPeriods]);
    expect(await tap(engine)).toEqual([]);
  });

  // A refusal's message is appended to the fixed text, so a missing one must add nothing. Status
  // '1' without Data still counts as signed in, with an empty uuid and both flags false, hence no
  // question for a reason. A page with status 200 reads as a refusal, while a 503 counts as
  // unanswered and gets the general failure text.
  it.each([
    ['a refusal with its reason', () => fail('不在考勤范围', '不在考勤范围'), `${ENGINE_TEXTS.signInRefused}不在考勤范围`],
    ['a refusal without a reason', () => ({ envelope: { Status: '0' } }) as never, ENGINE_TEXTS.signInRefused],
    ['an answer without Data', () => ({ envelope: { Status: '1' } }) as never, ENGINE_TEXTS.signedIn],
    ['an HTML page', () => ({ status: 200, headers: [], body: '<html>error</html>' }), ENGINE_TEXTS.signInRefused],
    ['a transport failure', () => ({ status: 503, headers: [], body: '' }), GENERIC_FAILURE_TEXT],
  ])('shows %s without "undefined"', async (_name, answer, text) => {
    const engine = await opened();
    // Set only after opening, so the chain has run normally and just the punch gets the odd
    // answer.
    server.fake.override(OA_ATTENDANCE_ADD, answer);
    await tap(engine);
    expect(toasts).toEqual([text]);
    // The punching flag has to be cleared after every outcome, failures included, or it would
    // block all later taps.
    expect(engine.getState().punching).toBe(false);
    expect(engine.getState().reasonInput).toBeNull();
  });

  it('keeps the state after a refused punch and lets the next tap try again', async () => {
    const engine = await opened();
    server.fake.override(OA_ATTENDANCE_ADD, () => fail('系统繁忙', '系统繁忙'));
    await tap(engine);
    expect(engine.getState().dutyStatus).toBe('签到');
    await tap(engine);
    expect(requestsTo(OA_ATTENDANCE_ADD)).toHaveLength(2);
  });

  it.each([
    ['refused', () => fail('记录不存在'), ENGINE_TEXTS.reasonRefused],
    ['unanswered', () => ({ status: 500, headers: [], body: '' }), GENERIC_FAILURE_TEXT],
  ])('tells when a reason is %s', async (_name, answer, text) => {
    const engine = engineFor();
    server.fake.override(OA_ATTENDANCE_LATE_EALY_REASON, answer);
    // Takes uuid, type and then text, while the API's sendReason takes uuid, text and then type;
    // all are strings, so the compiler catches only some swaps. It also works on an engine that
    // has never run its chain.
    engine.postReason('att-x', '2', '开会');
    await settle();
    expect(toasts).toEqual([text]);
    expect(requestsTo(OA_ATTENDANCE_LATE_EALY_REASON)[0].query).toEqual({ uuid: 'att-x', reason: '开会', reasonType: '2' });
  });

  it('keeps the rows on show when a reload answers an empty list, and changes nothing on a refusal', async () => {
    rows().push(punchRow(ZHANGSAN, 'att-open', { checkInTime: `${TODAY} 08:50:00` }));
    const engine = await opened();
    server.fake.override(OA_ATTENDANCE_LIST, () => ok([]));
    // Repeats only the rows step, without a new position, address or rule.
    engine.getDutyList();
    await settle();
    // An empty list is a valid answer, yet the rows already shown stay. The refused reload after
    // it must leave the offered action and its signout_uuid untouched too.
    expect(engine.getState().dutyList.map((r) => r.uuid)).toEqual(['att-open']);
    server.fake.override(OA_ATTENDANCE_LIST, () => fail('查询失败'));
    engine.getDutyList();
    await settle();
    expect(engine.getState()).toMatchObject({ dutyStatus: '签退', signout_uuid: 'att-open' });
  });

  it('cancels a pending delayed toast when the screen closes', async () => {
    server.signIn('wangwu');
    time.set(`${TODAY} 07:00:00`);
    const engine = await opened({ creatorId: () => WANGWU });
    // Makes sure a delayed toast really is waiting; otherwise the silence checked at the end would
    // prove nothing. Advancing by 5000 ms then goes well past the 2000 ms delay.
    expect(time.pendingCount()).toBe(1);
    engine.dispose();
    time.advance(5000);
    expect(toasts).toEqual([]);
  });
});
