// A goods cart: one item per row with picture, name, variant, price and count and
// up to four receiving fields; goods come from the chooser, one item at a
// time is looked at or edited in a sheet with its count stepper.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { textOf } from '../../core/schemas';
import { show } from '../../core/toast';
import { colors, fontSizes, radii, Sheet, spacing } from '../../core/ui';
import { DescriptionList } from '../fields/DescriptionList';
import { Choose } from './Choose';
import { deepCopy } from './deepCopy';
import type { ChangeCartDetails, DetailTableProps } from './detailProps';
import type { DetailFlushers } from './detailFlush';
import { DeleteConfirm, DetailHeading, DETAIL_TEXTS, EmptyDetails, SwipeRow } from './DetailParts';
import { GoodsPicture } from './GoodsPicture';
import { itemToast, nameKeyOf, RECEIVING_KEYS, sheetColumns, type CartItem } from './goodsRules';
import { ItemSheet } from './ItemFields';
import { useItemEditor } from './useItemEditor';
import { usePsiCart } from './usePsiCart';

export interface PsiCartDetailProps extends DetailTableProps {
  /**
   * Not called in the component itself; it is handed to usePsiCart together with the flushers, so
   * cart changes reach the form through that hook.
   */
  changeDetails: ChangeCartDetails;
  /** Where the form asks the cart to hand over a waiting push. */
  flushers?: DetailFlushers;
}

/**
 * The index is a place in the cart's items, not an identity, and is used again when 确定 writes the
 * item back. The edit flag decides whether the sheet has a 确定 button and takes touches.
 */
interface SheetState {
  index: number;
  edit: boolean;
}

/**
 * Whole-list changes (确定 in the sheet, the chooser's result, a deletion) go through
 * cart.replaceNow, and single field changes through cart.editField. The sheet works on a copy held
 * by the editor, so a count reaches the cart on 确定, not while it is being stepped. The component
 * keeps just the state of what is open: sheet, chooser, delete question and the folded fields.
 */
export function PsiCartDetail({ listItem, navigation, editable, readOnly, attachments, changeDetails, flushers }: PsiCartDetailProps) {
  const testID = `details-${listItem.tableName}`;
  const { height } = useWindowDimensions();
  const cart = usePsiCart(listItem, changeDetails, flushers);
  const { settings, items } = cart;
  // The columns the sheet shows and confirm checks. The editor below is given the full
  // descriptions instead, so it also knows columns that the sheet leaves out.
  const columns = sheetColumns(listItem.descriptions, settings);
  const editor = useItemEditor(listItem.descriptions);
  const [sheet, setSheet] = useState<SheetState | null>(null);
  // Lives here and not in the sheet, so it survives closing: opening for editing finds the fields
  // folded or unfolded as they were last left.
  const [more, setMore] = useState(false);
  const [choosing, setChoosing] = useState(false);
  // Null means no question is open. Row 0 is a valid value, so test it against null and not for
  // truthiness.
  const [deleting, setDeleting] = useState<number | null>(null);

  // Turns the receiving keys into columns in the order of RECEIVING_KEYS. A key whose setting is
  // empty, or names a field without a description, drops out: three names set with one of them
  // lacking a column gives two rows per item.
  const receiving = RECEIVING_KEYS.map((key) => settings[key])
    .filter((name) => name !== '')
    .map((name) => listItem.descriptions.find((c) => c.fieldName === name))
    .filter((c) => c !== undefined);

  // Opens one item to look at or to edit. The index comes from the drawn row, and an index with no
  // item behind it does nothing.
  const openSheet = (index: number, edit: boolean) => {
    const item = items[index];
    if (!item) return;
    // Looking shows the optional fields from the start; editing keeps the last choice.
    if (!edit) setMore(true);
    setSheet({ index, edit });
    // The copy keeps the cart's own item unchanged while the count is stepped, so closing without
    // 确定 leaves the old count in the row.
    editor.open(deepCopy(item));
  };
  // Both halves have to go: clearing sheet unmounts the popup, and closing the editor lets go of
  // the copied item.
  const closeSheet = () => {
    setSheet(null);
    editor.close();
  };

  // Checks the edited copy and puts it into the cart. A failed check shows its toast and returns
  // early, so the sheet stays open with the entered values.
  const confirm = () => {
    const item = editor.item();
    if (!item || !sheet) return;
    const toast = itemToast(columns, item, settings, false);
    if (toast) {
      show(toast);
      return;
    }
    // Swaps the item at the opened place and keeps the others and their order: with index 1, [a,
    // b, c] becomes [a, edited, c]. The sheet's index is needed for this, so closing comes
    // afterwards.
    cart.replaceNow(items.map((each, i) => (i === sheet.index ? item : each)));
    closeSheet();
  };

  // Undefined on a read-only cart, and handed to both the heading and the empty state, so neither
  // can open the chooser.
  const add = readOnly ? undefined : () => setChoosing(true);

  // Row keys hold cart.generation, so a new generation mounts the rows anew. A receiving field's
  // key holds the count text: when the count goes from 2 to 3 the key changes and the field starts
  // fresh from the item's values. Chooser and sheet are mounted just while open, so each opening
  // starts from the current items. Their heights follow the window but stop at 300: a window of
  // 800 gives the chooser 700 and the sheet 600, one of 450 gives 350 and 300.
  return (
    <View testID={testID}>
      <DetailHeading title={DETAIL_TEXTS.heading} onAdd={add} testID={testID} />
      {items.length === 0 ? <EmptyDetails onAdd={add} testID={testID} /> : null}
      {items.map((entry, i) => (
        <SwipeRow
          key={`${cart.generation}:${i}`}
          actions={
            readOnly
              ? []
              : [
                  { label: '编辑', glyph: '✎', tone: 'blue', onPress: () => openSheet(i, true), testID: `${testID}-edit-${i}` },
                  { label: '删除', glyph: '🗑', tone: 'red', onPress: () => setDeleting(i), testID: `${testID}-delete-${i}` },
                ]
          }
        >
          <View style={styles.item} testID={`${testID}-item-${i}`}>
            <Pressable accessibilityRole="button" style={styles.itemLine} onPress={() => openSheet(i, false)} testID={`${testID}-open-${i}`}>
              <GoodsPicture ids={settings.imageFieldName === '' ? '' : entry[settings.imageFieldName]} />
              <View style={styles.itemBody}>
                <Text style={styles.name} numberOfLines={1}>
                  {textOf(entry[nameKeyOf(settings)])}
                </Text>
                {textOf(entry[settings.specsFieldName]) !== '' ? (
                  <Text style={styles.chip}>
                    {cart.variants.find((s) => s.uuid === textOf(entry[settings.specsFieldName]))?.name ?? ''}
                  </Text>
                ) : null}
                <View style={styles.priceLine}>
                  <Text style={styles.price}>{`¥ ${textOf(entry[settings.unitPriceFieldName])}`}</Text>
                  <Text style={styles.count}>{`x ${textOf(entry[settings.countFieldName])}`}</Text>
                </View>
              </View>
            </Pressable>
            {receiving.map((column) => (
              <DescriptionList
                key={`${column.fieldName}:${textOf(entry[settings.countFieldName])}`}
                listItem={column}
                data={entry}
                index={i}
                changeFormDetails={(value, fieldName, index) => cart.editField(index, fieldName, value)}
                editable={editable}
                props={navigation}
                hiddenBorder
                customNumberPicker={!readOnly && column.readOnly !== true}
              />
            ))}
          </View>
        </SwipeRow>
      ))}
      <Sheet visible={choosing} onDismiss={() => setChoosing(false)} height={Math.max(height - 100, 300)} testID={`${testID}-chooser`}>
        {choosing ? (
          <Choose
            onClose={() => setChoosing(false)}
            props={navigation}
            onOk={(list: CartItem[]) => {
              // The chooser began with a copy of the whole cart, so its list replaces the items
              // and is not appended to them.
              setChoosing(false);
              cart.replaceNow(list);
            }}
            defaultData={deepCopy(items)}
            defaultDescriptions={listItem.descriptions}
            attachments={attachments}
            editable={editable}
            readOnly={readOnly}
            customFields={listItem.shoppingCartInfo}
          />
        ) : null}
      </Sheet>
      {sheet ? (
        <ItemSheet
          editor={editor}
          visible
          onClose={closeSheet}
          height={Math.max(height - 200, 300)}
          onConfirm={sheet.edit ? confirm : undefined}
          settings={settings}
          columns={columns}
          more={more}
          onMore={setMore}
          onField={(value, fieldName) => {
            // The change goes to the editor's copy and to the cart. Without the first write, a
            // later 确定 would put the copy's old value back over the cart's; without the second, it
            // would have to wait for 确定, as the count does.
            editor.set({ [fieldName]: value }, undefined, false);
            cart.editField(sheet.index, fieldName, value);
          }}
          navigation={navigation}
          editable={editable}
          attachments={attachments}
          showOnly={!sheet.edit}
          testID={`${testID}-sheet`}
        />
      ) : null}
      <DeleteConfirm index={deleting} onClose={() => setDeleting(null)} onDelete={(i) => cart.replaceNow(items.filter((_, n) => n !== i))} testID={`${testID}-confirm`} />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { backgroundColor: colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  itemLine: { flexDirection: 'row', padding: spacing.md },
  itemBody: { flex: 1, marginLeft: spacing.md },
  name: { fontSize: fontSizes.body, color: colors.text },
  chip: {
    alignSelf: 'flex-start',
    marginTop: spacing.xs,
    paddingHorizontal: spacing.xs,
    fontSize: fontSizes.caption,
    color: colors.brand,
    backgroundColor: colors.brandSoft,
    borderRadius: radii.sm,
  },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xs },
  price: { fontSize: fontSizes.body, color: colors.danger },
  count: { fontSize: fontSizes.body, color: colors.textSecondary },
});
