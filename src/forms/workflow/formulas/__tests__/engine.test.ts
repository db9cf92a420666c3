/*
 * Runs the formula engine against an in-memory form and checks the writes it makes, in order. A
 * test builds main values and detail tables, passes the changed field to the engine, and compares
 * the host's record of writes or its stored values. Many cases run for both form versions, which
 * differ in walking order, in how names match and in which tables a total covers. A host built
 * with `cascade` also queues the runs that a write sets off, and these take place only when the
 * test calls `settle`.
 */
import type { FieldDescription } from '../../engine/contracts';
import { cascadeAfterMainWrite, setValueByExpression } from '../engine';
import { field, formula, memoryHost, table, type MemoryForm } from './memoryHost';

/** One run for a changed main field; the writes it made. */
function runFor(form: MemoryForm, formulas: ReturnType<typeof formula>[], changed: string, row = 0) {
  // Returns the whole host, so that a test can read stored values and toasts as well as writes.
  // The row is a zero-based index, while the recorded writes count rows from 1.
  const host = memoryHost(form);
  setValueByExpression(host, formulas, [field(changed)], row);
  return host;
}

const versions = [
  ['new-version', true],
  ['old-version', false],
] as const;

describe('the walk', () => {
  it.each<[string, boolean, string[]]>([
    ['new-version', true, ['b', 'a']],
    ['old-version', false, ['a', 'b']],
  ])('a %s form visits the list in the same order on every run', (_label, newVersion, order) => {
    const formulas = [formula('a', 'x+1'), formula('b', 'x+2')];
    // The texts are copied before the runs. Two runs over one list catch a walk that reverses it
    // in place: the second run would then give a, b instead of b, a.
    const texts = formulas.map((f) => f.expression);
    const host = memoryHost({ newVersion, main: { x: '1' } });
    setValueByExpression(host, formulas, [field('x')]);
    setValueByExpression(host, formulas, [field('x')]);
    expect(host.writes.map((w) => ('main' in w ? w.main : w.cell))).toEqual([...order, ...order]);
    expect(formulas.map((f) => f.expression)).toEqual(texts);
  });

  it('a later entry reads what an earlier one wrote in the same run', () => {
    // New-version: the last entry (b) goes first, so a sees b's result.
    const host = runFor({ main: { x: '2' } }, [formula('a', 'b*x'), formula('b', 'x+1')], 'x');
    // With x = 2, b becomes 2+1 = 3 and then a becomes 3*2 = 6. In list order a would be computed
    // while b is still unset.
    expect(host.main).toMatchObject({ b: 3, a: 6 });
  });

  it.each<[string, boolean, boolean]>([
    ['new-version', true, true],
    ['old-version', false, false],
  ])('in a %s form a display name triggers: %p', (_label, newVersion, triggered) => {
    const host = memoryHost({ newVersion, main: { f1: '4' } });
    setValueByExpression(host, [formula('out', '单价*2')], [field('f1', { fieldShowName: '单价' })]);
    // Only the trigger is checked, not the result: the changed field is stored as f1, while the
    // formula names 单价.
    expect(host.writes.length > 0).toBe(triggered);
  });

  it('a formula that names no changed field is not computed', () => {
    expect(runFor({ main: { x: '1' } }, [formula('a', 'y+1')], 'x').writes).toEqual([]);
  });

  it('names are found as plain substrings: 单价 triggers a formula over 单价数', () => {
    // Only the trigger is loose. The operand is still read by its full name, 单价数 = 3, which gives
    // 6.
    const host = runFor({ main: { 单价数: '3' } }, [formula('a', '单价数*2')], '单价');
    expect(host.main.a).toBe(6);
  });
});

describe('arithmetic', () => {
  // A sign belongs to its operand, so 10 minus -5 is 15. Results keep their floating-point tail
  // and are not rounded. A missing or null addend counts as 0, while a missing or zero divisor
  // stores "" in place of an infinite number.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['A-B', { A: '10', B: '-5' }, 15],
    ['A*B', { A: '10', B: '-2' }, -20],
    ['A+B', { A: '0.1', B: '0.2' }, 0.30000000000000004],
    ['A+B', { A: '05', B: '.5' }, 5.5],
    ['A+B', { A: '0.00', B: '.00' }, 0],
    ['A+B', { A: 3, B: 1e-7 }, 3.0000001],
    ['A+B', { A: '3' }, 3],
    ['A+B', { A: '3', B: null }, 3],
    ['A+[2]', { A: '3' }, 5],
    ['A/B', { A: '3' }, ''],
    ['A/B', { A: '3', B: '0' }, ''],
    ['A*1.13', { A: '100' }, 112.99999999999999],
  ])('%s over %j writes %p', (text, main, expected) => {
    for (const [, newVersion] of versions) {
      const host = runFor({ newVersion, main }, [formula('out', text)], 'A');
      expect(host.writes).toEqual([{ main: 'out', value: expected }]);
    }
  });

  // Brackets split the versions: an old-version form computes (5+2)*2 = 14, a new-version form
  // writes 0 for the same text.
  it.each<[string, boolean, number]>([
    ['new-version', true, 0],
    ['old-version', false, 14],
  ])('in a %s form (单价+运费)*2 writes %p', (_label, newVersion, expected) => {
    const host = runFor({ newVersion, main: { 单价: '5', 运费: '2' } }, [formula('out', '(单价+运费)*2')], '单价');
    expect(host.main.out).toBe(expected);
  });

  // A typed value never becomes part of the formula: the target keeps its value.
  const shapes = [
    ['A*B', true],
    ['A*B', false],
    ['(A)*B', false],
  ] as const;
  // B is the changed field, so the formula is triggered and fails on A alone. Text such as "1,234"
  // or "1e3" is refused as an operand, though the number 1e-7 is accepted above. "constructor" and
  // "__proto__" must not resolve to inherited members of an object.
  it.each(['1);x(', '1)+(2', 'constructor', 'abc', '"5"', "'5'", '<b>5</b>', '1,234', '5 6', '1e3', '__proto__'])(
    'a value %p writes nothing',
    (value) => {
      for (const [text, newVersion] of shapes) {
        const host = runFor({ newVersion, main: { A: value, B: '2', out: 'kept' } }, [formula('out', text)], 'B');
        expect(host.writes).toEqual([]);
        expect(host.main.out).toBe('kept');
      }
    },
  );

  // The stored "kept" must survive: a formula that cannot be computed leaves its target alone and
  // does not clear it. Adding +1 does not turn the call into arithmetic.
  it.each(['countDays(开始,结束)', 'comparedatetimefields(开始,结束)', 'countDays(开始,结束)+1'])(
    'the date function %p computes nothing',
    (text) => {
      for (const [, newVersion] of versions) {
        const host = runFor({ newVersion, main: { 开始: '1', 结束: '2', out: 'kept' } }, [formula('out', text)], '开始');
        expect(host.writes).toEqual([]);
      }
    },
  );

  it('separators the evaluator does not know compute nothing in an old-version form', () => {
    const host = runFor({ newVersion: false, main: { a: '1', b: '2' } }, [formula('out', 'a|b')], 'a');
    expect(host.writes).toEqual([]);
  });
});

describe('detail formulas', () => {
  // 税 depends on 金额 and not on 数量, so an edit of 数量 reaches it only through the cascade that the
  // write of 金额 starts.
  const columns = [field('数量'), field('单价'), formula('金额', '数量*单价'), formula('税', '金额*0.1')];
  const detail = (rows: Record<string, unknown>[]) => table('明细', columns, rows);
  // The formulas are flagged copies: the table's own column descriptions stay without isDetail.
  const detailFormulas = (t: ReturnType<typeof table>) =>
    t.descriptions.filter((c) => c.expression).map((c) => ({ ...c, isDetail: true }));

  it('an edit in row 3 writes row 3, and its cascade recomputes row 3 from the written column', () => {
    const t = detail([{ 数量: '1' }, { 数量: '1' }, { 数量: '2', 单价: '5' }]);
    const formulas = detailFormulas(t);
    const host = memoryHost({ tables: [t], formulas, cascade: true });
    setValueByExpression(host, formulas, [t.descriptions[0]], 2);
    host.settle();
    // Index 2 is reported as row 3: 2*5 = 10, then 10*0.1 = 1. The first two rows must not appear
    // at all.
    expect(host.writes).toEqual([
      { cell: '金额', value: 10, row: 3, table: '明细' },
      { cell: '税', value: 1, row: 3, table: '明细' },
    ]);
  });

  it('a main field that a detail formula names recomputes it in row 1 only', () => {
    const t = detail([{ 数量: '2' }, { 数量: '3' }]);
    const host = memoryHost({ main: { 单价: '4' }, tables: [t] });
    // No row is passed, so index 0 applies: 2*4 = 8 in the first row, while the second keeps its
    // old amount although 单价 concerns it too.
    setValueByExpression(host, detailFormulas(t), [field('单价')]);
    expect(host.writes).toEqual([{ cell: '金额', value: 8, row: 1, table: '明细' }]);
  });

  it.each<[string, unknown, number]>([
    ['empty', '', 21],
    ['"0"', '0', 21],
    ['the number 0', 0, 21],
    ['set', '2', 6],
  ])('an arithmetic operand whose cell is %s: the main value stands in for an unset cell', (_label, cell, expected) => {
    const t = detail([{ 数量: '3', 单价: cell }]);
    // An unset 单价 takes the main 7, giving 3*7 = 21, and a set one gives 3*2 = 6. The main 数量 of 9
    // is there to show that a filled cell is never replaced.
    const host = memoryHost({ main: { 单价: '7', 数量: '9' }, tables: [t] });
    setValueByExpression(host, detailFormulas(t), [t.descriptions[0]]);
    expect(host.writes[0]).toEqual({ cell: '金额', value: expected, row: 1, table: '明细' });
  });

  it('a write to a row that does not exist is not made', () => {
    const t = detail([{ 数量: '3', 单价: '2' }]);
    const host = memoryHost({ tables: [t] });
    setValueByExpression(host, detailFormulas(t), [t.descriptions[0]], 4);
    expect(host.writes).toEqual([]);
  });
});

describe('column totals', () => {
  const rows = [{ 小计: '5' }, { 小计: '' }, { 小计: 'abc' }, { 小计: '3' }, {}];
  const lines = (name: string, values: Record<string, unknown>[], showName = '小计') =>
    table(name, [field('小计', { fieldShowName: showName })], values);

  it.each(versions)('in a %s form sum(小计) over 5, "", abc, 3 and a missing value is 8', (_label, newVersion) => {
    const host = runFor({ newVersion, tables: [lines('t1', rows)] }, [formula('合计', 'sum(小计)')], '小计');
    expect(host.writes).toEqual([{ main: '合计', value: 8 }]);
  });

  it('values count by their leading number', () => {
    // Reading stops at the first character that does not fit: 12.5 + 1 + 2 - 1 = 14.5. So "1,234"
    // counts as 1 here, whereas rmb drops the comma and reads the full amount.
    const t = lines('t1', [{ 小计: '12.5kg' }, { 小计: '1,234' }, { 小计: 2 }, { 小计: '-1' }]);
    expect(runFor({ tables: [t] }, [formula('合计', 'sum(小计)')], '小计').main.合计).toBe(14.5);
  });

  it('a field named 单价-折扣 never computes its total', () => {
    // The same rows and formula text give 8 under the name 合计 above; the target's name alone makes
    // the difference.
    const host = runFor({ tables: [lines('t1', rows)] }, [formula('单价-折扣', 'sum(小计)')], '小计');
    expect(host.writes).toEqual([]);
  });

  // The "*2" is dropped, so the result is 8 and not 16. In the last case the two totals are read
  // together as one column name, which no table has.
  it.each<[string, string, unknown[]]>([
    ['text around the total is ignored', 'sum(小计)*2', [8]],
    ['a blank inside', 'sum (小计)', []],
    ['no closing bracket', 'sum(小计', []],
    ['two totals name one odd column', 'sum(小计)+sum(小计)', []],
  ])('%s: %s', (_label, text, expected) => {
    const host = runFor({ tables: [lines('t1', rows)] }, [formula('合计', text)], '小计');
    expect(host.writes.map((w) => w.value)).toEqual(expected);
  });

  it('a new-version form totals the shown tables by display name, an old-version form all tables by field name', () => {
    const shown = lines('t1', [{ 小计: '1' }], '小计');
    const hidden = lines('t2', [{ 小计: '10' }], '小计');
    const renamed = table('t3', [field('xj', { fieldShowName: '小计' })], [{ xj: '100' }]);
    const form = { tables: [shown, hidden, renamed], shownTables: [shown, renamed] };
    // Each matching table makes its own write; the totals are not added up, so the last table's
    // figure stands. By display name the shown t1 and t3 match (1, 100), by field name t1 and the
    // hidden t2 (1, 10).
    expect(runFor({ ...form, newVersion: true }, [formula('合计', 'sum(小计)')], '小计').writes).toEqual([
      { main: '合计', value: 1 },
      { main: '合计', value: 100 },
    ]);
    expect(runFor({ ...form, newVersion: false }, [formula('合计', 'sum(小计)')], '小计').writes).toEqual([
      { main: '合计', value: 1 },
      { main: '合计', value: 10 },
    ]);
  });

  it('a table without rows totals 0; no matching column writes nothing', () => {
    // A matching column without rows still writes 0, which replaces an old total. Without a
    // matching column the target is not touched.
    expect(runFor({ tables: [lines('t1', [])] }, [formula('合计', 'sum(小计)')], '小计').main.合计).toBe(0);
    expect(runFor({ tables: [lines('t1', rows)] }, [formula('合计', 'sum(金额)')], '金额').writes).toEqual([]);
  });
});

describe('amounts in capitals', () => {
  // Commas are removed before reading, which is why "a,b" comes back as "ab". Text that is no
  // amount passes through, but "1e5" gives "". rmbw counts in units of ten thousand: 12.5 stands
  // for 125000.
  it.each<[string, unknown, unknown]>([
    ['rmb(金额)', '1,234.5', '壹仟贰佰叁拾肆元伍角'],
    ['rmbw(金额)', '12.5', '壹拾贰万伍仟元整'],
    ['rmb(金额)', '', ''],
    ['rmb(金额)', undefined, ''],
    ['rmb(金额)', 'abc', 'abc'],
    ['rmb(金额)', 'a,b', 'ab'],
    ['rmb(金额)', '1 2', '1 2'],
    ['rmb(金额)', '1e5', ''],
  ])('%s with 金额 %p writes %p', (text, amount, expected) => {
    for (const [, newVersion] of versions) {
      const host = runFor({ newVersion, main: { 金额: amount } }, [formula('大写', text)], '金额');
      expect(host.writes).toEqual([{ main: '大写', value: expected }]);
    }
  });

  it('a detail formula reads and writes main values', () => {
    const t = table('明细', [field('金额')], [{ 金额: '99' }]);
    const host = memoryHost({ main: { 金额: '5' }, tables: [t] });
    setValueByExpression(host, [formula('大写', 'rmb(金额)', { isDetail: true, tableName: '明细' })], [field('金额')]);
    // The cell holds 99 and the main field 5, so the result shows which one was read; the write
    // goes to the main value as well.
    expect(host.writes).toEqual([{ main: '大写', value: '伍元整' }]);
  });

  // Unlike rmb, which stores "" for an empty amount, toUpper leaves the target as it was for empty
  // and "0".
  it.each<[string, unknown, unknown[]]>([
    ['1234.5', '1234.5', ['壹仟贰佰叁拾肆元伍角']],
    ['empty', '', []],
    ['0', '0', []],
  ])('toUpper(金额) in a new-version form with 金额 %s', (_label, amount, expected) => {
    const host = runFor({ main: { 金额: amount, 大写: 'kept' } }, [formula('大写', 'toUpper(金额)')], '金额');
    expect(host.writes.map((w) => w.value)).toEqual(expected);
  });

  it('toUpper in an old-version form is arithmetic and computes nothing', () => {
    const host = runFor({ newVersion: false, main: { 金额: '12' } }, [formula('大写', 'toUpper(金额)')], '金额');
    expect(host.writes).toEqual([]);
  });
});

describe('thousand formulas', () => {
  // The arguments after the formula do not round or format: 5*1.13 is expected with its
  // floating-point tail. Without an operator, or without the last argument, nothing is written. 零
  // has no value, so the division stores "".
  it.each<[string, unknown[]]>([
    ['thousand(数量*单价,2,1)', [12.5]],
    ['thousand(数量*1.13,2,1)', [5 * 1.13]],
    ['thousand(数量,2,1)', []],
    ['thousand(数量*单价,2)', []],
    ['thousand(数量/零,2,1)', ['']],
  ])('%s writes %p', (text, expected) => {
    for (const [, newVersion] of versions) {
      const host = runFor({ newVersion, main: { 数量: '5', 单价: '2.5' } }, [formula('out', text)], '数量');
      expect(host.writes.map((w) => w.value)).toEqual(expected);
    }
  });

  it('a total inside matches columns by field name in both versions, over all tables', () => {
    const t1 = table('t1', [field('je', { fieldShowName: '金额' })], [{ je: '1200' }, { je: '34.5' }]);
    const t2 = table('t2', [field('je')], [{ je: '7' }]);
    for (const [, newVersion] of versions) {
      const host = runFor({ newVersion, tables: [t1, t2], shownTables: [t1] }, [formula('out', 'thousand(sum(je),2,1)')], 'je');
      // t1 gives 1200 + 34.5 = 1234.5. t2 counts too although it is not shown, and each table
      // writes separately.
      expect(host.writes).toEqual([
        { main: 'out', value: 1234.5 },
        { main: 'out', value: 7 },
      ]);
    }
  });

  it('a detail thousand formula reads its own row without the main fall-back', () => {
    const t = table('明细', [field('数量'), field('单价')], [{ 数量: '4', 单价: '' }]);
    const host = memoryHost({ main: { 单价: '3' }, tables: [t] });
    setValueByExpression(host, [formula('out', 'thousand(数量*单价,2,1)', { isDetail: true, tableName: '明细' })], [field('数量')]);
    // The empty 单价 counts as 0, so 4*0 = 0. With the fall-back of plain detail arithmetic, the
    // main 3 would have made it 12.
    expect(host.writes).toEqual([{ cell: 'out', value: 0, row: 1, table: '明细' }]);
  });
});

describe('comparisons', () => {
  // The formula's own field is given a value to show that a comparison never writes it: the
  // correction goes to one of the compared fields.
  const clamp = (text: string, main: Record<string, unknown>, changed: string) =>
    runFor({ main: { ...main, target: 'kept' } }, [formula('target', text)], changed);

  // The changed side gives way. With <= or >= it takes the other side's value as stored, so the
  // text "5" stays text; with < or > it moves one past it: A>B with B = 5 makes A 6. An other side
  // that is empty, "0" or no number corrects nothing, while an unreadable changed side is
  // corrected.
  it.each<[string, Record<string, unknown>, string, Record<string, unknown> | null]>([
    ['最小值<=最大值', { 最小值: '10', 最大值: '5' }, '最小值', { 最小值: '5' }],
    ['最小值<=最大值', { 最小值: '5', 最大值: '3' }, '最大值', { 最大值: '5' }],
    ['最小值<=最大值', { 最小值: '10', 最大值: '' }, '最小值', null],
    ['最小值<=最大值', { 最小值: '10', 最大值: '0' }, '最小值', null],
    ['最小值<=最大值', { 最小值: '3', 最大值: '5' }, '最小值', null],
    ['A>B', { A: '2', B: '5' }, 'A', { A: 6 }],
    ['A>B', { A: '5', B: '9' }, 'B', { B: 4 }],
    ['A<B', { A: '7', B: '5' }, 'A', { A: 4 }],
    ['A<B', { A: '5', B: '1' }, 'B', { B: 6 }],
    ['A>=B', { A: '1', B: '5' }, 'A', { A: '5' }],
    ['A>=B', { A: 'abc', B: '5' }, 'A', { A: '5' }],
    ['A>=B', { A: '1', B: 'abc' }, 'A', null],
    ['A>B', { A: '2', B: '5' }, 'C', null],
    ['A>', { A: '2' }, 'A', null],
  ])('%s with %j after a change of %s corrects %j', (text, main, changed, corrected) => {
    const host = clamp(text, main, changed);
    expect(host.writes).toEqual(corrected ? Object.entries(corrected).map(([name, value]) => ({ main: name, value })) : []);
    // The toast is the formula text itself, and it appears only together with a correction.
    expect(host.toasts).toEqual(corrected ? [text] : []);
  });
});

describe('whether a main write starts a cascade', () => {
  const formulas = [formula('金额', '数量*单价'), formula('合计', 'sum(小计)')];
  const importing = field('客户', { cellMsg: { importFilters: [{ fieldName: '电话' }] } });
  const shown = [field('数量'), field('单价数'), field('小计'), importing, field('备注', { cellMsg: { importFilters: [] } })];

  // This check is stricter than the walk: 单价数 contains 单价 but starts no cascade, as whole pieces
  // are compared. The written field must also be among the shown ones.
  it.each<[string, FieldDescription, boolean]>([
    ['a piece of a formula', field('数量'), true],
    ['the column of a total', field('小计'), true],
    ['a field that brings in values', importing, true],
    ['a name that only contains a piece', field('单价数'), false],
    ['a field with an empty import list', field('备注', { cellMsg: { importFilters: [] } }), false],
    ['a piece of a formula that is not shown', field('单价'), false],
  ])('%s: %p', (_label, written, expected) => {
    expect(cascadeAfterMainWrite(formulas, written, shown)).toBe(expected);
  });

  it('a list built anew, or grown, is read afresh', () => {
    const shownX = [field('x'), field('y')];
    const list = [formula('a', 'x+1')];
    expect(cascadeAfterMainWrite(list, field('x'), shownX)).toBe(true);
    expect(cascadeAfterMainWrite([formula('a', 'y+1')], field('x'), shownX)).toBe(false);
    // The array stays the same object and only grows. An answer remembered for the list by
    // identity alone would miss y.
    list.push(formula('b', 'y*2'));
    expect(cascadeAfterMainWrite(list, field('y'), shownX)).toBe(true);
  });
});

describe('cascades through a host that skips equal writes', () => {
  // Every cell write cascades, and 单价*数量 contains 价: only the equal second result ends it.
  it('a detail column 价 with the formula 单价*数量 ends', () => {
    const t = table('明细', [field('单价'), field('数量'), formula('价', '单价*数量')], [{ 单价: '3', 数量: '4' }]);
    const formulas = [{ ...t.descriptions[2], isDetail: true }];
    const host = memoryHost({ tables: [t], formulas, cascade: true });
    setValueByExpression(host, formulas, [t.descriptions[0]]);
    // The first 12 comes from the direct run and its write queues one more. That run writes 12
    // again, which changes nothing and queues no further run.
    expect(host.settle()).toBe(1);
    expect(host.writes).toEqual([
      { cell: '价', value: 12, row: 1, table: '明细' },
      { cell: '价', value: 12, row: 1, table: '明细' },
    ]);
  });

  it('a chain computes each formula once', () => {
    // Each formula names only the one before it, so the run for a writes b alone; c and d come
    // from the cascades. The old version walks in list order, and no formula may be computed
    // twice.
    const formulas = [formula('b', 'a+1'), formula('c', 'b+1'), formula('d', 'c+1')];
    const fields = ['a', 'b', 'c', 'd'].map((name) => field(name));
    const host = memoryHost({ newVersion: false, main: { a: '1' }, fields, formulas, cascade: true });
    setValueByExpression(host, formulas, [field('a')]);
    host.settle();
    expect(host.writes).toEqual([
      { main: 'b', value: 2 },
      { main: 'c', value: 3 },
      { main: 'd', value: 4 },
    ]);
  });
});
