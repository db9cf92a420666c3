// The goods scanner: the host answers with the device event "skus", which
// every open form hears. Only the form that started the scan takes it, once.
import * as z from 'zod/mini';
import { log } from '../../core/log';
import { isRecord, textOf } from '../../core/schemas';
import { hostModule } from '../../platform/nativeHost';
import { skuScanItemSchema, type SkuScanItem } from './api';
import { buildConfig } from '../../core/buildConfig';
import type { DetailRow } from './engine/contracts';
import type { FormContext } from './formContext';
import { newRow } from './formLoad';
import { rebuildTables, setFlags } from './formStore';

/** The one form template whose header offers the goods scanner (a build setting). */
export const GOODS_SCAN_TEMPLATE_ID = buildConfig.goodsScanTemplateId;

// The form waiting for the scanner's answer.
let scanOwner: object | null = null;

/** Opens the goods scanner for this form; false where the host has none (iOS). */
export function startGoodsScan(ctx: FormContext): boolean {
  const intent = hostModule('IntentModule');
  if (!intent || !ctx.isCurrent()) return false;
  scanOwner = ctx.token;
  intent.scanPikSku(false);
  return true;
}

/** The form closed: a scan it started answers nobody. */
export function releaseGoodsScan(ctx: FormContext): void {
  if (scanOwner === ctx.token) scanOwner = null;
}

function amount(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(textOf(value));
  return Number.isFinite(n) ? n : 0;
}

const NAME = '商品名称';
const SUBTOTAL = '小计（元）';
const COUNT = '数量';

function rowValues(item: SkuScanItem): Record<string, unknown> {
  return {
    '单价（元）': item.price,
    [SUBTOTAL]: amount(item.price) * amount(item.count),
    [COUNT]: item.count,
    规格: item.uuid,
    单位: item.unitId,
    [NAME]: item.skuId,
  };
}

function scannedItems(payload: unknown): SkuScanItem[] | null {
  if (typeof payload !== 'string' || payload === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(payload);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  return parsed.filter(isRecord).map((entry) => z.parse(skuScanItemSchema, entry));
}

/** The scanner's answer: each goods adds to its row of the first shown table, or gets a new row. */
export function takeScannedGoods(ctx: FormContext, payload: unknown): void {
  if (scanOwner !== ctx.token || !ctx.isCurrent()) return;
  scanOwner = null;
  const items = scannedItems(payload);
  if (!items) {
    log.warn('the goods scanner answered no list');
    return;
  }
  const table = ctx.store.getState().view.shownTables[0];
  if (!table) {
    log.warn('scanned goods came to a form that shows no detail table');
    return;
  }
  const rows: DetailRow[] = [...table.data];
  for (const item of items) {
    const values = rowValues(item);
    const name = textOf(values[NAME]);
    const at = name === '' ? -1 : rows.findIndex((row) => textOf(row.data[NAME]) === name);
    if (at < 0) {
      rows.push(newRow(table, values, false));
      continue;
    }
    const row = rows[at];
    rows[at] = {
      ...row,
      data: {
        ...row.data,
        [SUBTOTAL]: amount(row.data[SUBTOTAL]) + amount(values[SUBTOTAL]),
        [COUNT]: amount(row.data[COUNT]) + amount(item.count),
      },
    };
  }
  const { form } = ctx.store.getState();
  for (const t of new Set([table, ...(form?.allTables ?? []).filter((t) => t.title === table.title)])) t.data = rows;
  setFlags(ctx.store, { isChanged: true });
  rebuildTables(ctx.store);
  ctx.host.queueRoot(() => ctx.host.runEngine(table.descriptions, 0));
}
