// The follow-up list's state and loads: the view, the search (list view), the
// filter's values (tile and stage views); page 1 of the current view at each
// change and on `refreshInvestorList`.
import { useCallback, useState } from 'react';
import { useSession, useText } from '../../core/appStore';
import { useRetained, useServerQuery } from '../../core/query';
import { textOf } from '../../core/schemas';
import { systemClock, type Clock } from '../common/clock';
import { useCrmList } from '../common/list';
import { CONTACT_TIME_DATA } from '../customers/customerListRules';
import type { ContactListFilterSelectParams } from '../filters/filterRoutes';
import { fetchListViewPage, fetchStageBoard, fetchTilePage } from './followUpListApi';
import {
  filterOf,
  FOLLOW_UP_LIST_TEXTS,
  listTotal,
  logoUrl,
  NO_FOLLOW_UP_FILTER,
  openedFollowUp,
  viewsOffered,
  type FollowUpFilter,
  type FollowUpRow,
  type FollowUpView,
  type StageColumn,
} from './followUpList';

export interface ContactListNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
}

/**
 * One array for the module, so the fallback given to useRetained keeps its identity from render to
 * render.
 */
const NO_COLUMNS: StageColumn[] = [];

/**
 * Holds the state of all three views in one place. The list and tile views share one paged list,
 * the board has its own query, and only the one belonging to the current view is enabled. The
 * search and the filter both survive a change of view, though each is sent only by the views that
 * use it.
 */
export function useContactList(navigation: ContactListNavigation, clock: Clock = systemClock) {
  const session = useSession();
  const configs = session?.configs;
  const customTitle = textOf(useText('clue'));
  const [view, setView] = useState<FollowUpView>('列表视图');
  const [switchOpen, setSwitchOpen] = useState(false);
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<FollowUpFilter>(NO_FOLLOW_UP_FILTER);
  // The raw form as the filter screen confirmed it, kept beside the derived filter so that
  // reopening the filter can show the same choices.
  const [lastForm, setLastForm] = useState<Readonly<Record<string, unknown>>>({});
  // Each control that asks for page 1 counts here: its load starts afresh.
  const [loads, setLoads] = useState(0);
  // The count is part of both query keys, so raising it gives a new key even when view, search and
  // filter stay equal.
  const reloadNow = useCallback(() => setLoads((n) => n + 1), []);

  const board = view === '阶段视图';
  // The key carries only the condition the current view sends: the search for 列表视图, the filter
  // otherwise. On the board fetchPage would fall through to the list request, which is why the
  // list is disabled there.
  const list = useCrmList<FollowUpRow>({
    queryKey: ['followUpList', view, view === '列表视图' ? search : filter, loads],
    fetchPage: (pageIndex) => (view === '平铺视图' ? fetchTilePage(filter, pageIndex) : fetchListViewPage(search, pageIndex)),
    enabled: !board,
    clearKey: view,
    // The list reloads its own first page; the board is asked again here.
    onReloadEvent: () => {
      if (board) reloadNow();
    },
  });
  const columnsQuery = useServerQuery({ queryKey: ['followUpBoard', filter, loads], queryFn: () => fetchStageBoard(filter), enabled: board });
  const columns = useRetained(columnsQuery.data, NO_COLUMNS);

  // Picking the current view again still reloads: the view stays equal, but loads goes from, say,
  // 3 to 4 and the key changes with it.
  const pickView = (next: FollowUpView) => {
    setView(next);
    reloadNow();
  };
  // Unchanged text returns early, so submitting the same search twice asks nothing.
  const changeSearch = (text: string) => {
    if (text === search) return;
    setSearch(text);
    reloadNow();
  };
  const openFilter = () => {
    const params: ContactListFilterSelectParams = {
      contactTimeData: CONTACT_TIME_DATA,
      form: lastForm,
      // Form and filter are set together, so the choices shown at the next opening match the
      // conditions being sent.
      onOk: (form) => {
        setLastForm(form as Record<string, unknown>);
        setFilter(filterOf(form as Record<string, unknown>));
        reloadNow();
      },
    };
    navigation.navigate('ContactListFilterSelect', params);
  };
  const openRow = (row: FollowUpRow) => navigation.navigate('ContactDetail', openedFollowUp(row, configs, session?.id ?? '', clock, () => navigation.goBack()));

  // The total differs by view because fetchListViewPage leaves it undefined unless the server
  // sends a positive number, so listTotal also gets the count of loaded rows. The tile view's
  // total is a number once a page arrives and 0 before that.
  return {
    title: customTitle !== '' ? customTitle : FOLLOW_UP_LIST_TEXTS.title,
    offersViews: viewsOffered(configs),
    view,
    pickView,
    switchOpen,
    toggleSwitch: () => setSwitchOpen((open) => !open),
    changeSearch,
    openFilter,
    openRow,
    list,
    total: view === '列表视图' ? listTotal(list.total, list.rows.length) : (list.total ?? 0),
    columns,
    logo: logoUrl(configs),
  };
}
