// What the three parts of the form engine expect of one another: the form
// controller (loading, the form store, edits) serves the formula engine
// through `FormulaHost` and the form-script interface through `ScriptFormAccess`.
// The records are shaped as the server sends them; every key travels on.

/** The settings of a field that the engine reads (`cellMsg`). */
export interface CellSettings {
  fieldDefaultValue?: unknown;
  importFilters?: unknown;
  customSystemDictValue?: unknown;
  jsonViewId?: unknown;
  isSystemDict?: unknown;
  customJsonFieldName?: unknown;
  triggerFilters?: unknown;
  bringInConditions?: unknown;
  [key: string]: unknown;
}

/** A main field or a detail column, as the engine reads and the script changes it. */
export interface FieldDescription {
  uuid?: string;
  fieldName: string;
  fieldShowName?: string;
  inputType?: number | string;
  format?: string;
  expression?: string;
  onChange?: string;
  required?: boolean;
  readOnly?: boolean;
  hidden?: boolean;
  options?: unknown;
  dictionary?: unknown;
  style?: unknown;
  /** On a detail column: the `tableName` of its table. */
  tableName?: string;
  /** Never sent by the server: marks a detail column's entry of the formula list. */
  isDetail?: boolean;
  cellMsg?: CellSettings | null;
  [key: string]: unknown;
}

/** One row of a detail table: its values and its own copy of the columns. */
export interface DetailRow {
  data: Record<string, unknown>;
  descriptions: FieldDescription[];
  [key: string]: unknown;
}

export interface DetailTable {
  uuid?: string;
  title: string;
  tableName: string;
  /** The columns. */
  descriptions: FieldDescription[];
  /** The rows in order. */
  data: DetailRow[];
  onChange?: string;
  [key: string]: unknown;
}

/**
 * The form's values as the formula engine reads and writes them. Rows are
 * numbered from 1 here; the engine's row position counts from 0.
 */
export interface FormulaHost {
  /** New-version form (a form counts as new-version until the answer arrives). */
  isNewVersion(): boolean;
  /** The current main value (a synchronous read sees the write before it). */
  mainValue(fieldName: string): unknown;
  /** Stores a main value at once, rebuilds the field rows, schedules the write's cascade. */
  setValue(fieldName: string, value: unknown): void;
  /** "" for a missing row; null when the table has no such column; a date column formatted. */
  getValueDetail(column: string, rowNumber: number, tableName: string): unknown;
  /** Nothing for an absent value or a missing row; else stores the cell, rebuilds the tables, schedules the cascade. */
  setValueDetail(column: string, value: unknown, rowNumber: number, tableName: string): void;
  /** The main fields shown on the current layout step. */
  shownFields(): readonly FieldDescription[];
  /** The detail tables shown on the current step, and all of them. */
  shownTables(): readonly DetailTable[];
  allTables(): readonly DetailTable[];
  /** The comparison formulas report a correction as a toast. */
  toast(text: string): void;
  /** Writes of a bring-in answer arrive later; they go through `setValue` like any other. */
  isCurrent(): boolean;
}

/**
 * The form as the form-script interface reaches it. Field and table records
 * are the form's own (a flag the script sets is seen by the checks and the
 * display); every change goes through these operations so the form store
 * versions it and the screen redraws.
 */
export interface ScriptFormAccess {
  /** Whether the form has any main fields (getValue answers nothing without). */
  hasFields(): boolean;
  mainValues(): Readonly<Record<string, unknown>>;
  /** Stores main values without running any onChange hook; `cascade` schedules each write's formula cascade. */
  setMainValues(values: Record<string, unknown>, options: { cascade: boolean }): void;
  /** The main fields of the current step, and all of them. */
  shownFields(): FieldDescription[];
  allFields(): FieldDescription[];
  /** A date field's value formatted with its `format` (year, day and hour letters upper-cased). */
  formatDate(value: unknown, format: string | undefined): string;
  shownTables(): DetailTable[];
  allTables(): DetailTable[];
  /**
   * Replaces the rows of a table (found in all tables, and in the shown ones
   * by the same name) and rebuilds or redraws the tables.
   */
  replaceRows(table: DetailTable, rows: DetailRow[], redraw: 'rebuild' | 'redraw' | 'none'): void;
  /** Stores a cell at once and schedules the cell's formula cascade. */
  setCell(table: DetailTable, rowNumber: number, column: string, value: unknown): void;
  /** Marks changed field flags (hidden, required, label, options, style) and rebuilds the field rows. */
  rebuildFields(): void;
  /** Marks changed row descriptions and rebuilds the detail tables. */
  rebuildTables(): void;
  /** `FormInfo.status`, the record id, the customer id the form was opened with, the template. */
  workflowStatus(): unknown;
  recordId(): string;
  customerId(): string;
  templateId(): string;
  toast(text: string): void;
  /** Set once the user chose 保存 in the more-panel. */
  saveRequested(): boolean;
  /** Starts the form's save (unless one is running). */
  startSave(): void;
  /** False once the form screen that fetched the script has closed. */
  isCurrent(): boolean;
}
