// The component center's calls, each waiting for the one before: the menu (for
// the built-ins), my saved list, then the card groups, cards and reports on
// offer; and the save.
import * as z from 'zod/mini';
import { errorText, log } from '../core/log';
import { lenient } from '../core/schemas';
import { serverCall, serverReply } from '../core/serverCall';
import {
  builtInComponents,
  MAX_REPORTS,
  myComponentsFrom,
  offeredFrom,
  REPORT_DEFINITIONS_FORM,
  saveJson,
  type HomeComponentEntry,
} from './componentCenter';
import {
  CARD_GROUP_LIST_PATH,
  CARD_LIST_PATH,
  GET_MENU_AND_PERMISSION,
  MY_COMPONENTS_PATH,
  REPORT_DEFINITIONS_PATH,
  SAVE_COMPONENTS_PATH,
} from './paths';

function failed(path: string, error: unknown): null {
  log.info('组件中心请求失败：', path, errorText(error));
  return null;
}

export interface MyComponents {
  builtIns: HomeComponentEntry[];
  /** Null when the saved list could not be read: nothing more is built, and no save may go out. */
  mine: HomeComponentEntry[] | null;
}

export async function loadMyComponents(): Promise<MyComponents> {
  const menu = await serverReply(GET_MENU_AND_PERMISSION, z.unknown(), { method: 'post' }).then(
    (reply) => reply.data,
    (error: unknown) => failed(GET_MENU_AND_PERMISSION, error),
  );
  const builtIns = builtInComponents(menu);
  const mine = await serverCall(MY_COMPONENTS_PATH, lenient((data) => myComponentsFrom(data, builtIns))).catch(
    (error: unknown) => failed(MY_COMPONENTS_PATH, error),
  );
  return { builtIns, mine };
}

async function offered(path: string, type: string, data?: Record<string, unknown>, limit?: number): Promise<HomeComponentEntry[]> {
  try {
    return await serverCall(path, lenient((d) => offeredFrom(d, type, limit)), { method: 'post', data });
  } catch (error) {
    failed(path, error);
    return [];
  }
}

/** Everything on offer, in order: card groups, cards, reports, then the built-ins. */
export async function loadOffers(builtIns: readonly HomeComponentEntry[]): Promise<HomeComponentEntry[]> {
  const groups = await offered(CARD_GROUP_LIST_PATH, 'cardGroup');
  const cards = await offered(CARD_LIST_PATH, 'card');
  const reports = await offered(REPORT_DEFINITIONS_PATH, 'report', { ...REPORT_DEFINITIONS_FORM }, MAX_REPORTS);
  return [...groups, ...cards, ...reports, ...builtIns];
}

/** Saves my list in its order; rejects when the server did not take it. */
export async function saveMyComponents(mine: readonly HomeComponentEntry[]): Promise<void> {
  await serverCall(SAVE_COMPONENTS_PATH, z.unknown(), { method: 'post', data: { jsonData: saveJson(mine) } });
}
