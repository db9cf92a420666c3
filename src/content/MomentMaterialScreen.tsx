// The moments materials of one category as a timeline, newest first.
import { useCallback, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import type { ScreenProps } from '../core/navigation/types';
import { colors, hitSlop, ScreenHeader } from '../core/ui';
import type { CategoryTab } from './categoryTree';
import { fetchMomentsPage } from './contentApi';
import { MaterialCategoryTabs, useCategoryTabs } from './MaterialCategoryTabs';
import { MaterialListFooter } from './MaterialListFooter';
import { MATERIAL_ICONS } from './materialPictures';
import { MATERIAL_KIND, type MaterialRecord } from './materialRecord';
import { MomentBody } from './MomentBody';
import { useMaterialList } from './useMaterialList';

/**
 * Joins the category tabs to a paged list: the selected tab's id goes into the page loader and the
 * query key, and the rows that come back are drawn as pressable entries. The tabs have to arrive
 * first, since the list stays disabled without an id. A press on an entry hands its whole record
 * to the detail screen, so no further request is needed to show it.
 */
export interface MomentMaterialParams {
  title: string;
}

export type MomentMaterialScreenProps = ScreenProps<'MomentMaterial'>;

export function MomentMaterialScreen({ navigation, route }: MomentMaterialScreenProps) {
  const tabs = useCategoryTabs(MATERIAL_KIND.moment);
  const { selectedId } = tabs;
  // Bound to the selected id, so another tab gives the list a new loader while other redraws keep
  // the old one.
  const fetchPage = useCallback((pageIndex: number) => fetchMomentsPage(selectedId, pageIndex), [selectedId]);
  // The id in the key keeps the categories' pages apart. Before the tabs have arrived there is no
  // category to ask for, and the query waits.
  const list = useMaterialList({ queryKey: ['materialMoments', selectedId], fetchPage, enabled: selectedId !== '' });
  // One clock reading for the page, so every entry agrees on "today".
  const [now] = useState(() => new Date());

  // A press on the tab already chosen leaves the selection as it is and still asks for a reload.
  const pressTab = (tab: CategoryTab) => {
    tabs.select(tab.id);
    list.reload();
  };

  // The body gets no picture or video handlers here, so a tap on those is swallowed, while a tap
  // on the text or the free space opens the detail. Both dependencies stay stable in normal use,
  // which spares drawn entries a redraw when the list's footer changes.
  const renderItem: ListRenderItem<MaterialRecord> = useCallback(
    ({ item }) => (
      // The detail shows the row as passed: no `type` parameter.
      <Pressable
        testID="moment-entry"
        style={styles.entry}
        onPress={() => navigation.navigate('MomentMaterialDetail', { material: item })}
      >
        <MomentBody material={item} now={now} />
      </Pressable>
    ),
    [navigation, now],
  );

  // Entries differ in height with their text and pictures, so the timeline gives no fixed layout
  // as the card grid does. The row keys carry the index because a uuid may turn up twice, for
  // instance when a new material shifts the pages between two loads.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        navigation={navigation}
        title={route.params.title}
        headerRight={
          <Pressable
            testID="material-search"
            accessibilityRole="button"
            hitSlop={hitSlop}
            onPress={() => navigation.navigate('SearchMaterialsList', { type: MATERIAL_KIND.moment })}
          >
            <Image source={MATERIAL_ICONS.search} style={styles.search} />
          </Pressable>
        }
      />
      <MaterialCategoryTabs tabs={tabs.tabs} selectedId={selectedId} onPress={pressTab} />
      <FlatList
        testID="moment-timeline"
        style={styles.list}
        data={list.rows}
        renderItem={renderItem}
        keyExtractor={(row, index) => `${row.uuid}#${index}`}
        initialNumToRender={4}
        windowSize={7}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={list.reloading} onRefresh={list.reload} />}
        ListFooterComponent={<MaterialListFooter state={list.footer} onRetry={list.retry} />}
      />
    </View>
  );
}

/**
 * The entry's margin and padding count in MomentBody's picture width, which is worked out from the
 * window and not from the card; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  search: { width: 24, height: 24 },
  list: { flex: 1 },
  entry: { marginHorizontal: 14, marginTop: 12, padding: 14, borderRadius: 8, backgroundColor: colors.white },
});
