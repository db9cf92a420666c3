// The store check-in's two requests: the stores within range of a position,
// and linking a saved check-in record to the store.
import { asRecord, lenient, textOf } from '../../core/schemas';
import { serverReply } from '../../core/serverCall';
import { withQuery } from '../../core/url';
import { APP_ATTENDANCE_INFO, SAVE_APP_ATTENDANCE } from '../paths';

export interface StoreTable {
  tableName: string;
  colName: string;
  distanceColName: string;
}

export interface FoundStore {
  name: string;
  nameId: string;
  inRange: boolean;
}

export const NO_STORE: FoundStore = { name: '', nameId: '', inRange: false };

const storeList = lenient((value) => (Array.isArray(value) ? value : null));

/** The first store in range; null when the server says nothing usable (another status, no list). */
export async function findStore(table: StoreTable, position: { longitude: number; latitude: number }): Promise<FoundStore | null> {
  const path = withQuery(APP_ATTENDANCE_INFO, {
    tableName: table.tableName,
    colName: table.colName,
    distanceColName: table.distanceColName,
    lng: position.longitude,
    lat: position.latitude,
  });
  const reply = await serverReply(path, storeList);
  if (reply.status !== '1' || reply.data === null) return null;
  const first = asRecord(reply.data[0]);
  return { name: textOf(first?.name), nameId: textOf(first?.uuid), inRange: reply.data.length > 0 };
}

export type LinkOutcome = 'linked' | 'refused';

/** Links record `uuid` to the store; rejects when the request fails in transport. */
export async function linkToStore(tableId: string, uuid: string, entityId: string): Promise<LinkOutcome> {
  const reply = await serverReply(withQuery(SAVE_APP_ATTENDANCE, { tableId, uuid, entityId }), lenient(() => null));
  return reply.status === '1' ? 'linked' : 'refused';
}
