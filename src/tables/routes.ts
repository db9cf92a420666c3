// The routes the table views build, with their parameters.
import type { TableRow } from './api';
import type { ViewTab } from './viewTabs';
import type { TagRecord } from './views/contracts';

export interface MultidimensionalTableParams {
  tableId: string;
  /** The header's title. */
  name: string;
  /** A filter text of the opener's, sent with the first view's list queries. */
  cardFilters?: string;
}

export interface ChooseLabelParams {
  tableId?: string;
  /** The table's storage name. */
  tableName: string;
  /** The row's present tag uuids; they start checked. */
  deaultLabelArr?: string[];
  okLable: (tags: TagRecord[]) => void;
  labelFieldName?: string;
}

export interface ViewChooseParams {
  tabs: ViewTab[];
  viewId: string;
  /** Receives the tapped view's uuid; the opener goes back. */
  onOk: (viewId: string) => void;
}

/** The record detail a row opens; a detail's own buttons open it without the callbacks. */
export interface TableDetailParams {
  /** The row as the list holds it; the detail reads its `uuid`. */
  data: TableRow;
  viewId: string;
  tableId: string;
  /** The table's display name; the title is it followed by "详情". */
  name?: string;
  tableName: string;
  /** The record left the list: the opener goes back and reloads. */
  onBack?: () => void;
  /** The record was edited: the opener reloads its list. */
  onRefresh?: () => void;
}

/** The upload of one file with a remark to a row. */
export interface UploadFileParams {
  /** The row's uuid. */
  dataId: string;
  /** After the file was registered; the opener goes back. */
  onOk: () => void;
}

/** The same upload from the stage bar, showing the stage. */
export interface ProjectUploadFileParams extends UploadFileParams {
  /** The stage's name, shown and not sent. */
  title: string;
  /** The stage's uuid (passed, not read). */
  id?: string;
}

export interface DictionaryChoice {
  uuid: string;
  name: string;
  [field: string]: unknown;
}

export interface SelectDictionaryParams {
  /** The dictionary's name. */
  name: string;
  colName?: string;
  filter?: string;
  /** Entry ids that start checked in a multiple choice. */
  checked?: string[];
  multiple?: boolean;
  /** A fixed list shown instead of the server's dictionary. */
  options?: DictionaryChoice[];
  /** The names and the ids of the choice, each joined by "," for a multiple one. */
  onChange: (names: string, ids: string) => void;
}

/** A row's follow-ups on a screen of their own. */
export interface ContactRecordParams {
  /** The row's uuid. */
  id: string;
  tableId: string;
  /** The table's storage name. */
  tableName: string;
  /** Passed by the openers; the screen never calls it. */
  onOk?: () => void;
}

/** The sales panel takes no parameters and reads none of those it is given. */
export type TabsTableParams = Record<string, unknown> | undefined;

/** A configured page of table cards under one filter bar. */
export interface HomePageParams {
  /** The page's uuid. */
  id: string;
  /** The header's title. */
  name: string;
}

/** A configured page of charts and indicator cards. */
export interface CockpitParams {
  /** The page template's uuid. */
  uuid: string;
}

/** The list of every table; callers pass a `title`, which the screen does not read. */
export type TableListParams = Record<string, unknown> | undefined;

/** The analysis page of the companion web front end. */
export interface AnalysisParams {
  /** Called after the screen went back on the page's close message. */
  onBack?: () => void;
}

declare module '../core/navigation/types' {
  interface BuiltRouteParams {
    MultidimensionalTable: MultidimensionalTableParams;
    MultidimensionalTableTwo: MultidimensionalTableParams;
    TabsTable: TabsTableParams;
    SelectDictionary: SelectDictionaryParams;
    ChooseLabel: ChooseLabelParams;
    ViewChoose: ViewChooseParams;
    MultidimensionalTableDetail: TableDetailParams;
    MultidimensionalTableDetailTwo: TableDetailParams;
    UploadFile: UploadFileParams;
    ProjectUploadFile: ProjectUploadFileParams;
    ContactRecord: ContactRecordParams;
    HomePage: HomePageParams;
    Cockpit: CockpitParams;
    TableList: TableListParams;
    Analysis: AnalysisParams | undefined;
  }
}
export {};
