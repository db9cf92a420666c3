// Follow-ups of CRM records: the follow-up post (which the record form must
// have saved first), the timelines of opportunities, leads and contact persons,
// the follow-up list's three views, and the two collection actions (run by
// `routes/actions.ts`).
import dayjs from 'dayjs';
import { buildConfig } from '../../../src/core/buildConfig';
import {
  CRM_ADD_CONTACT,
  CRM_CHANCE_CONTACT_TILE,
  CRM_CONTACT_TILE,
  CRM_FOLLOW_UP_LIST,
  CRM_FOLLOW_UP_STAGE_BOARD,
} from '../../../src/crm/paths';
import { CUSTOMER_STAGES } from '../crmCustomerFixture';
import {
  CHANCE_STAGES,
  COLLECTION_TYPES,
  CONTACT_WAYS,
  FOLLOW_UP_TABLES,
  HOST_KEYS,
  storedFollowUps,
  type FixtureFollowUpHost,
  type StoredFollowUp,
} from '../crmFollowUpsFixture';
import { fail, ok, texts } from '../envelope';
import type { FixtureEnterprise } from '../fixtures';
import type { RouteAnswer, RouteContext, RouteTable } from '../types';
import type { ActionAnswer } from './actions';
import { tablesIn } from './tableGrid';

/**
 * Serves follow-ups from one in-memory list per enterprise, built on first use and then changed in
 * place. A post looks for its uuid among the saved records and the stored rows, then updates a row
 * or puts a new one at the front. The timelines, tile view, list and stage board filter that same
 * list, so a posted row can show up in them at once. The collection actions stand apart: they
 * check their parameters against the enterprise's customers, and the record action keeps its own
 * list.
 */
export const crmFollowUpTexts = {
  unknownRecord: '跟进记录不存在',
  unknownCustomer: '客户不存在',
} as const;

/**
 * Keyed by the enterprise object, so two enterprises share no rows and a fresh enterprise object
 * starts again from the fixture.
 */
const held = new WeakMap<FixtureEnterprise, StoredFollowUp[]>();
const collections = new WeakMap<FixtureEnterprise, Record<string, unknown>[]>();

/** The enterprise's follow-ups, newest first, those posted since included. */
export function followUpsIn(ctx: RouteContext): StoredFollowUp[] {
  const enterprise = ctx.enterprise();
  let rows = held.get(enterprise);
  if (!rows) {
    const [me, other] = enterprise.users;
    rows = storedFollowUps(new Date(), me?.uuid ?? '', other?.uuid ?? 'stf-qh-0002');
    // Without this store the next request would rebuild the fixture and lose the posted rows.
    // Callers receive the live array, which is what lets `post` add to it.
    held.set(enterprise, rows);
  }
  return rows;
}

/** The collection records the first collection action stored. */
export function collectionRecordsIn(ctx: RouteContext): Record<string, unknown>[] {
  const enterprise = ctx.enterprise();
  let rows = collections.get(enterprise);
  if (!rows) {
    rows = [];
    collections.set(enterprise, rows);
  }
  return rows;
}

/** The follow-ups posted for one customer since the start, newest first (the customer timeline shows them). */
export function postedFollowUpsOf(ctx: RouteContext, customerId: string): StoredFollowUp[] {
  return followUpsIn(ctx).filter((r) => r.posted === '1' && r.customerId === customerId);
}

/**
 * Null for a missing field, "0", "-1", "1.5" or "01", so callers can refuse a malformed page.
 */
const positiveInt = (text: string | undefined) => (text !== undefined && /^[1-9]\d*$/.test(text) ? Number(text) : null);
const answerOf = ({ host: _host, posted: _posted, productIds: _p, ...row }: StoredFollowUp) => ({ ...row });

/**
 * Pages count from 1: index 2 with size 10 takes rows 10 to 19. A page past the end is an empty
 * array, while null means a malformed index or size, so callers must tell the two apart.
 */
function page(ctx: RouteContext, rows: readonly StoredFollowUp[]): StoredFollowUp[] | null {
  const index = positiveInt(ctx.fields.pageIndex);
  const size = positiveInt(ctx.fields.pageSize);
  if (index === null || size === null) return null;
  return rows.slice((index - 1) * size, index * size);
}

const FOLLOW_UP_FIELDS = ['content', 'contactTime', 'contactWay', 'stage', 'nextContactTime', 'address', 'nextContactContent', 'attachment', 'uuid'];
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * Fixed width with the largest unit first, so comparing two such texts as strings also compares
 * their times; `inView` and the list's sort depend on it.
 */
const STAMP = 'YYYY-MM-DD HH:mm:ss';

const nameIn = (list: readonly { uuid: string; name: string }[], id: string) => list.find((e) => e.uuid === id)?.name ?? '';

function post(ctx: RouteContext): RouteAnswer {
  const f = ctx.fields;
  // The contact time needs its seconds; the next contact time may be empty, a bare day, or a day
  // with a time.
  if (!DATE_TIME.test(f.contactTime) || (f.nextContactTime !== '' && !/^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/.test(f.nextContactTime))) return fail(texts.badParameter);
  const tables = tablesIn(ctx);
  // The follow-up carries the uuid of its saved record, which may lie in any of the follow-up
  // tables. A table that does not exist yet counts as empty.
  const saved = Object.values(FOLLOW_UP_TABLES).some((t) => Object.hasOwn(tables[t]?.records ?? {}, f.uuid));
  const rows = followUpsIn(ctx);
  const stored = rows.find((r) => r.uuid === f.uuid);
  // The record form saves the record first; a follow-up it never saved is refused.
  if (!saved && !stored) return fail(crmFollowUpTexts.unknownRecord);
  // The host is the first one, in the order of `HOST_KEYS`, whose id field was sent; an empty
  // value still counts as sent.
  const host = (Object.keys(HOST_KEYS) as FixtureFollowUpHost[]).find((h) => f[HOST_KEYS[h]] !== undefined);
  const fields: Record<string, string> = {
    content: f.content,
    contactTime: f.contactTime,
    contactWay: f.contactWay,
    contactWayName: nameIn(CONTACT_WAYS, f.contactWay),
    stage: f.stage,
    stageName: nameIn([...CUSTOMER_STAGES, ...CHANCE_STAGES, ...COLLECTION_TYPES], f.stage),
    nextContactTime: f.nextContactTime,
    nextContactContent: f.nextContactContent,
    attachment: f.attachment,
    address: f.address,
  };
  if (host) fields[HOST_KEYS[host]] = f[HOST_KEYS[host]];
  if (stored) {
    // A second post with the same uuid edits the row in place: its creation time, creator and
    // position stay, and no duplicate appears.
    Object.assign(stored, fields);
    return ok('');
  }
  const me = ctx.user().uuid;
  const customer = host === 'customer' ? ctx.enterprise().customers.find((c) => c.uuid === f.customerId) : undefined;
  // Added at the front to keep the list newest first. `fields` is spread last, so the host id and
  // texts it carries win over the empty defaults above it.
  rows.unshift({
    uuid: f.uuid,
    host: host ?? 'customer',
    posted: '1',
    createTime: dayjs().format(STAMP),
    creatorId: me,
    advisorId: me,
    customerId: host === 'customer' ? f.customerId : '',
    customerName: customer?.name ?? '',
    invoiceName: '',
    post: '',
    mobile: '',
    productIds: '',
    contactType: 'contact',
    ...fields,
  });
  return ok('');
}

/** A list view's owner, period and goods: "" (and "0" for an owner) leave a bound open. */
function inView(row: StoredFollowUp, f: Record<string, string>): boolean {
  if (f.advisorId !== '' && f.advisorId !== '0' && row.advisorId !== f.advisorId) return false;
  // Both bounds are inclusive and compared as text. An end of "2024-05-01 23:59:59" keeps a row of
  // "2024-05-01 10:00:00", but a bare "2024-05-01" sorts before that row and drops it.
  if (f.startTime !== '' && row.createTime < f.startTime) return false;
  if (f.endTime !== '' && row.createTime > f.endTime) return false;
  // Splitting "" would give one empty id instead of none, hence the separate case.
  const goods = f.productIds === '' ? [] : f.productIds.split(',');
  // The row's `productIds` is matched as one whole id. A posted row holds "" there, so a filter
  // such as "a,b" leaves it out.
  return goods.length === 0 || goods.includes(row.productIds);
}

const VIEW_FIELDS = ['customerId', 'projectId', 'departmentId', 'advisorId', 'startTime', 'endTime', 'productIds'];
const TIMELINE_KEYS = ['clueId', 'contact', 'chanceId'] as const;

function tiles(ctx: RouteContext): RouteAnswer {
  const f = ctx.fields;
  // The presence of a host key, even with an empty value, makes this a timeline request; when
  // several are sent, the first in `TIMELINE_KEYS` decides.
  const key = TIMELINE_KEYS.find((k) => f[k] !== undefined);
  if (key) {
    // A host's timeline.
    const rows = page(ctx, followUpsIn(ctx).filter((r) => r[key] === f[key]));
    return rows ? ok({ contactTileList: rows.map(answerOf) }) : fail(texts.badParameter);
  }
  // Checked here and not in the route's `required`, because a timeline request on the same route
  // may come without these fields.
  if (VIEW_FIELDS.some((name) => f[name] === undefined)) return fail(texts.badParameter);
  const all = followUpsIn(ctx).filter((r) => inView(r, f));
  // The total is taken from `all`, before paging, so the app can tell how many pages there are.
  const rows = page(ctx, all);
  return rows ? ok({ contactTileList: rows.map(answerOf), pageInfo: { total: all.length } }) : fail(texts.badParameter);
}

const BOARD_EMPTY_TEXT = '已流失';
const BOARD_EMPTY_LIST = '暂停跟进';

function board(ctx: RouteContext): RouteAnswer {
  const rows = followUpsIn(ctx).filter((r) => inView(r, ctx.fields));
  const columns: Record<string, unknown>[] = CUSTOMER_STAGES.map((stage) => {
    // Rows are matched by stage name, so one whose stage is an opportunity stage or a collection
    // type lands in a column only if a customer stage has the same name. A stage without rows
    // still gives a column with "0".
    const list = rows.filter((r) => r.stageName === stage.name);
    return {
      stageName: stage.name,
      contactNum: String(list.length),
      contactList: list.map((r) => ({ customerName: r.customerName, content: r.content, advisorName: '', createTime: r.createTime })),
    };
  });
  // A stage without follow-ups answers as the server does: the empty text, or an empty list.
  columns.push({ stageName: BOARD_EMPTY_TEXT, contactNum: '', contactList: '' });
  columns.push({ stageName: BOARD_EMPTY_LIST, contactNum: '0', contactList: [] });
  return ok(columns);
}

export const crmFollowUpRoutes: RouteTable = {
  [CRM_ADD_CONTACT]: { method: 'POST', required: FOLLOW_UP_FIELDS, answer: post },

  [CRM_CHANCE_CONTACT_TILE]: {
    method: 'POST',
    required: ['chanceId', 'pageIndex', 'pageSize'],
    answer(ctx) {
      const rows = page(ctx, followUpsIn(ctx).filter((r) => r.chanceId === ctx.fields.chanceId));
      return rows ? ok({ ChanceContactTileList: rows.map(answerOf) }) : fail(texts.badParameter);
    },
  },

  // One route for the host timelines and the list's tile view, with or without the leading "/".
  [CRM_CONTACT_TILE]: { method: 'POST', required: ['pageIndex', 'pageSize'], answer: tiles },

  [CRM_FOLLOW_UP_LIST]: {
    method: 'POST',
    required: ['sort', 'sortField', 'filter', 'expressions', 'pageIndex', 'pageSize', 'dictionaryNames', 'fuzzySearch'],
    answer(ctx) {
      const search = ctx.fields.fuzzySearch;
      // The filter makes a new array, so the sort leaves the stored order alone. Equal creation
      // times compare as 0 and keep their stored order.
      const all = followUpsIn(ctx)
        .filter((r) => search === '' || r.content.includes(search) || r.customerName.includes(search))
        .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0));
      const rows = page(ctx, all);
      return rows ? ok({ data: rows.map(answerOf), total: all.length }) : fail(texts.badParameter);
    },
  },

  [CRM_FOLLOW_UP_STAGE_BOARD]: { method: 'POST', required: VIEW_FIELDS, answer: board },
};

function refused(message: string): RouteAnswer {
  // The refusal's text travels inside `Data`, with the outer `Message` left empty.
  return { envelope: { Status: '0', Data: { Message: message }, Message: '' } };
}

const asParams = (value: unknown) => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null);
const RECORD_KEYS = ['customerId', 'advisorId', 'content', 'nextContactTime', 'contactWay', 'stage', 'creatorId'];

/** The collection record and the customer's collection stage, by action id. */
export const FOLLOW_UP_ACTIONS: Record<string, ActionAnswer> = {
  [buildConfig.collectionRecordActionId]: (ctx, value) => {
    const params = asParams(value);
    // Null marks malformed parameters, whereas an unknown customer gets a refusal with a text.
    // Empty strings pass this check, since it looks at the type alone.
    if (!params || RECORD_KEYS.some((k) => typeof params[k] !== 'string')) return null;
    if (!ctx.enterprise().customers.some((c) => c.uuid === params.customerId)) return refused(crmFollowUpTexts.unknownCustomer);
    // A copy is stored, newest first, so later changes to the caller's object do not reach the
    // record.
    collectionRecordsIn(ctx).unshift({ ...params });
    return ok('');
  },
  [buildConfig.collectionStageActionId]: (ctx, value) => {
    const params = asParams(value);
    if (!params || typeof params.customerId !== 'string' || typeof params.contactStage !== 'string') return null;
    const customer = ctx.enterprise().customers.find((c) => c.uuid === params.customerId);
    if (!customer) return refused(crmFollowUpTexts.unknownCustomer);
    return ok('');
  },
};
