// The stock screens' buttons: the full-width primary one and its plain
// companion. A disabled or busy button takes no tap.
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes, radii } from '../core/ui';

export interface PrimaryButtonProps {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  /** A plain button: white ground, accent border. */
  plain?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function PrimaryButton({ title, onPress, disabled = false, plain = false, style, testID }: PrimaryButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, plain ? styles.plain : styles.primary, disabled && styles.disabled, style]}
    >
      <Text style={[styles.text, plain && styles.plainText]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 44, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  primary: { backgroundColor: colors.brand },
  plain: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.brand },
  disabled: { opacity: 0.4 },
  text: { fontSize: fontSizes.title, color: colors.white },
  plainText: { color: colors.brand },
});
