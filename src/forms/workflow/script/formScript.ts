// A form's script: its text, fetched anew for each onload, and its hooks. Each
// hook runs in a fresh interpreter (the whole text, then the call), so nothing
// the script keeps in its own variables lasts from one hook to the next.
import { log } from '../../../core/log';
import type { ScriptFormAccess } from '../engine/contracts';
import { MAX_HOOK_DEPTH, SCRIPT_BUDGET, startBudget, type Budget, type BudgetLimits } from './budget';
import { interfaceFunctions, onsaveDecision, type InterfaceContext } from './formInterface';
import { parseScript, Sandbox, type RunOutcome } from './sandbox';
import { declares, detailHookCall, hookName, isScriptText, mainHookCall } from './scriptText';

export interface FormScript {
  /** Fetches the text anew (a failed or unusable reply keeps the one before) and runs `onload`. */
  onload(): Promise<void>;
  /** After a main field's edit was stored: its `onChange` hook, when the script declares it. */
  runMainHook(onChange: string): void;
  /** After a detail table handed back changed rows: its `onChange` call, for the row counted from 0. */
  runDetailHook(onChange: string, rowIndex: number | undefined): void;
  /** 保存 in the more-panel: the script's onSave, or else the form's own save. */
  requestSave(): void;
  readonly text: string;
}

type Stopped = Extract<RunOutcome, { ok: false }>;

function report(what: string, outcome: Stopped): void {
  // The hook's name and the kind of failure only: never a value of the form.
  log.warn('form script stopped:', what, outcome.reason, outcome.error ?? '');
}

export function createFormScript(
  access: ScriptFormAccess,
  fetchScript: () => Promise<string>,
  limits: BudgetLimits = SCRIPT_BUDGET,
): FormScript {
  let text = '';
  let saveFlag = false;
  let fetches = 0;
  let appliedFetch = 0;
  let depth = 0;

  function newSandbox(): Sandbox {
    let sandbox: Sandbox | null = null;
    const ctx: InterfaceContext = {
      access,
      sandbox: () => sandbox as Sandbox,
      afterAddRow,
      saveRequested: () => saveFlag || access.saveRequested(),
      report,
    };
    sandbox = new Sandbox(interfaceFunctions(ctx), onsaveDecision(ctx), {
      limits,
      isLive: () => access.isCurrent(),
      report,
    });
    return sandbox;
  }

  /** The script's top level run afresh; null (reported) when it cannot run. */
  function freshRun(what: string, budget: Budget): Sandbox | null {
    const script = parseScript(text);
    if (!script.ok) {
      report(what, { ok: false, reason: 'syntax', error: script.error });
      return null;
    }
    const sandbox = newSandbox();
    const outcome = sandbox.runPrograms([script.program], budget);
    if (!outcome.ok) {
      report(what, outcome);
      return null;
    }
    return sandbox;
  }

  function runHook(call: string): void {
    if (!access.isCurrent()) return;
    const what = hookName(call);
    const parsedCall = parseScript(call);
    if (!parsedCall.ok) {
      report(what, { ok: false, reason: 'syntax', error: parsedCall.error });
      return;
    }
    const budget = startBudget(limits);
    const sandbox = freshRun(what, budget);
    if (!sandbox) return;
    const outcome = sandbox.runPrograms([parsedCall.program], budget);
    if (!outcome.ok) report(what, outcome);
  }

  // `add` appended a row: the hook runs at once, inside the run that called
  // `add` and on its budget, so that run sees what the hook wrote.
  function afterAddRow(tableName: string, rowCount: number, budget: Budget | null): void {
    if (!declares(text, 'afterAddRow') || !access.isCurrent()) return;
    if (depth >= MAX_HOOK_DEPTH) {
      log.warn('form script: afterAddRow nested too deep, not run');
      return;
    }
    depth += 1;
    try {
      const runBudget = budget ?? startBudget(limits);
      const sandbox = freshRun('afterAddRow', runBudget);
      if (!sandbox) return;
      const hook = sandbox.globalFunction('afterAddRow');
      if (!hook) {
        report('afterAddRow', { ok: false, reason: 'error', error: 'not a function' });
        return;
      }
      const outcome = sandbox.runCall(hook, [tableName, rowCount], runBudget);
      if (!outcome.ok) report('afterAddRow', outcome);
    } finally {
      depth -= 1;
    }
  }

  return {
    get text() {
      return text;
    },

    async onload() {
      fetches += 1;
      const fetch = fetches;
      let reply: unknown;
      try {
        reply = await fetchScript();
      } catch {
        log.warn('form script: not fetched, the former text stays');
        return;
      }
      if (!isScriptText(reply)) {
        log.warn('form script: the reply is no script, the former text stays');
        return;
      }
      // A reply overtaken by a later request does not replace the newer text.
      if (fetch > appliedFetch) {
        appliedFetch = fetch;
        text = reply;
      }
      if (declares(text, 'onload')) runHook('onload()');
    },

    runMainHook(onChange) {
      const call = mainHookCall(text, onChange ?? '');
      if (call !== null) runHook(call);
    },

    runDetailHook(onChange, rowIndex) {
      const hook = detailHookCall(onChange ?? '', rowIndex);
      if ('skipped' in hook) {
        if (hook.skipped === 'no row') log.info('form script: a row hook without a row, not run:', hookName(onChange));
        return;
      }
      // Before the first text has arrived there is nothing to run the call against.
      if (text === '') return;
      runHook(hook.call);
    },

    requestSave() {
      saveFlag = true;
      access.markSaveRequested?.();
      if (declares(text, 'onSave')) runHook('onSave()');
      else access.startSave();
    },
  };
}
