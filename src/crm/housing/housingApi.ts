// The view-group list's server calls. No React here.
import * as z from 'zod/mini';
import { lenientList, text } from '../../core/schemas';
import { serverCall } from '../../core/serverCall';
import { withQuery } from '../../core/url';
import { pathWith } from '../../tables';
import { fieldDescriptionList, listPageData, type ListRow } from '../api';
import type { CrmListPage } from '../common/list';
import type { CrmFieldDescription } from '../common/records';
import { CRM_VIEW_FIELDS, CRM_VIEW_FILTER_TEMPLATES, CRM_VIEWS_BY_GROUP, VIEW_GROUP_DATA_LIST } from '../paths';
import { housingPageFields, type GroupView, type HousingQuery, type TemplateChoice } from './housingRules';

const views = lenientList(z.object({ uuid: text, name: text, showName: text }), 'view');
const templates = lenientList(z.object({ uuid: text, name: text }), 'filter template');

/** The group's views in the reply's order; rejects on another status. */
export function fetchGroupViews(groupId: string): Promise<GroupView[]> {
  return serverCall(pathWith(CRM_VIEWS_BY_GROUP, groupId), views);
}

/** The view's own filter templates; rejects on another status (the list keeps the ones it has). */
export async function fetchViewTemplates(viewId: string): Promise<TemplateChoice[]> {
  const list = await serverCall(withQuery(CRM_VIEW_FILTER_TEMPLATES, { viewId, isDefault: '0' }), templates);
  return list.map((t) => ({ title: t.name, value: t.uuid }));
}

/** The view's field descriptions; rejects on another status (no page is asked then). */
export function fetchViewFields(tableName: string): Promise<CrmFieldDescription[]> {
  return serverCall(pathWith(CRM_VIEW_FIELDS, tableName), fieldDescriptionList);
}

/** One page of the view's rows, as they come. */
export async function fetchHousingPage(query: HousingQuery, pageIndex: number): Promise<CrmListPage<ListRow>> {
  const data = await serverCall(VIEW_GROUP_DATA_LIST, listPageData, { method: 'post', data: Object.fromEntries(housingPageFields(query, pageIndex)) });
  return { rows: data.rows, total: data.total, dictionary: data.dictionary };
}
