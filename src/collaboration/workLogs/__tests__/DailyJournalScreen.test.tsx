/*
 * Tests the older journal screen in both its uses: without logInfo it is an editor, with logInfo
 * it shows a log with its comments and upvotes. The clock stands at 4 January 2027 while timers
 * run for real, so dates are fixed and waiting still works. Every test goes through open, which
 * returns once the queries are idle, and then compares the forms the fake server recorded with
 * what the screen shows. The navigation object is shared, so its goBack mock is cleared before
 * each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { storedComments } from '../../../../test/fakeServer/routes/comments';
import { storedWorkLogs } from '../../../../test/fakeServer/routes/workLogs';
import type { RouteContext } from '../../../../test/fakeServer/types';
import { BASEURL } from '../../../core/baseUrl';
import { queryClient } from '../../../core/query';
import { AppEvents, listen } from '../../../core/events';
import type { ScreenProps } from '../../../core/navigation/types';
import { ADD_COMMENT, ADD_SUPPORT, SAVE_LOG } from '../../../core/paths';
import * as toast from '../../../platform/toast';
import type { WorkLog } from '../workLogApi';
import { DailyJournalScreen } from '../DailyJournalScreen';
import type { DailyJournalDetailParams } from '../workLogRoutes';

const server = setupFakeServer({ baseUrl: BASEURL });
/**
 * Kept apart from navigation so that tests can count its calls without a cast.
 */
const goBack = jest.fn();
const navigation = { goBack, navigate: jest.fn(), canGoBack: () => true } as unknown as ScreenProps<'DailyJournal'>['navigation'];
let toasts: string[];
/**
 * Months count from 0, so this is 4 January, at 16:00 local time; the editor must send it as
 * "2027-01-04".
 */
const NOW = new Date(2027, 0, 4, 16, 0);

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  // The timers listed stay real while Date is faked. With setTimeout faked too, the pauses in
  // these tests would never end by themselves.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'setInterval', 'nextTick', 'setImmediate', 'queueMicrotask'] });
  server.reset();
  server.signIn('zhangsan');
  // Without this, calls from an earlier case would add up and toHaveBeenCalledTimes(1) would fail
  // in the second one.
  goBack.mockReset();
  toasts = [];
  jest.spyOn(toast, 'showToast').mockImplementation((text: string) => void toasts.push(text));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const ctx = () => ({ enterprise: () => server.fake.fixtures.enterprises[0] }) as Pick<RouteContext, 'enterprise'>;

/**
 * Undefined params stand for opening the screen with no title. Waiting for the query client to be
 * idle means the comments have loaded before a test looks at them.
 */
async function open(params: DailyJournalDetailParams | undefined) {
  const route = { key: 'DailyJournal-1', name: 'DailyJournal', params } as ScreenProps<'DailyJournal'>['route'];
  await render(<DailyJournalScreen navigation={navigation} route={route} />);
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  // The cache tells its observers a tick later.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

/**
 * Written by 王五, not by the signed-in user, so the toId of a comment can be told from its sender.
 * The tags in the content are there to be shown as text, and isLikeNumber is a string, "false",
 * not a boolean.
 */
const LOG: WorkLog = {
  uuid: 'log-corp-qinghe-21',
  creatorId: 'stf-qh-0002',
  logType: '周总结',
  content: '本周总结：<b>完成</b>三家客户回访',
  creationTime: '2027-01-04 09:00:00',
  lastUpdateTime: '2027-01-04 09:00:00',
  attachmentIds: '',
  audioId: '',
  location: '',
  likeNumber: 0,
  isLikeNumber: 'false',
  avatar: '',
};

describe('writing a log in the older editor', () => {
  // The title alone decides the kind: "新建周报" sends "周总结", and no title counts as a daily log.
  // Unlike the newer editor, this one sends an empty text without complaint.
  it.each([
    [undefined, '新建日报', '普通日志'],
    ['新建周报', '新建周报', '周总结'],
    ['新建月报', '新建月报', '月总结'],
  ])('title %s: header %s, sends %s, even with an empty text', async (title, header, logType) => {
    const heard: string[] = [];
    const subscription = listen(AppEvents.refreshDailyList, () => heard.push('refresh'));
    try {
      await open(title === undefined ? undefined : { otherParamsrrr: title });
      expect(screen.getByText(header)).toBeTruthy();
      await fireEvent.press(screen.getByTestId('old-journal-publish'));
      // Going back marks the end of a successful save, so the request, toast and event can be read
      // after it.
      await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
      // Comparing the whole array shows both that a single request was sent and that its form has
      // no further fields.
      expect(server.fake.requestsTo(SAVE_LOG).map((r) => r.form)).toEqual([{ log: '', time: '2027-01-04', logType, attachmentIds: '' }]);
      expect(toasts).toEqual(['新建成功']);
      expect(heard).toEqual(['refresh']);
    } finally {
      subscription.remove();
    }
  });

  it('sends the text as typed, unencoded', async () => {
    await open({ otherParamsrrr: '新建日报' });
    await fireEvent.changeText(screen.getByTestId('old-journal-text'), '50% & <好>');
    await fireEvent.press(screen.getByTestId('old-journal-publish'));
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    // Read from the server's store. This text would show any encoding: "%" would turn into "%25",
    // and "<" into "%3C" or an escaped entity.
    expect(storedWorkLogs(ctx())[0].content).toBe('50% & <好>');
  });
});

describe('the detail of a log', () => {
  it('shows the text plainly, comments with the kind of the title and upvotes as "日志"', async () => {
    // Put in the store before the screen opens, so the first load finds them. Their dataType is
    // the kind that the title "周报详情" maps to, and the second one's parent matches no stored
    // comment.
    storedComments(ctx()).push(
      { uuid: 'c1', dataType: '周总结', dataId: LOG.uuid, content: '辛苦了', creatorId: 'stf-qh-0002', createName: '王五', createTime: '2027-01-04 10:00:00', parentId: '', toId: '' },
      { uuid: 'c2', dataType: '周总结', dataId: LOG.uuid, content: '谢谢', creatorId: 'stf-qh-0001', createName: '张三', createTime: '2027-01-03 11:05:00', parentId: 'gone', toId: '' },
    );
    await open({ otherParamsrrr: '周报详情', logInfo: LOG });
    expect(screen.getByText('周报详情')).toBeTruthy();
    expect(screen.queryByTestId('old-journal-publish')).toBeNull();
    // The raw child string is compared, so the tags must reach the Text element unchanged.
    expect(screen.getByTestId('old-journal-content').props.children).toBe('本周总结：<b>完成</b>三家客户回访');
    expect(screen.getByTestId('old-journal-comment-count').props.children).toBe(2);
    expect(screen.getByText('2条评论')).toBeTruthy();
    // A reply whose parent is gone names nobody.
    expect(screen.getByText('张三回复')).toBeTruthy();

    // Nothing has been typed yet. That this press sends no request is settled further down, where
    // the recorded comments hold just one entry.
    await fireEvent.press(screen.getByTestId('old-journal-comment-send'));
    expect(toasts).toEqual(['评论内容不能为空!']);
    await fireEvent.changeText(screen.getByTestId('old-journal-comment-input'), '收到');
    await fireEvent.press(screen.getByTestId('old-journal-comment-send'));
    // Two stored comments and the new one make three.
    await waitFor(() => expect(screen.getByText('3条评论')).toBeTruthy());
    // A comment on the log itself goes to the log's author and has an empty parentId.
    expect(server.fake.requestsTo(ADD_COMMENT).map((r) => r.form)).toEqual([
      { dataType: '周总结', dataId: LOG.uuid, content: '收到', toId: 'stf-qh-0002', parentId: '' },
    ]);
    expect(screen.getByTestId('old-journal-comment-input').props.value).toBe('');

    // Queried afresh on each use, since the selected state changes between the taps.
    const upvote = () => screen.getByTestId('old-journal-upvote');
    await fireEvent.press(upvote());
    // The log starts at 0 likes, so the count goes to 1 and, after the second tap, back to 0.
    await waitFor(() => expect(screen.getByTestId('old-journal-upvote-count').props.children).toBe(1));
    expect(upvote().props.accessibilityState.selected).toBe(true);
    // The second tap takes it back: the server answers with another status.
    await fireEvent.press(upvote());
    await waitFor(() => expect(screen.getByTestId('old-journal-upvote-count').props.children).toBe(0));
    expect(upvote().props.accessibilityState.selected).toBe(false);
    // Both taps send the same form, so nothing in the request tells giving from taking back. The
    // type is the general "日志", while the comments above used "周总结".
    expect(server.fake.requestsTo(ADD_SUPPORT).map((r) => r.form)).toEqual([
      { dataId: LOG.uuid, dataType: '日志' },
      { dataId: LOG.uuid, dataType: '日志' },
    ]);
    expect(within(screen.getByTestId('comment-rows')).getAllByTestId('comment-row')).toHaveLength(3);
  });
});
