// The home punch card on the fake server: nothing before the first tap, the
// consent stored once the permission is held, the three button pictures.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Platform } from 'react-native';
import { expectSpansItsBox } from '../../../test/boxFill';
import { setupFakeServer } from '../../../test/fakeServer/msw';
import { inTimeZone } from '../../../test/timeZone';
import { setSession } from '../../core/appStore';
import { BASEURL } from '../../core/baseUrl';
import { PersistentStore, StorageKeys } from '../../core/persistentStore';
import { GEODECODER } from '../../forms';
import { resetStandIn, setStandInBehaviour, standInCallLog } from '../../platform/nativeHost';
import * as toast from '../../platform/toast';
import { AttendancePunchCard } from '../AttendancePunchCard';
import { AttendanceTimeContext } from '../attendanceTime';
import { ENGINE_TEXTS, LOCATION_REASON } from '../engine/punchEngine';
import { WINDOW_TEXTS } from '../engine/punchState';
import { OA_ATTENDANCE_ADD, OA_ATTENDANCE_LIST } from '../paths';
import { manualTime, settle, until } from './attendanceHarness';

// Jest moves this call above the imports, so the helper is fetched inside the factory with
// requireActual; an imported name would not be ready yet.
jest.mock('../../platform/locationAccess', () =>
  jest.requireActual('../../platform/__tests__/byPlatform').platformFiles('locationAccess'),
);
// Replaces the whole module, so it has to offer whatever the code under test reads from it: the
// accuracy levels and the position call, whose answer each test decides.
jest.mock('expo-location', () => ({
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3 },
  getCurrentPositionAsync: jest.fn(),
}));

// The start times below are written without an offset, so the zone is pinned to make them mean the
// same moment on every machine.
inTimeZone('Asia/Shanghai');

const server = setupFakeServer({ baseUrl: BASEURL });
const TODAY = '2026-03-18';
/**
 * The same mock function as in the factory above, seen with its mock methods typed.
 */
const position = jest.mocked(Location.getCurrentPositionAsync);
/**
 * The cast is needed because a full location object has more fields than the coordinates given
 * here.
 */
const fix = { coords: { longitude: 116.3913, latitude: 39.9071 } } as Location.LocationObject;

/**
 * The manual clock of the card created last; create() sets it and a test moves it on.
 */
let time: ReturnType<typeof manualTime>;
/**
 * The texts shown in the current test, in order. The list is replaced before each test, so the
 * counts start at zero.
 */
let toasts: string[];

beforeAll(() => server.listen());
afterAll(() => server.close());
// Storage is cleared so that no consent survives from the test before, and the position mock gets
// its good answer back because a test may have left it rejecting. iOS is the default platform;
// tests for Android replace it again before they render.
beforeEach(async () => {
  server.reset();
  server.signIn('zhangsan');
  setSession({ id: 'stf-qh-0001', name: '张三', corpId: 'corp-qinghe', enterpriseName: '青禾示例科技', isAdmin: true, department: '', departmentName: '', permissions: [], configs: [] });
  await AsyncStorage.clear();
  resetStandIn();
  position.mockResolvedValue(fix);
  toasts = [];
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  jest.replaceProperty(Platform, 'OS', 'ios');
});
// Undoes the toast spy and the replaced Platform.OS, so neither reaches the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Read from the store and not from the card, so it proves what the next card would find; null
 * means never stored.
 */
const consent = () => PersistentStore.get(StorageKeys.allowLocationRequest);
/**
 * Names the picture on screen through its test id. A string id is matched whole, so 'button' does
 * not also find 'button2'. Undefined means none of the three is shown.
 */
const shownPicture = () =>
  ['button3', 'button2', 'button'].find((name) => screen.queryByTestId(`punch-card-picture-${name}`) !== null);
/**
 * Reduces the log to "module.operation" strings, which leaves the arguments out of the comparison.
 */
const hostCalls = () => standInCallLog().map((c) => `${c.module}.${c.operation}`);

/**
 * The clock is made before the render, because the card reads it from the context from its first
 * render on. Settling afterwards lets the read of the stored consent finish before a test looks at
 * the card.
 */
async function create(start = `${TODAY} 10:00:00`) {
  time = manualTime(start);
  const view = await render(
    <AttendanceTimeContext.Provider value={time}>
      <AttendancePunchCard />
    </AttendanceTimeContext.Provider>,
  );
  await settle();
  return view;
}

/**
 * Waits for what the press set off, so a following expectation does not run ahead of it.
 */
async function tap() {
  await fireEvent.press(screen.getByTestId('punch-card-button'));
  await settle();
}

describe('before the consent', () => {
  // The two taps are told apart by their requests: the first leads to one list request and no
  // punch, the second to exactly one punch.
  it('sends nothing before the first tap; that tap asks, punches nothing and stores the consent once a fix came', async () => {
    await create();
    expect(server.fake.requests).toEqual([]);
    expect(shownPicture()).toBe('button3');
    expect(screen.getByText('上班打卡')).toBeTruthy();
    expect(screen.getByText('不在签到范围内')).toBeTruthy();
    expect(await consent()).toBeNull();

    await tap();
    // The list request comes at the end of a chain of asynchronous steps, so the test waits for it
    // to appear and then settles once more for its answer to reach the card.
    await until(() => server.fake.requestsTo(OA_ATTENDANCE_LIST).length === 1);
    await settle();
    expect(hostCalls()).toContain('iOSLoginModule.requestLocation');
    expect(server.fake.requestsTo(OA_ATTENDANCE_ADD)).toHaveLength(0);
    // The stored consent and the new picture belong together: onGranted both saves the value and
    // ends the first phase.
    expect(await consent()).toBe(true);
    expect(shownPicture()).toBe('button');

    await tap();
    expect(server.fake.requestsTo(OA_ATTENDANCE_ADD)).toHaveLength(1);
    expect(toasts).toEqual([ENGINE_TEXTS.signedIn]);
  });

  // Three taps on one card: refused, granted without a fix, and then a tap that no longer asks. On
  // Android the grant decides about the consent, not the position that follows.
  it('keeps asking after a refusal on Android and stores nothing until the host grants it', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The host's answer is played by calling the third argument, the refusal callback; the later
    // replacement calls the second one instead.
    setStandInBehaviour('PermissionModule', 'getLocationForError', (_r: string, _g: () => void, denied: () => void) => denied());
    await create();
    await tap();
    expect(toasts).toEqual([ENGINE_TEXTS.permissionRefused]);
    expect(await consent()).toBeNull();
    expect(shownPicture()).toBe('button3');
    // Even after the tap nothing has gone to the server, since a refusal ends the attempt before
    // any position exists.
    expect(server.fake.requests).toEqual([]);

    // Granted now, but the fix does not come: the grant alone is the consent.
    setStandInBehaviour('PermissionModule', 'getLocationForError', (_r: string, granted: () => void) => granted());
    // Rejects every time from here on, not once, so the card stays without a position for the rest
    // of the test.
    position.mockRejectedValue(new Error('timed out'));
    await tap();
    const asked = standInCallLog().filter((c) => c.operation === 'getLocationForError');
    // Two entries show that the refusal did not stop the second tap from asking, and that both
    // questions carried the same reason text.
    expect(asked.map((c) => c.args[0])).toEqual([LOCATION_REASON, LOCATION_REASON]);
    expect(await consent()).toBe(true);
    expect(toasts).toEqual([ENGINE_TEXTS.permissionRefused, ENGINE_TEXTS.noPosition]);
    // Undecided: a tap is out of range.
    await tap();
    // The third tap goes to the punch path, where without a position it is answered as out of
    // range and does not ask again.
    expect(toasts.at(-1)).toBe(ENGINE_TEXTS.outOfRange);
    expect(shownPicture()).toBe('button2');
  });

  // The counterpart to the Android case: here a failed fix leaves the consent unstored, so the
  // second tap asks once more.
  it('asks again on iOS when the first fix failed', async () => {
    // Rejects the first call alone; the second falls back to the good position set before each
    // test.
    position.mockRejectedValueOnce(new Error('refused'));
    await create();
    await tap();
    expect(await consent()).toBeNull();
    await tap();
    await until(() => server.fake.requestsTo(GEODECODER).length === 1);
    // Counted over the whole test: one host request for each of the two taps.
    expect(hostCalls().filter((c) => c === 'iOSLoginModule.requestLocation')).toHaveLength(2);
    expect(await consent()).toBe(true);
  });
});

describe('with the consent stored', () => {
  // Runs after the outer beforeEach, so the value is written after the storage was cleared.
  // Returning the promise makes Jest wait until it is stored.
  beforeEach(() => PersistentStore.save(StorageKeys.allowLocationRequest, true));

  // No tap takes place: the list request has to come from the card's own setup. Android is chosen
  // because the permission question would show there as a host call.
  it('locates when created, without a permission question, and shows the ready picture', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await create();
    await until(() => server.fake.requestsTo(OA_ATTENDANCE_LIST).length === 1);
    await settle();
    expect(hostCalls()).not.toContain('PermissionModule.getLocationForError');
    expect(shownPicture()).toBe('button');
    expect(screen.getByText('您已经在签到范围内')).toBeTruthy();
    expectSpansItsBox(screen.getByTestId('punch-card-background'));
  });

  // The second round shows that the toast belongs to the creation and is not held back because an
  // earlier card already gave it.
  it('shows the blocked picture and toasts the reason at each creation; a tap does nothing', async () => {
    server.signIn('wangwu');
    setSession({ id: 'stf-qh-0002', name: '王五', corpId: 'corp-qinghe', enterpriseName: '青禾示例科技', isAdmin: false, department: '', departmentName: '', permissions: [], configs: [] });
    // The counts are cumulative, as neither the server log nor the toasts are reset between
    // rounds: after round 1 there is one list request and one toast, after round 2 there are two
    // of each.
    for (let created = 1; created <= 2; created += 1) {
      const view = await create(`${TODAY} 07:00:00`);
      await until(() => server.fake.requestsTo(OA_ATTENDANCE_LIST).length === created);
      await settle();
      expect(shownPicture()).toBe('button2');
      // The clock is moved inside act, so updates it causes are applied before the toasts are
      // counted. Two seconds must not produce a further toast.
      await act(async () => time.advance(2000));
      expect(toasts.filter((t) => t === WINDOW_TEXTS.tooEarly)).toHaveLength(created);
      await tap();
      expect(server.fake.requestsTo(OA_ATTENDANCE_ADD)).toHaveLength(0);
      // The card is removed before the next round, otherwise two cards would answer to the same
      // test ids.
      await view.unmount();
    }
  });
});
