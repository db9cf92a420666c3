// Whole-table answers are read a page at a time: the web build's database
// worker hands back at most 1 MB per synchronous call, and a page of a few
// hundred wide rows (or a couple of thousand narrow ones) stays far below that,
// on phones too, where it also bounds what one call holds in memory. Where
// calls must be short (the web build holds the page while one runs) pages are
// smaller still, and a condition that no index serves is tested one range of
// rowids at a time, so that no call looks at the whole table.
import { callsMustBeShort, statement } from './directoryDatabase';

/** Rows per page: staff records are about a kilobyte each, a person row's fields a tenth of that. */
export function pageRowsFor(columnCount: number): number {
  const wide = columnCount > 20;
  if (callsMustBeShort()) return wide ? 50 : 500;
  return wide ? 200 : 2000;
}

// Rows one call looks at when testing a condition row by row.
const SCAN_ROWS = 250;

export interface PagedReadOptions {
  /** The condition is tested row by row (a text search): no index narrows it. */
  scan?: boolean;
}

/**
 * Every row of `SELECT columns FROM table WHERE where`, in stored order, read
 * in rowid pages; each row comes as [rowid, ...columns]. A page the driver
 * cannot hand back is asked again in halves, so one oversized page does not
 * lose the list.
 */
export function readPaged(
  table: string,
  columns: string,
  where: string,
  params: readonly (string | number)[],
  pageRows: number,
  options: PagedReadOptions = {},
): unknown[][] {
  if (options.scan && callsMustBeShort()) return readInRanges(table, columns, where, params);
  const sql = `SELECT rowid, ${columns} FROM ${table} WHERE ${where ? `(${where}) AND ` : ''}rowid > ? ORDER BY rowid LIMIT ?`;
  const out: unknown[][] = [];
  let after = Number.MIN_SAFE_INTEGER;
  let rows = pageRows;
  for (;;) {
    let page: unknown[][];
    try {
      page = statement(sql).values([...params, after, rows]);
    } catch (error) {
      if (rows === 1) throw error;
      rows = Math.ceil(rows / 2);
      continue;
    }
    for (const row of page) out.push(row);
    if (page.length < rows) return out;
    after = page[page.length - 1][0] as number;
  }
}

/** As `readPaged`, each call testing the rows of one range of rowids only. */
function readInRanges(table: string, columns: string, where: string, params: readonly (string | number)[]): unknown[][] {
  // Two lookups: one query asking both would read every row.
  const bounds = statement(`SELECT (SELECT min(rowid) FROM ${table}) AS low, (SELECT max(rowid) FROM ${table}) AS high`).get<{
    low: number | null;
    high: number | null;
  }>();
  const out: unknown[][] = [];
  if (!bounds || bounds.low === null || bounds.high === null) return out;
  const sql = `SELECT rowid, ${columns} FROM ${table} WHERE rowid >= ? AND rowid < ? AND (${where}) ORDER BY rowid`;
  for (let from = bounds.low; from <= bounds.high; from += SCAN_ROWS) {
    for (const row of statement(sql).values([from, from + SCAN_ROWS, ...params])) out.push(row);
  }
  return out;
}
