// The location row against the fake server's geocoder: the permission and the
// position when the row is created, the address on a tap.
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Platform } from 'react-native';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { fail } from '../../../../test/fakeServer/envelope';
import { KNOWN_PLACES } from '../../../../test/fakeServer/routes/workflowFields';
import { BASEURL } from '../../../core/baseUrl';
import { resetStandIn, setStandInBehaviour, standInCallLog } from '../../../platform/nativeHost';
import * as toast from '../../../platform/toast';
import { GEODECODER } from '../../paths';
import type { FieldDescription } from '../../workflow/engine/contracts';
import { DescriptionList } from '../DescriptionList';

// The helper is required inside the factory because jest hoists `jest.mock` above the imports, so
// a name imported at the top of the file would not be ready when the factory runs.
jest.mock('../../../platform/location', () =>
  jest.requireActual('../../../platform/__tests__/byPlatform').platformFiles('location'),
);
// Neither function has a result yet: `getCurrentPositionAsync` gets one in `beforeEach`, while a
// call to `requestForegroundPermissionsAsync` returns undefined throughout these tests.
jest.mock('expo-location', () => ({
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3 },
  getCurrentPositionAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

const server = setupFakeServer({ baseUrl: BASEURL });
const position = jest.mocked(Location.getCurrentPositionAsync);
const westLake = KNOWN_PLACES[0];
/**
 * Built from the same known place whose address the first test expects back, so coordinates and
 * address belong together. The cast is needed because only `coords` is filled in.
 */
const fix = { coords: { longitude: westLake.lng, latitude: westLake.lat } } as Location.LocationObject;

let toasts: string[];
let toastSpy: jest.SpyInstance;
beforeAll(() => server.listen());
afterAll(() => server.close());
// The `showToast` replacement reads the variable `toasts` when it is called, so the fresh array
// assigned here is the one it fills. Setting the resolved position again replaces the rejection or
// the pending promise an earlier test left on the shared mock.
beforeEach(() => {
  server.reset();
  server.signIn();
  toasts = [];
  toastSpy = jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  position.mockResolvedValue(fix);
});
afterEach(() => {
  toastSpy.mockRestore();
  resetStandIn();
});

/**
 * Input type 23 is what makes `editorKind` choose the location editor; with another code the list
 * would draw a different row and `field-location` would not be found.
 */
const location = (over: Partial<FieldDescription> = {}): FieldDescription => ({
  fieldName: 'place',
  fieldShowName: '位置',
  inputType: 23,
  onChange: 'onPlace',
  ...over,
});

const geocoderRequests = () => server.fake.requestsTo(GEODECODER);
/**
 * `setImmediate` fires after the promise callbacks already queued have run, so awaiting this lets
 * settled promises reach the component. The tests that expect nothing to happen need it, since
 * `waitFor` can only wait for something that does happen.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Renders the row and lets the permission and position steps started on creation settle before a
 * test taps or asserts. The defaults use `??`, so an explicit `editable: false` is kept. The host
 * mock never passes new `data`, so a changed text on screen comes from the row itself.
 */
async function open(over: { item?: Partial<FieldDescription>; editable?: boolean; data?: Record<string, unknown> } = {}) {
  const changeForm = jest.fn();
  const view = await render(
    <DescriptionList listItem={location(over.item)} data={over.data ?? {}} editable={over.editable ?? true} changeForm={changeForm} />,
  );
  await flush();
  return { changeForm, view };
}

const tap = () => fireEvent.press(screen.getByTestId('field-location'));

describe('on iOS', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // This behaviour calls the callback at once, so the position request can follow within the
    // flush in `open`. Without an answer from the host the iOS row would have no cue to go on.
    setStandInBehaviour('iOSLoginModule', 'requestLocation', (answer: (...args: unknown[]) => void) => answer({}, '', 0, 0));
  });

  it('asks the host, takes the position, and a tap hands on the address of it', async () => {
    // The record starts with an old address, which must stay on screen until the geocoder's reply
    // to the tap replaces it.
    const { changeForm } = await open({ data: { place: '旧地址' } });
    expect(screen.getByText('旧地址')).toBeTruthy();
    expect(standInCallLog().map((c) => c.operation)).toEqual(['requestLocation']);
    await tap();
    await waitFor(() => expect(changeForm).toHaveBeenCalledWith(westLake.address, 'place', 'onPlace'));
    // The numeric coordinates arrive as query texts, longitude under `lon` and latitude under
    // `lat`; swapping the two would fail here.
    expect(geocoderRequests()[0].query).toEqual({ lon: String(westLake.lng), lat: String(westLake.lat) });
    expect(screen.getByText(westLake.address)).toBeTruthy();
    expect(screen.getByTestId('location-mark')).toBeTruthy();
  });

  it('a failed position request shows its toast and a tap then asks with empty coordinates', async () => {
    // Overrides the position set in `beforeEach` and must come before `open`, because the row
    // requests the position on creation and not on the tap.
    position.mockRejectedValue(new Error('no fix'));
    const { changeForm } = await open();
    expect(toasts).toEqual(['请求位置信息超时']);
    await tap();
    await waitFor(() => expect(geocoderRequests()).toHaveLength(1));
    // The pattern pins both parameters as present but empty, in this order and at the end of the
    // URL, so a missing position must not turn into a text such as "undefined".
    expect(geocoderRequests()[0].url).toMatch(/[?&]lon=&lat=$/);
    await flush();
    expect(changeForm).not.toHaveBeenCalled();
  });

  it('drops a position, or its failure, that arrives after the row is gone', async () => {
    // The promise executor runs synchronously, so `failLate` holds the real reject function as
    // soon as the promise is built. The empty function before that only gives the variable an
    // initial value for the type checker.
    let failLate: (error: Error) => void = () => undefined;
    position.mockReturnValue(new Promise((_resolve, reject) => (failLate = reject)));
    const { view } = await open();
    // Unmounting has to come before the rejection: the same failure on a mounted row shows the
    // timeout toast, as the test above proves.
    await view.unmount();
    failLate(new Error('late'));
    await flush();
    expect(toasts).toEqual([]);
  });
});

describe('on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('asks the permission with the reason, and a refusal requests no position and says nothing', async () => {
    // A behaviour that never calls its callback plays the refusal: the row simply hears nothing
    // more, so the position stays unrequested and the coordinates empty.
    setStandInBehaviour('PermissionModule', 'getLocation', () => undefined);
    const { changeForm } = await open();
    expect(standInCallLog()[0]).toMatchObject({ operation: 'getLocation', args: ['表单需要获取您的位置信息', expect.any(Function)] });
    expect(position).not.toHaveBeenCalled();
    await tap();
    await waitFor(() => expect(geocoderRequests()).toHaveLength(1));
    expect(geocoderRequests()[0].query).toEqual({ lon: '', lat: '' });
    await flush();
    expect(changeForm).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it('ignores a geocoder reply whose status is not "1", without a message', async () => {
    // Unlike the 500 reply in the next test, this one arrives as a readable envelope, so it is
    // dropped silently and the old address stays on screen.
    server.fake.override(GEODECODER, () => fail('解析失败'));
    const { changeForm } = await open({ data: { place: '旧地址' } });
    await tap();
    await waitFor(() => expect(geocoderRequests()).toHaveLength(1));
    await flush();
    expect(changeForm).not.toHaveBeenCalled();
    expect(screen.getByText('旧地址')).toBeTruthy();
    expect(toasts).toEqual([]);
  });

  it('says the request failed when the geocoder does not answer', async () => {
    // An HTML body with status 500 is a failed request and not a refusal in an envelope, which is
    // why a toast is expected here.
    server.fake.override(GEODECODER, () => ({ status: 500, headers: [], body: '<html>error</html>' }));
    const { changeForm } = await open();
    await tap();
    await waitFor(() => expect(toasts).toEqual(['请求失败，请稍后重试']));
    expect(changeForm).not.toHaveBeenCalled();
  });

  // The taps follow each other without waiting for a reply, so two requests and two `changeForm`
  // calls show that the row neither merges taps nor reuses the first address.
  it('each tap asks again', async () => {
    const { changeForm } = await open();
    await tap();
    await tap();
    await waitFor(() => expect(changeForm).toHaveBeenCalledTimes(2));
    expect(geocoderRequests()).toHaveLength(2);
  });

  // Each case switches off one half of `isLive`: the first is read-only in an editable row, the
  // second is writable in a row that is not editable. Either half alone must stop the tap, yet the
  // permission and position steps still run on creation.
  it.each<[string, Partial<FieldDescription>, boolean]>([
    ['a read-only field', { readOnly: true }, true],
    ['a row that is not editable', {}, false],
  ])('%s still asks the permission but does not answer a tap', async (_name, item, editable) => {
    const { changeForm } = await open({ item, editable, data: { place: '杭州' } });
    expect(standInCallLog().map((c) => c.operation)).toEqual(['getLocation']);
    expect(position).toHaveBeenCalled();
    await tap();
    await flush();
    expect(geocoderRequests()).toHaveLength(0);
    expect(changeForm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('location-mark')).toBeNull();
  });
});
