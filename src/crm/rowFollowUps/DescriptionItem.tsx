// One extra field of a follow-up stage: its label and the input its kind asks
// for. Texts commit when the input loses focus; the others as they are picked.
import { useImperativeHandle, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../core/ui';
import { UploadField, type FormNavigation } from '../../forms';
import { DatePicker } from '../../platform/datePicker';
import { DictMultiChips, DictSingleChips } from './DictChips';
import { chipIds, fieldLabel, isDateOnly, pickedDateText, squashPoints, storedDate, type StageField } from './followUpDraft';

export const DESCRIPTION_TEXTS = { input: '请输入', choose: '请选择' } as const;

/**
 * Months count from 0, so this is 31 December 2100, the latest day the picker offers.
 */
const LATEST = new Date(2100, 11, 31);

/**
 * For the parent, through `ref`. `refresh` changes only what is shown and does not call
 * `changeData`, so the parent must clear its own value itself.
 */
export interface DescriptionItemHandle {
  /** Clears the value the input shows. */
  refresh(): void;
}

export interface DescriptionItemProps {
  listItem: StageField;
  /**
   * Read only when the item mounts. A later change of this prop does not reach the input.
   */
  defaultValue: string;
  /**
   * Gets the field along with its value as text, so one handler can serve all items.
   */
  changeData(field: StageField, value: string): void;
  navigation: FormNavigation;
  ref?: Ref<DescriptionItemHandle>;
}

function DateRow({ field, value, onPick }: { field: StageField; value: string; onPick(text: string): void }) {
  const [open, setOpen] = useState(false);
  // The earliest selectable moment. It is held in state so that the limit does not move with each
  // redraw while the picker is open.
  const [now, setNow] = useState(() => new Date());
  // Falsy when the text gives no date, and the picker then starts at `now`. With `now` at 10 May,
  // a stored 3 May also starts at 10 May, while a stored 20 May starts at 20 May.
  const stored = storedDate(value);
  return (
    <>
      <Pressable
        testID={`description-date-${field.uuid}`}
        accessibilityRole="button"
        style={styles.pickRow}
        onPress={() => {
          // Renewed at each opening, since the row may have been on screen for a long time. Both
          // updates land in one render, so the picker opens with the new limit.
          setNow(new Date());
          setOpen(true);
        }}
      >
        <Text style={[styles.pickText, value === '' && styles.placeholder]}>{value === '' ? DESCRIPTION_TEXTS.choose : value}</Text>
        <Text style={styles.arrow}>›</Text>
      </Pressable>
      <DatePicker
        visible={open}
        mode={isDateOnly(field) ? 'date' : 'datetime'}
        value={stored && stored > now ? stored : now}
        minimumDate={now}
        maximumDate={LATEST}
        confirmText="确定"
        cancelText="取消"
        onCancel={() => setOpen(false)}
        onConfirm={(date) => {
          setOpen(false);
          onPick(pickedDateText(date, isDateOnly(field)));
        }}
      />
    </>
  );
}

/**
 * The item keeps its own shown text, so typing does not involve the parent until the value is
 * committed.
 */
export function DescriptionItem({ listItem, defaultValue, changeData, navigation, ref }: DescriptionItemProps) {
  const [shown, setShown] = useState(defaultValue);
  useImperativeHandle(ref, () => ({ refresh: () => setShown('') }), []);
  // For inputs where a pick is final: dates, chips and files. The two text inputs change `shown`
  // while typing and report on blur.
  const commit = (value: string) => {
    setShown(value);
    changeData(listItem, value);
  };

  const input = (() => {
    // `inputType` decides the input, and the function wrapper lets each case simply return its
    // element.
    switch (listItem.inputType) {
      // No input is drawn for this kind, but the label still is.
      case 9:
        return null;
      case 2:
      // `keyboardType` only chooses the keyboard and does not filter pasted text. Each change
      // passes through `squashPoints` before it is shown, so the blur reports the adjusted text.
      case 13:
        return (
          <TextInput
            testID={`description-input-${listItem.uuid}`}
            style={styles.input}
            keyboardType="numeric"
            placeholder={DESCRIPTION_TEXTS.input}
            placeholderTextColor={colors.placeholder}
            value={shown}
            onChangeText={(typed) => setShown(squashPoints(typed))}
            onBlur={() => changeData(listItem, shown)}
          />
        );
      case 4:
        return <DateRow field={listItem} value={shown} onPick={commit} />;
      // The value is a single uuid, compared as it is with each option's.
      case 6:
        return <DictSingleChips dict={listItem.dictionary} textIndex={listItem.dictTableName} value={shown} onOk={commit} />;
      // The value is ids in one text, so it is split for the chips and comes back joined by ",".
      case 8:
        return <DictMultiChips dict={listItem.dictionary} textIndex={listItem.dictTableName} value={chipIds(shown)} onOk={commit} />;
      // Uploading replaces the whole list, deleting takes one id out of the shown text. Deleting
      // "b" from "a,b,c" commits "a,c", and deleting the last id commits an empty text.
      case 11:
        return (
          <UploadField
            ids={shown}
            navigation={navigation}
            editable
            uploadFile={(list) => commit(list.join(','))}
            deleteFile={(id) => commit(chipIds(shown).filter((entry) => entry !== id).join(','))}
          />
        );
      // Every kind not named above is plain text. `blurAndSubmit` makes the return key leave this
      // multiline input instead of adding a line, and that blur commits the text.
      default:
        return (
          <TextInput
            testID={`description-input-${listItem.uuid}`}
            style={styles.input}
            multiline
            submitBehavior="blurAndSubmit"
            returnKeyType="done"
            placeholder={DESCRIPTION_TEXTS.input}
            placeholderTextColor={colors.placeholder}
            value={shown}
            onChangeText={setShown}
            onBlur={() => changeData(listItem, shown)}
          />
        );
    }
  })();

  return (
    <View style={styles.item} testID={`description-item-${listItem.uuid}`}>
      <Text style={styles.label}>{fieldLabel(listItem)}</Text>
      {input}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: spacing.xl, paddingVertical: spacing.sm, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  label: { fontSize: fontSizes.body, color: colors.textStrong, marginBottom: spacing.xs },
  input: { minHeight: 36, fontSize: fontSizes.body, color: colors.text, paddingVertical: spacing.xs },
  pickRow: { height: 36, flexDirection: 'row', alignItems: 'center' },
  pickText: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  placeholder: { color: colors.textTertiary },
  arrow: { fontSize: 20, color: colors.textTertiary },
});
