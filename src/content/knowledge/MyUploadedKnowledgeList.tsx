// The user's own posts: a category row with its picker, a search with the add
// button, and the paged list; a saved new post reloads page 1.
import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { useServerQuery } from '../../core/query';
import { colors, fontSizes, SearchBox } from '../../core/ui';
import { BROWSE_ROW_HEIGHT, BrowseRankRow } from './BrowseRankRow';
import { CategoryPicker } from './CategoryPicker';
import { fetchCategoryTree, fetchMyUploadsPage } from './knowledgeApi';
import { pathLabel } from './knowledgeCategories';
import { KnowledgeListView } from './KnowledgeListView';
import { KNOWLEDGE_ICONS } from './knowledgePictures';
import type { KnowledgeCategoryNode } from './knowledgeRecords';
import { useKnowledgeEvent } from './useKnowledgeEvent';
import { useKnowledgeList } from './useKnowledgeList';

/**
 * Kept outside the component so that the tree is the same array on each render until data arrives;
 * an inline [] would be a new one every time.
 */
const NO_NODES: KnowledgeCategoryNode[] = [];

/**
 * Category, search text and choice counter are the inputs of the list: a change to one of them
 * changes the list's key. The picker edits its own copy of the path and hands it over on confirm,
 * so browsing in it loads nothing and a cancel leaves the list as it was.
 */
export function MyUploadedKnowledgeList({ navigation }: { navigation: ScreenProps<'MineUploadKnowledge'>['navigation'] }) {
  // Without data, be it still loading or failed, the picker gets an empty tree and the list below
  // works regardless.
  const tree = useServerQuery({ queryKey: ['knowledgeUploadsTree'], queryFn: fetchCategoryTree }).data ?? NO_NODES;
  // Runs from the main category down to the chosen one. Empty means that no category has been
  // chosen yet.
  const [path, setPath] = useState<KnowledgeCategoryNode[]>([]);
  const [picking, setPicking] = useState(false);
  // Each choice in the picker loads page 1 again, the same path too.
  const [choices, setChoices] = useState(0);
  const [search, setSearch] = useState('');
  // The deepest entry of the path is the one that filters: a path with ids 1, 7 and 12 gives 12.
  // The length check matters because an empty path has no last entry to read an id from; it gives
  // the empty string.
  const categoryId = path.length > 0 ? path[path.length - 1].id : '';

  // Rebuilt when the category or the search changes, so a page request carries the current values;
  // otherwise the function stays the same.
  const fetchPage = useCallback((pageIndex: number) => fetchMyUploadsPage(categoryId, search, pageIndex), [categoryId, search]);
  // categoryId and search must be in the key because fetchPage depends on them. choices is there
  // for a repeated choice: confirming the same path leaves the other parts equal, and just the
  // counter, say from 1 to 2, makes the key new.
  const list = useKnowledgeList(['knowledgeMyUploads', categoryId, search, choices], fetchPage);
  // The event calls the same refresh as the pull-down, with the category and search kept.
  useKnowledgeEvent('refreshMineKnowledgeList', list.refresh);

  return (
    <View style={styles.body}>
      <Pressable accessibilityRole="button" onPress={() => setPicking(true)} style={styles.categoryRow} testID="my-uploads-category">
        <Text style={styles.label}>分类</Text>
        <Text style={styles.value} numberOfLines={1} testID="my-uploads-category-text">
          {pathLabel(path)}
        </Text>
        <Image source={KNOWLEDGE_ICONS.arrowRight} style={styles.arrow} />
      </Pressable>
      <View style={styles.searchRow}>
        <View style={styles.search}>
          <SearchBox placeholder="搜索" onChangeText={setSearch} testID="my-uploads-search" />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="新建知识"
          onPress={() => navigation.navigate('UploadKnowledge')}
          style={styles.add}
          testID="my-uploads-add"
        >
          <Image source={KNOWLEDGE_ICONS.addSmall} style={styles.add} />
        </Pressable>
      </View>
      <KnowledgeListView
        list={list}
        testID="my-uploads-list"
        rowHeight={BROWSE_ROW_HEIGHT}
        keyOf={(post, index) => `${index}-${post.uuid}`}
        renderRow={(post) => (
          <BrowseRankRow
            post={post}
            author={post.staffName}
            arrow
            onPress={() => navigation.navigate('KnowledgeDetails', { postId: post.uuid })}
          />
        )}
      />
      <CategoryPicker
        visible={picking}
        tree={tree}
        value={path}
        onCancel={() => setPicking(false)}
        onOk={(chosen) => {
          // Hiding the picker unmounts its body, so the next opening starts from the path set
          // below.
          setPicking(false);
          // React batches these updates from one tap, so the new category and the new count reach
          // the list's key in a single render instead of as two successive keys.
          setPath(chosen);
          // Counts from the latest state, so no choice is lost if two updates fall together.
          setChoices((n) => n + 1);
        }}
      />
    </View>
  );
}

/**
 * Route wrapper that hands on just the navigation, leaving the list free of route parameters.
 */
export function MineUploadKnowledgeScreen({ navigation }: ScreenProps<'MineUploadKnowledge'>) {
  return <MyUploadedKnowledgeList navigation={navigation} />;
}

/**
 * add sizes both the button and the picture in it, so the 40 × 40 tap area and the icon change
 * together.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.page },
  categoryRow: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, backgroundColor: colors.white },
  label: { fontSize: fontSizes.input, color: colors.text },
  value: { flex: 1, marginLeft: 12, textAlign: 'right', fontSize: fontSizes.body, color: colors.textSecondary },
  arrow: { width: 16, height: 16, marginLeft: 4 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: colors.white },
  search: { flex: 1, marginRight: 8 },
  add: { width: 40, height: 40 },
});
