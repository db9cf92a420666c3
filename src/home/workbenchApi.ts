// The workbench grid's menu: the server's menu answer turned into groups.
import { lenient } from '../core/schemas';
import { serverCall } from '../core/serverCall';
import { buildAppGrid, type AppGridGroup } from './appGrid';
import { GET_MENU_AND_PERMISSION } from './paths';

/** The groups of the menu; rejects on a failed answer or one whose `Data` is no list. */
export async function fetchWorkbenchMenu(): Promise<AppGridGroup[]> {
  const groups = await serverCall(GET_MENU_AND_PERMISSION, lenient(buildAppGrid), { method: 'post' });
  if (groups === null) throw new Error('menu is no list');
  return groups;
}
