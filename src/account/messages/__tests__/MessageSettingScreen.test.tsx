/*
 * Drives the reminder settings through the app's navigation against a fake server. Opening the
 * screen requests the list; flipping a switch changes the row at once, sends an update, and ends
 * in a toast with the value kept or moved back. Several tests hold the server's answers, so that
 * the state between tap and answer can be checked. Server, toast log and mocks are renewed around
 * each test, so requests and texts are counted from zero.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fail } from '../../../../test/fakeServer/envelope';
import { holdAnswers } from '../../../../test/fakeServer/hold';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { REMINDER_TYPES } from '../../../../test/fakeServer/routes/account';
import { renderNavigation } from '../../../../test/renderNavigation';
import { BASEURL } from '../../../core/baseUrl';
import { iconObj } from '../../../core/iconGlyphs';
import { GENERIC_FAILURE_TEXT } from '../../../core/request';
import * as toast from '../../../platform/toast';
import { TABLE_LIST } from '../../paths';
import { MESSAGE_SETTING_TEXTS } from '../MessageSettingScreen';
import { SWITCH_TEXTS } from '../useReminderSwitches';

// The feed's reminder switch, which this screen shares.
const UPDATE_REMIND = 'oa/index/indexMessagePush/updateRemind';
const server = setupFakeServer({ baseUrl: BASEURL });
let toasts: string[];

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  server.signIn('zhangsan');
  toasts = [];
  // Collects the texts instead of showing them. It is set again before each test because
  // restoreAllMocks removes it afterwards.
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the last expected row, so the list is there when it returns. Pass 0 when no row is
 * going to come, otherwise the wait would time out.
 */
async function openSettings(rows = REMINDER_TYPES.length) {
  const result = await renderNavigation('Web');
  await act(async () => result.navigation.navigate('MessageSetting'));
  if (rows > 0) await waitFor(() => expect(screen.getByTestId(`reminder-${rows - 1}`)).toBeTruthy());
  return result;
}

const switchOf = (index: number) => screen.getByTestId(`reminder-${index}-switch`);
/**
 * The value shown in each row, in server order; taken before and after a tap, it also reveals a
 * change in a wrong row.
 */
const switches = () => REMINDER_TYPES.map((_, i) => switchOf(i).props.value as boolean);
/**
 * An unknown name gives -1, for which no switch exists, so the lookup by test id then throws.
 */
const index = (name: string) => REMINDER_TYPES.findIndex((t) => t.name === name);
const updates = () => server.fake.requestsTo(UPDATE_REMIND).map((r) => r.form);

describe('the message settings', () => {
  it('lists the reminder types in the server order with their glyphs, colours and switches', async () => {
    await openSettings();
    expect(server.fake.requestsTo(TABLE_LIST).map((r) => r.form)).toEqual([{ tableName: 'base_remindertype', defaultFilter: '' }]);
    expect(screen.getByText(MESSAGE_SETTING_TEXTS.kind)).toBeTruthy();
    expect(screen.getByText(MESSAGE_SETTING_TEXTS.receive)).toBeTruthy();
    for (const type of REMINDER_TYPES) expect(screen.getByText(type.name)).toBeTruthy();
    // 系统公告 starts switched off for this user.
    expect(switches()).toEqual(REMINDER_TYPES.map((t) => t.name !== '系统公告'));

    // A type with an empty icon must fall back to the general reminder glyph.
    const noIcon = REMINDER_TYPES.findIndex((t) => t.icon === '');
    expect(screen.getByTestId(`reminder-${noIcon}-square`)).toHaveTextContent(iconObj.iconxiaoxitixing);
    expect(screen.getByTestId('reminder-2-square')).toHaveTextContent(iconObj.iconrizhixiaoxi1);
    const colour = (i: number) => StyleSheet.flatten(screen.getByTestId(`reminder-${i}-square`).props.style).backgroundColor;
    // The colours repeat after seven rows: row 7 has the colour of row 0, and rows 0 to 6 all
    // differ, hence a set of seven.
    expect(colour(7)).toBe(colour(0));
    expect(new Set([0, 1, 2, 3, 4, 5, 6].map(colour)).size).toBe(7);
  });

  it('switches one row at once and says so once the server took it', async () => {
    await openSettings();
    const before = switches();
    const at = index('日志消息');
    const held = holdAnswers(server.fake, UPDATE_REMIND);
    await fireEvent(switchOf(at), 'valueChange', false);
    // The answer is still held here, so the new value comes from the tap alone, and no toast may
    // have appeared yet.
    expect(switches()).toEqual(before.map((v, i) => (i === at ? false : v)));
    expect(toasts).toEqual([]);
    // The tap returns before its request arrives; waiting for it ensures that there is an answer
    // to release.
    await waitFor(() => expect(held.waiting()).toBe(1));
    held.release();
    await waitFor(() => expect(toasts).toEqual([SWITCH_TEXTS.set]));
    // The form carries the type's name, not its uuid, and the value as text.
    expect(updates()).toEqual([{ name: '日志消息', isRemind: 'false' }]);
    expect(switchOf(at).props.value).toBe(false);
  });

  // The first case needs no override: the fake server itself refuses this type. A 502 gives the
  // general failure text, while a 200 whose body is not JSON counts as a refused switch.
  it.each([
    ['refuses it', '任务消息', () => undefined, SWITCH_TEXTS.failed],
    ['gives no answer', '通知消息', () => server.fake.override(UPDATE_REMIND, () => ({ status: 502, headers: [], body: '' })), GENERIC_FAILURE_TEXT],
    ['answers with a page that is not JSON', '通知消息', () => server.fake.override(UPDATE_REMIND, () => ({ status: 200, headers: [], body: '<html>' })), SWITCH_TEXTS.failed],
  ])('moves the switch back when the server %s', async (_name, kind, answer, text) => {
    answer();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openSettings();
    const before = switches();
    await fireEvent(switchOf(index(kind)), 'valueChange', false);
    await waitFor(() => expect(toasts).toEqual([text]));
    // Compares all rows, so the failed one must be back and the others untouched.
    expect(switches()).toEqual(before);
  });

  it('sends two quick switches of one row in order, each answered with its toast', async () => {
    await openSettings();
    const at = index('日志消息');
    const held = holdAnswers(server.fake, UPDATE_REMIND);
    await fireEvent(switchOf(at), 'valueChange', false);
    await fireEvent(switchOf(at), 'valueChange', true);
    expect(switchOf(at).props.value).toBe(true);
    // Two taps were made but only one request is waiting, which shows that updates of a row are
    // sent one after another. The row already shows the later value.
    await waitFor(() => expect(held.waiting()).toBe(1));
    // The second waits for the answer to the first.
    held.release();
    await waitFor(() => expect(held.waiting()).toBe(1));
    held.release();
    await waitFor(() => expect(toasts).toEqual([SWITCH_TEXTS.set, SWITCH_TEXTS.set]));
    expect(updates()).toEqual([
      { name: '日志消息', isRemind: 'false' },
      { name: '日志消息', isRemind: 'true' },
    ]);
    expect(switchOf(at).props.value).toBe(true);
  });

  // The row starts on and is tapped off, then on. When the first update fails, the second is still
  // under way, so its value must stay; when that fails too, the row shows what the server last
  // held, which is on.
  it('keeps the value of a later switch when an earlier one of the row fails', async () => {
    await openSettings();
    const at = index('通知消息');
    const held = holdAnswers(server.fake, UPDATE_REMIND);
    await fireEvent(switchOf(at), 'valueChange', false);
    await fireEvent(switchOf(at), 'valueChange', true);
    await waitFor(() => expect(held.waiting()).toBe(1));
    held.release(() => fail('稍后再试'));
    await waitFor(() => expect(held.waiting()).toBe(1));
    expect(switchOf(at).props.value).toBe(true);
    held.release(() => fail('稍后再试'));
    await waitFor(() => expect(toasts).toEqual([SWITCH_TEXTS.failed, SWITCH_TEXTS.failed]));
    // Neither was taken: the server's value shows.
    expect(switchOf(at).props.value).toBe(true);
  });

  // The last case is a successful envelope whose data is a text where the rows should be; it must
  // give an empty list just as a refusal does.
  it.each([
    ['refused', () => server.fake.override(TABLE_LIST, () => fail('表不存在'))],
    ['not an envelope', () => server.fake.override(TABLE_LIST, () => ({ status: 200, headers: [], body: '<html>' }))],
    ['without rows', () => server.fake.override(TABLE_LIST, () => ({ envelope: { Status: '1', Data: { data: 'none' }, Message: '' } }))],
  ])('shows only the column heads when the list is %s', async (_name, answer) => {
    answer();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openSettings(0);
    await waitFor(() => expect(server.fake.requestsTo(TABLE_LIST)).toHaveLength(1));
    // The request having arrived does not mean its answer was handled. The short pause gives a
    // late row or toast time to appear before their absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByText(MESSAGE_SETTING_TEXTS.kind)).toBeTruthy();
    expect(screen.queryByTestId('reminder-0')).toBeNull();
    // A list that fails to load stays silent; only switching a row raises toasts.
    expect(toasts).toEqual([]);
  });
});
