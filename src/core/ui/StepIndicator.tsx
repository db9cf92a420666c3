// Steps as numbered dots joined by lines, each with its label below: the
// current step and those before it in blue, the rest grey.
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from './theme';

export interface StepIndicatorProps {
  labels: readonly string[];
  /**
   * Zero-based index into labels: with three labels, 1 turns the first two dots blue. A value
   * below 0 leaves everything grey, and one at or past the last index turns everything blue.
   */
  current: number;
  testID?: string;
}

export function StepIndicator({ labels, current, testID = 'step-indicator' }: StepIndicatorProps) {
  return (
    <View style={styles.bar} testID={testID}>
      {labels.map((label, i) => {
        // Also governs the line drawn before this step, so a line turns blue together with the dot
        // it leads to. At current = 1, i = 1 gets a blue line, a blue dot reading 2 and the test
        // ID step-1-reached, while i = 2 stays grey as step-2.
        const reached = i <= current;
        return (
          <Fragment key={i}>
            {i > 0 ? <View style={[styles.line, reached && styles.lineOn]} /> : null}
            <View style={styles.step} testID={`step-${i}${reached ? '-reached' : ''}`}>
              <View style={[styles.dot, reached && styles.dotOn]}>
                <Text style={[styles.number, reached && styles.numberOn]}>{i + 1}</Text>
              </View>
              <Text style={[styles.label, reached && styles.labelOn]} numberOfLines={3}>
                {label}
              </Text>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

/**
 * The line's marginTop of 12 is half the dot's 24, which with flex-start in the bar keeps it level
 * with the dot centres however many rows a label takes. Change the two together.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.lg, paddingHorizontal: spacing.xl, backgroundColor: colors.white },
  step: { alignItems: 'center', width: 64 },
  dot: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.borderControl,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotOn: { borderColor: colors.brand, backgroundColor: colors.brand },
  number: { fontSize: fontSizes.caption, color: colors.textTertiary },
  numberOn: { color: colors.white },
  label: { marginTop: spacing.xs, fontSize: fontSizes.caption, color: colors.textTertiary, textAlign: 'center' },
  labelOn: { color: colors.brand },
  line: { flex: 1, height: 1, marginTop: 12, backgroundColor: colors.borderControl },
  lineOn: { backgroundColor: colors.brand },
});
