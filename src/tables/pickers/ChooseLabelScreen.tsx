// The tag chooser: the user sets the tags of one table row; the opener stores them.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { colors, ScreenHeader } from '../../core/ui';
import '../routes';
import type { TagRecord } from '../views/contracts';
import { ChooseLabelInner } from './ChooseLabelInner';

export function ChooseLabelScreen({ navigation, route }: ScreenProps<'ChooseLabel'>) {
  const { tableId, tableName, deaultLabelArr, okLable } = route.params;
  // A second tap while the screen leaves would store the tags twice and go back past the opener.
  const reported = useRef(false);
  const report = (tags: TagRecord[]) => {
    if (reported.current) return;
    reported.current = true;
    okLable(tags);
    navigation.goBack();
  };
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title="选择标签" />
      <ChooseLabelInner deaultLabelArrs={deaultLabelArr} tableName={tableName} tableId={tableId} onOk={report} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
