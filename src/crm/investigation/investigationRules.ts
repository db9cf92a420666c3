// The view-group list with row buttons, without React: the buttons a view's
// "操作" field defines, which of them a row shows and what a tap runs, the
// card's lines and values, and the parameters of the screens and runs.
import dayjs from 'dayjs';
import { isRecord, textOf } from '../../core/schemas';
import { getTextDicValue, type DictionaryIndex } from '../common/pageDictionaries';

export type OperationType = 'vsheet' | 'vsheet-view' | 'deleteBtn' | 'Collection' | 'distribution';

export interface MatchExpression {
  operator: string;
}

export interface OperationButton {
  name: string;
  /** One of `OperationType`; any other type does nothing. */
  type: string;
  workflowTemplateId: string;
  actionId: string;
  actionFlowId: string;
  /** Absent: the button stands on every row. `matchExpressions` null: the selector names no expression list. */
  selector?: { matchExpressions: MatchExpression[] | null };
}

/** A view's field description as this list reads it. */
export interface InvestigationField {
  fieldName: string;
  fieldShowName: string;
  dictionary: string;
  appIsHide: string;
  format: string;
}

export const OPERATION_FIELD = '操作';

function button(entry: unknown): OperationButton | null {
  if (!isRecord(entry)) return null;
  const parsed: OperationButton = {
    name: textOf(entry.name),
    type: textOf(entry.type),
    workflowTemplateId: textOf(entry.workflowTemplateId),
    actionId: textOf(entry.actionId),
    actionFlowId: textOf(entry.actionFlowId),
  };
  if (entry.selector !== undefined && entry.selector !== null) {
    const list = isRecord(entry.selector) ? entry.selector.matchExpressions : undefined;
    parsed.selector = {
      matchExpressions: Array.isArray(list) ? list.map((e) => ({ operator: isRecord(e) ? textOf(e.operator) : '' })) : null,
    };
  }
  return parsed;
}

/** The buttons of a `format` text: null when it is no JSON, none when it is JSON but no list; entries that are no record are left out. */
export function parseOperationButtons(format: string): OperationButton[] | null {
  let value: unknown;
  try {
    value = JSON.parse(format);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return [];
  return value.map(button).filter((b): b is OperationButton => b !== null);
}

/** The row buttons of a view: those of its last "操作" field; none without one; null when that field's format is no JSON. */
export function viewButtons(fields: readonly InvestigationField[]): OperationButton[] | null {
  const field = fields.filter((f) => f.fieldShowName === OPERATION_FIELD).at(-1);
  return field ? parseOperationButtons(field.format) : [];
}

const isZero = (value: unknown) => value === '0' || value === 0;

/** How many of a selector's expressions match the row: "In" on `isShowSh` "0" (text or number), "notIn" on anything but the text "0". */
export function matchCount(selector: NonNullable<OperationButton['selector']>, row: Readonly<Record<string, unknown>>): number {
  const expressions = selector.matchExpressions ?? [];
  return expressions.filter((e) => (e.operator === 'In' ? isZero(row.isShowSh) : e.operator === 'notIn' ? row.isShowSh !== '0' : false)).length;
}

export type SwipeAction = 'form' | 'collection' | 'distribution';

export interface RowSwipe {
  button: OperationButton;
  action: SwipeAction;
}

/** A row's swipe buttons in button order: a selector's button once per matching expression, every other button once. */
export function rowSwipes(buttons: readonly OperationButton[], row: Readonly<Record<string, unknown>>): RowSwipe[] {
  const out: RowSwipe[] = [];
  for (const b of buttons) {
    if (b.selector) {
      for (let i = matchCount(b.selector, row); i > 0; i -= 1) out.push({ button: b, action: 'form' });
    } else if (b.type === 'Collection') out.push({ button: b, action: 'collection' });
    else if (b.type === 'distribution') out.push({ button: b, action: 'distribution' });
    else out.push({ button: b, action: 'form' });
  }
  return out;
}

export type TapAction = { kind: 'distribution'; button: OperationButton } | { kind: 'form'; button: OperationButton };

/**
 * What a tap on a row runs: the last distribution button's staff choice when
 * the view has one; else each button's own form action in order (a
 * selector's once per matching expression), delete buttons skipped.
 */
export function tapActions(buttons: readonly OperationButton[], row: Readonly<Record<string, unknown>>): TapAction[] {
  const distribution = buttons.filter((b) => b.type === 'distribution').at(-1);
  if (distribution) return [{ kind: 'distribution', button: distribution }];
  const out: TapAction[] = [];
  for (const b of buttons) {
    if (b.type === 'deleteBtn') continue;
    const times = b.selector ? matchCount(b.selector, row) : 1;
    for (let i = 0; i < times; i += 1) out.push({ kind: 'form', button: b });
  }
  return out;
}

const SHOWN_FIELDS = 3;

/** The card's lines: the fields marked `appIsHide` 1, else the first three; never one without a name or the "操作" field. */
export function shownFields(fields: readonly InvestigationField[]): InvestigationField[] {
  const marked = fields.filter((f) => f.appIsHide === '1');
  const chosen = marked.length > 0 ? marked : fields.slice(0, SHOWN_FIELDS);
  return chosen.filter((f) => f.fieldName !== '' && f.fieldShowName !== OPERATION_FIELD);
}

/** The card's title: the row's name, else its 项目名称, else its projectName. */
export function rowTitle(row: Readonly<Record<string, unknown>>): string {
  return textOf(row.name) || textOf(row['项目名称']) || textOf(row.projectName);
}

/**
 * A field's value on the card: a dictionary's text (each part of a value
 * with "," looked up, the whole value's own entry winning); a date or time
 * field as its day; any other as it is.
 */
export function fieldValue(field: InvestigationField, row: Readonly<Record<string, unknown>>, index: DictionaryIndex): string {
  const value = textOf(row[field.fieldName]);
  if (value === '') return '';
  if (field.dictionary !== '') {
    const description = { fieldName: field.fieldName, fieldShowName: field.fieldShowName, dictionary: field.dictionary, displayToApp: 0 };
    const whole = getTextDicValue(index, description, row);
    if (whole !== '' || !value.includes(',')) return whole;
    return value
      .split(',')
      .map((part) => getTextDicValue(index, description, { [field.fieldName]: part }))
      .filter((text) => text !== '')
      .join(',');
  }
  if (/date|time/.test(field.fieldName)) {
    const day = dayjs(value.replace(/-/g, '/'));
    return day.isValid() ? day.format('YYYY-MM-DD') : value;
  }
  return value;
}

/** 新建 needs the first tab, a form of the first view and the permission named after the current view. */
export function mayCreate(tab: number, workflowTemplateId: string, viewName: string, permissions: readonly string[] | null | undefined): boolean {
  return tab === 0 && workflowTemplateId !== '' && (permissions ?? []).includes(`${viewName}新建`);
}

/** The delete action's parameters: the row's fields with the list's name as `tableName`. */
export function deleteParamJson(row: Readonly<Record<string, unknown>>, tableName: string): string {
  return JSON.stringify({ ...row, tableName });
}

/** The distribution flow's parameters. */
export function distributionParamStr(rowUuid: string, staffId: string): string {
  return JSON.stringify({ uuid: rowUuid, distributionId: staffId });
}

export const COLLECTION_TITLE = '新建催收记录';

/** The collection editor's parameters for a row (its callback added by the screen). */
export function collectionParams(row: Readonly<Record<string, unknown>>, staffId: string, now: Date) {
  return {
    id: '' as const,
    host: 'collection' as const,
    title: COLLECTION_TITLE,
    entityName: 'crm_contact' as const,
    filter: '' as const,
    defaultValues: { creatorId: staffId, createTime: dayjs(now).format('YYYY-MM-DD HH:mm:ss') },
    showSave: true as const,
    Id: textOf(row.customerId),
  };
}
