// The calls of the task lists: the dictionaries of names, the task views, a
// page of a view, and the three confirmed actions.
import * as z from 'zod/mini';
import { PersistentStore, StorageKeys, storedUserId } from '../../core/persistentStore';
import { isRecord, lenient, textOf } from '../../core/schemas';
import { serverCall } from '../../core/serverCall';
import { CRM_SELECTDICT } from '../../forms';
import { TASK_LIST_PATH, TASK_VIEWS_PATH } from '../paths';
import { dictionaryOf, TASK_ACTIONS, taskListForm, taskPageOf, viewsOf, type ConfirmedAction, type TaskPage, type TaskQuery, type TaskView } from './taskRules';

/** Id → name of one dictionary. */
export function fetchDictionary(dictionaryName: string): Promise<Record<string, string>> {
  return serverCall(CRM_SELECTDICT, lenient(dictionaryOf), { method: 'post', data: { dictionaryName, isFull: true } });
}

export function fetchTaskViews(): Promise<TaskView[]> {
  return serverCall(TASK_VIEWS_PATH, lenient(viewsOf));
}

/** One page of a view; rejects on a failed answer or one that is no page, so the rows shown stay. */
export async function fetchTaskPage(query: TaskQuery): Promise<TaskPage> {
  const page = await serverCall(TASK_LIST_PATH, lenient(taskPageOf), { method: 'post', data: taskListForm(query) });
  if (page === null) throw new Error('task list answer is no page');
  return page;
}

export async function runTaskAction(action: ConfirmedAction, taskId: string): Promise<void> {
  await serverCall(TASK_ACTIONS[action].path, z.unknown(), { method: 'post', data: { taskId } });
}

/** The signed-in user as the sign-in stored it: staff id and name, "" when unknown. */
export async function storedUser(): Promise<{ uuid: string; name: string }> {
  try {
    const info = await PersistentStore.get(StorageKeys.userInfo);
    return isRecord(info) ? { uuid: textOf(info.uuid), name: textOf(info.name) } : { uuid: '', name: '' };
  } catch {
    return { uuid: '', name: '' };
  }
}

/** The signed-in user's staff id as the sign-in stored it; "" when unknown. */
export const currentUserId = storedUserId;
