// The bring-in lookup of the workflow forms: a field's value finds a record of
// a lookup table, and the record's columns named by the field's import list
// come back as values of the form's fields.
//
// Contract (POST, form-encoded, signed in):
// - `value`: the value looked up; `table`: the lookup table; `importFilters`:
//   JSON list of { fieldName: the form's field to fill, importFieldName: the
//   record's column }, all three required;
// - `customJsonFieldName`: the record column `value` is matched against
//   (the record id when empty); `jsonViewId`, `isSystemDict`: passed along;
// - `bringInConditions` (a trigger lookup): JSON list of { fieldName,
//   triggerValue }; a record must hold each triggerValue in that column, and
//   an empty `value` then matches any record.
// Answer: Data = { [fieldName]: value }, in the order of the import list; {}
// when no record matches.
import { BRING_IN_VALUES } from '../../../src/forms/paths';
import { fail, ok, texts } from '../envelope';
import type { RouteTable } from '../types';

export const formulaTexts = { unknownTable: '表格不存在' } as const;

type LookupRecord = Record<string, string>;

/** The lookup tables, by the `customSystemDictValue` that names them. */
export const BRING_IN_TABLES: Readonly<Record<string, readonly LookupRecord[]>> = {
  'tbl-goods': [
    { uuid: 'g-001', code: 'SP001', name: '矿泉水', price: '2.5', unit: '瓶', category: '饮料' },
    { uuid: 'g-002', code: 'SP002', name: '苏打水', price: '4', unit: '瓶', category: '饮料' },
    { uuid: 'g-003', code: 'SP003', name: '打印纸', price: '25', unit: '包', category: '办公' },
  ],
  // Goods variants by id: the goods cart's variant column brings in the unit price.
  'tbl-sku': [
    { uuid: 'sp-water-500', price: '2.5', unit: '瓶' },
    { uuid: 'sp-water-1500', price: '5', unit: '瓶' },
    { uuid: 'sp-soda-330', price: '3.5', unit: '罐' },
    { uuid: 'sp-paper-a4', price: '25', unit: '包' },
    { uuid: 'sp-pen-black', price: '2', unit: '支' },
  ],
  'tbl-customers': [
    { uuid: 'cus-001', name: '青禾贸易', phone: '0571-88000001', address: '杭州市西湖区文三路 1 号' },
    { uuid: 'cus-002', name: '远山科技', phone: '0571-88000002', address: '杭州市滨江区江南大道 8 号' },
  ],
};

/** One entry of a field's import list (`cellMsg.importFilters`). */
export const importFilter = (fieldName: string, importFieldName: string) => ({ fieldName, importFieldName });

function jsonList(text: string | undefined): Record<string, unknown>[] | null {
  if (text === undefined) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return null;
    return parsed.every((entry) => typeof entry === 'object' && entry !== null)
      ? (parsed as Record<string, unknown>[])
      : null;
  } catch {
    return null;
  }
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export const formulaRoutes: RouteTable = {
  [BRING_IN_VALUES]: {
    method: 'POST',
    required: ['value', 'table', 'importFilters'],
    answer(ctx) {
      const { value, table, customJsonFieldName } = ctx.fields;
      const filters = jsonList(ctx.fields.importFilters);
      const conditions = jsonList(ctx.fields.bringInConditions);
      if (!filters || !conditions) return fail(texts.badParameter);
      if (!Object.prototype.hasOwnProperty.call(BRING_IN_TABLES, table)) return fail(formulaTexts.unknownTable);
      const records = BRING_IN_TABLES[table];
      const key = customJsonFieldName || 'uuid';
      const found = records.find(
        (record) =>
          (value === '' && conditions.length > 0 ? true : record[key] === value) &&
          conditions.every((c) => record[textOf(c.fieldName)] === textOf(c.triggerValue)),
      );
      const data: Record<string, string> = {};
      if (found) {
        for (const filter of filters) {
          const target = textOf(filter.fieldName);
          if (target !== '') data[target] = found[textOf(filter.importFieldName)] ?? '';
        }
      }
      return ok(data);
    },
  },
};
