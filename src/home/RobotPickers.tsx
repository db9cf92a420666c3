// The help robot's attachment cells: "照片" and "拍照" pick a photo, "文件" a
// document; the picked file is uploaded through the host and its attachment id
// handed to the chat.
import { useEffect, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { colors, fontSizes, radii } from '../core/ui';
import { show } from '../core/toast';
import { askStoragePermission } from '../platform/storagePermission';
import { PickError, pickDocument, pickPhoto, type PickedDocument, type PickedPhoto } from '../platform/filePicker';
import { uploadDocument, uploadPhoto } from '../platform/fileUpload';

/**
 * Turns a tap on an attachment cell into an uploaded attachment id. RobotUploadPicker chooses the
 * photo or the document cell, and both run pickAndUpload with their own pick and upload functions.
 * The id goes to the uploadFile callback, a cancelled pick ends silently, and a failure at either
 * step becomes a toast. The pickers come in as a prop, so the source of the files can be replaced
 * without touching this flow.
 */
export const UPLOAD_FAILED_TEXT = '上传失败，请稍后重试';

/** The phone's camera, photo album and document picker; null when the user cancels. */
export interface RobotPickers {
  pickPhoto(kind: 'album' | 'camera'): Promise<PickedPhoto | null>;
  pickDocument(): Promise<PickedDocument | null>;
}

/**
 * The platform functions fit the interface as they are. This object is the default that RobotChat
 * uses.
 */
export const devicePickers: RobotPickers = { pickPhoto, pickDocument };

/**
 * Shows the error's own message when it has one. A value that is not an Error, or a message of
 * only blanks, gives the general text.
 */
function uploadFailure(error: unknown): void {
  const text = error instanceof Error ? error.message : '';
  show(text.trim() !== '' ? text : UPLOAD_FAILED_TEXT);
}

/** Picks, then uploads what was picked; a cancelled pick does nothing. */
async function pickAndUpload<T>(
  pick: () => Promise<T | null>,
  upload: (picked: T) => Promise<string>,
  uploadFile: (uuid: string) => void,
): Promise<void> {
  // Declared outside the try so that picking and uploading can have separate handlers, which treat
  // their errors differently.
  let picked: T | null;
  try {
    picked = await pick();
  } catch (error) {
    // Only a PickError carries a message meant for the user. Any other error is replaced by null,
    // which makes uploadFailure show the general text.
    uploadFailure(error instanceof PickError ? error : null);
    return;
  }
  if (picked === null) return;
  try {
    // The callback runs only after the upload has resolved, so it never gets an id for a file that
    // failed. It sits inside the try, so an error it throws is also shown as a toast.
    uploadFile(await upload(picked));
  } catch (error) {
    // Here the error is passed on unchanged, so the upload's own message reaches the user.
    uploadFailure(error);
  }
}

function useStoragePermission(reason: string): void {
  // Asked when the cell first shows; the outcome is not waited for.
  useEffect(() => askStoragePermission(reason), [reason]);
}

type PickerCellProps = { uploadFile: (uuid: string) => void; pickers: RobotPickers; children: ReactNode; testID: string };

export function RobotPhotoPicker({ kind, uploadFile, pickers, children, testID }: PickerCellProps & { kind: 'album' | 'camera' }) {
  useStoragePermission('拍照需要本地存储权限');
  // The same kind goes to the picker and to the upload, so both agree on whether the photo came
  // from the album or the camera. pickAndUpload handles its own errors, which is why the press
  // handler can discard the promise.
  const pick = () =>
    pickAndUpload(() => pickers.pickPhoto(kind), (photo) => uploadPhoto(photo, kind), uploadFile);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => void pick()}>
      {children}
    </Pressable>
  );
}

export function RobotFilePicker({ uploadFile, pickers, children, testID }: PickerCellProps) {
  useStoragePermission('附件需要本地存储权限');
  // The picker is called through an arrow function so that it keeps its object as "this"; a
  // replacement may be a class with state.
  const pick = () => pickAndUpload(() => pickers.pickDocument(), uploadDocument, uploadFile);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => void pick()}>
      {children}
    </Pressable>
  );
}

export interface RobotUploadPickerProps {
  isCamera: boolean;
  kind?: 'album' | 'camera';
  uploadFile: (uuid: string) => void;
  pickers: RobotPickers;
  picture: ImageSourcePropType;
  label: string;
  testID: string;
}

/**
 * kind matters only when isCamera is true, and a photo cell without one opens the album. For a
 * document cell it is ignored.
 */
export function RobotUploadPicker({ isCamera, kind = 'album', uploadFile, pickers, picture, label, testID }: RobotUploadPickerProps) {
  const cell = (
    <View style={styles.cell}>
      <Image source={picture} style={styles.cellGlyph} />
      <Text style={styles.cellLabel}>{label}</Text>
    </View>
  );
  // Both branches wrap the same picture and label, so the cells look alike and differ only in what
  // a tap starts.
  return isCamera ? (
    <RobotPhotoPicker kind={kind} uploadFile={uploadFile} pickers={pickers} testID={testID}>
      {cell}
    </RobotPhotoPicker>
  ) : (
    <RobotFilePicker uploadFile={uploadFile} pickers={pickers} testID={testID}>
      {cell}
    </RobotFilePicker>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: 60,
    height: 60,
    marginTop: 12,
    marginRight: 20,
    backgroundColor: colors.white,
    borderRadius: radii.sm * 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellGlyph: { width: 24, height: 24 },
  cellLabel: { marginTop: 4, fontSize: fontSizes.caption, color: colors.textTertiary },
});
