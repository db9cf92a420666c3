// One goods as the stock screens draw it: its picture, its name (two lines at
// most) and its variant (规格), then what the screen adds below the name and,
// at the right, an action of its own.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { textOf } from '../core/schemas';
import { colors, fontSizes, radii, spacing } from '../core/ui';
import { GoodsPicture } from './GoodsPicture';
import { VariantChip } from './VariantChip';

export interface GoodsLineProps {
  pictures: unknown;
  name: unknown;
  specs: unknown;
  /** The chip stands also without a variant. */
  alwaysChip?: boolean;
  /** The card's height in a virtualised list (its gap below included); by its content otherwise. */
  height?: number;
  pictureSize?: number;
  /** A line of its own, without the card's ground. */
  bare?: boolean;
  /** Below the name and variant. */
  children?: ReactNode;
  /** At the right of the line. */
  aside?: ReactNode;
  testID?: string;
  chipTestID?: string;
}

export function GoodsLine({
  pictures,
  name,
  specs,
  alwaysChip = false,
  height,
  pictureSize = 60,
  bare = false,
  children,
  aside,
  testID,
  chipTestID,
}: GoodsLineProps) {
  const variant = textOf(specs);
  return (
    <View style={[bare ? styles.bare : styles.card, height !== undefined && { height: height - spacing.sm }]} testID={testID}>
      <GoodsPicture ids={pictures} style={[styles.picture, { width: pictureSize, height: pictureSize }]} testID={testID ? `${testID}-picture` : undefined} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {textOf(name)}
        </Text>
        {variant !== '' || alwaysChip ? <VariantChip text={variant} testID={chipTestID} /> : null}
        {children}
      </View>
      {aside}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginBottom: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  bare: { flexDirection: 'row', padding: spacing.lg },
  picture: { borderRadius: 4, marginRight: spacing.md },
  texts: { flex: 1, minWidth: 0 },
  name: { fontSize: fontSizes.body, color: colors.text, fontWeight: '500' },
});
