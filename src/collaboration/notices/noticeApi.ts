// The notice service's calls: list pages, the add right, publishing and the
// newer detail's record. Each is one form-encoded POST through the request helper.
import * as z from 'zod/mini';
import { menuTextContains } from '../../core/menuText';
import { serverCall, serverText } from '../../core/serverCall';
import { GET_MENU_AND_PERMISSION, NOTICE_COMMON_INFO } from '../paths';
import { noticeListQuery, NOTICE_ADD_RIGHT, type NoticeListKind } from './noticeLists';
import { noticeData, noticePage, type Notice, type NoticePage } from './noticeRecord';

/** One page of a list; another status or an answer that is no page rejects. */
export function fetchNoticePage(kind: NoticeListKind, search: string, pageIndex: number): Promise<NoticePage> {
  return serverCall(kind.path, noticePage, { method: 'post', data: noticeListQuery(kind, search, pageIndex) });
}

/** The whole answer as the server wrote it, parsed; undefined for a text that is not JSON. */
function parsedAnswer(body: string): unknown {
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Whether the user's menus name the notice management, judged on the whole
 * answer whatever its status. A display rule only: the server checks publishing.
 */
export async function fetchNoticeAddRight(): Promise<boolean> {
  const body = await serverText(GET_MENU_AND_PERMISSION, { method: 'post' });
  return menuTextContains(parsedAnswer(body), NOTICE_ADD_RIGHT);
}

/** Publishes: resolves once the server stored it (Status "1"). */
export async function publishNotice(path: string, fields: Record<string, string>): Promise<void> {
  await serverCall(path, z.unknown(), { method: 'post', data: fields });
}

/** The newer detail's notice (Status "1" with a record). */
export function fetchNoticeById(id: string): Promise<Notice> {
  return serverCall(NOTICE_COMMON_INFO, noticeData, { method: 'post', data: { id } });
}
