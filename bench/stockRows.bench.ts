// The stock screens' large answers: the import check's staging rows named
// through their dictionary (which grows with the rows: 200 entries at 1,000
// rows, 2,000 at 10,000) with the texts a row shows, and a report's rows as
// the cells of 12 columns (two of them dictionary fields) with its sum cards.
// At 10,000 rows a row may cost at most 1.5 times what it costs at 1,000.
// Each case repeats to at least 100 ms; rounds alternate their order and the
// median counts.
import { formatDictionary } from '../src/core/dictionary';
import { textOf } from '../src/core/schemas';
import { cellKeys, reportCells, reportColumns, sumCards, type ReportField } from '../src/psi/report/reportColumns';
import { ratioOf, timed } from './measure';
import type { BenchResult } from './tableView.bench';

const MIN_MS = 100;
const ROUNDS = 5;
const TARGET = 1.5;

let sink = 0;

type Entries = { value: string; text: string; color: string }[];

const entriesOf = (prefix: string, label: string, size: number): Entries =>
  Array.from({ length: size }, (_, i) => ({ value: `${prefix}-${i}`, text: `${label}${i} "精选"`, color: '' }));

// ---- the import check ------------------------------------------------------------------

interface Staged {
  rows: Record<string, unknown>[];
  dictionary: Record<string, Entries>;
}

function staged(size: number, entries: number): Staged {
  return {
    rows: Array.from({ length: size }, (_, i) => ({
      uuid: `imp-${i}`,
      // A few name no entry.
      text1: `n-${(i * 7) % (entries + 3)}`,
      text2: `规格${i % 9}`,
      text5: String(i % 50),
      isCorrect: i % 11 === 0 ? '0' : '1',
    })),
    dictionary: { 'text1.dict_import.text1': entriesOf('n', '商品', entries) },
  };
}

/** What the check step does with an answer: the rows fresh from the reply, named, then each row's text. */
function checkRows(answer: Staged): void {
  const rows = answer.rows.map((row) => ({ ...row }));
  formatDictionary(rows, answer.dictionary);
  for (const row of rows) sink += textOf(row.text1name).length + textOf(row.uuid).length;
}

// ---- the report ----------------------------------------------------------------------------

const FIELDS: ReportField[] = [
  { fieldName: 'text1Name', fieldShowName: '商品', inputType: 0, dictionary: '', dictTableName: '' },
  { fieldName: 'warehouse', fieldShowName: '仓库', inputType: 6, dictionary: 'dict_wh', dictTableName: '' },
  { fieldName: 'tags', fieldShowName: '标签', inputType: 8, dictionary: 'dict_tag', dictTableName: 'crm_tag' },
  ...['规格', '单位', '批次', '产地', '备注'].map((title, i) => ({
    fieldName: `text${i + 2}`,
    fieldShowName: title,
    inputType: 0,
    dictionary: '',
    dictTableName: '',
  })),
];
const KEYS = cellKeys(reportColumns(FIELDS, 'funds'));

interface Report {
  rows: Record<string, unknown>[];
  dictionary: Record<string, Entries>;
  expressions: Record<string, number>;
}

function report(size: number, entries: number): Report {
  return {
    rows: Array.from({ length: size }, (_, i) => ({
      uuid: `rep-${i}`,
      text1Name: `商品${i}`,
      warehouse: `wh-${i % entries}`,
      tags: `tag-${i % entries},tag-${(i * 3) % entries}`,
      text2: `规格${i % 5}`,
      text3: '箱',
      text4: `B${i}`,
      text5: '浙江',
      text6: '',
      期初数量: 1000 + i,
      入库数量: (i % 3) * 50.5,
      出库数量: String((i % 4) * 30),
      期末数量: 1000 + i + (i % 3) * 50.5 - (i % 4) * 30,
    })),
    dictionary: { 'warehouse.dict_wh': entriesOf('wh', '仓库', entries), 'tags.dict_tag.crm_tag': entriesOf('tag', '标签', entries) },
    expressions: { 期初数量: 1, 入库数量: 2, 出库数量: 3, 期末数量: 4, 数量: size },
  };
}

/** What the report does with an answer: the rows fresh from the reply as cells, and the sum cards. */
function reportFigures(answer: Report): void {
  const cells = reportCells(
    answer.rows.map((row) => ({ ...row })),
    answer.dictionary,
    KEYS,
  );
  sink += cells.length + cells[cells.length - 1][1].length + sumCards(answer.expressions).length;
}

function perRow<T extends { rows: unknown[] }>(run: (answer: T) => void, small: T, large: T) {
  // Warm the engine on both before measuring.
  timed(() => run(small), MIN_MS);
  timed(() => run(large), MIN_MS);
  return ratioOf(
    () => timed(() => run(small), MIN_MS) / small.rows.length,
    () => timed(() => run(large), MIN_MS) / large.rows.length,
    ROUNDS,
  );
}

const line = (what: string, r: { small: number; large: number; ratio: number }) =>
  `${what}: ${(r.small * 1000).toFixed(2)} µs/row over 1,000 rows (200 entries), ` +
  `${(r.large * 1000).toFixed(2)} µs/row over 10,000 rows (2,000 entries), ratio ${r.ratio.toFixed(2)} (target ≤ ${TARGET})`;

export function runStockRowsBench(): Promise<BenchResult> {
  const check = perRow(checkRows, staged(1_000, 200), staged(10_000, 2_000));
  const figures = perRow(reportFigures, report(1_000, 200), report(10_000, 2_000));
  const ok = check.ratio <= TARGET && figures.ratio <= TARGET && sink > 0;
  return Promise.resolve({
    ok,
    lines: [line('import check rows named by their dictionary', check), line('report rows as 12 cells with their sums', figures)],
  });
}

if (require.main === module) {
  void runStockRowsBench().then((result) => {
    for (const text of result.lines) console.log(text);
    process.exitCode = result.ok ? 0 : 1;
  });
}
