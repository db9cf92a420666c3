// The stock of 青禾示例科技's warehouses: the storage positions, the stock rows
// each warehouse holds, the stock-takings saved (one unfinished to go on
// with), the spreadsheet import's staging rows, and the stock and funds
// reports of the table buttons. What changes is kept per enterprise.
import dayjs from 'dayjs';
import { buildConfig } from '../../src/core/buildConfig';
import type { FixtureEnterprise } from './fixtures';
import { GOODS_COLUMNS, goodsRecords } from './psiFixture';
import { MEETING_BUTTONS, MEETING_ROOMS, MEETING_VIEWS, slotField, viewButton, WAREHOUSES } from './tablesFixture';
import type { RouteContext } from './types';

type Row = Record<string, unknown>;

export const WAREHOUSE_IDS = { main: 'wh-qh-01', front: 'wh-qh-02', returns: 'wh-qh-03', frontTwo: 'wh-qh-04' } as const;

/** The name column's value of a warehouse, as the warehouse sheet shows it. */
export function warehouseName(uuid: string): string {
  const found = WAREHOUSES.find((w) => w.uuid === uuid);
  return found ? found[buildConfig.warehouseNameColumn] : '';
}

/** The storage positions: `text1` holds the position's warehouse, `text2` its shown name. */
export const STORAGE_POSITIONS = [
  { uuid: 'pos-01', name: 'A-01', text1: WAREHOUSE_IDS.main, text2: 'A区-01架' },
  { uuid: 'pos-02', name: 'B-02', text1: WAREHOUSE_IDS.main, text2: 'B区-02架' },
  { uuid: 'pos-03', name: 'A-01', text1: WAREHOUSE_IDS.front, text2: '前置A区' },
  { uuid: 'pos-04', name: 'C-01', text1: WAREHOUSE_IDS.frontTwo, text2: '二仓C区' },
];

const positionName = (uuid: string) => STORAGE_POSITIONS.find((p) => p.uuid === uuid)?.text2 ?? '';

/** The stock row columns of a warehouse. */
export const STOCK_COLUMNS = {
  pictures: 'f1704766648731',
  name: 'text1Name',
  goods: 'text3',
  specs: 'text3Name',
  count: 'text5',
  position: 'f1681723364059',
  positionName: 'f1681723364059Name',
  warehouse: 'f1681724369144',
  category: 'f1704766439436',
} as const;

interface StockSeed {
  uuid: string;
  warehouse: string;
  /** A goods of the goods table, or a name of its own. */
  goods: string;
  name?: string;
  count: unknown;
  position: string;
}

const SEEDS: StockSeed[] = [
  { uuid: 'stk-01', warehouse: WAREHOUSE_IDS.main, goods: 'sp-water-500', count: '10', position: 'pos-01' },
  { uuid: 'stk-02', warehouse: WAREHOUSE_IDS.main, goods: 'sp-water-1500', count: '2.5', position: 'pos-01' },
  { uuid: 'stk-03', warehouse: WAREHOUSE_IDS.main, goods: 'sp-soda-330', count: 12, position: 'pos-02' },
  { uuid: 'stk-04', warehouse: WAREHOUSE_IDS.main, goods: 'sp-paper-a4', count: '', position: 'pos-02' },
  // A goods whose name holds the word the new-count save renames in keys: its value goes as it is.
  { uuid: 'stk-05', warehouse: WAREHOUSE_IDS.main, goods: 'gd-uuid', name: 'uuid测试', count: '3', position: 'pos-01' },
  { uuid: 'stk-06', warehouse: WAREHOUSE_IDS.front, goods: 'sp-pen-black', count: '5', position: 'pos-03' },
  { uuid: 'stk-07', warehouse: WAREHOUSE_IDS.frontTwo, goods: 'sp-water-500', count: '4', position: 'pos-04' },
];

function seededRows(ctx: Pick<RouteContext, 'enterprise'>): Row[] {
  const goods = new Map(goodsRecords(ctx).map((g) => [g.uuid, g]));
  return SEEDS.map((seed) => {
    const record = goods.get(seed.goods);
    return {
      uuid: seed.uuid,
      [STOCK_COLUMNS.pictures]: record?.[GOODS_COLUMNS.picture] ?? '',
      [STOCK_COLUMNS.name]: seed.name ?? record?.[GOODS_COLUMNS.name] ?? '',
      [STOCK_COLUMNS.goods]: seed.goods,
      [STOCK_COLUMNS.specs]: record?.[GOODS_COLUMNS.specs] ?? '',
      [STOCK_COLUMNS.count]: seed.count,
      [STOCK_COLUMNS.position]: seed.position,
      [STOCK_COLUMNS.positionName]: positionName(seed.position),
      [STOCK_COLUMNS.warehouse]: seed.warehouse,
      [STOCK_COLUMNS.category]: record?.[GOODS_COLUMNS.category] ?? 'cat-local',
    };
  });
}

/** A saved stock-taking. */
export interface StockTaking {
  uuid: string;
  warehouseId: string;
  warehouseIdName: string;
  /** "true" once final. */
  status: 'true' | 'false';
  createTime: string;
  details: Row[];
  /** The documents a final save generated. */
  profit: string;
  loss: string;
}

/** The unfinished count the stock-taking table lists first. */
export const SAVED_STOCK_TAKING = 'st-qh-01';

function seededStockTakings(): StockTaking[] {
  return [
    {
      uuid: SAVED_STOCK_TAKING,
      warehouseId: WAREHOUSE_IDS.front,
      warehouseIdName: warehouseName(WAREHOUSE_IDS.front),
      status: 'false',
      createTime: '2026-12-01 09:30:00',
      details: [
        {
          uuid: 'std-01',
          skuId: 'sp-pen-black',
          skuIdName: '签字笔,<b>黑</b>',
          category: 'cat-office-pen',
          balance: '5',
          actualBalance: '4',
          image: '',
          specificationsName: '黑色',
        },
        {
          uuid: 'std-02',
          skuId: 'sp-paper-a4',
          skuIdName: '打印纸',
          category: 'cat-office-paper',
          balance: 8,
          actualBalance: '8',
          image: '',
          specificationsName: 'A4',
        },
      ],
      profit: '',
      loss: '',
    },
  ];
}

/** The unfinished count's detail rows, as the count screen hands them on to be confirmed. */
export function savedStockTakingRows(): Row[] {
  return seededStockTakings()[0].details;
}

/** One spreadsheet row as the server stages it: `isCorrect` "1" for a row without faults. */
export type StagingRow = Record<string, string>;

/** The names the staging rows' column text1 takes, from the import's row-name dictionary. */
export const IMPORT_ROW_NAMES = [
  { value: 'imp-n-01', text: '龙井礼盒' },
  { value: 'imp-n-02', text: '碧螺春' },
  { value: 'imp-n-03', text: '"特级"<b>红茶</b>' },
  { value: 'imp-n-04', text: '普洱/生茶' },
];

function stagedRows(): StagingRow[] {
  return [
    { uuid: 'imp-01', text1: 'imp-n-01', text1Name: '龙井礼盒', text2: '250g', text5: '20', isCorrect: '1' },
    { uuid: 'imp-02', text1: 'imp-n-02', text1Name: '碧螺春', text2: '', text5: 'abc', isCorrect: '0', errorInfo: '数量格式错误' },
    { uuid: 'imp-03', text1: 'imp-n-03', text1Name: '"特级"<b>红茶</b>', text2: '100g', text5: '8', isCorrect: '1' },
    { uuid: 'imp-04', text1: 'imp-n-04', text1Name: '普洱/生茶', text2: '357g', text5: '3', isCorrect: '1' },
  ];
}

/** The columns the template lacks and the ones it repeats, as the upload names them. */
export const IMPORT_COLUMN_REMARKS = { surplus: ['保质期', '产地'], repeat: ['规格'] } as const;

export interface StockState {
  rows: Row[];
  stockTakings: StockTaking[];
  createdStockTakings: number;
  createdDocuments: number;
  createdStockRows: number;
  /** The staging records of the goods import by id; empty until a file was uploaded. */
  imports: Record<string, StagingRow>;
}

const states = new WeakMap<FixtureEnterprise, StockState>();

export function stockStateOf(ctx: Pick<RouteContext, 'enterprise'>): StockState {
  const enterprise = ctx.enterprise();
  let state = states.get(enterprise);
  if (!state) {
    state = {
      rows: seededRows(ctx),
      stockTakings: seededStockTakings(),
      createdStockTakings: 0,
      createdDocuments: 0,
      createdStockRows: 0,
      imports: {},
    };
    states.set(enterprise, state);
  }
  return state;
}

/** The goods import's staging table: the record form edits its records. */
export const STAGING_TABLE = `${buildConfig.goodsTableName}_importdata`;

/** The goods import's staging records: the rows of its last upload (none before one). */
export function stagingRecords(ctx: Pick<RouteContext, 'enterprise'>): StagingRow[] {
  return Object.values(stockStateOf(ctx).imports);
}

/** A fresh upload stages the file's rows again (in the same record object, which the record form reads). */
export function stageUpload(ctx: Pick<RouteContext, 'enterprise'>): void {
  const records = stockStateOf(ctx).imports;
  for (const id of Object.keys(records)) delete records[id];
  for (const row of stagedRows()) records[row.uuid] = row;
}

/** The staging table's fields, as the record form describes them. */
export const STAGING_FIELDS = [
  { Name: 'uuid', DisplayName: '主键', DataType: 'string', Identify: true, TypeName: '基本信息' },
  { Name: 'text1', DisplayName: '商品名称', DataType: 'combobox', DicTableName: buildConfig.importRowNameDictionary, TypeName: '基本信息' },
  { Name: 'text2', DisplayName: '规格', DataType: 'string', TypeName: '基本信息' },
  { Name: 'text5', DisplayName: '数量', DataType: 'number', TypeName: '基本信息' },
  { Name: 'errorInfo', DisplayName: '错误信息', DataType: 'string', TypeName: '基本信息' },
];

/** The stock-taking table's one view. */
export const STOCK_TAKING_VIEW = 'view-stock-taking';

// ---- the reports ------------------------------------------------------------------------

export const REPORT_BUTTONS = {
  /** The stock-taking table's stock report. */
  stock: 'btn-stock-report',
  /** The meeting table's funds report ("费用报表"). */
  funds: MEETING_BUTTONS.report,
} as const;

/** The stock report's rows: 1,000 goods-warehouse lines dated over the first 100 days of 2026. */
export const STOCK_REPORT_ROWS = 1000;
const REPORT_START = dayjs('2026-01-01');

const money = (n: number) => Math.round(n * 100) / 100;

function stockReportRow(i: number): Row {
  const opening = (i % 20) + 1;
  const incoming = i % 7;
  const outgoing = i % 5;
  const closing = opening + incoming - outgoing;
  const price = 2.5 + (i % 4);
  const warehouse = WAREHOUSES[i % WAREHOUSES.length].uuid;
  return {
    uuid: `rep-${String(i + 1).padStart(4, '0')}`,
    date: REPORT_START.add(i % 100, 'day').format('YYYY-MM-DD'),
    text1Name: `商品${String(i + 1).padStart(4, '0')}`,
    warehouse,
    text3Name: `规格${i % 3}`,
    期初数量: opening,
    期初单价: price,
    期初金额: money(opening * price),
    入库数量: incoming,
    入库单价: price,
    入库金额: money(incoming * price),
    出库数量: outgoing,
    出库单价: price,
    出库金额: money(outgoing * price),
    期末数量: closing,
    期末单价: price,
    期末金额: money(closing * price),
  };
}

function fundsReportRow(i: number): Row {
  const room = MEETING_ROOMS[i % MEETING_ROOMS.length].value;
  const opening = 1000 + i * 10;
  const income = (i % 3) * 50;
  const spending = (i % 4) * 30;
  return {
    uuid: `fund-${String(i + 1).padStart(3, '0')}`,
    date: REPORT_START.add(i * 3, 'day').format('YYYY-MM-DD'),
    room,
    name: `预算${i + 1}`,
    期初数量: opening,
    入库数量: income,
    出库数量: spending,
    期末数量: opening + income - spending,
  };
}

export interface FixtureReport {
  /** The view the button stands in. */
  viewId: string;
  /** The button's field columns, as "getFieldInfoByBtnId" answers them. */
  fields: Row[];
  rows: () => Row[];
  /** The dictionaries a "field.dictionary[.table]" name may ask for, by dictionary. */
  dictionaries: Record<string, { value: string; text: string; color: string }[]>;
}

let stockRows: Row[] | null = null;

export const REPORTS: Record<string, FixtureReport> = {
  [REPORT_BUTTONS.stock]: {
    viewId: STOCK_TAKING_VIEW,
    fields: [
      { fieldName: 'text1Name', fieldShowName: '商品名称', inputType: 0, dictionary: '', dictTableName: '' },
      { fieldName: 'warehouse', fieldShowName: '仓库', inputType: 6, dictionary: buildConfig.warehouseDictionaryId, dictTableName: '' },
      { fieldName: 'text3Name', fieldShowName: '规格', inputType: 0, dictionary: '', dictTableName: '' },
    ],
    rows: () => (stockRows ??= Array.from({ length: STOCK_REPORT_ROWS }, (_, i) => stockReportRow(i))),
    dictionaries: {
      [buildConfig.warehouseDictionaryId]: WAREHOUSES.map((w) => ({ value: w.uuid, text: w[buildConfig.warehouseNameColumn], color: '' })),
    },
  },
  [REPORT_BUTTONS.funds]: {
    viewId: MEETING_VIEWS.all,
    fields: [
      { fieldName: 'room', fieldShowName: '会议室', inputType: 6, dictionary: 'dict_meeting_room', dictTableName: 'oa_room' },
      { fieldName: 'name', fieldShowName: '预算', inputType: 0, dictionary: '', dictTableName: '' },
    ],
    rows: () => Array.from({ length: 30 }, (_, i) => fundsReportRow(i)),
    dictionaries: { dict_meeting_room: MEETING_ROOMS.map((r) => ({ value: r.value, text: r.text, color: r.color ?? '' })) },
  },
};

// ---- the stock-taking table --------------------------------------------------------------

/** The stock-taking table's rows: one per saved count, newest first. */
export function stockTakingRows(ctx: Pick<RouteContext, 'enterprise'>): Record<string, string>[] {
  return [...stockStateOf(ctx).stockTakings].reverse().map((s) => ({
    uuid: s.uuid,
    name: `${s.warehouseIdName}盘点`,
    warehouseName: s.warehouseIdName,
    status: s.status === 'true' ? '已完成' : '未完成',
    createTime: s.createTime,
  }));
}

const finished = JSON.stringify([{ fieldName: 'status', name: '状态', compareType: '=', value: '未完成' }]);

/** Its card: the count's name and state; "盘点" and "报表" above the list, "编辑" on an unfinished count. */
export const STOCK_TAKING_LAYOUT = {
  topLeftFieldInfo: slotField('name', '盘点', 0),
  topRightFieldInfo: slotField('status', '状态', 0),
  contentFieldInfo: [slotField('warehouseName', '仓库', 0)],
  bottomRightFieldInfo: slotField('createTime', '创建时间', 4, { format: 'YYYY-MM-DD HH:mm' }),
  innerButtons: [viewButton('btn-stock-edit', '编辑', { type: 'vsheet-view', modalType: 'drawer', filters: finished })],
  outButtons: [
    viewButton('btn-stock-count', '盘点', { modalType: 'modal' }),
    viewButton(REPORT_BUTTONS.stock, '报表', {
      type: 'salesReport',
      buttonType: 'main',
      // Amount and unit price name different columns: a stock report.
      fieldMustArr: JSON.stringify([
        { fieldName: '金额', field: 'amount' },
        { fieldName: '单价', field: 'price' },
      ]),
      viewId: STOCK_TAKING_VIEW,
      fieldGenerateArr: '[]',
    }),
  ],
};
