// "写跟进" on the real request helper against the fake server, with the host's
// stand-ins: stages, extra fields, tools, the save and the field-punch question.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Platform } from 'react-native';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import { holdAnswers } from '../../../../test/fakeServer/hold';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { PROJECT_ROWS } from '../../../../test/fakeServer/projectsFixture';
import { PROJECT_CONTACT_STAGES } from '../../../../test/fakeServer/routes/crmRowFollowUps';
import { HOME_TABLES } from '../../../../test/fakeServer/routes/tables';
import { KNOWN_PLACES } from '../../../../test/fakeServer/routes/workflowFields';
import { sessionRecordOf } from '../../../../test/fakeServer/sessions';
import { setSession } from '../../../core/appStore';
import { BASEURL } from '../../../core/baseUrl';
import type { ScreenProps } from '../../../core/navigation/types';
import { keyValueStore } from '../../../platform/keyValueStore';
import { resetStandIn, setStandInBehaviour, standInCallLog } from '../../../platform/nativeHost';
import * as filePicker from '../../../platform/filePicker';
import * as toast from '../../../platform/toast';
import { ROW_CONTACT_STAGES, ROW_SAVE_CONTACT_RECORD } from '../../paths';
import { AddContactRecordScreen } from '../AddContactRecordScreen';

// The factories load their helpers through `jest.requireActual` because babel-jest lifts
// `jest.mock` calls above the imports, where imported names cannot be used yet.
jest.mock('../../../platform/location', () => jest.requireActual('../../../platform/__tests__/byPlatform').platformFiles('location'));
// The functions are bare mocks without an answer; `beforeEach` gives the position its value, and a
// test may replace it.
jest.mock('expo-location', () => ({
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3 },
  getCurrentPositionAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));
jest.mock('../../../platform/fileUpload', () => jest.requireActual('../../../../test/uploadHarness').uploadFilesByOS());
jest.mock('../../../platform/fileSystem', () => jest.requireActual('../../../../test/uploadHarness').fakeFileSystem());
// Recorder and player are both replaced, so the clip test can record and stop without audio
// hardware.
jest.mock('../../../platform/audioRecorder', () => jest.requireActual('../../../collaboration/__tests__/audioMocks').grantedRecorderModule());
jest.mock('../../../platform/audioPlayer', () => jest.requireActual('../../../collaboration/__tests__/audioMocks').loadedPlayerModule());

const server = setupFakeServer({ baseUrl: BASEURL });
/**
 * The same mock function under its typed form, which lets tests change the answer and count how
 * often the position was read.
 */
const position = jest.mocked(Location.getCurrentPositionAsync);
/**
 * One entry supplies both the coordinates of the mocked position and the address expected on
 * screen, so the two belong together.
 */
const place = KNOWN_PLACES[0];
const VOICE_CLIP_UPLOAD = 'oa/common/attachment/uploadFileAcct';
/**
 * Storage key that is empty until the question after a save has been answered and holds 'false'
 * from then on.
 */
const PROMPT = '外勤打卡下次提示';
/**
 * Storage key of the answer itself, 'true' or 'false', which sets the switch at the next opening.
 */
const PUNCH = '是否外勤打卡';
/**
 * Filled by the spy on `showToast` and renewed before each test, so a test can compare the
 * complete list and thereby also prove that no other toast appeared.
 */
let toasts: string[];
const realOS = Platform.OS;

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(async () => {
  // The fake server and the app's store must agree on the account, so both are set to the same
  // user.
  server.signIn('zhangsan');
  setSession(sessionRecordOf('zhangsan'));
  // The reset comes before the behaviour set below; the other way round it could wipe that
  // behaviour again.
  resetStandIn();
  Platform.OS = 'ios';
  // The host answers at once, but with zeros. The coordinates the tests expect come from the
  // mocked position on the next line.
  setStandInBehaviour('iOSLoginModule', 'requestLocation', (answer: (...args: unknown[]) => void) => answer({}, '', 0, 0));
  position.mockResolvedValue({ coords: { longitude: place.lng, latitude: place.lat } } as Location.LocationObject);
  // Clearing both keys makes every test start like a first use, with the question still due.
  // Otherwise the answers stored by the punch tests would show the switch in later ones.
  await keyValueStore.removeItem(PROMPT);
  await keyValueStore.removeItem(PUNCH);
  toasts = [];
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // One turn of the real timer queue, inside `act`, lets pending answers reach the screen before
  // the platform, the server and the spies are put back. It would hang if fake timers were still
  // on.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  Platform.OS = realOS;
  server.reset();
  jest.restoreAllMocks();
});

/**
 * Renders the screen for one row and returns the spies. The table decides which stages load:
 * projects have four, customers a single one.
 */
async function open(tableId: string = HOME_TABLES.projects) {
  const onOk = jest.fn();
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const params = { id: PROJECT_ROWS.cloud, tableId, tableName: 'crm_project', onOk };
  // The cast is needed because the navigation offers just the two functions given here.
  const props = { navigation, route: { key: 'AddContactRecord-1', name: 'AddContactRecord', params } } as unknown as ScreenProps<'AddContactRecord'>;
  const view = await render(<AddContactRecordScreen {...props} />);
  // The stage row stays blank until the stages have loaded, so any visible character means the
  // screen is ready for taps.
  await waitFor(() => expect(screen.getByTestId('follow-up-stage')).toHaveTextContent(/\S/));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  return { onOk, navigation, view };
}

/**
 * A function, so that each call reads the server's log as it is at that moment.
 */
const saves = () => server.fake.requestsTo(ROW_SAVE_CONTACT_RECORD);
const submit = () => fireEvent.press(screen.getByTestId('follow-up-submit'));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('follow-up-text'), text);

/** Chooses the stage without required fields, so a text alone saves. */
async function chooseSign() {
  // Rows count from zero, so row 2 is the third stage. The screen must be open with its stages
  // loaded before this runs.
  await fireEvent.press(screen.getByTestId('follow-up-stage'));
  await fireEvent.press(screen.getByTestId('follow-up-stage-row-2'));
  await fireEvent.press(screen.getByTestId('follow-up-stage-save'));
}

describe('opening', () => {
  it('loads the stages with the first selected, focuses the text, and fetches the address without attaching it', async () => {
    await open();
    // `toEqual` on the whole form: the stages are asked for by table alone, without the row's id.
    expect(server.fake.requestsTo(ROW_CONTACT_STAGES)[0].form).toEqual({ tableId: HOME_TABLES.projects });
    expect(screen.getByTestId('follow-up-stage')).toHaveTextContent(/初次拜访/);
    const text = screen.getByTestId('follow-up-text');
    expect(text.props).toMatchObject({ autoFocus: true, maxLength: 200, placeholder: '请输入跟进内容' });
    // Waiting for the lookup first gives the next check its meaning: the address is absent
    // although it was requested, not because nothing had happened yet.
    await waitFor(() => expect(server.fake.requestsTo('oa/common/geodecoder')).toHaveLength(1));
    expect(screen.queryByTestId('composer-address')).toBeNull();
    // The question is still due: no switch.
    expect(screen.queryByTestId('follow-up-punch')).toBeNull();
  });

  it('asks the Android host with the follow-up reason', async () => {
    Platform.OS = 'android';
    // The host grants the permission immediately; the reason it was handed is read from the call
    // log below.
    setStandInBehaviour('PermissionModule', 'getLocation', (_reason: string, granted: () => void) => granted());
    await open();
    expect(standInCallLog().filter((c) => c.operation === 'getLocation').map((c) => c.args[0])).toEqual(['写跟进需要获取您的位置信息']);
  });

  it('toggles the fetched address without reading the position again', async () => {
    await open();
    await waitFor(() => expect(server.fake.requestsTo('oa/common/geodecoder')).toHaveLength(1));
    // The request has been seen, but its answer may still be on the way; this lets it settle
    // before the first tap.
    await act(async () => undefined);
    // Shown, hidden, shown again: the third tap proves that hiding the address does not discard
    // it.
    for (const shown of [true, false, true]) {
      await fireEvent.press(screen.getByTestId('follow-up-position'));
      if (shown) expect(screen.getByTestId('composer-address')).toHaveTextContent(place.address);
      else expect(screen.queryByTestId('composer-address')).toBeNull();
    }
    // The single read is the one made at the opening.
    expect(position).toHaveBeenCalledTimes(1);
  });

  it('says "请求位置信息超时" after 20 s without a position, and a tap asks again', async () => {
    jest.useFakeTimers();
    try {
      // A promise that never settles, so the timeout is the one way the wait can end.
      position.mockReturnValue(new Promise(() => undefined));
      const onOk = jest.fn();
      // Rendered by hand because `open` waits on a `setTimeout`, which would not fire while the
      // timers are fake.
      const props = {
        navigation: { navigate: jest.fn(), goBack: jest.fn() },
        route: { key: 'k', name: 'AddContactRecord', params: { id: PROJECT_ROWS.cloud, tableId: HOME_TABLES.projects, tableName: 'x', onOk } },
      } as unknown as ScreenProps<'AddContactRecord'>;
      await render(<AddContactRecordScreen {...props} />);
      // Both sides of the limit: nothing after 19,999 ms, the toast after one more, at 20,000.
      await act(async () => jest.advanceTimersByTimeAsync(19_999));
      expect(toasts).not.toContain('请求位置信息超时');
      await act(async () => jest.advanceTimersByTimeAsync(1));
      expect(toasts).toContain('请求位置信息超时');
      await fireEvent.press(screen.getByTestId('follow-up-position'));
      // One read from the opening and one from the tap.
      expect(position).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, so a failed expectation cannot leave fake timers behind for the wait in
      // `afterEach`.
      jest.useRealTimers();
    }
  });
});

describe('stages and extra fields', () => {
  it('restores the stage of the opening with the close icon, keeps the last tap with 保存', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('follow-up-stage'));
    const sheet = within(screen.getByTestId('follow-up-stage-sheet'));
    // The title puts two spaces before the count, hence `\s+`; index 0 of four stages reads 1/4.
    expect(sheet.getByText(/跟进阶段\s+1\/4/)).toBeTruthy();
    await fireEvent.press(sheet.getByTestId('follow-up-stage-row-1'));
    // Two taps before closing, to tell the stage of the opening from the one tapped just before.
    await fireEvent.press(sheet.getByTestId('follow-up-stage-row-2'));
    await fireEvent.press(sheet.getByTestId('follow-up-stage-sheet-close'));
    expect(screen.getByTestId('follow-up-stage')).toHaveTextContent(/初次拜访/);
    await fireEvent.press(screen.getByTestId('follow-up-stage'));
    // The selection is back at index 0, so one step leads to index 1, 方案沟通.
    await fireEvent.press(screen.getByTestId('follow-up-stage-next'));
    await fireEvent.press(screen.getByTestId('follow-up-stage-save'));
    expect(screen.getByTestId('follow-up-stage')).toHaveTextContent(/方案沟通/);
  });

  it('disables 下一阶段 on a table with a single stage, which is preselected', async () => {
    await open(HOME_TABLES.customers);
    expect(screen.getByTestId('follow-up-stage')).toHaveTextContent(/日常跟进/);
    await fireEvent.press(screen.getByTestId('follow-up-stage'));
    // With one stage there is no next index, so the button has nothing to step to.
    expect(screen.getByTestId('follow-up-stage-next')).toBeDisabled();
  });

  it('names the empty required fields of the stage in one toast, in list order', async () => {
    await open();
    // The text must be filled in, as an empty one is reported first and would hide the message
    // about the fields.
    await type('方案');
    await fireEvent.press(screen.getByTestId('follow-up-stage'));
    await fireEvent.press(screen.getByTestId('follow-up-stage-row-1'));
    await fireEvent.press(screen.getByTestId('follow-up-stage-save'));
    await submit();
    // The exact list shows that both fields share one toast, joined by a comma.
    expect(toasts).toEqual(['请输入方案日期,沟通对象字段信息！']);
    expect(saves()).toHaveLength(0);
    // A field of kind 9 is its label alone; a label falls back to the binding name.
    await fireEvent.press(screen.getByTestId('follow-up-more'));
    expect(within(screen.getByTestId('description-item-fd-plan-note')).getByText('说明')).toBeTruthy();
    expect(screen.queryByTestId('description-input-fd-plan-note')).toBeNull();
  });

  it('saves the values entered in 更多信息 with the follow-up, the text as typed', async () => {
    await open();
    // Markup, an ampersand and quotes, to catch any escaping on the way to the server.
    await type('<b>拜访</b> & "引号"');
    await fireEvent.press(screen.getByTestId('follow-up-more'));
    // The row still counts as empty while the sheet is open, since the entries live in the sheet's
    // copy until its 保存.
    expect(screen.getByTestId('follow-up-more-empty')).toBeTruthy();
    const sheet = within(screen.getByTestId('more-info-sheet'));
    await fireEvent.changeText(sheet.getByTestId('description-input-fd-summary'), '见了采购');
    await fireEvent(sheet.getByTestId('description-input-fd-summary'), 'blur');
    // Repeated dots are reduced to one: the save below carries '1.5'.
    await fireEvent.changeText(sheet.getByTestId('description-input-fd-amount'), '1...5');
    await fireEvent(sheet.getByTestId('description-input-fd-amount'), 'blur');
    // `findByTestId` waits for the chips to appear; once the first is there, the second can be
    // read directly.
    await fireEvent.press(await sheet.findByTestId('dict-chip-tw-00003'));
    await fireEvent.press(sheet.getByTestId('dict-chip-tw-00001'));
    await fireEvent.press(sheet.getByTestId('more-info-save'));
    expect(screen.getByTestId('follow-up-more-filled')).toBeTruthy();

    await submit();
    await waitFor(() => expect(toasts).toContain('保存成功！'));
    const form = saves()[0].form;
    // Comparing the key list also fixes the order of the form's fields, so moving one in the
    // request body fails here.
    expect(Object.keys(form)).toEqual(['content', 'dataId', 'tableId', 'audio', 'attachmentIds', 'json', 'stageId', 'flagType', 'durationTime', 'location']);
    // `location` is empty because the fetched address was not attached with the position button.
    expect(form).toMatchObject({ content: '<b>拜访</b> & "引号"', dataId: PROJECT_ROWS.cloud, stageId: 'cst-visit', durationTime: '0', location: '' });
    const values = Object.fromEntries((JSON.parse(form.json) as { uuid: string; value: string }[]).map((f) => [f.uuid, f.value]));
    // Untouched fields are sent as well, with an empty value, and the chips keep the order of the
    // taps: 00003 before 00001.
    expect(values).toEqual({ 'fd-summary': '见了采购', 'fd-amount': '1.5', 'fd-next': '', 'fd-intent': '', 'fd-focus': 'tw-00003,tw-00001', 'fd-photos': '' });
    // The object above would merge repeated uuids, so the length is checked on the list itself.
    // The fallback of -1 makes a fixture without fields fail instead of passing.
    expect(JSON.parse(form.json)).toHaveLength(PROJECT_CONTACT_STAGES[0].fieldDescriptions?.length ?? -1);
  });

  it('drops the values of 更多信息 when closed with its icon', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('follow-up-more'));
    await fireEvent.changeText(screen.getByTestId('description-input-fd-summary'), '写了');
    // The field is left before closing, so the entry is lost through the close icon and not
    // because it was still being typed.
    await fireEvent(screen.getByTestId('description-input-fd-summary'), 'blur');
    await fireEvent.press(screen.getByTestId('more-info-close'));
    expect(screen.getByTestId('follow-up-more-empty')).toBeTruthy();
  });
});

describe('the tools', () => {
  it('shows the attachment field on the picture button, and refuses to hide it while it holds a file', async () => {
    // The fifth argument is the callback for the result; the uuid given to it is the one expected
    // in the save.
    setStandInBehaviour('iOSLoginModule', 'iOSUploadFile', (...args: unknown[]) => (args[4] as (r: { uuid: string }) => void)({ uuid: 'att-up-1' }));
    // Answers with a single file, so no system dialog is involved.
    jest.spyOn(filePicker, 'pickDocuments').mockResolvedValue([{ uri: 'file:///picked/a.pdf', name: 'a.pdf', size: 1024 }]);
    await open();
    await chooseSign();
    await type('带附件');
    expect(screen.queryByTestId('upload-add')).toBeNull();
    await fireEvent.press(screen.getByTestId('follow-up-pictures'));
    await fireEvent.press(screen.getByTestId('upload-add'));
    // A short real wait so the picked file can be taken in before the picture button is tapped
    // again.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    await fireEvent.press(screen.getByTestId('follow-up-pictures'));
    expect(toasts).toEqual(['请先清除图片！']);
    expect(screen.getByTestId('upload-add')).toBeTruthy();
    await submit();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].form.attachmentIds).toBe('att-up-1');
  });

  it('refuses a second clip, and keeps 提交 inert while the clip uploads', async () => {
    await open();
    await chooseSign();
    await type('带录音');
    // Held before the recording starts, so the upload stays pending for as long as the checks
    // below need it.
    const upload = holdAnswers(server.fake, VOICE_CLIP_UPLOAD);
    await fireEvent.press(screen.getByTestId('follow-up-voice'));
    expect(screen.getByText('新建录音')).toBeTruthy();
    await act(async () => undefined);
    await fireEvent.press(screen.getByTestId('voice-record'));
    await fireEvent.press(screen.getByTestId('voice-stop'));
    await waitFor(() => expect(upload.waiting()).toBe(1));
    // Sending now would leave without the clip's id, which arrives with the held answer.
    expect(screen.getByTestId('follow-up-submit')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('follow-up-voice'));
    expect(toasts).toEqual(['已存在一个录音！']);
    // The released answer carries its own uuid, so the final check can tell that exactly this
    // upload ended up in the form.
    await act(async () => upload.release(() => ok({ uuid: 'att-voice-held' })));
    await waitFor(() => expect(screen.getByTestId('follow-up-submit')).not.toBeDisabled());
    await submit();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].form.audio).toBe('att-voice-held');
  });
});

describe('the save and the field punch', () => {
  it.each([
    ['empty text', '', '请输入跟进内容！'],
  ])('checks the %s first', async (_name, text, message) => {
    await open();
    await type(text);
    await submit();
    // The stage is still the first one and nothing else was filled in, yet the text is the sole
    // complaint.
    expect(toasts).toEqual([message]);
  });

  it('asks once after the first save; "需要" opens the field punch with the last position', async () => {
    const first = await open();
    await chooseSign();
    await type('第一次');
    await submit();
    const question = await screen.findByTestId('punch-question');
    expect(within(question).getByText('是否需要进行外勤打卡？')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('punch-question-yes'));
    // The list is read after the answer was tapped and holds the same text twice by then.
    expect(toasts).toEqual(['保存成功！', '保存成功！']);
    // The coordinates are handed over as strings, and `onBack` is the way back into this flow.
    expect(first.navigation.navigate).toHaveBeenCalledWith('OutsideSignNew', { mLong: String(place.lng), mLati: String(place.lat), onBack: expect.any(Function) });
    // `onOk` waits for the return from the field punch. Navigation is a mock here, so the test
    // calls `onBack` itself.
    expect(first.onOk).not.toHaveBeenCalled();
    first.navigation.navigate.mock.calls[0][1].onBack();
    expect(first.onOk).toHaveBeenCalledTimes(1);
    expect(await keyValueStore.getItem(PROMPT)).toBe('false');
    expect(await keyValueStore.getItem(PUNCH)).toBe('true');
    // Without the unmount, two screens with the same test ids would be rendered and the lookups
    // would be ambiguous.
    await first.view.unmount();

    // The next opening shows the switch, on; a save leads to the field punch at once.
    const next = await open();
    expect(screen.getByTestId('follow-up-punch').props.value).toBe(true);
    await chooseSign();
    await type('第二次');
    await submit();
    await waitFor(() => expect(next.navigation.navigate).toHaveBeenCalledWith('OutsideSignNew', expect.anything()));
    expect(screen.queryByTestId('punch-question')).toBeNull();
  });

  it('"不需要" calls onOk; with the switch off the next save calls onOk at once, and it stays off', async () => {
    const first = await open();
    await chooseSign();
    await type('第一次');
    await submit();
    await fireEvent.press(await screen.findByTestId('punch-question-no'));
    expect(first.onOk).toHaveBeenCalledTimes(1);
    expect(first.navigation.navigate).not.toHaveBeenCalled();
    await first.view.unmount();

    const next = await open();
    expect(screen.getByTestId('follow-up-punch').props.value).toBe(false);
    // On and off again, so that the stored 'false' at the end comes from the switch as well as
    // from the earlier answer.
    await fireEvent(screen.getByTestId('follow-up-punch'), 'valueChange', true);
    await fireEvent(screen.getByTestId('follow-up-punch'), 'valueChange', false);
    await chooseSign();
    await type('第二次');
    await submit();
    await waitFor(() => expect(next.onOk).toHaveBeenCalledTimes(1));
    expect(next.navigation.navigate).not.toHaveBeenCalled();
    expect(await keyValueStore.getItem(PUNCH)).toBe('false');
  });

  // Two kinds of failure with different texts: the server answers with a refusal, or a 502 with an
  // empty body counts as no answer.
  it.each([
    ['refused', () => fail('保存出错'), '保存失败！'],
    ['unanswered', () => ({ status: 502, headers: [], body: '' }), '请求失败，请稍后重试'],
  ])('shows the failure of a save %s and stays', async (_name, answer, message) => {
    const { onOk } = await open();
    server.fake.override(ROW_SAVE_CONTACT_RECORD, answer);
    await chooseSign();
    await type('跟进');
    await submit();
    await waitFor(() => expect(toasts).toEqual([message]));
    expect(onOk).not.toHaveBeenCalled();
    // A failed save does not use up the question: it is still due after the next successful one.
    expect(await keyValueStore.getItem(PROMPT)).toBeNull();
  });

  it('sends once for a double tap', async () => {
    await open();
    await chooseSign();
    await type('跟进');
    const held = holdAnswers(server.fake, ROW_SAVE_CONTACT_RECORD);
    await submit();
    // The second tap must come while the first request is pending, so the test waits until the
    // server holds it.
    await waitFor(() => expect(held.waiting()).toBe(1));
    await submit();
    await act(async () => held.release());
    await waitFor(() => expect(toasts).toContain('保存成功！'));
    expect(held.waiting()).toBe(0);
    // Counted after the release, when a second request would have shown up in the log.
    expect(saves()).toHaveLength(1);
  });

  it('"取消" calls onOk without saving', async () => {
    const { onOk } = await open();
    // Text is typed first, so the test shows that leaving discards it without a request.
    await type('不要了');
    await fireEvent.press(screen.getByTestId('follow-up-cancel'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(saves()).toHaveLength(0);
  });
});
