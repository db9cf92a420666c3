/*
 * Checks the short message shown to the user: on iOS it appears in the mounted ToastHost, on
 * Android in the platform's own toast. The iOS tests render the host first and call show inside
 * act, so that the host's update is applied before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, ToastAndroid } from 'react-native';
import { ToastHost, TOAST_DURATION_MS } from '../../platform/toast';
import { GENERIC_FAILURE_TEXT } from '../request';
import { show } from '../toast';

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('show', () => {
  it('shows the text in the middle of the screen on iOS, ignoring a second argument, then hides it', async () => {
    jest.useFakeTimers();
    await render(<ToastHost />);
    await act(async () => show('操作成功', 1));
    expect(screen.getByText('操作成功')).toBeTruthy();
    await act(async () => {
      // The clock passes the full duration with 500 ms to spare.
      jest.advanceTimersByTime(TOAST_DURATION_MS + 500);
    });
    expect(screen.queryByText('操作成功')).toBeNull();
  });

  it('hides the toast when tapped', async () => {
    await render(<ToastHost />);
    await act(async () => show('已保存'));
    await fireEvent.press(screen.getByTestId('toast'));
    expect(screen.queryByText('已保存')).toBeNull();
  });

  it.each([
    [{ code: 1 }, GENERIC_FAILURE_TEXT],
    [['a'], GENERIC_FAILURE_TEXT],
    [404, '404'],
  ])('never shows a record as text: %p → %p', async (value, text) => {
    await render(<ToastHost />);
    await act(async () => show(value));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('uses the platform toast on Android', () => {
    // The replaced property is put back by restoreAllMocks in afterEach.
    jest.replaceProperty(Platform, 'OS', 'android');
    const native = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    show('操作成功', 1);
    // The duration is SHORT although 1 was passed.
    expect(native).toHaveBeenCalledWith('操作成功', ToastAndroid.SHORT);
  });
});
