// What a field row decides without drawing anything: which editor a field
// gets, its label and placeholder, the value it starts with, the date bounds,
// the number texts and the attachment id lists.
import { textOf } from '../../core/schemas';
import type { EnterpriseSetting } from '../../core/session';
import type { FieldDescription } from '../workflow/engine/contracts';
import { validEmail, validIdCard, validTelPhone } from './validators';

export type EditorKind =
  | 'text'
  | 'multiline'
  | 'number'
  | 'stepper'
  | 'date'
  | 'dictionary'
  | 'dictionaryMultiple'
  | 'attachment'
  | 'photo'
  | 'location'
  | 'label';

/** The input type code; a text code counts when it is all digits (never "" as 0). */
export function inputTypeOf(item: FieldDescription): number {
  const code = item.inputType;
  if (typeof code === 'number') return code;
  if (typeof code === 'string' && /^\d+$/.test(code)) return Number(code);
  return Number.NaN;
}

export function editorKind(item: FieldDescription, customNumberPicker: boolean): EditorKind {
  switch (inputTypeOf(item)) {
    case 0:
    case 10:
    case 12:
      return 'text';
    case 1:
      return 'multiline';
    case 2:
      return customNumberPicker ? 'stepper' : 'number';
    case 4:
      return 'date';
    case 6:
    case 18:
      return 'dictionary';
    case 8:
      return 'dictionaryMultiple';
    case 11:
      return 'attachment';
    case 20:
      return 'photo';
    case 23:
      return 'location';
    default:
      return 'label';
  }
}

const firstText = (...values: unknown[]): string => {
  for (const value of values) {
    const shown = textOf(value);
    if (shown !== '') return shown;
  }
  return '';
};

export function fieldLabel(item: FieldDescription): string {
  return firstText(item.fieldShowName, item.bindingName, item.fieldName);
}

/** The dictionary field's title: the shown name, else the binding name. */
export function shownName(item: FieldDescription): string {
  return firstText(item.fieldShowName, item.bindingName);
}

/** Editable: the field is not read-only and the row is editable (absent counts as no). */
export function isLive(item: FieldDescription, editable: boolean | undefined): boolean {
  return item.readOnly !== true && editable === true;
}

export function cellSetting(item: FieldDescription, key: string): unknown {
  return item.cellMsg ? item.cellMsg[key] : undefined;
}

export function textPlaceholder(item: FieldDescription, live: boolean, isColumn: boolean): string {
  if (!live) return shownName(item);
  const own = textOf(cellSetting(item, 'placeholder'));
  if (isColumn) return `请输入${firstText(own, item.fieldShowName, item.bindingName)}`;
  return own !== '' ? own : '请输入';
}

/** Labels above editors when the enterprise has "APP表单竖向" set to "true". */
export function isColumnLayout(configs: readonly EnterpriseSetting[] | undefined): boolean {
  return (configs ?? []).some((c) => c != null && c.name === 'APP表单竖向' && c.value === 'true');
}

const isEmptyValue = (value: unknown) => value === undefined || value === null || value === '' || value === 0;

/**
 * The text a row starts with: the record's value (zero included), a "num"
 * field's value as text, or the field's default standing in for an empty value.
 * The default is only shown; it reaches the host when the editor hands a value on.
 */
export function initialFieldValue(item: FieldDescription, data: Record<string, unknown>): string {
  const raw = data[item.fieldName];
  if (item.fieldName === 'num') return raw === undefined || raw === null ? '' : textOf(raw);
  const fallback = cellSetting(item, 'fieldDefaultValue');
  if (isEmptyValue(raw) && !isEmptyValue(fallback) && textOf(fallback) !== '') return textOf(fallback);
  return textOf(raw);
}

// ---- format checks ------------------------------------------------------------

/** The warning of a one-line text box's format check; null when it passes or there is none. */
export function formatWarning(item: FieldDescription, value: string): string | null {
  const kind = textOf(cellSetting(item, 'bindingType'));
  if (kind === '') return null;
  if (kind === 'mobile') return validTelPhone(value) ? null : '请输入正确的电话格式！';
  if (kind === 'postbox') return validEmail(value) ? null : '请输入正确的邮箱格式！';
  return validIdCard(value) ? null : '请输入正确的身份证号格式！';
}

// ---- numbers -------------------------------------------------------------------

/** Every run of two or more points becomes one. */
export function collapsePoints(text: string): string {
  return text.replace(/\.{2,}/g, '.');
}

export function isNumberText(text: string): boolean {
  return /^\d+(\.\d+)?$/.test(text);
}

/** The held text counted one up or down; an empty or unreadable text counts as 0. */
export function stepText(held: string, step: 1 | -1): string {
  const n = held.trim() === '' ? 0 : Number(held);
  return String((Number.isFinite(n) ? n : 0) + step);
}

/** What the stepper keeps of a typed text: digits and points. */
export function digitsAndPoints(text: string): string {
  return text.replace(/[^\d.]/g, '');
}

// ---- dates ---------------------------------------------------------------------

export type DateFormat = 'YYYY-MM-DD' | 'YYYY-MM-DD HH:mm';

export function dateFormatOf(item: FieldDescription): DateFormat {
  return item.format === 'yyyy-MM-dd' || item.format === 'YYYY-MM-DD' ? 'YYYY-MM-DD' : 'YYYY-MM-DD HH:mm';
}

const DATE_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

/** A stored date text ("-" or "/" between its parts) as a local time; null when it is none. */
export function parseDateText(value: unknown): Date | null {
  const m = DATE_TEXT.exec(textOf(value).trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1).map((part) => (part === undefined ? 0 : Number(part)));
  const date = new Date(year, month - 1, day, hour, minute, second);
  // 2024-02-31 is no date.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

const two = (n: number) => String(n).padStart(2, '0');

export function formatDate(date: Date, format: DateFormat): string {
  const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  return format === 'YYYY-MM-DD' ? day : `${day} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The held date as the row shows it: in the field's format, or as it stands when it is no date. */
export function shownDate(value: string, format: DateFormat): string {
  const date = parseDateText(value);
  return date ? formatDate(date, format) : value;
}

export const EARLIEST_DATE = () => new Date(2000, 0, 1, 0, 0);
export const LATEST_DATE = () => new Date(2100, 0, 1, 0, 0);

function bound(item: FieldDescription, symbol: string, data: Record<string, unknown>, now: Date, fallback: Date): Date {
  if (cellSetting(item, 'restrictionSymbol') !== symbol) return fallback;
  const target = textOf(cellSetting(item, 'restrictionValue'));
  if (target === 'this') return now;
  if (target === '') return fallback;
  return parseDateText(data[target]) ?? fallback;
}

/**
 * The earliest and latest date a date field offers: the current time
 * ("this"), another field's date, or 2000-01-01 and 2100-01-01.
 */
export function dateBounds(
  item: FieldDescription,
  data: Record<string, unknown>,
  now: Date,
): { minimumDate: Date; maximumDate: Date } {
  return {
    minimumDate: bound(item, 'greaterThan', data, now, EARLIEST_DATE()),
    maximumDate: bound(item, 'lessThan', data, now, LATEST_DATE()),
  };
}

// ---- attachment ids ------------------------------------------------------------

const idsOf = (text: unknown) => {
  const shown = textOf(text);
  return shown === '' ? [] : shown.split(',');
};

/** The record's ids followed by the uploaded list, each id once, first place kept. */
export function mergeUploadedIds(current: unknown, list: readonly string[]): string {
  return [...new Set([...idsOf(current), ...list])].join(',');
}

export function removeId(current: unknown, id: string): string {
  return idsOf(current)
    .filter((piece) => piece !== id)
    .join(',');
}
