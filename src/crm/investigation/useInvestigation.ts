// The view-group list's loads: the views become the tabs; a view's fields and
// row buttons are asked when it becomes current and replace the former ones
// together; the category tree is asked once, after the first fields; a page
// goes out only once the category and the current view's fields are known.
// The list hears `refreshFromList` (the workflow form's close).
import { useCallback, useMemo, useState } from 'react';
import { useSession } from '../../core/appStore';
import { useServerQuery } from '../../core/query';
import { textOf } from '../../core/schemas';
import { fetchCustomerCategories, type ListRow } from '../api';
import { useCrmList } from '../common/list';
import { dictionaryKey } from '../common/pageDictionaries';
import { fetchHousingPage } from '../housing/housingApi';
import { VIEW_GROUP_TEMPLATES, viewTabs, type HousingQuery, type TemplateChoice } from '../housing/housingRules';
import type { CustomerTemplateFilterParams } from '../routes';
import { fetchInvestigationViews, fetchViewFields } from './investigationApi';
import { mayCreate, shownFields } from './investigationRules';

/** The group whose filter icon offers the fixed templates. */
export const CUSTOMER_FILES_GROUP = '客户档案';

export interface InvestigationNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
}

const NO_TEMPLATES: readonly TemplateChoice[] = [];

export function useInvestigation(navigation: InvestigationNavigation, groupId: string, name: string) {
  const session = useSession();
  const [tab, setTab] = useState(0);
  const [templateId, setTemplateId] = useState('');
  const [loads, setLoads] = useState(0);
  const templates = name === CUSTOMER_FILES_GROUP ? VIEW_GROUP_TEMPLATES : NO_TEMPLATES;

  const views = useServerQuery({
    queryKey: ['investigationViews', groupId],
    queryFn: () => fetchInvestigationViews(groupId),
    enabled: groupId !== '',
  });
  const viewList = useMemo(() => views.data ?? [], [views.data]);
  const view = viewList[tab] ?? null;
  const firstView = viewList[0] ?? null;

  // Keyed by the view: an answer for a view no longer current is not shown.
  const fields = useServerQuery({
    queryKey: ['investigationFields', tab, view?.name ?? ''],
    queryFn: () => fetchViewFields(view?.name ?? ''),
    enabled: view !== null,
  });
  const [treeAsked, setTreeAsked] = useState(false);
  if (!treeAsked && fields.isSuccess) setTreeAsked(true);
  const tree = useServerQuery({ queryKey: ['customerCategories'], queryFn: fetchCustomerCategories, enabled: treeAsked });
  const category = tree.data?.[0]?.id ?? '';

  const fieldList = useMemo(() => fields.data?.fields ?? [], [fields.data]);
  const buttons = useMemo(() => fields.data?.buttons ?? [], [fields.data]);
  const shown = useMemo(() => shownFields(fieldList), [fieldList]);
  const query: HousingQuery = {
    viewId: view?.uuid ?? '',
    dictionaryNames: fieldList
      .filter((f) => f.dictionary !== '')
      .map((f) => dictionaryKey(f))
      .join(','),
    templateId,
  };
  const list = useCrmList<ListRow>({
    queryKey: ['investigationList', query, loads],
    fetchPage: (pageIndex) => fetchHousingPage(query, pageIndex),
    enabled: view !== null && fields.isSuccess && category !== '',
    clearKey: tab,
    reloadOn: ['refreshFromList'],
  });

  /** Page 1 again (a new key: a load under way for the former one is dropped). */
  const reload = useCallback(() => setLoads((n) => n + 1), []);

  const tabs = useMemo(() => viewTabs(viewList), [viewList]);
  const selectTab = (index: number) => {
    if (tabs[index] === undefined || index === tab) return;
    setTab(index);
  };

  const openFilter = () => {
    const params: Omit<CustomerTemplateFilterParams, 'form'> = {
      templateData: templates,
      nShowLable: true,
      onOk: (form) => {
        setTemplateId(textOf(form.value));
        reload();
      },
    };
    navigation.navigate('CustomerFilterSelect', params);
  };

  const workflowTemplateId = firstView?.workflowTemplateId ?? '';
  const openNew = () => navigation.navigate('Form', { workflowTemplateId, id: '0' });

  return {
    tabs: views.isSuccess && tabs.length > 0 ? tabs : null,
    tab,
    selectTab,
    templates,
    openFilter,
    mayCreate: view !== null && mayCreate(tab, workflowTemplateId, view.name, session?.permissions),
    openNew,
    buttons,
    shown,
    list,
    reload,
    preparing: views.isLoading || fields.isLoading || tree.isLoading,
  };
}
