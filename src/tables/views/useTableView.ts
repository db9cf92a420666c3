// The one engine of a table view: the start-up sequence, the view tabs, chips
// and search, the loaders of a view's side data, the paged rows and what the
// sheets and batch mode keep. The route screen and the list embedded in a
// record detail run it with their own flags, and so do the older screen, the
// sales panel and the list of a configured page's card: each copy is a profile
// of flags (tableViewState.ts), never a copy of this code.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { useSession } from '../../core/appStore';
import type { DictionaryEntry } from '../../core/dictionary';
import { AppEvents, listen } from '../../core/events';
import { log } from '../../core/log';
import { useLastAnswer, usePagedList } from '../../core/query';
import type { SearchBarHandle } from '../../core/ui';
import {
  fetchContactRule,
  fetchFieldDescriptions,
  fetchLayout,
  fetchListPage,
  fetchTableIsForm,
  fetchTableName,
  fetchTagFieldName,
  fetchViewChips,
  fetchViewFilters,
  fetchViews,
  type ListAnswer,
  type TableRow,
  type ViewButton,
  type ViewCardLayout,
} from '../api';
import { useButtonPress } from '../buttons/onHandleButtonClick';
import { call } from '../call';
import { extendColours, type ColourIndex, type PagedColours } from '../cardTexts';
import { phoneFlagsOf } from '../cardSlots';
import type { FilterCondition } from '../filters/filterIcon';
import { listQuery, searchKeysOf } from '../listQuery';
import { sessionView, usableViews, type SessionView } from '../viewRights';
import { tabsOf } from '../viewTabs';
import { hiddenButtonCount } from './card/RowSheet';
import type { ButtonContext, ButtonTarget, Navigate, PoolSheetState } from './contracts';
import { readLastView, saveLastView } from './lastView';
import { cardLayoutFor } from './cardLayouts';
import { contactPairsOf, fetchOlderContactRule, pairDefaults } from './olderContactRule';
import { pageSearchFilter } from './pageFilters';
import { useBatchMode, type BatchMode } from './useBatchMode';
import {
  currentIndexOf,
  filterIdOf,
  initialKept,
  tableViewFlags,
  type TableViewFlags,
  type TableViewInputs,
  type TableViewKept,
} from './tableViewState';

/** The paging state of the list. */
export type PagingState = 'idle' | 'refreshing' | 'loading' | 'end';

export interface TableViewController extends TableViewKept, BatchMode {
  flags: TableViewFlags;
  /** The embedding's table id, else the route's. */
  tableId: string;
  /** The title: the embedding's name, else the route's. */
  name: string;
  session: SessionView;
  currentIndex: number;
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
  /** The layout the cards draw (the copy's card rules applied); the query keeps `layout`. */
  cardLayout: ViewCardLayout | undefined;
  /** The table id the cards' picture rule reads ("" where the goods table's rule plays no part). */
  cardTableId: string;
  /** Changes whenever the pager must be created anew. */
  pagerKey: string;

  loadData: (page: number) => void;
  getTabField: (viewId?: string) => Promise<void>;
  getTabList: (viewId?: string) => Promise<void>;
  getViewFilters: (viewId?: string) => Promise<void>;
  getDescription: (viewId?: string) => Promise<void>;
  getDetail: (viewId?: string) => Promise<void>;
  getContactRule: (viewId?: string) => Promise<void>;
  getTableIsForm: () => Promise<void>;
  onTabChange: (change: { i: number; from: number }) => void;
  onHandleButtonClick: (button: ViewButton, target: ButtonTarget) => void;
  isBusy: (button: ViewButton, target: ButtonTarget) => boolean;
  call: (number: string) => void;
  /** Opens a route through the host's navigator when embedded, else the screen's. */
  navigate: Navigate;
  /** The parent record's view when embedded, else "". */
  contactViewId: string;

  onChangeSearch: (text: string) => void;
  onSearchBarRef: (bar: SearchBarHandle) => void;
  onChipPress: (uuid: string) => void;
  setSearchFilter: (conditions: FilterCondition[]) => void;
  /** Pull-down: every row unchecked, then page 1. */
  onRefresh: () => void;
  /** End of the list: the next page, unless the last one was short. */
  onEndReached: () => void;
  onCheck: (row: TableRow, checked: boolean) => void;
  onMore: (row: TableRow) => void;
  closeRowSheet: () => void;
  openPoolSheet: (sheet: PoolSheetState) => void;
  closePoolSheet: () => void;
  toggleExpand: () => void;
  startBatch: () => void;
  /** "完成": batch mode off, back on the first tab, stored as the last view. */
  finishBatch: () => void;
  endBatch: () => void;
  /** The header's back control: leaves batch mode, else goes back. */
  onBack: () => void;
  openViewChooser: () => void;
  /** The chooser's answer. */
  onViewChosen: (viewId: string) => void;
  onTouchStart?: () => void;
  onMomentumScrollEnd?: () => void;
}

const NO_ROWS: TableRow[] = [];
const NO_PAGES: readonly { entries: readonly DictionaryEntry[] }[] = [];
const NO_CHECKS: ReadonlyMap<string, boolean> = new Map();

function rowId(row: TableRow): string {
  return typeof row.uuid === 'string' ? row.uuid : String(row.uuid ?? '');
}

/** A loader's failure keeps what was there and shows nothing. */
function quietly(what: string) {
  return (error: unknown) => {
    log.debug(`${what} not loaded`, error instanceof Error ? error.message : '');
    return undefined;
  };
}

export function useTableView(inputs: TableViewInputs): TableViewController {
  const flags = tableViewFlags(inputs);
  const embedding = flags.embedded ? inputs.embedding : undefined;
  const tableId = embedding?.tableId ?? inputs.route?.tableId ?? '';
  // One profile for the view's whole life: the copy does not change while it runs.
  const [profile] = useState(flags);
  const name = embedding !== undefined ? (embedding.name ?? '') : (inputs.route?.name ?? '');
  const record = useSession();
  const session = useMemo(() => sessionView(record), [record]);

  const [store] = useState<StoreApi<TableViewKept>>(() => createStore<TableViewKept>()(() => initialKept()));
  const kept = useStore(store);
  const get = store.getState;
  const set = store.setState;

  // What the loaders and the presses read when they run, not when they were made.
  const latest = useRef({ inputs, embedding, tableId, name, flags, session });
  useLayoutEffect(() => {
    latest.current = { inputs, embedding, tableId, name, flags, session };
  });
  const alive = useRef(true);
  const searchBar = useRef<SearchBarHandle | null>(null);

  const isCurrent = useCallback((viewId: string) => alive.current && get().currentViewId === viewId, [get]);

  // ---- the list ----------------------------------------------------------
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
      const { embedding: e, inputs: i } = latest.current;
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
    [get, profile, set],
  );

  // ---- the loaders -------------------------------------------------------
  const viewOr = useCallback((viewId: string | undefined) => viewId ?? get().currentViewId, [get]);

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
    async (viewId?: string) => {
      const view = viewOr(viewId);
      if (view === undefined) return;
      const viewFilters = await fetchViewFilters(view).catch(quietly('view filters'));
      if (viewFilters !== undefined && isCurrent(view)) set({ viewFilters });
    },
    [isCurrent, set, viewOr],
  );

  const getDescription = useCallback(
    async (viewId?: string) => {
      const view = viewOr(viewId);
      if (view === undefined) return;
      const descriptions = await fetchFieldDescriptions(view).catch(quietly('descriptions'));
      if (descriptions !== undefined && isCurrent(view)) set({ descriptions });
    },
    [isCurrent, set, viewOr],
  );

  const getDetail = useCallback(
    async (viewId?: string) => {
      const view = viewOr(viewId);
      if (view === undefined) return;
      const tagFieldfieldName = await fetchTagFieldName(view).catch(quietly('tag field'));
      if (tagFieldfieldName !== undefined && isCurrent(view)) set({ tagFieldfieldName });
    },
    [isCurrent, set, viewOr],
  );

  const getContactRule = useCallback(
    async (viewId?: string) => {
      const view = viewOr(viewId);
      if (view === undefined) return;
      const e = latest.current.embedding;
      const fetchRule = profile.olderContactRule ? fetchOlderContactRule : fetchContactRule;
      const rule = await fetchRule(e?.contactViewId ?? '', view, e?.data).catch(quietly('contact rule'));
      if (rule !== undefined && isCurrent(view)) set({ contactRule: rule.rule, outsideDefaultValue: rule.defaults });
    },
    [isCurrent, profile, set, viewOr],
  );

  const getTableIsForm = useCallback(async () => {
    const tableIsForm = await fetchTableIsForm(latest.current.tableId).catch(quietly('form check'));
    if (tableIsForm !== undefined && alive.current) set({ tableIsForm });
  }, [set]);

  /** The side data of a view made current (the tag field too: each view has its own). */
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

  // ---- start-up ----------------------------------------------------------
  const startUp = useCallback(async () => {
    const { tableId: table, embedding: e, inputs: i } = latest.current;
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
    if (!alive.current) return;
    if (tableName === undefined) {
      set({ viewLoading: false });
      return;
    }
    set({ tableName });
    const views = await fetchViews(table).catch(quietly('views'));
    if (!alive.current) return;
    set({ viewLoading: false });
    if (views === undefined || views.length === 0) return;

    const usable = usableViews(views, latest.current.session);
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
    if (!alive.current) return;
    const current = restored !== undefined && tabs.some((t) => t.uuid === restored) ? restored : (given ?? usable[0].uuid);
    set({ tabs, views: usable, currentViewId: current });
    // On Android the pager's report of its opening page loads the chips.
    if (profile.chipsEveryPlatform || Platform.OS !== 'android') void getTabList(current);
    void getViewFilters(current);
    void getContactRule(current);
    void getDescription(current);
    void getDetail(current);
  }, [getContactRule, getDescription, getDetail, getTabList, getTableIsForm, getViewFilters, profile, set]);

  useEffect(() => {
    alive.current = true;
    void startUp();
    const subscription = listen(AppEvents.refreshFromList, () => loadData(1));
    return () => {
      alive.current = false;
      subscription.remove();
    };
    // Once per mount: the inputs are read through `latest`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- tabs, chooser, chips, search ----------------------------------------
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

  const navigator = useCallback(() => {
    const { flags: f, inputs: i, embedding: e } = latest.current;
    return f.embedded ? e?.props?.navigation : i.navigation;
  }, []);
  const navigate: Navigate = useCallback(
    (route, params) => {
      const nav = navigator();
      if (nav) nav.navigate(route, params);
      else log.warn('no navigator to open', route);
    },
    [navigator],
  );
  const goBack = useCallback(() => navigator()?.goBack(), [navigator]);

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
  const colours = currentColours.index;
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

  // ---- sheets, batch mode, buttons -----------------------------------------
  const closeRowSheet = useCallback(() => set({ isMorePanelActive: false }), [set]);
  const onMore = useCallback(
    (row: TableRow) =>
      set({
        currentRecord: row,
        moreInnerButtonsLength: hiddenButtonCount(get().layout?.innerButtons ?? [], row, latest.current.session),
        isMorePanelActive: true,
      }),
    [get, set],
  );
  const openPoolSheet = useCallback((poolSheet: PoolSheetState) => set({ poolSheet }), [set]);
  const closePoolSheet = useCallback(() => set({ poolSheet: undefined }), [set]);
  const toggleExpand = useCallback(() => set({ expand: !get().expand }), [get, set]);
  const startBatch = useCallback(() => set({ editable: true }), [set]);
  const endBatch = useCallback(() => {
    if (get().editable) set({ editable: false, batchEnds: get().batchEnds + 1 });
  }, [get, set]);
  const finishBatch = useCallback(() => {
    const s = get();
    const first = s.tabs[0]?.uuid;
    set({ currentViewId: first });
    saveLastView(s.tableName, first ?? '');
    endBatch();
    if (first === undefined) return;
    // Page 1 comes at the end of the chips and layout of that view. On Android the
    // pager, created anew, reports its page and runs these loaders itself.
    if (Platform.OS === 'android') return;
    void getTabList(first);
    void getViewFilters(first);
    void getDescription(first);
    void getContactRule(first);
  }, [endBatch, get, getContactRule, getDescription, getTabList, getViewFilters, set]);
  const onBack = useCallback(() => {
    if (profile.backLeavesBatch && get().editable) endBatch();
    else goBack();
  }, [endBatch, get, goBack, profile]);
  const dial = useCallback((number: string) => void call(number, profile.dialPermissions), [profile]);

  const context = useCallback((): ButtonContext => {
    const s = get();
    const l = latest.current;
    return {
      tableId: l.tableId,
      tableName: s.tableName,
      viewId: s.currentViewId ?? '',
      name: l.name,
      embedded: l.flags.embedded,
      descriptions: s.descriptions,
      viewFilters: s.viewFilters,
      outsideDefaultValue: s.outsideDefaultValue,
      tagFieldName: s.tagFieldfieldName,
      session: l.session,
      navigate,
      goBack,
      closeRowSheet,
      reload: () => loadData(1),
      endBatch,
      openPoolSheet,
      call: (number: string) => call(number, profile.dialPermissions),
      paramStrEncoded: profile.paramStrEncoded,
      transformButtonId: profile.transformButtonId,
      navigateRoute: profile.navigateRoute,
      severalInputs: profile.severalInputs,
      stockTaking: profile.stockTaking,
      hiddenFields: profile.hiddenFields,
      fullNewRecordDefaults: profile.fullNewRecordDefaults,
      linkedFieldDefaults: profile.linkedFieldsFromOutsideData
        ? pairDefaults(contactPairsOf(s.contactRule), l.embedding?.outsideData)
        : undefined,
      finishRunAfterSave: profile.finishRunAfterSave,
      olderDictionaryInput: profile.olderDictionaryInput,
    };
  }, [closeRowSheet, endBatch, get, goBack, loadData, navigate, openPoolSheet, profile]);
  const buttons = useButtonPress(context);
  const press = useCallback(
    (button: ViewButton, target: ButtonTarget) => {
      // A type this copy does not handle does nothing: no request, no screen, no toast.
      if (!profile.inertTypes.includes(button.type)) buttons.press(button, target);
    },
    [buttons, profile],
  );

  const batch = useBatchMode({
    kept,
    getKept: get,
    rows,
    checkedRows,
    checkAll,
    loadData,
    endBatch,
    press,
    closePoolSheet,
    setSearchFilter,
    session,
  });

  // ---- the paging state ------------------------------------------------------
  const lastPage = pages?.[pages.length - 1];
  const refreshing = list.isLoading || list.isRefreshing;
  let pagingState: PagingState = 'idle';
  if (list.isLoadingMore) pagingState = 'loading';
  else if (refreshing) pagingState = 'refreshing';
  else if (lastPage !== undefined && lastPage.rows.length < profile.pageSize) pagingState = 'end';

  // The host hears of each page 1 that replaced the list, with the server's count of every match.
  useEffect(() => {
    if (firstPage !== undefined) latest.current.inputs.list?.onComplete?.(firstPage.rows, firstPage.total);
  }, [firstPage]);

  const currentIndex = currentIndexOf(kept.tabs, kept.currentViewId);
  return {
    ...kept,
    ...batch,
    flags: profile,
    tableId,
    name,
    session,
    currentIndex,
    rows,
    checkedRows,
    entries,
    colours,
    pageIndex: pages?.length ?? 1,
    num: lastPage?.rows.length ?? 0,
    pagingState,
    dataLoading: req === undefined || refreshing || list.isLoadingMore,
    pagerKey: `${currentIndex}:${kept.batchEnds}`,
    cardLayout: cardLayoutFor(kept.layout, profile.cardRules),
    cardTableId: profile.cardRules === 'full' ? tableId : '',
    loadData,
    getTabField,
    getTabList,
    getViewFilters,
    getDescription,
    getDetail,
    getContactRule,
    getTableIsForm,
    onTabChange,
    onHandleButtonClick: press,
    isBusy: buttons.isBusy,
    call: dial,
    navigate,
    contactViewId: embedding?.contactViewId ?? '',
    onChangeSearch,
    onSearchBarRef,
    onChipPress,
    setSearchFilter,
    onRefresh,
    onEndReached: () => loadData((pages?.length ?? 1) + 1),
    onCheck,
    onMore,
    closeRowSheet,
    openPoolSheet,
    closePoolSheet,
    toggleExpand,
    startBatch,
    finishBatch,
    endBatch,
    onBack,
    openViewChooser,
    onViewChosen,
    onTouchStart: embedding?.onTouchStart,
    onMomentumScrollEnd: embedding?.onMomentumScrollEnd,
  };
}
