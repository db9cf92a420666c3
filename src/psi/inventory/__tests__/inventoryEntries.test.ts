/*
 * Checks the plain functions behind the opening stock, with no screen or server. Entries of all
 * warehouses live in one flat list, each marked with its warehouse, and the functions replace,
 * count or pick out parts of it by returning new lists. The cases centre on what counts as a given
 * count, on matching by uuid or place rather than name, and on stock rows belonging to the
 * warehouse they were asked for.
 */
import {
  countSubtotal,
  entriesOf,
  hasCount,
  placeChosen,
  stockedGoodsIds,
  stockRowsOf,
  withEntryCount,
  withWarehouseEntries,
} from '../inventoryEntries';

const goods = (uuid: string, extra: Record<string, unknown> = {}) => ({ uuid, text1Name: `商品${uuid}`, ...extra });

describe('entries per warehouse', () => {
  it("replaces one warehouse's entries by the picker's list and keeps the others'", () => {
    const all = withWarehouseEntries([], 'wh-a', [goods('g1', { text5: '2' }), goods('g2')]);
    const both = withWarehouseEntries(all, 'wh-b', [goods('g1', { text5: '9' })]);
    expect(entriesOf(both, 'wh-a').map((e) => [e.uuid, e.text5])).toEqual([
      ['g1', '2'],
      ['g2', undefined],
    ]);
    // The warehouse mark is added by withWarehouseEntries, as the goods passed in carry none. The
    // same goods may stand under two warehouses with different counts.
    expect(entriesOf(both, 'wh-b')).toEqual([{ ...goods('g1', { text5: '9' }), warehouse: 'wh-b' }]);
    // An empty list clears the warehouse's entries only.
    expect(withWarehouseEntries(both, 'wh-a', [])).toEqual(entriesOf(both, 'wh-b'));
  });

  it('keeps the counts of two entries of the same name apart', () => {
    const all = withWarehouseEntries([], 'wh-a', [goods('g1'), { ...goods('g2'), text1Name: '商品g1' }]);
    // The count is set by place in the list, so two entries with one name can't be mixed up.
    const counted = withEntryCount(all, 1, '5');
    expect(counted.map((e) => e.text5)).toEqual([undefined, '5']);
    // An untouched entry stays the same object, so rows that compare props by identity need not
    // redraw.
    expect(counted[0]).toBe(all[0]);
  });
});

describe('the picker', () => {
  it('puts a counted goods in the place of its earlier choice, or last', () => {
    const chosen = [goods('g1', { text5: '1' }), goods('g2', { text5: '2' })];
    expect(placeChosen(chosen, goods('g1', { text5: '7' })).map((e) => [e.uuid, e.text5])).toEqual([
      ['g1', '7'],
      ['g2', '2'],
    ]);
    expect(placeChosen(chosen, goods('g3', { text5: '0' })).map((e) => e.uuid)).toEqual(['g1', 'g2', 'g3']);
  });

  it.each<[string, unknown, boolean]>([
    ['a count typed as 0', '0', true],
    ['a number', 3, true],
    ['an absent count', undefined, false],
    ['an emptied count', '', false],
    ['null', null, false],
  ])('%s counts as given: %p → %p', (_case, count, given) => {
    // An absent count is tested by leaving the key out altogether, not by setting it to undefined.
    expect(hasCount(count === undefined ? goods('g') : goods('g', { text5: count }))).toBe(given);
  });

  it('sums the chosen counts as numbers, an empty count as 0', () => {
    // Counts are strings, so plain addition would join them. As numbers they give 2 + 0 + 3 = 5.
    expect(countSubtotal([goods('a', { text5: '2' }), goods('b', { text5: '' }), goods('c', { text5: '3' })])).toBe(5);
    // In floating point 0.1 + 0.2 is 0.30000000000000004, and toBe is exact, so the sum has to be
    // rounded. Text that isn't a number adds 0.
    expect(countSubtotal([goods('a', { text5: '0.1' }), goods('b', { text5: '0.2' }), goods('c', { text5: 'abc' })])).toBe(0.3);
  });

  it('takes every row answered for the warehouse shown, whatever its warehouse column, and none of another warehouse', () => {
    const rows = [
      { uuid: 's1', text3: 'g1', f1681724369144: 'wh-a' },
      { uuid: 's2', text3: 'g2' },
      { uuid: 's3', text3: '', f1681724369144: 'wh-b' },
    ];
    // Even the row marked "wh-b" is kept, because the warehouse recorded with the answer decides.
    // Its empty goods id is then left out of the stocked ids.
    const here = stockRowsOf({ warehouseId: 'wh-a', rows }, 'wh-a');
    expect(here.map((r) => r.uuid)).toEqual(['s1', 's2', 's3']);
    expect(stockedGoodsIds(here)).toEqual(['g1', 'g2']);
    expect(stockRowsOf({ warehouseId: 'wh-a', rows }, 'wh-b')).toEqual([]);
    expect(stockRowsOf(null, 'wh-a')).toEqual([]);
  });
});
