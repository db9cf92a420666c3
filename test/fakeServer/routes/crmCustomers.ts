// The customer lists and the duplicate check: the list pages with their
// dictionaries, the category tree (a bare list), the stages, the field
// descriptions, the saved filters and the CRM-wide search; the operations on
// customers (follow, quota and transfer, members, tags, delete), which change
// the enterprise's customers; and the customer view group with its views,
// their filter templates, fields and pages. A customer saved through the
// record form (table `crm_customer`) is listed first.
import {
  CRM_CUSTOMER_ADD_TAG,
  CRM_CUSTOMER_ASSIGN,
  CRM_CUSTOMER_DELE,
  CRM_CUSTOMER_DISTRIBUTABLE,
  CRM_CUSTOMER_FILTER_TEMPLATES,
  CRM_CUSTOMER_FOC,
  CRM_CUSTOMER_LIST,
  CRM_CUSTOMER_SELECT_TAG,
  CRM_DEL_CUSTOMER,
  CRM_GET_ALL_CUSTOMER,
  CRM_FIELD_DESCRIPTION_LIST,
  CRM_GET_CUSTOMER_TREE,
  CRM_GET_STAGE,
  CRM_GET_TABLE_FIELD,
  CRM_ROLE_SAVE,
  CRM_SEARCH,
  CRM_TAG_GROUPS,
  CRM_VIEW_FIELDS,
  CRM_VIEW_FILTER_TEMPLATES,
  CRM_VIEWS_BY_GROUP,
} from '../../../src/crm/paths';
import {
  CONTACTED_DELETE_REFUSAL,
  CUSTOMER_CATEGORIES,
  CUSTOMER_FIELD_DESCRIPTIONS,
  CUSTOMER_FILTER_TEMPLATES,
  CUSTOMER_MEMBERS_AT_START,
  CUSTOMER_ROLES,
  CUSTOMER_STAGES,
  CUSTOMER_TAG_GROUPS,
  CUSTOMER_TAGS_AT_START,
  CUSTOMER_VIEW_GROUP,
  QUOTA_FULL_ADVISER,
  SEARCHABLE_CHANCES,
  SEARCHABLE_LEADS,
} from '../crmCustomerFixture';
import { fail, ok, texts } from '../envelope';
import { PROJECT_FIELD_DESCRIPTIONS } from '../crmProjectsFixture';
import { COMMODITY_FIELDS, COMMODITY_TABLE } from '../psiFixture';
import type { FixtureCustomer, FixtureEnterprise } from '../fixtures';
import type { FakeResponse, RouteAnswer, RouteContext, RouteTable } from '../types';
import { CHANCE_FIELD_DESCRIPTIONS } from '../crmChancesFixture';
import { knownLibrary, namedPoolCustomers, poolQuotaOf, takeFromPool } from './crmPool';
import { entriesOf } from './dictionary';
import { homeComponentsTexts, TASK_DATA_LIST, taskListPage } from './homeComponents';
import { tablesIn } from './tableGrid';
import { collectionPage, collectionViews } from './tablePages';

export const crmCustomerTexts = {
  unknownTable: '表不存在',
  unknownType: '查询类型错误',
  unknownCustomer: '客户不存在',
  unknownTag: '标签不存在',
  unknownView: '视图不存在',
  unknownTemplate: '筛选模板不存在',
  unknownMember: '成员不存在',
  quotaFull: '业务员客户数已超额',
} as const;

/**
 * The key under which the record form's saved customers are found in `tablesIn`, and also the
 * table name accepted by the field description requests.
 */
const CUSTOMER_TABLE = 'crm_customer';

function positiveInt(text: string): number | null {
  return /^[1-9]\d*$/.test(text) ? Number(text) : null;
}

/**
 * Sends the body as it is, without the envelope that `ok` and `fail` supply.
 */
function json(body: unknown): FakeResponse {
  return { status: 200, headers: [['content-type', 'application/json;charset=UTF-8']], body: JSON.stringify(body) };
}

/** A record saved by the record form, read as a listed customer ("跟进中" until it changes). */
function savedCustomer(record: Record<string, string>): FixtureCustomer {
  // Saved records hold texts, so missing fields get defaults and `isFocus` turns from "1" into the
  // number 1. The last contact time is always empty here, so a saved customer counts as not
  // contacted in the filters and in the delete check.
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
    isFocus: record.isFocus === '1' ? 1 : 0,
  };
}

/** Every customer of the signed-in enterprise, the newest saved first. */
export function customersIn(ctx: RouteContext): FixtureCustomer[] {
  // Object values come in insertion order for ids that are not plain integers, so reversing puts
  // the latest saved first. Before anything is saved the table may be absent, which gives an empty
  // list.
  const saved = Object.values(tablesIn(ctx)[CUSTOMER_TABLE]?.records ?? {}).map(savedCustomer).reverse();
  // The array is new, but the enterprise's customers in it are the stored objects, while the saved
  // ones are conversions. Changes therefore go through `editable`, which reaches the real record
  // in both cases.
  return [...saved, ...ctx.enterprise().customers];
}

/**
 * Times are compared as texts, both ends included, which works when they are written year first.
 * Without bounds everything passes; with at least one bound, a customer never contacted (an empty
 * time) is dropped.
 */
function inRange(time: string, start: string, finish: string): boolean {
  if (start === '' && finish === '') return true;
  if (time === '') return false;
  return (start === '' || time >= start) && (finish === '' || time <= finish);
}

/** The page dictionaries asked by `dictionaryNames`: for each "field.dictionary", the entries of the page's values. */
export function pageDictionaries(ctx: RouteContext, names: string, rows: readonly object[]) {
  // For "advisorId.base_staff" it gathers the `advisorId` values of the rows, keeps the
  // `base_staff` entries with those ids and files them under the full key. A dictionary that
  // `entriesOf` does not know is skipped without failing the page.
  const out: Record<string, { value: string; text: string }[]> = {};
  for (const key of names.split(',').filter((k) => k !== '')) {
    const [field, dictionary] = key.split('.');
    const entries = entriesOf(ctx, dictionary ?? '');
    if (!entries || field === undefined) continue;
    // Values are turned into texts because entry ids are compared as texts; a missing field counts
    // as an empty text.
    const values = new Set(rows.map((r) => String((r as unknown as Record<string, unknown>)[field] ?? '')));
    out[key] = entries.filter((e) => values.has(e.uuid)).map((e) => ({ value: e.uuid, text: e.name }));
  }
  return out;
}

/**
 * A filter that is missing or empty lets every customer through, and the flags `contacted` and
 * `isFocused` act only on the text "1". All conditions must hold together.
 */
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
  // With pageIndex 3 and pageSize 20 the page starts at row 40, counted from 0, and ends before
  // row 60.
  const start = (pageIndex - 1) * pageSize;
  const page = rows.slice(start, start + pageSize);
  // `total` counts the rows before paging so the client can tell whether more pages follow.
  // `isFocus` is filled in as 0 for fixture customers that lack it.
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
  // Maps employee ids to names, because the matches show the owner's name in `advisorId`. An owner
  // not in the dictionary becomes an empty text.
  const staff = new Map((entriesOf(ctx, 'base_staff') ?? []).map((e) => [e.uuid, e.name]));
  const customers = (): Match[] =>
    customersIn(ctx).map((c) => ({ uuid: c.uuid, name: c.name, advisorId: staff.get(c.advisorId) ?? '', previousAdvisorId: '' }));
  // The values are functions, so the customer list is built only when the asked type needs it.
  const of: Record<string, () => Match[]> = {
    customer: customers,
    chance: () => SEARCHABLE_CHANCES.map((m) => ({ ...m })),
    clue: () => SEARCHABLE_LEADS.map((m) => ({ ...m })),
    all: () => [...customers(), ...SEARCHABLE_CHANCES, ...SEARCHABLE_LEADS],
  };
  const list = of[type];
  // Null stands for an unknown type, which the search route turns into a refusal; an empty list is
  // a valid answer without matches.
  if (!list) return null;
  // Every name includes the empty text, so without this check an empty key would match everything
  // instead of nothing.
  return key === '' ? [] : list().filter((m) => m.name.includes(key));
}

// ---- the operations on customers ---------------------------------------------

interface MemberEntry {
  customerId: string;
  roleId: string;
  staffId: string;
  expiresTime: string;
  /**
   * Kept as the comma text the request sent, not split into ids.
   */
  chanceIds: string;
  /** The member's name when the fixture gives one; else the enterprise's user of that id. */
  name?: string;
}

interface CustomerState {
  /** Customer uuid → its tag ids. */
  tags: Map<string, string[]>;
  members: MemberEntry[];
}

/**
 * Tags and members live beside the enterprise object, not in it. A different enterprise object
 * gets its own starting state.
 */
const states = new WeakMap<FixtureEnterprise, CustomerState>();

function stateOf(ctx: RouteContext): CustomerState {
  const enterprise = ctx.enterprise();
  let state = states.get(enterprise);
  if (!state) {
    // The tag lists and member entries are copied one by one, so the requests that push, splice or
    // replace them leave the fixture constants as they were for the next enterprise.
    state = { tags: new Map(Object.entries(CUSTOMER_TAGS_AT_START).map(([id, tags]) => [id, [...tags]])), members: CUSTOMER_MEMBERS_AT_START.map((m) => ({ ...m })) };
    states.set(enterprise, state);
  }
  return state;
}

const idsOf = (text: string | undefined) => (text ?? '').split(',').filter((id) => id !== '');

/** A customer to change: the enterprise's own record, or one saved through the record form. */
function editable(ctx: RouteContext, id: string): { customer: FixtureCustomer; change(patch: Partial<FixtureCustomer>): void } | null {
  // The enterprise's own customers are looked up first and changed in place. For a saved record,
  // `customer` is a conversion made now, so it does not show what `change` writes afterwards; look
  // the customer up again to see that.
  const own = ctx.enterprise().customers.find((c) => c.uuid === id);
  if (own) return { customer: own, change: (patch) => Object.assign(own, patch) };
  const records = tablesIn(ctx)[CUSTOMER_TABLE]?.records ?? {};
  const record = records[id];
  if (!record) return null;
  return {
    customer: savedCustomer(record),
    // Saved records hold only texts, so each value is converted: `isFocus` 1 is stored as "1",
    // which is exactly what `savedCustomer` tests for.
    change: (patch) => {
      for (const [key, value] of Object.entries(patch)) record[key] = String(value);
    },
  };
}

function removeCustomers(ctx: RouteContext, ids: readonly string[]): void {
  const list = ctx.enterprise().customers;
  // Runs backwards because a splice shifts the later items down; going forwards would skip the
  // neighbour of each removed customer. The array is changed in place since it belongs to the
  // enterprise.
  for (let i = list.length - 1; i >= 0; i -= 1) if (ids.includes(list[i].uuid)) list.splice(i, 1);
  const records = tablesIn(ctx)[CUSTOMER_TABLE]?.records;
  // The same ids are also removed from the saved records, because the list passed in may mix
  // customers from both sources.
  if (records) for (const id of ids) delete records[id];
}

/** The customers named by a text of ids, or the refusal of a list that names none or an unknown one. */
function namedCustomers(ctx: RouteContext, text: string | undefined): ReturnType<typeof editable>[] | RouteAnswer {
  // Callers tell the two results apart with `Array.isArray`: an array is the customers in the
  // order named, anything else is a refusal to return as it is. An array holds no null, although
  // its type still allows one. A repeated id yields a repeated entry.
  const ids = idsOf(text);
  if (ids.length === 0) return fail(texts.badParameter);
  const found = ids.map((id) => editable(ctx, id));
  return found.some((f) => f === null) ? fail(crmCustomerTexts.unknownCustomer) : found;
}

/**
 * The kinds of data a transfer may name in `assignData`.
 */
const DATA_KINDS = new Set(['chance', 'form']);
/**
 * Collects the tag ids of all groups and leaves out empty ones, so a placeholder tag without an id
 * cannot be assigned.
 */
const knownTags = () => new Set(CUSTOMER_TAG_GROUPS.flatMap((g) => g.tag.map((t) => t.uuid)).filter((id) => id !== ''));

// ---- the customer view group ----------------------------------------------------

const group = CUSTOMER_VIEW_GROUP;

/**
 * The first view of the group shows all rows and the second only those of the signed-in user. Any
 * other id gives null, which tells the caller that the view belongs to someone else.
 */
function viewRows(ctx: RouteContext, viewId: string): Record<string, unknown>[] | null {
  const me = ctx.user().uuid;
  // The nameless record comes first and is owned by the signed-in user, so it appears in both
  // views.
  const all = [
    { uuid: group.unnamed.uuid, name: '', 项目名称: group.unnamed.projectName, advisorId: me, isFocus: 0, lastContactTime: '', customerStatus: '0' },
    ...customersIn(ctx).map((c) => ({ ...c, isFocus: c.isFocus ?? 0 }) as Record<string, unknown>),
  ];
  if (viewId === group.views[0].uuid) return all;
  if (viewId === group.views[1].uuid) return all.filter((r) => r.advisorId === me);
  return null;
}

/** What a template keeps of a view's rows; null for a template the group does not know. */
function templateTest(templateId: string, me: string): ((row: Record<string, unknown>) => boolean) | null {
  // An empty template id keeps every row. Several ids are known but keep nothing, which gives an
  // empty page and not a refusal. `subordinateResponsible` leaves out rows without an owner as
  // well as the user's own.
  const tests: Record<string, (row: Record<string, unknown>) => boolean> = {
    '': () => true,
    allCustomer: () => true,
    today: () => false,
    week: () => false,
    responsible: (r) => r.advisorId === me,
    coordination: () => false,
    subordinateResponsible: (r) => r.advisorId !== me && r.advisorId !== '',
    subordinateCoordination: () => false,
    'vt-all-contacted': (r) => r.lastContactTime !== '',
    'vt-all-won': (r) => r.customerStatus === '2',
    'vt-mine-focused': (r) => r.isFocus === 1,
  };
  return tests[templateId] ?? null;
}

/**
 * A page of a view of the customer view group, or null for a table name that
 * is no view of it (the path serves other views too).
 */
export function viewGroupPage(ctx: RouteContext): RouteAnswer | null {
  const f = ctx.fields;
  const rows = viewRows(ctx, f.tableName ?? '');
  // This has to come before the field checks: another view's request may lack these fields, and a
  // refusal here would keep it from reaching the handlers tried next.
  if (rows === null) return null;
  if (f.templateId === undefined || f.dictionaryNames === undefined || f.expressions === undefined) return fail(texts.badParameter);
  const pageIndex = positiveInt(f.pageIndex);
  const pageSize = positiveInt(f.pageSize);
  if (pageIndex === null || pageSize === null) return fail(texts.badParameter);
  const keep = templateTest(f.templateId, ctx.user().uuid);
  if (!keep) return fail(crmCustomerTexts.unknownTemplate);
  // The template is applied before paging, so `total` counts the rows it keeps and not the whole
  // view.
  const kept = rows.filter(keep);
  const page = kept.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
  return ok({ total: kept.length, data: page, dictionary: pageDictionaries(ctx, f.dictionaryNames, page as unknown as FixtureCustomer[]) });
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
    // Any other tree type gets an empty list, not a refusal. Each category receives one made-up
    // child whose id is the parent's plus "-a", so a parent "c1" gets the child "c1-a".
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

  // The field descriptions of a CRM table by its name, in the table's field order.
  [CRM_GET_TABLE_FIELD]: {
    method: 'GET',
    required: ['tableName'],
    answer(ctx) {
      const byTable: Record<string, readonly object[]> = {
        [CUSTOMER_TABLE]: CUSTOMER_FIELD_DESCRIPTIONS,
        crm_sale_chance: CHANCE_FIELD_DESCRIPTIONS,
        crm_project: PROJECT_FIELD_DESCRIPTIONS,
      };
      // The own-property check keeps inherited names such as "toString" from being taken for a
      // table.
      const descriptions = Object.hasOwn(byTable, ctx.fields.tableName) ? byTable[ctx.fields.tableName] : undefined;
      return descriptions ? ok(descriptions.map((d) => ({ ...d }))) : fail(crmCustomerTexts.unknownTable);
    },
  },

  [CRM_CUSTOMER_FILTER_TEMPLATES]: {
    method: 'POST',
    answer(ctx) {
      // The type is read from the query string, not from the merged fields.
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

  // One request follows and unfollows.
  [CRM_CUSTOMER_FOC]: {
    method: 'POST',
    required: ['customerId'],
    answer(ctx) {
      const found = editable(ctx, ctx.fields.customerId);
      if (!found) return fail(crmCustomerTexts.unknownCustomer);
      // The new value is the opposite of the stored one; a customer without `isFocus` counts as
      // not followed and becomes 1.
      found.change({ isFocus: found.customer.isFocus === 1 ? 0 : 1 });
      return ok('');
    },
  },

  // The receiving adviser's quota; one adviser's is full. Without a `userId` the signed-in user's.
  [CRM_CUSTOMER_DISTRIBUTABLE]: {
    method: 'POST',
    required: ['customerNumberToAdd'],
    // The checks run from the number, through the optional customer list, to the quota itself. A
    // full quota is still a successful answer with `isCreatable` false; the refusal only comes
    // when the transfer is attempted.
    answer(ctx) {
      const number = positiveInt(ctx.fields.customerNumberToAdd);
      if (number === null) return fail(texts.badParameter);
      if (ctx.fields.customerIds !== undefined) {
        const named = namedCustomers(ctx, ctx.fields.customerIds);
        if (!Array.isArray(named)) return named;
        // The announced number must equal the ids given: "a,b" goes with 2, and 3 is refused.
        if (named.length !== number) return fail(texts.badParameter);
      }
      // The pool's form names nobody: the signed-in user's own extraction quota.
      if (ctx.fields.userId === undefined) return ok({ ...poolQuotaOf(ctx) });
      const full = ctx.fields.userId === QUOTA_FULL_ADVISER.userId;
      return ok(full ? { isCreatable: false, isCreatableNumber: QUOTA_FULL_ADVISER.isCreatableNumber } : { isCreatable: true, isCreatableNumber: 100 });
    },
  },

  [CRM_CUSTOMER_ASSIGN]: {
    method: 'POST',
    required: ['customerIds', 'toAdvisorId'],
    answer(ctx) {
      const { toAdvisorId, assignData = '' } = ctx.fields;
      // A missing or empty `assignData` passes, because `every` holds for an empty list;
      // "chance,form" passes too, and any other kind is refused.
      if (toAdvisorId === '' || !idsOf(assignData).every((kind) => DATA_KINDS.has(kind))) return fail(texts.badParameter);
      // Refused before any customer is looked up, so a full adviser gets this answer even when the
      // ids are unknown.
      if (toAdvisorId === QUOTA_FULL_ADVISER.userId) return fail(crmCustomerTexts.quotaFull);
      // From a public pool: its customers go to the adviser.
      if (ctx.fields.libraryId !== undefined) {
        const fromPool = namedPoolCustomers(ctx, ctx.fields.customerIds, ctx.fields.libraryId);
        if (!fromPool || !knownLibrary(ctx.fields.libraryId)) return fail(crmCustomerTexts.unknownCustomer);
        takeFromPool(ctx, fromPool);
        return ok('');
      }
      const named = namedCustomers(ctx, ctx.fields.customerIds);
      if (!Array.isArray(named)) return named;
      // All names were resolved above, so the transfer changes either every named customer or
      // none. The optional chaining only satisfies the type.
      for (const found of named) found?.change({ advisorId: toAdvisorId });
      return ok('');
    },
  },

  [CRM_ROLE_SAVE]: {
    method: 'POST',
    required: ['customerIds', 'roleId', 'staffIds', 'expiresTime', 'chanceIds'],
    answer(ctx) {
      const { roleId, expiresTime, chanceIds } = ctx.fields;
      const staff = idsOf(ctx.fields.staffIds);
      // An empty expiry is accepted; otherwise it must have the shape 2030-01-31.
      if (roleId === '' || staff.length === 0 || !/^(\d{4}-\d{2}-\d{2})?$/.test(expiresTime)) return fail(texts.badParameter);
      const named = namedCustomers(ctx, ctx.fields.customerIds);
      if (!Array.isArray(named)) return named;
      const { members } = stateOf(ctx);
      // One entry is added for each customer and employee pair, so 2 customers and 2 employees
      // give 4. No name is stored; the member list resolves it when asked.
      for (const found of named) {
        for (const staffId of staff) members.push({ customerId: found?.customer.uuid ?? '', roleId, staffId, expiresTime, chanceIds });
      }
      return ok('');
    },
  },

  // A member leaves one role of one customer; the fields travel in the query.
  // The customer's members by role, roles in the dictionary's order, those without members left out.
  [CRM_GET_ALL_CUSTOMER]: {
    method: 'POST',
    required: ['customerId'],
    answer(ctx) {
      const { customerId } = ctx.fields;
      const { members } = stateOf(ctx);
      const users = ctx.enterprise().users;
      // The entry's own name wins, then the enterprise's user with that id, and finally the id
      // itself, so a member always has something to show.
      const nameOf = (m: MemberEntry) => m.name ?? users.find((u) => u.uuid === m.staffId)?.name ?? m.staffId;
      // Roles missing from the dictionary are appended with their id as name, so their members are
      // not lost. Two members in the same such role add it twice; the filter below keeps the first
      // occurrence, and dictionary roles stay in front.
      const roles = [...CUSTOMER_ROLES, ...members.filter((m) => !CUSTOMER_ROLES.some((r) => r.uuid === m.roleId)).map((m) => ({ uuid: m.roleId, name: m.roleId }))];
      const groups = roles
        .filter((role, i) => roles.findIndex((r) => r.uuid === role.uuid) === i)
        .map((role) => ({
          uuid: role.uuid,
          name: role.name,
          users: members.filter((m) => m.customerId === customerId && m.roleId === role.uuid).map((m) => ({ uuid: m.staffId, name: nameOf(m) })),
        }))
        .filter((g) => g.users.length > 0);
      return ok(groups);
    },
  },

  [CRM_DEL_CUSTOMER]: {
    method: 'DELETE',
    required: ['customerId', 'roleId', 'staffId'],
    answer(ctx) {
      const { customerId, roleId, staffId } = ctx.request.query;
      const { members } = stateOf(ctx);
      // All three ids must match, so the same employee keeps any other role with this customer.
      const at = members.findIndex((m) => m.customerId === customerId && m.roleId === roleId && m.staffId === staffId);
      if (at < 0) return fail(crmCustomerTexts.unknownMember);
      members.splice(at, 1);
      return ok('');
    },
  },

  [CRM_CUSTOMER_SELECT_TAG]: {
    method: 'GET',
    required: ['customerId'],
    answer(ctx) {
      const found = editable(ctx, ctx.fields.customerId);
      if (!found) return fail(crmCustomerTexts.unknownCustomer);
      // Answers the ids as one comma text, the same form the tag assignment accepts. A customer
      // without tags gives an empty text.
      return ok((stateOf(ctx).tags.get(found.customer.uuid) ?? []).join(','));
    },
  },

  // The customer's tags become exactly the ones given.
  [CRM_CUSTOMER_ADD_TAG]: {
    method: 'POST',
    required: ['customerId', 'labelIds'],
    answer(ctx) {
      const found = editable(ctx, ctx.fields.customerId);
      if (!found) return fail(crmCustomerTexts.unknownCustomer);
      // An empty `labelIds` gives an empty list, which passes the check below and clears the
      // customer's tags.
      const ids = idsOf(ctx.fields.labelIds);
      const known = knownTags();
      if (!ids.every((id) => known.has(id))) return fail(crmCustomerTexts.unknownTag);
      // The whole list is replaced only after every id proved known, so a refused request leaves
      // the earlier tags in place.
      stateOf(ctx).tags.set(found.customer.uuid, ids);
      return ok('');
    },
  },

  [CRM_TAG_GROUPS]: {
    method: 'GET',
    // Copied on both levels, groups and tags, so nothing done to the answer reaches the fixture.
    answer: () => ok(CUSTOMER_TAG_GROUPS.map((g) => ({ ...g, tag: g.tag.map((t) => ({ ...t })) }))),
  },

  // A customer with follow-ups stays.
  [CRM_CUSTOMER_DELE]: {
    method: 'POST',
    required: ['ids'],
    answer(ctx) {
      // This source names customers of the public pool, which are looked up and taken out through
      // the pool's own functions. The check for a last contact time below applies only to the
      // other customers.
      if (ctx.fields.deleteSource === 'gonghai') {
        const fromPool = namedPoolCustomers(ctx, ctx.fields.ids);
        if (!fromPool) return fail(crmCustomerTexts.unknownCustomer);
        takeFromPool(ctx, fromPool);
        return ok('');
      }
      const named = namedCustomers(ctx, ctx.fields.ids);
      if (!Array.isArray(named)) return named;
      // One contacted customer refuses the whole list, and this is decided before anything is
      // removed.
      if (named.some((found) => found?.customer.lastContactTime !== '')) return fail(CONTACTED_DELETE_REFUSAL);
      removeCustomers(ctx, idsOf(ctx.fields.ids));
      return ok('');
    },
  },

  [CRM_VIEWS_BY_GROUP]: {
    method: 'GET',
    required: ['GroupId'],
    // A group id other than the customer group's is tried as a collection; if that is unknown too,
    // the answer is an empty list and not a refusal.
    answer: (ctx) => ok(ctx.fields.GroupId === group.groupId ? group.views.map((v) => ({ ...v })) : (collectionViews(ctx.fields.GroupId) ?? [])),
  },

  [CRM_VIEW_FILTER_TEMPLATES]: {
    method: 'GET',
    required: ['viewId', 'isDefault'],
    answer(ctx) {
      const templates = group.templates[ctx.fields.viewId];
      // `isDefault` must be the text "0"; any other value gets the same refusal as an unknown
      // view.
      if (!templates || ctx.fields.isDefault !== '0') return fail(crmCustomerTexts.unknownView);
      return ok(templates.map((t) => ({ ...t })));
    },
  },

  [CRM_VIEW_FIELDS]: {
    method: 'GET',
    required: ['tableName'],
    answer(ctx) {
      const fields = group.fields[ctx.fields.tableName];
      return fields ? ok(fields.map((f) => ({ ...f }))) : fail(crmCustomerTexts.unknownView);
    },
  },

  // One path pages the views of the customer view group and Home's task views.
  [TASK_DATA_LIST]: {
    method: 'POST',
    required: ['tableName', 'pageIndex', 'pageSize'],
    // The order matters: a handler that returns null passes the request on, while a refusal is not
    // null and ends the chain. So a bad page number for a customer view is answered by
    // `viewGroupPage` and the later handlers are not asked.
    answer: (ctx) => viewGroupPage(ctx) ?? collectionPage(ctx) ?? taskListPage(ctx) ?? fail(homeComponentsTexts.unknownView),
  },
};
