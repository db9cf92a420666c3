// One goods line of the opening stock: picture, name, specification, its
// count and its storage position. Stock rows show their count read-only;
// entries and chosen goods get a stepper.
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { textOf } from '../../core/schemas';
import { colors, fontSizes, radii, spacing } from '../../core/ui';
import { GoodsPicture } from '../GoodsPicture';
import { SpecChip } from '../SpecChip';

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
  const spec = textOf(specs);
  return (
    <View style={styles.line} testID={testID}>
      <GoodsPicture ids={pictures} style={styles.picture} testID={`${testID}-picture`} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {textOf(name)}
        </Text>
        {spec !== '' ? <SpecChip text={spec} /> : null}
        <View style={styles.count}>{children}</View>
        <Text style={styles.position} numberOfLines={1}>{`仓库位置：${textOf(position)}`}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  line: {
    height: STOCK_LINE_HEIGHT - spacing.sm,
    flexDirection: 'row',
    marginBottom: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  picture: { width: 60, height: 60, borderRadius: 4, marginRight: spacing.md },
  texts: { flex: 1, minWidth: 0 },
  name: { fontSize: fontSizes.body, color: colors.text, fontWeight: '500' },
  count: { marginTop: spacing.xs, alignItems: 'flex-end' },
  position: { marginTop: spacing.xs, fontSize: fontSizes.caption, color: colors.textSecondary },
});
