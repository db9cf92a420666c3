// The button that asks for an SMS code: "获取验证码", or the seconds left while
// its countdown runs. It is inert while counting and while its request is on
// its way; a successful request starts the countdown (`countdown.start()`).
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes } from './theme';
import type { Countdown } from './useCountdown';

export const CODE_BUTTON_TEXT = '获取验证码';

export interface CodeButtonProps {
  countdown: Countdown;
  onPress: () => void;
  /** A request is on its way. */
  busy?: boolean;
  /** The colour of the ready text (the screens' own blue). */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function CodeButton({ countdown, onPress, busy = false, color = colors.action, style, testID }: CodeButtonProps) {
  const inert = countdown.running || busy;
  const press = () => {
    // A tap may land before the render that shows the countdown.
    if (countdown.isRunning() || busy) return;
    onPress();
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: inert }}
      disabled={inert}
      onPress={press}
      style={[styles.button, style]}
    >
      <Text style={[styles.text, { color: inert ? colors.textTertiary : color }]}>
        {countdown.running ? `${countdown.value}s` : CODE_BUTTON_TEXT}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { justifyContent: 'center', paddingLeft: 12, paddingVertical: 10 },
  text: { fontSize: fontSizes.body },
});
