// Each platform's date picker: Android's dialogs (a date, then a time), iOS's
// wheel panel and the browser's input, all kept within the bounds.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';
import type { DatePickerProps } from '../datePicker';
import { DatePicker as AndroidPicker } from '../datePicker.android';
import { DatePicker as IosPicker } from '../datePicker.ios';
import { DatePicker as WebPicker } from '../datePicker.web';

/**
 * Takes the month from 1, unlike `Date` itself: `at(2024, 6, 15)` passes 5 and gives 15 June,
 * midnight local time.
 */
const at = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);

/**
 * `over` is spread last, so it wins over the defaults. The two callbacks are new mocks at each
 * call, so their call counts belong to one test.
 */
function propsFor(over: Partial<DatePickerProps> = {}): DatePickerProps {
  return {
    visible: true,
    mode: 'date',
    value: at(2024, 6, 15, 10, 30),
    minimumDate: at(2024, 6, 1),
    maximumDate: at(2024, 12, 31),
    confirmText: '确定',
    cancelText: '取消',
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
    ...over,
  };
}

describe('Android', () => {
  // Reads the argument type off the library's `open`, so the recorded dialogs keep their typed
  // callbacks.
  type OpenArgs = Parameters<typeof DateTimePickerAndroid.open>[0];
  let dialogs: OpenArgs[];
  const setEvent = { nativeEvent: { timestamp: 0, utcOffset: 0 } };

  beforeEach(() => {
    dialogs = [];
    // Nothing opens. The arguments are kept in order, and the tests play the user by calling
    // `onValueChange` or `onDismiss` on a recorded dialog.
    jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation((args) => void dialogs.push(args));
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens the date dialog with its bounds and buttons, and confirms the day picked', async () => {
    const props = propsFor();
    await render(<AndroidPicker {...props} />);
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({
      mode: 'date',
      value: props.value,
      minimumDate: props.minimumDate,
      maximumDate: props.maximumDate,
      positiveButton: { label: '确定' },
      negativeButton: { label: '取消' },
    });
    dialogs[0].onValueChange?.(setEvent, at(2024, 7, 2));
    expect(props.onConfirm).toHaveBeenCalledWith(at(2024, 7, 2));
    // In date mode the answer finishes the pick: no second dialog may follow it.
    expect(dialogs).toHaveLength(1);
  });

  it('with the time: the date dialog, then the time dialog, then the moment of both', async () => {
    const props = propsFor({ mode: 'datetime' });
    await render(<AndroidPicker {...props} />);
    dialogs[0].onValueChange?.(setEvent, at(2024, 7, 2));
    // After the day alone nothing is confirmed yet, as the moment still lacks its time.
    expect(props.onConfirm).not.toHaveBeenCalled();
    // The time dialog starts from the picked day joined with the old value's clock: 2 July from
    // the answer, 10:30 from `props.value`.
    expect(dialogs[1]).toMatchObject({ mode: 'time', is24Hour: true, value: at(2024, 7, 2, 10, 30) });
    // The answer carries a wrong day, 1 January 1999, to prove that its hour and minute alone are
    // used. 2 July with 18:05 gives the confirmed moment.
    dialogs[1].onValueChange?.(setEvent, at(1999, 1, 1, 18, 5));
    expect(props.onConfirm).toHaveBeenCalledWith(at(2024, 7, 2, 18, 5));
  });

  it('keeps a time picked on the first day within the earliest moment', async () => {
    const props = propsFor({ mode: 'datetime', minimumDate: at(2024, 6, 15, 10, 30) });
    await render(<AndroidPicker {...props} />);
    dialogs[0].onValueChange?.(setEvent, at(2024, 6, 15));
    // The day equals the earliest one, so the date dialog's bound cannot rule out 08:00. The
    // joined moment is before 10:30 and is raised to it.
    dialogs[1].onValueChange?.(setEvent, at(2024, 6, 15, 8, 0));
    expect(props.onConfirm).toHaveBeenCalledWith(at(2024, 6, 15, 10, 30));
  });

  it.each(['date', 'time'] as const)('dismissing the %s dialog cancels', async (which) => {
    const props = propsFor({ mode: 'datetime' });
    await render(<AndroidPicker {...props} />);
    // The time dialog exists after the day has been answered, so that case answers the first
    // dialog before dismissing.
    if (which === 'time') dialogs[0].onValueChange?.(setEvent, at(2024, 7, 2));
    // The last recorded dialog is the one on screen: the date dialog in the first case, the time
    // dialog in the second.
    dialogs[dialogs.length - 1].onDismiss?.();
    expect(props.onCancel).toHaveBeenCalledTimes(1);
    expect(props.onConfirm).not.toHaveBeenCalled();
  });

  it('opens nothing while hidden, once per opening, and drops an answer after closing', async () => {
    const props = propsFor({ visible: false });
    const view = await render(<AndroidPicker {...props} />);
    expect(dialogs).toHaveLength(0);
    await view.rerender(<AndroidPicker {...props} visible />);
    // A new `value` while the picker is already visible must not open a second dialog over the
    // first.
    await view.rerender(<AndroidPicker {...props} visible value={at(2024, 8, 1)} />);
    expect(dialogs).toHaveLength(1);
    await view.rerender(<AndroidPicker {...props} visible={false} />);
    // The recorded dialog still holds its callback after `visible` went false. A late answer
    // through it must not reach `onConfirm`.
    dialogs[0].onValueChange?.(setEvent, at(2024, 7, 2));
    expect(props.onConfirm).not.toHaveBeenCalled();
  });
});

describe('iOS', () => {
  // A function and not a stored node, so each use finds the wheel in the current render.
  const wheel = () => screen.getByTestId('date-picker-wheel');

  it('shows the wheel with its mode and bounds, and confirms the moment turned to', async () => {
    const props = propsFor({ mode: 'datetime' });
    await render(<IosPicker {...props} />);
    // The native wheel takes its moments as milliseconds.
    expect(wheel().props).toMatchObject({
      mode: 'datetime',
      date: props.value.getTime(),
      minimumDate: props.minimumDate.getTime(),
      maximumDate: props.maximumDate.getTime(),
    });
    // Turning the wheel reports milliseconds under `nativeEvent.timestamp`. Nothing is confirmed
    // by the turn itself; the button then hands over the last moment as a `Date`.
    await fireEvent(wheel(), 'change', { nativeEvent: { timestamp: at(2024, 8, 8, 9, 9).getTime() } });
    await fireEvent.press(screen.getByText('确定'));
    expect(props.onConfirm).toHaveBeenCalledWith(at(2024, 8, 8, 9, 9));
  });

  it('"取消" cancels, and nothing is shown while hidden', async () => {
    const props = propsFor();
    const view = await render(<IosPicker {...props} />);
    await fireEvent.press(screen.getByText('取消'));
    expect(props.onCancel).toHaveBeenCalled();
    expect(props.onConfirm).not.toHaveBeenCalled();
    // The parent owns visibility. The picker is hidden by a new `visible` prop, after which its
    // whole panel is gone from the tree.
    await view.rerender(<IosPicker {...props} visible={false} />);
    expect(screen.queryByTestId('date-picker')).toBeNull();
  });

  it('starts within the bounds', async () => {
    // The value lies past the latest day, 31 December 2024. Confirming without turning the wheel
    // must give that bound and not 2030.
    const props = propsFor({ value: at(2030, 1, 1) });
    await render(<IosPicker {...props} />);
    await fireEvent.press(screen.getByText('确定'));
    expect(props.onConfirm).toHaveBeenCalledWith(props.maximumDate);
  });
});

describe('the web build', () => {
  // Finds the browser's own element by its node type and takes the first match.
  const input = (root: TestInstance) => root.queryAll((node) => node.type === 'input')[0];

  // The strings are in the formats the HTML inputs take, in local time. With `datetime` the bounds
  // gain `T00:00`, because `propsFor` sets them at midnight, while the value keeps its 10:30.
  it.each<[DatePickerProps['mode'], string, string, string, string]>([
    ['date', 'date', '2024-06-15', '2024-06-01', '2024-12-31'],
    ['datetime', 'datetime-local', '2024-06-15T10:30', '2024-06-01T00:00', '2024-12-31T00:00'],
  ])('%s: an input of type %s at the value, with min and max', async (mode, type, value, min, max) => {
    const view = await render(<WebPicker {...propsFor({ mode })} />);
    expect(input(view.container).props).toMatchObject({ type, value, min, max });
  });

  // The expected day is local midnight. Plain `new Date('2024-07-02')` would read the text as UTC
  // and could land on another local day. The second row types 1 March 2025, past the latest bound,
  // and gets 31 December 2024, since typing can get round the input's `max`.
  it.each<[string, string, Date]>([
    ['a day inside the bounds', '2024-07-02', at(2024, 7, 2)],
    ['a day typed past the latest', '2025-03-01', at(2024, 12, 31)],
  ])('confirms %s', async (_name, typed, confirmed) => {
    const props = propsFor();
    const view = await render(<WebPicker {...props} />);
    await fireEvent(input(view.container), 'change', { target: { value: typed } });
    await fireEvent.press(screen.getByText('确定'));
    expect(props.onConfirm).toHaveBeenCalledWith(confirmed);
  });

  it('a cleared input confirms nothing', async () => {
    const props = propsFor({ mode: 'datetime' });
    const view = await render(<WebPicker {...props} />);
    // An emptied input reports an empty string, which is no moment. Pressing confirm then goes to
    // `onCancel`, so the caller still hears that the picker is done.
    await fireEvent(input(view.container), 'change', { target: { value: '' } });
    await fireEvent.press(screen.getByText('确定'));
    expect(props.onConfirm).not.toHaveBeenCalled();
    expect(props.onCancel).toHaveBeenCalled();
  });
});
