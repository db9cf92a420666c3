// A bottom sheet of options, under a title when given; option 0 is the cancel entry.
// Drawn by the app itself so that it works in the browser build as well.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

export interface ActionSheetProps {
  visible: boolean;
  title?: string;
  options: readonly string[];
  /** The index of the chosen option; the sheet closing any other way reports 0. */
  onPress: (index: number) => void;
}

export function ActionSheet({ visible, title, options, onPress }: ActionSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => onPress(0)}>
      <Pressable style={styles.dim} onPress={() => onPress(0)} testID="action-sheet-backdrop" />
      <View style={styles.sheet} testID="action-sheet">
        {title ? <Text style={styles.title}>{title}</Text> : <View style={styles.noTitle} />}
        {/* In the order given: the cancel entry first, under the title. */}
        {options.map((label, index) => (
          <Pressable
            key={`${index}-${label}`}
            accessibilityRole="button"
            style={styles.option}
            onPress={() => onPress(index)}
          >
            <Text style={index === 0 ? styles.cancelText : styles.optionText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: 'white', paddingBottom: 12 },
  noTitle: { height: 6 },
  title: { textAlign: 'center', color: '#999999', fontSize: 13, paddingVertical: 14 },
  option: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E5E5',
  },
  optionText: { fontSize: 17, color: '#333333' },
  cancelText: { fontSize: 17, color: '#999999' },
});
