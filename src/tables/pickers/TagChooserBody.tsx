// The look of a tag chooser: each group's name over its tags, three to a line,
// a checked tag highlighted, and "重置" beside "确定(n)" at the bottom. The
// choosers keep their own checks and counts.
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../../core/ui';

/**
 * The chip draws straight from these fields, so a check changes on screen when the caller passes
 * new props. `key` serves both React and the test id: it must be unique within its group. The same
 * key in two groups is fine for React, but gives two chips one test id.
 */
export interface TagChip {
  key: string;
  name: string;
  checked: boolean;
}

/**
 * A group with no chips still draws its heading.
 */
export interface TagChipGroup {
  key: string;
  name: string;
  chips: readonly TagChip[];
}

export interface TagChooserBodyProps {
  groups: readonly TagChipGroup[];
  /** The number "确定" shows. */
  count: number;
  /**
   * Both numbers are positions, in `groups` and in that group's `chips`, not keys. A caller that
   * drops or reorders entries before passing them must look the positions up in the passed arrays.
   */
  onToggle: (group: number, chip: number) => void;
  onReset: () => void;
  onConfirm: () => void;
  /** Inert after the answer was given. */
  confirmDisabled?: boolean;
  testID?: string;
}

/**
 * Used both by the chip width formula and by the list's `content` style; `GAP` likewise by the
 * formula and the `chips` style. If the two uses differed, the chips would no longer fill the line
 * three by three.
 */
const PADDING = spacing.xl;
const GAP = spacing.md;
const PER_LINE = 3;

/**
 * Holds no checks of its own: a press goes out through a callback and comes back as new `groups`
 * and `count`. `confirmDisabled` stops the confirm button alone; the chips and the reset button
 * still answer.
 */
export function TagChooserBody({ groups, count, onToggle, onReset, onConfirm, confirmDisabled = false, testID = 'tag-chooser' }: TagChooserBodyProps) {
  const { width } = useWindowDimensions();
  // Takes both side paddings and the two gaps off the window width and shares out the rest. With a
  // padding of 16 and a gap of 12, a width of 375 leaves 319, so 106 each. Rounding down matters:
  // three chips of 107 would need 345 of the 343 available, and the third would wrap. The lower
  // bound keeps a very narrow window from giving a negative width.
  const chipWidth = Math.max(0, Math.floor((width - 2 * PADDING - (PER_LINE - 1) * GAP) / PER_LINE));
  return (
    <View style={styles.body} testID={testID}>
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        {groups.map((group, g) => (
          <View key={group.key} style={styles.group}>
            <Text style={styles.heading}>{group.name}</Text>
            <View style={styles.chips}>
              {group.chips.map((chip, t) => (
                <Pressable
                  key={chip.key}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: chip.checked }}
                  onPress={() => onToggle(g, t)}
                  style={[styles.chip, { width: chipWidth }, chip.checked ? styles.chipOn : styles.chipOff]}
                  testID={`${testID}-chip-${chip.key}`}
                >
                  <Text numberOfLines={1} style={[styles.chipText, chip.checked ? styles.chipTextOn : styles.chipTextOff]}>
                    {chip.name}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onReset} style={[styles.button, styles.reset]} testID={`${testID}-reset`}>
          <Text style={[styles.buttonText, styles.resetText]}>重置</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          disabled={confirmDisabled}
          onPress={onConfirm}
          style={[styles.button, styles.confirm]}
          testID={`${testID}-confirm`}
        >
          <Text style={[styles.buttonText, styles.confirmText]}>{`确定(${count})`}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white },
  list: { flex: 1 },
  content: { paddingHorizontal: PADDING, paddingBottom: spacing.xxl },
  group: { marginTop: spacing.xl },
  heading: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text, marginBottom: spacing.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GAP, rowGap: GAP },
  chip: { height: 32, borderRadius: radii.sm, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xs },
  chipOn: { backgroundColor: colors.brandSoft },
  chipOff: { backgroundColor: colors.surfaceTile },
  chipText: { fontSize: fontSizes.body },
  chipTextOn: { color: colors.brand },
  chipTextOff: { color: colors.black },
  buttons: {
    flexDirection: 'row',
    columnGap: spacing.md,
    paddingHorizontal: PADDING,
    paddingVertical: spacing.md,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  button: { flex: 1, height: 40, borderRadius: radii.sm, alignItems: 'center', justifyContent: 'center' },
  reset: { borderWidth: 1, borderColor: colors.brand, backgroundColor: colors.white },
  confirm: { backgroundColor: colors.brand },
  buttonText: { fontSize: fontSizes.input },
  resetText: { color: colors.brand },
  confirmText: { color: colors.textOnDark },
});
