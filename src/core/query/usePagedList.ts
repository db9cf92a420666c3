// One paged list: page 1 (or 0) first, later pages appended, the end of the
// list by a rule of the screen's, and a refresh that starts again from the
// first page alone.
import { useInfiniteQuery, type InfiniteData, type QueryKey } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { useInstanceKey } from './hooks';
import { queryClient } from './queryClient';

export interface ListPage<Row> {
  rows: Row[];
  /** The whole list's size, when the server says it. */
  total?: number;
}

export interface PagedListOptions<Row, Page extends ListPage<Row> = ListPage<Row>> {
  queryKey: QueryKey;
  /** A page may carry more than its rows (what the screen keeps per page). */
  fetchPage: (pageIndex: number) => Promise<Page>;
  pageSize: number;
  /** The number of the first page: 1 unless the server counts from 0. */
  firstPage?: number;
  /** Whether `page` ends the list; by default a page shorter than `pageSize`. */
  isLastPage?: (page: Page, context: { pageSize: number; loaded: number }) => boolean;
  enabled?: boolean;
}

export type FooterState = 'idle' | 'loading' | 'more' | 'end';

export interface PagedList<Row, Page extends ListPage<Row> = ListPage<Row>> {
  rows: Row[];
  /** The pages as they came, in order; undefined before the first answer. */
  pages: Page[] | undefined;
  total: number | undefined;
  /** The first page is on its way and nothing is shown yet. */
  isLoading: boolean;
  /** A refresh of the first page is on its way over rows already shown. */
  isRefreshing: boolean;
  isLoadingMore: boolean;
  hasMore: boolean;
  /** The first page came back empty. */
  isEmpty: boolean;
  /** The newest load failed (rows already shown stay). */
  error: Error | null;
  footer: FooterState;
  refresh: () => void;
  loadMore: () => void;
}

export function usePagedList<Row, Page extends ListPage<Row> = ListPage<Row>>(
  options: PagedListOptions<Row, Page>,
): PagedList<Row, Page> {
  const { fetchPage, pageSize, firstPage = 1, isLastPage, enabled = true } = options;
  const queryKey = useInstanceKey(options.queryKey);
  const ends = useCallback(
    (page: Page, loaded: number) =>
      isLastPage ? isLastPage(page, { pageSize, loaded }) : page.rows.length < pageSize,
    [isLastPage, pageSize],
  );
  const query = useInfiniteQuery<Page, Error, InfiniteData<Page, number>, QueryKey, number>(
    {
      queryKey,
      enabled,
      initialPageParam: firstPage,
      queryFn: ({ pageParam }) => fetchPage(pageParam),
      getNextPageParam: (last, all, lastParam) => {
        const loaded = all.reduce((n, p) => n + p.rows.length, 0);
        return ends(last, loaded) ? undefined : lastParam + 1;
      },
    },
    queryClient,
  );

  const pages = query.data?.pages;
  const rows = useMemo(() => (pages ? pages.flatMap((p) => p.rows) : []), [pages]);
  const total = pages && pages.length > 0 ? pages[pages.length - 1].total : undefined;

  const { refetch, fetchNextPage, hasNextPage, isFetchingNextPage, isFetching } = query;
  const refresh = useCallback(() => {
    // Only the first page is asked again; the later ones come back by scrolling.
    queryClient.setQueryData<InfiniteData<Page, number>>(queryKey, (data) =>
      data ? { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) } : data,
    );
    void refetch();
  }, [queryKey, refetch]);
  const loadMore = useCallback(() => {
    // Read from the cache, not the last render: a second scroll to the end may
    // come before the screen has drawn the first one's spinner.
    if (!hasNextPage || queryClient.getQueryState(queryKey)?.fetchStatus === 'fetching') return;
    void fetchNextPage({ cancelRefetch: false });
  }, [fetchNextPage, hasNextPage, queryKey]);

  const hasData = pages !== undefined;
  const isLoading = !hasData && query.isFetching;
  const isRefreshing = hasData && isFetching && !isFetchingNextPage;
  const hasMore = Boolean(hasNextPage);
  const footer: FooterState = isFetchingNextPage
    ? 'loading'
    : !hasData
      ? 'idle'
      : hasMore
        ? 'more'
        : rows.length > 0
          ? 'end'
          : 'idle';
  return {
    rows,
    pages,
    total,
    isLoading,
    isRefreshing,
    isLoadingMore: isFetchingNextPage,
    hasMore,
    isEmpty: hasData && rows.length === 0 && !isFetching,
    error: query.error,
    footer,
    refresh,
    loadMore,
  };
}
