// The knowledge home's six sections, each loaded on its own and kept through a
// failed load; all six again on every "refreshPostList".
import { useServerQuery } from '../../core/query';
import {
  fetchCategoryTree,
  fetchContributions,
  fetchLatestPreview,
  fetchMinePreview,
  fetchReadRankingPreview,
  fetchStatistics,
} from './knowledgeApi';
import { EMPTY_STATISTICS, type KnowledgeCategoryNode, type KnowledgeContribution, type KnowledgePost, type KnowledgeStatistics } from './knowledgeRecords';
import { useKnowledgeEvent } from './useKnowledgeEvent';

export const HOME_PREVIEW_SIZES = { latest: 2, read: 3, mine: 2, contribution: 2 } as const;

export interface KnowledgeHome {
  statistics: KnowledgeStatistics;
  latest: KnowledgePost[];
  categories: KnowledgeCategoryNode[];
  read: KnowledgePost[];
  mine: KnowledgePost[];
  contributions: KnowledgeContribution[];
}

const NONE: never[] = [];

export function useKnowledgeHome(): KnowledgeHome {
  // Declared in the order the requests go out.
  const statistics = useServerQuery({ queryKey: ['knowledgeHome', 'statistics'], queryFn: fetchStatistics });
  const latest = useServerQuery({ queryKey: ['knowledgeHome', 'latest'], queryFn: () => fetchLatestPreview(HOME_PREVIEW_SIZES.latest) });
  const categories = useServerQuery({ queryKey: ['knowledgeHome', 'categories'], queryFn: fetchCategoryTree });
  const read = useServerQuery({ queryKey: ['knowledgeHome', 'read'], queryFn: () => fetchReadRankingPreview(HOME_PREVIEW_SIZES.read) });
  const mine = useServerQuery({ queryKey: ['knowledgeHome', 'mine'], queryFn: () => fetchMinePreview(HOME_PREVIEW_SIZES.mine) });
  const contributions = useServerQuery({
    queryKey: ['knowledgeHome', 'contributions'],
    queryFn: () => fetchContributions(1, HOME_PREVIEW_SIZES.contribution),
  });

  useKnowledgeEvent('refreshPostList', () => {
    for (const section of [statistics, latest, categories, read, mine, contributions]) void section.refetch();
  });

  // A failed load keeps the section's last answer (the query keeps its data).
  return {
    statistics: statistics.data ?? EMPTY_STATISTICS,
    latest: latest.data ?? NONE,
    categories: categories.data ?? NONE,
    read: read.data ?? NONE,
    mine: mine.data ?? NONE,
    contributions: contributions.data ?? NONE,
  };
}
