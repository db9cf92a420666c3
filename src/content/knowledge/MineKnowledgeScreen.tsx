// "我的知识": one row, "我的上传", that opens the user's own uploads.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { colors, fontSizes } from '../../core/ui';
import { KNOWLEDGE_ICONS } from './knowledgePictures';

/**
 * Loads nothing and holds no state; the tap just moves on to MineUploadKnowledge, which takes no
 * parameters.
 */
export function MineKnowledgeScreen({ navigation }: ScreenProps<'MineKnowledge'>) {
  return (
    <View style={styles.screen}>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('MineUploadKnowledge')} style={styles.row} testID="mine-knowledge-uploads">
        <Text style={styles.text}>我的上传</Text>
        <Image source={KNOWLEDGE_ICONS.arrowRight} style={styles.arrow} />
      </Pressable>
    </View>
  );
}

/** "我的分享": an empty page under the navigator's header. */
export function MineShareKnowledgeScreen(_props: ScreenProps<'MineShareKnowledge'>) {
  // Shares the screen style with the page above, so both have the same background. The props are
  // unused, hence the underscore, but their type still ties the component to its route.
  return <View style={styles.screen} testID="mine-share-knowledge" />;
}

/**
 * space-between puts the label at the left and the arrow at the right edge of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  row: {
    height: 54,
    margin: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { fontSize: fontSizes.input, color: colors.text },
  arrow: { width: 16, height: 16 },
});
