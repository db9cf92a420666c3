// The stock and fund report of a table-view button: its columns (the
// button's fields, then the opening, period-in, period-out and closing
// groups), the two header rows, the sums asked for, the dictionaries named,
// the data address, and each answer's rows as cell texts. No React here.
import { formatDictionary } from '../../core/dictionary';
import { textOf } from '../../core/schemas';
import { encodeQueryValue } from '../../core/url';
import { REPORT_DATA } from '../paths';

/** A field of the button, as its field descriptions give it. */
export interface ReportField {
  fieldName: string;
  fieldShowName: string;
  inputType: number;
  dictionary: string;
  dictTableName: string;
}

export interface SubColumn {
  title: string;
  /** The row key of its value. */
  key: string;
}

export type ReportColumn =
  | { kind: 'field'; title: string; key: string }
  | { kind: 'group'; title: string; columns: SubColumn[] };

export type ReportKind = 'stock' | 'funds';

export const CELL_WIDTH = 100;
export const ROW_HEIGHT = 40;

// Dictionary fields show the display text formatDictionary adds under the name + "name".
const DICTIONARY_INPUT_TYPES = new Set([6, 8]);

/** The row key a field column shows. */
export function fieldCellKey(field: ReportField): string {
  return DICTIONARY_INPUT_TYPES.has(field.inputType) ? `${field.fieldName}name` : field.fieldName;
}

const GROUPS = [
  { prefix: '期初', stock: '余额', funds: '资金', key: '期初' },
  { prefix: '本期', stock: '入库', funds: '收入', key: '入库' },
  { prefix: '本期', stock: '出库', funds: '支出', key: '出库' },
  { prefix: '期末', stock: '余额', funds: '资金', key: '期末' },
] as const;

/** The columns: the button's fields in the server's order, then the four groups of the report's kind. */
export function reportColumns(fields: readonly ReportField[], kind: ReportKind): ReportColumn[] {
  const own: ReportColumn[] = fields.map((field) => ({ kind: 'field', title: field.fieldShowName, key: fieldCellKey(field) }));
  const groups: ReportColumn[] = GROUPS.map((group) => ({
    kind: 'group',
    title: group.prefix + group[kind],
    columns:
      kind === 'stock'
        ? [
            { title: '数量', key: `${group.key}数量` },
            { title: '单价', key: `${group.key}单价` },
            { title: '金额', key: `${group.key}金额` },
          ]
        : [{ title: '资金', key: `${group.key}数量` }],
  }));
  return [...own, ...groups];
}

/** The row keys of the cells, column by column. */
export function cellKeys(columns: readonly ReportColumn[]): string[] {
  return columns.flatMap((column) => (column.kind === 'group' ? column.columns.map((c) => c.key) : [column.key]));
}

export interface HeaderCell {
  title: string;
  width: number;
  /** A first-row field title stands at the bottom of its cell, reading as one cell over both rows. */
  atBottom: boolean;
  /** Only second-row cells with a title have a line above them. */
  lineAbove: boolean;
}

export interface HeaderRows {
  first: HeaderCell[];
  second: HeaderCell[];
  /** The whole table's width. */
  width: number;
}

export function headerRows(columns: readonly ReportColumn[]): HeaderRows {
  const first: HeaderCell[] = [];
  const second: HeaderCell[] = [];
  for (const column of columns) {
    if (column.kind === 'group') {
      first.push({ title: column.title, width: CELL_WIDTH * column.columns.length, atBottom: false, lineAbove: false });
      for (const sub of column.columns) second.push({ title: sub.title, width: CELL_WIDTH, atBottom: false, lineAbove: true });
    } else {
      first.push({ title: column.title, width: CELL_WIDTH, atBottom: true, lineAbove: false });
      second.push({ title: '', width: CELL_WIDTH, atBottom: false, lineAbove: false });
    }
  }
  return { first, second, width: second.length * CELL_WIDTH };
}

export interface AggregateExpression {
  field: string;
  expression: string;
}

const STOCK_SUMS = ['期初数量', '期初金额', '入库数量', '入库金额', '出库数量', '出库金额', '期末数量', '期末金额'];
const FUNDS_SUMS = ['期初数量', '入库数量', '出库数量', '期末数量'];

/** The sums asked for, in order, and the row count last. */
export function sumExpressions(kind: ReportKind): AggregateExpression[] {
  return [
    ...(kind === 'stock' ? STOCK_SUMS : FUNDS_SUMS).map((name) => ({ field: name, expression: `sum(${name})` })),
    { field: '数量', expression: 'count(1)' },
  ];
}

/** "field.dictionary[.table]" for each field with a dictionary, joined by ","; "" when there is none. */
export function reportDictionaryNames(fields: readonly ReportField[]): string {
  return fields
    .filter((field) => field.dictionary !== '')
    .map((field) => `${field.fieldName}.${field.dictionary}${field.dictTableName !== '' ? `.${field.dictTableName}` : ''}`)
    .join(',');
}

/** The data address: the button's, and the date range once both ends are chosen. */
export function reportDataPath(buttonId: string, start: string, end: string): string {
  const base = REPORT_DATA + encodeQueryValue(buttonId);
  return start !== '' && end !== '' ? `${base}&dataFilter=${start},${end}` : base;
}

/**
 * Each row as its cell texts under the keys, values as the server sent them
 * (a number as its digits, anything that is no text or number empty). The
 * dictionary texts are added to the rows first.
 */
export function reportCells(rows: Record<string, unknown>[], dictionary: unknown, keys: readonly string[]): string[][] {
  formatDictionary(rows, dictionary);
  return rows.map((row) => keys.map((key) => textOf(row[key])));
}

export interface SumCard {
  name: string;
  value: string;
}

/** The sum cards of an answer's expressions map, in its order. */
export function sumCards(expressions: unknown): SumCard[] {
  if (typeof expressions !== 'object' || expressions === null || Array.isArray(expressions)) return [];
  return Object.entries(expressions).map(([name, value]) => ({ name, value: textOf(value) }));
}
