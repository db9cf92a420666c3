// Rounded search field: icon, text, clear button. The bar shows the text as
// typed and reports it trimmed, so a stray blank does not change the search.
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ColorValue,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { colors } from './theme';

export type SearchFieldProps = Omit<
  TextInputProps,
  'value' | 'defaultValue' | 'onChangeText' | 'style' | 'autoCapitalize'
> & {
  /** The starting text, read once when the bar is created. */
  value?: string;
  placeholder?: string;
  placeholderTextColor?: ColorValue;
  textInputStyle?: StyleProp<TextStyle>;
  onChangeText?: (text: string) => void;
};

export type SearchBarHandle = { clear(): void };

export type SearchBarProps = Omit<SearchFieldProps, 'returnKeyType'> & {
  backgroundColor?: ColorValue;
  /** Called once, when the bar is created. */
  onRef?: (bar: SearchBarHandle) => void;
};

type Variant = {
  backgroundColor: ColorValue;
  paddingRight: number;
  onRef?: (bar: SearchBarHandle) => void;
  /** Shows `value` each time the parent draws the field again, not only at first. */
  followsValue?: boolean;
};

/** Shared by SearchBar and SearchBox, which differ only in `Variant`. */
export function SearchField({
  variant,
  value,
  placeholder = '搜索',
  placeholderTextColor = colors.placeholder,
  textInputStyle,
  onChangeText,
  ...inputProps
}: SearchFieldProps & { variant: Variant }) {
  const [own, setText] = useState(value ?? '');
  const text = variant.followsValue ? (value ?? own) : own;
  const [handle] = useState<SearchBarHandle>(() => ({ clear: () => setText('') }));
  const [onRef] = useState(() => variant.onRef);
  // Strict mode runs mount effects twice; the screen must get the bar once.
  const reported = useRef(false);

  useEffect(() => {
    if (reported.current || !onRef) return;
    reported.current = true;
    onRef(handle);
  }, [onRef, handle]);

  const change = (typed: string) => {
    setText(typed);
    onChangeText?.(typed.trim());
  };

  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: variant.backgroundColor, paddingRight: variant.paddingRight },
      ]}
    >
      <Image source={require('../../assets/common/icon_search.png')} style={styles.searchIcon} />
      <TextInput
        {...inputProps}
        value={text}
        onChangeText={change}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        autoCapitalize="none"
        style={[styles.input, textInputStyle]}
      />
      {text !== '' && (
        <Pressable testID="search-clear" accessibilityRole="button" onPress={() => change('')} style={styles.clear}>
          <Image source={require('../../assets/task/icon_delete.png')} style={styles.clearIcon} />
        </Pressable>
      )}
    </View>
  );
}

export function SearchBar({ backgroundColor = colors.white, onRef, ...props }: SearchBarProps) {
  return (
    <SearchField {...props} returnKeyType="done" variant={{ backgroundColor, paddingRight: 16, onRef }} />
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 36,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
  },
  searchIcon: { width: 16, height: 16, marginLeft: 16, marginTop: 2 },
  input: { flex: 1, height: '100%', paddingVertical: 0, paddingHorizontal: 8 },
  clear: { width: 32, height: 40, alignItems: 'center', justifyContent: 'center' },
  clearIcon: { width: 16, height: 16 },
});
