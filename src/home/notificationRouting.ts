// A tapped notification opens the screen that the server's push navigation
// table names for its type, with parameters filled from a JSON template.
import { asRecord, textOf as text } from '../core/schemas';

/** One entry of the push navigation table. */
export interface PushNavigationEntry {
  /** Message type; equals the type a tapped notification carries. */
  type: string;
  /** Route to open. */
  screen: string;
  /** JSON text template of the route's parameters; "dataId" stands for the data id. */
  param: string;
}

export interface NotificationTarget {
  screen: string;
  params: Record<string, unknown>;
}

/** The table from its answer's Data; null when it is not a list (the caller keeps the old one). */
export function toNavigationMapper(data: unknown): PushNavigationEntry[] | null {
  if (!Array.isArray(data)) return null;
  const entries: PushNavigationEntry[] = [];
  for (const value of data) {
    const v = asRecord(value);
    if (!v) continue;
    entries.push({ type: text(v.type), screen: text(v.screen), param: text(v.param) });
  }
  return entries;
}

/** The data id as it must stand inside a JSON string (quotes and backslashes escaped). */
function jsonStringContent(value: string): string {
  return JSON.stringify(value).slice(1, -1);
}

/**
 * The screen and parameters for a tapped notification, or null when the table
 * has no entry for its type or the filled template is not a JSON record.
 */
export function routeForNotification(
  mapper: readonly PushNavigationEntry[],
  type: unknown,
  dataId: unknown,
): NotificationTarget | null {
  const wanted = text(type);
  if (wanted === '') return null;
  const entry = mapper.find((e) => e.type === wanted);
  if (!entry || entry.screen === '') return null;
  if (entry.param.trim() === '') return { screen: entry.screen, params: {} };
  const filled = entry.param.split('dataId').join(jsonStringContent(text(dataId)));
  let parsed: unknown;
  try {
    parsed = JSON.parse(filled);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  return { screen: entry.screen, params: parsed as Record<string, unknown> };
}
