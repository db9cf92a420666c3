// The tick box of the pickers' rows and of the department tree's leaves.
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../core/ui';

const CHECK = require('../assets/contacts/check.png');

export interface TickBoxProps {
  ticked: boolean;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The picture is 4 points smaller than the box so that it clears the 1-point border: at the
 * default size 20 the border leaves 18 inside and the picture takes 16. `style` comes last, so a
 * host can override the size, border or background set here.
 */
export function TickBox({ ticked, size = 20, style, testID }: TickBoxProps) {
  return (
    <View testID={testID} style={[styles.box, { width: size, height: size }, ticked && styles.on, style]}>
      {ticked && <Image source={CHECK} style={{ width: size - 4, height: size - 4 }} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 3,
    borderWidth: 1,
    borderColor: colors.borderControl,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  on: { borderColor: colors.brand },
});
