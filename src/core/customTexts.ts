// The one loader of the enterprise's custom wording ("自定义文案"), used by the
// sign-in, Home and the screens that call `loadText`.
import { setCustomTexts } from './appStore';
import { log } from './log';
import { CRM_GET_BASE_CONFIG } from './paths';
import type { RequestConfig } from './request';
import { lenient, textOf } from './schemas';
import { isUnanswered, serverReply } from './serverCall';
import type { CustomTexts } from './session';
import { withQuery } from './url';

export const CUSTOM_TEXT_SETTING = '自定义文案';

export function customTextPath(): string {
  return withQuery(CRM_GET_BASE_CONFIG, { name: CUSTOM_TEXT_SETTING });
}

const settingData = lenient((data) => {
  const value = typeof data === 'object' && data !== null ? (data as { value?: unknown }).value : undefined;
  return { value: value === undefined || value === null ? undefined : textOf(value) };
});

/** What an answer does to the texts: replace them, keep them, or the load is not complete. */
export type CustomTextOutcome = { kind: 'set'; texts: CustomTexts } | { kind: 'keep' } | { kind: 'incomplete' };

/**
 * The rule: `Status` "1" with a JSON record as value replaces the texts; "1"
 * with an empty value, or with JSON that is no record (null, a list, a number,
 * a text), keeps them; any other status (or an answer that is no envelope)
 * empties them; a value that is not JSON at all leaves them and the load is
 * not complete.
 */
export function customTextOutcome(status: string, value: string | undefined): CustomTextOutcome {
  if (status !== '1') return { kind: 'set', texts: {} };
  if (value === undefined || value === '') return { kind: 'keep' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return { kind: 'incomplete' };
  }
  // Texts that are no record would break every reader: such a value counts as none.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return { kind: 'keep' };
  return { kind: 'set', texts: parsed as CustomTexts };
}

/** Loads the texts into the app store; true when the load completed (the texts are settled). */
export async function loadCustomTexts(config: RequestConfig = {}): Promise<boolean> {
  let outcome: CustomTextOutcome;
  try {
    const reply = await serverReply(customTextPath(), settingData, { config });
    outcome = customTextOutcome(reply.status, reply.data.value);
  } catch (error) {
    // No answer: the texts stay as they were. An answer that is no envelope
    // (an HTML page, a body that is not JSON) is one more other status.
    if (isUnanswered(error)) return false;
    outcome = { kind: 'set', texts: {} };
  }
  if (outcome.kind === 'incomplete') return false;
  if (outcome.kind === 'set') {
    setCustomTexts(outcome.texts);
    log.debug('自定义文案::::::', Object.keys(outcome.texts).length === 0 ? '无自定义文案' : outcome.texts);
  }
  return true;
}
