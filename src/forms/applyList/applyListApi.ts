// The calls of the workflow lists: one page of a list, with each applicant's
// picture from the local staff directory, and deleting a saved application.
import * as z from 'zod/mini';
import { ServerCallError, isUnanswered, serverReply } from '../../core/serverCall';
import { queryUsersByUuid } from '../../directory';
import type { ListPage } from '../../core/query';
import { OA_DELETE_WORK_BY_IDS } from '../approvals/paths';
import { rowListOf, type WorkflowListRow } from '../approvals/workflowRows';
import { listRequestBody, type ListMember } from './listMembers';

/** The avatar attachment id of a staff member in the local directory, if any. */
export function avatarOf(staffId: string): string | undefined {
  if (staffId === '') return undefined;
  const avatar = queryUsersByUuid(staffId)[0]?.avatar;
  return typeof avatar === 'string' && avatar !== '' ? avatar : undefined;
}

/**
 * One page of a list. The status is not read; a reply without a row array
 * rejects, so the rows shown stay as they were.
 */
export async function fetchListPage(member: ListMember, search: string, pageIndex: number): Promise<ListPage<WorkflowListRow>> {
  const reply = await serverReply(member.path, z.unknown(), { method: 'post', data: listRequestBody(search, pageIndex) });
  const rows = rowListOf(reply.data);
  if (!rows) throw new ServerCallError({ kind: 'malformed', reason: 'Data.data is not a list' });
  return {
    rows: rows.map((row) => {
      const avatar = avatarOf(row.creatorId);
      return avatar ? { ...row, avatar } : row;
    }),
  };
}

export const deleteTexts = {
  title: '删除',
  question: '是否删除该表单？',
  action: '删除',
  done: '删除成功',
  failed: '删除失败',
} as const;

/** Deletes a saved application: true when the server did, false when it answered otherwise; rejects without an answer. */
export async function deleteSavedApplication(workflowId: string): Promise<boolean> {
  try {
    const reply = await serverReply(OA_DELETE_WORK_BY_IDS, z.unknown(), { method: 'post', data: { ids: workflowId } });
    return reply.status === '1';
  } catch (error) {
    // Only a missing answer stays silent; any answer that is not a success is a failure.
    if (isUnanswered(error)) throw error;
    return false;
  }
}
