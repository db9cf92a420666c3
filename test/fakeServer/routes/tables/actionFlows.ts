// The action flows a button runs: the customer, follow-up, sales panel,
// meeting and project flows (the collection group's and the project
// address's are answered where their data lives), and the finish of a run.
import dayjs from 'dayjs';

import { buildConfig } from '../../../../src/core/buildConfig';
import { ACTION_FLOW_RUN, ACTION_RUN_FINISH } from '../../../../src/tables/paths';
import { flowFieldsOf } from '../../actionFlowRuns';
import { CITY_ENTRIES } from '../../cityFixture';
import { fail, ok, texts } from '../../envelope';
import { PROJECT_FLOWS, PROJECT_TABLE } from '../../projectsFixture';
import { SALES_FLOWS, SALES_PANEL } from '../../tablePagesFixture';
import { MEETING_FLOWS, MEETING_FLOW_TEXTS, MEETING_LEVELS, MEETING_ROOMS, MEETING_TABLE, MINUTES_TABLE, type Row } from '../../tablesFixture';
import type { RouteAnswer, RouteContext, RouteTable } from '../../types';
import { runDefaultAddressFlow } from '../crmFilters';
import { runCollectionFlow } from '../tablePages';
import { customers, followUps, meetings, projects } from './fixtureRows';
import { tableByName } from './fixtureTables';
import { idsOf, isDay, jsonOrNull, readRecord, textIn } from './params';
import { staffName } from './rowTexts';
import { HOME_FLOWS, homeTableTexts } from './tableIds';

/**
 * Answers the request that runs a button's flow and the one that closes such a run. runFlow takes
 * the flow id and a parameter text from the request, then tries one family of flows after another,
 * with the collection flows last. The handlers here check their input before they write, so a run
 * they refuse leaves the rows as they were. Changes go straight into the row objects kept for the
 * current enterprise, so later requests see them until another enterprise object takes its place.
 */
const ROOM_IDS: readonly string[] = MEETING_ROOMS.map((r) => r.value);
const LEVEL_IDS: readonly string[] = MEETING_LEVELS.map((l) => l.uuid);

/** A run on the meeting table: its rows (one, or the batch's ids), all of them known. */
type MeetingFlow = (rows: Row[], params: Record<string, unknown>, ctx: RouteContext) => RouteAnswer;

/**
 * Takes the change first and the rows second, so a flow without checks can be listed as a bare
 * change. What the callback returns is ignored, which is why a plain assignment will do. It cannot
 * refuse, so checks must come before the call; with no rows it still answers ok.
 */
const forEachRow = (change: (row: Row) => void) => (rows: Row[]) => {
  rows.forEach(change);
  return ok('');
};

/**
 * Keyed by flow id. The rows reach a run already looked up by runMeetingFlow, and a run that
 * checks its value does so once for the whole batch.
 */
const MEETING_RUNS: Record<string, MeetingFlow> = {
  [MEETING_FLOWS.finish]: forEachRow((row) => (row.status = 'st-done')),
  [MEETING_FLOWS.cancel]: forEachRow((row) => (row.status = 'st-cancel')),
  // A missing value is stored as an empty text, so this flow can also clear a remark.
  [MEETING_FLOWS.remark]: (rows, p) => forEachRow((row) => (row.remark = textIn(p, 'dataValue') ?? ''))(rows),
  [MEETING_FLOWS.extend]: (rows, p) => {
    // A missing value turns into NaN and an empty one into 0, so both fail the test for whole
    // minutes from 1 to 60.
    const minutes = Number(textIn(p, 'dataValue'));
    if (!Number.isInteger(minutes) || minutes < 1 || minutes > 60) return fail(MEETING_FLOW_TEXTS.extend);
    // The date rolls over where needed: an end of 2026-12-31 23:50:00 extended by 20 becomes
    // 2027-01-01 00:10:00.
    return forEachRow((row) => (row.endTime = dayjs(row.endTime).add(minutes, 'minute').format('YYYY-MM-DD HH:mm:ss')))(rows);
  },
  [MEETING_FLOWS.attach]: (rows, p) => {
    const files = idsOf(textIn(p, 'dataValue'));
    if (files.length === 0) return fail(MEETING_FLOW_TEXTS.attach);
    // The files sent replace the row's former list, unlike the invite flow, which adds to its
    // list.
    return forEachRow((row) => (row.minutesFiles = files.join(',')))(rows);
  },
  [MEETING_FLOWS.postpone]: (rows, p) => {
    const day = textIn(p, 'dataValue');
    if (!isDay(day)) return fail(MEETING_FLOW_TEXTS.postpone);
    return forEachRow((row) => {
      // The first 11 characters are the date and the space, so only the day changes: 2026-12-05
      // 09:30:00 moved to 2026-12-08 becomes 2026-12-08 09:30:00.
      row.startTime = `${day} ${row.startTime.slice(11)}`;
      row.endTime = `${day} ${row.endTime.slice(11)}`;
    })(rows);
  },
  [MEETING_FLOWS.owner]: (rows, p, ctx) => {
    const ids = idsOf(textIn(p, 'dataValue'));
    if (ids.length !== 1) return fail(MEETING_FLOW_TEXTS.oneOwner);
    const name = staffName(ctx, ids[0]);
    if (name === undefined) return fail(MEETING_FLOW_TEXTS.unknownStaff);
    return forEachRow((row) => {
      // Id and name are stored side by side and must change together, or the row would show one
      // person and point to another.
      row.ownerId = ids[0];
      row.owner = name;
    })(rows);
  },
  [MEETING_FLOWS.invite]: (rows, p, ctx) => {
    const ids = idsOf(textIn(p, 'dataValue'));
    // One unknown id refuses the whole list, so nobody is invited by halves.
    if (ids.length === 0 || ids.some((id) => staffName(ctx, id) === undefined)) return fail(MEETING_FLOW_TEXTS.unknownStaff);
    // The set keeps the first place of each id: "a,b" with "b,c" invited gives "a,b,c".
    return forEachRow((row) => (row.participants = [...new Set([...row.participants.split(','), ...ids])].join(',')))(rows);
  },
  [MEETING_FLOWS.room]: (rows, p) => {
    const room = textIn(p, 'dataValue') ?? '';
    if (!ROOM_IDS.includes(room)) return fail(MEETING_FLOW_TEXTS.unknownOption);
    return forEachRow((row) => (row.room = room))(rows);
  },
  [MEETING_FLOWS.level]: (rows, p) => {
    const level = textIn(p, 'dataValue') ?? '';
    if (!LEVEL_IDS.includes(level)) return fail(MEETING_FLOW_TEXTS.unknownOption);
    return forEachRow((row) => (row.level = level))(rows);
  },
  [MEETING_FLOWS.start]: (rows, p) => {
    // The flow has no real input, yet the empty text must be sent: a request without dataValue is
    // refused too.
    if (textIn(p, 'dataValue') !== '') return fail(texts.badParameter);
    // A single row in another state refuses the whole batch before any row is started.
    if (rows.some((row) => row.status !== 'st-pending')) return fail(MEETING_FLOW_TEXTS.notPending);
    return forEachRow((row) => (row.status = 'st-running'))(rows);
  },
  // The first item's value stands under "dataValue" and "dataValue1" alike.
  [MEETING_FLOWS.register]: (rows, p) => {
    // The five inputs are told apart by their number alone, so this order must match that of the
    // form's items.
    const [minutes, level, room, files, next] = [1, 2, 3, 4, 5].map((n) => textIn(p, `dataValue${n}`));
    if (minutes === undefined || minutes.trim() === '' || textIn(p, 'dataValue') !== minutes) return fail(MEETING_FLOW_TEXTS.noMinutes);
    // Level and room are optional: absent or empty passes, but a filled value must be a known
    // option.
    if ((level !== undefined && level !== '' && !LEVEL_IDS.includes(level)) || (room !== undefined && room !== '' && !ROOM_IDS.includes(room))) {
      return fail(MEETING_FLOW_TEXTS.unknownOption);
    }
    if (next !== undefined && next !== '' && !isDay(next)) return fail(MEETING_FLOW_TEXTS.postpone);
    return forEachRow((row) => {
      row.remark = minutes;
      // An optional input left empty keeps what the row already has instead of clearing it.
      if (level) row.level = level;
      if (room) row.room = room;
      if (files) row.minutesFiles = files;
      if (next) row.nextMeeting = next;
    })(rows);
  },
  [MEETING_FLOWS.note]: (rows, p) => {
    const note = textIn(p, 'dataValue1');
    // An empty note is accepted and clears the old one; only a missing or mismatched value is
    // refused.
    if (note === undefined || textIn(p, 'dataValue') !== note) return fail(texts.badParameter);
    return forEachRow((row) => (row.note = note))(rows);
  },
  // Once the rows are found, this run refuses whatever was sent and changes none of them.
  [MEETING_FLOWS.sync]: () => fail(MEETING_FLOW_TEXTS.sync),
  [MEETING_FLOWS.notify]: forEachRow((row) => (row.notified = '1')),
};

/** Header runs: nothing but the table's name and the input fields may come. */
const MEETING_HEADER_RUNS: Record<string, (params: Record<string, unknown>) => RouteAnswer> = {
  // A missing notice counts as an empty one, and both are refused.
  [MEETING_FLOWS.notice]: (p) => ((textIn(p, 'dataValue') ?? '') === '' ? fail(texts.badParameter) : ok('')),
  // Here an empty value is fine as long as both names carry the same one.
  [MEETING_FLOWS.quick]: (p) => (textIn(p, 'dataValue1') === undefined || textIn(p, 'dataValue') !== textIn(p, 'dataValue1') ? fail(texts.badParameter) : ok('')),
};

/**
 * Header flows are looked up before row flows because they have no rows: sent through the lookup
 * by uuid, they would pass as a run on nothing.
 */
function runMeetingFlow(flow: string, params: Record<string, unknown>, ctx: RouteContext): RouteAnswer {
  if (params.tableName !== MEETING_TABLE.tableName) return fail(texts.badParameter);
  const header = MEETING_HEADER_RUNS[flow];
  if (header) {
    // Any other key, a uuid for instance, marks the request as a row run and is refused.
    const onlyInput = Object.keys(params).every((k) => k === 'tableName' || /^dataValue\d*$/.test(k));
    return onlyInput ? header(params) : fail(MEETING_FLOW_TEXTS.notHeader);
  }
  const run = MEETING_RUNS[flow];
  if (!run) return fail(homeTableTexts.unknownFlow);
  // One row, or the checked rows' ids joined by ","; none is a run on nothing.
  const ids = idsOf(params.uuid);
  // The filter returns the stored row objects, not copies, so a run's changes last.
  const rows = meetings(ctx).filter((r) => ids.includes(r.uuid));
  // Fewer rows than ids means some id matched nothing, and then no row is touched.
  if (rows.length !== ids.length) return fail(homeTableTexts.unknownRecord);
  return run(rows, params, ctx);
}

/**
 * Two ids are in play: fields.uuid names the flow, while the uuid inside the parameters names the
 * row. The address flow must be answered before the parameters are read as a record, since it
 * sends a list.
 */
function runFlow(ctx: RouteContext): RouteAnswer {
  // The table views post a form, the record detail a multipart body.
  const fields = flowFieldsOf(ctx.request);
  if (fields.uuid === undefined || fields.paramStr === undefined) return fail(texts.badParameter);
  // The project-address flow takes a list of {key, value} records.
  if (fields.uuid === buildConfig.projectAddressDefaultActionId) return runDefaultAddressFlow(ctx.enterprise(), jsonOrNull(fields.paramStr)) ?? fail(texts.badParameter);
  const params = readRecord(fields.paramStr);
  if (!params) return fail(texts.badParameter);
  const flow = fields.uuid;
  if ((Object.values(PROJECT_FLOWS) as string[]).includes(flow)) return runProjectFlow(flow, params, ctx);
  if (flow === HOME_FLOWS.markWon || flow === HOME_FLOWS.markLost) {
    if (params.tableName !== 'crm_customer') return fail(texts.badParameter);
    const customer = customers(ctx).find((c) => c.uuid === params.uuid);
    if (!customer) return fail(homeTableTexts.unknownRecord);
    // The codes are those of CUSTOMER_STATUS: "2" is 已成交 and "1" is 已流失.
    customer.customerStatus = flow === HOME_FLOWS.markWon ? '2' : '1';
    return ok('');
  }
  if (flow === HOME_FLOWS.finishFollowUp) {
    const row = followUps(ctx).find((r) => r.uuid === params.uuid);
    if (!row) return fail(homeTableTexts.unknownRecord);
    row.state = '1';
    return ok('');
  }
  // Both sales flows only check the table, the customer and the value; nothing is stored.
  if (flow === SALES_FLOWS.region || flow === SALES_FLOWS.note) {
    if (params.tableName !== SALES_PANEL.tableName) return fail(texts.badParameter);
    if (!customers(ctx).some((c) => c.uuid === params.uuid)) return fail(homeTableTexts.unknownRecord);
    const value = textIn(params, 'dataValue') ?? '';
    // Several cities, or none at all, may be chosen.
    if (flow === SALES_FLOWS.region && idsOf(value).some((id) => !CITY_ENTRIES.some((c) => c.uuid === id))) {
      return fail(MEETING_FLOW_TEXTS.unknownOption);
    }
    return ok('');
  }
  if (Object.values(MEETING_FLOWS).includes(flow as never)) return runMeetingFlow(flow, params, ctx);
  // The collection flows come last, and a flow they give no answer for ends as unknown.
  return runCollectionFlow(flow, params, ctx) ?? fail(homeTableTexts.unknownFlow);
}

/**
 * The order of this list is the order of the stages, so a new stage must be put in its place:
 * advancing from "4" leads to "10", not to "5".
 */
const PROJECT_STAGE_IDS = ['1', '2', '3', '4', '10'];

/** The project flows act on one project, named by its uuid alone or with its whole record. */
function runProjectFlow(flow: string, params: Record<string, unknown>, ctx: RouteContext): RouteAnswer {
  if (params.tableName !== PROJECT_TABLE.tableName) return fail(texts.badParameter);
  const row = projects(ctx).find((r) => r.uuid === params.uuid);
  if (!row) return fail(homeTableTexts.unknownRecord);
  // May be undefined, as the start and advance flows need no value; the other cases check it
  // themselves.
  const value = textIn(params, 'dataValue');
  switch (flow) {
    case PROJECT_FLOWS.start:
      // An empty stage means not started, so a project can be started once only.
      if (row.stage !== '') return fail(PROJECT_FLOW_TEXTS.started);
      row.stage = '1';
      return ok('');
    case PROJECT_FLOWS.advance: {
      const at = PROJECT_STAGE_IDS.indexOf(row.stage);
      // A project not yet started has a stage outside the list (index -1) and gets the same
      // refusal as one at "10".
      if (at < 0 || at === PROJECT_STAGE_IDS.length - 1) return fail(PROJECT_FLOW_TEXTS.lastStage);
      row.stage = PROJECT_STAGE_IDS[at + 1];
      return ok('');
    }
    case PROJECT_FLOWS.accept:
      // Confirmed with an empty input.
      if (value !== '') return fail(texts.badParameter);
      // Acceptance needs a contract amount, so an empty one stops it before the flag is set.
      if (row.amount === '') return fail(PROJECT_FLOW_TEXTS.noAmount);
      row.accepted = '1';
      return ok('');
    case PROJECT_FLOWS.acceptDate:
      if (!isDay(value)) return fail(texts.badParameter);
      row.acceptDate = value as string;
      return ok('');
    case PROJECT_FLOWS.assign: {
      const ids = idsOf(value);
      // Exactly one known staff member is needed; none, several or an unknown id are refused
      // alike.
      if (ids.length !== 1 || staffName(ctx, ids[0]) === undefined) return fail(texts.badParameter);
      row.ownerId = ids[0];
      row.owner = staffName(ctx, ids[0]) ?? '';
      return ok('');
    }
    default:
      return fail(homeTableTexts.unknownFlow);
  }
}

/**
 * Declared below the function that reads it, which works because that function runs only on a
 * request, after the module has loaded.
 */
export const PROJECT_FLOW_TEXTS = { started: '项目已启动', lastStage: '已是最后阶段', noAmount: '合同金额为空' } as const;

export const actionFlowRoutes: RouteTable = {
  [ACTION_RUN_FINISH]: {
    method: 'POST',
    required: ['tableName', 'id', 'actionId'],
    answer(ctx) {
      const { tableName, id, actionId } = ctx.fields;
      // The minutes table is let through by name, apart from the lookup of the other tables.
      if (!tableByName(tableName) && tableName !== MINUTES_TABLE.tableName) return fail(homeTableTexts.unknownTable);
      if (id === '') return fail(texts.badParameter);
      // A button without a flow to finish sends an empty id.
      if (actionId !== '' && actionId !== MEETING_FLOWS.minutesSaved) return fail(homeTableTexts.unknownFlow);
      return ok('');
    },
  },

  [ACTION_FLOW_RUN]: {
    method: 'POST',
    answer: runFlow,
  },
};
