// One tutorial: its icon tile, the title and an arrow; a tap opens its video.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, palettes, radii } from '../../core/ui';
import type { TutorialRow } from './tutorials';

/**
 * `icon` counts from 1 while the palette counts from 0, hence the minus one: icon 8 takes
 * palettes.tutorials[7]. A value of 0 would find no entry and leave the tile without a colour.
 */
export function TutorialRowView({ row, icon, onPress }: { row: TutorialRow; icon: number; onPress: () => void }) {
  return (
    <Pressable testID={`tutorial-${row.uuid}`} accessibilityRole="button" onPress={onPress} style={styles.row}>
      <View testID={`tutorial-icon-${icon}`} style={[styles.icon, { backgroundColor: palettes.tutorials[icon - 1] }]}>
        <Text style={styles.play}>▶</Text>
      </View>
      <Text style={styles.title} numberOfLines={1}>
        {row.title}
      </Text>
      <Image source={require('../../assets/navigation/back.png')} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * The title's flex of 1 takes the width left over and holds the arrow at the right edge; its
 * single line keeps long titles within the fixed height of 60. The arrow is the back image turned
 * by half a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.lg,
    paddingHorizontal: 12,
    height: 60,
    marginBottom: 12,
    backgroundColor: colors.white,
  },
  icon: { width: 35, height: 35, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center' },
  play: { color: colors.white, fontSize: fontSizes.body },
  title: { flex: 1, marginHorizontal: 12, fontSize: fontSizes.input, color: colors.text },
  arrow: { width: 22, height: 22, transform: [{ rotate: '180deg' }], resizeMode: 'contain' },
});
