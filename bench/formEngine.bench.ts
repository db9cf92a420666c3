// The form engine's targets: chained formulas, the load-time detail pass, store
// writes against a plain Map, and the form script's hooks and budget. Each
// measured case repeats to at least 100 ms; every figure is a ratio of one run.
import { cascadeAfterMainWrite, setValueByExpression } from '../src/forms/workflow/formulas';
import { benchDetailPass, benchStoreWrites } from './formEngine/controller';
import { runChainedFormulasBench } from './formEngine/formulas';
import { runFormScriptBench } from './formEngine/script';

export interface BenchResult {
  ok: boolean;
  lines: string[];
}

export async function runFormEngineBench(): Promise<BenchResult> {
  const parts: BenchResult[] = [
    runChainedFormulasBench(),
    await benchDetailPass(setValueByExpression, cascadeAfterMainWrite),
    await benchStoreWrites(),
    await runFormScriptBench(),
  ];
  return { ok: parts.every((p) => p.ok), lines: parts.flatMap((p) => p.lines) };
}

if (require.main === module) {
  void runFormEngineBench().then((result) => {
    for (const line of result.lines) console.log(line);
    process.exitCode = result.ok ? 0 : 1;
  });
}
