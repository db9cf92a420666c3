// The controller every paged CRM list stands on: pages from the first index
// on, appended, a page shorter than the page size ending the list; the first
// page again on a pull, on the app-wide events the list hears, and whenever
// its query changes. Only the answers of the current query count; the rows
// shown stay while a new query's first page is on its way or fails, unless the
// list was told to empty them (a tab, a kind).
import type { QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { listen, type EventName } from '../../../core/events';
import { useLastAnswer, usePagedList, type FooterState, type ListPage } from '../../../core/query';
import { addPageDictionary, createDictionaryIndex, type DictionaryIndex, type PageDictionary } from '../pageDictionaries';
import { CRM_LIST_TEXTS } from './crmListTexts';

export interface CrmListPage<Row> extends ListPage<Row> {
  rows: Row[];
  total?: number;
  /** The page's dictionaries, for the display texts of its rows and those before. */
  dictionary?: PageDictionary;
}

/** The app-wide events that tell a list to load its first page again. */
export type ReloadEvent = Extract<EventName, 'refreshInvestorList' | 'refreshFromList' | 'refreshCustomerFileList' | 'refreshProjectList' | 'refreshBusinessList' | 'refreshProjectCustomerList'>;

export interface CrmListOptions<Row> {
  /** What the list asks: a change loads the first page afresh. */
  queryKey: QueryKey;
  fetchPage: (pageIndex: number) => Promise<CrmListPage<Row>>;
  /** False while no page can be asked (the footer says so). */
  enabled: boolean;
  pageSize?: number;
  /** The index of the first page: 1 unless the server counts from 0. */
  firstPage?: number;
  /** A change empties the rows at once, before the new query's answer. */
  clearKey?: unknown;
  /** Events that load the first page again; the customer lists hear `refreshInvestorList`. */
  reloadOn?: readonly ReloadEvent[];
  /** Runs on each of those events before the reload (also while no page can be asked). */
  onReloadEvent?: () => void;
}

export interface CrmListFooter {
  state: FooterState;
  texts: { loading: string; end: string };
}

export interface CrmList<Row> {
  rows: Row[];
  /** The total of the last page received. */
  total: number | undefined;
  /** The display texts of every loaded page; `indexVersion` changes whenever it grows. */
  dictionaries: DictionaryIndex;
  indexVersion: number;
  /** A first-page load is on its way (at start, after a change, a pull or an event). */
  loadingFirst: boolean;
  /** A pull-down's load is on its way. */
  pulling: boolean;
  footer: CrmListFooter;
  /** The first page again, for the same query (nothing while no page can be asked). */
  reload: () => void;
  /** The pull-down: the first page again, with the pull indicator. */
  pull: () => void;
  loadMore: () => void;
  /** Rows the server no longer lists (moved, deleted) leave the list at once, until the next first page. */
  removeRows: (uuids: Iterable<string>) => void;
  /** Fields of one row changed on the server, shown at once until the next first page. */
  patchRow: (uuid: string, patch: Readonly<Record<string, unknown>>) => void;
}

export const CRM_PAGE_SIZE = 10;

interface GrownIndex {
  pages: readonly CrmListPage<unknown>[];
  index: DictionaryIndex;
  version: number;
}

/** The index after `pages`: only the appended pages are added; any other change builds it afresh. */
function grow(before: GrownIndex | null, pages: readonly CrmListPage<unknown>[]): GrownIndex {
  const appended = before !== null && before.pages.length <= pages.length && before.pages.every((p, i) => p === pages[i]);
  const index = appended ? before.index : createDictionaryIndex();
  for (let i = appended ? before.pages.length : 0; i < pages.length; i += 1) addPageDictionary(index, pages[i].dictionary);
  return { pages, index, version: (before?.version ?? 0) + 1 };
}

function useGrownIndex(pages: readonly CrmListPage<unknown>[]): GrownIndex {
  const [held, setHeld] = useState<GrownIndex>(() => grow(null, pages));
  if (held.pages === pages) return held;
  // Adjusting state while drawing: React draws again at once with the grown index.
  const next = grow(held, pages);
  setHeld(next);
  return next;
}

const NO_PAGES: readonly CrmListPage<never>[] = [];

/** What the user's operations changed in the rows shown, over the pages since the first page `first` came. */
interface RowEdits {
  first: unknown;
  removed: ReadonlySet<string>;
  patches: ReadonlyMap<string, Readonly<Record<string, unknown>>>;
}

const NO_EDITS: RowEdits = { first: undefined, removed: new Set(), patches: new Map() };

function edited<Row extends { uuid: string }>(rows: readonly Row[], edits: RowEdits): Row[] {
  if (edits.removed.size === 0 && edits.patches.size === 0) return rows as Row[];
  return rows
    .filter((row) => !edits.removed.has(row.uuid))
    .map((row) => {
      const patch = edits.patches.get(row.uuid);
      return patch ? { ...row, ...patch } : row;
    });
}

export function useCrmList<Row extends { uuid: string }>(options: CrmListOptions<Row>): CrmList<Row> {
  const { queryKey, fetchPage, enabled, pageSize = CRM_PAGE_SIZE, firstPage = 1, clearKey = null } = options;
  const paged = usePagedList<Row, CrmListPage<Row>>({ queryKey, fetchPage, pageSize, firstPage, enabled });
  const kept = useLastAnswer(paged.pages, clearKey);
  const pages = kept.value ?? NO_PAGES;
  const grown = useGrownIndex(pages as readonly CrmListPage<unknown>[]);

  // Edits hold until another first page arrives: it already says what the server did.
  const first = pages[0];
  const [heldEdits, setEdits] = useState<RowEdits>(NO_EDITS);
  const edits = heldEdits.first === first ? heldEdits : NO_EDITS;
  const rows = useMemo(() => edited(pages.flatMap((p) => p.rows), edits), [pages, edits]);
  const removeRows = useCallback(
    (uuids: Iterable<string>) => {
      const gone = [...uuids];
      setEdits((held) => {
        const base = held.first === first ? held : { ...NO_EDITS, first };
        return { ...base, removed: new Set([...base.removed, ...gone]) };
      });
    },
    [first],
  );
  const patchRow = useCallback(
    (uuid: string, patch: Readonly<Record<string, unknown>>) => {
      setEdits((held) => {
        const base = held.first === first ? held : { ...NO_EDITS, first };
        const patches = new Map(base.patches);
        patches.set(uuid, { ...patches.get(uuid), ...patch });
        return { ...base, patches };
      });
    },
    [first],
  );

  const loadingFirst = enabled && (paged.isLoading || paged.isRefreshing);
  const [pullStarted, setPullStarted] = useState(false);
  if (pullStarted && !loadingFirst) setPullStarted(false);

  const { refresh, loadMore } = paged;
  const enabledNow = useRef(enabled);
  const onReloadEvent = useRef(options.onReloadEvent);
  useLayoutEffect(() => {
    enabledNow.current = enabled;
    onReloadEvent.current = options.onReloadEvent;
  });
  const reload = useCallback(() => {
    if (enabledNow.current) refresh();
  }, [refresh]);
  const pull = useCallback(() => {
    if (!enabledNow.current) return;
    setPullStarted(true);
    refresh();
  }, [refresh]);

  const events = (options.reloadOn ?? ['refreshInvestorList']).join(',');
  useEffect(() => {
    const subscriptions = events
      .split(',')
      .filter((name) => name !== '')
      .map((name) =>
        listen(name as ReloadEvent, () => {
          onReloadEvent.current?.();
          reload();
        }),
      );
    return () => subscriptions.forEach((s) => s.remove());
  }, [events, reload]);

  const footerState: FooterState = !enabled
    ? 'end'
    : paged.isLoadingMore
      ? 'loading'
      : paged.pages === undefined || paged.hasMore
        ? 'idle'
        : 'end';
  const footer: CrmListFooter = {
    state: footerState,
    texts: { loading: CRM_LIST_TEXTS.loading, end: enabled ? CRM_LIST_TEXTS.end : CRM_LIST_TEXTS.noData },
  };

  return {
    rows,
    total: pages.length > 0 ? pages[pages.length - 1].total : undefined,
    dictionaries: grown.index,
    indexVersion: grown.version,
    loadingFirst,
    pulling: pullStarted && loadingFirst,
    footer,
    reload,
    pull,
    loadMore,
    removeRows,
    patchRow,
  };
}
