// The CRM projects: the project list with its page dictionaries (projects
// saved through the record form first), the user's permissions, the linked
// customers and the links between customers and projects, the stages and the
// stage change, the process, the form records of the dynamic tabs (answered
// through the dynamic-tab route of the details) and the operation log, which
// the progress records and the stage changes add to.
import { CRM_GET_CURRENT_USER_PERMISSION } from '../../../src/core/paths';
import {
  CRM_ADD_PROJECT_FEED,
  CRM_ADD_PROJECT_TO_CUSTOMER,
  CRM_GET_PROCESS_BY_ID,
  CRM_GET_PROJECT_CUSTOMER,
  CRM_GET_PROJECT_FEED,
  CRM_GET_PROJECT_LIST,
  CRM_GET_PROJECT_STAGE_LIST,
  CRM_UPDATE_PROJECT_STAGE,
} from '../../../src/crm/paths';
import {
  crmProjects,
  PROJECT_DYNAMIC_TABS,
  PROJECT_LINKS_AT_START,
  PROJECT_PERMISSIONS,
  PROJECT_PROCESS_PARAMETER,
  PROJECT_STAGE_LIST,
  projectFeeds,
  projectFormRecords,
  REFUSED_LINK,
  type FixtureCrmProject,
  type FixtureProjectFeed,
} from '../crmProjectsFixture';
import { fail, ok, texts } from '../envelope';
import type { FixtureEnterprise } from '../fixtures';
import type { RouteAnswer, RouteContext, RouteTable } from '../types';
import { customersIn, pageDictionaries } from './crmCustomers';
import { tablesIn } from './tableGrid';

/**
 * Runs the projects of each enterprise from one state of projects, feeds and links, created on
 * first use. The list joins that state with the records saved through the record form, while the
 * routes for a single project look it up in the state alone. A stage change edits the project and
 * adds a feed entry, a progress record adds just the entry, and the feed route then shows both.
 * Form records come from the fixture on each request and are not part of the state.
 */
export const crmProjectTexts = {
  unknownProject: '项目不存在',
  unknownStage: '阶段不存在',
  unknownCustomer: '客户不存在',
  alreadyLinked: '该客户已关联此项目',
} as const;

const PROJECT_TABLE = 'crm_project';
/**
 * Compared with the sent field as text, so key order and spacing must match what the app
 * serializes.
 */
const COUNT_EXPRESSIONS = JSON.stringify([{ field: '数量', expression: 'count(1)' }]);

interface ProjectState {
  projects: FixtureCrmProject[];
  feeds: FixtureProjectFeed[];
  links: { projectId: string; customerId: string }[];
}

/**
 * Tied to the enterprise object: a new one begins with the starting projects, feeds and links.
 */
const states = new WeakMap<FixtureEnterprise, ProjectState>();

function stateOf(ctx: RouteContext): ProjectState {
  const enterprise = ctx.enterprise();
  let state = states.get(enterprise);
  if (!state) {
    // Only the demo enterprise runs projects.
    const runs = enterprise.customers.length > 0;
    // The links are copied because the link route pushes onto this array, which would otherwise
    // change the shared starting list for other enterprises.
    state = {
      projects: runs ? crmProjects() : [],
      feeds: runs ? projectFeeds() : [],
      links: runs ? PROJECT_LINKS_AT_START.map((l) => ({ ...l })) : [],
    };
    states.set(enterprise, state);
  }
  return state;
}

/** The listed projects: those saved through the record form after the fixture's first, newest first. */
function projectsIn(ctx: RouteContext): Record<string, unknown>[] {
  const state = stateOf(ctx);
  // A fixture project may also have a table record; without this set it would be listed twice.
  const known = new Set(state.projects.map((p) => p.uuid));
  const records = tablesIn(ctx)[PROJECT_TABLE]?.records ?? {};
  // Records come in the order they were added as long as their ids are not plain numbers, so
  // reversing puts the latest first.
  const saved = Object.values(records)
    .filter((r) => !known.has(r.uuid))
    .reverse();
  const fromTable = (uuid: string) => records[uuid] ?? {};
  // The project's own fields are spread over its table record, so a stage changed by the stage
  // route wins and the record merely fills in fields the project lacks.
  return [...saved, ...state.projects.map((p) => ({ ...fromTable(p.uuid), ...p }))];
}

function projectOf(ctx: RouteContext, id: string | undefined): FixtureCrmProject | null {
  // Searches the state alone: a project saved through the record form appears in the list, yet
  // gives null here.
  return stateOf(ctx).projects.find((p) => p.uuid === id) ?? null;
}

const positiveInt = (text: string | undefined) => (text !== undefined && /^[1-9]\d*$/.test(text) ? Number(text) : null);

/** One page of rows matching the search by name, with the dictionaries asked; null for a malformed page. */
function listPage(ctx: RouteContext, rows: readonly Record<string, unknown>[], withCount: boolean): RouteAnswer {
  const f = ctx.fields;
  const pageIndex = positiveInt(f.pageIndex);
  const pageSize = positiveInt(f.pageSize);
  if (pageIndex === null || pageSize === null || f.dictionaryNames === undefined) return fail(texts.badParameter);
  // Callers that expect a count must send the expression; the link screen's request does without
  // it.
  if (withCount && f.expressions !== COUNT_EXPRESSIONS) return fail(texts.badParameter);
  const search = f.fuzzySearch ?? '';
  // Saved records are loose objects that may have no name; such a row counts as "" and drops out
  // once a search is typed.
  const kept = rows.filter((r) => search === '' || String(r.name ?? '').includes(search));
  const page = kept.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
  // The dictionaries are built for the rows of this page, while the total covers the matches on
  // all pages.
  return ok({ total: kept.length, data: page, dictionary: pageDictionaries(ctx, f.dictionaryNames, page) });
}

/**
 * UTC time cut to seconds: "2024-05-01T08:30:00.000Z" becomes "2024-05-01 08:30:00".
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

function addFeed(ctx: RouteContext, projectId: string, name: string, content: string) {
  const feeds = stateOf(ctx).feeds;
  // The number is taken before the insertion, so with 4 entries the new one is "pf-new-5". It
  // stays unique as long as entries are added and not removed. The front position keeps the feed
  // newest first.
  feeds.unshift({ uuid: `pf-new-${feeds.length + 1}`, projectId, name, createTime: now(), content });
}

/** The form records of one dynamic tab of a project, newest first; the dynamic-tab route answers the project host through it. */
export function projectFormRecordPage(ctx: RouteContext): RouteAnswer | null {
  const f = ctx.fields;
  // On this shared route the project's id arrives in `customerId`. Null tells the caller that the
  // id is no project, which differs from a failed answer.
  const project = projectOf(ctx, f.customerId);
  if (!project) return null;
  const pageIndex = positiveInt(f.pageIndex);
  const pageSize = positiveInt(f.pageSize);
  // One fixed order is supported, so another sort or a request for details is refused instead of
  // being answered wrongly.
  if (pageIndex === null || pageSize === null || f.sortField !== 'createTime' || f.sort !== 'desc' || f.showDetail !== 'false') return fail(texts.badParameter);
  // A record must match the project, the form table and the workflow template, since one table may
  // serve several templates. The project id and table name are then left out of the answer.
  const rows = projectFormRecords()
    .filter((r) => r.projectId === project.uuid && r.tableName === f.formTableName && r.workflowTemplateId === f.workflowTemplateId)
    .sort((a, b) => (a.createTime < b.createTime ? 1 : -1))
    .map(({ projectId: _p, tableName: _t, ...row }) => ({ uuid: row.formDataId, ...row }));
  return ok({ total: rows.length, data: rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize) });
}

/** A project's records of one form as a detail's form tab lists them; null when the id is no project. */
export function projectTabRecords(ctx: RouteContext, tableName: string, projectId: string) {
  if (!projectOf(ctx, projectId)) return null;
  // Unlike the paged version, this takes every template of the form and returns the full list.
  // `uuid` comes after the spread, so the form data id decides it.
  return projectFormRecords()
    .filter((r) => r.projectId === projectId && r.tableName === tableName)
    .sort((a, b) => (a.createTime < b.createTime ? 1 : -1))
    .map(({ projectId: _p, tableName: _t, ...row }) => ({ ...row, uuid: row.formDataId, summaryInfo: '' }));
}

/** The dynamic tabs bound to a project; null when the id is no project. */
export function projectDynamicTabs(ctx: RouteContext, projectId: string | undefined): RouteAnswer | null {
  // The same tabs are answered for each known project, as copies.
  return projectOf(ctx, projectId) ? ok(PROJECT_DYNAMIC_TABS.map((t) => ({ ...t }))) : null;
}

export const crmProjectRoutes: RouteTable = {
  [CRM_GET_PROJECT_LIST]: {
    method: 'POST',
    required: ['pageIndex', 'pageSize', 'fuzzySearch', 'dictionaryNames'],
    answer(ctx) {
      const f = ctx.fields;
      // The list asks newest first; the link screen asks without an order.
      if (f.sort !== undefined && (f.sort !== 'desc' || f.sortField !== 'createTime')) return fail(texts.badParameter);
      // The presence of `sort` tells the two screens apart, and the same test decides whether the
      // count expression is demanded.
      return listPage(ctx, projectsIn(ctx), f.sort !== undefined);
    },
  },

  [CRM_GET_CURRENT_USER_PERMISSION]: {
    method: 'POST',
    answer(ctx) {
      const user = ctx.user();
      // The user's general permissions come first, then the project ones; a user without an entry
      // adds nothing. A name found in both would appear twice.
      return ok([...user.permissions, ...(PROJECT_PERMISSIONS[user.uuid] ?? [])].map((name) => ({ name })));
    },
  },

  [CRM_GET_PROJECT_CUSTOMER]: {
    method: 'POST',
    required: ['projectId', 'pageIndex', 'pageSize', 'fuzzySearch', 'dictionaryNames'],
    answer(ctx) {
      const projectId = ctx.fields.projectId;
      if (!projectOf(ctx, projectId)) return fail(crmProjectTexts.unknownProject);
      // A set of linked ids makes the filter below simple, and the rows follow the order of the
      // customer list, not the order of linking.
      const linked = new Set(stateOf(ctx).links.filter((l) => l.projectId === projectId).map((l) => l.customerId));
      const rows = customersIn(ctx).filter((c) => linked.has(c.uuid)) as unknown as Record<string, unknown>[];
      return listPage(ctx, rows, true);
    },
  },

  [CRM_ADD_PROJECT_TO_CUSTOMER]: {
    method: 'POST',
    required: ['projectId', 'customerId'],
    answer(ctx) {
      const { projectId, customerId } = ctx.fields;
      if (!projectOf(ctx, projectId)) return fail(crmProjectTexts.unknownProject);
      if (!customersIn(ctx).some((c) => c.uuid === customerId)) return fail(crmProjectTexts.unknownCustomer);
      // This customer is refused for any known project, and before the duplicate check, so its own
      // reason is what the app sees.
      if (customerId === REFUSED_LINK.customerId) return fail(REFUSED_LINK.reason);
      const links = stateOf(ctx).links;
      // A pair may exist once; the same customer can still be linked to other projects.
      if (links.some((l) => l.projectId === projectId && l.customerId === customerId)) return fail(crmProjectTexts.alreadyLinked);
      links.push({ projectId, customerId });
      return ok('');
    },
  },

  [CRM_GET_PROJECT_STAGE_LIST]: {
    method: 'POST',
    required: ['projectId'],
    // The stages do not depend on the project, whose id is checked just to refuse an unknown one.
    answer: (ctx) => (projectOf(ctx, ctx.fields.projectId) ? ok({ data: PROJECT_STAGE_LIST.map((s) => ({ ...s })) }) : fail(crmProjectTexts.unknownProject)),
  },

  [CRM_UPDATE_PROJECT_STAGE]: {
    method: 'POST',
    required: ['projectId', 'stageId'],
    answer(ctx) {
      const project = projectOf(ctx, ctx.fields.projectId);
      if (!project) return fail(crmProjectTexts.unknownProject);
      const stage = PROJECT_STAGE_LIST.find((s) => s.uuid === ctx.fields.stageId);
      // Both ids are checked before the assignment, so a refused change leaves neither a new stage
      // nor a feed entry.
      if (!stage) return fail(crmProjectTexts.unknownStage);
      // Changes the stored project itself, so the next list request shows the new stage. Choosing
      // the current stage again is accepted and logged too.
      project.stage = stage.uuid;
      addFeed(ctx, project.uuid, `${ctx.user().name} 变更了阶段`, stage.name);
      return ok('');
    },
  },

  [CRM_ADD_PROJECT_FEED]: {
    method: 'POST',
    required: ['projectId', 'content'],
    answer(ctx) {
      const project = projectOf(ctx, ctx.fields.projectId);
      if (!project) return fail(crmProjectTexts.unknownProject);
      // The entry's title names the signed-in user, and the typed text becomes its content.
      addFeed(ctx, project.uuid, `${ctx.user().name} 推进了项目`, ctx.fields.content);
      return ok('');
    },
  },

  [CRM_GET_PROCESS_BY_ID]: {
    method: 'POST',
    required: ['projectId'],
    answer: (ctx) =>
      projectOf(ctx, ctx.fields.projectId) ? ok({ uuid: 'proc-qh-01', name: '标准项目流程', parameter: PROJECT_PROCESS_PARAMETER }) : fail(crmProjectTexts.unknownProject),
  },

  [CRM_GET_PROJECT_FEED]: {
    method: 'POST',
    required: ['projectId', 'pageIndex', 'pageSize'],
    answer(ctx) {
      const f = ctx.fields;
      if (!projectOf(ctx, f.projectId)) return fail(crmProjectTexts.unknownProject);
      const pageIndex = positiveInt(f.pageIndex);
      const pageSize = positiveInt(f.pageSize);
      if (pageIndex === null || pageSize === null) return fail(texts.badParameter);
      // Entries are already newest first because `addFeed` inserts at the front, so no sort is
      // needed. The total counts this project's entries before paging.
      const rows = stateOf(ctx)
        .feeds.filter((e) => e.projectId === f.projectId)
        .map(({ projectId: _p, ...row }) => row);
      return ok({ total: rows.length, feedList: rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize) });
    },
  },
};
