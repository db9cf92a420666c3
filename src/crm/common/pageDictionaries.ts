// The display texts of a paged CRM list: each page brings a dictionary map
// (a field name, a point and a dictionary name, to the entries of the values
// on that page). One index, grown as pages arrive, holds every loaded page's
// entries, a later page's text replacing an earlier one, so a row's text is
// one look-up however many pages are loaded. No React here.
import { textOf } from '../../core/schemas';
import type { CrmFieldDescription } from './records';

/** One entry of a page dictionary: the stored value and its display text. */
export interface DictionaryEntry {
  value: unknown;
  text: unknown;
}

/** A page's dictionary map: "field.dictionary" to its entries. */
export type PageDictionary = Readonly<Record<string, readonly DictionaryEntry[]>>;

/** "field.dictionary" to (value as text to display text). */
export type DictionaryIndex = Map<string, Map<string, string>>;

export function createDictionaryIndex(): DictionaryIndex {
  return new Map();
}

/** Adds one page's dictionaries; a value already held takes the newer text. */
export function addPageDictionary(index: DictionaryIndex, dictionary: PageDictionary | null | undefined): void {
  if (!dictionary) return;
  for (const [key, entries] of Object.entries(dictionary)) {
    if (!Array.isArray(entries)) continue;
    let texts = index.get(key);
    if (!texts) {
      texts = new Map();
      index.set(key, texts);
    }
    for (const entry of entries) {
      if (entry && typeof entry === 'object') texts.set(textOf(entry.value), textOf(entry.text));
    }
  }
}

/** The index of a list of page dictionaries, in page order. */
export function indexOfPages(dictionaries: readonly (PageDictionary | null | undefined)[]): DictionaryIndex {
  const index = createDictionaryIndex();
  for (const dictionary of dictionaries) addPageDictionary(index, dictionary);
  return index;
}

/** The name a described field's dictionary goes by: "field.dictionary". */
export function dictionaryKey(description: Pick<CrmFieldDescription, 'fieldName' | 'dictionary'>): string {
  return `${description.fieldName}.${description.dictionary}`;
}

/** The `dictionaryNames` of a page request: the key of each described field with a dictionary, joined by ","; "" for none. */
export function dictionaryNames(descriptions: readonly CrmFieldDescription[]): string {
  return descriptions
    .filter((d) => d.dictionary !== '')
    .map(dictionaryKey)
    .join(',');
}

/**
 * The display text of a described field of a row: with a dictionary, the
 * text of the row's value (compared as text, so 1 and "1" match) in the
 * loaded pages, "" when none holds it; without, the row's own value.
 */
export function getTextDicValue(index: DictionaryIndex, description: CrmFieldDescription, row: Readonly<Record<string, unknown>>): string {
  const value = textOf(row[description.fieldName]);
  if (description.dictionary === '') return value;
  return index.get(dictionaryKey(description))?.get(value) ?? '';
}
