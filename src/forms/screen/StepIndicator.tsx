// One unnamed dot per layout step joined by a line, the current one marked.
import { StyleSheet, View } from 'react-native';
import { colors, spacing } from '../../core/ui';

/**
 * The index current counts from 0. Each dot but the first brings the line to its left, so with
 * count 3 and current 1 there are two lines: dots 0 and 1 and the line between them are coloured,
 * while dot 2 and its line stay grey.
 */
export function StepIndicator({ count, current }: { count: number; current: number }) {
  const steps = Array.from({ length: count }, (_, i) => i);
  return (
    <View style={styles.bar} testID="form-steps">
      {steps.map((i) => (
        <View key={i} style={styles.step}>
          {i > 0 ? <View style={[styles.line, i <= current && styles.lineDone]} /> : null}
          <View
            style={[styles.dot, i <= current && styles.dotDone, i === current && styles.dotCurrent]}
            testID={i === current ? `form-step-${i}-current` : `form-step-${i}`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Later entries win in the style arrays: dotCurrent enlarges the dot from 10 to 14 but sets no
 * background, so the current dot keeps the fill of dotDone.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.lg,
    backgroundColor: colors.white,
  },
  step: { flexDirection: 'row', alignItems: 'center' },
  line: { width: 48, height: 2, backgroundColor: colors.border },
  lineDone: { backgroundColor: colors.brand },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.border },
  dotDone: { backgroundColor: colors.brand },
  dotCurrent: { width: 14, height: 14, borderRadius: 7, borderWidth: 3, borderColor: colors.brandSoft },
});
