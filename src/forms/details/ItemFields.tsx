// The body of a goods item popup: picture and name, the count row with its
// stepper and the item's field rows, the optional ones behind "更多信息".
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { textOf } from '../../core/schemas';
import { colors, fontSizes, hitSlop, radii, Sheet, spacing } from '../../core/ui';
import { DescriptionList } from '../fields/DescriptionList';
import { NumberPicker } from '../fields/NumberPicker';
import type { FormNavigation } from '../formNavigation';
import type { FieldDescription } from '../workflow/engine/contracts';
import { GoodsPicture } from './GoodsPicture';
import { itemFieldPlan, nameKeyOf, stepCount, type CartItem, type CartSettings } from './goodsRules';
import type { ItemEditor } from './useItemEditor';

/**
 * Nothing is stored behind these props: the item is drawn as it comes in, and edits leave through
 * onCount and onField. Whoever owns the item has to pass the changed one back, or the picture,
 * name and count stay as they were.
 */
export interface ItemFieldsProps {
  item: CartItem;
  settings: CartSettings;
  columns: readonly FieldDescription[];
  /** Bumped whenever the field rows must show values written from outside them. */
  version: number;
  /**
   * Held by the owner, so the open or folded state can outlive the popup; the link at the bottom
   * just reports the opposite value through onMore.
   */
  more: boolean;
  onMore(more: boolean): void;
  /** The stepper: a new count text. */
  onCount(count: string, by?: 1 | -1): void;
  /**
   * Value first, then name, the same order in which a field row reports its change.
   */
  onField(value: unknown, fieldName: string): void;
  navigation: FormNavigation;
  /**
   * Reaches the field rows alone. Whether the stepper can be used depends on showOnly.
   */
  editable: boolean;
  attachments?: unknown;
  /** Only looked at: the stepper takes no touches. */
  showOnly?: boolean;
  testID: string;
}

/**
 * Count and fields leave by separate routes, because a count may arrive as a step or as typed
 * text. Each field row's key holds the version, the column's uuid (or its field name) and its
 * place: version 3 with a column "price" without uuid at place 1 gives "3:price#1". A raised
 * version therefore mounts all rows anew, which throws away whatever a row held, and the place
 * keeps two columns with the same name apart.
 */
export function ItemFields({
  item,
  settings,
  columns,
  version,
  more,
  onMore,
  onCount,
  onField,
  navigation,
  editable,
  attachments,
  showOnly = false,
  testID,
}: ItemFieldsProps) {
  // Decides both which columns are drawn and whether there is a link to fold them; without
  // plan.toggle the link is left out, whatever more says.
  const plan = itemFieldPlan(columns, more);
  // An empty count is drawn as 0 in the stepper, but the item keeps its empty value, so a check of
  // the item can still tell "nothing entered" from a real 0.
  const count = textOf(item[settings.countFieldName]);
  // The stepper's plus and minus send an empty text along with a step of 1 or -1, so a receiver
  // must look at the step first and use the text when there is none. With showOnly the field rows
  // are shut off too: pointerEvents "none" blocks touches there even when editable is true, while
  // the 更多信息 link stays outside that wrapper and can still be pressed.
  return (
    <View>
      <View style={styles.header}>
        <GoodsPicture ids={settings.imageFieldName === '' ? '' : item[settings.imageFieldName]} />
        <Text style={styles.name} numberOfLines={2}>
          {textOf(item[nameKeyOf(settings)])}
        </Text>
      </View>
      <View style={styles.countRow} testID={`${testID}-count`}>
        <Text style={styles.star}>*</Text>
        <Text style={styles.countLabel}>{settings.countFiledShowName}</Text>
        <View style={styles.stepper}>
          <NumberPicker
            value={count === '' ? '0' : count}
            editable={!showOnly}
            add={() => onCount('', 1)}
            subtract={() => onCount('', -1)}
            onChange={(text) => onCount(text)}
          />
        </View>
      </View>
      <View pointerEvents={showOnly ? 'none' : 'auto'}>
        {plan.shown.map((column, c) => (
          <DescriptionList
            key={`${version}:${textOf(column.uuid) || column.fieldName}#${c}`}
            listItem={column}
            data={item}
            index={0}
            changeFormDetails={(value, fieldName) => onField(value, fieldName)}
            editable={editable}
            props={navigation}
            attachments={attachments}
          />
        ))}
      </View>
      {plan.toggle ? (
        <Pressable accessibilityRole="button" style={styles.toggle} onPress={() => onMore(!more)} testID={`${testID}-more`}>
          <Text style={styles.toggleText}>{more ? '收起' : '更多信息'}</Text>
          <Image
            source={more ? require('../../assets/common/fillUp.png') : require('../../assets/common/fillDown.png')}
            style={styles.arrow}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The three omitted props are supplied by the sheet itself: item and version come from the
 * editor's state, and onCount is built on editor.set. The remaining ones pass straight through to
 * the field body.
 */
export interface ItemSheetProps extends Omit<ItemFieldsProps, 'item' | 'version' | 'onCount'> {
  /**
   * Must have been opened with an item before the sheet can appear, since visible alone does not
   * show it.
   */
  editor: ItemEditor;
  visible: boolean;
  onClose(): void;
  height: number;
  /** 确定; without it the sheet only shows. */
  onConfirm?: () => void;
}

/** The item popup: close icon, the item's fields, and 确定 where it edits. A count change runs the formulas. */
export function ItemSheet({ editor, visible, onClose, height, onConfirm, testID, settings, ...fields }: ItemSheetProps) {
  // Null while the editor is closed. The sheet then stays hidden and the scrolling body is not
  // mounted, so ItemFields can rely on having an item.
  const item = editor.state.item;
  return (
    <Sheet visible={visible && item !== null} onDismiss={onClose} height={height} testID={testID}>
      <View style={styles.sheetClose}>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={hitSlop} onPress={onClose} testID={`${testID}-close`}>
          <Text style={styles.close}>✕</Text>
        </Pressable>
      </View>
      {item ? (
        // Many field rows scroll; taps reach them while the keyboard is up.
        <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets>
          <ItemFields
            {...fields}
            item={item}
            settings={settings}
            version={editor.state.version}
            onCount={(text, by) =>
              editor.set({ [settings.countFieldName]: by ? stepCount(item[settings.countFieldName], by) : text }, settings.countFieldName)
            }
            testID={testID}
          />
        </ScrollView>
      ) : null}
      {onConfirm ? (
        <Pressable accessibilityRole="button" style={styles.confirm} onPress={onConfirm} testID={`${testID}-ok`}>
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      ) : null}
    </Sheet>
  );
}

/**
 * The scroll area takes the flexible height, and 确定 sits outside it, so a long list of fields does
 * not scroll the button away.
 */
const styles = StyleSheet.create({
  sheetClose: { alignItems: 'flex-end', padding: spacing.md },
  scroll: { flex: 1 },
  close: { fontSize: fontSizes.figure, color: colors.textSecondary },
  confirm: {
    margin: spacing.lg,
    height: 40,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
  },
  confirmText: { fontSize: fontSizes.title, color: colors.textOnDark },
  header: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg },
  name: { flex: 1, marginLeft: spacing.md, fontSize: fontSizes.title, color: colors.text },
  countRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 18,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  star: { color: colors.danger, fontSize: fontSizes.body },
  countLabel: { fontSize: fontSizes.body, color: colors.text },
  stepper: { flex: 1 },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 44 },
  toggleText: { fontSize: fontSizes.body, color: colors.brand },
  arrow: { width: 12, height: 12, marginLeft: spacing.xs },
});
