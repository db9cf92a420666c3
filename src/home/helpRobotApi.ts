// The help robot's calls: a text or a file to the server's assistant, and the
// attachment index that names an uploaded file.
import * as z from 'zod/mini';
import { lenient } from '../core/schemas';
import { serverCall, serverReply } from '../core/serverCall';
import { encodeQueryValue } from '../core/url';
import { fileEntryFromIndex, readTextAnswer, type RobotMessage, type TextAnswer } from './helpRobot';
import { ROBOT_ATTACHMENT_INDEX_PATH, SEND_MESSAGE_PATH } from './paths';

/** Sends a text; rejects when no answer came at all. */
export async function sendRobotText(message: string, type: 'text' | 'opinion'): Promise<TextAnswer> {
  const reply = await serverReply(SEND_MESSAGE_PATH, z.unknown(), { method: 'post', data: { message, type } });
  return readTextAnswer(reply.status, reply.data, reply.message);
}

/** Sends an uploaded file's id; its answer is not read beyond the status. */
export async function sendRobotFile(uuid: string, type: 'text' | 'import'): Promise<void> {
  await serverCall(SEND_MESSAGE_PATH, z.unknown(), { method: 'post', data: { message: uuid, type } });
}

/** The user's entry for an uploaded file, named by the attachment index; rejects when it names none. */
export async function uploadedFileEntry(uuid: string): Promise<RobotMessage> {
  const entry = await serverCall(
    ROBOT_ATTACHMENT_INDEX_PATH + encodeQueryValue(uuid),
    lenient((data) => fileEntryFromIndex(data, uuid)),
  );
  if (entry === null) throw new Error('attachment index without a list');
  return entry;
}
