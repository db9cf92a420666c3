// The form script's cost: a hook on a long script against one on a short
// script (each hook runs the whole text afresh), an endless loop against the
// time budget, and, for the record, how long a catastrophic regular expression
// holds the thread (native, outside the budget).
import { SCRIPT_BUDGET, type BudgetLimits } from '../../src/forms/workflow/script/budget';
import { createFormScript } from '../../src/forms/workflow/script/formScript';
import type { ScriptFormAccess } from '../../src/forms/workflow/engine/contracts';

export interface BenchResult {
  ok: boolean;
  lines: string[];
}

const MIN_MEASURED_MS = 100;
const ms = (value: number) => `${value.toFixed(value < 10 ? 3 : 1)} ms`;
const verdict = (ok: boolean) => (ok ? 'ok' : 'FAIL');

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** A form with twenty fields, enough for the generated hooks. */
function benchForm(): ScriptFormAccess & { toasts: number } {
  const values: Record<string, unknown> = {};
  const fields = Array.from({ length: 20 }, (_, i) => ({ fieldName: `f${i}` }));
  for (const f of fields) values[f.fieldName] = '1';
  const form = {
    toasts: 0,
    hasFields: () => true,
    mainValues: () => values,
    setMainValues: (next: Record<string, unknown>) => void Object.assign(values, next),
    shownFields: () => fields,
    allFields: () => fields,
    formatDate: (value: unknown) => String(value),
    shownTables: () => [],
    allTables: () => [],
    replaceRows: () => undefined,
    setCell: () => undefined,
    rebuildFields: () => undefined,
    rebuildTables: () => undefined,
    workflowStatus: () => 1,
    recordId: () => '0',
    customerId: () => '',
    templateId: () => 'wft-bench',
    toast: () => void (form.toasts += 1),
    saveRequested: () => false,
    startSave: () => undefined,
    isCurrent: () => true,
  };
  return form;
}

/**
 * A script of about `lines` lines as templates are written: a few top-level
 * settings, then functions of eight lines reading and writing fields.
 */
export function generatedScript(lines: number): string {
  const out = ['var TAX = 0.13;', 'var LABELS = { f0: "甲", f1: "乙" };'];
  for (let n = 0; out.length < lines - 3; n += 1) {
    out.push(
      `function calc${n}() {`,
      `  var a = Number(getValue('f${n % 20}')) || 0;`,
      `  var b = Number(getValue('f${(n + 1) % 20}')) || 0;`,
      '  var total = a + b * (1 + TAX);',
      `  if (total > 100) { message('超出'); }`,
      `  setValue('f${(n + 2) % 20}', String(total));`,
      '  return total;',
      '}',
    );
  }
  out.push('function change() {', "  setValue('f0', String(calc0() + calc1()));", '}');
  return out.join('\n');
}

/** Mean time of one call of `run`, repeated until at least 100 ms have passed (and `minCalls` calls). */
async function timePerCall(run: (i: number) => void | Promise<void>, minCalls = 5): Promise<number> {
  let calls = 0;
  const started = performance.now();
  while (performance.now() - started < MIN_MEASURED_MS || calls < minCalls) {
    await run(calls);
    calls += 1;
  }
  return (performance.now() - started) / calls;
}

async function loadedScript(text: (i: number) => string, limits?: BudgetLimits) {
  let fetch = 0;
  const script = createFormScript(benchForm(), async () => text(fetch++), limits);
  await script.onload();
  return script;
}

/** A hook on a 2,000-line script at most 12 times one on a 200-line script, later hooks and first ones. */
export async function hookOnLongScript(): Promise<BenchResult> {
  const short = generatedScript(200);
  const long = generatedScript(2000);
  const lines: string[] = [];
  let ok = true;
  for (const kind of ['later hooks (text parsed before)', 'first hooks (text parsed anew)']) {
    const fresh = kind.startsWith('first');
    const times: Record<string, number[]> = { short: [], long: [] };
    for (let round = 0; round < 3; round += 1) {
      // Alternate the order so neither side always runs on a warmer machine.
      for (const size of round % 2 === 0 ? ['short', 'long'] : ['long', 'short']) {
        const base = size === 'short' ? short : long;
        // A comment that changes with each fetch makes every text new to the parser.
        const script = await loadedScript((i) => (fresh ? `${base}\n// ${round}-${i}` : base));
        times[size].push(
          await timePerCall(async () => {
            if (fresh) await script.onload();
            script.runMainHook('change');
          }),
        );
      }
    }
    const shortTime = median(times.short);
    const longTime = median(times.long);
    const ratio = longTime / shortTime;
    const passed = ratio <= 12;
    ok &&= passed;
    lines.push(
      `form script, ${kind}: 200 lines ${ms(shortTime)}, 2,000 lines ${ms(longTime)}, ratio ${ratio.toFixed(2)} (target at most 12) ${verdict(passed)}`,
    );
  }
  return { ok, lines };
}

/** An endless loop ends within 1.2 times the time budget, with the step budget on and without it. */
export async function endlessLoopStops(): Promise<BenchResult> {
  const lines: string[] = [];
  let ok = true;
  const log = console.warn;
  console.warn = () => undefined; // the stopped hook's log line
  try {
    for (const [label, limits] of [
      ['the budget', SCRIPT_BUDGET],
      ['the time budget alone', { steps: Number.POSITIVE_INFINITY, millis: SCRIPT_BUDGET.millis }],
    ] as const) {
      const script = await loadedScript(() => 'function loop() { var n = 0; for (;;) { n += 1; } }', limits);
      const time = await timePerCall(() => script.runMainHook('loop'), 1);
      const passed = time <= SCRIPT_BUDGET.millis * 1.2;
      ok &&= passed;
      lines.push(
        `form script, endless loop under ${label} (${limits.steps} steps, ${limits.millis} ms): stopped after ${ms(time)} (target at most ${ms(SCRIPT_BUDGET.millis * 1.2)}) ${verdict(passed)}`,
      );
    }
  } finally {
    console.warn = log;
  }
  return { ok, lines };
}

/** For the record: a catastrophic pattern runs natively, past the budget; each further letter doubles it. */
export async function catastrophicRegexp(): Promise<BenchResult> {
  const form = benchForm();
  const size = 25;
  const text = `function hold() { /^(a+)+$/.test('${'a'.repeat(size)}!'); message('after'); }`;
  const script = createFormScript(form, async () => text);
  await script.onload();
  const held = await timePerCall(() => script.runMainHook('hold'), 1);
  const after = form.toasts > 0;
  return {
    ok: true,
    lines: [
      `form script, /^(a+)+$/ on ${size} letters and "!": holds the thread ${ms(held)}, not stopped by the budget (the hook went on: ${after}); about twice as long per further letter (reference, no target)`,
    ],
  };
}

export async function runFormScriptBench(): Promise<BenchResult> {
  const results = [await hookOnLongScript(), await endlessLoopStops(), await catastrophicRegexp()];
  return { ok: results.every((r) => r.ok), lines: results.flatMap((r) => r.lines) };
}
