// How a button flow ends when a send fails: a refusal ends it without a word
// (the flows name their own texts), a request that got no answer says so.
import { errorText, log } from '../../core/log';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { isUnanswered } from '../../core/serverCall';
import { show } from '../../core/toast';

export function endOnFailure(error: unknown): void {
  if (isUnanswered(error)) {
    show(GENERIC_FAILURE_TEXT);
    return;
  }
  log.debug('button flow ended:', errorText(error));
}

/** Runs a callback's sends (a picker's answer, a form's save) so that nothing is left unhandled. */
export function runDetached(send: () => Promise<void>): void {
  send().catch(endOnFailure);
}

// Sends started by a picker's answer are awaited by nobody, so no press is busy meanwhile.
const runningOnce = new Set<string>();

/** As `runDetached`, but a send under a key that is still running is dropped. */
export function runDetachedOnce(key: string, send: () => Promise<void>): void {
  if (runningOnce.has(key)) return;
  runningOnce.add(key);
  runDetached(async () => {
    try {
      await send();
    } finally {
      runningOnce.delete(key);
    }
  });
}
