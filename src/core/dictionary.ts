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
 * Entries are looked up by value, so a long list costs once, not per row.
 */
export function formatDictionary(rows: Record<string, unknown>[], dictionary: unknown): void {
  if (!isRecord(dictionary)) return;
  for (const [key, list] of Object.entries(dictionary)) {
    if (!Array.isArray(list)) continue;
    const field = key.split('.')[0];
    const entries = list.filter(isRecord);
    const texts = entries.map((entry) => textOf(entry.text));
    // Value → the places of its entries, in list order.
    const places = new Map<string, number[]>();
    entries.forEach((entry, i) => {
      const value = textOf(entry.value);
      const held = places.get(value);
      if (held) held.push(i);
      else places.set(value, [i]);
    });
    for (const row of rows) {
      const raw = textOf(row[field]);
      // A row without a value matches only an entry whose value is empty.
      row[`${field}name`] = raw.includes(',') ? textsOf(raw.split(','), places, texts) : textOf1(places.get(raw), texts);
    }
  }
}

/** The texts of one value's entries. */
function textOf1(found: readonly number[] | undefined, texts: readonly string[]): string {
  if (found === undefined) return '';
  return found.length === 1 ? texts[found[0]] : found.map((i) => texts[i]).join(',');
}

function textsOf(values: readonly string[], places: ReadonlyMap<string, number[]>, texts: readonly string[]): string {
  // Each entry once, in list order, however often the row names its value.
  const found: number[] = [];
  for (const value of values) {
    for (const i of places.get(value) ?? []) if (!found.includes(i)) found.push(i);
  }
  if (found.length > 1) found.sort((a, b) => a - b);
  return textOf1(found, texts);
}
