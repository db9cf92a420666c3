// The dictionary picker's loads: the full list asked once on opening, for the
// search, and pages of 20 from page 0. A failed or unreadable reply keeps what
// was there; fixed entries ask the server nothing.
import { useCallback, useMemo, useRef } from 'react';
import { selectDict, type DictionaryOption } from '../../forms';
import { usePagedList, useServerQuery } from '../../core/query';
import {
  DICTIONARY_PAGE_SIZE,
  dictionaryFullFields,
  dictionaryPageFields,
  prepareDictionarySearch,
  type DictionarySearchIndex,
} from './SelectDictionaryRules';

interface DictionaryPage {
  rows: DictionaryOption[];
  /** When the reply came, on the screen's own clock (see `clock`). */
  arrived: number;
}

export interface DictionarySource {
  name: string;
  colName?: string;
  filter?: string;
  options?: readonly DictionaryOption[];
}

export interface DictionaryLoads {
  /** The pages loaded so far in the server's order, or the fixed entries. */
  loaded: readonly DictionaryOption[];
  /** The loaded entries made ready for the search. */
  loadedIndex: DictionarySearchIndex;
  /** The full list made ready for the search; undefined until it came holding entries. */
  fullIndex: DictionarySearchIndex | undefined;
  /** The moment page 0 last arrived (0 before); compared with `clock()`. */
  firstPageArrived: number;
  /** A moment on the screen's clock, later than every one before it. */
  clock: () => number;
  /** Whether another page may follow the last one that came. */
  hasMore: boolean;
  /** A page after the first is on its way. */
  loadingMore: boolean;
  /** Page 0 is on its way (on opening or after a pull-down). */
  refreshing: boolean;
  /** No page has come yet. */
  waiting: boolean;
  /** Page 0 failed and no page is held: the list stands empty until a pull-down. */
  firstPageFailed: boolean;
  refresh?: () => void;
  loadMore: () => void;
}

export function useDictionaryLoads({ name, colName, filter, options }: DictionarySource): DictionaryLoads {
  const fixed = options !== undefined;
  const ticks = useRef(0);
  const clock = useCallback(() => {
    ticks.current += 1;
    return ticks.current;
  }, []);

  // Declared first: the full list is asked before page 0, both at once.
  const full = useServerQuery({
    queryKey: ['tables', 'selectDictionary', 'full', name],
    queryFn: () => selectDict(dictionaryFullFields(name)),
    enabled: !fixed,
  });
  const pages = usePagedList<DictionaryOption, DictionaryPage>({
    queryKey: ['tables', 'selectDictionary', 'pages', name, colName ?? '', filter ?? ''],
    fetchPage: async (pageIndex) => {
      const rows = await selectDict(dictionaryPageFields(name, pageIndex, colName, filter));
      return { rows, arrived: clock() };
    },
    pageSize: DICTIONARY_PAGE_SIZE,
    firstPage: 0,
    enabled: !fixed,
  });

  const loaded = fixed ? options : pages.rows;
  const loadedIndex = useMemo(() => prepareDictionarySearch(loaded), [loaded]);
  const fullData = full.data;
  // Prepared once, when the full list arrives; keystrokes only read it.
  const fullIndex = useMemo(
    () => (fullData && fullData.length > 0 ? prepareDictionarySearch(fullData) : undefined),
    [fullData],
  );
  return {
    loaded,
    loadedIndex,
    fullIndex,
    firstPageArrived: pages.pages?.[0]?.arrived ?? 0,
    clock,
    hasMore: !fixed && (pages.pages === undefined || pages.hasMore),
    loadingMore: !fixed && pages.isLoadingMore,
    refreshing: !fixed && (pages.isLoading || pages.isRefreshing),
    waiting: !fixed && pages.pages === undefined,
    firstPageFailed: !fixed && pages.pages === undefined && pages.error != null && !pages.isLoading && !pages.isRefreshing,
    refresh: fixed ? undefined : pages.refresh,
    loadMore: pages.loadMore,
  };
}
