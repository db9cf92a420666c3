// One goods line of the opening stock: picture, name, variant (规格), its
// count and its storage position. Stock rows show their count read-only;
// entries and chosen goods get a stepper.
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { textOf } from '../../core/schemas';
import { colors, fontSizes, spacing } from '../../core/ui';
import { GoodsLine } from '../GoodsLine';

export interface StockLineProps {
  pictures: unknown;
  name: unknown;
  specs: unknown;
  /** The storage position's name. */
  position: unknown;
  /** The count: a stepper. */
  children: ReactNode;
  testID: string;
}

export const STOCK_LINE_HEIGHT = 124;

export const StockLine = memo(function StockLine({ pictures, name, specs, position, children, testID }: StockLineProps) {
  return (
    <GoodsLine pictures={pictures} name={name} specs={specs} height={STOCK_LINE_HEIGHT} testID={testID}>
      <View style={styles.count}>{children}</View>
      <Text style={styles.position} numberOfLines={1}>{`仓库位置：${textOf(position)}`}</Text>
    </GoodsLine>
  );
});

const styles = StyleSheet.create({
  count: { marginTop: spacing.xs, alignItems: 'flex-end' },
  position: { marginTop: spacing.xs, fontSize: fontSizes.caption, color: colors.textSecondary },
});
