// The attendance rule as the rule request answers it, and where the engine
// goes from it. The answer is the record itself (no envelope); JSON null means
// the user has no rule.
import { asRecord, isTrue, textOf } from '../../core/schemas';

export interface WorkPeriod {
  uuid: string;
  /** "HH:mm" as the server sent it; an unreadable text counts as a missing period. */
  startTime: string;
  endTime: string;
}

export interface AttendancePlace {
  /** Decimal degrees; NaN when the server's value is not a number (such a place is never near). */
  longitude: number;
  latitude: number;
}

export interface AttendanceRule {
  uuid: string;
  ruleType: string;
  /** "" when absent. */
  clockMode: string;
  isflexiblePunchIn: boolean;
  attendaneLocation: AttendancePlace[];
  /** BSSIDs of the allowed access points. */
  attendanceWIFI: string[];
  /** Metres; NaN when absent or not a number (then no place is near). */
  attendanceScope: number;
  /** Seconds before a period's start that signing in opens. */
  earliestTime: number;
  /** Seconds after a period's end that signing out stays open. */
  latestTime: number;
  thisAttendanceWorkingHours: WorkPeriod[];
}

export type RuleAnswer =
  | { kind: 'none' }
  | { kind: 'rule'; rule: AttendanceRule }
  /** Not JSON, an HTML page, an empty body, another or no `ruleType`: nothing follows. */
  | { kind: 'unusable' };

const RULE_TYPES = new Set(['1', '2', '3']);

function numeric(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

function seconds(value: unknown): number {
  const n = numeric(value);
  return Number.isFinite(n) ? n : 0;
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function readPlace(value: unknown): AttendancePlace {
  const place = asRecord(value);
  return { longitude: numeric(place?.longitude), latitude: numeric(place?.latitude) };
}

// A period that is not a record keeps its position (rows are matched to periods by position).
function readPeriod(value: unknown): WorkPeriod {
  const period = asRecord(value);
  return { uuid: textOf(period?.uuid), startTime: textOf(period?.startTime), endTime: textOf(period?.endTime) };
}

export function readRule(record: Record<string, unknown>): AttendanceRule {
  return {
    uuid: textOf(record.uuid),
    ruleType: textOf(record.ruleType),
    clockMode: textOf(record.clockMode),
    isflexiblePunchIn: isTrue(record.isflexiblePunchIn),
    attendaneLocation: list(record.attendaneLocation).map(readPlace),
    attendanceWIFI: list(record.attendanceWIFI).map((entry) => textOf(asRecord(entry)?.mac)),
    attendanceScope: numeric(record.attendanceScope),
    earliestTime: seconds(record.earliestTime),
    latestTime: seconds(record.latestTime),
    thisAttendanceWorkingHours: list(record.thisAttendanceWorkingHours).map(readPeriod),
  };
}

/** What the rule request's body means. */
export function readRuleAnswer(body: unknown): RuleAnswer {
  if (body === null) return { kind: 'none' };
  const record = asRecord(body);
  if (!record || !RULE_TYPES.has(textOf(record.ruleType))) return { kind: 'unusable' };
  return { kind: 'rule', rule: readRule(record) };
}

export interface RuleBranch {
  rule: AttendanceRule | null;
  ruleType: '1' | '2' | '3';
  clockMode: string;
  rulesId: string;
  workTimeArr: WorkPeriod[];
  /** "setting": the range decision next; "workTime": the periods are kept first. */
  next: 'setting' | 'workTime';
}

/** Where a usable answer leads; null for an unusable one. */
export function branchRule(answer: RuleAnswer): RuleBranch | null {
  if (answer.kind === 'unusable') return null;
  if (answer.kind === 'none') {
    return { rule: null, ruleType: '1', clockMode: '1', rulesId: '', workTimeArr: [], next: 'setting' };
  }
  const { rule } = answer;
  if (rule.ruleType === '1') {
    return { rule, ruleType: '1', clockMode: rule.clockMode || '1', rulesId: rule.uuid, workTimeArr: [], next: 'setting' };
  }
  return {
    rule,
    ruleType: rule.ruleType as '2' | '3',
    clockMode: rule.clockMode,
    rulesId: '',
    workTimeArr: [],
    next: 'workTime',
  };
}
