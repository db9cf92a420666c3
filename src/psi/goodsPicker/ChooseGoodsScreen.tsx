// "选择…": the goods picker of a form's goods list. "选好了" goes back and hands
// the form the whole selection without the zero entries; leaving otherwise
// hands nothing.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ChooseGoodsParams } from '../../forms';
import type { ScreenProps } from '../../core/navigation/types';
import { colors, ScreenHeader } from '../../core/ui';
import { ChooseGoodsInner } from './ChooseGoodsInner';
import { chosenEntries, type SelectionEntry } from './goodsSelection';

export type ChooseGoodsScreenProps = ScreenProps<'ChooseGoods'>;

export function ChooseGoodsScreen({ navigation, route }: ChooseGoodsScreenProps) {
  const params: Partial<ChooseGoodsParams> = route.params ?? {};
  // The selection is handed once: a second tap on "选好了" while the screen leaves does nothing.
  const handed = useRef(false);
  const finish = (list: SelectionEntry[]) => {
    if (handed.current) return;
    handed.current = true;
    const chosen = chosenEntries(list);
    navigation.goBack();
    params.onOk?.(chosen);
  };
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title={`选择${params.title ?? ''}`} />
      <ChooseGoodsInner defaultvalue={params.defaultvalue} onOk={finish} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
