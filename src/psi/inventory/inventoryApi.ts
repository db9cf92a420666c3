// The opening stock's save: every entry of every warehouse in one list.
import * as z from 'zod/mini';
import { serverCall } from '../../core/serverCall';
import { SAVE_STOCK } from '../paths';
import { outcomeOf, type SendOutcome } from '../sendOutcome';
import type { InventoryEntry } from './inventoryEntries';

export function saveOpeningStock(entries: readonly InventoryEntry[]): Promise<SendOutcome> {
  return outcomeOf(() => serverCall(SAVE_STOCK, z.unknown(), { method: 'post', data: { params: JSON.stringify(entries) } }));
}
