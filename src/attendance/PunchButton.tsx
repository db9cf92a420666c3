// The round punch button: its picture, the caption and the clock below it.
import { ImageBackground, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';
import { colors, fontSizes } from '../core/ui';

/**
 * The button keeps no state of its own: the ticking clock text, the caption and the busy flag come
 * from the holder at each render.
 */
export interface PunchButtonProps {
  picture: ImageSourcePropType;
  caption: string;
  clock: string;
  onPress: () => void;
  /** Inert while its punch is under way. */
  busy?: boolean;
  testID: string;
}

/**
 * A caller that leaves out `busy`, as the field-punch button does, gets a button that stays
 * pressable. While busy the handler is undefined, so taps have no effect, and the state is also
 * announced to accessibility services.
 */
export function PunchButton({ picture, caption, clock, onPress, busy = false, testID }: PunchButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy }}
      onPress={busy ? undefined : onPress}
      style={styles.button}
    >
      <ImageBackground source={picture} style={styles.disc}>
        <Text style={styles.caption}>{caption}</Text>
        <Text style={styles.clock}>{clock}</Text>
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'center', marginTop: 30 },
  disc: { width: 143, height: 143, alignItems: 'center', justifyContent: 'center' },
  caption: { color: colors.textOnDark, fontSize: fontSizes.figure, fontWeight: '500' },
  clock: { color: colors.textOnDark, fontSize: fontSizes.body, marginTop: 6 },
});
