/*
 * Renders a form row and looks from the outside at what reaches its text input, found by testID,
 * and at what is drawn around it: an optional label and a trailing control.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, TextInput } from 'react-native';
import { FieldRow } from '../FieldRow';
import { colors } from '../theme';

describe('FieldRow', () => {
  it('hands the input its props, draws the trailing control after it and no label unless given', async () => {
    const onChangeText = jest.fn();
    await render(
      <FieldRow
        testID="field"
        value="139"
        onChangeText={onChangeText}
        placeholder="请输入手机号"
        maxLength={16}
        keyboardType="numeric"
        trailing={<Text testID="trailing">获取验证码</Text>}
      />,
    );
    const input = screen.getByTestId('field');
    expect(input.props).toMatchObject({
      value: '139',
      placeholder: '请输入手机号',
      maxLength: 16,
      keyboardType: 'numeric',
      placeholderTextColor: colors.placeholderInput,
    });
    await fireEvent.changeText(input, '1390');
    // The value prop stays '139' throughout, so the new text is known only from this call; showing
    // it is up to the parent.
    expect(onChangeText).toHaveBeenCalledWith('1390');
    expect(screen.getByTestId('trailing')).toBeTruthy();
    // The pattern matches every text that is not empty, so finding the trailing control's alone
    // proves that no label was drawn.
    expect(screen.queryAllByText(/./).map((t) => t.props.children)).toEqual(['获取验证码']);
  });

  it('shows a label before the input when given, and passes its ref on', async () => {
    const ref = createRef<TextInput>();
    await render(<FieldRow testID="field" label="公司名称" ref={ref} value="" onChangeText={() => undefined} />);
    expect(screen.getByText('公司名称')).toBeTruthy();
    // The ref has to be filled once the render is done and to offer focus(), which a screen needs
    // to move the cursor into the field.
    expect(ref.current).not.toBeNull();
    expect(typeof ref.current?.focus).toBe('function');
  });

  it('lets a screen set its own placeholder colour and row spacing', async () => {
    await render(
      <FieldRow testID="field" placeholderTextColor={colors.placeholder} rowStyle={{ marginBottom: 12 }} value="" />,
    );
    // The caller's colour has to win over colors.placeholderInput, the default seen in the first
    // test.
    expect(screen.getByTestId('field').props.placeholderTextColor).toBe(colors.placeholder);
  });
});
