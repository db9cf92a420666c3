/*
 * Runs the post composer screen against a fake server and checks what reaches the save path and
 * what the user sees. Before each test the same user is signed in on the server and in the app's
 * session, and two shared arrays are emptied: toast texts, and the sequence of navigation and
 * callback calls. Helpers render the screen with stub navigation, type, and press publish. Tests
 * that need a request still in flight hold its answer, act, then release it. Others override the
 * save path with a refusal or a gateway error.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { fail } from '../../../../test/fakeServer/envelope';
import { holdAnswers } from '../../../../test/fakeServer/hold';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { storedPosts } from '../../../../test/fakeServer/routes/collaboration';
import type { RouteContext } from '../../../../test/fakeServer/types';
import { setSession } from '../../../core/appStore';
import { BASEURL } from '../../../core/baseUrl';
import type { ScreenProps } from '../../../core/navigation/types';
import type { SessionRecord } from '../../../core/session';
import { sessionRecordOf } from '../../../../test/fakeServer/sessions';
import * as toast from '../../../platform/toast';
import { SAVE_LIVE, VOICE_CLIP_UPLOAD } from '../../paths';
import { AddTrendsScreen } from '../AddTrendsScreen';

// Jest lifts these calls above the imports, so the screen loads with the fakes in place. A lifted
// factory may not use the file's imported bindings, hence requireActual inside it.
jest.mock('../../../platform/audioRecorder', () => jest.requireActual('../../__tests__/audioMocks').grantedRecorderModule());
jest.mock('../../../platform/audioPlayer', () => jest.requireActual('../../__tests__/audioMocks').loadedPlayerModule());

const server = setupFakeServer({ baseUrl: BASEURL });
const zhangsan: SessionRecord = sessionRecordOf('zhangsan');
let toasts: string[];
let order: string[];
/**
 * Kept because each test assigns Platform.OS directly. restoreAllMocks undoes spies only, so
 * afterEach has to put this value back itself.
 */
const realOS = Platform.OS;

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  server.signIn('zhangsan');
  setSession(zhangsan);
  Platform.OS = 'ios';
  toasts = [];
  order = [];
  // Toast texts are recorded in call order, so toEqual on the array proves both the wording and
  // that no further toast appeared.
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // One timer turn inside act lets leftover promises and state updates finish while the server and
  // the spies are still in place. Resetting first could let them run into the next test.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  Platform.OS = realOS;
  server.reset();
  jest.restoreAllMocks();
});

/**
 * Both stubs push into the shared order array, which makes their relative sequence comparable. The
 * props hold just what the test needs, hence the cast through unknown.
 */
async function open() {
  const navigation = { goBack: jest.fn(() => order.push('back')), navigate: jest.fn() };
  const onOk = jest.fn(() => order.push('onOk'));
  const props = { navigation, route: { key: 'AddTrends-1', name: 'AddTrends', params: { onOk } } } as unknown as ScreenProps<'AddTrends'>;
  await render(<AddTrendsScreen {...props} />);
  await act(async () => undefined);
  return { navigation, onOk };
}

const publish = () => screen.getByTestId('add-trends-publish');
const type = (text: string) => fireEvent.changeText(screen.getByTestId('composer-text'), text);
/**
 * Reads the fixtures when called and not when the file loads, so it sees the current server's
 * enterprise.
 */
const ctx = () => ({ enterprise: () => server.fake.fixtures.enterprises[0] }) as Pick<RouteContext, 'enterprise'>;

describe('AddTrends', () => {
  it('shows its header: 取消, 发动态, 发布', async () => {
    const { navigation } = await open();
    expect(screen.getByText('发动态')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('add-trends-cancel'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(server.fake.requestsTo(SAVE_LIVE)).toHaveLength(0);
  });

  // null leaves the field untouched. The empty string first types "x" and then clears it, so the
  // draft has changed and returned to empty. Both must stop before any request.
  it.each([
    ['before any text', null],
    ['with the text cleared', ''],
  ])('asks for a text %s', async (_name, text) => {
    await open();
    if (text !== null) {
      await type('x');
      await type(text);
    }
    await fireEvent.press(publish());
    expect(toasts).toEqual(['请输入动态内容！']);
    expect(server.fake.requestsTo(SAVE_LIVE)).toHaveLength(0);
  });

  it('sends once on a double tap, shows 发布成功！, goes back, then calls onOk', async () => {
    const { onOk } = await open();
    await type('今天 ');
    await fireEvent.press(screen.getByTestId('composer-at'));
    await fireEvent.press(await within(screen.getByTestId('staff-sheet')).findByText('王五'));
    await fireEvent.changeText(screen.getByTestId('composer-text'), '今天 @王五 <b>开会</b>');
    // With the answer held, the second press surely happens during the first request. Waiting for
    // one held request before pressing again rules out a press that comes too early.
    const held = holdAnswers(server.fake, SAVE_LIVE);
    await fireEvent.press(publish());
    await waitFor(() => expect(held.waiting()).toBe(1));
    await fireEvent.press(publish());
    await act(async () => held.release());
    await waitFor(() => expect(onOk).toHaveBeenCalledTimes(1));
    expect(order).toEqual(['back', 'onOk']);
    expect(toasts).toEqual(['发布成功！']);
    const sent = server.fake.requestsTo(SAVE_LIVE);
    expect(sent).toHaveLength(1);
    // In htmlContent the span takes the place of the token and the blank after it, so "开会" follows
    // directly. content stays exactly as typed, and fields without a value are sent as empty
    // texts.
    expect(sent[0].form).toEqual({
      content: '今天 @王五 <b>开会</b>',
      htmlContent: '今天 <span class="currentBlock">@王五</span>&lt;b&gt;开会&lt;/b&gt;',
      audioId: '',
      attachmentId: '',
      location: '',
      customerId: '',
      staffId: 'stf-qh-0002',
    });
  });

  it('stores the post for the feed', async () => {
    await open();
    await type('新动态');
    await fireEvent.press(publish());
    await waitFor(() => expect(toasts).toEqual(['发布成功！']));
    expect(storedPosts(ctx())[0]).toMatchObject({ content: '新动态', name: '张三' });
  });

  it('keeps the draft after a refusal, so that 发布 can be tapped again', async () => {
    const { navigation, onOk } = await open();
    await type('草稿');
    server.fake.override(SAVE_LIVE, () => fail('发布失败'));
    await fireEvent.press(publish());
    await waitFor(() => expect(server.fake.requestsTo(SAVE_LIVE)).toHaveLength(1));
    // Lets the refusal be processed first. Without this turn the checks that nothing happened
    // could pass simply because they ran too soon.
    await act(async () => undefined);
    expect(toasts).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('composer-text').props.value).toBe('草稿');
    // The override is still in force, so this press is refused too. The second request proves that
    // the first refusal ended the pending state, and onOk stays uncalled after both.
    await fireEvent.press(publish());
    await waitFor(() => expect(server.fake.requestsTo(SAVE_LIVE)).toHaveLength(2));
    expect(onOk).not.toHaveBeenCalled();
  });

  it('says so when no answer comes, and lets 发布 be tapped again', async () => {
    await open();
    await type('草稿');
    // A 502 without an envelope counts as unanswered and gives the generic text, unlike the
    // refusal above, which shows no toast.
    server.fake.override(SAVE_LIVE, () => ({ status: 502, headers: [], body: '' }));
    await fireEvent.press(publish());
    await waitFor(() => expect(toasts).toEqual(['请求失败，请稍后重试']));
    expect(publish().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('is inert while the clip uploads, and sends the clip once it has its id', async () => {
    await open();
    await type('带录音');
    const upload = holdAnswers(server.fake, VOICE_CLIP_UPLOAD);
    await fireEvent.press(screen.getByTestId('composer-voice'));
    await act(async () => undefined);
    await fireEvent.press(screen.getByTestId('voice-record'));
    await fireEvent.press(screen.getByTestId('voice-stop'));
    await waitFor(() => expect(upload.waiting()).toBe(1));
    // The disabled state is checked first, then a press confirms that it really blocks sending: no
    // save request may exist before the clip has its id.
    expect(publish().props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(publish());
    expect(server.fake.requestsTo(SAVE_LIVE)).toHaveLength(0);
    // The uuid in this answer is what the later save must carry as audioId.
    await act(async () => upload.release(() => ({ envelope: { Status: '1', Data: { uuid: 'att-voice-x' }, Message: '' } })));
    await waitFor(() => expect(publish().props.accessibilityState).toMatchObject({ disabled: false }));
    await fireEvent.press(publish());
    await waitFor(() => expect(server.fake.requestsTo(SAVE_LIVE)).toHaveLength(1));
    expect(server.fake.requestsTo(SAVE_LIVE)[0].form.audioId).toBe('att-voice-x');
  });
});
