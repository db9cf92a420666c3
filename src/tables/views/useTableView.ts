// The one engine of a table view, composed of its parts: the view and its tabs
// with the start-up chain (useViewTabs), the side loaders (useViewLoaders),
// the rows and their paging (useViewList), the sheets and batch mode
// (useViewSheets, useBatchMode) and the buttons (useViewButtons). The route
// screen and the list embedded in a record detail run it with their own flags,
// and so do the older screen, the sales panel and the list of a configured
// page's card: each copy is a profile of flags (tableViewState.ts), never a
// copy of this code.
import type { ViewCardLayout } from '../api';
import type { SessionView } from '../viewRights';
import { cardLayoutFor } from './cardLayouts';
import type { Navigate } from './contracts';
import { currentIndexOf, type TableViewFlags, type TableViewInputs, type TableViewKept } from './tableViewState';
import { useBatchMode, type BatchMode } from './useBatchMode';
import { useViewBase } from './useViewBase';
import { useViewButtons, type ViewButtons } from './useViewButtons';
import { useViewList, type ViewList } from './useViewList';
import { useViewLoaders, type ViewLoaders } from './useViewLoaders';
import { useViewSheets, type ViewSheets } from './useViewSheets';
import { useViewTabs, type ViewTabs } from './useViewTabs';

export type { PagingState } from './useViewList';

/** Every member the screens, the pager, the cards and the batch parts read, by the part that holds it. */
export interface TableViewController
  extends TableViewKept,
    BatchMode,
    Omit<ViewList, 'checkAll'>,
    Omit<ViewLoaders, 'loadViewData'>,
    ViewTabs,
    ViewSheets {
  flags: TableViewFlags;
  /** The embedding's table id, else the route's. */
  tableId: string;
  /** The title: the embedding's name, else the route's. */
  name: string;
  session: SessionView;
  currentIndex: number;
  /** The layout the cards draw (the copy's card rules applied); the query keeps `layout`. */
  cardLayout: ViewCardLayout | undefined;
  /** The table id the cards' picture rule reads ("" where the goods table's rule plays no part). */
  cardTableId: string;
  /** Changes whenever the pager must be created anew. */
  pagerKey: string;
  onHandleButtonClick: ViewButtons['press'];
  isBusy: ViewButtons['isBusy'];
  call: ViewButtons['call'];
  /** Opens a route through the host's navigator when embedded, else the screen's. */
  navigate: Navigate;
  /** The parent record's view when embedded, else "". */
  contactViewId: string;
  onTouchStart?: () => void;
  onMomentumScrollEnd?: () => void;
}

export function useTableView(inputs: TableViewInputs): TableViewController {
  const base = useViewBase(inputs);
  const { kept, get, profile, tableId, session, embedding } = base;
  const list = useViewList(base);
  const { loadData } = list;
  const loaders = useViewLoaders(base, loadData);
  const tabs = useViewTabs(base, loaders, loadData);
  const sheets = useViewSheets(base, loaders);
  const buttons = useViewButtons(base, sheets, loadData);
  const batch = useBatchMode({
    kept,
    getKept: get,
    rows: list.rows,
    checkedRows: list.checkedRows,
    checkAll: list.checkAll,
    loadData,
    endBatch: sheets.endBatch,
    press: buttons.press,
    closePoolSheet: sheets.closePoolSheet,
    setSearchFilter: tabs.setSearchFilter,
    session,
  });

  const currentIndex = currentIndexOf(kept.tabs, kept.currentViewId);
  const { getTabField, getTabList, getViewFilters, getDescription, getDetail, getContactRule, getTableIsForm } = loaders;
  return {
    ...kept,
    ...batch,
    flags: profile,
    tableId,
    name: base.name,
    session,
    currentIndex,
    rows: list.rows,
    checkedRows: list.checkedRows,
    entries: list.entries,
    colours: list.colours,
    pageIndex: list.pageIndex,
    num: list.num,
    pagingState: list.pagingState,
    dataLoading: list.dataLoading,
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
    onTabChange: tabs.onTabChange,
    onHandleButtonClick: buttons.press,
    isBusy: buttons.isBusy,
    call: buttons.call,
    navigate: base.navigate,
    contactViewId: embedding?.contactViewId ?? '',
    onChangeSearch: tabs.onChangeSearch,
    onSearchBarRef: tabs.onSearchBarRef,
    onChipPress: tabs.onChipPress,
    setSearchFilter: tabs.setSearchFilter,
    onRefresh: list.onRefresh,
    onEndReached: list.onEndReached,
    onCheck: list.onCheck,
    onMore: sheets.onMore,
    closeRowSheet: sheets.closeRowSheet,
    openPoolSheet: sheets.openPoolSheet,
    closePoolSheet: sheets.closePoolSheet,
    toggleExpand: sheets.toggleExpand,
    startBatch: sheets.startBatch,
    finishBatch: sheets.finishBatch,
    endBatch: sheets.endBatch,
    onBack: sheets.onBack,
    openViewChooser: tabs.openViewChooser,
    onViewChosen: tabs.onViewChosen,
    onTouchStart: embedding?.onTouchStart,
    onMomentumScrollEnd: embedding?.onMomentumScrollEnd,
  };
}
