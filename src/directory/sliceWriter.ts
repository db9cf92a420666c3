// Long lists are written in slices with a yield to the interface thread in
// between, so that tens of thousands of rows do not freeze the screen. Each
// slice is one transaction; its size follows the measured speed so that one
// slice holds the thread for about SLICE_MS on any device. The web build's
// database times out a synchronous call that runs long (a commit of a large
// slice can): a slice that fails is tried again in halves.
import { directoryGeneration, type ListWriteResult } from './staffStore';

export const SLICE_MS = 50;
const FIRST_SLICE_ROWS = 100;
const MIN_SLICE_ROWS = 50;
const MAX_SLICE_ROWS = 10_000;

// Time for the database to finish what it was doing before a slice is tried again.
const RETRY_PAUSE_MS = 50;

function yieldToUi(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The next slice size for a slice of `rows` rows that took `elapsed` ms; never above `most`. */
export function nextSliceRows(rows: number, elapsed: number, most = MAX_SLICE_ROWS): number {
  const scaled = elapsed > 0 ? Math.round((rows * SLICE_MS) / elapsed) : MAX_SLICE_ROWS;
  // At most double from one slice to the next: one fast slice proves little.
  return Math.max(Math.min(MIN_SLICE_ROWS, most), Math.min(MAX_SLICE_ROWS, most, rows * 2, scaled));
}

/**
 * Writes a list slice by slice, each row on its own. True when the whole list
 * was handled (refused rows are skipped, not failures); false when there was no
 * list, the database failed even for the smallest slice, or the directory was
 * emptied meanwhile.
 */
export async function writeInSlices(
  list: unknown,
  write: (rows: unknown) => ListWriteResult,
  generation: number = directoryGeneration(),
  mostRows = MAX_SLICE_ROWS,
): Promise<boolean> {
  if (!Array.isArray(list)) return write(list).stored;
  let rows = Math.min(FIRST_SLICE_ROWS, mostRows);
  let start = 0;
  let retry = false;
  do {
    if (start > 0 || retry) await yieldToUi(retry ? RETRY_PAUSE_MS : 0);
    if (directoryGeneration() !== generation) return false;
    const began = Date.now();
    retry = !write(list.slice(start, start + rows)).stored;
    if (retry) {
      // Rows of the failed slice that did get stored are written again, to the same values.
      if (rows <= Math.min(MIN_SLICE_ROWS, mostRows)) return false;
      rows = Math.max(Math.min(MIN_SLICE_ROWS, mostRows), Math.floor(rows / 2));
      continue;
    }
    start += rows;
    rows = nextSliceRows(rows, Date.now() - began, mostRows);
  } while (start < list.length);
  return true;
}
