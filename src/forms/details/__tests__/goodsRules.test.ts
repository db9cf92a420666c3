/*
 * Checks the calculations of the goods cart and the goods chooser on plain rows. `settings` tells
 * the functions which field holds which value, and the field names here are made up to show that
 * nothing depends on fixed ones. `completeItems` adds name and picture for display and `cartTable`
 * takes them off again before rows go back to the form. The remaining tests cover searching,
 * counting, totals, placing an item, and the check before an item is confirmed.
 */
import type { DetailTable, FieldDescription } from '../../workflow/engine/contracts';
import {
  cartSettingsOf,
  cartTable,
  cartTotal,
  catalogueIndex,
  completeItems,
  itemFieldPlan,
  itemToast,
  placeItem,
  searchGoods,
  stepCount,
  subtotalOf,
} from '../goodsRules';

/**
 * The display name is stored under the title field's name plus "Name", here `goodsName`; the
 * picture goes under the image field itself.
 */
const settings = cartSettingsOf({
  titleFieldName: 'goods',
  specsFieldName: 'variant',
  imageFieldName: 'pics',
  countFieldName: 'qty',
  unitPriceFieldName: 'price',
  subtotalFieldName: 'sum',
});
const col = (fieldName: string, extra: Partial<FieldDescription> = {}): FieldDescription => ({ fieldName, fieldShowName: fieldName, inputType: 0, ...extra });

describe('items of the goods cart', () => {
  // The third entry repeats g1 with s1, so a lookup where the last entry wins would return 重复.
  const catalogue = [
    { uuid: 's1', text1: 'g1', text1Name: '矿泉水', pics: 'a1,a2' },
    { uuid: 's2', text1: 'g1', text1Name: '矿泉水 大瓶', pics: '' },
    { uuid: 's1', text1: 'g1', text1Name: '重复', pics: 'zz' },
  ];
  // Goods and variant must both match: g1 with s9 finds nothing although g1 exists. Its keys are
  // still set, to empty text.
  it('takes picture and name from the first matching entry, empty when none matches', () => {
    const items = completeItems(
      [
        { goods: 'g1', variant: 's1', qty: '1' },
        { goods: 'g1', variant: 's9', qty: '2' },
      ],
      catalogueIndex(catalogue, 'text1'),
      settings,
      'text1',
    );
    expect(items).toEqual([
      { goods: 'g1', variant: 's1', qty: '1', goodsName: '矿泉水', pics: 'a1,a2' },
      { goods: 'g1', variant: 's9', qty: '2', goodsName: '', pics: '' },
    ]);
  });

  it('hands back rows without the display keys and with the table columns', () => {
    const descriptions = [col('goods'), col('qty')];
    // The table has no rows of its own; the result takes its rows from the items and gives each
    // the table's columns.
    const table: DetailTable = { title: 'T', tableName: 't', descriptions, data: [] };
    const out = cartTable(table, [{ goods: 'g1', qty: '1', goodsName: 'x', pics: 'y' }], settings);
    expect(out.data).toEqual([{ data: { goods: 'g1', qty: '1' }, descriptions }]);
  });
});

describe('the goods chooser', () => {
  // "Cola" finds only the first and the trimmed "cola" only the second. Even an empty search
  // leaves out the two entries without a name.
  const goods = [{ text1Name: 'Cola 330' }, { text1Name: 'cola 500' }, { text1Name: '' }, {}];
  it.each<[string, string, number]>([
    ['a fragment, case-sensitive', 'Cola', 1],
    ['trimmed', '  cola ', 1],
    ['the empty text keeps only named goods', '', 2],
    ['no match', '雪碧', 0],
  ])('search: %s', (_name, text, count) => {
    expect(searchGoods(goods, text, 'text1Name')).toHaveLength(count);
  });

  // An empty count is read as 0, so 0 × 4 gives 0, but a missing price or an unreadable count
  // gives "" instead of NaN.
  it.each<[string, unknown, unknown, number | '']>([
    ['3 × 3.5', '3', '3.5', 10.5],
    ['an empty count reads 0', '', '4', 0],
    ['no unit price', '2', undefined, ''],
    ['an unreadable count', 'abc', '2', ''],
  ])('subtotal: %s', (_name, count, price, expected) => {
    expect(subtotalOf(count, price)).toBe(expected);
  });

  it('steps counts; the cart sheet keeps "-" at 0', () => {
    // 0.5 − 1 would be −0.5. The third argument stops the result at 0, and without it the negative
    // count stays. Results are text, as the count field holds them.
    expect(stepCount('0.5', -1, true)).toBe('0');
    expect(stepCount('0.5', -1)).toBe('-0.5');
    expect(stepCount('', 1)).toBe('1');
    expect(stepCount('2', 1)).toBe('3');
  });

  it('totals the subtotals, counting empty and unreadable ones 0', () => {
    // The sum is not rounded: 0.1 and the text "0.2" give the usual floating-point result, so any
    // rounding is left to whoever displays it.
    expect(cartTotal([{ sum: 0.1 }, { sum: '0.2' }, { sum: '' }, { sum: 'x' }, {}], 'sum')).toBe(0.30000000000000004);
  });

  // The second row has the same variant under other goods and must stay as it is. g1 with s2
  // matches no row, so it becomes the third.
  it('replaces an item of the same goods and variant in place, else appends', () => {
    const cart = [
      { goods: 'g1', variant: 's1', qty: '1' },
      { goods: 'g2', variant: 's1', qty: '1' },
    ];
    expect(placeItem(cart, { goods: 'g1', variant: 's1', qty: '4' }, settings)).toEqual([
      { goods: 'g1', variant: 's1', qty: '4' },
      { goods: 'g2', variant: 's1', qty: '1' },
    ]);
    expect(placeItem(cart, { goods: 'g1', variant: 's2', qty: '1' }, settings)).toHaveLength(3);
  });

  // `hiddenPlain` is empty in every case below and never reported, because it is hidden and has no
  // formula.
  const columns = [
    col('qty'),
    col('price', { required: true, inputType: 2 }),
    col('memo', { required: true }),
    col('hiddenFormula', { required: true, hidden: true, expression: 'qty*price' }),
    col('hiddenPlain', { required: true, hidden: true }),
  ];
  // The boolean turns on the number check, which the chooser uses and the cart does not. A price
  // of 0 counts as empty here, although a count of "0" passes, and only the first failing column
  // is named.
  it.each<[string, Record<string, unknown>, boolean, string | null]>([
    ['no count', { price: '1', memo: 'x', hiddenFormula: 1 }, true, '请输入商品数量'],
    ['a count "0" passes', { qty: '0', price: '1', memo: 'x', hiddenFormula: 1 }, true, null],
    ['the first empty required column, by its label', { qty: '1', price: 0, memo: '' }, true, '请填写price'],
    ['a hidden column a formula fills', { qty: '1', price: '1', memo: 'x' }, true, '请填写hiddenFormula'],
    ['a number column that is no number, in the chooser', { qty: '1', price: 'abc', memo: 'x', hiddenFormula: 1 }, true, '请填写price'],
    ['the same in the cart', { qty: '1', price: 'abc', memo: 'x', hiddenFormula: 1 }, false, null],
    ['a required text column passes with any text', { qty: '1', price: '1', memo: 'abc', hiddenFormula: 1 }, true, null],
  ])('confirming an item: %s', (_name, item, numbers, expected) => {
    expect(itemToast(columns, item, settings, numbers)).toBe(expected);
  });

  it('plans the field rows: all up to five, else required ones and the toggle', () => {
    const few = [col('a', { required: true }), col('b')];
    expect(itemFieldPlan(few, false)).toEqual({ shown: few, toggle: false });
    // Five visible columns and one hidden make six, which already brings up the toggle, so the
    // hidden one counts towards the limit. Folded, only the required `a` shows; unfolded, `f`
    // still stays out.
    const many = [col('a', { required: true }), col('b'), col('c'), col('d'), col('e'), col('f', { hidden: true })];
    expect(itemFieldPlan(many, false).shown.map((c) => c.fieldName)).toEqual(['a']);
    expect(itemFieldPlan(many, false).toggle).toBe(true);
    expect(itemFieldPlan(many, true).shown.map((c) => c.fieldName)).toEqual(['a', 'b', 'c', 'd', 'e']);
  });
});
