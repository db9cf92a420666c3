// The state a CRM list of kinds holds above its rows: the kind and its
// drop-down, the search text, the filter and the filter screen's last form,
// and a count of the loads of page 1 (a new count starts the load afresh).
// Every change closes the drop-down and asks page 1 again.
import { useCallback, useState } from 'react';
import type { CrmKindChoice } from './CrmKindListScreen';
import type { CrmListKind } from './CrmListKindPopup';

export interface CrmKindListOptions<Kind extends CrmListKind, Filter, Form> {
  /** The kinds offered now. */
  kinds: readonly Kind[];
  initialKind: Kind;
  initialFilter: Readonly<Filter>;
  /** The filter after the filter screen's form. */
  mergeFilter: (held: Readonly<Filter>, form: Readonly<Form>) => Readonly<Filter>;
}

export function useCrmKindList<Kind extends CrmListKind, Filter, Form extends object>({
  kinds,
  initialKind,
  initialFilter,
  mergeFilter,
}: CrmKindListOptions<Kind, Filter, Form>) {
  const [kind, setKind] = useState<Kind>(initialKind);
  const [dropdown, setDropdown] = useState(false);
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<Readonly<Filter>>(initialFilter);
  const [lastForm, setLastForm] = useState<Readonly<Form> | null>(null);
  const [loads, setLoads] = useState(0);
  const reload = useCallback(() => {
    setDropdown(false);
    setLoads((n) => n + 1);
  }, []);

  const closeDropdown = useCallback(() => setDropdown(false), []);
  const toggleDropdown = () => setDropdown((open) => !open);
  const pickKind = (key: string) => {
    setDropdown(false);
    const next = kinds.find((k) => k.key === key);
    if (!next) return;
    setKind(next);
    reload();
  };

  const changeSearch = (text: string) => {
    if (text === search) return;
    setSearch(text);
    reload();
  };

  /** The filter screen's answer: merged into the filter, and kept to open the screen with next time. */
  const applyForm = (form: Readonly<Form>) => {
    setFilter((held) => mergeFilter(held, form));
    setLastForm(form);
    reload();
  };

  const choice: CrmKindChoice = {
    kinds,
    selectedKey: kind.key,
    canChoose: true,
    open: dropdown,
    onToggle: toggleDropdown,
    onPick: (picked) => pickKind(picked.key),
    onClose: closeDropdown,
  };

  return {
    kind,
    kinds,
    pickKind,
    dropdown,
    toggleDropdown,
    closeDropdown,
    choice,
    search,
    changeSearch,
    filter,
    /** The filter screen's last form, empty before the first. */
    lastForm: lastForm ?? ({} as Readonly<Partial<Form>>),
    filterSet: lastForm !== null && Object.keys(lastForm).length > 0,
    applyForm,
    loads,
    reload,
  };
}
