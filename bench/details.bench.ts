// The detail tables and the record form, measured in Node: completing a goods
// cart against its catalogue, the goods chooser's search per keystroke, and
// preparing a record description.
import { detailsFigures } from './details';
import type { BenchResult } from './directoryLoad.bench';
import { recordDescriptionFigure } from './tableGrid';

export async function runDetailsBench(): Promise<BenchResult> {
  const details = await detailsFigures();
  const record = await recordDescriptionFigure();
  return { ok: details.ok && record.ok, lines: [...details.lines, ...record.lines] };
}
