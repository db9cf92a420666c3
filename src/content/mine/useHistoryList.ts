// One history list by kind: it opens on "营销海报", and every tab press (the
// selected tab too) empties the rows and loads page 1 of the pressed kind.
import { useCallback, useState } from 'react';
import type { CategoryTab } from '../categoryTree';
import type { MaterialRecord } from '../materialRecord';
import { useMaterialList, type MaterialList } from '../useMaterialList';
import { fetchHistoryPage, type HistoryOption } from './historyApi';
import { MATERIAL_KIND_TABS } from './MaterialKindTabs';

export interface HistoryList {
  kind: string;
  list: MaterialList;
  selectTab: (tab: CategoryTab) => void;
}

export function useHistoryList(options: HistoryOption, displayKind: (row: MaterialRecord) => MaterialRecord): HistoryList {
  const [kind, setKind] = useState(MATERIAL_KIND_TABS[0].id);
  const fetchPage = useCallback(
    (pageIndex: number) => fetchHistoryPage(options, kind, pageIndex, displayKind),
    [displayKind, kind, options],
  );
  const list = useMaterialList({ queryKey: ['materialHistory', options, kind], fetchPage });
  const { reload } = list;
  const selectTab = useCallback(
    (tab: CategoryTab) => {
      setKind(tab.id);
      reload();
    },
    [reload],
  );
  return { kind, list, selectTab };
}
