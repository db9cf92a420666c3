/*
 * Drives the newer log editor against a fake server and checks what publishing sends, when the
 * button is blocked and what the user is told. Each test signs in, renders the screen through
 * open, works it by test ids, then reads the recorded requests and the toasts. The toasts and
 * order arrays are shared by the whole suite and replaced before each test. Where timing matters,
 * holdAnswers keeps a request unanswered until the test releases it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { fail } from '../../../../test/fakeServer/envelope';
import { holdAnswers } from '../../../../test/fakeServer/hold';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { sessionRecordOf } from '../../../../test/fakeServer/sessions';
import { storedWorkLogs } from '../../../../test/fakeServer/routes/workLogs';
import type { RouteContext } from '../../../../test/fakeServer/types';
import { setSession } from '../../../core/appStore';
import { BASEURL } from '../../../core/baseUrl';
import { AppEvents, listen } from '../../../core/events';
import type { ScreenProps } from '../../../core/navigation/types';
import * as toast from '../../../platform/toast';
import { ADD_LOG, VOICE_CLIP_UPLOAD } from '../../paths';
import { DailyJournalNewScreen } from '../DailyJournalNewScreen';

// Jest lifts these calls above the imports, so the factories fetch their helpers with
// requireActual instead of using an imported name. The voice test needs both modules to work
// without a device.
jest.mock('../../../platform/audioRecorder', () => jest.requireActual('../../__tests__/audioMocks').grantedRecorderModule());
jest.mock('../../../platform/audioPlayer', () => jest.requireActual('../../__tests__/audioMocks').loadedPlayerModule());

const server = setupFakeServer({ baseUrl: BASEURL });
let toasts: string[];
/**
 * Filled by goBack alone, so comparing it with ['back'] also proves that the screen went back just
 * once.
 */
let order: string[];
/**
 * Read at load time, before any test overwrites Platform.OS.
 */
const realOS = Platform.OS;

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  // The fake server and the app's store each hold a session; both are set to the same user.
  server.signIn('zhangsan');
  setSession(sessionRecordOf('zhangsan'));
  // A plain assignment, which restoreAllMocks does not undo; afterEach puts the real value back by
  // hand.
  Platform.OS = 'ios';
  toasts = [];
  order = [];
  // With void the mock returns nothing, rather than the new length that push gives.
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Lets work still pending finish inside act, before the server is reset and the mocks go;
  // otherwise a late update could run into the next test.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  Platform.OS = realOS;
  server.reset();
  jest.restoreAllMocks();
});

/**
 * Without a title the route has no params at all, which the screen must take as a daily log. The
 * empty act lets the effects of mounting finish before the test goes on.
 */
async function open(title?: string) {
  const navigation = { goBack: jest.fn(() => order.push('back')), navigate: jest.fn() };
  const params = title === undefined ? undefined : { otherParamsrrr: title };
  const props = { navigation, route: { key: 'DailyJournalNew-1', name: 'DailyJournalNew', params } } as unknown as ScreenProps<'DailyJournalNew'>;
  await render(<DailyJournalNewScreen {...props} />);
  await act(async () => undefined);
  return navigation;
}

/**
 * A function, not a stored element, so that every call reads the button as last rendered, its
 * disabled state included.
 */
const publish = () => screen.getByTestId('journal-publish');
const type = (text: string) => fireEvent.changeText(screen.getByTestId('composer-text'), text);
const ctx = () => ({ enterprise: () => server.fake.fixtures.enterprises[0] }) as Pick<RouteContext, 'enterprise'>;
const sent = () => server.fake.requestsTo(ADD_LOG);

describe('DailyJournalNew', () => {
  it('asks for a text before sending anything', async () => {
    const navigation = await open();
    expect(screen.getByText('新建日报')).toBeTruthy();
    await fireEvent.press(publish());
    expect(toasts).toEqual(['请输入内容！']);
    expect(sent()).toHaveLength(0);
    // Cancelling brings the one goBack call, so the refused publish before it cannot have gone
    // back as well.
    await fireEvent.press(screen.getByTestId('journal-cancel'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends a weekly log once on a double tap, announces it, says 新建成功 and goes back', async () => {
    const heard: string[] = [];
    const subscription = listen(AppEvents.refreshDailyList, () => heard.push('refresh'));
    // The finally block removes the listener even when an expectation fails, so it hears nothing
    // from later tests.
    try {
      await open('新建周报');
      await type('今天 ');
      await fireEvent.press(screen.getByTestId('composer-at'));
      await fireEvent.press(await within(screen.getByTestId('staff-sheet')).findByText('王五'));
      await fireEvent.changeText(screen.getByTestId('composer-text'), '今天 @王五 50% <b>完成</b>');
      const held = holdAnswers(server.fake, ADD_LOG);
      await fireEvent.press(publish());
      // The second tap must land while the first request is under way, so the test waits until
      // that request has reached the server.
      await waitFor(() => expect(held.waiting()).toBe(1));
      await fireEvent.press(publish());
      await act(async () => held.release());
      await waitFor(() => expect(order).toEqual(['back']));
      expect(sent()).toHaveLength(1);
      const form = sent()[0].form;
      expect(form).toMatchObject({ logType: '周总结', staffId: 'stf-qh-0002', customerId: '', audioId: '', attachmentIds: '', location: '' });
      // The clock is real in this suite, so the date can be checked by its form alone.
      expect(form.time).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      // The mention with its trailing space becomes the span, the typed tags are escaped, and the
      // result is URI-encoded, turning "%" into "%25". decodeURI reverses encodeURI; had
      // encodeURIComponent been used, "%40" would remain in place of "@" and the comparison would
      // fail.
      expect(decodeURI(form.log)).toBe('今天 <span class="currentBlock">@王五</span>50% &lt;b&gt;完成&lt;/b&gt;');
      expect(toasts).toEqual(['新建成功']);
      expect(heard).toEqual(['refresh']);
    } finally {
      subscription.remove();
    }
  });

  // Each case gives a name, a function that arranges the failure and the toasts expected. The
  // refusal expects none from this screen, the lost connection one.
  it.each([
    ['a refusal', () => server.fake.override(ADD_LOG, () => fail('日志已存在')), []],
    [
      'no answer',
      () => {
        // Kept before the spy replaces it, so that requests other than the add still go through;
        // calling global.fetch inside the mock would call the mock again.
        const realFetch = global.fetch;
        jest.spyOn(global, 'fetch').mockImplementation((input, init) =>
          String(input instanceof Request ? input.url : input).includes('workRecord/add')
            ? Promise.reject(new TypeError('Network request failed'))
            : realFetch(input, init),
        );
      },
      ['请求失败，请稍后重试'],
    ],
  ])('keeps the screen and the text on %s', async (_name, arrange, texts) => {
    const navigation = await open('新建月报');
    await type('月度总结');
    arrange();
    await fireEvent.press(publish());
    // A refusal leaves nothing visible to wait for, so a fixed 50 ms passes before the test checks
    // what did not happen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(toasts).toEqual(texts);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('composer-text').props.value).toBe('月度总结');
    expect(publish().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('is inert while the clip uploads', async () => {
    await open();
    await type('带录音');
    const upload = holdAnswers(server.fake, VOICE_CLIP_UPLOAD);
    await fireEvent.press(screen.getByTestId('composer-voice'));
    await act(async () => undefined);
    await fireEvent.press(screen.getByTestId('voice-record'));
    await fireEvent.press(screen.getByTestId('voice-stop'));
    // The clip's request has arrived and is held, so the disabled state below belongs to the
    // upload and not to the recording.
    await waitFor(() => expect(upload.waiting()).toBe(1));
    expect(publish().props.accessibilityState).toMatchObject({ disabled: true });
    // The id is made up here; finding it again as audioId in the sent form shows that the log
    // carries the upload's own answer.
    await act(async () => upload.release(() => ({ envelope: { Status: '1', Data: { uuid: 'att-voice-y' }, Message: '' } })));
    await waitFor(() => expect(publish().props.accessibilityState).toMatchObject({ disabled: false }));
    await fireEvent.press(publish());
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].form).toMatchObject({ audioId: 'att-voice-y', logType: '普通日志' });
    // The server stored it, decoded, first.
    await waitFor(() => expect(toasts).toEqual(['新建成功']));
    expect(storedWorkLogs(ctx())[0]).toMatchObject({ content: '带录音', audioId: 'att-voice-y', creatorId: 'stf-qh-0001' });
  });
});
