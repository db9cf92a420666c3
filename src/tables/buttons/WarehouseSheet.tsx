// The sheet that asks which warehouse a stock-taking counts: the names in the
// list's order under a title, "取消" last.
import { Pressable, StyleSheet, Text } from 'react-native';
import { Sheet, colors, fontSizes, openModal } from '../../core/ui';

export const WAREHOUSE_SHEET_TITLE = '请选择盘点仓库';

interface WarehouseSheetProps {
  names: readonly string[];
  /** The index of the chosen name, or undefined for "取消" and a touch outside. */
  onDone: (index: number | undefined) => void;
}

function WarehouseSheet({ names, onDone }: WarehouseSheetProps) {
  return (
    <Sheet visible onDismiss={() => onDone(undefined)} testID="warehouse-sheet">
      <Text style={styles.title}>{WAREHOUSE_SHEET_TITLE}</Text>
      {names.map((name, index) => (
        <Pressable key={`${index}-${name}`} accessibilityRole="button" style={styles.option} onPress={() => onDone(index)}>
          <Text style={styles.optionText}>{name}</Text>
        </Pressable>
      ))}
      <Pressable accessibilityRole="button" style={styles.option} onPress={() => onDone(undefined)}>
        <Text style={styles.cancelText}>取消</Text>
      </Pressable>
    </Sheet>
  );
}

/** Shows the sheet until the user answers; the index of the chosen name, or undefined. */
export function chooseWarehouse(names: readonly string[]): Promise<number | undefined> {
  return new Promise((resolve) => {
    const close = openModal(
      <WarehouseSheet
        names={names}
        onDone={(index) => {
          close();
          resolve(index);
        }}
      />,
    );
  });
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', color: colors.textTertiary, fontSize: fontSizes.small, paddingVertical: 14 },
  option: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  optionText: { fontSize: fontSizes.large, color: colors.text },
  cancelText: { fontSize: fontSizes.large, color: colors.textTertiary },
});
