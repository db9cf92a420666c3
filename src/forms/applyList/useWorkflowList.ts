// The state of one workflow list: its search text, its pages, the footer and
// the pull-down indicator, and the reload that a closed form asks for.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { AppEvents, listen } from '../../core/events';
import { usePagedList, useRetained } from '../../core/query';
import type { WorkflowListRow } from '../approvals/workflowRows';
import { fetchListPage } from './applyListApi';
import { LIST_PAGE_SIZE, type ListMember } from './listMembers';

/** What the footer shows: nothing, the spinner, the end of the list, or the list's empty text. */
export type WorkflowFooter = 'idle' | 'loading' | 'end' | 'empty';

export interface WorkflowList {
  rows: WorkflowListRow[];
  footer: WorkflowFooter;
  /** The pull-down indicator shows. */
  pulling: boolean;
  search: (text: string) => void;
  /** The pull-down (or a closed form): the first page again, with the indicator. */
  headerRefresh: () => void;
  /** The first page again without the indicator (after a row action). */
  reload: () => void;
  /** The user reached the end of the list. */
  endReached: () => void;
}

const NO_ROWS: WorkflowListRow[] = [];

/** Which platforms hear a closed form: Android's host channel, and the web build's one emitter. */
export const reloadsOnClosedForm = (os: string): boolean => os !== 'ios';

export function useWorkflowList(member: ListMember): WorkflowList {
  const [searchText, setSearchText] = useState('');
  // Each first page starts a generation; reaching the end marks the generation it happened in.
  const [generation, setGeneration] = useState(0);
  const [endAt, setEndAt] = useState(-1);
  const [pulling, setPulling] = useState(false);

  // The search text is in the key: only the newest search's pages are ever shown.
  const list = usePagedList<WorkflowListRow>({
    queryKey: ['workflowList', member.key, searchText],
    fetchPage: (pageIndex) => fetchListPage(member, searchText, pageIndex),
    pageSize: LIST_PAGE_SIZE,
  });
  const fetching = list.isLoading || list.isRefreshing;
  // A new search shows the rows it replaces until its answer is in; a failed one leaves them.
  const answered = list.rows.length > 0 || list.isEmpty || list.isRefreshing;
  const rows = useRetained(answered ? list.rows : undefined, NO_ROWS);

  // The indicator ends with the load it started, whether that loaded or failed.
  const sawFetch = useRef(false);
  useEffect(() => {
    if (!pulling) return;
    if (fetching) sawFetch.current = true;
    else if (sawFetch.current) {
      sawFetch.current = false;
      setPulling(false);
    }
  }, [pulling, fetching]);

  const { refresh, loadMore, hasMore } = list;
  const reload = useCallback(() => {
    setGeneration((g) => g + 1);
    refresh();
  }, [refresh]);
  const headerRefresh = useCallback(() => {
    setPulling(true);
    reload();
  }, [reload]);
  const search = useCallback((text: string) => {
    setGeneration((g) => g + 1);
    setSearchText(text);
  }, []);
  const endReached = () => {
    if (hasMore) loadMore();
    else if (rows.length > 0) setEndAt(generation);
  };

  useEffect(() => {
    if (!reloadsOnClosedForm(Platform.OS)) return undefined;
    const subscription = listen(AppEvents.refreshFromList, headerRefresh);
    return () => subscription.remove();
  }, [headerRefresh]);

  // A first page of 1 to 9 rows ends the list at once; a short later page only
  // when the end is reached again.
  const footer: WorkflowFooter = list.isLoadingMore
    ? 'loading'
    : list.isEmpty
      ? 'empty'
      : hasMore || rows.length === 0
        ? 'idle'
        : rows.length < LIST_PAGE_SIZE || endAt === generation
          ? 'end'
          : 'idle';

  return { rows, footer, pulling, search, headerRefresh, reload, endReached };
}
