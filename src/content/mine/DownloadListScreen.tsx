// An empty page under the navigator's own header, titled by its route.
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { colors } from '../../core/ui';

export function DownloadListScreen(_props: ScreenProps<'DownloadList'>) {
  return <View style={styles.screen} testID="download-list" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
