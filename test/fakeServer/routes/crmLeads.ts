// The leads: the two list requests (the own kinds by `clueBelong`, the pools
// by `libraryId`), their counters, the flows that change them (convert,
// distribute, allot to an area pool, extract, the pool check, abandon into a
// pool, remind, delete), one lead's record, and the server action that gives
// a lead saved into the lead pool its adviser.
import { isSafeId } from '../../../src/core/filterText';
import {
  CLUE_ABANDON,
  CLUE_ALLOT_TO_AREA,
  CLUE_CONVERT,
  CLUE_DELETE,
  CLUE_DISTRIBUTION,
  CLUE_EXTRACT,
  CLUE_LIST,
  CLUE_MAP_BY_ID,
  CLUE_NOTICE,
  CLUE_ONLY_LIBRARY,
  CLUE_OWN_COUNTS,
  CLUE_POOL_COUNTS,
  CLUE_POOL_LIST,
} from '../../../src/crm/paths';
import { buildConfig } from '../../../src/core/buildConfig';
import { areaPools, fixtureLeads, type FixtureLead } from '../crmLeadsFixture';
import { fail, ok, texts } from '../envelope';
import type { FixtureEnterprise } from '../fixtures';
import type { RouteContext, RouteTable } from '../types';
import type { ActionAnswer } from './actions';

/**
 * Keeps one changeable set of leads per enterprise and answers the lead requests from it. A lead's
 * place follows from its fields: with an adviser and an empty `libraryId` it belongs to the own
 * kinds, with "1" or "2" it lies in a pool, and the flows move it by rewriting those fields. Lists
 * and counters share the same selection, so a move shows in both on the next request. The changing
 * routes check the whole batch before touching a lead, so a refused request leaves the state as it
 * was.
 */
export const crmLeadTexts = {
  unknownLead: '线索不存在',
  unknownPool: '区域池不存在',
  unknownStaff: '员工不存在',
  converted: '线索已转化',
  notInPool: '线索不在该池中',
  badCategory: '客户类别不存在',
  abandoned: '放入公共池成功',
  reminded: '已提醒跟进',
  assigned: '分配成功',
} as const;

interface LeadState {
  /**
   * Deleting replaces this array with a new one, so read it from the state again instead of
   * keeping a reference across requests.
   */
  leads: FixtureLead[];
  /** The leads that the new-pool-lead action ran on, in order. */
  actions: string[];
}

const states = new WeakMap<FixtureEnterprise, LeadState>();

/** The enterprise's leads (an enterprise without customers has none); the flows change them. */
export function leadStateOf(ctx: Pick<RouteContext, 'enterprise'>): LeadState {
  const enterprise = ctx.enterprise();
  let state = states.get(enterprise);
  if (!state) {
    // Built once per enterprise object; the flows then edit these lead objects directly, and their
    // changes last as long as that object does.
    state = { leads: enterprise.customers.length > 0 ? fixtureLeads(enterprise.users[0]?.uuid ?? '') : [], actions: [] };
    states.set(enterprise, state);
  }
  return state;
}

/** The enterprise's area pools, for the dictionary service. */
export function areaPoolEntries(ctx: Pick<RouteContext, 'enterprise'>) {
  const user = ctx.enterprise().users[0];
  // Built anew on each call from the enterprise's first user, so a change made to a returned pool
  // is not kept here. A lead stores just the pool's uuid.
  return areaPools(user?.uuid ?? '', user?.departmentId ?? '');
}

const positiveInt = (text: string | undefined) => (text !== undefined && /^[1-9]\d*$/.test(text) ? Number(text) : null);
/**
 * A missing or empty value fails too, so the query has to spell the flag out.
 */
const isFlag = (text: string | undefined) => text === 'true' || text === 'false';

/** The ids of a field joined by ","; null when one names no lead. */
function leadsNamed(ctx: RouteContext, field: string): FixtureLead[] | null {
  // Empty parts are dropped, so "a,,b" names two leads.
  const ids = (ctx.fields[field] ?? '').split(',').filter((id) => id !== '');
  const leads = leadStateOf(ctx).leads;
  const found = ids.map((id) => leads.find((l) => l.uuid === id));
  // One unknown id refuses the whole batch. The length test is needed because `every` is true for
  // an empty list. The leads returned are the stored objects, so callers that assign to them
  // change the state.
  return ids.length > 0 && found.every((l) => l !== undefined) ? (found as FixtureLead[]) : null;
}

/**
 * Uses `||` so that an empty text also falls through to the next time. This is the order of
 * fallbacks the list's `sortField` expression spells out.
 */
const sortTime = (l: FixtureLead) => l.disAdvisorTime || l.lastUpdateTime || l.createTime;

function inRange(time: string, start: string, finish: string): boolean {
  if (start === '' && finish === '') return true;
  // A lead that was never contacted has "" here, which sorts before any finish time and would slip
  // into a range with an open start. It therefore passes only when both bounds are open.
  if (time === '') return false;
  return (start === '' || time >= start) && (finish === '' || time <= finish);
}

function page(ctx: RouteContext, rows: FixtureLead[]) {
  const f = ctx.fields;
  const pageIndex = positiveInt(f.pageIndex);
  const pageSize = positiveInt(f.pageSize);
  // Rows arrive already sorted newest first, so "desc" is the one order that can be honoured.
  if (pageIndex === null || pageSize === null || f.sort !== 'desc') return fail(texts.badParameter);
  const search = f.fuzzySearch ?? '';
  const found = rows.filter((l) => search === '' || [l.companyName, l.contactPer, l.mobile].some((t) => t.includes(search)));
  // With 25 matches, page 3 of size 10 takes rows 20 to 24 and the total still says 25. The copies
  // keep the answer apart from the stored leads.
  const data = found.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map((l) => ({ ...l }));
  return ok({ total: found.length, data, dictionary: {} });
}

/**
 * These keys must be present, though their values may be empty unless checked below. Of them,
 * `clueBelong` alone selects rows.
 */
const OWN_QUERY = ['clueBelong', 'isShowThread', 'showThread', 'notFollowedUp', 'clueStatus', 'assignStartTime', 'assignEndTime'];
const POOL_QUERY = ['libraryId', 'clueTrace', 'assignStartTime', 'assignEndTime', 'clueStatus', 'libraryIds', 'advisorId'];

/** The leads of an own kind, or null for a query the server refuses. */
function ownLeads(ctx: RouteContext, query: Record<string, string>): FixtureLead[] | null {
  if (!OWN_QUERY.every((k) => k in query) || !isFlag(query.isShowThread) || !isFlag(query.showThread) || !isFlag(query.notFollowedUp)) return null;
  const me = ctx.user().uuid;
  const belong = query.clueBelong;
  if (belong !== 'mySelf' && belong !== 'subordinate') return null;
  return leadStateOf(ctx).leads.filter(
    (l) => l.libraryId === '' && l.advisorId !== '' && (belong === 'mySelf' ? l.advisorId === me : l.advisorId !== me),
  );
}

function poolLeads(ctx: RouteContext, query: Record<string, string>): FixtureLead[] | null {
  if (!POOL_QUERY.every((k) => k in query) || !isFlag(query.clueTrace)) return null;
  // These are the two pool kinds a lead's `libraryId` can match, not the uuids of area pools,
  // which sit in `areaPoolId`.
  if (query.libraryId !== '1' && query.libraryId !== '2') return null;
  return leadStateOf(ctx).leads.filter((l) => l.libraryId === query.libraryId);
}

function counts(leads: readonly FixtureLead[], keys: Record<string, (l: FixtureLead) => boolean>) {
  // Tests run independently, so a lead of today with status "4" counts under both. Number-like
  // keys are enumerated in ascending order, so 99, 6, 4, 10 come out as 4, 6, 10, 99.
  return Object.entries(keys).map(([status, test]) => ({ status, count: leads.filter(test).length }));
}

const byStatus = (code: string) => (l: FixtureLead) => l.status === code;

export const crmLeadRoutes: RouteTable = {
  // The kind and the filter travel in the query, the page, search and order in the form.
  [CLUE_LIST]: {
    method: 'POST',
    required: ['pageIndex', 'pageSize', 'sort', 'sortField', 'searchField_string_companyName', 'searchField_string_remark'],
    answer(ctx) {
      const { query } = ctx.request;
      const rows = ownLeads(ctx, query);
      // The contact range is demanded here and not in `ownLeads`, because the counters share that
      // function and may come without it.
      if (rows === null || !('startContactTime' in query) || !('finishContactTime' in query)) return fail(texts.badParameter);
      // The expression is compared as exact text; the sorting itself is done by `sortTime`.
      if (ctx.fields.sortField !== 'IFNULL(disAdvisorTime,IFNULL(lastUpdateTime,createTime))') return fail(texts.badParameter);
      const shown = rows
        .filter((l) => inRange(l.lastContactTime, query.startContactTime, query.finishContactTime))
        .sort((a, b) => sortTime(b).localeCompare(sortTime(a)));
      return page(ctx, shown);
    },
  },

  [CLUE_POOL_LIST]: {
    method: 'POST',
    required: ['pageIndex', 'pageSize', 'sort', 'sortField', 'searchField_string_companyName', 'searchField_string_remark'],
    answer(ctx) {
      const { query } = ctx.request;
      const rows = poolLeads(ctx, query);
      if (rows === null || ctx.fields.sortField !== 'createTime') return fail(texts.badParameter);
      // Unlike the own list, the contact range may be missing here and then counts as open.
      const shown = rows
        .filter((l) => inRange(l.lastContactTime, query.startContactTime ?? '', query.finishContactTime ?? ''))
        .sort((a, b) => b.createTime.localeCompare(a.createTime));
      return page(ctx, shown);
    },
  },

  [CLUE_OWN_COUNTS]: {
    method: 'GET',
    answer(ctx) {
      const rows = ownLeads(ctx, ctx.request.query);
      if (rows === null) return fail(texts.badParameter);
      return ok(counts(rows, { '99': (l) => l.today, '6': byStatus('6'), '4': byStatus('4'), '10': byStatus('10') }));
    },
  },

  [CLUE_POOL_COUNTS]: {
    method: 'GET',
    answer(ctx) {
      const rows = poolLeads(ctx, ctx.request.query);
      if (rows === null) return fail(texts.badParameter);
      return ok(counts(rows, { '98': () => true, '1': byStatus('1'), '2': byStatus('2'), '6': byStatus('6'), '4': byStatus('4'), '10': byStatus('10') }));
    },
  },

  [CLUE_CONVERT]: {
    method: 'POST',
    required: ['clueIds', 'categoryId'],
    answer(ctx) {
      const leads = leadsNamed(ctx, 'clueIds');
      if (!leads) return fail(crmLeadTexts.unknownLead);
      if (![buildConfig.personalCustomerCategoryId, buildConfig.enterpriseCustomerCategoryId].includes(ctx.fields.categoryId)) return fail(crmLeadTexts.badCategory);
      // One converted lead refuses the batch before the loop below starts, so no lead is left half
      // done.
      if (leads.some((l) => l.status === '6')) return fail(crmLeadTexts.converted);
      for (const l of leads) l.status = '6';
      return ok('');
    },
  },

  // To a colleague (the own kinds), or out of a pool to a person (with the pool's number).
  [CLUE_DISTRIBUTION]: {
    method: 'POST',
    required: ['newAdvisorId', 'ids'],
    answer(ctx) {
      const leads = leadsNamed(ctx, 'ids');
      if (!leads) return fail(crmLeadTexts.unknownLead);
      const advisor = ctx.fields.newAdvisorId;
      if (!isSafeId(advisor)) return fail(crmLeadTexts.unknownStaff);
      // Not among the required fields: its absence means a hand-over between colleagues, its
      // presence a hand-out from that pool, with two more checks and another answer text.
      const library = ctx.fields.libraryId;
      if (library !== undefined) {
        if (leads.some((l) => l.libraryId !== library)) return fail(crmLeadTexts.notInPool);
        if (leads.some((l) => l.status === '6')) return fail(crmLeadTexts.converted);
      }
      // Clearing `libraryId` takes the lead out of the pool lists and, with the adviser set, into
      // the own ones. The area pool id stays as it was.
      for (const l of leads) {
        l.advisorId = advisor;
        l.libraryId = '';
        l.status = '2';
      }
      return ok(library !== undefined ? crmLeadTexts.assigned : '');
    },
  },

  [CLUE_ALLOT_TO_AREA]: {
    method: 'POST',
    required: ['clueIds', 'libraryId'],
    answer(ctx) {
      const leads = leadsNamed(ctx, 'clueIds');
      if (!leads) return fail(crmLeadTexts.unknownLead);
      // Here `libraryId` carries an area pool's uuid, not "1" or "2".
      if (!areaPoolEntries(ctx).some((p) => p.uuid === ctx.fields.libraryId)) return fail(crmLeadTexts.unknownPool);
      if (leads.some((l) => l.status === '6')) return fail(crmLeadTexts.converted);
      // Just the area pool changes, so the lead stays in the list it was in.
      for (const l of leads) l.areaPoolId = ctx.fields.libraryId;
      return ok('');
    },
  },

  [CLUE_EXTRACT]: {
    method: 'POST',
    required: ['clueIds', 'libraryId'],
    answer(ctx) {
      const leads = leadsNamed(ctx, 'clueIds');
      if (!leads) return fail(crmLeadTexts.unknownLead);
      if (leads.some((l) => l.libraryId !== ctx.fields.libraryId)) return fail(crmLeadTexts.notInPool);
      // The lead goes to the signed-in user and leaves the pool; its status is kept, whereas a
      // distribution sets it to "2".
      for (const l of leads) {
        l.advisorId = ctx.user().uuid;
        l.libraryId = '';
      }
      return ok('');
    },
  },

  // The one public pool the user may put leads into, or "false" when there is not exactly one.
  [CLUE_ONLY_LIBRARY]: {
    method: 'POST',
    answer(ctx) {
      const me = ctx.user();
      // Three ways lead to a pool: as member, as administrator, or through the department. The
      // pools are built around the first user, but the test is on the signed-in one.
      const mine = areaPoolEntries(ctx).filter(
        (p) => p.type === '2' && (p.member.includes(me.uuid) || p.administrators.includes(me.uuid) || p.departmentIds.includes(me.departmentId)),
      );
      // No pool and two pools both give the text "false", since neither leaves a single choice.
      return ok(mine.length === 1 ? mine[0].uuid : 'false');
    },
  },

  [CLUE_ABANDON]: {
    method: 'POST',
    required: ['jsonData'],
    answer(ctx) {
      let map: unknown;
      try {
        map = JSON.parse(ctx.fields.jsonData);
      } catch {
        return fail(texts.badParameter);
      }
      // The text must hold an object of lead id to area pool id, such as {"a":"p1"}; null and
      // arrays are also of type "object" and need their own tests.
      if (typeof map !== 'object' || map === null || Array.isArray(map)) return fail(texts.badParameter);
      const entries = Object.entries(map as Record<string, unknown>);
      const leads = leadStateOf(ctx).leads;
      const pools = areaPoolEntries(ctx);
      if (entries.length === 0) return fail(texts.badParameter);
      // A full pass of checks comes first; with a single loop, a bad second entry would leave the
      // first lead already moved.
      for (const [id, pool] of entries) {
        if (!leads.some((l) => l.uuid === id)) return fail(crmLeadTexts.unknownLead);
        if (!pools.some((p) => p.uuid === pool)) return fail(crmLeadTexts.unknownPool);
      }
      for (const [id, pool] of entries) {
        // The cast holds because the loop above has found each of these ids in the same array.
        const lead = leads.find((l) => l.uuid === id) as FixtureLead;
        lead.advisorId = '';
        lead.libraryId = '2';
        lead.areaPoolId = String(pool);
      }
      return ok(crmLeadTexts.abandoned);
    },
  },

  [CLUE_NOTICE]: {
    method: 'POST',
    required: ['clueIds'],
    answer(ctx) {
      return leadsNamed(ctx, 'clueIds') ? ok(crmLeadTexts.reminded) : fail(crmLeadTexts.unknownLead);
    },
  },

  [CLUE_DELETE]: {
    method: 'POST',
    required: ['ids'],
    answer(ctx) {
      const leads = leadsNamed(ctx, 'ids');
      if (!leads) return fail(crmLeadTexts.unknownLead);
      const state = leadStateOf(ctx);
      // Compares by object identity, which works because `leadsNamed` returns the stored objects
      // themselves.
      state.leads = state.leads.filter((l) => !leads.includes(l));
      return ok('');
    },
  },

  [CLUE_MAP_BY_ID]: {
    method: 'POST',
    required: ['uuid'],
    answer(ctx) {
      const lead = leadStateOf(ctx).leads.find((l) => l.uuid === ctx.request.query.uuid);
      return lead ? ok({ ...lead }) : fail(crmLeadTexts.unknownLead);
    },
  },
};

/** The action run on a lead saved into the lead pool: it records the lead. */
export const LEAD_ACTIONS: Record<string, ActionAnswer> = {
  [buildConfig.newPoolLeadActionId]: (ctx, params) => {
    if (typeof params !== 'object' || params === null) return null;
    const { uuid, tableName } = params as Record<string, unknown>;
    // An array passes the object test above but has no `tableName`, so it ends here with null as
    // well.
    if (tableName !== 'crm_clue' || typeof uuid !== 'string' || uuid === '') return null;
    leadStateOf(ctx).actions.push(uuid);
    return ok('');
  },
};
