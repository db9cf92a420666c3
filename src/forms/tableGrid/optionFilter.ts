// The option filter of a choice field: the parent field's value, or the
// field's filter template with the form's values put in. Every value goes in
// as one quoted text of the server's filter syntax. No React here.
import { conditionText, quoteFilterValue } from '../../core/filterText';
import { textOf } from '../../core/schemas';
import type { TableGridField } from './tableGridRecord';

/** The name the server fills in itself. */
const SERVER_NAME = 'loginSelf';

// A pattern token: a quoted "%", one joining character, the quoted name, one joining character, a quoted "%".
const PATTERN = /^('%'.)'([^']*)'(.'%')$/;
const WHOLE = /^'([^']*)'$/;

/**
 * The template with each quoted token naming a field replaced by that field's
 * value. A token runs from a single quote to the last single quote before the
 * next blank; tokens naming no field (or "loginSelf") stay as they are.
 */
export function fillFilterTemplate(template: string, valueOf: (name: string) => string | undefined): string {
  let out = '';
  let at = 0;
  while (at < template.length) {
    const start = template.indexOf("'", at);
    if (start < 0) break;
    out += template.slice(at, start);
    const blank = template.slice(start).search(/\s/);
    const stop = blank < 0 ? template.length : start + blank;
    const end = template.lastIndexOf("'", stop - 1);
    const token = template.slice(start, end + 1);
    at = end + 1;
    if (end === start) {
      out += token;
      continue;
    }
    const pattern = PATTERN.exec(token);
    const name = pattern ? pattern[2] : WHOLE.exec(token)?.[1];
    const value = name === undefined || name === SERVER_NAME ? undefined : valueOf(name);
    if (value === undefined) out += token;
    else out += pattern ? `${pattern[1]}${quoteFilterValue(value)}${pattern[3]}` : quoteFilterValue(value);
  }
  return out + template.slice(at);
}

/**
 * The filter of the picker opened on `field`: its parent's value (a
 * "multiselect" admits options whose parent column occurs within it), else
 * its template filled from the form, else "".
 */
export function optionFilter(
  field: TableGridField,
  shown: readonly TableGridField[],
  all: readonly TableGridField[],
): string {
  const parent = textOf(field.ParentField);
  if (parent !== '') {
    const value = shown.find((f) => f.Name === parent)?.Value ?? '';
    return conditionText(parent, field.DataType === 'multiselect' ? 'contains' : 'equals', value);
  }
  const template = textOf(field.filter);
  if (template === '') return '';
  const byName = new Map<string, string>();
  for (const f of all) if (!byName.has(f.Name)) byName.set(f.Name, textOf(f.Value));
  return fillFilterTemplate(template, (name) => byName.get(name));
}
