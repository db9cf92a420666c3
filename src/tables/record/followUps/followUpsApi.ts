// The follow-ups of a table row: every stage's, for the row's timeline.
import { serverCall } from '../../../core/serverCall';
import { ROW_FOLLOW_UPS } from '../../paths';
import { followUpListSchema, type TableContactRecord } from './followUpRecords';

/** Rejects unless `Status` is "1" with a list (or no `Data`): the timeline then keeps what it shows. */
export function fetchRowFollowUps(tableId: string, dataId: string): Promise<TableContactRecord[]> {
  return serverCall(ROW_FOLLOW_UPS, followUpListSchema, { method: 'post', data: { tableId, dataId, stageId: '' } });
}
