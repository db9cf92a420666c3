// The pool customer detail's loads: the customer record (again after an
// edit) with the tabs its permissions give, and the pools once at mount,
// which tell whether the user administers the pool the customer came from.
import { useCallback, useId, useState } from 'react';
import { useSession } from '../../core/appStore';
import { useLastAnswer, useServerQuery } from '../../core/query';
import { asRecord, lenient, textOf } from '../../core/schemas';
import { serverCall } from '../../core/serverCall';
import { encodeQueryValue } from '../../core/url';
import { hasPermission } from '../common/access';
import { buildTabList, type BuiltInTab, type CrmDetailTab } from '../common/detail/detailTabs';
import { fetchPools } from '../common/operations';
import type { CrmCustomer } from '../common/records';
import { CRM_CUSTOMER_MAP_BY_ID } from '../paths';
import { administers } from './poolRules';

export const POOL_DETAIL_TABS: readonly BuiltInTab[] = [
  { title: '全部跟进', id: 'contact', permission: '查看客户跟进' },
  { title: '基本信息', id: '基本信息', permission: '查看客户详情' },
  { title: '文件库', id: '文件库', permission: '查看客户文件库' },
];

/** The customer of a Status "1" answer; null when `Data` is no record. Another status fails. */
async function fetchPoolCustomer(id: string): Promise<CrmCustomer | null> {
  const data = await serverCall(CRM_CUSTOMER_MAP_BY_ID + encodeQueryValue(id), lenient(asRecord));
  return data ? ({ ...data, uuid: textOf(data.uuid) || id, name: textOf(data.name) } as CrmCustomer) : null;
}

export function useGonghaiDetail(gongHaiID: string, activeTab: string, staffId: string) {
  const permissions = useSession()?.permissions;
  const [loads, setLoads] = useState(0);
  const recordQuery = useServerQuery({ queryKey: ['poolCustomer', gongHaiID, loads], queryFn: () => fetchPoolCustomer(gongHaiID), retry: false });
  const record = useLastAnswer(recordQuery.data ?? undefined).value ?? null;
  const [tabs, setTabs] = useState<{ for: CrmCustomer | null; list: CrmDetailTab[] | undefined }>({ for: null, list: undefined });
  if (record && tabs.for !== record) {
    setTabs({ for: record, list: buildTabList({ stored: null, builtIns: POOL_DETAIL_TABS, holds: (p) => hasPermission(permissions, p) }) });
  }
  // Asked once per opening; until it answers, and when it fails, nobody administers.
  const opening = useId();
  const pools = useServerQuery({ queryKey: ['poolDetailPools', opening], queryFn: fetchPools, retry: false, staleTime: Infinity });
  const pool = (pools.data ?? []).find((p) => p.uuid === activeTab);
  return {
    record,
    builtTabs: tabs.list,
    admin: pool !== undefined && administers((pool as { administrators?: unknown }).administrators, staffId),
    reload: useCallback(() => setLoads((n) => n + 1), []),
  };
}
