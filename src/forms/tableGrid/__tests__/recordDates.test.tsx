/*
 * Checks how a datetime field's format selects a picker mode and a display text, how moments are
 * read and stored, and how the picker turns taps into a Date. The first group calls the helpers
 * directly, without rendering. The second renders MomentPicker through open(), which hands back
 * fresh mocks, and drives it by test ids and button texts. START supplies the parts a mode does
 * not show, so expected dates mix tapped and untouched values.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MomentPicker, momentOf, type MomentPickerMode } from '../MomentPicker';
import { pickerMode, readMoment, shownMoment, storedMoment } from '../recordDates';

describe('the datetime field\'s formats', () => {
  // An empty format and one outside the listed spellings, such as "yyyy/MM/dd", both fall back to
  // the date picker.
  it.each([
    ['MM', 'month'],
    ['YYYY-MM', 'month'],
    ['YYYY', 'year'],
    ['HH:mm', 'time'],
    ['YYYY-MM-DD HH:mm', 'datetime'],
    ['YYYY-MM-DD', 'date'],
    ['', 'date'],
    ['yyyy/MM/dd', 'date'],
  ])('%p picks with the %s picker', (format, mode) => {
    expect(pickerMode(format)).toBe(mode);
  });

  // A value without a time shows as midnight, an unknown format shows the date part, and
  // unreadable text comes back unchanged.
  it.each([
    ['2024-03-05 08:09', 'YYYY', '2024'],
    ['2024-03-05 08:09', 'MM', '03'],
    ['2024-03-05 08:09', 'YYYY-MM', '2024-03'],
    ['2024-03-05 08:09', 'HH:mm', '08:09'],
    ['2024-03-05 08:09', '', '2024-03-05'],
    ['2024-03-05', 'YYYY-MM-DD HH:mm', '2024-03-05 00:00'],
    ['2024/03/05 08:09:10', 'unknown', '2024-03-05'],
    ['not a date', 'YYYY', 'not a date'],
  ])('%p in %p shows %p', (value, format, shown) => {
    expect(shownMoment(value, format)).toBe(shown);
  });

  it('stores any choice as "YYYY-MM-DD HH:mm" and reads "-" as "/"', () => {
    // Seconds are cut, not rounded: 03:04:59 is stored as 03:04.
    expect(storedMoment(new Date(2030, 0, 2, 3, 4, 59))).toBe('2030-01-02 03:04');
    expect(readMoment('2024-03-05 08:09')?.getTime()).toBe(new Date(2024, 2, 5, 8, 9).getTime());
    expect(readMoment('')).toBeNull();
    expect(readMoment('abc')).toBeNull();
  });

  it('keeps the day of the start where the chosen month allows it', () => {
    // Day 31 is clamped to 28 for February 2023 instead of rolling into March. The month part
    // counts from 1, while the Date constructor counts from 0.
    const start = new Date(2024, 0, 31, 10, 20);
    expect(momentOf(start, { year: 2023, month: 2, hour: 10, minute: 20 })).toEqual(new Date(2023, 1, 28, 10, 20));
    expect(momentOf(start, { year: 2024, month: 3, hour: 7, minute: 5 })).toEqual(new Date(2024, 2, 31, 7, 5));
  });
});

describe('the month, year and time picker', () => {
  const START = new Date(2024, 4, 15, 9, 30);

  async function open(mode: MomentPickerMode) {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    await render(<MomentPicker visible mode={mode} value={START} onConfirm={onConfirm} onCancel={onCancel} />);
    return { onConfirm, onCancel };
  }

  it.each<[MomentPickerMode, string[], string[], Date]>([
    ['month', ['year', 'month'], ['moment-year-2025', 'moment-month-7'], new Date(2025, 6, 15, 9, 30)],
    ['year', ['year'], ['moment-year-2023'], new Date(2023, 4, 15, 9, 30)],
    ['time', ['hour', 'minute'], ['moment-hour-11', 'moment-minute-35'], new Date(2024, 4, 15, 11, 35)],
  ])('%s mode shows its columns and confirms the chosen parts', async (mode, columns, taps, chosen) => {
    const { onConfirm } = await open(mode);
    // The anchored pattern matches the columns but not their cells, such as "moment-year-2025",
    // and the comparison also fixes the column order.
    expect(screen.queryAllByTestId(/^moment-(year|month|hour|minute)$/).map((e) => e.props.testID)).toEqual(columns.map((c) => `moment-${c}`));
    for (const tap of taps) await fireEvent.press(screen.getByTestId(tap));
    expect(screen.getByTestId(taps[0]).props.accessibilityState).toEqual({ selected: true });
    await fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(chosen);
  });

  it('cancels without a choice, from its button and from a tap beside it', async () => {
    const { onConfirm, onCancel } = await open('time');
    await fireEvent.press(screen.getByText('取消'));
    await fireEvent.press(screen.getByTestId('moment-picker-overlay-backdrop'));
    // One call from the button and one from the backdrop make two.
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
