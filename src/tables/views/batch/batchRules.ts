// The small rules of batch mode and the floating button. No React here.
import type { TableRow, ViewButton } from '../../api';

/** "全选" shows checked when rows are loaded and each of them is checked. */
export function allChecked(rows: readonly TableRow[]): boolean {
  return rows.length > 0 && rows.every((r) => r.checked === true);
}

/** The batch buttons of the bottom bar (in the layout's order) and those of the "更多" sheet. */
export function splitBatchButtons(buttons: readonly ViewButton[]): { bar: ViewButton[]; sheet: ViewButton[] } {
  return {
    bar: buttons.filter((b) => b.buttonType !== 'hide'),
    sheet: buttons.filter((b) => b.buttonType === 'hide'),
  };
}

/** "删除数据" needs the delete right on the view, and a table no workflow form stands behind. */
export function offersDelete(canDelete: number, tableIsForm: string): boolean {
  return canDelete > 0 && tableIsForm === '';
}

export const BATCH_SHEET_HEIGHT = 300;
export const POOL_SHEET_HEIGHT = 460;

/** The out-buttons sheet grows with its lines. */
export function outSheetHeight(count: number): number {
  return 60 * (count + 1) + 120;
}
