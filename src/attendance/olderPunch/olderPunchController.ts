// The older punch screen's state and steps, outside React: the host decides
// the range, the setting "多时段考勤" the mode, and a punch goes out once.
import dayjs from 'dayjs';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import { show } from '../../core/toast';
import type { PickedPhoto } from '../../platform/filePicker';
import type { AttendanceTime } from '../attendanceTime';
import type { PunchRecord } from '../engine/punchState';
import { OA_ATTENDANCE_ADD, OA_SEVERAL_ATTENDANCE_ADD } from '../paths';
import {
  isEarly,
  MULTI_PERIOD_SETTING,
  multiToday,
  OLDER_PUNCH_TEXTS as T,
  punchFields,
  RANGE_SETTING,
  rangeText,
  readRangeConfig,
  rulePlaces,
  scheduledEnd,
  singleToday,
  successSteps,
  type PunchKind,
  type SingleToday,
} from './olderPunch';
import type { OlderPunchApi } from './olderPunchApi';
import type { HostPlace, OlderPunchHost } from './olderPunchHost';

/**
 * Holds the uuid of the punch that was late or early, so the reason still goes to that punch after
 * the reload has changed signInOutUuid.
 */
export interface ReasonAsk {
  title: string;
  text: string;
  placeholder: string;
  reasonType: '1' | '2';
  uuid: string;
}

export interface OlderPunchState {
  location: string;
  address: string;
  mLong: string;
  mLati: string;
  /**
   * "2" stands until the first range result, "1" is in range, "0" is out of range. punch() accepts
   * "1" alone, so an untested position is refused like one outside.
   */
  locType: '0' | '1' | '2';
  locText: string;
  signInOut: '签到' | '签退';
  /** The photo just taken; null shows the standing picture. */
  photo: PickedPhoto | null;
  picUuid: string;
  uploading: boolean;
  creatorId: string;
  isSeveralAttendance: boolean;
  worksignInTime: string;
  worksignOutTime: string;
  rulesId: string;
  hourId: string;
  workEndTime: string;
  signInOutUuid: string;
  single: SingleToday;
  signList: PunchRecord[];
  /** The menu answer once it came. */
  menu: unknown;
  confirmShown: boolean;
  reason: ReasonAsk | null;
  punching: boolean;
  reasonSending: boolean;
}

/**
 * A function and not a shared object: createStore calls it, so each controller starts from its own
 * fresh state. The work times here apply until the server's times arrive.
 */
const initial = (): OlderPunchState => ({
  location: '',
  address: '',
  mLong: '0.0',
  mLati: '0.0',
  locType: '2',
  locText: T.outOfRange,
  signInOut: '签到',
  photo: null,
  picUuid: '',
  uploading: false,
  creatorId: '',
  isSeveralAttendance: false,
  worksignInTime: '09:00:00',
  worksignOutTime: '18:00:00',
  rulesId: '',
  hourId: '',
  workEndTime: '',
  signInOutUuid: '',
  single: { next: 'in' },
  signList: [],
  menu: undefined,
  confirmShown: false,
  reason: null,
  punching: false,
  reasonSending: false,
});

/**
 * Position, mode and today's rows arrive independently and meet in the store. A new position or
 * freshly loaded rows start a range test, its result unlocks punch(), and a successful punch
 * reloads the rows, which tests the range again.
 */
export class OlderPunchController {
  readonly store: StoreApi<OlderPunchState> = createStore(initial);
  private closed = false;
  // Only the newest range test's answer counts.
  private rangeRun = 0;
  // No host range test before the first fix: "0.0" would go to the host.
  private hasFix = false;

  constructor(
    private readonly api: OlderPunchApi,
    private readonly host: OlderPunchHost,
    private readonly time: AttendanceTime,
    private readonly userId: () => Promise<string>,
  ) {}

  /**
   * Returns the state of this moment. A copy held in a local variable does not follow later
   * patches, so code after an await must read it again unless it wants the older values.
   */
  private get s() {
    return this.store.getState();
  }

  /**
   * After close() late answers no longer change the store. Requests already under way are not
   * cancelled.
   */
  private set(patch: Partial<OlderPunchState>) {
    if (!this.closed) this.store.setState(patch);
  }

  /**
   * The four loads start side by side and none waits for another, so each result must be usable in
   * any order of arrival.
   */
  open(): void {
    void this.userId().then((id) => this.set({ creatorId: id }));
    this.host.locate((place) => this.takePlace(place));
    void this.loadModeAndToday();
    void this.api.menu().then((menu) => this.set({ menu }));
  }

  close(): void {
    this.closed = true;
  }

  private today(): string {
    return dayjs(this.time.now()).format('YYYY-MM-DD');
  }

  /**
   * Fixed-width parts from year to second make text order equal time order, which isEarly relies
   * on when it compares this with the scheduled end.
   */
  private nowText(): string {
    return dayjs(this.time.now()).format('YYYY-MM-DD HH:mm:ss');
  }

  /**
   * The fix flag and the coordinates must be set before the test starts, as the test reads both. A
   * map pick also counts as a fix.
   */
  private takePlace(place: HostPlace) {
    this.hasFix = true;
    this.set({ location: place.place, address: place.address, mLong: place.longitude, mLati: place.latitude });
    void this.rangeTest();
  }

  pickOnMap(): void {
    // The picked place replaces the position; the range test decides on it.
    this.host.pickOnMap((place) => this.takePlace(place));
  }

  /**
   * Asks for the setting on each call. The flag is only raised here, so a failed request leaves
   * the known mode in place.
   */
  private async isMulti(): Promise<boolean> {
    const answer = await this.api.setting(MULTI_PERIOD_SETTING);
    if (answer?.status === '1' && answer.value === 'true') this.set({ isSeveralAttendance: true });
    return this.s.isSeveralAttendance;
  }

  /** A rule without places and Wi-Fi is in range without a position; one with them waits for a fix. */
  async rangeTest(): Promise<void> {
    const run = ++this.rangeRun;
    // The host may answer after a newer test has begun. If run 1 is still waiting when a map pick
    // starts run 2, the late answer of run 1 no longer matches rangeRun and is dropped.
    const answer = (result: unknown) => {
      if (run === this.rangeRun) this.set(rangeText(this.host.os, this.s.isSeveralAttendance, result));
    };
    const anywhere = () => answer('1');
    if (await this.isMulti()) {
      const rule = await this.api.placeRule();
      if (!rule || run !== this.rangeRun) return;
      const places = rulePlaces(rule.attendaneLocation);
      const wifis = Array.isArray(rule.attendanceWIFI) ? rule.attendanceWIFI : [];
      if (places.length === 0 && wifis.length === 0) return anywhere();
      if (!this.hasFix) return;
      const { mLong, mLati } = this.s;
      // The Android call takes the range as text: a scope of 300 becomes "300", a missing one "".
      const range = String(rule.attendanceScope ?? '');
      if (this.host.os === 'android') {
        this.host.canSignInAndroid(mLong, mLati, JSON.stringify(places), JSON.stringify(wifis), range, answer);
      } else {
        // Wraps the rule as JSON text under value, with the places and the scope renamed to
        // LocationList and Range, the names the single-period setting uses too.
        this.host.canSignInIos(mLong, mLati, { value: JSON.stringify({ ...rule, LocationList: places, Range: rule.attendanceScope }) }, answer);
      }
      return;
    }
    const setting = await this.api.setting(RANGE_SETTING);
    if (setting?.status !== '1' || run !== this.rangeRun) return;
    const config = readRangeConfig(setting.value);
    if (!config) return;
    if (config.locations.length === 0 && config.wifis.length === 0) {
      // Set directly and not through answer("1"), which in single-period mode would show the
      // platform's "entered the range" text instead of this one.
      this.set({ locType: '1', locText: T.inRange });
      return;
    }
    if (!this.hasFix) return;
    const { mLong, mLati } = this.s;
    if (this.host.os === 'android') {
      this.host.canSignInAndroid(mLong, mLati, JSON.stringify(config.locations), JSON.stringify(config.wifis), config.range, answer);
    } else {
      this.host.canSignInIos(mLong, mLati, setting.data ?? {}, answer);
    }
  }

  async loadModeAndToday(): Promise<void> {
    if (await this.isMulti()) {
      const period = await this.api.workPeriod();
      if (!period) return;
      // The period must be stored before loadToday runs, because multiToday picks the current row
      // by hourId.
      this.set({ rulesId: period.rulesId, hourId: period.uuid, workEndTime: period.endTime });
      await this.loadToday();
      return;
    }
    // Not awaited, so the rows need not wait for the work times. "18:30" becomes "18:30:00"; an
    // empty end becomes ":00", which scheduledEnd reads as no end.
    void this.api.workTime().then((work) => {
      if (work) this.set({ worksignInTime: `${work.startWorkTime}:00`, worksignOutTime: `${work.endWorkTime}:00` });
    });
    await this.loadToday();
  }

  async loadToday(): Promise<void> {
    const rows = await this.api.dayRows(this.today());
    if (!rows) return;
    if (this.s.isSeveralAttendance) {
      const today = multiToday(rows, this.s.hourId);
      this.set({ signList: rows, signInOut: today.next === 'in' ? '签到' : '签退', signInOutUuid: today.uuid });
    } else {
      const today = singleToday(rows);
      // The shown punches are set, never cleared.
      const single = { ...this.s.single, ...today };
      // Merging keeps an earlier signIn or signOut that the new rows lack, while next is always
      // replaced. With a shown sign-in and no rows, the sign-in stays visible and next becomes
      // "in".
      this.set({ single, signInOut: today.next === 'in' ? '签到' : '签退' });
    }
    await this.rangeTest();
  }

  /** The punch button. */
  punch(): void {
    const s = this.s;
    // A second tap while a punch or a photo upload runs is ignored.
    if (s.punching || s.uploading || s.confirmShown) return;
    if (s.locType !== '1') {
      show(T.refused);
      return;
    }
    const multi = s.isSeveralAttendance;
    if (s.signInOut === '签到') {
      void this.send(multi ? 'multiIn' : 'singleIn');
      return;
    }
    // In multi-period mode an end of "17:30" gives today's 17:30:00. A sign-out at 17:30:00 asks
    // for confirmation, one at 17:30:01 is sent at once, and so is one without a known end.
    const end = scheduledEnd(this.today(), multi ? s.workEndTime : null, s.worksignOutTime);
    if (isEarly(end, this.nowText())) this.set({ confirmShown: true });
    else void this.send(multi ? 'multiOut' : 'singleOut');
  }

  confirmEarly(): void {
    // The dialog is closed before sending, so a second tap on confirm finds confirmShown false and
    // sends nothing.
    if (!this.s.confirmShown) return;
    this.set({ confirmShown: false });
    void this.send(this.s.isSeveralAttendance ? 'multiOut' : 'singleOutConfirmed');
  }

  cancelEarly(): void {
    this.set({ confirmShown: false });
  }

  private async send(kind: PunchKind): Promise<void> {
    if (this.s.punching) return;
    this.set({ punching: true });
    // Taken once before the request: the place saved after a success is the one that was sent,
    // even if the position changed while waiting.
    const s = this.s;
    const fields = punchFields(kind, { ...s, signInOutUuid: s.signInOutUuid }, this.nowText());
    const path = kind === 'multiIn' || kind === 'multiOut' ? OA_SEVERAL_ATTENDANCE_ADD : OA_ATTENDANCE_ADD;
    const outcome = await this.api.sendPunch(path, Object.fromEntries(fields));
    // Lowered before the outcome is looked at, so the button works again after a failed or refused
    // punch as well.
    this.set({ punching: false });
    const signIn = kind === 'singleIn' || kind === 'multiIn';
    if (outcome.kind === 'failed') {
      show(GENERIC_FAILURE_TEXT);
      return;
    }
    if (outcome.kind === 'refused') {
      show((signIn ? T.signInFailed : T.signOutFailed) + outcome.message);
      return;
    }
    const steps = successSteps(kind, this.host.os);
    show(steps.toast);
    if (steps.saveLocation) this.host.saveAttendanceLocation(s.location);
    const late = steps.reason === 'late' ? outcome.isComeLate : outcome.isLeaveEarly;
    if (late) {
      this.set({
        reason:
          steps.reason === 'late'
            ? { title: '上班迟到', text: '请输入迟到原因', placeholder: '请输入迟到原因', reasonType: '1', uuid: outcome.uuid }
            : { title: '下班早退', text: '请输入早退原因', placeholder: '请输入早退原因', reasonType: '2', uuid: outcome.uuid },
      });
    }
    // Multi-period mode also reloads the period, since the current one may have changed and the
    // next punch needs its ids.
    if (steps.reload === 'today') void this.loadToday();
    else void this.loadModeAndToday();
    if (steps.resetPhoto) this.set({ photo: null, picUuid: '' });
  }

  /** "确认" sends the typed reason, "取消" the empty one. */
  async sendReason(text: string): Promise<void> {
    const reason = this.s.reason;
    if (!reason || this.s.reasonSending) return;
    this.set({ reasonSending: true });
    const outcome = await this.api.sendReason(reason.uuid, text, reason.reasonType);
    // The dialog closes whatever the outcome; the toast alone tells success from failure.
    this.set({ reasonSending: false, reason: null });
    show(outcome === 'ok' ? T.reasonOk : outcome === 'failed' ? GENERIC_FAILURE_TEXT : T.reasonFailed);
  }

  async takePhoto(): Promise<void> {
    if (this.s.uploading) return;
    let photo: PickedPhoto | null;
    try {
      photo = await this.host.takePhoto();
    } catch {
      return;
    }
    if (!photo) return;
    // The picture is shown at once, while uploading blocks punch() until the upload ends, so a
    // punch cannot leave before the new photo's id is known.
    this.set({ photo, uploading: true });
    try {
      const id = await this.host.uploadPhoto(photo);
      this.set({ picUuid: id });
    } catch (error) {
      // Android shows the host's message; iOS nothing. The previous id stays.
      const message = error instanceof Error ? error.message : '';
      if (this.host.os === 'android' && message !== '') show(message);
    } finally {
      this.set({ uploading: false });
    }
  }
}
