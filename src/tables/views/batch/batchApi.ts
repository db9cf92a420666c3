// The two sends of batch mode: deleting rows and moving them to a public pool.
import * as z from 'zod/mini';
import { serverCall } from '../../../core/serverCall';
import { GONGHAI_IN, VIEW_DELETE_DATA } from '../../paths';

/** Deletes the rows (uuids joined by ","); rejects unless `Status` is "1". */
export async function deleteRows(viewId: string, ids: string, deleteContact: boolean): Promise<void> {
  await serverCall(VIEW_DELETE_DATA, z.unknown(), {
    method: 'post',
    data: { viewId, uuid: ids, deleteContact: deleteContact ? 'true' : 'false' },
  });
}

/** Moves the rows (uuids joined by ",") into the pool; rejects unless `Status` is "1". */
export async function moveToPool(ids: string, libraryId: string): Promise<void> {
  await serverCall(GONGHAI_IN, z.unknown(), { method: 'post', data: { ids, libraryId } });
}
