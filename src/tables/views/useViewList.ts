// The rows of a table view: the page-1 request built from the kept state, the
// paged list over it, the batch marks and colours of the rows loaded, and the
// paging state the footer shows.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { DictionaryEntry } from '../../core/dictionary';
import { useLastAnswer, usePagedList } from '../../core/query';
import { fetchListPage, type ListAnswer, type TableRow } from '../api';
import { extendColours, type ColourIndex, type PagedColours } from '../cardTexts';
import { listQuery } from '../listQuery';
import { pageSearchFilter } from './pageFilters';
import { filterIdOf } from './tableViewState';
import type { ViewBase } from './useViewBase';

/** The paging state of the list. */
export type PagingState = 'idle' | 'refreshing' | 'loading' | 'end';

export interface ViewList {
  /** Page 1 (a new request) or the next page of the current one. */
  loadData: (page: number) => void;
  /** The loaded rows, pages in order, each with its batch mark. */
  rows: TableRow[];
  checkedRows: TableRow[];
  /** Every dictionary entry of the pages loaded, in order (repeats kept). */
  entries: DictionaryEntry[];
  /** The same entries' colours, indexed as the pages came: what the cards look colours up in. */
  colours: ColourIndex;
  /** The number of the last page loaded, and its row count. */
  pageIndex: number;
  num: number;
  pagingState: PagingState;
  /** A page request is under way (on until the first reply). */
  dataLoading: boolean;
  onCheck: (row: TableRow, checked: boolean) => void;
  checkAll: (checked: boolean) => void;
  /** Pull-down: every row unchecked, then page 1. */
  onRefresh: () => void;
  /** End of the list: the next page, unless the last one was short. */
  onEndReached: () => void;
}

const NO_ROWS: TableRow[] = [];
const NO_PAGES: readonly { entries: readonly DictionaryEntry[] }[] = [];
const NO_CHECKS: ReadonlyMap<string, boolean> = new Map();

function rowId(row: TableRow): string {
  return typeof row.uuid === 'string' ? row.uuid : String(row.uuid ?? '');
}

export function useViewList({ profile, kept, get, set, latestRef }: ViewBase): ViewList {
  const req = kept.request;
  const list = usePagedList<TableRow, ListAnswer>({
    queryKey: [
      'tables',
      'tableView',
      req?.viewId,
      req?.filterId,
      req?.fuzzySearch,
      req?.searchFilter,
      req?.cardFilters,
      req?.dataId,
      req?.contactViewId,
      req?.load,
    ],
    fetchPage: (pageIndex) => {
      const r = req as NonNullable<typeof req>;
      return fetchListPage(
        listQuery(r.viewId, r.layout, {
          pageIndex,
          pageSize: profile.pageSize,
          searchOrder: profile.searchOrder,
          dictionaryOrder: profile.dictionaryOrder,
          filterId: r.filterId,
          dataId: r.dataId,
          contactViewId: r.contactViewId,
          cardFilters: r.cardFilters,
          fuzzySearch: r.fuzzySearch,
          searchFilter: r.searchFilter,
        }),
      );
    },
    pageSize: profile.pageSize,
    enabled: req !== undefined,
  });
  // The rows shown stay until a newer page 1 replaces them (a failed load keeps them).
  const pages = useLastAnswer(list.pages).value;
  const listRef = useRef(list);
  useLayoutEffect(() => {
    listRef.current = list;
  });

  const loadData = useCallback(
    (page: number) => {
      if (page > 1) {
        if (profile.paging) listRef.current.loadMore();
        return;
      }
      const s = get();
      const viewId = s.currentViewId;
      // The layout names the query's dictionaries and search keys: it must be this view's.
      if (viewId === undefined || s.layout === undefined || s.layoutViewId !== viewId) return;
      const { embedding: e, inputs: i } = latestRef.current;
      let searchFilter: string | undefined;
      if (profile.pageFilters) searchFilter = pageSearchFilter(i.list?.filters, i.list?.userField, i.list?.timeField);
      else if (profile.searchFilter) searchFilter = s.searchFilter.length > 0 ? JSON.stringify(s.searchFilter) : '';
      set({
        request: {
          viewId,
          layout: s.layout,
          filterId: filterIdOf(s.tabList, s.tabUuid),
          fuzzySearch: s.searchStr,
          searchFilter,
          cardFilters: s.isCardFilters ? (i.route?.cardFilters ?? '') : '',
          dataId: e?.dataId ?? '',
          contactViewId: e?.contactViewId ?? '',
          load: (s.request?.load ?? 0) + 1,
        },
      });
    },
    [get, latestRef, profile, set],
  );

  // ---- rows and their batch marks -------------------------------------------
  const firstPage = pages?.[0];
  const [checks, setChecks] = useState<{ page: unknown; marks: ReadonlyMap<string, boolean> }>({
    page: undefined,
    marks: NO_CHECKS,
  });
  // A new page 1 brings rows without marks; later pages keep the marks.
  const marks = checks.page === firstPage ? checks.marks : NO_CHECKS;
  const sourceRows = useMemo(() => (pages ? pages.flatMap((p) => p.rows) : NO_ROWS), [pages]);
  const rows = useMemo(
    () =>
      marks.size === 0
        ? sourceRows
        : sourceRows.map((r) => (marks.has(rowId(r)) ? { ...r, checked: marks.get(rowId(r)) } : r)),
    [marks, sourceRows],
  );
  const checkedRows = useMemo(() => rows.filter((r) => r.checked === true), [rows]);
  const entries = useMemo(() => (pages ? pages.flatMap((p) => p.entries) : []), [pages]);
  // Kept from the render before: an appended page adds only its own colours.
  const shownPages = pages ?? NO_PAGES;
  const [pagedColours, setPagedColours] = useState<PagedColours>(() => extendColours(undefined, shownPages));
  let currentColours = pagedColours;
  if (currentColours.pages !== shownPages) {
    currentColours = extendColours(currentColours, shownPages);
    setPagedColours(currentColours);
  }
  const onCheck = useCallback(
    (row: TableRow, checked: boolean) =>
      setChecks({ page: firstPage, marks: new Map(marks).set(rowId(row), checked) }),
    [firstPage, marks],
  );
  const checkAll = useCallback(
    (checked: boolean) => setChecks({ page: firstPage, marks: new Map(sourceRows.map((r) => [rowId(r), checked])) }),
    [firstPage, sourceRows],
  );
  const onRefresh = useCallback(() => {
    setChecks({ page: firstPage, marks: NO_CHECKS });
    loadData(1);
  }, [firstPage, loadData]);

  // ---- the paging state ------------------------------------------------------
  const lastPage = pages?.[pages.length - 1];
  const refreshing = list.isLoading || list.isRefreshing;
  let pagingState: PagingState = 'idle';
  if (list.isLoadingMore) pagingState = 'loading';
  else if (refreshing) pagingState = 'refreshing';
  else if (lastPage !== undefined && lastPage.rows.length < profile.pageSize) pagingState = 'end';

  // The host hears of each page 1 that replaced the list, with the server's count of every match.
  useEffect(() => {
    if (firstPage !== undefined) latestRef.current.inputs.list?.onComplete?.(firstPage.rows, firstPage.total);
  }, [firstPage, latestRef]);

  return {
    loadData,
    rows,
    checkedRows,
    entries,
    colours: currentColours.index,
    pageIndex: pages?.length ?? 1,
    num: lastPage?.rows.length ?? 0,
    pagingState,
    dataLoading: req === undefined || refreshing || list.isLoadingMore,
    onCheck,
    checkAll,
    onRefresh,
    onEndReached: () => loadData((pages?.length ?? 1) + 1),
  };
}
