// The customer list over a view group, without React: one tab per view, the
// fixed filter templates offered until a view's own arrive, and a page
// request's form fields.
import type { CrmTab } from '../common/list';
import { COUNT_EXPRESSIONS } from '../common/listQuery';

export interface GroupView {
  uuid: string;
  /** The view's table name, for its field request. */
  name: string;
  showName: string;
}

export interface TemplateChoice {
  value: string;
  title: string;
}

/** The templates offered before the current view's own have arrived. */
export const VIEW_GROUP_TEMPLATES: readonly TemplateChoice[] = [
  { value: 'allCustomer', title: '全部' },
  { value: 'today', title: '今日新增' },
  { value: 'week', title: '本周新增' },
  { value: 'responsible', title: '我负责的' },
  { value: 'coordination', title: '我协同的' },
  { value: 'subordinateResponsible', title: '下属负责的' },
  { value: 'subordinateCoordination', title: '下属协同的' },
];

/** One tab per view, in the reply's order, keyed by position. */
export function viewTabs(views: readonly GroupView[]): CrmTab[] {
  return views.map((view, i) => ({ key: String(i), title: view.showName }));
}

export interface HousingQuery {
  viewId: string;
  dictionaryNames: string;
  templateId: string;
}

export const HOUSING_PAGE_SIZE = 10;

/** The form fields of one page, exactly these keys in this order. */
export function housingPageFields(query: HousingQuery, pageIndex: number): [string, string][] {
  return [
    ['tableName', query.viewId],
    ['pageIndex', String(pageIndex)],
    ['pageSize', String(HOUSING_PAGE_SIZE)],
    ['dictionaryNames', query.dictionaryNames],
    ['fuzzySearch', ''],
    ['expressions', COUNT_EXPRESSIONS],
    ['templateId', query.templateId],
  ];
}
