// The opportunities: the stages of the sales process, the pages of the own
// and the subordinates' opportunities with their dictionaries, delete (none
// in progress), transfer, members by role, the contact persons linked to an
// opportunity (primary first, unlink) and the employees offered as owners.
// The operations change the enterprise's opportunities.
import { buildConfig } from '../../../src/core/buildConfig';
import {
  CHANCE_ASSIGN,
  CHANCE_CONTACTS,
  CHANCE_DELETE,
  CHANCE_MAP_BY_ID,
  CHANCE_MEMBERS,
  CHANCE_OFFERED_OWNERS,
  CHANCE_REMOVE_MEMBER,
  CHANCE_SAVE_ASSIGN_STAFF,
  CHANCE_SET_MAIN,
  CHANCE_STAGE_LIST,
  CHANCE_UNLINK_CONTACT,
  CRM_GET_BUSINESS,
} from '../../../src/crm/paths';
import {
  CHANCE_MEMBERS_AT_START,
  CHANCE_ROLES,
  CHANCE_STAGES,
  chanceContacts,
  fixtureChances,
  OFFERED_OWNERS,
  type FixtureChance,
  type FixtureChanceContact,
} from '../crmChancesFixture';
import { fail, ok, texts } from '../envelope';
import type { FixtureEnterprise } from '../fixtures';
import type { RouteContext, RouteTable } from '../types';
import { pageDictionaries } from './crmCustomers';

export const crmChanceTexts = {
  unknownChance: '商机不存在',
  inProgress: '进行中的商机不能删除',
  unknownContact: '联系人不存在',
  unknownMember: '成员不存在',
  unknownStaff: '员工不存在',
} as const;

interface ChanceMember {
  chanceId: string;
  roleId: string;
  staffId: string;
  name: string;
}

interface ChanceState {
  chances: FixtureChance[];
  contacts: FixtureChanceContact[];
  members: ChanceMember[];
}

/**
 * Keyed by the enterprise object itself, so a new fixture object starts with fresh opportunities
 * and the old state can be collected along with its enterprise.
 */
const states = new WeakMap<FixtureEnterprise, ChanceState>();

/**
 * Builds the state on the first request and hands out the same object afterwards. That sharing is
 * what lets a delete or transfer show up in the next list request.
 */
export function chanceStateOf(ctx: RouteContext): ChanceState {
  const enterprise = ctx.enterprise();
  let state = states.get(enterprise);
  if (!state) {
    // The first user and first customer of the enterprise are passed to the fixture, or empty
    // texts when there are none. The starting members are copied because later requests push to
    // and splice this array.
    state = {
      chances: fixtureChances(enterprise.users[0]?.uuid ?? '', enterprise.customers[0]?.uuid ?? ''),
      contacts: chanceContacts(),
      members: CHANCE_MEMBERS_AT_START.map((m) => ({ ...m })),
    };
    states.set(enterprise, state);
  }
  return state;
}

/**
 * Accepts whole numbers from 1 without leading zeros: "10" gives 10, while "0", "01", "-1", "" and
 * undefined give null.
 */
const positiveInt = (text: string | undefined) => (text !== undefined && /^[1-9]\d*$/.test(text) ? Number(text) : null);
/**
 * Splits a comma list and drops empty parts: "a,,b" gives a and b, and undefined or "" gives an
 * empty list.
 */
const idsOf = (text: string | undefined) => (text ?? '').split(',').filter((id) => id !== '');

/**
 * Pages count from 1: pageIndex 2 with pageSize 10 takes rows 10 to 19, counted from 0. A page
 * past the end is empty, `total` still counts all rows, and null means the paging fields are
 * malformed.
 */
function pageOf<T>(rows: readonly T[], f: Record<string, string>): { page: T[]; total: number } | null {
  const pageIndex = positiveInt(f.pageIndex);
  const pageSize = positiveInt(f.pageSize);
  if (pageIndex === null || pageSize === null) return null;
  return { page: rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize), total: rows.length };
}

/**
 * Returns the stored object, not a copy. The transfer writes to it directly and the delete
 * compares by identity, so a copy here would break both.
 */
function chanceOf(ctx: RouteContext, id: string | undefined): FixtureChance | undefined {
  return chanceStateOf(ctx).chances.find((c) => c.uuid === id);
}

export const crmChanceRoutes: RouteTable = {
  // The opportunity stages: only for the record id of the opportunity stage type.
  [CHANCE_STAGE_LIST]: {
    method: 'GET',
    required: ['type'],
    answer: (ctx) => (ctx.fields.type === buildConfig.chanceStageTypeId ? ok({ data: CHANCE_STAGES.map((s) => ({ ...s })) }) : fail(texts.badParameter)),
  },

  // The kind rides in the query; the page in the form, newest code first.
  [CRM_GET_BUSINESS]: {
    method: 'POST',
    required: ['relationship', 'pageIndex', 'pageSize', 'dictionaryNames', 'expressions', 'sort', 'sortField', 'fuzzySearch'],
    answer(ctx) {
      const f = ctx.fields;
      const me = ctx.user().uuid;
      if (!['self', 'other'].includes(ctx.request.query.relationship ?? '') || f.sortField !== 'code') return fail(texts.badParameter);
      const search = f.fuzzySearch.trim();
      // "other" means every opportunity whose owner is not the signed-in user. The filters produce
      // a new array, so sorting does not reorder the stored one, and codes are compared as
      // numbers, which puts 10 ahead of 9.
      const rows = chanceStateOf(ctx)
        .chances.filter((c) => (ctx.request.query.relationship === 'self' ? c.advisorId === me : c.advisorId !== me))
        .filter((c) => search === '' || c.name.includes(search))
        .sort((a, b) => Number(b.code) - Number(a.code));
      const paged = pageOf(rows, f);
      if (!paged) return fail(texts.badParameter);
      // The rows are copied for the answer, and the dictionaries cover only the values found on
      // this page, while `total` counts all matches.
      return ok({ total: paged.total, data: paged.page.map((c) => ({ ...c })), dictionary: pageDictionaries(ctx, f.dictionaryNames, paged.page) });
    },
  },

  [CHANCE_DELETE]: {
    method: 'POST',
    required: ['ids'],
    answer(ctx) {
      const state = chanceStateOf(ctx);
      const named = idsOf(ctx.fields.ids).map((id) => chanceOf(ctx, id));
      // All ids are resolved before anything is removed, so one unknown id refuses the whole
      // request and nothing is deleted.
      if (named.length === 0 || named.some((c) => c === undefined)) return fail(crmChanceTexts.unknownChance);
      // An empty stage marks an opportunity that is not in progress. A single one with a stage
      // blocks the whole list.
      if (named.some((c) => c?.stage !== '')) return fail(crmChanceTexts.inProgress);
      // This puts a new array on the state, so code must read `state.chances` again after a delete
      // and not keep an earlier reference.
      state.chances = state.chances.filter((c) => !named.includes(c));
      return ok('');
    },
  },

  [CHANCE_ASSIGN]: {
    method: 'POST',
    required: ['staffId', 'ids'],
    answer(ctx) {
      // The whole text is matched as one id; it is not split at commas as in the delete.
      const chance = chanceOf(ctx, ctx.fields.ids);
      if (!chance) return fail(crmChanceTexts.unknownChance);
      if (!OFFERED_OWNERS.some((o) => o.uuid === ctx.fields.staffId)) return fail(crmChanceTexts.unknownStaff);
      // Changing the stored owner moves the opportunity between the "self" and "other" lists from
      // the next request on.
      chance.advisorId = ctx.fields.staffId;
      return ok('');
    },
  },

  [CHANCE_SAVE_ASSIGN_STAFF]: {
    method: 'POST',
    required: ['chanceId', 'role', 'staffId', 'expiresTime'],
    answer(ctx) {
      const { role, expiresTime } = ctx.fields;
      const staff = idsOf(ctx.fields.staffId);
      const chances = idsOf(ctx.fields.chanceId).map((id) => chanceOf(ctx, id));
      // The expiry may be empty or shaped like 2030-01-31; only the shape is checked, not whether
      // the day exists.
      if (role === '' || staff.length === 0 || chances.length === 0 || !/^(\d{4}-\d{2}-\d{2})?$/.test(expiresTime)) return fail(texts.badParameter);
      if (chances.some((c) => c === undefined)) return fail(crmChanceTexts.unknownChance);
      const users = ctx.enterprise().users;
      const { members } = chanceStateOf(ctx);
      // Adds one entry per pair: 2 opportunities and 3 employees give 6 members. The name is
      // copied at this moment from the enterprise's users, with the id itself standing in for an
      // employee who is not among them.
      for (const c of chances) for (const staffId of staff) members.push({ chanceId: c?.uuid ?? '', roleId: role, staffId, name: users.find((u) => u.uuid === staffId)?.name ?? staffId });
      return ok('');
    },
  },

  [CHANCE_MAP_BY_ID]: {
    method: 'GET',
    required: ['uuid'],
    answer(ctx) {
      const chance = chanceOf(ctx, ctx.fields.uuid);
      return chance ? ok({ ...chance }) : fail(crmChanceTexts.unknownChance);
    },
  },

  // Primary contacts first, then by name; the opportunity rides in the query.
  [CHANCE_CONTACTS]: {
    method: 'POST',
    required: ['chanceId', 'pageIndex', 'pageSize', 'sortField'],
    answer(ctx) {
      const f = ctx.fields;
      if (!chanceOf(ctx, ctx.request.query.chanceId)) return fail(crmChanceTexts.unknownChance);
      // `chanceMain` is 1 or 0, so subtracting puts the primary contact first and the name decides
      // between equals. A missing or empty search keeps every contact of the opportunity.
      const rows = chanceStateOf(ctx)
        .contacts.filter((c) => c.chanceId === ctx.request.query.chanceId && (!f.fuzzySearch || c.name.includes(f.fuzzySearch)))
        .sort((a, b) => b.chanceMain - a.chanceMain || a.name.localeCompare(b.name));
      const paged = pageOf(rows, f);
      return paged ? ok({ total: paged.total, data: paged.page.map((c) => ({ ...c })) }) : fail(texts.badParameter);
    },
  },

  [CHANCE_SET_MAIN]: {
    method: 'POST',
    required: ['chanceId', 'uuid'],
    answer(ctx) {
      const { chanceId, uuid } = ctx.request.query;
      const { contacts } = chanceStateOf(ctx);
      const contact = contacts.find((c) => c.uuid === uuid && c.chanceId === chanceId);
      if (!contact) return fail(crmChanceTexts.unknownContact);
      // Setting one contact to 1 and its siblings to 0 in the same pass keeps a single primary per
      // opportunity. Contacts of other opportunities are not touched.
      for (const c of contacts) if (c.chanceId === chanceId) c.chanceMain = c === contact ? 1 : 0;
      return ok('');
    },
  },

  // A contact filed by a workflow stays linked.
  [CHANCE_UNLINK_CONTACT]: {
    method: 'DELETE',
    required: ['ids', 'chanceId'],
    answer(ctx) {
      const { ids, chanceId } = ctx.request.query;
      const state = chanceStateOf(ctx);
      // The workflow condition is part of the lookup, so a contact with a workflow id gets the
      // same refusal as an unknown one.
      const contact = state.contacts.find((c) => c.uuid === ids && c.chanceId === chanceId && c.workflowId === '');
      if (!contact) return fail(crmChanceTexts.unknownContact);
      state.contacts = state.contacts.filter((c) => c !== contact);
      return ok('');
    },
  },

  // The members by role, roles in the dictionary's order, those without members left out.
  [CHANCE_MEMBERS]: {
    method: 'POST',
    required: ['chanceId'],
    answer(ctx) {
      const { members } = chanceStateOf(ctx);
      const { chanceId } = ctx.fields;
      // Groups are built from the role dictionary, so a member whose role id is not in it does not
      // appear in any group.
      return ok(
        CHANCE_ROLES.map((role) => ({
          ...role,
          users: members.filter((m) => m.chanceId === chanceId && m.roleId === role.uuid).map((m) => ({ uuid: m.staffId, name: m.name })),
        })).filter((g) => g.users.length > 0),
      );
    },
  },

  [CHANCE_REMOVE_MEMBER]: {
    method: 'DELETE',
    required: ['chanceId', 'roleId', 'staffId'],
    answer(ctx) {
      const { chanceId, roleId, staffId } = ctx.request.query;
      const { members } = chanceStateOf(ctx);
      const at = members.findIndex((m) => m.chanceId === chanceId && m.roleId === roleId && m.staffId === staffId);
      if (at < 0) return fail(crmChanceTexts.unknownMember);
      // Splicing works because `members` is the state's own array. It takes out one entry, so a
      // member filed twice in the same role stays listed once.
      members.splice(at, 1);
      return ok('');
    },
  },

  [CHANCE_OFFERED_OWNERS]: {
    method: 'GET',
    required: ['chanceId'],
    // The id only decides between an answer and a refusal; the employees offered are the same for
    // each opportunity.
    answer: (ctx) => (chanceOf(ctx, ctx.fields.chanceId) ? ok(OFFERED_OWNERS.map((o) => ({ ...o }))) : fail(crmChanceTexts.unknownChance)),
  },
};
