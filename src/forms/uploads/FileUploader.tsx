// A grid of file tiles that uploads photos and documents and opens stored
// files. Its inputs are read once, when it is shown; the host keeps the id
// list through the callbacks.
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { getSession } from '../../core/appStore';
import { ActionSheet, PictureViewer } from '../../core/ui';
import { show } from '../../core/toast';
import { askStoragePermission } from '../../platform/storagePermission';
import type { FormNavigation } from '../formNavigation';
import { openFileTile } from './openTile';
import { pickDocumentsFor, pickPhotoFor } from './pickForUpload';
import { UploadGrid } from './UploadGrid';
import { DEFAULT_MAX_FILES, hasRoom, tooManyText } from './uploadTiles';
import { useUploadTiles } from './useUploadTiles';

export const FILE_PERMISSION_TEXT = '附件需要本地存储权限';
export const PHOTO_PERMISSION_TEXT = '拍照需要本地存储权限';
const ALL_TYPES_OPTIONS = ['取消', '拍照', '相册', '附件'] as const;

export interface FileUploaderProps {
  /** The stored files, as an attachment id text. */
  ids: string;
  navigation: FormNavigation;
  /** false: no add tile and no delete icons. */
  editable?: boolean;
  /** The add tile offers 拍照, 相册 and 附件; otherwise it opens the document picker. */
  showAllType?: boolean;
  maxFiles?: number;
  /** The largest document taken, in MB. */
  maxSize?: number;
  parentWidth?: number;
  uploadFileAddIds(uuid: string): void;
  uploadFileDelIds(uuid: string): void;
  /** A document's name, just before its id is reported. */
  uploadFileName?(name: string): void;
}

export function FileUploader(props: FileUploaderProps) {
  const { ids, navigation, parentWidth, uploadFileAddIds, uploadFileDelIds, uploadFileName } = props;
  const [settings] = useState(() => ({
    editable: props.editable ?? true,
    showAllType: props.showAllType ?? false,
    maxFiles: props.maxFiles ?? DEFAULT_MAX_FILES,
    maxSize: props.maxSize,
  }));
  const { tiles, remove, addPhoto, addDocuments } = useUploadTiles(ids, { uploadFileAddIds, uploadFileDelIds, uploadFileName });
  const [sheetShown, setSheetShown] = useState(false);
  const [picture, setPicture] = useState<string | null>(null);
  const picking = useRef(false);

  useEffect(() => {
    // Asked when the grid shows; it does not wait for the answers.
    askStoragePermission(FILE_PERMISSION_TEXT);
    if (settings.showAllType) askStoragePermission(PHOTO_PERMISSION_TEXT);
  }, [settings]);

  const once = (pick: () => Promise<void>) => {
    if (picking.current) return;
    picking.current = true;
    void pick().finally(() => {
      picking.current = false;
    });
  };
  const pickDocuments = () => once(() => pickDocumentsFor((docs) => addDocuments(docs, settings.maxFiles, settings.maxSize)));

  const onAdd = () => {
    if (!hasRoom(tiles.length, settings.maxFiles)) {
      show(tooManyText(settings.maxFiles));
      return;
    }
    if (settings.showAllType) setSheetShown(true);
    else pickDocuments();
  };

  const onSheet = (index: number) => {
    setSheetShown(false);
    if (index === 1) once(() => pickPhotoFor('camera', addPhoto));
    else if (index === 2) once(() => pickPhotoFor('album', addPhoto));
    else if (index === 3) pickDocuments();
  };

  return (
    <>
      <UploadGrid
        tiles={tiles}
        editable={settings.editable}
        parentWidth={parentWidth}
        onAdd={onAdd}
        onDelete={remove}
        onOpen={(tile) =>
          void openFileTile(tile, { os: Platform.OS, navigation, corpId: getSession()?.corpId ?? '', showPicture: setPicture })
        }
      />
      <ActionSheet visible={sheetShown} options={ALL_TYPES_OPTIONS} onPress={onSheet} />
      <PictureViewer uri={picture} onClose={() => setPicture(null)} />
    </>
  );
}
