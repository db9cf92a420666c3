// The knowledge home: the main categories, the figures, and the four previews
// with the arrows to their full screens.
import { ScrollView, StyleSheet } from 'react-native';
import type { ScreenProps } from '../../core/navigation/types';
import { colors } from '../../core/ui';
import { CategoryGrid } from './CategoryGrid';
import { ContributionHeading, ContributionRow } from './ContributionRow';
import { KnowledgePostRow } from './KnowledgePostRow';
import { RankedPostRow } from './RankedPostRow';
import { SectionCard } from './SectionCard';
import { StatisticsStrip } from './StatisticsStrip';
import { useKnowledgeHome } from './useKnowledgeHome';

/**
 * Taken from the route's own screen props, so KnowledgeScreen can hand its navigation down
 * unchanged and the targets and parameters used here are type-checked.
 */
export type KnowledgeNavigation = ScreenProps<'Knowledge'>['navigation'];

/**
 * All sections draw from the single useKnowledgeHome result and do no loading themselves. Three
 * arrows lead to the same KnowledgeBrowseRank screen and differ in the title and type they pass:
 * "2" gives numbered rows there, matching the ranked preview here, while "1" and "3" give plain
 * ones. The title sent becomes that screen's header and need not equal the card's title, as with
 * the read ranking.
 */
export function KnowledgeHomeBody({ navigation }: { navigation: KnowledgeNavigation }) {
  // The previews are mapped whole, without cutting, so their length is settled by the hook.
  const home = useKnowledgeHome();
  // Shared by the latest, read and own previews. Contribution rows stand for authors, not posts,
  // and have no tap.
  const openPost = (postId: string) => navigation.navigate('KnowledgeDetails', { postId });
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="knowledge-home">
      <CategoryGrid nodes={home.categories} onOpen={(tabId) => navigation.navigate('Post', { tabId })} />
      <StatisticsStrip statistics={home.statistics} />
      <SectionCard
        title="最新知识库"
        testID="knowledge-latest"
        onOpen={() => navigation.navigate('KnowledgeBrowseRank', { title: '最新知识库', type: '1' })}
      >
        {home.latest.map((post, i) => (
          <KnowledgePostRow key={`${i}-${post.uuid}`} post={post} onPress={() => openPost(post.uuid)} />
        ))}
      </SectionCard>
      <SectionCard
        title="知识阅读排名"
        testID="knowledge-read"
        onOpen={() => navigation.navigate('KnowledgeBrowseRank', { title: '知识阅读排行榜', type: '2' })}
      >
        {home.read.map((post, i) => (
          <RankedPostRow key={`${i}-${post.uuid}`} post={post} position={i + 1} onPress={() => openPost(post.uuid)} />
        ))}
      </SectionCard>
      <SectionCard title="知识贡献排行" testID="knowledge-contribution" onOpen={() => navigation.navigate('KnowledgeContributeRank')}>
        <ContributionHeading />
        {home.contributions.map((row, i) => (
          <ContributionRow key={`${i}-${row.creatorId}`} row={row} position={i + 1} />
        ))}
      </SectionCard>
      <SectionCard
        title="我创建的知识"
        testID="knowledge-mine"
        onOpen={() => navigation.navigate('KnowledgeBrowseRank', { title: '我创建的知识', type: '3' })}
      >
        {home.mine.map((post, i) => (
          <KnowledgePostRow key={`${i}-${post.uuid}`} post={post} onPress={() => openPost(post.uuid)} />
        ))}
      </SectionCard>
    </ScrollView>
  );
}

/**
 * The bottom padding belongs to the content, not to the scroll view, so it scrolls along and shows
 * below the last card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingBottom: 24 },
});
