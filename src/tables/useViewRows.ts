// The loads of one view of a table for its record cards: the card layout
// (unless the caller has it), the view's filters and fields for new records,
// and one page of rows with their dictionary entries.
import { useLastAnswer, useServerQuery } from '../core/query';
import type { DictionaryEntry } from '../core/dictionary';
import {
  fetchFieldDescriptions,
  fetchLayout,
  fetchListPage,
  fetchViewFilters,
  type TableRow,
  type ViewCardLayout,
  type ViewFieldDescription,
  type ViewFilter,
} from './api';
import { listQuery, type SlotName } from './listQuery';

export interface ViewRowsOptions {
  /** The view whose rows are shown; nothing loads while it is undefined. */
  viewId: string | undefined;
  /** Which choice of the view this is: each new value loads it afresh (a reload, a tab pressed again). */
  choice: number;
  /** The view's card layout where the caller has it already; else it is loaded. */
  layout?: ViewCardLayout;
  /** Rows of the one page asked for. */
  pageSize: number;
  /** The order of the single slots' search entries. */
  searchOrder: readonly SlotName[];
}

export interface ViewRows {
  /** The newest layout that arrived; kept when a later one fails. */
  layout: ViewCardLayout | undefined;
  /** The newest rows that arrived, with their display texts; kept when a later list fails. */
  rows: TableRow[];
  entries: DictionaryEntry[];
  /** The list request is on its way. */
  loading: boolean;
  /** The current view's filters and fields as far as they have arrived ([] until then). */
  filters: ViewFilter[];
  descriptions: ViewFieldDescription[];
}

const NONE: never[] = [];

export function useViewRows({ viewId, choice, layout: given, pageSize, searchOrder }: ViewRowsOptions): ViewRows {
  const ready = viewId !== undefined;
  const view = viewId ?? '';
  const layoutQuery = useServerQuery({
    queryKey: ['tables', 'layout', view, choice],
    queryFn: () => fetchLayout(view),
    enabled: ready && given === undefined,
    // Every answer is a new one: the list follows each.
    structuralSharing: false,
  });
  const filters = useServerQuery({
    queryKey: ['tables', 'viewFilters', view, choice],
    queryFn: () => fetchViewFilters(view),
    enabled: ready,
  });
  const descriptions = useServerQuery({
    queryKey: ['tables', 'fieldDescriptions', view, choice],
    queryFn: () => fetchFieldDescriptions(view),
    enabled: ready,
  });

  // The list waits for this choice's layout: it names the dictionaries and search entries.
  const layout = ready ? (given ?? layoutQuery.data) : undefined;
  const shownLayout = useLastAnswer(layout);
  const list = useServerQuery({
    queryKey: ['tables', 'rows', view, shownLayout.count],
    queryFn: () => fetchListPage(listQuery(view, layout as ViewCardLayout, { pageSize, searchOrder })),
    enabled: layout !== undefined,
  });
  const shown = useLastAnswer(list.data).value;
  return {
    layout: shownLayout.value,
    rows: shown?.rows ?? NONE,
    entries: shown?.entries ?? NONE,
    loading: list.isFetching,
    filters: filters.data ?? NONE,
    descriptions: descriptions.data ?? NONE,
  };
}
