// The history of a table row: its operations and its button runs.
import { ROW_HISTORY } from '../../../../src/tables/paths';
import { fail, ok, texts } from '../../envelope';
import { projectHistory } from '../../projectsFixture';
import type { RouteTable } from '../../types';
import { perEnterprise } from './fixtureRows';
import { tableByName } from './fixtureTables';
import { homeTableTexts } from './tableIds';

/** The history entries of the table rows, per enterprise. */

const historyOf = perEnterprise(() => projectHistory());

export const historyRoutes: RouteTable = {
  // The history of a row, one kind at a time, in the server's order; the parameters ride in the query.
  [ROW_HISTORY]: {
    method: 'POST',
    required: ['host', 'dataId', 'type'],
    answer(ctx) {
      const { host, dataId, type } = ctx.fields;
      if (!['operation', 'button'].includes(type)) return fail(texts.badParameter);
      const table = tableByName(host);
      if (!table) return fail(homeTableTexts.unknownTable);
      if (!table.rows(ctx).some((r) => r.uuid === dataId)) return fail(homeTableTexts.unknownRecord);
      return ok(
        historyOf(ctx)
          .filter((e) => e.dataId === dataId && e.kind === type)
          .map(({ dataId: _row, kind: _kind, ...entry }) => entry),
      );
    },
  },
};
