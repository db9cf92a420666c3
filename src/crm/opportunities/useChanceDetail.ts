// The opportunity detail's loads: the stages first, then the record (again
// after an edit), and with each record the tab list: the stored order less
// the tabs whose view right the user lacks for the kind now, else the
// permitted built-in tabs followed by the opportunity's dynamic form tabs.
import { useCallback, useRef, useState } from 'react';
import { useSession } from '../../core/appStore';
import { useLastAnswer, useServerQuery } from '../../core/query';
import type { TableGridFormInstance } from '../../forms';
import { hasPermission } from '../common/access';
import { buildTabList, type CrmDetailTab } from '../common/detail/detailTabs';
import { readStoredTabs } from '../common/detail/tabOrder';
import type { CrmSaleChance, StageOption } from '../common/records';
import { fetchDynamicTabs } from '../customerDetail/customerDetailApi';
import { fetchChanceRecord, fetchChanceStages } from './chanceApi';
import { reachedStage, type ChanceRelationship } from './chanceRules';
import { CHANCE_HOST, chanceBuiltInTabs } from './chanceDetailVariant';

/**
 * What the detail screen gets from the hook. `record` is null until a record has been answered,
 * and `reached` is worked out from `record` and `stages` on every render, so it needs no state of
 * its own.
 */
export interface ChanceDetailData {
  record: CrmSaleChance | null;
  stages: readonly StageOption[];
  /** The index of the record's stage; -1 for none. */
  reached: number;
  /**
   * Undefined until a first tab list has been built, which is not the same as an empty list.
   */
  builtTabs: readonly CrmDetailTab[] | undefined;
  reload: () => void;
  registerForm: (form: TableGridFormInstance | null) => void;
}

/**
 * Kept at module level so that renders without stage data share one array instead of making a new
 * one each time.
 */
const NO_STAGES: readonly StageOption[] = [];

export function useChanceDetail(businessID: string, relationship: ChanceRelationship): ChanceDetailData {
  const permissions = useSession()?.permissions;
  // Part of both the record key and the tabs key: raising it from 0 to 1 makes two new keys, so
  // one `reload` asks for the record and its tabs again.
  const [loads, setLoads] = useState(0);
  const stages = useServerQuery({ queryKey: ['chanceDetailStages'], queryFn: fetchChanceStages, retry: false });
  // A failed stage load counts as settled too, so the record still loads; `reached` is then worked
  // out against the empty list.
  const stagesIn = stages.isSuccess || stages.isError;
  const form = useRef<TableGridFormInstance | null>(null);
  const recordQuery = useServerQuery({
    queryKey: ['chanceRecord', businessID, loads],
    queryFn: async () => {
      const record = await fetchChanceRecord(businessID);
      // Runs only after the record arrived; a rejected fetch leaves the registered form as it is.
      form.current?.refresh();
      return record;
    },
    enabled: stagesIn,
  });
  const record = useLastAnswer(recordQuery.data ?? undefined).value ?? null;
  const tabsQuery = useServerQuery({
    queryKey: ['chanceTabs', businessID, relationship, loads],
    enabled: recordQuery.data != null,
    // A stored order ends the work early, and the dynamic tabs are then not fetched.
    queryFn: async () => {
      const holds = (permission: string) => hasPermission(permissions, permission);
      const builtIns = chanceBuiltInTabs(relationship);
      const stored = await readStoredTabs(CHANCE_HOST);
      if (stored) return buildTabList({ stored, builtIns, holds });
      // A failed fetch becomes null here, so the built-in tabs can still be built instead of the
      // whole tab query failing.
      const dynamic = await fetchDynamicTabs(CHANCE_HOST, businessID).catch(() => null);
      return buildTabList({ stored: null, builtIns, holds, dynamic });
    },
  });
  const shownStages = stages.data ?? NO_STAGES;
  return {
    record,
    stages: shownStages,
    reached: record ? reachedStage(shownStages, record.stage) : -1,
    builtTabs: useLastAnswer(tabsQuery.data).value,
    reload: useCallback(() => setLoads((n) => n + 1), []),
    registerForm: useCallback((instance: TableGridFormInstance | null) => {
      // Held in a ref, so registering or clearing the form causes no render.
      form.current = instance;
    }, []),
  };
}
