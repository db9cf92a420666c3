// The directory area's server calls and the shapes of what it reads from them.
import * as z from 'zod/mini';
import { request } from '../core/request';
import { lenient, lenientList, text } from '../core/schemas';
import { serverCall } from '../core/serverCall';
import { CRM_ALL_STAFF, CRM_APP_DEPTTREE, GET_CONFIG_VALUE, POSITION_LIST_PATH, SET_CONFIG_VALUE } from './paths';

// ---- the staff directory -------------------------------------------------------

/**
 * `Data` of the department tree: the list under `deptAll`. Its entries, like
 * the staff rows below, are checked by the store field by field (a record of
 * the wrong shape is refused and logged there), so they pass through as sent.
 */
export const departmentTreeSchema = z.object({ deptAll: z.optional(z.unknown()) });

/** `Data` of the staff answer: the list of staff records. */
export const staffListSchema = z.array(z.unknown());

/** The whole department tree; rejects with the call's failure. */
export async function fetchDepartmentTree(): Promise<unknown> {
  return (await serverCall(CRM_APP_DEPTTREE, departmentTreeSchema, { method: 'post' })).deptAll;
}

/** The staff, or with `updateTime` those changed since (the path carries the query). */
export function fetchStaff(path: string = CRM_ALL_STAFF): Promise<unknown[]> {
  return serverCall(path, staffListSchema, { method: 'post' });
}

// ---- the contacts tab's switch ---------------------------------------------------

export const HIDE_BUTTONS_SETTING = '手机端通讯录隐藏按钮';

/** "1": buttons shown; "2": buttons hidden. */
export type ButtonMode = '1' | '2';

/** The setting's value: the text "true" hides the buttons, any other value shows them. */
export const buttonModeSchema = lenient((value): ButtonMode => (value === 'true' ? '2' : '1'));

/** The mode the server holds; rejects when it could not be read. */
export function fetchButtonMode(): Promise<ButtonMode> {
  return serverCall(GET_CONFIG_VALUE, buttonModeSchema, { method: 'post', data: { key: HIDE_BUTTONS_SETTING } });
}

/** The mode the server holds; null when it could not be read (the caller keeps its own). */
export function readButtonMode(): Promise<ButtonMode | null> {
  return fetchButtonMode().catch(() => null);
}

/** Stores the mode for the whole enterprise; true when the server took it. */
export async function saveButtonMode(mode: ButtonMode): Promise<boolean> {
  try {
    await serverCall(SET_CONFIG_VALUE, z.unknown(), {
      method: 'post',
      data: { key: HIDE_BUTTONS_SETTING, value: mode === '2' ? 'true' : 'false' },
    });
    return true;
  } catch {
    return false;
  }
}

// ---- the positions of the mixed picker ---------------------------------------------

/** One position; items without an id are left out. */
export const positionSchema = z.object({
  id: z.pipe(z.union([z.string(), z.number()]), z.transform(String)),
  text,
});

export type Position = z.infer<typeof positionSchema>;

/** The bare list this path answers (no envelope); anything but a list gives no positions. */
export const positionListSchema = lenientList(positionSchema, 'position');

/** The enterprise's positions; rejects when no answer came (the pages then stay empty). */
export async function fetchPositions(): Promise<Position[]> {
  return z.parse(positionListSchema, await request(POSITION_LIST_PATH, 'Post', {}));
}
