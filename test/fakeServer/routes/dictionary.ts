// The dictionary service: pages, the full list, lookups by id, search, filters, creation.
// The dictionaries live here; Home's staff, task-status and project dictionaries
// answer as they always have, and the stock-taking's warehouses as the build names them.
import { buildConfig } from '../../../src/core/buildConfig';
import { CRM_SELECTDICT, DICT_CAN_ADD, INSERT_DICTIONARY } from '../../../src/forms/paths';
import { fail, ok, texts } from '../envelope';
import type { FixtureEnterprise } from '../fixtures';
import type { RouteContext, RouteTable } from '../types';
import { GOODS_CATEGORIES, GOODS_DICTIONARIES, GOODS_VARIANTS } from '../goodsFixture';
import { CITY_ENTRIES } from '../cityFixture';
import { CUSTOMER_STAGES, STAGE_DICTIONARY } from '../crmCustomerFixture';
import { FLOW_DICTIONARIES, MEETING_LEVELS, MEETING_ROOMS, WAREHOUSES } from '../tablesFixture';
import { TASK_STATUSES } from './homeComponents';
import { PROJECT_DICTIONARIES, PROJECT_STAGES } from '../projectsFixture';
import { COMMODITY_DICTIONARIES, psiStateOf } from '../psiFixture';
import { IMPORT_ROW_NAMES, STORAGE_POSITIONS } from '../stockFixture';
import { CRM_FILTER_DICTIONARIES } from './crmFilters';
import { areaPoolEntries } from './crmLeads';
import { AREA_POOL_DICTIONARY } from '../crmLeadsFixture';
import { ONBOARDING_DICTIONARIES } from '../registrationFixture';
import { CHANCE_STAGES, COLLECTION_TYPES, CONTACT_WAYS, FOLLOW_UP_DICTIONARIES } from '../crmFollowUpsFixture';

export const dictionaryTexts = {
  unknownDictionary: '字典不存在',
  unknownColumn: '字段不存在',
  badFilter: '过滤条件错误',
  cannotAdd: '该字典不允许新增选项',
  emptyValue: '选项不能为空',
  duplicate: '选项已存在',
} as const;

/** One entry as the server keeps it: its id, its display text and further columns. */
export type DictionaryEntry = { uuid: string; name: string } & Record<string, string>;

/** The names of the fixture dictionaries, for tests and other routes. */
export const FIXTURE_DICTIONARIES = {
  /** The enterprise's staff (the directory's staff, then the users). */
  staff: 'base_staff',
  taskStatus: 'oa_task_scheduling_status',
  /** The project names that form scripts look up by project id. */
  projects: 'dict_项目名称',
  /** Exactly one page of 20. */
  twenty: 'dict_twenty',
  /** One entry short of a page. */
  nineteen: 'dict_nineteen',
  /** 20,000 entries, for measuring. */
  large: 'dict_large',
  /** Names holding quotes, markup and a comma. */
  awkward: 'dict_awkward',
  /** Cities with a `province` column, for filters. */
  cities: 'dict_city',
  /** The one dictionary that allows creating entries. */
  creatable: 'dict_creatable',
  /** The customers' follow-up stages, with a `percent` column. */
  stages: STAGE_DICTIONARY,
  /** The directory's departments. */
  departments: 'base_department',
} as const;

/** The project names that form scripts look up by project id. */
export const PROJECT_NAMES = [
  { uuid: 'prj-01', name: '云启网络二期实施' },
  { uuid: 'prj-02', name: '恒泰精密产线改造' },
] as const;

const pad = (n: number, width: number) => String(n).padStart(width, '0');

const numbered = (prefix: string, label: string, count: number): DictionaryEntry[] =>
  Array.from({ length: count }, (_, i) => ({ uuid: `${prefix}-${pad(i + 1, 5)}`, name: `${label}${pad(i + 1, 2)}` }));

const LARGE_SIZE = 20_000;
let large: DictionaryEntry[] | null = null;
/** Built on first use: most tests never ask for it. */
function largeDictionary(): DictionaryEntry[] {
  large ??= Array.from({ length: LARGE_SIZE }, (_, i) => ({
    uuid: `lg-${pad(i + 1, 5)}`,
    name: `选项${pad(i + 1, 5)}`,
    code: `C${pad(i + 1, 5)}`,
  }));
  return large;
}

/** Names the app must show as they are. */
export const AWKWARD_ENTRIES: readonly DictionaryEntry[] = [
  { uuid: 'awk-quote', name: "O'Brien" },
  { uuid: 'awk-double', name: '"双引号"' },
  { uuid: 'awk-markup', name: '<b>加粗</b>&amp;' },
  { uuid: 'awk-comma', name: '上海,浦东' },
  { uuid: 'awk-plain', name: 'Alpha' },
];

export { CITY_ENTRIES };

function staffDictionary(ctx: RouteContext): DictionaryEntry[] {
  const enterprise = ctx.enterprise();
  const rows = enterprise.directory?.staff ?? [];
  const out = rows
    .filter((r) => typeof r.uuid === 'string' && typeof r.name === 'string')
    .map((r) => ({ uuid: r.uuid as string, name: r.name as string }));
  for (const u of enterprise.users) if (!out.some((e) => e.uuid === u.uuid)) out.push({ uuid: u.uuid, name: u.name });
  return out;
}

function departmentDictionary(ctx: RouteContext): DictionaryEntry[] {
  const rows = ctx.enterprise().directory?.departments ?? [];
  return rows
    .filter((r) => typeof r.uuid === 'string' && typeof r.name === 'string')
    .map((r) => ({ uuid: r.uuid as string, name: r.name as string }));
}

const ROOM_SEATS: Record<string, number> = { 'room-3f': 30, 'room-5f': 8, 'room-2f': 20, 'room-1f': 60 };

const DICTIONARIES: Record<string, (ctx: RouteContext) => readonly DictionaryEntry[]> = {
  [FIXTURE_DICTIONARIES.staff]: staffDictionary,
  [FIXTURE_DICTIONARIES.taskStatus]: () => TASK_STATUSES.map((s) => ({ ...s })),
  [FIXTURE_DICTIONARIES.projects]: () => PROJECT_NAMES.map((p) => ({ ...p })),
  [FIXTURE_DICTIONARIES.twenty]: () => numbered('tw', '二十', 20),
  [FIXTURE_DICTIONARIES.nineteen]: () => numbered('nt', '十九', 19),
  [FIXTURE_DICTIONARIES.large]: largeDictionary,
  [FIXTURE_DICTIONARIES.awkward]: () => AWKWARD_ENTRIES,
  [FIXTURE_DICTIONARIES.cities]: () => CITY_ENTRIES,
  [GOODS_DICTIONARIES.categories]: () => GOODS_CATEGORIES.map((c) => ({ ...c })),
  [GOODS_DICTIONARIES.variants]: () => GOODS_VARIANTS.map((s) => ({ ...s })),
  [buildConfig.warehouseDictionaryId]: () => WAREHOUSES.map((w) => ({ ...w })),
  // The storage positions: the warehouse in text1, the shown name in text2.
  [buildConfig.storagePositionDictionary]: () => STORAGE_POSITIONS.map((p) => ({ ...p })),
  // The names of the goods import's rows.
  [buildConfig.importRowNameDictionary]: () => IMPORT_ROW_NAMES.map((n) => ({ uuid: n.value, name: n.text })),
  // The meeting-room flows' inputs: rooms with a column of their own, levels with a label column.
  [FLOW_DICTIONARIES.rooms]: () => MEETING_ROOMS.map((r) => ({ uuid: r.value, name: r.text, roomName: `${r.text}（${ROOM_SEATS[r.value]}人）` })),
  [FLOW_DICTIONARIES.levels]: () => MEETING_LEVELS.map((l) => ({ ...l })),
  [FIXTURE_DICTIONARIES.stages]: () => CUSTOMER_STAGES.map((s) => ({ uuid: s.uuid, name: s.name, percent: String(s.percent) })),
  [FIXTURE_DICTIONARIES.departments]: departmentDictionary,
  // The follow-ups' ways, opportunity stages (with `percent`) and collection types.
  [FOLLOW_UP_DICTIONARIES.ways]: () => CONTACT_WAYS.map((w) => ({ ...w })),
  [FOLLOW_UP_DICTIONARIES.chanceStages]: () => CHANCE_STAGES.map((s) => ({ ...s })),
  [FOLLOW_UP_DICTIONARIES.collectionTypes]: () => COLLECTION_TYPES.map((t) => ({ ...t })),
  [PROJECT_DICTIONARIES.stages]: () => PROJECT_STAGES.map((s) => ({ ...s })),
  // The leads' area pools, with the columns their filter tests.
  [AREA_POOL_DICTIONARY]: (ctx) => areaPoolEntries(ctx),
  [FIXTURE_DICTIONARIES.creatable]: () => [
    { uuid: 'cr-01', name: '红色' },
    { uuid: 'cr-02', name: 'Blue' },
  ],
  // The goods categories (the category tree's nodes, in tree order), the regions and the commodity table's dictionaries.
  [buildConfig.goodsCategoryDictionary]: (ctx) => psiStateOf(ctx).categories.map((c) => ({ uuid: c.uuid, name: c.name, parentId: c.parentId })),
  // The CRM filters' goods, the member roles and opportunities, the regions of a project address.
  ...Object.fromEntries(Object.entries(CRM_FILTER_DICTIONARIES).map(([name, entries]) => [name, () => entries().map((e) => ({ ...e }))])),
  ...Object.fromEntries(
    Object.entries(COMMODITY_DICTIONARIES).map(([name, entries]) => [name, () => entries.map((e) => ({ ...e }))]),
  ),
  // The onboarding questions' options.
  ...Object.fromEntries(
    Object.entries(ONBOARDING_DICTIONARIES).map(([name, entries]) => [name, () => entries.map((e) => ({ ...e }))]),
  ),
};

// Entries created through insertDictionary, per enterprise (a reset starts afresh:
// it replaces the enterprise records).
const created = new WeakMap<FixtureEnterprise, Map<string, DictionaryEntry[]>>();

function createdIn(ctx: RouteContext, name: string): DictionaryEntry[] {
  const enterprise = ctx.enterprise();
  let byName = created.get(enterprise);
  if (!byName) {
    byName = new Map();
    created.set(enterprise, byName);
  }
  let list = byName.get(name);
  if (!list) {
    list = [];
    byName.set(name, list);
  }
  return list;
}

/** The entries of a dictionary, created ones included; null for one the server does not have. */
export function entriesOf(ctx: RouteContext, name: string): DictionaryEntry[] | null {
  const reader = DICTIONARIES[name];
  if (!reader) return null;
  return [...reader(ctx), ...createdIn(ctx, name)];
}

// ---- the filter syntax -------------------------------------------------------

export type FilterCondition =
  | { field: string; op: '='; value: string }
  | { field: string; op: 'in' | 'not in'; values: string[] }
  | { field: string; op: 'like'; value: string };

/** Conditions joined by "and" or "or"; a group of one is the condition itself. */
export type FilterNode = FilterCondition | { op: 'and' | 'or'; parts: FilterNode[] };

export interface FilterOrder {
  field: string;
  direction: 'asc' | 'desc';
}

/** A filter text as the server reads it: its condition and its order, either of them absent. */
export interface ParsedFilter {
  where: FilterNode | null;
  order: FilterOrder | null;
}

/**
 * A filter text: conditions `field = 'v'`, `field in ('a','b')`,
 * `field not in ('a','b')`, `field like '%v%'` (the value occurs within the
 * field: a multiple choice holding an id), a quote inside a value doubled,
 * joined by "and" and "or" ("and" binding closer) with parentheses, then
 * optionally `order by field asc|desc`. Null for any text outside that syntax
 * (the server refuses it).
 */
export function parseDictionaryFilter(text: string): ParsedFilter | null {
  let at = 0;
  const blanks = () => {
    while (at < text.length && /\s/.test(text[at])) at += 1;
  };
  const word = (): string | null => {
    blanks();
    const m = /^[\p{L}_][\p{L}\p{N}_]*/u.exec(text.slice(at));
    if (!m) return null;
    at += m[0].length;
    return m[0];
  };
  const keyword = (kw: string): boolean => {
    blanks();
    const m = new RegExp(`^${kw}(?![\\p{L}\\p{N}_])`, 'iu').exec(text.slice(at));
    if (!m) return false;
    at += m[0].length;
    return true;
  };
  const symbol = (s: string): boolean => {
    blanks();
    if (!text.startsWith(s, at)) return false;
    at += s.length;
    return true;
  };
  const quoted = (): string | null => {
    blanks();
    if (text[at] !== "'") return null;
    let out = '';
    at += 1;
    for (;;) {
      if (at >= text.length) return null;
      if (text[at] === "'") {
        if (text[at + 1] === "'") {
          out += "'";
          at += 2;
          continue;
        }
        at += 1;
        return out;
      }
      out += text[at];
      at += 1;
    }
  };
  const list = (): string[] | null => {
    if (!symbol('(')) return null;
    const values: string[] = [];
    for (;;) {
      const value = quoted();
      if (value === null) return null;
      values.push(value);
      if (symbol(')')) return values;
      if (!symbol(',')) return null;
    }
  };
  const isKeyword = (w: string) => /^(and|or|not|in|like|order|by|asc|desc)$/i.test(w);
  const condition = (): FilterCondition | null => {
    const field = word();
    if (field === null || isKeyword(field)) return null;
    if (symbol('=')) {
      const value = quoted();
      return value === null ? null : { field, op: '=', value };
    }
    if (keyword('like')) {
      const pattern = quoted();
      // Only "occurs within": a % at each end and none inside.
      const within = pattern === null ? null : /^%([^%]*)%$/.exec(pattern);
      return within ? { field, op: 'like', value: within[1] } : null;
    }
    const negated = keyword('not');
    if (!keyword('in')) return null;
    const values = list();
    return values === null ? null : { field, op: negated ? 'not in' : 'in', values };
  };
  const group = (parts: FilterNode[], op: 'and' | 'or'): FilterNode => (parts.length === 1 ? parts[0] : { op, parts });
  // Declared as functions: a parenthesised group reads the whole syntax again.
  function primary(): FilterNode | null {
    if (symbol('(')) {
      const inner = either();
      return inner !== null && symbol(')') ? inner : null;
    }
    return condition();
  }
  function both(): FilterNode | null {
    const parts: FilterNode[] = [];
    do {
      const next = primary();
      if (next === null) return null;
      parts.push(next);
    } while (keyword('and'));
    return group(parts, 'and');
  }
  function either(): FilterNode | null {
    const parts: FilterNode[] = [];
    do {
      const next = both();
      if (next === null) return null;
      parts.push(next);
    } while (keyword('or'));
    return group(parts, 'or');
  }
  const orderClause = (): FilterOrder | null => {
    if (!keyword('by')) return null;
    const field = word();
    if (field === null || isKeyword(field)) return null;
    const direction = keyword('asc') ? 'asc' : keyword('desc') ? 'desc' : null;
    return direction === null ? null : { field, direction };
  };

  blanks();
  let where: FilterNode | null = null;
  if (!keyword('order')) {
    where = either();
    if (where === null) return null;
    blanks();
    if (at === text.length) return { where, order: null };
    if (!keyword('order')) return null;
  }
  const order = orderClause();
  blanks();
  return order !== null && at === text.length ? { where, order } : null;
}

function meets(entry: DictionaryEntry, node: FilterNode): boolean {
  if ('parts' in node) return node.op === 'and' ? node.parts.every((p) => meets(entry, p)) : node.parts.some((p) => meets(entry, p));
  const value = entry[node.field];
  if (node.op === '=') return value === node.value;
  if (node.op === 'like') return typeof value === 'string' && value.includes(node.value);
  const listed = node.values.includes(value);
  return node.op === 'in' ? listed : !listed;
}

function fieldsOf(node: FilterNode | null): string[] {
  if (node === null) return [];
  return 'parts' in node ? node.parts.flatMap(fieldsOf) : [node.field];
}


function decodedJoin(text: string): boolean {
  try {
    const value: unknown = JSON.parse(decodeURIComponent(text));
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

const isFlag = (text: string | undefined) => text === 'true';

function answerDictionary(ctx: RouteContext) {
  const { fields } = ctx;
  const all = entriesOf(ctx, fields.dictionaryName);
  if (!all) return fail(dictionaryTexts.unknownDictionary);

  const colName = fields.colName ?? '';
  if (colName !== '' && !all.every((e) => colName in e)) return fail(dictionaryTexts.unknownColumn);
  if ((fields.joinTableInfo ?? '') !== '' && !decodedJoin(fields.joinTableInfo)) return fail(texts.badParameter);

  let entries = all;
  const filter = fields.filter ?? '';
  if (filter === 'setValue') {
    if (!('selectId' in fields)) return fail(texts.badParameter);
    const ids = fields.selectId.split(',');
    entries = entries.filter((e) => ids.includes(e.uuid));
  } else if (filter.trim() !== '') {
    const parsed = parseDictionaryFilter(filter);
    if (!parsed) return fail(dictionaryTexts.badFilter);
    const named = [...fieldsOf(parsed.where), ...(parsed.order ? [parsed.order.field] : [])];
    if (named.some((field) => !all.every((e) => field in e))) return fail(dictionaryTexts.unknownColumn);
    const { where, order } = parsed;
    if (where) entries = entries.filter((e) => meets(e, where));
    if (order) {
      const sign = order.direction === 'asc' ? 1 : -1;
      entries = [...entries].sort((a, b) => sign * (Number(a[order.field]) - Number(b[order.field])));
    }
  }
  // The one fixed order asked for: by uuid read as a number.
  const sort = fields.sort ?? '';
  if (sort !== '' && sort !== 'uuid*1') return fail(texts.badParameter);
  if (sort !== '') entries = [...entries].sort((a, b) => Number(a.uuid) - Number(b.uuid));
  // The owners of an entry (stages) only when asked for.
  const owners = isFlag(fields.isHasAdvisorId);
  let shown = entries.map((e) => {
    const { json, ...rest } = e;
    return { ...(owners && json !== undefined ? e : rest), name: colName === '' ? e.name : e[colName] };
  });
  const key = fields.key ?? '';
  if (key !== '') shown = shown.filter((e) => e.name.includes(key));

  // Both page fields empty ask for the whole list, as `isFull` does (the follow-up filter's goods),
  // and so does a request without them (the follow-up editors' chips).
  const unpaged = (fields.pageIndex === '' && fields.pageSize === '') || (fields.pageIndex === undefined && fields.pageSize === undefined);
  if (isFlag(fields.isFull) || unpaged) return ok(shown);
  const page = Number(fields.pageIndex);
  const size = Number(fields.pageSize);
  if (fields.pageIndex === '' || fields.pageSize === '') return fail(texts.badParameter);
  if (!Number.isInteger(page) || page < 0 || !Number.isInteger(size) || size < 1) return fail(texts.badParameter);
  return ok(shown.slice(page * size, (page + 1) * size));
}

export const dictionaryRoutes: RouteTable = {
  [CRM_SELECTDICT]: {
    method: ['GET', 'POST'],
    required: ['dictionaryName'],
    answer: answerDictionary,
  },

  [DICT_CAN_ADD]: {
    method: 'POST',
    required: ['tableName'],
    answer(ctx) {
      const name = ctx.fields.tableName;
      if (!DICTIONARIES[name]) return fail(dictionaryTexts.unknownDictionary);
      return ok(name === FIXTURE_DICTIONARIES.creatable);
    },
  },

  [INSERT_DICTIONARY]: {
    method: 'POST',
    required: ['tableName', 'value', 'colName'],
    answer(ctx) {
      const { tableName, value } = ctx.fields;
      const entries = entriesOf(ctx, tableName);
      if (!entries) return fail(dictionaryTexts.unknownDictionary);
      const goodsCategories = tableName === buildConfig.goodsCategoryDictionary;
      if (tableName !== FIXTURE_DICTIONARIES.creatable && !goodsCategories) return fail(dictionaryTexts.cannotAdd);
      if (value.trim() === '') return fail(dictionaryTexts.emptyValue);
      if (entries.some((e) => e.name === value)) return fail(dictionaryTexts.duplicate);
      // A new goods category is a new top category of the tree.
      if (goodsCategories) {
        const state = psiStateOf(ctx);
        state.createdCategories += 1;
        const uuid = `cat-new-${pad(state.createdCategories, 2)}`;
        state.categories.push({ uuid, name: value, parentId: '' });
        return ok(uuid);
      }
      const list = createdIn(ctx, tableName);
      const uuid = `cr-new-${pad(list.length + 1, 2)}`;
      list.push({ uuid, name: value });
      return ok(uuid);
    },
  },
};
