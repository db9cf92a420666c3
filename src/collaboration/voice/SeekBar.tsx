// A slider from 0 to `maximum`: a tap or a drag along the track picks a value.
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { colors } from '../../core/ui';

export interface SeekBarProps {
  value: number;
  maximum: number;
  onChange(value: number): void;
  testID?: string;
}

/**
 * Used for the thumb's size and, halved, to centre it on the position it marks.
 */
const THUMB = 14;

export function SeekBar({ value, maximum, onChange, testID }: SeekBarProps) {
  const [width, setWidth] = useState(0);
  // Turns a touch offset into a value: on a 200 wide track with maximum 65.4, x = 100 gives 32.7.
  // A drag past either end is clamped to 0 or `maximum`. The track and thumb ignore touches, so
  // the offset is measured from the outer area.
  const pick = (x: number) => {
    // The width is 0 until the first layout, and dividing by it would give no usable value. The
    // negated test also turns away a NaN maximum.
    if (width <= 0 || !(maximum > 0)) return;
    onChange(Math.min(maximum, Math.max(0, (x / width) * maximum)));
  };

  // Kept within 0 to 1 because it and its complement become the flex of the two track parts.
  const share = maximum > 0 ? Math.min(1, Math.max(0, value / maximum)) : 0;
  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: Math.round(maximum), now: Math.round(value) }}
      style={styles.area}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(event) => pick(event.nativeEvent.locationX)}
      onResponderMove={(event) => pick(event.nativeEvent.locationX)}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.elapsed, { flex: share }]} />
        <View style={[styles.remaining, { flex: 1 - share }]} />
      </View>
      <View pointerEvents="none" style={[styles.thumb, { left: Math.max(0, share * width - THUMB / 2) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 30, justifyContent: 'center' },
  track: { height: 3, flexDirection: 'row', borderRadius: 2, overflow: 'hidden' },
  elapsed: { backgroundColor: colors.link },
  remaining: { backgroundColor: colors.trackRemaining },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: colors.link },
});
