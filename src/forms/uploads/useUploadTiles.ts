// The tiles of one upload grid while it is shown: the stored files of its ids,
// then what is uploaded and removed here. An upload whose tile was removed (or
// whose grid is gone) reports nothing when it answers.
import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchAttachmentIndex } from '../../core/attachments/attachmentApi';
import { pathInside, safeFileName } from '../../core/attachments/localFileName';
import { errorText, log } from '../../core/log';
import { useServerQuery } from '../../core/query';
import { show } from '../../core/toast';
import type { PickedDocument, PickedPhoto } from '../../platform/filePicker';
import { copyFile, newUploadFolder } from '../../platform/fileSystem';
import { uploadDocument, uploadPhoto } from '../../platform/fileUpload';
import { suffixOf } from '../../platform/uploadPaths';
import { requestPdfCopy } from './uploadApi';
import {
  isTooLarge,
  needsPdfCopy,
  newTileKey,
  takesAll,
  tooLargeText,
  tooManyText,
  UPLOADING_ID,
  withStored,
  type UploadTile,
} from './uploadTiles';

export const FILE_READ_FAILED_TEXT = '文件读取失败，请重试';

/**
 * The grid reports one id at a time; keeping a list of them is left to the host. uploadFileName
 * comes just before uploadFileAddIds, and for documents only.
 */
export interface UploadCallbacks {
  uploadFileAddIds(uuid: string): void;
  uploadFileDelIds(uuid: string): void;
  uploadFileName?(name: string): void;
}

/** The host's own text of a failed upload; the host may give none. */
function showUploadFailure(error: unknown): void {
  show(error instanceof Error ? error.message.trim() : '');
}

export function useUploadTiles(ids: string, callbacks: UploadCallbacks) {
  // The ids are read once, when the grid is shown.
  const [storedIds] = useState(() => ids.trim());
  const [tiles, setTiles] = useState<UploadTile[]>([]);
  // The ref holds the newest tiles for async code, which would otherwise see those of the render
  // it started in; the state only triggers rendering. Change both through commit, or they drift
  // apart.
  const current = useRef<UploadTile[]>([]);
  const live = useRef(true);
  const report = useRef(callbacks);
  // Runs after every render, so an upload that answers late calls the host's latest callbacks and
  // not those from when it began.
  useEffect(() => {
    report.current = callbacks;
  });
  useEffect(() => {
    // Set again here because React's strict mode can run the cleanup and then this effect once
    // more on the same refs; otherwise live would stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const commit = useCallback((next: (tiles: UploadTile[]) => UploadTile[]) => {
    // Each change builds on the ref, so two commits before the next render both count.
    current.current = next(current.current);
    setTiles(current.current);
  }, []);
  const isShown = useCallback((key: string) => live.current && current.current.some((t) => t.key === key), []);

  const { data: stored } = useServerQuery({
    queryKey: ['uploadTiles', storedIds],
    queryFn: () => fetchAttachmentIndex(storedIds),
    enabled: storedIds !== '',
  });
  // Merging happens once per grid. If the query delivered new data later, a second merge would
  // repeat the stored tiles and bring back removed ones.
  const merged = useRef(false);
  useEffect(() => {
    if (!stored || merged.current) return;
    merged.current = true;
    commit((t) => withStored(t, stored));
  }, [stored, commit]);

  const remove = useCallback(
    (tile: UploadTile) => {
      report.current.uploadFileDelIds(tile.uuid);
      // Matched by key, not id: two documents still uploading both have the id "0", and filtering
      // by id would remove both.
      commit((t) => t.filter((x) => x.key !== tile.key));
    },
    [commit],
  );

  /** A photo: its tile shows once the upload has answered. */
  const addPhoto = useCallback(
    async (photo: PickedPhoto, kind: 'album' | 'camera') => {
      try {
        const uuid = await uploadPhoto(photo, kind);
        // The grid may have gone during the upload; then neither a tile nor an id is reported.
        if (!live.current) return;
        const tile: UploadTile = { key: newTileKey(), uuid, type: suffixOf(photo.uri), name: '', source: photo.uri, stored: false };
        commit((t) => [tile, ...t]);
        report.current.uploadFileAddIds(uuid);
      } catch (error) {
        if (live.current) showUploadFailure(error);
      }
    },
    [commit],
  );

  const uploadOne = useCallback(
    async (doc: PickedDocument) => {
      const name = safeFileName(doc.name, 'file', '');
      const target = pathInside(newUploadFolder(), name);
      let uri: string;
      try {
        // Thrown inside the try so that a name giving no usable path ends in the same log entry
        // and toast as a failed copy.
        if (!target) throw new Error('unusable file name');
        uri = await copyFile(doc.uri, target);
      } catch (error) {
        log.debug('picked file not copied', errorText(error));
        show(FILE_READ_FAILED_TEXT);
        return;
      }
      if (!live.current) return;
      const key = newTileKey();
      const type = suffixOf(name);
      // The tile goes in before the upload starts, with the placeholder id. From here the key is
      // the only way to find it again.
      commit((t) => [{ key, uuid: UPLOADING_ID, type, name, source: uri, stored: false }, ...t]);
      try {
        const uuid = await uploadDocument({ uri, name });
        // A tile removed meanwhile must not report its id, or the host would gain a file the user
        // has taken out.
        if (!isShown(key)) return;
        commit((t) => t.map((x) => (x.key === key ? { ...x, uuid } : x)));
        report.current.uploadFileName?.(name);
        report.current.uploadFileAddIds(uuid);
        // Not awaited: requestPdfCopy catches its own failures, so the upload counts as done
        // without it.
        if (needsPdfCopy(type)) void requestPdfCopy(uuid);
      } catch (error) {
        if (!isShown(key)) return;
        commit((t) => t.filter((x) => x.key !== key));
        showUploadFailure(error);
      }
    },
    [commit, isShown],
  );

  /** Documents picked together: all or none by count, each by size; each uploads on its own. */
  const addDocuments = useCallback(
    async (docs: readonly PickedDocument[], maxFiles: number, maxSize?: number) => {
      if (docs.length === 0) return;
      // Tiles still uploading count too. With 7 shown, 3 picked and a maximum of 9, nothing is
      // uploaded.
      if (!takesAll(current.current.length, docs.length, maxFiles)) {
        show(tooManyText(maxFiles));
        return;
      }
      const uploads: Promise<void>[] = [];
      for (const doc of docs) {
        // An oversized document is skipped with a toast while the others go on; its place was
        // still counted in the check above.
        if (isTooLarge(doc.size, maxSize)) {
          show(tooLargeText(maxSize as number));
          continue;
        }
        uploads.push(uploadOne(doc));
      }
      // uploadOne handles its own copy and upload failures, so one failed document does not cut
      // short the wait for the others.
      await Promise.all(uploads);
    },
    [uploadOne],
  );

  return { tiles, remove, addPhoto, addDocuments };
}
