// The customer detail's loads: the record first, and once it is in the tags,
// the projects and opportunities, the member rights and the tab list; the
// projects flag at mount. Everything but the flag is asked again after an
// edit; the projects and opportunities also on the two events the detail
// hears. Answers that come after the screen closed are dropped.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSession } from '../../core/appStore';
import { listen } from '../../core/events';
import { useLastAnswer, useRetained, useServerQuery } from '../../core/query';
import type { TableGridFormInstance } from '../../forms';
import { hasPermission } from '../common/access';
import { currentStaffId } from '../common/currentStaff';
import { buildTabList, type CrmDetailTab } from '../common/detail/detailTabs';
import { customerFollowUpTypes, type FollowUpType } from '../common/detail/followUpTypes';
import { readStoredTabs } from '../common/detail/tabOrder';
import type { LabelTag } from '../common/operations/labelPicks';
import type { CrmCustomer, CrmProject, CrmSaleChance } from '../common/records';
import {
  fetchCustomerChances,
  fetchCustomerProjects,
  fetchCustomerRecord,
  fetchDynamicTabs,
  fetchMemberPermission,
  fetchProjectsFlag,
  fetchShownTags,
} from './customerDetailApi';
import { CUSTOMER_HOST, customerBuiltInTabs } from './customerDetailVariant';

export interface CustomerDetailData {
  customerId: string;
  /** Null until the record is in (the screen is blank meanwhile). */
  record: CrmCustomer | null;
  /** The user's staff id ("" until known). */
  staffId: string;
  tags: readonly LabelTag[];
  /** The tags shown while a picked set is being saved, or after a failed save; null when the loaded ones stand. */
  setShownTags: (tags: readonly LabelTag[] | null) => void;
  /** Fields changed here (the follow star) until the record is loaded again. */
  patchRecord: (patch: Readonly<Record<string, unknown>>) => void;
  projects: readonly CrmProject[];
  chances: readonly CrmSaleChance[];
  memberPermission: readonly string[];
  projectsFlag: boolean;
  /** The tab list; undefined until it is built. */
  builtTabs: readonly CrmDetailTab[] | undefined;
  followUpTypes: readonly FollowUpType[];
  /** The record and all that follows it, again (after an edit). */
  reloadAll: () => void;
  /** The basic-info form registers itself here to be refreshed on "refreshInvestorList". */
  registerBasicForm: (form: TableGridFormInstance | null) => void;
}

const NO_TAGS: readonly LabelTag[] = [];
const NONE: readonly never[] = [];

export function useCustomerDetail(customerId: string): CustomerDetailData {
  const session = useSession();
  const [followUpTypes] = useState(() => customerFollowUpTypes(session?.configs));
  const [loads, setLoads] = useState(0);
  const [projectLoads, setProjectLoads] = useState(0);

  const recordQuery = useServerQuery({ queryKey: ['customerRecord', customerId, loads], queryFn: () => fetchCustomerRecord(customerId) });
  const loaded = useRetained(recordQuery.data, null);
  const [patch, setPatch] = useState<{ base: CrmCustomer | null; fields: Readonly<Record<string, unknown>> }>({ base: null, fields: {} });
  const record = useMemo(
    () => (loaded && patch.base === loaded ? ({ ...loaded, ...patch.fields } as CrmCustomer) : loaded),
    [loaded, patch],
  );
  const patchRecord = useCallback(
    (fields: Readonly<Record<string, unknown>>) =>
      setPatch((held) => ({ base: loaded, fields: held.base === loaded ? { ...held.fields, ...fields } : fields })),
    [loaded],
  );
  // Every load after the record counts from its answer.
  const recordIn = recordQuery.data != null;
  const uuid = loaded?.uuid ?? customerId;

  const staff = useServerQuery({ queryKey: ['crmStaffId'], queryFn: currentStaffId });
  const tagQuery = useServerQuery({ queryKey: ['customerTags', uuid, loads], queryFn: () => fetchShownTags(uuid), enabled: recordIn });
  const loadedTags = useRetained(tagQuery.data, NO_TAGS);
  const [shownTags, setShown] = useState<{ base: readonly LabelTag[]; tags: readonly LabelTag[] } | null>(null);
  const tags = shownTags && shownTags.base === loadedTags ? shownTags.tags : loadedTags;
  const setShownTags = useCallback(
    (next: readonly LabelTag[] | null) => setShown(next === null ? null : { base: loadedTags, tags: next }),
    [loadedTags],
  );

  const projectsQuery = useServerQuery({
    queryKey: ['customerProjects', uuid, loads, projectLoads],
    queryFn: () => fetchCustomerProjects(uuid),
    enabled: recordIn,
  });
  const chancesQuery = useServerQuery({
    queryKey: ['customerChances', uuid, loads, projectLoads],
    queryFn: () => fetchCustomerChances(uuid),
    enabled: recordIn,
  });
  const memberQuery = useServerQuery({ queryKey: ['customerMemberRights', uuid, loads], queryFn: () => fetchMemberPermission(uuid), enabled: recordIn });
  const flagQuery = useServerQuery({ queryKey: ['customerProjectsFlag'], queryFn: fetchProjectsFlag });

  const permissions = session?.permissions;
  const tabsQuery = useServerQuery({
    queryKey: ['customerTabs', uuid, loads],
    enabled: recordIn,
    queryFn: async () => {
      const holds = (permission: string) => hasPermission(permissions, permission);
      const builtIns = customerBuiltInTabs(followUpTypes);
      const stored = await readStoredTabs(CUSTOMER_HOST);
      if (stored) return buildTabList({ stored, builtIns, holds });
      const dynamic = await fetchDynamicTabs(CUSTOMER_HOST, uuid).catch(() => null);
      return buildTabList({ stored: null, builtIns, holds, dynamic });
    },
  });

  const basicForm = useRef<TableGridFormInstance | null>(null);
  const registerBasicForm = useCallback((form: TableGridFormInstance | null) => {
    basicForm.current = form;
  }, []);
  useEffect(() => {
    const reloadProjects = () => setProjectLoads((n) => n + 1);
    const subscriptions = [
      listen('refreshProjectList', reloadProjects),
      listen('refreshInvestorList', () => {
        basicForm.current?.refresh();
        reloadProjects();
      }),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, []);

  return {
    customerId,
    record,
    staffId: staff.data ?? '',
    tags,
    setShownTags,
    patchRecord,
    projects: useRetained<readonly CrmProject[]>(projectsQuery.data, NONE),
    chances: useRetained<readonly CrmSaleChance[]>(chancesQuery.data, NONE),
    memberPermission: useRetained<readonly string[]>(memberQuery.data, NONE),
    projectsFlag: flagQuery.data === true,
    builtTabs: useLastAnswer(tabsQuery.data).value,
    followUpTypes,
    reloadAll: useCallback(() => setLoads((n) => n + 1), []),
    registerBasicForm,
  };
}
