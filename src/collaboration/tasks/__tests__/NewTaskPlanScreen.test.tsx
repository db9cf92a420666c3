/*
 * Drives the task form through its rendered elements against a fake server and checks what is
 * sent, which toasts appear, and whether the screen goes back and announces a refresh. A helper
 * opens the screen and waits until loading has settled; others play the employee picker and the
 * date picker. Toasts and refresh events are collected in variables shared by the cases and reset
 * before each one. The clock is fixed, because the default begin time and the one-hour rule depend
 * on it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { fail } from '../../../../test/fakeServer/envelope';
import { holdAnswers } from '../../../../test/fakeServer/hold';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { COMPLETE_TASK, DELETE_TASK_REPLY, SAVE_TASK, SAVE_TASK_REPLY, UPDATE_TASK } from '../../../../test/fakeServer/routes/homeComponents';
import { BASEURL } from '../../../core/baseUrl';
import { queryClient } from '../../../core/query';
import { AppEvents, listen } from '../../../core/events';
import type { ScreenProps } from '../../../core/navigation/types';
import { PersistentStore, StorageKeys } from '../../../core/persistentStore';
import * as toast from '../../../platform/toast';
import { NewTaskPlanScreen } from '../NewTaskPlanScreen';
import type { NewTaskPlanParams } from '../taskRoutes';

const server = setupFakeServer({ baseUrl: BASEURL });
/**
 * Shared by the cases and reset before each. pickExecutor also reads the picker's callback from
 * its recorded calls.
 */
const navigate = jest.fn();
const goBack = jest.fn();
/**
 * Holds just the navigation methods needed here, hence the cast through unknown.
 */
const navigation = { navigate, goBack, canGoBack: () => true } as unknown as ScreenProps<'NewTaskPlan'>['navigation'];
/**
 * These three are set afresh before each case, so counts such as "one refresh" refer to the
 * current case alone.
 */
let toasts: string[];
let refreshes: number;
let subscription: { remove(): void };
// Monday 4 January 2027, 09:20.
const NOW = new Date(2027, 0, 4, 9, 20);

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(async () => {
  // Fixes the date but leaves the timers real: waitFor, the fake server and the short pause in
  // open need time to pass.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setTimeout', 'setInterval', 'nextTick', 'setImmediate', 'queueMicrotask'] });
  server.reset();
  server.signIn('zhangsan');
  navigate.mockReset();
  goBack.mockReset();
  toasts = [];
  refreshes = 0;
  // Counts the announcements that tell lists to reload. The handle is kept so that afterEach can
  // remove the listener; left in place, it would add to the count in later cases too.
  subscription = listen(AppEvents.refreshInvestorList, () => (refreshes += 1));
  // Records the text instead of showing it. The void drops the number that push returns.
  jest.spyOn(toast, 'showToast').mockImplementation((text: string) => void toasts.push(text));
  // Must be stored before the screen is rendered, because a new task takes its creator's name from
  // here.
  await PersistentStore.save(StorageKeys.userInfo, { uuid: 'stf-qh-0001', name: '张三' });
});
afterEach(() => {
  subscription.remove();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Renders the screen and returns once it is ready for input. Calling it again in one case points
 * screen at the newest rendering.
 */
async function open(params: NewTaskPlanParams) {
  const route = { key: 'NewTaskPlan-1', name: 'NewTaskPlan', params } as ScreenProps<'NewTaskPlan'>['route'];
  await render(<NewTaskPlanScreen navigation={navigation} route={route} />);
  // Opened once the creator is named (the stored user, or the loaded task's).
  await waitFor(() => expect(value('task-creator')).not.toBe(''));
  // Waits for running queries to end, so that a late answer cannot overwrite what a case types
  // into the form.
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  // A short real pause inside act lets the state updates that follow the last answer be applied.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
}

/**
 * Reads the text child of a form line by its "-value" id; it throws if that line is not drawn.
 */
const value = (id: string) => screen.getByTestId(`${id}-value`).props.children;

/**
 * Plays the employee picker without drawing it: presses add, takes the latest navigation call, and
 * calls the saveEmployees callback passed along with it. The answer is a list, here with one
 * person.
 */
async function pickExecutor(id: string, name: string) {
  await fireEvent.press(screen.getByTestId('task-executors-add'));
  const [route, params] = navigate.mock.calls[navigate.mock.calls.length - 1];
  expect(route).toBe('SelectEmployees');
  await act(async () => params.saveEmployees([{ id, name }]));
}

/**
 * Turns the wheel to the given moment and confirms with "确定". When the time is refused the picker
 * stays open, so the caller has to cancel it before picking again.
 */
async function pickTime(row: string, at: Date) {
  await fireEvent.press(screen.getByTestId(row));
  await fireEvent(screen.getByTestId('date-picker-wheel'), 'change', { nativeEvent: { timestamp: at.getTime() } });
  await fireEvent.press(within(screen.getByTestId('date-picker')).getByText('确定'));
}

describe('creating a task', () => {
  // The second press comes while the first save is still unanswered, which is what proves that a
  // double tap creates one task.
  it('saves the form once, says 新建成功, announces it and goes back', async () => {
    await open({ title: '新建任务', editor: true });
    expect(value('task-creator')).toBe('张三');
    await pickExecutor('stf-qh-0002', '王五');
    await fireEvent.changeText(screen.getByTestId('task-content'), '准备 50% & "报价"');
    // Holds back the save's answer until release, keeping the request in flight for as long as the
    // case needs.
    const held = holdAnswers(server.fake, SAVE_TASK);
    await fireEvent.press(screen.getByTestId('task-save'));
    // Without this wait the second press could come before the first request has reached the
    // server.
    await waitFor(() => expect(held.waiting()).toBe(1));
    await fireEvent.press(screen.getByTestId('task-save'));
    await act(async () => held.release());
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(server.fake.requestsTo(SAVE_TASK)).toHaveLength(1);
    // The content keeps its percent sign, ampersand and quotes through form encoding. The begin
    // time was never picked: it is the fixed clock, 09:20, with seconds at zero.
    expect(server.fake.requestsTo(SAVE_TASK)[0].form).toMatchObject({
      content: '准备 50% & "报价"',
      executorIds: 'stf-qh-0002',
      participantIds: '',
      beginTime: '2027-01-04 09:20:00',
    });
    expect(toasts).toEqual(['新建成功']);
    expect(refreshes).toBe(1);
  });

  // The rule is checked in two places, when an end is picked and again on save, because moving the
  // begin can break a pair that was fine before.
  it('refuses an end within the hour, and again on save when the begin moved past it', async () => {
    await open({ title: '新建任务', editor: true });
    await pickExecutor('stf-qh-0001', '张三');
    await fireEvent.changeText(screen.getByTestId('task-content'), '复核');
    // The begin is 09:20, so 10:00 is only 40 minutes later and is refused at once.
    await pickTime('task-end', new Date(2027, 0, 4, 10, 0));
    expect(toasts).toEqual(['结束时间需在开始时间一小时后']);
    await fireEvent.press(within(screen.getByTestId('date-picker')).getByText('取消'));
    // The end of 12:00 on the 5th is accepted, then the begin moves to 11:30 that day. Picking the
    // begin raises no toast; the 30 minutes left are refused on save.
    await pickTime('task-end', new Date(2027, 0, 5, 12, 0));
    await pickTime('task-begin', new Date(2027, 0, 5, 11, 30));
    await fireEvent.press(screen.getByTestId('task-save'));
    expect(toasts).toEqual(['结束时间需在开始时间一小时后', '结束时间需在开始时间一小时后']);
    // The refusal happens in the form, before a request is made.
    expect(server.fake.requestsTo(SAVE_TASK)).toHaveLength(0);
  });

  it('shows the refusal of a create from Data, and the generic text when nothing answers', async () => {
    // With a single argument to fail, the create shows that text; the update case below passes two
    // and shows the second.
    server.fake.override(SAVE_TASK, () => fail('任务内容重复'));
    await open({ title: '新建任务', editor: true });
    await pickExecutor('stf-qh-0001', '张三');
    await fireEvent.changeText(screen.getByTestId('task-content'), '复核');
    await fireEvent.press(screen.getByTestId('task-save'));
    await waitFor(() => expect(toasts).toEqual(['任务内容重复']));
    expect(goBack).not.toHaveBeenCalled();

    // Taken before the spy is installed. Calling global.fetch inside the mock would call the mock
    // itself again without end.
    const realFetch = global.fetch;
    // Rejects the save request alone and passes the others through. The input may be a Request or
    // a plain address, so both are turned into text first.
    jest.spyOn(global, 'fetch').mockImplementation((input, init) =>
      String(input instanceof Request ? input.url : input).includes('saveTaskScheduling')
        ? Promise.reject(new TypeError('Network request failed'))
        : realFetch(input, init),
    );
    // Pressing save again works because a refused save leaves the form open and ready for another
    // try.
    await fireEvent.press(screen.getByTestId('task-save'));
    await waitFor(() => expect(toasts).toEqual(['任务内容重复', '请求失败，请稍后重试']));
    expect(refreshes).toBe(0);
  });
});

describe('editing and viewing a task', () => {
  it('loads the task into the form and shows the refusal of an update from Message', async () => {
    // The two texts differ on purpose: the toast below must show the second one, not the first.
    server.fake.override(UPDATE_TASK, () => fail('数据已变更', '任务已被他人修改'));
    await open({ title: '编辑任务', taskId: 'tsk-qh-01', editor: true, isEditor: true });
    expect(screen.getByTestId('task-content').props.value).toBe('整理华东区客户回访名单');
    expect(within(screen.getByTestId('task-executors')).getByText('王五')).toBeTruthy();
    // The form shows a time down to the hour, without minutes.
    expect(value('task-begin')).toBe('2027-01-02 09');
    expect(value('task-creator')).toBe('张三');
    await fireEvent.press(screen.getByTestId('task-save'));
    await waitFor(() => expect(toasts).toEqual(['任务已被他人修改']));
    expect(server.fake.requestsTo(UPDATE_TASK)[0].form.uuid).toBe('tsk-qh-01');
    expect(goBack).not.toHaveBeenCalled();
  });

  // Runs as a user who is responsible for this task but did not write the existing reply.
  it('shows the replies, refuses to delete another one, sends a reply and completes the task', async () => {
    await open({ title: '查看任务', taskId: 'tsk-qh-02', editor: false, hideDoneButton: false });
    expect(screen.getByTestId('task-content').props.editable).toBe(false);
    expect(screen.getByText('先整理上季度数据')).toBeTruthy();
    // Deleting another person's reply is refused on the spot, so no delete request may reach the
    // server.
    await fireEvent.press(screen.getByTestId('task-reply-delete-rpl-qh-01'));
    expect(toasts).toEqual(['不能删除他人回复']);
    expect(server.fake.requestsTo(DELETE_TASK_REPLY)).toHaveLength(0);

    await fireEvent.changeText(screen.getByTestId('task-reply-input'), '收到');
    await fireEvent.press(screen.getByTestId('task-reply-send'));
    // The second press directly after the first must not send the reply again; the request list
    // below holds one entry.
    await fireEvent.press(screen.getByTestId('task-reply-send'));
    await waitFor(() => expect(screen.getByText('收到')).toBeTruthy());
    // The keys are compared exactly, including the capital C of Content.
    expect(server.fake.requestsTo(SAVE_TASK_REPLY).map((r) => r.form)).toEqual([{ taskId: 'tsk-qh-02', Content: '收到' }]);

    // Completion takes two presses: the button opens a confirmation, and its ok sends the request.
    await fireEvent.press(screen.getByTestId('task-complete'));
    await fireEvent.press(screen.getByTestId('task-complete-confirm-ok'));
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    expect(server.fake.requestsTo(COMPLETE_TASK).map((r) => r.form)).toEqual([{ taskId: 'tsk-qh-02' }]);
    expect(toasts).toContain('操作成功');
    expect(refreshes).toBe(1);
  });

  // Covers two separate reasons: first hideDoneButton is set, then it is not set but the signed-in
  // user is not among the responsible.
  it('offers no completion on an ended task or to someone not responsible', async () => {
    await open({ title: '查看任务', taskId: 'tsk-qh-05', editor: false, hideDoneButton: true });
    expect(screen.queryByTestId('task-complete')).toBeNull();
    await open({ title: '查看任务', taskId: 'tsk-qh-01', editor: false, hideDoneButton: false });
    expect(screen.queryByTestId('task-complete')).toBeNull();
  });
});
