/*
 * Exercises the task list widget against a fake server: loading its views and rows, opening the
 * task screens, and the confirmed actions that delete, close or complete a task. Tests open the
 * widget, press an element by its testID or text, and then compare the rows shown with the
 * requests recorded by the server. Waiting works on the total number of list requests since the
 * last server reset, so a reset in the middle of a test starts that count again. What a row offers
 * depends on who created the task, who is responsible for it and its status.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { fail } from '../../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import {
  CLOSE_TASK,
  COMPLETE_TASK,
  DELETE_TASK,
  TASK_DATA_LIST,
  TASK_VIEWS,
} from '../../../../test/fakeServer/routes/homeComponents';
import { BASEURL } from '../../../core/baseUrl';
import { emit } from '../../../core/events';
import { CRM_SELECTDICT } from '../../../forms';
import { PersistentStore, StorageKeys } from '../../../core/persistentStore';
import * as toast from '../../../platform/toast';
import { TaskListWidget } from '../TaskListWidget';

const server = setupFakeServer({ baseUrl: BASEURL });
const navigate = jest.fn();
let toasts: string[];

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
  // Awaited, so the stored user is in place before a test renders the widget. The uuid has to
  // match the user signed in on the server above, because the tests tell this user's own tasks
  // from those of others.
  await PersistentStore.save(StorageKeys.userInfo, { uuid: 'stf-qh-0001', name: '张三' });
});
afterEach(() => jest.restoreAllMocks());

const lists = () => server.fake.requestsTo(TASK_DATA_LIST);

/**
 * Waits until exactly this many list requests have been recorded, then gives the answer 30 ms to
 * reach the screen. The request is recorded before its rows are drawn, so checking rows right
 * after waitFor could still see the old ones.
 */
async function settle(listLoads: number) {
  await waitFor(() => expect(lists()).toHaveLength(listLoads));
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
}

async function open() {
  await render(<TaskListWidget navigation={{ navigate }} />);
  await settle(1);
}

/**
 * Cuts the prefix off each row's testID, so task-row-tsk-qh-01 becomes tsk-qh-01. An empty list
 * gives an empty array rather than an error.
 */
const shownTasks = () => screen.queryAllByTestId(/^task-row-/).map((e) => String(e.props.testID).slice('task-row-'.length));
const taskRow = (id: string) => within(screen.getByTestId(`task-row-${id}`));

describe('loading', () => {
  it('asks for the staff and status names, the views, and the first five tasks of the first view', async () => {
    await open();
    const dictionaries = server.fake.requestsTo(CRM_SELECTDICT).map((r) => [r.method, r.form.dictionaryName, r.form.isFull]);
    expect(dictionaries).toEqual([
      ['POST', 'base_staff', 'true'],
      ['POST', 'oa_task_scheduling_status', 'true'],
    ]);
    expect(server.fake.requestsTo(TASK_VIEWS)[0].query.viewIds).toBe('1,2,3');
    // toEqual compares the whole form, so a search field that is added or dropped fails here even
    // when it is empty.
    expect(lists()[0].form).toEqual({
      tableName: '1',
      pageIndex: '1',
      pageSize: '5',
      fuzzySearch: '',
      dictionaryNames: 'status.oa_task_plan_status,creatorId.base_staff,executorIds.base_staff,participantIds.base_staff',
      expressions: '[{"field":"数量","expression":"count(1)"}]',
      searchField_string_content: '',
      searchField_dictionary_status: '',
      searchField_dictionary_executorIds: '',
      searchField_dictionary_participantIds: '',
      searchField_dictionary_creatorId: '',
      searchField_datetime_beginTime: '|',
      searchField_datetime_endTime: '|',
    });

    expect(screen.getByText('任务')).toBeTruthy();
    for (const tab of ['全部任务', '我负责的', '我创建的']) expect(screen.getByText(tab)).toBeTruthy();
    // Seven tasks in the view, no paging.
    expect(shownTasks()).toEqual(['tsk-qh-01', 'tsk-qh-02', 'tsk-qh-03', 'tsk-qh-04', 'tsk-qh-05']);
    const first = taskRow('tsk-qh-01');
    expect(first.getByText('整理华东区客户回访名单')).toBeTruthy();
    expect(first.getByText('进行中')).toBeTruthy();
    expect(first.getByText('负责人: 王五')).toBeTruthy();
    expect(first.getByText('01.02-01.05')).toBeTruthy();
    // Task 01 above names its responsible person, while this row names the creator. Task 02 is one
    // the signed-in user is responsible for, as the completion test below relies on; task 01 is
    // not.
    expect(taskRow('tsk-qh-02').getByText('创建人: 王五')).toBeTruthy();
  });

  it('switches views, keeps the rows on a failed list answer, and reloads on refreshInvestorList', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('task-tab-2'));
    await settle(2);
    expect(lists()[1].form.tableName).toBe('2');
    expect(shownTasks()).toEqual(['tsk-qh-02', 'tsk-qh-03', 'tsk-qh-06']);
    expect(taskRow('tsk-qh-03').getByText('创建人: 张三')).toBeTruthy();

    // The override makes only the list fail, after the second view has been shown, so the rows
    // expected below are still those of view 2.
    server.fake.override(TASK_DATA_LIST, () => fail('服务异常'));
    await fireEvent.press(screen.getByTestId('task-tab-3'));
    await settle(3);
    expect(shownTasks()).toEqual(['tsk-qh-02', 'tsk-qh-03', 'tsk-qh-06']);

    // Reset drops the override and the recorded requests, so the count restarts: the next load is
    // settle(1) and lists()[0]. The sign-in is then made again.
    server.reset();
    server.signIn('zhangsan');
    await act(async () => emit('refreshInvestorList', ''));
    await settle(1);
    // The reload asks for view 3 although its earlier load failed, so the press had already moved
    // the selection and only the rows had stayed behind.
    expect(lists()[0].form.tableName).toBe('3');
    expect(shownTasks()).toEqual(['tsk-qh-01', 'tsk-qh-03', 'tsk-qh-04', 'tsk-qh-05', 'tsk-qh-07']);
    expect(taskRow('tsk-qh-07').queryByText(/负责人/)).toBeNull();
  });

  it('shows "暂无任务" when the views cannot be read', async () => {
    server.fake.override(TASK_VIEWS, () => fail('服务异常'));
    await render(<TaskListWidget navigation={{ navigate }} />);
    // settle cannot be used here, as no list request is ever expected; the test waits for the
    // views request and then pauses.
    await waitFor(() => expect(server.fake.requestsTo(TASK_VIEWS)).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.getByText('暂无任务')).toBeTruthy();
    expect(lists()).toHaveLength(0);
  });
});

describe('opening the task screens', () => {
  it('opens a new task, an edit and a view', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('task-add'));
    expect(navigate).toHaveBeenLastCalledWith('NewTaskPlan', { title: '新建任务', editor: true });
    await fireEvent.press(screen.getByTestId('task-edit-tsk-qh-01'));
    expect(navigate).toHaveBeenLastCalledWith('NewTaskPlan', { title: '编辑任务', taskId: 'tsk-qh-01', editor: true, isEditor: true });
    // Pressing the title of a row opens the task for reading, with editor false, whereas the edit
    // button sets both editor and isEditor.
    await fireEvent.press(screen.getByText('年会场地预订'));
    expect(navigate).toHaveBeenLastCalledWith('NewTaskPlan', { title: '查看任务', taskId: 'tsk-qh-04', editor: false, hideDoneButton: true });
  });

  it('offers swipe actions to the creator only, by status', async () => {
    await open();
    // Lists which of the three buttons exist for a task, in the fixed order edit, delete, close,
    // so results can be compared as arrays.
    const actionsOf = (id: string) =>
      ['edit', 'delete', 'close'].filter((a) => screen.queryByTestId(`task-${a}-${id}`) !== null);
    // Task 02 was created by someone else and offers nothing. Tasks 01, 04 and 05 all appear in
    // the view of tasks the user created, so the difference between three actions, none and delete
    // alone comes from their status.
    expect(actionsOf('tsk-qh-01')).toEqual(['edit', 'delete', 'close']);
    expect(actionsOf('tsk-qh-02')).toEqual([]);
    expect(actionsOf('tsk-qh-04')).toEqual([]);
    expect(actionsOf('tsk-qh-05')).toEqual(['delete']);
  });
});

describe('confirmed actions', () => {
  // The columns are the action as used in the testID, the request path, the dialog title, the
  // question and the success toast. Only the action shows up in the test name.
  it.each([
    ['delete', DELETE_TASK, '删除', '您确定要删除任务?', '删除成功'],
    ['close', CLOSE_TASK, '关闭', '您确定要关闭任务?', '关闭成功'],
  ])('%s asks first, then posts the task id, toasts and reloads', async (action, path, title, text, done) => {
    await open();
    await fireEvent.press(screen.getByTestId(`task-${action}-tsk-qh-01`));
    const dialog = within(screen.getByTestId('task-confirm'));
    expect(dialog.getByText(title)).toBeTruthy();
    expect(dialog.getByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByText('确定'));
    await settle(2);
    expect(server.fake.requestsTo(path)[0].form).toEqual({ taskId: 'tsk-qh-01' });
    expect(toasts).toEqual([done]);
    expect(screen.queryByText(text)).toBeNull();
    // A deleted task leaves the list after the reload; for a closed one the check is that its tick
    // box is gone.
    if (action === 'delete') expect(shownTasks()).not.toContain('tsk-qh-01');
    else expect(screen.queryByTestId('task-tick-tsk-qh-01')).toBeNull();
  });

  it('keeps the dialog and shows the server text when the action is refused', async () => {
    server.fake.override(DELETE_TASK, () => fail('任务已被锁定'));
    await open();
    await fireEvent.press(screen.getByTestId('task-delete-tsk-qh-01'));
    await fireEvent.press(screen.getByText('确定'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(toasts).toEqual(['任务已被锁定']);
    expect(screen.getByText('您确定要删除任务?')).toBeTruthy();
    // One list request means that the refusal caused no reload. The dialog is still open at this
    // point and goes away only with the cancel button.
    expect(lists()).toHaveLength(1);
    await fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('您确定要删除任务?')).toBeNull();
  });

  it('completes a task the user is responsible for; "取消" unticks it', async () => {
    await open();
    // A function, so that each use finds the element as it is after the latest render.
    const tick = () => screen.getByTestId('task-tick-tsk-qh-02');
    await fireEvent.press(tick());
    // The box shows as ticked before anything is confirmed or sent. Cancelling has to undo that,
    // and the count of zero requests below shows the server never heard of it.
    expect(tick().props.accessibilityState.checked).toBe(true);
    expect(screen.getByText('您确定要完成该任务?')).toBeTruthy();
    await fireEvent.press(screen.getByText('取消'));
    expect(tick().props.accessibilityState.checked).toBe(false);
    expect(server.fake.requestsTo(COMPLETE_TASK)).toHaveLength(0);

    await fireEvent.press(tick());
    await fireEvent.press(screen.getByText('确定'));
    await settle(2);
    expect(server.fake.requestsTo(COMPLETE_TASK)[0].form).toEqual({ taskId: 'tsk-qh-02' });
    expect(toasts).toEqual(['操作成功']);
    // After the reload the tick comes from the completed task itself and is disabled, so it cannot
    // be taken back from the list.
    expect(tick().props.accessibilityState).toEqual({ checked: true, disabled: true });
  });

  it('ignores the tick of a task the user is not responsible for', async () => {
    await open();
    // The user created task 01 but someone else is responsible for it, so the press opens no
    // dialog and leaves the box unticked.
    await fireEvent.press(screen.getByTestId('task-tick-tsk-qh-01'));
    expect(screen.queryByText('您确定要完成该任务?')).toBeNull();
    expect(screen.getByTestId('task-tick-tsk-qh-01').props.accessibilityState.checked).toBe(false);
  });
});
