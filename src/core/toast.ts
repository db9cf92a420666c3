// `show` puts a short toast on screen. Callers sometimes pass a second argument
// (a duration of another toast library); it is ignored.
import { showToast } from '../platform/toast';
import { GENERIC_FAILURE_TEXT } from './request';

export function show(text: unknown, _ignored?: unknown): void {
  if (text === '' || text === undefined || text === null) return;
  // A reply's Data can be a record or a list: never show "[object Object]".
  const shown = typeof text === 'string' || typeof text === 'number' ? String(text) : GENERIC_FAILURE_TEXT;
  showToast(shown);
}
