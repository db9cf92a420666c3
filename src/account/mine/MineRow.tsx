// One row of the Mine screen's card: an icon, a label and at the right a value,
// an arrow or a small button.
import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../core/ui';

const ARROW = require('../../assets/home/iocn_right.png');

export const MINE_ROW_HEIGHT = 52;

export interface MineRowProps {
  icon: ImageSourcePropType;
  label: string;
  /** Shown before the arrow (the cache size) or alone (the version). */
  value?: string;
  arrow?: boolean;
  onPress?: () => void;
  /** A small button at the right instead of arrow and value. */
  button?: { label: string; onPress: () => void };
  last?: boolean;
  testID?: string;
}

export function MineRow({ icon, label, value, arrow = true, onPress, button, last, testID }: MineRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.row, !last && styles.rule]}
    >
      <Image source={icon} style={styles.icon} />
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      {button ? (
        <Pressable testID={testID ? `${testID}-button` : undefined} accessibilityRole="button" onPress={button.onPress} style={styles.button}>
          <Text style={styles.buttonText}>{button.label}</Text>
        </Pressable>
      ) : (
        <View style={styles.right}>
          {value !== undefined ? (
            <Text style={styles.value} testID={testID ? `${testID}-value` : undefined}>
              {value}
            </Text>
          ) : null}
          {arrow ? <Image source={ARROW} style={styles.arrow} /> : null}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: MINE_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  icon: { width: 20, height: 20, marginRight: spacing.md },
  label: { flex: 1, fontSize: fontSizes.input, color: colors.text },
  right: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: fontSizes.body, color: colors.textTertiary, marginRight: spacing.xs },
  arrow: { width: 16, height: 16 },
  button: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: 12,
    backgroundColor: colors.action,
  },
  buttonText: { fontSize: fontSizes.small, color: colors.textOnDark },
});
