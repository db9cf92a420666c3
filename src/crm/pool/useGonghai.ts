// The pool list's state and loads: the pools (the first active), the
// customer field descriptions (page 1 again once they are in), the search,
// the pages of the active pool, the user's staff id and administration.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useServerQuery } from '../../core/query';
import { fetchTableFields, type ListRow } from '../api';
import { currentStaffId } from '../common/currentStaff';
import { useCrmList } from '../common/list';
import { dictionaryNames } from '../common/pageDictionaries';
import { CRM_TABLES } from '../common/records';
import { fetchPoolPage, fetchPoolTabs, type PoolTab } from './poolApi';
import { administers } from './poolRules';

/**
 * One shared array, so tabs keeps its identity between renders while there is no answer.
 */
const NO_POOLS: readonly PoolTab[] = [];

export function useGonghai() {
  const pools = useServerQuery({ queryKey: ['poolTabs'], queryFn: fetchPoolTabs, retry: false });
  const descriptions = useServerQuery({ queryKey: ['poolFieldDescriptions'], queryFn: () => fetchTableFields(CRM_TABLES.customer), retry: false });
  const tabs = pools.data ?? NO_POOLS;
  const [picked, setPicked] = useState(0);
  // Falls back to the first pool when the picked index is gone, say index 2 after an answer with
  // two pools; undefined when there are none.
  const active: PoolTab | undefined = tabs[picked] ?? tabs[0];
  const [search, setSearch] = useState('');
  // Part of the list's query key: raising it gives a new key and so a fresh load of the same pool
  // and search.
  const [loads, setLoads] = useState(0);
  const [tabTaps, setTabTaps] = useState(0);
  const [staffId, setStaffId] = useState('');
  useEffect(() => {
    // Until the id arrives staffId is '', for which administers returns false, so admin starts out
    // false.
    void currentStaffId().then(setStaffId);
  }, []);

  // An empty id keeps the list disabled, so no page is asked before a pool is known.
  const libraryId = active?.uuid ?? '';
  const names = useMemo(() => dictionaryNames(descriptions.data ?? []), [descriptions.data]);
  const list = useCrmList<ListRow>({
    queryKey: ['poolList', libraryId, search, names, loads],
    fetchPage: (pageIndex) => fetchPoolPage(libraryId, search, names, pageIndex),
    enabled: libraryId !== '',
    clearKey: tabTaps,
    reloadOn: ['refreshBusinessList', 'refreshInvestorList'],
  });

  return {
    tabs,
    selected: Math.max(0, tabs.indexOf(active as PoolTab)),
    active,
    selectTab: (index: number) => {
      // A tap on the active tab must not raise tabTaps, the list's clearKey, as the pool has not
      // changed.
      if (tabs[index] === undefined || tabs[index] === active) return;
      setPicked(index);
      setTabTaps((n) => n + 1);
    },
    changeSearch: (text: string) => {
      if (text === search) return;
      setSearch(text);
    },
    list,
    staffId,
    admin: administers(active?.administrators, staffId),
    reload: useCallback(() => setLoads((n) => n + 1), []),
  };
}
