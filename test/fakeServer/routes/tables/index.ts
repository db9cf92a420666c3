// Server-defined tables: the views and lists of the table view screen, its
// buttons' services and Home's table widgets. The customer table card (three
// views with different rights), the view component of recent follow-ups, the
// meeting-room bookings (tablesFixture.ts) and the project table. Rows come
// from the enterprise's records; action flows, tags and conversions change them.
// Each concern answers from its own module; this one joins them.
import type { RouteTable } from '../../types';
import { mergeRoutes } from '../mergeRoutes';
import { actionFlowRoutes } from './actionFlows';
import { buttonRoutes } from './buttons';
import { cardRoutes } from './cards';
import { configuredPageRoutes } from './configuredPages';
import { historyRoutes } from './history';
import { recordRoutes } from './records';
import { rowFileRoutes } from './rowFiles';
import { rowFollowUpRoutes } from './rowFollowUps';
import { viewRoutes } from './views';

export { PROJECT_FLOW_TEXTS } from './actionFlows';
export { DELETE_ROWS, IN_GONGHAI, poolOf } from './buttons';
export { tableRowOf } from './records';
export { rowFilesOf } from './rowFiles';
export { addRowFollowUp } from './rowFollowUps';
export { HOME_FLOWS, HOME_TABLES, HOME_TEMPLATES, HOME_VIEWS, homeTableTexts } from './tableIds';
export { RELATED_FIELD_DESCRIPTIONS } from './views';

// Keyed by the paths as written, so tests can pick a route by its constant.
export const tableRoutes: RouteTable = mergeRoutes(
  [
    cardRoutes,
    viewRoutes,
    configuredPageRoutes,
    recordRoutes,
    buttonRoutes,
    actionFlowRoutes,
    historyRoutes,
    rowFollowUpRoutes,
    rowFileRoutes,
  ],
  true,
);
