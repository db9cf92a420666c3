// Opening a form: the phone layout, the detail prefill, the version check, the
// record, the stored values, then side by side the script's onload, the
// attendance values, the recall check and, with a layout, the steps and the
// fields of the current step. Each step has its own failure rule; nothing here
// throws, and only a load that leaves the form empty shows a message.
import * as z from 'zod/mini';
import { log } from '../../core/log';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { isRecord, lenient, parseWith, textOf } from '../../core/schemas';
import { isUnanswered, serverCall, serverReply } from '../../core/serverCall';
import { withQuery } from '../../core/url';
import { ATTENDANCE_FORM_INFO, DETAIL_BY_BUTTON, FORM_SCREEN_FIELDS, FORM_SCREEN_INFO, FORM_SCREEN_STEPS, NEW_FORM_DATA, OLD_FORM_DATA, RECALL_BUTTON_CHECK } from '../paths';
import {
  fetchIsNewVersionForm,
  formPayloadSchema,
  layoutListSchema,
  prefillListSchema,
  screenFieldListSchema,
  stepListSchema,
  type DetailPrefill,
  type FormPayload,
  type FormValues,
} from './api';
import type { DetailRow, DetailTable, FieldDescription } from './engine/contracts';
import type { FormContext } from './formContext';
import { setFlags, setView, updateForm, writeValue } from './formStore';

/** A record id that opens a new record. */
export function isNewRecord(id: string | undefined): boolean {
  return id === undefined || id === '' || id === '0';
}

const filled = (value: unknown) => textOf(value) !== '' || (Array.isArray(value) && value.length > 0);

function hasImportFilters(field: FieldDescription): boolean {
  const filters = field.cellMsg?.importFilters;
  return Array.isArray(filters) ? filters.length > 0 : filled(filters);
}

/** The main fields with a formula, then each table's columns with one, marked as detail formulas. */
export function formulaListOf(fields: readonly FieldDescription[], tables: readonly DetailTable[]): FieldDescription[] {
  const main = fields.filter((f) => filled(f.expression));
  const detail = tables.flatMap((table) =>
    table.descriptions.filter((c) => filled(c.expression)).map((c) => ({ ...c, tableName: table.tableName, isDetail: true })),
  );
  return [...main, ...detail];
}

/** A new row of a table: every column empty, then the given values; its own copy of the columns. */
export function newRow(table: DetailTable, values: Record<string, unknown>, emptyColumns = true): DetailRow {
  const data: Record<string, unknown> = {};
  if (emptyColumns) for (const column of table.descriptions) data[column.fieldName] = '';
  Object.assign(data, values);
  return { data, descriptions: table.descriptions.map((c) => ({ ...c })) };
}

function withPrefill(tables: readonly DetailTable[], prefill: readonly DetailPrefill[]): DetailTable[] {
  return tables.map((table) => {
    const added = prefill
      .filter((entry) => entry.detailTableName === table.tableName)
      .flatMap((entry) => entry.data.map((values) => newRow(table, values)));
    return { ...table, data: [...table.data, ...added] };
  });
}

function startingValues(ctx: FormContext, payload: FormPayload, isNew: boolean): FormValues {
  const { params } = ctx;
  const defaults: Record<string, unknown> = { ...(params.defaultValues ?? {}) };
  if (isNew && isNewRecord(params.id)) {
    for (const field of payload.description) {
      const preset = field.cellMsg?.fieldDefaultValue;
      if (filled(preset)) defaults[field.fieldName] = preset;
    }
  }
  const values: FormValues = { ...payload.data };
  const setCustomer = () => {
    const routeCustomer = params.customerId ?? '';
    if (routeCustomer !== '') values.customerId = routeCustomer;
    else if ('customerId' in payload.data) values.customerId = payload.data.customerId;
  };
  // Later keys win: a new-version form lets a default replace the customer,
  // an old-version one lets the opening customer replace a default.
  if (isNew) {
    setCustomer();
    Object.assign(values, defaults);
  } else {
    Object.assign(values, defaults);
    setCustomer();
  }
  values.uuid = params.id ?? '';
  values.form = payload.form.displayName;
  values.version = payload.form.version;
  return values;
}

function storeForm(ctx: FormContext, payload: FormPayload, isNew: boolean, layoutId: string, prefill: readonly DetailPrefill[]): void {
  const allFields = payload.description;
  const allTables = isNew ? withPrefill(payload.details, prefill) : payload.details;
  const values = startingValues(ctx, payload, isNew);
  const s = ctx.store.getState();
  updateForm(ctx.store, {
    phase: 'ready',
    form: {
      payload,
      info: payload.form,
      allFields,
      allTables,
      formulaList: formulaListOf(allFields, allTables),
      workflowId: textOf(isNew ? payload.data.workFlowId : payload.form.workflowId),
    },
    view: layoutId
      ? { ...s.view, shownFields: [], shownTables: [] }
      : { ...s.view, shownFields: [...allFields], shownTables: [...allTables] },
    flags: { ...s.flags, isNew, layoutId, childrenWorkflow: payload.form.childrenWorkflow },
    values,
    fieldVersions: {},
    revision: s.revision + 1,
    descriptionKey: s.descriptionKey + 1,
    detailsKey: s.detailsKey + 1,
    settingsKey: s.settingsKey + 1,
  });
}

/** Shown in place of a form whose record the server refused without a reason. */
export const LOAD_REFUSED_TEXT = '加载失败';

/** The form stays empty but for its back arrow; the user is told once, so he goes back and tries again. */
function failed(ctx: FormContext, what: string): void {
  log.warn(`form load stopped at ${what}`);
  if (!ctx.isCurrent()) return;
  updateForm(ctx.store, { phase: 'failed' });
  ctx.toast(GENERIC_FAILURE_TEXT);
}

/**
 * The server answered that the record or its template is not there for this
 * user (deleted, a right withdrawn): trying again later will not help, so the
 * page says what the server said in place of the form.
 */
function refused(ctx: FormContext, text: string): void {
  log.warn('form load refused at the form record');
  if (!ctx.isCurrent()) return;
  updateForm(ctx.store, { phase: 'failed', refusal: text.trim() !== '' ? text : LOAD_REFUSED_TEXT });
}

const readableText = (value: unknown) => (typeof value === 'string' && value.trim() !== '' ? value : '');

/** The form record: its payload, or the refusal's own text ("" when it has none). */
async function fetchFormRecord(path: string): Promise<{ payload: FormPayload } | { refusal: string }> {
  const reply = await serverReply(path, z.unknown());
  if (reply.status !== '1') return { refusal: readableText(reply.data) || readableText(reply.message) };
  const parsed = parseWith(formPayloadSchema, reply.data);
  if (!parsed.ok) throw new Error(`form record did not fit at ${parsed.where}`);
  return { payload: parsed.value };
}

const quietly = (what: string) => (error: unknown) => {
  log.info(`${what} failed:`, error instanceof Error ? error.message : typeof error);
};

async function loadPrefill(ctx: FormContext): Promise<DetailPrefill[]> {
  const detail = ctx.params.defalultDetailData;
  if (!isRecord(detail) || !('buttonId' in detail)) return [];
  try {
    return await serverCall(DETAIL_BY_BUTTON, prefillListSchema, {
      method: 'post',
      data: { tableId: detail.tableId, dataId: detail.dataId, buttonId: detail.buttonId },
    });
  } catch (error) {
    quietly('detail prefill')(error);
    return [];
  }
}

/** Creation of the form: its phone layout decides how it loads. */
export async function openForm(ctx: FormContext): Promise<void> {
  let layoutId = '';
  try {
    const layouts = await serverCall(withQuery(FORM_SCREEN_INFO, { uuid: ctx.identity.templateId }), layoutListSchema);
    layoutId = layouts[0]?.uuid ?? '';
  } catch (error) {
    if (isUnanswered(error)) return failed(ctx, 'the layout');
    // any other answer: a form without a layout
  }
  if (!ctx.isCurrent()) return;
  await loadData(ctx, layoutId);
}

export async function loadData(ctx: FormContext, layoutId: string): Promise<void> {
  const { templateId } = ctx.identity;
  const prefill = await loadPrefill(ctx);
  if (!ctx.isCurrent()) return;

  let isNew: boolean;
  try {
    isNew = await fetchIsNewVersionForm(templateId);
  } catch {
    return failed(ctx, 'the version check');
  }
  if (!ctx.isCurrent()) return;
  setFlags(ctx.store, { isNew });

  let payload: FormPayload;
  try {
    const path = withQuery(isNew ? NEW_FORM_DATA : OLD_FORM_DATA, { workflowTemplateId: templateId, id: ctx.params.id ?? '' });
    const record = await fetchFormRecord(path);
    if ('refusal' in record) return refused(ctx, record.refusal);
    payload = record.payload;
  } catch {
    return failed(ctx, 'the form record');
  }
  if (!ctx.isCurrent()) return;
  storeForm(ctx, payload, isNew, layoutId, prefill);

  const running: Promise<void>[] = [runOnload(ctx)];
  if (isNew) running.push(mergeAttendance(ctx));
  running.push(checkRecall(ctx));
  if (isNew) queueBringIns(ctx, payload.description);
  if (layoutId !== '') running.push(loadSteps(ctx, layoutId));
  await Promise.all(running);
}

/** Fetches the script anew and runs its onload; a failure leaves the script as it was. */
export async function runOnload(ctx: FormContext): Promise<void> {
  if (!ctx.isCurrent()) return;
  try {
    await ctx.script.onload();
  } catch (error) {
    log.warn('form script onload failed:', error instanceof Error ? error.name : typeof error);
  }
}

const attendanceSchema = lenient((v) => (isRecord(v) ? v : null));

async function mergeAttendance(ctx: FormContext): Promise<void> {
  try {
    const data = await serverCall(ATTENDANCE_FORM_INFO, attendanceSchema, {
      method: 'post',
      data: { templateId: ctx.identity.templateId },
    });
    if (!ctx.isCurrent() || !data) return;
    for (const [name, value] of Object.entries(data)) writeValue(ctx.store, name, value, { rebuild: true });
  } catch (error) {
    quietly('attendance lookup')(error);
  }
}

async function checkRecall(ctx: FormContext): Promise<void> {
  try {
    const reply = await serverReply(withQuery(RECALL_BUTTON_CHECK, { t: Date.now() }), z.unknown(), {
      method: 'post',
      data: { formId: ctx.params.id ?? '' },
    });
    if (ctx.isCurrent() && reply.status === '1') setFlags(ctx.store, { childrenWorkflow: true });
  } catch (error) {
    quietly('recall check')(error);
  }
}

/** Next turn: each field that brings in values runs as if it had just changed. */
function queueBringIns(ctx: FormContext, fields: readonly FieldDescription[]): void {
  const bringing = fields.filter(hasImportFilters);
  if (bringing.length === 0) return;
  ctx.queue.push(() => {
    for (const field of bringing) ctx.host.runRoot(() => ctx.host.runEngine([field], 0));
  });
}

async function loadSteps(ctx: FormContext, layoutId: string): Promise<void> {
  let steps;
  try {
    steps = await serverCall(withQuery(FORM_SCREEN_STEPS, { uuid: layoutId }), stepListSchema);
  } catch (error) {
    // every field stays hidden; the values and the actions are in place
    return quietly('layout steps')(error);
  }
  if (!ctx.isCurrent()) return;
  const sorted = [...steps].sort((a, b) => a.stepNumber - b.stepNumber);
  setView(ctx.store, { steps: sorted, isMultistep: sorted.length > 1, currentStep: 0 });
  await getFieldsList(ctx, layoutId, true);
}

/** Shows the fields and detail tables of the current step. */
export async function getFieldsList(ctx: FormContext, layoutId: string, withOnload: boolean): Promise<void> {
  ctx.fieldsRequest += 1;
  const request = ctx.fieldsRequest;
  let entries;
  try {
    entries = await serverCall(
      withQuery(FORM_SCREEN_FIELDS, { screenId: layoutId, templateId: ctx.identity.templateId }),
      screenFieldListSchema,
    );
  } catch (error) {
    // the shown fields stay as they were
    return quietly('layout fields')(error);
  }
  // A later step move asked again: its answer decides what shows.
  if (!ctx.isCurrent() || request !== ctx.fieldsRequest) return;
  const { form, view } = ctx.store.getState();
  if (!form) return;
  const stepId = view.steps[view.currentStep]?.uuid;
  const mine = view.isMultistep ? entries.filter((e) => e.screenId === stepId) : entries;
  const shownFields = mine
    .filter((e) => !e.isDetailArea)
    .flatMap((e) => form.allFields.filter((f) => f.fieldShowName === e.bindingName));
  const shownTables = mine
    .filter((e) => e.isDetailArea)
    .flatMap((e) => form.allTables.filter((t) => t.title === e.bindingName));
  const s = ctx.store.getState();
  updateForm(ctx.store, {
    view: { ...s.view, shownFields, shownTables },
    descriptionKey: s.descriptionKey + 1,
    detailsKey: s.detailsKey + 1,
    settingsKey: s.settingsKey + 1,
  });
  ctx.host.queueRowPass();
  if (withOnload) await runOnload(ctx);
}
