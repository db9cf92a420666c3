// The records of the table services as the server sends them, read leniently
// (numbers as texts, missing optional fields), and the calls that fetch them.
// Rows keep every key the server sends: they travel back in action flows.
import * as z from 'zod/mini';
import { formatDictionary, type DictionaryEntry } from '../core/dictionary';
import { anyRecord, flag, isRecord, lenient, lenientList, number, parseWith, text, type Schema } from '../core/schemas';
import { serverCall } from '../core/serverCall';
import { withQuery } from '../core/url';
import {
  ACTION_FLOW_RUN,
  TABLE_AND_VIEW,
  TABLE_IS_FORM,
  TABLE_MESSAGE,
  TABLE_WIDGET_INFO,
  VIEW_COMPONENT,
  VIEW_CONTACT_RULE,
  VIEW_DATA_LIST,
  VIEW_DETAIL_LAYOUT,
  VIEW_FIELD_DESCRIPTIONS,
  VIEW_FILTERS,
  VIEW_LAYOUT,
  VIEW_TAB_LIST,
  WORKFLOW_TEMPLATE_RECORD,
  pathWith,
} from './paths';

/** A row of a table: `uuid` and the raw value of each field under its name. */
export type TableRow = Record<string, unknown>;

export interface SlotStyle {
  backgroundColor?: string;
  fontSize?: number;
  fontColor?: string;
}

export interface CardSlotField {
  fieldName: string;
  fieldShowName: string;
  inputType: number;
  format: string;
  dictionary: string;
  dictTableName: string;
  /** Title of a number field: 10 groups thousands, another value is a count of decimals. */
  numberFormat?: number | string;
  /** The kind of a field taken from a related table (4: a date) and its date pattern. */
  contactInputType: number;
  contactFormat: string;
}

/** The JSON-text fields of a button stay texts; their flows read them when they run. */
export interface ViewButton {
  uuid: string;
  name: string;
  type: string;
  buttonType: string;
  modalType: string;
  position: string;
  /** JSON text of the conditions under which the button applies, as sent. */
  filters?: unknown;
  actionFlowId: string;
  workflowTemplateId: string;
  paramStr: string;
  isShowTableToDetailRules: boolean;
  isShowDetailSubstitutionRules: boolean;
  showIcon: string;
  iconType: string;
  icon: string;
  navigateInfo: string;
  isShowModalRules: boolean;
  modalRules: string;
  finishActionFlowId: string;
  isShowSubstitutionRules: boolean;
  substitutionRules: string;
  interactionType: string;
  interactionDictMultiple: string;
  interactionDictName: string;
  interactionDictCol: string;
  /** The dictionary of a "select" input as the older screens read it. */
  interactionDict: string;
  interactionInfo: string;
  interactionNewInfo: string;
  specialType: string;
  /** Handed to the server as it came. */
  conversionInfo?: unknown;
  fieldMustArr: string;
  whereColumn: string;
  whereColumnName: string;
  entityInfo: string;
  viewId: string;
  fieldGenerateArr: string;
}

export interface ViewCardLayout {
  topLeftFieldInfo?: CardSlotField;
  topCenterFieldInfo?: CardSlotField;
  topRightFieldInfo?: CardSlotField;
  titleFieldInfo?: CardSlotField;
  bottomRightFieldInfo?: CardSlotField;
  contentFieldInfo: CardSlotField[];
  topLeftFieldData?: SlotStyle;
  topCenterFieldData?: SlotStyle;
  topRightFieldData?: SlotStyle;
  titleFieldData?: SlotStyle;
  contentFieldData?: SlotStyle;
  bottomRightFieldData?: SlotStyle;
  /** The picture field's id; set, the card shows the picture place. */
  avatarFieldId: string;
  avatarFieldInfo?: CardSlotField;
  innerButtons: ViewButton[];
  outButtons: ViewButton[];
  multipleButtons: ViewButton[];
}

export interface ViewFilter {
  fieldName: string;
  values: string;
  type: string;
  valueType: string;
  fieldValue: string;
}

export interface ViewFieldDescription {
  uuid: string;
  fieldName: string;
  fieldShowName: string;
  inputType: number;
  format: string;
  dictionary: string;
  dictTableName: string;
  /** Unset: the field is hidden from the record forms opened from the list. */
  displayToList: boolean;
  /** The value of a new record, or "". */
  fieldDefaultValue: string;
}

export interface TableViewInfo {
  uuid: string;
  name: string;
  showName: string;
  creatorId: string;
  canSelect: number;
  canUpdate: number;
  canDelete: number;
  total?: number;
}

export interface TableWidgetInfo {
  tableName: string;
  tableId: string;
  name: string;
}

export interface ViewComponentInfo {
  layout: ViewCardLayout;
  tableId: string;
  name: string;
  viewId: string;
}

/** One list page with the rows' display texts, and every dictionary entry in one list. */
export interface ListAnswer {
  rows: TableRow[];
  entries: DictionaryEntry[];
  total?: number;
}

/** A finite number, or undefined for anything else (an absent total or size). */
const optionalNumber = lenient((v) => {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  return undefined;
});

/** A record read by `shape`, or undefined when absent or not a record. */
function optionalRecord<T>(shape: Schema<T>) {
  return lenient((v): T | undefined => {
    if (!isRecord(v)) return undefined;
    const parsed = parseWith(shape, v);
    return parsed.ok ? parsed.value : undefined;
  });
}

const nonEmptyText = lenient((v) => z.parse(text, v) || undefined);

const cardSlotField = z.object({
  fieldName: text,
  fieldShowName: text,
  inputType: number(0),
  format: text,
  dictionary: text,
  dictTableName: text,
  numberFormat: lenient((v) => (typeof v === 'number' || typeof v === 'string' ? v : undefined)),
  contactInputType: number(0),
  contactFormat: text,
}) satisfies Schema<CardSlotField>;

const slotStyle = z.object({
  backgroundColor: nonEmptyText,
  fontSize: optionalNumber,
  fontColor: nonEmptyText,
}) satisfies Schema<SlotStyle>;

export const viewButtonSchema = z.object({
  uuid: text,
  name: text,
  type: text,
  buttonType: text,
  modalType: text,
  position: text,
  filters: z.optional(z.unknown()),
  actionFlowId: text,
  workflowTemplateId: text,
  paramStr: text,
  isShowTableToDetailRules: flag,
  isShowDetailSubstitutionRules: flag,
  showIcon: text,
  iconType: text,
  icon: text,
  navigateInfo: text,
  isShowModalRules: flag,
  modalRules: text,
  finishActionFlowId: text,
  isShowSubstitutionRules: flag,
  substitutionRules: text,
  interactionType: text,
  interactionDictMultiple: text,
  interactionDictName: text,
  interactionDictCol: text,
  interactionDict: text,
  interactionInfo: text,
  interactionNewInfo: text,
  specialType: text,
  conversionInfo: z.optional(z.unknown()),
  fieldMustArr: text,
  whereColumn: text,
  whereColumnName: text,
  entityInfo: text,
  viewId: text,
  fieldGenerateArr: text,
}) satisfies Schema<ViewButton>;

const layoutShape = {
  topLeftFieldInfo: optionalRecord(cardSlotField),
  topCenterFieldInfo: optionalRecord(cardSlotField),
  topRightFieldInfo: optionalRecord(cardSlotField),
  titleFieldInfo: optionalRecord(cardSlotField),
  bottomRightFieldInfo: optionalRecord(cardSlotField),
  // An absent list counts as an empty one.
  contentFieldInfo: lenientList(cardSlotField, 'slot field'),
  topLeftFieldData: optionalRecord(slotStyle),
  topCenterFieldData: optionalRecord(slotStyle),
  topRightFieldData: optionalRecord(slotStyle),
  titleFieldData: optionalRecord(slotStyle),
  contentFieldData: optionalRecord(slotStyle),
  bottomRightFieldData: optionalRecord(slotStyle),
  avatarFieldId: text,
  avatarFieldInfo: optionalRecord(cardSlotField),
  innerButtons: lenientList(viewButtonSchema, 'button'),
  outButtons: lenientList(viewButtonSchema, 'button'),
  multipleButtons: lenientList(viewButtonSchema, 'button'),
};

/** A layout answer's `Data`; anything but a record fails. */
export const viewCardLayoutSchema = z.object(layoutShape) satisfies Schema<ViewCardLayout>;

export const viewComponentSchema = z.pipe(
  z.object({ ...layoutShape, tableId: text, name: text, viewId: text }),
  z.transform(({ tableId, name, viewId, ...layout }): ViewComponentInfo => ({ layout, tableId, name, viewId })),
);

export const viewFilterSchema = z.object({
  fieldName: text,
  values: text,
  type: text,
  valueType: text,
  fieldValue: text,
}) satisfies Schema<ViewFilter>;

export const viewFieldDescriptionSchema = z.object({
  uuid: text,
  fieldName: text,
  fieldShowName: text,
  inputType: number(0),
  format: text,
  dictionary: text,
  dictTableName: text,
  displayToList: flag,
  fieldDefaultValue: text,
}) satisfies Schema<ViewFieldDescription>;

export const tableViewInfoSchema = z.object({
  uuid: text,
  name: text,
  showName: text,
  creatorId: text,
  canSelect: number(0),
  canUpdate: number(0),
  canDelete: number(0),
  total: optionalNumber,
}) satisfies Schema<TableViewInfo>;

export const tableWidgetInfoSchema = z.object({
  tableName: text,
  tableId: text,
  name: text,
}) satisfies Schema<TableWidgetInfo>;

const dictionaryEntries = lenientList(z.looseObject({ value: text, text: text, color: text }), 'dictionary entry');

/** The answer's dictionary map; keys whose value is no list are left out. */
const dictionaryMap = lenient((value) => {
  const out: Record<string, DictionaryEntry[]> = {};
  if (!isRecord(value)) return out;
  for (const [key, list] of Object.entries(value)) {
    if (Array.isArray(list)) out[key] = z.parse(dictionaryEntries, list);
  }
  return out;
});

/** A list answer's `Data`; one that is no record reads as an empty page. */
export const listPageSchema = z.catch(
  z.object({ data: lenientList(anyRecord, 'row'), total: optionalNumber, dictionary: dictionaryMap }),
  { data: [], total: undefined, dictionary: {} },
);

/** `Data.name` of the table record: the table's storage name. */
const tableMessageSchema = z.catch(z.object({ name: text }), { name: '' });

/** A workflow template record; true when its form is switched off. */
const templateDisabledSchema = lenient((data) => isRecord(data) && data.noProcess === true);

export function fetchTableWidgetInfo(uuid: string): Promise<TableWidgetInfo> {
  return serverCall(TABLE_WIDGET_INFO, tableWidgetInfoSchema, { method: 'post', data: { uuid } });
}

export function fetchViews(tableId: string): Promise<TableViewInfo[]> {
  return serverCall(pathWith(TABLE_AND_VIEW, tableId), lenientList(tableViewInfoSchema, 'view'));
}

export async function fetchTableName(tableId: string): Promise<string> {
  return (await serverCall(pathWith(TABLE_MESSAGE, tableId), tableMessageSchema)).name;
}

export function fetchLayout(viewId: string): Promise<ViewCardLayout> {
  return serverCall(VIEW_LAYOUT, viewCardLayoutSchema, { method: 'post', data: { viewId } });
}

export function fetchViewFilters(viewId: string): Promise<ViewFilter[]> {
  return serverCall(VIEW_FILTERS, lenientList(viewFilterSchema, 'view filter'), { method: 'post', data: { viewId } });
}

export function fetchFieldDescriptions(viewId: string): Promise<ViewFieldDescription[]> {
  return serverCall(pathWith(VIEW_FIELD_DESCRIPTIONS, viewId), lenientList(viewFieldDescriptionSchema, 'field'));
}

export function fetchViewComponent(uuid: string): Promise<ViewComponentInfo> {
  return serverCall(VIEW_COMPONENT, viewComponentSchema, { method: 'post', data: { uuid } });
}

/** One list page: the rows get their display texts, the dictionaries are flattened. */
export async function fetchListPage(form: Record<string, string | number>): Promise<ListAnswer> {
  const page = await serverCall(VIEW_DATA_LIST, listPageSchema, { method: 'post', data: form });
  formatDictionary(page.data, page.dictionary);
  return { rows: page.data, entries: Object.values(page.dictionary).flat(), total: page.total };
}

/** Runs a server action flow; rejects unless the server answers `Status` "1". */
export async function runActionFlow(actionFlowId: string, paramStr: string): Promise<void> {
  await serverCall(ACTION_FLOW_RUN, z.unknown(), { method: 'post', data: { uuid: actionFlowId, paramStr } });
}

/** Whether a workflow template's form is switched off; rejects unless `Status` is "1". */
export function fetchTemplateDisabled(templateId: string): Promise<boolean> {
  return serverCall(pathWith(WORKFLOW_TEMPLATE_RECORD, templateId), templateDisabledSchema);
}

/** A sub-tab chip of a view: the server-side filter it stands for. */
export interface ViewFilterTab {
  uuid: string;
  name: string;
  /** Sent as `filterId` with the list query. */
  filter: string;
}

export const viewFilterTabSchema = z.object({ uuid: text, name: text, filter: text }) satisfies Schema<ViewFilterTab>;

/** The chips of a view, in the server's order. */
export function fetchViewChips(viewId: string): Promise<ViewFilterTab[]> {
  return serverCall(VIEW_TAB_LIST, lenientList(viewFilterTabSchema, 'chip'), { method: 'post', data: { viewId } });
}

/** The detail layout's tag field name; "" when the layout has none. */
const tagFieldNameSchema = lenient((data) => {
  const tagField = isRecord(data) ? data.tagField : undefined;
  return isRecord(tagField) ? z.parse(text, tagField.fieldName) : '';
});

/** The name of the row field holding a row's tags in a view's record detail. */
export function fetchTagFieldName(viewId: string): Promise<string> {
  return serverCall(pathWith(VIEW_DETAIL_LAYOUT, viewId), tagFieldNameSchema);
}

/** The contact rule's path for the parent's view and the related (current) view. */
export function contactRulePath(contactViewId: string, viewId: string): string {
  return withQuery(VIEW_CONTACT_RULE, { viewId: contactViewId, contactViewId: viewId });
}

/** The contact rule: the defaults the server derives from the parent record ({} without any). */
export interface ContactRule {
  /** `Data` as it came. */
  rule: unknown;
  defaults: Record<string, unknown>;
}

const contactRuleSchema = lenient((data): ContactRule => ({ rule: data, defaults: isRecord(data) ? data : {} }));

export function fetchContactRule(contactViewId: string, viewId: string, parent: TableRow | undefined): Promise<ContactRule> {
  return serverCall(contactRulePath(contactViewId, viewId), contactRuleSchema, {
    method: 'post',
    data: { dataInfo: parent !== undefined ? JSON.stringify(parent) : '{}' },
  });
}

/** The uuid of the workflow form behind a table, or "" when no form backs it. */
const tableFormSchema = lenient((data) => (isRecord(data) ? z.parse(text, data.uuid) : ''));

export function fetchTableIsForm(tableId: string): Promise<string> {
  return serverCall(pathWith(TABLE_IS_FORM, tableId), tableFormSchema);
}
