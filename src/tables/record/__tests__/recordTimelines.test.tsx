/*
 * Drives the history tab, the follow-up tab and the separate follow-up screen of a record against
 * a fake server. A test opens the detail or renders the screen, presses elements by test id, waits
 * until the requests have settled, and then checks both the requests sent and what is drawn.
 * Overrides on the server replace single answers, mostly with refusals, HTML pages or empty data,
 * and have to be in place before the press or callback that triggers the request. Navigation is
 * recorded instead of performed, so the callbacks handed to the editor are called by the tests
 * themselves.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import { PROJECT_ROWS, PROJECT_TABLE } from '../../../../test/fakeServer/projectsFixture';
import { routeKey } from '../../../../test/fakeServer/routeKey';
import { colors } from '../../../core/ui';
import { ROW_FOLLOW_UPS, ROW_HISTORY, ROW_INFO } from '../../paths';
import { ContactRecordScreen } from '../followUps/ContactRecordScreen';
import { asked, idle, lastNavigation, openDetail, setUpDetailTests } from './recordDetailServer';

// A player that loads at once and plays until told to stop.
const mockAudio = { players: [] as { playing: boolean }[] };
// Jest lifts this call above the imports and lets the factory use outside variables when their
// names begin with "mock", so mockAudio must keep that prefix. It is read when a player is
// created, by which time it has been assigned.
jest.mock('../../../platform/audioPlayer', () => ({
  createRemoteAudioPlayer: () => {
    const player = { playing: false };
    mockAudio.players.push(player);
    return {
      load: async () => 65,
      play: () => {
        player.playing = true;
      },
      pause: () => {
        player.playing = false;
      },
      isLoaded: () => true,
      // Reports the same flag that play and pause set, so the component and the test see one
      // playing state.
      position: () => ({ seconds: 0, playing: player.playing }),
      release: () => undefined,
    };
  },
}));

const state = setUpDetailTests();
const { server } = state;
const press = async (testID: string) => fireEvent.press(screen.getByTestId(testID));
const HISTORY_TAB = 'detail-tab-3';
const FOLLOW_UP_TAB = 'detail-tab-4';
/**
 * Both tabs ask the same follow-up path. The type "project" in the query singles out the requests
 * made for the history tab.
 */
const projectCalls = () => asked(state, ROW_FOLLOW_UPS).filter((r) => r.query.type === 'project');

// Without the reset, a player left playing by an earlier test could satisfy a later check for a
// playing one.
beforeEach(() => {
  mockAudio.players = [];
});

/** The texts of a day group, in order. */
const textsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/.+/)
    .map((t) => t.props.children)
    .flat()
    .filter((c): c is string => typeof c === 'string');

describe('the history tab', () => {
  it('asks the history, then the project follow-ups once it is answered, and the row once', async () => {
    // Starting at -1 makes the check for 0 fail if the override is never reached.
    let followUpsBeforeAnswer = -1;
    // The answer is held back for 60 ms and the project requests are counted just before it goes
    // out. A follow-up request sent alongside the history request would be counted by then, so 0
    // shows that the two run one after the other.
    server.fake.override(ROW_HISTORY, async (ctx) => {
      await new Promise((resolve) => setTimeout(resolve, 60));
      followUpsBeforeAnswer = projectCalls().length;
      return ok([{ uuid: 'h1', type: 'button', staffName: '张三', context: '推进阶段', createTime: ctx.fields.type === 'operation' ? '2026-03-06 08:00:00' : '' }]);
    });
    await openDetail(state);
    await press(HISTORY_TAB);
    await idle(state);
    expect(followUpsBeforeAnswer).toBe(0);
    const [history] = asked(state, ROW_HISTORY);
    expect(history).toMatchObject({ method: 'POST', query: { host: PROJECT_TABLE.tableName, dataId: PROJECT_ROWS.cloud, type: 'operation' }, body: '' });
    expect(projectCalls()).toEqual([
      expect.objectContaining({ method: 'POST', query: { tableId: PROJECT_TABLE.tableId, dataId: PROJECT_ROWS.cloud, stageId: '', type: 'project' }, body: '' }),
    ]);
    expect(asked(state, ROW_INFO).map((r) => r.query)).toEqual([{ tableName: PROJECT_TABLE.tableName, uuid: PROJECT_ROWS.cloud }]);
  });

  it('shows the days newest first, the sentences set off, the notes inert, and closes with the row\u2019s creation', async () => {
    await openDetail(state);
    await press(HISTORY_TAB);
    await idle(state);
    expect(screen.getByText('操作记录')).toBeTruthy();
    // The pattern is anchored at both ends, so it matches a text that is nothing but a date, and
    // the first such text in a group stands for its day.
    const days = screen.getAllByTestId(/^history-day-/).map((d) => within(d).getAllByText(/^\d{4}-\d\d-\d\d$/)[0].props.children);
    expect(days).toEqual(['2026-03-05', '2026-01-01', '2025-12-31', '2025-12-30']);
    // The day of the edit holds both project notes around it, newest first.
    const first = textsIn('history-day-0');
    expect(first.indexOf('方案设计')).toBeLessThan(first.indexOf('PRJ&1#2=3'));
    expect(first.indexOf('PRJ&1#2=3')).toBeLessThan(first.indexOf('需求调研'));
    expect(within(screen.getByTestId('history-day-0')).getByText('周四')).toBeTruthy();
    const history = within(screen.getByTestId('row-history'));
    expect(history.getByText('PRJ&1#2=3')).toHaveStyle({ color: colors.rowHistoryAccent });
    expect(history.getByText('超期未跟进')).toHaveStyle({ color: colors.feedDark });
    // Markup in an entry is text.
    expect(history.getByText(' <b>添加</b>了成员')).toBeTruthy();
    // A note drawn from its HTML: the mention in the highlight, nothing of the script or the picture.
    const note = screen.getAllByTestId('history-note').find((n) => within(n).queryByText('@王五') !== null);
    expect(note).toBeTruthy();
    expect(within(note!).getByText('@王五')).toHaveStyle({ color: colors.link });
    // Removing the tags alone would leave the script's source behind as readable text, so the
    // strings of the whole day are searched for it.
    expect(JSON.stringify(textsIn('history-day-0'))).not.toContain('alert');
    // The creation has its own test id, and 2025-12-20 is therefore absent from the list of days
    // compared above.
    const created = within(screen.getByTestId('history-created'));
    expect(created.getByText('2025-12-20')).toBeTruthy();
    expect(created.getByText('周六')).toBeTruthy();
    expect(created.getByText('创建此数据')).toBeTruthy();
  });

  it('loads a kind afresh when it is chosen, the shown one too, without asking the row again', async () => {
    await openDetail(state);
    await press(HISTORY_TAB);
    await idle(state);
    // Opens the sheet, picks a kind and waits for the requests to settle, so the counts below are
    // final.
    const choose = async (kind: string) => {
      await press('history-kind');
      await press(`history-kind-${kind}`);
      await idle(state);
    };
    await choose('button');
    expect(within(screen.getByTestId('history-kind')).getByText('按钮记录')).toBeTruthy();
    const history = within(screen.getByTestId('row-history'));
    expect(history.getAllByText('触发按钮')).toHaveLength(2);
    expect(history.getAllByText('触发按钮')[0]).toHaveStyle({ color: colors.feedDark });
    expect(history.getByText('推进阶段')).toHaveStyle({ color: colors.rowHistoryAccent });
    expect(history.queryByText('PRJ&1#2=3')).toBeNull();
    // Choosing the kind already shown must load again, while cancelling the sheet must not.
    // Together with the first load that makes operation, button, button.
    await choose('button');
    await press('history-kind');
    await press('history-kind-cancel');
    await idle(state);
    expect(asked(state, ROW_HISTORY).map((r) => r.query.type)).toEqual(['operation', 'button', 'button']);
    // The follow-ups are asked again with each of the three history loads, but the row itself is
    // read once and kept.
    expect(projectCalls()).toHaveLength(3);
    expect(asked(state, ROW_INFO)).toHaveLength(1);
  });

  // The overrides are wrapped in functions because this table is built while the tests are being
  // collected; they must be installed when their own case runs. In the last column, null stands
  // for the empty view.
  it.each<[string, () => void, string[] | null]>([
    ['the history refused: the follow-ups alone', () => server.fake.override(ROW_HISTORY, () => fail('无权限')), ['2026-03-05']],
    ['the follow-ups refused: the history alone', () => server.fake.override(routeKey(ROW_FOLLOW_UPS), () => fail('无权限')), ['2026-03-05', '2026-01-01', '2025-12-31', '2025-12-30']],
    [
      'both refused: nothing, and no creation',
      () => {
        server.fake.override(ROW_HISTORY, () => fail('无权限'));
        server.fake.override(routeKey(ROW_FOLLOW_UPS), () => fail('无权限'));
      },
      null,
    ],
  ])('%s', async (_name, arrange, days) => {
    arrange();
    await openDetail(state);
    await press(HISTORY_TAB);
    await idle(state);
    // The row's own request is not refused here, so its creation time could be had. The creation
    // is still left out when there is no entry above it.
    if (days === null) {
      expect(screen.getByTestId('row-history-empty')).toBeTruthy();
      expect(screen.queryByTestId('history-created')).toBeNull();
      return;
    }
    expect(screen.getAllByTestId(/^history-day-/).map((d) => within(d).getAllByText(/^\d{4}-\d\d-\d\d$/)[0].props.children)).toEqual(days);
    expect(screen.getByTestId('history-created')).toBeTruthy();
  });

  it('keeps what it shows when a reload is answered by an HTML page, and shows no creation without the row', async () => {
    // The creation day is taken from the row, so refusing the row from the start removes that part
    // while the entries still show.
    server.fake.override(ROW_INFO, () => fail('记录不存在'));
    await openDetail(state);
    await press(HISTORY_TAB);
    await idle(state);
    expect(screen.getByText('PRJ&1#2=3')).toBeTruthy();
    expect(screen.queryByTestId('history-created')).toBeNull();
    // The status is 200, so the request itself succeeds and it is the body that cannot be read as
    // history. The entries from the first load have to survive this.
    server.fake.override(ROW_HISTORY, () => ({ status: 200, headers: [['content-type', 'text/html']], body: '<html>维护中</html>' }));
    await press('history-kind');
    // "operation" is the kind already shown; choosing it again serves as a reload.
    await press('history-kind-operation');
    await idle(state);
    expect(asked(state, ROW_HISTORY)).toHaveLength(2);
    expect(screen.getByText('PRJ&1#2=3')).toBeTruthy();
  });
});

describe('the follow-up tab', () => {
  it('asks all stages, shows days in reply order with each adviser\u2019s entries together, calls as calls', async () => {
    await openDetail(state);
    await press(FOLLOW_UP_TAB);
    await idle(state);
    // The empty stageId asks for all stages. Comparing the whole form also shows that no type is
    // sent, unlike the requests of the history tab.
    expect(asked(state, ROW_FOLLOW_UPS).map((r) => r.form)).toEqual([{ tableId: PROJECT_TABLE.tableId, dataId: PROJECT_ROWS.cloud, stageId: '' }]);
    const days = screen.getAllByTestId(/^follow-up-day-/);
    expect(days.map((d) => within(d).getAllByText(/月\d+日$/)[0].props.children)).toEqual(['3月5日', '3月2日']);
    const entries = within(days[0]).getAllByTestId(/^follow-up-fu-/).map((e) => e.props.testID);
    // Sorted by id, 02 would stand in the middle. It is the call by 王五, while 01 and 03 stay
    // together as the entries of one adviser.
    expect(entries).toEqual(['follow-up-fu-prj-01', 'follow-up-fu-prj-03', 'follow-up-fu-prj-02']);
    const call = within(screen.getByTestId('follow-up-fu-prj-02'));
    expect(call.getByText('王五')).toBeTruthy();
    expect(call.getByText('电话沟通')).toBeTruthy();
    expect(call.getByText('与客户云启网络李经理通话，通话状态为已接通')).toBeTruthy();
    // A call is told as one sentence, so neither the label of its content nor a stage may appear
    // beside it.
    expect(call.queryByText('通话内容')).toBeNull();
    expect(call.queryByText('立项')).toBeNull();
    expect(within(screen.getByTestId('follow-up-fu-prj-01')).getByText('14:20')).toBeTruthy();
    // A stage without a colour stands on grey.
    expect(within(screen.getByTestId('follow-up-fu-prj-03')).getByTestId('timeline-chip')).toHaveStyle({ backgroundColor: colors.stageChipMuted });
    expect(within(screen.getByTestId('follow-up-fu-prj-01')).getByTestId('timeline-chip')).toHaveStyle({ backgroundColor: '#6B2FFA' });
  });

  it('plays a call\u2019s recording through the recording player; an unreadable transInfo gives no transcription mark', async () => {
    await openDetail(state);
    await press(FOLLOW_UP_TAB);
    await idle(state);
    const call = within(screen.getByTestId('attachment-recording-att-prj-call'));
    expect(call.getByTestId('icon-noText')).toBeTruthy();
    expect(within(screen.getByTestId('attachment-recording-att-prj-voice')).getByTestId('icon-texted')).toBeTruthy();
    await fireEvent.press(call.getByTestId('recording-play'));
    // More than one recording is on the screen, so the check looks for any playing player and does
    // not rely on the order of their creation.
    expect(mockAudio.players.some((p) => p.playing)).toBe(true);
    expect(call.getByTestId('icon-stopAudio')).toBeTruthy();
  });

  it('opens the editor from the detail\u2019s add button, and loads again when it hands back', async () => {
    await openDetail(state);
    await press(FOLLOW_UP_TAB);
    await idle(state);
    // Inside the detail the timeline has no add button of its own; the one in the tab bar takes
    // its place.
    expect(screen.queryByTestId('timeline-add')).toBeNull();
    await press('detail-tab-add');
    const params = lastNavigation(state, 'AddContactRecord');
    expect(params).toEqual({ tableId: PROJECT_TABLE.tableId, tableName: PROJECT_TABLE.tableName, id: PROJECT_ROWS.cloud, onOk: expect.any(Function) });
    // The next answer is swapped for an empty list before the callback runs, so the empty view can
    // come from nothing but the second load.
    server.fake.override(routeKey(ROW_FOLLOW_UPS), () => ok([]));
    // Stands in for the editor handing back: the callback has to leave the editor once and load
    // the timeline again.
    await (params.onOk as () => void)();
    await idle(state);
    expect(state.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(asked(state, ROW_FOLLOW_UPS)).toHaveLength(2);
    expect(screen.getByTestId('row-follow-ups-empty')).toBeTruthy();
  });

  // An empty list is a valid answer and clears the timeline, as the test above shows. Null data is
  // not: like a refusal or an HTML page, it leaves the old entries standing.
  it.each<[string, () => ReturnType<typeof ok> | { status: number; headers: [string, string][]; body: string }]>([
    ['refused', () => fail('无权限')],
    ['an HTML page', () => ({ status: 200, headers: [['content-type', 'text/html']], body: '<html></html>' })],
    ['Data null', () => ok(null)],
  ])('keeps its entries when a reload is answered %s', async (_name, answer) => {
    await openDetail(state);
    await press(FOLLOW_UP_TAB);
    await idle(state);
    await press('detail-tab-add');
    server.fake.override(routeKey(ROW_FOLLOW_UPS), answer);
    await (lastNavigation(state, 'AddContactRecord').onOk as () => void)();
    await idle(state);
    // The second request proves that the reload took place, so the entry found next was kept and
    // is not simply left from a load that never ran.
    expect(asked(state, ROW_FOLLOW_UPS)).toHaveLength(2);
    expect(screen.getByTestId('follow-up-fu-prj-01')).toBeTruthy();
  });
});

describe('the follow-up screen', () => {
  it('shows "跟进记录" with its own add button over the row\u2019s follow-ups', async () => {
    const params = { id: PROJECT_ROWS.cloud, tableId: PROJECT_TABLE.tableId, tableName: PROJECT_TABLE.tableName, onOk: jest.fn() };
    // The cast allows a route with just the key, name and params, without building a whole
    // navigator.
    const props = { navigation: state.navigation, route: { key: 'ContactRecord-1', name: 'ContactRecord', params } } as unknown as Parameters<typeof ContactRecordScreen>[0];
    await render(<ContactRecordScreen {...props} />);
    await idle(state);
    expect(screen.getByText('跟进记录')).toBeTruthy();
    expect(screen.getByTestId('follow-up-fu-prj-04')).toBeTruthy();
    await press('timeline-add');
    expect(lastNavigation(state, 'AddContactRecord')).toMatchObject({ tableId: PROJECT_TABLE.tableId, tableName: PROJECT_TABLE.tableName, id: PROJECT_ROWS.cloud });
    // The screen's own onOk belongs to whoever opened it, and merely opening the editor must not
    // call it.
    expect(params.onOk).not.toHaveBeenCalled();
  });

  it('shows "暂无数据" for a row without follow-ups', async () => {
    // On a first load there are no earlier entries to keep, so an answer without data shows the
    // empty text here.
    server.fake.override(routeKey(ROW_FOLLOW_UPS), () => ok(undefined));
    const params = { id: PROJECT_ROWS.precision, tableId: PROJECT_TABLE.tableId, tableName: PROJECT_TABLE.tableName };
    const props = { navigation: state.navigation, route: { key: 'ContactRecord-1', name: 'ContactRecord', params } } as unknown as Parameters<typeof ContactRecordScreen>[0];
    await render(<ContactRecordScreen {...props} />);
    await idle(state);
    expect(within(screen.getByTestId('row-follow-ups-empty')).getByText('暂无数据')).toBeTruthy();
  });
});
