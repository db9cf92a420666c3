// The task editor's calls: the record, its create and update, the completion,
// and the replies under a task. A send resolves to what the user is told.
import * as z from 'zod/mini';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { lenientList, text } from '../../core/schemas';
import { failureMessage, serverCall, serverReply } from '../../core/serverCall';
import { DELETE_TASK_REPLY, SAVE_TASK, SAVE_TASK_REPLY, TASK_BY_ID, TASK_REPLY_LIST, UPDATE_TASK } from '../paths';
import { runTaskAction } from './taskApi';

/** A task plan as the task service gives it. */
export const taskPlanSchema = z.looseObject({
  uuid: text,
  content: text,
  remark: text,
  beginTime: text,
  endTime: text,
  executorIds: text,
  participantIds: text,
  attachmentIds: text,
  remindTimeCount: text,
  remindTimeUnit: text,
  creatorId: text,
  status: text,
});
export type TaskPlan = z.infer<typeof taskPlanSchema>;

/** A reply under a task ("Content" with a capital C, as the server spells it). */
export const taskReplySchema = z.looseObject({ uuid: text, creatorId: text, creationTime: text, Content: text });
export type TaskReply = z.infer<typeof taskReplySchema>;

const replyList = z.pipe(z.custom<unknown>((value) => Array.isArray(value)), lenientList(taskReplySchema, 'reply'));

/** The fields of a create or an update, in the order the server is sent them. */
export interface TaskPlanFields {
  content: string;
  beginTime: string;
  endTime: string;
  remark: string;
  attachmentIds: string;
  remindTimeCount: string;
  remindTimeUnit: string;
  executorIds: string;
  participantIds: string;
}

/** What a send came to: done, or the text the user is shown. */
export type SendOutcome = { kind: 'done' } | { kind: 'failed'; text: string };

const DONE: SendOutcome = { kind: 'done' };

/** The server's refusal text (its `Data`); the generic text when there is none or nothing came back. */
async function outcomeOf(send: () => Promise<unknown>): Promise<SendOutcome> {
  try {
    await send();
    return DONE;
  } catch (error) {
    return { kind: 'failed', text: failureMessage(error) };
  }
}

export function fetchTaskPlan(taskId: string): Promise<TaskPlan> {
  return serverCall(TASK_BY_ID, taskPlanSchema, { method: 'post', data: { taskId } });
}

export function createTaskPlan(fields: TaskPlanFields): Promise<SendOutcome> {
  return outcomeOf(() => serverCall(SAVE_TASK, z.unknown(), { method: 'post', data: { ...fields } }));
}

/** An update is refused with its reason in `Message`. */
export async function updateTaskPlan(fields: TaskPlanFields, uuid: string): Promise<SendOutcome> {
  try {
    const reply = await serverReply(UPDATE_TASK, z.unknown(), { method: 'post', data: { ...fields, uuid } });
    if (reply.status === '1') return DONE;
    return { kind: 'failed', text: reply.message.trim() !== '' ? reply.message : GENERIC_FAILURE_TEXT };
  } catch {
    return { kind: 'failed', text: GENERIC_FAILURE_TEXT };
  }
}

export function completeTaskPlan(taskId: string): Promise<SendOutcome> {
  return outcomeOf(() => runTaskAction('complete', taskId));
}

export function fetchTaskReplies(taskId: string): Promise<TaskReply[]> {
  return serverCall(TASK_REPLY_LIST, replyList, { method: 'post', data: { taskId } });
}

export function saveTaskReply(taskId: string, content: string): Promise<SendOutcome> {
  return outcomeOf(() => serverCall(SAVE_TASK_REPLY, z.unknown(), { method: 'post', data: { taskId, Content: content } }));
}

export function deleteTaskReply(uuid: string): Promise<SendOutcome> {
  return outcomeOf(() => serverCall(DELETE_TASK_REPLY, z.unknown(), { method: 'post', data: { uuid } }));
}
