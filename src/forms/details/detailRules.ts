// The rules of the detail tables that need no screen: which columns block a
// save, the number of a new row, and the exchange of goods-list rows with the
// goods picker through the columns' aliases.
import { isRecord, textOf } from '../../core/schemas';
import type { ChosenGoodsEntry } from '../chosenGoodsEntry';
import { inputTypeOf } from '../fields/fieldRules';
import type { DetailRow, DetailTable, FieldDescription } from '../workflow/engine/contracts';
import { deepCopy } from './deepCopy';

/** No value, the empty text or the number 0. */
export function isEmptyEntry(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

/** A required value is there when it is the number 0 or any other non-empty value (false and null are missing). */
export function isFilledRequired(value: unknown): boolean {
  if (value === 0) return true;
  return value !== undefined && value !== null && value !== '' && value !== false;
}

/** The names a table's bring-in lookups write into. */
function bringInTargets(columns: readonly FieldDescription[]): Set<string> {
  const out = new Set<string>();
  for (const column of columns) {
    const filters = column.cellMsg?.importFilters;
    if (!Array.isArray(filters)) continue;
    for (const entry of filters) {
      if (!isRecord(entry)) continue;
      for (const key of ['fieldName', 'targetField']) {
        const name = textOf(entry[key]);
        if (name !== '') out.add(name);
      }
    }
  }
  return out;
}

/**
 * The required columns that can block: shown ones, and hidden ones that
 * something in the row can fill (a formula, or a bring-in lookup naming them).
 * A hidden column nothing fills never blocks: the user could not fill it.
 */
export function blockingRequired(columns: readonly FieldDescription[]): FieldDescription[] {
  const targets = bringInTargets(columns);
  return columns.filter(
    (c) =>
      c.required === true &&
      (c.hidden !== true || textOf(c.expression) !== '' || targets.has(c.fieldName)),
  );
}

/** The labels of the required columns missing in the popup's values, in column order. */
export function missingInRow(columns: readonly FieldDescription[], values: Readonly<Record<string, unknown>>): string[] {
  return blockingRequired(columns)
    .filter((c) => !Object.prototype.hasOwnProperty.call(values, c.fieldName) || !isFilledRequired(values[c.fieldName]))
    .map((c) => textOf(c.fieldShowName));
}

export const REQUIRED_SUFFIX = '值为必填字段';

/** The toast of a row that cannot be saved, or null when nothing is missing. */
export function requiredToast(columns: readonly FieldDescription[], values: Readonly<Record<string, unknown>>): string | null {
  const missing = missingInRow(columns, values);
  return missing.length > 0 ? `${missing.join(',')}${REQUIRED_SUFFIX}` : null;
}

/** The numbering column: the last column of one-line text (input type 10). */
export function numberingColumn(columns: readonly FieldDescription[]): FieldDescription | undefined {
  for (let i = columns.length - 1; i >= 0; i -= 1) if (inputTypeOf(columns[i]) === 10) return columns[i];
  return undefined;
}

/** The largest number present in the column + 1 (after a deletion the row count would repeat a number). */
export function nextNumber(rows: readonly DetailRow[], fieldName: string): number {
  let largest = 0;
  for (const row of rows) {
    const n = Number(textOf(row.data?.[fieldName]).trim());
    if (Number.isFinite(n) && textOf(row.data?.[fieldName]).trim() !== '' && n > largest) largest = n;
  }
  return Math.floor(largest) + 1;
}

/** A copy of the table with a new row at the end, numbered when the table has a numbering column. */
export function withNewRow(table: DetailTable): DetailTable {
  const copy = deepCopy(table);
  const numbering = numberingColumn(copy.descriptions);
  const data: Record<string, unknown> = numbering ? { [numbering.fieldName]: nextNumber(copy.data, numbering.fieldName) } : {};
  copy.data = [...copy.data, { data, descriptions: deepCopy(table.descriptions) }];
  return copy;
}

/** A copy of the table without row `index`. */
export function withoutRow(table: DetailTable, index: number): DetailTable {
  const copy = deepCopy(table);
  copy.data = copy.data.filter((_, i) => i !== index);
  return copy;
}

/** A copy of the table with one value set in row `index`. */
export function withCell(table: DetailTable, index: number, fieldName: string, value: unknown): DetailTable {
  const copy = deepCopy(table);
  const row = copy.data[index];
  if (row) row.data = { ...row.data, [fieldName]: value };
  return copy;
}

const aliasOf = (column: FieldDescription) => textOf(column.alias);

/** The goods picker's starting entries: every row (hidden ones too), keyed by alias or, without one, field name. */
export function entriesForPicker(table: DetailTable): Record<string, unknown>[] {
  return table.data.map((row) => {
    const entry: Record<string, unknown> = {};
    for (const column of table.descriptions) {
      const key = aliasOf(column) || column.fieldName;
      const value = row.data?.[column.fieldName];
      entry[key] = isEmptyEntry(value) ? '' : value;
    }
    return entry;
  });
}

/** A row's id as the goods list knows it; "" and "0" name no row. */
function rowIdOf(value: unknown): string {
  const id = textOf(value);
  return id === '0' ? '' : id;
}

/** Whether an entry is still chosen: its count reads as a number other than 0 (an empty one reads 0). */
function isChosenEntry(entry: ChosenGoodsEntry): boolean {
  const n = Number(textOf(entry.count).trim() || '0');
  return Number.isFinite(n) && n !== 0;
}

/**
 * The picker's result merged into the table's rows, in the result's order:
 * an entry finds its row by the row's uuid (when it names one), else by goods
 * id. Columns the picker returns take its values ("" for an empty one);
 * columns it does not return keep theirs. The picker hands back its whole
 * selection, every preset row included, so a row it leaves out, or returns
 * with a count of 0, is a goods the user set to 0: it goes. New goods come.
 */
export function mergeChosenGoods(table: DetailTable, allEntries: readonly ChosenGoodsEntry[]): DetailTable {
  const entries = allEntries.filter(isChosenEntry);
  const copy = deepCopy(table);
  const goodsColumn = table.descriptions.find((c) => aliasOf(c) === 'skuId');
  const taken = new Set<number>();
  const find = (entry: ChosenGoodsEntry): number => {
    const id = rowIdOf(entry.uuid);
    const byId = id === '' ? -1 : table.data.findIndex((row, i) => !taken.has(i) && rowIdOf(row.data?.uuid) === id);
    if (byId >= 0 || !goodsColumn) return byId;
    const goods = textOf(entry.skuId);
    return table.data.findIndex((row, i) => !taken.has(i) && goods !== '' && textOf(row.data?.[goodsColumn.fieldName]) === goods);
  };
  copy.data = entries.map((entry) => {
    const at = find(entry);
    if (at >= 0) taken.add(at);
    const base: Record<string, unknown> =
      at >= 0 ? deepCopy(table.data[at].data) : Object.fromEntries(table.descriptions.map((c) => [c.fieldName, '']));
    const record = entry as unknown as Record<string, unknown>;
    for (const column of table.descriptions) {
      const alias = aliasOf(column);
      if (alias === '' || !Object.prototype.hasOwnProperty.call(record, alias)) continue;
      base[column.fieldName] = isEmptyEntry(record[alias]) ? '' : record[alias];
    }
    return { data: base, descriptions: deepCopy(table.descriptions) };
  });
  return copy;
}
