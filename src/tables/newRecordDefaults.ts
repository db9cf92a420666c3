// The initial values of a new record of a view. No React here.
import dayjs, { type Dayjs } from 'dayjs';
import type { TableRow, ViewFieldDescription, ViewFilter } from './api';

const TIME = 'YYYY-MM-DD HH:mm:ss';

/** A row field copied into a field of the new record. */
export interface RowToRecordRule {
  /** The row field read. */
  listData: string;
  /** The record field written. */
  formDate: string;
}

/** What the table view adds to the view's own defaults; each given part writes over the parts before it. */
export interface NewRecordOptions {
  /** The fields' own default values. */
  fieldDefaults?: boolean;
  /** The parent's values of an embedded list. */
  outside?: Readonly<Record<string, unknown>>;
  /** Row values copied by rules; a rule whose row value is missing leaves its field empty. */
  rowRules?: { rules: readonly RowToRecordRule[]; row: TableRow | undefined };
  /** Another table's server defaults: every value built here wins over them. */
  serverDefaults?: Readonly<Record<string, unknown>>;
}

type DefaultsField = Pick<ViewFieldDescription, 'fieldName' | 'inputType'> & Partial<Pick<ViewFieldDescription, 'fieldDefaultValue'>>;

/** Initial values of a new record from the view's filters and fields; later rules win. */
export function newRecordDefaults(
  filters: readonly ViewFilter[],
  descriptions: readonly DefaultsField[],
  userId: string,
  now?: Dayjs,
): Record<string, string>;
export function newRecordDefaults(
  filters: readonly ViewFilter[],
  descriptions: readonly DefaultsField[],
  userId: string,
  now: Dayjs,
  options: NewRecordOptions,
): Record<string, unknown>;
export function newRecordDefaults(
  filters: readonly ViewFilter[],
  descriptions: readonly DefaultsField[],
  userId: string,
  now: Dayjs = dayjs(),
  options: NewRecordOptions = {},
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const single = filters.filter((f) => !f.values.includes(','));
  for (const f of single) {
    if (f.type === 'dict') out[f.fieldName] = f.values === 'oneself' ? userId : f.values;
  }
  for (const f of single) {
    if (f.type !== 'date') continue;
    const byKind: Record<string, string> = {
      today: now.format(TIME),
      yesterday: now.subtract(1, 'day').format(TIME),
      tomorrow: now.add(1, 'day').format(TIME),
      selectDay: f.fieldValue,
    };
    out[f.fieldName] = Object.prototype.hasOwnProperty.call(byKind, f.valueType) ? byKind[f.valueType] : '';
  }
  const named = descriptions.filter((d) => d.fieldName !== '');
  for (const d of named) if (d.inputType === 111) out[d.fieldName] = userId;
  for (const d of named) if (d.inputType === 112) out[d.fieldName] = now.format(TIME);

  if (options.fieldDefaults) {
    for (const d of named) if (d.fieldDefaultValue) out[d.fieldName] = d.fieldDefaultValue;
  }
  if (options.outside) Object.assign(out, options.outside);
  if (options.rowRules) {
    const { rules, row } = options.rowRules;
    for (const rule of rules) {
      if (rule.formDate === '') continue;
      const has = row !== undefined && Object.prototype.hasOwnProperty.call(row, rule.listData);
      out[rule.formDate] = has ? row[rule.listData] : '';
    }
  }
  return options.serverDefaults ? { ...options.serverDefaults, ...out } : out;
}
