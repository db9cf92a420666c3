// The calls of a row's history tab: the history of one kind, the row's
// project follow-ups and the row itself, each posted with its parameters in
// the query and no body.
import * as z from 'zod/mini';
import { isRecord, lenientList, textOf, type Schema } from '../../../core/schemas';
import { failureOf, serverCall } from '../../../core/serverCall';
import { withQuery } from '../../../core/url';
import { feedEntrySchema, type FeedEntry } from '../../feedSentence';
import { ROW_FOLLOW_UPS, ROW_HISTORY, ROW_INFO } from '../../paths';
import { followUpListSchema, type TableContactRecord } from '../followUps/followUpRecords';

const feedEntries = lenientList(feedEntrySchema, 'history entry');

/** A `Data` that is no list (null, a text) fails; an absent one is no entry. */
const historyListSchema = z.pipe(
  z.custom<unknown[] | undefined>((data) => data === undefined || Array.isArray(data)),
  z.transform((data) => z.parse(feedEntries, data ?? [])),
) satisfies Schema<FeedEntry[]>;

/** A reply of another `Status` brings no entries; one that did not come or does not read rejects. */
async function entriesOf<T>(call: Promise<T[]>): Promise<T[]> {
  try {
    return await call;
  } catch (error) {
    if (failureOf(error).kind === 'refused') return [];
    throw error;
  }
}

export interface HistoryLoad {
  history: FeedEntry[];
  followUps: TableContactRecord[];
}

/** The history of a kind, then the project follow-ups: one after the other. */
export async function fetchRowHistory(host: string, id: string, tableId: string, kind: string): Promise<HistoryLoad> {
  const history = await entriesOf(
    serverCall(withQuery(ROW_HISTORY, { host, dataId: id, type: kind }), historyListSchema, { method: 'post' }),
  );
  const followUps = await entriesOf(
    serverCall(withQuery(ROW_FOLLOW_UPS, { tableId, dataId: id, stageId: '', type: 'project' }), followUpListSchema, {
      method: 'post',
    }),
  );
  return { history, followUps };
}

const createTimeSchema = z.pipe(
  z.custom<Record<string, unknown>>(isRecord),
  z.transform((row) => textOf(row.createTime)),
);

/** When the row was created ("" when the row has no time); rejects unless `Status` is "1" with a record. */
export function fetchRowCreateTime(host: string, id: string): Promise<string> {
  return serverCall(withQuery(ROW_INFO, { tableName: host, uuid: id }), createTimeSchema, { method: 'post' });
}
