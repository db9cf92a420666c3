// The number box: numeric keyboard, runs of points typed become one, and
// leaving it hands on a number, or "" after emptying a box that holds none
// (the host then holds what the box shows).
import { useRef, useState } from 'react';
import { TextInput } from 'react-native';
import { colors } from '../../core/ui';
import type { FieldEditorProps } from './fieldEditor';
import { collapsePoints, isNumberText, textPlaceholder } from './fieldRules';
import { fieldInputStyles } from './TextFieldEditor';
import { useBlurOnKeyboardHide } from './useBlurOnKeyboardHide';

export function NumberFieldEditor({ item, initialValue, live, isColumn, handOn }: FieldEditorProps) {
  const [value, setValue] = useState(initialValue);
  const held = useRef(initialValue);
  const input = useRef<TextInput>(null);
  useBlurOnKeyboardHide(input);

  const hold = (text: string) => {
    held.current = text;
    setValue(text);
  };

  const leave = () => {
    if (isNumberText(held.current)) {
      handOn(held.current);
      return;
    }
    hold('');
    handOn('');
  };

  return (
    <TextInput
      ref={input}
      testID="field-input"
      style={[fieldInputStyles.input, { textAlign: isColumn ? 'left' : 'right' }]}
      value={value}
      editable={live}
      keyboardType="numeric"
      returnKeyType="done"
      placeholder={textPlaceholder(item, live, isColumn)}
      placeholderTextColor={colors.placeholder}
      onChangeText={(text) => hold(collapsePoints(text))}
      onBlur={leave}
    />
  );
}
