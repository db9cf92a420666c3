// A material list on the shared paged list. A reload (a pull-down, a tab or
// mode press) empties the rows first: it starts a list of its own, so an
// answer for the rows it replaced can never land.
import type { QueryKey } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { usePagedList } from '../core/query';
import type { MaterialPage } from './contentApi';
import { materialFooter, MaterialListPaging, materialRows, type MaterialFooterState } from './materialPaging';
import type { MaterialRecord } from './materialRecord';

export interface MaterialListOptions {
  /** What the list shows (mode, kind, category); another key is another list. */
  queryKey: QueryKey;
  fetchPage: (pageIndex: number) => Promise<MaterialPage>;
  enabled?: boolean;
}

export interface MaterialList {
  rows: MaterialRecord[];
  footer: MaterialFooterState;
  /** The total of the newest page that arrived, if any did. */
  total: number | undefined;
  /** Page 1 is on its way (the pull-down indicator shows). */
  reloading: boolean;
  /** Empties the rows and loads page 1 again. */
  reload: () => void;
  /** The next page, when the list is idle and not at its end. */
  loadMore: () => void;
  /** Asks again for the page that failed. */
  retry: () => void;
}

export function useMaterialList({ queryKey, fetchPage, enabled = true }: MaterialListOptions): MaterialList {
  // Every reload and every change of what the list shows is a round of its own:
  // coming back to a mode or tab shown before still starts from empty rows.
  const keyText = JSON.stringify(queryKey);
  const [rounds, setRounds] = useState({ keyText, round: 0 });
  if (rounds.keyText !== keyText) setRounds({ keyText, round: rounds.round + 1 });
  const round = rounds.keyText === keyText ? rounds.round : rounds.round + 1;
  const list = usePagedList<MaterialRecord, MaterialPage>({
    queryKey: ['materialList', ...queryKey, round],
    fetchPage,
    ...MaterialListPaging,
    enabled,
  });
  const reload = useCallback(() => setRounds((r) => ({ ...r, round: r.round + 1 })), []);
  const { loadMore: nextPage, error, isLoading, isRefreshing } = list;
  // A failed page stops the scrolling loads; only a tap on the footer asks again.
  const loadMore = useCallback(() => {
    if (!error) nextPage();
  }, [error, nextPage]);
  return {
    rows: materialRows(list),
    footer: materialFooter(list),
    total: list.total,
    reloading: isLoading || isRefreshing,
    reload,
    loadMore,
    retry: nextPage,
  };
}
