// The warehouses and what each one stocks: the opening stock lists them, the
// stock-taking counts them. Loads are silent on failure: null leaves the
// screen as it was.
import * as z from 'zod/mini';
import { dictionaryOptionSchema, type DictionaryOption } from '../forms';
import { buildConfig } from '../core/buildConfig';
import { assertId } from '../core/filterText';
import { errorText, log } from '../core/log';
import { isRecord, lenientList } from '../core/schemas';
import { serverCall } from '../core/serverCall';
import { encodeQueryValue } from '../core/url';
import { DICTIONARY_BY_NAME, WAREHOUSE_STOCK } from './paths';

/** Rows as the server sent them, every key kept; a `Data` that is no list does not fit. */
export const recordRows = z.pipe(
  z.array(z.unknown()),
  z.transform((list: unknown[]) => list.filter(isRecord)),
);

const warehouseList = lenientList(dictionaryOptionSchema, 'warehouse');

/** The warehouses, named by the warehouse dictionary's name column; null when they did not load. */
export async function fetchWarehouses(): Promise<DictionaryOption[] | null> {
  const path =
    `${DICTIONARY_BY_NAME}${encodeQueryValue(buildConfig.warehouseDictionaryId)}` +
    `&isFull=true&colName=${encodeQueryValue(buildConfig.warehouseNameColumn)}`;
  try {
    return await serverCall(path, warehouseList, { method: 'post', data: {} });
  } catch (error) {
    log.debug('warehouses failed', errorText(error));
    return null;
  }
}

/**
 * The stock rows of a warehouse; null when they did not load or the id is no
 * record id (nothing is sent). The opening stock asks by GET, the
 * stock-taking by POST.
 */
export async function fetchWarehouseStock(warehouseId: string, method: 'get' | 'post'): Promise<Record<string, unknown>[] | null> {
  try {
    const path = WAREHOUSE_STOCK + encodeQueryValue(assertId(warehouseId));
    return await serverCall(path, recordRows, method === 'post' ? { method, data: {} } : { method });
  } catch (error) {
    log.debug('warehouse stock failed', errorText(error));
    return null;
  }
}
