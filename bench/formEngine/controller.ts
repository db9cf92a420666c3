// The form controller's share of the form-engine benchmark: writes into the
// form store against the plainest store of the same notices, and the
// load-time formula pass over the rows of a detail table at two sizes.
// Each measured case repeats until it has run at least 100 ms; rounds
// alternate their order and the median counts (the machines are noisy).
import type { FieldDescription } from '../../src/forms/workflow/engine/contracts';
import { createFormHost, type FormulaEngine } from '../../src/forms/workflow/formHost';
import { formulaListOf } from '../../src/forms/workflow/formLoad';
import { createFormStore, updateForm, writeValue, type FormStore } from '../../src/forms/workflow/formStore';
import { createTaskQueue } from '../../src/forms/workflow/taskQueue';

export interface BenchResult {
  ok: boolean;
  lines: string[];
}

const MIN_MS = 100;
const ROUNDS = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const ms = (value: number) => `${value.toFixed(value < 10 ? 3 : 1)} ms`;
const us = (value: number) => `${(value * 1000).toFixed(2)} µs`;

/** Mean time of one run, repeated until the runs took MIN_MS together; setup is not timed. */
async function timeOf<T>(setup: () => T, run: (state: T) => void | Promise<void>): Promise<number> {
  let total = 0;
  let runs = 0;
  while (total < MIN_MS) {
    const state = setup();
    const start = performance.now();
    await run(state);
    total += performance.now() - start;
    runs += 1;
  }
  return total / runs;
}

/** Measures a and b in alternating order over ROUNDS rounds; the medians. */
async function compare(
  a: () => Promise<number>,
  b: () => Promise<number>,
): Promise<{ a: number; b: number }> {
  const as: number[] = [];
  const bs: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    if (round % 2 === 0) {
      as.push(await a());
      bs.push(await b());
    } else {
      bs.push(await b());
      as.push(await a());
    }
  }
  return { a: median(as), b: median(bs) };
}

// ---- store writes ------------------------------------------------------------

const FIELDS = 200;
const WRITES = 10_000;
const STORE_TARGET = 3;

const fieldNames = Array.from({ length: FIELDS }, (_, i) => `field_${i}`);

function filledStore(): { store: FormStore; notices: { n: number } } {
  const store = createFormStore();
  updateForm(store, { phase: 'ready', values: Object.fromEntries(fieldNames.map((name) => [name, ''])) });
  const notices = { n: 0 };
  store.subscribe(() => {
    notices.n += 1;
  });
  return { store, notices };
}

function filledMap(): { map: Map<string, unknown>; notify: () => void; notices: { n: number } } {
  const map = new Map<string, unknown>(fieldNames.map((name) => [name, '']));
  const notices = { n: 0 };
  const listeners = new Set<() => void>([() => void (notices.n += 1)]);
  return { map, notices, notify: () => listeners.forEach((listener) => listener()) };
}

/** 10,000 writes of a 200-field form with one subscriber, against a Map with a listener set. */
export async function benchStoreWrites(): Promise<BenchResult> {
  let round = 0;
  const store = () =>
    timeOf(filledStore, ({ store: s, notices }) => {
      round += 1;
      for (let i = 0; i < WRITES; i += 1) writeValue(s, fieldNames[i % FIELDS], `${round}-${i}`);
      if (notices.n !== WRITES) throw new Error(`the store noticed ${notices.n} of ${WRITES} writes`);
    });
  const plain = () =>
    timeOf(filledMap, ({ map, notify, notices }) => {
      round += 1;
      for (let i = 0; i < WRITES; i += 1) {
        const name = fieldNames[i % FIELDS];
        const value = `${round}-${i}`;
        const before = map.get(name);
        map.set(name, value);
        if (before !== value) notify();
      }
      if (notices.n !== WRITES) throw new Error(`the map noticed ${notices.n} of ${WRITES} writes`);
    });
  const { a, b } = await compare(store, plain);
  const ratio = a / b;
  const ok = ratio <= STORE_TARGET;
  return {
    ok,
    lines: [
      `form store, ${WRITES} writes of a ${FIELDS}-field form with one subscriber (median of ${ROUNDS}):`,
      `  form store:             ${ms(a)}`,
      `  Map and a listener set: ${ms(b)}`,
      `  ratio ${ratio.toFixed(2)} (target at most ${STORE_TARGET.toFixed(2)}) ${ok ? 'ok' : 'FAIL'}`,
    ],
  };
}

// ---- load-time detail pass ---------------------------------------------------

const ROW_TARGET = 1.5;
const TABLE = 'bench_goods';

const column = (fieldName: string, expression = ''): FieldDescription => ({
  uuid: `col-${fieldName}`,
  fieldName,
  fieldShowName: fieldName,
  inputType: 2,
  expression,
  tableName: TABLE,
  cellMsg: {},
});

// Two chained row formulas and no column totals: every row computes 小计,
// whose write cascades to 折后价 in the same row.
const columns = [column('品名'), column('单价'), column('数量'), column('小计', '单价*数量'), column('折后价', '小计*0.9')];
const mainFields = [column('备注')].map(({ tableName: _t, ...field }) => field);

function formOfRows(rows: number, engine: FormulaEngine) {
  const store = createFormStore();
  const queue = createTaskQueue();
  const host = createFormHost({
    store,
    queue,
    engine,
    identity: { templateId: 'wft-bench', recordId: '0', customerId: '' },
    toast: () => undefined,
    isCurrent: () => true,
    startSave: () => undefined,
  });
  const table = {
    uuid: 'dt-bench',
    title: '商品明细',
    tableName: TABLE,
    descriptions: columns,
    data: Array.from({ length: rows }, (_, i) => ({
      data: { 品名: `商品${i}`, 单价: String(1 + (i % 50)), 数量: String(1 + (i % 7)), 小计: '', 折后价: '' },
      descriptions: columns.map((c) => ({ ...c })),
    })),
  };
  updateForm(store, {
    phase: 'ready',
    form: {
      payload: { description: mainFields, details: [table], form: {} as never, data: {} },
      info: {} as never,
      allFields: mainFields,
      allTables: [table],
      formulaList: formulaListOf(mainFields, [table]),
      workflowId: '',
    },
    view: { shownFields: mainFields, shownTables: [table], steps: [], isMultistep: false, currentStep: 0 },
    values: {},
  });
  return { host, queue, table };
}

/**
 * The formula pass over every row after a layout step's fields are shown, per
 * row at 500 rows against 50. Takes the formula engine's entry point.
 */
export async function benchDetailPass(
  setValueByExpression: FormulaEngine['setValueByExpression'],
  cascadeAfterMainWrite: FormulaEngine['cascadeAfterMainWrite'] = () => false,
): Promise<BenchResult> {
  const engine: FormulaEngine = { setValueByExpression, cascadeAfterMainWrite };
  const perRow = (rows: number) => async () =>
    (await timeOf(
      () => formOfRows(rows, engine),
      async ({ host, queue, table }) => {
        host.queueRowPass();
        await queue.idle();
        const last = table.data[rows - 1].data;
        if (last.折后价 === '') throw new Error('the row pass computed nothing');
      },
    )) / rows;
  const { a: large, b: small } = await compare(perRow(500), perRow(50));
  const ratio = large / small;
  const ok = ratio <= ROW_TARGET;
  return {
    ok,
    lines: [
      `load-time detail pass, ${columns.length} columns, two chained row formulas (median of ${ROUNDS}):`,
      `  per row at 500 rows: ${us(large)}`,
      `  per row at 50 rows:  ${us(small)}`,
      `  ratio ${ratio.toFixed(2)} (target at most ${ROW_TARGET.toFixed(2)}) ${ok ? 'ok' : 'FAIL'}`,
    ],
  };
}
