// A row's file entries: one page of them, a delete and a new registration.
import { ROW_FILE_DELETE, ROW_FILE_LIST, ROW_FILE_SAVE } from '../../../../src/tables/paths';
import { fail, ok, texts } from '../../envelope';
import type { FixtureEnterprise } from '../../fixtures';
import { projectFiles, type FixtureDataFile } from '../../projectsFixture';
import type { RouteContext, RouteTable } from '../../types';
import { rowOfAnyTable, tableById } from './fixtureTables';
import { idsOf } from './params';
import { staffName } from './rowTexts';
import { homeTableTexts } from './tableIds';
import { aggregates } from './views';

/**
 * Keyed by the enterprise object, so each enterprise has its own entries, and they can be freed
 * together with it.
 */
const filesByEnterprise = new WeakMap<FixtureEnterprise, FixtureDataFile[]>();

/** The file entries of every row, per enterprise. */
export function rowFilesOf(ctx: Pick<RouteContext, 'enterprise'>): FixtureDataFile[] {
  const enterprise = ctx.enterprise();
  let files = filesByEnterprise.get(enterprise);
  if (!files) {
    // Built on first use and then handed out as the same array each time, so the save's push and
    // the delete's splice last across requests.
    files = projectFiles();
    filesByEnterprise.set(enterprise, files);
  }
  return files;
}

/**
 * Shared by all enterprises and not lowered by a delete, so a new entry does not reuse the uuid of
 * a removed one.
 */
let savedFiles = 0;

export const rowFileRoutes: RouteTable = {
  // One page of a row's file entries, newest registrations last.
  [ROW_FILE_LIST]: {
    method: 'POST',
    required: ['dataId', 'tableId', 'pageIndex', 'pageSize', 'dictionaryNames', 'expressions'],
    answer(ctx) {
      const { dataId, tableId } = ctx.fields;
      const table = tableById(tableId);
      if (!table) return fail(homeTableTexts.unknownTable);
      if (!table.rows(ctx).some((r) => r.uuid === dataId)) return fail(homeTableTexts.unknownRecord);
      const pageIndex = Number(ctx.fields.pageIndex);
      const pageSize = Number(ctx.fields.pageSize);
      // `Number` turns an empty text into 0 and letters into NaN; both are refused here, as is a
      // fraction such as 1.5.
      if (!Number.isInteger(pageIndex) || pageIndex < 1 || !Number.isInteger(pageSize) || pageSize < 1) {
        return fail(texts.badParameter);
      }
      const files = rowFilesOf(ctx).filter((f) => f.dataId === dataId);
      const rows = files.map((f) => ({ ...f }));
      // Computed over all of the row's files, before the page is cut out.
      const expressions = aggregates(ctx.fields.expressions, rows);
      if (!expressions) return fail(texts.badParameter);
      // Lists each creator once, from all of the row's files and not just the page. A creator
      // without a known name gets an empty text.
      const staff = ctx.fields.dictionaryNames.split(',').includes('creator.base_staff')
        ? [...new Set(files.map((f) => f.creator))].map((id) => ({ value: id, text: staffName(ctx, id) ?? '' }))
        : [];
      // Pages count from 1: with 23 files and size 10, page 3 takes indexes 20 to 22, and page 4
      // is empty while the total stays 23.
      return ok({
        data: rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize),
        total: files.length,
        dictionary: { 'creator.base_staff': staff },
        expressions,
      });
    },
  },

  [ROW_FILE_DELETE]: {
    method: 'GET',
    required: ['uuid'],
    answer(ctx) {
      const files = rowFilesOf(ctx);
      const at = files.findIndex((f) => f.uuid === ctx.fields.uuid);
      if (at < 0) return fail(homeTableTexts.unknownFile);
      files.splice(at, 1);
      return ok('');
    },
  },

  // A new registration only: its uuid is "".
  [ROW_FILE_SAVE]: {
    method: 'POST',
    required: ['fileId', 'location', 'dataId', 'name', 'uuid'],
    answer(ctx) {
      const { fileId, location, dataId, name, uuid } = ctx.fields;
      // `fileId` may hold several ids joined by commas; one made up of commas alone counts as
      // none.
      if (uuid !== '' || idsOf(fileId).length === 0) return fail(texts.badParameter);
      // The request names no table, so the row may be in any of them. Checking before the counter
      // rises means a refused save uses up no number.
      if (!rowOfAnyTable(ctx, dataId)) return fail(homeTableTexts.unknownRecord);
      const files = rowFilesOf(ctx);
      savedFiles += 1;
      const entry = { uuid: `df-new-${savedFiles}`, name, location, fileId, dataId, creator: ctx.user().uuid };
      files.push(entry);
      return ok(entry.uuid);
    },
  },
};
