// The goods details' figures. Completing 500 cart items against a catalogue
// of 5,000 entries may cost at most 3 times building a Map of the catalogue
// and looking each item up in it (completion must stay one indexed pass); the
// chooser's search per keystroke may cost per entry at most 1.5 times at 5,000
// goods what it costs at 500 (one pass over the list). Each case repeats to
// at least 100 ms; rounds alternate their order and the median counts.
import { largeCatalogue, type CatalogueEntry } from '../test/fakeServer/goodsFixture';
import { cartSettingsOf, catalogueIndex, completeItems, searchGoods, type CartItem } from '../src/forms/details/goodsRules';
import { median } from './measure';

const MIN_MS = 100;
const ROUNDS = 5;
const CATALOGUE = 5_000;
const ITEMS = 500;
const COMPLETE_TARGET = 3;
const SEARCH_SMALL = 500;
const SEARCH_LARGE = 5_000;
const SEARCH_TARGET = 1.5;

const settings = cartSettingsOf({
  titleFieldName: 'skuId',
  specsFieldName: 'specId',
  imageFieldName: 'custom_text_03',
  countFieldName: 'count',
});

// What a user types, one keystroke after another, and takes back.
const TYPED = ['商', '商品', '商品0', '商品00', '商品001', '商品00', '商品0', '规', '规格', '规格3', '规格', '规'];

let sink = 0;

function itemsOf(catalogue: readonly CatalogueEntry[]): CartItem[] {
  // Spread over the catalogue, with one in ten matching no entry.
  return Array.from({ length: ITEMS }, (_, i) => {
    const entry = catalogue[(i * 37) % catalogue.length];
    return { skuId: entry.text1, specId: i % 10 === 0 ? 'none' : entry.uuid, count: '1' };
  });
}

/** Mean ms of one run of `task`, repeated to at least MIN_MS. */
function timed(task: () => number): number {
  let total = 0;
  let runs = 0;
  while (total < MIN_MS) {
    const start = performance.now();
    sink += task();
    total += performance.now() - start;
    runs += 1;
  }
  return total / runs;
}

/** Runs both cases in alternating order each round and answers their medians. */
function paired(a: () => number, b: () => number): [number, number] {
  timed(a);
  timed(b);
  const as: number[] = [];
  const bs: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    if (round % 2 === 0) {
      as.push(timed(a));
      bs.push(timed(b));
    } else {
      bs.push(timed(b));
      as.push(timed(a));
    }
  }
  return [median(as), median(bs)];
}

const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
const ns = (ms: number) => `${(ms * 1e6).toFixed(2)} ns`;

export async function detailsFigures(): Promise<{ lines: string[]; ok: boolean }> {
  const catalogue = largeCatalogue(CATALOGUE);
  const items = itemsOf(catalogue);

  const [baseline, completing] = paired(
    () => {
      const map = new Map<string, CatalogueEntry>();
      for (const entry of catalogue) map.set(`${entry.text1}\u0000${entry.uuid}`, entry);
      let found = 0;
      for (const item of items) if (map.get(`${String(item.skuId)}\u0000${String(item.specId)}`)) found += 1;
      return found;
    },
    () => completeItems(items, catalogueIndex(catalogue, 'text1'), settings, 'text1').length,
  );
  const completeRatio = completing / baseline;
  const completeOk = completeRatio <= COMPLETE_TARGET;

  const small = catalogue.slice(0, SEARCH_SMALL);
  const search = (list: CatalogueEntry[]) => () => {
    let shown = 0;
    for (const text of TYPED) shown += searchGoods(list, text, 'text1Name').length;
    return shown;
  };
  const [smallMs, largeMs] = paired(search(small), search(catalogue));
  const perSmall = smallMs / TYPED.length / SEARCH_SMALL;
  const perLarge = largeMs / TYPED.length / SEARCH_LARGE;
  const searchRatio = perLarge / perSmall;
  const searchOk = searchRatio <= SEARCH_TARGET;

  const ok = completeOk && searchOk && sink > 0;
  return {
    ok,
    lines: [
      `cart completion of ${ITEMS} items, ${CATALOGUE} entries: ${us(completing)}; Map built and looked up: ${us(baseline)}`,
      `cart completion / Map lookup: ${completeRatio.toFixed(2)} (target ≤ ${COMPLETE_TARGET}) ${completeOk ? 'ok' : 'FAIL'}`,
      `goods search per keystroke, per entry: ${SEARCH_SMALL} goods ${ns(perSmall)}, ${SEARCH_LARGE} goods ${ns(perLarge)}`,
      `goods search ${SEARCH_LARGE} / ${SEARCH_SMALL} per entry: ${searchRatio.toFixed(2)} (target ≤ ${SEARCH_TARGET}) ${searchOk ? 'ok' : 'FAIL'}`,
    ],
  };
}

if (require.main === module) {
  void detailsFigures().then(({ lines, ok }) => {
    for (const line of lines) console.log(line);
    process.exitCode = ok ? 0 : 1;
  });
}
