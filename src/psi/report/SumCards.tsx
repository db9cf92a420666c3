// The report's sums in a row that scrolls sideways: each value above its name.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../../core/ui';
import type { SumCard } from './reportColumns';

/**
 * Cards keep the order they are given in. The name is both the React key and part of the test id,
 * so two cards must not share one.
 */
export function SumCards({ cards }: { cards: readonly SumCard[] }) {
  // Without sums, as before the first answer, the strip takes no room on the screen.
  if (cards.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.content} testID="report-sums">
      {cards.map((card) => (
        <View key={card.name} style={styles.card} testID={`report-sum-${card.name}`}>
          <Text style={styles.value} numberOfLines={1}>
            {card.value}
          </Text>
          <Text style={styles.name} numberOfLines={1}>
            {card.name}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * A ScrollView grows by default; flexGrow 0 keeps the strip at its content's height, so it does
 * not take space from the table below it.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0, backgroundColor: colors.white },
  content: { padding: spacing.sm },
  card: {
    minWidth: 108,
    minHeight: 56,
    marginRight: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radii.md,
    backgroundColor: colors.surfaceSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { fontSize: fontSizes.title, color: colors.text, fontWeight: '500' },
  name: { marginTop: 2, fontSize: fontSizes.tiny, color: colors.textTertiary },
});
