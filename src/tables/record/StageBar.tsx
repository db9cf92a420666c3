// The record's stages in a row that scrolls sideways, each on an arrow, the
// marked ones in colour, with their owners under the name.
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { boxFill, colors, fontSizes, spacing } from '../../core/ui';
import { ownersText, type DetailStage } from './stageMarks';

/**
 * The first stage has art of its own, so an image is chosen by position as well as by mark.
 */
const SEGMENTS = {
  firstOn: require('../../assets/tables/step_first_on.png'),
  firstOff: require('../../assets/tables/step_first_off.png'),
  on: require('../../assets/tables/step_on.png'),
  off: require('../../assets/tables/step_off.png'),
};

/**
 * A marked stage at index 0 gives firstOn, and an unmarked one at index 2 gives off.
 */
function segmentOf(first: boolean, marked: boolean) {
  if (first) return marked ? SEGMENTS.firstOn : SEGMENTS.firstOff;
  return marked ? SEGMENTS.on : SEGMENTS.off;
}

export interface StageBarProps {
  stages: readonly DetailStage[];
  /**
   * Gets the whole stage, marked or not; the bar itself changes no mark and leaves the reaction to
   * its owner.
   */
  onPress: (stage: DetailStage) => void;
}

export function StageBar({ stages, onPress }: StageBarProps) {
  const { width } = useWindowDimensions();
  // A third of the window less 16: a window 375 wide gives 375 / 3 - 16 = 109. It is a minimum, so
  // a longer name can widen its segment, and it follows a rotation because the hook renders again
  // with the new width.
  const minWidth = width / 3 - 16;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.bar} testID="detail-stages">
      {stages.map((stage, i) => {
        // An empty text leaves out the second line, so the name stands alone in the middle of the
        // segment.
        const owners = ownersText(stage.json);
        // The index is part of the key, so two stages with the same uuid still get different keys.
        // The one flag isCheckd drives the image, the text colours and the selected state, which
        // keeps them in step.
        return (
          <Pressable
            key={`${i}-${stage.uuid}`}
            accessibilityRole="button"
            accessibilityState={{ selected: stage.isCheckd }}
            onPress={() => onPress(stage)}
            testID={`detail-stage-${stage.uuid}`}
          >
            <ImageBackground source={segmentOf(i === 0, stage.isCheckd)} resizeMode="stretch" style={styles.segment} imageStyle={boxFill} testID={`detail-stage-band-${stage.uuid}`}>
              <View style={[styles.label, { minWidth }]}>
                <Text style={[styles.name, stage.isCheckd && styles.marked]} numberOfLines={1}>
                  {stage.name}
                </Text>
                {owners !== '' ? (
                  <Text style={[styles.owners, stage.isCheckd && styles.marked]} numberOfLines={1}>
                    {owners}
                  </Text>
                ) : null}
              </View>
            </ImageBackground>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The flexGrow of 0 stops the scroll view from taking the free height of a column, and the right
 * margin of -4 makes neighbouring segments overlap by 4.
 */
const styles = StyleSheet.create({
  bar: { marginTop: spacing.md, paddingHorizontal: spacing.md, flexGrow: 0 },
  segment: { height: 44, justifyContent: 'center', marginRight: -4 },
  label: { paddingHorizontal: spacing.xxl, alignItems: 'center' },
  name: { fontSize: fontSizes.body, color: colors.textSecondary, fontWeight: '500' },
  owners: { fontSize: fontSizes.tiny, color: colors.textTertiary },
  marked: { color: colors.textOnDark },
});
