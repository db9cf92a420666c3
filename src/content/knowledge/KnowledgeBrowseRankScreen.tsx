// One full, paged list of posts for three uses: the latest ("1"), the read
// ranking ("2", with places) and the user's own (any other type).
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { colors, ScreenHeader } from '../../core/ui';
import { BROWSE_ROW_HEIGHT, BrowseRankRow } from './BrowseRankRow';
import { fetchBrowseRankPage } from './knowledgeApi';
import { KnowledgeListView } from './KnowledgeListView';
import { useKnowledgeEvent } from './useKnowledgeEvent';
import { useKnowledgeList } from './useKnowledgeList';

/**
 * The route's type decides which posts are fetched and whether places are shown, while title is
 * just the header text. Keys join the index with the uuid, so a post that turns up on two pages
 * does not give a duplicate key.
 */
export function KnowledgeBrowseRankScreen({ navigation, route }: ScreenProps<'KnowledgeBrowseRank'>) {
  const { title, type } = route.params;
  // Keeps the same function between renders and makes a new one when type changes.
  const fetchPage = useCallback((pageIndex: number) => fetchBrowseRankPage(type, pageIndex), [type]);
  // type is part of the key, so the lists of different types are told apart.
  const list = useKnowledgeList(['knowledgeBrowseRank', type], fetchPage);
  // Lets an event from elsewhere reload this list in the same way as the pull-down.
  useKnowledgeEvent('refreshPostList', list.refresh);
  // For type "2" the row at index 0 gets place 1; for other types position stays undefined.
  const ranked = type === '2';
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} title={title} />
      <KnowledgeListView
        list={list}
        testID="knowledge-browse-list"
        rowHeight={BROWSE_ROW_HEIGHT}
        keyOf={(post, index) => `${index}-${post.uuid}`}
        renderRow={(post, index) => (
          <BrowseRankRow
            post={post}
            position={ranked ? index + 1 : undefined}
            author={post.creatorName}
            onPress={() => navigation.navigate('KnowledgeDetails', { postId: post.uuid })}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.page } });
