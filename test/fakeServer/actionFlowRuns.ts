// What the app sent to the action flows: each run's flow id and its parameters
// read back from `paramStr`, which the table view screen percent-encodes and
// the older screens send as plain JSON, in a form body or (the record detail)
// a multipart one. Shared by the route and the tests.
import { ACTION_FLOW_RUN } from '../../src/tables/paths';
import { routeKey } from './routeKey';
import { multipartParts } from './multipart';
import type { RecordedRequest } from './types';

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

/** A recorded request; a record that leaves out the body counts as a form. */
type SentRequest = Pick<RecordedRequest, 'path' | 'form'> & Partial<Pick<RecordedRequest, 'headers' | 'body'>>;

/** The body's fields in body order: the form's, else the multipart parts' (a part named twice counts once). */
function bodyFields(request: Omit<SentRequest, 'path'>): { fields: [string, string][]; multipart: boolean } {
  const { headers, body } = request;
  const parts = headers && body !== undefined ? multipartParts({ headers, body }) : null;
  if (!parts) return { fields: Object.entries(request.form), multipart: false };
  const fields: [string, string][] = [];
  for (const part of parts) if (!fields.some(([name]) => name === part.name)) fields.push([part.name, part.value]);
  return { fields, multipart: true };
}

/** The fields of a run, however its body came. */
export function flowFieldsOf(request: Pick<RecordedRequest, 'form' | 'headers' | 'body'>): Record<string, string> {
  return Object.fromEntries(bodyFields(request).fields);
}

export interface FlowRun extends ReadParams {
  flowId: string;
  paramStr: string;
  /** Sent as multipart/form-data. */
  multipart: boolean;
  /** The body's field names in body order. */
  fieldOrder: string[];
}

/** The action-flow runs among recorded requests (the fake's own or `/__fake/requests`), oldest first. */
export function flowRunsOf(requests: readonly SentRequest[]): FlowRun[] {
  return requests
    .filter((r) => r.path === routeKey(ACTION_FLOW_RUN))
    .map((r) => {
      const { fields, multipart } = bodyFields(r);
      const byName = Object.fromEntries(fields);
      const paramStr = byName.paramStr ?? '';
      return { flowId: byName.uuid ?? '', paramStr, multipart, fieldOrder: fields.map(([name]) => name), ...readParamStr(paramStr) };
    });
}
