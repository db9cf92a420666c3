// The formula engine on chains of formulas (each field computed from the one
// before it), run through an in-memory form whose writes queue their cascades
// as the form controller does: the time per formula computed must not grow
// with the length of the form.
import type { FieldDescription } from '../../src/forms/workflow/engine/contracts';
import { setValueByExpression } from '../../src/forms/workflow/formulas';
import { memoryHost } from '../../src/forms/workflow/formulas/__tests__/memoryHost';

export interface BenchResult {
  ok: boolean;
  lines: string[];
}

const MIN_MS = 100;
const ROUNDS = 5;
const SMALL = 20;
const LARGE = 200;
const TARGET = 1.5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** f000 is typed in; f001 = f000+1, …; names of one width, so none contains another. */
function chain(length: number): { fields: FieldDescription[]; formulas: FieldDescription[] } {
  const name = (i: number) => `f${String(i).padStart(3, '0')}`;
  const fields: FieldDescription[] = [];
  const formulas: FieldDescription[] = [];
  for (let i = 0; i <= length; i += 1) {
    const field: FieldDescription = { fieldName: name(i), fieldShowName: `第${i}项`, inputType: 1 };
    if (i > 0) {
      field.expression = `${name(i - 1)}+1`;
      formulas.push(field);
    }
    fields.push(field);
  }
  return { fields, formulas };
}

/** Microseconds per formula computed, over edits repeated for at least MIN_MS. */
export function chainedFormulaTime(length: number, minMs = MIN_MS): number {
  const { fields, formulas } = chain(length);
  const host = memoryHost({ newVersion: true, fields, formulas, cascade: true, budget: length + 1 });
  let computed = 0;
  let edits = 0;
  const edit = () => {
    const before = host.writes.length;
    edits += 1;
    host.setValue(fields[0].fieldName, String(edits));
    setValueByExpression(host, formulas, [fields[0]]);
    host.settle();
    // The edit's own write is no formula.
    return host.writes.length - before - 1;
  };
  for (let i = 0; i < 20; i += 1) edit();
  host.writes.length = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < minMs) {
    computed += edit();
    if (host.writes.length > 100_000) host.writes.length = 0;
    elapsed = performance.now() - start;
  }
  if (host.main[fields[length].fieldName] !== edits + length) throw new Error('the chain did not reach its end');
  return (elapsed * 1000) / computed;
}

export function runChainedFormulasBench(): BenchResult {
  const small: number[] = [];
  const large: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // Alternate the order so neither size always runs on a warmer machine.
    if (round % 2 === 0) {
      small.push(chainedFormulaTime(SMALL));
      large.push(chainedFormulaTime(LARGE));
    } else {
      large.push(chainedFormulaTime(LARGE));
      small.push(chainedFormulaTime(SMALL));
    }
  }
  const ratio = median(large) / median(small);
  const ok = ratio <= TARGET;
  return {
    ok,
    lines: [
      `chained formulas (median of ${ROUNDS}, each at least ${MIN_MS} ms):`,
      `  ${SMALL} formula fields: ${median(small).toFixed(2)} µs per formula computed`,
      `  ${LARGE} formula fields: ${median(large).toFixed(2)} µs per formula computed`,
      `  ratio ${ratio.toFixed(2)} (target at most ${TARGET.toFixed(2)}) ${ok ? 'ok' : 'FAIL'}`,
    ],
  };
}
