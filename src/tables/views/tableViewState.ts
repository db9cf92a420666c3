// What a table view keeps, the inputs it runs on, and the small rules over
// them. No React here.
import type { TableRow, TableViewInfo, ViewCardLayout, ViewFieldDescription, ViewFilter, ViewFilterTab } from '../api';
import type { PhoneFlags } from '../cardSlots';
import type { FilterCondition } from '../filters/filterIcon';
import type { MultidimensionalTableParams } from '../routes';
import type { ViewTab } from '../viewTabs';
import type { Navigate, PoolSheetState } from './contracts';

/** The screen's own navigator, or the host's when embedded. */
export interface TableViewNavigator {
  navigate: Navigate;
  goBack: () => void;
}

/** What a record detail hands the list of its related rows. */
export interface EmbeddingInputs {
  /** The related table; given, the view runs embedded. */
  tableId: string;
  /** The only view offered. */
  viewId?: string;
  /** The tab's title, handed on to the record a row opens. */
  name?: string;
  /** The parent record's uuid, sent with the list query. */
  dataId?: string;
  /** The parent record, sent when the contact rule is loaded. */
  data?: TableRow;
  outsideData?: TableRow;
  /** The parent record's view, sent with the list query and the contact rule. */
  contactViewId?: string;
  /** The host screen's own inputs: their navigator serves every navigation. */
  props?: { navigation?: TableViewNavigator; [input: string]: unknown };
  onTouchStart?: () => void;
  onMomentumScrollEnd?: () => void;
}

export interface TableViewInputs {
  /** The route's parameters (the route screen). */
  route?: MultidimensionalTableParams;
  /** The route screen's navigator. */
  navigation?: TableViewNavigator;
  /** The embedding inputs (the list inside a record detail). */
  embedding?: EmbeddingInputs;
}

/** Which copy of the view runs; later copies add their flags here. */
export interface TableViewFlags {
  /** Inside a record detail: no header, tab bar, chooser, search or batch; the host navigates. */
  embedded: boolean;
}

export function tableViewFlags(inputs: TableViewInputs): TableViewFlags {
  return { embedded: typeof inputs.embedding?.tableId === 'string' };
}

/** The parameters of one list load: later pages of it ask with the same ones. */
export interface ListRequest {
  viewId: string;
  layout: ViewCardLayout;
  filterId: string;
  fuzzySearch: string;
  /** JSON text of the filter conditions, or "". */
  searchFilter: string;
  cardFilters: string;
  dataId: string;
  contactViewId: string;
  /** Counts the page-1 loads: each is a request of its own. */
  load: number;
}

export interface TableViewKept {
  /** From mount until the views' reply (or a failed table reply): nothing is drawn. */
  viewLoading: boolean;
  tableName: string;
  tabs: ViewTab[];
  /** The usable views with their rights after the rights rule. */
  views: TableViewInfo[];
  currentViewId: string | undefined;
  /** The current view's chips and the selected one's uuid. */
  tabList: ViewFilterTab[];
  tabUuid: string;
  searchStr: string;
  /** The filter conditions applied to the list (set by the filter panel). */
  searchFilter: FilterCondition[];
  /** The route's card filters still go with the list query. */
  isCardFilters: boolean;
  viewFilters: ViewFilter[];
  descriptions: ViewFieldDescription[];
  /** The contact rule's reply as it came, and the defaults taken from it. */
  contactRule: unknown;
  outsideDefaultValue: Record<string, unknown>;
  /** The row field holding a row's tags in the current view. */
  tagFieldfieldName: string;
  /** The workflow form behind the table, or "". */
  tableIsForm: string;
  /** The cards show their button line. */
  expand: boolean;
  /** Batch mode. */
  editable: boolean;
  layout: ViewCardLayout | undefined;
  /** The view the layout belongs to. */
  layoutViewId: string | undefined;
  searchFields: Record<string, string>;
  phoneFlags: PhoneFlags;
  request: ListRequest | undefined;
  /** The row sheet. */
  isMorePanelActive: boolean;
  currentRecord: TableRow | undefined;
  moreInnerButtonsLength: number;
  poolSheet: PoolSheetState | undefined;
  /** Counts the ends of batch mode: the pager is created anew after each. */
  batchEnds: number;
}

export function initialKept(): TableViewKept {
  return {
    // On at once: the start-up sequence turns it on before anything is drawn.
    viewLoading: true,
    tableName: '',
    tabs: [],
    views: [],
    currentViewId: undefined,
    tabList: [],
    tabUuid: '',
    searchStr: '',
    searchFilter: [],
    isCardFilters: true,
    viewFilters: [],
    descriptions: [],
    contactRule: undefined,
    outsideDefaultValue: {},
    tagFieldfieldName: '',
    tableIsForm: '',
    expand: true,
    editable: false,
    layout: undefined,
    layoutViewId: undefined,
    searchFields: {},
    phoneFlags: { topCenter: false, topRight: false, title: false, content: false, bottomRight: false },
    request: undefined,
    isMorePanelActive: false,
    currentRecord: undefined,
    moreInnerButtonsLength: 0,
    poolSheet: undefined,
    batchEnds: 0,
  };
}

/** The selected chip's filter; "" without a chip or when the uuid matches none. */
export function filterIdOf(chips: readonly ViewFilterTab[], tabUuid: string): string {
  return chips.find((c) => c.uuid === tabUuid)?.filter ?? '';
}

/** The index of the current view among the tabs; 0 when it is none of them. */
export function currentIndexOf(tabs: readonly ViewTab[], viewId: string | undefined): number {
  const at = tabs.findIndex((t) => t.uuid === viewId);
  return at < 0 ? 0 : at;
}

/**
 * Whether the layout has a row button that the toggle "收起"/"展开" hides: one
 * that is not a detail button (reached by a tap on the card).
 */
export function hasToggledButtons(layout: ViewCardLayout | undefined): boolean {
  return (layout?.innerButtons ?? []).some((b) => !(b.name === '详情' && (b.type === 'vsheet-view' || b.type === 'vsheet')));
}
