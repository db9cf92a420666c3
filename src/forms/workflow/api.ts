// The records of a workflow form as the server sends them. Every record is
// loose: keys the form never reads travel back unchanged on save, and a value
// the form reads in a wrong kind is read leniently instead of failing the form.
import * as z from 'zod/mini';
import { anyRecord, flag, isRecord, isTrue, lenient, lenientList, number, optionalText, text, type Infer, type Schema } from '../../core/schemas';
import { isUnanswered, serverReply } from '../../core/serverCall';
import { withQuery } from '../../core/url';
import { NEW_VERSION_FORM } from '../paths';
import type { CellSettings, DetailRow, DetailTable, FieldDescription } from './engine/contracts';

export type { CellSettings, DetailRow, DetailTable, FieldDescription } from './engine/contracts';

/** The main values of one form record, keyed by field name. */
export type FormValues = Record<string, unknown>;

/** How any screen opens a form. */
export interface FormRouteParams {
  workflowTemplateId: string;
  /** "0" (or empty) opens a new record. */
  id?: string;
  /** When non-empty it replaces the server's `customerId`. */
  customerId?: string;
  defaultValues?: Record<string, unknown>;
  /** Only a record with the key `buttonId` starts the detail prefill. */
  defalultDetailData?: Record<string, unknown>;
}

// A flag keeps its absence (so it is not sent back where the server sent none).
const optionalFlag = lenient((v): boolean | undefined => (v === undefined || v === null ? undefined : isTrue(v)));

const inputType = lenient((v): number | string | undefined => (typeof v === 'number' || typeof v === 'string' ? v : undefined));

const cellSettings = lenient((v): CellSettings | null | undefined => {
  if (isRecord(v)) return v as CellSettings;
  return v === null ? null : undefined;
});

export const fieldDescriptionSchema: Schema<FieldDescription> = z.looseObject({
  uuid: optionalText,
  fieldName: text,
  fieldShowName: optionalText,
  inputType,
  format: optionalText,
  expression: optionalText,
  onChange: optionalText,
  required: optionalFlag,
  readOnly: optionalFlag,
  hidden: optionalFlag,
  tableName: optionalText,
  cellMsg: cellSettings,
});

const valueRecord = lenient((v): Record<string, unknown> => (isRecord(v) ? v : {}));

export const detailRowSchema: Schema<DetailRow> = z.looseObject({
  data: valueRecord,
  descriptions: lenientList(fieldDescriptionSchema, 'column'),
});

export const detailTableSchema: Schema<DetailTable> = z.looseObject({
  uuid: optionalText,
  title: text,
  tableName: text,
  descriptions: lenientList(fieldDescriptionSchema, 'column'),
  data: lenientList(detailRowSchema, 'detail row'),
  onChange: optionalText,
});

export const formInfoSchema = z.looseObject({
  formName: text,
  displayName: text,
  serialNumber: text,
  creatorName: text,
  creatorShowName: text,
  status: number(0),
  editable: flag,
  auditable: flag,
  version: z.optional(z.unknown()),
  workflowId: text,
  currentNodeId: text,
  attrEdit: flag,
  childrenWorkflow: flag,
  表单隐藏附件: flag,
  isOpinionRequired: flag,
  nodes: lenientList(anyRecord, 'flow node'),
  activeStep: number(0),
});
export type FormInfo = z.infer<typeof formInfoSchema>;

/** A form without a header record reads as one that grants nothing. */
const formInfo = lenient((v): FormInfo => z.parse(formInfoSchema, isRecord(v) ? v : {}));

/** The `Data` of the form request: must be a record; its parts are read leniently. */
export const formPayloadSchema = z.looseObject({
  description: lenientList(fieldDescriptionSchema, 'field'),
  details: lenientList(detailTableSchema, 'detail table'),
  form: formInfo,
  data: valueRecord,
});
export type FormPayload = z.infer<typeof formPayloadSchema>;

export const formScreenLayoutSchema = z.looseObject({ uuid: text });
export type FormScreenLayout = z.infer<typeof formScreenLayoutSchema>;

export const formScreenStepSchema = z.looseObject({ uuid: text, stepNumber: number(0) });
export type FormScreenStep = z.infer<typeof formScreenStepSchema>;

export const formScreenFieldSchema = z.looseObject({ screenId: text, isDetailArea: flag, bindingName: text });
export type FormScreenField = z.infer<typeof formScreenFieldSchema>;

export const detailPrefillSchema = z.looseObject({
  detailTableName: text,
  data: lenientList(anyRecord, 'prefill row'),
});
export type DetailPrefill = z.infer<typeof detailPrefillSchema>;

/** One goods entry of the scanner's result; the numbers may be missing. */
export const skuScanItemSchema = z.looseObject({
  price: z.optional(z.unknown()),
  count: z.optional(z.unknown()),
  uuid: z.optional(z.unknown()),
  unitId: z.optional(z.unknown()),
  skuId: z.optional(z.unknown()),
});
export type SkuScanItem = z.infer<typeof skuScanItemSchema>;

/** A list whose entries that do not fit are left out; anything but a list fails. */
function listOf<S extends Schema>(item: S, what: string) {
  const entries = lenientList(item, what);
  return z.pipe(z.array(z.unknown()), z.transform((list): Infer<S>[] => z.parse(entries, list)));
}

export const layoutListSchema = lenientList(formScreenLayoutSchema, 'layout');
export const stepListSchema = listOf(formScreenStepSchema, 'step');
export const screenFieldListSchema = listOf(formScreenFieldSchema, 'layout entry');
export const prefillListSchema = lenientList(detailPrefillSchema, 'prefill');

/** The version check's answer: only a true `Data` marks a new-version form. */
export function isNewVersionForm(data: unknown): boolean {
  return isTrue(data);
}

/**
 * Whether a template's form is a new-version one, read whatever the `Status`;
 * a garbled answer counts as an old form, an unanswered request rejects.
 */
export async function fetchIsNewVersionForm(templateId: string): Promise<boolean> {
  try {
    const reply = await serverReply(withQuery(NEW_VERSION_FORM, { workflowTemplateId: templateId }), z.unknown());
    return isNewVersionForm(reply.data);
  } catch (error) {
    if (isUnanswered(error)) throw error;
    return false;
  }
}
