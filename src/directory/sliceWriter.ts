// Long lists are written in slices with a yield to the interface thread in
// between, so that tens of thousands of rows do not freeze the screen. Each
// slice is one transaction; its size follows the measured speed so that one
// slice holds the thread for about SLICE_MS on any device.
import { directoryGeneration, type ListWriteResult } from './staffStore';

export const SLICE_MS = 50;
const FIRST_SLICE_ROWS = 500;
const MIN_SLICE_ROWS = 50;
const MAX_SLICE_ROWS = 10_000;

function yieldToUi(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** The next slice size for a slice of `rows` rows that took `elapsed` ms. */
export function nextSliceRows(rows: number, elapsed: number): number {
  const scaled = elapsed > 0 ? Math.round((rows * SLICE_MS) / elapsed) : MAX_SLICE_ROWS;
  // At most double from one slice to the next: one fast slice proves little.
  return Math.max(MIN_SLICE_ROWS, Math.min(MAX_SLICE_ROWS, rows * 2, scaled));
}

/**
 * Writes a list slice by slice, each row on its own. True when the whole list
 * was handled (refused rows are skipped, not failures); false when there was no
 * list, the database failed, or the directory was emptied meanwhile.
 */
export async function writeInSlices(
  list: unknown,
  write: (rows: unknown) => ListWriteResult,
  generation: number = directoryGeneration(),
): Promise<boolean> {
  if (!Array.isArray(list)) return write(list).stored;
  let rows = FIRST_SLICE_ROWS;
  let start = 0;
  do {
    if (start > 0) await yieldToUi();
    if (directoryGeneration() !== generation) return false;
    const began = Date.now();
    if (!write(list.slice(start, start + rows)).stored) return false;
    start += rows;
    rows = nextSliceRows(rows, Date.now() - began);
  } while (start < list.length);
  return true;
}
