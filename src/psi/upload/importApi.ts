// The batch import's calls: the template download, the spreadsheet upload,
// the counts and the rows of the staging records, and the import itself.
import * as z from 'zod/mini';
import { buildConfig } from '../../core/buildConfig';
import { BASEURL } from '../../core/baseUrl';
import { pathInside, safeFileName } from '../../core/attachments/localFileName';
import { errorText, log } from '../../core/log';
import { request, RequestError } from '../../core/request';
import { number } from '../../core/schemas';
import { serverCall } from '../../core/serverCall';
import { encodeQueryValue } from '../../core/url';
import type { PickedDocument } from '../../platform/filePicker';
import { handOverFile } from '../../platform/fileHandOver';
import { appFileDirectory, downloadToFile } from '../../platform/fileSystem';
import { uploadPartOf } from '../../platform/uploadPart';
import { IMPORT_COUNT, IMPORT_ROWS, IMPORT_SAVE, IMPORT_TEMPLATE, IMPORT_UPLOAD } from '../paths';
import { outcomeOf, type SendOutcome } from '../sendOutcome';
import { recordRows } from '../warehouseStock';
import { uploadOutcome, type ImportCounts, type UploadOutcome } from './importRules';

/** Which table view's records are imported. */
export interface ImportTarget {
  tableId: string;
  tableName: string;
  viewId: string;
}

const TEMPLATE_NAME = '导入模板.xlsx';

/** Downloads the view's template and hands it to the user; false when either failed. Never rejects. */
export async function downloadTemplate({ viewId, tableName }: Pick<ImportTarget, 'viewId' | 'tableName'>): Promise<boolean> {
  const path = pathInside(appFileDirectory(), safeFileName(TEMPLATE_NAME, 'template', 'xlsx'));
  if (!path) return false;
  try {
    const address = `${BASEURL}${IMPORT_TEMPLATE}${encodeQueryValue(viewId)}&tableName=${encodeQueryValue(tableName)}`;
    const saved = await downloadToFile(address, path, 'GET');
    return await handOverFile(saved);
  } catch (error) {
    log.debug('template download failed', errorText(error));
    return false;
  }
}

/** The upload's outcome, or `unanswered` when no answer came at all. Never rejects. */
export async function uploadImportFile(
  { viewId, tableName }: Pick<ImportTarget, 'viewId' | 'tableName'>,
  doc: PickedDocument,
): Promise<UploadOutcome | { kind: 'unanswered' }> {
  // The picked name is outside input: only its base name travels.
  const name = safeFileName(doc.name, 'import', 'xlsx');
  let part: Awaited<ReturnType<typeof uploadPartOf>>;
  try {
    part = await uploadPartOf(doc, name);
  } catch (error) {
    log.debug('picked file unreadable', errorText(error));
    return { kind: 'unreadable' };
  }
  try {
    const body = await request(`${IMPORT_UPLOAD}${encodeQueryValue(viewId)}&tableName=${encodeQueryValue(tableName)}`, 'file', {
      file: part,
    });
    return uploadOutcome(body);
  } catch (error) {
    log.debug('import upload failed', errorText(error));
    // An error page is an answer, if not one of this call.
    return error instanceof RequestError && error.kind === 'http' ? { kind: 'unreadable' } : { kind: 'unanswered' };
  }
}

const counts = z.pipe(
  z.looseObject({ correct: number(0), error: number(0), total: number(0) }),
  z.transform(({ correct, error, total }): ImportCounts => ({ correct, error, total })),
);

/** The staging records' counts; null when they did not load. */
export async function fetchImportCounts({ tableName, viewId }: ImportTarget): Promise<ImportCounts | null> {
  try {
    return await serverCall(`${IMPORT_COUNT}${encodeQueryValue(tableName)}&viewId=${encodeQueryValue(viewId)}`, counts);
  } catch (error) {
    log.debug('import counts failed', errorText(error));
    return null;
  }
}

export interface ImportRowsPage {
  rows: Record<string, unknown>[];
  dictionary: unknown;
}

const rowsPage = z.object({ data: recordRows, dictionary: z.optional(z.unknown()) });

/** The names shown for the staging rows: their column text1 through the configured dictionary. */
export function importRowDictionaryNames(): string {
  return `text1.${buildConfig.importRowNameDictionary}.text1`;
}

/** The faulty (kind 0) or the correct (kind 1) staging rows, page 1 of 10,000; null when they did not load. */
export async function fetchImportRows({ tableName, viewId }: ImportTarget, kind: number): Promise<ImportRowsPage | null> {
  const path = `${IMPORT_ROWS}${encodeQueryValue(tableName)}&type=${kind}&viewId=${encodeQueryValue(viewId)}`;
  try {
    const page = await serverCall(path, rowsPage, {
      method: 'post',
      data: {
        pageIndex: 1,
        pageSize: 10000,
        dictionaryNames: importRowDictionaryNames(),
        expressions: JSON.stringify([{ field: '数量', expression: 'count(1)' }]),
      },
    });
    return { rows: page.data, dictionary: page.dictionary };
  } catch (error) {
    log.debug('import rows failed', errorText(error));
    return null;
  }
}

/** Adds the correct staging records to the table. */
export function saveImport({ tableName, viewId, tableId }: ImportTarget): Promise<SendOutcome> {
  const path = `${IMPORT_SAVE}${encodeQueryValue(tableName)}&viewId=${encodeQueryValue(viewId)}&tableId=${encodeQueryValue(tableId)}`;
  return outcomeOf(() => serverCall(path, z.unknown()));
}
