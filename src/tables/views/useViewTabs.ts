// Which view a table view shows: the start-up chain (the table, its views, the
// user's rights, the stored last view), the tabs and the view chooser, and the
// chips, search text and filter conditions page 1 is asked with.
import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { AppEvents, listen } from '../../core/events';
import type { SearchBarHandle } from '../../core/ui';
import { fetchTableName, fetchViews } from '../api';
import type { FilterCondition } from '../filters/filterIcon';
import { usableViews } from '../viewRights';
import { tabsOf } from '../viewTabs';
import { readLastView, saveLastView } from './lastView';
import type { ViewBase } from './useViewBase';
import { quietly, type ViewLoaders } from './useViewLoaders';

export interface ViewTabs {
  onTabChange: (change: { i: number; from: number }) => void;
  openViewChooser: () => void;
  /** The chooser's answer. */
  onViewChosen: (viewId: string) => void;
  onChangeSearch: (text: string) => void;
  onSearchBarRef: (bar: SearchBarHandle) => void;
  onChipPress: (uuid: string) => void;
  setSearchFilter: (conditions: FilterCondition[]) => void;
}

export function useViewTabs(base: ViewBase, loaders: ViewLoaders, loadData: (page: number) => void): ViewTabs {
  const { profile, get, set, latestRef, aliveRef, navigate, goBack } = base;
  const { getTabList, getViewFilters, getDescription, getDetail, getContactRule, getTableIsForm, loadViewData } = loaders;
  const searchBar = useRef<SearchBarHandle | null>(null);

  const startUp = useCallback(async () => {
    const { tableId: table, embedding: e, inputs: i } = latestRef.current;
    if (profile.fixedView) {
      // Given its table and view: nothing about them is asked, no rights apply.
      const fixed = i.fixed ?? { tableName: '', viewId: '' };
      const view = fixed.viewId;
      set({ viewLoading: false, tableName: fixed.tableName, currentViewId: view });
      void getTabList(view);
      void getViewFilters(view);
      void getContactRule(view);
      void getDescription(view);
      void getDetail(view);
      return;
    }
    set({ viewLoading: true });
    // Any failure of the table or views request leaves "暂无视图".
    const tableName = await fetchTableName(table).catch(quietly('table'));
    if (!aliveRef.current) return;
    if (tableName === undefined) {
      set({ viewLoading: false });
      return;
    }
    set({ tableName });
    const views = await fetchViews(table).catch(quietly('views'));
    if (!aliveRef.current) return;
    set({ viewLoading: false });
    if (views === undefined || views.length === 0) return;

    const usable = usableViews(views, latestRef.current.session);
    const given = e?.viewId;
    const tabs = tabsOf(given !== undefined ? usable.filter((v) => v.uuid === given) : usable);
    // A host's view that the user may not use lists nothing.
    if (usable.length === 0 || (profile.givenViewMustBeUsable && given !== undefined && tabs.length === 0)) {
      set({ tabs: [] });
      void getTableIsForm();
      return;
    }
    const stored = profile.lastView ? readLastView(tableName) : Promise.resolve(undefined);
    void getTableIsForm();
    const restored = await stored;
    if (!aliveRef.current) return;
    const current = restored !== undefined && tabs.some((t) => t.uuid === restored) ? restored : (given ?? usable[0].uuid);
    set({ tabs, views: usable, currentViewId: current });
    // On Android the pager's report of its opening page loads the chips.
    if (profile.chipsEveryPlatform || Platform.OS !== 'android') void getTabList(current);
    void getViewFilters(current);
    void getContactRule(current);
    void getDescription(current);
    void getDetail(current);
  }, [aliveRef, getContactRule, getDescription, getDetail, getTabList, getTableIsForm, getViewFilters, latestRef, profile, set]);

  useEffect(() => {
    aliveRef.current = true;
    void startUp();
    const subscription = listen(AppEvents.refreshFromList, () => loadData(1));
    return () => {
      aliveRef.current = false;
      subscription.remove();
    };
    // Once per mount: the inputs are read through `latestRef`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTabChange = useCallback(
    ({ i, from }: { i: number; from: number }) => {
      const s = get();
      if (s.tabs.length === 0) return;
      searchBar.current?.clear();
      const tab = s.tabs[i];
      if (tab !== undefined) {
        set({ currentViewId: tab.uuid, searchStr: '', searchFilter: [] });
        saveLastView(s.tableName, tab.uuid);
        loadViewData(tab.uuid);
      }
      // The user's move away from the first tab ends the card filters; Android's
      // report of the page the pager opens on (i equals from) does not.
      if (i !== 0 && i !== from) set({ isCardFilters: false });
    },
    [get, loadViewData, set],
  );

  const onViewChosen = useCallback(
    (viewId: string) => {
      goBack();
      set({ currentViewId: viewId, searchStr: '' });
      searchBar.current?.clear();
      saveLastView(get().tableName, viewId);
      loadViewData(viewId);
    },
    [get, goBack, loadViewData, set],
  );

  const openViewChooser = useCallback(() => {
    const s = get();
    navigate('ViewChoose', { tabs: s.tabs, viewId: s.currentViewId ?? '', onOk: onViewChosen });
  }, [get, navigate, onViewChosen]);

  const onChangeSearch = useCallback(
    (text: string) => {
      set({ searchStr: text });
      loadData(1);
    },
    [loadData, set],
  );
  const onSearchBarRef = useCallback((bar: SearchBarHandle) => {
    searchBar.current = bar;
  }, []);
  const onChipPress = useCallback(
    (uuid: string) => {
      set({ tabUuid: uuid });
      loadData(1);
    },
    [loadData, set],
  );
  const setSearchFilter = useCallback(
    (conditions: FilterCondition[]) => {
      set({ searchFilter: conditions });
      loadData(1);
    },
    [loadData, set],
  );

  return { onTabChange, openViewChooser, onViewChosen, onChangeSearch, onSearchBarRef, onChipPress, setSearchFilter };
}
