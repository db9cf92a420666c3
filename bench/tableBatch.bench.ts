// A batch action and the dictionary picker's search. A batch run over 1,000
// checked rows (the button's filters on each row, the failure texts, the skip
// report naming each text once, the run's paramStr) may cost at most 1.5 times
// per row what it costs over 100 rows; the picker's search of 20,000 entries at
// each keystroke at most 1.5 times per entry that of 2,000. Each case repeats to
// at least 100 ms; rounds alternate their order and the median counts.
import type { DictionaryOption } from '../src/forms/dictionary/dictionaryApi';
import type { TableRow, ViewButton } from '../src/tables/api';
import { batchSkipReport, passingIds, passingRows } from '../src/tables/buttons/buttonRules';
import {
  prepareDictionarySearch,
  searchDictionary,
  type DictionarySearchIndex,
} from '../src/tables/pickers/SelectDictionaryRules';
import { actionFlowParamStr } from '../src/tables/viewButtons';
import type { SessionView } from '../src/tables/viewRights';
import type { BenchResult } from './tableView.bench';
import { ratioOf as ratioOver, timed as timedOver } from './measure';

const MIN_MS = 100;
const ROUNDS = 5;
const TARGET = 1.5;

const timed = (run: () => void) => timedOver(run, MIN_MS);
const ratioOf = (small: () => number, large: () => number) => ratioOver(small, large, ROUNDS);

let sink = 0;

// --- The batch run -------------------------------------------------------

const session: SessionView = { id: 'stf-1', name: '张三', isAdmin: false, configs: [] };
const TABLE_NAME = 'oa_meeting_booking';
const INPUT = { dataValue: '同意 "加急" 100%' };

const cond = (c: Record<string, unknown>) => ({ name: '字段', ...c });
const button = {
  uuid: 'btn-batch',
  name: '批量审核',
  type: 'actionFlow',
  buttonType: 'main',
  actionFlowId: 'flow-1',
  filters: JSON.stringify([
    cond({ name: '状态', fieldName: 'status', compareType: 'in', value: '待审', values: ['s0', 's1'] }),
    cond({ name: '负责人', fieldName: 'owner', compareType: 'contain', value: '本人' }),
    cond({ name: '金额', fieldName: 'amount', compareType: '>', type: 'text', value: '100' }),
    cond({ name: '日期', fieldName: 'day', compareType: 'in', type: 'date', valueType: 'lastNDays', dayCount: 36500 }),
  ]),
} as unknown as ViewButton;

/** `count` checked rows; about a third fail one condition or another. */
function checkedRows(count: number): TableRow[] {
  return Array.from({ length: count }, (_, n) => ({
    uuid: `row-${n}`,
    name: `记录${n}`,
    status: n % 7 === 0 ? 's3' : `s${n % 2}`,
    owner: n % 5 === 0 ? 'stf-9' : `stf-${n % 40},stf-1`,
    amount: String((n * 37) % 1000),
    day: `2024-0${1 + (n % 9)}-1${n % 10} 08:00:00`,
    remark: `备注 ${n} "引号" & <b>`,
  }));
}

/**
 * The `paramStr` of a batch run as the route sends it: the passing ids under
 * `uuid`, the table's name and the input. The one place this bench builds it.
 */
function batchParamStr(rows: readonly TableRow[]): string {
  return actionFlowParamStr(undefined, TABLE_NAME, { batchIds: passingIds(button, rows, session), input: INPUT, encode: true });
}

/** What a batch run computes before and after its request. */
function batchRun(rows: readonly TableRow[]): void {
  const paramStr = batchParamStr(rows);
  const skipped = passingRows(button, rows, session).length < rows.length;
  const report = skipped ? batchSkipReport(button, rows, session) : '';
  sink += paramStr.length + report.length;
}

// --- The dictionary search -----------------------------------------------

// What a user types, one keystroke after another, and takes back.
const TYPED = ['选', '选项', '选项1', '选项12', '选项123', '选项12', '选项1', 'A', 'Ab', 'Abc', 'Ab', 'A'];

function dictionary(size: number): DictionarySearchIndex {
  const letters = ['Abc', 'abc', 'Xyz', '客户', '项目'];
  const entries: DictionaryOption[] = Array.from({ length: size }, (_, i) => ({
    uuid: `opt-${i}`,
    name: `${letters[i % letters.length]}选项${String(i).padStart(5, '0')}`,
    code: i,
  }));
  // Prepared once, as the picker does when the full list arrives.
  return prepareDictionarySearch(entries);
}

/** Mean ms of one keystroke's search per entry. */
function perEntry(index: DictionarySearchIndex): number {
  let total = 0;
  let keystrokes = 0;
  while (total < MIN_MS) {
    for (const text of TYPED) {
      const start = performance.now();
      const found = searchDictionary(index, text);
      total += performance.now() - start;
      sink += found.length;
      keystrokes += 1;
    }
  }
  return total / keystrokes / index.entries.length;
}

export function runTableBatchBench(): Promise<BenchResult> {
  const few = checkedRows(100);
  const many = checkedRows(1_000);
  // Warm the engine on both before measuring.
  timed(() => batchRun(few));
  timed(() => batchRun(many));
  const batch = ratioOf(
    () => timed(() => batchRun(few)) / few.length,
    () => timed(() => batchRun(many)) / many.length,
  );

  const small = dictionary(2_000);
  const large = dictionary(20_000);
  perEntry(small);
  perEntry(large);
  const search = ratioOf(
    () => perEntry(small),
    () => perEntry(large),
  );

  const ok = batch.ratio <= TARGET && search.ratio <= TARGET && sink > 0;
  const lines = [
    `table batch run: ${(batch.small * 1000).toFixed(2)} µs/row over 100 rows, ${(batch.large * 1000).toFixed(2)} µs/row over 1,000 rows, ratio ${batch.ratio.toFixed(2)} (target ≤ ${TARGET})`,
    `dictionary picker search per keystroke: ${(search.small * 1e6).toFixed(2)} ns/entry of 2,000, ${(search.large * 1e6).toFixed(2)} ns/entry of 20,000, ratio ${search.ratio.toFixed(2)} (target ≤ ${TARGET})`,
  ];
  return Promise.resolve({ ok, lines });
}

if (require.main === module) {
  void runTableBatchBench().then((result) => {
    for (const line of result.lines) console.log(line);
    process.exitCode = result.ok ? 0 : 1;
  });
}
