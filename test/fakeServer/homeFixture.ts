// The phone home page of the fixture enterprise 青禾示例科技: the widget entries
// that `oa/homepage/fixHomePage?uuid=hp-qh-phone` answers, one or more of each
// kind. Each widget's own data (cards, rankings, charts, button sets) is keyed
// by the component ids below; the modules that answer it import these ids.
import { WORKBENCH_HOME_PAGE_ID } from './workbenchFixture';

export const HOME_PAGE_ID = WORKBENCH_HOME_PAGE_ID;

/** Component ids of the fixture home page, by the widget that shows them. */
export const HOME_COMPONENT_IDS = {
  salesRanking: 'cmp-rank-sales',
  departmentRanking: 'cmp-rank-dept',
  performanceRanking: 'cmp-rank-performance',
  tableCard: 'cmp-table-card-customers',
  viewComponent: 'cmp-view-followups',
  buttonGroup: 'cmp-buttons-office',
  reportChart: 'cmp-chart-monthly',
  cardGroup: 'cmp-cards-kpi',
  singleCard: 'cmp-card-new-customers',
} as const;

export interface FixtureHomePageItem {
  uuid: string;
  type: string;
  componentId: string;
  otherType: string;
  homepageId: string;
}

function item(uuid: string, type: string, componentId: string, otherType = ''): FixtureHomePageItem {
  return { uuid, type, componentId, otherType, homepageId: HOME_PAGE_ID };
}

export const HOME_PAGE_ITEMS: FixtureHomePageItem[] = [
  item('hpi-01', 'other', '快捷入口'),
  item('hpi-02', 'cardGroup', HOME_COMPONENT_IDS.cardGroup),
  item('hpi-03', 'card', HOME_COMPONENT_IDS.singleCard),
  item('hpi-04', 'rank', HOME_COMPONENT_IDS.salesRanking),
  item('hpi-05', 'departmentRank', HOME_COMPONENT_IDS.departmentRanking),
  item('hpi-06', 'other', '业绩排行榜'),
  item('hpi-07', 'performanceRanking', HOME_COMPONENT_IDS.performanceRanking),
  item('hpi-08', 'other', HOME_COMPONENT_IDS.tableCard, '3'),
  item('hpi-09', 'other', HOME_COMPONENT_IDS.viewComponent, 'tableCard'),
  item('hpi-10', 'button', HOME_COMPONENT_IDS.buttonGroup),
  item('hpi-11', 'reportChart', HOME_COMPONENT_IDS.reportChart),
  // Kinds of the custom pages that Home does not show.
  item('hpi-12', 'workbenches', 'cmp-workbench'),
  item('hpi-13', 'filter', 'cmp-filter'),
];
