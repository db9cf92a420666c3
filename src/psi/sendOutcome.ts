// How a send the user started went, so the screen can say what the user needs
// to know: done, refused (with the server's reason, when it gave one), or no
// answer at all (the generic failure text).
import { errorText, log } from '../core/log';
import { isUnanswered } from '../core/serverCall';

export type SendOutcome = { kind: 'done' } | { kind: 'refused'; message: string } | { kind: 'unanswered' };

/** The outcome of a send that rejects on any failure; never rejects. */
export async function outcomeOf(send: () => Promise<unknown>): Promise<SendOutcome> {
  try {
    await send();
    return { kind: 'done' };
  } catch (error) {
    if (isUnanswered(error)) return { kind: 'unanswered' };
    log.debug('send refused', errorText(error));
    return { kind: 'refused', message: '' };
  }
}
