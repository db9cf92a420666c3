// The newest notice under a horn: its title scrolls from right to left while
// it is wider than its bar; a tap opens the notice list.
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { colors, fontSizes, radii } from '../core/ui';

/**
 * Shows one notice title in a pressable bar and moves it sideways when it does not fit. The
 * marquee learns both widths from layout events, and its effect either rests the text at zero or
 * runs an endless animation between them. The press is handled by the whole bar, so the marquee
 * needs only the title.
 */
const HORN = require('../assets/home/horn.png');

function NoticeMarquee({ title }: { title: string }) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  // The lazy initialiser creates the animated value once, and every later render and effect drives
  // that same object.
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Zero means the bar has not been measured yet. A text exactly as wide as the bar also stays
    // still.
    if (boxWidth === 0 || textWidth <= boxWidth) {
      offset.setValue(0);
      return;
    }
    // Starts the text just past the right edge; it ends at minus its own width, just past the left
    // one. The duration grows with the distance, which keeps the speed at 40 units a second: a bar
    // of 200 and a text of 300 give 500 / 40 * 1000 = 12500 ms.
    offset.setValue(boxWidth);
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: -textWidth,
        duration: ((boxWidth + textWidth) / 40) * 1000,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    // Stops the old loop before a new width or title starts another on the same offset, and on
    // unmount.
    return () => loop.stop();
  }, [boxWidth, textWidth, offset, title]);
  return (
    <View style={styles.marquee} onLayout={(e: LayoutChangeEvent) => setBoxWidth(e.nativeEvent.layout.width)}>
      <Animated.Text
        numberOfLines={1}
        style={[styles.noticeText, { transform: [{ translateX: offset }] }]}
        onLayout={(e: LayoutChangeEvent) => setTextWidth(e.nativeEvent.layout.width)}
      >
        {title}
      </Animated.Text>
    </View>
  );
}

export function NoticeBar({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable testID="home-notice" style={styles.noticeBar} onPress={onPress}>
      <Image style={styles.horn} source={HORN} />
      <NoticeMarquee title={title} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  noticeBar: {
    height: 30,
    marginHorizontal: 14,
    marginTop: 10,
    paddingHorizontal: 10,
    borderRadius: radii.md,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  horn: { width: 16, height: 16, marginRight: 8 },
  marquee: { flex: 1, overflow: 'hidden' },
  noticeText: { fontSize: fontSizes.small, color: colors.textSecondary, alignSelf: 'flex-start' },
});
