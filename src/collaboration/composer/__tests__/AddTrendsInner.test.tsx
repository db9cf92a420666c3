/*
 * Renders the composer against a fake server, with the position and audio modules mocked, and
 * checks the drafts it reports, the requests it sends and the toasts it shows. Each test calls
 * `open`, which waits for the first customer page and collects the reports, and then works through
 * test ids. The server, the toasts and `mockLocation` are shared by the tests and set afresh
 * before each one, so overrides and `fails` belong inside the test, ahead of the action they
 * affect.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { setSession } from '../../../core/appStore';
import { BASEURL } from '../../../core/baseUrl';
import type { SessionRecord } from '../../../core/session';
import { sessionRecordOf } from '../../../../test/fakeServer/sessions';
import { resetStandIn, setStandInBehaviour, standInCallLog } from '../../../platform/nativeHost';
import * as toast from '../../../platform/toast';
import { pickerStaff } from '../../../../test/fakeServer/feedFixture';
import { DATA_BY_TABLE_NAME, VOICE_CLIP_UPLOAD } from '../../paths';
import { AddTrendsInner } from '../AddTrendsInner';
import type { PostDraft } from '../postDraft';

// One position of the fixture's known place per reading; the test counts the readings.
const mockLocation = { readings: 0, fails: false };
// Jest lifts this call above the imports and lets its factory use only those outer variables whose
// names begin with "mock", so `mockLocation` must keep that prefix. It is read when `locateOnce`
// runs, long after it was initialised.
jest.mock('../../../platform/location', () => ({
  locateOnce: (_reason: string, handlers: { onPosition(p: object): void; onFailure(): void }) => {
    // Counted on the call and not on the answer, so a reading that fails counts too.
    mockLocation.readings += 1;
    // The answer comes from a timer, after `locateOnce` has returned its cancel function, as with
    // a real asynchronous reading.
    setTimeout(() => (mockLocation.fails ? handlers.onFailure() : handlers.onPosition({ longitude: 120.1301, latitude: 30.2741 })), 0);
    return () => undefined;
  },
}));

// The helper is fetched inside the factory because, once lifted, the factory cannot use the file's
// imported names.
jest.mock('../../../platform/audioRecorder', () => jest.requireActual('../../__tests__/audioMocks').grantedRecorderModule());
jest.mock('../../../platform/audioPlayer', () => jest.requireActual('../../__tests__/audioMocks').loadedPlayerModule());

const server = setupFakeServer({ baseUrl: BASEURL });
const zhangsan: SessionRecord = sessionRecordOf('zhangsan');
let toasts: string[];
/**
 * Tests assign `Platform.OS` directly. `restoreAllMocks` does not undo a plain assignment, so the
 * value is kept here and put back after each test.
 */
const realOS = Platform.OS;

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  server.signIn('zhangsan');
  setSession(zhangsan);
  resetStandIn();
  mockLocation.readings = 0;
  mockLocation.fails = false;
  toasts = [];
  // Toast texts are collected in order, so a test can compare the whole list and also notice one
  // too many.
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Lets zero-delay timers and the state changes they cause finish inside `act`, while the
  // server's overrides and the mocks are still in place.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  Platform.OS = realOS;
  server.reset();
  jest.restoreAllMocks();
});

/**
 * The page indexes asked for so far, in order, as query strings. The staff table is read from the
 * same path, hence the filter by table name.
 */
const customerPages = () =>
  server.fake.requestsTo(DATA_BY_TABLE_NAME).filter((r) => r.query.tableName === 'crm_customer').map((r) => r.query.pageIndex);

/**
 * Returns once page "0" has been asked for and the empty `act` has let pending promise callbacks
 * run. `last` looks at `reports` when called and gives undefined before the first report, which is
 * why some waits use `last()?.`.
 */
async function open() {
  const reports: PostDraft[] = [];
  const uploading: boolean[] = [];
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  await render(<AddTrendsInner navigation={navigation} onOk={(d) => reports.push(d)} onUploadingChange={(u) => uploading.push(u)} />);
  await waitFor(() => expect(customerPages()).toEqual(['0']));
  await act(async () => undefined);
  return { reports, uploading, last: () => reports[reports.length - 1] };
}

describe('the text and the mention sheets', () => {
  it('loads the staff and customer page "0" when it opens, focuses the text and limits it to 200', async () => {
    await open();
    const staff = server.fake.requestsTo(DATA_BY_TABLE_NAME).find((r) => r.query.tableName === 'base_staff');
    expect(staff?.url).toBe(`${BASEURL}crm/intelligentTableView/getDataByTableName?tableName=base_staff`);
    const text = screen.getByTestId('composer-text');
    expect(text.props.autoFocus).toBe(true);
    expect(text.props.maxLength).toBe(200);
    expect(text.props.placeholder).toBe('输入动态内容...');
  });

  it('offers the staff who have not left and appends the pick to the end of the text', async () => {
    const { last } = await open();
    await fireEvent.changeText(screen.getByTestId('composer-text'), '你好');
    await fireEvent.press(screen.getByTestId('composer-at'));
    const sheet = screen.getByTestId('staff-sheet');
    expect(within(sheet).getByText('请选择@的人')).toBeTruthy();
    await within(sheet).findByText('王五');
    // Absence from the sheet proves something only if the fixture really holds a person who left,
    // so that is checked first.
    const left = pickerStaff(server.fake.fixtures.enterprises[0]).find((row) => row.status === 'off');
    expect(left).toBeDefined();
    expect(within(sheet).queryByText(left?.name ?? '')).toBeNull();
    expect(within(sheet).getByText('张三')).toBeTruthy();
    await fireEvent.press(within(sheet).getByText('王五'));
    expect(screen.queryByTestId('staff-sheet')).toBeNull();
    // The `replace` yields "你好@王五 ": the sign before the name and a blank behind it. The recorded
    // pick carries the sign in its name as well.
    expect(last()).toMatchObject({ content: '你好王五 '.replace('王五', '@王五'), staffs: [{ uuid: 'stf-qh-0002', name: '@王五' }] });
    // Picking the same person again is not merged: the text gets a second mention and `staffs` a
    // second entry.
    await fireEvent.press(screen.getByTestId('composer-at'));
    await fireEvent.press(await within(screen.getByTestId('staff-sheet')).findByText('王五'));
    expect(last().content).toBe('你好@王五 @王五 ');
    expect(last().staffs).toHaveLength(2);
  });

  it('closes a sheet with its close icon without picking', async () => {
    const { reports } = await open();
    await fireEvent.press(screen.getByTestId('composer-at'));
    await fireEvent.press(screen.getByTestId('staff-sheet-close'));
    expect(screen.queryByTestId('staff-sheet')).toBeNull();
    expect(reports).toEqual([]);
  });

  it('pages the customers 0, 1, 2 … without repeats or nameless rows, and stops after a short page', async () => {
    const { last } = await open();
    await fireEvent.press(screen.getByTestId('composer-hash'));
    const list = () => within(screen.getByTestId('customer-sheet'));
    // One end of the list asks for one page. Each round waits for the request and then lets its
    // answer settle, so the next `endReached` meets a list that has already taken the page.
    for (const expected of [['0', '1'], ['0', '1', '2'], ['0', '1', '2', '3']]) {
      await fireEvent(list().getByTestId('customer-sheet-list'), 'endReached');
      await waitFor(() => expect(customerPages()).toEqual(expected));
      await act(async () => undefined);
    }
    // Page 3 held 5 rows: no further page is asked.
    await fireEvent(list().getByTestId('customer-sheet-list'), 'endReached');
    await act(async () => undefined);
    expect(customerPages()).toEqual(['0', '1', '2', '3']);
    // Page "1" repeated page "0": its rows stand once.
    expect(await list().findAllByText('杭州云启网络科技有限公司')).toHaveLength(1);
    await fireEvent.press(list().getByText('苏州恒泰精密机械有限公司'));
    expect(last()).toMatchObject({ content: '#苏州恒泰精密机械有限公司 ', customers: [{ uuid: 'cus-qh-02', name: '#苏州恒泰精密机械有限公司' }] });
  });

  it('goes on after an empty page "0" and after a failed page', async () => {
    // Only customer page "0" succeeds, with no rows; everything else on this path fails, the staff
    // table included.
    server.fake.override(DATA_BY_TABLE_NAME, (ctx) =>
      ctx.fields.tableName === 'crm_customer' && ctx.fields.pageIndex === '0' ? ok([]) : fail('服务异常'),
    );
    await open();
    await fireEvent.press(screen.getByTestId('composer-hash'));
    const end = () => fireEvent(screen.getByTestId('customer-sheet-list'), 'endReached');
    await end();
    await waitFor(() => expect(customerPages()).toEqual(['0', '1']));
    await act(async () => undefined);
    await end();
    // The failed page "1" is asked for again and not skipped, so a lost page leaves no gap in the
    // list.
    await waitFor(() => expect(customerPages()).toEqual(['0', '1', '1']));
  });
});

describe('the position button', () => {
  it('adds, removes and adds the address again, reading the position once', async () => {
    const { last } = await open();
    await fireEvent.press(screen.getByTestId('composer-position'));
    await waitFor(() => expect(screen.getByTestId('composer-address')).toHaveTextContent('浙江省杭州市西湖区文三路1号'));
    expect(last().location).toBe('浙江省杭州市西湖区文三路1号');
    await fireEvent.press(screen.getByTestId('composer-position'));
    expect(last().location).toBe('');
    expect(screen.queryByTestId('composer-address')).toBeNull();
    // The address is back without a wait: it was kept when the second press took it out of the
    // draft. The counts below confirm that neither the position nor the look-up was asked for
    // again.
    await fireEvent.press(screen.getByTestId('composer-position'));
    expect(last().location).toBe('浙江省杭州市西湖区文三路1号');
    expect(mockLocation.readings).toBe(1);
    expect(server.fake.requestsTo('oa/common/geodecoder')).toHaveLength(1);
  });

  it('says so when no position comes, and keeps no location', async () => {
    // Read when the mock's timer fires, so it has to be set before the position button is pressed.
    mockLocation.fails = true;
    const { reports } = await open();
    await fireEvent.press(screen.getByTestId('composer-position'));
    await waitFor(() => expect(toasts).toEqual(['请求位置信息超时']));
    expect(reports).toEqual([]);
  });

  it('changes nothing when the look-up is refused', async () => {
    server.fake.override('oa/common/geodecoder', () => fail('解析失败'));
    const { reports } = await open();
    await fireEvent.press(screen.getByTestId('composer-position'));
    // The request is awaited and its answer flushed before the checks; otherwise the empty lists
    // would pass simply because the refusal had not arrived yet.
    await waitFor(() => expect(server.fake.requestsTo('oa/common/geodecoder')).toHaveLength(1));
    await act(async () => undefined);
    expect(reports).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe('the voice panel', () => {
  // Opens the panel, lets the recorder settle, then starts and stops a clip. It does not wait for
  // the upload; the callers wait for the outcome they expect.
  async function record() {
    await fireEvent.press(screen.getByTestId('composer-voice'));
    expect(screen.getByText('新建录音')).toBeTruthy();
    await act(async () => undefined);
    await fireEvent.press(screen.getByTestId('voice-record'));
    await fireEvent.press(screen.getByTestId('voice-stop'));
  }

  it('asks the Android host with the reason, records, uploads and reports the id; a second clip is refused', async () => {
    Platform.OS = 'android';
    const { last, uploading } = await open();
    await record();
    // On Android the press goes through the host's permission call, whose first argument is the
    // reason shown to the user.
    const asked = standInCallLog().filter((c) => c.operation === 'getRecordAudioForError');
    expect(asked.map((c) => c.args[0])).toEqual(['添加录音内容时，需要您的录音权限']);
    await waitFor(() => expect(last()?.audioId).toMatch(/^att-voice-\d+$/));
    // False on mount, true while the clip uploads, false once it is done. `ComposerScreen` feeds
    // this into the header's `busy`.
    expect(uploading).toEqual([false, true, false]);
    expect(screen.queryByTestId('voice-panel')).toBeNull();
    expect(await screen.findByTestId('voice-player')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('composer-voice'));
    expect(toasts).toEqual(['已存在一个录音！']);
    expect(screen.queryByText('新建录音')).toBeNull();
  });

  it('stays closed when the Android host is refused, and opens at once on iOS', async () => {
    Platform.OS = 'android';
    // The third argument is the refusal callback; calling it at once stands for a user who says
    // no.
    setStandInBehaviour('PermissionModule', 'getRecordAudioForError', (_r: string, _granted: () => void, denied: () => void) => denied());
    await open();
    await fireEvent.press(screen.getByTestId('composer-voice'));
    expect(screen.queryByText('新建录音')).toBeNull();
    // The platform changes while the composer stays mounted, so this passes only if the platform
    // is looked at on each press and not once on mount.
    Platform.OS = 'ios';
    await fireEvent.press(screen.getByTestId('composer-voice'));
    expect(screen.getByText('新建录音')).toBeTruthy();
  });

  it('keeps a clip whose upload gave no id out of the draft, and lets it be deleted and recorded again', async () => {
    Platform.OS = 'ios';
    server.fake.override(VOICE_CLIP_UPLOAD, () => fail('上传失败'));
    const { last } = await open();
    await record();
    await waitFor(() => expect(screen.getByText('录音上传失败')).toBeTruthy());
    // The clip stays on screen with its failure text, while the draft carries no id for it.
    expect(last().audioId).toBe('');
    await fireEvent.press(screen.getByTestId('voice-delete'));
    await fireEvent.press(screen.getByTestId('voice-delete-yes'));
    expect(screen.queryByTestId('voice-player')).toBeNull();
    expect(last().audioId).toBe('');
    // With the failed clip deleted the panel opens again; while a clip is held, the same press is
    // refused with a toast.
    await fireEvent.press(screen.getByTestId('composer-voice'));
    expect(screen.getByText('新建录音')).toBeTruthy();
  });

  it('says so when the upload gets no answer', async () => {
    Platform.OS = 'ios';
    // A bare 502 is no answer from the application, unlike the `fail` envelope above, so the
    // general failure toast appears as well as the clip's own text.
    server.fake.override(VOICE_CLIP_UPLOAD, () => ({ status: 502, headers: [], body: '' }));
    await open();
    await record();
    await waitFor(() => expect(toasts).toEqual(['请求失败，请稍后重试']));
    expect(screen.getByText('录音上传失败')).toBeTruthy();
  });

  it('reports "" after the clip is deleted', async () => {
    Platform.OS = 'ios';
    const { last } = await open();
    await record();
    await waitFor(() => expect(last()?.audioId).not.toBe(''));
    await screen.findByTestId('voice-player');
    await fireEvent.press(screen.getByTestId('voice-delete'));
    await fireEvent.press(screen.getByTestId('voice-delete-yes'));
    expect(last().audioId).toBe('');
  });
});

describe('the customer sheet\u2019s loading indicator', () => {
  it('shows for 2000 ms after the list reached its end', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('composer-hash'));
    // Switched on only after `open`, whose waiting needs real time, but before `endReached`, so
    // that the indicator's timer is a fake one.
    jest.useFakeTimers();
    try {
      await fireEvent(screen.getByTestId('customer-sheet-list'), 'endReached');
      expect(screen.getByTestId('customer-sheet-loading')).toBeTruthy();
      // At 1999 ms the indicator still stands; the one millisecond after that completes
      // `END_SPINNER_MS`.
      await act(async () => jest.advanceTimersByTimeAsync(1999));
      expect(screen.getByTestId('customer-sheet-loading')).toBeTruthy();
      await act(async () => jest.advanceTimersByTimeAsync(1));
      expect(screen.queryByTestId('customer-sheet-loading')).toBeNull();
    } finally {
      // Must happen even when a check fails: the `afterEach` waits on a real `setTimeout`, which
      // would never fire under fake timers.
      jest.useRealTimers();
    }
  });
});
