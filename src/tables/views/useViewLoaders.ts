// The side data of a table view's current view: its chips, its card layout
// (after which page 1 loads), its filters, its field descriptions, its contact
// rule and its tag field, and whether the table is a form's. Each loader
// applies only to the view it was asked for; a failure keeps what was there.
import { useCallback } from 'react';
import { log } from '../../core/log';
import {
  fetchContactRule,
  fetchFieldDescriptions,
  fetchLayout,
  fetchTableIsForm,
  fetchTagFieldName,
  fetchViewChips,
  fetchViewFilters,
} from '../api';
import { phoneFlagsOf } from '../cardSlots';
import { searchKeysOf } from '../listQuery';
import { fetchOlderContactRule } from './olderContactRule';
import type { TableViewKept } from './tableViewState';
import type { ViewBase } from './useViewBase';

/** Loads for the given view, else the current one. */
type ViewLoader = (viewId?: string) => Promise<void>;

export interface ViewLoaders {
  getTabField: ViewLoader;
  getTabList: ViewLoader;
  getViewFilters: ViewLoader;
  getDescription: ViewLoader;
  getDetail: ViewLoader;
  getContactRule: ViewLoader;
  getTableIsForm: () => Promise<void>;
  /** The side data of a view made current (the tag field too: each view has its own). */
  loadViewData: (viewId: string) => void;
}

/** A loader's failure keeps what was there and shows nothing. */
export function quietly(what: string) {
  return (error: unknown) => {
    log.debug(`${what} not loaded`, error instanceof Error ? error.message : '');
    return undefined;
  };
}

export function useViewLoaders(base: ViewBase, loadData: (page: number) => void): ViewLoaders {
  const { profile, get, set, latestRef, aliveRef, isCurrent } = base;
  const viewOr = useCallback((viewId: string | undefined) => viewId ?? get().currentViewId, [get]);

  /** Loads for a view and stores the answer if that view is still current; the view it stored for. */
  const storing = useCallback(
    async <T>(
      viewId: string | undefined,
      what: string,
      fetch: (view: string) => Promise<T>,
      store: (answer: T, view: string) => Partial<TableViewKept>,
    ): Promise<string | undefined> => {
      const view = viewOr(viewId);
      if (view === undefined) return undefined;
      const answer = await fetch(view).catch(quietly(what));
      if (answer === undefined || !isCurrent(view)) return undefined;
      set(store(answer, view));
      return view;
    },
    [isCurrent, set, viewOr],
  );

  const getTabField = useCallback(
    async (viewId?: string) => {
      const stored = await storing(viewId, 'layout', fetchLayout, (layout, view) => ({
        layout,
        layoutViewId: view,
        searchFields: searchKeysOf(layout, profile.searchOrder),
        phoneFlags: phoneFlagsOf(layout),
      }));
      if (stored !== undefined) loadData(1);
    },
    [loadData, profile, storing],
  );

  const getTabList = useCallback(
    async (viewId?: string) => {
      const stored = await storing(viewId, 'chips', fetchViewChips, (chips) => ({ tabList: chips, tabUuid: chips[0]?.uuid ?? '' }));
      if (stored !== undefined) await getTabField(stored);
    },
    [getTabField, storing],
  );

  const getViewFilters = useCallback(
    async (viewId?: string) => void (await storing(viewId, 'view filters', fetchViewFilters, (viewFilters) => ({ viewFilters }))),
    [storing],
  );
  const getDescription = useCallback(
    async (viewId?: string) =>
      void (await storing(viewId, 'descriptions', fetchFieldDescriptions, (descriptions) => ({ descriptions }))),
    [storing],
  );
  const getDetail = useCallback(
    async (viewId?: string) =>
      void (await storing(viewId, 'tag field', fetchTagFieldName, (tagFieldfieldName) => ({ tagFieldfieldName }))),
    [storing],
  );
  const getContactRule = useCallback(
    async (viewId?: string) =>
      void (await storing(
        viewId,
        'contact rule',
        (view) => {
          const e = latestRef.current.embedding;
          const fetchRule = profile.olderContactRule ? fetchOlderContactRule : fetchContactRule;
          return fetchRule(e?.contactViewId ?? '', view, e?.data);
        },
        (rule) => ({ contactRule: rule.rule, outsideDefaultValue: rule.defaults }),
      )),
    [latestRef, profile, storing],
  );

  const getTableIsForm = useCallback(async () => {
    const tableIsForm = await fetchTableIsForm(latestRef.current.tableId).catch(quietly('form check'));
    if (tableIsForm !== undefined && aliveRef.current) set({ tableIsForm });
  }, [aliveRef, latestRef, set]);

  const loadViewData = useCallback(
    (viewId: string) => {
      void getTabList(viewId);
      void getViewFilters(viewId);
      void getDescription(viewId);
      void getContactRule(viewId);
      void getDetail(viewId);
    },
    [getContactRule, getDescription, getDetail, getTabList, getViewFilters],
  );

  return { getTabField, getTabList, getViewFilters, getDescription, getDetail, getContactRule, getTableIsForm, loadViewData };
}
