// The shaded bottom band of the poster and video screens with a title.
import { ImageBackground, StyleSheet, Text } from 'react-native';
import { boxFill, colors, fontSizes } from '../core/ui';
import { MATERIAL_ICONS } from './materialPictures';

/**
 * A title longer than three lines is cut off there, which limits how far the band can grow.
 */
export function DetailTitleBand({ title }: { title: string }) {
  return (
    <ImageBackground source={MATERIAL_ICONS.bandBottom} resizeMode="stretch" style={styles.band} imageStyle={boxFill} testID="detail-title-band">
      <Text style={styles.title} numberOfLines={3} testID="detail-title">
        {title}
      </Text>
    </ImageBackground>
  );
}

/**
 * Only the bottom edge is pinned, 20 above the parent's, so a longer title makes the band grow
 * upwards.
 */
const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, bottom: 20, paddingHorizontal: 14, paddingVertical: 10 },
  title: { fontSize: fontSizes.title, color: colors.textOnDark },
});
