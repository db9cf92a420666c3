// The picker's loads: pages of 20 from page 0, the full list it searches, and
// whether entries may be created. Each opening loads afresh; a failed load
// keeps what was shown.
import { useCallback, useMemo, useRef } from 'react';
import { usePagedList, useServerQuery, type FooterState } from '../../core/query';
import {
  fetchDictIsCanAdd,
  joinTableInfoJson,
  selectDict,
  type DictionaryFields,
  type DictionaryOption,
  type JoinTableInfo,
} from './dictionaryApi';

export const PAGE_SIZE = 20;

export interface DictionarySource {
  name: string;
  colName: string;
  filter: string;
  joinTableInfo: JoinTableInfo | null | undefined;
  /** The field as sent; undefined leaves it out. */
  isValueDict: string | undefined;
  /** Fixed entries: no page or full list is asked. */
  options: readonly DictionaryOption[] | undefined;
}

export interface DictionaryEntries {
  /** The pages' entries; a new list whenever a page arrives. */
  loaded: readonly DictionaryOption[];
  /** The full list, once it came (and was not empty). */
  full: readonly DictionaryOption[] | undefined;
  canAdd: boolean;
  /** The list's end: 'more' when another page may follow. */
  footer: FooterState;
  refreshing: boolean;
  /** The pages are still the first load's. */
  loadingFirst: boolean;
  refresh?: () => void;
  /** Page 0 and the full list again, as when the picker opened. */
  reload: () => void;
  loadMore: () => void;
}

/** The fields of a page and of the full list, in the server's order. */
export function dictionaryRequests(source: Omit<DictionarySource, 'options'>) {
  const joinTableInfo = source.joinTableInfo ? encodeURIComponent(joinTableInfoJson(source.joinTableInfo)) : '';
  const { isValueDict } = source;
  const page = (pageIndex: number): DictionaryFields => ({
    dictionaryName: source.name,
    colName: source.colName,
    pageIndex,
    pageSize: PAGE_SIZE,
    filter: source.filter,
    joinTableInfo,
    isValueDict,
  });
  // A search over the whole dictionary would find entries the field's own
  // condition leaves out: with one, the full list follows the pages' condition.
  const full: DictionaryFields =
    source.filter !== '' || joinTableInfo !== ''
      ? { dictionaryName: source.name, colName: source.colName, isFull: 'true', filter: source.filter, joinTableInfo, isValueDict }
      : { dictionaryName: source.name, isFull: 'true' };
  return { page, full };
}

export function useDictionaryEntries(source: DictionarySource): DictionaryEntries {
  const { name, options } = source;
  const fixed = options !== undefined;
  const requests = dictionaryRequests(source);
  const key = ['dictionary', requests.full, requests.page(0)];

  // Each answer is numbered: an equal page that came again is still a new arrival.
  const answers = useRef(0);
  const pages = usePagedList<DictionaryOption, { rows: DictionaryOption[]; answer: number }>({
    queryKey: [...key, 'pages'],
    fetchPage: (pageIndex) =>
      selectDict(requests.page(pageIndex)).then((rows) => {
        answers.current += 1;
        return { rows, answer: answers.current };
      }),
    pageSize: PAGE_SIZE,
    firstPage: 0,
    enabled: !fixed,
  });
  const fullList = useServerQuery({
    queryKey: [...key, 'full'],
    queryFn: () => selectDict(requests.full),
    enabled: !fixed,
  });
  const canAdd = useServerQuery({
    queryKey: ['dictionary-can-add', name],
    queryFn: () => fetchDictIsCanAdd(name),
  });

  const full = fullList.data;
  const loaded = fixed ? options : pages.rows;
  const { refetch: refetchFull } = fullList;
  const { refresh: refreshPages } = pages;
  const reload = useCallback(() => {
    if (fixed) return;
    refreshPages();
    void refetchFull();
  }, [fixed, refreshPages, refetchFull]);
  return useMemo(
    () => ({
      loaded,
      full: full && full.length > 0 ? full : undefined,
      canAdd: canAdd.data === true,
      footer: fixed ? 'end' : pages.footer,
      refreshing: !fixed && (pages.isLoading || pages.isRefreshing),
      loadingFirst: !fixed && pages.isLoading,
      refresh: fixed ? undefined : pages.refresh,
      reload,
      loadMore: pages.loadMore,
    }),
    [loaded, full, canAdd.data, fixed, pages.footer, pages.isLoading, pages.isRefreshing, pages.refresh, pages.loadMore, reload],
  );
}
