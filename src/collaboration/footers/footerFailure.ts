// A send of a footer that got no answer says so; a refusal changes nothing.
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { isUnanswered } from '../../core/serverCall';
import { show } from '../../core/toast';

export function showIfUnanswered(error: unknown): void {
  if (isUnanswered(error)) show(GENERIC_FAILURE_TEXT);
}
