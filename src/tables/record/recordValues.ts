// The value a described field shows for a record. No React here.
import { isDictionary } from '../../core/dictionary';
import { textOf } from '../../core/schemas';
import type { TableRow } from '../api';

/**
 * A dictionary-like field shows its display text, kept under the field name
 * followed by `suffix` ("Name" in a detail record, "name" on list rows after
 * `formatDictionary`); any other field its raw value.
 */
export function displayValue(
  field: { fieldName: string; inputType?: unknown; dictionary?: unknown },
  record: TableRow | undefined,
  suffix: 'Name' | 'name',
): string {
  if (!record || field.fieldName === '') return '';
  return textOf(record[isDictionary(field) ? `${field.fieldName}${suffix}` : field.fieldName]);
}
