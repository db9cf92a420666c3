// The older punch screen on the fake server with the host stand-in: the
// position and its "0.0", the range texts, punches and their fields, the early
// sign-out, reasons, the photo and the menu.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { ok } from '../../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { ATTENDANCE_RULES, attendanceRoutes, OLDER_PUNCH_SETTINGS, SHIFTS_AT_OFFICE } from '../../../../test/fakeServer/routes/attendance';
import { inTimeZone } from '../../../../test/timeZone';
import { screenProps } from '../../../core/auth/__tests__/screenProps';
import { BASEURL } from '../../../core/baseUrl';
import { PersistentStore, StorageKeys } from '../../../core/persistentStore';
import { pickFittedPhoto } from '../../../platform/filePicker';
import { resetStandIn, setStandInBehaviour, standInCallLog } from '../../../platform/nativeHost';
import * as toast from '../../../platform/toast';
import { attendanceOf, manualTime, punchRow, settle, until } from '../../__tests__/attendanceHarness';
import { AttendanceTimeContext } from '../../attendanceTime';
import { GET_MENU_AND_PERMISSION } from '../../../core/paths';
import {
  CRM_GET_RULE_ATTENDANCE_SEVERAL_TIME,
  OA_ATTENDANCE_ADD,
  OA_ATTENDANCE_LATE_EALY_REASON,
  OA_ATTENDANCE_LIST,
  OA_ATTENDANCE_TIME_GET,
  OA_SEVERAL_ATTENDANCE_ADD,
} from '../../paths';
import { PunchScreen } from '../PunchScreen';

// Only the photo picker is replaced; the rest of the module stays real. The bare mock returns
// undefined until a test gives it a photo.
jest.mock('../../../platform/filePicker', () => ({ ...jest.requireActual('../../../platform/filePicker'), pickFittedPhoto: jest.fn() }));

// Punch times are written and compared as local text, so the zone must not depend on the machine.
inTimeZone('Asia/Shanghai');

const server = setupFakeServer({ baseUrl: BASEURL });
/**
 * The same id is stored as the user, keys the attendance rules and owns the rows the tests add.
 * They have to agree for a rule or a row to apply to the punches.
 */
const ME = 'stf-qh-0001';
// A day without the fixture's seeded punches.
const DAY = '2026-03-18';
/**
 * In the order of the host's callback: place name, address, longitude, latitude. Longitude comes
 * first, so PLACE[3] is the latitude.
 */
const PLACE = ['青禾大厦', '北京市东城区东长安街1号', '116.4074', '39.9042'] as const;
let toasts: string[];

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  server.signIn('zhangsan');
  resetStandIn();
  await PersistentStore.save(StorageKeys.userInfo, { uuid: ME });
  // A fresh array for each test. The mock looks the variable up when it is called, so it fills the
  // current one.
  toasts = [];
  jest.spyOn(toast, 'showToast').mockImplementation((text: string) => void toasts.push(text));
});
// Puts back showToast and also Platform.OS, which host() replaces.
afterEach(() => jest.restoreAllMocks());

type Os = 'android' | 'ios';

/** The host's position callback and range answer, per platform. */
function host(os: Os, { place = PLACE as readonly string[], inRange = '1' } = {}) {
  // Must be set before the screen renders, because the screen picks its host and menu by platform.
  jest.replaceProperty(Platform, 'OS', os);
  if (os === 'android') {
    setStandInBehaviour('IntentModule', 'locationAndGetLastAttendance', (cb: (...a: string[]) => void) => cb(...place));
    // The result callback is the sixth argument on Android and the fourth on iOS, where a single
    // settings record takes the place of the separate place list, Wi-Fi list and range.
    setStandInBehaviour('IntentModule', 'canSignIn', (...args: unknown[]) => (args[5] as (r: string) => void)(inRange));
  } else {
    setStandInBehaviour('iOSLoginModule', 'requestLocation', (cb: (...a: string[]) => void) => cb(...place));
    setStandInBehaviour('iOSLoginModule', 'canSignIn', (...args: unknown[]) => (args[3] as (r: string) => void)(inRange));
  }
}

/**
 * Call host() first: the screen asks for the position as it opens. Rows, rules and settings must
 * also be arranged beforehand, since the opening loads read them. The returned navigation lets a
 * test check where a press leads.
 */
async function open(at = `${DAY} 08:50:00`) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  await render(
    <AttendanceTimeContext.Provider value={manualTime(at)}>
      <PunchScreen {...screenProps<'Punch'>(navigation)} />
    </AttendanceTimeContext.Provider>,
  );
  // The opening loads run side by side: wait until the menu and today's rows were asked.
  await until(() => server.fake.requestsTo(GET_MENU_AND_PERMISSION).length > 0 && server.fake.requestsTo(OA_ATTENDANCE_LIST).length > 0, 'the opening loads');
  // Settled twice, since the answers to the opening loads can set off further steps such as the
  // host's range test.
  await settle();
  await settle();
  return navigation;
}

const range = () => screen.getByTestId('older-punch-range').props.children;
/**
 * Filters by operation name without the module, so the same helper finds canSignIn on both
 * platforms.
 */
const calls = (operation: string) => standInCallLog().filter((c) => c.operation === operation);
/**
 * The path is a parameter because single-period and multi-period punches go to different ones.
 */
const punches = (path: string) => server.fake.requestsTo(path).map((r) => r.form);
/**
 * A punch is followed by a reload of today's rows, so one settle may not be enough here either.
 */
async function tap(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await settle();
  await settle();
}
/**
 * `inside` limits the search to one container. getByText throws when a text occurs twice, and
 * words such as "取消" can stand in more than one place.
 */
async function press(text: string, inside?: string) {
  await fireEvent.press((inside ? within(screen.getByTestId(inside)) : screen).getByText(text));
  await settle();
  await settle();
}

describe('the position and the range', () => {
  it.each([
    ['android', '您已进入考勤范围，请打卡'],
    ['ios', '您已进入考勤范围'],
  ] as const)('single-period on %s: the host decides, "%s"', async (os, text) => {
    host(os);
    await open();
    expect(range()).toBe(text);
    if (os === 'android') {
      // The slice leaves out the callback. Android gets the position, longitude first, then the
      // places and the Wi-Fi list as JSON text and the range; with no Wi-Fi configured the list is
      // '[]'.
      expect(calls('canSignIn')[0].args.slice(0, 5)).toEqual([PLACE[2], PLACE[3], expect.stringContaining('"Address":"青禾北京办公室"'), '[]', '500']);
      expect(calls('unRegisterGPS').length).toBeGreaterThan(0);
    } else {
      // The answer's Data record as it came, not wrapped.
      expect(calls('canSignIn')[0].args.slice(0, 3)).toEqual([PLACE[2], PLACE[3], { name: '考勤配置', value: OLDER_PUNCH_SETTINGS.考勤配置 }]);
    }
  });

  it.each(['android', 'ios'] as const)('multi-period on %s with places: the host gets the place list and the range', async (os) => {
    host(os);
    const attendance = attendanceOf(server);
    attendance.settings = { 多时段考勤: 'true' };
    attendance.rules[ME] = SHIFTS_AT_OFFICE;
    await open();
    expect(range()).toBe('您已经在签到范围内');
    // The first place has numbers for coordinates and the second has text. Both must reach the
    // host unconverted.
    const places = [
      { Address: '青禾北京办公室', Latitude: 39.9042, Longitude: 116.4074 },
      { Address: '青禾通州仓库', Latitude: '39.9097', Longitude: '116.6564' },
    ];
    // Takes the first range test; the callback at the end of its arguments is not compared.
    const [call] = calls('canSignIn');
    if (os === 'android') {
      expect(call.args.slice(0, 5)).toEqual([PLACE[2], PLACE[3], JSON.stringify(places), JSON.stringify(SHIFTS_AT_OFFICE.attendanceWIFI), '500']);
    } else {
      // Here the record's only key holds the JSON text of the rule with its places and range.
      const settings = call.args[2] as Record<string, unknown>;
      expect(Object.keys(settings)).toEqual(['value']);
      // Parsed before comparing, so the order of keys in the JSON text does not matter.
      expect(JSON.parse(settings.value as string)).toEqual({
        attendaneLocation: SHIFTS_AT_OFFICE.attendaneLocation,
        attendanceWIFI: SHIFTS_AT_OFFICE.attendanceWIFI,
        attendanceScope: '500',
        LocationList: places,
        Range: '500',
      });
    }
  });

  // A rule with neither places nor Wi-Fi needs no position: in range at once, without the host.
  it.each<[Os, 'single' | 'multi', 'no callback' | '"0.0"' | 'a fix']>([
    ['android', 'single', '"0.0"'],
    ['ios', 'single', 'no callback'],
    ['ios', 'single', 'a fix'],
    ['android', 'multi', '"0.0"'],
    ['ios', 'multi', 'no callback'],
  ])('%s, %s-period rule without places or Wi-Fi, %s: "您已经在签到范围内"', async (os, mode, position) => {
    // Here "0.0" stands in both coordinates, with an empty name and address, as the callback gives
    // it when there is no fix.
    host(os, { place: position === '"0.0"' ? ['', '', '0.0', '0.0'] : PLACE });
    // Replaces the behaviour host() has just set, so it must come after it. The callback is then
    // never called.
    if (position === 'no callback') setStandInBehaviour('iOSLoginModule', 'requestLocation', () => undefined);
    const attendance = attendanceOf(server);
    if (mode === 'multi') {
      attendance.settings = { 多时段考勤: 'true' };
      attendance.rules[ME] = ATTENDANCE_RULES.twoPeriods;
    } else {
      // An empty place list and no Wi-Fi entry leave nothing for a position to be tested against.
      attendance.settings = { 考勤配置: JSON.stringify({ LocationList: [], Range: '500' }) };
    }
    await open();
    expect(range()).toBe('您已经在签到范围内');
    // The range text alone would not show who decided; the empty call log proves that the host was
    // not asked.
    expect(calls('canSignIn')).toHaveLength(0);
    // The punch goes through even in the cases where no position ever came, and to the path of the
    // mode in use.
    await tap('older-punch-button');
    expect(punches(mode === 'multi' ? OA_SEVERAL_ATTENDANCE_ADD : OA_ATTENDANCE_ADD)).toHaveLength(1);
  });

  // The counterpart of the cases above: as soon as a rule has places, a missing position keeps the
  // punch out of range in both modes.
  it.each<[string, Record<string, string>, unknown]>([
    ['single-period', {}, undefined],
    ['multi-period', { 多时段考勤: 'true' }, SHIFTS_AT_OFFICE],
  ])('%s with places waits for a fix: no host range test, a punch is refused', async (_mode, settings, rule) => {
    host('ios');
    // The position is requested but never answered, so the range text stays at its out-of-range
    // wording.
    setStandInBehaviour('iOSLoginModule', 'requestLocation', () => undefined);
    const attendance = attendanceOf(server);
    attendance.settings = settings;
    if (rule) attendance.rules[ME] = rule as typeof SHIFTS_AT_OFFICE;
    await open();
    expect(calls('canSignIn')).toHaveLength(0);
    expect(range()).toBe('不在签到范围内');
    await tap('older-punch-button');
    // The refusal is a toast after the press; the button itself remains pressable.
    expect(toasts).toEqual(['不在wifi打卡或定位打卡设置范围内']);
  });

  it('ignores a "0.0" position: no range test, and a punch is refused', async () => {
    // Unlike the test before, the callback does come, but with "0.0" for both coordinates. It must
    // count as no position, not as a place on the map.
    host('android', { place: ['', '', '0.0', '0.0'] });
    await open();
    expect(calls('canSignIn')).toHaveLength(0);
    expect(range()).toBe('不在签到范围内');
    await tap('older-punch-button');
    expect(toasts).toEqual(['不在wifi打卡或定位打卡设置范围内']);
    // The refusal happens on the device, so no punch request reaches the server.
    expect(punches(OA_ATTENDANCE_ADD)).toHaveLength(0);
  });

  it('multi-period: the rule without places lets the punch go anywhere, with the period ids', async () => {
    host('ios');
    const attendance = attendanceOf(server);
    attendance.settings = { 多时段考勤: 'true' };
    attendance.rules[ME] = ATTENDANCE_RULES.twoPeriods;
    await open();
    expect(range()).toBe('您已经在签到范围内');
    await tap('older-punch-button');
    // A multi-period sign-in sends the address alone, where a single-period one sends
    // "place(address)". It also names the rule and the period, here the morning one at 08:50.
    expect(punches(OA_SEVERAL_ATTENDANCE_ADD)[0]).toMatchObject({ addressSignin: PLACE[1], ruleId: 'rule-shifts', hourId: 'period-am', isSignOut: 'false' });
    expect(toasts[0]).toBe('签到打卡成功');
    // Saving the place with the host belongs to single-period punches, so none is expected here.
    expect(calls('saveAttendanceLocation')).toHaveLength(0);
  });

  it('a settings answer that is not JSON leaves single-period mode with no message', async () => {
    host('android');
    // The request itself succeeds with status 200; only its body cannot be read as JSON.
    server.fake.override('oa/base/phone/getBaseConfig', () => ({ status: 200, headers: [['content-type', 'text/html']], body: '<html>' }));
    await open();
    expect(range()).toBe('不在签到范围内');
    // The failure to read the settings stays silent: the user sees the out-of-range text and no
    // toast.
    expect(toasts).toEqual([]);
  });
});

describe('punching', () => {
  it('signs in with the place and address, saves the place and reloads today', async () => {
    host('ios');
    await open();
    await tap('older-punch-button');
    // Compared with toEqual, so an additional field would fail the test too. Latitude is PLACE[3]
    // and longitude PLACE[2], the reverse of their order in the callback, and a punch without a
    // photo sends an empty picSignin.
    expect(punches(OA_ATTENDANCE_ADD)[0]).toEqual({
      creatorId: ME,
      latitudeSignin: PLACE[3],
      longitudeSignin: PLACE[2],
      addressSignin: `${PLACE[0]}(${PLACE[1]})`,
      checkInTime: `${DAY} 08:50:00`,
      picSignin: '',
      isSignOut: 'false',
    });
    expect(toasts).toEqual(['签到打卡成功']);
    // The host gets the place name by itself, without the address that the server receives in
    // brackets.
    expect(calls('saveAttendanceLocation')[0].args).toEqual([PLACE[0]]);
    // The reloaded row now holds a sign-in, which turns the button to the sign-out.
    expect(screen.getByText('下班打卡')).toBeTruthy();
  });

  it('asks "早退" at 18:00:00 and sends the address alone after "确认"', async () => {
    host('android');
    // A row with a check-in and no check-out makes the next punch a sign-out. It has to be there
    // before the screen opens and reads today's rows.
    attendanceOf(server).rows.push(punchRow(ME, 'att-open', { checkInTime: `${DAY} 08:40:00` }));
    // The end itself still counts as early: 18:00:00 asks first, while 18:00:01 in the next test
    // does not.
    await open(`${DAY} 18:00:00`);
    await tap('older-punch-button');
    expect(screen.getByText('是否继续签退？')).toBeTruthy();
    // Nothing may be sent while the question is open; the request follows the confirmation.
    expect(punches(OA_ATTENDANCE_ADD)).toHaveLength(0);
    await press('确认', 'confirm-dialog');
    // A confirmed early sign-out carries PLACE[1] alone, whereas one sent directly carries
    // "place(address)". The time is the one at which the button was pressed, as the test clock
    // stands still.
    expect(punches(OA_ATTENDANCE_ADD)[0]).toMatchObject({ addressSignout: PLACE[1], checkOutTime: `${DAY} 18:00:00` });
    expect(calls('saveAttendanceLocation')).toHaveLength(1);
    expect(toasts).toEqual(['签退打卡成功']);
    // One second later the sign-out goes at once.
  });

  it('sends a sign-out one second after the end at once', async () => {
    host('ios');
    attendanceOf(server).rows.push(punchRow(ME, 'att-open', { checkInTime: `${DAY} 08:40:00` }));
    await open(`${DAY} 18:00:01`);
    await tap('older-punch-button');
    expect(screen.queryByText('是否继续签退？')).toBeNull();
    // Without the question the sign-out takes the full form of the address, as the sign-in does.
    expect(punches(OA_ATTENDANCE_ADD)[0]).toMatchObject({ addressSignout: `${PLACE[0]}(${PLACE[1]})`, checkOutTime: `${DAY} 18:00:01` });
  });

  // An end time answered empty is no scheduled end: the sign-out goes at once.
  it.each<[string, () => void, string]>([
    [
      'single-period, endWorkTime empty',
      () => server.fake.override(OA_ATTENDANCE_TIME_GET, () => ok({ startWorkTime: '09:00', endWorkTime: '' })),
      OA_ATTENDANCE_ADD,
    ],
    [
      'multi-period, endTime empty',
      () => {
        const attendance = attendanceOf(server);
        attendance.settings = { 多时段考勤: 'true' };
        attendance.rules[ME] = ATTENDANCE_RULES.twoPeriods;
        // The multi-period case needs an open row tied to its own period, so that the morning
        // period is the one to sign out of.
        attendance.rows.push(punchRow(ME, 'att-am', { hourId: 'period-am', checkInTime: `${DAY} 08:40:00` }));
        // The period is answered with a start but an empty end, so there is no time to compare the
        // sign-out with.
        server.fake.override(CRM_GET_RULE_ATTENDANCE_SEVERAL_TIME, () =>
          ok({ uuid: 'period-am', rulesId: 'rule-shifts', startTime: '08:30', endTime: '' }),
        );
      },
      OA_SEVERAL_ATTENDANCE_ADD,
    ],
  ])('%s: no "早退", the sign-out is sent', async (_name, arrange, path) => {
    host('android');
    attendanceOf(server).rows.push(punchRow(ME, 'att-open', { checkInTime: `${DAY} 08:40:00` }));
    // Must run before open(), because the schedule and the period are loaded as the screen opens.
    arrange();
    // At 10:00 a sign-out would be early against the 18:00 end of the tests above, so the missing
    // question comes from the empty end time.
    await open(`${DAY} 10:00:00`);
    // Makes sure the next press is a sign-out; a sign-in would never ask and the test would pass
    // for the wrong reason.
    expect(screen.getByText('下班打卡')).toBeTruthy();
    await tap('older-punch-button');
    expect(screen.queryByText('是否继续签退？')).toBeNull();
    // Comparing the whole list also shows that exactly one punch was sent.
    expect(punches(path)).toEqual([expect.objectContaining({ checkOutTime: `${DAY} 10:00:00` })]);
  });

  it('a refused punch shows the server text; a transport failure the generic text', async () => {
    host('ios');
    await open();
    // The server answers but refuses, so its Message is shown after the prefix for a failed
    // sign-in.
    server.fake.override(OA_ATTENDANCE_ADD, () => ({ envelope: { Status: '0', Data: '', Message: '规则已变更' } }));
    await tap('older-punch-button');
    // Replaces the override above. A 502 with an empty body brings no server text, so the generic
    // one is shown, without the prefix.
    server.fake.override(OA_ATTENDANCE_ADD, () => ({ status: 502, headers: [], body: '' }));
    await tap('older-punch-button');
    expect(toasts).toEqual(['签到打卡失败:规则已变更', '请求失败，请稍后重试']);
  });

  it('sends a late reason with "&" and "=" unchanged, and "取消" sends the empty reason', async () => {
    host('ios');
    await open(`${DAY} 09:30:00`);
    // The real handler runs first so that the row is stored and the next punch becomes a sign-out.
    // Only the answer is replaced, with both flags true: the kind of punch must then decide which
    // reason is asked for, the late one after a sign-in and the early one after a sign-out.
    server.fake.override(OA_ATTENDANCE_ADD, async (ctx) => {
      await attendanceRoutes[OA_ATTENDANCE_ADD].answer(ctx);
      return { envelope: { Status: '1', Data: { uuid: 'att-late', isComeLate: true, isLeaveEarly: true }, Message: '' } };
    });
    await tap('older-punch-button');
    expect(screen.getByText('请输入迟到原因')).toBeTruthy();
    await press('取消', 'input-dialog');
    // Cancelling still makes a request, with an empty reason. Type '1' goes with the late reason
    // and '2' with the early one below.
    expect(server.fake.requestsTo(OA_ATTENDANCE_LATE_EALY_REASON)[0].query).toEqual({ uuid: 'att-late', reason: '', reasonType: '1' });
    // Now a sign-out before the end: "早退", then the early reason.
    await tap('older-punch-button');
    await press('确认', 'confirm-dialog');
    // Unencoded, "&" would start a new query field and "#" would cut the rest off. The text must
    // come back from the query character for character.
    await fireEvent.changeText(within(screen.getByTestId('input-dialog')).getByPlaceholderText('请输入早退原因'), '地铁 & 公交=慢 #1 "堵"');
    await press('确认', 'input-dialog');
    expect(server.fake.requestsTo(OA_ATTENDANCE_LATE_EALY_REASON)[1].query).toEqual({ uuid: 'att-late', reason: '地铁 & 公交=慢 #1 "堵"', reasonType: '2' });
    // The fake server knows no row "att-late": both reasons are refused.
    expect(toasts.filter((t) => t === '提交失败')).toHaveLength(2);
  });
});

describe('the photo', () => {
  // The upload is held open by the test, which lets it press the button both while the photo is on
  // its way and after it has arrived.
  it('uploads the photo; the punch waits for it and sends its id, then the photo resets', async () => {
    host('ios');
    let finish: (record: { uuid: string }) => void = () => undefined;
    // Keeps the host's result callback, the fifth argument, instead of calling it, so the upload
    // stays pending until finish() is called.
    setStandInBehaviour('iOSLoginModule', 'iOSUploadFile', (...args: unknown[]) => {
      finish = args[4] as typeof finish;
    });
    jest.mocked(pickFittedPhoto).mockResolvedValue({ uri: 'file:///tmp/photo.jpg' });
    await open();
    await tap('older-punch-photo');
    // Pressed during the upload: no punch may leave without the photo's id.
    await tap('older-punch-button');
    expect(punches(OA_ATTENDANCE_ADD)).toHaveLength(0);
    // The callback arrives from outside React, so the state change it causes is wrapped in act().
    await act(async () => finish({ uuid: 'att-photo-1' }));
    await tap('older-punch-button');
    // A single entry shows that the first press was dropped and not queued; a queued one would
    // have added a second punch.
    expect(punches(OA_ATTENDANCE_ADD).map((f) => f.picSignin)).toEqual(['att-photo-1']);
  });
});

describe('the menu', () => {
  // The platforms differ in one entry: Android ends with the settings, iOS with the cancel row.
  it.each([
    ['android', ['打卡记录', '外勤记录', '考勤管理', '考勤设置']],
    ['ios', ['打卡记录', '外勤记录', '考勤管理', '取消']],
  ] as const)('on %s lists %j and "考勤管理" opens the statistics', async (os, labels) => {
    host(os);
    const navigation = await open();
    await tap('older-punch-menu');
    // The opening waits only until the menu was asked for, so its answer is awaited here.
    // queryByText returns null until then, where getByText would throw.
    await until(() => screen.queryByText('考勤管理') !== null, 'the menu answer');
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    if (os === 'ios') expect(screen.queryByText('考勤设置')).toBeNull();
    // Searched inside the sheet, so that the press lands on the menu entry. This also checks the
    // shift by one between the sheet's options and the entries.
    await press('考勤管理', 'older-punch-sheet');
    expect(navigation.navigate).toHaveBeenCalledWith('CheckRecord', { otherParamsrrr: '考勤管理' });
  });
});
