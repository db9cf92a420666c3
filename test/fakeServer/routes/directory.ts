import { CRM_ALL_STAFF, CRM_APP_DEPTTREE } from '../../../src/directory/paths';
import { fail, ok, texts } from '../envelope';
import type { FixtureRow } from '../directoryFixture';
import type { RouteContext, RouteTable } from '../types';

const DATE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/** A server date ("2024-3-4", "2024-03-04 08:00:00") as a number that orders like the time; null when not a date. */
function timeValue(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1).map((v) => v ?? '0');
  const parts = [Number(mo), Number(d), Number(h), Number(mi), Number(s)];
  if (parts[0] < 1 || parts[0] > 12 || parts[1] < 1 || parts[1] > 31 || parts[2] > 23 || parts[3] > 59 || parts[4] > 59) {
    return null;
  }
  return parts.reduce((acc, v) => acc * 100 + v, Number(y));
}

function directory(ctx: RouteContext): { departments: FixtureRow[]; staff: FixtureRow[] } {
  return ctx.enterprise().directory ?? { departments: [], staff: [] };
}

// The enterprise's department tree and staff list.
export const directoryRoutes: RouteTable = {
  [CRM_APP_DEPTTREE]: {
    method: 'POST',
    answer: (ctx) => ok({ deptAll: directory(ctx).departments }),
  },

  // The whole staff; with `updateTime` in the query, those changed at or after it ("" = all).
  [CRM_ALL_STAFF]: {
    method: 'POST',
    answer(ctx) {
      const { staff } = directory(ctx);
      const query = ctx.request.query;
      if (!('updateTime' in query) || query.updateTime === '') return ok(staff);
      const since = timeValue(query.updateTime);
      if (since === null) return fail(texts.badParameter);
      return ok(
        staff.filter((row) => {
          const changed = timeValue(row.lastUpdateTime);
          return changed !== null && changed >= since;
        }),
      );
    },
  },
};
