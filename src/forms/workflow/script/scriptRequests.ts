// The server calls of the form script: its text, the script's own server
// methods, and the project dictionary behind `getProjectName`.
import * as z from 'zod/mini';

import { lenientList, text } from '../../../core/schemas';
import { serverReply, serverText } from '../../../core/serverCall';
import { withQuery } from '../../../core/url';
import { CRM_SELECTDICT, FORM_SCRIPT, FORM_SCRIPT_RPC } from '../../paths';

/** The script text of a template, as the server sends it (no envelope). */
export function fetchFormScript(templateId: string): Promise<string> {
  return serverText(withQuery(FORM_SCRIPT, { workflowTemplateId: templateId }));
}

/** What an `asyncRpc` callback receives: the whole reply, whatever its status. */
export interface RpcReply {
  Status: string;
  Data: unknown;
  Message: string;
}

export async function callScriptMethod(method: string, templateId: string, paramsJson: string): Promise<RpcReply> {
  const reply = await serverReply(FORM_SCRIPT_RPC, z.unknown(), {
    method: 'post',
    data: { method, workflowTemplateId: templateId, paramsJson },
  });
  return { Status: reply.status, Data: reply.data, Message: reply.message };
}

export const PROJECT_DICTIONARY = 'dict_项目名称';

const projectEntries = lenientList(z.looseObject({ uuid: text, name: text }), 'project entry');

/** The name of the project whose id is `projectId`; undefined when none matches or the call fails. */
export async function projectName(projectId: string): Promise<string | undefined> {
  const reply = await serverReply(CRM_SELECTDICT, projectEntries, {
    method: 'post',
    data: { dictionaryName: PROJECT_DICTIONARY, isFull: true },
  });
  if (reply.status !== '1' || projectId === '') return undefined;
  return reply.data.find((entry) => entry.uuid === projectId)?.name;
}
