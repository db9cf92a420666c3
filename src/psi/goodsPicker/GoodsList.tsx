// The goods rows of the picker: picture, name, stock, price and a stepper. The
// list is virtualised with a fixed row height, and a stepper change draws only
// its own row again (the rows are memoised on their goods and count).
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, PlaceholderImage, spacing } from '../../core/ui';
import { quantityText } from '../quantity';
import { goodsThumbUrl } from './goodsPickerApi';
import { countsBySku, stepGoods, type SelectionEntry, type StockedGoodsRow } from './goodsSelection';
import { StepperOwn } from './StepperOwn';

export interface GoodsListProps {
  /**
   * The listing's rows carry no counts; a row's count is looked up in the selection by matching
   * its uuid with an entry's skuId.
   */
  data: readonly StockedGoodsRow[];
  /** The current selection. */
  defaultvalue: readonly SelectionEntry[];
  /** Receives the new whole selection after every change. */
  getSubmitData(list: SelectionEntry[]): void;
}

/**
 * Used both for the row style and for getItemLayout. The two have to agree, or the list computes
 * wrong offsets and draws the wrong rows while scrolling.
 */
export const GOODS_ROW_HEIGHT = 88;
/**
 * Free space after the last row. It is a list footer, so it does not enter the row offsets.
 */
const END_STRIP_HEIGHT = 60;
const DEFAULT_PICTURE = require('../../assets/tables/defaultImage.png');

/**
 * memo compares these three props by identity, so the saving depends on row objects that stay the
 * same between renders and on a stable onStep.
 */
interface GoodsRowProps {
  row: StockedGoodsRow;
  count: number;
  onStep(row: StockedGoodsRow, n: number): void;
}

export const GoodsRow = memo(function GoodsRow({ row, count, onStep }: GoodsRowProps) {
  // Ties the row to the handler and stays the same function while both do, so the memoised
  // StepperOwn is not redrawn for a new onChange.
  const step = useCallback((n: number) => onStep(row, n), [onStep, row]);
  return (
    <View style={styles.row} testID={`goods-row-${row.uuid}`}>
      {row.custom_text_03 !== '' ? (
        <PlaceholderImage
          uri={goodsThumbUrl(row.custom_text_03)}
          defaultImage={DEFAULT_PICTURE}
          errImage={DEFAULT_PICTURE}
          style={styles.picture}
          testID={`goods-row-picture-${row.uuid}`}
        />
      ) : null}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {row.name}
        </Text>
        <Text style={styles.stock}>{`剩余库存：${quantityText(row.stockQuantity)}`}</Text>
        <View style={styles.bottom}>
          <Text style={styles.price}>{`￥${quantityText(row.price)}`}</Text>
          <StepperOwn value={count} min={0} onChange={step} testID={`goods-stepper-${row.uuid}`} />
        </View>
      </View>
    </View>
  );
});

/**
 * Gives positions without measuring: row 10 starts at 88 * 10 = 880.
 */
const layout = (_: unknown, index: number) => ({ length: GOODS_ROW_HEIGHT, offset: GOODS_ROW_HEIGHT * index, index });
/**
 * Rows without a uuid get their position as key, such as "#3", so several of them do not share the
 * empty key.
 */
const keyOf = (row: StockedGoodsRow, index: number) => (row.uuid === '' ? `#${index}` : row.uuid);

export function GoodsList({ data, defaultvalue, getSubmitData }: GoodsListProps) {
  // Rebuilt when the selection changes, so each row needs one map lookup instead of a search
  // through the selection.
  const counts = useMemo(() => countsBySku(defaultvalue), [defaultvalue]);
  // The rows' one handler reads the newest selection, so it never changes.
  const latest = useRef({ defaultvalue, getSubmitData });
  // Has no dependency list on purpose: it runs after each commit, so the ref holds the props of
  // the latest finished render. Adding an empty list would leave onStep working on the first
  // selection and losing later steps.
  useEffect(() => {
    latest.current = { defaultvalue, getSubmitData };
  });
  // The empty dependency list keeps one function for the life of the list. If it depended on the
  // selection, each step would give all rows a new onStep and defeat their memo.
  const onStep = useCallback((row: StockedGoodsRow, n: number) => {
    const { defaultvalue: selection, getSubmitData: handOn } = latest.current;
    handOn(stepGoods(selection, row, n));
  }, []);

  // extraData tells FlatList that the rows depend on more than data, which stays the same when a
  // count changes. renderItem then runs for the mounted rows, and GoodsRow's memo stops those
  // whose count did not change.
  return (
    <FlatList
      testID="goods-list"
      data={data as StockedGoodsRow[]}
      extraData={counts}
      keyExtractor={keyOf}
      getItemLayout={layout}
      initialNumToRender={10}
      windowSize={5}
      renderItem={({ item }) => <GoodsRow row={item} count={counts.get(item.uuid) ?? 0} onStep={onStep} />}
      ListFooterComponent={<View style={styles.endStrip} />}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    height: GOODS_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    backgroundColor: colors.white,
  },
  picture: { width: 60, height: 60, marginRight: spacing.md, borderRadius: 4 },
  texts: { flex: 1, minWidth: 0, justifyContent: 'center' },
  name: { fontSize: fontSizes.body, color: colors.text, fontWeight: '500' },
  stock: { fontSize: fontSizes.caption, color: colors.textTertiary, marginTop: spacing.xs },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.xs },
  price: { fontSize: fontSizes.body, color: colors.danger },
  endStrip: { height: END_STRIP_HEIGHT },
});
