/*
 * Runs one set of tests over both search fields, then a second over the points where they differ.
 * The field owns its text: value only seeds it, typing is shown as it is, and onChangeText gets
 * the trimmed form. SearchBar also hands the screen a handle through onRef, by which the text can
 * be emptied from outside.
 */
import { StrictMode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SearchBar, type SearchBarHandle } from '../SearchBar';
import { SearchBox } from '../SearchBox';

/**
 * With as const each row stays a pair of name and component, so Bar keeps a component type instead
 * of a union with string.
 */
const variants = [
  ['SearchBar', SearchBar],
  ['SearchBox', SearchBox],
] as const;

describe.each(variants)('%s', (_name, Bar) => {
  it('shows the text as typed and reports it trimmed', async () => {
    const onChangeText = jest.fn();
    await render(<Bar onChangeText={onChangeText} />);
    const field = screen.getByPlaceholderText('搜索');

    await fireEvent.changeText(field, '  abc ');
    expect(screen.getByDisplayValue('  abc ')).toBeTruthy();
    expect(onChangeText).toHaveBeenLastCalledWith('abc');

    await fireEvent.changeText(field, '   ');
    expect(screen.getByDisplayValue('   ')).toBeTruthy();
    // Spaces alone trim to "", so the screen sees no search term while the field still holds three
    // characters.
    expect(onChangeText).toHaveBeenLastCalledWith('');
  });

  it('shows the clear button from the first character on; pressing it empties and reports ""', async () => {
    const onChangeText = jest.fn();
    await render(<Bar onChangeText={onChangeText} />);
    const field = screen.getByPlaceholderText('搜索');
    expect(screen.queryByTestId('search-clear')).toBeNull();

    await fireEvent.changeText(field, 'a');
    expect(screen.getByTestId('search-clear')).toBeTruthy();
    await fireEvent.changeText(field, '');
    expect(screen.queryByTestId('search-clear')).toBeNull();

    await fireEvent.changeText(field, 'ab');
    // Drops the reports of 'a', '' and 'ab', so that the one call counted below belongs to the
    // clear button.
    onChangeText.mockClear();
    await fireEvent.press(screen.getByTestId('search-clear'));
    expect(onChangeText).toHaveBeenCalledTimes(1);
    expect(onChangeText).toHaveBeenCalledWith('');
    expect(field.props.value).toBe('');
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  it('reads value once, hands other inputs to the field and keeps capitalisation off', async () => {
    const handlers = { onSubmitEditing: jest.fn(), onFocus: jest.fn(), onBlur: jest.fn() };
    const { rerender } = await render(<Bar value="起始" placeholder="搜索客户" {...handlers} />);
    // The new value has to be ignored, or a parent that rerenders with old text would overwrite
    // what the user has typed.
    await rerender(<Bar value="别的" placeholder="搜索客户" {...handlers} />);
    const field = screen.getByPlaceholderText('搜索客户');
    expect(field.props.value).toBe('起始');
    expect(field.props.autoCapitalize).toBe('none');
    expect(field.props.placeholderTextColor).toBe('#ccc8c4');

    const event = { nativeEvent: { target: 1 } };
    await fireEvent(field, 'focus', event);
    await fireEvent(field, 'blur', event);
    await fireEvent(field, 'submitEditing');
    // Focus and blur must pass on the very event the field received, not just the fact that it
    // happened.
    expect(handlers.onFocus).toHaveBeenCalledWith(event);
    expect(handlers.onBlur).toHaveBeenCalledWith(event);
    expect(handlers.onSubmitEditing).toHaveBeenCalledTimes(1);
  });
});

describe('SearchBar only', () => {
  it('labels the return key "done"; SearchBox keeps the platform label', async () => {
    await render(<SearchBar placeholder="一" />);
    expect(screen.getByPlaceholderText('一').props.returnKeyType).toBe('done');
    // screen follows the latest render, so the query below looks at the SearchBox and no longer at
    // the bar above.
    await render(<SearchBox placeholder="二" />);
    expect(screen.getByPlaceholderText('二').props.returnKeyType).toBeUndefined();
  });

  it('hands itself to onRef once; clear() empties the field without reporting', async () => {
    const onChangeText = jest.fn();
    let bar: SearchBarHandle | undefined;
    const onRef = jest.fn((handle: SearchBarHandle) => {
      bar = handle;
    });
    // Strict mode runs mount effects twice: the screen must still get the bar once.
    const { rerender } = await render(<SearchBar onRef={onRef} onChangeText={onChangeText} />, { wrapper: StrictMode });
    await fireEvent.changeText(screen.getByPlaceholderText('搜索'), 'abc');
    // Passing another function must not make the bar hand itself over again to the first one.
    await rerender(<SearchBar onRef={jest.fn()} onChangeText={onChangeText} />);
    expect(onRef).toHaveBeenCalledTimes(1);
    // Typing 'abc' was reported already; forgetting it lets the last check speak for clear()
    // alone.
    onChangeText.mockClear();

    // Called from outside a React event, so act is needed for the state change to be drawn before
    // the checks. Unlike the clear button, which reports "", this way is silent: a screen that
    // calls it has to reset its own search term.
    await act(async () => bar!.clear());
    expect(screen.getByPlaceholderText('搜索').props.value).toBe('');
    expect(screen.queryByTestId('search-clear')).toBeNull();
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('fills the row with backgroundColor; SearchBox is always grey without right space', async () => {
    await render(<SearchBar testID="bar-field" backgroundColor="#123456" />);
    // The row is taken to be the input's direct parent; a view put between the two would make this
    // look at the wrong element.
    const barRow = screen.getByTestId('bar-field').parent!;
    // arrayContaining needs the row's style to be a list, with the fill and the right padding
    // together in one of its entries.
    expect(barRow.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: '#123456', paddingRight: 16 })]),
    );
    await render(<SearchBox testID="box-field" />);
    const boxRow = screen.getByTestId('box-field').parent!;
    expect(boxRow.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: '#F7F8F9', paddingRight: 0 })]),
    );
  });
});
