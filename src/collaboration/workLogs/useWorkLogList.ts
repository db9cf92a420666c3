// The work-log list's state: the tab, the day, week and month chosen, the
// keyword, and one paged list per tab. Every change that reloads a tab gives
// it a new load stamp, so only the newest load of a tab applies.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { AppEvents, listen } from '../../core/events';
import { usePagedList } from '../../core/query';
import { addBrowseByIds } from '../comments/commentService';
import { fetchLogPage, LOG_PAGE_SIZE, type WorkLog, type WorkLogPage } from './workLogApi';
import {
  addShows,
  changeDateString,
  monthRange,
  TAB_INFO,
  fixedWeekIndexOfToday,
  fixedWeeksOfMonth,
  weekIndexOfToday,
  weeksOfMonth,
  type DayRange,
  type LogTab,
} from './workLogPeriods';

function useLogTab(tab: LogTab, range: DayRange | undefined, keyword: string, stamp: number, older: boolean) {
  const fetchPage = useCallback(
    (pageIndex: number) =>
      fetchLogPage({ logType: TAB_INFO[tab].logType, keyword, pageIndex, range, sortField: older ? 'creationTime' : 'lastUpdateTime' }),
    [tab, keyword, range, older],
  );
  const list = usePagedList<WorkLog, WorkLogPage>({ queryKey: ['workLogs', tab, stamp], fetchPage, pageSize: LOG_PAGE_SIZE });
  // After every page stored: the ids of all rows the tab now holds, in list order (the newer list only).
  const { pages, rows } = list;
  useEffect(() => {
    if (!older && pages) void addBrowseByIds(rows.map((row) => row.uuid)).catch(() => undefined);
  }, [older, pages, rows]);
  return list;
}

/**
 * The newer list, or with `older` the older one: its loads sort on the
 * creation time and mark nothing browsed, its weeks are the month's four
 * fixed ones, and a tab change reloads nothing.
 */
export function useWorkLogList(older = false) {
  // The week and month tabs reckon from the day the screen opened.
  const [today] = useState(() => new Date());
  const weeks = useMemo(() => (older ? fixedWeeksOfMonth(today) : weeksOfMonth(today)), [older, today]);
  const weekOfToday = useCallback((day: Date) => (older ? fixedWeekIndexOfToday(day) : weekIndexOfToday(day)), [older]);
  const [tab, setTab] = useState<LogTab>('day');
  const [date, setDate] = useState(() => changeDateString(today));
  const [week, setWeek] = useState(() => weekOfToday(today));
  const [month, setMonth] = useState(() => today.getMonth() + 1);
  const [keyword, setKeyword] = useState('');
  // Drawn afresh, the search field is empty again.
  const [searchKey, setSearchKey] = useState(0);
  const [stamps, setStamps] = useState<Record<LogTab, number>>({ day: 0, week: 0, month: 0 });

  const dayRange = useMemo(() => ({ begin: date, end: date }), [date]);
  const monthDays = useMemo(() => monthRange(today.getFullYear(), month), [today, month]);
  const lists = {
    day: useLogTab('day', dayRange, keyword, stamps.day, older),
    week: useLogTab('week', weeks[week], keyword, stamps.week, older),
    month: useLogTab('month', monthDays, keyword, stamps.month, older),
  };

  const names = useMemo(() => {
    const out: Record<string, string> = {};
    for (const list of [lists.day, lists.week, lists.month]) {
      for (const page of list.pages ?? []) Object.assign(out, page.names);
    }
    return out;
  }, [lists.day, lists.week, lists.month]);

  const bump = useCallback((...tabs: LogTab[]) => {
    setStamps((s) => {
      const next = { ...s };
      for (const t of tabs) next[t] += 1;
      return next;
    });
  }, []);
  const emptySearch = useCallback(() => {
    setKeyword('');
    setSearchKey((k) => k + 1);
  }, []);

  // A new log: the day tab reloads its date, the week and month tabs go back to today's.
  useEffect(() => {
    const subscription = listen(AppEvents.refreshDailyList, () => {
      emptySearch();
      setWeek(weekOfToday(today));
      setMonth(today.getMonth() + 1);
      bump('day', 'week', 'month');
    });
    return () => subscription.remove();
  }, [today, bump, emptySearch, weekOfToday]);

  const selection = { date, week: weeks[week], month };
  const current = lists[tab];
  return {
    today,
    tab,
    date,
    week,
    weeks,
    month,
    names,
    searchKey,
    lists,
    current,
    // The day tab asks the clock afresh; the newer list's others reckon from the opening day.
    addShown: addShows(tab, selection, tab === 'day' || older ? new Date() : today),
    chooseTab: (next: LogTab) => {
      setTab(next);
      emptySearch();
      if (!older) bump(next);
    },
    chooseDate: (next: string) => {
      setDate(next);
      emptySearch();
      bump('day');
    },
    chooseWeek: (index: number) => {
      setWeek(index);
      emptySearch();
      bump('week');
    },
    chooseMonth: (next: number) => {
      setMonth(next);
      emptySearch();
      bump('month');
    },
    search: (text: string) => {
      setKeyword(text);
      bump(tab);
    },
    /** After a like in a row's footer: page 1 of the current tab again. */
    reloadCurrent: current.refresh,
  };
}
