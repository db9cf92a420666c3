// An in-memory form for the script tests: the records the script changes, and
// a journal of every operation it asked of the form, in order.
import type { DetailRow, DetailTable, FieldDescription, ScriptFormAccess } from '../../engine/contracts';

export interface FakeForm extends ScriptFormAccess {
  values: Record<string, unknown>;
  fields: FieldDescription[];
  /** The fields of the current step (the same records as in `fields`). */
  shown: FieldDescription[];
  tables: DetailTable[];
  /** The shown tables; by default the same records as `tables`. */
  shownTableList: DetailTable[];
  /** "main leaveType=年假 cascade", "cell 明细 2 金额=5", "rows 明细 2 rebuild", "fields", "tables", "save". */
  journal: string[];
  toasts: string[];
  current: boolean;
  saveFlag: boolean;
}

export function field(fieldName: string, extra: Partial<FieldDescription> = {}): FieldDescription {
  return { uuid: `f-${fieldName}`, fieldName, fieldShowName: fieldName, ...extra };
}

export function table(
  title: string,
  tableName: string,
  columns: string[],
  rows: Record<string, unknown>[] = [],
): DetailTable {
  const descriptions = columns.map((c) => field(c, { tableName }));
  const data: DetailRow[] = rows.map((values) => ({
    data: { ...values },
    descriptions: descriptions.map((d) => ({ ...d })),
  }));
  return { uuid: `t-${tableName}`, title, tableName, descriptions, data };
}

const shown = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

export function fakeForm(init: {
  fields?: FieldDescription[];
  values?: Record<string, unknown>;
  tables?: DetailTable[];
  shownTables?: DetailTable[];
  recordId?: string;
  customerId?: string;
  status?: unknown;
}): FakeForm {
  const fields = init.fields ?? [];
  const tables = init.tables ?? [];
  const form: FakeForm = {
    values: { ...(init.values ?? {}) },
    fields,
    shown: [...fields],
    tables,
    shownTableList: init.shownTables ?? tables,
    journal: [],
    toasts: [],
    current: true,
    saveFlag: false,
    hasFields: () => form.fields.length > 0,
    mainValues: () => form.values,
    setMainValues(values, { cascade }) {
      for (const [name, value] of Object.entries(values)) {
        form.values[name] = value;
        form.journal.push(`main ${name}=${shown(value)}${cascade ? ' cascade' : ''}`);
      }
    },
    shownFields: () => form.shown,
    allFields: () => form.fields,
    formatDate: (value, format) => `date(${String(value)},${format ?? ''})`,
    shownTables: () => form.shownTableList,
    allTables: () => form.tables,
    replaceRows(t, rows, redraw) {
      // The shown copy of the table, where the step shows a copy rather than the record itself.
      const copies = form.shownTableList.filter((x) => !form.tables.includes(x) && x.tableName === t.tableName);
      for (const each of [t, ...copies]) each.data = rows;
      form.journal.push(`rows ${t.title} ${rows.length} ${redraw}`);
    },
    setCell(t, rowNumber, column, value) {
      t.data[rowNumber - 1].data[column] = value;
      form.journal.push(`cell ${t.tableName} ${rowNumber} ${column}=${shown(value)}`);
    },
    rebuildFields: () => void form.journal.push('fields'),
    rebuildTables: () => void form.journal.push('tables'),
    workflowStatus: () => init.status ?? 1,
    recordId: () => init.recordId ?? '0',
    customerId: () => init.customerId ?? '',
    templateId: () => 'wft-2',
    toast: (text) => void form.toasts.push(text),
    saveRequested: () => form.saveFlag,
    markSaveRequested: () => void (form.saveFlag = true),
    startSave: () => void form.journal.push('save'),
    isCurrent: () => form.current,
  };
  return form;
}
