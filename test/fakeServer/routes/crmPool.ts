// The public pool: the customers of each pool by page, searched by name,
// newest change first; extraction within the user's quota; and the state the
// other pool operations (assign, move, delete, the customer's record) share,
// answered by the customer routes with these helpers.
import { CRM_GET_SEA_LIST, POOL_EXTRACT } from '../../../src/crm/paths';
import { POOL_EXTRACT_TEXT, POOL_QUOTA_ALLOWED, POOL_QUOTAS, poolCustomers, type FixturePoolCustomer } from '../crmPoolFixture';
import { fail, ok, texts } from '../envelope';
import type { FixtureEnterprise } from '../fixtures';
import { PUBLIC_LIBRARIES } from '../tablesFixture';
import type { RouteContext, RouteTable } from '../types';

export const crmPoolTexts = {
  unknownLibrary: '公海不存在',
  unknownCustomer: '公海客户不存在',
  overQuota: '客户数超额',
} as const;

const held = new WeakMap<FixtureEnterprise, FixturePoolCustomer[]>();

/** The pool customers of the signed-in enterprise (changed by the operations). */
export function poolCustomersIn(ctx: Pick<RouteContext, 'enterprise'>): FixturePoolCustomer[] {
  const enterprise = ctx.enterprise();
  let list = held.get(enterprise);
  if (!list) {
    list = poolCustomers();
    held.set(enterprise, list);
  }
  return list;
}

export const knownLibrary = (id: string | undefined) => PUBLIC_LIBRARIES.some((p) => p.uuid === id);
const idsOf = (text: string | undefined) => (text ?? '').split(',').filter((id) => id !== '');

/** The pool customers a text of ids names, or null when it names none or one the pool lacks. */
export function namedPoolCustomers(ctx: RouteContext, text: string | undefined, libraryId?: string): FixturePoolCustomer[] | null {
  const ids = idsOf(text);
  if (ids.length === 0) return null;
  const list = poolCustomersIn(ctx);
  const found = ids.map((id) => list.find((c) => c.uuid === id && (libraryId === undefined || c.libraryId === libraryId)));
  return found.every((c) => c !== undefined) ? (found as FixturePoolCustomer[]) : null;
}

/** The named customers leave the pool. */
export function takeFromPool(ctx: RouteContext, customers: readonly FixturePoolCustomer[]): void {
  const list = poolCustomersIn(ctx);
  for (const c of customers) list.splice(list.indexOf(c), 1);
}

/** The signed-in user's extraction quota. */
export function poolQuotaOf(ctx: RouteContext) {
  return POOL_QUOTAS[ctx.user().uuid] ?? POOL_QUOTA_ALLOWED;
}

/** A pool customer's record as the customer detail reads it; null for none. */
export function poolCustomerMap(ctx: RouteContext, id: string): Record<string, string> | null {
  const c = poolCustomersIn(ctx).find((p) => p.uuid === id);
  if (!c) return null;
  const { libraryId: _l, ...record } = c;
  return { ...record, advisorId: '' };
}

const positiveInt = (text: string | undefined) => (text !== undefined && /^[1-9]\d*$/.test(text) ? Number(text) : null);

export const crmPoolRoutes: RouteTable = {
  [CRM_GET_SEA_LIST]: {
    method: 'POST',
    required: ['pageIndex', 'pageSize', 'libraryId', 'dictionaryNames', 'expressions', 'sort', 'sortField', 'fuzzySearch'],
    answer(ctx) {
      const f = ctx.fields;
      const pageIndex = positiveInt(f.pageIndex);
      const pageSize = positiveInt(f.pageSize);
      if (pageIndex === null || pageSize === null || f.sortField !== 'lastUpdateDateTime') return fail(texts.badParameter);
      if (!knownLibrary(f.libraryId)) return fail(crmPoolTexts.unknownLibrary);
      const rows = poolCustomersIn(ctx)
        .filter((c) => c.libraryId === f.libraryId && (f.fuzzySearch === '' || c.name.includes(f.fuzzySearch)))
        .sort((a, b) => (a.lastUpdateDateTime < b.lastUpdateDateTime ? 1 : -1));
      const page = rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
      return ok({ total: rows.length, data: page.map(({ libraryId: _l, ...c }) => ({ ...c })), dictionary: {} });
    },
  },

  // Refused beyond the quota: the app asks `distributable` first.
  [POOL_EXTRACT]: {
    method: 'POST',
    required: ['ids', 'libraryId'],
    answer(ctx) {
      if (!knownLibrary(ctx.fields.libraryId)) return fail(crmPoolTexts.unknownLibrary);
      const named = namedPoolCustomers(ctx, ctx.fields.ids, ctx.fields.libraryId);
      if (!named) return fail(crmPoolTexts.unknownCustomer);
      const quota = poolQuotaOf(ctx);
      if (!quota.isCreatable || !quota.monthExtract) return fail(crmPoolTexts.overQuota);
      takeFromPool(ctx, named);
      return ok(`${POOL_EXTRACT_TEXT}${named.length}个`);
    },
  },
};
