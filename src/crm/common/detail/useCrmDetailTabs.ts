// The tab state of a CRM detail: the list shown (the one the detail built, or
// the order the user just saved), the chosen tab, the active-tab marker (the
// id of the tab last chosen, empty until the user first changes tabs), the
// follow-up type and its panel, and the sort icon.
import { useCallback, useState } from 'react';
import type { FlowNavigation } from '../operations/flowNavigation';
import { FOLLOW_UP_TAB_ID, type CrmDetailTab } from './detailTabs';
import { followUpLabel, type FollowUpType } from './followUpTypes';
import { readStoredTabs } from './tabOrder';
import type { ListSortParams } from './listSortParams';

export interface CrmDetailTabsOptions {
  /** The list the detail built; each new list replaces the one shown. */
  built: readonly CrmDetailTab[] | undefined;
  types: readonly FollowUpType[];
  /** ListSort's host word: it stores the order, and the sort icon starts from the stored list. */
  sortHost?: string;
  /** The sort icon starts from the tabs shown even when an order is stored (the pool customer's detail). */
  sortShown?: boolean;
  navigation: FlowNavigation;
}

export interface CrmDetailTabs {
  tabs: readonly CrmDetailTab[];
  selected: number;
  tab: CrmDetailTab | undefined;
  select: (index: number) => void;
  marker: string | null;
  types: readonly FollowUpType[];
  currentType: FollowUpType['id'];
  labelOf: (tab: CrmDetailTab) => string;
  /** The follow-up label's tap while it opens the type panel, else null. */
  onFollowUpLabel: (() => void) | null;
  typePanelOpen: boolean;
  closeTypePanel: () => void;
  chooseType: (type: FollowUpType) => void;
  openSort: () => void;
}

const NO_TABS: readonly CrmDetailTab[] = [];

export function useCrmDetailTabs({ built, types, sortHost, sortShown = false, navigation }: CrmDetailTabsOptions): CrmDetailTabs {
  const [held, setHeld] = useState<{ base: readonly CrmDetailTab[] | undefined; list: readonly CrmDetailTab[] }>({
    base: built,
    list: built ?? NO_TABS,
  });
  const [selected, setSelected] = useState(0);
  // A new list from the detail replaces the shown one, and the bar opens on its first tab again.
  if (held.base !== built) {
    setHeld({ base: built, list: built ?? NO_TABS });
    setSelected(0);
  }
  const tabs = held.base === built ? held.list : (built ?? NO_TABS);
  const [marker, setMarker] = useState<string | null>(null);
  const [currentType, setCurrentType] = useState<FollowUpType['id']>(types[0]?.id ?? 'contact');
  const [typePanelOpen, setTypePanelOpen] = useState(false);

  const select = useCallback(
    (index: number) => {
      setSelected(index);
      setMarker(tabs[index]?.id ?? null);
    },
    [tabs],
  );

  const labelOf = useCallback(
    (tab: CrmDetailTab) => (tab.id === FOLLOW_UP_TAB_ID ? followUpLabel(types, currentType) : tab.title),
    [types, currentType],
  );

  const openSort = () => {
    const shown = tabs;
    const open = (data: readonly CrmDetailTab[]) => {
      const params: ListSortParams = {
        data,
        ...(sortHost !== undefined ? { host: sortHost } : {}),
        onSave: (list) => {
          setHeld((h) => ({ base: h.base, list }));
          setSelected(0);
        },
      };
      navigation.navigate('ListSort', params);
    };
    if (sortHost === undefined || sortShown) open(shown);
    else void readStoredTabs(sortHost).then((stored) => open(stored ?? shown));
  };

  // Only the tab reached by a change of tab offers the panel, and only with a choice.
  const offersPanel = marker === FOLLOW_UP_TAB_ID && tabs[selected]?.id === FOLLOW_UP_TAB_ID && types.length > 1;

  return {
    tabs,
    selected: Math.min(selected, Math.max(tabs.length - 1, 0)),
    tab: tabs[Math.min(selected, Math.max(tabs.length - 1, 0))],
    select,
    marker,
    types,
    currentType,
    labelOf,
    onFollowUpLabel: offersPanel ? () => setTypePanelOpen(true) : null,
    typePanelOpen,
    closeTypePanel: () => setTypePanelOpen(false),
    chooseType: (type) => {
      setTypePanelOpen(false);
      setCurrentType(type.id);
    },
    openSort,
  };
}
