// One of the user's histories (downloads, forwards, views), one kind at a time.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { colors, ScreenHeader } from '../../core/ui';
import type { MaterialTarget } from '../materialCardModel';
import type { MaterialRecord } from '../materialRecord';
import { watchedKind, type HistoryOption } from './historyApi';
import { HistoryRowsList } from './HistoryRowsList';
import { historyMomentTarget, historyRowTarget } from './historyTargets';
import { MaterialKindTabs } from './MaterialKindTabs';
import { useHistoryList } from './useHistoryList';

export interface WatchedListParams {
  /**
   * Only the header shows it; which history is loaded depends on `typeId` alone.
   */
  title: string;
  /** The history, sent as `options`: "2" downloads, "3" forwards, "4" views. */
  typeId: HistoryOption;
}

export function WatchedListScreen({ navigation, route }: ScreenProps<'WatchedList'>) {
  // `watchedKind` gives each loaded row its display kind. It is a module-level function, so the
  // hook receives the same reference on every render.
  const { kind, list, selectTab } = useHistoryList(route.params.typeId, watchedKind);
  // Both tap handlers end here. A null target means the row has no detail page to open, and the
  // tap does nothing.
  const go = useCallback(
    (target: MaterialTarget | null) => {
      if (target) navigation.navigate(target.route, target.params);
    },
    [navigation],
  );
  // With null as the fallback, a row of no known kind stays where it is, unlike on the sample
  // forwards page, which opens it as picture-text.
  const openRow = useCallback((row: MaterialRecord) => go(historyRowTarget(row, null)), [go]);
  const openMoment = useCallback((row: MaterialRecord) => go(historyMomentTarget(row)), [go]);

  // `list` is passed twice, once for its rows and once as `paging`, so it must carry the footer
  // state, the reloading flag and the reload, load-more and retry functions.
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title={route.params.title} />
      <View style={styles.strip} />
      <MaterialKindTabs selected={kind} onPress={selectTab} />
      <HistoryRowsList kind={kind} rows={list.rows} onOpenRow={openRow} onOpenMoment={openMoment} paging={list} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  strip: { height: 10, backgroundColor: colors.white },
});
