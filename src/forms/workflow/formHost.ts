// The form's values as the formula engine and the form script reach them, over
// the form store, and the runs of the engine with their budget. Nothing here
// talks to the server or the device: the controller wires it in.
import { log } from '../../core/log';
import { formatDateValue } from './dateFormat';
import type { DetailRow, DetailTable, FieldDescription, FormulaHost, ScriptFormAccess } from './engine/contracts';
import {
  rebuildFields,
  rebuildTables,
  redraw,
  setFlags,
  writeCell,
  writeValue,
  type FormStore,
} from './formStore';
import { shownFieldNamed } from './formulas';
import type { TaskQueue } from './taskQueue';

/** What the controller needs of the formula engine. */
export interface FormulaEngine {
  setValueByExpression(
    host: FormulaHost,
    formulaList: FieldDescription[],
    changed: FieldDescription[],
    rowPosition?: number,
  ): void;
  /** Whether a main write of the field schedules a cascade. */
  cascadeAfterMainWrite(
    formulaList: FieldDescription[],
    field: FieldDescription,
    shownFields: readonly FieldDescription[],
  ): boolean;
}

/** What the controller needs of the form script. */
export interface FormScript {
  /** Fetches the script anew and runs its onload hook when it has one. */
  onload(): Promise<void>;
  runMainHook(onChange: string): void;
  runDetailHook(onChange: string, rowIndex: number | undefined): void;
  /** 保存 in the more-panel: the script's onSave hook, or the form's save. */
  requestSave(): void;
  readonly text: string;
}

export type CreateFormScript = (access: ScriptFormAccess, fetchScript: () => Promise<string>) => FormScript;

/** Engine runs one user edit or one load pass may cause; the rest is dropped. */
export const ENGINE_RUN_BUDGET = 1000;

interface Budget {
  runs: number;
  spent: boolean;
}

export interface FormIdentity {
  templateId: string;
  recordId: string;
  /** The customer the form was opened with ("" when none, always "" embedded). */
  customerId: string;
}

export interface FormHostOptions {
  store: FormStore;
  queue: TaskQueue;
  engine: FormulaEngine;
  identity: FormIdentity;
  toast(text: string): void;
  /** False once the form has closed. */
  isCurrent(): boolean;
  /** Starts the form's save; the script's `onsave` reaches it. */
  startSave(): void;
}

export interface FormHost {
  formulaHost: FormulaHost;
  scriptAccess: ScriptFormAccess;
  /** Queues a task for the next turn that starts a budget of its own. */
  queueRoot(task: () => void): void;
  /** Runs a task now under a budget of its own. */
  runRoot(task: () => void): void;
  /** Next turn: one engine run per row of every shown table, with the row's columns, each its own budget. */
  queueRowPass(): void;
  /** One engine run in the budget of the task running now. */
  runEngine(changed: FieldDescription[], rowPosition: number): void;
}

export function isDateField(field: FieldDescription | undefined): boolean {
  return field !== undefined && Number(field.inputType) === 4;
}

export function findColumn(table: DetailTable, column: string): FieldDescription | undefined {
  return table.descriptions.find((d) => d.fieldName === column);
}

function rowAt(table: DetailTable, rowNumber: number): DetailRow | undefined {
  return Number.isInteger(rowNumber) && rowNumber >= 1 ? table.data[rowNumber - 1] : undefined;
}

export function createFormHost(options: FormHostOptions): FormHost {
  const { store, queue, engine, identity } = options;
  let current: Budget | null = null;
  // Writes outside any task in one synchronous run (a lookup's answer, a
  // script callback) share one budget.
  let ambient: Budget | null = null;

  const newBudget = (): Budget => ({ runs: 0, spent: false });

  function budgetNow(): Budget {
    if (current) return current;
    if (!ambient) {
      ambient = newBudget();
      void Promise.resolve().then(() => {
        ambient = null;
      });
    }
    return ambient;
  }

  function within(budget: Budget, task: () => void): void {
    const before = current;
    current = budget;
    try {
      task();
    } finally {
      current = before;
    }
  }

  const formulaList = () => store.getState().form?.formulaList ?? [];
  const allTables = () => store.getState().form?.allTables ?? [];
  const shownFields = () => store.getState().view.shownFields;
  const shownTables = () => store.getState().view.shownTables;

  function runEngine(changed: FieldDescription[], rowPosition: number): void {
    if (!options.isCurrent()) return;
    const budget = budgetNow();
    if (budget.runs >= ENGINE_RUN_BUDGET) {
      if (!budget.spent) log.warn(`formula runs stopped after ${ENGINE_RUN_BUDGET} runs of one change`);
      budget.spent = true;
      return;
    }
    budget.runs += 1;
    try {
      engine.setValueByExpression(formulaHost, formulaList(), changed, rowPosition);
    } catch (error) {
      log.warn('formula run failed:', error instanceof Error ? error.name : typeof error);
    }
  }

  function queueCascade(changed: FieldDescription, rowPosition: number): void {
    const budget = budgetNow();
    queue.push(() => within(budget, () => runEngine([changed], rowPosition)));
  }

  function cascadeMain(name: string): void {
    const shown = shownFields();
    const field = shownFieldNamed(shown, name);
    if (!field) return;
    let cascades = false;
    try {
      cascades = engine.cascadeAfterMainWrite(formulaList(), field, shown);
    } catch (error) {
      log.warn('cascade rule failed:', error instanceof Error ? error.name : typeof error);
    }
    if (cascades) queueCascade(field, 0);
  }

  function setMain(name: string, value: unknown, cascade: boolean): void {
    if (!options.isCurrent()) return;
    if (writeValue(store, name, value, { rebuild: true }) && cascade) cascadeMain(name);
  }

  function setCellOf(table: DetailTable, rowNumber: number, column: string, value: unknown): void {
    if (!options.isCurrent() || value === undefined || value === null) return;
    const description = findColumn(table, column);
    const row = rowAt(table, rowNumber);
    if (!description || !row) return;
    if (writeCell(store, row, column, value, { rebuild: true })) queueCascade(description, rowNumber - 1);
  }

  const tableNamed = (tableName: string) => allTables().find((t) => t.tableName === tableName);

  const formulaHost: FormulaHost = {
    isNewVersion: () => store.getState().flags.isNew,
    mainValue: (fieldName) => store.getState().values[fieldName],
    setValue: (fieldName, value) => setMain(fieldName, value, true),
    getValueDetail(column, rowNumber, tableName) {
      const table = tableNamed(tableName);
      if (!table) return undefined;
      const description = findColumn(table, column);
      if (!description) return null;
      const row = rowAt(table, rowNumber);
      if (!row) return '';
      const value = row.data[column];
      return isDateField(description) ? formatDateValue(value, description.format) : value;
    },
    setValueDetail(column, value, rowNumber, tableName) {
      const table = tableNamed(tableName);
      if (table) setCellOf(table, rowNumber, column, value);
    },
    shownFields,
    shownTables,
    allTables,
    toast: (text) => options.toast(text),
    isCurrent: () => options.isCurrent(),
  };

  const scriptAccess: ScriptFormAccess = {
    hasFields: () => (store.getState().form?.allFields.length ?? 0) > 0,
    mainValues: () => store.getState().values,
    setMainValues(values, { cascade }) {
      if (!options.isCurrent()) return;
      for (const [name, value] of Object.entries(values)) setMain(name, value, cascade);
    },
    shownFields: () => store.getState().view.shownFields,
    allFields: () => store.getState().form?.allFields ?? [],
    formatDate: formatDateValue,
    shownTables: () => store.getState().view.shownTables,
    allTables: () => store.getState().form?.allTables ?? [],
    replaceRows(table, rows, mode) {
      if (!options.isCurrent()) return;
      table.data = rows;
      for (const shown of shownTables()) {
        if (shown !== table && shown.title === table.title && shown.tableName === table.tableName) shown.data = rows;
      }
      if (mode === 'rebuild') rebuildTables(store);
      else if (mode === 'redraw') redraw(store);
    },
    setCell: (table, rowNumber, column, value) => setCellOf(table, rowNumber, column, value),
    rebuildFields: () => rebuildFields(store),
    rebuildTables: () => rebuildTables(store),
    workflowStatus: () => store.getState().form?.info.status,
    recordId: () => identity.recordId,
    customerId: () => identity.customerId,
    templateId: () => identity.templateId,
    toast: (text) => options.toast(text),
    saveRequested: () => store.getState().flags.saveRequested,
    markSaveRequested: () => setFlags(store, { saveRequested: true }),
    startSave: () => options.startSave(),
    isCurrent: () => options.isCurrent(),
  };

  return {
    formulaHost,
    scriptAccess,
    queueRoot(task) {
      const budget = newBudget();
      queue.push(() => within(budget, task));
    },
    runRoot: (task) => within(newBudget(), task),
    queueRowPass() {
      queue.push(() => {
        for (const table of shownTables()) {
          table.data.forEach((row, index) => {
            const columns = row.descriptions.length > 0 ? row.descriptions : table.descriptions;
            within(newBudget(), () => runEngine(columns, index));
          });
        }
      });
    },
    runEngine,
  };
}
