// The bottom bar of batch mode: the list's buttons side by side, left to right.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../../../core/ui';

/**
 * `key` is both the React key and the tail of the button's testID, so it must be unique within one
 * bar.
 */
export interface CrmBatchButton {
  key: string;
  text: string;
  onPress: () => void;
  /** "plain" for 更多, "primary" for an operation, "danger" for an outlined red one. */
  look?: 'plain' | 'primary' | 'danger';
  /** Inert while its request runs. */
  disabled?: boolean;
}

/**
 * Every button has `flex: 1`, so the buttons share the width equally however long their texts are:
 * three buttons get a third each, less the gaps. An empty list still draws the padded bar.
 */
export function CrmBatchBottom({ buttons, testID }: { buttons: readonly CrmBatchButton[]; testID: string }) {
  return (
    <View style={styles.bar} testID={testID}>
      {buttons.map((button) => {
        // The look names the box style directly, so each value of `look` needs an entry of that
        // name in `styles`. The text colour is chosen apart, and a look without its own branch
        // there gets the plain one.
        const look = button.look ?? 'primary';
        // The disabled style comes last in the array, so it fades whichever look is under it. An
        // undefined `disabled` leaves the button live, and `=== true` turns it into a plain
        // boolean for screen readers.
        return (
          <Pressable
            key={button.key}
            accessibilityRole="button"
            accessibilityState={{ disabled: button.disabled === true }}
            disabled={button.disabled}
            onPress={button.onPress}
            style={[styles.button, styles[look], button.disabled && styles.disabled]}
            testID={`${testID}-${button.key}`}
          >
            <Text style={[styles.text, look === 'primary' ? styles.primaryText : look === 'danger' ? styles.dangerText : styles.plainText]}>
              {button.text}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  button: { flex: 1, height: 36, borderRadius: radii.sm, alignItems: 'center', justifyContent: 'center' },
  plain: { backgroundColor: colors.surfaceTile },
  primary: { backgroundColor: colors.brand },
  danger: { borderWidth: 1, borderColor: colors.danger, backgroundColor: colors.white },
  disabled: { opacity: 0.5 },
  text: { fontSize: fontSizes.body },
  plainText: { color: colors.text },
  primaryText: { color: colors.textOnDark },
  dangerText: { color: colors.danger },
});
