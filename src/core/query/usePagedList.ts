// One paged list: page 1 (or 0) first, later pages appended, the end of the
// list by a rule of the screen's, and a refresh that starts again from the
// first page alone, replacing the pages shown only once that page has come.
import { useInfiniteQuery, type InfiniteData, type QueryKey } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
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
  const pageOptions = {
    queryKey,
    initialPageParam: firstPage,
    queryFn: ({ pageParam }: { pageParam: number }) => fetchPage(pageParam),
    getNextPageParam: (last: Page, all: Page[], lastParam: number) => {
      const loaded = all.reduce((n, p) => n + p.rows.length, 0);
      return ends(last, loaded) ? undefined : lastParam + 1;
    },
  };
  const query = useInfiniteQuery<Page, Error, InfiniteData<Page, number>, QueryKey, number>(
    { ...pageOptions, enabled },
    queryClient,
  );
  // What a refresh reads when it runs, not when it was made.
  const latestOptions = useRef(pageOptions);
  useLayoutEffect(() => {
    latestOptions.current = pageOptions;
  });

  const pages = query.data?.pages;
  const rows = useMemo(() => (pages ? pages.flatMap((p) => p.rows) : []), [pages]);
  const total = pages && pages.length > 0 ? pages[pages.length - 1].total : undefined;

  const { fetchNextPage, hasNextPage, isFetchingNextPage, isFetching } = query;
  // A refresh counts as under way from the moment it is asked, until its own answer.
  const [refreshAsked, setRefreshAsked] = useState(false);
  const refreshes = useRef(0);
  const refresh = useCallback(() => {
    // Only the first page is asked again; the later ones come back by scrolling.
    // The pages shown stay until it answers, so a failed refresh changes nothing.
    // A page on its way is dropped first: the refresh is the newest request.
    const options = latestOptions.current;
    const mine = ++refreshes.current;
    setRefreshAsked(true);
    void queryClient
      .cancelQueries({ queryKey: options.queryKey, exact: true })
      .then(() => queryClient.infiniteQuery({ ...options, pages: 1 }))
      .catch(() => undefined)
      .finally(() => {
        if (mine === refreshes.current) setRefreshAsked(false);
      });
  }, []);
  const loadMore = useCallback(() => {
    // Read from the cache, not the last render: a second scroll to the end may
    // come before the screen has drawn the first one's spinner.
    if (!hasNextPage || queryClient.getQueryState(queryKey)?.fetchStatus === 'fetching') return;
    void fetchNextPage({ cancelRefetch: false });
  }, [fetchNextPage, hasNextPage, queryKey]);

  const hasData = pages !== undefined;
  const isLoading = !hasData && (query.isFetching || refreshAsked);
  const isRefreshing = hasData && ((isFetching && !isFetchingNextPage) || refreshAsked);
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
