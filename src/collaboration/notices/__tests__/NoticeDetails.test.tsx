/*
 * Renders the two notice detail screens against a fake server and checks both the requests they
 * send and what they then draw. The older screen takes its notice as a row from the route
 * parameters and loads likes and comments for it. The newer one takes an id and loads the notice
 * only after its view has been recorded. Tests put a different answer on one path, press or type,
 * wait for the effect and compare the request forms read back by path. Toasts are collected in a
 * shared array that is renewed before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { ok } from '../../../../test/fakeServer/envelope';
import { holdAnswers } from '../../../../test/fakeServer/hold';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { NOTICE_IDS } from '../../../../test/fakeServer/noticeFixture';
import { storedComments } from '../../../../test/fakeServer/routes/comments';
import type { RouteContext } from '../../../../test/fakeServer/types';
import { BASEURL } from '../../../core/baseUrl';
import { AppEvents, listen } from '../../../core/events';
import type { ScreenProps } from '../../../core/navigation/types';
import {
  ADD_COMMENT,
  ADD_SUPPORT_COMMON,
  CANCEL_SUPPORT_COMMON,
  GET_COMMENT,
  GET_SUPPORT_COMMON,
  OA_ADD_BROWSE,
} from '../../../core/paths';
import { PersistentStore, StorageKeys } from '../../../core/persistentStore';
import * as toast from '../../../platform/toast';
import { BROWSING_INFORMATION, NOTICE_COMMON_INFO } from '../../paths';
import { NewInformDetailsNewScreen } from '../NewInformDetailsNewScreen';
import { NewInformDetailsScreen } from '../NewInformDetailsScreen';

const server = setupFakeServer({ baseUrl: BASEURL });
let toasts: string[];

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(async () => {
  server.signIn('zhangsan');
  // The like sends this stored uuid as its fromId, so the user has to be saved before a screen is
  // rendered.
  await PersistentStore.save(StorageKeys.userInfo, { uuid: 'stf-qh-0001', name: '张三' });
  toasts = [];
  // The spy closes over the variable, not over one array, so after the renewal above the texts
  // land in the array of the running test.
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Gives answers still on their way one turn inside act, while server and mocks are in place.
  // Resetting first would let a late state update run into the next test's setup.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  server.reset();
  jest.restoreAllMocks();
});

/**
 * Real 10 ms pause for checks that something did not happen. A waitFor on an unchanged screen
 * would pass at once, before the answer had any chance to change it.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
const requests = (path: string) => server.fake.requestsTo(path);
/**
 * The stored comments are reached through a route context, of which only enterprise() is supplied
 * here. It is a function, so the fixture is looked up when called and not when the file loads.
 */
const ctx = { enterprise: () => server.fake.fixtures.enterprises[0] } as Pick<RouteContext, 'enterprise'>;

/** The row of the year-end notice as the older list hands it over. */
const ROW = {
  uuid: NOTICE_IDS.yearEnd,
  title: '年终总结大会',
  content: '<p>请准备<b>总结</b></p><script>alert(1)</script>',
  creationTime: '2026-12-20 10:00:00',
  creatorId: 'stf-qh-0002',
  attachmentIds: '',
  favoriteNumber: 3,
  isLikeNumber: false,
};

/**
 * The default time is taken at each call, so such a comment counts as written today. An empty
 * parentId makes it a comment on the notice itself, any other value a reply.
 */
function comment(uuid: string, createName: string, content: string, parentId = '', createTime = dayjs().format('YYYY-MM-DD HH:mm:ss')) {
  return { uuid, dataType: '通知', dataId: NOTICE_IDS.yearEnd, content, creatorId: 'stf-x', createName, createTime, parentId, toId: '' };
}

/**
 * Null stands for a route without parameters. Undefined could not do that, because it would select
 * the default ROW. Both route names render the same component, and the pause at the end lets the
 * opening requests finish before a test looks.
 */
async function openOlder(noticeInfo: unknown = ROW, name: 'NewInformDetails' | 'InformDetails' = 'NewInformDetails') {
  const params = noticeInfo === null ? undefined : { noticeInfo, otherParamsrrr: '通知详情' };
  const props = { navigation: { goBack: jest.fn(), navigate: jest.fn() }, route: { key: 'd', name, params } };
  await render(<NewInformDetailsScreen {...(props as unknown as ScreenProps<'NewInformDetails'>)} />);
  await settle();
}

describe('the older detail', () => {
  it('records the view and loads likes and comments when it opens, and draws the notice', async () => {
    // Three cases of naming: c1 has no parent, c2 answers c1 and so names its author, c3 points to
    // a parent that is not in the list and so names nobody after "回复". They are stored before
    // opening, because the screen loads them then.
    storedComments(ctx).push(comment('c1', '王五', '收到'), comment('c2', '张三', '好的', 'c1'), comment('c3', '李雷', '我也是', 'gone'));
    await openOlder();
    // The same notice goes out under two type texts: '通知' for the view, '公告通知' for the likes. The
    // comment load sends no type at all.
    expect(requests(OA_ADD_BROWSE).map((r) => r.form)).toEqual([{ dataId: NOTICE_IDS.yearEnd, dataType: '通知' }]);
    expect(requests(GET_SUPPORT_COMMON).map((r) => r.form)).toEqual([{ dataId: NOTICE_IDS.yearEnd, dataType: '公告通知' }]);
    expect(requests(GET_COMMENT).map((r) => r.form)).toEqual([{ dataId: NOTICE_IDS.yearEnd, dictionaryNames: 'creatorId.base_staff', sortField: 'createTime' }]);
    expect(screen.getByText('通知详情')).toBeTruthy();
    expect(screen.getByText('年终总结大会')).toBeTruthy();
    // The seconds are cut from the row's creationTime, and the 3 matches its favoriteNumber.
    expect(screen.getByText('2026-12-20 10:00 已读3')).toBeTruthy();
    // Markup is drawn through the allow-list: a script is neither run nor shown.
    expect(screen.getByTestId('notice-content')).toHaveTextContent('请准备总结');
    // Replies count too: one comment and two replies give 3.
    expect(screen.getByTestId('notice-comments-title')).toHaveTextContent('3条评论');
    const rows = screen.getAllByTestId('comment-row');
    expect(within(rows[0]).getByText('王五')).toBeTruthy();
    expect(within(rows[1]).getByText('张三回复王五')).toBeTruthy();
    expect(within(rows[2]).getByText('李雷回复')).toBeTruthy();
    // The comment was stamped with the current time, so only the shape of the clock time can be
    // checked.
    expect(within(rows[0]).getByText(/^今天\d\d:\d\d$/)).toBeTruthy();
  });

  it('shows no title line for a notice without one, and the count 0 without comments', async () => {
    await openOlder({ ...ROW, title: '' });
    expect(screen.queryByText('年终总结大会')).toBeNull();
    expect(screen.getByTestId('notice-comments-title')).toHaveTextContent('0条评论');
    expect(screen.queryAllByTestId('comment-row')).toHaveLength(0);
  });

  it('likes as the stored user, then unlikes, reloading the count each time', async () => {
    await openOlder();
    expect(screen.getByTestId('notice-like-count')).toHaveTextContent('0');
    await fireEvent.press(screen.getByTestId('notice-like'));
    await waitFor(() => expect(screen.getByTestId('notice-like-count')).toHaveTextContent('1'));
    // fromId is the user kept in the persistent store, toId the creatorId of the row handed over.
    expect(requests(ADD_SUPPORT_COMMON).map((r) => r.form)).toEqual([
      { dataId: NOTICE_IDS.yearEnd, dataType: '公告通知', fromId: 'stf-qh-0001', toId: 'stf-qh-0002' },
    ]);
    expect(screen.getByTestId('icon-like-on')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('notice-like'));
    await waitFor(() => expect(screen.getByTestId('notice-like-count')).toHaveTextContent('0'));
    expect(requests(CANCEL_SUPPORT_COMMON)).toHaveLength(1);
    expect(screen.getByTestId('icon-like-off')).toBeTruthy();
    // One load on opening, one after the like and one after the unlike make three. The number on
    // the screen comes from these reloads.
    expect(requests(GET_SUPPORT_COMMON)).toHaveLength(3);
  });

  it('leaves the like as it was on a refusal, says so when unanswered, and sends once while a like runs', async () => {
    await openOlder();
    // A refusal is an answer with Status '0': the icon stays off and no toast appears. The 503
    // further down carries no envelope and does bring the toast.
    server.fake.override(ADD_SUPPORT_COMMON, () => ({ envelope: { Status: '0', Data: '失败', Message: '' } }));
    await fireEvent.press(screen.getByTestId('notice-like'));
    await settle();
    expect(screen.getByTestId('icon-like-off')).toBeTruthy();
    expect(toasts).toEqual([]);
    server.fake.override(ADD_SUPPORT_COMMON, () => ({ status: 503, headers: [], body: '' }));
    await fireEvent.press(screen.getByTestId('notice-like'));
    await waitFor(() => expect(toasts).toEqual(['请求失败，请稍后重试']));
    const held = holdAnswers(server.fake, ADD_SUPPORT_COMMON);
    await fireEvent.press(screen.getByTestId('notice-like'));
    // Only once the server holds the request is it certain that the second press falls into a
    // running like.
    await waitFor(() => expect(held.waiting()).toBe(1));
    await fireEvent.press(screen.getByTestId('notice-like'));
    await act(async () => held.release());
    await waitFor(() => expect(screen.getByTestId('icon-like-on')).toBeTruthy());
    // The refused, the unanswered and the held like make three. The press during the held one adds
    // none, otherwise this would be 4.
    expect(requests(ADD_SUPPORT_COMMON)).toHaveLength(3);
  });

  it('asks for a text before sending, sends blanks unchanged, then empties the field and reloads the comments', async () => {
    await openOlder();
    // The field is still empty here, so the press is stopped on the screen with a toast and no
    // request leaves.
    await fireEvent.press(screen.getByTestId('notice-comment-send'));
    expect(toasts).toEqual(['评论内容不能为空!']);
    expect(requests(ADD_COMMENT)).toHaveLength(0);
    // Two blanks are not an empty text: they pass the check and arrive untrimmed as the content.
    await fireEvent.changeText(screen.getByTestId('notice-comment-input'), '  ');
    await fireEvent.press(screen.getByTestId('notice-comment-send'));
    // The first comment load belongs to the opening, the second follows the accepted comment.
    await waitFor(() => expect(requests(GET_COMMENT)).toHaveLength(2));
    expect(requests(ADD_COMMENT).map((r) => r.form)).toEqual([
      { dataType: '通知', dataId: NOTICE_IDS.yearEnd, content: '  ', toId: 'stf-qh-0002', parentId: '' },
    ]);
    await waitFor(() => expect(screen.getByTestId('notice-comments-title')).toHaveTextContent('1条评论'));
    expect(screen.getByTestId('notice-comment-input').props.value).toBe('');
  });

  it('keeps an unsent comment after a refusal and says so when unanswered', async () => {
    await openOlder();
    await fireEvent.changeText(screen.getByTestId('notice-comment-input'), '收到');
    server.fake.override(ADD_COMMENT, () => ({ envelope: { Status: '0', Data: '', Message: '' } }));
    await fireEvent.press(screen.getByTestId('notice-comment-send'));
    // The pause lets the refusal arrive before the toasts are found empty.
    await settle();
    expect(toasts).toEqual([]);
    server.fake.override(ADD_COMMENT, () => ({ status: 500, headers: [], body: '' }));
    await fireEvent.press(screen.getByTestId('notice-comment-send'));
    await waitFor(() => expect(toasts).toEqual(['请求失败，请稍后重试']));
    expect(screen.getByTestId('notice-comment-input').props.value).toBe('收到');
    // Still just the load from opening: neither failed attempt reloads the comments, and the typed
    // text stays for another try.
    expect(requests(GET_COMMENT)).toHaveLength(1);
  });

  it('reads the comment rows whatever the status, and keeps them when a reload brings no row list', async () => {
    server.fake.override(GET_COMMENT, () => ok({ data: [comment('c1', '王五', '收到')] }));
    await openOlder();
    expect(screen.getAllByTestId('comment-row')).toHaveLength(1);
    // A good status with Data null is the reverse case: the status promises success but there is
    // no row list, so the row already shown has to stay.
    server.fake.override(GET_COMMENT, () => ({ envelope: { Status: 'Ok', Data: null, Message: '' } }));
    await fireEvent.changeText(screen.getByTestId('notice-comment-input'), '好');
    await fireEvent.press(screen.getByTestId('notice-comment-send'));
    await waitFor(() => expect(requests(GET_COMMENT)).toHaveLength(2));
    // The request is counted before its answer has been worked in. Without this pause the row
    // would be found even if the answer cleared it a moment later.
    await settle();
    expect(screen.getAllByTestId('comment-row')).toHaveLength(1);
  });

  it('opens the read list of the notice from the time line', async () => {
    await openOlder();
    await fireEvent.press(screen.getByTestId('notice-read-link'));
    await waitFor(() => expect(screen.getAllByTestId('read-list-row')).toHaveLength(1));
    expect(requests(BROWSING_INFORMATION).map((r) => r.form)).toEqual([{ dataType: '通知', dataId: NOTICE_IDS.yearEnd }]);
    expect(within(screen.getByTestId('read-list')).getByText('张三')).toBeTruthy();
  });

  // The first case has no params object, the second a plain text where the row should be. Both
  // must be survived without a crash.
  it.each([
    ['no parameters at all', null],
    ['a row that is no record', '年终总结'],
  ])('InformDetails with %s shows an empty detail and sends nothing', async (_name, noticeInfo) => {
    await openOlder(noticeInfo, 'InformDetails');
    expect(screen.getByText('通知详情')).toBeTruthy();
    // Counts requests to every path, so not even the view is recorded when there is no notice to
    // record it for.
    expect(server.fake.requests).toHaveLength(0);
    await fireEvent.press(screen.getByTestId('notice-comment-send'));
    // The press before this one had an empty field. With a text typed, the missing notice is the
    // only thing left that can stop the sending.
    await fireEvent.changeText(screen.getByTestId('notice-comment-input'), '好');
    await fireEvent.press(screen.getByTestId('notice-comment-send'));
    expect(server.fake.requests).toHaveLength(0);
  });
});

describe('the newer detail', () => {
  // Unlike openOlder this does not pause after rendering, so a test can look at the screen while
  // the view request is still held.
  async function openNewer(id: string = NOTICE_IDS.newYear) {
    const props = { navigation: { goBack: jest.fn(), navigate: jest.fn() }, route: { key: 'n', name: 'NewInformDetailsNew', params: { id, otherParamsrrr: '通知详情' } } };
    await render(<NewInformDetailsNewScreen {...(props as unknown as ScreenProps<'NewInformDetailsNew'>)} />);
  }

  it('stays empty until the view is recorded "Ok", then loads the notice and tells the lists', async () => {
    const heard = jest.fn();
    const subscription = listen(AppEvents.refreshNewInformList, heard);
    // Held before rendering, because the screen records the view as soon as it opens.
    const held = holdAnswers(server.fake, OA_ADD_BROWSE);
    await openNewer();
    await waitFor(() => expect(held.waiting()).toBe(1));
    expect(requests(OA_ADD_BROWSE)[0].form).toEqual({ dataId: NOTICE_IDS.newYear, dataType: '公告通知' });
    // No number stands before "人已读" as long as no notice is loaded, which is how these tests
    // recognise the empty screen.
    expect(screen.getByTestId('notice-read-link')).toHaveTextContent('人已读');
    expect(screen.queryByText(/元旦/)).toBeNull();
    expect(requests(NOTICE_COMMON_INFO)).toHaveLength(0);
    // The status has to be exactly 'Ok' for the screen to go on. The cases below show that '1' is
    // not enough here.
    await act(async () => held.release(() => ({ envelope: { Status: 'Ok', Data: '', Message: '' } })));
    await waitFor(() => expect(screen.getByText('元旦放假安排：1 月 1 日至 3 日放假，4 日正常上班')).toBeTruthy());
    subscription.remove();
    // One recorded view tells the lists once. A second event would make each open list load page
    // one again.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(requests(NOTICE_COMMON_INFO).map((r) => [r.url, r.form])).toEqual([
      [`${BASEURL}/oa/noticeManage/notice/getCommonInfoById`, { id: NOTICE_IDS.newYear }],
    ]);
    expect(screen.getByText('2026-12-31 16:40')).toBeTruthy();
    expect(screen.getByTestId('notice-content')).toHaveTextContent('元旦期间 请注意用电安全，祝大家节日快乐！');
    expect(screen.queryByText('附件：')).toBeNull();
  });

  // In both cases the chain stops at its first step: no notice load, no event to the lists and,
  // unlike a failed like, no toast.
  it.each<[string, () => { envelope: { Status: string; Data: unknown; Message: string } } | { status: number; headers: []; body: string }]>([
    ['"1" instead of "Ok"', () => ({ envelope: { Status: '1', Data: '', Message: '' } })],
    ['no answer', () => ({ status: 502, headers: [], body: '' })],
  ])('loads nothing and tells nobody when the view is answered %s', async (_name, answer) => {
    const heard = jest.fn();
    const subscription = listen(AppEvents.refreshNewInformList, heard);
    server.fake.override(OA_ADD_BROWSE, answer);
    await openNewer();
    await waitFor(() => expect(requests(OA_ADD_BROWSE)).toHaveLength(1));
    // The view request has been seen by now. The pause leaves time for a follow-up that must not
    // come.
    await settle();
    subscription.remove();
    expect(heard).not.toHaveBeenCalled();
    expect(requests(NOTICE_COMMON_INFO)).toHaveLength(0);
    expect(screen.getByTestId('notice-read-link')).toHaveTextContent('人已读');
    expect(toasts).toEqual([]);
  });

  it('stays empty when the notice is refused', async () => {
    await openNewer('ntc-none');
    // That the notice is asked for at all shows its view was answered "Ok", so the refusal tested
    // here is that of the second step.
    await waitFor(() => expect(requests(NOTICE_COMMON_INFO)).toHaveLength(1));
    await settle();
    expect(screen.getByTestId('notice-read-link')).toHaveTextContent('人已读');
    expect(screen.queryByTestId('notice-attachments')).toBeNull();
  });

  it('counts the view just recorded, lists the signed-in reader, and shows the files under "附件："', async () => {
    // Changed before opening, because the screen loads the notice once. The value keeps a comma
    // after the single id, and the file heading must still appear.
    server.fake.fixtures.enterprises[0].home!.notices.find((n) => n.uuid === NOTICE_IDS.newYear)!.attachmentIds = 'att-pic-01,';
    await openNewer();
    await waitFor(() => expect(screen.getByTestId('notice-read-link')).toHaveTextContent('1人已读'));
    expect(screen.getByText('附件：')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('notice-read-link'));
    await waitFor(() => expect(screen.getAllByTestId('read-list-row')).toHaveLength(1));
    expect(within(screen.getByTestId('read-list')).getByText('张三')).toBeTruthy();
    // The read list asks with '通知', although this screen records its view as '公告通知'. The reader is
    // found all the same.
    expect(requests(BROWSING_INFORMATION)[0].form).toEqual({ dataType: '通知', dataId: NOTICE_IDS.newYear });
  });
});
