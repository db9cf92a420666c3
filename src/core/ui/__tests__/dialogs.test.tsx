/*
 * Renders the two dialogs and checks them from outside, through test ids, shown texts, callbacks
 * and the props of the text field. Each test plays the caller: render opens a box, events press
 * its buttons or type, and rerender stands for the caller's next update. Both boxes hide
 * themselves on a press while the caller's flag is still true, so a rerender decides what happens
 * next. InputDialog is taken through inputVisible={false} before it is opened a second time, since
 * an update while it is open counts as the same opening.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ConfirmDialog } from '../ConfirmDialog';
import { InputDialog } from '../InputDialog';

describe('ConfirmDialog', () => {
  it('is hidden by default and shows its default texts when visible', async () => {
    const { rerender } = await render(<ConfirmDialog />);
    // Absence is checked with a queryBy call, which gives null; a getBy call would throw before
    // the assertion ran.
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    await rerender(<ConfirmDialog visible />);
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByText('alert content')).toBeTruthy();
  });

  // The const assertion keeps the second column as literal keys, so it can index the callbacks
  // object below. The two %s of the title take the label and the callback name in column order.
  it.each([
    ['确认', 'OKPress'],
    ['取消', 'CancelPress'],
  ] as const)('"%s" hides the dialog and calls %s only', async (label, called) => {
    const callbacks = { OKPress: jest.fn(), CancelPress: jest.fn() };
    await render(<ConfirmDialog visible title="删除" alertContent="确定删除吗？" {...callbacks} />);
    await fireEvent.press(screen.getByText(label));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(callbacks[called]).toHaveBeenCalledTimes(1);
    // The callback that was not expected, so a button wired to both callbacks fails as well.
    const other = called === 'OKPress' ? 'CancelPress' : 'OKPress';
    expect(callbacks[other]).not.toHaveBeenCalled();
  });

  it('follows visible at every update of its caller, also after a button hid it', async () => {
    const { rerender } = await render(<ConfirmDialog visible title="一" />);
    // The caller never sets its flag back: the box hides, and the next update of the caller shows it again.
    await fireEvent.press(screen.getByText('确认'));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    // The changed title proves that the box shown again is drawn from the new props and is not the
    // earlier one left standing.
    await rerender(<ConfirmDialog visible title="二" />);
    expect(screen.getByText('二')).toBeTruthy();
    await rerender(<ConfirmDialog visible={false} title="二" />);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  it('works without callbacks and hides on dismissal', async () => {
    const { rerender } = await render(<ConfirmDialog visible />);
    await fireEvent.press(screen.getByText('确认'));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    // The press above hid the box, so it has to be shown again before there is anything to
    // dismiss.
    await rerender(<ConfirmDialog visible title="再次" />);
    // fireEvent turns this name into the onRequestClose handler, which React Native's Modal calls
    // for the Android back button.
    await fireEvent(screen.getByTestId('confirm-dialog'), 'requestClose');
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });
});

describe('InputDialog', () => {
  it('hands back "" from an untouched field, the typed text otherwise', async () => {
    const OKPress = jest.fn();
    const { rerender } = await render(<InputDialog inputVisible OKPress={OKPress} />);
    // The same value as colors.placeholder of the theme, written out here, so a different shade on
    // the field fails this line.
    expect(screen.getByPlaceholderText('请输入默认提示').props.placeholderTextColor).toBe('#ccc8c4');
    await fireEvent.press(screen.getByText('确认'));
    expect(OKPress).toHaveBeenLastCalledWith('');
    expect(screen.queryByTestId('input-dialog')).toBeNull();

    // A caller that sets its flag back and opens again. After the press the flag was still true,
    // so going through false makes this a new opening.
    await rerender(<InputDialog inputVisible={false} OKPress={OKPress} />);
    await rerender(<InputDialog inputVisible OKPress={OKPress} />);
    // The blanks at both ends are deliberate: the text must come back as typed, not trimmed.
    await fireEvent.changeText(screen.getByPlaceholderText('请输入默认提示'), ' 迟到原因 ');
    await fireEvent.press(screen.getByText('确认'));
    expect(OKPress).toHaveBeenLastCalledWith(' 迟到原因 ');
  });

  it('a second opening shows an empty field with the texts given for it', async () => {
    const first = { title: '迟到', alertContent: '请填写迟到原因', placeholder: '迟到原因' };
    const second = { title: '早退', alertContent: '请填写早退原因', placeholder: '早退原因' };
    const CancelPress = jest.fn();
    const { rerender } = await render(<InputDialog inputVisible {...first} CancelPress={CancelPress} />);
    // A draft that is then cancelled; nothing of it may show up in the second opening.
    await fireEvent.changeText(screen.getByPlaceholderText('迟到原因'), '堵车');
    await fireEvent.press(screen.getByText('取消'));
    expect(CancelPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('input-dialog')).toBeNull();

    await rerender(<InputDialog inputVisible={false} {...first} CancelPress={CancelPress} />);
    // All three texts differ from those of the first opening, so any one left over would be
    // noticed.
    await rerender(<InputDialog inputVisible {...second} CancelPress={CancelPress} />);
    expect(screen.getByText('早退')).toBeTruthy();
    expect(screen.getByText('请填写早退原因')).toBeTruthy();
    expect(screen.getByPlaceholderText('早退原因').props.value).toBe('');
    expect(screen.queryByText('迟到')).toBeNull();
  });

  it('keeps the texts of the opening while it is open', async () => {
    const { rerender } = await render(<InputDialog inputVisible title="原标题" />);
    await fireEvent.changeText(screen.getByPlaceholderText('请输入默认提示'), '半句');
    // No step through false here, so this is still the same opening: the new title has to wait and
    // the half-typed text must survive.
    await rerender(<InputDialog inputVisible title="新标题" />);
    expect(screen.getByText('原标题')).toBeTruthy();
    expect(screen.getByPlaceholderText('请输入默认提示').props.value).toBe('半句');
  });

  it('hides without a callback when dismissed otherwise', async () => {
    const callbacks = { OKPress: jest.fn(), CancelPress: jest.fn() };
    await render(<InputDialog inputVisible {...callbacks} />);
    // Closing this way is neither a confirmation nor a cancellation, so both callbacks must stay
    // silent.
    await fireEvent(screen.getByTestId('input-dialog'), 'requestClose');
    expect(screen.queryByTestId('input-dialog')).toBeNull();
    expect(callbacks.OKPress).not.toHaveBeenCalled();
    expect(callbacks.CancelPress).not.toHaveBeenCalled();
  });

  it('passes further inputs on to its text field', async () => {
    await render(<InputDialog inputVisible keyboardType="numeric" maxLength={20} testID="reason" />);
    const field = screen.getByTestId('reason');
    expect(field.props.keyboardType).toBe('numeric');
    expect(field.props.maxLength).toBe(20);
    // The default placeholder must remain when other field props are passed, not be overwritten by
    // a missing one.
    expect(field.props.placeholder).toBe('请输入默认提示');
  });
});
