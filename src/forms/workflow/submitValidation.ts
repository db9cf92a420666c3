// The checks before a submit. They run over the field and column records the
// form holds, so a flag the form script set (hidden, required, read-only) is
// seen here too. The first failing group decides the one message shown.
import { log } from '../../core/log';
import { validEmail, validIdCard, validTelPhone } from '../fields/validators';
import type { DetailTable, FieldDescription } from './engine/contracts';
import { valueText } from './formStore';

export const VALIDATION_TEXTS = {
  unfilled: '未填写',
  unchosen: '未选择',
  badFormat: '请正确填写',
  noRows: '请至少添加一条明细！',
} as const;

export interface ValidationInput {
  /** Every main field of the form, shown or not. */
  allFields: readonly FieldDescription[];
  /** The main fields of the current step. */
  shownFields: readonly FieldDescription[];
  values: Readonly<Record<string, unknown>>;
  allTables: readonly DetailTable[];
  shownTables: readonly DetailTable[];
}

/** Absent, null and "" are empty; the number 0 is a value. */
export function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

const CHOICE_TYPES = new Set([6, 8]);
const isChoice = (field: FieldDescription) => CHOICE_TYPES.has(Number(field.inputType));
const label = (field: FieldDescription) => field.fieldShowName ?? field.fieldName;
const counts = (field: FieldDescription) => field.required === true && field.readOnly !== true && field.hidden !== true;
// Formats are checked only where the user can see and change the value.
const formatChecked = (field: FieldDescription, value: unknown) =>
  field.hidden !== true && field.readOnly !== true && !isEmptyValue(value);

const ID_NUMBER = /^(\d{15}|\d{17}[\dXx])$/;

// A pattern that does not compile checks nothing; each is reported once.
const reportedPatterns = new Set<string>();

function compiled(pattern: string): RegExp | null {
  try {
    return new RegExp(pattern);
  } catch {
    if (!reportedPatterns.has(pattern)) {
      reportedPatterns.add(pattern);
      log.warn('a field pattern does not compile; it checks nothing');
    }
    return null;
  }
}

function bindingPasses(binding: string, text: string): boolean {
  if (binding === 'mobile') return validTelPhone(text);
  if (binding === 'postbox') return validEmail(text);
  return validIdCard(text);
}

/** The format failures of one main field, one entry per failing check. */
function formatFailures(field: FieldDescription, value: unknown): number {
  if (!formatChecked(field, value)) return 0;
  const text = valueText(value);
  let failures = 0;
  if (field.fieldName.includes('身份证') && !ID_NUMBER.test(text)) failures += 1;
  const binding = valueText(field.cellMsg?.bindingType);
  if (binding !== '' && !bindingPasses(binding, text)) failures += 1;
  const pattern = typeof field.regEx === 'string' ? field.regEx : '';
  if (pattern !== '') {
    const re = compiled(pattern);
    if (re && !re.test(text)) failures += 1;
  }
  return failures;
}

const distinct = (labels: string[]) => [...new Set(labels)];

/** The text of the first failing check, or null when the form may be submitted. */
export function submitValidation(input: ValidationInput): string | null {
  const texts: string[] = [];
  const choices: string[] = [];
  const missing = (field: FieldDescription) => (isChoice(field) ? choices : texts).push(label(field));

  for (const field of input.allFields) {
    if (counts(field) && isEmptyValue(input.values[field.fieldName])) missing(field);
  }
  for (const table of input.allTables) {
    for (const row of table.data) {
      for (const column of row.descriptions) {
        if (counts(column) && isEmptyValue(row.data[column.fieldName])) missing(column);
      }
    }
  }
  const noRows = input.shownTables.some((t) => t.data.length === 0 && t.descriptions.some((c) => c.required === true));

  const formats: string[] = [];
  for (const field of input.shownFields) {
    const failures = formatFailures(field, input.values[field.fieldName]);
    for (let i = 0; i < failures; i += 1) formats.push(label(field));
  }
  for (const table of input.shownTables) {
    for (const row of table.data) {
      for (const column of row.descriptions) {
        const value = row.data[column.fieldName];
        if (column.fieldName.includes('身份证') && formatChecked(column, value) && !ID_NUMBER.test(valueText(value))) {
          formats.push(label(column));
        }
      }
    }
  }

  if (texts.length > 0) return distinct(texts).join(',') + VALIDATION_TEXTS.unfilled;
  if (choices.length > 0) return distinct(choices).join(',') + VALIDATION_TEXTS.unchosen;
  if (formats.length > 0) return VALIDATION_TEXTS.badFormat + formats.join(',');
  if (noRows) return VALIDATION_TEXTS.noRows;
  return null;
}
