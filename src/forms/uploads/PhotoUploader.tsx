// The photo-only sibling of FileUploader: the camera, the album or both, every
// tile a picture, a tap opens the picture viewer on every platform.
import { useEffect, useRef, useState } from 'react';
import { ActionSheet, PictureViewer } from '../../core/ui';
import { show } from '../../core/toast';
import { askStoragePermission } from '../../platform/storagePermission';
import type { FormNavigation } from '../formNavigation';
import { PHOTO_PERMISSION_TEXT } from './FileUploader';
import { pickPhotoFor } from './pickForUpload';
import { downloadFilesUrl } from './uploadApi';
import { UploadGrid } from './UploadGrid';
import { DEFAULT_MAX_FILES, hasRoom, tooManyText } from './uploadTiles';
import { useUploadTiles } from './useUploadTiles';

/**
 * The order matters: onSheet goes by position, 0 for cancel, 1 for the camera and 2 for the album.
 */
const PHOTO_OPTIONS = ['取消', '拍照', '相册'] as const;

export interface PhotoUploaderProps {
  ids: string;
  navigation: FormNavigation;
  editable?: boolean;
  maxFiles?: number;
  parentWidth?: number;
  /** "camera" opens the camera, "album" the photo library, anything else offers both. */
  fileType?: string;
  uploadFileAddIds(uuid: string): void;
  uploadFileDelIds(uuid: string): void;
}

/**
 * useUploadTiles keeps the tiles and reports ids to the host; this component decides when a photo
 * may be picked and from where.
 */
export function PhotoUploader(props: PhotoUploaderProps) {
  const { ids, parentWidth, uploadFileAddIds, uploadFileDelIds } = props;
  // Taken at the first render; later changes to these three props have no effect.
  const [settings] = useState(() => ({
    editable: props.editable ?? true,
    maxFiles: props.maxFiles ?? DEFAULT_MAX_FILES,
    fileType: props.fileType,
  }));
  const { tiles, remove, addPhoto } = useUploadTiles(ids, { uploadFileAddIds, uploadFileDelIds });
  const [sheetShown, setSheetShown] = useState(false);
  const [picture, setPicture] = useState<string | null>(null);
  // A ref and not state, so a second tap before the next render already sees that a pick is
  // running.
  const picking = useRef(false);

  useEffect(() => askStoragePermission(PHOTO_PERMISSION_TEXT), []);

  // One pick at a time. The flag is cleared in finally, so a pick that fails does not block the
  // next one.
  const pick = (kind: 'album' | 'camera') => {
    if (picking.current) return;
    picking.current = true;
    void pickPhotoFor(kind, addPhoto).finally(() => {
      picking.current = false;
    });
  };

  // Room is checked before anything opens: with maxFiles 1 and one tile shown, the user gets the
  // message and neither camera nor sheet.
  const onAdd = () => {
    if (!hasRoom(tiles.length, settings.maxFiles)) {
      show(tooManyText(settings.maxFiles));
      return;
    }
    if (settings.fileType === 'camera' || settings.fileType === 'album') pick(settings.fileType);
    else setSheetShown(true);
  };

  // The sheet closes for every option; cancel then does nothing more.
  const onSheet = (index: number) => {
    setSheetShown(false);
    if (index === 1) pick('camera');
    else if (index === 2) pick('album');
  };

  return (
    <>
      <UploadGrid
        tiles={tiles}
        editable={settings.editable}
        photosOnly
        parentWidth={parentWidth}
        onAdd={onAdd}
        onDelete={remove}
        onOpen={(tile) => setPicture(downloadFilesUrl(tile.uuid))}
      />
      <ActionSheet visible={sheetShown} options={PHOTO_OPTIONS} onPress={onSheet} />
      <PictureViewer uri={picture} onClose={() => setPicture(null)} />
    </>
  );
}
