// A paged list of the knowledge base: pages of 10, a pull-down that starts again
// from page 1, the next page when the end is reached, and the footer's state.
import type { QueryKey } from '@tanstack/react-query';
import { usePagedList, type ListPage } from '../../core/query';
import { RANKING_PAGE_SIZE } from './knowledgeApi';

export type KnowledgeFooter = 'idle' | 'loading' | 'end';

export const KNOWLEDGE_FOOTER_TEXTS = { loading: '玩命加载中 >.<', end: '-我是有底线的-' } as const;

export interface KnowledgeList<Row> {
  rows: Row[];
  /** The pages as they came; undefined before the first answer. */
  pages: ListPage<Row>[] | undefined;
  footer: KnowledgeFooter;
  /** Page 1 is asked again over the rows shown (the pull-down indicator). */
  refreshing: boolean;
  refresh: () => void;
  loadMore: () => void;
}

export function useKnowledgeList<Row>(queryKey: QueryKey, fetchPage: (pageIndex: number) => Promise<ListPage<Row>>): KnowledgeList<Row> {
  const list = usePagedList<Row>({ queryKey, fetchPage, pageSize: RANKING_PAGE_SIZE });
  // A list that has nothing more to bring says so, even with no rows at all;
  // a first page that failed leaves the list as one without rows.
  const footer: KnowledgeFooter = list.isLoadingMore ? 'loading' : !list.isLoading && !list.hasMore ? 'end' : 'idle';
  return {
    rows: list.rows,
    pages: list.pages,
    footer,
    refreshing: list.isRefreshing,
    refresh: list.refresh,
    loadMore: list.loadMore,
  };
}
