// The older forward history: built-in sample rows by kind, nothing from the
// server. Its moments entries carry a "复制" mark that does nothing.
import { useCallback, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { colors, fontSizes, ScreenHeader } from '../../core/ui';
import type { CategoryTab } from '../categoryTree';
import { MATERIAL_ICONS } from '../materialPictures';
import type { MaterialRecord } from '../materialRecord';
import { FORWARD_SAMPLES } from './forwardSamples';
import { HistoryRowsList } from './HistoryRowsList';
import { historyRowTarget } from './historyTargets';
import { MATERIAL_KIND_TABS, MaterialKindTabs } from './MaterialKindTabs';
import type { MaterialHistoryParams } from './FavoriteListScreen';

/**
 * The screen reads `route.params?.title ?? ''`, so opening it without params gives an empty header
 * title and no crash.
 */
export type ForwardListParams = MaterialHistoryParams;

/**
 * It has no press handler of its own, so a tap on it goes to the moments entry around it, which
 * this screen gives no `onOpenMoment`.
 */
function CopyMark() {
  return (
    <View style={styles.copy}>
      <Image source={MATERIAL_ICONS.copy} style={styles.copyIcon} />
      <Text style={styles.copyText}>复制</Text>
    </View>
  );
}

/**
 * The selected kind picks an array from `FORWARD_SAMPLES`, and a kind without one gives an empty
 * list. No `paging` is passed, so the list has neither pull-to-refresh nor footer. The kind is
 * local state: closing the page and opening it again starts over on the posters.
 */
export function ForwardListScreen({ navigation, route }: ScreenProps<'ForwardList'>) {
  const [kind, setKind] = useState(MATERIAL_KIND_TABS[0].id);
  // The callback keeps its identity between renders, which lets the memoized rows skip redrawing
  // when only the tab changes.
  const openRow = useCallback(
    (row: MaterialRecord) => {
      // 'pictxt' is the kind assumed for a row that has no known one, so such a row still opens as
      // picture-text. A null target leaves the tap without effect.
      const target = historyRowTarget(row, 'pictxt');
      if (target) navigation.navigate(target.route, target.params);
    },
    [navigation],
  );
  const select = useCallback((tab: CategoryTab) => setKind(tab.id), []);

  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title={route.params?.title ?? ''} />
      <View style={styles.strip} />
      <MaterialKindTabs selected={kind} onPress={select} />
      <HistoryRowsList kind={kind} rows={FORWARD_SAMPLES[kind] ?? []} onOpenRow={openRow} momentTrailing={<CopyMark />} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  strip: { height: 10, backgroundColor: colors.white },
  copy: { flexDirection: 'row', alignItems: 'center' },
  copyIcon: { width: 14, height: 14 },
  copyText: { marginLeft: 4, fontSize: fontSizes.caption, color: colors.textTertiary },
});
