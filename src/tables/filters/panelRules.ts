// What the filter panel decides without drawing anything: which operators and
// which value editor a field gets, the condition a chosen field starts, the
// chips' texts and how an edited condition joins the list. No React here.
import dayjs from 'dayjs';
import { textOf } from '../../core/schemas';
import type { ViewFieldDescription } from '../api';
import type { FilterCondition } from './filterIcon';

/** A condition as the panel holds it: the host's own copies keep every member they came with. */
export interface PanelCondition extends FilterCondition {
  hasError?: boolean;
}

/**
 * The editor's field: a description, nothing chosen yet (it behaves as a
 * field of an unknown code), or a chip whose field has no description (no
 * operator is offered).
 */
export type CurrentField = ViewFieldDescription | 'none' | 'missing';

export type ValueEditor = 'date' | 'dictionary' | 'text';

export interface FieldKind {
  operators: readonly string[];
  editor: ValueEditor;
  /** The members a condition started for the field gets beside its name. */
  start: { compareType: string; type: string; fieldValue: string | string[] };
}

const OPERATOR_TITLES: Record<string, string> = {
  in: '等于',
  contain: '包含',
  null: '为空',
  notNull: '不为空',
  '=': '等于',
  like: '包含',
};

/** The chips' title of an operator; "" for one the panel does not know. */
export function operatorTitle(compareType: unknown): string {
  const key = textOf(compareType);
  return Object.prototype.hasOwnProperty.call(OPERATOR_TITLES, key) ? OPERATOR_TITLES[key] : '';
}

const DATE_CODES = [4, 112, 113];
const DICTIONARY_CODES = [6, 8, 107, 111];

const DATE_KIND: FieldKind = { operators: ['in'], editor: 'date', start: { compareType: 'in', type: 'date', fieldValue: '' } };
const LIST_START = { compareType: 'in', type: '', fieldValue: [] as string[] };
const TEXT_START = { compareType: 'like', type: '', fieldValue: '' };
const OTHER_KIND: FieldKind = { operators: ['=', 'like'], editor: 'text', start: TEXT_START };
const MISSING_KIND: FieldKind = { operators: [], editor: 'text', start: TEXT_START };

export function fieldKind(field: CurrentField): FieldKind {
  if (field === 'missing') return MISSING_KIND;
  if (field === 'none') return OTHER_KIND;
  const code = field.inputType;
  if (DATE_CODES.includes(code)) return DATE_KIND;
  if (DICTIONARY_CODES.includes(code) || (code === 17 && field.dictionary !== '')) {
    return { operators: ['in', 'contain'], editor: 'dictionary', start: LIST_START };
  }
  if (code === 17) return { operators: ['=', 'like'], editor: 'text', start: LIST_START };
  if (code === 2) return { operators: ['in', 'contain'], editor: 'text', start: LIST_START };
  if (code === 18) return { operators: ['=', 'like'], editor: 'dictionary', start: TEXT_START };
  if (code === 7) return { operators: ['null', 'notNull'], editor: 'text', start: TEXT_START };
  return OTHER_KIND;
}

function copyOf(value: string | string[]): string | string[] {
  return Array.isArray(value) ? [...value] : value;
}

function blankFor(field: ViewFieldDescription) {
  return { fieldName: field.fieldName, name: field.fieldShowName, values: '', value: '', valueType: '', dayCount: null };
}

/** The condition a field chosen in the editor starts with. */
export function startCondition(field: ViewFieldDescription): PanelCondition {
  const { start } = fieldKind(field);
  return { ...blankFor(field), compareType: start.compareType, type: start.type, fieldValue: copyOf(start.fieldValue) };
}

/** The one condition the host's current column starts the list with (its own operator rule). */
function columnCondition(field: ViewFieldDescription): PanelCondition {
  const code = field.inputType;
  const date = DATE_CODES.includes(code);
  const listed = DICTIONARY_CODES.includes(code);
  let compareType = '';
  if (date || listed) compareType = 'in';
  else if (code === 0 || code === 22) compareType = 'like';
  return { ...blankFor(field), compareType, type: date ? 'date' : '', fieldValue: listed ? [] : '' };
}

/** The list the panel starts from: the host's conditions, else one for its column, else none. */
export function startingList(
  defaultFilters: readonly FilterCondition[] | undefined,
  currentColumn: ViewFieldDescription | undefined,
): PanelCondition[] {
  if (defaultFilters && defaultFilters.length > 0) return defaultFilters.map((c) => ({ ...c, hasError: false }));
  if (currentColumn) return [columnCondition(currentColumn)];
  return [];
}

/** The fields the field sheet offers, in their order: shown in the list and not of code 9. */
export function offeredFields(descriptions: readonly ViewFieldDescription[]): ViewFieldDescription[] {
  return descriptions.filter((d) => d.displayToList && d.inputType !== 9);
}

/** The editor's field when a chip is edited. */
export function fieldOfChip(descriptions: readonly ViewFieldDescription[], condition: FilterCondition): CurrentField {
  return descriptions.find((d) => d.fieldName === condition.fieldName) ?? 'missing';
}

/** 「name」operator「value」 */
export function chipText(condition: FilterCondition): string {
  return `「${textOf(condition.name)}」${operatorTitle(condition.compareType)}「${textOf(condition.value)}」`;
}

/** The title of the offered operator the condition uses, or "" when it uses none of them. */
export function shownOperator(field: CurrentField, condition: FilterCondition): string {
  const chosen = textOf(condition.compareType);
  return fieldKind(field).operators.includes(chosen) ? operatorTitle(chosen) : '';
}

/** A new operator drops the value of a date field and, for every field, the stored operand. */
export function withOperator(condition: FilterCondition, field: CurrentField, compareType: string): PanelCondition {
  const dated = field !== 'none' && field !== 'missing' && DATE_CODES.includes(field.inputType);
  const cleared = dated ? { values: '', value: '', valueType: '', dayCount: null } : {};
  return { ...condition, compareType, ...cleared, fieldValue: '' };
}

export function withDictionaryChoice(condition: FilterCondition, name: string, id: string): PanelCondition {
  return { ...condition, value: name, values: id, fieldValue: id, type: 'dict' };
}

export function withText(condition: FilterCondition, text: string): PanelCondition {
  return { ...condition, value: text, values: text, fieldValue: text, type: 'text' };
}

export function withDate(condition: FilterCondition, text: string): PanelCondition {
  return { ...condition, value: text, values: text, fieldValue: text, type: 'date' };
}

/**
 * The edited condition put into the list: in place of the first one on the
 * same field, else at the end.
 */
export function putCondition(list: readonly FilterCondition[], condition: FilterCondition): FilterCondition[] {
  const at = list.findIndex((c) => c.fieldName === condition.fieldName);
  if (at < 0) return [...list, condition];
  return list.map((c, i) => (i === at ? condition : c));
}

// ---- dates ------------------------------------------------------------------

/** A date field picks a day alone when its format says so, else a day and a time. */
export function pickerModeOf(format: string): 'date' | 'datetime' {
  return format === 'yyyy-MM-dd' || format === 'YYYY-MM-DD' ? 'date' : 'datetime';
}

/**
 * The pattern a picked date is written in. Fields written the other way
 * ("yyyy-MM-dd") name the year and the day of the month in small letters.
 */
export function datePattern(format: string): string {
  if (format === '') return 'YYYY-MM-DD';
  return format.replace(/y/g, 'Y').replace(/d/g, 'D');
}

export function writeDate(date: Date, format: string): string {
  return dayjs(date).format(datePattern(format));
}

/** A stored date text ("-" between its parts), or null when it holds none. */
export function readDate(value: unknown): Date | null {
  const text = textOf(value).trim();
  if (text === '') return null;
  const parsed = dayjs(text.replace(/-/g, '/'));
  return parsed.isValid() ? parsed.toDate() : null;
}

/** What the date box shows: the held date in the field's pattern, or nothing. */
export function shownDate(value: unknown, format: string): string {
  const date = readDate(value);
  return date ? writeDate(date, format) : '';
}
