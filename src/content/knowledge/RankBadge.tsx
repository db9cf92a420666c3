// The square position badge of the rankings: red for the first, yellow for the
// second, grey for every other.
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, palettes } from '../../core/ui';

/** The badge colour of a position counted from 1. */
export function rankColour(position: number): string {
  const [first, second, other] = palettes.knowledgeRanks;
  return position === 1 ? first : position === 2 ? second : other;
}

export function RankBadge({ position }: { position: number }) {
  return (
    <View style={[styles.badge, { backgroundColor: rankColour(position) }]} testID={`rank-badge-${position}`}>
      <Text style={styles.text}>{position}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { width: 18, height: 18, borderRadius: 3, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  text: { color: colors.white, fontSize: fontSizes.caption, fontWeight: 'bold' },
});
