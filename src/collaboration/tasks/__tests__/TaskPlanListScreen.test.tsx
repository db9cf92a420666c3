/*
 * Exercises the task list against a fake server: tabs, paging, search, the filter panel, and the
 * actions on a row. Most cases open the screen, act on it, and call a settling helper with the
 * total number of list requests expected so far, then inspect the last form sent and the rows
 * drawn. That running total is how a missing or needless reload shows up. Server data, navigation
 * calls and toasts are reset before each case, so the counts start from zero.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { fail } from '../../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { COMPLETE_TASK, DELETE_TASK, TASK_DATA_LIST, type FixtureTask } from '../../../../test/fakeServer/routes/homeComponents';
import { BASEURL } from '../../../core/baseUrl';
import { queryClient } from '../../../core/query';
import { emit } from '../../../core/events';
import type { ScreenProps } from '../../../core/navigation/types';
import { PersistentStore, StorageKeys } from '../../../core/persistentStore';
import * as toast from '../../../platform/toast';
import { TaskPlanListScreen } from '../TaskPlanListScreen';

/**
 * One fake server serves the whole run; reset before each case clears its recorded requests, which
 * the load counts rely on.
 */
const server = setupFakeServer({ baseUrl: BASEURL });
const navigate = jest.fn();
const navigation = { navigate, goBack: jest.fn(), canGoBack: () => true } as unknown as ScreenProps<'TaskPlanList'>['navigation'];
const route = { key: 'TaskPlanList', name: 'TaskPlanList', params: undefined } as ScreenProps<'TaskPlanList'>['route'];
let toasts: string[];
/**
 * The signed-in user's id, used both as the stored user and as a person chosen in the filter.
 */
const ZHANGSAN = 'stf-qh-0001';

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(async () => {
  server.reset();
  server.signIn('zhangsan');
  navigate.mockReset();
  toasts = [];
  jest.spyOn(toast, 'showToast').mockImplementation((text: string) => {
    toasts.push(text);
  });
  // Stored before rendering, since the row actions depend on who the user is.
  await PersistentStore.save(StorageKeys.userInfo, { uuid: ZHANGSAN, name: '张三' });
});
// Also puts back the real fetch after the case that replaces it.
afterEach(() => jest.restoreAllMocks());

/**
 * The list requests since the last reset, oldest first, so index 1 is the second load of the case.
 */
const lists = () => server.fake.requestsTo(TASK_DATA_LIST);
/**
 * Gives the server's own array, not a copy, so pushing to it changes the later answers. The cases
 * that count seven rows rely on reset undoing such additions.
 */
const tasks = (): FixtureTask[] => server.fake.fixtures.enterprises[0].components!.tasks;

/**
 * Waits for a running total of list requests, not for a number of new ones: after open, the next
 * load is settle(2). It then waits until no query or mutation is running and the screen has
 * redrawn.
 */
async function settle(listLoads: number) {
  await waitFor(() => expect(lists()).toHaveLength(listLoads));
  // Every answer asked for has come and been applied.
  await waitFor(() => expect(queryClient.isFetching() + queryClient.isMutating()).toBe(0));
  // The cache tells its observers a tick later.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

/**
 * Includes the first load, so a case starts with one list request already counted.
 */
async function open() {
  await render(<TaskPlanListScreen navigation={navigation} route={route} />);
  await settle(1);
}

/** The rows the list holds (it draws only the first ones). */
const heldRows = () => (screen.getByTestId('task-plan-list').props.data as unknown[]).length;
/**
 * The ids of the rows actually drawn, in screen order. It can be shorter than heldRows, because a
 * long list draws just its first rows.
 */
const shownTasks = () => screen.queryAllByTestId(/^task-row-/).map((e) => String(e.props.testID).slice('task-row-'.length));

/** Twelve more tasks of 张三's, so that the first view runs to two pages. */
function addTasks() {
  // Runs from 10 to 21, twelve tasks, with the even numbers giving six 回访 and the odd ones six
  // 整理资料. Each copies the first fixture task except for id and content.
  for (let n = 10; n < 22; n += 1) {
    tasks().push({
      ...tasks()[0],
      uuid: `tsk-more-${n}`,
      content: n % 2 === 0 ? `回访客户${n}` : `整理资料${n}`,
    });
  }
}

describe('the task list', () => {
  // Seven rows are fewer than the page size of 10, so the list knows it has reached the end and
  // needs no second request to find out.
  it('shows the views as tabs, the total and the rows, and ends without a request on a short page', async () => {
    await open();
    for (const tab of ['全部任务', '我负责的', '我创建的']) expect(screen.getByText(tab)).toBeTruthy();
    expect(lists()[0].form).toMatchObject({ tableName: '1', pageIndex: '1', pageSize: '10', fuzzySearch: '' });
    expect(screen.getByText('共7条任务')).toBeTruthy();
    expect(shownTasks()).toHaveLength(7);
    expect(screen.getByText('-已加载全部数据-')).toBeTruthy();
    // Calls the list's end handler directly, since no real scrolling happens here.
    await act(async () => screen.getByTestId('task-plan-list').props.onEndReached());
    // Nothing signals that a request was not made, so a short pause gives an unwanted one time to
    // appear before the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(lists()).toHaveLength(1);

    // Pressing the view that is already shown must not load it again.
    await fireEvent.press(screen.getByTestId('task-view-1'));
    expect(lists()).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('task-view-2'));
    await settle(2);
    expect(lists()[1].form.tableName).toBe('2');
    expect(shownTasks()).toEqual(['tsk-qh-02', 'tsk-qh-03', 'tsk-qh-06']);
  });

  // Seven fixture tasks and twelve added ones make 19: ten on the first page, nine on the second.
  it('pages on, and a new search starts again from page 1 with the next page 2', async () => {
    addTasks();
    await open();
    expect(shownTasks()).toHaveLength(10);
    await act(async () => screen.getByTestId('task-plan-list').props.onEndReached());
    await settle(2);
    expect(lists()[1].form.pageIndex).toBe('2');
    expect(heldRows()).toBe(19);
    expect(screen.getByText('共19条任务')).toBeTruthy();

    // The spaces around the word are typed on purpose; the form sent must hold it trimmed.
    await fireEvent.changeText(screen.getByTestId('task-search'), ' 回访 ');
    await settle(3);
    expect(lists()[2].form).toMatchObject({ pageIndex: '1', fuzzySearch: '回访' });
    // 整理华东区客户回访名单 and the six added 回访 tasks.
    expect(heldRows()).toBe(7);

    // Clearing the search is a new query as well. The scroll after it must ask for page 2, showing
    // that the page count started over and did not carry on from the paging before the search.
    await fireEvent.changeText(screen.getByTestId('task-search'), '');
    await settle(4);
    await act(async () => screen.getByTestId('task-plan-list').props.onEndReached());
    await settle(5);
    expect(lists()[4].form).toMatchObject({ pageIndex: '2', fuzzySearch: '' });
  });

  // A failed reload keeps the old rows and stays silent, whereas an empty answer that succeeds
  // replaces them.
  it('shows "-暂无数据-" and no total when nothing matches, and keeps the rows on a failed page', async () => {
    await open();
    server.fake.override(TASK_DATA_LIST, () => fail('服务异常'));
    // The event that other screens send after a change makes the list reload, here into the
    // failing answer.
    await act(async () => emit('refreshInvestorList', ''));
    await settle(2);
    expect(shownTasks()).toHaveLength(7);
    expect(toasts).toEqual([]);

    // Removes the failing answer so that the search below is answered normally. The cast is there
    // for the parameter's type.
    server.fake.override(TASK_DATA_LIST, undefined as never);
    await fireEvent.changeText(screen.getByTestId('task-search'), '没有这样的任务');
    await settle(3);
    expect(shownTasks()).toEqual([]);
    expect(screen.getByText('-暂无数据-')).toBeTruthy();
    expect(screen.queryByText(/条任务/)).toBeNull();
  });
});

describe('the filter panel', () => {
  // The panel is a draft: choices reach the server on "确定", and a reset alone does not load
  // anything.
  it('sends the chosen status, people and ranges on "确定"; "清除" resets without a reload', async () => {
    // Monday 4 January 2027, so "本周" covers just that one day, from 00:00:00 to 23:59:59. Timers
    // stay real for waitFor and settle.
    jest.useFakeTimers({ now: new Date(2027, 0, 4, 15, 30), doNotFake: ['setTimeout', 'setInterval', 'nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await open();
      await fireEvent.press(screen.getByTestId('task-filter-open'));
      await waitFor(() => expect(screen.getByTestId('task-filter-status-1')).toBeTruthy());
      await fireEvent.press(screen.getByTestId('task-filter-status-1'));
      await fireEvent.press(screen.getByTestId('task-filter-start-本周'));
      expect(screen.getByTestId('task-filter-start-本周').props.accessibilityState.selected).toBe(true);
      expect(within(screen.getByTestId('task-filter-start-begin')).getByText('2027-01-04 00')).toBeTruthy();

      // The people picker closes the panel; its answer opens it again with the people.
      await fireEvent.press(screen.getByTestId('task-filter-charge-more'));
      expect(screen.queryByTestId('task-filter')).toBeNull();
      // The first navigation of this case; its params carry the callback with which the picker
      // hands back its people.
      const [route, params] = navigate.mock.calls[0];
      expect(route).toBe('SelectEmployees');
      expect(params).toMatchObject({ selectedType: 'multiple', disabledBack: false, selectedData: [], notRequired: true });
      // The second person's id holds a quote and spaces. It must be missing from the executor ids
      // sent below.
      await act(async () =>
        params.saveEmployees([
          { id: ZHANGSAN, name: '张三' },
          { id: "x' or 1=1", name: '坏' },
        ]),
      );
      expect(screen.getByTestId(`task-filter-charge-${ZHANGSAN}`)).toBeTruthy();
      // The status chosen before the picker opened is still selected, so the draft outlives the
      // closing of the panel.
      await waitFor(() => expect(screen.getByTestId('task-filter-status-1').props.accessibilityState.selected).toBe(true));

      await fireEvent.press(screen.getByTestId('task-filter-apply'));
      await settle(2);
      expect(screen.queryByTestId('task-filter')).toBeNull();
      // A range left untouched is sent as a lone "|", and the page goes back to 1 with the new
      // filter.
      expect(lists()[1].form).toMatchObject({
        pageIndex: '1',
        searchField_dictionary_status: '1',
        searchField_dictionary_executorIds: ZHANGSAN,
        searchField_datetime_beginTime: '2027-01-04 00:00:00|2027-01-04 23:59:59',
        searchField_datetime_endTime: '|',
      });
      // 准备季度销售总结 and 更新产品报价单 begin on the 4th and 5th; only the first is this week so far.
      expect(shownTasks()).toEqual(['tsk-qh-02']);

      await fireEvent.press(screen.getByTestId('task-filter-open'));
      await fireEvent.press(screen.getByTestId('task-filter-clear'));
      expect(screen.getByTestId('task-filter-status-all').props.accessibilityState.selected).toBe(true);
      expect(screen.getByTestId('task-filter-start-全部').props.accessibilityState.selected).toBe(true);
      expect(screen.getByTestId('task-filter-charge-all').props.accessibilityState.selected).toBe(true);
      // After the reset the load count stays at 2 and the filtered row stays on screen.
      await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
      expect(lists()).toHaveLength(2);
      expect(shownTasks()).toEqual(['tsk-qh-02']);
      await fireEvent.press(screen.getByTestId('task-filter-close'));
      // The reset filter is used by the next load, here a change of view, although the panel was
      // closed without "确定".
      await fireEvent.press(screen.getByTestId('task-view-3'));
      await settle(3);
      expect(lists()[2].form).toMatchObject({ tableName: '3', searchField_dictionary_status: '', searchField_datetime_beginTime: '|' });
    } finally {
      // Done in finally so that a failed check cannot leave the fixed date to the cases that
      // follow; afterEach restores mocks, not the clock.
      jest.useRealTimers();
    }
  });
});

describe('actions', () => {
  // The tick shows at once, before the answer to the question, so cancelling has to take it back.
  it('asks before completing; "取消" unticks, "确定" completes, toasts and reloads', async () => {
    await open();
    // A function, because each check needs the element as it stands after the latest redraw.
    const tick = () => screen.getByTestId('task-tick-tsk-qh-02');
    await fireEvent.press(tick());
    expect(tick().props.accessibilityState.checked).toBe(true);
    expect(screen.getByText('您确定完成该任务吗?')).toBeTruthy();
    await fireEvent.press(screen.getByText('取消'));
    expect(tick().props.accessibilityState.checked).toBe(false);

    await fireEvent.press(tick());
    await fireEvent.press(screen.getByText('确定'));
    // The second list load is the reload after completion; its row now has the done status.
    await settle(2);
    expect(server.fake.requestsTo(COMPLETE_TASK).map((r) => r.form)).toEqual([{ taskId: 'tsk-qh-02' }]);
    expect(toasts).toEqual(['操作成功']);
    // Disabled tells a finished task from one merely ticked while the question is open.
    expect(tick().props.accessibilityState).toEqual({ checked: true, disabled: true });
  });

  it('keeps the dialog open with the server text on a refusal, and the generic text when nothing answers', async () => {
    server.fake.override(DELETE_TASK, () => fail('任务已被锁定'));
    await open();
    // The action buttons exist in the tree before any swipe, so they can be pressed directly.
    await fireEvent.press(screen.getByTestId('task-delete-tsk-qh-01'));
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(toasts).toEqual(['任务已被锁定']));
    // The open dialog lets the user try again, which the second press of "确定" below does without
    // choosing the action anew.
    expect(screen.getByText('您确定要删除任务?')).toBeTruthy();

    // Kept before the spy replaces fetch, so that requests other than the delete still reach the
    // fake server.
    const realFetch = global.fetch;
    jest.spyOn(global, 'fetch').mockImplementation((input, init) =>
      String(input instanceof Request ? input.url : input).includes('deleteTaskScheduling')
        ? Promise.reject(new TypeError('Network request failed'))
        : realFetch(input, init),
    );
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(toasts).toEqual(['任务已被锁定', '请求失败，请稍后重试']));
    // Neither failure may reload the list, so the count stays at the first load.
    expect(lists()).toHaveLength(1);
  });

  // The same screen serves three purposes, told apart by its params: no taskId for a new task,
  // editor with a taskId for a change, and editor false for viewing.
  it('opens the editor to create, edit and view', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('task-plan-add'));
    expect(navigate).toHaveBeenLastCalledWith('NewTaskPlan', { title: '新建任务', editor: true });
    await fireEvent.press(screen.getByTestId('task-edit-tsk-qh-01'));
    expect(navigate).toHaveBeenLastCalledWith('NewTaskPlan', { title: '编辑任务', taskId: 'tsk-qh-01', editor: true, isEditor: true });
    await fireEvent.press(screen.getByTestId('task-open-tsk-qh-05'));
    // hideDoneButton is true because this task is already ended or done.
    expect(navigate).toHaveBeenLastCalledWith('NewTaskPlan', { title: '查看任务', taskId: 'tsk-qh-05', editor: false, hideDoneButton: true });
  });
});
