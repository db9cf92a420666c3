// The stages of the sales process side by side, scrolling sideways: a dot
// and the name of each, a line after every dot but the last; the stages up
// to the record's own, and the lines after them, highlighted.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, spacing } from '../../core/ui';
import type { StageOption } from '../common/records';

export function StagePath({ stages, reached }: { stages: readonly StageOption[]; reached: number }) {
  if (stages.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.path} testID="chance-stage-path">
      {stages.map((stage, i) => {
        const on = i <= reached;
        return (
          <View key={`${i}-${stage.uuid}`} style={styles.step}>
            <View style={styles.dotLine}>
              <View style={[styles.dot, on && styles.on]} testID={`chance-stage-${i}${on ? '-on' : ''}`} />
              {i < stages.length - 1 ? <View style={[styles.line, on && styles.on]} testID={`chance-stage-line-${i}${on ? '-on' : ''}`} /> : null}
            </View>
            <Text style={[styles.name, on && styles.onText]} numberOfLines={1}>
              {stage.name}
            </Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

const STEP = 72;
const styles = StyleSheet.create({
  path: { marginTop: spacing.md },
  step: { width: STEP },
  dotLine: { flexDirection: 'row', alignItems: 'center', height: 12 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.scrimLight },
  line: { flex: 1, height: 2, backgroundColor: colors.scrimLight },
  on: { backgroundColor: colors.white },
  name: { marginTop: spacing.xs, width: STEP - 8, fontSize: fontSizes.caption, color: colors.textOnDarkSoft },
  onText: { color: colors.textOnDark },
});
