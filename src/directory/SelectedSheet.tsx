// "已选": the rows are the selection as it was when the sheet opened; the
// ticks are a working list that only "确定" hands back. An entry ticked again
// comes back whole, so a department or position keeps its type.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, Overlay } from '../core/ui';
import { PickerRow } from './PickerRow';
import { isSelected, toggleEntry, type PickerSelection } from './selection';

export interface SelectedSheetProps {
  visible: boolean;
  selection: readonly PickerSelection[];
  onOk: (list: PickerSelection[]) => void;
  onCancel: () => void;
}

export function SelectedSheet({ visible, selection, onOk, onCancel }: SelectedSheetProps) {
  return (
    // Only "取消" (or the back key) leaves it; a tap beside it does nothing.
    <Overlay visible={visible} onDismiss={onCancel} dismissOnBackdrop={false} animation="slide" placement="bottom">
      <View style={styles.sheet} testID="selected-sheet">
        {/* Mounted anew at each showing, so it starts from the current selection. */}
        {visible && <SheetBody rows={selection} onOk={onOk} onCancel={onCancel} />}
      </View>
    </Overlay>
  );
}

interface SheetBodyProps {
  rows: readonly PickerSelection[];
  onOk: (list: PickerSelection[]) => void;
  onCancel: () => void;
}

function SheetBody({ rows, onOk, onCancel }: SheetBodyProps) {
  const [working, setWorking] = useState<PickerSelection[]>(() => [...rows]);
  return (
    <>
      <View style={styles.top}>
        <Text testID="sheet-clear" accessibilityRole="button" style={styles.action} onPress={() => setWorking([])}>
          清空
        </Text>
        <Text style={styles.title}>已选</Text>
        <Text testID="sheet-ok" accessibilityRole="button" style={styles.action} onPress={() => onOk(working)}>
          确定
        </Text>
      </View>
      <ScrollView style={styles.list}>
        {rows.map((entry, index) => (
          <PickerRow
            key={entry.id}
            testID={`sheet-${entry.id}`}
            name={entry.name}
            department={entry.department}
            index={index}
            tickBox
            ticked={isSelected(working, entry.id)}
            onPress={() => setWorking((w) => toggleEntry(w, entry))}
          />
        ))}
      </ScrollView>
      <Pressable testID="sheet-cancel" accessibilityRole="button" style={styles.cancel} onPress={onCancel}>
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: 14, borderTopRightRadius: 14, maxHeight: '80%' },
  top: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  action: { fontSize: 16, color: colors.brand },
  title: { fontSize: 16, fontWeight: '500', color: colors.textTitle },
  list: { flexGrow: 0 },
  cancel: { height: 56, alignItems: 'center', justifyContent: 'center', borderTopWidth: 8, borderTopColor: colors.page },
  cancelText: { fontSize: 16, fontWeight: 'bold', color: colors.textTertiary },
});
