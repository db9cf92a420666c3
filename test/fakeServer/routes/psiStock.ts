// The stock paths of the purchase-sales-stock routes: a warehouse's stock,
// the stock-takings, the reports of table buttons and the spreadsheet import.
//
// Contracts:
// - GET or POST getCommodityInfoByWarehouseId, `warehouseId` (query): Data =
//   the warehouse's stock rows; an unknown warehouse is refused.
// - POST getStockTakingInfoById, `stockTakingId` (query): Data =
//   {warehouseId, warehouseIdName, details}; an unknown id is refused.
// - POST saveStockTakingInfo, `data` (JSON list of rows), `warehouseId`,
//   `status` ("true" final, "false" unfinished), `uuid` ("" for a new count).
//   A new count's rows carry their stock row id as `dataId` and no `uuid`,
//   with the counted quantity in `realCount`; a continued count's rows keep
//   `uuid`, counted in `actualBalance`. A final count is refused a second
//   save. A final save answers {profit, loss}: the ids of the gain and loss
//   documents, each only when some row gained or lost; it sets the stock to
//   the counted quantities.
// - POST getFieldInfoByBtnId, `uuid`, `viewId`, `fieldGenerateArr`: Data =
//   the report button's field columns.
// - POST getReportDataInfo, `uuid` and `dataFilter` ("start,end", query;
//   optional), `pageIndex`, `pageSize`, `dictionaryNames`, `expressions`
//   (JSON list of {field, expression}: "sum(column)" or "count(1)"): Data =
//   {data, total, dictionary, expressions} of the rows dated within the range.
// - GET viewTemplateDownload, `viewId`, `tableName`: the xlsx template.
// - POST importData, `viewId`, `tableName` (query), multipart part `file`: a
//   file whose name does not end in ".xlsx" is refused with Status "0" and a
//   Message; otherwise the rows are staged and Data names the columns the
//   table lacks (`surplus`) and those repeated (`repeat`).
// - GET getImportTableCount, `tableName`, `viewId`: Data = {correct, error, total}.
// - POST getImportTableData, `tableName`, `type` (0 faulty, 1 correct),
//   `viewId` (query), `pageIndex`, `pageSize`, `dictionaryNames`,
//   `expressions`: Data = a list page of the staging rows of that kind.
// - GET saveImportData, `tableName`, `viewId`, `tableId`: the correct staging
//   rows become goods; refused while none is correct.
import { buildConfig } from '../../../src/core/buildConfig';
import {
  IMPORT_COUNT,
  IMPORT_ROWS,
  IMPORT_SAVE,
  IMPORT_TEMPLATE,
  IMPORT_UPLOAD,
  REPORT_DATA,
  REPORT_FIELDS,
  SAVE_STOCK_TAKING,
  STOCK_TAKING_INFO,
  WAREHOUSE_STOCK,
} from '../../../src/psi/paths';
import { fail, ok, texts } from '../envelope';
import { GOODS_COLUMNS, psiStateOf } from '../psiFixture';
import {
  IMPORT_COLUMN_REMARKS,
  IMPORT_ROW_NAMES,
  REPORTS,
  STOCK_COLUMNS,
  stageUpload,
  stagingRecords,
  stockStateOf,
  warehouseName,
  type StockTaking,
} from '../stockFixture';
import { WAREHOUSES } from '../tablesFixture';
import type { FakeResponse, RouteContext, RouteTable } from '../types';

export const stockTexts = {
  unknownWarehouse: '仓库不存在',
  unknownStockTaking: '盘点不存在',
  finalStockTaking: '盘点已完成，不能修改',
  badRows: '盘点数据格式错误',
  unknownButton: '按钮不存在',
  badExpression: '统计表达式错误',
  unknownView: '视图不存在',
  notXlsx: '文件格式错误，请上传.xlsx文件',
  noFile: '请选择文件',
  nothingCorrect: '没有可导入的正常数据',
} as const;

type Row = Record<string, unknown>;

const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** A JSON list of records; null for any other text. */
export function readList(text: string): Row[] | null {
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(list)) return null;
  return list.every((e) => typeof e === 'object' && e !== null && !Array.isArray(e)) ? (list as Row[]) : null;
}

/** Reads a quantity the way the server does: a number, or the digits of a text; anything else is no quantity. */
function quantity(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() === '') return 0;
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return Number(value);
  return null;
}

const known = (warehouseId: string) => WAREHOUSES.some((w) => w.uuid === warehouseId);

function nextId(state: { createdStockTakings: number }, prefix: string): string {
  state.createdStockTakings += 1;
  return `${prefix}-${String(state.createdStockTakings).padStart(3, '0')}`;
}

/** A count's rows as the server keeps them, or null when one does not fit the count's kind. */
function countedDetails(rows: Row[], isNew: boolean, stock: Row[]): Row[] | null {
  const details: Row[] = [];
  for (const row of rows) {
    if (isNew) {
      const id = textOf(row.dataId);
      const source = stock.find((s) => s.uuid === id);
      if ('uuid' in row || !source || quantity(row.realCount) === null) return null;
      details.push({
        uuid: `std-${id}`,
        skuId: source[STOCK_COLUMNS.goods],
        skuIdName: source[STOCK_COLUMNS.name],
        category: source[STOCK_COLUMNS.category],
        balance: source[STOCK_COLUMNS.count],
        actualBalance: row.realCount,
        image: source[STOCK_COLUMNS.pictures],
        specificationsName: source[STOCK_COLUMNS.specs],
        stockRowId: id,
      });
    } else {
      if (textOf(row.uuid) === '' || 'dataId' in row || quantity(row.actualBalance) === null) return null;
      details.push({ ...row });
    }
  }
  return details;
}

function saveStockTaking(ctx: RouteContext) {
  const { data, warehouseId, status, uuid } = ctx.fields;
  if (!known(warehouseId)) return fail(stockTexts.unknownWarehouse);
  if (status !== 'true' && status !== 'false') return fail(texts.badParameter);
  const rows = readList(data);
  if (!rows) return fail(stockTexts.badRows);
  const state = stockStateOf(ctx);
  let record: StockTaking | undefined;
  if (uuid !== '') {
    record = state.stockTakings.find((s) => s.uuid === uuid);
    if (!record || record.warehouseId !== warehouseId) return fail(stockTexts.unknownStockTaking);
    if (record.status === 'true') return fail(stockTexts.finalStockTaking);
  }
  const stock = state.rows.filter((r) => r[STOCK_COLUMNS.warehouse] === warehouseId);
  const details = countedDetails(rows, uuid === '', stock);
  if (!details) return fail(stockTexts.badRows);
  if (!record) {
    record = {
      uuid: nextId(state, 'st-new'),
      warehouseId,
      warehouseIdName: warehouseName(warehouseId),
      status: 'false',
      createTime: '2026-12-31 10:00:00',
      details: [],
      profit: '',
      loss: '',
    };
    state.stockTakings.push(record);
  }
  record.details = details;
  if (status === 'false') return ok('');
  record.status = 'true';
  const gains = details.some((d) => (quantity(d.actualBalance) ?? 0) > (quantity(d.balance) ?? 0));
  const losses = details.some((d) => (quantity(d.actualBalance) ?? 0) < (quantity(d.balance) ?? 0));
  state.createdDocuments += 1;
  const n = String(state.createdDocuments).padStart(3, '0');
  record.profit = gains ? `doc-gain-${n}` : '';
  record.loss = losses ? `doc-loss-${n}` : '';
  // The stock now holds what was counted.
  for (const detail of details) {
    const row = state.rows.find((r) => r.uuid === detail.stockRowId);
    if (row) row[STOCK_COLUMNS.count] = detail.actualBalance;
  }
  return ok({ ...(gains ? { profit: record.profit } : {}), ...(losses ? { loss: record.loss } : {}) });
}

// ---- the reports ---------------------------------------------------------------------------

interface Expression {
  field: string;
  expression: string;
}

function readExpressions(text: string): Expression[] | null {
  const list = readList(text);
  if (!list) return null;
  const out: Expression[] = [];
  for (const e of list) {
    if (typeof e.field !== 'string' || typeof e.expression !== 'string') return null;
    if (e.expression !== 'count(1)' && !/^sum\([^()]+\)$/.test(e.expression)) return null;
    out.push({ field: e.field, expression: e.expression });
  }
  return out;
}

function aggregate(rows: Row[], expression: string): number {
  if (expression === 'count(1)') return rows.length;
  const column = expression.slice('sum('.length, -1);
  // Money: cents, so sums carry no float noise.
  return Math.round(rows.reduce((sum, row) => sum + (quantity(row[column]) ?? 0) * 100, 0)) / 100;
}

function positiveInt(text: string | undefined): number | null {
  return text !== undefined && /^[1-9]\d*$/.test(text) ? Number(text) : null;
}

function reportData(ctx: RouteContext) {
  const report = REPORTS[ctx.fields.uuid];
  if (!report) return fail(stockTexts.unknownButton);
  const pageIndex = positiveInt(ctx.fields.pageIndex);
  const pageSize = positiveInt(ctx.fields.pageSize);
  const expressions = readExpressions(ctx.fields.expressions);
  if (pageIndex === null || pageSize === null) return fail(texts.badParameter);
  if (!expressions) return fail(stockTexts.badExpression);
  const dictionary: Record<string, unknown[]> = {};
  for (const name of ctx.fields.dictionaryNames.split(',').filter((n) => n !== '')) {
    const entries = report.dictionaries[name.split('.')[1] ?? ''];
    if (!entries) return fail(texts.badParameter);
    dictionary[name] = clone(entries);
  }
  let rows = report.rows();
  const range = ctx.fields.dataFilter;
  if (range !== undefined) {
    const [start, end, extra] = range.split(',');
    if (start === undefined || end === undefined || extra !== undefined) return fail(texts.badParameter);
    // The range is taken as given: a start after the end holds nothing.
    rows = rows.filter((r) => textOf(r.date) >= start && textOf(r.date) <= end);
  }
  return ok({
    data: clone(rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize)),
    total: rows.length,
    dictionary,
    expressions: Object.fromEntries(expressions.map((e) => [e.field, aggregate(rows, e.expression)])),
  });
}

// ---- the import ----------------------------------------------------------------------------

/** The one table whose records the import knows: the goods. */
function importable(tableName: string, viewId: string): boolean {
  return tableName === buildConfig.goodsTableName && viewId === buildConfig.goodsViewId;
}

/** The file name of the multipart part `file`; null when the body holds no such part. */
function uploadedFileName(ctx: RouteContext): string | null {
  const type = ctx.request.headers['content-type'] ?? '';
  const boundary = /multipart\/form-data;.*boundary=("?)([^";]+)\1/i.exec(type)?.[2];
  if (!boundary) return null;
  for (const chunk of ctx.request.body.split(`--${boundary}`).slice(1)) {
    const head = chunk.slice(0, chunk.indexOf('\r\n\r\n'));
    if (!/name="file"/i.test(head)) continue;
    return /filename="([^"]*)"/i.exec(head)?.[1] ?? '';
  }
  return null;
}

const TEMPLATE: FakeResponse = {
  status: 200,
  headers: [
    ['content-type', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['content-disposition', 'attachment; filename="template.xlsx"'],
  ],
  body: 'PK\u0003\u0004 goods import template',
};

function staged(ctx: RouteContext, correct: boolean) {
  return stagingRecords(ctx).filter((r) => (r.isCorrect === '1') === correct);
}

export const stockRoutes: RouteTable = {
  [WAREHOUSE_STOCK]: {
    method: ['GET', 'POST'],
    required: ['warehouseId'],
    answer(ctx) {
      const { warehouseId } = ctx.fields;
      if (!known(warehouseId)) return fail(stockTexts.unknownWarehouse);
      return ok(clone(stockStateOf(ctx).rows.filter((r) => r[STOCK_COLUMNS.warehouse] === warehouseId)));
    },
  },

  [STOCK_TAKING_INFO]: {
    method: 'POST',
    required: ['stockTakingId'],
    answer(ctx) {
      const record = stockStateOf(ctx).stockTakings.find((s) => s.uuid === ctx.fields.stockTakingId);
      if (!record) return fail(stockTexts.unknownStockTaking);
      return ok(clone({ warehouseId: record.warehouseId, warehouseIdName: record.warehouseIdName, details: record.details }));
    },
  },

  [SAVE_STOCK_TAKING]: { method: 'POST', required: ['data', 'warehouseId', 'status', 'uuid'], answer: saveStockTaking },

  [REPORT_FIELDS]: {
    method: 'POST',
    required: ['uuid', 'viewId', 'fieldGenerateArr'],
    answer(ctx) {
      const report = REPORTS[ctx.fields.uuid];
      if (!report || report.viewId !== ctx.fields.viewId) return fail(stockTexts.unknownButton);
      return ok(clone(report.fields));
    },
  },

  [REPORT_DATA]: { method: 'POST', required: ['uuid', 'pageIndex', 'pageSize', 'dictionaryNames', 'expressions'], answer: reportData },

  [IMPORT_TEMPLATE]: {
    method: 'GET',
    required: ['viewId', 'tableName'],
    answer: (ctx) => (importable(ctx.fields.tableName, ctx.fields.viewId) ? TEMPLATE : fail(stockTexts.unknownView)),
  },

  [IMPORT_UPLOAD]: {
    method: 'POST',
    required: ['viewId', 'tableName'],
    answer(ctx) {
      const { tableName, viewId } = ctx.fields;
      if (!importable(tableName, viewId)) return fail(stockTexts.unknownView);
      const name = uploadedFileName(ctx);
      if (name === null || name === '') return fail('', stockTexts.noFile);
      if (!name.toLowerCase().endsWith('.xlsx') || name.includes('/')) return fail('', stockTexts.notXlsx);
      stageUpload(ctx);
      return ok(clone(IMPORT_COLUMN_REMARKS));
    },
  },

  [IMPORT_COUNT]: {
    method: 'GET',
    required: ['tableName', 'viewId'],
    answer(ctx) {
      const { tableName, viewId } = ctx.fields;
      if (!importable(tableName, viewId)) return fail(stockTexts.unknownView);
      const correct = staged(ctx, true).length;
      const error = staged(ctx, false).length;
      return ok({ correct, error, total: correct + error });
    },
  },

  [IMPORT_ROWS]: {
    method: 'POST',
    required: ['tableName', 'type', 'viewId', 'pageIndex', 'pageSize', 'dictionaryNames', 'expressions'],
    answer(ctx) {
      const { tableName, viewId, type, dictionaryNames } = ctx.fields;
      if (!importable(tableName, viewId)) return fail(stockTexts.unknownView);
      if (type !== '0' && type !== '1') return fail(texts.badParameter);
      if (dictionaryNames !== `text1.${buildConfig.importRowNameDictionary}.text1`) return fail(texts.badParameter);
      if (!readExpressions(ctx.fields.expressions)) return fail(stockTexts.badExpression);
      const rows = staged(ctx, type === '1');
      return ok({
        data: clone(rows),
        total: rows.length,
        dictionary: { [dictionaryNames]: IMPORT_ROW_NAMES.map((n) => ({ ...n, color: '' })) },
        expressions: { 数量: rows.length },
      });
    },
  },

  [IMPORT_SAVE]: {
    method: 'GET',
    required: ['tableName', 'viewId', 'tableId'],
    answer(ctx) {
      const { tableName, viewId, tableId } = ctx.fields;
      if (!importable(tableName, viewId) || tableId !== buildConfig.commodityTableId) return fail(stockTexts.unknownView);
      const correct = staged(ctx, true);
      if (correct.length === 0) return fail(stockTexts.nothingCorrect);
      const { goods } = psiStateOf(ctx);
      for (const row of correct) {
        const name = IMPORT_ROW_NAMES.find((n) => n.value === row.text1)?.text ?? '';
        goods[`gd-${row.uuid}`] = {
          uuid: `gd-${row.uuid}`,
          [GOODS_COLUMNS.nameId]: row.text1,
          [GOODS_COLUMNS.name]: name,
          [GOODS_COLUMNS.specs]: row.text2 ?? '',
          [GOODS_COLUMNS.count]: row.text5 ?? '',
          [GOODS_COLUMNS.category]: '',
        };
      }
      const records = stockStateOf(ctx).imports;
      for (const row of correct) delete records[row.uuid];
      return ok('');
    },
  },
};

/** The opening stock entries saved become the warehouses' stock rows. */
export function stockFromEntries(ctx: RouteContext, entries: Row[]): void {
  const state = stockStateOf(ctx);
  for (const entry of entries) {
    state.createdStockRows += 1;
    state.rows.push({
      uuid: `stk-new-${String(state.createdStockRows).padStart(3, '0')}`,
      [STOCK_COLUMNS.pictures]: entry[GOODS_COLUMNS.picture] ?? '',
      [STOCK_COLUMNS.name]: entry[GOODS_COLUMNS.name] ?? '',
      [STOCK_COLUMNS.goods]: entry.uuid,
      [STOCK_COLUMNS.specs]: entry[GOODS_COLUMNS.specs] ?? '',
      [STOCK_COLUMNS.count]: entry[GOODS_COLUMNS.count] ?? '',
      [STOCK_COLUMNS.position]: entry[STOCK_COLUMNS.position] ?? '',
      [STOCK_COLUMNS.positionName]: entry[STOCK_COLUMNS.positionName] ?? '',
      [STOCK_COLUMNS.warehouse]: entry.warehouse,
      [STOCK_COLUMNS.category]: entry[GOODS_COLUMNS.category] ?? '',
    });
  }
}
