// The follow-ups of a table row: its timeline, and the entry the follow-up
// editors file into it.
import { ROW_FOLLOW_UPS } from '../../../../src/tables/paths';
import { fail, ok, texts } from '../../envelope';
import { projectFollowUps, type FixtureFollowUp } from '../../projectsFixture';
import type { RouteContext, RouteTable } from '../../types';
import { perEnterprise } from './fixtureRows';
import { tableById } from './fixtureTables';
import { homeTableTexts } from './tableIds';

/** The follow-ups of the table rows, per enterprise. */

const followUpsOf = perEnterprise(() => projectFollowUps());

/** Files a follow-up into a row's timeline, newest first (the follow-up editors save through it). */
export function addRowFollowUp(ctx: RouteContext, entry: FixtureFollowUp): void {
  followUpsOf(ctx).unshift(entry);
}

export const rowFollowUpRoutes: RouteTable = {
  // A row's follow-ups: the timeline posts all stages, the history asks the stage notes (type "project") in the query.
  [ROW_FOLLOW_UPS]: {
    method: 'POST',
    required: ['tableId', 'dataId', 'stageId'],
    answer(ctx) {
      const { tableId, dataId, stageId, type } = ctx.fields;
      const table = tableById(tableId);
      if (!table) return fail(homeTableTexts.unknownTable);
      if (!table.rows(ctx).some((r) => r.uuid === dataId)) return fail(homeTableTexts.unknownRecord);
      if (type !== undefined && type !== 'project') return fail(texts.badParameter);
      return ok(
        followUpsOf(ctx)
          .filter((f) => f.tableId === tableId && f.dataId === dataId && (stageId === '' || f.stageId === stageId))
          .filter((f) => type !== 'project' || f.project)
          .map(({ dataId: _row, tableId: _table, project: _project, ...record }) => record),
      );
    },
  },
};
