// What became of a send the user started: done, refused (another status, or
// an answer that is no reply), or never answered. No React here.
import { GENERIC_FAILURE_TEXT } from '../../../core/request';
import { isUnanswered } from '../../../core/serverCall';
import { show } from '../../../core/toast';

export type SendOutcome<T> = { kind: 'done'; value: T } | { kind: 'refused' } | { kind: 'unanswered' };

/** The send's outcome; it never rejects. */
export async function outcomeOf<T>(send: Promise<T>): Promise<SendOutcome<T>> {
  try {
    return { kind: 'done', value: await send };
  } catch (error) {
    return isUnanswered(error) ? { kind: 'unanswered' } : { kind: 'refused' };
  }
}

/**
 * Shows what a failed send says: the generic text when no answer came, the
 * operation's own text (if it has one) for a refusal. True when it was done.
 */
export function reportFailure<T>(outcome: SendOutcome<T>, refusedText?: string): outcome is { kind: 'done'; value: T } {
  if (outcome.kind === 'done') return true;
  if (outcome.kind === 'unanswered') show(GENERIC_FAILURE_TEXT);
  else if (refusedText !== undefined) show(refusedText);
  return false;
}
