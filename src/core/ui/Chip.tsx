// A choice chip of the filter screens, three to a row: grey, or white with an
// accent border, accent text and a tick in its corner while chosen.
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from './theme';

/**
 * Only the picture's shape counts, since `chipStyles.tick` tints its opaque pixels white to stand
 * out on the brand-coloured corner.
 */
const TICK = require('../../assets/contacts/check.png');

export interface ChipProps {
  name: string;
  /**
   * The chip keeps no state of its own, so a tap changes its look only once the caller renders it
   * with a new `on`.
   */
  on: boolean;
  /**
   * Runs on a tap whether or not the chip is chosen; the caller decides if a second tap clears the
   * choice.
   */
  onPress(): void;
  testID?: string;
  /** Drawn at the chip's right edge (a remove mark). */
  accessory?: ReactNode;
}

/**
 * `accessory` sits beside the Pressable, not inside it, so a touch on it does not also fire
 * `onPress`. The cell stacks its children in a column, so the accessory must position itself.
 */
export function Chip({ name, on, onPress, testID, accessory }: ChipProps) {
  return (
    <View style={chipStyles.cell}>
      <Pressable
        testID={testID}
        accessibilityRole="radio"
        accessibilityState={{ checked: on }}
        style={[chipStyles.chip, on && chipStyles.chipOn]}
        onPress={onPress}
      >
        <Text style={[chipStyles.chipText, on && chipStyles.chipTextOn]} numberOfLines={1}>
          {name}
        </Text>
        {on ? (
          <View style={chipStyles.corner}>
            <Image source={TICK} style={chipStyles.tick} />
          </View>
        ) : null}
      </Pressable>
      {accessory}
    </View>
  );
}

/**
 * Three cells of 33.33% make 99.99%, which stays within the row before it wraps. The grid's
 * negative margin cancels the cells' outer padding.
 */
export const chipStyles = StyleSheet.create({
  title: { fontSize: fontSizes.title, color: colors.text, fontWeight: '600', marginVertical: spacing.md },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -spacing.xs },
  cell: { width: '33.33%', paddingHorizontal: spacing.xs, marginBottom: spacing.sm },
  chip: {
    height: 34,
    borderRadius: radii.sm,
    backgroundColor: colors.surfaceTile,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
    borderWidth: 1,
    borderColor: colors.surfaceTile,
    overflow: 'hidden',
  },
  chipOn: { backgroundColor: colors.white, borderColor: colors.brand },
  chipText: { fontSize: fontSizes.small, color: colors.textSecondary },
  chipTextOn: { color: colors.brand },
  corner: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 14,
    height: 14,
    borderBottomLeftRadius: radii.sm,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { width: 9, height: 9, tintColor: colors.white },
});
