// The two link screens as one screen configured by a table: which record the
// route starts from, which table it lists, the link body, what follows a
// link. No React here.
import { failureOf, isUnanswered } from '../../core/serverCall';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { CRM_TABLES } from '../common/records';
import { fetchLinkableCustomerPage, fetchLinkableProjectPage, type LinkBody } from './projectApi';

export const LINK_TEXTS = {
  chooseFirst: '请选择要关联的项目',
  linked: '关联成功',
  refused: '关联失败::',
} as const;

export type LinkScreenName = 'AddCustomertoProject' | 'AddProjecttoCustomer';

export const LINK_SCREENS = {
  AddCustomertoProject: { tableName: CRM_TABLES.customer, fetchPage: fetchLinkableCustomerPage, raisesEvent: true },
  AddProjecttoCustomer: { tableName: CRM_TABLES.project, fetchPage: fetchLinkableProjectPage, raisesEvent: false },
} as const;

/** The link body, the route's record first. */
export function linkBody(screen: LinkScreenName, routeId: string, chosenId: string): LinkBody {
  return screen === 'AddCustomertoProject' ? { projectId: routeId, customerId: chosenId } : { customerId: routeId, projectId: chosenId };
}

/** A tap on the chosen row empties the choice; on any other row it moves there. */
export function toggleChoice(chosen: string | null, uuid: string): string | null {
  return chosen === uuid ? null : uuid;
}

/** What a failed link shows: the server's reason when it sent a text. */
export function linkFailureText(error: unknown): string {
  if (isUnanswered(error)) return GENERIC_FAILURE_TEXT;
  const failure = failureOf(error);
  const reason = failure.kind === 'refused' && typeof failure.data === 'string' ? failure.data : '';
  return `${LINK_TEXTS.refused}${reason}`;
}
