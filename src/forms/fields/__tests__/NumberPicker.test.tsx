/*
 * Drives the number picker through its two buttons, its text box and the amount sheet behind a
 * long press on "+". The picker owns no number here: a press is reported through `subtract` or
 * `add`, while typed text and chosen amounts go to `onChange` as text. `setUp` supplies these
 * three as mocks that never feed a new value back, so the `value` prop stays as given for the
 * whole test. The last test repeats the interactions with `editable` false and expects none of the
 * callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NumberPicker, type NumberPickerProps } from '../NumberPicker';

/**
 * `props` is spread after the mocks, so a case could replace a callback, but the returned `host`
 * would then no longer be the one in use.
 */
async function setUp(props: Partial<NumberPickerProps> = {}) {
  const host = { onChange: jest.fn(), add: jest.fn(), subtract: jest.fn() };
  await render(<NumberPicker {...host} {...props} />);
  return host;
}

const minus = () => screen.getByLabelText('减少');
const plus = () => screen.getByLabelText('增加');
const box = () => screen.getByTestId('number-picker-input');

describe('the buttons', () => {
  // The bounds default to 0 and 1000000 and are inclusive: at 0 "-" is dead, at 1000000 "+" is. A
  // value outside the range can still move back towards it, so "-2" allows "+" but not "-". Both
  // presses in a case are judged against the same value, since the mocks change nothing.
  it.each<[string, Partial<NumberPickerProps>, { subtract: number; add: number }]>([
    ['at "0" with the default min "-" does nothing', { value: '0' }, { subtract: 0, add: 1 }],
    ['the empty text counts as 0', { value: '' }, { subtract: 0, add: 1 }],
    ['above min both act', { value: '5' }, { subtract: 1, add: 1 }],
    ['at 1000000 with the default max "+" does nothing', { value: '1000000' }, { subtract: 1, add: 0 }],
    ['a text that is no number blocks neither', { value: 'abc' }, { subtract: 1, add: 1 }],
    ['own bounds', { value: 3, min: 3, max: 3 }, { subtract: 0, add: 0 }],
    ['a value below min still counts up', { value: '-2' }, { subtract: 0, add: 1 }],
  ])('%s', async (_name, props, calls) => {
    const host = await setUp(props);
    await fireEvent.press(minus());
    await fireEvent.press(plus());
    expect(host.subtract).toHaveBeenCalledTimes(calls.subtract);
    expect(host.add).toHaveBeenCalledTimes(calls.add);
  });

  it('answers touches 5 points outside its buttons', async () => {
    await setUp();
    for (const button of [minus(), plus()]) {
      expect(button.props.hitSlop).toEqual({ top: 5, left: 5, right: 5, bottom: 5 });
    }
  });
});

describe('typing', () => {
  // Runs of points shrink to one, but separate points and a minus sign pass through, so the host
  // may receive a text such as "1.2.3" that is no number.
  it.each([
    ['1..2', '1.2'],
    ['1....2', '1.2'],
    ['1.2.3', '1.2.3'],
    ['-3', '-3'],
  ])('%s reaches the host as %s', async (typed, handed) => {
    const host = await setUp({ value: '' });
    await fireEvent.changeText(box(), typed);
    expect(host.onChange).toHaveBeenLastCalledWith(handed);
  });

  it('shows a number value as its text and the placeholder in an empty box', async () => {
    await render(<NumberPicker value={42} />);
    expect(box().props.value).toBe('42');
    // `screen` follows the latest render, so from here on it looks at the second picker, not the
    // one showing 42.
    await render(<NumberPicker value="" placeholder="请输入" />);
    expect(screen.getByPlaceholderText('请输入')).toBeTruthy();
  });
});

describe('the long press on "+"', () => {
  it('offers larger amounts, each handed on as the new value without the sign', async () => {
    const host = await setUp({ value: '5' });
    await fireEvent(plus(), 'longPress');
    expect(screen.getByText('增加更大数量')).toBeTruthy();
    for (const label of ['取消', '+100', '+1000', '+10000']) expect(screen.getByText(label)).toBeTruthy();
    await fireEvent.press(screen.getByText('+1000'));
    // The amount replaces the value and is not added to it: from "5", "+1000" hands on "1000", not
    // "1005".
    expect(host.onChange).toHaveBeenCalledWith('1000');
    expect(host.add).not.toHaveBeenCalled();
    expect(screen.queryByText('增加更大数量')).toBeNull();
  });

  it('"取消" hands nothing on', async () => {
    const host = await setUp({ value: '5' });
    await fireEvent(plus(), 'longPress');
    await fireEvent.press(screen.getByText('取消'));
    expect(host.onChange).not.toHaveBeenCalled();
  });
});

// "5" lies inside the default bounds, where both buttons would otherwise act, so only `editable`
// can account for the silence.
it('with editable false the buttons, the box and the long press are inert', async () => {
  const host = await setUp({ value: '5', editable: false });
  await fireEvent.press(minus());
  await fireEvent.press(plus());
  await fireEvent(plus(), 'longPress');
  await fireEvent.changeText(box(), '7');
  expect(screen.queryByText('增加更大数量')).toBeNull();
  expect(box().props.editable).toBe(false);
  expect(host.subtract).not.toHaveBeenCalled();
  expect(host.add).not.toHaveBeenCalled();
  expect(host.onChange).not.toHaveBeenCalled();
});
