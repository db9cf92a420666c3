// The stock-taking's calls: the rows a count starts from (a warehouse's stock
// for a new count, the saved rows of an unfinished one) and the save, whose
// final form answers with the generated gain and loss documents.
import * as z from 'zod/mini';
import { assertId } from '../../core/filterText';
import { errorText, log } from '../../core/log';
import { asRecord, lenient, text, textOf } from '../../core/schemas';
import { isUnanswered, serverCall } from '../../core/serverCall';
import { encodeQueryValue } from '../../core/url';
import { SAVE_STOCK_TAKING, STOCK_TAKING_INFO } from '../paths';
import { fetchWarehouseStock, recordRows } from '../warehouseStock';
import { newCountRows, stockTakingFields, type CountRow, type StockTakingSave } from './countRows';

export interface CountWarehouse {
  uuid: string;
  name: string;
}

export interface LoadedCount {
  /** The warehouse of a saved count; a new count's comes with the route. */
  warehouse: CountWarehouse | null;
  rows: CountRow[];
}

/** A new count of a warehouse's stock; null when it did not load. */
export async function fetchNewCount(warehouseId: string): Promise<LoadedCount | null> {
  const rows = await fetchWarehouseStock(warehouseId, 'post');
  return rows === null ? null : { warehouse: null, rows: newCountRows(rows) };
}

const stockTakingRecord = z.pipe(
  z.looseObject({ warehouseId: text, warehouseIdName: text, details: recordRows }),
  z.transform((record): LoadedCount => ({
    warehouse: { uuid: record.warehouseId, name: record.warehouseIdName },
    rows: record.details,
  })),
);

/** An unfinished count saved earlier; null when it did not load or the id is no record id. */
export async function fetchSavedCount(stockTakingId: string): Promise<LoadedCount | null> {
  try {
    const path = STOCK_TAKING_INFO + encodeQueryValue(assertId(stockTakingId));
    return await serverCall(path, stockTakingRecord, { method: 'post', data: {} });
  } catch (error) {
    log.debug('stock-taking failed', errorText(error));
    return null;
  }
}

export type StockTakingOutcome =
  /** Saved; a final save names the documents it generated ("" where there is none). */
  | { kind: 'done'; profit: string; loss: string }
  | { kind: 'refused' }
  | { kind: 'unanswered' };

const savedDocuments = lenient((data) => {
  const record = asRecord(data);
  return { profit: textOf(record?.profit), loss: textOf(record?.loss) };
});

export async function saveStockTaking(save: StockTakingSave): Promise<StockTakingOutcome> {
  try {
    const documents = await serverCall(SAVE_STOCK_TAKING, savedDocuments, { method: 'post', data: stockTakingFields(save) });
    return { kind: 'done', ...documents };
  } catch (error) {
    log.debug('stock-taking save failed', errorText(error));
    return isUnanswered(error) ? { kind: 'unanswered' } : { kind: 'refused' };
  }
}
