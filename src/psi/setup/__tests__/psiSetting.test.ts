/*
 * Checks the set-up rules without a screen or server: how Data becomes the flag list, how flags
 * become marks and the button's state, and where each row leads. The tables pair an input with its
 * expected result, so a new case is one more entry.
 */
import { parseWith } from '../../../core/schemas';
import { canGoOn, PSI_CHECKLIST, psiFlags, rowMark } from '../psiSetting';

describe('the set-up flags', () => {
  // The first case lists its input out of order and mixes texts with booleans. The result follows
  // PSI_FLAG_NAMES, so accountTable, given first, comes out last, and the boolean true becomes
  // "true".
  it.each<[string, unknown, string[] | null]>([
    [
      'all five in their fixed order',
      { accountTable: 'false', warehouseTable: 'true', commodityTable: 'true', inventoryTable: true, supplierTable: false },
      ['true', 'true', 'true', 'false', 'false'],
    ],
    ['a missing flag reads ""', { warehouseTable: 'true' }, ['true', '', '', '', '']],
    ['an empty Data is nothing to read', '', null],
    ['no Data', undefined, null],
    ['a list', ['true'], null],
  ])('%s', (_name, data, flags) => {
    // Data that is no record still parses as ok, with null as its value, not as a parse failure.
    expect(parseWith(psiFlags, data)).toEqual({ ok: true, value: flags });
  });

  it.each<[string, string[], string[], boolean]>([
    ['unknown flags: no icons, the button works', [], ['unknown', 'unknown', 'unknown', 'unknown', 'unknown'], true],
    ['all done', ['true', 'true', 'true', 'true', 'true'], ['done', 'done', 'done', 'done', 'done'], true],
    ['one missing holds the button', ['true', 'false', 'true', 'true', 'true'], ['done', 'todo', 'done', 'done', 'done'], false],
    ['an odd flag is no tick and holds nothing', ['true', '', 'yes', 'true', 'true'], ['done', 'todo', 'todo', 'done', 'done'], true],
  ])('%s', (_name, flags, marks, goesOn) => {
    expect(PSI_CHECKLIST.map((_, i) => rowMark(flags, i))).toEqual(marks);
    expect(canGoOn(flags)).toBe(goesOn);
  });

  it('leads each row to its screen, the tables by their build settings', () => {
    expect(PSI_CHECKLIST.map((r) => [r.key, r.title, r.flag, r.target.route])).toEqual([
      ['1', '仓库信息', 'warehouseTable', 'MultidimensionalTable'],
      ['2', '商品信息', 'commodityTable', 'CommodityInfo'],
      ['3', '库存信息', 'inventoryTable', 'Inventory'],
      ['4', '供应商信息', 'supplierTable', 'MultidimensionalTable'],
      ['5', '账户信息', 'accountTable', 'MultidimensionalTable'],
    ]);
    expect(PSI_CHECKLIST[0].target).toEqual({
      route: 'MultidimensionalTable',
      params: { tableId: 'a77fb8f798394e5783b526aad882950f', name: '仓库管理' },
    });
  });
});
