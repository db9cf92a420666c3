// The file library's calls: a page of a record's files, a delete, and the save
// of uploaded files. No React here.
import * as z from 'zod/mini';
import { isRecord, lenientList, text } from '../../../core/schemas';
import { serverCall } from '../../../core/serverCall';
import { CRM_CUSTOMER_SAVE_FILE, CRM_DEL_CUSTOMER_FILE, CRM_GET_FILE_LIST_CLUE } from '../../paths';
import type { CrmListPage } from '../list/useCrmList';
import { COUNT_EXPRESSIONS } from '../listQuery';
import { newestFirst, type CorrespondenceFile } from './fileRows';

export const DEFAULT_FILE_HOST = 'customer';
export const FILE_PAGE_SIZE = 10;

/** A record kind, or the default when absent or empty. */
export function fileHostOf(host: string | undefined): string {
  return host === undefined || host === '' ? DEFAULT_FILE_HOST : host;
}

const fileRow = z.looseObject({
  uuid: text,
  name: text,
  attachments: text,
  createTime: text,
  creatorId: text,
  workflowId: text,
});

const filePage = z.pipe(
  z.unknown(),
  z.transform((data): CorrespondenceFile[] => (isRecord(data) ? z.parse(lenientList(fileRow, 'file'), data.data) : [])),
);

export interface FileListInput {
  customerId: string;
  host: string;
  /** The list path; the correspondence list when absent or empty. */
  url?: string;
  search: string;
}

/** A page of the record's files, sorted within the page; another status fails (the list keeps its rows). */
export async function fetchFilePage(input: FileListInput, pageIndex: number): Promise<CrmListPage<CorrespondenceFile>> {
  const path = input.url === undefined || input.url === '' ? CRM_GET_FILE_LIST_CLUE : input.url;
  const rows = await serverCall(path, filePage, {
    method: 'post',
    data: {
      host: input.host,
      hostMajorKey: input.customerId,
      pageIndex: String(pageIndex),
      pageSize: String(FILE_PAGE_SIZE),
      fuzzySearch: input.search,
      searchField_string_name: '',
      dictionaryNames: 'creatorId.base_staff',
      expressions: COUNT_EXPRESSIONS,
    },
  });
  return { rows: newestFirst(rows) };
}

export async function deleteFile(uuid: string): Promise<void> {
  await serverCall(CRM_DEL_CUSTOMER_FILE, z.unknown(), { method: 'post', data: { uuid } });
}

/** Files the uploaded attachments against the record; a refusal rejects with the server's text. */
export async function saveFiles(url: string | undefined, attachments: readonly string[], host: string, hostMajorKey: string): Promise<void> {
  const path = url === undefined || url === '' ? CRM_CUSTOMER_SAVE_FILE : url;
  await serverCall(path, z.unknown(), { method: 'post', data: { attachments: attachments.join(','), host, hostMajorKey } });
}
