/*
 * Checks the pure functions behind the report, with no screen or server. They form a chain: field
 * descriptions become columns, and columns give the header rows and the cell keys. The request
 * side derives sums, dictionary names and the path, and the answer side turns rows and sums into
 * texts. Literal expected values pin the server's key names, so renaming a key in the code fails
 * here.
 */
import {
  cellKeys,
  headerRows,
  reportCells,
  reportColumns,
  reportDataPath,
  reportDictionaryNames,
  sumCards,
  sumExpressions,
  type ReportField,
} from '../reportColumns';

/**
 * The defaults describe a plain field with no dictionary.
 */
const field = (fieldName: string, fieldShowName: string, inputType = 0, dictionary = '', dictTableName = ''): ReportField => ({
  fieldName,
  fieldShowName,
  inputType,
  dictionary,
  dictTableName,
});

/**
 * One field of each sort: plain, with a dictionary, and with a dictionary that also names its
 * table.
 */
const FIELDS = [field('text1Name', '商品名称'), field('warehouse', '仓库', 6, 'dict_wh'), field('tags', '标签', 8, 'dict_tag', 'crm_tag')];

describe('the columns', () => {
  it('puts the four groups of three after the fields of a stock report', () => {
    const columns = reportColumns(FIELDS, 'stock');
    expect(columns.map((c) => c.title)).toEqual(['商品名称', '仓库', '标签', '期初余额', '本期入库', '本期出库', '期末余额']);
    // A dictionary field's key is its name with "name" appended, so "warehouse" becomes
    // "warehousename", while the plain "text1Name" stays as it is.
    expect(cellKeys(columns)).toEqual([
      'text1Name',
      'warehousename',
      'tagsname',
      ...['期初', '入库', '出库', '期末'].flatMap((g) => [`${g}数量`, `${g}单价`, `${g}金额`]),
    ]);
  });

  it('gives a funds report one money column per group', () => {
    const columns = reportColumns([field('name', '预算')], 'funds');
    expect(columns.map((c) => c.title)).toEqual(['预算', '期初资金', '本期收入', '本期支出', '期末资金']);
    expect(columns.slice(1).map((c) => (c.kind === 'group' ? c.columns.map((s) => s.title) : []))).toEqual([['资金'], ['资金'], ['资金'], ['资金']]);
    // The money column titled "资金" reads the group's quantity key, not its amount key.
    expect(cellKeys(columns)).toEqual(['name', '期初数量', '入库数量', '出库数量', '期末数量']);
  });

  it('draws the two header rows: a field title over both, a group over its sub-columns', () => {
    // One field of 100 and four groups of 3 × 100 give 1300; the second row has 1 + 12 = 13 cells.
    const { first, second, width } = headerRows(reportColumns([field('name', '名称')], 'stock'));
    expect(first.map((c) => [c.title, c.width, c.atBottom])).toEqual([
      ['名称', 100, true],
      ['期初余额', 300, false],
      ['本期入库', 300, false],
      ['本期出库', 300, false],
      ['期末余额', 300, false],
    ]);
    expect(second).toHaveLength(13);
    // The blank cell under a field keeps the sub-columns below their groups, and has no line above
    // it so the field looks like one tall cell.
    expect(second[0]).toEqual({ title: '', width: 100, atBottom: false, lineAbove: false });
    expect(second.slice(1).every((c) => c.width === 100 && c.lineAbove)).toBe(true);
    expect(second.slice(1, 4).map((c) => c.title)).toEqual(['数量', '单价', '金额']);
    expect(width).toBe(1300);
  });
});

describe('what the data request asks', () => {
  it.each([
    [
      'stock',
      ['期初数量', '期初金额', '入库数量', '入库金额', '出库数量', '出库金额', '期末数量', '期末金额'],
    ],
    ['funds', ['期初数量', '入库数量', '出库数量', '期末数量']],
  ] as const)('the sums of a %s report, then the row count', (kind, sums) => {
    // Unit prices are not summed, and the count comes last.
    expect(sumExpressions(kind)).toEqual([...sums.map((s) => ({ field: s, expression: `sum(${s})` })), { field: '数量', expression: 'count(1)' }]);
  });

  it('names the dictionaries with their tables where given', () => {
    // Commas part the fields and points part field, dictionary and table; the plain field is left
    // out.
    expect(reportDictionaryNames(FIELDS)).toBe('warehouse.dict_wh,tags.dict_tag.crm_tag');
    expect(reportDictionaryNames([field('name', '名称')])).toBe('');
  });

  // A filter is added only when both dates are set, and a start after the end goes out unchanged.
  // The uuid is encoded, so "btn/1" becomes "btn%2F1".
  it.each([
    ['', '', '/crm/intelligentTableView/getReportDataInfo?uuid=btn%2F1'],
    ['2026-01-01', '', '/crm/intelligentTableView/getReportDataInfo?uuid=btn%2F1'],
    ['', '2026-02-01', '/crm/intelligentTableView/getReportDataInfo?uuid=btn%2F1'],
    ['2026-03-01', '2026-01-01', '/crm/intelligentTableView/getReportDataInfo?uuid=btn%2F1&dataFilter=2026-03-01,2026-01-01'],
  ])('asks from %p to %p at %p', (start, end, path) => {
    expect(reportDataPath('btn/1', start, end)).toBe(path);
  });
});

describe('an answer', () => {
  it('turns rows into cell texts, dictionary fields by their display text', () => {
    const columns = reportColumns(FIELDS.slice(0, 2), 'funds');
    const rows = [
      { text1Name: '"精选"<b>礼盒</b>', warehouse: 'wh-2', 期初数量: 12.5, 入库数量: '3', 出库数量: null },
      { text1Name: '矿泉水', warehouse: 'wh-1,wh-2' },
    ];
    // The keys are the same names the request sends, field and dictionary joined by a point.
    const dictionary = {
      'warehouse.dict_wh': [
        { value: 'wh-1', text: '总仓' },
        { value: 'wh-2', text: '前置仓' },
      ],
    };
    // Quotes and tags stay as text, "wh-1,wh-2" is looked up id by id, and null or absent values
    // become empty cells. Two fields and four groups make six cells.
    expect(reportCells(rows, dictionary, cellKeys(columns))).toEqual([
      ['"精选"<b>礼盒</b>', '前置仓', '12.5', '3', '', ''],
      ['矿泉水', '总仓,前置仓', '', '', '', ''],
    ]);
  });

  it('makes a sum card of each expression in the answer\'s order', () => {
    expect(sumCards({ 期初数量: 120, 期初金额: '350.5', 数量: 3 })).toEqual([
      { name: '期初数量', value: '120' },
      { name: '期初金额', value: '350.5' },
      { name: '数量', value: '3' },
    ]);
    // An absent answer or an array gives no cards rather than an error.
    expect(sumCards(undefined)).toEqual([]);
    expect(sumCards(['x'])).toEqual([]);
  });
});
