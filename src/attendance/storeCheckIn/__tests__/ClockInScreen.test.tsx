// The store check-in on the fake server: the host's location question by
// platform, the stores in range, the record form's save, the link and its
// refusal (retried without a second record).
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Platform } from 'react-native';
import { expectSpansItsBox } from '../../../../test/boxFill';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { attendanceRoutes, CHECK_IN_STORES } from '../../../../test/fakeServer/routes/attendance';
import { CHECK_IN_TABLE } from '../../../../test/fakeServer/tableGridFixture';
import { screenProps } from '../../../core/auth/__tests__/screenProps';
import { BASEURL } from '../../../core/baseUrl';
import { PersistentStore, StorageKeys } from '../../../core/persistentStore';
import { CRM_SAVE_DATA_CUSTOMER } from '../../../forms';
import { resetStandIn, setStandInBehaviour, standInCallLog } from '../../../platform/nativeHost';
import * as toast from '../../../platform/toast';
import { attendanceOf, settle, until } from '../../__tests__/attendanceHarness';
import { APP_ATTENDANCE_INFO, SAVE_APP_ATTENDANCE } from '../../paths';
import { ClockInScreen, type ClockInParams } from '../ClockInScreen';

jest.mock('../../../platform/location', () => jest.requireActual('../../../platform/__tests__/byPlatform').platformFiles('location'));
// Jest hoists this above the imports, so the screen's location code receives these functions too.
// A bare jest.fn() returns undefined until a test or the setup gives it an answer.
jest.mock('expo-location', () => ({
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3 },
  getCurrentPositionAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

const server = setupFakeServer({ baseUrl: BASEURL });
const position = jest.mocked(Location.getCurrentPositionAsync);
/**
 * Taken from the fake server's first store, so the lookup finds that store in range. The cast is
 * needed because only the coordinates are filled in.
 */
const atOffice = { coords: { longitude: CHECK_IN_STORES[0].longitude, latitude: CHECK_IN_STORES[0].latitude } } as Location.LocationObject;
const farAway = { coords: { longitude: 121.47, latitude: 31.23 } } as Location.LocationObject;
let toasts: string[];

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  server.signIn('zhangsan');
  resetStandIn();
  await PersistentStore.save(StorageKeys.userInfo, { uuid: 'stf-qh-0001' });
  toasts = [];
  // Keeps every toast in order, so comparing the whole list also proves that no extra message
  // appeared.
  jest.spyOn(toast, 'showToast').mockImplementation((text: string) => void toasts.push(text));
  jest.replaceProperty(Platform, 'OS', 'ios');
  // The host answers 0, 0 while the mocked position is the store's. The lookup's query therefore
  // shows which of the two the screen used.
  setStandInBehaviour('iOSLoginModule', 'requestLocation', (answer: (...args: unknown[]) => void) => answer({}, '', 0, 0));
  // Set again before each test, so a far position or a rejection from an earlier one does not
  // carry over.
  position.mockResolvedValue(atOffice);
});
afterEach(async () => {
  // Unmounts while the mocks are still in place, so the screen's clean-up does not meet the
  // restored functions.
  await cleanup();
  jest.restoreAllMocks();
});

/**
 * onSuccess is left out because open() supplies a fresh mock for each render.
 */
const PARAMS: Omit<ClockInParams, 'onSuccess'> = {
  entityName: CHECK_IN_TABLE,
  tableId: 'tbl-meeting',
  tableName: 'oa_room',
  colName: 'location',
  distanceColName: 'distance',
};

async function open() {
  // goBack is a mock and does not unmount the screen, which lets a test tap the button again after
  // a successful check-in.
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const onSuccess = jest.fn();
  await render(<ClockInScreen {...screenProps<'ClockIn'>(navigation, { ...PARAMS, onSuccess })} />);
  // The form appears asynchronously, and a test that typed or confirmed before it was there would
  // fail for the wrong reason.
  await until(() => screen.queryByTestId('record-input-visitor') !== null, 'the record form');
  await settle();
  return { navigation, onSuccess };
}

const requestsTo = (path: string) => server.fake.requestsTo(path);
const confirm = async () => {
  // getByTestId throws when the button is absent, so this helper can only be used with a store in
  // range.
  await fireEvent.press(screen.getByTestId('clock-in-confirm'));
  await settle();
  await settle();
};
/**
 * Keeps the saves that name the check-in table, either in the form's type field or anywhere in the
 * raw body.
 */
const saves = () => requestsTo(CRM_SAVE_DATA_CUSTOMER).filter((r) => r.form.type === CHECK_IN_TABLE || r.body.includes(CHECK_IN_TABLE));

describe('ClockIn', () => {
  it('finds the stores of the position, shows the first and links a saved record to it', async () => {
    const { navigation, onSuccess } = await open();
    expect(requestsTo(APP_ATTENDANCE_INFO)[0].query).toEqual({
      tableName: 'oa_room',
      colName: 'location',
      distanceColName: 'distance',
      lng: String(atOffice.coords.longitude),
      lat: String(atOffice.coords.latitude),
    });
    expect(screen.getByTestId('clock-in-store').props.children).toBe(CHECK_IN_STORES[0].name);
    expect(screen.getByText('您已经进入店铺范围')).toBeTruthy();
    expectSpansItsBox(screen.getByTestId('clock-in-card'));
    await fireEvent.changeText(screen.getByTestId('record-input-visitor'), '张三');
    await confirm();
    // The screen itself shows nothing on success; this message comes from the record form.
    expect(toasts).toEqual(['保存成功']);
    expect(saves()).toHaveLength(1);
    // The record id is not known beforehand, so it is read from the link request, checked not to
    // be blank, and then compared with the link the server stored.
    const record = requestsTo(SAVE_APP_ATTENDANCE)[0]?.query.uuid;
    expect(record).toMatch(/\S/);
    expect(requestsTo(SAVE_APP_ATTENDANCE).map((r) => r.query)).toEqual([{ tableId: 'tbl-meeting', uuid: record, entityId: CHECK_IN_STORES[0].uuid }]);
    expect(attendanceOf(server).links).toEqual({ [record]: CHECK_IN_STORES[0].uuid });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('without a store in range shows "未发现店铺" and no "确定"', async () => {
    position.mockResolvedValue(farAway);
    await open();
    // One request proves that the lookup ran and found nothing, rather than never having been
    // sent.
    expect(requestsTo(APP_ATTENDANCE_INFO)).toHaveLength(1);
    expect(screen.getByText('未发现店铺')).toBeTruthy();
    expect(screen.queryByText('您已经进入店铺范围')).toBeNull();
    expect(screen.queryByTestId('clock-in-confirm')).toBeNull();
  });

  it('stops at the form\'s required-field message before any link', async () => {
    await open();
    // The visitor is left empty, so the form never calls onOk. The saved id stays "" and the
    // check-in returns before linking.
    await confirm();
    expect(toasts).toEqual(['签到人为必填项']);
    expect(requestsTo(CRM_SAVE_DATA_CUSTOMER)).toHaveLength(0);
    expect(requestsTo(SAVE_APP_ATTENDANCE)).toHaveLength(0);
  });

  it('after a refused link, "确定" sends the link again and saves no second record', async () => {
    // Refuses one link: the first tap fails and the second succeeds.
    attendanceOf(server).refuseLinks = 1;
    const { navigation, onSuccess } = await open();
    await fireEvent.changeText(screen.getByTestId('record-input-visitor'), '张三');
    await confirm();
    expect(toasts).toEqual(['保存成功', '关联店铺失败，请重试']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The id from the first tap is still held, so this tap skips the form. The totals are one save
    // and two links.
    await confirm();
    expect(saves()).toHaveLength(1);
    expect(requestsTo(SAVE_APP_ATTENDANCE)).toHaveLength(2);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('a link that fails in transport says the request failed and stays', async () => {
    const { navigation } = await open();
    await fireEvent.changeText(screen.getByTestId('record-input-visitor'), '张三');
    // A 502 makes the link request reject instead of returning a refusal, so the general failure
    // text appears and not the one about linking.
    server.fake.override(SAVE_APP_ATTENDANCE, () => ({ status: 502, headers: [], body: '' }));
    await confirm();
    expect(toasts).toEqual(['保存成功', '请求失败，请稍后重试']);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('ignores a second tap while the link runs, and any tap once checked in', async () => {
    let release: () => void = () => undefined;
    // The executor runs at once, so release already points to resolve before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.fake.override(SAVE_APP_ATTENDANCE, async (ctx) => {
      await held;
      // After the wait the normal route answers, so the held link ends as a real success.
      return attendanceRoutes[SAVE_APP_ATTENDANCE].answer(ctx);
    });
    const { onSuccess } = await open();
    await fireEvent.changeText(screen.getByTestId('record-input-visitor'), '张三');
    await fireEvent.press(screen.getByTestId('clock-in-confirm'));
    await settle();
    // The link is still held here, so this tap meets a running check-in. The confirm() further
    // down covers the other case, a tap after the link succeeded.
    await fireEvent.press(screen.getByTestId('clock-in-confirm'));
    await act(async () => release());
    await settle();
    await confirm();
    expect(saves()).toHaveLength(1);
    expect(requestsTo(SAVE_APP_ATTENDANCE)).toHaveLength(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  // Only the failed fix has a toast. A refused status or data that is not a list makes findStore
  // return null, which leaves the initial empty store without a message.
  it.each([
    ['a failed fix', () => position.mockRejectedValue(new Error('timeout')), ['请求位置信息超时']],
    ['a refused lookup', () => server.fake.override(APP_ATTENDANCE_INFO, () => ({ envelope: { Status: '0', Data: '', Message: '' } })), []],
    ['a lookup that is not a list', () => server.fake.override(APP_ATTENDANCE_INFO, () => ({ envelope: { Status: '1', Data: '<html>', Message: '' } })), []],
  ])('%s keeps "未发现店铺" and no "确定"', async (_name, arrange, shown) => {
    // Must come before open(), because the screen asks for the position as soon as it mounts.
    arrange();
    await open();
    expect(screen.getByText('未发现店铺')).toBeTruthy();
    expect(screen.queryByTestId('clock-in-confirm')).toBeNull();
    expect(toasts).toEqual(shown);
  });

  it.each([
    ['finds the stores', () => undefined, ['iOSLoginModule.requestLocation'], CHECK_IN_STORES[0].name, []],
    ['toasts the time-out', () => position.mockRejectedValue(new Error('timeout')), ['iOSLoginModule.requestLocation'], '未发现店铺', ['请求位置信息超时']],
  ])('on iOS asks the position without waiting for the host, which never answers: %s', async (_name, arrange, hostCalls, store, shown) => {
    // With a host that stays silent, any outcome at all shows that the screen did not wait for its
    // callback. The call log still expects the host to have been asked once.
    setStandInBehaviour('iOSLoginModule', 'requestLocation', () => undefined);
    arrange();
    await open();
    expect(standInCallLog().map((c) => `${c.module}.${c.operation}`)).toEqual(hostCalls);
    expect(screen.getByText(store)).toBeTruthy();
    expect(toasts).toEqual(shown);
  });

  it('on Android locates only once the host grants the permission', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    let grant: () => void = () => undefined;
    setStandInBehaviour('PermissionModule', 'getLocation', (_reason: string, granted: () => void) => {
      // Holds the callback instead of calling it, so the test can look at the screen before
      // permission is given.
      grant = granted;
    });
    await open();
    expect(standInCallLog().find((c) => c.operation === 'getLocation')?.args[0]).toBe('考勤需要获取您的位置信息');
    expect(position).not.toHaveBeenCalled();
    expect(screen.getByText('未发现店铺')).toBeTruthy();
    // Granting starts the position request and then the store lookup, so the test settles before
    // it reads the store's name.
    await act(async () => grant());
    await settle();
    await settle();
    expect(screen.getByTestId('clock-in-store').props.children).toBe(CHECK_IN_STORES[0].name);
  });
});
