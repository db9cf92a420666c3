// The header that screens draw themselves (the navigator's own header is hidden).
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { colors } from './theme';

// The arrow is small; the whole corner of the bar should take the tap.
const BACK_HIT_SLOP = { top: 40, left: 40, right: 40, bottom: 40 } as const;

export type ScreenHeaderProps = {
  /** The hosting screen's navigation handle; screens usually spread their own props. */
  navigation?: { goBack(): void };
  title?: ReactNode;
  /** Called instead of going back. */
  onBack?: () => void;
  backgroundColor?: ColorValue;
  /** Drawn instead of the back arrow; an empty `<View />` leaves the corner empty. */
  headerLeft?: ReactNode;
  headerRight?: ReactNode;
  /** Arrow, then the title filling the rest of the bar from the left. */
  titleNode?: boolean;
};

export function ScreenHeader({
  navigation,
  title,
  onBack,
  backgroundColor = colors.white,
  headerLeft,
  headerRight,
  titleNode = false,
}: ScreenHeaderProps) {
  const back = () => {
    if (onBack) onBack();
    else navigation?.goBack();
  };
  const arrow = (
    <Pressable
      testID="header-back"
      accessibilityRole="button"
      hitSlop={BACK_HIT_SLOP}
      onPress={back}
    >
      <Image source={require('../../assets/navigation/back.png')} style={styles.arrow} />
    </Pressable>
  );
  const titleElement =
    typeof title === 'string' || typeof title === 'number' ? (
      <Text style={styles.title}>{title}</Text>
    ) : (
      title
    );

  if (titleNode) {
    return (
      <View style={[styles.bar, { backgroundColor }]}>
        {arrow}
        <View style={styles.compactTitle}>{titleElement}</View>
      </View>
    );
  }
  return (
    <View style={[styles.bar, { backgroundColor }]}>
      <View style={[styles.side, styles.left]}>{headerLeft ?? arrow}</View>
      <View style={styles.middle}>{titleElement}</View>
      <View style={[styles.side, styles.right]}>{headerRight}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 54,
    paddingLeft: 20,
    paddingRight: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  // flex 1 means a zero basis: both sides get the same share whatever they hold.
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  middle: { flexShrink: 1, alignItems: 'center', justifyContent: 'center' },
  compactTitle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  arrow: { width: 24, height: 24 },
  title: { fontSize: 18, color: colors.text, fontWeight: '500', textAlign: 'center' },
});
