// A detail table of a new-version form as a list of cards laid out by the
// server; rows are added, edited, looked at and deleted in a popup whose
// field rows run the row formulas. The finished row goes to the form.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { isDictionary } from '../../core/dictionary';
import { useServerQuery } from '../../core/query';
import { textOf } from '../../core/schemas';
import { show } from '../../core/toast';
import { colors, fontSizes, radii, Sheet, spacing } from '../../core/ui';
import { DescriptionList } from '../fields/DescriptionList';
import { deepCopy } from './deepCopy';
import type { ChangeDetails, DetailTableProps } from './detailProps';
import { requiredToast, withoutRow } from './detailRules';
import { DeleteConfirm, DetailHeading, DETAIL_TEXTS, EmptyDetails, SwipeRow } from './DetailParts';
import { loadCardLayout, type DetailCardLayout, type DetailCardSlot } from './detailsApi';
import { useDetailPopup } from './useDetailPopup';

/**
 * The popup's three titles; adding takes precedence over the read-only state when one is chosen.
 */
export const POPUP_TITLES = { add: '新增明细数据', view: '查看明细数据', edit: '编辑明细数据' } as const;
const NONE = '无';

export interface DetailsListNewProps extends DetailTableProps {
  changeDetails: ChangeDetails;
}

/** What a card slot shows: a dictionary id's name, else the stored value; "无" for nothing. */
export function slotText(slot: DetailCardSlot, values: Readonly<Record<string, unknown>>): string {
  const value = values[slot.fieldName];
  if (isDictionary(slot)) {
    // The stored id is compared as text. An unknown id and an entry with an empty name both end as
    // 无, so a raw id never reaches the card.
    const name = slot.dictionaryName.find((o) => o.uuid === textOf(value))?.name ?? '';
    return name === '' ? NONE : name;
  }
  // The number 0 counts as nothing, but the text '0' does not and is shown. This holds for plain
  // slots only: in a dictionary slot a 0 is looked up like any other id.
  if (value === undefined || value === null || value === '' || value === 0) return NONE;
  return textOf(value);
}

/**
 * A slot without a label is treated like a missing one. As a type guard, it also lets `Card` pass
 * the slot on without a further undefined check.
 */
const shown = (slot: DetailCardSlot | undefined): slot is DetailCardSlot => slot !== undefined && slot.fieldShowName !== '';

function SlotLine({ slot, values, width }: { slot: DetailCardSlot; values: Readonly<Record<string, unknown>>; width: number }) {
  return (
    <Text style={[styles.slot, { width }]} numberOfLines={1} ellipsizeMode="tail">
      {`${slot.fieldShowName}：${slotText(slot, values)}`}
    </Text>
  );
}

/**
 * Draws up to three lines: the top pair, the content and the bottom pair. With an empty layout it
 * draws none, and the card stays a blank box that can still be tapped.
 */
function Card({ layout, values, width }: { layout: DetailCardLayout; values: Readonly<Record<string, unknown>>; width: number }) {
  const line = (left: DetailCardSlot | undefined, right: DetailCardSlot | undefined) => {
    const l = shown(left);
    const r = shown(right);
    if (!l && !r) return null;
    // Two slots share the line and a lone one gets all of it. On a window 375 wide the card passes
    // 335, so a pair gets 167.5 each and a single slot 335.
    const each = l && r ? width / 2 : width;
    return (
      <View style={styles.line}>
        {l ? <SlotLine slot={left} values={values} width={each} /> : null}
        {r ? <SlotLine slot={right} values={values} width={each} /> : null}
      </View>
    );
  };
  return (
    <View>
      {line(layout.topLeft, layout.topRight)}
      {shown(layout.content) ? <SlotLine slot={layout.content} values={values} width={width} /> : null}
      {line(layout.bottomLeft, layout.bottomRight)}
    </View>
  );
}

/**
 * The popup edits its own values. The table in the form changes only through `changeDetails`, on a
 * save or a confirmed deletion, so dismissing the popup leaves the rows as they were.
 */
export function DetailsListNew({ listItem, data, navigation, editable, readOnly, attachments, changeDetails }: DetailsListNewProps) {
  const testID = `details-${listItem.tableName}`;
  const { width, height } = useWindowDimensions();
  const layoutUuid = textOf(listItem.layoutUuid);
  // The key contains the layout's id, so tables with different layouts do not get each other's
  // reply.
  const layout = useServerQuery({
    queryKey: ['detailCardLayout', layoutUuid],
    queryFn: () => loadCardLayout(layoutUuid),
  });
  const popup = useDetailPopup(listItem, () => data);
  // Index of the row whose deletion is being asked about, null when no question is open. It is
  // kept apart from the popup's state because deleting does not open the popup.
  const [deleting, setDeleting] = useState<number | null>(null);
  const { state } = popup;
  const title = listItem.title;

  // Nothing is handed over while a required column is unfilled: the toast appears and the popup
  // stays open with its values, for both save buttons.
  const save = (continuing: boolean) => {
    const values = popup.values();
    const missing = requiredToast(listItem.descriptions, values);
    if (missing) {
      show(missing);
      return;
    }
    // The form owns `listItem`, so the change is made on a deep copy; writing to the original
    // would alter the form's rows before `changeDetails` runs.
    const copy = deepCopy(listItem);
    if (state.isNew) {
      // The values are copied again so that the saved row shares no objects with the popup, which
      // may go on to a next row. The new row goes to the end: with three rows already there, its
      // index is 3.
      copy.data = [...copy.data, { data: deepCopy(values), descriptions: deepCopy(listItem.descriptions) }];
      // The row's index lets the form run that table's formulas and row hooks for it.
      changeDetails(copy, title, undefined, copy.data.length - 1);
    } else {
      const row = copy.data[state.index];
      // Only `data` is replaced, so the row keeps its own `descriptions`.
      if (row) row.data = deepCopy(values);
      // An edited row also passes the popup's `onChange` as the hook, where a new row passes
      // undefined.
      changeDetails(copy, title, state.onChange, state.index);
    }
    // Runs after the row has been handed over, as `values` and `state.index` belong to the row
    // being saved. `continueNew` goes on to another new row, while `reset` is also what dismissing
    // the sheet calls.
    if (continuing) popup.continueNew();
    else popup.reset();
  };

  // View and edit both call `openRow`; the popup's title and buttons are what differ. `as const`
  // keeps the tones as the literals `SwipeAction` asks for, instead of widening them to string.
  const actionsOf = (i: number) =>
    readOnly
      ? [{ label: '查看', glyph: '👁', tone: 'blue' as const, onPress: () => popup.openRow(i), testID: `${testID}-view-${i}` }]
      : [
          { label: '编辑', glyph: '✎', tone: 'blue' as const, onPress: () => popup.openRow(i), testID: `${testID}-edit-${i}` },
          { label: '删除', glyph: '🗑', tone: 'red' as const, onPress: () => setDeleting(i), testID: `${testID}-delete-${i}` },
        ];

  // Until a layout has arrived the cards are drawn with an empty one, so the rows can already be
  // opened, edited or deleted.
  const cardLayout = layout.data ?? {};
  // `isNew` is tested first, as in the popup's buttons below, so the title and the buttons agree.
  const popupTitle = state.isNew ? POPUP_TITLES.add : readOnly ? POPUP_TITLES.view : POPUP_TITLES.edit;

  // On a window 800 high the sheet is 510 and its scroll area at most 445, which leaves room for
  // the buttons; below 490 and 505 the floors of 200 and 150 take over. The field keys carry
  // `state.version`, so a new version rebuilds the fields with the popup's current values. The row
  // index a field reports is ignored, because the popup holds a single row. When viewing, a blank
  // block replaces the buttons, so there is no way to save.
  return (
    <View testID={testID}>
      <DetailHeading title={DETAIL_TEXTS.heading} onAdd={readOnly ? undefined : popup.openNew} testID={testID} />
      {listItem.data.length === 0 ? (
        <EmptyDetails onAdd={readOnly ? undefined : popup.openNew} testID={testID} />
      ) : (
        listItem.data.map((row, i) => (
          <SwipeRow key={i} actions={actionsOf(i)}>
            <Pressable accessibilityRole="button" style={styles.card} onPress={() => popup.openRow(i)} testID={`${testID}-card-${i}`}>
              <Card layout={cardLayout} values={row.data ?? {}} width={width - 40} />
            </Pressable>
          </SwipeRow>
        ))
      )}
      <Sheet visible={state.visible} onDismiss={popup.reset} height={Math.max(height - 290, 200)} testID={`${testID}-popup`}>
        <ScrollView style={{ maxHeight: Math.max(height - 355, 150) }} keyboardShouldPersistTaps="handled">
          <Text style={styles.popupTitle}>{popupTitle}</Text>
          {listItem.descriptions
            .filter((c) => c.hidden !== true)
            .map((column, c) => (
              <DescriptionList
                key={`${state.version}:${textOf(column.uuid) || column.fieldName}#${c}`}
                listItem={column}
                data={popup.values()}
                index={state.index}
                changeFormDetails={(value, fieldName, _index, hook) => popup.change(value, fieldName, hook)}
                editable={editable}
                props={navigation}
                attachments={attachments}
              />
            ))}
        </ScrollView>
        {readOnly && !state.isNew ? (
          <View style={styles.blank} />
        ) : state.isNew ? (
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={[styles.button, styles.outlined]} onPress={() => save(false)} testID={`${testID}-save`}>
              <Text style={styles.outlinedText}>保存</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={[styles.button, styles.filled]} onPress={() => save(true)} testID={`${testID}-save-continue`}>
              <Text style={styles.filledText}>保存并继续</Text>
            </Pressable>
          </View>
        ) : (
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={[styles.wide, styles.filled]} onPress={() => save(false)} testID={`${testID}-save`}>
              <Text style={styles.filledText}>保存</Text>
            </Pressable>
          </View>
        )}
      </Sheet>
      <DeleteConfirm index={deleting} onClose={() => setDeleting(null)} onDelete={(i) => changeDetails(withoutRow(listItem, i), title)} testID={`${testID}-confirm`} />
    </View>
  );
}

/**
 * `button` shares the line with its neighbour through `flex: 1`, while `wide` is for the single
 * save button of an edit and has a fixed width of 320.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.md,
    marginVertical: spacing.xs,
    padding: spacing.md,
    minHeight: 44,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceSoft,
  },
  line: { flexDirection: 'row' },
  slot: { fontSize: fontSizes.small, color: colors.textTertiary, lineHeight: 20 },
  popupTitle: { fontSize: fontSizes.title, color: colors.text, fontWeight: '500', textAlign: 'center', marginVertical: spacing.lg },
  blank: { height: 200 },
  buttons: { flexDirection: 'row', justifyContent: 'center', paddingVertical: spacing.md },
  button: { flex: 1, height: 40, marginHorizontal: spacing.md, borderRadius: radii.pill, alignItems: 'center', justifyContent: 'center' },
  wide: { width: 320, height: 40, borderRadius: radii.pill, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderColor: colors.brand },
  outlinedText: { fontSize: fontSizes.title, color: colors.brand },
  filled: { backgroundColor: colors.brand },
  filledText: { fontSize: fontSizes.title, color: colors.textOnDark },
});
