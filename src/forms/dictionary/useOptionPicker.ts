// The picker core of the dictionary pickers: a dictionary's pages and full
// list, the search over them, and the footer the list shows. The popup of the
// record form and the full-screen picker both stand on it.
import { useMemo, useState } from 'react';
import type { FooterState } from '../../core/query';
import type { DictionaryOption } from './dictionaryApi';
import { searchOptions } from './dictionaryChoice';
import { useDictionaryEntries, type DictionaryEntries, type DictionarySource } from './useDictionaryEntries';

export interface OptionPicker {
  entries: DictionaryEntries;
  /** The pages (or the caller's list), with entries created meanwhile after them. */
  loaded: readonly DictionaryOption[];
  search: string;
  setSearch: (text: string) => void;
  /** What the list shows: the loaded entries, or the search's matches. */
  shown: readonly DictionaryOption[];
  /** Whether a shown entry's name is the search text itself. */
  exact: boolean;
  /** The search looks through the full list: no page can add to what it shows. */
  searchIsWhole: boolean;
  footer: FooterState;
}

export function useOptionPicker(source: DictionarySource, created: readonly DictionaryOption[] = []): OptionPicker {
  const entries = useDictionaryEntries(source);
  const [search, setSearch] = useState('');
  const loaded = useMemo(() => (created.length > 0 ? [...entries.loaded, ...created] : entries.loaded), [entries.loaded, created]);
  // Without a search the list is the pages; a search looks through the whole dictionary.
  const searched = useMemo(
    () => (search === '' ? { shown: loaded, exact: false } : searchOptions(entries.full ?? loaded, search)),
    [entries.full, loaded, search],
  );
  const searchIsWhole = search !== '' && entries.full !== undefined;
  const footer: FooterState = searchIsWhole ? 'end' : entries.footer === 'more' ? 'idle' : entries.footer;
  return { entries, loaded, search, setSearch, shown: searched.shown, exact: searched.exact, searchIsWhole, footer };
}
