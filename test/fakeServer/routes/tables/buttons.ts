// The services of a view's buttons besides the action flows: deleting rows,
// moving them to a public pool, tags, and converting rows.
import { CRM_GET_GONGHAI, GONGHAI_IN, TAG_MESSAGE, TRANSFORM_ROWS, UPDATE_TAGS, VIEW_DELETE_DATA } from '../../../../src/tables/paths';
import { fail, ok, texts } from '../../envelope';
import type { FixtureEnterprise } from '../../fixtures';
import { PUBLIC_LIBRARIES, type Row } from '../../tablesFixture';
import type { RouteContext, RouteTable } from '../../types';
import { namedPoolCustomers } from '../crmPool';
import { removeRows, TABLES, tableByName, viewById, type FixtureTable } from './fixtureTables';
import { idsOf } from './params';
import { homeTableTexts } from './tableIds';

/**
 * Answers what a view's buttons ask for outside the action flows, changing the fixture rows in
 * place. Requests are checked in full before the first row is touched, so a bad id among good ones
 * changes nothing. Rows that leave a table for a public pool are kept here per enterprise and
 * library, and poolOf lets other modules read them. Conversions first find the button that was
 * pressed, then the rows, and mark each row with a project id.
 */
export const DELETE_ROWS = VIEW_DELETE_DATA;
export const IN_GONGHAI = GONGHAI_IN;

/** The rows a conversion names: one row record or a list of them, each of the table. */
function rowsToConvert(text: string, table: FixtureTable, ctx: RouteContext): Row[] | null {
  // Unreadable JSON, an empty list, an item without a uuid and an unknown uuid all end in null, so
  // one bad item refuses the whole conversion. The result holds the rows the table gave, not the
  // parsed items, whose other fields are ignored.
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const list = Array.isArray(value) ? value : [value];
  if (list.length === 0) return null;
  const rows = table.rows(ctx);
  const out: Row[] = [];
  for (const item of list) {
    const uuid = typeof item === 'object' && item !== null ? (item as { uuid?: unknown }).uuid : undefined;
    const row = rows.find((r) => r.uuid === uuid);
    if (!row) return null;
    out.push(row);
  }
  return out;
}

/**
 * Looks through the three button lists of each view in turn and returns the first button with this
 * id, whatever its type; the caller has to check that.
 */
function buttonOf(table: FixtureTable, buttonId: string): Record<string, unknown> | undefined {
  for (const view of table.views) {
    for (const list of ['innerButtons', 'outButtons', 'multipleButtons']) {
      const buttons = view.layout[list];
      // A layout may lack a list: the customer layout, for one, has no multipleButtons.
      if (!Array.isArray(buttons)) continue;
      const found = (buttons as Record<string, unknown>[]).find((b) => b.uuid === buttonId);
      if (found) return found;
    }
  }
  return undefined;
}

/** The transform button of a view's detail layout with this conversion. */
function detailButtonOf(table: FixtureTable, conversionInfo: string): Record<string, unknown> | undefined {
  for (const view of table.views) {
    // A view without a detail layout has no such buttons and is passed over.
    const buttons: unknown = (view.detail as { buttons?: unknown } | undefined)?.buttons;
    if (!Array.isArray(buttons)) continue;
    const found = (buttons as Record<string, unknown>[]).find((b) => b.type === 'transform' && b.conversionInfo === conversionInfo);
    if (found) return found;
  }
  return undefined;
}

/**
 * Keyed weakly by the enterprise object, so a fresh enterprise starts with empty pools and the old
 * ones can be collected with theirs.
 */
const pools = new WeakMap<FixtureEnterprise, Map<string, Row[]>>();

/** The rows moved into one public pool, per enterprise. */
export function poolOf(ctx: Pick<RouteContext, 'enterprise'>, libraryId: string): Row[] {
  // The first request for a library creates its empty list; later ones get that same array, so
  // what a caller pushes stays in the pool.
  const enterprise = ctx.enterprise();
  let byLibrary = pools.get(enterprise);
  if (!byLibrary) {
    byLibrary = new Map();
    pools.set(enterprise, byLibrary);
  }
  let rows = byLibrary.get(libraryId);
  if (!rows) {
    rows = [];
    byLibrary.set(libraryId, rows);
  }
  return rows;
}

export const buttonRoutes: RouteTable = {
  [DELETE_ROWS]: {
    method: 'POST',
    required: ['viewId', 'uuid', 'deleteContact'],
    answer(ctx) {
      const found = viewById(ctx.fields.viewId);
      if (!found) return fail(homeTableTexts.unknownView);
      if (!['true', 'false'].includes(ctx.fields.deleteContact)) return fail(texts.badParameter);
      // A view that states no delete right counts as 0 and refuses.
      if ((found.view.rights?.canDelete ?? 0) <= 0) return fail(homeTableTexts.noDeleteRight);
      const ids = idsOf(ctx.fields.uuid);
      if (ids.length === 0) return fail(texts.badParameter);
      const rows = found.table.rows(ctx);
      // All ids are checked before the removal, so the rows go together or not at all.
      if (ids.some((id) => !rows.some((r) => r.uuid === id))) return fail(homeTableTexts.unknownRecord);
      removeRows(found.table, ctx, ids);
      return ok('');
    },
  },

  // The rows leave their table for the pool; no ids is a move of nothing.
  [IN_GONGHAI]: {
    method: 'POST',
    required: ['ids', 'libraryId'],
    answer(ctx) {
      if (!PUBLIC_LIBRARIES.some((p) => p.uuid === ctx.fields.libraryId)) return fail(homeTableTexts.unknownLibrary);
      // Customers of a pool move to the chosen one.
      const pooled = namedPoolCustomers(ctx, ctx.fields.ids);
      // Pool customers stay where they are and only change their libraryId; the rest of this
      // method is for rows that still sit in a table.
      if (pooled) {
        for (const c of pooled) c.libraryId = ctx.fields.libraryId;
        return ok('');
      }
      const ids = idsOf(ctx.fields.ids);
      // The ids may belong to different tables, so the holder of each is found by search, and all
      // of them before anything moves.
      const holders = ids.map((id) => TABLES.find((t) => t.rows(ctx).some((r) => r.uuid === id)));
      if (holders.some((t) => t === undefined)) return fail(homeTableTexts.unknownRecord);
      const pool = poolOf(ctx, ctx.fields.libraryId);
      ids.forEach((id, i) => {
        const table = holders[i] as FixtureTable;
        const row = table.rows(ctx).find((r) => r.uuid === id);
        // The pool gets a copy, taken before the removal. An id named twice finds no row the
        // second time, so it is not pooled twice.
        if (row) pool.push({ ...row });
        removeRows(table, ctx, [id]);
      });
      return ok('');
    },
  },

  [TAG_MESSAGE]: {
    method: 'GET',
    required: ['tableName'],
    answer(ctx) {
      const table = tableByName(ctx.fields.tableName);
      if (!table) return fail(homeTableTexts.unknownTable);
      // The round trip through JSON copies the nested groups too, so the answer shares nothing
      // with the fixture; a table without groups answers an empty list.
      return ok(JSON.parse(JSON.stringify(table.tagGroups ?? [])) as unknown);
    },
  },

  [UPDATE_TAGS]: {
    method: 'GET',
    required: ['tableName', 'tags', 'dataId'],
    answer(ctx) {
      const table = tableByName(ctx.fields.tableName);
      // A table that has no tag groups cannot be tagged and is answered like an unknown one.
      if (!table?.tagGroups) return fail(homeTableTexts.unknownTable);
      const row = table.rows(ctx).find((r) => r.uuid === ctx.fields.dataId);
      if (!row) return fail(homeTableTexts.unknownRecord);
      // Tags sit one level down in their groups; flattened, a tag from any group is valid.
      const known = new Set(table.tagGroups.flatMap((g) => g.children.map((t) => t.uuid)));
      const tags = idsOf(ctx.fields.tags);
      if (tags.some((t) => !known.has(t))) return fail(homeTableTexts.unknownTag);
      // The list sent replaces the old one: a row with "a,b" that gets "c" keeps only "c".
      row.tags = tags.join(',');
      return ok('');
    },
  },

  // The table views name their button and send the rows as JSON; the record detail
  // names none (its button is known by the conversion) and sends the record
  // percent-encoded as a whole URI.
  [TRANSFORM_ROWS]: {
    method: 'POST',
    required: ['rowInfo', 'conversionInfo', 'tableName'],
    answer(ctx) {
      const table = tableByName(ctx.fields.tableName);
      if (!table) return fail(homeTableTexts.unknownTable, homeTableTexts.unknownTable);
      const { buttonId } = ctx.fields;
      const found = buttonId !== undefined ? buttonOf(table, buttonId) : detailButtonOf(table, ctx.fields.conversionInfo);
      // Needed for the search by id, which may find a button of another type or none.
      if (found?.type !== 'transform') return fail(homeTableTexts.unknownButton, homeTableTexts.unknownButton);
      // Stops a request that names one button but carries the conversion of another.
      if (found.conversionInfo !== ctx.fields.conversionInfo) return fail(texts.badParameter, texts.badParameter);
      let rowInfo = ctx.fields.rowInfo;
      if (buttonId === undefined) {
        try {
          // Throws on a broken escape such as a lone "%", which is answered as a bad parameter.
          rowInfo = decodeURI(rowInfo);
        } catch {
          return fail(texts.badParameter, texts.badParameter);
        }
      }
      const rows = rowsToConvert(rowInfo, table, ctx);
      if (!rows) return fail(homeTableTexts.unknownRecord, homeTableTexts.unknownRecord);
      // The id is derived from the row, so converting row "m1" again gives "prj-from-m1" once
      // more.
      for (const row of rows) row.projectId = `prj-from-${row.uuid}`;
      return ok('');
    },
  },

  [CRM_GET_GONGHAI]: {
    method: 'GET',
    // Each library is copied, so changing the answer's entries leaves the fixture's own as they
    // were.
    answer: () => ok(PUBLIC_LIBRARIES.map((p) => ({ ...p }))),
  },
};
