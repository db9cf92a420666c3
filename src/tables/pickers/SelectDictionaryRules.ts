// The dictionary picker's rules, without React: the requests' fields, the
// search run at every keystroke, the checks and what a choice reports.
import type { DictionaryFields, DictionaryOption } from '../../forms';

export const DICTIONARY_PAGE_SIZE = 20;

/** One page of the dictionary, fields in the order the server reads them. */
export function dictionaryPageFields(name: string, pageIndex: number, colName = '', filter = ''): DictionaryFields {
  return { dictionaryName: name, pageIndex, colName, pageSize: DICTIONARY_PAGE_SIZE, filter };
}

/** Every entry of the dictionary, for the search on the phone. */
export function dictionaryFullFields(name: string): DictionaryFields {
  return { dictionaryName: name, isFull: true };
}

/**
 * Entries made ready for searching: their names read out once into a plain
 * list of texts, so a keystroke walks one array of strings and touches the
 * entries (records of any shape) only for the matches.
 */
export interface DictionarySearchIndex {
  readonly entries: readonly DictionaryOption[];
  readonly names: readonly string[];
}

export function prepareDictionarySearch(entries: readonly DictionaryOption[]): DictionarySearchIndex {
  const names = new Array<string>(entries.length);
  for (let i = 0; i < entries.length; i += 1) names[i] = entries[i].name;
  return { entries, names };
}

/**
 * The entries whose name holds `text`: a plain, case-sensitive substring
 * test; "" keeps every entry. The order stays the entries' own.
 */
export function searchDictionary(index: DictionarySearchIndex, text: string): readonly DictionaryOption[] {
  if (text === '') return index.entries;
  const { entries, names } = index;
  const found: DictionaryOption[] = [];
  for (let i = 0; i < names.length; i += 1) {
    if (names[i].includes(text)) found.push(entries[i]);
  }
  return found;
}

/** The checked ids after a tap on `id`: appended when new, taken out otherwise. */
export function toggledIds(checked: readonly string[], id: string): string[] {
  return checked.includes(id) ? checked.filter((c) => c !== id) : [...checked, id];
}

export interface DictionaryChoiceText {
  names: string;
  ids: string;
}

/**
 * What "确定" reports: the checked ids in the order they were checked and,
 * at the same places, their names. A name is looked up by id in the entries
 * given, the first holding the id winning; an id none holds keeps its place
 * with an empty name, so the two lists stay paired.
 */
export function multipleChoice(checked: readonly string[], ...sources: readonly (readonly DictionaryOption[])[]): DictionaryChoiceText {
  const wanted = new Set(checked);
  const names = new Map<string, string>();
  for (const source of sources) {
    for (const entry of source) {
      if (wanted.has(entry.uuid) && !names.has(entry.uuid)) names.set(entry.uuid, entry.name);
    }
  }
  return { names: checked.map((id) => names.get(id) ?? '').join(','), ids: checked.join(',') };
}
