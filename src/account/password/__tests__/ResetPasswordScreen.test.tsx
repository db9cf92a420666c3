/*
 * Drives the password screen inside the real navigation against a fake server, from typing to the
 * toast or the logout. Toasts and console output are collected in two lists that start empty for
 * each test, so a test can compare the whole list and also notice a text too many. Server replies
 * are overridden per test to tell apart a refusal, an odd body and no answer. State is checked on
 * both sides: the route and fields on the screen, the requests and the stored password on the
 * server.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fail, ok } from '../../../../test/fakeServer/envelope';
import { holdAnswers } from '../../../../test/fakeServer/hold';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { renderNavigation, topRoute } from '../../../../test/renderNavigation';
import { BASEURL } from '../../../core/baseUrl';
import { CHECK_OLD_PASSWORD, RESET_PASSWORD } from '../../../core/paths';
import { PersistentStore, StorageKeys } from '../../../core/persistentStore';
import { GENERIC_FAILURE_TEXT } from '../../../core/request';
import type { FakeResponse } from '../../../../test/fakeServer/types';
import * as toast from '../../../platform/toast';
import { CLEAR_MOBILE_DEVICE_TOKEN } from '../../paths';
import { PASSWORD_MAX_LENGTH, PASSWORD_TEXTS as T } from '../passwordChange';

// The logout path reaches the native cookie module, which jest does not have; the mock reports
// success.
jest.mock('../../../platform/cookies', () => ({ clearCookies: jest.fn(() => Promise.resolve(true)) }));

const server = setupFakeServer({ baseUrl: BASEURL });
/**
 * Has to equal the password of zhangsan in the fixtures, as the fake server compares against it
 * and later tests expect it unchanged.
 */
const RIGHT = 'Qinghe#2024';
let toasts: string[];
let logs: string[];

beforeAll(() => server.listen());
afterAll(() => server.close());
beforeEach(async () => {
  // The reset comes before the sign-in, which it would otherwise undo, and gives back the fixture
  // password after a test that changed it.
  server.reset();
  server.signIn('zhangsan');
  await AsyncStorage.clear();
  // A stored user is needed so that its absence after the logout proves something.
  await PersistentStore.save(StorageKeys.user, { enterpriseName: '青禾示例科技', txtUsername: 'zhangsan' });
  toasts = [];
  logs = [];
  // Collects the text at the platform layer, so the route from the screen's show call down to it
  // is exercised too.
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void toasts.push(text));
  // Silences the console and keeps each line, so that a test can search the output for the
  // password.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void logs.push(args.map(String).join(' ')));
  }
});
// Puts back the toast and console spies, which beforeEach sets up anew.
afterEach(() => jest.restoreAllMocks());

/**
 * Goes to the screen through MineSrceen. Each step has its own act, so that one navigation is
 * settled before the next starts.
 */
async function openPasswordScreen() {
  const result = await renderNavigation('Web');
  await act(async () => result.navigation.navigate('MineSrceen'));
  await act(async () => result.navigation.navigate('ResetPassword'));
  return result;
}

/**
 * Fills the fields one after another and awaits each, so that the next change meets the state
 * already updated.
 */
async function type(current: string, fresh: string, repeat: string) {
  await fireEvent.changeText(screen.getByTestId('password-current'), current);
  await fireEvent.changeText(screen.getByTestId('password-new'), fresh);
  await fireEvent.changeText(screen.getByTestId('password-repeat'), repeat);
}

async function submit() {
  await fireEvent.press(screen.getByText(T.submit));
}

/**
 * Looks the user up on each call, so that a test reads the password the server holds now. A
 * missing fixture throws with its name and not as an undefined property later.
 */
function zhangsan() {
  const user = server.fake.fixtures.enterprises[0].users.find((u) => u.loginName === 'zhangsan');
  if (!user) throw new Error('fixture user zhangsan missing');
  return user;
}

/**
 * A reply whose body is sent exactly as given, without the Status and Data envelope that ok and
 * fail build.
 */
const bare = (body: string): FakeResponse => ({ status: 200, headers: [['content-type', 'application/json']], body });

describe('the password change', () => {
  // The first two rows leave more than one rule broken, so they also fix the order of the checks:
  // with "old", "" and "x" the empty new password is reported and not the mismatch.
  it.each([
    ['all three empty', ['', '', ''], T.currentEmpty],
    ['the new one empty', ['old', '', 'x'], T.freshEmpty],
    ['the repetition empty', ['old', 'new', ''], T.repeatEmpty],
    ['a repetition with a trailing space', ['old', 'new', 'new '], T.mismatch],
    ['a repetition in other letter case', ['old', 'New', 'new'], T.mismatch],
  ])('refuses %s before asking the server', async (_name, [current, fresh, repeat], text) => {
    await openPasswordScreen();
    await type(current, fresh, repeat);
    await submit();
    expect(toasts).toEqual([text]);
    expect(server.fake.requestsTo(CHECK_OLD_PASSWORD)).toHaveLength(0);
    // The repetition is still in its field, trailing space included.
    expect(screen.getByTestId('password-repeat').props.value).toBe(repeat);
  });

  it('sends nothing further after a wrong current password and keeps what was typed', async () => {
    await openPasswordScreen();
    await type('wrong', 'a', 'a');
    await submit();
    await waitFor(() => expect(toasts).toEqual([T.wrongCurrent]));
    // The check sends the current password alone, so the new one has not left the device when the
    // check fails.
    expect(server.fake.requestsTo(CHECK_OLD_PASSWORD).map((r) => r.form)).toEqual([{ pwd: 'wrong' }]);
    expect(server.fake.requestsTo(RESET_PASSWORD)).toHaveLength(0);
    expect(screen.getByTestId('password-current').props.value).toBe('wrong');
  });

  // The check accepts the number 1 or the text "1" as the whole body. An envelope carrying "1" is
  // an object, "true" is a boolean, and the last two hold no such value either, so each counts as
  // refused even though RIGHT was typed.
  it.each([
    ['an envelope instead of the bare 1', () => ok('1')],
    ['the text "true"', () => bare('true')],
    ['an HTML page', () => bare('<html>1</html>')],
    ['an empty body', () => bare('')],
  ])('counts %s as a wrong current password', async (_name, answer) => {
    server.fake.override(CHECK_OLD_PASSWORD, answer);
    await openPasswordScreen();
    await type(RIGHT, 'a', 'a');
    await submit();
    await waitFor(() => expect(toasts).toEqual([T.wrongCurrent]));
    expect(server.fake.requestsTo(RESET_PASSWORD)).toHaveLength(0);
  });

  it('accepts the current password answered as the text "1"', async () => {
    // The body is the JSON text "1", quotes included, which parses to a string and not to a
    // number.
    server.fake.override(CHECK_OLD_PASSWORD, () => bare('"1"'));
    await openPasswordScreen();
    // The typed password is wrong on purpose: the overridden reply alone decides that the second
    // step is sent.
    await type('anything', 'b', 'b');
    await submit();
    await waitFor(() => expect(server.fake.requestsTo(RESET_PASSWORD)).toHaveLength(1));
  });

  it('changes the password with no rule on it, then logs out to Login', async () => {
    const { navigation } = await openPasswordScreen();
    // One character with a space around it: nothing is required of the new password.
    await type(RIGHT, ' a', ' a');
    await submit();
    await waitFor(() => expect(topRoute(navigation)).toBe('Login'));
    // The stack holds Login alone, so no signed-in screen is left to go back to.
    expect(navigation.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']);
    // The leading space arrives at the server, which shows that the new password is not trimmed on
    // the way.
    expect(server.fake.requestsTo(RESET_PASSWORD).map((r) => [r.method, r.form])).toEqual([['POST', { pwd: ' a' }]]);
    expect(zhangsan().password).toBe(' a');
    expect(server.fake.requestsTo(CLEAR_MOBILE_DEVICE_TOKEN)).toHaveLength(1);
    expect(await PersistentStore.get(StorageKeys.user)).toBeNull();
    // A successful change is silent; the move to Login is the only sign of it.
    expect(toasts).toEqual([]);
    expect(logs.join('\n')).not.toContain(RIGHT);
  });

  it('sends one change for a double tap', async () => {
    // Holds the reply back, so that the second tap falls while the first request is still open.
    const held = holdAnswers(server.fake, CHECK_OLD_PASSWORD);
    await openPasswordScreen();
    await type(RIGHT, 'n', 'n');
    await submit();
    await submit();
    await waitFor(() => expect(held.waiting()).toBe(1));
    // An empty envelope is not the bare 1, so the run ends as a wrong current password and no
    // change is sent.
    held.release(() => ok('') as never);
    await waitFor(() => expect(toasts).toEqual([T.wrongCurrent]));
    expect(server.fake.requestsTo(CHECK_OLD_PASSWORD)).toHaveLength(1);
  });

  // The current password passes in these rows and the second step fails. Data 0 misses the literal
  // 1 and counts as refused, as does a page that is not JSON; the 503 alone counts as unanswered
  // and gets the generic text.
  it.each([
    ['Status "1" with Data 0', () => ok(0), T.failed],
    ['a refusal', () => fail('参数错误'), T.failed],
    ['an answer that is not JSON', () => bare('<html></html>'), T.failed],
    ['no answer', () => ({ status: 503, headers: [], body: '' }), GENERIC_FAILURE_TEXT],
  ])('keeps the user signed in on this screen after %s', async (_name, answer, text) => {
    server.fake.override(RESET_PASSWORD, answer);
    const { navigation } = await openPasswordScreen();
    await type(RIGHT, 'n', 'n');
    await submit();
    await waitFor(() => expect(toasts).toEqual([text]));
    expect(topRoute(navigation)).toBe('ResetPassword');
    // The override replaces the fake's own handling, so the stored password must still be the old
    // one.
    expect(zhangsan().password).toBe(RIGHT);
    expect(server.fake.requestsTo(CLEAR_MOBILE_DEVICE_TOKEN)).toHaveLength(0);
  });

  it('shows the generic text when the check gets no answer', async () => {
    // With no answer nothing is known about the typed password, so the text must not call it
    // wrong.
    server.fake.override(CHECK_OLD_PASSWORD, () => ({ status: 500, headers: [], body: '' }));
    await openPasswordScreen();
    await type(RIGHT, 'n', 'n');
    await submit();
    await waitFor(() => expect(toasts).toEqual([GENERIC_FAILURE_TEXT]));
  });

  it('masks the three fields, takes at most 20 characters, and unmasks one field at a time', async () => {
    await openPasswordScreen();
    const ids = ['password-current', 'password-new', 'password-repeat'];
    // A function, so that the three fields are queried again after each tap.
    const masked = () => ids.map((id) => screen.getByTestId(id).props.secureTextEntry);
    expect(masked()).toEqual([true, true, true]);
    expect(ids.map((id) => screen.getByTestId(id).props.maxLength)).toEqual([PASSWORD_MAX_LENGTH, PASSWORD_MAX_LENGTH, PASSWORD_MAX_LENGTH]);
    expect(PASSWORD_MAX_LENGTH).toBe(20);
    await fireEvent.press(screen.getByTestId('password-new-eye'));
    // The middle field alone has changed, and the next tap on the same eye masks it again.
    expect(masked()).toEqual([true, false, true]);
    await fireEvent.press(screen.getByTestId('password-new-eye'));
    expect(masked()).toEqual([true, true, true]);
  });
});
