// What a tap on a file tile opens. Android shows the file in the host's viewer
// (a stored one downloaded first); iOS and the browser build show pictures in
// the app's viewer and a PDF through its preview address. Failures show nothing.
import { safeFileName, pathInside } from '../../core/attachments/localFileName';
import { errorText, log } from '../../core/log';
import { parseHttpAddress } from '../../core/url';
import { appFileDirectory, downloadToFile, showInHostViewer } from '../../platform/fileSystem';
import { withoutFileScheme } from '../../platform/uploadPaths';
import type { FormNavigation } from '../formNavigation';
import { downloadFilesUrl, fetchPreviewAddress } from './uploadApi';
import { tileFace, UPLOADING_ID, type UploadTile } from './uploadTiles';

export interface TileOpener {
  os: string;
  navigation: FormNavigation;
  corpId: string;
  showPicture(address: string): void;
}

function localPath(address: string): string {
  const path = withoutFileScheme(address);
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

async function showOnAndroid(tile: UploadTile): Promise<void> {
  if (!tile.stored) {
    showInHostViewer(localPath(tile.source));
    return;
  }
  const target = pathInside(appFileDirectory(), safeFileName(tile.name, tile.uuid, tile.type));
  if (!target) return;
  try {
    const saved = await downloadToFile(downloadFilesUrl(tile.uuid), target, 'GET');
    showInHostViewer(localPath(saved));
  } catch (error) {
    log.debug('attachment download failed', errorText(error));
  }
}

/** A file tile of the file grid; never rejects. */
export async function openFileTile(tile: UploadTile, opener: TileOpener): Promise<void> {
  if (opener.os === 'android') {
    await showOnAndroid(tile);
    return;
  }
  if (tile.uuid === UPLOADING_ID) return;
  const face = tileFace(tile.type);
  if (face.kind === 'picture') {
    opener.showPicture(downloadFilesUrl(tile.uuid));
  } else if (face.icon === 'ic_pdf') {
    const url = await fetchPreviewAddress(tile.uuid, opener.corpId);
    if (url && parseHttpAddress(url)) opener.navigation.navigate('Web', { url, title: '预览', showHeader: true });
  }
}
