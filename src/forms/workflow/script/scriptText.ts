// Reading the script text: whether a reply is one at all, which hooks it
// declares, and the call text of each hook.

/**
 * Whether a reply to the script request can be a script. An HTML page (an
 * error page, a sign-in page), a reply envelope or undecodable bytes is not;
 * an empty text is (a template without a script).
 */
export function isScriptText(reply: unknown): reply is string {
  if (typeof reply !== 'string') return false;
  const start = reply.trimStart();
  if (start.startsWith('<')) return false;
  if (reply.includes('\u0000') || reply.includes('\ufffd')) return false;
  if (start.startsWith('{')) {
    try {
      const parsed: unknown = JSON.parse(reply);
      if (typeof parsed === 'object' && parsed !== null && 'Status' in parsed) return false;
    } catch {
      // a block of statements, not JSON
    }
  }
  return true;
}

export function declares(script: string, hook: 'onload' | 'onSave' | 'afterAddRow'): boolean {
  return script.includes(`function ${hook}()`);
}

/** The call of a main field's hook, or null when the script does not declare it. */
export function mainHookCall(script: string, onChange: string): string | null {
  if (onChange === '' || !script.includes(`function ${onChange}`)) return null;
  return onChange.includes('()') ? onChange : `${onChange}()`;
}

export type DetailHookCall = { call: string } | { skipped: 'no hook' | 'no row' };

/** The call of a detail table's hook for the changed row (counted from 0 here, from 1 in the call). */
export function detailHookCall(onChange: string, rowIndex: number | undefined): DetailHookCall {
  if (onChange === '') return { skipped: 'no hook' };
  if (!onChange.includes('(rowIndex)')) return { call: onChange };
  if (rowIndex === undefined || !Number.isInteger(rowIndex) || rowIndex < 0) return { skipped: 'no row' };
  return { call: onChange.replace('rowIndex', String(rowIndex + 1)) };
}

/** A hook's name for a log line: the call text up to its arguments, never the arguments. */
export function hookName(call: string): string {
  const name = call.split('(')[0].trim();
  return name.length > 40 ? `${name.slice(0, 40)}…` : name;
}
