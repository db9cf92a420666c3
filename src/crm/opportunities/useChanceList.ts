// The opportunity list's state and loads: the kind, the search and the
// filter, the field descriptions (the first page waits for them), the stage
// rings, and what each control changes. The newest query alone is applied.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useSession, useText } from '../../core/appStore';
import { useServerQuery } from '../../core/query';
import { textOf } from '../../core/schemas';
import { loadText } from '../../core/screenScale';
import { fetchTableFields, type ListRow } from '../api';
import { configPresent } from '../common/access';
import { currentStaffId } from '../common/currentStaff';
import { shownDescriptions } from '../common/fieldLines';
import { useCrmList } from '../common/list';
import { dictionaryNames } from '../common/pageDictionaries';
import { CRM_TABLES } from '../common/records';
import { CONTACT_TIME_DATA } from '../customers/customerListRules';
import type { CustomerAddParams } from '../routes';
import type { ContactTimeFilterParams } from '../filters/filterRoutes';
import type { FlowNavigation } from '../common/operations/flowNavigation';
import { fetchChancePage, fetchChanceStages } from './chanceApi';
import { CHANCE_KINDS, CHANCE_TEXTS as T, chanceRowItems, type ChanceKind } from './chanceRules';
import type { ChanceDetailParams } from './chanceRoutes';

/**
 * Looked up by this exact text among the session's configs; when it is present, `showRings` is
 * false.
 */
const HIDE_RINGS_SETTING = '隐藏列表联系阶段状态';

/**
 * Only `beginTime`, `endTime` and `finishContactTime` go into the query. `keyDate` and `Nvalue`
 * stay on the device and decide `filterSet`.
 */
interface FilterValues {
  keyDate: string;
  beginTime: string;
  endTime: string;
  Nvalue: string;
  finishContactTime: string;
}

/**
 * Also supplies the fallback for `keyDate` when a confirmed form has none, so "全部" keeps meaning
 * that no period was chosen.
 */
const INITIAL_FILTER: FilterValues = { keyDate: '全部', beginTime: '', endTime: '', Nvalue: '', finishContactTime: '' };

/**
 * Each control changes its own state and then calls `askAgain`. The new values and the raised
 * counter land in one list key, so one user action leads to one new list load.
 */
export function useChanceList(navigation: FlowNavigation) {
  const session = useSession();
  // An empty string means that no custom text is set. That one test decides the title, `canChoose`
  // and whether the dropdown can be toggled.
  const myChance = textOf(useText('myChance'));
  const newChance = textOf(useText('newChance'));
  const [kind, setKind] = useState<ChanceKind>(CHANCE_KINDS[0]);
  const [dropdown, setDropdown] = useState(false);
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<FilterValues>(INITIAL_FILTER);
  // The form exactly as the filter screen returned it, handed back when that screen opens again;
  // `filter` holds the text values taken from it.
  const [lastForm, setLastForm] = useState<Readonly<Record<string, unknown>>>({});
  const [loads, setLoads] = useState(0);
  // Loads a user asks for go out even when the descriptions could not be read.
  const [asked, setAsked] = useState(false);
  const [staffId, setStaffId] = useState('');

  useEffect(() => {
    void currentStaffId().then(setStaffId);
    void loadText();
  }, []);

  const stages = useServerQuery({ queryKey: ['chanceStages'], queryFn: fetchChanceStages });
  const descriptions = useServerQuery({ queryKey: ['chanceFieldDescriptions'], queryFn: () => fetchTableFields(CRM_TABLES.chance) });
  // Memoized because `?? []` would otherwise make a new array on every render while no data is
  // there, and `shown` would be computed again each time.
  const fields = useMemo(() => descriptions.data ?? [], [descriptions.data]);
  const shown = useMemo(() => shownDescriptions(fields), [fields]);
  const query = {
    relationship: kind.relationship,
    fuzzySearch: search,
    dictionaryNames: dictionaryNames(fields),
    beginTime: filter.beginTime,
    endTime: filter.endTime,
    finishContactTime: filter.finishContactTime,
  };
  // Raising `loads` changes the list key even when the query stays equal: picking the current kind
  // again turns 3 into 4 and still loads. Setting `asked` opens the list's gate for good, as
  // nothing here sets it back.
  const askAgain = useCallback(() => {
    setAsked(true);
    setLoads((n) => n + 1);
  }, []);

  const list = useCrmList<ListRow>({
    queryKey: ['chanceList', query, loads],
    // Pages are fetched with the `query` of the same render that made the key, so key and request
    // agree.
    fetchPage: (pageIndex) => fetchChancePage(query, pageIndex),
    enabled: descriptions.isSuccess || asked,
    reloadOn: ['refreshInvestorList', 'refreshBusinessList'],
    // Opens the gate only; `loads` is not raised here, so the key stays the same.
    onReloadEvent: () => setAsked(true),
  });

  // Only the kind with id "1" takes the custom text; any other kind is titled as the subordinates'
  // one.
  const kindTitle = (k: ChanceKind) => (k.id === '1' ? myChance || T.myChance : T.subordinates);
  const pickKind = (picked: ChanceKind) => {
    setDropdown(false);
    setKind(picked);
    askAgain();
  };
  const changeSearch = (text: string) => {
    // The same text returns before anything changes, so no load goes out and an open dropdown
    // stays open. The comparison is exact, without trimming.
    if (text === search) return;
    setDropdown(false);
    setSearch(text);
    askAgain();
  };
  const closeDropdown = () => setDropdown(false);

  const openFilter = () => {
    setDropdown(false);
    const params: ContactTimeFilterParams = {
      contactTimeData: CONTACT_TIME_DATA,
      form: lastForm,
      // Replaces the whole filter instead of merging it: a value left out of the confirmed form
      // does not survive from the previous one.
      onOk: (form) => {
        setFilter({
          keyDate: textOf(form.keyDate) || INITIAL_FILTER.keyDate,
          beginTime: textOf(form.beginTime),
          endTime: textOf(form.endTime),
          Nvalue: textOf(form.Nvalue),
          finishContactTime: textOf(form.finishContactTime),
        });
        setLastForm(form);
        askAgain();
      },
    };
    navigation.navigate('ChanceFilterSelect', params);
  };

  const openNew = () => {
    setDropdown(false);
    const params: CustomerAddParams & { isAdd: true } = { title: newChance || T.newChance, showSave: true, id: '0', isAdd: true, entityName: CRM_TABLES.chance };
    navigation.navigate('CustomerAdd', params);
  };

  const { dictionaries } = list;
  const relationship = kind.relationship;
  // The list calls the newest one; it need not be stable.
  const openRow = (row: ListRow) => {
    setDropdown(false);
    // The test for an empty `staffId` matters: before the staff id is known it is "", and a row
    // whose `advisorId` reads as "" would otherwise match and pass as the user's own.
    const params: ChanceDetailParams = {
      relationship,
      businessID: row.uuid,
      rowItems: chanceRowItems(fields, row, dictionaries),
      isAdvisor: staffId !== '' && textOf(row.advisorId) === staffId,
    };
    navigation.navigate('ChanceDetail', params);
  };

  // Maps a stage's uuid to its percent, so a row can find its ring without searching the list;
  // empty until the stages are there.
  const stagePercents = useMemo(() => new Map((stages.data ?? []).map((s) => [s.uuid, s.percent])), [stages.data]);

  return {
    kind,
    title: kindTitle(kind),
    /** With the custom text the title is plain and the subordinates' kind out of reach. */
    canChoose: myChance === '',
    kinds: CHANCE_KINDS.map((k) => ({ key: k.id, title: kindTitle(k), kind: k })),
    pickKind,
    dropdown,
    toggleDropdown: () => {
      // Uses the same test as `canChoose`, so a press on a fixed title does nothing.
      if (myChance === '') setDropdown((open) => !open);
    },
    closeDropdown,
    changeSearch,
    filterSet: filter.keyDate !== '全部' || filter.Nvalue !== '',
    openFilter,
    openNew,
    openRow,
    shown,
    stagePercents,
    showRings: !configPresent(session?.configs, HIDE_RINGS_SETTING),
    preparing: descriptions.isLoading,
    list,
    /** After batch mode was left, or an operation: the first page afresh. */
    reload: askAgain,
  };
}
