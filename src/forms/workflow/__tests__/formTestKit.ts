// What the controller's tests share: stand-ins for the formula engine and the
// form script (the real ones are built beside this controller and handed in
// the same way), replies the server may garble, and a way to open a form.
import type { FakeResponse } from '../../../../test/fakeServer/types';
import type { FieldDescription, FormulaHost, ScriptFormAccess } from '../engine/contracts';
import { createFormController, type FormController, type FormControllerOptions } from '../formController';
import type { CreateFormScript, FormScript, FormulaEngine } from '../formHost';
import { isScriptText } from '../script/scriptText';

export interface EngineCall {
  changed: string[];
  row: number;
}

/** Records each run; computes nothing. */
export function recordingEngine(): FormulaEngine & { calls: EngineCall[] } {
  const calls: EngineCall[] = [];
  return {
    calls,
    setValueByExpression(_host, _list, changed, row = 0) {
      calls.push({ changed: changed.map((c) => c.fieldName), row });
    },
    cascadeAfterMainWrite: () => true,
  };
}

function valueOf(host: FormulaHost, formula: FieldDescription, piece: string, row: number): number {
  if (/^\d+(\.\d+)?$/.test(piece)) return Number(piece);
  const value = formula.isDetail ? host.getValueDetail(piece, row + 1, formula.tableName ?? '') : host.mainValue(piece);
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * A small engine of sums and products over field names, triggered as the real
 * one is (a formula naming a changed field as a plain substring), writing
 * through the host: enough to drive the controller's cascades.
 */
export function miniEngine(): FormulaEngine & { runs: number } {
  const engine = {
    runs: 0,
    setValueByExpression(host: FormulaHost, list: FieldDescription[], changed: FieldDescription[], row = 0) {
      engine.runs += 1;
      for (const formula of list) {
        const text = formula.expression ?? '';
        if (!changed.some((c) => text.includes(c.fieldName))) continue;
        const sum = text
          .split('+')
          .map((term) => term.split('*').reduce((product, piece) => product * valueOf(host, formula, piece, row), 1))
          .reduce((a, b) => a + b, 0);
        if (formula.isDetail) host.setValueDetail(formula.fieldName, sum, row + 1, formula.tableName ?? '');
        else host.setValue(formula.fieldName, sum);
      }
    },
    cascadeAfterMainWrite: (list: FieldDescription[], field: FieldDescription) =>
      list.some((f) => (f.expression ?? '').split(/[+*]/).includes(field.fieldName)),
  };
  return engine;
}

export type HookCall = ['onload'] | ['main', string] | ['detail', string, number | undefined] | ['save'];

export interface StandInScript extends FormScript {
  calls: HookCall[];
  access: ScriptFormAccess;
  /** Runs inside each hook call, as the script's own statements would. */
  onHook?: (call: HookCall, access: ScriptFormAccess) => void;
}

/** Keeps the fetched text, runs onload when the text declares it, records every hook call. */
export function standInScript(): { create: CreateFormScript; last: () => StandInScript } {
  let made: StandInScript | undefined;
  const create: CreateFormScript = (access, fetchScript) => {
    let text = '';
    const script: StandInScript = {
      calls: [],
      access,
      get text() {
        return text;
      },
      async onload() {
        // The real script's rule: a reply that is no script keeps the text it had.
        try {
          const reply = await fetchScript();
          if (!isScriptText(reply)) return;
          text = reply;
        } catch {
          return;
        }
        if (text.includes('function onload()')) record(['onload']);
      },
      runMainHook: (onChange) => record(['main', onChange]),
      runDetailHook: (onChange, rowIndex) => record(['detail', onChange, rowIndex]),
      requestSave: () => record(['save']),
    };
    function record(call: HookCall) {
      script.calls.push(call);
      script.onHook?.(call, access);
    }
    made = script;
    return script;
  };
  return {
    create,
    last: () => {
      if (!made) throw new Error('no script was created');
      return made;
    },
  };
}

export function textReply(body: string, type = 'text/plain;charset=UTF-8', status = 200): FakeResponse {
  return { status, headers: [['content-type', type]], body };
}

export const htmlPage = () => textReply('<!DOCTYPE html><html><body>502 Bad Gateway</body></html>', 'text/html');
export const serverError = () => textReply('<html><body>Internal Server Error</body></html>', 'text/html', 500);
export const emptyBody = () => textReply('', 'application/json');

export const LEAVE_SCRIPT = 'function onload() { hide(["extraNote"]); }\nfunction onLeaveTypeChange() {}\nfunction calcDays() {}';

export interface OpenedForm {
  controller: FormController;
  script: StandInScript;
  goBack: jest.Mock;
}

/** A controller over the real request helper; `open()` is awaited, the queue is not. */
export async function openController(
  params: FormControllerOptions['params'],
  extra: Partial<FormControllerOptions> = {},
): Promise<OpenedForm> {
  const scripts = standInScript();
  const goBack = jest.fn();
  const controller = createFormController({
    params,
    engine: recordingEngine(),
    createScript: scripts.create,
    goBack,
    toast: () => undefined,
    ...extra,
  });
  await controller.open();
  return { controller, script: scripts.last(), goBack };
}
