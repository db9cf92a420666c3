// The file entries of a table row: the list, a delete and the registration of
// an uploaded file with its remark.
import * as z from 'zod/mini';
import { isRecord, lenientList, text } from '../../../core/schemas';
import { serverCall } from '../../../core/serverCall';
import { withQuery } from '../../../core/url';
import { ROW_FILE_DELETE, ROW_FILE_LIST, ROW_FILE_SAVE } from '../../paths';

/** One file entry of a row. */
export interface DataFile {
  uuid: string;
  name: string;
  /** The remark typed at upload. */
  location: string;
  /** Attachment ids joined by ",". */
  fileId: string;
}

export const ROW_FILE_PAGE_SIZE = 100;

const dataFile = z.object({ uuid: text, name: text, location: text, fileId: text });

/** `Data.data` of the list; a reply without a list of rows fails, so the tab keeps what it shows. */
const fileListSchema = z.pipe(
  z.custom<{ data: unknown[] }>((data) => isRecord(data) && Array.isArray(data.data)),
  z.transform(({ data }) => z.parse(lenientList(dataFile, 'file entry'), data)),
);

/** The first 100 entries: the list has no further pages. */
export function fetchRowFiles(dataId: string, tableId: string): Promise<DataFile[]> {
  return serverCall(ROW_FILE_LIST, fileListSchema, {
    method: 'post',
    data: {
      dataId,
      tableId,
      pageIndex: 1,
      pageSize: ROW_FILE_PAGE_SIZE,
      dictionaryNames: 'creator.base_staff',
      expressions: JSON.stringify([{ field: '数量', expression: 'count(1)' }]),
    },
  });
}

/** Rejects unless the server answers `Status` "1". */
export async function deleteRowFile(uuid: string): Promise<void> {
  await serverCall(withQuery(ROW_FILE_DELETE, { uuid }), z.unknown());
}

export interface RowFileRegistration {
  /** The uploaded ids joined by ",". */
  fileId: string;
  /** The remark, sent as typed. */
  location: string;
  dataId: string;
  name: string;
}

/** Files an uploaded file with the row; rejects unless the server answers `Status` "1". */
export async function saveRowFile(entry: RowFileRegistration): Promise<void> {
  await serverCall(ROW_FILE_SAVE, z.unknown(), {
    method: 'post',
    data: { fileId: entry.fileId, location: entry.location, dataId: entry.dataId, name: entry.name, uuid: '' },
  });
}
