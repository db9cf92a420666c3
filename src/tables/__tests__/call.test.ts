// The call of a phone place: the server check, Android's permission questions, the dial.
import { Linking, Platform } from 'react-native';
import { fail, ok } from '../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../test/fakeServer/msw';
import { BASEURL } from '../../core/baseUrl';
import { resetStandIn, setStandInBehaviour, standInCallLog } from '../../platform/nativeHost';
import * as toast from '../../platform/toast';
import { CANNOT_DIAL_TEXT, call, dial } from '../call';
import { PHONE_CAN_CALL } from '../paths';

// jest.mock is hoisted above the imports, so the factory fetches its helper by requireActual and
// does not lean on an imported name.
jest.mock('../../platform/callPermissions', () =>
  jest.requireActual('../../platform/__tests__/byPlatform').platformFiles('callPermissions'));

const server = setupFakeServer({ baseUrl: BASEURL });
let toasts: string[];
/**
 * Joins the operation and its first argument, so one comparison checks which permissions were
 * asked, in what order and with which wording.
 */
const questions = () => standInCallLog().map((c) => `${c.operation} ${String(c.args[0])}`);
/**
 * Stands in for a user who refuses: it takes the same three arguments as a permission question and
 * runs the last callback, leaving the granted one uncalled.
 */
const deny = (_r: string, _granted: () => void, denied: () => void) => denied();

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  server.signIn();
  resetStandIn();
  toasts = [];
  // Toasts are collected as texts, so a test can also prove that none was shown. The void drops
  // the length that push returns.
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  // The defaults describe the path that succeeds: the link can be opened, the dialler starts and
  // the check answers 'true'. A test arranges just what differs.
  jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
  jest.mocked(Linking.openURL).mockResolvedValue(undefined);
  server.fake.override(PHONE_CAN_CALL, () => ok('true'));
});
afterEach(() => {
  // Undoes the toast spy and also the replaced Platform.OS, which would otherwise stay set for the
  // next test.
  jest.restoreAllMocks();
  // The Linking mocks are reset by name, so that a check such as not.toHaveBeenCalled sees the
  // calls of its own test.
  jest.mocked(Linking.canOpenURL).mockReset();
  jest.mocked(Linking.openURL).mockReset();
});

const onPlatform = (os: 'android' | 'ios') => jest.replaceProperty(Platform, 'OS', os);

describe('on Android', () => {
  beforeEach(() => onPlatform('android'));

  // With no second argument call asks all three questions, through the operations whose names end
  // in ForError.
  it('asks phone state, call log and storage after the check, then dials', async () => {
    await call('13800000001');
    expect(server.fake.requestsTo(PHONE_CAN_CALL).map((r) => r.form)).toEqual([{ telephoneNumber: '13800000001' }]);
    expect(questions()).toEqual([
      'getPhoneForError 跟进记录需要通话状态权限',
      'getCallLogForError 跟进记录需要读取通话记录权限',
      'getStorageForError 跟进记录上传录音需要读取存储权限',
    ]);
    expect(Linking.openURL).toHaveBeenCalledWith('tel:13800000001');
    expect(toasts).toEqual([]);
  });

  it('with the short steps asks phone state and call log only, then dials', async () => {
    await call('13800000001', 'phoneAndLog');
    // The short steps use the operations without the ForError ending, so a behaviour set for one
    // set of names does not touch the other.
    expect(questions()).toEqual(['getPhone 跟进记录需要通话状态权限', 'getCallLog 跟进记录需要读取通话记录权限']);
    expect(Linking.openURL).toHaveBeenCalledWith('tel:13800000001');
  });

  // 'none' skips the questions but not the server check. The rejection of openURL reaches the
  // fourth argument, while the awaited call itself still resolves.
  it('asks no question for a list that asked its own before, and hands a dialler error to the caller', async () => {
    const errors: unknown[] = [];
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('no dialler'));
    await call('13800000001', 'none', (error) => errors.push(error));
    expect(server.fake.requestsTo(PHONE_CAN_CALL)).toHaveLength(1);
    expect(questions()).toEqual([]);
    expect(errors.map((e) => (e as Error).message)).toEqual(['no dialler']);
  });

  // The number counts the questions logged, the denied one included. If the second is denied, two
  // are logged and the storage question is not put.
  it.each([
    ['getPhoneForError', 1],
    ['getCallLogForError', 2],
    ['getStorageForError', 3],
  ] as const)('ends silently when %s is denied', async (denied, asked) => {
    setStandInBehaviour('PermissionModule', denied, deny);
    await call('13800000001');
    expect(questions()).toHaveLength(asked);
    // A denial stops the run before the link is even probed, so neither Linking method is touched.
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  // The first case answers with Status '1' but Data 'false', so the status alone does not permit a
  // call. The second fails by its status. Both must end before a permission question.
  it.each<[string, () => void, string]>([
    ['a refusal shows its Message', () => server.fake.override(PHONE_CAN_CALL, () => ({ envelope: { Status: '1', Data: 'false', Message: '不允许拨打' } })), '不允许拨打'],
    ['another status shows its Message', () => server.fake.override(PHONE_CAN_CALL, () => fail('x', '无权限')), '无权限'],
  ])('%s and asks nothing', async (_name, arrange, text) => {
    arrange();
    await call('13800000001');
    expect(toasts).toEqual([text]);
    expect(questions()).toEqual([]);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

// The same default call that puts three questions on Android puts none here.
it('on iOS dials after the check without a question', async () => {
  onPlatform('ios');
  await call('13800000001');
  expect(questions()).toEqual([]);
  expect(Linking.openURL).toHaveBeenCalledWith('tel:13800000001');
});

describe('the tel link', () => {
  beforeEach(() => onPlatform('ios'));

  // Digits, +, -, comma, semicolon, * and # stay; all else in these numbers goes, and one tel:
  // prefix is set in front. For 'tel:139?body=x&y=1' the letters and signs drop out, leaving 139
  // and the final 1, hence tel:1391.
  it.each([
    ['spaces and brackets', '+86 (10) 8888-1234', 'tel:+86108888-1234'],
    ['pauses, extensions and codes', '010,123;45*6#', 'tel:010,123;45*6#'],
    ['a link of its own', 'tel:139?body=x&y=1', 'tel:1391'],
    ['markup', '<b>139</b>0000', 'tel:1390000'],
  ])('keeps the dial characters only: %s', async (_name, number, link) => {
    await call(number);
    // The probe and the opening must get the same cleaned link, or the answer would concern
    // another link than the one opened.
    expect(Linking.canOpenURL).toHaveBeenCalledWith(link);
    expect(Linking.openURL).toHaveBeenCalledWith(link);
  });

  // '无' has no dial character left after the cleaning, so it ends like a link the phone cannot
  // open.
  it.each<[string, string, () => void]>([
    ['the phone cannot open the link', '13800000001', () => jest.mocked(Linking.canOpenURL).mockResolvedValue(false)],
    ['the number has nothing to dial', '无', () => undefined],
  ])('asks to dial by hand when %s', async (_name, number, arrange) => {
    arrange();
    await call(number);
    expect(Linking.openURL).not.toHaveBeenCalled();
    // The text ends with the number as it was passed in, not the cleaned one, so the user sees the
    // original.
    expect(toasts).toEqual([CANNOT_DIAL_TEXT + number]);
  });
});

// Android is chosen because call would ask its questions there; dial has to skip them as well as
// the server check.
it('dials without the check when asked to dial only', async () => {
  onPlatform('android');
  await dial('13800000001');
  expect(server.fake.requestsTo(PHONE_CAN_CALL)).toEqual([]);
  expect(questions()).toEqual([]);
  expect(Linking.openURL).toHaveBeenCalledWith('tel:13800000001');
});
