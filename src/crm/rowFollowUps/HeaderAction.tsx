// A text button of the header; inert and faded while `busy`.
import { Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSizes } from '../../core/ui';

const WIDE_HIT_SLOP = { top: 40, left: 40, right: 40, bottom: 40 } as const;

export interface HeaderActionProps {
  label: string;
  onPress(): void;
  busy?: boolean;
  /** The send of the screen, drawn in the link colour. */
  primary?: boolean;
  testID: string;
}

export function HeaderAction({ label, onPress, busy = false, primary = false, testID }: HeaderActionProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      hitSlop={WIDE_HIT_SLOP}
      onPress={onPress}
      style={busy && styles.busy}
    >
      <Text style={[styles.text, primary && styles.primary]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: fontSizes.body, color: colors.text },
  primary: { color: colors.link },
  busy: { opacity: 0.5 },
});
