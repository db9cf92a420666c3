// The attendance requests and their replies, read leniently: a row with a
// missing or mistyped field shows "" there, never "undefined".
import * as z from 'zod/mini';
import { request } from '../core/request';
import { flag, lenient, lenientList, asRecord, isTrue, text, textOf } from '../core/schemas';
import { isUnanswered, serverCall, serverReply } from '../core/serverCall';
import { withQuery } from '../core/url';
import { lookUpAddress, type AddressLookup } from '../forms';
import type { PunchRecord } from './engine/punchState';
import { readRuleAnswer, type RuleAnswer } from './engine/rule';
import {
  CRM_GET_OUT_LOC_LIST,
  GET_ATTENDANCE_TYPE,
  OA_ATTENDANCE_LATE_EALY_REASON,
  OA_ATTENDANCE_LIST,
} from './paths';

export const punchRecordSchema = z.object({
  uuid: text,
  hourId: text,
  checkInTime: text,
  checkOutTime: text,
  isComeLate: flag,
  isLeaveEarly: flag,
  addressSignin: text,
  addressSignout: text,
  picSignin: text,
  picSignout: text,
  comeLateReason: text,
  leaveEarlyReason: text,
  startWorkTime: text,
  endWorkTime: text,
});

export interface FieldVisitRecord {
  uuid: string;
  staffId: string;
  createTime: string;
  address: string;
  /** The visit's photos, an attachment id list. */
  pic: string;
}

export const fieldVisitSchema = z.object({ uuid: text, staffId: text, createTime: text, address: text, pic: text });

const punchRows = lenientList(punchRecordSchema, 'punch row');
const visitRows = lenientList(fieldVisitSchema, 'field visit');

/** The query of a day's punches: the whole local day. */
export function dayRange(day: string): { startTime: string; endTime: string } {
  return { startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59` };
}

/** A day's punch rows; rejects on another status or a failed request. */
export async function fetchDayPunches(day: string): Promise<PunchRecord[]> {
  return serverCall(withQuery(OA_ATTENDANCE_LIST, dayRange(day)), punchRows);
}

/** One page of a day's field visits (the reply's `Data` is the page's list itself). */
export async function fetchFieldVisits(day: string, pageIndex: number, pageSize: number): Promise<FieldVisitRecord[]> {
  return serverCall(CRM_GET_OUT_LOC_LIST, visitRows, {
    method: 'post',
    data: { startTime: day, endTime: day, pageIndex, pageSize },
  });
}

export type FieldVisitAnswer = { kind: 'rows'; rows: FieldVisitRecord[] } | { kind: 'refused' };

/** Today's field visits of the punch screen: another status is an answer too (it empties the list). */
export async function fetchTodayVisits(day: string): Promise<FieldVisitAnswer> {
  const reply = await serverReply(CRM_GET_OUT_LOC_LIST, visitRows, {
    method: 'post',
    data: { startTime: day, endTime: day, pageIndex: 1, pageSize: 999 },
  });
  return reply.status === '1' ? { kind: 'rows', rows: reply.data } : { kind: 'refused' };
}

export type PunchOutcome =
  | { kind: 'ok'; uuid: string; isComeLate: boolean; isLeaveEarly: boolean }
  /** Another status (or an answer that is not the envelope); `message` may be "". */
  | { kind: 'refused'; message: string }
  /** No answer: transport, time-out, an HTTP error status. */
  | { kind: 'failed' };

export type ReasonOutcome = 'ok' | 'refused' | 'failed';

const punchData = lenient((data) => {
  const record = asRecord(data);
  return { uuid: textOf(record?.uuid), isComeLate: isTrue(record?.isComeLate), isLeaveEarly: isTrue(record?.isLeaveEarly) };
});

/** What the engine asks of the server; the tests may put their own in its place. */
export interface PunchApi {
  lookUpAddress(lon: string, lat: string): Promise<AddressLookup>;
  /** The rule request's body read; null when it went unanswered. */
  fetchRule(): Promise<RuleAnswer | null>;
  /** Today's rows; null for another status or no answer. */
  fetchDutyRows(day: string): Promise<PunchRecord[] | null>;
  sendPunch(path: string, body: Record<string, string | boolean>): Promise<PunchOutcome>;
  sendReason(uuid: string, reason: string, reasonType: '1' | '2'): Promise<ReasonOutcome>;
}

export const punchApi: PunchApi = {
  lookUpAddress,
  async fetchRule() {
    try {
      return readRuleAnswer(await request(GET_ATTENDANCE_TYPE, 'post', {}));
    } catch {
      return null;
    }
  },
  async fetchDutyRows(day) {
    try {
      return await fetchDayPunches(day);
    } catch {
      return null;
    }
  },
  async sendPunch(path, body) {
    try {
      const reply = await serverReply(path, punchData, { method: 'post', data: body });
      return reply.status === '1' ? { kind: 'ok', ...reply.data } : { kind: 'refused', message: reply.message };
    } catch (error) {
      return isUnanswered(error) ? { kind: 'failed' } : { kind: 'refused', message: '' };
    }
  },
  async sendReason(uuid, reason, reasonType) {
    try {
      await serverCall(withQuery(OA_ATTENDANCE_LATE_EALY_REASON, { uuid, reason, reasonType }), lenient(() => null));
      return 'ok';
    } catch (error) {
      return isUnanswered(error) ? 'failed' : 'refused';
    }
  },
};
