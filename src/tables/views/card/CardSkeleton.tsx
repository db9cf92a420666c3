// The stand-in of a card while a page loads: grey blocks in the card's shape
// (two, one, two) over a strip with the more icon and three buttons.
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { colors, spacing } from '../../../core/ui/theme';
import { MORE_ICON } from './moreIcon';

/**
 * Draws a card-sized placeholder out of plain blocks, with no props and nothing read from a row.
 * TableViewCard returns it instead of the real card while loading, so its height stays the same
 * whatever the row will hold.
 */
export const SKELETON_HEIGHT = 220;

/**
 * The width is taken from the window, so the card spans it and follows a rotation. The blocks'
 * percentages then count from the card's width less its side padding.
 */
export function CardSkeleton() {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.card, { width }]} testID="table-view-card-skeleton">
      <View style={styles.line}>
        <View style={[styles.block, styles.short]} />
        <View style={[styles.block, styles.short]} />
      </View>
      <View style={styles.line}>
        <View style={[styles.block, styles.long]} />
      </View>
      <View style={styles.line}>
        <View style={[styles.block, styles.half]} />
        <View style={[styles.block, styles.short]} />
      </View>
      <View style={styles.strip}>
        <Image source={MORE_ICON} style={styles.more} />
        <View style={styles.buttons}>
          <View style={styles.button} />
          <View style={styles.button} />
          <View style={[styles.button, styles.mainButton]} testID="table-view-card-skeleton-main" />
        </View>
      </View>
    </View>
  );
}

/**
 * Three lines of 20 and a strip of 26 use 86 of the 220; space-between spreads what the padding
 * leaves over as equal gaps. A button's radius of 13 is half its height, which rounds its ends.
 */
const styles = StyleSheet.create({
  card: {
    height: SKELETON_HEIGHT,
    backgroundColor: colors.white,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xxl,
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  block: { height: 20, borderRadius: 2, backgroundColor: colors.surfaceTile },
  short: { width: '30%' },
  half: { width: '55%' },
  long: { width: '80%' },
  strip: { flexDirection: 'row', alignItems: 'center' },
  more: { width: 18, height: 18 },
  buttons: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  button: { width: 64, height: 26, borderRadius: 13, marginLeft: spacing.sm, backgroundColor: colors.surfaceTile },
  mainButton: { backgroundColor: colors.link },
});
