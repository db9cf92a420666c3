// The row buttons of a record card, right-aligned: "main" ones filled, the others plain.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../core/ui/theme';
import type { ViewButton } from './api';

/**
 * The bar draws the buttons it is given in their order; choosing and sorting them for a row is up
 * to the caller, as TableRecordCard does with rowButtons.
 */
export interface RowButtonBarProps {
  buttons: readonly ViewButton[];
  onPress: (button: ViewButton) => void;
}

export function RowButtonBar({ buttons, onPress }: RowButtonBarProps) {
  return (
    <View style={styles.buttons}>
      {buttons.map((button, i) => {
        // Exactly 'main' is filled; any other type, such as 'third', gets the plain style.
        const main = button.buttonType === 'main';
        // The index in the key keeps two buttons with the same uuid apart.
        return (
          <Pressable
            key={`${i}-${button.uuid}`}
            accessibilityRole="button"
            style={[styles.button, main ? styles.mainButton : styles.plainButton]}
            onPress={() => onPress(button)}
          >
            <Text style={[styles.buttonText, main && styles.mainButtonText]}>{button.name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * A radius of 13 is half the height of 26, so the ends are fully round; flexWrap moves buttons
 * that do not fit onto another line.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: spacing.sm },
  button: { marginLeft: spacing.sm, paddingHorizontal: 12, height: 26, borderRadius: 13, justifyContent: 'center' },
  mainButton: { backgroundColor: colors.link },
  plainButton: { backgroundColor: colors.white, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.borderInput },
  buttonText: { fontSize: fontSizes.caption, color: colors.text },
  mainButtonText: { color: colors.white },
});
