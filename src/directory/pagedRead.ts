// Whole-table answers are read a page at a time: the web build's database
// worker hands back at most 1 MB per synchronous call, and a page of a few
// hundred wide rows (or a couple of thousand narrow ones) stays far below that,
// on phones too, where it also bounds what one call holds in memory.
import { statement } from './directoryDatabase';

/** Rows per page: staff records are about a kilobyte each, a person row's fields a tenth of that. */
export function pageRowsFor(columnCount: number): number {
  return columnCount > 20 ? 200 : 2000;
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
): unknown[][] {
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
