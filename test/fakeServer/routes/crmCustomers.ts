// The customer lists and the duplicate check: the list pages with their
// dictionaries, the category tree (a bare list), the stages, the field
// descriptions, the saved filters and the CRM-wide search. A customer saved
// through the record form (table `crm_customer`) is listed first.
import {
  CRM_CUSTOMER_FILTER_TEMPLATES,
  CRM_CUSTOMER_LIST,
  CRM_FIELD_DESCRIPTION_LIST,
  CRM_GET_CUSTOMER_TREE,
  CRM_GET_STAGE,
  CRM_SEARCH,
} from '../../../src/crm/paths';
import {
  CUSTOMER_CATEGORIES,
  CUSTOMER_FIELD_DESCRIPTIONS,
  CUSTOMER_FILTER_TEMPLATES,
  CUSTOMER_STAGES,
  SEARCHABLE_CHANCES,
  SEARCHABLE_LEADS,
} from '../crmCustomerFixture';
import { fail, ok, texts } from '../envelope';
import { COMMODITY_FIELDS, COMMODITY_TABLE } from '../psiFixture';
import type { FixtureCustomer } from '../fixtures';
import type { FakeResponse, RouteContext, RouteTable } from '../types';
import { entriesOf } from './dictionary';
import { tablesIn } from './tableGrid';

export const crmCustomerTexts = {
  unknownTable: '表不存在',
  unknownType: '查询类型错误',
} as const;

const CUSTOMER_TABLE = 'crm_customer';

function positiveInt(text: string): number | null {
  return /^[1-9]\d*$/.test(text) ? Number(text) : null;
}

function json(body: unknown): FakeResponse {
  return { status: 200, headers: [['content-type', 'application/json;charset=UTF-8']], body: JSON.stringify(body) };
}

/** A record saved by the record form, read as a listed customer ("跟进中" until it changes). */
function savedCustomer(record: Record<string, string>): FixtureCustomer {
  return {
    uuid: record.uuid,
    name: record.name ?? '',
    contact: record.contact ?? '',
    mobile: record.mobile ?? '',
    advisorId: record.advisorId ?? '',
    contactStage: record.contactStage ?? '',
    customerStatus: record.customerStatus ?? '0',
    category: record.category ?? '',
    createTime: record.lastAssignTime ?? '',
    lastContactTime: '',
    isFocus: 0,
  };
}

/** Every customer of the signed-in enterprise, the newest saved first. */
export function customersIn(ctx: RouteContext): FixtureCustomer[] {
  const saved = Object.values(tablesIn(ctx)[CUSTOMER_TABLE]?.records ?? {}).map(savedCustomer).reverse();
  return [...saved, ...ctx.enterprise().customers];
}

function inRange(time: string, start: string, finish: string): boolean {
  if (start === '' && finish === '') return true;
  if (time === '') return false;
  return (start === '' || time >= start) && (finish === '' || time <= finish);
}

/** The page dictionaries asked by `dictionaryNames`: for each "field.dictionary", the entries of the page's values. */
function pageDictionaries(ctx: RouteContext, names: string, rows: readonly FixtureCustomer[]) {
  const out: Record<string, { value: string; text: string }[]> = {};
  for (const key of names.split(',').filter((k) => k !== '')) {
    const [field, dictionary] = key.split('.');
    const entries = entriesOf(ctx, dictionary ?? '');
    if (!entries || field === undefined) continue;
    const values = new Set(rows.map((r) => String((r as unknown as Record<string, unknown>)[field] ?? '')));
    out[key] = entries.filter((e) => values.has(e.uuid)).map((e) => ({ value: e.uuid, text: e.name }));
  }
  return out;
}

function listCustomers(ctx: RouteContext) {
  const f = ctx.fields;
  const pageIndex = positiveInt(f.pageIndex);
  const pageSize = positiveInt(f.pageSize);
  if (pageIndex === null || pageSize === null) return fail(texts.badParameter);
  const search = (f.fuzzySearch ?? '').trim();
  const category = f.category ?? '';
  const status = f.customerStatus ?? '';
  const me = ctx.user().uuid;
  const rows = customersIn(ctx).filter(
    (c) =>
      (category === '' || c.category === category) &&
      (status === '' || c.customerStatus === status) &&
      (search === '' || c.name.includes(search)) &&
      (f.contacted !== '1' || c.lastContactTime !== '') &&
      (f.isFocused !== '1' || c.isFocus === 1) &&
      (f.customerBelong !== 'myCustomer' || c.advisorId === me) &&
      inRange(c.lastContactTime, f.startContactTime ?? '', f.finishContactTime ?? ''),
  );
  const start = (pageIndex - 1) * pageSize;
  const page = rows.slice(start, start + pageSize);
  return ok({
    total: rows.length,
    data: page.map((c) => ({ ...c, isFocus: c.isFocus ?? 0 })),
    dictionary: pageDictionaries(ctx, f.dictionaryNames ?? '', page),
    expressions: [],
  });
}

type Match = { uuid: string; name: string; advisorId: string; previousAdvisorId: string };

/** The duplicate check's matches of one type; owners as the names the server shows. */
function searchMatches(ctx: RouteContext, type: string, key: string): Match[] | null {
  const staff = new Map((entriesOf(ctx, 'base_staff') ?? []).map((e) => [e.uuid, e.name]));
  const customers = (): Match[] =>
    customersIn(ctx).map((c) => ({ uuid: c.uuid, name: c.name, advisorId: staff.get(c.advisorId) ?? '', previousAdvisorId: '' }));
  const of: Record<string, () => Match[]> = {
    customer: customers,
    chance: () => SEARCHABLE_CHANCES.map((m) => ({ ...m })),
    clue: () => SEARCHABLE_LEADS.map((m) => ({ ...m })),
    all: () => [...customers(), ...SEARCHABLE_CHANCES, ...SEARCHABLE_LEADS],
  };
  const list = of[type];
  if (!list) return null;
  return key === '' ? [] : list().filter((m) => m.name.includes(key));
}

export const crmCustomerRoutes: RouteTable = {
  [CRM_CUSTOMER_LIST]: {
    method: 'POST',
    required: ['pageIndex', 'pageSize'],
    answer: listCustomers,
  },

  // The tree answers a bare list of nodes, not an envelope.
  [CRM_GET_CUSTOMER_TREE]: {
    method: 'GET',
    required: ['type', 'dataId', 'selectedId'],
    answer(ctx) {
      if (ctx.fields.type !== 'crm_customer_category') return json([]);
      return json(CUSTOMER_CATEGORIES.map((c) => ({ ...c, children: [{ id: `${c.id}-a`, text: `${c.text}（下级）` }] })));
    },
  },

  [CRM_GET_STAGE]: {
    method: 'GET',
    answer: () => ok(CUSTOMER_STAGES.map((s) => ({ ...s }))),
  },

  [CRM_FIELD_DESCRIPTION_LIST]: {
    method: 'GET',
    required: ['tableName'],
    answer(ctx) {
      // The customer table's descriptions, and the commodity table's of the stock screens.
      const descriptions = { [CUSTOMER_TABLE]: CUSTOMER_FIELD_DESCRIPTIONS, [COMMODITY_TABLE]: COMMODITY_FIELDS }[ctx.fields.tableName];
      if (!descriptions) return fail(crmCustomerTexts.unknownTable);
      return ok(descriptions.map((d) => ({ ...d })));
    },
  },

  [CRM_CUSTOMER_FILTER_TEMPLATES]: {
    method: 'POST',
    answer(ctx) {
      if (ctx.request.query.type !== 'customer') return fail(texts.badParameter);
      return ok(CUSTOMER_FILTER_TEMPLATES.map((t) => ({ ...t })));
    },
  },

  [CRM_SEARCH]: {
    method: 'POST',
    required: ['type', 'keyValue'],
    answer(ctx) {
      const matches = searchMatches(ctx, ctx.fields.type, ctx.fields.keyValue);
      return matches === null ? fail(crmCustomerTexts.unknownType) : ok(matches);
    },
  },
};
