// What the table view screen, its cards, its buttons and its pickers hand one
// another. The screen's controller fills a `ButtonContext` for every press.
import type { TableRow, ViewButton, ViewCardLayout, ViewFieldDescription, ViewFilter } from '../api';
import type { DictionaryEntry } from '../../core/dictionary';
import type { ColourIndex } from '../cardTexts';
import type { SessionView } from '../viewRights';

export type Navigate = (route: string, params?: object) => void;

/** A row (a card, the row sheet, a tap), nothing (a header button) or the checked rows (a batch button). */
export type ButtonTarget = TableRow | readonly TableRow[] | undefined;

/** One public customer pool. */
export interface PublicLibrary {
  uuid: string;
  name: string;
  [field: string]: unknown;
}

/** The public-pool sheet's state, kept by the screen while the sheet is open. */
export interface PoolSheetState {
  pools: PublicLibrary[];
  button: ViewButton;
  target: ButtonTarget;
  /** The row uuids to move, joined by ",". */
  ids: string;
}

/** What a button's flow reads of the screen and may change on it. */
export interface ButtonContext {
  /** The embedding input `tableId`, else the route's. */
  tableId: string;
  /** The table's storage name. */
  tableName: string;
  viewId: string;
  /** The list's name: the embedding input, else the route's. */
  name: string;
  /** The screen runs inside a record detail. */
  embedded: boolean;
  descriptions: readonly ViewFieldDescription[];
  viewFilters: readonly ViewFilter[];
  /** The defaults of the contact rule ({} when none came). */
  outsideDefaultValue: Record<string, unknown>;
  /** The row field holding a row's tag uuids; "" when the view has none. */
  tagFieldName: string;
  session: SessionView;
  /** The host's navigator when embedded, else the screen's. */
  navigate: Navigate;
  goBack: () => void;
  closeRowSheet: () => void;
  /** Loads page 1 of the list. */
  reload: () => void;
  /** Batch mode off, page counter back to 1. */
  endBatch: () => void;
  openPoolSheet: (sheet: PoolSheetState) => void;
  /** Checks with the server, asks permissions and dials. */
  call: (number: string) => Promise<void>;
  /** An action flow's `paramStr` is percent-encoded (the route; the default) or the plain JSON text. */
  paramStrEncoded?: boolean;
  /** A conversion sends the button's id (the default). */
  transformButtonId?: boolean;
  /** The route a "navigate" button opens ("MultidimensionalTableTwo" by default). */
  navigateRoute?: 'MultidimensionalTable' | 'MultidimensionalTableTwo';
  /** A button of several inputs opens their popup (the default); else it runs at once. */
  severalInputs?: boolean;
  /** The "盘点" and "编辑" buttons of the stock-taking table open its screens (the default). */
  stockTaking?: boolean;
  /** A record form hides the fields the descriptions hide (the default); else every field shows. */
  hiddenFields?: boolean;
  /**
   * A new record takes every default source and may be created in the table its button names (the
   * default); else only the view filters' and the fields' own defaults, always in this table.
   */
  fullNewRecordDefaults?: boolean;
  /** With the reduced defaults: each linked field of the contact rule and its value. */
  linkedFieldDefaults?: Record<string, unknown>;
  /** A saved new record ends the button's action flow (the default). */
  finishRunAfterSave?: boolean;
  /** A "select" input picks several options of the button's `interactionDict`, without a column. */
  olderDictionaryInput?: boolean;
}

/** What every card of the list reads of the screen. */
export interface TableCardInputs {
  layout: ViewCardLayout;
  /** Every dictionary entry of the pages loaded, in order, or their colours indexed. */
  entries: readonly DictionaryEntry[] | ColourIndex;
  descriptions: readonly ViewFieldDescription[];
  session: SessionView;
  /** The route's table id: the goods table always shows the picture place. */
  routeTableId: string;
  /** Batch mode. */
  editable: boolean;
  /** The cards show their button line. */
  expand: boolean;
}

/** A tag of the tag chooser: the server's record with its check. */
export interface TagRecord {
  uuid: string;
  name: string;
  isCheck: boolean;
  [field: string]: unknown;
}
