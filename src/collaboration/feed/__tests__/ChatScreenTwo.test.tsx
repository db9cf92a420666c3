/*
 * Runs the feed tab screen against a fake server, so the assertions can read the rendered tree,
 * the requests the server received, the toasts and the calls made to the native host. A helper
 * renders the screen and returns once the first unread count has been reported; a test then
 * presses or scrolls and waits for the outcome. Request counts therefore include the opening load:
 * two message page requests after a tap mean one from opening and one reload. Answers are
 * overridden before opening to spoil the first load, or after it to spoil just a later one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import { FEED_FOLLOW_UP, FEED_IDS, FEED_MESSAGE_IDS, LOCKED_REMIND_KIND } from '../../../../test/fakeServer/feedFixture';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { storedPosts } from '../../../../test/fakeServer/routes/collaboration';
import type { RouteContext } from '../../../../test/fakeServer/types';
import { setSession } from '../../../core/appStore';
import { BASEURL } from '../../../core/baseUrl';
import { CRM_GET_DYNAMIC_DETAIL, CRM_SET_NOTIFICATION_READED, UNREAD_PATH } from '../../../core/paths';
import type { SessionRecord } from '../../../core/session';
import { sessionRecordOf } from '../../../../test/fakeServer/sessions';
import { resetStandIn, standInCallLog } from '../../../platform/nativeHost';
import * as toast from '../../../platform/toast';
import { CLEAN_MESSAGE_PUSH, LIVE_LIST, MESSAGE_STATUS_CHANGE, NOTIFICATION_LIST, UPDATE_REMIND } from '../../paths';
import { ChatScreenTwo } from '../ChatScreenTwo';

// Jest hoists this call above the imports, so the screen already gets the substitute player when
// it is loaded. The factory fetches its helper with requireActual because it may not refer to the
// file's own imports.
jest.mock('../../../platform/audioPlayer', () => jest.requireActual('../../__tests__/audioMocks').loadedPlayerModule());

/**
 * Uses the same base address as the app's requests, so they reach the fake routes without any
 * change in the screen.
 */
const server = setupFakeServer({ baseUrl: BASEURL });
/**
 * The spread comes first, so the configs given here replace those of the stored record.
 */
const zhangsan: SessionRecord = { ...sessionRecordOf('zhangsan'), configs: [{ name: '显示客户列表新建跟进记录', value: 'true' }] };
let toasts: string[];
/**
 * Read before any test assigns Platform.OS. The assignment is plain, not a spy, so restoreAllMocks
 * would not undo it and afterEach has to put this value back.
 */
const realOS = Platform.OS;

beforeAll(() => server.listen());
afterAll(() => server.close());
// Server sign-in and app session are set separately and have to name the same user. The toast list
// is a new array for each test, so the exact comparisons below see one test's toasts.
beforeEach(() => {
  server.signIn('zhangsan');
  setSession(zhangsan);
  resetStandIn();
  toasts = [];
  // Collects the texts in the order they are shown; void drops the number push returns.
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  // Some tests provoke failures on purpose, and their log lines would clutter the output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Comes before the resets: one turn of the timer queue, inside act, lets answers still under way
  // land while the server state and the spies are in place. Resetting first would let a late
  // answer meet the real toast.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  Platform.OS = realOS;
  server.reset();
  jest.restoreAllMocks();
});

/**
 * Supplies just the one member storedPosts is given here. Being functions, ctx and zhangsanUser
 * look the fixtures up at call time, not when the module loads.
 */
const ctx = () => ({ enterprise: () => server.fake.fixtures.enterprises[0] }) as Pick<RouteContext, 'enterprise'>;
const zhangsanUser = () => server.fake.fixtures.enterprises[0].users[0];

/**
 * Opens on the messages unless told otherwise. read is a bare mock, so a reported count does not
 * flow back into total; a test that needs the red dot passes total itself, as in open(1, 2).
 */
async function open(tabId = 1, total = 0) {
  const navigation = { navigate: jest.fn() };
  const read = jest.fn();
  const changTabId = jest.fn();
  const view = await render(<ChatScreenTwo navigation={navigation} tabId={tabId} changTabId={changTabId} read={read} total={total} />);
  // The count is reported after the page and the unread list have been asked for, so waiting for
  // it covers both. The empty act after it lets the state updates that follow settle.
  await waitFor(() => expect(read).toHaveBeenCalled());
  await act(async () => undefined);
  return { navigation, read, changTabId, view };
}

/** Paths after the base, in the order the fake server received them. */
const badges = () => standInCallLog().filter((c) => c.operation === 'setBadgeNum').map((c) => c.args[0]);
/**
 * getByTestId throws when the row is missing, so using this also asserts that the message is in
 * the list.
 */
const row = (uuid: string) => screen.getByTestId(`message-${uuid}`);

describe('loading', () => {
  it('loads the posts and message page 1 whichever sub-tab it shows', async () => {
    await open(0);
    expect(server.fake.requestsTo(LIVE_LIST)).toHaveLength(1);
    // toEqual on the whole list of forms checks two things at once: one page request was sent, and
    // it carried these two fields and no others.
    expect(server.fake.requestsTo(NOTIFICATION_LIST).map((r) => r.form)).toEqual([{ pageIndex: '1', pageSize: '10' }]);
  });

  it('asks page, unread pushes, the page marking and the contents in that order, then reports the count and, on Android, the badge', async () => {
    Platform.OS = 'android';
    const sent: string[] = [];
    // Taken before the spy is installed; calling global.fetch inside the mock would call the mock
    // again without end.
    const realFetch = global.fetch;
    jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
      sent.push(new URL(String(input)).pathname.replace(/^\/+/, ''));
      return realFetch(input, init);
    });
    const { read } = await open();
    // The posts are loaded by a query of their own, so where their request falls among the message
    // requests is not fixed. It is taken out before positions are compared.
    const order = sent.filter((p) => p !== 'crm/intelligentTableView/getLiveList');
    expect(order.slice(0, 3)).toEqual(['oa/notification/getNotificationList', 'oa/index/indexMessagePush/messagePushList', 'oa/notification/setNotificationsRead']);
    // From the fourth request on, the contents may come in any order, so arrayContaining checks
    // that they are there and the line after it that no further page was asked for.
    expect(order.slice(3)).toEqual(expect.arrayContaining(['oa/app/message/getList', 'crm/customer/getRecordById']));
    expect(order.slice(3)).not.toContain('oa/notification/getNotificationList');
    // Builds the ids of the ten rows of page 1 in page order: i = 0 gives ntf-qh-01 and i = 9
    // gives ntf-qh-10. One request carries them all, joined by commas.
    expect(server.fake.requestsTo(CRM_SET_NOTIFICATION_READED)[0].form.ids).toBe(Array.from({ length: 10 }, (_, i) => `ntf-qh-${String(i + 1).padStart(2, '0')}`).join(','));
    // Three pushes mark messages; the fourth matches none and still counts.
    expect(read).toHaveBeenCalledWith(4);
    // The exact list also shows that the badge was set once, not again for each later update.
    expect(badges()).toEqual([4]);
  });

  it('sets no app badge on iOS', async () => {
    Platform.OS = 'ios';
    const { read } = await open();
    // The tab still gets its count; only the badge depends on the platform.
    expect(read).toHaveBeenCalledWith(4);
    expect(badges()).toEqual([]);
  });

  it('counts a refused unread list as none, on the tab and the badge', async () => {
    Platform.OS = 'android';
    // Set before opening, so the first load already meets the refusal.
    server.fake.override(UNREAD_PATH, () => fail('服务异常'));
    const { read } = await open();
    expect(read).toHaveBeenCalledWith(0);
    // The badge is set to 0, not left alone, so an older number would not stay on the app icon.
    expect(badges()).toEqual([0]);
    expect(screen.queryAllByTestId(/^message-unread-/)).toHaveLength(0);
  });

  it('shows the rows: unread dots, sender, time, the short contents', async () => {
    await open();
    // The ids come in rendered order, so this checks which rows have a dot and their sequence.
    // There are three dots against a count of four.
    expect(screen.queryAllByTestId(/^message-unread-/).map((n) => n.props.testID)).toEqual([
      `message-unread-${FEED_MESSAGE_IDS.workflow}`,
      `message-unread-${FEED_MESSAGE_IDS.customerList}`,
      `message-unread-${FEED_MESSAGE_IDS.log}`,
    ]);
    // The short contents arrive in requests of their own after the rows are drawn, which is why
    // they are waited for while the sender texts are read directly.
    await waitFor(() => expect(screen.getByTestId(`message-content-${FEED_MESSAGE_IDS.customerList}`)).toHaveTextContent('ABC'));
    // The newest message came at 08:55 today: the row shows month, day and time.
    const now = new Date();
    // getMonth counts from 0, hence the + 1, and both parts are padded: 7 March becomes "03-07".
    // The fixture is dated relative to the current day, so the expected text has to be computed.
    const monthDay = `${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    expect(within(row(FEED_MESSAGE_IDS.workflow)).getByText(`${monthDay} 08:55`)).toBeTruthy();
    expect(within(row(FEED_MESSAGE_IDS.workflow)).getByText('您有一条请假申请待审批')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId(`message-content-${FEED_MESSAGE_IDS.log}`)).toHaveTextContent('今天拜访了两家客户，张三明天一起复盘'));
    await waitFor(() =>
      expect(screen.getByTestId(`message-content-${FEED_MESSAGE_IDS.followUpToday}`)).toHaveTextContent(
        `客      户:  ${FEED_FOLLOW_UP.customerName}\n联系内容:  ${FEED_FOLLOW_UP.content}`,
      ),
    );
    // queryByTestId is used for absence because it returns null where getByTestId would throw. It
    // reads the tree as it is, so it comes after the waits for the other contents.
    expect(screen.queryByTestId(`message-content-${FEED_MESSAGE_IDS.task}`)).toBeNull();
    expect(screen.getByTestId(`message-place-${FEED_MESSAGE_IDS.fieldPunch}`)).toHaveTextContent('浙江省杭州市西湖区文三路 90 号');
    expect(screen.queryByTestId(`message-place-${FEED_MESSAGE_IDS.badMemo}`)).toBeNull();
    expect(screen.queryByTestId('feed-messages-footer-loading')).toBeNull();
  });

  it('loads the next page when the list reaches its end, and ends after the short last page', async () => {
    await open();
    // Each round fires one end event and waits for the full list of pages asked so far, so a
    // skipped or repeated page fails in the round where it happens.
    for (const pages of [['1', '2'], ['1', '2', '3'], ['1', '2', '3', '4']]) {
      await fireEvent(screen.getByTestId('feed-messages'), 'endReached');
      await waitFor(() => expect(server.fake.requestsTo(NOTIFICATION_LIST).map((r) => r.form.pageIndex)).toEqual(pages));
      await act(async () => undefined);
    }
    await waitFor(() => expect(screen.getByTestId('feed-messages-footer-end')).toHaveTextContent('-已加载全部数据-'));
    await fireEvent(screen.getByTestId('feed-messages'), 'endReached');
    // The extra end event after the last page adds nothing: the count stays at four.
    expect(server.fake.requestsTo(NOTIFICATION_LIST)).toHaveLength(4);
  });

  it('keeps its rows when a message page reply is not a list', async () => {
    await open();
    // The envelope reports success and only the payload has the wrong shape, which is a different
    // path from a refusal. Installed after opening, it reaches the refresh alone.
    server.fake.override(NOTIFICATION_LIST, () => ok({ not: 'a list' }));
    // Calls the handler on the refresh control element directly in place of a pull gesture.
    await act(async () => screen.getByTestId('feed-messages').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(server.fake.requestsTo(NOTIFICATION_LIST)).toHaveLength(2));
    // The request having been received does not mean its answer was handled. Without this pause
    // the row could be found before the bad answer had any chance to remove it.
    await act(async () => undefined);
    expect(row(FEED_MESSAGE_IDS.workflow)).toBeTruthy();
  });
});

describe('tapping a message', () => {
  it('opens the customer list a notice names, after its status change, and the count drops by one', async () => {
    const { navigation, read } = await open();
    await fireEvent.press(row(FEED_MESSAGE_IDS.customerList));
    // Navigation is waited for first; the status change is then read without waiting, so it has to
    // have reached the server by that time.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('CustomerListPlus'));
    const [change] = server.fake.requestsTo(MESSAGE_STATUS_CHANGE);
    expect(change.form).toMatchObject({ uuid: FEED_MESSAGE_IDS.customerList, dataType: '通知消息', url: 'http://crm.example/crm/customer/list?from=notice' });
    expect(server.fake.requestsTo(NOTIFICATION_LIST)).toHaveLength(2);
    expect(server.fake.requestsTo(CRM_GET_DYNAMIC_DETAIL).some((r) => r.query.dataId === 'ntc-qh-01')).toBe(true);
    // Opening reported 4. The reload after the tap reports one fewer, and the last call is checked
    // because both go to the same mock.
    await waitFor(() => expect(read).toHaveBeenLastCalledWith(3));
  });

  it('marks and reloads for a notice that names no list, and opens nothing', async () => {
    const { navigation } = await open();
    await fireEvent.press(row(FEED_MESSAGE_IDS.noList));
    await waitFor(() => expect(server.fake.requestsTo(NOTIFICATION_LIST)).toHaveLength(2));
    // Gives a late navigation time to show itself before its absence is asserted.
    await act(async () => undefined);
    expect(server.fake.requestsTo(MESSAGE_STATUS_CHANGE)).toHaveLength(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the workflow form by the url query, sending the url percent-encoded', async () => {
    const { navigation } = await open();
    await fireEvent.press(row(FEED_MESSAGE_IDS.workflow));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Form', { workflowTemplateId: 'wft-2', id: 'fd-qh-1002' }));
    // The value stays encoded in the form as the server reads it ("/" as %2F, "?" as %3F, "=" as
    // %3D, "&" as %26), whereas the notice's url in the test above arrives plain.
    expect(server.fake.requestsTo(MESSAGE_STATUS_CHANGE)[0].form.url).toBe('%2Fwf%2Fform%2Findex%3FworkflowTemplateId%3Dwft-2%26id%3Dfd-qh-1002');
  });

  it('does nothing at all for a workflow message without a query', async () => {
    const { navigation } = await open();
    // Counted after opening, so any request at all caused by the tap, the status change included,
    // would raise the number. The 10 ms wait leaves time for one to be sent.
    const before = server.fake.requests.length;
    await fireEvent.press(row(FEED_MESSAGE_IDS.workflowWithoutQuery));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(server.fake.requests.length).toBe(before);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the follow-up record with the customer lines, editable by its adviser on its day', async () => {
    const { navigation } = await open();
    await fireEvent.press(row(FEED_MESSAGE_IDS.followUpToday));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('ContactDetail', expect.anything()));
    const [, params] = navigation.navigate.mock.calls[0];
    const today = new Date();
    // Written from local date parts, since toISOString would give the UTC day, which differs from
    // the local one for some hours.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    // A partial match: customerForm is left out here and checked by name, order and content below.
    expect(params).toMatchObject({
      id: FEED_FOLLOW_UP.uuid,
      title: '跟进记录详情',
      detail: { customerName: FEED_FOLLOW_UP.customerName, customerId: FEED_FOLLOW_UP.customerId },
      entityName: 'crm_contact',
      defaultValues: { creatorId: 'stf-qh-0001', createTime: day },
      showSave: true,
    });
    expect(params.customerForm.map((e: { name: string }) => e.name)).toEqual(['客户', '单位', '职位', '电话', '创建人']);
    expect(params.customerForm[0].content).toBe(FEED_FOLLOW_UP.customerName);
    expect(params.customerForm[4].content).toBe('张三');
  });
});

describe('the reminder switch', () => {
  it('switches the kind: every row of it shows the new bell, and "设置成功" comes with the answer', async () => {
    await open();
    // The fixture's "系统公告" do not remind: the bell offers to turn them on (crossed once they are).
    expect(within(screen.getByTestId(`message-remind-${FEED_MESSAGE_IDS.fieldPunch}`)).getByTestId('icon-bell')).toBeTruthy();
    // The action is found and pressed without a swipe, as the row's actions are in the tree from
    // the start.
    await fireEvent.press(screen.getByTestId(`message-remind-${FEED_MESSAGE_IDS.fieldPunch}`));
    await waitFor(() => expect(toasts).toEqual(['设置成功']));
    expect(server.fake.requestsTo(UPDATE_REMIND).map((r) => r.form)).toEqual([{ name: '系统公告', isRemind: 'true' }]);
    // One row was pressed, yet all three of this kind must change: the setting belongs to the
    // kind, not to the single message.
    for (const uuid of [FEED_MESSAGE_IDS.fieldPunch, FEED_MESSAGE_IDS.badMemo, FEED_MESSAGE_IDS.other]) {
      expect(within(screen.getByTestId(`message-remind-${uuid}`)).getByTestId('icon-bell-off')).toBeTruthy();
    }
  });

  it('gives the bell back with "设置失败" when the server refuses', async () => {
    await open();
    // A function, so each use looks the icon up again and sees the tree after the latest update.
    const bell = () => within(screen.getByTestId(`message-remind-${FEED_MESSAGE_IDS.task}`));
    expect(bell().getByTestId('icon-bell-off')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(`message-remind-${FEED_MESSAGE_IDS.task}`));
    await waitFor(() => expect(toasts).toEqual(['设置失败']));
    // The crossed bell stood for reminders on, so the press asks for the opposite, "false". The
    // refusal then has to bring the crossed bell back.
    expect(server.fake.requestsTo(UPDATE_REMIND)[0].form).toEqual({ name: LOCKED_REMIND_KIND, isRemind: 'false' });
    expect(bell().getByTestId('icon-bell-off')).toBeTruthy();
  });

  it('gives the bell back with the generic text when no answer comes', async () => {
    await open();
    // Here the server answers with a bare error status and no envelope, so there is no refusal to
    // report and the toast is the generic one instead of "设置失败".
    server.fake.override(UPDATE_REMIND, () => ({ status: 503, headers: [], body: '' }));
    await fireEvent.press(screen.getByTestId(`message-remind-${FEED_MESSAGE_IDS.workflow}`));
    await waitFor(() => expect(toasts).toEqual(['请求失败，请稍后重试']));
    expect(within(screen.getByTestId(`message-remind-${FEED_MESSAGE_IDS.workflow}`)).getByTestId('icon-bell-off')).toBeTruthy();
  });
});

describe('the icons of the message list', () => {
  it('marks all read, says so and reloads page 1, whose count is 0', async () => {
    // The 4 only lights the dot; the counts checked below come from the server's unread list.
    const { read } = await open(1, 4);
    await fireEvent.press(screen.getByTestId('feed-read-all'));
    await waitFor(() => expect(toasts).toEqual(['已设置为已读！']));
    expect(server.fake.requestsTo(CLEAN_MESSAGE_PUSH)).toHaveLength(1);
    await waitFor(() => expect(read).toHaveBeenLastCalledWith(0));
    // Looks at the server's own state: the pushes are really gone, not merely hidden on the
    // screen.
    expect(zhangsanUser().pushMessages).toEqual([]);
  });

  it('says "操作失败" when mark-all-read is refused', async () => {
    await open();
    server.fake.override(CLEAN_MESSAGE_PUSH, () => fail('失败'));
    await fireEvent.press(screen.getByTestId('feed-read-all'));
    await waitFor(() => expect(toasts).toEqual(['操作失败']));
  });

  it('shows the settings icon to administrators only, and the red dot while there are unread messages', async () => {
    const { navigation } = await open(1, 2);
    expect(screen.getByTestId('feed-unread-dot')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('feed-settings'));
    expect(navigation.navigate).toHaveBeenCalledWith('MessageSetting');
    // The first screen is still mounted and follows the session, so the change has to run inside
    // act. The second open then renders anew, and screen refers to that latest render.
    await act(async () => setSession({ ...zhangsan, isAdmin: false }));
    await open(1, 0);
    expect(screen.queryByTestId('feed-settings')).toBeNull();
    expect(screen.queryByTestId('feed-unread-dot')).toBeNull();
    expect(screen.getByTestId('feed-read-all')).toBeTruthy();
  });

  it('opens the host map at a field punch on Android only', async () => {
    Platform.OS = 'android';
    await open();
    await fireEvent.press(screen.getByTestId(`message-place-${FEED_MESSAGE_IDS.fieldPunch}`));
    // Longitude comes before latitude, and both are passed as texts.
    expect(standInCallLog().filter((c) => c.operation === 'startMapActivityFromJS').map((c) => c.args)).toEqual([
      ['com.velquist.attendance.MapViewActivity', '120.1302', '30.2741'],
    ]);
    // The screen is not rendered again: the platform is read at the moment of the press, so the
    // same strip now does nothing and the log keeps its single entry.
    Platform.OS = 'ios';
    await fireEvent.press(screen.getByTestId(`message-place-${FEED_MESSAGE_IDS.fieldPunch}`));
    expect(standInCallLog().filter((c) => c.operation === 'startMapActivityFromJS')).toHaveLength(1);
  });
});

describe('the posts', () => {
  it('shows the fixture posts with mentions in blue and hostile markup inert', async () => {
    const { view } = await open(0);
    await waitFor(() => expect(screen.getAllByTestId('feed-post')).toHaveLength(3));
    const texts = screen.getAllByTestId('feed-post-text');
    // The text is compared without regard to how the markup splits it, while the next line picks
    // out the mention by itself to check its colour.
    expect(texts[0]).toHaveTextContent('@王五明天九点在三楼会议室过一下报价，带上合同');
    expect(within(texts[0]).getByText('@王五')).toHaveStyle({ color: '#2367FB' });
    expect(texts[1]).toHaveTextContent('#杭州云启网络科技有限公司 今天签约了 A&B 两个项目');
    expect(texts[2]).toHaveTextContent('注意安全');
    // Searches the whole rendered tree as text, props included, so a handler or script address
    // left in an attribute would be found as well as one in visible text.
    expect(JSON.stringify(view.toJSON())).not.toMatch(/onerror|javascript:|<script|__feedPwned/);
    expect(within(screen.getAllByTestId('feed-post')[1]).getByTestId('footer-comment-count')).toHaveTextContent('0');
  });

  it('shows "暂无数据" without posts', async () => {
    // Empties the server's own array in place before opening; binding a new array here would not
    // change what the route returns.
    storedPosts(ctx()).length = 0;
    await open(0);
    await waitFor(() => expect(screen.getByTestId('feed-posts-empty')).toHaveTextContent('暂无数据'));
  });

  it('opens the composer with a reload of the posts as onOk, and reloads after a like', async () => {
    const { navigation } = await open(0);
    await waitFor(() => expect(screen.getAllByTestId('feed-post')).toHaveLength(3));
    await fireEvent.press(screen.getByTestId('feed-add'));
    expect(navigation.navigate).toHaveBeenCalledWith('AddTrends', { onOk: expect.any(Function) });
    // The composer is not part of this render, so the test calls the callback it was given by
    // hand, inside act because the reload updates the screen.
    await act(async () => navigation.navigate.mock.calls[0][1].onOk());
    await waitFor(() => expect(server.fake.requestsTo(LIVE_LIST)).toHaveLength(2));
    await fireEvent.press(within(screen.getAllByTestId('feed-post')[1]).getByTestId('post-like'));
    // The third request: the first came from opening, the second from onOk, this one from the
    // like.
    await waitFor(() => expect(server.fake.requestsTo(LIVE_LIST)).toHaveLength(3));
    await waitFor(() => expect(within(screen.getAllByTestId('feed-post')[1]).getByTestId('post-like-count')).toHaveTextContent('2'));
    // Confirms that the like was stored under the signed-in user, which the displayed number alone
    // would not show.
    expect(storedPosts(ctx()).find((p) => p.uuid === FEED_IDS.signedPost)?.likers).toContain('stf-qh-0001');
  });

  // The two cases fail at different points: the first is refused by the envelope, the second
  // succeeds but wraps the list in an object. Both must leave the three posts standing.
  it.each([
    ['refused', () => fail('服务异常')],
    ['answered with Data that is not a list', () => ok({ data: [] })],
  ])('keeps the posts when a reload is %s', async (_name, answer) => {
    const { navigation } = await open(0);
    await waitFor(() => expect(screen.getAllByTestId('feed-post')).toHaveLength(3));
    server.fake.override(LIVE_LIST, answer);
    await fireEvent.press(screen.getByTestId('feed-add'));
    await act(async () => navigation.navigate.mock.calls[0][1].onOk());
    await waitFor(() => expect(server.fake.requestsTo(LIVE_LIST)).toHaveLength(2));
    // Lets the screen deal with the answer first; the old posts would otherwise be counted before
    // it had any effect.
    await act(async () => undefined);
    expect(screen.getAllByTestId('feed-post')).toHaveLength(3);
  });

  it('changes the sub-tab through the tab bar', async () => {
    const { changTabId } = await open(0);
    await fireEvent.press(screen.getByTestId('feed-tab-1'));
    expect(changTabId).toHaveBeenCalledWith(1);
    // The mocked callback changes no prop, so the first tab stays selected: the selection follows
    // tabId and not the press.
    expect(screen.getByTestId('feed-tab-0').props.accessibilityState).toMatchObject({ selected: true });
  });
});
