// A row of steps, each a dot with its label below, joined by lines; the steps
// up to the current one are drawn in the brand colour.
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../core/ui';

export interface StepIndicatorProps {
  labels: readonly string[];
  /**
   * Zero-based position in labels. At -1 no step is drawn as reached.
   */
  current: number;
  testID?: string;
}

export function StepIndicator({ labels, current, testID = 'step-indicator' }: StepIndicatorProps) {
  // Each step draws its own half of the line on either side of its dot, so a line between two dots
  // is made of two halves from neighbouring steps.
  return (
    <View style={styles.row} testID={testID}>
      {labels.map((label, i) => {
        // Includes the current step, while the right half-line needs i < current. With three
        // labels and current 1, both halves between steps 0 and 1 are in the brand colour, and
        // both between 1 and 2 stay grey.
        const reached = i <= current;
        return (
          <View key={i} style={styles.step} testID={i === current ? `${testID}-current` : `${testID}-step`}>
            <View style={styles.track}>
              <View style={[styles.line, i === 0 && styles.hidden, reached && styles.reachedLine]} />
              <View style={[styles.dot, reached && styles.reachedDot, i === current && styles.currentDot]} />
              <View style={[styles.line, i === labels.length - 1 && styles.hidden, i < current && styles.reachedLine]} />
            </View>
            <Text style={[styles.label, reached && styles.reachedLabel]} numberOfLines={3}>
              {label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Steps share the width equally. The track's height of 20 holds both the 12-point dot and the
 * current one of 18, so the labels stay level whichever step is current.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: spacing.sm, paddingVertical: spacing.md },
  step: { flex: 1, alignItems: 'center' },
  track: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', height: 20 },
  line: { flex: 1, height: 2, backgroundColor: colors.border },
  hidden: { backgroundColor: colors.transparent },
  reachedLine: { backgroundColor: colors.brand },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: colors.border },
  reachedDot: { backgroundColor: colors.brand },
  currentDot: { width: 18, height: 18, borderRadius: 9 },
  label: { marginTop: spacing.xs, fontSize: fontSizes.caption, color: colors.textTertiary, textAlign: 'center' },
  reachedLabel: { color: colors.brand },
});
