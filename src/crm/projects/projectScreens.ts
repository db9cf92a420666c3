// What the project screens hand the screens they open: the detail of a listed
// project or customer with its summary items, a new project's record screen.
// No React here.
import { rowItems, shownDescriptions, type RowItem } from '../common/fieldLines';
import type { DictionaryIndex } from '../common/pageDictionaries';
import { CRM_TABLES, type CrmFieldDescription } from '../common/records';
import type { CustomerAddParams, CustomerDetailPlusParams } from '../routes';
import type { ProjectManageDetailParams, ProjectRecord } from './projectRoutes';

export const PROJECT_TEXTS = {
  list: '项目',
  newProject: '新建项目',
  detail: '项目信息',
  detailSuffix: '信息',
  details: '详情',
  institutions: '投资机构',
  promoters: '招商人员',
  feed: '动态',
  save: '保存',
  noData: '暂无数据',
  loading: '加载中 >.<',
} as const;

/** A custom wording when the enterprise set one, else the built-in text. */
export function customText(custom: unknown, fallback: string): string {
  return typeof custom === 'string' && custom !== '' ? custom : fallback;
}

/** The summary items of a row: the marked fields among the first three (less the name). */
export function summaryItems(descriptions: readonly CrmFieldDescription[], row: Readonly<Record<string, unknown>>, index: DictionaryIndex): RowItem[] {
  const summary = shownDescriptions(descriptions, 'summary');
  return rowItems(summary, row, index, summary.length);
}

export function projectDetailParams(
  row: ProjectRecord,
  descriptions: readonly CrmFieldDescription[],
  index: DictionaryIndex,
  staffId: string,
): ProjectManageDetailParams {
  const advisorId = row.advisorId;
  return {
    peojectDetail: row,
    rowItems: summaryItems(descriptions, row, index),
    isAdvisor: staffId !== '' && (typeof advisorId === 'string' || typeof advisorId === 'number') && String(advisorId) === staffId,
  };
}

export function linkedCustomerParams(
  row: ProjectRecord,
  descriptions: readonly CrmFieldDescription[],
  index: DictionaryIndex,
  isAdvisor: boolean,
): CustomerDetailPlusParams {
  return { customerID: row.uuid, rowItems: summaryItems(descriptions, row, index), isAdvisor };
}

export function newProjectParams(customTitle: unknown): CustomerAddParams {
  return { title: customText(customTitle, PROJECT_TEXTS.newProject), showSave: true, id: '0', entityName: CRM_TABLES.project };
}
