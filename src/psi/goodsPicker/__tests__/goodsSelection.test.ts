/*
 * Exercises the selection rules as plain functions on small lists, with no screen involved.
 * Entries are built through `presetSelection`, so the tests start from the same normalised shape
 * the picker works on. The cases follow a selection's life: merging and presetting, refreshing
 * from a listing, stepping counts, totalling, and editing the popup's copy. Order, duplicates of
 * one goods and object identity are checked closely, since the functions differ in which of these
 * they keep.
 */
import {
  chosenEntries,
  chosenTotal,
  clearCounts,
  countsBySku,
  goodsEntryMerge,
  presetSelection,
  refreshFromListing,
  stepGoods,
  stepInCopy,
  type SelectionEntry,
  type StockedGoodsRow,
} from '../goodsSelection';

/**
 * `extra` is spread last, so it can override the price or name. No subtotal is given, so it reads
 * '' until a step computes one.
 */
const entry = (skuId: string, count: unknown, extra: Partial<SelectionEntry> = {}): SelectionEntry =>
  presetSelection([{ skuId, name: skuId, count, price: '2.5', uuid: `row-${skuId}`, ...extra }])[0];

/**
 * The price 0.1 is chosen for the subtotal test: 3 × 0.1 in plain floating point gives
 * 0.30000000000000004, not 0.3.
 */
const row = (uuid: string, extra: Partial<StockedGoodsRow> = {}): StockedGoodsRow => ({
  uuid,
  name: `商品${uuid}`,
  custom_text_03: '',
  stockQuantity: '10',
  price: '0.1',
  specs: '500ml',
  unit: '瓶',
  ...extra,
});

const ids = (list: readonly { skuId: string }[]) => list.map((e) => e.skuId);

describe('goodsEntryMerge', () => {
  // Each case lists its name, the goods held, the goods merged in and the order expected.
  it.each<[string, string[], string, string[]]>([
    ['a new goods goes to the front', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['a known goods takes its first place', ['a', 'b', 'c'], 'b', ['a', 'b', 'c']],
    ['later entries of the goods go', ['a', 'b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    ['duplicates of other goods go too', ['a', 'b', 'b'], 'c', ['c', 'a', 'b']],
    ['an empty list', [], 'a', ['a']],
  ])('%s', (_name, list, merged, expected) => {
    // `at` is the old index, and -1 marks the merged entry, so the check below can tell it from an
    // older entry of the same goods.
    const result = goodsEntryMerge(
      list.map((skuId, i) => ({ skuId, at: i })),
      { skuId: merged, at: -1 },
    );
    expect(ids(result)).toEqual(expected);
    // The merged entry is the one kept for its goods.
    expect(result.find((e) => e.skuId === merged)?.at).toBe(-1);
  });
});

describe('the selection', () => {
  it('keeps every preset entry with its own keys, reads counts as numbers and ignores any type', () => {
    const preset = presetSelection([
      { skuId: 'a', count: '3', category: 'cat-drink', note: '留', type: 'warehouse' },
      { skuId: 'b', count: '', category: 'cat-office' },
      { skuId: 'c', count: null },
    ]);
    expect(preset.map((e) => e.count)).toEqual([3, 0, 0]);
    expect(preset[0]).toMatchObject({ note: '留', category: 'cat-drink' });
    // A listing of another category changes no entry but the goods it lists.
    const refreshed = refreshFromListing(preset, [row('b', { name: '新名字', stockQuantity: '2.5' })]);
    expect(ids(refreshed)).toEqual(['a', 'b', 'c']);
    expect(refreshed[1]).toMatchObject({ name: '新名字', stockQuantity: '2.5', count: 0 });
    // Checked by identity: an entry the listing does not hold must stay the same object, and when
    // nothing changes, as with 'x' below, the whole array is handed back.
    expect(refreshed[0]).toBe(preset[0]);
    expect(refreshFromListing(preset, [row('x')])).toBe(preset);
  });

  it('steps a new goods to the front with an exact subtotal and row uuid ""', () => {
    const selection = [entry('a', 2)];
    const next = stepGoods(selection, row('n'), 3);
    expect(ids(next)).toEqual(['n', 'a']);
    expect(next[0]).toMatchObject({ skuId: 'n', count: 3, orderSubtotal: 0.3, uuid: '', specs: '500ml', unit: '瓶', stockQuantity: '10' });
    // Back to 0 the entry stays, but is not returned.
    const zero = stepGoods(next, row('n'), 0);
    expect(ids(zero)).toEqual(['n', 'a']);
    expect(ids(chosenEntries(zero))).toEqual(['a']);
  });

  it('sets every entry of a goods held twice, keeping their own prices, until a merge keeps the first', () => {
    const selection = [entry('a', 1, { price: '2' }), entry('b', 1), entry('a', 5, { price: '3' })];
    const stepped = stepGoods(selection, row('a'), 4);
    // Each entry is multiplied by its own price, 4 × 2 = 8 and 4 × 3 = 12. b was not stepped, so
    // its subtotal is still the empty preset value.
    expect(stepped.map((e) => [e.skuId, e.count, e.orderSubtotal])).toEqual([
      ['a', 4, 8],
      ['b', 1, ''],
      ['a', 4, 12],
    ]);
    // c is new and goes through the merge, which also drops the second a.
    expect(ids(stepGoods(stepped, row('c'), 1))).toEqual(['c', 'a', 'b']);
  });

  it('sums the counts as they read, and "清空" keeps the entries with count 0', () => {
    const selection = [entry('a', '3'), entry('b', ''), entry('c', '4.5')];
    // 3 + 0 + 4.5, with the empty count read as 0.
    expect(chosenTotal(selection)).toBe(7.5);
    const cleared = clearCounts(selection);
    expect(ids(cleared)).toEqual(['a', 'b', 'c']);
    expect(chosenTotal(cleared)).toBe(0);
    expect(chosenEntries(cleared)).toEqual([]);
  });

  it('counts a goods by its first entry', () => {
    // The later 7 for a is ignored, and 'abc' reads as 0.
    const counts = countsBySku([entry('a', 2), entry('a', 7), entry('b', 'abc')]);
    expect([...counts]).toEqual([
      ['a', 2],
      ['b', 0],
    ]);
  });
});

describe('the popup copy', () => {
  it('merges a changed count, and a 0 zeroes every entry of that goods only', () => {
    const copy = [entry('a', 1), entry('b', 2), entry('a', 3)];
    // A count other than 0 merges, so changing b also drops the second a; b's subtotal becomes 5 ×
    // 2.5 = 12.5.
    const changed = stepInCopy(copy, copy[1], 5);
    expect(changed.map((e) => [e.skuId, e.count])).toEqual([
      ['a', 1],
      ['b', 5],
    ]);
    expect(changed[1].orderSubtotal).toBe(12.5);
    // A 0 skips the merge, so both entries of a stay in place.
    const zeroed = stepInCopy(copy, copy[0], 0);
    expect(zeroed.map((e) => [e.skuId, e.count])).toEqual([
      ['a', 0],
      ['b', 2],
      ['a', 0],
    ]);
  });

  it('keeps two goods of one name apart', () => {
    // Entries are matched by `skuId`; matching by name would zero both.
    const copy = [entry('a', 1, { name: '同名' }), entry('b', 2, { name: '同名' })];
    expect(chosenEntries(stepInCopy(copy, copy[0], 0)).map((e) => e.skuId)).toEqual(['b']);
  });
});
