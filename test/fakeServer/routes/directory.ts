import { CRM_ALL_STAFF, CRM_APP_DEPTTREE } from '../../../src/directory/paths';
import { fail, ok, texts } from '../envelope';
import { generateDirectory, type FixtureDirectory, type FixtureRow } from '../directoryFixture';
import type { FixtureEnterprise } from '../fixtures';
import type { RouteContext, RouteTable } from '../types';

/**
 * A browser scenario or the benchmark that needs a directory of its own size
 * (tens of thousands of staff) sets this cookie to the number of staff; the
 * enterprise's own directory answers everyone else.
 */
export const DIRECTORY_SIZE_COOKIE = 'fakeDirectoryStaff';
const MAX_GENERATED_STAFF = 100_000;

const generated = new Map<string, FixtureDirectory>();

/** The same generated directory for the same enterprise and size, made once. */
function generatedDirectory(enterprise: FixtureEnterprise, staff: number): FixtureDirectory {
  const key = `${enterprise.name}:${staff}`;
  let found = generated.get(key);
  if (!found) {
    found = generateDirectory({
      seed: 20240601,
      departments: Math.min(500, Math.max(40, Math.round(staff / 40))),
      staff,
      // The enterprise's own staff are in it, so the signed-in user finds himself.
      known: enterprise.users,
    });
    generated.set(key, found);
  }
  return found;
}

function askedSize(ctx: RouteContext): number | null {
  for (const part of (ctx.request.headers.cookie ?? '').split(';')) {
    const [name, value] = part.trim().split('=');
    if (name !== DIRECTORY_SIZE_COOKIE) continue;
    const size = Number(value);
    return Number.isInteger(size) && size > 0 && size <= MAX_GENERATED_STAFF ? size : null;
  }
  return null;
}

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
  const size = askedSize(ctx);
  if (size !== null) return generatedDirectory(ctx.enterprise(), size);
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
