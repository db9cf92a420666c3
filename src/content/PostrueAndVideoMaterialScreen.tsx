// The materials of one kind (posters, videos or picture-text articles) by
// category: the category strip, then the cards of the selected category.
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../core/navigation/types';
import { colors, hitSlop, ScreenHeader } from '../core/ui';
import { fetchCategoryPage } from './contentApi';
import { MaterialCardGrid } from './MaterialCardGrid';
import type { MaterialTarget } from './materialCardModel';
import { MaterialCategoryTabs, useCategoryTabs } from './MaterialCategoryTabs';
import { MATERIAL_ICONS } from './materialPictures';
import type { CategoryTab } from './categoryTree';
import { useMaterialList } from './useMaterialList';

export interface PostrueAndVideoMaterialParams {
  title: string;
  /** The material kind: "1" posters, "2" videos, "5" picture-text. */
  type: string;
}

export type PostrueAndVideoMaterialScreenProps = ScreenProps<'PostrueAndVideoMaterial'>;

/**
 * The kind from the route params feeds the tabs, the page request and the search screen, so the
 * three stay on one kind. The tabs own the selected category; this screen only reads `selectedId`
 * and hands presses back to them.
 */
export function PostrueAndVideoMaterialScreen({ navigation, route }: PostrueAndVideoMaterialScreenProps) {
  const { title, type: kind } = route.params;
  const tabs = useCategoryTabs(kind);
  const { selectedId } = tabs;
  // Rebuilt only when the kind or the category changes, so that the list hook gets a stable
  // function between other renders.
  const fetchPage = useCallback((pageIndex: number) => fetchCategoryPage(selectedId, kind, pageIndex), [kind, selectedId]);
  // An empty `selectedId` means no category is selected, and the list stays disabled until there
  // is one. Kind and category are both part of the key, so the lists of two categories are never
  // mixed up.
  const list = useMaterialList({ queryKey: ['materialCategory', kind, selectedId], fetchPage, enabled: selectedId !== '' });

  // A press selects the category and also calls for a reload, even when the pressed tab is the one
  // already selected.
  const pressTab = (tab: CategoryTab) => {
    tabs.select(tab.id);
    list.reload();
  };
  // The card's target names both the route and its params, so this screen needs no case per
  // material kind.
  const open = useCallback((target: MaterialTarget) => navigation.navigate(target.route, target.params), [navigation]);

  return (
    <View style={styles.screen}>
      <ScreenHeader
        navigation={navigation}
        title={title}
        headerRight={
          <Pressable
            testID="material-search"
            accessibilityRole="button"
            hitSlop={hitSlop}
            onPress={() => navigation.navigate('SearchMaterialsList', { type: kind })}
          >
            <Image source={MATERIAL_ICONS.search} style={styles.search} />
          </Pressable>
        }
      />
      <MaterialCategoryTabs tabs={tabs.tabs} selectedId={selectedId} onPress={pressTab} />
      <MaterialCardGrid list={list} variant="category" onOpen={open} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.page },
  search: { width: 24, height: 24 },
});
