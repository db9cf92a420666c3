// A bottom sheet of options, under a title when given; option 0 is the cancel entry.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Overlay } from './Overlay';
import { colors, fontSizes } from './theme';

export interface ActionSheetProps {
  visible: boolean;
  title?: string;
  options: readonly string[];
  /** The index of the chosen option; the sheet closing any other way reports 0. */
  onPress: (index: number) => void;
}

export function ActionSheet({ visible, title, options, onPress }: ActionSheetProps) {
  return (
    <Overlay visible={visible} onDismiss={() => onPress(0)} animation="slide" placement="bottom" testID="action-sheet-overlay">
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
    </Overlay>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.white, paddingBottom: 12 },
  noTitle: { height: 6 },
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
