// The small grey chip with a goods' variant (规格).
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../core/ui';

/**
 * An empty text still draws the chip, which GoodsLine's alwaysChip relies on; hiding it is left to
 * the caller.
 */
export function VariantChip({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.chip} testID={testID}>
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * flex-start keeps the chip as wide as its text instead of stretching across the column.
 */
const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    minHeight: 16,
    marginTop: spacing.xs,
    paddingHorizontal: spacing.xs,
    borderRadius: radii.sm,
    backgroundColor: colors.surfaceTile,
  },
  text: { fontSize: fontSizes.tiny, color: colors.textSecondary },
});
