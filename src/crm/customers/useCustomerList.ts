// The customer list's state and its loads, in the order the screen starts
// them: the phone permissions (Android), the stages beside the chain of field
// descriptions, category tree and first page, the saved filters at every page,
// and what each control changes. The screen draws what this holds.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useSession, useText } from '../../core/appStore';
import { emit } from '../../core/events';
import { FILTER_ORDERS } from '../../core/filterText';
import { useServerQuery } from '../../core/query';
import { textOf } from '../../core/schemas';
import { askCallPermissions } from '../../platform/callPermissions';
import { fetchCustomerCategories, fetchFieldDescriptions, fetchStages, type TreeNode } from '../api';
import { configPresent, configTrue } from '../common/access';
import { currentStaffId } from '../common/currentStaff';
import { nowText, systemClock, type Clock } from '../common/clock';
import { shownDescriptions } from '../common/fieldLines';
import { useCrmList } from '../common/list';
import { dictionaryNames } from '../common/pageDictionaries';
import { CRM_TABLES } from '../common/records';
import type { CustomerFilterSelectParams, NewFollowUpParams } from '../routes';
import { fetchCustomerPage, fetchSavedFilters, type CustomerRow } from './customerListApi';
import { customerDetailParams, NEW_CUSTOMER_TITLE, newCustomerParams } from './customerScreens';
import {
  CONTACT_TIME_DATA,
  customerBelongData,
  filterIsSet,
  INITIAL_FILTER,
  shownStatusTabs,
  statusOf,
  TEMPLATE_DATA,
  withShareTemplate,
  type CrmFilterForm,
  type CustomerListQuery,
} from './customerListRules';

export const CUSTOMER_LIST_TEXTS = { newCustomer: NEW_CUSTOMER_TITLE, newFollowUp: '新建跟进记录' } as const;

export const CALL_REASONS = {
  phoneState: '跟进记录需要通话状态权限',
  callLog: '跟进记录需要读取通话记录权限',
  storage: '',
} as const;

/** Rings are hidden by any entry of this name, whatever its value. */
export const HIDE_RINGS_SETTING = '隐藏列表联系阶段状态';
/**
 * Read with configTrue rather than by mere presence, so unlike the rings setting the entry's value
 * counts here.
 */
export const SHOW_PEN_SETTING = '显示客户列表新建跟进记录';

export interface CustomerListNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
}

/**
 * Holds the controls' state and derives one query object from it; a control changes state and
 * raises the load counter, and the list hook loads from the resulting key. The clock stamps new
 * customers and follow-ups. Its default is a module-level value, so it does not renew openFollowUp
 * at each render.
 */
export function useCustomerList(navigation: CustomerListNavigation, clock: Clock = systemClock) {
  const session = useSession();
  // When this is blank, newCustomerParams falls back to its built-in title.
  const newCustomerText = textOf(useText('newCustomer'));
  // Fixed when the screen opens.
  const [fixed] = useState(() => ({
    tabs: shownStatusTabs(session?.configs),
    belongData: customerBelongData(session?.configs),
  }));
  // Grows by at most one share entry, because withShareTemplate adds none when one is already
  // held.
  const [templates, setTemplates] = useState(TEMPLATE_DATA);
  const [tab, setTab] = useState(0);
  // Counts taps instead of tab changes, so the list's clearKey changes even when the selected tab
  // is tapped again.
  const [tabTaps, setTabTaps] = useState(0);
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<Readonly<CrmFilterForm>>(INITIAL_FILTER);
  // The form exactly as the filter screen last handed it back, given to that screen again at its
  // next opening; the merged values used for requests are in filter.
  const [lastForm, setLastForm] = useState<Readonly<CrmFilterForm>>({});
  // Null until the user picks; the first category of the tree stands in until then.
  const [picked, setPicked] = useState<TreeNode | null>(null);
  const [dropdown, setDropdown] = useState(false);
  // Each control that asks for page 1 counts here: its load starts afresh and only its answers count.
  const [loads, setLoads] = useState(0);
  const [staffId, setStaffId] = useState('');

  useEffect(() => {
    void askCallPermissions(CALL_REASONS, 'phoneAndLog');
    void currentStaffId().then(setStaffId);
  }, []);

  // Nothing waits for the stages: they only feed stagePercents, so a slow or failed answer does
  // not hold back the list.
  const stages = useServerQuery({ queryKey: ['customerStages'], queryFn: fetchStages });
  const descriptions = useServerQuery({
    queryKey: ['customerFieldDescriptions'],
    queryFn: () => fetchFieldDescriptions(CRM_TABLES.customer),
  });
  // Waits for the field descriptions because the page request sends dictionaryNames built from
  // them. With both in hand before a category exists, the first page is asked once with the full
  // names. If the descriptions fail, the tree is not asked and no page follows.
  const tree = useServerQuery({
    queryKey: ['customerCategories'],
    queryFn: fetchCustomerCategories,
    enabled: descriptions.isSuccess,
  });
  const categories = useMemo(() => tree.data ?? [], [tree.data]);
  const category = picked ?? categories[0] ?? null;
  // Memoized so that a missing answer does not give a new empty array at each render, which would
  // recompute shown and renew openRow.
  const fields = useMemo(() => descriptions.data ?? [], [descriptions.data]);
  const shown = useMemo(() => shownDescriptions(fields), [fields]);

  const query: CustomerListQuery = {
    category: category?.id ?? '',
    customerStatus: statusOf(fixed.tabs, tab),
    fuzzySearch: search,
    dictionaryNames: dictionaryNames(fields),
    filter,
  };
  // The category is empty while the tree is loading, after it failed, or when it has no nodes; no
  // page is asked then.
  const enabled = query.category !== '';

  const requestTemplates = useCallback(() => {
    fetchSavedFilters()
      .then((saved) => {
        // The updater form works on the choices held at that moment, so overlapping answers cannot
        // add the share entry twice. A null answer changes nothing.
        if (saved) setTemplates((held) => withShareTemplate(held, saved));
      })
      // The choices stay as they are.
      .catch(() => undefined);
  }, []);
  /** What every ask for page 1 does before the load, or instead of it while no page can be asked. */
  const beforeLoad = () => {
    setDropdown(false);
    // With a category, fetchPage asks for the saved filters itself, so asking here too would send
    // the request twice.
    if (!enabled) requestTemplates();
  };

  const list = useCrmList<CustomerRow>({
    queryKey: ['customerList', query, loads],
    fetchPage: (pageIndex) => {
      setDropdown(false);
      // Not awaited: the page request neither needs the saved filters nor fails with them.
      requestTemplates();
      return fetchCustomerPage(query, pageIndex);
    },
    enabled,
    clearKey: tabTaps,
    onReloadEvent: beforeLoad,
  });

  // The counter is part of the query key, so picking the same category again still gives a new
  // key, for example loads going from 3 to 4 with an equal query.
  const reloadNow = useCallback(() => setLoads((n) => n + 1), []);

  const selectTab = (index: number) => {
    beforeLoad();
    setTab(index);
    setTabTaps((n) => n + 1);
    reloadNow();
  };

  const changeSearch = (text: string) => {
    // Unchanged text asks for nothing, since the counter would otherwise force a reload.
    if (text === search) return;
    beforeLoad();
    setSearch(text);
    reloadNow();
  };

  /** Leaving batch mode: the tag filter emptied, then page 1. */
  const leaveBatch = useCallback(() => {
    setFilter((held) => ({ ...held, okLableArr: [] }));
    reloadNow();
  }, [reloadNow]);

  const pickCategory = (node: TreeNode) => {
    setDropdown(false);
    setPicked(node);
    reloadNow();
  };

  const toggleDropdown = () => {
    // With no category or a single one there is nothing to choose, so the drop-down stays closed.
    if (categories.length > 1) setDropdown((open) => !open);
  };

  const openFilter = () => {
    setDropdown(false);
    const params: CustomerFilterSelectParams = {
      customerBelongData: fixed.belongData,
      contactTimeData: CONTACT_TIME_DATA,
      templateData: templates,
      form: lastForm,
      onOk: (form) => {
        beforeLoad();
        // Merged, so keys missing from the form keep their held values: a form of only keyDate
        // '今天' over the initial filter leaves keyIndex at '全部', and filterIsSet turns true.
        // lastForm is replaced whole instead.
        setFilter((held) => ({ ...held, ...form }));
        setLastForm(form);
        reloadNow();
      },
      fiter: requestTemplates,
    };
    navigation.navigate('CustomerFilterSelect', params);
  };

  const openNew = () => {
    setDropdown(false);
    navigation.navigate('CustomerAdd', newCustomerParams(category?.id ?? '', newCustomerText, clock));
  };

  const { dictionaries } = list;
  const permissions = session?.permissions;
  const openRow = useCallback(
    (row: CustomerRow) => {
      const params = customerDetailParams(row, shown, dictionaries, permissions);
      emit('refreshProjectList', '');
      setDropdown(false);
      navigation.navigate('CustomerDetailPlus', params);
    },
    [shown, dictionaries, permissions, navigation],
  );

  // Taken out as a string so that openFollowUp depends on the id and not on the session object's
  // identity.
  const sessionId = session?.id ?? '';
  const openFollowUp = useCallback(
    (row: CustomerRow) => {
      // Built at the tap, so createTime is the moment of opening. The keys id and Id are distinct:
      // id stays empty while Id carries the customer's uuid.
      const params: NewFollowUpParams = {
        id: '',
        host: 'customer',
        title: CUSTOMER_LIST_TEXTS.newFollowUp,
        entityName: 'crm_contact',
        filter: FILTER_ORDERS.percentAscending,
        defaultValues: { creatorId: sessionId, createTime: nowText(clock) },
        showSave: true,
        Id: row.uuid,
        onOk: () => navigation.goBack(),
      };
      navigation.navigate('ContactDetail', params);
    },
    [sessionId, clock, navigation],
  );

  const closeDropdown = useCallback(() => setDropdown(false), []);
  // Looks up a stage's percent by its uuid; empty until the stages arrive. If a uuid came twice,
  // the later percent would win.
  const stagePercents = useMemo(() => new Map((stages.data ?? []).map((s) => [s.uuid, s.percent])), [stages.data]);

  return {
    tabs: fixed.tabs,
    tab,
    selectTab,
    changeSearch,
    categories,
    category,
    pickCategory,
    dropdown,
    toggleDropdown,
    closeDropdown,
    filterSet: filterIsSet(filter),
    openFilter,
    openNew,
    openRow,
    openFollowUp,
    shown,
    stagePercents,
    showRings: !configPresent(session?.configs, HIDE_RINGS_SETTING),
    showPen: configTrue(session?.configs, SHOW_PEN_SETTING),
    /** The field descriptions and the tree are still on their way: the list shows the refreshing state. */
    preparing: descriptions.isLoading || tree.isLoading,
    list,
    staffId,
    leaveBatch,
  };
}
