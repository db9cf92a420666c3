// The punch card of the home screen. It asks for the position only once the
// user has agreed by a first tap; from then on a tap punches, as the punch
// screen's button does. The consent is stored once the permission was granted.
import { useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { PersistentStore, StorageKeys } from '../core/persistentStore';
import { boxFill, colors, fontSizes, radii } from '../core/ui';
import type { PunchEngine } from './engine/punchEngine';
import { PunchDialogs } from './PunchDialogs';
import { cardPicture, type CardPicture } from './punchCardLook';
import { useClockText } from './useClockText';
import { usePunchEngine } from './usePunchEngine';

/**
 * The Record type makes the compiler demand a picture for each name cardPicture can return. The
 * paths are written out because the bundler resolves require from a literal string, so they cannot
 * be built from the key.
 */
const PICTURES: Record<CardPicture, number> = {
  button3: require('../assets/punch/button3.png'),
  button: require('../assets/punch/button.png'),
  button2: require('../assets/punch/button2.png'),
};

/**
 * Tells whether an earlier tap has left the consent in storage. The caller chains on it without a
 * catch, so a failed read has to end as an answer and not as a rejection.
 */
async function consentStored(): Promise<boolean> {
  try {
    // The strict comparison accepts nothing but a stored true; a key never written gives false.
    return (await PersistentStore.get(StorageKeys.allowLocationRequest)) === true;
  } catch {
    // An unreadable store counts as no consent, so the user is asked again by a tap.
    return false;
  }
}

export function AttendancePunchCard() {
  // Starts true, so a tap that comes before the stored answer has been read still takes the asking
  // path and does not punch.
  const [isFirst, setIsFirst] = useState(true);
  // The setup works on the engine handed to it as `created`. getMac runs with or without consent,
  // while getLocation waits for the stored consent, so the position is not requested merely
  // because the card was shown.
  const { engine, state } = usePunchEngine((created: PunchEngine) => {
    created.getMac();
    void consentStored().then((stored) => {
      if (!stored) return;
      setIsFirst(false);
      created.getLocation();
    });
  });
  const clock = useClockText();
  const picture = cardPicture(isFirst, state);

  // One handler for two phases: the first tap asks for the position, later taps punch. The tap
  // that obtains the consent does not punch itself, so the user has to tap again for that.
  const onPress = () => {
    if (!isFirst) {
      engine.signInorOut();
      return;
    }
    // isFirst turns false as soon as onGranted is called, without waiting for the save. If the
    // save fails, the error is swallowed: this card goes on punching, but the next one created
    // finds no consent and asks again.
    engine.getCurrrentLoc({
      onGranted: () => {
        setIsFirst(false);
        PersistentStore.save(StorageKeys.allowLocationRequest, true).catch(() => undefined);
      },
    });
  };

  // While a punch is under way the press handler is undefined, so a second tap cannot start
  // another punch. The button3 picture takes the clock in the action colour, the other two in the
  // light text colour.
  return (
    <View style={styles.outer}>
      <ImageBackground source={require('../assets/punch/beijing.png')} style={styles.card} imageStyle={[boxFill, styles.cardImage]} testID="punch-card-background">
        <View style={styles.texts}>
          <View style={styles.captionLine}>
            <Image source={require('../assets/punch/dingwei3.png')} style={styles.pin} />
            <Text style={styles.caption}>{state.lanyuan_text}</Text>
          </View>
          <Text style={styles.range} numberOfLines={1}>
            {state.lanyuan_message}
          </Text>
        </View>
        <Pressable
          testID="punch-card-button"
          accessibilityRole="button"
          accessibilityState={{ busy: state.punching }}
          onPress={state.punching ? undefined : onPress}
        >
          <ImageBackground testID={`punch-card-picture-${picture}`} source={PICTURES[picture]} style={styles.button}>
            <Text style={picture === 'button3' ? styles.clockOnLight : styles.clock}>{clock}</Text>
          </ImageBackground>
        </Pressable>
      </ImageBackground>
      <PunchDialogs engine={engine} state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingHorizontal: 14, marginTop: 10 },
  card: { height: 90, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  cardImage: { borderRadius: radii.lg },
  texts: { flex: 1 },
  captionLine: { flexDirection: 'row', alignItems: 'center' },
  pin: { width: 16, height: 16, marginRight: 6 },
  caption: { fontSize: fontSizes.title, color: colors.textStrong, fontWeight: '500' },
  range: { marginTop: 8, fontSize: fontSizes.small, color: colors.textTertiary },
  button: { width: 117, height: 49, alignItems: 'center', justifyContent: 'center' },
  clock: { fontSize: fontSizes.title, color: colors.textOnDark, fontWeight: '500' },
  clockOnLight: { fontSize: fontSizes.title, color: colors.action, fontWeight: '500' },
});
