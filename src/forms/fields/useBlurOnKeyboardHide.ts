// A text box is left when the keyboard is hidden, so hiding the keyboard hands
// the value on as leaving the box does.
import { useEffect, type RefObject } from 'react';
import { Keyboard, type TextInput } from 'react-native';

export function useBlurOnKeyboardHide(input: RefObject<TextInput | null>): void {
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => input.current?.blur());
    return () => subscription.remove();
  }, [input]);
}
