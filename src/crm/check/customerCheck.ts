// The duplicate check's search over the whole CRM: one request per text and
// type, matches as the server gives them. No React here.
import * as z from 'zod/mini';
import { lenientList, text } from '../../core/schemas';
import { serverReply } from '../../core/serverCall';
import { CRM_SEARCH } from '../paths';

export interface CheckTab {
  key: string;
  title: string;
  /** The `type` sent. */
  type: string;
}

export const CHECK_TABS: readonly CheckTab[] = [
  { key: 'all', title: '全部', type: 'all' },
  { key: 'customer', title: '客户', type: 'customer' },
  { key: 'chance', title: '商机', type: 'chance' },
  { key: 'clue', title: '线索', type: 'clue' },
];

export interface CheckMatch {
  uuid: string;
  name: string;
  /** The owner as the server shows it. */
  advisorId: string;
  previousAdvisorId: string;
}

const match = z.object({ uuid: text, name: text, advisorId: text, previousAdvisorId: text });
/** `Data` that is no list holds no match. */
const matches = lenientList(match, 'search match');

/** The matches of one search; the reply's status is not read. */
export async function searchCrm(type: string, keyValue: string): Promise<CheckMatch[]> {
  return (await serverReply(CRM_SEARCH, matches, { method: 'post', data: { type, keyValue } })).data;
}

export const NO_OWNER = '无';

/** Who a match belongs to: its owner, else its former owner, else "无". */
export function ownerText(match: Pick<CheckMatch, 'advisorId' | 'previousAdvisorId'>): string {
  if (match.advisorId !== '') return match.advisorId;
  if (match.previousAdvisorId !== '') return match.previousAdvisorId;
  return NO_OWNER;
}
