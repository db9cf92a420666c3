// The dialog that sets one condition: its field, its operator and its value,
// by the field's kind. It only reports: the panel keeps the edited condition.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { textOf } from '../../core/schemas';
import { ActionSheet, colors, fontSizes, hitSlop, Overlay, radii, spacing } from '../../core/ui';
import { DatePicker } from '../../platform/datePicker';
import type { ViewFieldDescription } from '../api';
import type { FilterCondition } from './filterIcon';
import {
  fieldKind,
  offeredFields,
  operatorTitle,
  pickerModeOf,
  readDate,
  shownDate,
  shownOperator,
  type CurrentField,
} from './panelRules';

// The picker's bounds: every date a filter may sensibly name.
const EARLIEST = () => new Date(1900, 0, 1);
/**
 * Months count from zero, so 11 is December. The time 23:59 keeps the whole of the last day within
 * the bound for fields that pick a time as well.
 */
const LATEST = () => new Date(2100, 11, 31, 23, 59);

/**
 * The editor is controlled: each callback reports one change, and the change shows only once the
 * parent passes back a new `condition` or `field`.
 */
export interface FilterEditorProps {
  descriptions: readonly ViewFieldDescription[];
  /**
   * Either a description or one of the marks 'none' and 'missing'. A mark carries no description,
   * so the value is then edited as plain text.
   */
  field: CurrentField;
  condition: FilterCondition;
  onClose: () => void;
  /**
   * The panel answers with a freshly started condition, so a value entered for the field before is
   * dropped.
   */
  onChooseField: (field: ViewFieldDescription) => void;
  /**
   * Gets the raw operator, such as 'like', not the title the sheet shows for it.
   */
  onChooseOperator: (compareType: string) => void;
  onText: (text: string) => void;
  onDate: (date: Date) => void;
  /** Opens the dictionary picker of the field. */
  onOpenDictionary: (field: ViewFieldDescription) => void;
  /** "确定" (closes) and "继续添加" (stays open). */
  onPut: (keepOpen: boolean) => void;
}

/**
 * Everything shown is derived again from the props on each render; the only state held here is
 * which sheet is open. The field's kind decides both the operators offered and the value editor.
 */
export function FilterEditor(props: FilterEditorProps) {
  const { descriptions, field, condition, onClose, onPut } = props;
  // One state for both sheets, so that they can't be open together.
  const [sheet, setSheet] = useState<'field' | 'operator' | null>(null);
  // The same array fills the field sheet and resolves the pressed row, so its order must not
  // change between the two.
  const fields = offeredFields(descriptions);
  const kind = fieldKind(field);
  const operator = shownOperator(field, condition);

  return (
    <Overlay inScreen visible onDismiss={onClose} pageStyle={styles.layer} testID="filter-editor">
      <View style={styles.dialog}>
        <View style={styles.titleBar}>
          <Text style={styles.title}>筛选条件</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={hitSlop} onPress={onClose} testID="filter-editor-close">
            <Text style={styles.close}>✕</Text>
          </Pressable>
        </View>
        <Box testID="filter-field" text={textOf(condition.name)} placeholder="请选择" onPress={() => setSheet('field')} />
        <Box testID="filter-operator" text={operator} placeholder="选择条件" onPress={() => setSheet('operator')} />
        <ValueEditor {...props} editor={kind.editor} />
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => onPut(false)} testID="filter-editor-ok">
            <Text style={styles.buttonText}>确定</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={[styles.button, styles.primary]} onPress={() => onPut(true)} testID="filter-editor-more">
            <Text style={styles.primaryText}>继续添加</Text>
          </Pressable>
        </View>
      </View>
      <ActionSheet
        visible={sheet === 'field'}
        testID="filter-field-sheet"
        options={['取消', ...fields.map((f) => f.fieldShowName)]}
        onPress={(index) => {
          // Closes on every row, the cancel row included.
          setSheet(null);
          // Row 0 is "取消", so the fields sit one row lower: with 名称 and 状态 offered, row 2 is
          // `fields[1]`, 状态.
          if (index > 0) props.onChooseField(fields[index - 1]);
        }}
      />
      <ActionSheet
        visible={sheet === 'operator'}
        testID="filter-operator-sheet"
        options={['取消', ...kind.operators.map(operatorTitle)]}
        onPress={(index) => {
          setSheet(null);
          // The same shift by one as in the field sheet. The titles are mapped from
          // `kind.operators` in order, so the row leads back to the raw operator.
          if (index > 0) props.onChooseOperator(kind.operators[index - 1]);
        }}
      />
    </Overlay>
  );
}

/**
 * A row that looks like an input but opens something when pressed. An empty text counts as nothing
 * chosen and gives way to the placeholder in its paler style.
 */
function Box({ testID, text, placeholder, onPress }: { testID: string; text: string; placeholder: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.box} onPress={onPress} testID={testID}>
      <Text style={[styles.boxText, text === '' && styles.placeholder]} numberOfLines={1}>
        {text === '' ? placeholder : text}
      </Text>
      <Text style={styles.arrow}>›</Text>
    </Pressable>
  );
}

/**
 * Chooses one of three inputs by the kind's editor. The dictionary and date inputs also need a
 * description, for the dictionary to open or the format to show; without one the text input takes
 * over.
 */
function ValueEditor({ field, condition, editor, onText, onDate, onOpenDictionary }: FilterEditorProps & { editor: string }) {
  const [picking, setPicking] = useState(false);
  // Narrows the union, so that below a description is either there or undefined.
  const description = field === 'none' || field === 'missing' ? undefined : field;
  // Shows `condition.value`, the name of the choice; its id is kept apart in `values` and
  // `fieldValue`.
  if (editor === 'dictionary' && description) {
    return (
      <Box testID="filter-value-dictionary" text={textOf(condition.value)} placeholder="请选择" onPress={() => onOpenDictionary(description)} />
    );
  }
  if (editor === 'date' && description) {
    // The format decides both how the date is written and which picker mode opens. A stored value
    // that can't be read as a date opens the picker at the present moment.
    return (
      <>
        <Pressable accessibilityRole="button" style={styles.box} onPress={() => setPicking(true)} testID="filter-value-date">
          <Text style={styles.boxText}>{shownDate(condition.fieldValue, description.format)}</Text>
        </Pressable>
        <DatePicker
          visible={picking}
          mode={pickerModeOf(description.format)}
          value={readDate(condition.fieldValue) ?? new Date()}
          minimumDate={EARLIEST()}
          maximumDate={LATEST()}
          confirmText="确定"
          cancelText="取消"
          onCancel={() => setPicking(false)}
          onConfirm={(date) => {
            setPicking(false);
            // Hands over a Date; the panel writes it as text in the field's format.
            onDate(date);
          }}
        />
      </>
    );
  }
  // The fallback for every other editor and for a field without a description. It reads `values`,
  // where the two inputs above read `value` and `fieldValue`.
  return (
    <TextInput
      style={[styles.box, styles.boxText]}
      placeholder="请输入"
      placeholderTextColor={colors.placeholder}
      value={textOf(condition.values)}
      onChangeText={onText}
      testID="filter-value-text"
    />
  );
}

const styles = StyleSheet.create({
  // High on the screen, so that the keyboard of the text input leaves it in sight.
  layer: { justifyContent: 'flex-start', paddingTop: 120 },
  dialog: { width: '86%', backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.xl },
  titleBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.md },
  title: { fontSize: fontSizes.title, color: colors.text, fontWeight: '600' },
  close: { fontSize: fontSizes.title, color: colors.textTertiary },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    marginBottom: spacing.md,
    paddingHorizontal: spacing.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderInput,
    borderRadius: radii.sm,
  },
  boxText: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  placeholder: { color: colors.placeholder },
  arrow: { fontSize: fontSizes.title, color: colors.textTertiary },
  buttons: { flexDirection: 'row', marginTop: spacing.sm },
  button: {
    flex: 1,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radii.sm,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.brand,
    marginHorizontal: spacing.xs,
  },
  buttonText: { fontSize: fontSizes.body, color: colors.brand },
  primary: { backgroundColor: colors.brand },
  primaryText: { fontSize: fontSizes.body, color: colors.textOnDark },
});
