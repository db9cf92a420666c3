// Server-defined tables: the views and lists of the table view screen, its
// buttons' services and Home's table widgets. The customer table card (three
// views with different rights), the view component of recent follow-ups, the
// meeting-room bookings (tablesFixture.ts) and the project table. Rows come
// from the enterprise's records; action flows, tags and conversions change them.
// Each concern answers from its own module; this one lists their paths.
import {
  ACTION_FLOW_RUN,
  ACTION_RUN_FINISH,
  CRM_GET_GONGHAI,
  OTHER_TABLE_DEFAULT,
  PAGE_CARD,
  PHONE_CAN_CALL,
  ROW_FILE_DELETE,
  ROW_FILE_LIST,
  ROW_FILE_SAVE,
  ROW_FOLLOW_UPS,
  ROW_FORM_DATA_ID,
  ROW_HISTORY,
  TABLE_AND_VIEW,
  TABLE_IS_FORM,
  TABLE_MESSAGE,
  TABLE_OF_VIEW,
  TABLE_WIDGET_INFO,
  TAG_MESSAGE,
  TRANSFORM_ROWS,
  UPDATE_TAGS,
  VIEW_COMPONENT,
  VIEW_CONTACT_RULE,
  VIEW_DATA_LIST,
  VIEW_DETAIL_LAYOUT,
  VIEW_FIELD_DESCRIPTIONS,
  VIEW_FILTERS,
  VIEW_LAYOUT,
  VIEW_TAB_LIST,
  DETAIL_EDIT_PERMISSION,
  DETAIL_RECORD,
} from '../../../../src/tables/paths';
import type { RouteTable } from '../../types';
import { actionFlowRoutes } from './actionFlows';
import { buttonRoutes, DELETE_ROWS, IN_GONGHAI } from './buttons';
import { cardRoutes } from './cards';
import { configuredPageRoutes } from './configuredPages';
import { historyRoutes } from './history';
import { recordRoutes } from './records';
import { rowFileRoutes } from './rowFiles';
import { rowFollowUpRoutes } from './rowFollowUps';
import { RELATED_FIELD_DESCRIPTIONS, viewRoutes } from './views';

export { PROJECT_FLOW_TEXTS } from './actionFlows';
export { DELETE_ROWS, IN_GONGHAI, poolOf } from './buttons';
export { tableRowOf } from './records';
export { rowFilesOf } from './rowFiles';
export { addRowFollowUp } from './rowFollowUps';
export { HOME_FLOWS, HOME_TABLES, HOME_TEMPLATES, HOME_VIEWS, homeTableTexts } from './tableIds';
export { RELATED_FIELD_DESCRIPTIONS } from './views';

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

export const tableRoutes: RouteTable = inOrder([
  cardRoutes,
  viewRoutes,
  configuredPageRoutes,
  recordRoutes,
  buttonRoutes,
  actionFlowRoutes,
  historyRoutes,
  rowFollowUpRoutes,
  rowFileRoutes,
]);
