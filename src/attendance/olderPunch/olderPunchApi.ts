// The older punch screen's requests. Loads are silent: null for another
// status or no answer.
import { OA_BASE_CONFIG_GET, GET_MENU_AND_PERMISSION } from '../../core/paths';
import { request } from '../../core/request';
import { asRecord, isRecord, lenient, textOf } from '../../core/schemas';
import { serverReply } from '../../core/serverCall';
import { withQuery } from '../../core/url';
import { punchApi, type PunchOutcome, type ReasonOutcome } from '../api';
import type { PunchRecord } from '../engine/punchState';
import { CRM_GET_RULE_ATTENDANCE_SEVERAL_TIME, CRM_GET_RULE_CURR, OA_ATTENDANCE_TIME_GET } from '../paths';

/**
 * Unlike the other loads, a setting keeps a status other than "1", so the caller has to test it
 * before using the value.
 */
export interface SettingAnswer {
  status: string;
  /** The whole `Data` record (the iOS range test hands it over as it is). */
  data: Record<string, unknown> | null;
  value: string;
}

/**
 * The controller stores uuid as hourId and matches today's rows against it. endTime is "HH:mm";
 * scheduledEnd adds the seconds.
 */
export interface WorkPeriodAnswer {
  rulesId: string;
  uuid: string;
  startTime: string;
  endTime: string;
}

export interface OlderPunchApi {
  setting(name: string): Promise<SettingAnswer | null>;
  placeRule(): Promise<Record<string, unknown> | null>;
  workPeriod(): Promise<WorkPeriodAnswer | null>;
  workTime(): Promise<{ startWorkTime: string; endWorkTime: string } | null>;
  dayRows(day: string): Promise<PunchRecord[] | null>;
  menu(): Promise<unknown>;
  sendPunch(path: string, body: Record<string, string>): Promise<PunchOutcome>;
  sendReason(uuid: string, reason: string, reasonType: '1' | '2'): Promise<ReasonOutcome>;
}

const record = lenient(asRecord);

/**
 * Folds a refused status and a thrown error into the same null, so callers cannot tell them apart
 * and need no catch of their own.
 */
async function okRecord(path: string, options?: Parameters<typeof serverReply>[2]): Promise<Record<string, unknown> | null> {
  try {
    const reply = await serverReply(path, record, options);
    return reply.status === '1' ? reply.data : null;
  } catch {
    return null;
  }
}

export const olderPunchApi: OlderPunchApi = {
  async setting(name) {
    try {
      const reply = await serverReply(withQuery(OA_BASE_CONFIG_GET, { name }), record);
      return { status: reply.status, data: reply.data, value: textOf(reply.data?.value) };
    } catch {
      return null;
    }
  },
  placeRule: () => okRecord(CRM_GET_RULE_CURR),
  async workPeriod() {
    const data = await okRecord(CRM_GET_RULE_ATTENDANCE_SEVERAL_TIME, { method: 'post', data: {} });
    // Null is passed on and not turned into empty texts, because the controller stops loading on
    // null but would store empty ids as a real period.
    return data
      ? { rulesId: textOf(data.rulesId), uuid: textOf(data.uuid), startTime: textOf(data.startTime), endTime: textOf(data.endTime) }
      : null;
  },
  async workTime() {
    const data = await okRecord(OA_ATTENDANCE_TIME_GET);
    return data ? { startWorkTime: textOf(data.startWorkTime), endWorkTime: textOf(data.endWorkTime) } : null;
  },
  dayRows: (day) => punchApi.fetchDutyRows(day),
  // Gives undefined, not null, for a failure or a body of another type, since menuEntries takes
  // undefined as "no answer yet".
  async menu() {
    try {
      // Uses the plain request and keeps the whole body whatever its status, because the menu is
      // decided by searching the answer for ids and names. A string body passes too.
      const body = await request(GET_MENU_AND_PERMISSION, 'post', {});
      return isRecord(body) || Array.isArray(body) || typeof body === 'string' ? body : undefined;
    } catch {
      return undefined;
    }
  },
  sendPunch: (path, body) => punchApi.sendPunch(path, body),
  sendReason: (uuid, reason, reasonType) => punchApi.sendReason(uuid, reason, reasonType),
};
