// A table view's cards: the cost per row of computing every card's texts, pill
// colours and shown buttons with 1,000 rows loaded in 100 pages may be at most
// 1.5 times that with 100 rows in 10 pages (colours indexed, each button's
// conditions parsed once); appending page 100 may cost at most 1.5 times
// appending page 2. Each case repeats to at least 100 ms; rounds alternate and
// the median counts.
import { formatDictionary, type DictionaryEntry } from '../src/core/dictionary';
import { viewCardLayoutSchema, type TableRow, type ViewCardLayout } from '../src/tables/api';
import { extendColours, type PagedColours } from '../src/tables/cardTexts';
import { cardView, type CardContext } from '../src/tables/cardView';
import { ratioOf as ratioOver, timed as timedOver } from './measure';

export interface BenchResult {
  ok: boolean;
  lines: string[];
}

const MIN_MS = 100;
const ROUNDS = 5;
const TARGET = 1.5;

const timed = (run: () => void) => timedOver(run, MIN_MS);
const ratioOf = (small: () => number, large: () => number) => ratioOver(small, large, ROUNDS);
const PAGE = 10;

const slot = (fieldName: string, inputType: number, extra: Record<string, unknown> = {}) => ({
  fieldName,
  fieldShowName: fieldName,
  inputType,
  format: '',
  dictionary: '',
  dictTableName: '',
  ...extra,
});
const rules = JSON.stringify([
  { compareType: '大于', sourceFieldId: 'amount', fieldValue: '上限', content: '超额' },
  { compareType: '小于', sourceFieldId: 'day', fieldValue: '今日', content: '已过' },
]);
const cond = (c: Record<string, unknown>) => ({ name: '字段', ...c });
const button = (uuid: string, buttonType: string, filters: unknown[]) => ({ uuid, name: uuid, buttonType, type: 'vsheet', filters: JSON.stringify(filters) });

const layout: ViewCardLayout = viewCardLayoutSchema.parse({
  topLeftFieldInfo: slot('name', 0),
  topCenterFieldInfo: slot('flag', 33, { format: rules }),
  topRightFieldInfo: slot('status', 6, { dictionary: 'status' }),
  titleFieldInfo: slot('amount', 2, { numberFormat: 2 }),
  contentFieldInfo: [slot('owner', 6, { dictionary: 'staff' })],
  bottomRightFieldInfo: slot('day', 4, { format: 'YYYY-MM-DD' }),
  topRightFieldData: { backgroundColor: '#EEE' },
  innerButtons: [
    button('mine', 'main', [cond({ fieldName: 'owner', compareType: 'contain', value: '本人' })]),
    button('open', 'second', [cond({ fieldName: 'status', compareType: 'in', value: '开', values: 's1' })]),
    button('recent', 'third', [cond({ fieldName: 'day', compareType: 'in', type: 'date', valueType: 'lastNDays', dayCount: 30 })]),
    button('big', 'main', [cond({ fieldName: 'amount', compareType: '>', type: 'text', value: '500' }), cond({ fieldName: 'name', compareType: 'notNull' })]),
    button('hidden', 'hide', []),
  ],
});
const fields = [
  { fieldName: 'amount', fieldShowName: '金额', inputType: 2 },
  { fieldName: 'cap', fieldShowName: '上限', inputType: 2 },
  { fieldName: 'day', fieldShowName: '日期', inputType: 4 },
];
const session = { id: 'stf-1', name: '张三', isAdmin: false, configs: [] };

/** Page `index` (from 1) as the server sends it: ten rows and the dictionaries they name. */
function page(index: number): { rows: TableRow[]; dictionary: Record<string, DictionaryEntry[]> } {
  const rows = Array.from({ length: PAGE }, (_, i) => {
    const n = index * PAGE + i;
    return {
      uuid: `r${n}`,
      name: `记录${n}`,
      status: `s${n % 4}`,
      amount: String((n * 37) % 1000) + '.125',
      cap: '600',
      owner: n % 3 === 0 ? 'stf-1' : `stf-${n % 50},stf-1`,
      day: `2024-0${1 + (n % 9)}-1${n % 10} 08:00:00`,
    };
  });
  // Each page repeats the options, so the collected entries grow with the pages.
  const dictionary = {
    'status.status': [
      ...Array.from({ length: 4 }, (_, i) => ({ value: `s${i}`, text: `状态${i}`, color: i % 2 ? '#F6FFED' : '' })),
      // Options of this page alone, so the collected colours grow too.
      ...Array.from({ length: 10 }, (_, i) => ({ value: `p${index}-${i}`, text: `页${index}-${i}`, color: '#FFF7E6' })),
    ],
    'owner.staff': Array.from({ length: 50 }, (_, i) => ({ value: `stf-${i}`, text: `员工${i}` })),
  };
  return { rows, dictionary };
}

interface Loaded {
  rows: TableRow[];
  context: CardContext;
  /** The pages loaded and their colours, kept as the table view keeps them. */
  colours: PagedColours | undefined;
}

/** Loads the pages as the list does: display texts, collected colours, rows appended. */
function load(pages: number): Loaded {
  const loaded: Loaded = { rows: [], context: { fields, colours: extendColours(undefined, []).index, session }, colours: undefined };
  for (let p = 1; p <= pages; p += 1) appendPage(loaded, page(p));
  return loaded;
}

let sink = 0;

/** The append step: one page's display texts, its colours collected as the table view does, its cards computed. */
function appendPage(loaded: Loaded, answer: ReturnType<typeof page>): void {
  formatDictionary(answer.rows, answer.dictionary);
  const pages = [...(loaded.colours?.pages ?? []), { entries: Object.values(answer.dictionary).flat() }];
  loaded.colours = extendColours(loaded.colours, pages);
  loaded.context = { ...loaded.context, colours: loaded.colours.index };
  for (const row of answer.rows) {
    loaded.rows.push(row);
    sink += cardView(layout, row, loaded.context).buttons.length;
  }
}

function computeAll({ rows, context }: Loaded): void {
  for (const row of rows) {
    const card = cardView(layout, row, context);
    sink += card.buttons.length + (card.places.title?.text.length ?? 0);
  }
}

export function runTableViewBench(): Promise<BenchResult> {
  const few = load(10);
  const many = load(100);
  const cards = ratioOf(
    () => timed(() => computeAll(few)) / few.rows.length,
    () => timed(() => computeAll(many)) / many.rows.length,
  );

  // The list before the appended page: one page, or ninety-nine.
  const before1 = load(1);
  const before99 = load(99);
  // Each repeat appends to the same list as it was before: a copy whose pages and colours are the kept ones.
  const append = (before: Loaded, index: number) => () =>
    timed(() => {
      const colours = before.colours && { pages: before.colours.pages, index: before.colours.index.renewed() };
      appendPage({ rows: [], context: before.context, colours }, page(index));
    });
  const appends = ratioOf(append(before1, 2), append(before99, 100));

  const ok = cards.ratio <= TARGET && appends.ratio <= TARGET && sink > 0;
  const lines = [
    `table view cards: ${(cards.small * 1000).toFixed(2)} µs/row with 100 rows, ${(cards.large * 1000).toFixed(2)} µs/row with 1,000 rows, ratio ${cards.ratio.toFixed(2)} (target ≤ ${TARGET})`,
    `table view append: page 2 ${(appends.small * 1000).toFixed(1)} µs, page 100 ${(appends.large * 1000).toFixed(1)} µs, ratio ${appends.ratio.toFixed(2)} (target ≤ ${TARGET})`,
  ];
  return Promise.resolve({ ok, lines });
}

if (require.main === module) {
  void runTableViewBench().then((result) => {
    for (const line of result.lines) console.log(line);
    process.exitCode = result.ok ? 0 : 1;
  });
}
