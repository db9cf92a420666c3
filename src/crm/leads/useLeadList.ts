// The lead list's state and loads: the kind, the search, the filter; page 1
// at mount and at each change, on the list's event and after a flow; with
// every load the kind's counters and the area pools are asked again. Only the
// newest answer of each counts; counters of another kind are never shown.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useSession, useText } from '../../core/appStore';
import { listen } from '../../core/events';
import { PersistentStore, StorageKeys } from '../../core/persistentStore';
import { useRetained, useServerMutation, useServerQuery } from '../../core/query';
import { isRecord, textOf } from '../../core/schemas';
import type { DictionaryOption } from '../../forms';
import { askCallPermissions } from '../../platform/callPermissions';
import { CALL_PERMISSION_REASONS } from '../../tables';
import { currentStaffId } from '../common/currentStaff';
import { useCrmKindList, useCrmList } from '../common/list';
import { CRM_TABLES } from '../common/records';
import { outcomeOf } from '../common/operations';
import type { CustomerAddParams, LeadDetailParams } from '../routes';
import type { LeadFilterSelectParams } from '../filters/filterRoutes';
import { areaPoolRequest, fetchAreaPools, fetchLeadCounters, fetchLeadPage, runNewPoolLeadAction, type LeadRow } from './leadApi';
import {
  INITIAL_LEAD_FILTER,
  LEAD_CONTACT_TIMES,
  LEAD_KINDS,
  LEAD_PERMISSIONS,
  LEAD_TEMPLATES,
  LEAD_TEXTS,
  mergeLeadFilter,
  offeredKinds,
} from './leadRules';
import { hasPermission } from '../common/access';

export interface LeadListNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
}

const NO_POOLS: readonly DictionaryOption[] = [];

/** The stored user's id and name, read once. */
function useStaff() {
  const [staff, setStaff] = useState({ id: '', name: '' });
  useEffect(() => {
    let alive = true;
    void (async () => {
      const id = await currentStaffId();
      let name = '';
      try {
        const user = await PersistentStore.get(StorageKeys.userInfo);
        name = isRecord(user) ? textOf(user.name) : '';
      } catch {
        name = '';
      }
      if (alive) setStaff({ id, name });
    })();
    return () => {
      alive = false;
    };
  }, []);
  return staff;
}

export function useLeadList(navigation: LeadListNavigation) {
  const session = useSession();
  const permissions = session?.permissions;
  const newLeadText = textOf(useText('newCustomer'));
  const kinds = offeredKinds(permissions);
  const state = useCrmKindList({ kinds, initialKind: LEAD_KINDS[0], initialFilter: INITIAL_LEAD_FILTER, mergeFilter: mergeLeadFilter });
  // Each load of page 1 counts: the page, the counters and the pools are asked afresh.
  const { kind, search, filter, loads, reload, closeDropdown } = state;
  const staff = useStaff();

  useEffect(() => {
    // A refusal ends the chain without a message.
    void askCallPermissions(CALL_PERMISSION_REASONS, 'full');
  }, []);

  const list = useCrmList<LeadRow>({
    queryKey: ['leadList', kind.key, search, filter, loads],
    fetchPage: (pageIndex) => fetchLeadPage(kind, filter, search, pageIndex),
    enabled: true,
    clearKey: kind.key,
    // The list's event asks the counters and pools again as well (below).
    reloadOn: [],
  });
  useEffect(() => {
    const subscription = listen('refreshInvestorList', reload);
    return () => subscription.remove();
  }, [reload]);

  const counters = useServerQuery({
    queryKey: ['leadCounters', kind.key, filter, loads],
    queryFn: () => fetchLeadCounters(kind, filter),
    enabled: kind.counters !== null,
  });
  const counterValues = useRetained(kind.counters !== null ? counters.data : undefined, null, kind.key);

  const inLeadPool = kind.key === '1';
  const poolPath = areaPoolRequest(inLeadPool, session?.id ?? '', session?.department ?? '');
  const [poolAsks, setPoolAsks] = useState(0);
  const pools = useServerQuery({
    queryKey: ['leadAreaPools', poolPath, loads, poolAsks],
    queryFn: () => fetchAreaPools(poolPath ?? ''),
    enabled: poolPath !== null,
  });
  // Pools of the other type are never offered.
  const areaSeas = useRetained(pools.data, NO_POOLS, inLeadPool);

  const openFilter = () => {
    closeDropdown();
    const own = kind.request === 'own';
    const params: LeadFilterSelectParams = {
      type: kind.title,
      ...(own ? { contactTimeData: LEAD_CONTACT_TIMES, templateData: LEAD_TEMPLATES } : {}),
      form: state.lastForm,
      onOk: state.applyForm,
    };
    navigation.navigate('LeadFilterSelect', params);
  };

  const poolAction = useServerMutation({ mutationFn: (uuid: string) => outcomeOf(runNewPoolLeadAction(uuid)) });
  const { run: runPoolAction } = poolAction;
  const creates = kind.creates && hasPermission(permissions, LEAD_PERMISSIONS.create);
  const kindKey = kind.key;
  const openNew = () => {
    closeDropdown();
    const params: CustomerAddParams = {
      title: newLeadText !== '' ? newLeadText : LEAD_TEXTS.newLead,
      showSave: true,
      id: '0',
      entityName: CRM_TABLES.clue,
      onOk: (uuid) => {
        // Each save into the lead pool, 保存并继续 too, gets its adviser from the server.
        if (kindKey !== '1' || uuid === '') return;
        void runPoolAction(uuid).then((outcome) => {
          if (outcome?.kind === 'done') reload();
        });
      },
    };
    navigation.navigate('CustomerAdd', params);
  };

  const kindTitle = kind.title;
  const staffId = staff.id;
  const staffName = staff.name !== '' ? staff.name : textOf(session?.name);
  const openRow = useCallback(
    (row: LeadRow) => {
      closeDropdown();
      const params: LeadDetailParams = {
        leadId: row.uuid,
        isAdvisor: staffId !== '' && textOf(row.advisorId) === staffId,
        belongPeople: staffName,
        currentTitle: kindTitle,
        areaSeas,
      };
      navigation.navigate('LeadDetail', params);
    },
    [kindTitle, navigation, staffId, staffName, areaSeas, closeDropdown],
  );

  const { refetch: refetchCounters } = counters;
  const { refetch: refetchPools } = pools;
  const { pull: pullList } = list;
  // A pull-down asks page 1 of the same query, and the counters and pools with it.
  const pull = useCallback(() => {
    closeDropdown();
    pullList();
    if (kind.counters !== null) void refetchCounters();
    if (poolPath !== null) void refetchPools();
  }, [pullList, refetchCounters, refetchPools, kind.counters, poolPath, closeDropdown]);
  const shownList = useMemo(() => ({ ...list, pull }), [list, pull]);

  return {
    ...state,
    openFilter,
    creates,
    openNew,
    openRow,
    list: shownList,
    counters: counterValues,
    areaSeas,
    refreshPools: () => setPoolAsks((n) => n + 1),
    staffName,
    permissions,
  };
}
