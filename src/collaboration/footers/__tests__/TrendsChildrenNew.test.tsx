/*
 * Renders the footer of a work log against a fake server and follows its comments and upvotes from
 * the press to the request and back to the screen. Unlike a post's footer, this one loads its own
 * comments, so the tests count requests to the comment path to tell whether it has reloaded. A
 * stored comment reloads just those comments, while an upvote also tells the owner through the
 * mocked onChange. Toasts are collected in an array that is renewed before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { holdAnswers } from '../../../../test/fakeServer/hold';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { BASEURL } from '../../../core/baseUrl';
import * as toast from '../../../platform/toast';
import type { WorkLogFooterItem } from '../../api';
import { TrendsChildrenNew } from '../TrendsChildrenNew';

const server = setupFakeServer({ baseUrl: BASEURL });
let toasts: string[];

/**
 * The paths are written out here instead of imported, so a change of the paths in the service
 * makes these tests fail.
 */
const GET = 'oa/oaComment/GetComment';
const ADD = 'oa/oaComment/AddComment';
const UPVOTE = 'oa/oaComment/AddUpvote';

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  server.signIn('zhangsan');
  toasts = [];
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Answers still on their way settle before the screen is removed.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  // The state is cleared after the wait, since a reload may still be on its way when a test ends.
  server.reset();
  jest.restoreAllMocks();
});

/**
 * Built directly and not parsed by the schema, so the fields must already have their final types,
 * such as a number for likeNumber.
 */
const log = (fields: Partial<WorkLogFooterItem> = {}): WorkLogFooterItem => ({
  uuid: 'log-qh-0001',
  location: '',
  likeNumber: 1,
  isLikeNumber: '1',
  creatorId: 'stf-qh-0002',
  ...fields,
});

/**
 * The row as the server sends it. The tests vary just the uuid, which becomes the row's key, the
 * name, whose first character fills the chip, and the content.
 */
const comment = (uuid: string, createName: string, content: string) => ({
  uuid,
  dataType: '日志',
  dataId: 'log-qh-0001',
  content,
  creatorId: 'stf-x',
  createName,
  createTime: '2026-05-18 09:00:00',
  parentId: '',
  toId: '',
});
/**
 * Returns a handler for the fake server. Rows are wrapped once more, as Data.data; null makes Data
 * itself null, which stands for an answer without a list.
 */
const answer = (Status: string, rows: unknown) => () => ({ envelope: { Status, Data: rows === null ? null : { data: rows }, Message: '' } });

/**
 * The load starts with the first render, so this waits for its request and then lets the callbacks
 * run; tests that go on to count requests start from one load.
 */
async function open(data = log()) {
  const onChange = jest.fn();
  const view = await render(<TrendsChildrenNew data={data} onChange={onChange} />);
  await waitFor(() => expect(server.fake.requestsTo(GET).length).toBeGreaterThan(0));
  await act(async () => undefined);
  return { onChange, view };
}

describe('TrendsChildrenNew', () => {
  it('loads its comments from the work-log path when created and for a new log', async () => {
    server.fake.override(GET, answer('Ok', [comment('c1', '王五', '写得好'), comment('c2', '李雷', '')]));
    const { view } = await open();
    const [first] = server.fake.requestsTo(GET);
    expect(first.url).toBe(`${BASEURL}/oa/oaComment/GetComment`);
    // The form asks the server to order the rows by createTime; the footer draws them in the order
    // they arrive.
    expect(first.form).toEqual({ dataId: 'log-qh-0001', dictionaryNames: 'creatorId.base_staff', sortField: 'createTime' });
    await waitFor(() => expect(screen.getByTestId('footer-comment-count')).toHaveTextContent('2'));
    await fireEvent.press(screen.getByTestId('footer-comment'));
    expect(screen.getAllByTestId('log-comment')).toHaveLength(2);
    expect(screen.getByText('王')).toBeTruthy();
    expect(screen.getByText('写得好')).toBeTruthy();

    // The same footer gets another log. The uuid is part of the query's key, so the change alone
    // causes a second load.
    await view.rerender(<TrendsChildrenNew data={log({ uuid: 'log-qh-0002' })} onChange={jest.fn()} />);
    await waitFor(() => expect(server.fake.requestsTo(GET)).toHaveLength(2));
    expect(server.fake.requestsTo(GET)[1].form.dataId).toBe('log-qh-0002');
  });

  // The status must be exactly "Ok" for the rows to count: "1" yields none although a row is sent
  // along, even though an upvote may be answered with "1".
  it.each([
    ['"1" instead of "Ok"', answer('1', [comment('c1', '王五', 'x')])],
    ['"Ok" without a list', answer('Ok', null)],
  ])('shows no rows for %s', async (_name, reply) => {
    server.fake.override(GET, reply);
    await open();
    expect(screen.getByTestId('footer-comment-count')).toHaveTextContent('0');
  });

  it('sends the text as typed to the work-log path, without parentId, and reloads its comments, not its owner', async () => {
    const { onChange } = await open();
    await fireEvent.press(screen.getByTestId('footer-comment'));
    await fireEvent.changeText(screen.getByTestId('comment-input'), ' 50% & 好 ');
    await fireEvent.press(screen.getByTestId('comment-send'));
    // The first request is the load on opening, so a second one proves the reload after the stored
    // comment.
    await waitFor(() => expect(server.fake.requestsTo(GET)).toHaveLength(2));
    const sent = server.fake.requestsTo(ADD);
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(`${BASEURL}/oa/oaComment/AddComment`);
    // The spaces at both ends and the bare % and & must survive, since the text is neither trimmed
    // nor encoded beforehand. toId is the log's creator.
    expect(sent[0].form).toEqual({ dataType: '日志', dataId: 'log-qh-0001', content: ' 50% & 好 ', toId: 'stf-qh-0002' });
    // The count rises through the reload, as the footer does not add the new comment to its rows
    // itself.
    await waitFor(() => expect(screen.getByTestId('footer-comment-count')).toHaveTextContent('1'));
    expect(screen.queryByTestId('comment-box')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('is inert while a comment is on its way', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('footer-comment'));
    await fireEvent.changeText(screen.getByTestId('comment-input'), '好');
    const held = holdAnswers(server.fake, ADD);
    await fireEvent.press(screen.getByTestId('comment-send'));
    await waitFor(() => expect(held.waiting()).toBe(1));
    await fireEvent.press(screen.getByTestId('comment-send'));
    await act(async () => held.release());
    // The reload follows a stored comment, so by now a second send would have had its chance to
    // appear.
    await waitFor(() => expect(server.fake.requestsTo(GET)).toHaveLength(2));
    expect(server.fake.requestsTo(ADD)).toHaveLength(1);
  });

  // The toast is the text in the answer's Data whatever the status, so the server decides whether
  // the tap reads as a like or as taking one back.
  it.each([
    ['"1"', '1', '点赞成功'],
    ['another status', '0', '已取消点赞'],
  ])('shows the server text of an upvote answered %s, then tells the owner and reloads', async (_name, Status, Data) => {
    server.fake.override(UPVOTE, () => ({ envelope: { Status, Data, Message: '' } }));
    const { onChange } = await open(log({ likeNumber: 0 }));
    expect(screen.getByTestId('icon-like-off')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('log-like'));
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(toasts).toEqual([Data]);
    expect(server.fake.requestsTo(UPVOTE)[0].url).toBe(`${BASEURL}/oa/oaComment/AddUpvote`);
    expect(server.fake.requestsTo(UPVOTE)[0].form).toEqual({ dataId: 'log-qh-0001', dataType: '日志' });
    // The upvote reloads the comments as well as telling the owner, which makes two loads in all.
    await waitFor(() => expect(server.fake.requestsTo(GET)).toHaveLength(2));
  });

  it('says so when an upvote gets no answer', async () => {
    const { onChange } = await open();
    // A 500 with a body that is no envelope counts as no answer: the general text appears and the
    // owner is not told.
    server.fake.override(UPVOTE, () => ({ status: 500, headers: [], body: 'oops' }));
    await fireEvent.press(screen.getByTestId('log-like'));
    await waitFor(() => expect(toasts).toEqual(['请求失败，请稍后重试']));
    expect(onChange).not.toHaveBeenCalled();
  });
});
