// "添加到首页": the workbench adds a menu entry to the user's phone home page
// as a quick entry. The home page is the first template entry of type "react".
import { isOk, request } from '../core/request';

export const HOMEPAGE_BY_STAFF = 'oa/homepageTemplate/getHomepageByStaff';
export const ADD_USER_LINK_BY_MOBILE = 'crm/intelligentTableView/addUserLinkByMobile';

/** The phone home page's id in a template answer, or null when it names none. */
export function homePageIdOf(reply: unknown): string | null {
  if (!isOk(reply) || !Array.isArray(reply.Data)) return null;
  const entry = reply.Data.find(
    (item: unknown) => typeof item === 'object' && item !== null && (item as { type?: unknown }).type === 'react',
  ) as { uuid?: unknown } | undefined;
  if (!entry) return null;
  const uuid = entry.uuid;
  if (typeof uuid === 'string' && uuid !== '') return uuid;
  if (typeof uuid === 'number') return String(uuid);
  return null;
}

export function fetchHomePages(): Promise<unknown> {
  return request(HOMEPAGE_BY_STAFF, 'get');
}

export function addUserLink(menuId: string, homePageId: string): Promise<unknown> {
  return request(ADD_USER_LINK_BY_MOBILE, 'post', { menuId, homePageId });
}
