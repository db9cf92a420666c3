// `MoreGuideline` ("更多教程"): every beginner tutorial, each opening its video.
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { ScreenProps } from '../../core/navigation/types';
import { colors, ScreenHeader } from '../../core/ui';
import { BackText } from '../register/BackText';
import { TutorialRowView } from './TutorialRowView';
import { guidelineIcon } from './tutorials';
import { useTutorials } from './useTutorials';

/**
 * Keys join the uuid with the row's position, so rows that share a uuid stay distinct: two with
 * uuid "1" at the top become "1-0" and "1-1". The icon follows the uuid, not the position, and so
 * stays with its tutorial if the order changes.
 */
export function MoreGuidelineScreen({ navigation }: ScreenProps<'MoreGuideline'>) {
  // An empty array while loading and after a failure alike, so the list is then simply blank.
  const rows = useTutorials();
  return (
    <SafeAreaView style={styles.screen}>
      <ScreenHeader title="更多教程" headerLeft={<BackText onPress={() => navigation.goBack()} />} />
      <FlatList
        testID="more-guideline-list"
        data={rows}
        keyExtractor={(row, index) => `${row.uuid}-${index}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <TutorialRowView
            row={item}
            icon={guidelineIcon(item.uuid)}
            onPress={() => navigation.navigate('VideoShow', { id: item.uuid, link: item.link })}
          />
        )}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { padding: 15 },
});
