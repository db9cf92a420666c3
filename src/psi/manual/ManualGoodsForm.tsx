// The goods form: a sheet kept above the keyboard, the required fields, the
// others under "更多信息", and "保存" (with "保存并继续" for a new goods). The
// count is typed or stepped with the area's count rule.
import { Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { DescriptionList, type FieldDescription } from '../../forms';
import { colors, fontSizes, Sheet, spacing } from '../../core/ui';
import { CountField } from '../CountField';
import { countFieldName } from '../goodsColumns';
import { PrimaryButton } from '../PrimaryButton';
import { SheetHead } from '../SheetHead';
import { isStoredGoods, type GoodsFieldDescription, type GoodsRecord } from './manualGoods';
import type { SaveMode } from './useGoodsForm';

/**
 * The form holds no values: a change goes out with its field name, and the new record comes back
 * as data. A null data means the sheet is closed. A changed stamp makes the rows start afresh.
 */
export interface ManualGoodsFormProps {
  data: GoodsRecord | null;
  fields: readonly GoodsFieldDescription[];
  stamp: number;
  expanded: boolean;
  saving: boolean;
  onToggle(): void;
  onChange(value: unknown, fieldName: string): void;
  onClose(): void;
  onSave(mode: SaveMode): void;
}

/**
 * One arrow serves both states; the expanded form turns it by 180 degrees.
 */
const ARROW = require('../../assets/common/arrow_down.png');

/**
 * Draws one field by its name: the count goes to CountField, anything else to the general form
 * row. The count's label falls back to the field name when the shown name is empty.
 */
function Field({ field, data, stamp, onChange }: { field: GoodsFieldDescription; data: GoodsRecord; stamp: number; onChange: ManualGoodsFormProps['onChange'] }) {
  if (field.fieldName === countFieldName) {
    return (
      <CountField
        label={field.fieldShowName || field.fieldName}
        required={field.required}
        value={data[field.fieldName]}
        onChange={(text) => onChange(text, field.fieldName)}
        testID="goods-form-count"
      />
    );
  }
  // The stamp in the key makes React mount a new row when it changes, so text the row keeps for
  // itself can't outlive the record it was typed for.
  return (
    <DescriptionList
      key={`${stamp}-${field.fieldName}`}
      listItem={field as FieldDescription}
      data={data}
      changeForm={(value, fieldName) => onChange(value, fieldName)}
      editable
      attachments=""
    />
  );
}

/**
 * Splits the fields by their required flag and draws both groups through the same row function;
 * the buttons follow from whether the record is stored.
 */
export function ManualGoodsForm({ data, fields, stamp, expanded, saving, onToggle, onChange, onClose, onSave }: ManualGoodsFormProps) {
  const { height } = useWindowDimensions();
  const stored = isStoredGoods(data);
  // filter keeps the order, so each group shows its fields in the order they were given.
  const required = fields.filter((f) => f.required);
  const others = fields.filter((f) => !f.required);
  // The rows are built even while data is null; the empty object lets the count lookup give
  // undefined instead of throwing.
  const shown = data ?? {};
  // With the stamp in the key, going from 3 to 4 replaces every row, although the field names stay
  // the same.
  const row = (field: GoodsFieldDescription) => (
    <Field key={`${stamp}-${field.fieldName}`} field={field} data={shown} stamp={stamp} onChange={onChange} />
  );

  // The sheet leaves 200 of the window's height free but is never lower than 300: a window of 800
  // gives 600, one of 450 gives 300 and not 250. Save mode '1' is plain "保存" and '2' is "保存并继续",
  // offered only for a goods not yet stored. saving disables the buttons of either set.
  return (
    <Sheet visible={data !== null} onDismiss={onClose} height={Math.max(height - 200, 300)} testID="goods-form">
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <SheetHead title={stored ? '编辑商品' : '新建商品'} onClose={onClose} testID="goods-form" />
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          {required.map(row)}
          <Pressable testID="goods-form-more" accessibilityRole="button" style={styles.toggle} onPress={onToggle}>
            <Text style={styles.toggleText}>{expanded ? '收起' : '更多信息'}</Text>
            <Image source={ARROW} style={[styles.arrow, expanded && styles.up]} />
          </Pressable>
          {expanded ? others.map(row) : null}
        </ScrollView>
        <View style={styles.buttons}>
          {stored ? (
            <PrimaryButton title="保存" testID="goods-form-save" disabled={saving} onPress={() => onSave('1')} style={styles.button} />
          ) : (
            <>
              <PrimaryButton plain title="保存" testID="goods-form-save" disabled={saving} onPress={() => onSave('1')} style={styles.button} />
              <PrimaryButton
                title="保存并继续"
                testID="goods-form-continue"
                disabled={saving}
                onPress={() => onSave('2')}
                style={styles.button}
              />
            </>
          )}
        </View>
      </KeyboardAvoidingView>
    </Sheet>
  );
}

/**
 * fill lets the scrolling part take the height the head and the buttons leave, so the buttons stay
 * in place at the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  toggle: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  toggleText: { fontSize: fontSizes.body, color: colors.brand, marginRight: spacing.xs },
  arrow: { width: 12, height: 12, tintColor: colors.brand },
  up: { transform: [{ rotate: '180deg' }] },
  buttons: { flexDirection: 'row', padding: spacing.md },
  button: { flex: 1, marginHorizontal: spacing.xs },
});
