// Dictionary fields of server-defined records: which fields hold dictionary
// ids, and the display texts of those ids on each row. No React here.
import { isRecord, textOf } from './schemas';

/** One entry of a dictionary: the stored id, its display text and its chip colour. */
export interface DictionaryEntry {
  value?: unknown;
  text?: unknown;
  color?: unknown;
}

const DICTIONARY_INPUT_TYPES = new Set([6, 7, 8, 33, 107, 111]);

export function isDictionary(field: { inputType?: unknown; dictionary?: unknown }): boolean {
  const inputType = Number(field.inputType);
  if (DICTIONARY_INPUT_TYPES.has(inputType)) return true;
  return inputType === 17 && textOf(field.dictionary) !== '';
}

/**
 * Adds, on every row, the display texts of each dictionary field under the
 * field name followed by "name". A key of the map is "field.dictionary[.table]";
 * the texts follow the entry list's order. The rows are changed in place.
 */
export function formatDictionary(rows: Record<string, unknown>[], dictionary: unknown): void {
  if (!isRecord(dictionary)) return;
  for (const [key, list] of Object.entries(dictionary)) {
    if (!Array.isArray(list)) continue;
    const field = key.split('.')[0];
    const entries = list.filter(isRecord);
    for (const row of rows) {
      const raw = textOf(row[field]);
      // A row without a value matches only an entry whose value is empty.
      const values = raw === '' ? [''] : raw.split(',');
      row[`${field}name`] = entries
        .filter((entry) => values.includes(textOf(entry.value)))
        .map((entry) => textOf(entry.text))
        .join(',');
    }
  }
}
