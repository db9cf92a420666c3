// The wide blue button of the registration and onboarding screens; dimmed and inert when not enabled.
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSizes, radii } from '../../core/ui';

/**
 * The single `enabled` flag drives the press handling, the half opacity and the accessibility
 * state together, so what is seen and what is announced cannot drift apart. Tests read
 * `accessibilityState.disabled` from the element with this `testID` to learn whether a form is
 * busy.
 */
export function PrimaryButton({ title, enabled, onPress, testID }: { title: string; enabled: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, !enabled && styles.off]}
    >
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 30, height: 46, borderRadius: radii.md, backgroundColor: colors.action, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.5 },
  text: { color: colors.white, fontSize: fontSizes.large },
});
