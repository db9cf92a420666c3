// Server-defined tables: the views and lists of the table view screen, its
// buttons' services and Home's table widgets. The customer table card (three
// views with different rights), the view component of recent follow-ups, the
// meeting-room bookings (tablesFixture.ts) and the project table. Rows come
// from the enterprise's records; action flows, tags and conversions change them.
import dayjs from 'dayjs';

import {
  ACTION_FLOW_RUN,
  ACTION_RUN_FINISH,
  CRM_GET_GONGHAI,
  FIELD_DESCRIPTIONS_BY_VIEW,
  GONGHAI_IN,
  OTHER_TABLE_DEFAULT,
  PHONE_CAN_CALL,
  ROW_FORM_DATA_ID,
  TABLE_AND_VIEW,
  TABLE_IS_FORM,
  TABLE_MESSAGE,
  TABLE_WIDGET_INFO,
  TAG_MESSAGE,
  TRANSFORM_ROWS,
  UPDATE_TAGS,
  VIEW_COMPONENT,
  VIEW_CONTACT_RULE,
  VIEW_DATA_LIST,
  VIEW_DELETE_DATA,
  VIEW_DETAIL_LAYOUT,
  VIEW_FIELD_DESCRIPTIONS,
  VIEW_FILTERS,
  VIEW_LAYOUT,
  VIEW_TAB_LIST,
  DETAIL_EDIT_PERMISSION,
  DETAIL_RECORD,
  ROW_FILE_DELETE,
  ROW_FILE_LIST,
  ROW_FILE_SAVE,
  ROW_FOLLOW_UPS,
  ROW_HISTORY,
  TABLE_OF_VIEW,
  PAGE_CARD,
} from '../../../../src/tables/paths';
import { flowFieldsOf, readParamStr } from '../../actionFlowRuns';
import type { FixtureCustomer, FixtureEnterprise } from '../../fixtures';
import { fail, ok, texts } from '../../envelope';
import { HOME_COMPONENT_IDS } from '../../homeFixture';
import { conditionsOf, meetsAll } from '../../tableConditions';
import {
  CONFIGURED_PAGE_CARDS,
  SALES_CHIPS,
  SALES_FILTERS,
  SALES_FLOWS,
  SALES_PANEL,
  SALES_PANEL_LAYOUT,
  VISITOR_CHIPS,
  VISITOR_FILTERS,
  VISITOR_LAYOUT,
  VISITOR_TABLE,
  VISITOR_VIEWS,
  VISIT_PURPOSES,
  visitorRows,
} from '../../tablePagesFixture';
import {
  MEETING_ADMIN_LAYOUT,
  MEETING_ALL_LAYOUT,
  MEETING_CHIPS,
  MEETING_DICTIONARIES,
  MEETING_FLOWS,
  MEETING_FLOW_TEXTS,
  MEETING_JOINED_LAYOUT,
  MEETING_LEVELS,
  MEETING_ROOMS,
  MEETING_STATUSES,
  MEETING_TABLE,
  MEETING_TAG_GROUPS,
  MEETING_VIEWS,
  MINUTES_TABLE,
  OTHER_TABLE_DEFAULTS,
  PUBLIC_LIBRARIES,
  WANGWU,
  ZHANGSAN,
  meetingChipFilter,
  meetingFields,
  meetingRows,
  slotField as field,
  viewButton as button,
  type FieldDescription,
  type FixtureChip,
  type FixtureTagGroup,
  type ListDictionaryEntry,
  type Row,
} from '../../tablesFixture';
import type { RouteAnswer, RouteContext, RouteTable } from '../../types';
import { WORKBENCH_TABLES } from '../../workbenchFixture';
import { namedPoolCustomers } from '../crmPool';
import { WORKFLOW_TEMPLATES } from '../../workflowFixture';
import { CITY_ENTRIES } from '../../cityFixture';
import { qtiTables } from '../homeOffice';
import { contactsIn } from '../crmContacts';
import { collectionFormRecord, runCollectionFlow } from '../tablePages';
import {
  PROJECT_DETAIL_LAYOUT,
  PROJECT_DICTIONARY_ENTRIES,
  PROJECT_FIELDS,
  PROJECT_FLOWS,
  PROJECT_MINE_DETAIL_LAYOUT,
  PROJECT_TABLE,
  PROJECT_TAG_GROUPS,
  PROJECT_TASK_LAYOUT,
  PROJECT_TASKS,
  PROJECT_VIEWS,
  projectCardLayout,
  projectFiles,
  projectFollowUps,
  projectHistory,
  projectRows,
  projectTaskRows,
  type FixtureDataFile,
  type FixtureFollowUp,
} from '../../projectsFixture';
import { buildConfig } from '../../../../src/core/buildConfig';
import { runDefaultAddressFlow } from '../crmFilters';
import { GOODS_VIEW_FIELDS, goodsRecords, psiStateOf } from '../../psiFixture';
import { STOCK_TAKING_LAYOUT, STOCK_TAKING_VIEW, stockTakingRows } from '../../stockFixture';
import { homeTableTexts, HOME_TABLES, HOME_VIEWS, HOME_FLOWS, HOME_TEMPLATES } from './tableIds';
export { homeTableTexts, HOME_TABLES, HOME_VIEWS, HOME_FLOWS, HOME_TEMPLATES } from './tableIds';
import { CUSTOMER_STATUS, customerRow, customers, FOLLOW_TYPES, perEnterprise, followUps, meetings, projects, projectTasks, visitors, salesRow, removeCustomers } from './fixtureRows';
import { customerLayout, simpleLayout, followUpLayout } from './cardLayouts';
import { TABLES, tableById, tableByName, viewById, removeRows, rowOfAnyTable, type FixtureView, type FixtureTable } from './fixtureTables';
import { layoutSlots, dictionaryText, staffName } from './rowTexts';
import { jsonOrNull, readRecord, idsOf, textIn, isDay } from './params';
import { RELATED_FIELD_DESCRIPTIONS, aggregates, sendsView, viewsRoutes } from './views';
export { RELATED_FIELD_DESCRIPTIONS } from './views';
import { cardsRoutes } from './cards';
import { DELETE_ROWS, IN_GONGHAI, poolOf, buttonsRoutes } from './buttons';
export { DELETE_ROWS, IN_GONGHAI, poolOf } from './buttons';
import { PROJECT_FLOW_TEXTS, actionFlowsRoutes } from './actionFlows';
export { PROJECT_FLOW_TEXTS } from './actionFlows';
import { tableRowOf, recordsRoutes } from './records';
export { tableRowOf } from './records';
import { rowFilesOf, rowFilesRoutes } from './rowFiles';
export { rowFilesOf } from './rowFiles';
import { addRowFollowUp, rowFollowUpsRoutes } from './rowFollowUps';
export { addRowFollowUp } from './rowFollowUps';
import { historyRoutes } from './history';

/** The follow-ups and the history entries of the table rows, per enterprise. */
const inlineRoutes: RouteTable = {
  [PAGE_CARD]: {
    method: 'GET',
    required: ['uuid'],
    answer(ctx) {
      const card = CONFIGURED_PAGE_CARDS.find((c) => c.uuid === ctx.fields.uuid);
      return card ? ok({ ...card }) : fail(homeTableTexts.unknownCard);
    },
  },

};

// The paths in the order the table routes have always been listed.
const ROUTE_ORDER = [
  TABLE_WIDGET_INFO,
  TABLE_AND_VIEW,
  TABLE_MESSAGE,
  TABLE_OF_VIEW,
  PAGE_CARD,
  TABLE_IS_FORM,
  VIEW_TAB_LIST,
  VIEW_LAYOUT,
  VIEW_FILTERS,
  VIEW_FIELD_DESCRIPTIONS,
  RELATED_FIELD_DESCRIPTIONS,
  VIEW_DETAIL_LAYOUT,
  VIEW_CONTACT_RULE,
  DELETE_ROWS,
  IN_GONGHAI,
  VIEW_DATA_LIST,
  VIEW_COMPONENT,
  TAG_MESSAGE,
  UPDATE_TAGS,
  TRANSFORM_ROWS,
  ROW_FORM_DATA_ID,
  OTHER_TABLE_DEFAULT,
  ACTION_RUN_FINISH,
  CRM_GET_GONGHAI,
  ACTION_FLOW_RUN,
  ROW_HISTORY,
  ROW_FOLLOW_UPS,
  DETAIL_EDIT_PERMISSION,
  DETAIL_RECORD,
  ROW_FILE_LIST,
  ROW_FILE_DELETE,
  ROW_FILE_SAVE,
  PHONE_CAN_CALL,
];

/** The parts' routes in that order; a path answered twice, or by no part, or missing from the order stops the server. */
function inOrder(parts: readonly RouteTable[]): RouteTable {
  const all: RouteTable = {};
  for (const part of parts) {
    for (const [path, route] of Object.entries(part)) {
      if (path in all) throw new Error(`table routes: two routes for ${path}`);
      all[path] = route;
    }
  }
  const out: RouteTable = {};
  for (const path of ROUTE_ORDER) {
    if (!(path in all)) throw new Error(`table routes: nothing answers ${path}`);
    out[path] = all[path];
  }
  const unlisted = Object.keys(all).filter((path) => !(path in out));
  if (unlisted.length > 0) throw new Error(`table routes: ${unlisted.join(', ')} not in the order`);
  return out;
}
export const tableRoutes: RouteTable = inOrder([viewsRoutes, cardsRoutes, buttonsRoutes, actionFlowsRoutes, recordsRoutes, rowFilesRoutes, rowFollowUpsRoutes, historyRoutes, inlineRoutes]);
