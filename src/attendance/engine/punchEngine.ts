// The punch engine of one screen: its operations by their names, each step
// started by the answer of the step before. Everything it reaches (requests,
// the location question, the position, the BSSID, the clock, the timer, the
// toast) is handed in. Once disposed it drops every late answer and cancels its
// delayed toasts; a newer location chain makes the answers of an older one
// irrelevant, and only the newest rows answer counts.
import { createStore, type StoreApi } from 'zustand/vanilla';
import dayjs from 'dayjs';
import { GENERIC_FAILURE_TEXT } from '../../core/request';
import type { LocationAccessHandlers } from '../../platform/locationAccess';
import type { PunchApi, PunchOutcome } from '../api';
import { initialEngineState, REASON_INPUTS, type PunchEngineState, type ReasonKind } from './engineState';
import {
  compareTime as windowTest,
  confirmedSignOut,
  deriveNextAction,
  DUTY_CAPTIONS,
  planPunch,
  punchBody,
  senderFor,
  type Derivation,
  type PunchPlan,
  type Sender,
  type WindowMode,
} from './punchState';
import { rangeDecision } from './range';
import { branchRule, type AttendanceRule } from './rule';

export const LOCATION_REASON = '考勤需要获取您的位置信息';

/**
 * The two refused punch texts end in a colon because the server's message is appended to them.
 */
export const ENGINE_TEXTS = {
  permissionRefused: '请求位置信息失败',
  noPosition: '请求位置信息超时',
  outOfRange: '不在wifi打卡或定位打卡设置范围内',
  signedIn: '签到打卡成功',
  signedOut: '签退打卡成功',
  signInRefused: '签到打卡失败:',
  signOutRefused: '签退打卡失败:',
  reasonSent: '提交成功',
  reasonRefused: '提交失败',
} as const;

/** How long after a derivation its blocked state's reason shows. */
export const BLOCKED_TOAST_DELAY_MS = 2000;

/**
 * The promises of `api` get no rejection handler here, so a failed request has to arrive as a
 * resolved answer, such as null or `failed`. `locate` and `readBssid` may reject.
 */
export interface PunchEngineDeps {
  api: PunchApi;
  askLocationAccess(reason: string, handlers: LocationAccessHandlers): void;
  /** Whether the question's `granted` means the permission is held (else the first fix shows it). */
  grantIsConfirmed: boolean;
  locate(): Promise<{ longitude: number; latitude: number }>;
  readBssid(): Promise<string>;
  /** The current staff id, sent as `creatorId`. */
  creatorId(): string;
  now(): Date;
  /** Runs `run` after `ms`; the result cancels it. */
  later(run: () => void, ms: number): () => void;
  toast(text: string): void;
}

/**
 * The callback runs at most once per chain: at the grant when that is conclusive, otherwise at the
 * first usable fix.
 */
export interface LocationOptions {
  /** The location permission turned out to be held (the punch card stores the consent then). */
  onGranted?: () => void;
}

export interface PunchEngine {
  store: StoreApi<PunchEngineState>;
  getState(): PunchEngineState;
  getCurrrentLoc(options?: LocationOptions): void;
  getLocation(options?: LocationOptions): void;
  getMac(): void;
  getAddress(): void;
  getRule(): void;
  getWorkTime(rule: AttendanceRule): void;
  getSetting(): void;
  getSingleAttendanceSetting(): void;
  getDutyList(): void;
  compareTime(time: string, seconds: number, mode: WindowMode): void;
  signInorOut(): void;
  postSingleSign(): void;
  postSeveralSign(): void;
  postSeveralSignTwo(): void;
  /** "确认" of the early sign-out question. */
  confirmSignOut(): void;
  /** "取消" of the early sign-out question. */
  cancelSignOut(): void;
  /** "确认" of the reason input, with the typed text. */
  submitReason(text: string): void;
  /** "取消" of the reason input: the reason goes empty. */
  cancelReason(): void;
  postReason(uuid: string, kind: ReasonKind, text: string): void;
  dispose(): void;
}

/**
 * Creation starts nothing; a location chain has to be started from outside. Until a fix and a rule
 * have arrived, locType stays '2' and signInorOut answers with the out-of-range text.
 */
export function createPunchEngine(deps: PunchEngineDeps): PunchEngine {
  const store = createStore<PunchEngineState>()(() => initialEngineState());
  const get = store.getState;
  const set = (patch: Partial<PunchEngineState>) => store.setState(patch);
  const pendingToasts = new Set<() => void>();
  let disposed = false;
  // The location chain in charge, and the rows load in charge.
  let chain = 0;
  // Counted apart from the chain because a successful punch reloads the rows without a new
  // location.
  let rowsLoad = 0;
  const current = (run: number) => !disposed && run === chain;
  const today = () => dayjs(deps.now()).format('YYYY-MM-DD');

  const toastLater = (text: string) => {
    // `later` must not call back before it returns, since the callback uses `cancel`, which is
    // assigned only then.
    const cancel = deps.later(() => {
      pendingToasts.delete(cancel);
      if (!disposed) deps.toast(text);
    }, BLOCKED_TOAST_DELAY_MS);
    pendingToasts.add(cancel);
  };

  const apply = (result: Derivation) => {
    const patch: Partial<PunchEngineState> = {
      dutyStatus: result.dutyStatus,
      lanyuan_text: DUTY_CAPTIONS[result.dutyStatus],
    };
    // Compared with undefined because index 0 is a valid value. A field the result leaves out
    // keeps what the state held before.
    if (result.ruleIndex !== undefined) patch.ruleIndex = result.ruleIndex;
    if (result.signout_uuid !== undefined) patch.signout_uuid = result.signout_uuid;
    set(patch);
    if (result.toast) toastLater(result.toast);
  };

  // ---- the chain: position, address, rule, range, rows ----

  const locateFor = (run: number, onFix?: () => void) => {
    deps.locate().then(
      (fix) => {
        if (!current(run)) return;
        // Without this test the text 'NaN' would be stored and sent as a coordinate.
        if (!Number.isFinite(fix.longitude) || !Number.isFinite(fix.latitude)) {
          deps.toast(ENGINE_TEXTS.noPosition);
          return;
        }
        // hasFix changes together with the coordinates, so the range decision cannot take the
        // default position for a real one.
        set({ longitude: String(fix.longitude), latitude: String(fix.latitude), hasFix: true });
        onFix?.();
        addressFor(run);
      },
      () => {
        if (current(run)) deps.toast(ENGINE_TEXTS.noPosition);
      },
    );
  };

  // A place without an address clears the old text and goes on. Any other answer ends the chain
  // here, and the rule is not fetched.
  const addressFor = (run: number) => {
    const { longitude, latitude } = get();
    void deps.api.lookUpAddress(longitude, latitude).then((answer) => {
      if (!current(run)) return;
      if (answer.kind === 'address') set({ address: answer.address });
      else if (answer.kind === 'noAddress') set({ address: '' });
      else return;
      ruleFor(run);
    });
  };

  const ruleFor = (run: number) => {
    void deps.api.fetchRule().then((answer) => {
      if (!current(run) || answer === null) return;
      const branch = branchRule(answer);
      if (!branch) return;
      set({ rule: branch.rule, ruleType: branch.ruleType, clockMode: branch.clockMode, rulesId: branch.rulesId });
      if (branch.next === 'workTime' && branch.rule) workTimeFor(run, branch.rule);
      else settingFor(run);
    });
  };

  // The periods must be stored before settingFor loads the rows, because the derivation reads them
  // from the state when the rows arrive.
  const workTimeFor = (run: number, rule: AttendanceRule) => {
    set({ rulesId: rule.uuid, workTimeArr: rule.thisAttendanceWorkingHours });
    settingFor(run);
  };

  const settingFor = (run: number) => {
    if (!current(run)) return;
    engine.getSingleAttendanceSetting();
    engine.getDutyList();
  };

  // ---- punching ----

  const place = () => {
    const s = get();
    return { creatorId: deps.creatorId(), longitude: s.longitude, latitude: s.latitude, address: s.address, rulesId: s.rulesId };
  };

  const answered = (direction: 'in' | 'out', outcome: PunchOutcome) => {
    if (outcome.kind === 'failed') {
      deps.toast(GENERIC_FAILURE_TEXT);
    } else if (outcome.kind === 'refused') {
      deps.toast((direction === 'in' ? ENGINE_TEXTS.signInRefused : ENGINE_TEXTS.signOutRefused) + outcome.message);
    } else {
      deps.toast(direction === 'in' ? ENGINE_TEXTS.signedIn : ENGINE_TEXTS.signedOut);
      // Gives '1' for a late sign-in, '2' for an early sign-out and false otherwise, so a punch in
      // time opens no reason input.
      const reason = direction === 'in' ? outcome.isComeLate && '1' : outcome.isLeaveEarly && '2';
      if (reason) set({ reasonInput: { ...REASON_INPUTS[reason], uuid: outcome.uuid } });
      // The new row changes the next action: after a sign-in, for example, the button can turn to
      // sign-out.
      engine.getDutyList();
    }
  };

  const run = (plan: PunchPlan) => {
    if (plan.kind === 'nothing') return;
    if (plan.kind === 'confirm') {
      set({ confirmShown: true });
      return;
    }
    // Needed here as well as in signInorOut, because the early sign-out question and the three
    // senders reach this point directly.
    if (get().punching) return;
    set({ punching: true });
    const body = punchBody(plan, place(), deps.now());
    void deps.api.sendPunch(plan.path, body).then((outcome) => {
      if (disposed) return;
      // Cleared for every outcome before it is handled, so a refused or failed punch can be tried
      // again.
      set({ punching: false });
      answered(plan.direction, outcome);
    });
  };

  const sendBy = (sender: Sender) => run(planPunch(sender, get(), deps.now()));

  const engine: PunchEngine = {
    store,
    getState: get,

    getCurrrentLoc(options = {}) {
      if (disposed) return;
      // Raised before the question is asked, so a late answer to an older question no longer
      // matches.
      const mine = ++chain;
      deps.askLocationAccess(LOCATION_REASON, {
        granted: () => {
          if (!current(mine)) return;
          // Exactly one of these two lines passes the callback on; the other leaves it out.
          if (deps.grantIsConfirmed) options.onGranted?.();
          locateFor(mine, deps.grantIsConfirmed ? undefined : options.onGranted);
        },
        denied: () => {
          if (current(mine)) deps.toast(ENGINE_TEXTS.permissionRefused);
        },
      });
    },
    getLocation(options = {}) {
      if (!disposed) locateFor(++chain, options.onGranted);
    },
    getMac() {
      deps.readBssid().then(
        (bssid) => {
          // Only stores the value. The range is not decided again until getSingleAttendanceSetting
          // runs. A failed read leaves the earlier BSSID in place.
          if (!disposed) set({ bssid: typeof bssid === 'string' ? bssid : '' });
        },
        () => undefined,
      );
    },
    // These direct calls join the chain in charge instead of starting one, so a newer location
    // request overtakes them too.
    getAddress: () => addressFor(chain),
    getRule: () => ruleFor(chain),
    getWorkTime: (rule) => workTimeFor(chain, rule),
    getSetting: () => settingFor(chain),
    getSingleAttendanceSetting() {
      const s = get();
      // Never on the default position: the decision waits for a fix.
      if (disposed || !s.hasFix) return;
      set(rangeDecision(s.rule, { longitude: Number(s.longitude), latitude: Number(s.latitude) }, s.bssid));
    },
    getDutyList() {
      const mine = ++rowsLoad;
      void deps.api.fetchDutyRows(today()).then((rows) => {
        // Null leaves the rows and the button as they are.
        if (disposed || mine !== rowsLoad || rows === null) return;
        // An empty answer keeps the rows already held, and the derivation below still runs on
        // them.
        if (rows.length > 0) set({ dutyList: rows });
        // Read after the update above, so the derivation sees the new rows.
        const s = get();
        const next = deriveNextAction(
          {
            ruleType: s.ruleType,
            clockMode: s.clockMode,
            dutyList: s.dutyList,
            workTimeArr: s.workTimeArr,
            earliestTime: s.rule?.earliestTime ?? 0,
            latestTime: s.rule?.latestTime ?? 0,
          },
          deps.now(),
        );
        if (next) apply(next);
      });
    },
    compareTime(time, seconds, mode) {
      apply(windowTest(deps.now(), time, seconds, mode));
    },

    signInorOut() {
      const s = get();
      if (disposed || s.punching) return;
      // Blocks both '0', out of range, and '2', not decided yet.
      if (s.locType !== '1') {
        deps.toast(ENGINE_TEXTS.outOfRange);
        return;
      }
      // Sender names double as method names: type '1' with clock mode '2' calls
      // postSeveralSignTwo.
      engine[senderFor(s.ruleType, s.clockMode)]();
    },
    postSingleSign: () => sendBy('postSingleSign'),
    postSeveralSign: () => sendBy('postSeveralSign'),
    postSeveralSignTwo: () => sendBy('postSeveralSignTwo'),
    confirmSignOut() {
      set({ confirmShown: false });
      // Goes straight to the confirmed plan; planning by the clock again could only repeat the
      // question while it is still early.
      if (!disposed) run(confirmedSignOut(get()));
    },
    cancelSignOut() {
      set({ confirmShown: false });
    },

    submitReason(text) {
      const input = get().reasonInput;
      if (!input || get().sendingReason) return;
      // Closing the input first means a second tap finds none and sends nothing. `input` still
      // holds the row and kind.
      set({ reasonInput: null });
      engine.postReason(input.uuid, input.kind, text);
    },
    cancelReason() {
      const input = get().reasonInput;
      if (!input || get().sendingReason) return;
      set({ reasonInput: null });
      engine.postReason(input.uuid, input.kind, '');
    },
    // Does not test sendingReason itself; submitReason and cancelReason do that before they call
    // it.
    postReason(uuid, kind, text) {
      if (disposed) return;
      set({ sendingReason: true });
      void deps.api.sendReason(uuid, text, kind).then((outcome) => {
        if (disposed) return;
        set({ sendingReason: false });
        deps.toast(
          outcome === 'ok' ? ENGINE_TEXTS.reasonSent : outcome === 'refused' ? ENGINE_TEXTS.reasonRefused : GENERIC_FAILURE_TEXT,
        );
      });
    },

    dispose() {
      // Set before the toasts are cancelled, so a callback that still runs shows nothing.
      disposed = true;
      pendingToasts.forEach((cancel) => cancel());
      pendingToasts.clear();
    },
  };
  return engine;
}
