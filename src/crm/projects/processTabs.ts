// The stage detail's pure parts: the step labels, the current and the next
// stage, and the tabs the project's process lists. No React here.
import type { DynamicTab } from '../common/dynamicForms/dynamicFormApi';

export type { DynamicTab };

export interface ProjectStage {
  uuid: string;
  name: string;
  percent: number;
}

/** The label of a step: the percent over the name. */
export function stepLabel(stage: Pick<ProjectStage, 'percent' | 'name'>): string {
  return `${stage.percent}%\r\n${stage.name}`;
}

/** The index of the project's stage; the first step when it is none of them. */
export function currentStep(stages: readonly ProjectStage[], stageId: unknown): number {
  const at = stages.findIndex((s) => s.uuid === stageId);
  return at < 0 ? 0 : at;
}

/** The stage after the step, or null at the last one (or with no stages). */
export function nextStage(stages: readonly ProjectStage[], step: number): ProjectStage | null {
  return stages[step + 1] ?? null;
}

export const FEED_TAB_TITLE = '操作记录';
export const FEED_TAB_KEY = 'feed';

/** A tab of the stage detail: a form tab with its dynamic tab, or the operation log. */
export type ProcessTab = { key: string; title: string; form: DynamicTab } | { key: typeof FEED_TAB_KEY; title: string; form: null };

function listedTabs(parameter: unknown): unknown[] | null {
  if (typeof parameter !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(parameter);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const tabs = (parsed as { tabs?: unknown }).tabs;
  return Array.isArray(tabs) ? tabs : null;
}

/**
 * The tabs in the order the process lists them, each tab once (a tab view
 * cannot hold two tabs of one key), the operation log last. A listed uuid
 * without its tab, and a tab the process does not list, show nothing; a
 * `parameter` that is not JSON with a `tabs` list gives no tabs at all.
 */
export function processTabs(dynamicTabs: readonly DynamicTab[], parameter: unknown): ProcessTab[] {
  const listed = listedTabs(parameter);
  if (listed === null) return [];
  const tabs: ProcessTab[] = [];
  const taken = new Set<string>();
  for (const uuid of listed) {
    if (typeof uuid !== 'string' || taken.has(uuid)) continue;
    const form = dynamicTabs.find((t) => t.uuid === uuid);
    if (!form) continue;
    taken.add(uuid);
    tabs.push({ key: `form-${uuid}`, title: form.formName, form });
  }
  tabs.push({ key: FEED_TAB_KEY, title: FEED_TAB_TITLE, form: null });
  return tabs;
}
