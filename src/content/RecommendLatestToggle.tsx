// The home's switch between recommended (推荐, off) and latest (最新, on)
// materials: a rounded track with a knob that springs to the chosen side.
import { useEffect, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text } from 'react-native';
import { colors, fontSizes } from '../core/ui';
import { MATERIAL_ICONS } from './materialPictures';

export interface RecommendLatestToggleProps {
  /** The mode to show: true is 最新. */
  value: boolean;
  onValueChange: (on: boolean) => void;
}

/**
 * Left offsets of the knob inside the track. With the 72 wide knob on a 150 wide track, off covers
 * 1 to 73 and on covers 76 to 148. A change of either width in the styles needs new offsets here.
 */
const KNOB_OFF = 1;
const KNOB_ON = 76;

export const TOGGLE_TEXTS = { recommended: '推荐', latest: '最新' } as const;

export function RecommendLatestToggle({ value, onValueChange }: RecommendLatestToggleProps) {
  const [on, setOn] = useState(value);
  // The initializer runs once, so one animated value lives as long as the component, and the knob
  // is drawn on the right side from the first frame.
  const [knob] = useState(() => new Animated.Value(value ? KNOB_ON : KNOB_OFF));

  // Runs on mount and after each change of `on`, whether from a press or from the input. The
  // native driver cannot animate `left`, a layout property, so it is switched off.
  useEffect(() => {
    Animated.spring(knob, { toValue: on ? KNOB_ON : KNOB_OFF, useNativeDriver: false, bounciness: 6 }).start();
  }, [knob, on]);

  // A changed input moves the knob without calling back.
  const [shownValue, setShownValue] = useState(value);
  // The input is compared with its last seen value, not with `on`. After a press `on` is true
  // while `value` may still be false, and comparing those two would undo the press at once.
  // Storing the new value ends the repeat render.
  if (value !== shownValue) {
    setShownValue(value);
    setOn(value);
  }

  // The switch flips itself before the owner answers, so the knob moves even if `value` never
  // changes.
  const press = () => {
    const next = !on;
    setOn(next);
    onValueChange(next);
  };

  return (
    <Pressable
      testID="recommend-latest-toggle"
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
      style={styles.track}
      onPress={press}
    >
      <Animated.View style={[styles.knob, { left: knob }]} />
      <Image source={MATERIAL_ICONS.star} style={styles.star} />
      <Text style={[styles.label, styles.recommended, on ? styles.faded : styles.current]}>{TOGGLE_TEXTS.recommended}</Text>
      <Text style={[styles.label, styles.latest, on ? styles.current : styles.faded]}>{TOGGLE_TEXTS.latest}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: 150, height: 30, borderRadius: 15, backgroundColor: colors.materialToggleTrack, justifyContent: 'center' },
  knob: { position: 'absolute', top: 2, width: 72, height: 26, borderRadius: 13, backgroundColor: colors.white },
  star: { position: 'absolute', left: 11, width: 16, height: 16 },
  label: { position: 'absolute', fontSize: fontSizes.body },
  recommended: { left: 29 },
  latest: { right: 24 },
  current: { color: colors.materialToggleLabel },
  faded: { color: colors.materialToggleLabelFaded },
});
