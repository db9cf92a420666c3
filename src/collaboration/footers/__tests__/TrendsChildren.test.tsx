/*
 * Renders the footer of a company post against a fake server and checks what the user sees, which
 * requests go out and when the owner is told to reload. Each test builds a post through the real
 * schema, renders it with a mocked onChange and then presses the controls by test id. Toasts are
 * collected in an array shared by the tests and renewed before each one. Answers can be held back
 * to test the time in which a request is under way. The cases cover the comment box first and the
 * like control after it, each with a success, a refusal and a missing answer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as z from 'zod/mini';
import { fail } from '../../../../test/fakeServer/envelope';
import { FEED_IDS } from '../../../../test/fakeServer/feedFixture';
import { holdAnswers } from '../../../../test/fakeServer/hold';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { BASEURL } from '../../../core/baseUrl';
import * as toast from '../../../platform/toast';
import { livePostSchema, type LivePost } from '../../api';
import { ADD_LIVE_LIKE, DELETE_LIVE_LIKE, WRITE_LIVE_COMMENT } from '../../paths';
import { TrendsChildren } from '../TrendsChildren';

const server = setupFakeServer({ baseUrl: BASEURL });
/**
 * Assigned afresh before each test; the spy below reads the variable when it is called, so it
 * writes to the current array.
 */
let toasts: string[];

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  server.signIn('zhangsan');
  toasts = [];
  // The spy sits on the platform's toast, below the core function the components call, so the
  // texts are recorded as they would reach the device.
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Answers still on their way settle before the screen is removed.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  // Runs after the wait above, so that a late answer still meets this test's server state and
  // mocked toast and cannot leak into the next test.
  server.reset();
  jest.restoreAllMocks();
});

/**
 * Parsing with the schema gives the component what it gets from a real answer: a likeCount of "3"
 * arrives as 3 and "abc" as 0. Fields passed in replace the defaults, and comment is left out
 * unless a test gives it.
 */
const post = (fields: Record<string, unknown> = {}): LivePost =>
  z.parse(livePostSchema, { uuid: FEED_IDS.meetingPost, location: '', likeCount: 0, isLike: false, ...fields });

/**
 * Returns the mocked onChange, which stands for the owner's reload. The footer does not change its
 * own counts, so the post stays as passed after a send.
 */
async function open(data: LivePost) {
  const onChange = jest.fn();
  await render(<TrendsChildren data={data} onChange={onChange} />);
  return onChange;
}

/**
 * Looked up anew at each call, because the button goes away when the box closes and is another
 * element after it opens again.
 */
const send = () => screen.getByTestId('comment-send');
const sendDisabled = () => send().props.accessibilityState?.disabled === true;

describe('TrendsChildren', () => {
  // The post has no comment field at all, so this covers the fallback to an empty list in both the
  // count and the rows.
  it('counts 0 for a post without a comment list, and opens without rows', async () => {
    await open(post());
    expect(screen.getByTestId('footer-comment-count')).toHaveTextContent('0');
    await fireEvent.press(screen.getByTestId('footer-comment'));
    expect(screen.getByTestId('comment-box')).toBeTruthy();
    expect(screen.queryByTestId('post-comment')).toBeNull();
  });

  it('shows the place, the count and, once opened, the comments with their pictures', async () => {
    await open(
      post({
        location: '杭州市西湖区',
        comment: [
          { avatar: 'att-avatar-0001', name: '张三', creationTime: '2026-05-18 09:21:10', content: '好' },
          { avatar: '', name: '王五', creationTime: '2026-05-18 09:20:00', content: '' },
        ],
      }),
    );
    expect(screen.getByTestId('footer-location')).toHaveTextContent('杭州市西湖区');
    expect(screen.getByTestId('footer-comment-count')).toHaveTextContent('2');
    // The count is visible while the box is closed, but the comments themselves are not drawn yet.
    expect(screen.queryByText('好')).toBeNull();
    await fireEvent.press(screen.getByTestId('footer-comment'));
    expect(screen.getAllByTestId('post-comment')).toHaveLength(2);
    // Two rows but one picture: the second author's avatar is an empty string.
    expect(screen.getAllByTestId('post-comment-avatar')).toHaveLength(1);
    expect(screen.getByTestId('post-comment-avatar').props.source).toEqual({ uri: `${BASEURL}/oa/common/attachment/showImage?id=att-avatar-0001` });
    await fireEvent.press(screen.getByTestId('footer-comment'));
    expect(screen.queryByTestId('comment-box')).toBeNull();
  });

  // An untouched box and an emptied one differ: the first lets the press through and answers with
  // a toast, the second disables the button. Neither sends a request.
  it('asks for a text before the first edit, and disables 发送 once the text is cleared', async () => {
    await open(post());
    await fireEvent.press(screen.getByTestId('footer-comment'));
    expect(sendDisabled()).toBe(false);
    await fireEvent.press(send());
    expect(toasts).toEqual(['请输入内容！']);
    await fireEvent.changeText(screen.getByTestId('comment-input'), '好');
    expect(sendDisabled()).toBe(false);
    await fireEvent.changeText(screen.getByTestId('comment-input'), '');
    expect(sendDisabled()).toBe(true);
    expect(server.fake.requestsTo(WRITE_LIVE_COMMENT)).toHaveLength(0);
  });

  // The text lives in the footer's hook and not in the box, so it outlasts the box being removed
  // from the screen.
  it('keeps the text after 取消 for the next opening', async () => {
    await open(post());
    await fireEvent.press(screen.getByTestId('footer-comment'));
    await fireEvent.changeText(screen.getByTestId('comment-input'), '草稿');
    await fireEvent.press(screen.getByTestId('comment-cancel'));
    expect(screen.queryByTestId('comment-box')).toBeNull();
    await fireEvent.press(screen.getByTestId('footer-comment'));
    expect(screen.getByTestId('comment-input').props.value).toBe('草稿');
  });

  it('sends once on a double tap, then empties and closes the box and tells the owner', async () => {
    const onChange = await open(post());
    await fireEvent.press(screen.getByTestId('footer-comment'));
    await fireEvent.changeText(screen.getByTestId('comment-input'), 'A & B');
    // The answer is held back so that the second press falls while the first request is still
    // open; otherwise the box might already have closed.
    const held = holdAnswers(server.fake, WRITE_LIVE_COMMENT);
    await fireEvent.press(send());
    // Waiting until the server holds the request proves that the first press has gone out before
    // the disabled state is checked.
    await waitFor(() => expect(held.waiting()).toBe(1));
    expect(sendDisabled()).toBe(true);
    await fireEvent.press(send());
    await act(async () => held.release());
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    const sent = server.fake.requestsTo(WRITE_LIVE_COMMENT);
    expect(sent).toHaveLength(1);
    // The text of a post comment is percent-encoded before it goes into the form, so "A & B" is
    // read from the form as "A%20%26%20B". Work-log comments go as typed instead.
    expect(sent[0].form).toEqual({ uuid: FEED_IDS.meetingPost, content: 'A%20%26%20B' });
    expect(screen.queryByTestId('comment-box')).toBeNull();
    await fireEvent.press(screen.getByTestId('footer-comment'));
    expect(screen.getByTestId('comment-input').props.value).toBe('');
    // The reopened box counts as edited and empty, so the button is disabled here, unlike in a box
    // opened for the first time.
    expect(sendDisabled()).toBe(true);
  });

  it('changes nothing on a refusal, and says so when no answer comes', async () => {
    const onChange = await open(post());
    // A refusal is an answer, so the footer shows no toast of its own and keeps the text for
    // another try.
    server.fake.override(WRITE_LIVE_COMMENT, () => fail('评论失败'));
    await fireEvent.press(screen.getByTestId('footer-comment'));
    await fireEvent.changeText(screen.getByTestId('comment-input'), '好');
    await fireEvent.press(send());
    await waitFor(() => expect(server.fake.requestsTo(WRITE_LIVE_COMMENT)).toHaveLength(1));
    // Lets the pending callbacks run; without it the empty toast list could be checked before the
    // refusal was handled.
    await act(async () => undefined);
    expect(toasts).toEqual([]);
    expect(screen.getByTestId('comment-input').props.value).toBe('好');

    // A 502 without a body counts as no answer, which is the case that shows the general failure
    // text.
    server.fake.override(WRITE_LIVE_COMMENT, () => ({ status: 502, headers: [], body: '' }));
    await fireEvent.press(send());
    await waitFor(() => expect(toasts).toEqual(['请求失败，请稍后重试']));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('comment-box')).toBeTruthy();
  });
});

describe('Like', () => {
  // The count decides the highlight and isLike decides the direction of the tap, so the rows set
  // them against each other: a count of 2 with isLike false is highlighted yet sends a like, and 0
  // with isLike true is plain yet sends an unlike.
  it.each([
    ['liked only by others: highlighted, a tap likes', { likeCount: 2, isLike: false }, 'icon-like-on', ADD_LIVE_LIKE, '点赞成功'],
    ['liked by the user with a count of 0: plain, a tap unlikes', { likeCount: 0, isLike: true }, 'icon-like-off', DELETE_LIVE_LIKE, '取消点赞成功'],
    ['liked by nobody: plain, a tap likes', { likeCount: 0, isLike: false }, 'icon-like-off', ADD_LIVE_LIKE, '点赞成功'],
  ])('%s', async (_name, fields, icon, path, text) => {
    const onChange = await open(post(fields));
    expect(screen.getByTestId(icon)).toBeTruthy();
    const held = holdAnswers(server.fake, path);
    await fireEvent.press(screen.getByTestId('post-like'));
    await waitFor(() => expect(held.waiting()).toBe(1));
    // The second press comes while the first request is held, when the control is disabled, so the
    // path must be called just once.
    await fireEvent.press(screen.getByTestId('post-like'));
    await act(async () => held.release());
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(server.fake.requestsTo(path)).toHaveLength(1);
    expect(server.fake.requestsTo(path)[0].form).toEqual({ uuid: FEED_IDS.meetingPost });
    expect(toasts).toEqual([text]);
  });

  it('shows the count in blue while there are likes', async () => {
    // The count is given as a string to show that the schema turns it into the number which the
    // highlight's "greater than 0" compares.
    await open(post({ likeCount: '3' }));
    const count = screen.getByTestId('post-like-count');
    expect(count).toHaveTextContent('3');
    expect(count).toHaveStyle({ color: '#2367FB' });
  });

  it('changes nothing on a refusal and says so when no answer comes', async () => {
    // An unreadable count becomes 0, and the control can still be pressed.
    const onChange = await open(post({ likeCount: 'abc' }));
    expect(screen.getByTestId('post-like-count')).toHaveTextContent('0');
    server.fake.override(ADD_LIVE_LIKE, () => fail('点赞失败'));
    await fireEvent.press(screen.getByTestId('post-like'));
    await waitFor(() => expect(server.fake.requestsTo(ADD_LIVE_LIKE)).toHaveLength(1));
    await act(async () => undefined);
    expect(toasts).toEqual([]);
    // Fails just the next request, with the kind of error fetch gives when the network is down.
    // The press that follows also shows that the control is usable again after the refusal.
    jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('Network request failed'));
    await fireEvent.press(screen.getByTestId('post-like'));
    await waitFor(() => expect(toasts).toEqual(['请求失败，请稍后重试']));
    expect(onChange).not.toHaveBeenCalled();
  });
});
