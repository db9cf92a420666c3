// The counter cards of the own leads and of the lead pool: a label and a
// number each, in a row; they do not respond to taps.
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, radii, spacing } from '../../core/ui';
import { COUNTER_CARDS } from './leadRules';

export function LeadCounterCards({ set, values }: { set: 'own' | 'pool'; values: Readonly<Record<string, number>> | null }) {
  return (
    <View style={styles.row} testID="lead-counters">
      {COUNTER_CARDS[set].map((card) => (
        <View key={card.key} style={styles.card} testID={`lead-counter-${card.key}`}>
          <Text style={styles.number}>{String(values?.[card.key] ?? 0)}</Text>
          <Text style={styles.label} numberOfLines={1}>
            {card.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', columnGap: spacing.sm, paddingHorizontal: spacing.md, paddingVertical: spacing.sm, backgroundColor: colors.white },
  card: { flex: 1, alignItems: 'center', paddingVertical: spacing.sm, borderRadius: radii.sm, backgroundColor: colors.surfaceSoft },
  number: { fontSize: fontSizes.title, color: colors.brand, fontWeight: '600' },
  label: { marginTop: 2, fontSize: fontSizes.caption, color: colors.textSecondary },
});
