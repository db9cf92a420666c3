// A goods list detail: read-only cards laid out by the table's layout; the
// rows are chosen as a whole on the goods picker, whose result is merged into
// them and handed to the form at once.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isRecord, textOf } from '../../core/schemas';
import { colors, fontSizes, radii, spacing } from '../../core/ui';
import type { ChooseGoodsParams, ChosenGoodsEntry } from '../chosenGoodsEntry';
import type { DetailRow } from '../workflow/engine/contracts';
import type { ChangeCartDetails, DetailTableProps } from './detailProps';
import { entriesForPicker, mergeChosenGoods } from './detailRules';
import { detailStyles } from './DetailParts';

/**
 * The name `choose` navigates to; it has to match the name under which the goods picker is
 * registered.
 */
export const CHOOSE_GOODS_ROUTE = 'ChooseGoods';

export interface DetailsCartListProps extends DetailTableProps {
  /**
   * Called with the merged table and its title only. There is no row index or hook to pass,
   * because a pick concerns the rows as a whole and not one cell.
   */
  changeDetails: ChangeCartDetails;
}

/**
 * The layout is untyped data, so the fields stay `unknown` and go through `textOf` before they are
 * shown or compared.
 */
type Slot = { fieldName?: unknown; fieldShowName?: unknown; dictionary?: unknown };

/**
 * Anything that is not a record becomes null, and null is what makes the card leave that place
 * out.
 */
const slotOf = (value: unknown): Slot | null => (isRecord(value) ? value : null);

/** A slot's value: a dictionary id's name from the table's `dictValue`, else the stored value. */
function slotValue(slot: Slot, row: DetailRow, dictValue: unknown): string {
  // A row may lack `data`; the value is then undefined and goes through the same steps below.
  const value = row.data?.[textOf(slot.fieldName)];
  const dictionary = textOf(slot.dictionary);
  // Without a dictionary name the stored value is shown as it is, and `dictValue` is not
  // consulted.
  if (dictionary === '') return textOf(value);
  // Entries that are not records are dropped first, here and in the list below, so reading
  // `tableName`, `uuid` or `name` cannot throw on a null entry.
  const lists = Array.isArray(dictValue) ? dictValue.filter(isRecord) : [];
  const list = lists.find((d) => textOf(d.tableName) === dictionary)?.value;
  // Both ids are compared as text. With `dictValue` holding `{ tableName: 'unit', value: [{ uuid:
  // '2', name: 'Box' }] }` and a slot whose dictionary is `unit`, a stored '2' gives "Box".
  const entry = Array.isArray(list) ? list.filter(isRecord).find((e) => textOf(e.uuid) === textOf(value)) : undefined;
  // An id without an entry gives an empty text and not the raw id; a stored '9' in the example
  // above shows nothing. The bottom right slot relies on this to leave out its highlight
  // background.
  return entry ? textOf(entry.name) : '';
}

/**
 * Holds no state: the cards are drawn straight from `listItem`, and the rows change only when the
 * form passes in a new table after `changeDetails`.
 */
export function DetailsCartList({ listItem, navigation, readOnly, changeDetails }: DetailsCartListProps) {
  const testID = `details-${listItem.tableName}`;
  // An unusable layout becomes an empty one. Every slot is then missing, but the heading, the
  // choose link and the blank cards are still drawn.
  const layout = isRecord(listItem.layout) ? listItem.layout : {};
  const choose = () => {
    // The picker's starting choice is worked out at the press, from the rows then shown. `onOk`
    // keeps hold of that same table, so the result is merged into the rows the picker started
    // from.
    const params: ChooseGoodsParams = {
      title: '商品',
      defaultvalue: entriesForPicker(listItem),
      onOk: (list: ChosenGoodsEntry[]) => changeDetails(mergeChosenGoods(listItem, list), listItem.title),
    };
    navigation.navigate(CHOOSE_GOODS_ROUTE, params);
  };
  const topLeft = slotOf(layout.topLeftFieldInfo);
  const topRight = slotOf(layout.topRightFieldInfo);
  const title = slotOf(layout.titleFieldInfo);
  // Entries that are not records are dropped and the rest keep their order, so `[slot, null,
  // slot]` gives two lines.
  const contents = Array.isArray(layout.contentFieldInfo) ? layout.contentFieldInfo.map(slotOf).filter((s): s is Slot => s !== null) : [];
  const bottomRight = slotOf(layout.bottomRightFieldInfo);
  // Binds this table's `dictValue`, so the slots below need only the slot and the row.
  const value = (slot: Slot, row: DetailRow) => slotValue(slot, row, listItem.dictValue);

  // A row whose uuid is '0' draws no card but keeps its place in the count: uuids '5', '0', '7'
  // give the cards `-card-0` and `-card-2`, matching the positions in `data`. The empty View at
  // the top left keeps a lone right-hand text at the right edge, since the line spreads its
  // children apart.
  return (
    <View testID={testID}>
      <View style={styles.heading}>
        <Text style={styles.headingText}>{listItem.title}</Text>
        {readOnly ? null : (
          <Pressable accessibilityRole="button" onPress={choose} testID={`${testID}-choose`}>
            <Text style={detailStyles.link}>选择</Text>
          </Pressable>
        )}
      </View>
      {listItem.data.map((row, i) =>
        textOf(row.data?.uuid) === '0' ? null : (
          <View key={i} style={styles.card} testID={`${testID}-card-${i}`}>
            {topLeft || topRight ? (
              <View style={styles.line}>
                {topLeft ? (
                  <Text style={styles.topLeft} numberOfLines={1}>
                    {`${textOf(topLeft.fieldShowName)}：${value(topLeft, row)}`}
                  </Text>
                ) : (
                  <View />
                )}
                {topRight ? (
                  <Text style={[styles.topRight, layout.topRightFieldHighlight === true && styles.highlight]}>{value(topRight, row)}</Text>
                ) : null}
              </View>
            ) : null}
            {title ? <Text style={styles.title}>{value(title, row)}</Text> : null}
            {contents.map((slot, c) => (
              <Text key={c} style={detailStyles.slotText} numberOfLines={1}>
                {`${textOf(slot.fieldShowName)}：${value(slot, row)}`}
              </Text>
            ))}
            {bottomRight ? (
              <Text
                style={[
                  styles.bottomRight,
                  layout.bottomRightFieldHighlight === true && styles.highlightText,
                  layout.bottomRightFieldHighlight === true && value(bottomRight, row) !== '' && styles.highlight,
                ]}
                numberOfLines={1}
              >
                {value(bottomRight, row)}
              </Text>
            ) : null}
          </View>
        ),
      )}
    </View>
  );
}

/**
 * `highlightText` changes only the colour, while `highlight` adds a background too. The bottom
 * right slot uses them separately so that an empty value does not leave a coloured patch.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 40,
    paddingHorizontal: spacing.md,
  },
  headingText: { fontSize: fontSizes.title, color: colors.text, fontWeight: '500' },
  card: {
    marginHorizontal: spacing.md,
    marginBottom: spacing.md,
    padding: spacing.md,
    minHeight: 40,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceSoft,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  topLeft: { flex: 1, fontSize: fontSizes.small, color: colors.textSecondary },
  topRight: { fontSize: fontSizes.small, color: colors.textSecondary, paddingHorizontal: spacing.xs },
  highlight: { backgroundColor: colors.highlight, color: colors.warning },
  highlightText: { color: colors.warning },
  title: { fontSize: fontSizes.title, color: colors.text, fontWeight: '500', marginVertical: spacing.xs },
  bottomRight: { alignSelf: 'flex-end', maxWidth: 200, fontSize: fontSizes.figure, color: colors.text, fontWeight: '500' },
});
