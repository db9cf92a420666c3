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

  /** Loads for a view and stores the answer, if that view is still current. */
  const storing = useCallback(
    async <T>(
      viewId: string | undefined,
      what: string,
      fetch: (view: string) => Promise<T>,
      store: (answer: T) => Partial<TableViewKept>,
    ) => {
      const view = viewOr(viewId);
      if (view === undefined) return;
      const answer = await fetch(view).catch(quietly(what));
      if (answer !== undefined && isCurrent(view)) set(store(answer));
    },
    [isCurrent, set, viewOr],
  );

  const getTabField = useCallback(
    async (viewId?: string) => {
      const view = viewOr(viewId);
      if (view === undefined) return;
      const layout = await fetchLayout(view).catch(quietly('layout'));
      if (layout === undefined || !isCurrent(view)) return;
      set({
        layout,
        layoutViewId: view,
        searchFields: searchKeysOf(layout, profile.searchOrder),
        phoneFlags: phoneFlagsOf(layout),
      });
      loadData(1);
    },
    [isCurrent, loadData, profile, set, viewOr],
  );

  const getTabList = useCallback(
    async (viewId?: string) => {
      const view = viewOr(viewId);
      if (view === undefined) return;
      const chips = await fetchViewChips(view).catch(quietly('chips'));
      if (chips === undefined || !isCurrent(view)) return;
      set({ tabList: chips, tabUuid: chips[0]?.uuid ?? '' });
      await getTabField(view);
    },
    [getTabField, isCurrent, set, viewOr],
  );

  const getViewFilters = useCallback(
    (viewId?: string) => storing(viewId, 'view filters', fetchViewFilters, (viewFilters) => ({ viewFilters })),
    [storing],
  );
  const getDescription = useCallback(
    (viewId?: string) => storing(viewId, 'descriptions', fetchFieldDescriptions, (descriptions) => ({ descriptions })),
    [storing],
  );
  const getDetail = useCallback(
    (viewId?: string) => storing(viewId, 'tag field', fetchTagFieldName, (tagFieldfieldName) => ({ tagFieldfieldName })),
    [storing],
  );
  const getContactRule = useCallback(
    (viewId?: string) =>
      storing(
        viewId,
        'contact rule',
        (view) => {
          const e = latestRef.current.embedding;
          const fetchRule = profile.olderContactRule ? fetchOlderContactRule : fetchContactRule;
          return fetchRule(e?.contactViewId ?? '', view, e?.data);
        },
        (rule) => ({ contactRule: rule.rule, outsideDefaultValue: rule.defaults }),
      ),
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
