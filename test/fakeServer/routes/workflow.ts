// Opening a workflow form: the phone layout with its steps and fields, the
// detail prefill of a table button, the version check, the form record of
// either version, the recall check and the attendance values. The records are
// the fixture enterprise's; the rights follow the signed-in user.
import {
  ATTENDANCE_FORM_INFO,
  DETAIL_BY_BUTTON,
  FORM_SCREEN_FIELDS,
  FORM_SCREEN_INFO,
  FORM_SCREEN_STEPS,
  NEW_FORM_DATA,
  NEW_VERSION_FORM,
  OLD_FORM_DATA,
  RECALL_BUTTON_CHECK,
} from '../../../src/forms/paths';
import { fail, ok } from '../envelope';
import type { FixtureEnterprise, FixtureUser } from '../fixtures';
import type { RouteAnswer, RouteContext, RouteTable } from '../types';
import { workflowTemplates, type FixtureRecord, type FixtureTable, type FixtureTemplate } from '../workflowFixture';
import { HOME_TABLES } from './tables';

export const workflowTexts = {
  unknownTemplate: '表单不存在',
  unknownRecord: '数据不存在',
  wrongVersion: '表单版本不一致',
  unknownLayout: '布局不存在',
  cannotRecall: '当前流程不可撤回',
} as const;

/**
 * Only the enterprise with this corpId gets templates. Any other gets an empty list, so its form
 * requests end in the unknown template refusal.
 */
const ENTERPRISE_WITH_FORMS = 'corp-qinghe';

// Templates belong to one enterprise object; a reset of the fixtures brings fresh ones.
const templatesByEnterprise = new WeakMap<FixtureEnterprise, FixtureTemplate[]>();

/**
 * Creates the templates on the first request and keeps returning the same objects, which is why
 * the routes clone what they take from them before answering.
 */
function templates(ctx: RouteContext): FixtureTemplate[] {
  const enterprise = ctx.enterprise();
  let list = templatesByEnterprise.get(enterprise);
  if (!list) {
    list = enterprise.corpId === ENTERPRISE_WITH_FORMS ? workflowTemplates() : [];
    templatesByEnterprise.set(enterprise, list);
  }
  return list;
}

const templateById = (ctx: RouteContext, id: string | undefined) => templates(ctx).find((t) => t.uuid === id);

/**
 * Goes through JSON, so keys holding undefined are dropped. The value itself must not be
 * undefined, because parsing would then throw.
 */
function clone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/**
 * Gives no rows for a new form or for a table the record has no rows of. Each described field
 * starts empty and is then overwritten: with columns a and b, the values {a: "1"} become {a: "1",
 * b: ""}.
 */
function rowsOf(table: FixtureTable, record: FixtureRecord | undefined) {
  return (record?.rows[table.tableName] ?? []).map((values) => ({
    data: { ...Object.fromEntries(table.descriptions.map((c) => [c.fieldName, ''])), ...values },
    descriptions: clone(table.descriptions),
  }));
}

/**
 * Without a record the form counts as one the user is just starting: status 1, the user as
 * creator, and therefore editable.
 */
function formInfo(template: FixtureTemplate, record: FixtureRecord | undefined, user: FixtureUser) {
  const status = record?.status ?? 1;
  const creatorId = record?.creatorId ?? user.uuid;
  const creatorName = record?.creatorName ?? user.name;
  // Editing needs status 1 and the creator, auditing needs status 2 and the approver, so a form is
  // never both at once.
  const editable = status === 1 && creatorId === user.uuid;
  const auditable = status === 2 && record?.approverId === user.uuid;
  // The order matters, since activeStep is an index into this list and also picks currentNodeId.
  const nodes = [
    { uuid: 'node-apply', 审核人名称: creatorName, auditors: [{ name: creatorName, operationTime: '' }], countersignType: false },
    { uuid: 'node-manager', 审核人名称: '部门经理', auditors: [{ name: '部门经理', operationTime: '' }], countersignType: false },
    { uuid: 'node-end', 审核人名称: '结束', auditors: [], countersignType: false },
  ];
  // Status 1 points to the first node and 2 to the second; every other status lands on the last.
  const activeStep = status === 1 ? 0 : status === 2 ? 1 : 2;
  // The workflowId is filled only for an existing record of a template that is not new; otherwise
  // it is empty.
  return {
    formName: template.formName,
    displayName: template.displayName,
    serialNumber: String(record?.data.serialNumber ?? ''),
    creatorName,
    creatorShowName: creatorName,
    status,
    editable,
    auditable,
    version: template.version,
    workflowId: record && !template.isNew ? `wf-${record.uuid}` : '',
    currentNodeId: nodes[activeStep].uuid,
    attrEdit: editable,
    childrenWorkflow: false,
    表单隐藏附件: false,
    isOpinionRequired: false,
    nodes,
    activeStep,
  };
}

/**
 * Serves both form versions; wantsNew says which one the route stands for. The template is checked
 * first, then its version, then the record, so a wrong version is reported even when the record id
 * is unknown too.
 */
function formRecord(ctx: RouteContext, wantsNew: boolean): RouteAnswer {
  const template = templateById(ctx, ctx.fields.workflowTemplateId);
  if (!template) return fail(workflowTexts.unknownTemplate);
  if (template.isNew !== wantsNew) return fail(workflowTexts.wrongVersion);
  const id = ctx.fields.id;
  // Both an empty id and "0" ask for a blank form, which is filled from the template's starting
  // values.
  const isNewRecord = id === '' || id === '0';
  const record = isNewRecord ? undefined : template.records.find((r) => r.uuid === id);
  if (!isNewRecord && !record) return fail(workflowTexts.unknownRecord);
  const user = ctx.user();
  // creatorId is set after the spread, so it replaces any creatorId in the stored data.
  const data = record ? { ...clone(record.data), creatorId: record.creatorId } : { ...clone(template.starting), creatorId: user.uuid };
  return ok({
    description: clone(template.description),
    details: template.details.map((table) => ({ ...clone(table), data: rowsOf(table, record) })),
    form: formInfo(template, record, user),
    data,
  });
}

/**
 * The steps request sends only a layout id, so the layout is searched across all templates of the
 * enterprise.
 */
function layoutOf(ctx: RouteContext, layoutId: string | undefined) {
  return templates(ctx).find((t) => t.layout !== undefined && t.layout.uuid === layoutId)?.layout;
}

export const workflowRoutes: RouteTable = {
  [FORM_SCREEN_INFO]: {
    method: 'GET',
    required: ['uuid'],
    answer(ctx) {
      const template = templateById(ctx, ctx.fields.uuid);
      if (!template) return fail(workflowTexts.unknownTemplate);
      // The answer is a list even though a template has at most one layout; without one it is
      // empty and no failure.
      return ok(template.layout ? [{ uuid: template.layout.uuid, templateId: template.uuid, name: `${template.formName}（手机）` }] : []);
    },
  },

  [FORM_SCREEN_STEPS]: {
    method: 'GET',
    required: ['uuid'],
    answer(ctx) {
      const layout = layoutOf(ctx, ctx.fields.uuid);
      return layout ? ok(clone(layout.steps)) : fail(workflowTexts.unknownLayout);
    },
  },

  [FORM_SCREEN_FIELDS]: {
    method: 'GET',
    required: ['screenId', 'templateId'],
    answer(ctx) {
      const template = templateById(ctx, ctx.fields.templateId);
      if (!template) return fail(workflowTexts.unknownTemplate);
      // The layout must belong to the named template; a template without a layout is refused here
      // as well, so fields can be read below.
      if (template.layout?.uuid !== ctx.fields.screenId) return fail(workflowTexts.unknownLayout);
      return ok(clone(template.layout.fields));
    },
  },

  [DETAIL_BY_BUTTON]: {
    method: 'POST',
    required: ['tableId', 'dataId', 'buttonId'],
    answer(ctx) {
      // The button id alone decides, and the first template with a prefill for it wins. A button
      // without one gets an empty list, not a refusal.
      for (const template of templates(ctx)) {
        const entries = template.prefill?.[ctx.fields.buttonId];
        if (entries) return ok(clone(entries));
      }
      return ok([]);
    },
  },

  [NEW_VERSION_FORM]: {
    method: 'GET',
    required: ['workflowTemplateId'],
    answer(ctx) {
      const id = ctx.fields.workflowTemplateId;
      const template = templateById(ctx, id);
      // A template's own flag takes precedence; only an id that matches no template is tried as a
      // table id. An id that is neither answers false instead of failing.
      if (template) return ok(template.isNew);
      // The quick entries ask with a table's id: the fixture's tables use the new form designer.
      return ok((Object.values(HOME_TABLES) as string[]).includes(id));
    },
  },

  [NEW_FORM_DATA]: {
    method: 'GET',
    required: ['workflowTemplateId', 'id'],
    answer: (ctx) => formRecord(ctx, true),
  },

  [OLD_FORM_DATA]: {
    method: 'GET',
    required: ['workflowTemplateId', 'id'],
    answer: (ctx) => formRecord(ctx, false),
  },

  [RECALL_BUTTON_CHECK]: {
    method: 'POST',
    required: ['formId'],
    answer(ctx) {
      const me = ctx.user().uuid;
      // Only the user's own record in status 2 can be recalled. An unknown id, someone else's
      // record and another status all get the same refusal.
      const mine = templates(ctx)
        .flatMap((t) => t.records)
        .find((r) => r.uuid === ctx.fields.formId && r.creatorId === me && r.status === 2);
      return mine ? ok(true) : fail(workflowTexts.cannotRecall);
    },
  },

  [ATTENDANCE_FORM_INFO]: {
    method: 'POST',
    required: ['templateId'],
    answer(ctx) {
      const template = templateById(ctx, ctx.fields.templateId);
      if (!template) return fail(workflowTexts.unknownTemplate);
      // The empty object is needed for templates without attendance values, as clone cannot take
      // undefined.
      return ok(clone(template.attendance ?? {}));
    },
  },
};
