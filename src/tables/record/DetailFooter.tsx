// The record's buttons: the first two at the right of a fixed footer (the
// first at the far right), the others in a sheet behind the icon at its left.
// The body keeps the sheet open or closed: a button's run may close it.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, hitSlop, radii, Sheet, spacing } from '../../core/ui';
import type { ViewButton } from '../api';
import type { FooterLayout } from './footerButtons';

const MORE = require('../../assets/tables/moreicon.png');

/**
 * `ListDetailInner` pads its page by this same constant, so the end of the page can scroll clear
 * of the footer lying over it.
 */
export const FOOTER_HEIGHT = 180;

export interface DetailFooterProps {
  /**
   * Null draws nothing, and that includes the sheet, even while `moreShown` is true.
   */
  layout: FooterLayout | null;
  /**
   * Footer buttons and sheet entries both end here. A press on an entry does not close the sheet
   * by itself.
   */
  onPress: (button: ViewButton) => void;
  /** A button whose run is under way is drawn inert. */
  isBusy?: (button: ViewButton) => boolean;
  /**
   * The icon only asks through `onMore`; the sheet appears once the parent passes true here.
   */
  moreShown: boolean;
  onMore: () => void;
  onCloseMore: () => void;
}

/**
 * Order in the row decides the places: the icon, a spacer that takes all free width, then
 * `secondary`, and `primary` last and so at the far right. Busy means half opacity and an
 * accessibility flag. The Pressable is not disabled, so a press on a busy button still reaches
 * `onPress`, and the caller decides what a repeat does. Without `isBusy` no button counts as busy.
 */
export function DetailFooter({ layout, onPress, isBusy = () => false, moreShown, onMore, onCloseMore }: DetailFooterProps) {
  if (!layout) return null;
  // `primary` is drawn without a check, `secondary` may be missing and `more` may be empty. With
  // one button there is neither an outlined button nor an icon, and the sheet would hold just its
  // cancel entry.
  const { primary, secondary, more } = layout;
  return (
    <View style={styles.footer} testID="detail-footer">
      {more.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="更多"
          hitSlop={hitSlop}
          onPress={onMore}
          testID="detail-footer-more"
        >
          <Image source={MORE} style={styles.more} />
        </Pressable>
      ) : null}
      <View style={styles.spacer} />
      {secondary ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy: isBusy(secondary) }}
          onPress={() => onPress(secondary)}
          style={[styles.button, styles.outlined, isBusy(secondary) && styles.busy]}
          testID={`detail-button-${secondary.uuid}`}
        >
          <Text style={styles.outlinedText}>{secondary.name}</Text>
        </Pressable>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy: isBusy(primary) }}
        onPress={() => onPress(primary)}
        style={[styles.button, styles.filled, isBusy(primary) && styles.busy]}
        testID={`detail-button-${primary.uuid}`}
      >
        <Text style={styles.filledText}>{primary.name}</Text>
      </Pressable>
      <Sheet visible={moreShown} onDismiss={onCloseMore} height={500} testID="detail-more-sheet">
        {more.map((button) => (
          <Pressable
            key={button.uuid}
            accessibilityRole="button"
            accessibilityState={{ busy: isBusy(button) }}
            onPress={() => onPress(button)}
            style={[styles.entry, isBusy(button) && styles.busy]}
            testID={`detail-more-${button.uuid}`}
          >
            <Text style={styles.entryText}>{button.name}</Text>
          </Pressable>
        ))}
        <Pressable accessibilityRole="button" onPress={onCloseMore} style={styles.entry} testID="detail-more-cancel">
          <Text style={styles.entryText}>取消</Text>
        </Pressable>
      </Sheet>
    </View>
  );
}

/**
 * The footer is taken out of the layout flow and lies over the bottom of its parent. Its content
 * sits at the top of the 180 points, so the icon needs its own margin to line up with the buttons:
 * 8 above plus 24 of icon leaves 8 below within a button's height of 40. `busy` comes last in the
 * style arrays and changes nothing but the opacity.
 */
const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: FOOTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.lg,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: colors.divider,
  },
  more: { width: 24, height: 24, marginTop: 8 },
  spacer: { flex: 1 },
  button: { minWidth: 96, height: 40, paddingHorizontal: spacing.xl, borderRadius: radii.pill, alignItems: 'center', justifyContent: 'center', marginLeft: spacing.md },
  outlined: { borderWidth: 1, borderColor: colors.brand, backgroundColor: colors.white },
  outlinedText: { fontSize: fontSizes.body, color: colors.brand },
  filled: { backgroundColor: colors.brand },
  busy: { opacity: 0.5 },
  filledText: { fontSize: fontSizes.body, color: colors.textOnDark },
  entry: { height: 56, alignItems: 'center', justifyContent: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.divider },
  entryText: { fontSize: fontSizes.title, color: colors.text },
});
