// The record form of server tables: descriptions, the duplicate check, the multipart save and its follow-ups, record details and the phone layout.
import {
  AUTO_EXTRACT_POOL,
  CRM_SAVE_DATA_CUSTOMER,
  CRM_TABLE_GRID,
  RECORD_DATA_INFO,
  SAVE_ADVISOR_BY_POOL,
  VALIDATE_MULTI_UNIQUE,
} from '../../../src/forms/tableGrid/paths';
import { buildConfig } from '../../../src/core/buildConfig';
import { fail, ok, texts } from '../envelope';
import type { FixtureEnterprise } from '../fixtures';
import { psiStateOf } from '../psiFixture';
import { STAGING_TABLE, stockStateOf } from '../stockFixture';
import { dataInfoRecords, tableGridTables, type FixtureRecordTable } from '../tableGridFixture';
import type { FakeResponse, RouteContext, RouteTable } from '../types';
import { multipartParts } from '../multipart';

export const tableGridTexts = {
  unknownTable: '表不存在',
  unknownRecord: '记录不存在',
  notAList: '保存数据格式错误',
} as const;

export { multipartParts, type MultipartPart } from '../multipart';

// The tables of each enterprise, saved records included (a reset starts afresh:
// it replaces the enterprise records).
const tablesOf = new WeakMap<FixtureEnterprise, Record<string, FixtureRecordTable>>();
/**
 * Numbers the records created by saves, with one count per enterprise across its tables. A new
 * enterprise object starts again at 1.
 */
const savedCount = new WeakMap<FixtureEnterprise, number>();

/** The tables the signed-in enterprise holds now, saves included. */
export function tablesIn(ctx: RouteContext): Record<string, FixtureRecordTable> {
  const enterprise = ctx.enterprise();
  let tables = tablesOf.get(enterprise);
  if (!tables) {
    // Built on the first request and then cached, so later requests see earlier saves. The two
    // assignments to records below keep the reference they receive, so a save into either table
    // writes into the object held by the goods or import state.
    tables = tableGridTables();
    // The goods table holds the goods the stock routes list.
    tables[buildConfig.goodsTableName].records = psiStateOf(ctx).goods;
    // The import's staging records, which the record form corrects.
    tables[STAGING_TABLE].records = stockStateOf(ctx).imports;
    tablesOf.set(enterprise, tables);
  }
  return tables;
}

function json(body: unknown): FakeResponse {
  return { status: 200, headers: [['content-type', 'application/json;charset=UTF-8']], body: JSON.stringify(body) };
}

function description(table: FixtureRecordTable, id: string) {
  // The id 0 asks for a blank form: the empty record makes each Value and DicText an empty string.
  // An id that is not in the table gives null, which the route reports as an unknown record.
  const record = id === '0' ? {} : table.records[id];
  if (!record) return null;
  return {
    表单字段s: table.fields.map((f) => ({
      ...f,
      Value: record[f.Name] ?? '',
      DicText: record[`${f.Name}Name`] ?? '',
    })),
    动态表单分类s: table.categories.map((c) => ({ 分类名称: c })),
  };
}

/** The field values of a save list; null when it is not a list of entries with a `Name`. */
function savedValues(jsonData: string): Record<string, string> | null {
  let list: unknown;
  try {
    list = JSON.parse(jsonData);
  } catch {
    return null;
  }
  if (!Array.isArray(list)) return null;
  const values: Record<string, string> = {};
  for (const entry of list) {
    // One malformed entry rejects the whole list. Values are collected before the caller touches
    // any record, so a rejected save leaves the table unchanged.
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return null;
    const { Name, Value, DicText } = entry as Record<string, unknown>;
    // The host's save defaults travel as one object of their own.
    if (typeof Name !== 'string') {
      for (const [k, v] of Object.entries(entry)) values[k] = String(v);
      continue;
    }
    // Values are stored as text: a number 5 becomes "5", and null or a missing Value becomes an
    // empty string. A later entry with the same Name replaces the earlier one.
    values[Name] = typeof Value === 'string' ? Value : String(Value ?? '');
    // The display text goes under the field name plus "Name", the key from which description fills
    // DicText.
    if (typeof DicText === 'string' && DicText !== '') values[`${Name}Name`] = DicText;
  }
  return values;
}

export const tableGridRoutes: RouteTable = {
  // The description is a bare object, not an envelope.
  [CRM_TABLE_GRID]: {
    method: 'POST',
    required: ['type', 'id'],
    answer(ctx) {
      const table = tablesIn(ctx)[ctx.fields.type];
      if (!table) return fail(tableGridTexts.unknownTable);
      const body = description(table, ctx.fields.id);
      return body ? json(body) : fail(tableGridTexts.unknownRecord);
    },
  },

  [VALIDATE_MULTI_UNIQUE]: {
    method: 'POST',
    required: ['tableName', 'fieldName', 'value', 'id'],
    answer(ctx) {
      const { tableName, fieldName, value, id } = ctx.fields;
      const table = tablesIn(ctx)[tableName];
      if (!table) return fail(tableGridTexts.unknownTable);
      // The record's own id is left out, so keeping a value unchanged does not count as a
      // duplicate. The answer is "0" for a taken value and "1" for a free one.
      const taken = Object.entries(table.records).some(([key, r]) => key !== id && r[fieldName] === value);
      return ok(taken ? '0' : '1');
    },
  },

  [CRM_SAVE_DATA_CUSTOMER]: {
    method: 'POST',
    answer(ctx) {
      // The fields arrive in a multipart body, so their presence is checked by hand here instead
      // of through a required list.
      const parts = multipartParts(ctx.request);
      if (!parts) return fail(texts.badParameter);
      // The first part wins when a name is repeated, and an absent part gives undefined.
      const field = (name: string) => parts.find((p) => p.name === name)?.value;
      const type = field('type');
      const jsonData = field('jsonData');
      if (type === undefined || jsonData === undefined) return fail(texts.badParameter);
      const table = tablesIn(ctx)[type];
      if (!table) return fail(texts.badParameter, tableGridTexts.unknownTable);
      // Just the presence of isCannotSetAdvisorId counts, not its value; tables marked plainSave
      // may leave it out.
      if (!table.plainSave && field('isCannotSetAdvisorId') === undefined) return fail(texts.badParameter);
      const values = savedValues(jsonData);
      if (!values) return fail(texts.badParameter, tableGridTexts.notAList);
      const given = values.uuid ?? '';
      let id = given;
      // A uuid the table does not hold is treated like an empty one or 0: the record gets a
      // generated id. The first such save of an enterprise returns tg-new-0001.
      if (given === '' || given === '0' || !table.records[given]) {
        const enterprise = ctx.enterprise();
        const n = (savedCount.get(enterprise) ?? 0) + 1;
        savedCount.set(enterprise, n);
        id = `tg-new-${String(n).padStart(4, '0')}`;
      }
      // The order of the spreads matters: stored fields come first so that those missing from the
      // save survive, posted values replace them, and uuid comes last so that a posted 0 cannot
      // overwrite the new id.
      table.records[id] = { ...table.records[id], ...values, uuid: id };
      return ok(id);
    },
  },

  [SAVE_ADVISOR_BY_POOL]: { method: 'POST', required: ['tableName', 'dataId'], answer: () => ok('') },
  [AUTO_EXTRACT_POOL]: { method: 'POST', required: ['tableName', 'ids'], answer: () => ok('') },

  [RECORD_DATA_INFO]: {
    method: 'POST',
    required: ['uuid', 'tableName'],
    answer(ctx) {
      const { uuid, tableName } = ctx.fields;
      // A table name present in dataInfoRecords is answered from there alone; a uuid missing in it
      // is not looked up among the saved tables.
      const records = dataInfoRecords()[tableName] ?? tablesIn(ctx)[tableName]?.records;
      if (!records) return fail(tableGridTexts.unknownTable);
      const record = records[uuid];
      return record ? ok(record) : fail(tableGridTexts.unknownRecord);
    },
  },
};
