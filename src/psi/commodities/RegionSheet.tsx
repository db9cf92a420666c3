// The region sheet: the options of one level, one row each, "取消" last; an
// empty level shows the empty picture.
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { colors, EmptyState, fontSizes, Sheet } from '../../core/ui';
import type { RegionOption } from './commodityFilter';

/**
 * The owner controls visibility: a press on an option or on the cancel row only reports back, and
 * the sheet stays until visible turns false.
 */
export interface RegionSheetProps {
  visible: boolean;
  options: readonly RegionOption[];
  onChoose(option: RegionOption): void;
  onClose(): void;
}

const ROW_HEIGHT = 56;

/**
 * The cancel row sits outside the scroll view, so it stays in reach however long the list is. It
 * and the sheet's own dismissal share onClose. The position is part of each key, which keeps keys
 * distinct when a uuid occurs twice.
 */
export function RegionSheet({ visible, options, onChoose, onClose }: RegionSheetProps) {
  return (
    <Sheet visible={visible} onDismiss={onClose} height={350} testID="region-sheet">
      <ScrollView style={styles.list}>
        {options.length === 0 ? (
          <EmptyState style={styles.empty} testID="region-sheet-empty" />
        ) : (
          options.map((option, i) => (
            <Pressable
              key={`${option.uuid}#${i}`}
              testID={`region-option-${option.uuid}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => onChoose(option)}
            >
              <Text style={styles.text}>{option.name}</Text>
            </Pressable>
          ))
        )}
      </ScrollView>
      <Pressable testID="region-sheet-cancel" accessibilityRole="button" style={[styles.row, styles.cancel]} onPress={onClose}>
        <Text style={styles.text}>取消</Text>
      </Pressable>
    </Sheet>
  );
}

/**
 * The cancel style comes after the row style and overrides its bottom line. Its thick top border
 * works as a gap below the options and is taken out of the row's 56, leaving 50 for the text.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  empty: { paddingTop: 40 },
  row: {
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  cancel: { borderTopWidth: 6, borderTopColor: colors.page, borderBottomWidth: 0 },
  text: { fontSize: fontSizes.title, color: colors.text },
});
