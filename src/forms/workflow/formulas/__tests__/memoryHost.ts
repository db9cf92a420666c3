// An in-memory form for the formula engine: main values, detail tables, the
// writes in order, and (when asked) the controller's cascade rule: a write
// that changes a value queues a run for the written field, drained on settle()
// up to a budget of runs.
import type { DetailTable, FieldDescription, FormulaHost } from '../../engine/contracts';
import { cascadeAfterMainWrite, setValueByExpression } from '../engine';
import { sameValue } from '../values';

export type Write =
  | { main: string; value: unknown }
  | { cell: string; value: unknown; row: number; table: string };

export interface MemoryForm {
  newVersion?: boolean;
  main?: Record<string, unknown>;
  /** The main fields of the current step. */
  fields?: FieldDescription[];
  tables?: DetailTable[];
  /** The tables of the current step; all of them unless given. */
  shownTables?: DetailTable[];
  /** With cascades: the formula list the queued runs go over. */
  formulas?: FieldDescription[];
  cascade?: boolean;
  budget?: number;
}

export interface MemoryHost extends FormulaHost {
  main: Record<string, unknown>;
  writes: Write[];
  toasts: string[];
  current: boolean;
  /** Runs the queued cascades; the number of runs. */
  settle(): number;
}

export const field = (fieldName: string, extra: Partial<FieldDescription> = {}): FieldDescription => ({
  fieldName,
  fieldShowName: fieldName,
  ...extra,
});

export const formula = (fieldName: string, expression: string, extra: Partial<FieldDescription> = {}) =>
  field(fieldName, { expression, ...extra });

export function table(tableName: string, columns: FieldDescription[], rows: Record<string, unknown>[]): DetailTable {
  const descriptions = columns.map((c) => ({ ...c, tableName }));
  return { title: tableName, tableName, descriptions, data: rows.map((data) => ({ data, descriptions })) };
}

export function memoryHost(form: MemoryForm = {}): MemoryHost {
  const tables = form.tables ?? [];
  const fields = form.fields ?? [];
  const queue: { changed: FieldDescription; row: number }[] = [];
  const tableNamed = (name: string) => tables.find((t) => t.tableName === name);
  const fieldNamed = new Map(fields.map((f) => [f.fieldName, f]));

  const host: MemoryHost = {
    main: { ...form.main },
    writes: [],
    toasts: [],
    current: true,
    isNewVersion: () => form.newVersion ?? true,
    mainValue: (name) => host.main[name],
    setValue(name, value) {
      const before = host.main[name];
      host.main[name] = value;
      host.writes.push({ main: name, value });
      if (!form.cascade || sameValue(before, value)) return;
      const written = fieldNamed.get(name);
      if (written && cascadeAfterMainWrite(form.formulas ?? [], written, fields)) queue.push({ changed: written, row: 0 });
    },
    getValueDetail(column, rowNumber, tableName) {
      const found = tableNamed(tableName);
      if (!found || !found.descriptions.some((c) => c.fieldName === column)) return null;
      const row = found.data[rowNumber - 1];
      return row ? row.data[column] : '';
    },
    setValueDetail(column, value, rowNumber, tableName) {
      const found = tableNamed(tableName);
      const row = found?.data[rowNumber - 1];
      if (value === undefined || !found || !row) return;
      const before = row.data[column];
      row.data = { ...row.data, [column]: value };
      host.writes.push({ cell: column, value, row: rowNumber, table: tableName });
      const written = found.descriptions.find((c) => c.fieldName === column);
      if (form.cascade && written && !sameValue(before, value)) queue.push({ changed: written, row: rowNumber - 1 });
    },
    shownFields: () => fields,
    shownTables: () => form.shownTables ?? tables,
    allTables: () => tables,
    toast: (text) => void host.toasts.push(text),
    isCurrent: () => host.current,
    settle() {
      let runs = 0;
      while (queue.length > 0 && runs < (form.budget ?? 1000)) {
        const next = queue.shift()!;
        setValueByExpression(host, form.formulas ?? [], [next.changed], next.row);
        runs += 1;
      }
      queue.length = 0;
      return runs;
    },
  };
  return host;
}
