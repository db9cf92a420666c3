// Home's table widgets and the card layout of a view: the table card, the
// view component and the layout its cards are drawn by.
import { TABLE_WIDGET_INFO, VIEW_COMPONENT, VIEW_LAYOUT } from '../../../../src/tables/paths';
import { fail, ok } from '../../envelope';
import { HOME_COMPONENT_IDS } from '../../homeFixture';
import type { RouteTable } from '../../types';
import { tableById, viewById } from './fixtureTables';
import { HOME_TABLES, HOME_VIEWS, homeTableTexts } from './tableIds';
import { sendsView } from './views';

/** The view components of the fixture home page. */
const VIEW_COMPONENTS: Record<string, { viewId: string; name: string }> = {
  [HOME_COMPONENT_IDS.viewComponent]: { viewId: HOME_VIEWS.recentFollowUps, name: '近期跟进' },
};

/** The table cards of the fixture home page. */
const TABLE_CARDS: Record<string, string> = { [HOME_COMPONENT_IDS.tableCard]: HOME_TABLES.customers };

export const cardRoutes: RouteTable = {
  [TABLE_WIDGET_INFO]: {
    method: 'POST',
    required: ['uuid'],
    answer(ctx) {
      const table = tableById(TABLE_CARDS[ctx.fields.uuid]);
      if (!table) return fail(homeTableTexts.unknownComponent);
      return ok({ uuid: ctx.fields.uuid, tableName: table.tableName, tableId: table.tableId, name: table.name });
    },
  },

  [VIEW_LAYOUT]: {
    ...sendsView,
    answer(ctx) {
      const found = viewById(ctx.fields.viewId);
      return found ? ok(found.view.layout) : fail(homeTableTexts.unknownView);
    },
  },

  [VIEW_COMPONENT]: {
    method: 'POST',
    required: ['uuid'],
    answer(ctx) {
      const component = VIEW_COMPONENTS[ctx.fields.uuid];
      const found = component ? viewById(component.viewId) : undefined;
      if (!component || !found) return fail(homeTableTexts.unknownComponent);
      return ok({ ...found.view.layout, tableId: found.table.tableId, name: component.name, viewId: component.viewId });
    },
  },
};
