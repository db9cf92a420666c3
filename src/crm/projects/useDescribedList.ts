// A paged list of a CRM table whose rows show the table's described fields:
// the descriptions first (no page before them), then pages for the search
// typed, the newest search's answer alone counting (its first page replaces
// the rows shown).
import { useState } from 'react';
import { useServerQuery } from '../../core/query';
import type { ListRow } from '../api';
import { useCrmList, type CrmList, type CrmListPage, type ReloadEvent } from '../common/list';
import type { CrmFieldDescription } from '../common/records';
import { fetchTableFields, type ListAsk } from './projectApi';

export interface DescribedListOptions {
  tableName: string;
  /** What tells this list from others of the same table (the project of a tab). */
  scope: readonly unknown[];
  fetchPage: (ask: ListAsk, pageIndex: number) => Promise<CrmListPage<ListRow>>;
  reloadOn: readonly ReloadEvent[];
}

export interface DescribedList {
  list: CrmList<ListRow>;
  descriptions: readonly CrmFieldDescription[];
  search: string;
  setSearch: (text: string) => void;
}

const NONE: readonly CrmFieldDescription[] = [];

export function useDescribedList({ tableName, scope, fetchPage, reloadOn }: DescribedListOptions): DescribedList {
  const fields = useServerQuery({ queryKey: ['crmTableFields', tableName], queryFn: () => fetchTableFields(tableName), retry: false });
  const descriptions = fields.data ?? NONE;
  const [search, setSearch] = useState('');
  const list = useCrmList<ListRow>({
    queryKey: ['describedList', tableName, ...scope, search],
    fetchPage: (pageIndex) => fetchPage({ search, descriptions }, pageIndex),
    enabled: fields.isSuccess,
    reloadOn,
  });
  return { list, descriptions, search, setSearch };
}
