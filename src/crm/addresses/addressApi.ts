// The save of a project address: the server action of adding or of changing one.
import * as z from 'zod/mini';
import { buildConfig } from '../../core/buildConfig';
import { serverCall } from '../../core/serverCall';
import { ACTION_EXECUTE } from '../paths';

export function saveProjectAddress(edited: boolean, paramJSON: string): Promise<unknown> {
  const actionId = edited ? buildConfig.projectAddressEditActionId : buildConfig.projectAddressAddActionId;
  return serverCall(ACTION_EXECUTE, z.unknown(), { method: 'post', data: { actionId, paramJSON } });
}
