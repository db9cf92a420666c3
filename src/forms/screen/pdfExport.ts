// "转为PDF": Android's host turns the record into a PDF itself; elsewhere the
// server makes the file, the app downloads it and opens it (the web build's
// download is the browser's own). Nothing is shown on any failure.
import { BASEURL } from '../../core/baseUrl';
import { pathInside, safeFileName } from '../../core/attachments/localFileName';
import { errorText, log } from '../../core/log';
import { serverCall } from '../../core/serverCall';
import { text } from '../../core/schemas';
import { withQuery } from '../../core/url';
import { appFileDirectory, DOWNLOAD_SAVES_FOR_USER, downloadToFile, previewFile } from '../../platform/fileSystem';
import { hostModule } from '../../platform/nativeHost';
import { askStoragePermission } from '../../platform/storagePermission';
import { DOWNLOAD_TEMP_FILE, FORM_TO_PDF } from '../paths';

export const STORAGE_REASON = '跟进记录需要本地存储权限';

export type PdfOutcome = 'host' | 'opened' | 'saved' | 'failed';

/** Never rejects. */
export async function exportFormPdf(os: string, workflowTemplateId: string, dataId: string): Promise<PdfOutcome> {
  if (os === 'android') {
    // The permission answer is not awaited: the host asks and exports side by side.
    askStoragePermission(STORAGE_REASON);
    hostModule('IntentModule')?.sheetPDF(workflowTemplateId, dataId);
    return 'host';
  }
  try {
    const name = await serverCall(FORM_TO_PDF, text, { method: 'post', data: { workflowTemplateId, dataId } });
    const path = pathInside(appFileDirectory(), safeFileName(name, dataId, 'pdf'));
    if (name === '' || !path) {
      log.debug('form PDF not saved: unusable file name');
      return 'failed';
    }
    const saved = await downloadToFile(BASEURL + withQuery(DOWNLOAD_TEMP_FILE, { fileName: name }), path, 'POST');
    if (DOWNLOAD_SAVES_FOR_USER) return 'saved';
    return (await previewFile(saved)) ? 'opened' : 'failed';
  } catch (error) {
    log.debug('form PDF export failed', errorText(error));
    return 'failed';
  }
}
