// The rules of the option picker and the dictionary field, without React: the
// search, the check list and what it reports, the entries a field shows, and
// the field values put into its filter.
import { quoteFilterValue } from '../../core/filterText';
import { isRecord, textOf } from '../../core/schemas';
import { splitIds, type DictionaryOption } from './dictionaryApi';

/** One chosen entry; `name` is absent where the picker does not hold the entry. */
export interface DictionaryChoice {
  uuid: string;
  name?: string;
}

/** What a field shows: the chosen entries with their names. */
export interface ShownEntry {
  uuid: string;
  name: string;
}

export interface SearchResult {
  shown: readonly DictionaryOption[];
  /** Whether a shown entry's name is the search text itself. */
  exact: boolean;
}

/**
 * The entries whose name contains `search` (exact and case-sensitive; "" keeps
 * all), in one pass: it runs at every keystroke over the whole dictionary.
 */
export function searchOptions(entries: readonly DictionaryOption[], search: string): SearchResult {
  if (search === '') return { shown: entries, exact: false };
  const shown: DictionaryOption[] = [];
  let exact = false;
  for (const entry of entries) {
    const name = entry.name;
    if (name.includes(search)) {
      shown.push(entry);
      if (name === search) exact = true;
    }
  }
  return { shown, exact };
}

/** The checked ids after a tap on `id`: appended when new, removed otherwise. */
export function toggleId(checked: readonly string[], id: string): string[] {
  return checked.includes(id) ? checked.filter((c) => c !== id) : [...checked, id];
}

export interface MultipleChoice {
  /** The names of the checked entries held, in the order of the loaded entries, joined by ",". */
  names: string;
  /** All checked ids in their order, joined by ",". */
  ids: string;
  chosen: DictionaryChoice[];
}

/**
 * What a multiple choice reports: names from the loaded entries first (their
 * order), then those known only from elsewhere (the full list, entries just
 * created) in checked order; ids the picker holds no entry of go without a name.
 */
export function choiceOf(
  checked: readonly string[],
  loaded: readonly DictionaryOption[],
  otherNames: ReadonlyMap<string, string>,
): MultipleChoice {
  const wanted = new Set(checked);
  const loadedNames = new Map<string, string>();
  const names: string[] = [];
  for (const entry of loaded) {
    if (!wanted.has(entry.uuid) || loadedNames.has(entry.uuid)) continue;
    loadedNames.set(entry.uuid, entry.name);
    names.push(entry.name);
  }
  const chosen = checked.map((uuid): DictionaryChoice => {
    const name = loadedNames.get(uuid) ?? otherNames.get(uuid);
    return name === undefined ? { uuid } : { uuid, name };
  });
  for (const uuid of checked) {
    const name = otherNames.get(uuid);
    if (!loadedNames.has(uuid) && name !== undefined) names.push(name);
  }
  return { names: names.join(','), ids: checked.join(','), chosen };
}

/** A field's static options as entries; null when it has none (anything but a list). */
export function staticOptions(options: unknown): DictionaryOption[] | null {
  if (!Array.isArray(options)) return null;
  return options.filter(isRecord).map((o) => ({ uuid: textOf(o.id), name: textOf(o.text) }));
}

/** The static options of each id of the value, in the value's order. */
export function shownFromOptions(value: string, options: readonly DictionaryOption[]): ShownEntry[] {
  return splitIds(value).flatMap((id) => options.filter((o) => o.uuid === id).map((o) => ({ uuid: id, name: o.name })));
}

/**
 * The entries a name lookup brings: for several choices every entry of each id
 * in the value's order, for one choice the entries of the last id.
 */
export function shownFromLookup(value: string, entries: readonly DictionaryOption[], multiple: boolean): ShownEntry[] {
  const ids = splitIds(value);
  const wanted = multiple ? ids : ids.slice(-1);
  return wanted.flatMap((id) => entries.filter((e) => e.uuid === id).map((e) => ({ uuid: e.uuid, name: e.name })));
}

/** The entries shown after a choice: a name the picker did not hold is the one shown before. */
export function shownAfterChoice(chosen: readonly DictionaryChoice[], before: readonly ShownEntry[]): ShownEntry[] {
  return chosen.flatMap((c) => {
    const name = c.name ?? before.find((b) => b.uuid === c.uuid)?.name;
    return name === undefined ? [] : [{ uuid: c.uuid, name }];
  });
}

// A stretch between single quotes holding no blank; at each place the longest one.
const QUOTED = /'\S*'/g;

/**
 * The filter with each quoted field name replaced by that field's value, quoted
 * so that it stays one text whatever it holds; other quoted words stay.
 */
export function substituteFieldValues(filter: string, formData: Record<string, unknown>): string {
  return filter.replace(QUOTED, (stretch) => {
    const field = stretch.slice(1, -1);
    return Object.prototype.hasOwnProperty.call(formData, field) ? quoteFilterValue(formData[field]) : stretch;
  });
}

/** The dictionary whose filter is always the field's view filter. */
export const CONTACT_STAGE_DICTIONARY = 'table_contact_stage';

/** The filter the picker gets for a field at a tap. */
export function pickerFilter(
  dict: string,
  filter: string | undefined,
  quoteViewId: string | undefined,
  formData: Record<string, unknown>,
): string {
  if (dict === CONTACT_STAGE_DICTIONARY) return quoteViewId ?? '';
  return substituteFieldValues(filter ?? '', formData);
}
