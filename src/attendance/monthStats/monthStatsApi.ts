// The monthly statistics request and its rows, read leniently: a missing or
// null figure shows "", never "undefined".
import * as z from 'zod/mini';
import { isRecord, lenient, lenientList, text } from '../../core/schemas';
import { serverCall } from '../../core/serverCall';
import { CRM_GET_ATTENDANCE_MANAGE_LIST } from '../paths';
import { monthQuery, type MonthQueryInput } from './monthStats';

export const monthlyRowSchema = z.object({
  uuid: text,
  name: text,
  post: text,
  yingchuqin: text,
  chuqin: text,
  latecomerNumber: text,
  leaveEarlyNumber: text,
  leaveDays: text,
  absenteeismDays: text,
  takeWorkingDaysOff: text,
  nianJia: text,
});

export type MonthlyAttendanceRow = z.infer<typeof monthlyRowSchema>;

const rowList = lenientList(monthlyRowSchema, 'monthly attendance row');
const pageSchema = lenient((value) => z.parse(rowList, isRecord(value) ? value.data : undefined));

/** One page of the month's rows; rejects on another status or a failed request. */
export async function fetchMonthlyRows(input: MonthQueryInput): Promise<MonthlyAttendanceRow[]> {
  return serverCall(CRM_GET_ATTENDANCE_MANAGE_LIST, pageSchema, { method: 'post', data: monthQuery(input) });
}
