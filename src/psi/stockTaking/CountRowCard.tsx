// One goods of a stock-taking: picture, name, variant (规格), the book
// quantity on its yellow band and the counted one, with a stepper while
// counting, and read-only with its gain or loss when confirming. A row draws
// again only when its own row changes.
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../../core/ui';
import { CountPicker } from '../CountField';
import { GoodsLine } from '../GoodsLine';
import { quantityText } from '../quantity';
import { differenceOf, differenceText, type CountKeys, type CountRow } from './countRows';

export interface CountRowCardProps {
  row: CountRow;
  /** The row's place in the whole list. */
  index: number;
  keys: CountKeys;
  /** With it the counted quantity has a stepper; without, the gain or loss shows. */
  onCount?(index: number, text: string): void;
}

export const COUNT_ROW_HEIGHT = 148;

export const CountRowCard = memo(function CountRowCard({ row, index, keys, onCount }: CountRowCardProps) {
  const count = useCallback((text: string) => onCount?.(index, text), [onCount, index]);
  const difference = onCount ? null : differenceOf(row, keys);
  return (
    <GoodsLine
      pictures={row[keys.pictures]}
      name={row[keys.name]}
      specs={row[keys.specs]}
      alwaysChip
      height={COUNT_ROW_HEIGHT}
      testID={`count-row-${index}`}
      chipTestID={`count-row-spec-${index}`}
    >
      <View style={styles.band}>
        <Text style={styles.bandText}>库存数量</Text>
        <Text style={styles.bandText} testID={`count-row-book-${index}`}>
          {quantityText(row[keys.book])}
        </Text>
      </View>
      <View style={styles.counted}>
        <Text style={styles.label}>盘点数量</Text>
        {onCount ? (
          <CountPicker value={row[keys.counted]} onChange={count} />
        ) : (
          <Text style={styles.countedText} testID={`count-row-counted-${index}`}>
            {quantityText(row[keys.counted])}
          </Text>
        )}
      </View>
      {difference ? (
        <Text style={styles.difference} testID={`count-row-difference-${index}`}>
          {differenceText(difference)}
        </Text>
      ) : null}
    </GoodsLine>
  );
});

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radii.sm,
    backgroundColor: colors.stockBand,
  },
  bandText: { fontSize: fontSizes.caption, color: colors.stockBandText },
  counted: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.xs, minHeight: 30 },
  label: { flexShrink: 0, marginRight: spacing.xs, fontSize: fontSizes.caption, color: colors.textSecondary },
  countedText: { fontSize: fontSizes.body, color: colors.text },
  difference: { alignSelf: 'flex-end', fontSize: fontSizes.caption, color: colors.danger },
});
