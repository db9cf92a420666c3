// A bottom sheet of three columns over the category tree: a tap in a column
// chooses that entry and the first entry of every column below it, as a wheel
// picker settles; "确定" takes the path shown.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, Sheet } from '../../core/ui';
import { pickerColumns, pickerPath, pickPath } from './knowledgeCategories';
import type { KnowledgeCategoryNode } from './knowledgeRecords';

/**
 * The caller owns visible: onOk and onCancel just report the tap, and the sheet stays open until
 * the caller passes false.
 */
export interface CategoryPickerProps {
  visible: boolean;
  tree: readonly KnowledgeCategoryNode[];
  /** The path chosen last; the picker starts from it. */
  value: readonly KnowledgeCategoryNode[];
  /**
   * Gets the path as it stands, even when no entry was tapped since the sheet opened.
   */
  onOk: (path: KnowledgeCategoryNode[]) => void;
  onCancel: () => void;
}

/**
 * Holds the path while it is being edited. The columns are worked out again from tree and path on
 * each render, so a tap has just one state to change; the caller learns of it when the confirm
 * button calls onOk.
 */
function PickerBody({ tree, value, onOk, onCancel }: Omit<CategoryPickerProps, 'visible'>) {
  // The initialiser runs on mount alone, so a new value passed in while the sheet is open does not
  // replace the path being edited.
  const [path, setPath] = useState(() => pickerPath(tree, value));
  const columns = pickerColumns(tree, path);
  return (
    <View style={styles.sheet}>
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={onCancel} testID="category-picker-cancel">
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => onOk(path)} testID="category-picker-ok">
          <Text style={styles.ok}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.columns}>
        {columns.map((options, column) => (
          <ScrollView key={column} style={styles.column} testID={`category-column-${column}`}>
            {options.map((node, i) => {
              // Compared by reference, not by id: an entry is marked when the path holds the very
              // object found in this column, and a copy with the same id would not be marked.
              // Column 0 is checked against path[0], column 1 against path[1], and so on.
              const on = path[column] === node;
              return (
                <Pressable
                  key={`${i}-${node.id}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: on }}
                  onPress={() => setPath(pickPath(tree, path, column, node))}
                  style={styles.option}
                  testID={`category-option-${column}-${node.id}`}
                >
                  <Text style={on ? styles.optionOn : styles.optionText} numberOfLines={1}>
                    {node.text}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        ))}
      </View>
    </View>
  );
}

/**
 * Mounts the body only while visible, which is what makes each opening start again from value and
 * drops the edited path after a cancel. Dismissing the sheet counts as a cancel.
 */
export function CategoryPicker({ visible, ...body }: CategoryPickerProps) {
  return (
    <Sheet visible={visible} onDismiss={body.onCancel}>
      {visible ? <PickerBody {...body} /> : <View />}
    </Sheet>
  );
}

/**
 * The columns share the width equally and scroll on their own; at 240 high with options of 40, six
 * entries fit before scrolling.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white },
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  cancel: { fontSize: fontSizes.input, color: colors.textTertiary },
  ok: { fontSize: fontSizes.input, color: colors.brand },
  columns: { height: 240, flexDirection: 'row' },
  column: { flex: 1 },
  option: { height: 40, justifyContent: 'center', paddingHorizontal: 8 },
  optionText: { fontSize: fontSizes.body, color: colors.text, textAlign: 'center' },
  optionOn: { fontSize: fontSizes.body, color: colors.brand, fontWeight: '600', textAlign: 'center' },
});
