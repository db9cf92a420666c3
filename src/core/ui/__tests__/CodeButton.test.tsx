/*
 * Drives the code button through a small harness that joins it to the countdown hook, with Jest's
 * fake timers as the clock. A press reaches the harness, which starts the countdown only if the
 * test's callback returns true, and the running countdown then shows in the button's text, colour
 * and disabled state. Time stands still between steps, so each second has to be advanced by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CodeButton } from '../CodeButton';
import { colors } from '../theme';
import { useCountdown } from '../useCountdown';

/** A screen's code button: each successful press starts the countdown. */
function Harness({ onPress, busy, start = 60 }: { onPress: () => boolean; busy?: boolean; start?: number }) {
  const countdown = useCountdown(start);
  return (
    <CodeButton
      testID="code"
      countdown={countdown}
      busy={busy}
      color={colors.tabActive}
      onPress={() => {
        if (onPress()) countdown.start();
      }}
    />
  );
}

const button = () => screen.getByTestId('code');
/**
 * Matches the text in either form, the ready label or seconds such as 59s, and takes the last
 * style in its list, since a later style overrides an earlier one. The colour therefore has to
 * stay last on that text for these tests to hold.
 */
const shownColour = () => (screen.getByText(/获取验证码|\d+s/).props.style as object[]).flat().at(-1);

/**
 * Advancing inside act lets React apply the state updates that the timers cause before the next
 * assertion reads the screen.
 */
async function tick(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// Has to come before the render, so that the countdown arms its timers on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CodeButton', () => {
  it('counts down from 60 after a successful press, inert meanwhile, then is ready again', async () => {
    const onPress = jest.fn(() => true);
    await render(<Harness onPress={onPress} />);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(shownColour()).toEqual({ color: colors.tabActive });

    await fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('60s')).toBeTruthy();
    expect(button().props.accessibilityState).toEqual({ disabled: true });
    expect(shownColour()).toEqual({ color: colors.textTertiary });

    await tick(1000);
    expect(screen.getByText('59s')).toBeTruthy();
    // Falls inside the countdown, so it must be dropped: the call count below is still 1.
    await fireEvent.press(button());
    // With the second already passed this makes 59, and 60 - 59 leaves 1s. One more second brings
    // the ready label back.
    await tick(58_000);
    expect(screen.getByText('1s')).toBeTruthy();
    expect(onPress).toHaveBeenCalledTimes(1);

    await tick(1000);
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(button().props.accessibilityState).toEqual({ disabled: false });
    await fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByText('60s')).toBeTruthy();
  });

  it('does not count when the press did not send the code', async () => {
    const onPress = jest.fn(() => false);
    await render(<Harness onPress={onPress} />);
    await fireEvent.press(button());
    // Gets through because the false from the first press left the countdown unstarted.
    await fireEvent.press(button());
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('is inert while its request is on its way', async () => {
    const onPress = jest.fn(() => true);
    const view = await render(<Harness onPress={onPress} busy />);
    expect(button().props.accessibilityState).toEqual({ disabled: true });
    expect(shownColour()).toEqual({ color: colors.textTertiary });
    await fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    await view.rerender(<Harness onPress={onPress} busy={false} />);
    await fireEvent.press(button());
    // One call, not two: the press made while busy was dropped, not kept for later.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('stops its timer when the screen closes', async () => {
    const view = await render(<Harness onPress={() => true} start={5} />);
    await fireEvent.press(button());
    await tick(1000);
    expect(screen.getByText('4s')).toBeTruthy();
    // Four seconds are left on the countdown here, so its timer would still be pending if
    // unmounting did not end it.
    await view.unmount();
    // A running countdown would re-arm for ever; one-off timers run out.
    jest.advanceTimersByTime(60_000);
    expect(jest.getTimerCount()).toBe(0);
  });
});
