// The commodity list's state: the form and search text, the shown fields, and
// the pages. A new search, a new form or the refresh event reloads page 1 of
// the one list; a failed load ends its spinner and keeps what was shown.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppEvents, listen } from '../../core/events';
import { usePagedList, useServerQuery } from '../../core/query';
import { fetchCommodityFields, fetchCommodityPage, type CommodityPage } from './commodityApi';
import type { CommodityFilterForm } from './commodityFilter';
import {
  COMMODITY_PAGE_SIZE,
  commodityRowView,
  dictionaryIndex,
  prepareDescriptions,
  shownFields,
  type CommodityField,
} from './commodityList';

type Page = CommodityPage;

export function useCommodityList(startForm: CommodityFilterForm | undefined) {
  const [form, setForm] = useState<CommodityFilterForm>(startForm ?? {});
  const [search, setSearch] = useState('');
  const fieldsQuery = useServerQuery({ queryKey: ['commodityFields'], queryFn: fetchCommodityFields });
  const [descriptions, setDescriptions] = useState<CommodityField[]>([]);
  const [seenFields, setSeenFields] = useState<CommodityField[] | null | undefined>(undefined);
  if (fieldsQuery.data !== seenFields) {
    setSeenFields(fieldsQuery.data);
    if (fieldsQuery.data) setDescriptions(prepareDescriptions(fieldsQuery.data));
  }
  const fields = useMemo(() => shownFields(descriptions, form.selectTree), [descriptions, form.selectTree]);

  // Every page is asked with the newest form and search (the list's query takes the newest function).
  const fetchPage = useCallback(
    (pageIndex: number): Promise<Page> => fetchCommodityPage(form, search, pageIndex),
    [form, search],
  );
  const list = usePagedList<Record<string, unknown>, Page>({
    queryKey: ['commodityList'],
    fetchPage,
    pageSize: COMMODITY_PAGE_SIZE,
  });
  const { refresh } = list;

  // Page 1 again whenever the search or the form changes (not on the first draw: the list loads by itself).
  const loadedFor = useRef({ form, search });
  useEffect(() => {
    if (loadedFor.current.form === form && loadedFor.current.search === search) return;
    loadedFor.current = { form, search };
    refresh();
  }, [form, search, refresh]);

  useEffect(() => {
    const subscription = listen(AppEvents.refreshInvestorList, () => refresh());
    return () => subscription.remove();
  }, [refresh]);

  const index = useMemo(() => dictionaryIndex((list.pages ?? []).map((p) => p.dictionary)), [list.pages]);
  const views = useMemo(() => list.rows.map((row) => commodityRowView(row, fields, index)), [list.rows, fields, index]);

  const { refetch: refetchFields } = fieldsQuery;
  return {
    form,
    views,
    list,
    setSearch,
    /** A new form from the filter: the fields are read again (they depend on its top category), then page 1. */
    applyForm: (next: CommodityFilterForm) => {
      setForm(next);
      void refetchFields();
    },
  };
}
