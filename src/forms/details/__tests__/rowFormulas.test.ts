/*
 * Checks how a row's formula columns are recomputed after a change, for the two variants 'detail'
 * and 'item', against an in-memory row host. The first suite runs the synchronous first pass and
 * compares the row it leaves: arithmetic, comparisons that correct a side, amounts in words, and
 * the cascade that only 'detail' runs. The second suite adds a fake server and awaits the whole
 * run, in which a lookup's reply is laid over the row and a second pass then computes from the
 * filled values. Both suites observe results through the host's current row, its write counter and
 * its "still current" switch.
 */
import { importFilter } from '../../../../test/fakeServer/routes/formulas';
import { fail } from '../../../../test/fakeServer/envelope';
import { setupFakeServer } from '../../../../test/fakeServer/msw';
import { BASEURL } from '../../../core/baseUrl';
import { BRING_IN_VALUES } from '../../paths';
import type { FieldDescription } from '../../workflow/engine/contracts';
import {
  changedColumnsOf,
  filterArray,
  formulaColumnsOf,
  ROW_CASCADE_BUDGET,
  setValueByExpression,
  setValueByExpressionTwo,
  type RowFormulaHost,
  type RowFormulaOptions,
} from '../rowFormulas';
import { splitPieces } from '../../workflow/formulas';

/**
 * A host the tests can steer and inspect: `replaced` counts the calls of replaceValues, so a test
 * can tell "nothing written" from "same values written again", and setting `current` to false
 * plays a popup that has closed or moved on.
 */
interface TestRow extends RowFormulaHost {
  row: Record<string, unknown>;
  replaced: number;
  current: boolean;
}

function rowHost(values: Record<string, unknown>): TestRow {
  const host: TestRow = {
    row: { ...values },
    replaced: 0,
    current: true,
    // Reads host.row at call time, not the object passed in. Tests that assign a new row while a
    // lookup is pending rely on this: the code under test must see the replacement.
    values: () => host.row,
    replaceValues(next) {
      host.row = next;
      host.replaced += 1;
    },
    isCurrent: () => host.current,
  };
  return host;
}

const column = (fieldName: string, expression = '', extra: Partial<FieldDescription> = {}): FieldDescription => ({
  fieldName,
  fieldShowName: fieldName,
  expression,
  ...extra,
});

const formulasOf = formulaColumnsOf;

/** A first pass after a change of `changed` in a row of these columns. */
function firstPass(
  variant: RowFormulaOptions['variant'],
  columns: FieldDescription[],
  values: Record<string, unknown>,
  changed: string,
  formValues: Record<string, unknown> = {},
) {
  const host = rowHost(values);
  const changedColumns = changedColumnsOf(columns, changed);
  // The promise is deliberately not awaited. The row is read on the next line, so firstPass
  // returns only what was written synchronously; anything a later turn puts into the host is not
  // in it.
  void setValueByExpression(host, formulasOf(columns), changedColumns, { variant, columns, formValues: () => formValues });
  return host.row;
}

const variants = ['detail', 'item'] as const;

describe('row formulas', () => {
  const priced = [column('qty'), column('price'), column('total', 'qty*price'), column('net', 'qty*price*0.9')];

  it.each(variants)('%s: total and net of qty 3 at price 10 are 30 and 27, both kept', (variant) => {
    expect(firstPass(variant, priced, { qty: '3', price: '10' }, 'qty')).toEqual({ qty: '3', price: '10', total: 30, net: 27 });
  });

  it.each<[string, unknown, number]>([
    ['05', '05', 15],
    ['0.00', '0.00', 0],
    ['.5', '.5', 1.5],
    ['absent', undefined, 0],
    ['the number 2', 2, 6],
  ])('%s: a price of %s gives %p', (_label, price, expected) => {
    for (const variant of variants) {
      // toBe makes the type count as well: the inputs are mostly texts, yet the total must be a
      // number. '.5' gives 3*0.5 = 1.5, and an absent price counts as 0 instead of stopping the
      // formula.
      expect(firstPass(variant, priced, { qty: '3', price }, 'qty').total).toBe(expected);
    }
  });

  it.each<[string, unknown, number, number]>([
    ['empty', '', 21, 0],
    ['0', '0', 21, 0],
    ['set', '2', 6, 6],
  ])('a price %s in the row: the detail popup takes the form value (%p), the item sheet does not (%p)', (_l, price, detail, item) => {
    const form = { price: '7' };
    // For 'detail' an empty price and a price of '0' both count as unset, so the form's 7 steps in
    // and 3*7 = 21. A price of '2' wins over the form, giving 6. The 'item' variant stays with the
    // row: 3*0 = 0.
    expect(firstPass('detail', priced, { qty: '3', price }, 'qty', form).total).toBe(detail);
    expect(firstPass('item', priced, { qty: '3', price }, 'qty', form).total).toBe(item);
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['a division by an empty value empties the column', { qty: '3', price: '' }, ''],
    ['a value that is no number leaves it', { qty: 'x', price: '2' }, 'kept'],
    ['a value with markup leaves it', { qty: '<b>3</b>', price: '2' }, 'kept'],
    ['a value "1);x(" leaves it', { qty: '1);x(', price: '2' }, 'kept'],
    ['a value "constructor" leaves it', { qty: 'constructor', price: '2' }, 'kept'],
  ])('%s', (_label, values, expected) => {
    const columns = [column('qty'), column('price'), column('unit', 'qty/price')];
    for (const variant of variants) {
      // The column starts as 'kept' so that the two outcomes differ: a division by an empty price
      // writes '', while an operand that is not a plain number must leave the old content
      // untouched.
      expect(firstPass(variant, columns, { ...values, unit: 'kept' }, 'qty').unit).toBe(expected);
    }
  });

  it('texts only the form engine knows change nothing here, and the pass goes on', () => {
    const columns = [
      column('a'),
      column('s', 'sum(a)'),
      column('t', 'thousand(a*2,2,1)'),
      column('u', 'toUpper(a)'),
      column('d', 'countDays(a,a)'),
      column('b', '[5]*a'),
      column('c', 'a*2'),
    ];
    for (const variant of variants) {
      const row = firstPass(variant, columns, { a: '4', s: 's', t: 't', u: 'u', d: 'd' }, 'a');
      // Bracketed pieces are looked up like names here: [5] names nothing.
      expect(row).toEqual({ a: '4', s: 's', t: 't', u: 'u', d: 'd', b: 0, c: 8 });
    }
  });

  // The side that was changed is the one corrected. With A<=B, A = 8 and B = 5, a change of A sets
  // A to 5, a change of B sets B to 8. Strict comparisons go one past the other side: A>B with B =
  // 4 gives A = 5. An empty or unreadable other side corrects nothing.
  it.each<[string, string, Record<string, unknown>, string, Record<string, unknown>]>([
    ['A<=B', 'A', { A: '8', B: '5' }, 'A', { A: 5 }],
    ['A<=B', 'A', { A: '8', B: '' }, 'A', {}],
    ['A<=B', 'B', { A: '8', B: '5' }, 'B', { B: 8 }],
    ['A>B', 'A', { A: '2', B: '4' }, 'A', { A: 5 }],
    ['A>B', 'B', { A: '2', B: '4' }, 'B', { B: 1 }],
    ['A<B', 'A', { A: '6', B: '4' }, 'A', { A: 3 }],
    ['A>=B', 'A', { A: '1', B: 'abc' }, 'A', {}],
  ])('%s after a change of %s in %j corrects %j', (text, _changedLabel, values, changed, corrected) => {
    const columns = [column('A'), column('B'), column('check', text)];
    for (const variant of variants) {
      // The spread also shows that the column holding the comparison gets no value of its own:
      // `check` is absent from the expected row.
      expect(firstPass(variant, columns, values, changed)).toEqual({ ...values, ...corrected });
    }
  });

  // Thousands commas are dropped before conversion, and a text that is still no number comes back
  // without them ('a,b' gives 'ab'). rmbw reads its amount in units of ten thousand, so 12.5 is
  // written out as 125000. Empty and absent amounts both give ''.
  it.each<[string, unknown, unknown]>([
    ['rmb(amount)', '1,005.5', '壹仟零伍元伍角'],
    ['rmbw(amount)', '12.5', '壹拾贰万伍仟元整'],
    ['rmb(amount)', 'a,b', 'ab'],
    ['rmb(amount)', '', ''],
    ['rmb(amount)', undefined, ''],
  ])('%s over %p gives %p', (text, amount, expected) => {
    const columns = [column('amount'), column('upper', text)];
    for (const variant of variants) {
      expect(firstPass(variant, columns, { amount, upper: 'old' }, 'amount').upper).toBe(expected);
    }
  });

  it('a detail row recomputes at once the formulas that name a result; an item sheet does not', () => {
    // tax comes before amount in column order: only the cascade reaches it.
    const columns = [column('tax', 'amount*0.1'), column('qty'), column('price'), column('amount', 'qty*price')];
    expect(firstPass('detail', columns, { qty: '2', price: '5' }, 'qty')).toMatchObject({ amount: 10, tax: 1 });
    // The property is missing, not 0: tax names amount but not the changed qty, so without a
    // cascade the first pass never touches it.
    expect(firstPass('item', columns, { qty: '2', price: '5' }, 'qty')).not.toHaveProperty('tax');
  });

  it('a name a plain record lends, such as constructor, names no value', () => {
    // A plain property read would find the inherited functions of Object.prototype. Both names
    // must count as 0 instead: 3*0+0 = 0.
    const columns = [column('qty'), column('out', 'qty*constructor+toString')];
    for (const variant of variants) expect(firstPass(variant, columns, { qty: '3' }, 'qty').out).toBe(0);
  });

  it('价 with the formula 单价*数量 ends', () => {
    // The name 价 is also the tail of 单价. If dependencies were found by searching the formula text,
    // the result would seem to feed its own formula and the cascade would go round again.
    const columns = [column('单价'), column('数量'), column('价', '单价*数量')];
    expect(firstPass('detail', columns, { 单价: '3', 数量: '4' }, '单价')).toEqual({ 单价: '3', 数量: '4', 价: 12 });
  });

  it('a ring of formulas stops at the budget', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Each formula names the other's result, so every write calls for another one and only the
    // budget ends the run.
    const columns = [column('A', 'B+1'), column('B', 'A+1')];
    const host = rowHost({ A: '0', B: '0' });
    void setValueByExpression(host, columns, [columns[0]], { variant: 'detail', columns });
    expect(host.replaced).toBeGreaterThanOrEqual(ROW_CASCADE_BUDGET);
    // The budget need not be hit exactly: a few writes beyond it are accepted, but fewer than ten.
    // The warning must come once for the whole run, not once per refused step.
    expect(host.replaced).toBeLessThan(ROW_CASCADE_BUDGET + 10);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('the second pass takes the table\'s first column as the changed one and starts no cascade', () => {
    const columns = [column('A'), column('B'), column('C'), column('check', 'B<=C'), column('tax', 'total*2'), column('total', 'A+B')];
    const host = rowHost({ A: '1', B: '9', C: '5' });
    // The second pass also computes formulas that do not name the first column: tax names only
    // total, yet it is written. It runs in column order, so total is still absent when tax is
    // computed, giving 0*2 = 0, and total then becomes 1+9 = 10.
    setValueByExpressionTwo(host, formulasOf(columns), columns, { variant: 'detail', columns });
    // The comparison's sides do not include A: nothing is corrected; tax keeps what it read before total.
    expect(host.row).toEqual({ A: '1', B: '9', C: '5', tax: 0, total: 10 });
    // The first pass over the same row: total's result recomputes tax at once.
    expect(firstPass('detail', columns, { A: '1', B: '9', C: '5' }, 'A')).toMatchObject({ tax: 20, total: 10 });
  });

  it('a change of a field that is no column runs the pass for every column', () => {
    // The total is hidden to show that a hidden column's formula is computed like a shown one's.
    const columns = [column('qty'), column('price'), column('total', 'qty*price', { hidden: true })];
    expect(changedColumnsOf(columns, 'other')).toEqual(columns);
    expect(firstPass('item', columns, { qty: '2', price: '3' }, 'other').total).toBe(6);
  });

  it('filterArray over the pieces of qty*price gives the two names', () => {
    expect(filterArray(splitPieces('qty*price', 'full'))).toEqual(['qty', 'price']);
  });
});

describe('row lookups', () => {
  const server = setupFakeServer({ baseUrl: BASEURL });
  beforeAll(() => server.listen());
  afterAll(() => server.close());
  afterEach(() => jest.restoreAllMocks());
  // The tests count requests and address them by index from 0, so each one needs a server without
  // the requests of the test before it.
  beforeEach(() => {
    server.reset();
    server.signIn('zhangsan');
  });

  const lookup = { customSystemDictValue: 'tbl-goods', jsonViewId: 'view-goods', isSystemDict: false, customJsonFieldName: 'code' };
  // Two kinds of lookup hang on `code`: its own import lookup, which fills price and unit, and
  // that of `category`, which is triggered by a change of code. The amount does not name code, so
  // the first pass has nothing to compute after that change; amount can only come from the second
  // pass.
  const columns = [
    column('code', '', { cellMsg: { ...lookup, importFilters: [importFilter('price', 'price'), importFilter('unit', 'unit')] } }),
    column('qty'),
    column('price'),
    column('unit'),
    column('category', '', {
      cellMsg: {
        ...lookup,
        customJsonFieldName: '',
        importFilters: [importFilter('category', 'category')],
        triggerFilters: [{ trigger: 'code' }],
        bringInConditions: [{ fieldName: 'code' }],
      },
    }),
    column('amount', 'qty*price'),
  ];
  const start = (variant: RowFormulaOptions['variant'], host: TestRow) =>
    setValueByExpression(host, formulasOf(columns), [columns[0]], { variant, columns });
  // Lists the body's fields as pairs in the order sent, so comparing with toEqual checks the order
  // and any repeated field, which an object would hide.
  const sentFields = (index: number) => [...new URLSearchParams(server.fake.requestsTo(BRING_IN_VALUES)[index].body).entries()];

  it.each(variants)('%s: the reply fills the row and the second pass recomputes over it', async (variant) => {
    const host = rowHost({ code: 'SP002', qty: '3', category: '' });
    await start(variant, host);
    expect(host.row).toMatchObject({ price: '4', unit: '瓶', amount: 12 });
    expect(sentFields(0)).toEqual([
      ['value', 'SP002'],
      ['table', 'tbl-goods'],
      ['jsonViewId', 'view-goods'],
      ['isSystemDict', 'false'],
      ['customJsonFieldName', 'code'],
      ['importFilters', JSON.stringify(columns[0].cellMsg?.importFilters)],
    ]);
  });

  it('a detail row also sends the trigger lookups, with the changed value as it was when sent', async () => {
    const host = rowHost({ code: 'SP003', qty: '1', category: '' });
    const pending = start('detail', host);
    // Replaces the row while the requests are under way. The condition sent must still carry
    // SP003, and the reply must not put the old code back over SP001.
    host.row = { ...host.row, code: 'SP001' };
    await pending;
    expect(server.fake.requestsTo(BRING_IN_VALUES)).toHaveLength(2);
    expect(sentFields(1)).toEqual([
      ['value', ''],
      ['table', 'tbl-goods'],
      ['jsonViewId', 'view-goods'],
      ['isSystemDict', 'false'],
      ['customJsonFieldName', ''],
      ['importFilters', JSON.stringify([importFilter('category', 'category')])],
      ['bringInConditions', JSON.stringify([{ fieldName: 'code', triggerValue: 'SP003' }])],
    ]);
    expect(host.row).toMatchObject({ code: 'SP001', category: '办公', price: '25' });
  });

  it('an item sheet sends the import lookup only', async () => {
    await start('item', rowHost({ code: 'SP003', category: '' }));
    expect(server.fake.requestsTo(BRING_IN_VALUES)).toHaveLength(1);
  });

  it('a reply is laid over the row as it then stands', async () => {
    const host = rowHost({ code: 'SP002', qty: '3', category: '' });
    const pending = start('item', host);
    host.row = { ...host.row, qty: '5' };
    await pending;
    // The amount is 5*4 = 20. Had the reply been merged into the row as it was when the lookup
    // started, qty would have gone back to 3 and the amount would be 12.
    expect(host.row).toMatchObject({ qty: '5', price: '4', amount: 20 });
  });

  it('a popup closed before the reply keeps its row', async () => {
    const host = rowHost({ code: 'SP002', qty: '3', category: '' });
    const pending = start('item', host);
    const before = host.row;
    host.current = false;
    await pending;
    // Compares identity, not content: even a replacement by an equal copy would fail here.
    expect(host.row).toBe(before);
  });

  it('a popup that moved on before the second pass gets no second pass', async () => {
    const host = rowHost({ code: 'SP002', qty: '3', category: '' });
    await setValueByExpression(host, formulasOf(columns), [columns[0]], {
      variant: 'item',
      columns,
      // The host goes stale between the reply and the second pass. The price is already filled by
      // then, but the amount must stay absent, so being current has to be checked again when the
      // scheduled task runs.
      nextTurn: (task) => {
        host.current = false;
        task();
      },
    });
    expect(host.row).toMatchObject({ price: '4' });
    expect(host.row).not.toHaveProperty('amount');
  });

  it('a refused lookup changes nothing and runs no second pass', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    server.fake.override(BRING_IN_VALUES, () => fail('系统繁忙'));
    // Qty and price are both set, so a second pass run by mistake would write an amount of 3*2 = 6
    // and raise `replaced` above 0.
    const host = rowHost({ code: 'SP002', qty: '3', price: '2', category: '' });
    await start('detail', host);
    expect(host.replaced).toBe(0);
  });
});
