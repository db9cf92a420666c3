// The header's left control of the registration and tutorial screens: the arrow and "返回".
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSizes } from '../../core/ui';

/**
 * Widens the touch area by 40 on each side: the 10 by 18 arrow would take touches on 90 by 98 even
 * without its label.
 */
const HIT_SLOP = { top: 40, left: 40, right: 40, bottom: 40 } as const;

/**
 * Knows nothing of navigation and leaves the tap to its caller, so a screen can go back or do
 * something else. The label is fixed.
 */
export function BackText({ onPress }: { onPress: () => void }) {
  return (
    <Pressable testID="header-back" accessibilityRole="button" hitSlop={HIT_SLOP} onPress={onPress} style={styles.row}>
      <Image source={require('../../assets/navigation/back.png')} style={styles.arrow} />
      <Text style={styles.text}>返回</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: 10, height: 18, marginRight: 4 },
  text: { fontSize: fontSizes.body, color: colors.text },
});
