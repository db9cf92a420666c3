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

/** The record detail a row opens (built with the table records). */
export interface TableDetailParams {
  data: TableRow;
  viewId: string;
  tableId: string;
  name?: string;
  tableName: string;
  onBack: () => void;
  onRefresh: () => void;
}

declare module '../core/navigation/types' {
  interface BuiltRouteParams {
    MultidimensionalTable: MultidimensionalTableParams;
    ChooseLabel: ChooseLabelParams;
    ViewChoose: ViewChooseParams;
  }
}
export {};
