// One row of the record form: the label (a red "*" when required) and the
// editor of the field's DataType, or its value where the form only shows.
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { glyphFor, ICON_FONT_FAMILY } from '../../core/iconGlyphs';
import { textOf } from '../../core/schemas';
import { deviceWidth } from '../../core/screenScale';
import { colors, fontSizes, spacing } from '../../core/ui';
import { DatePicker } from '../../platform/datePicker';
import type { FormNavigation } from '../formNavigation';
import { FieldAttachment } from '../uploads/FieldAttachment';
import { HairlineDivider } from './HairlineDivider';
import { MomentPicker } from './MomentPicker';
import { MOMENT_BOUNDS, pickerMode, readMoment, shownMoment, storedMoment } from './recordDates';
import { isChoice, isReadOnly, isRequired, isTextType, isUploadType, numericText, type TableGridField } from './tableGridRecord';

const ARROW = require('../../assets/customer/icon-right.png');

/** What a row hands back; the form keeps one such object for all its rows. */
export interface RowHandlers {
  /**
   * `at` is the field's index in the form's complete list of fields, not its place among the rows
   * on screen.
   */
  setValue(at: number, value: string): void;
  /** One id out of the field's current value. */
  removeAttachment(at: number, id: string): void;
  /**
   * Called for read-only choices too, since the row does not check; whether anything opens is
   * decided behind this call.
   */
  openChoice(at: number): void;
  scan(at: number): void;
  /** Whether the host has a scanner (Android). */
  canScan(): boolean;
  navigation: FormNavigation;
}

/**
 * These props are compared shallowly by the memo at the end, so a row redraws only when one of
 * them is a different value or object.
 */
export interface RecordFieldRowProps {
  field: TableGridField;
  at: number;
  editable: boolean;
  isDetail: boolean;
  /**
   * Used as the key of the attachment editor: a new number mounts that editor afresh, while the
   * other editors simply follow the field's value.
   */
  refreshKey: number;
  handlers: RowHandlers;
}

const PLACEHOLDER = '请输入';
const CHOOSE = '请选择';
const NONE = '-';

/**
 * Lays out a row in two ways: label left and value right, or, with `column`, the label above a
 * body of full width, as the uploads need. Detail mode drops the star and the divider.
 */
function RowFrame({ field, editable, isDetail, column, arrow, children }: {
  field: TableGridField;
  editable: boolean;
  isDetail: boolean;
  column: boolean;
  arrow: boolean;
  children: React.ReactNode;
}) {
  const label = (
    <Text numberOfLines={1} style={[styles.label, isDetail && styles.detailLabel, column && styles.columnLabel]}>
      {isRequired(field) && !isDetail ? <Text style={styles.star}>*</Text> : null}
      {field.DisplayName}
    </Text>
  );
  // The read-only tint appears only in an editable form, where it sets such rows apart from those
  // that can be changed.
  return (
    <View testID={`record-row-${field.Name}`}>
      <View style={[column ? styles.columnRow : styles.row, editable && isReadOnly(field) && styles.readOnly]}>
        {label}
        <View style={column ? styles.columnBody : styles.body}>{children}</View>
        {arrow ? <Image source={ARROW} style={styles.arrow} /> : null}
      </View>
      {isDetail ? null : <HairlineDivider />}
    </View>
  );
}

/**
 * A controlled input: each keystroke goes to handlers.setValue, and the text on screen is whatever
 * comes back in field.Value. Nothing is held here.
 */
function TextEditor({ field, at, handlers }: { field: TableGridField; at: number; handlers: RowHandlers }) {
  const readOnly = isReadOnly(field);
  // Only typed text passes through numericText; "a1.2b3" becomes "1.23". A loaded or scanned value
  // such as "0571-8888" is shown as it is until the user edits it.
  const numeric = field.DataType === 'int32' || field.DataType === 'phone';
  const multiline = field.DataType === 'textarea';
  // The icon needs all three: a field that can be changed, a cameraType of "scanCode" and a host
  // with a scanner. The host is asked last.
  const scan = !readOnly && textOf(field.cameraType) === 'scanCode' && handlers.canScan();
  return (
    <View style={styles.inputLine}>
      <TextInput
        testID={`record-input-${field.Name}`}
        style={[styles.input, multiline && styles.multiline]}
        value={field.Value}
        editable={!readOnly}
        multiline={multiline}
        placeholder={readOnly ? undefined : PLACEHOLDER}
        placeholderTextColor={colors.placeholder}
        keyboardType={numeric ? 'numeric' : 'default'}
        onChangeText={(text) => handlers.setValue(at, numeric ? numericText(text) : text)}
      />
      {scan ? (
        <Pressable accessibilityRole="button" accessibilityLabel="扫码" onPress={() => handlers.scan(at)} style={styles.scan}>
          <Text style={styles.scanGlyph}>{glyphFor('iconsaoma')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Shows the moment in the field's format but hands back the stored form, so a field that shows
 * just a year still keeps month, day and time.
 */
function MomentEditor({ field, at, handlers }: { field: TableGridField; at: number; handlers: RowHandlers }) {
  const [open, setOpen] = useState(false);
  const format = textOf(field.Format);
  // The format decides which picker is drawn: "date" and "datetime" use the platform's, while the
  // remaining modes need MomentPicker.
  const mode = pickerMode(format);
  // An empty or unreadable value opens the picker at the present moment; the field itself stays as
  // it was until the user confirms.
  const start = readMoment(field.Value) ?? new Date();
  const confirm = (date: Date) => {
    setOpen(false);
    handlers.setValue(at, storedMoment(date));
  };
  return (
    <>
      <Pressable testID={`record-date-${field.Name}`} accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text style={[styles.value, field.Value === '' && styles.empty]}>
          {field.Value === '' ? CHOOSE : shownMoment(field.Value, format)}
        </Text>
      </Pressable>
      {mode === 'date' || mode === 'datetime' ? (
        <DatePicker
          visible={open}
          mode={mode}
          value={start}
          minimumDate={MOMENT_BOUNDS.min()}
          maximumDate={MOMENT_BOUNDS.max()}
          confirmText="确定"
          cancelText="取消"
          onConfirm={confirm}
          onCancel={() => setOpen(false)}
        />
      ) : (
        <MomentPicker visible={open} mode={mode} value={start} onConfirm={confirm} onCancel={() => setOpen(false)} />
      )}
    </>
  );
}

/**
 * Ids travel as one comma-separated string. An upload replaces the whole value with the joined
 * list, whereas a deletion passes just the id, to be taken out of the value current at that time.
 * The width handed down depends on the form's mode: a 390 wide screen gives 374 when editing and
 * 334 when viewing.
 */
function Uploads({ field, at, editable, refreshKey, handlers }: RecordFieldRowProps) {
  return (
    <FieldAttachment
      key={refreshKey}
      ids={field.Value}
      navigation={handlers.navigation}
      camera={field.DataType === 'camera'}
      fileType={textOf(field.cameraType)}
      editable={editable && !isReadOnly(field)}
      parentWidth={deviceWidth - (editable ? 16 : 56)}
      uploadFile={(list) => handlers.setValue(at, list.join(','))}
      deleteFile={(id) => handlers.removeAttachment(at, id)}
    />
  );
}

/**
 * The text for a form that only shows. A choice is judged by its DicText and not by its Value, so
 * an id without a known name reads "-" instead of showing the bare id.
 */
function shownValue(field: TableGridField): string {
  if (isChoice(field)) return field.DicText === '' ? NONE : field.DicText;
  if (field.DataType === 'datetime') return field.Value === '' ? NONE : shownMoment(field.Value, textOf(field.Format));
  return field.Value === '' ? NONE : field.Value;
}

/**
 * The first matching kind wins. A DataType that none of the checks knows yields null, which leaves
 * a row with its label and no editor.
 */
function editorOf(props: RecordFieldRowProps): React.ReactNode {
  const { field, at, handlers } = props;
  const readOnly = isReadOnly(field);
  if (isTextType(field)) return <TextEditor field={field} at={at} handlers={handlers} />;
  // An empty choice asks the user to choose only when it can be changed; a read-only one stays
  // blank.
  if (isChoice(field)) {
    return (
      <Pressable testID={`record-choice-${field.Name}`} accessibilityRole="button" onPress={() => handlers.openChoice(at)}>
        <Text style={[styles.value, field.DicText === '' && styles.empty]}>
          {field.DicText !== '' ? field.DicText : readOnly ? '' : CHOOSE}
        </Text>
      </Pressable>
    );
  }
  if (field.DataType === 'datetime') {
    return readOnly ? <Text style={styles.value}>{field.Value}</Text> : <MomentEditor field={field} at={at} handlers={handlers} />;
  }
  if (isUploadType(field)) return <Uploads {...props} />;
  return null;
}

/**
 * Chooses between showing and editing for the whole row. Uploads go through the same component in
 * both modes, because attachments are drawn there even when they cannot be changed.
 */
function RowView(props: RecordFieldRowProps) {
  const { field, editable, isDetail } = props;
  const column = isUploadType(field);
  if (!editable) {
    return (
      <RowFrame field={field} editable={false} isDetail={isDetail} column={column} arrow={false}>
        {column ? <Uploads {...props} /> : <Text style={styles.value}>{shownValue(field)}</Text>}
      </RowFrame>
    );
  }
  // The arrow marks rows that open something when pressed, so text inputs, uploads and read-only
  // fields go without it.
  const arrow = !isReadOnly(field) && !isTextType(field) && !column;
  return (
    <RowFrame field={field} editable isDetail={isDetail} column={column} arrow={arrow}>
      {editorOf(props)}
    </RowFrame>
  );
}

/**
 * Typing in one field must not redraw the whole form. This relies on the owner replacing a changed
 * field object rather than altering it in place, which would leave the row stale, and on
 * `handlers` staying the same object between renders.
 */
export const RecordFieldRow = memo(RowView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xl, paddingVertical: 12, backgroundColor: colors.white },
  columnRow: { paddingHorizontal: spacing.sm, paddingVertical: 12, backgroundColor: colors.white },
  readOnly: { backgroundColor: colors.surfaceTile },
  label: { fontSize: fontSizes.input, color: colors.text, marginRight: spacing.sm, maxWidth: '40%' },
  columnLabel: { marginBottom: spacing.sm, marginLeft: spacing.sm, maxWidth: '100%' },
  detailLabel: { color: colors.textTertiary, marginLeft: spacing.md },
  star: { color: colors.danger },
  body: { flex: 1, alignItems: 'flex-end' },
  columnBody: { alignSelf: 'stretch' },
  inputLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', justifyContent: 'flex-end' },
  input: { flex: 1, textAlign: 'right', fontSize: fontSizes.input, color: colors.text, padding: 0 },
  multiline: { minHeight: 22 },
  value: { fontSize: fontSizes.input, color: colors.text, textAlign: 'right' },
  empty: { color: colors.textTertiary },
  arrow: { width: 14, height: 14, marginLeft: spacing.xs },
  scan: { marginLeft: spacing.sm },
  scanGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: fontSizes.figure, color: colors.brand },
});
