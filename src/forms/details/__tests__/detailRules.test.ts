/*
 * Checks the rules of the detail tables on plain data, without a server or rendering: copying,
 * numbering new rows, finding missing required values, and passing goods to the picker and back.
 * Table rows are keyed by field name and picker entries by column alias, so `entriesForPicker`
 * translates one way and `mergeChosenGoods` the other. Several tests look at the input again
 * afterwards, because callers rely on getting a new table while the old one stays as it was.
 */
import type { ChosenGoodsEntry } from '../../chosenGoodsEntry';
import type { DetailTable, FieldDescription } from '../../workflow/engine/contracts';
import { deepCopy } from '../deepCopy';
import { entriesForPicker, mergeChosenGoods, nextNumber, requiredToast, withNewRow, withoutRow } from '../detailRules';

const col = (fieldName: string, extra: Partial<FieldDescription> = {}): FieldDescription => ({
  fieldName,
  fieldShowName: fieldName,
  inputType: 0,
  ...extra,
});

/**
 * All rows share one `descriptions` array, so a function that fails to copy it can be caught by
 * identity.
 */
function table(descriptions: FieldDescription[], rows: Record<string, unknown>[]): DetailTable {
  return { title: 'T', tableName: 't', descriptions, data: rows.map((data) => ({ data, descriptions })) };
}

describe('deepCopy', () => {
  it('shares nothing with its source', () => {
    const source = { a: [{ b: 1 }], c: { d: 'x' } };
    const copy = deepCopy(source);
    // Both writes go below the top level, where a shallow copy would still share its objects with
    // the source.
    copy.a[0].b = 2;
    copy.c.d = 'y';
    expect(source).toEqual({ a: [{ b: 1 }], c: { d: 'x' } });
  });
});

describe('numbering of a new row', () => {
  // Two columns number the rows, one with its type as a number and one as text. Both forms are
  // recognised, and the later column, `seq`, wins.
  const columns = [col('no', { inputType: 10 }), col('item'), col('seq', { inputType: '10' })];

  it('takes the largest number present + 1, also after a deletion', () => {
    const t = table(columns, [{ seq: 1 }, { seq: 2 }, { seq: 3 }]);
    // Removing index 1 leaves 1 and 3. Counting rows would give 3 a second time; the largest
    // number plus one gives 4.
    const afterDelete = withoutRow(t, 1);
    expect(afterDelete.data.map((r) => r.data.seq)).toEqual([1, 3]);
    const added = withNewRow(afterDelete);
    expect(added.data.map((r) => r.data.seq)).toEqual([1, 3, 4]);
    // the input is left as it was
    expect(afterDelete.data).toHaveLength(2);
  });

  // Text that reads as a number counts, so "7" and 2 give 8. Values that cannot be read are passed
  // over, and the numbering starts at 1.
  it.each<[string, Record<string, unknown>[], number]>([
    ['no rows', [], 1],
    ['texts and numbers', [{ seq: '7' }, { seq: 2 }], 8],
    ['unreadable and empty values', [{ seq: 'abc' }, { seq: '' }, {}], 1],
  ])('%s', (_name, rows, expected) => {
    expect(nextNumber(table(columns, rows).data, 'seq')).toBe(expected);
  });

  it('numbers in the last numbering column only, and leaves a table without one unnumbered', () => {
    // `no` is a numbering column as well, but gets no key at all.
    expect(withNewRow(table(columns, [])).data[0].data).toEqual({ seq: 1 });
    expect(withNewRow(table([col('item')], [])).data[0].data).toEqual({});
  });
});

describe('the required check of a detail row', () => {
  // Hidden required columns count only if something can fill them: `b` has a formula and `d` is an
  // import target of `e`. Nothing fills `c`, so demanding it would block the user for good.
  const columns = [
    col('a', { required: true }),
    col('b', { required: true, hidden: true, expression: 'a*2' }),
    col('c', { required: true, hidden: true }),
    col('d', { required: true, hidden: true }),
    col('e', { cellMsg: { importFilters: [{ fieldName: 'd', importFieldName: 'x' }] } }),
  ];
  // The message joins the labels of all missing columns with commas. 0 is a real value here, while
  // false is treated like an empty one.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['nothing filled: shown and fillable hidden columns', {}, 'a,b,d值为必填字段'],
    ['the number 0 counts as filled', { a: 0, b: 0, d: 0 }, null],
    ['an empty text, false and null are missing', { a: '', b: false, d: null }, 'a,b,d值为必填字段'],
    ['a hidden column nothing can fill never blocks', { a: 'x', b: 1, d: 'y' }, null],
  ])('%s', (_name, values, expected) => {
    expect(requiredToast(columns, values)).toBe(expected);
  });
});

describe('goods list rows and the goods picker', () => {
  const columns = [
    col('uuid', { alias: 'uuid' }),
    col('goods', { alias: 'skuId' }),
    col('qty', { alias: 'count' }),
    col('price', { alias: 'price' }),
    col('note'),
  ];
  const rows = [
    { uuid: 'r1', goods: 'g1', qty: 2, price: 0, note: '留' },
    { uuid: '0', goods: 'g2', qty: 1, price: 5, note: '' },
  ];

  // A price of 0 becomes "" on the way to the picker, and `note`, having no alias, travels under
  // its own name.
  it('hands every row to the picker by alias, else field name, empty values as ""', () => {
    expect(entriesForPicker(table(columns, rows))).toEqual([
      { uuid: 'r1', skuId: 'g1', count: 2, price: '', note: '留' },
      { uuid: '0', skuId: 'g2', count: 1, price: 5, note: '' },
    ]);
  });

  // The default count is 1, so an entry is kept unless a test sets its count to 0 or "".
  const entry = (over: Partial<ChosenGoodsEntry>): ChosenGoodsEntry => ({
    skuId: '',
    name: '',
    count: 1,
    custom_text_03: '',
    price: 1,
    stockQuantity: 0,
    specs: '',
    unit: '',
    orderSubtotal: 1,
    uuid: '',
    ...over,
  });

  it('merges the result by row uuid, else goods id; keeps what the picker does not return; drops and appends', () => {
    // No entry names r3, so that row has to disappear from the result.
    const t = table(columns, [...rows, { uuid: 'r3', goods: 'g3', qty: 1, price: 1, note: '去' }]);
    const merged = mergeChosenGoods(t, [
      entry({ skuId: 'gX', uuid: 'r1', count: 5, price: 0 }),
      entry({ skuId: 'g2', uuid: '0', count: 3, price: 5 }),
      entry({ skuId: 'g9', count: 1, price: 2 }),
    ]);
    expect(merged.data.map((r) => r.data)).toEqual([
      // found by its row uuid: the goods id changes, the note stays, a 0 comes back as ""
      { uuid: 'r1', goods: 'gX', qty: 5, price: '', note: '留' },
      // uuid "0" names no row: found by goods id
      { uuid: '0', goods: 'g2', qty: 3, price: 5, note: '' },
      // new goods: columns without an alias are ""
      { uuid: '', goods: 'g9', qty: 1, price: 2, note: '' },
    ]);
    // The columns are equal but not the same array, so changing those of a merged row leaves the
    // source table alone.
    expect(merged.data[0].descriptions).toEqual(columns);
    expect(merged.data[0].descriptions).not.toBe(t.descriptions);
    expect(t.data).toHaveLength(3);
  });

  // An empty list is a valid result and clears the table; it does not mean "no change".
  it('an empty result empties the table', () => {
    expect(mergeChosenGoods(table(columns, rows), []).data).toEqual([]);
  });

  it('keeps every row the picker hands back and drops only the goods set to 0', () => {
    const t = table(columns, [...rows, { uuid: 'r3', goods: 'g3', qty: 4, price: 1, note: '别类' }]);
    // The result follows the picker's order, so g3 comes first although it is the last row of the
    // table. The counts 0 and "" both drop their goods, and a text count such as "2" stays text.
    const merged = mergeChosenGoods(t, [
      entry({ skuId: 'g3', uuid: 'r3', count: 4 }),
      entry({ skuId: 'g1', uuid: 'r1', count: 0 }),
      entry({ skuId: 'g2', uuid: '0', count: '' }),
      entry({ skuId: 'g9', count: '2' }),
    ]);
    expect(merged.data.map((r) => [r.data.goods, r.data.qty, r.data.note])).toEqual([
      ['g3', 4, '别类'],
      ['g9', '2', ''],
    ]);
  });
});
