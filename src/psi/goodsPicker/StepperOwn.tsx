// The goods picker's quantity stepper: "-", a box for whole numbers from 0,
// "+". It shows the host's value; a typed text that is no whole number is
// refused (the box keeps its last text), an emptied box stays empty and counts 0.
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes, radii } from '../../core/ui';
import { isTypedWholeCount, readQuantity } from '../quantity';

export interface StepperOwnProps {
  /** The number shown; 0 before any is given. */
  value?: number;
  /** The box's first text. */
  defaultValue?: string;
  onChange(n: number): void;
  min?: number;
  /** Ignored when 0 or absent. */
  max?: number;
  width?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const SLOP = { top: 6, left: 6, right: 6, bottom: 6 } as const;
const BUTTON_WIDTH = 26;

export const StepperOwn = memo(function StepperOwn({
  value = 0,
  defaultValue,
  onChange,
  min,
  max,
  width = 100,
  style,
  testID = 'stepper',
}: StepperOwnProps) {
  const [text, setText] = useState(defaultValue ?? String(value));
  // The box follows the host's value unless it already reads as that value ("" reads 0).
  const [followed, setFollowed] = useState(value);
  if (followed !== value) {
    setFollowed(value);
    if (readQuantity(text) !== value) setText(String(value));
  }

  const hasMin = typeof min === 'number';
  const hasMax = typeof max === 'number' && max !== 0;
  const atMin = hasMin && value === min;
  const atMax = hasMax && value === max;

  const type = (typed: string) => {
    if (!isTypedWholeCount(typed)) return;
    setText(typed);
    onChange(typed === '' ? 0 : Number(typed));
  };

  return (
    <View style={[styles.row, { width }, style]} testID={testID}>
      <Pressable
        testID={`${testID}-minus`}
        accessibilityRole="button"
        accessibilityLabel="减少"
        hitSlop={SLOP}
        style={styles.button}
        onPress={() => {
          if (!hasMin || value > (min as number)) onChange(value - 1);
        }}
      >
        <Text style={[styles.sign, atMin && styles.faint]}>-</Text>
      </Pressable>
      <TextInput
        testID={`${testID}-input`}
        style={[styles.box, { width: Math.max(width - 2 * BUTTON_WIDTH, 24) }]}
        value={text}
        onChangeText={type}
        keyboardType="number-pad"
        placeholder="number"
        placeholderTextColor={colors.placeholder}
      />
      <Pressable
        testID={`${testID}-plus`}
        accessibilityRole="button"
        accessibilityLabel="增加"
        hitSlop={SLOP}
        style={styles.button}
        onPress={() => {
          if (!hasMax || value < (max as number)) onChange(value + 1);
        }}
      >
        <Text style={[styles.sign, atMax && styles.faint]}>+</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: 30, flexDirection: 'row', alignItems: 'center' },
  button: { width: BUTTON_WIDTH, height: 26, alignItems: 'center', justifyContent: 'center' },
  sign: { fontSize: fontSizes.figure, color: colors.text },
  faint: { color: colors.textFaint },
  box: {
    minWidth: 0,
    height: 26,
    paddingVertical: 0,
    textAlign: 'center',
    fontSize: fontSizes.body,
    color: colors.text,
    backgroundColor: colors.surfaceTile,
    borderRadius: radii.sm,
  },
});
