// The stock set-up: the five flags the server keeps of it, the checklist rows
// that lead to each kind of base data, and the positions a user may name.
// No React here.
import * as z from 'zod/mini';
import { buildConfig } from '../../core/buildConfig';
import { asRecord, lenient, textOf } from '../../core/schemas';
import { isUnanswered, serverCall } from '../../core/serverCall';
import { PSI_SETTING, SAVE_POST_STAFF } from '../paths';

/** The five set-up flags in their fixed order. */
export const PSI_FLAG_NAMES = [
  'warehouseTable',
  'commodityTable',
  'inventoryTable',
  'supplierTable',
  'accountTable',
] as const;

export type PsiFlagName = (typeof PSI_FLAG_NAMES)[number];

/** `Data` of the set-up answer: each flag "true" when that base data is entered. */
export type PsiSetting = Partial<Record<PsiFlagName, string>>;

/** The five flags as texts, in their fixed order; null when `Data` is no record (nothing to read). */
export const psiFlags = lenient((data): string[] | null => {
  const record = asRecord(data);
  return record === null ? null : PSI_FLAG_NAMES.map((name) => textOf(record[name]));
});

/** The flags of a successful answer; null for any failure (the caller keeps what it had). */
export async function getPsiSetting(): Promise<string[] | null> {
  try {
    return await serverCall(PSI_SETTING, psiFlags);
  } catch {
    return null;
  }
}

export type ChecklistTarget =
  | { route: 'MultidimensionalTable'; params: { tableId: string; name: string } }
  | { route: 'CommodityInfo' }
  | { route: 'Inventory' };

export interface PsiChecklistRow {
  key: string;
  title: string;
  flag: PsiFlagName;
  target: ChecklistTarget;
}

const table = (tableId: string, name: string): ChecklistTarget => ({ route: 'MultidimensionalTable', params: { tableId, name } });

export const PSI_CHECKLIST: readonly PsiChecklistRow[] = [
  { key: '1', title: '仓库信息', flag: 'warehouseTable', target: table(buildConfig.warehouseTableId, '仓库管理') },
  { key: '2', title: '商品信息', flag: 'commodityTable', target: { route: 'CommodityInfo' } },
  { key: '3', title: '库存信息', flag: 'inventoryTable', target: { route: 'Inventory' } },
  { key: '4', title: '供应商信息', flag: 'supplierTable', target: table(buildConfig.supplierTableId, '供应商管理') },
  { key: '5', title: '账户信息', flag: 'accountTable', target: table(buildConfig.accountTableId, '账户管理') },
];

export type RowMark = 'unknown' | 'done' | 'todo';

/** A row's icon: none until the flags are known, a tick for "true", an empty circle for anything else. */
export function rowMark(flags: readonly string[], index: number): RowMark {
  if (flags.length === 0) return 'unknown';
  return flags[index] === 'true' ? 'done' : 'todo';
}

/** "下一步" waits while any flag is "false"; unknown or odd flags do not hold it. */
export function canGoOn(flags: readonly string[]): boolean {
  return !flags.includes('false');
}

export interface PositionOption {
  title: string;
  id: string;
}

export const POSITION_OPTIONS: readonly PositionOption[] = [
  { title: '销售', id: buildConfig.salesPositionId },
  { title: '库管', id: buildConfig.storekeeperPositionId },
  { title: '财务', id: buildConfig.financePositionId },
  { title: '采购', id: buildConfig.purchasingPositionId },
  { title: '其他', id: buildConfig.otherPositionId },
  { title: '零售', id: buildConfig.retailPositionId },
];

export type PositionSaveOutcome = 'saved' | 'refused' | 'unanswered';

/** Names the staff member's position; how the server took it (a refusal and a malformed answer alike). */
export async function savePosition(positionId: string, staffId: string): Promise<PositionSaveOutcome> {
  try {
    await serverCall(SAVE_POST_STAFF, z.unknown(), { method: 'post', data: { positionId, staffIds: staffId } });
    return 'saved';
  } catch (error) {
    return isUnanswered(error) ? 'unanswered' : 'refused';
  }
}
