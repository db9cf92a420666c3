// A table's views and their lists: the views of a table and their rights, the
// table of a view, a view's chips, filters and field descriptions, and one
// page of a view's rows (chip, conditions, fuzzy search, aggregates).
import {
  FIELD_DESCRIPTIONS_BY_VIEW,
  TABLE_AND_VIEW,
  TABLE_MESSAGE,
  TABLE_OF_VIEW,
  VIEW_DATA_LIST,
  VIEW_FIELD_DESCRIPTIONS,
  VIEW_FILTERS,
  VIEW_TAB_LIST,
} from '../../../../src/tables/paths';
import { fail, ok, texts } from '../../envelope';
import { conditionsOf, meetsAll } from '../../tableConditions';
import type { FieldDescription, ListDictionaryEntry, Row } from '../../tablesFixture';
import type { RouteAnswer, RouteContext, RouteTable } from '../../types';
import { tableById, viewById, type FixtureTable, type FixtureView } from './fixtureTables';
import { dictionaryText, layoutSlots } from './rowTexts';
import { HOME_TABLES, homeTableTexts } from './tableIds';

/**
 * Gives the path a second, exported name. It has to stay different from VIEW_FIELD_DESCRIPTIONS,
 * because both are keys of viewRoutes and a later equal key would replace the earlier one.
 */
export const RELATED_FIELD_DESCRIPTIONS = FIELD_DESCRIPTIONS_BY_VIEW;

/** Field name → the options of its dictionary, for the fields of the view that have one. */
function dictionariesOfView(table: FixtureTable, view: FixtureView): Map<string, ListDictionaryEntry[]> {
  // The card's slots are read before the view's own fields and the first hit is kept, so a slot's
  // dictionary wins when both name one for the same field.
  const out = new Map<string, ListDictionaryEntry[]>();
  const fields: { fieldName?: string; dictionary?: string }[] = [...layoutSlots(view.layout), ...view.fields];
  for (const f of fields) {
    // A dictionary name the table does not hold gives undefined here; the field is then left out
    // of the map and its raw value is shown and searched.
    const entries = f.dictionary ? table.dictionaries[f.dictionary] : undefined;
    if (f.fieldName && entries && !out.has(f.fieldName)) out.set(f.fieldName, entries);
  }
  return out;
}

/** The texts a card of the view shows for a row (conditional texts and attachments aside). */
function shownTexts(view: FixtureView, row: Row, dictionaries: Map<string, ListDictionaryEntry[]>): string[] {
  return layoutSlots(view.layout)
    .filter((slot) => slot.inputType !== 33 && slot.inputType !== 11)
    .map((slot) => {
      // A field the row lacks reads as empty text, which no non-empty search can match.
      const raw = row[slot.fieldName] ?? '';
      const entries = dictionaries.get(slot.fieldName);
      // Dictionary slots give the option texts instead of the stored ids, so a fuzzy search
      // matches what the card displays; ids without an option add nothing.
      return entries ? dictionaryText(raw, entries) : raw;
    });
}

/** A filter text sent percent-encoded as a whole address reads as sent when it cannot be decoded. */
function decodedCardFilters(text: string): string {
  try {
    // decodeURI throws on a malformed escape, so "50%" comes back unchanged. It also leaves
    // escapes of reserved characters alone: "%2C" stays "%2C" and does not become a comma.
    return decodeURI(text);
  } catch {
    return text;
  }
}

/**
 * Works out the requested totals over the rows it is handed, keyed by each item's field. Null
 * means the text is not a JSON array, which listPage turns into a refusal; malformed items inside
 * an array are merely skipped. With amounts "100", "" and "50", the expression "sum(amount)" gives
 * 150 and "count(1)" gives 3.
 */
export function aggregates(text: string, rows: Row[]): Record<string, number> | null {
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(list)) return null;
  const out: Record<string, number> = {};
  for (const item of list) {
    if (typeof item !== 'object' || item === null) continue;
    const { field: name, expression } = item as { field?: unknown; expression?: unknown };
    if (typeof name !== 'string' || typeof expression !== 'string') continue;
    // The pattern spans the whole expression and captures the field to add up. Values that are not
    // numbers count as 0, and an expression of neither form leaves its name out of the result.
    const sum = /^sum\((.+)\)$/.exec(expression);
    if (expression === 'count(1)') out[name] = rows.length;
    else if (sum) out[name] = rows.reduce((total, r) => total + (Number(r[sum[1]]) || 0), 0);
  }
  return out;
}

/**
 * Matches only the prefix, so removing it leaves the field name: "searchField_string_title"
 * becomes "title". Without the g flag, repeated test calls keep no position between keys.
 */
const SEARCH_KEY = /^searchField_(datetime|dictionary|string)_/;

/**
 * Narrows the view's rows by chip, then conditions, then fuzzy search, and only afterwards
 * computes the aggregates and cuts the page. That order makes total and the sums cover every
 * matching row, not just the page sent back.
 */
function listPage(ctx: RouteContext): RouteAnswer {
  // The request's tableName field carries a view id, so the table itself comes from the view
  // found.
  const found = viewById(ctx.fields.tableName);
  if (!found) return fail(homeTableTexts.unknownView);
  const { table, view } = found;
  // Pages count from 1. An empty text converts to 0 and "2.5" is no integer, so both are refused
  // below.
  const pageIndex = Number(ctx.fields.pageIndex);
  const pageSize = Number(ctx.fields.pageSize);
  if (!Number.isInteger(pageIndex) || pageIndex < 1 || !Number.isInteger(pageSize) || pageSize < 1) {
    return fail(texts.badParameter);
  }
  // The search entries must name fields of the view's card layout, each empty.
  const known = new Set(layoutSlots(view.layout).map((s) => s.fieldName));
  for (const [key, value] of Object.entries(ctx.fields)) {
    if (!SEARCH_KEY.test(key)) continue;
    if (!known.has(key.replace(SEARCH_KEY, '')) || value !== '') return fail(texts.badParameter);
  }

  let rows = view.rows(ctx);
  const filterId = ctx.fields.filterId ?? '';
  if (filterId !== '') {
    // A table without chipFilter refuses every non-empty filterId, just as an unknown chip is
    // refused.
    const chip = table.chipFilter?.(filterId, ctx);
    if (!chip) return fail(texts.badParameter);
    rows = rows.filter(chip);
  }
  const dictionaries = dictionariesOfView(table, view);
  // Both sources end up in one list that a row is checked against together. Only cardFilters is
  // URI-decoded; searchFilter is read as sent.
  const conditions = [
    ...conditionsOf(decodedCardFilters(ctx.fields.cardFilters ?? '')),
    ...conditionsOf(ctx.fields.searchFilter ?? ''),
  ];
  if (conditions.length > 0) {
    const user = ctx.user();
    // Returns undefined for a field without a dictionary, which tells it apart from a dictionary
    // field whose text is empty.
    const display = (row: Row, fieldName: string) => {
      const entries = dictionaries.get(fieldName);
      return entries ? dictionaryText(row[fieldName] ?? '', entries) : undefined;
    };
    rows = rows.filter((row) => meetsAll(conditions, row, { id: user.uuid, name: user.name }, display));
  }
  // Blank input keeps all rows; otherwise one shown text containing the trimmed search is enough,
  // with case respected.
  const search = (ctx.fields.fuzzySearch ?? '').trim();
  if (search !== '') rows = rows.filter((row) => shownTexts(view, row, dictionaries).some((t) => t.includes(search)));

  // An empty list gives an empty object, which is truthy and passes the check below; only null is
  // refused.
  const expressions = aggregates(ctx.fields.expressions ?? '[]', rows);
  if (!expressions) return fail(texts.badParameter);
  // Page 2 of size 10 takes rows 10 to 19, counted from 0. A page past the end gives empty data
  // while total stays the same.
  const data = rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map((r) => ({ ...r }));
  const dictionary: Record<string, unknown> = {};
  for (const name of (ctx.fields.dictionaryNames ?? '').split(',').filter((n) => n !== '')) {
    // The part after the first dot picks the dictionary, while the answer keeps the full name as
    // its key: "a.b" looks up "b". A name without a dot, or an unknown one, gets an empty list.
    dictionary[name] = table.dictionaries[name.split('.')[1] ?? ''] ?? [];
  }
  return ok({ data, total: rows.length, dictionary, expressions });
}

/**
 * The total here counts all rows of the view, before any chip, condition or search, so it can
 * exceed the total listPage reports.
 */
function viewInfo(ctx: RouteContext, view: FixtureView) {
  const { uuid, name, showName, creatorId } = view;
  return { uuid, name, showName, creatorId, ...view.rights, total: view.rows(ctx).length };
}

/** Every field of a view's description; Home's views name only their default fields. */
function descriptionOf(f: Partial<FieldDescription>, i: number): FieldDescription {
  // The spread comes last, so given values replace the defaults. Used as a map callback, it
  // receives the index, and a third field without a name gets the uuid "fd-2".
  return {
    uuid: `fd-${f.fieldName ?? i}`,
    fieldName: '',
    fieldShowName: f.fieldName ?? '',
    inputType: 0,
    format: '',
    dictionary: '',
    dictTableName: '',
    displayToList: false,
    fieldDefaultValue: '',
    ...f,
  };
}

/**
 * Shared by the routes that post a viewId; each spreads it and adds its own answer.
 */
export const sendsView = { method: 'POST', required: ['viewId'] } as const;

function tableInfo(table: FixtureTable) {
  return { uuid: table.tableId, name: table.tableName, showName: table.name, ...table.icon };
}

export const viewRoutes: RouteTable = {
  [TABLE_AND_VIEW]: {
    method: 'GET',
    required: ['tableId'],
    answer(ctx) {
      const table = tableById(ctx.fields.tableId);
      if (!table) return fail(homeTableTexts.unknownTable);
      return ok(table.views.map((v) => viewInfo(ctx, v)));
    },
  },

  // GET from the table views; a configured page's card posts it for the icon.
  [TABLE_MESSAGE]: {
    method: ['GET', 'POST'],
    required: ['tableId'],
    answer(ctx) {
      const table = tableById(ctx.fields.tableId);
      return table ? ok(tableInfo(table)) : fail(homeTableTexts.unknownTable);
    },
  },

  [TABLE_OF_VIEW]: {
    ...sendsView,
    answer(ctx) {
      const found = viewById(ctx.fields.viewId);
      return found ? ok(tableInfo(found.table)) : fail(homeTableTexts.unknownView);
    },
  },

  [VIEW_TAB_LIST]: {
    ...sendsView,
    answer(ctx) {
      const found = viewById(ctx.fields.viewId);
      return found ? ok(found.view.chips.map((c) => ({ ...c }))) : fail(homeTableTexts.unknownView);
    },
  },

  [VIEW_FILTERS]: {
    ...sendsView,
    answer(ctx) {
      const found = viewById(ctx.fields.viewId);
      return found ? ok(found.view.filters) : fail(homeTableTexts.unknownView);
    },
  },

  [VIEW_FIELD_DESCRIPTIONS]: {
    method: 'GET',
    required: ['viewId'],
    answer(ctx) {
      const found = viewById(ctx.fields.viewId);
      if (!found) return fail(homeTableTexts.unknownView);
      // Home's views name their default fields only: they answer as they always have.
      const complete = found.table.tableId !== HOME_TABLES.customers && found.table.tableId !== HOME_TABLES.followUps;
      // For the two excepted tables the keys a field does not define stay absent from the answer,
      // whereas the related-view route below completes them for every table.
      return ok(complete ? found.view.fields.map(descriptionOf) : found.view.fields);
    },
  },

  // The fields of a related view, every kind included.
  [RELATED_FIELD_DESCRIPTIONS]: {
    ...sendsView,
    answer(ctx) {
      const found = viewById(ctx.fields.viewId);
      return found ? ok(found.view.fields.map(descriptionOf)) : fail(homeTableTexts.unknownView);
    },
  },

  [VIEW_DATA_LIST]: {
    method: 'POST',
    required: ['tableName', 'pageIndex', 'pageSize', 'dictionaryNames', 'expressions'],
    answer: listPage,
  },
};
