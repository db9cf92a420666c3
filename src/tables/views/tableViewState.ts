// What a table view keeps, the inputs it runs on, the flags of its copies,
// and the small rules over them. No React components here.
import { Platform } from 'react-native';
import type { TableRow, TableViewInfo, ViewCardLayout, ViewFieldDescription, ViewFilter, ViewFilterTab } from '../api';
import type { PhoneFlags } from '../cardSlots';
import type { FilterCondition } from '../filters/filterIcon';
import type { MultidimensionalTableParams } from '../routes';
import type { ViewTab } from '../viewTabs';
import { TABLE_VIEW_DICTIONARY_ORDER, TABLE_VIEW_PAGE_SIZE, TABLE_VIEW_SEARCH_ORDER, type SlotName } from '../listQuery';
import { outSheetHeight } from './batch/batchRules';
import type { CardRules } from './cardLayouts';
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

/** What a configured page's card hands its embedded list. */
export interface EmbeddedListInputs {
  /** The page's person and time filters, read at every load. */
  filters?: readonly PageFilter[];
  /** The table fields the person and the time filter apply to. */
  userField?: string;
  timeField?: string;
  /** The rows of each successful load, and the server's count of every matching row. */
  onComplete?: (rows: TableRow[], total: number | undefined) => void;
}

/** One filter of a configured page's filter bar. */
export interface PageFilter {
  /** "user" for the person filter, "date" for the time filter. */
  type: string;
  /** The chosen staff ids joined by ","; "" for a time filter. */
  value: string;
  /** The chosen names, or the time range "YYYY-MM-DD HH:mm:ss~YYYY-MM-DD HH:mm:ss" ("" for "全部"). */
  valueText: string;
  valueType?: string;
}

/** The sales panel's fixed table and view. */
export interface FixedViewInputs {
  tableName: string;
  viewId: string;
}

export interface TableViewInputs {
  /** The route's parameters (the route screens). */
  route?: MultidimensionalTableParams;
  /** The route screen's navigator. */
  navigation?: TableViewNavigator;
  /** The embedding inputs (the list inside a record detail, the panel, a page's card). */
  embedding?: EmbeddingInputs;
  /** Which copy runs; the embedding inputs tell the record detail's list from the route's. */
  variant?: TableViewVariant;
  /** The panel's table and view, given instead of chosen. */
  fixed?: FixedViewInputs;
  /** The page card's filters and callback. */
  list?: EmbeddedListInputs;
}

/** The copies of the table view that run on the one engine. */
export type TableViewVariant = 'route' | 'older' | 'embedded' | 'salesPanel' | 'embeddedList';

/** What a copy of the view does differently: one flag per difference. */
export interface TableViewFlags {
  variant: TableViewVariant;
  /** Has a `tableId` input: no header, tab bar, chooser, search or batch of its own; the host navigates. */
  embedded: boolean;
  /** The table and view are given: no table, views or form check requests, no rights, no stored view. */
  fixedView: boolean;
  /** The stored last view is read and written. */
  lastView: boolean;
  /** A given view the user may not use lists nothing (else it is listed all the same). */
  givenViewMustBeUsable: boolean;
  /** The chips are asked on every platform: there is no pager to report its page. */
  chipsEveryPlatform: boolean;
  /** The contact rule in its older form: by GET without a body, a list of field pairs. */
  olderContactRule: boolean;
  /** The list query carries `searchFilter` (the filter panel's or the page filters). */
  searchFilter: boolean;
  /** The page filters make the list's conditions. */
  pageFilters: boolean;
  /** Rows per page; the list pages, pulls down and shows its footer. */
  pageSize: number;
  paging: boolean;
  /** The single places' order for the search keys and for the dictionary names. */
  searchOrder: readonly SlotName[];
  dictionaryOrder: readonly SlotName[];
  /** What is drawn: the view tabs, chooser, chip row, search box, batch control, "收起"/"展开". */
  tabs: boolean;
  chipRow: boolean;
  search: boolean;
  batch: boolean;
  expandToggle: boolean;
  /** The active tab's label is larger and bold. */
  boldActiveTab: boolean;
  /** The cards draw their row buttons (and the floating button shows). */
  rowButtons: boolean;
  /** The button line and the row sheet hold script and detail buttons too, names without icons. */
  everyRowButton: boolean;
  /** The header's back control leaves batch mode before it closes the screen. */
  backLeavesBatch: boolean;
  /** The delete alert: the checkbox with "取消"/"确定", or the answers "是", "否" and "取消". */
  deleteAlert: 'checkbox' | 'choice';
  /** The button types that do nothing here. */
  inertTypes: readonly string[];
  /** `paramStr` percent-encoded (the route) or the plain JSON text. */
  paramStrEncoded: boolean;
  /** A conversion sends the button's id. */
  transformButtonId: boolean;
  /** A button of several inputs opens their popup; else it runs at once. */
  severalInputs: boolean;
  /** The stock-taking table's "盘点" and "编辑" open its screens. */
  stockTaking: boolean;
  /** Record forms hide the fields that the descriptions hide. */
  hiddenFields: boolean;
  /** A new record takes every default source (else the view's filters and fields alone, in this table). */
  fullNewRecordDefaults: boolean;
  /** The contact rule's linked fields take their values from the `outsideData` input in a new record. */
  linkedFieldsFromOutsideData: boolean;
  /** A saved new record ends the button's action flow. */
  finishRunAfterSave: boolean;
  /** A "select" input picks several options of the button's `interactionDict`, without a column. */
  olderDictionaryInput: boolean;
  /** The permissions a call asks on Android before it dials. */
  dialPermissions: 'full' | 'phoneAndLog';
  /** How the cards take their texts and which places they draw. */
  cardRules: CardRules;
  /** The route a "navigate" button opens. */
  navigateRoute: 'MultidimensionalTable' | 'MultidimensionalTableTwo';
  /** The out-buttons sheet's height for `count` buttons. */
  outSheetHeight: (count: number) => number;
}

const ROUTE_FLAGS: TableViewFlags = {
  variant: 'route',
  embedded: false,
  fixedView: false,
  lastView: true,
  givenViewMustBeUsable: false,
  chipsEveryPlatform: false,
  olderContactRule: false,
  searchFilter: true,
  pageFilters: false,
  pageSize: TABLE_VIEW_PAGE_SIZE,
  paging: true,
  searchOrder: TABLE_VIEW_SEARCH_ORDER,
  dictionaryOrder: TABLE_VIEW_DICTIONARY_ORDER,
  tabs: true,
  chipRow: true,
  search: true,
  batch: true,
  expandToggle: true,
  boldActiveTab: true,
  rowButtons: true,
  everyRowButton: false,
  backLeavesBatch: true,
  deleteAlert: 'checkbox',
  inertTypes: [],
  paramStrEncoded: true,
  transformButtonId: true,
  severalInputs: true,
  stockTaking: true,
  hiddenFields: true,
  fullNewRecordDefaults: true,
  linkedFieldsFromOutsideData: false,
  finishRunAfterSave: true,
  olderDictionaryInput: false,
  dialPermissions: 'full',
  cardRules: 'full',
  navigateRoute: 'MultidimensionalTableTwo',
  outSheetHeight,
};

/** The older copies have no top-centre place: it names no search key and no dictionary. */
const OLDER_SEARCH_ORDER: readonly SlotName[] = ['topLeft', 'title', 'bottomRight', 'topRight'];
const OLDER_DICTIONARY_ORDER: readonly SlotName[] = ['topLeft', 'topRight', 'title', 'bottomRight'];

/** Rows the embedded list asks, in its one page. */
export const EMBEDDED_LIST_PAGE_SIZE = 100;

const PROFILES: Record<TableViewVariant, TableViewFlags> = {
  route: ROUTE_FLAGS,
  older: {
    ...ROUTE_FLAGS,
    variant: 'older',
    olderContactRule: true,
    searchFilter: false,
    searchOrder: OLDER_SEARCH_ORDER,
    dictionaryOrder: OLDER_DICTIONARY_ORDER,
    expandToggle: false,
    boldActiveTab: false,
    backLeavesBatch: false,
    deleteAlert: 'choice',
    inertTypes: ['salesReport', 'attendance'],
    paramStrEncoded: false,
    transformButtonId: false,
    severalInputs: false,
    stockTaking: false,
    hiddenFields: false,
    fullNewRecordDefaults: false,
    finishRunAfterSave: false,
    olderDictionaryInput: true,
    cardRules: 'plain',
    everyRowButton: true,
    navigateRoute: 'MultidimensionalTable',
    outSheetHeight: (count) => (Platform.OS === 'ios' ? 95 : 90) * (count + 1),
  },
  embedded: { ...ROUTE_FLAGS, variant: 'embedded', embedded: true, search: false, batch: false, expandToggle: false },
  salesPanel: {
    ...ROUTE_FLAGS,
    variant: 'salesPanel',
    embedded: true,
    fixedView: true,
    lastView: false,
    chipsEveryPlatform: true,
    olderContactRule: true,
    searchFilter: false,
    searchOrder: OLDER_SEARCH_ORDER,
    dictionaryOrder: OLDER_DICTIONARY_ORDER,
    tabs: false,
    chipRow: false,
    batch: false,
    expandToggle: false,
    inertTypes: ['salesReport'],
    paramStrEncoded: false,
    severalInputs: false,
    stockTaking: false,
    hiddenFields: false,
    fullNewRecordDefaults: false,
    linkedFieldsFromOutsideData: true,
    olderDictionaryInput: true,
    dialPermissions: 'phoneAndLog',
    cardRules: 'plain',
    everyRowButton: true,
    outSheetHeight: (count) => 80 * (count + 1),
  },
  embeddedList: {
    ...ROUTE_FLAGS,
    variant: 'embeddedList',
    embedded: true,
    lastView: false,
    givenViewMustBeUsable: true,
    chipsEveryPlatform: true,
    pageFilters: true,
    pageSize: EMBEDDED_LIST_PAGE_SIZE,
    paging: false,
    tabs: false,
    chipRow: false,
    search: false,
    batch: false,
    expandToggle: false,
    rowButtons: false,
    cardRules: 'pageCard',
  },
};

export function tableViewFlags(inputs: TableViewInputs): TableViewFlags {
  if (inputs.variant !== undefined) return PROFILES[inputs.variant];
  return PROFILES[typeof inputs.embedding?.tableId === 'string' ? 'embedded' : 'route'];
}

/** The parameters of one list load: later pages of it ask with the same ones. */
export interface ListRequest {
  viewId: string;
  layout: ViewCardLayout;
  filterId: string;
  fuzzySearch: string;
  /** JSON text of the filter conditions, or ""; left out of the query where the copy has none. */
  searchFilter: string | undefined;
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
