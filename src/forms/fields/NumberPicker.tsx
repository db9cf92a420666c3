// The compact quantity editor: "-", a small number box and "+". It holds no
// value: it shows what the host passes, reports what was typed or chosen, and
// asks the host to count up or down. A long press on "+" offers larger amounts,
// each taken as the new value (not added).
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle } from 'react-native';
import { ActionSheet, colors, fontSizes, radii } from '../../core/ui';
import { collapsePoints } from './fieldRules';

export interface NumberPickerProps {
  /** Shown as its text; "0" when absent. */
  value?: string | number;
  onChange?(text: string): void;
  add?(): void;
  subtract?(): void;
  /** "-" acts only above it. */
  min?: number;
  /** "+" acts only below it. */
  max?: number;
  /** false makes the buttons, the box and the long press inert. */
  editable?: boolean;
  /** "left" stands at the start of its space; anything else at the end. */
  textAlign?: 'left' | 'right';
  style?: StyleProp<TextStyle>;
  placeholder?: string;
}

// The cancel entry stands first: the sheet reports 0 for any other way of closing.
const LARGER_AMOUNTS = ['取消', '+100', '+1000', '+10000'] as const;
const BUTTON_SLOP = { top: 5, left: 5, right: 5, bottom: 5 } as const;

/** The empty text counts as 0; a text that is no number is NaN and blocks nothing. */
function numberOf(value: string): number {
  return value.trim() === '' ? 0 : Number(value);
}

export function NumberPicker({
  value = '0',
  onChange,
  add,
  subtract,
  min = 0,
  max = 1000000,
  editable = true,
  textAlign = 'right',
  style,
  placeholder = '',
}: NumberPickerProps) {
  const [sheetVisible, setSheetVisible] = useState(false);
  const shown = String(value);
  const n = numberOf(shown);
  // Comparisons with NaN are false: an unreadable value never blocks a button.
  const canSubtract = editable && !(n <= min);
  const canAdd = editable && !(n >= max);

  const choose = (index: number) => {
    setSheetVisible(false);
    if (index > 0) onChange?.(LARGER_AMOUNTS[index].slice(1));
  };

  return (
    <View style={[styles.row, textAlign === 'left' ? styles.start : styles.end]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="减少"
        accessibilityState={{ disabled: !editable }}
        hitSlop={BUTTON_SLOP}
        style={styles.button}
        onPress={() => {
          if (canSubtract) subtract?.();
        }}
      >
        <Text style={styles.sign}>-</Text>
      </Pressable>
      <TextInput
        testID="number-picker-input"
        style={[styles.box, style]}
        value={shown}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        editable={editable}
        keyboardType="numeric"
        returnKeyType="done"
        onChangeText={(text) => {
          if (editable) onChange?.(collapsePoints(text));
        }}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="增加"
        accessibilityState={{ disabled: !editable }}
        hitSlop={BUTTON_SLOP}
        style={styles.button}
        onPress={() => {
          if (canAdd) add?.();
        }}
        onLongPress={() => {
          if (editable) setSheetVisible(true);
        }}
      >
        <Text style={styles.sign}>+</Text>
      </Pressable>
      <ActionSheet visible={sheetVisible} title="增加更大数量" options={LARGER_AMOUNTS} onPress={choose} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  start: { alignSelf: 'flex-start' },
  end: { alignSelf: 'flex-end' },
  button: {
    width: 26,
    height: 26,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.sm,
    backgroundColor: colors.surfaceTile,
  },
  sign: { fontSize: fontSizes.title, color: colors.text },
  box: {
    minWidth: 48,
    height: 26,
    marginHorizontal: 6,
    paddingVertical: 0,
    paddingHorizontal: 4,
    textAlign: 'center',
    fontSize: fontSizes.body,
    color: colors.text,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderInput,
    borderRadius: radii.sm,
  },
});
