// The view-group list's own server calls (its pages go out as the customer
// list over a view group sends them). No React here.
import * as z from 'zod/mini';
import { lenientList, text } from '../../core/schemas';
import { serverCall, ServerCallError } from '../../core/serverCall';
import { pathWith, ROW_FORM_DATA_ID, runActionFlow } from '../../tables';
import { VIEW_ACTION_EXECUTE, CRM_VIEW_FIELD_DESCRIPTIONS, CRM_VIEW_SUBORDINATES, CRM_VIEWS_BY_GROUP } from '../paths';
import { distributionParamStr, viewButtons, type InvestigationField, type OperationButton } from './investigationRules';

export interface InvestigationView {
  uuid: string;
  /** Its table name, for the field request and the 新建 permission. */
  name: string;
  showName: string;
  /** The form of a new record (read of the first view). */
  workflowTemplateId: string;
}

const views = lenientList(z.object({ uuid: text, name: text, showName: text, workflowTemplateId: text }), 'view');

export function fetchInvestigationViews(groupId: string): Promise<InvestigationView[]> {
  return serverCall(pathWith(CRM_VIEWS_BY_GROUP, groupId), views);
}

const fields = lenientList(z.object({ fieldName: text, fieldShowName: text, dictionary: text, appIsHide: text, format: text }), 'field');

export interface ViewFields {
  fields: InvestigationField[];
  buttons: OperationButton[];
}

/** A view's fields and row buttons together; an "操作" format that is no JSON fails the whole answer. */
export async function fetchViewFields(tableName: string): Promise<ViewFields> {
  const list = await serverCall(CRM_VIEW_FIELD_DESCRIPTIONS, fields, { method: 'post', data: { tableName, appIsHide: '1' } });
  const buttons = list.length === 0 ? [] : viewButtons(list);
  if (buttons === null) throw new ServerCallError({ kind: 'malformed', reason: 'operation format' });
  return { fields: list, buttons };
}

export interface RowForm {
  workflowTemplateId: string;
  dateId: string;
}

export function fetchRowForm(uuid: string, mainId: string, workflowTemplateId: string): Promise<RowForm> {
  return serverCall(ROW_FORM_DATA_ID, z.object({ workflowTemplateId: text, dateId: text }), {
    method: 'post',
    data: { uuid, mainId, workflowTemplateId },
  });
}

export function deleteRow(actionId: string, paramJSON: string): Promise<unknown> {
  return serverCall(VIEW_ACTION_EXECUTE, z.unknown(), { method: 'post', data: { actionId, paramJSON } });
}

export interface Subordinate {
  name: string;
  uuid: string;
  [field: string]: unknown;
}

const subordinates = lenientList(z.object({ text, value: text }), 'subordinate');

/** The user's subordinates as picker options; the swipe asks by GET, a row tap by POST. */
export async function fetchSubordinates(method: 'get' | 'post'): Promise<Subordinate[]> {
  const list = await serverCall(CRM_VIEW_SUBORDINATES, subordinates, { method, data: {} });
  return list.map((s) => ({ name: s.text, uuid: s.value }));
}

export function distributeRow(actionFlowId: string, rowUuid: string, staffId: string): Promise<void> {
  return runActionFlow(actionFlowId, distributionParamStr(rowUuid, staffId));
}
