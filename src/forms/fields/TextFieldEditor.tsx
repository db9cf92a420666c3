// The text boxes (one line, several lines): every keystroke is held, leaving
// the box (or hiding the keyboard) hands the text on. A one-line box with a
// format warns by toast first, and hands the text on all the same.
import { useRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { show } from '../../core/toast';
import { colors, fontSizes } from '../../core/ui';
import type { FieldEditorProps } from './fieldEditor';
import { formatWarning, textPlaceholder } from './fieldRules';
import { useBlurOnKeyboardHide } from './useBlurOnKeyboardHide';

export interface TextFieldEditorProps extends FieldEditorProps {
  multiline?: boolean;
  /** Runs the format check of `cellMsg.bindingType` on leaving. */
  checkFormat?: boolean;
}

export function TextFieldEditor({ item, initialValue, live, isColumn, handOn, multiline, checkFormat }: TextFieldEditorProps) {
  const [value, setValue] = useState(initialValue);
  const held = useRef(initialValue);
  const input = useRef<TextInput>(null);
  useBlurOnKeyboardHide(input);

  const leave = () => {
    const text = held.current;
    if (checkFormat) {
      const warning = formatWarning(item, text);
      if (warning) show(warning);
    }
    handOn(text);
  };

  return (
    <TextInput
      ref={input}
      testID="field-input"
      style={[styles.input, multiline && styles.multiline, { textAlign: isColumn ? 'left' : 'right' }]}
      value={value}
      editable={live}
      multiline={multiline}
      returnKeyType="done"
      placeholder={textPlaceholder(item, live, isColumn)}
      placeholderTextColor={colors.placeholder}
      onChangeText={(text) => {
        held.current = text;
        setValue(text);
      }}
      onBlur={leave}
    />
  );
}

export const fieldInputStyles = StyleSheet.create({
  input: { alignSelf: 'stretch', fontSize: fontSizes.input, color: colors.text, paddingVertical: 4 },
});

const styles = StyleSheet.create({
  input: fieldInputStyles.input,
  multiline: { minHeight: 60, textAlignVertical: 'top' },
});
