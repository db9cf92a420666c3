// One entry of a dictionary picker's list: its name, with a checkbox in a multiple choice.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../core/ui';
import type { DictionaryOption } from './dictionaryApi';

/** Every row has this height, so the list can place rows without measuring them. */
export const OPTION_ROW_HEIGHT = 48;

/**
 * Required at module level so the image is resolved once for all rows, not at every render.
 */
const CHECK = require('../../assets/contacts/check.png');

export interface OptionRowProps {
  entry: DictionaryOption;
  multiple: boolean;
  checked: boolean;
  onPress(entry: DictionaryOption): void;
  testID: string;
}

/**
 * Holds no state of its own: the tick follows `checked`, and a tap only hands the entry back
 * through `onPress`, so a row changes when its parent passes a new `checked`. Role and state
 * switch together on `multiple`: in a single choice the row is a button and reports no checked
 * state, whatever `checked` says.
 */
export function OptionRow({ entry, multiple, checked, onPress, testID }: OptionRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={multiple ? 'checkbox' : 'button'}
      accessibilityState={multiple ? { checked } : undefined}
      onPress={() => onPress(entry)}
      style={styles.row}
    >
      {multiple ? (
        <View style={[styles.box, checked && styles.boxOn]}>{checked ? <Image source={CHECK} style={styles.tick} /> : null}</View>
      ) : null}
      <Text style={styles.name} numberOfLines={1}>
        {entry.name}
      </Text>
    </Pressable>
  );
}

/**
 * React Native counts the border inside a set height, so the hairline adds nothing to
 * OPTION_ROW_HEIGHT and the offsets the list computes stay exact.
 */
const styles = StyleSheet.create({
  row: {
    height: OPTION_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  box: {
    width: 18,
    height: 18,
    marginRight: spacing.md,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: colors.borderControl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { borderColor: colors.brand },
  tick: { width: 14, height: 14 },
  name: { flex: 1, fontSize: fontSizes.input, color: colors.text },
});
