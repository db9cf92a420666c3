// The shaded top band of the poster and video screens: a white back arrow and
// a white "more" icon, below the status bar.
import { Image, ImageBackground, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { boxFill, hitSlop } from '../core/ui';
import { MATERIAL_ICONS } from './materialPictures';

export interface DetailHeaderBandProps {
  onBack: () => void;
  onMore: () => void;
}

/**
 * The status bar inset is added to both the padding and the height, so the icons keep a 44-high
 * strip whatever the device: with an inset of 47 the band is 91 high and the row starts at 47.
 */
export function DetailHeaderBand({ onBack, onMore }: DetailHeaderBandProps) {
  const { top } = useSafeAreaInsets();
  return (
    <ImageBackground
      source={MATERIAL_ICONS.bandTop}
      resizeMode="stretch"
      style={[styles.band, { paddingTop: top, height: 44 + top }]}
      imageStyle={boxFill}
      testID="detail-header-band"
    >
      <Pressable testID="detail-back" accessibilityRole="button" hitSlop={hitSlop} onPress={onBack}>
        <Image source={MATERIAL_ICONS.backWhite} style={styles.icon} />
      </Pressable>
      <Pressable testID="detail-more" accessibilityRole="button" hitSlop={hitSlop} onPress={onMore}>
        <Image source={MATERIAL_ICONS.moreWhite} style={styles.icon} />
      </Pressable>
    </ImageBackground>
  );
}

/**
 * Absolutely placed, the band takes no room in the layout and lies over its parent's top edge. The
 * parent has to draw it after the content it covers, or leave that space free.
 */
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  icon: { width: 24, height: 24 },
});
