// "添加到首页": the workbench adds a menu entry to the user's phone home page
// as a quick entry. The home page is the first template entry of type "react".
import * as z from 'zod/mini';
import { asRecord, lenient } from '../core/schemas';
import { serverCall } from '../core/serverCall';
import { ADD_USER_LINK_BY_MOBILE, HOMEPAGE_BY_STAFF } from './paths';

export { ADD_USER_LINK_BY_MOBILE, HOMEPAGE_BY_STAFF };

/** The phone home page's id in a template answer's `Data`, or null when it names none. */
export function homePageIdOf(data: unknown): string | null {
  if (!Array.isArray(data)) return null;
  const entry = data.map(asRecord).find((item) => item !== null && item.type === 'react');
  const uuid = entry?.uuid;
  if (typeof uuid === 'string' && uuid !== '') return uuid;
  if (typeof uuid === 'number') return String(uuid);
  return null;
}

/** The user's phone home page; null when there is none; rejects when the answer is a failure. */
export function fetchPhoneHomePageId(): Promise<string | null> {
  return serverCall(HOMEPAGE_BY_STAFF, lenient(homePageIdOf));
}

/** Adds the menu entry to the home page; rejects when the server did not. */
export async function addUserLink(menuId: string, homePageId: string): Promise<void> {
  await serverCall(ADD_USER_LINK_BY_MOBILE, z.unknown(), { method: 'post', data: { menuId, homePageId } });
}
