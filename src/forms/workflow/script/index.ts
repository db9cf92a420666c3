// The form script of a workflow form: fetched text, hooks, and the sandbox
// that runs them with the form-script interface.
import type { ScriptFormAccess } from '../engine/contracts';
import { createFormScript as create, type FormScript } from './formScript';

export type { FormScript };

export function createFormScript(access: ScriptFormAccess, fetchScript: () => Promise<string>): FormScript {
  return create(access, fetchScript);
}
