// The table list of the enterprise's tables, the companion host's analysis
// page, and the collection view group with its row buttons: its fields, the
// subordinates, the delete action. The configured pages' own paths are
// answered where their data lives (homePage.ts, tables/); the group's views,
// pages, form records and distribution run through the paths that already
// answer them elsewhere, by the functions below.
import { CRM_VIEW_FIELD_DESCRIPTIONS, CRM_VIEW_SUBORDINATES } from '../../../src/crm/paths';
import type { ActionAnswer } from './actions';
import { TABLE_LIST } from '../../../src/tables/paths';
import type { FixtureEnterprise } from '../fixtures';
import { fail, ok, texts } from '../envelope';
import {
  COLLECTION_FIELDS,
  COLLECTION_GROUP,
  COLLECTION_IDS,
  COLLECTION_STATUSES,
  COLLECTION_SUBORDINATES,
  COLLECTION_VIEWS,
  TABLE_LIST_TABLES,
  collectionRows,
  type CollectionRow,
} from '../tablePagesFixture';
import { BASE_MARK } from '../workbenchFixture';
import type { RouteAnswer, RouteContext, RouteTable } from '../types';
import { baseOf } from './workbench';

/** The analysis page of the companion web front end. */
export const ANALYSIS_PAGE = 'analysis';

export const ANALYSIS_TEXTS = { heading: '数据分析看板', close: '关闭分析' } as const;

// The page posts "/closeWebView" when its close button is tapped (the parent
// window in the browser, the app's channel on the phones).
const ANALYSIS_HTML = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>数据分析</title></head>
<body style="font-family: sans-serif; padding: 16px">
<h2>${ANALYSIS_TEXTS.heading}</h2>
<p>本月新增客户 36，成交 12。</p>
<p><button id="close">${ANALYSIS_TEXTS.close}</button></p>
<script>
  document.getElementById('close').addEventListener('click', function () {
    var target = window.ReactNativeWebView ? window : parent;
    target.postMessage('app://analysis/closeWebView', '*');
  });
</script>
</body></html>`;

const MOST_TABLES = 100;

export const collectionTexts = {
  unknownView: '视图不存在',
  unknownAction: '动作不存在',
  unknownRecord: '数据不存在',
  notSubordinate: '该员工不是您的下属',
} as const;

const rowsByEnterprise = new WeakMap<FixtureEnterprise, CollectionRow[]>();

/** The collection rows of the signed-in enterprise; deletes and distributions change them. */
export function collectionRowsOf(ctx: Pick<RouteContext, 'enterprise'>): CollectionRow[] {
  const enterprise = ctx.enterprise();
  let rows = rowsByEnterprise.get(enterprise);
  if (!rows) {
    rows = collectionRows();
    rowsByEnterprise.set(enterprise, rows);
  }
  return rows;
}

/** The group's views, for the view-group path; null for another group. */
export function collectionViews(groupId: string): Record<string, string>[] | null {
  return groupId === COLLECTION_GROUP.groupId ? COLLECTION_VIEWS.map((v) => ({ ...v })) : null;
}

const positive = (text: string | undefined) => (text !== undefined && /^[1-9]\d*$/.test(text) ? Number(text) : null);

/** A page of a collection view; null for a table name that is none of its views. */
export function collectionPage(ctx: RouteContext): RouteAnswer | null {
  const f = ctx.fields;
  const at = COLLECTION_VIEWS.findIndex((v) => v.uuid === f.tableName);
  if (at < 0) return null;
  const pageIndex = positive(f.pageIndex);
  const pageSize = positive(f.pageSize);
  if (pageIndex === null || pageSize === null || f.templateId === undefined || f.dictionaryNames === undefined) return fail(texts.badParameter);
  const all = collectionRowsOf(ctx);
  const rows = at === 0 ? all.filter((r) => r.state === 'due') : at === 1 ? all.filter((r) => r.state === 'done') : all;
  const page = rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize);
  const dictionary: Record<string, { value: string; text: string }[]> = {};
  for (const key of f.dictionaryNames.split(',')) if (key === 'status.dict_collection_status') dictionary[key] = COLLECTION_STATUSES.map((e) => ({ ...e }));
  return ok({ data: page.map(({ state: _state, assignee: _assignee, formDataId: _form, ...row }) => row), total: rows.length, dictionary });
}

/** The form record of a collection row, for the form-record path; null for another template. */
export function collectionFormRecord(ctx: RouteContext): RouteAnswer | null {
  const { workflowTemplateId, uuid, mainId } = ctx.fields;
  if (workflowTemplateId !== COLLECTION_IDS.visitForm) return null;
  const row = collectionRowsOf(ctx).find((r) => r.uuid === uuid);
  if (!row || mainId === undefined || mainId !== row.mainId) return fail(collectionTexts.unknownRecord);
  return ok({ workflowTemplateId, dateId: row.formDataId });
}

/** The distribution run of a collection row to one of the user's subordinates; null for another flow. */
export function runCollectionFlow(flow: string, params: Record<string, unknown>, ctx: RouteContext): RouteAnswer | null {
  if (flow !== COLLECTION_IDS.distributeFlow) return null;
  const row = collectionRowsOf(ctx).find((r) => r.uuid === params.uuid);
  if (!row) return fail(collectionTexts.unknownRecord);
  if (!COLLECTION_SUBORDINATES.some((s) => s.value === params.distributionId)) return fail(collectionTexts.notSubordinate);
  row.assignee = String(params.distributionId);
  return ok('');
}

export const tablePageRoutes: RouteTable = {
  // One page of tables whose display names hold `name`; no page index.
  [TABLE_LIST]: {
    method: 'POST',
    required: ['name', 'pageSize', 'expressions'],
    answer(ctx) {
      const size = Number(ctx.fields.pageSize);
      if (!Number.isInteger(size) || size < 1 || size > MOST_TABLES) return fail(texts.badParameter);
      const name = ctx.fields.name;
      const found = TABLE_LIST_TABLES.filter((t) => t.showName.includes(name));
      return ok({ data: found.slice(0, size).map((t) => ({ ...t, icon: t.icon.split(BASE_MARK).join(baseOf(ctx)) })), total: found.length });
    },
  },

  // The fields of a collection view, by its table name; `appIsHide` must come along.
  [CRM_VIEW_FIELD_DESCRIPTIONS]: {
    method: 'POST',
    required: ['tableName', 'appIsHide'],
    answer(ctx) {
      const fields = COLLECTION_FIELDS[ctx.fields.tableName];
      return fields ? ok(fields.map((f) => ({ ...f }))) : fail(collectionTexts.unknownView);
    },
  },

  [CRM_VIEW_SUBORDINATES]: {
    method: ['GET', 'POST'],
    answer: () => ok(COLLECTION_SUBORDINATES.map((s) => ({ ...s }))),
  },

  [ANALYSIS_PAGE]: {
    method: 'GET',
    session: false,
    answer: () => ({ status: 200, headers: [['content-type', 'text/html; charset=utf-8']], body: ANALYSIS_HTML }),
  },
};

/** The server action over one row's fields: the collection delete (run by `routes/actions.ts`). */
export const COLLECTION_ACTIONS: Record<string, ActionAnswer> = {
  [COLLECTION_IDS.deleteAction]: (ctx, value) => {
    const params = value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
    if (!params || typeof params.tableName !== 'string') return null;
    const rows = collectionRowsOf(ctx);
    const at = rows.findIndex((r) => r.uuid === params.uuid);
    if (at < 0) return fail(collectionTexts.unknownRecord);
    rows.splice(at, 1);
    return ok('');
  },
};
