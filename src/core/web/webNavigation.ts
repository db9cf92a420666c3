// What the `Web` screen does with the address changes its web view reports.

export const WORKFLOW_FORM_MARKER = '/wf/form/vsheet/form';
export const FORM_ACTIVITY_CLASS = 'com.velquist.form.FormInfoActivity';
export const FORM_ACTIVITY_TITLE = '详情';

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The fields of the text after an address's first "?" (a later field of one name wins). */
export function parseQuery(address: string): Record<string, string> {
  const q = address.indexOf('?');
  const fields: Record<string, string> = {};
  if (q < 0) return fields;
  for (const piece of address.slice(q + 1).split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const name = decode(eq < 0 ? piece : piece.slice(0, eq));
    fields[name] = decode(eq < 0 ? '' : piece.slice(eq + 1));
  }
  return fields;
}

export type FormLaunch =
  | {
      module: 'IntentModule';
      className: string;
      title: string;
      dataId: string;
      creatorId: string;
      workflowTemplateId: string;
    }
  | { module: 'iOSLoginModule'; workflowId: string };

/** The native form screen a reported address opens, if any. */
export function workflowFormLaunch(
  report: { url: string; canGoBack: boolean },
  os: string,
): FormLaunch | null {
  if (!report.url.includes(WORKFLOW_FORM_MARKER)) return null;
  const query = parseQuery(report.url);
  if (os === 'android' && report.canGoBack) {
    return {
      module: 'IntentModule',
      className: FORM_ACTIVITY_CLASS,
      title: FORM_ACTIVITY_TITLE,
      dataId: query.id ?? '',
      creatorId: '',
      workflowTemplateId: query.workflowTemplateId ?? '',
    };
  }
  if (os === 'ios' && !report.canGoBack) {
    return { module: 'iOSLoginModule', workflowId: (query.workflowId ?? '').replace('#/', '') };
  }
  return null;
}

export const BACK_STEP_LIMIT = 5;
/** Steps closer together than this count as one run. */
export const BACK_STEP_RUN_MS = 2000;

/**
 * Keeps the page on its first address by stepping back each time it moves on,
 * but a page that keeps sending itself elsewhere is left alone after a few
 * steps in a row, so the screen never loops.
 */
export function createBackStepGuard(now: () => number = Date.now, limit = BACK_STEP_LIMIT, runMs = BACK_STEP_RUN_MS) {
  let run = 0;
  let last = -Infinity;
  return {
    /** Whether to step back for a report; only reports with history count. */
    shouldStepBack(canGoBack: boolean): boolean {
      if (!canGoBack) return false;
      const t = now();
      if (t - last > runMs) run = 0;
      last = t;
      run += 1;
      return run <= limit;
    },
  };
}
