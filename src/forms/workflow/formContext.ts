// What the parts of one form controller share: the opening parameters, the
// store, the queue, the value operations and the script of that one form.
import type { FormRouteParams } from './api';
import type { FormHost, FormIdentity, FormScript } from './formHost';
import type { FormStore } from './formStore';
import type { TaskQueue } from './taskQueue';

export interface FormContext {
  params: FormRouteParams;
  identity: FormIdentity;
  store: FormStore;
  queue: TaskQueue;
  host: FormHost;
  script: FormScript;
  /** False once the form has closed: late answers and events change nothing. */
  isCurrent(): boolean;
  goBack(): void;
  toast(text: string): void;
  /** Identifies this form to the goods scanner. */
  readonly token: object;
  /** Counts field-list requests: only the answer to the latest one is shown. */
  fieldsRequest: number;
  left: boolean;
}
