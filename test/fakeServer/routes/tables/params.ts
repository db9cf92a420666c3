// Reading what a request sends: a JSON text, a record in the flows' own
// format, a list of ids, a text field, a day.
import dayjs from 'dayjs';

import { readParamStr } from '../../actionFlowRuns';

/** A JSON record sent as it is or percent-encoded. */
export function jsonOrNull(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

export function readRecord(text: string | undefined): Record<string, unknown> | null {
  return readParamStr(text ?? '').params;
}

export const idsOf = (value: unknown) => (typeof value === 'string' ? value.split(',').filter((id) => id !== '') : []);
export const textIn = (params: Record<string, unknown>, key: string) => (typeof params[key] === 'string' ? params[key] : undefined);

export const isDay = (text: string | undefined) => text !== undefined && /^\d{4}-\d\d-\d\d$/.test(text) && dayjs(text).isValid();
