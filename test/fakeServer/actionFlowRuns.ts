// What the app sent to the action flows: each run's flow id and its parameters
// read back from `paramStr`, which the table view screen percent-encodes and
// the older screens send as plain JSON. Shared by the route and the tests.
import { ACTION_FLOW_RUN } from '../../src/tables/paths';
import { routeKey } from './routeKey';

export interface ReadParams {
  /** The parameter record, or null when the text holds none. */
  params: Record<string, unknown> | null;
  /** Whether the text was percent-encoded (as a URI component) over the JSON. */
  encoded: boolean;
}

function record(text: string): Record<string, unknown> | null | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return undefined;
  }
}

/** Reads `paramStr` either way: an encoded text never parses as JSON, so the plain reading comes first. */
export function readParamStr(text: string): ReadParams {
  const plain = record(text);
  if (plain !== undefined) return { params: plain, encoded: false };
  let decoded: string;
  try {
    decoded = decodeURIComponent(text);
  } catch {
    return { params: null, encoded: false };
  }
  return { params: record(decoded) ?? null, encoded: true };
}

export interface FlowRun extends ReadParams {
  flowId: string;
  paramStr: string;
}

/** The action-flow runs among recorded requests (the fake's own or `/__fake/requests`), oldest first. */
export function flowRunsOf(requests: readonly { path: string; form: Record<string, string> }[]): FlowRun[] {
  return requests
    .filter((r) => r.path === routeKey(ACTION_FLOW_RUN))
    .map((r) => ({ flowId: r.form.uuid ?? '', paramStr: r.form.paramStr ?? '', ...readParamStr(r.form.paramStr ?? '') }));
}
