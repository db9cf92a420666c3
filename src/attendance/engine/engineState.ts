// What a punch engine holds while its screen is open.
import { RANGE_TEXTS, type LocType } from './range';
import { DUTY_CAPTIONS, type DutyStatus, type PunchRecord } from './punchState';
import type { AttendanceRule, WorkPeriod } from './rule';

/** The position before the first fix, as the texts the requests carry. */
export const DEFAULT_LONGITUDE = '116.39125';
export const DEFAULT_LATITUDE = '39.90707';

export type ReasonKind = '1' | '2';

export interface ReasonInput {
  kind: ReasonKind;
  /** The row the reason belongs to. */
  uuid: string;
  title: string;
  text: string;
  placeholder: string;
}

export const REASON_INPUTS: Record<ReasonKind, Omit<ReasonInput, 'uuid'>> = {
  '1': { kind: '1', title: '上班迟到', text: '请输入迟到原因', placeholder: '请输入迟到原因' },
  '2': { kind: '2', title: '下班早退', text: '请输入早退原因', placeholder: '请输入早退原因' },
};

export interface PunchEngineState {
  longitude: string;
  latitude: string;
  /** A fix has replaced the default position. */
  hasFix: boolean;
  address: string;
  bssid: string;
  rule: AttendanceRule | null;
  ruleType: string;
  clockMode: string;
  rulesId: string;
  workTimeArr: WorkPeriod[];
  locType: LocType;
  lanyuan_message: string;
  dutyStatus: DutyStatus;
  lanyuan_text: string;
  dutyList: PunchRecord[];
  ruleIndex: number;
  signout_uuid: string;
  confirmShown: boolean;
  reasonInput: ReasonInput | null;
  /** A punch request is under way: the punch button and "确认" are inert. */
  punching: boolean;
  /** A reason request is under way. */
  sendingReason: boolean;
}

export function initialEngineState(): PunchEngineState {
  return {
    longitude: DEFAULT_LONGITUDE,
    latitude: DEFAULT_LATITUDE,
    hasFix: false,
    address: '',
    bssid: '',
    rule: null,
    ruleType: '1',
    clockMode: '1',
    rulesId: '',
    workTimeArr: [],
    locType: '2',
    lanyuan_message: RANGE_TEXTS.undecided,
    dutyStatus: '签到',
    lanyuan_text: DUTY_CAPTIONS['签到'],
    dutyList: [],
    ruleIndex: 0,
    signout_uuid: '',
    confirmShown: false,
    reasonInput: null,
    punching: false,
    sendingReason: false,
  };
}
