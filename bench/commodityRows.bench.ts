// The commodity list's rows with their dictionary texts: the list's answer
// (its rows and the dictionary map it carries) turned into the rows' shown
// texts. 10,000 rows with a dictionary of 2,000 entries may cost at most 1.5
// times per row what 1,000 rows with 200 entries cost. Each case repeats to at
// least 100 ms; rounds alternate their order and the median counts.
import {
  commodityRowView,
  dictionaryIndex,
  prepareDescriptions,
  shownFields,
  type CommodityField,
} from '../src/psi/commodities/commodityList';
import { ratioOf as ratioOver, timed as timedOver } from './measure';
import type { BenchResult } from './tableView.bench';

const MIN_MS = 100;
const ROUNDS = 5;
const TARGET = 1.5;

let sink = 0;

const field = (fieldName: string, fieldShowName: string, dictionary = ''): CommodityField => ({
  fieldName,
  fieldShowName,
  inputType: dictionary === '' ? 0 : 6,
  dictionary,
  displayToApp: true,
  hideCategories: '',
});

const FIELDS = shownFields(
  prepareDescriptions([
    field('name', '名称'),
    field('custom_text_01', '特色类型', 'dict_feature_type'),
    field('custom_varchar_01', '省', '省'),
  ]),
  '',
);

interface Answer {
  rows: Record<string, unknown>[];
  dictionary: Record<string, { value: string; text: string; color: string }[]>;
}

/** `rows` commodities whose dictionary values spread over `entries` entries (a few match none). */
function answer(rows: number, entries: number): Answer {
  const list = (prefix: string, label: string) =>
    Array.from({ length: entries }, (_, i) => ({ value: `${prefix}-${i}`, text: `${label}${i}`, color: '' }));
  return {
    rows: Array.from({ length: rows }, (_, i) => ({
      uuid: `sku-${i}`,
      name: `特产${i} "精选"`,
      custom_text_01: `ft-${(i * 7) % (entries + 5)}`,
      custom_varchar_01: `prov-${(i * 13) % entries}`,
    })),
    dictionary: {
      'custom_text_01.dict_feature_type': list('ft', '类型'),
      'custom_varchar_01.省': list('prov', '省份'),
    },
  };
}

function shownRows(a: Answer): void {
  const index = dictionaryIndex([a.dictionary]);
  for (const row of a.rows) {
    const view = commodityRowView(row, FIELDS, index);
    sink += view.title.length + view.lines[0].value.length + view.lines[1].value.length;
  }
}

export function runCommodityRowsBench(): Promise<BenchResult> {
  const small = answer(1_000, 200);
  const large = answer(10_000, 2_000);
  // Warm the engine on both before measuring.
  timedOver(() => shownRows(small), MIN_MS);
  timedOver(() => shownRows(large), MIN_MS);
  const rows = ratioOver(
    () => timedOver(() => shownRows(small), MIN_MS) / small.rows.length,
    () => timedOver(() => shownRows(large), MIN_MS) / large.rows.length,
    ROUNDS,
  );
  const ok = rows.ratio <= TARGET && sink > 0;
  const lines = [
    `commodity rows with dictionary texts: ${(rows.small * 1000).toFixed(2)} µs/row over 1,000 rows (200 entries), ${(rows.large * 1000).toFixed(2)} µs/row over 10,000 rows (2,000 entries), ratio ${rows.ratio.toFixed(2)} (target ≤ ${TARGET})`,
  ];
  return Promise.resolve({ ok, lines });
}

if (require.main === module) {
  void runCommodityRowsBench().then((result) => {
    for (const line of result.lines) console.log(line);
    process.exitCode = result.ok ? 0 : 1;
  });
}
