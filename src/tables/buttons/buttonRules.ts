// The rules the button flows share: reading a button's JSON fields, the rows
// a press acts on, and the texts and values built from them. No React here.
import { isRecord, textOf } from '../../core/schemas';
import type { TableRow, ViewButton, ViewFieldDescription } from '../api';
import { filterIcon, filterIconMsg } from '../filters/filterIcon';
import type { RowToRecordRule } from '../newRecordDefaults';
import type { SessionView } from '../viewRights';
import type { ButtonTarget } from '../views/contracts';

/** A JSON field of a button; absent or unreadable text counts as empty. */
export function jsonField(value: string): unknown {
  if (value.trim() === '') return undefined;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}

/** The records of a JSON list field; anything else gives none. */
export function jsonList(value: string): Record<string, unknown>[] {
  const list = jsonField(value);
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** A JSON record field, or undefined. */
export function jsonRecord(value: string): Record<string, unknown> | undefined {
  const record = jsonField(value);
  return isRecord(record) ? record : undefined;
}

/** The one row a press acts on; none for a header or a batch button. */
export function singleRow(target: ButtonTarget): TableRow | undefined {
  return target !== undefined && !Array.isArray(target) ? (target as TableRow) : undefined;
}

/** The checked rows of a batch press; undefined for any other press. */
export function checkedRows(target: ButtonTarget): readonly TableRow[] | undefined {
  return Array.isArray(target) ? target : undefined;
}

export function uuidOf(row: TableRow | undefined): string {
  return textOf(row?.uuid);
}

/** What tells two targets apart for the busy check. */
export function targetKey(target: ButtonTarget): string {
  const rows = checkedRows(target);
  if (rows) return `[${rows.map((r) => uuidOf(r)).join(',')}]`;
  return uuidOf(singleRow(target));
}

function userOf(session: SessionView) {
  return { id: session.id, name: session.name };
}

/** The checked rows the button applies to, in the list's order. */
export function passingRows(button: ViewButton, rows: readonly TableRow[], session: SessionView): TableRow[] {
  const user = userOf(session);
  return rows.filter((row) => filterIcon(button, row, user));
}

/** The uuids of the checked rows the button applies to, joined by ",". */
export function passingIds(button: ViewButton, rows: readonly TableRow[], session: SessionView): string {
  return passingRows(button, rows, session)
    .map((r) => uuidOf(r))
    .join(',');
}

/**
 * The report of checked rows a batch action left out: their count and each
 * distinct failure text; "" when no row was left out or no text remains.
 */
export function batchSkipReport(button: ViewButton, rows: readonly TableRow[], session: SessionView): string {
  const user = userOf(session);
  const failing = rows.filter((row) => !filterIcon(button, row, user));
  if (failing.length === 0) return '';
  const texts: string[] = [];
  for (const row of rows) {
    const message = filterIconMsg(button, row, user);
    if (message !== '' && !texts.includes(message)) texts.push(message);
  }
  if (texts.length === 0) return '';
  return `${failing.length}条数据已忽略，存在“${texts.join(',')}”等问题`;
}

/** The row's tag uuids: its value of the tag field split at ",", empty parts dropped. */
export function currentTags(row: TableRow | undefined, tagFieldName: string): string[] {
  return textOf(row?.[tagFieldName])
    .split(',')
    .filter((tag) => tag !== '');
}

/** The chosen tags' uuids joined by ",", each once. */
export function tagsText(tags: readonly { uuid: unknown }[]): string {
  return [...new Set(tags.map((t) => textOf(t.uuid)).filter((uuid) => uuid !== ''))].join(',');
}

/** Whether the report shows funds: the amount and unit price entries name one column. */
export function salesReportMultiple(fieldMustArr: string): boolean {
  const kept = jsonList(fieldMustArr).filter((e) => e.fieldName === '金额' || e.fieldName === '单价');
  if (kept.length !== 2) return false;
  const [a, b] = kept.map((e) => textOf(e.field));
  return a !== '' && a === b;
}

/** The names of the view's fields that the record forms do not show. */
export function hiddenFields(descriptions: readonly ViewFieldDescription[]): string[] {
  return descriptions.filter((d) => !d.displayToList).map((d) => d.fieldName);
}

function ruleOf(entry: Record<string, unknown>): RowToRecordRule {
  return { listData: textOf(entry.listData), formDate: textOf(entry.formDate) };
}

/** The row-to-record rules of a new record (`modalRules`), when the button turns them on. */
export function modalRulesOf(button: ViewButton): RowToRecordRule[] {
  return button.isShowModalRules ? jsonList(button.modalRules).map(ruleOf) : [];
}

/** The row-to-form rules of a new workflow form (`substitutionRules.data`). */
export function substitutionRulesOf(button: ViewButton): RowToRecordRule[] {
  if (!button.isShowSubstitutionRules) return [];
  const data = jsonRecord(button.substitutionRules)?.data;
  return Array.isArray(data) ? data.filter(isRecord).map(ruleOf) : [];
}

/**
 * The initial values of a new-version form: the parent's values, then each
 * rule in order on a copy of the row, so a later rule reads what an earlier
 * one wrote. Rules read nothing without a single row.
 */
export function substitutedValues(
  rules: readonly RowToRecordRule[],
  row: TableRow | undefined,
  outside: Readonly<Record<string, unknown>>,
): Record<string, unknown> {
  const values: Record<string, unknown> = { ...outside };
  if (!row) return values;
  const copy: TableRow = { ...row };
  for (const rule of rules) {
    if (rule.formDate === '' || !Object.prototype.hasOwnProperty.call(copy, rule.listData)) continue;
    copy[rule.formDate] = copy[rule.listData];
    values[rule.formDate] = copy[rule.listData];
  }
  return values;
}

/** A `navigateInfo` field: the table a button points at ("" parts when absent). */
export function navigateInfoOf(button: ViewButton): { tableName: string; tableId: string } {
  const info = jsonRecord(button.navigateInfo);
  return { tableName: textOf(info?.tableName), tableId: textOf(info?.tableId) };
}
