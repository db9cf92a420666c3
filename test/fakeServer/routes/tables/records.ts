// A row's record detail: its detail layout, the related rows' links, the form
// behind a row, a new related row's defaults, the edit right, the record with
// its display texts and the phone-call check of its numbers. Also the form
// check's workflow templates.
import {
  DETAIL_EDIT_PERMISSION,
  DETAIL_RECORD,
  OTHER_TABLE_DEFAULT,
  PHONE_CAN_CALL,
  ROW_FORM_DATA_ID,
  TABLE_IS_FORM,
  VIEW_CONTACT_RULE,
  VIEW_DETAIL_LAYOUT,
} from '../../../../src/tables/paths';
import { fail, ok, texts } from '../../envelope';
import { OTHER_TABLE_DEFAULTS, type Row } from '../../tablesFixture';
import type { RouteContext, RouteTable } from '../../types';
import { WORKFLOW_TEMPLATES } from '../../workflowFixture';
import { contactsIn } from '../crmContacts';
import { qtiTables } from '../homeOffice';
import { collectionFormRecord } from '../tablePages';
import { customers, meetings } from './fixtureRows';
import { TABLES, tableById, tableByName, viewById, type FixtureTable } from './fixtureTables';
import { idsOf, readRecord } from './params';
import { dictionaryText, staffName } from './rowTexts';
import { HOME_TEMPLATES, homeTableTexts } from './tableIds';

// Workflow templates for the form-enabled check (a reader of homeOffice's record query).
qtiTables.workflow_template = (_ctx, id) => {
  if (id === HOME_TEMPLATES.meeting) return ok({ uuid: id, name: '会议室预约', noProcess: false });
  if (id === HOME_TEMPLATES.project) return ok({ uuid: id, name: '项目立项', noProcess: true });
  if ((Object.values(WORKFLOW_TEMPLATES) as string[]).includes(id)) return ok({ uuid: id, name: id, noProcess: false });
  return fail(homeTableTexts.unknownTemplate);
};

/** The record of a detail: the row, with the display text of each dictionary, staff and tag field under its name followed by "Name". */
function detailRecord(ctx: RouteContext, table: FixtureTable, row: Row): Record<string, string> {
  const out: Record<string, string> = { ...row };
  for (const f of table.views.flatMap((v) => v.fields)) {
    const name = f.fieldName;
    if (!name) continue;
    const entries = f.dictionary ? table.dictionaries[f.dictionary] : undefined;
    if (entries) out[`${name}Name`] = dictionaryText(row[name] ?? '', entries);
    else if (f.inputType === 111) out[`${name}Name`] = idsOf(row[name]).map((id) => staffName(ctx, id) ?? '').join(',');
  }
  const tagField = table.views.find((v) => v.tagField)?.tagField;
  if (tagField && table.tagGroups) {
    const tags = table.tagGroups.flatMap((g) => g.children);
    out[`${tagField}Name`] = idsOf(row[tagField])
      .flatMap((id) => tags.filter((t) => t.uuid === id).slice(0, 1).map((t) => t.name))
      .join(',');
  }
  return out;
}

/** The row of a fixture table, for the routes that write against a row (null when either is unknown). */
export function tableRowOf(ctx: RouteContext, table: { tableId: string } | { tableName: string }, uuid: string): { tableId: string; row: Row } | null {
  const found = 'tableId' in table ? tableById(table.tableId) : tableByName(table.tableName);
  const row = found?.rows(ctx).find((r) => r.uuid === uuid);
  return found && row ? { tableId: found.tableId, row } : null;
}

export const recordRoutes: RouteTable = {
  // The table views and the detail body ask by GET, the detail routes post it.
  [TABLE_IS_FORM]: {
    method: ['GET', 'POST'],
    required: ['tableId'],
    answer(ctx) {
      const table = tableById(ctx.fields.tableId);
      if (!table) return fail(homeTableTexts.unknownTable);
      return ok(table.formTemplateId ? { uuid: table.formTemplateId, name: table.name } : null);
    },
  },

  [VIEW_DETAIL_LAYOUT]: {
    method: 'GET',
    required: ['viewId'],
    answer(ctx) {
      const found = viewById(ctx.fields.viewId);
      if (!found) return fail(homeTableTexts.unknownView);
      const { view } = found;
      if (view.detail) return ok(JSON.parse(JSON.stringify(view.detail)) as unknown);
      return ok({
        uuid: `${view.uuid}-detail`,
        viewId: view.uuid,
        ...(view.tagField ? { tagField: { fieldName: view.tagField, fieldShowName: '标签' } } : {}),
      });
    },
  },

  // The parent's view and the current view come in the query. A POST brings the
  // parent record and gets the related row's defaults; the older GET gets the
  // links themselves, every link of the table when no parent view is named.
  [VIEW_CONTACT_RULE]: {
    method: ['GET', 'POST'],
    required: ['viewId', 'contactViewId'],
    answer(ctx) {
      const found = viewById(ctx.fields.contactViewId);
      const parentViewId = ctx.fields.viewId;
      const links = found?.table.contactLinks ?? {};
      if (ctx.request.method === 'GET') {
        if (!found) return fail(homeTableTexts.unknownView);
        if (parentViewId === '') {
          const all = Object.values(links).flat();
          return ok(all.filter((l, i) => all.findIndex((o) => o.contactFieldName === l.contactFieldName) === i));
        }
        if (!viewById(parentViewId)) return fail(homeTableTexts.unknownView);
        return ok((links[parentViewId] ?? []).map((l) => ({ ...l })));
      }
      const parent = readRecord(ctx.fields.dataInfo);
      if (!parent) return fail(texts.badParameter);
      if (!found) return fail(homeTableTexts.unknownView);
      if (parentViewId === '') return ok({});
      if (!viewById(parentViewId)) return fail(homeTableTexts.unknownView);
      const out: Record<string, string> = {};
      for (const l of links[parentViewId] ?? []) {
        const value = parent[l.fieldName];
        out[l.contactFieldName] = typeof value === 'string' ? value : '';
      }
      return ok(out);
    },
  },

  [ROW_FORM_DATA_ID]: {
    method: 'POST',
    required: ['uuid', 'workflowTemplateId'],
    answer(ctx) {
      const collection = collectionFormRecord(ctx);
      if (collection) return collection;
      const table = TABLES.find((t) => t.formTemplateId === ctx.fields.workflowTemplateId);
      if (!table) return fail(homeTableTexts.unknownTemplate);
      const row = table.rows(ctx).find((r) => r.uuid === ctx.fields.uuid);
      if (!row) return fail(homeTableTexts.unknownRecord);
      if (!row.formDataId) return fail(homeTableTexts.noForm);
      return ok({ workflowTemplateId: ctx.fields.workflowTemplateId, dateId: row.formDataId });
    },
  },

  [OTHER_TABLE_DEFAULT]: {
    method: 'POST',
    required: ['tableName'],
    answer(ctx) {
      const defaults = OTHER_TABLE_DEFAULTS[ctx.fields.tableName];
      if (defaults) return ok(defaults(ctx.user().uuid));
      return tableByName(ctx.fields.tableName) ? ok({}) : fail(homeTableTexts.unknownTable);
    },
  },

  [DETAIL_EDIT_PERMISSION]: {
    method: 'POST',
    required: ['tableId'],
    answer(ctx) {
      const table = tableById(ctx.fields.tableId);
      if (!table) return fail(homeTableTexts.unknownTable);
      const canChange = table.canChange ?? 1;
      return ok([{ tableId: table.tableId, canChange, canDelete: canChange }]);
    },
  },

  [DETAIL_RECORD]: {
    method: 'GET',
    required: ['tableName', 'uuid'],
    answer(ctx) {
      const table = tableByName(ctx.fields.tableName);
      if (!table) return fail(homeTableTexts.unknownTable);
      const row = table.rows(ctx).find((r) => r.uuid === ctx.fields.uuid);
      return row ? ok(detailRecord(ctx, table, row)) : fail(homeTableTexts.unknownRecord);
    },
  },

  [PHONE_CAN_CALL]: {
    method: 'POST',
    required: ['telephoneNumber'],
    answer(ctx) {
      const number = ctx.fields.telephoneNumber;
      // Customers' and their contact persons' numbers and the bookings' mobiles go through; landlines do not.
      const known =
        customers(ctx).some((c) => c.mobile === number) ||
        contactsIn(ctx).some((c) => c.phone === number) ||
        meetings(ctx).some((r) => r.contactPhone === number && !number.startsWith('0'));
      // Allowed or not, the check itself succeeds; a refusal says why in Message.
      return { envelope: { Status: '1', Data: known ? 'true' : 'false', Message: known ? '' : homeTableTexts.callRefused } };
    },
  },
};
