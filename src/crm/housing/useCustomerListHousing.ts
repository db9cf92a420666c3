// The view-group list's state and loads: the views become the tabs; each
// view's templates and fields are asked when it becomes current; the category
// tree is asked once, after the first view's fields; a page goes out only once
// the category and the current view's fields are known. The chosen template
// stays across tab changes.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useSession, useText } from '../../core/appStore';
import { emit } from '../../core/events';
import { useRetained, useServerQuery } from '../../core/query';
import { textOf } from '../../core/schemas';
import { fetchCustomerCategories, type ListRow } from '../api';
import { hasPermission } from '../common/access';
import { currentStaffId } from '../common/currentStaff';
import { systemClock, type Clock } from '../common/clock';
import { shownDescriptions } from '../common/fieldLines';
import { useCrmList } from '../common/list';
import { dictionaryNames } from '../common/pageDictionaries';
import { customerDetailParams, newCustomerParams } from '../customers/customerScreens';
import type { CustomerTemplateFilterParams } from '../routes';
import { fetchGroupViews, fetchHousingPage, fetchViewFields, fetchViewTemplates } from './housingApi';
import { VIEW_GROUP_TEMPLATES, viewTabs, type HousingQuery } from './housingRules';

export const NEW_CUSTOMER_PERMISSION = '新建客户';
/** The row field shown as the title when `name` is empty. */
export const PROJECT_NAME_FIELD = '项目名称';

export interface HousingNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
}

export function useCustomerListHousing(navigation: HousingNavigation, groupId: string, clock: Clock = systemClock) {
  const session = useSession();
  const newCustomerText = textOf(useText('newCustomer'));
  const [tab, setTab] = useState(0);
  const [templateId, setTemplateId] = useState('');
  const [loads, setLoads] = useState(0);
  const [staffId, setStaffId] = useState('');
  useEffect(() => {
    void currentStaffId().then(setStaffId);
  }, []);

  const views = useServerQuery({ queryKey: ['housingViews', groupId], queryFn: () => fetchGroupViews(groupId) });
  const viewList = useMemo(() => views.data ?? [], [views.data]);
  const view = viewList[tab] ?? null;

  const templates = useServerQuery({
    queryKey: ['housingTemplates', view?.uuid ?? ''],
    queryFn: () => fetchViewTemplates(view?.uuid ?? ''),
    enabled: view !== null,
  });
  // A failed answer keeps the list as it was; at first the fixed templates.
  const templateList = useRetained(templates.data, VIEW_GROUP_TEMPLATES);

  const fields = useServerQuery({
    queryKey: ['housingFields', view?.name ?? ''],
    queryFn: () => fetchViewFields(view?.name ?? ''),
    enabled: view !== null,
  });
  // The tree is asked once, after the first fields that arrive.
  const [treeAsked, setTreeAsked] = useState(false);
  if (!treeAsked && fields.isSuccess) setTreeAsked(true);
  const tree = useServerQuery({ queryKey: ['customerCategories'], queryFn: fetchCustomerCategories, enabled: treeAsked });
  const category = tree.data?.[0] ?? null;

  const descriptions = useMemo(() => fields.data ?? [], [fields.data]);
  const shown = useMemo(() => shownDescriptions(descriptions), [descriptions]);
  const query: HousingQuery = { viewId: view?.uuid ?? '', dictionaryNames: dictionaryNames(descriptions), templateId };
  const list = useCrmList<ListRow>({
    queryKey: ['housingList', query, loads],
    fetchPage: (pageIndex) => fetchHousingPage(query, pageIndex),
    enabled: view !== null && fields.isSuccess && (category?.id ?? '') !== '',
    clearKey: tab,
  });

  const reloadNow = useCallback(() => setLoads((n) => n + 1), []);

  const tabs = useMemo(() => viewTabs(viewList), [viewList]);
  const selectTab = (index: number) => {
    if (tabs[index] === undefined || index === tab) return;
    setTab(index);
  };

  const openFilter = () => {
    const params: CustomerTemplateFilterParams = {
      templateData: templateList,
      nShowLable: true,
      // The screen keeps no form: every opening starts empty.
      form: {},
      onOk: (form) => {
        setTemplateId(textOf(form.value));
        reloadNow();
      },
    };
    navigation.navigate('CustomerFilterSelect', params);
  };

  const openNew = () => navigation.navigate('CustomerAdd', newCustomerParams(category?.id ?? '', newCustomerText, clock));

  const { dictionaries } = list;
  const permissions = session?.permissions;
  const openRow = useCallback(
    (row: ListRow) => {
      const params = customerDetailParams(row, shown, dictionaries, permissions, true);
      emit('refreshProjectList', '');
      navigation.navigate('CustomerDetailPlus', params);
    },
    [shown, dictionaries, permissions, navigation],
  );

  return {
    /** Shown once the views arrived. */
    tabs: views.isSuccess ? tabs : null,
    tab,
    selectTab,
    openFilter,
    openNew,
    mayCreate: hasPermission(permissions, NEW_CUSTOMER_PERMISSION),
    openRow,
    shown,
    list,
    reload: reloadNow,
    staffId,
    preparing: views.isLoading || fields.isLoading || tree.isLoading,
  };
}
