// "知识库首页": the header over the knowledge home.
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { colors, ScreenHeader } from '../../core/ui';
import { KnowledgeHomeBody } from './KnowledgeHomeBody';

/**
 * Passes the same navigation to the header and the body. The body fills the height left under the
 * header and scrolls by itself, so the header stays put.
 */
export function KnowledgeScreen({ navigation }: ScreenProps<'Knowledge'>) {
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title="知识库首页" />
      <KnowledgeHomeBody navigation={navigation} />
    </View>
  );
}

/**
 * flex 1 gives the body's scroll view a bounded height to fill.
 */
const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.page } });
