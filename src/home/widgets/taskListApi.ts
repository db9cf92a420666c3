// The task list widget's calls: the dictionaries of names, the task views, the
// first page of a view, and the three confirmed actions.
import * as z from 'zod/mini';
import { storedUserId } from '../../core/persistentStore';
import { lenient } from '../../core/schemas';
import { serverCall } from '../../core/serverCall';
import { CRM_SELECTDICT } from '../../forms';
import { TASK_LIST_PATH, TASK_VIEWS_PATH } from '../paths';
import { dictionaryOf, rowsOf, TASK_ACTIONS, taskListForm, viewsOf, type TaskRow, type TaskView } from './taskList';

/** Id → name of one dictionary. */
export function fetchDictionary(dictionaryName: string): Promise<Record<string, string>> {
  return serverCall(CRM_SELECTDICT, lenient(dictionaryOf), { method: 'post', data: { dictionaryName, isFull: true } });
}

export function fetchTaskViews(): Promise<TaskView[]> {
  return serverCall(TASK_VIEWS_PATH, lenient(viewsOf));
}

/** The first page of a view; rejects on a failed answer, so the rows shown stay. */
export async function fetchTasks(viewId: string): Promise<TaskRow[]> {
  const rows = await serverCall(TASK_LIST_PATH, lenient(rowsOf), { method: 'post', data: taskListForm(viewId) });
  if (rows === null) throw new Error('task list is no record');
  return rows;
}

export async function runTaskAction(action: keyof typeof TASK_ACTIONS, taskId: string): Promise<void> {
  await serverCall(TASK_ACTIONS[action].path, z.unknown(), { method: 'post', data: { taskId } });
}

/** The signed-in user's staff id as the sign-in stored it; "" when unknown. */
export const currentUserId = storedUserId;
