// The attachment field: a photo grid or a file grid, keeping the field's id
// list and reporting it to the host after each upload and removal.
import { StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../core/ui';
import type { FormNavigation } from '../formNavigation';
import { FileUploader } from './FileUploader';
import { PhotoUploader } from './PhotoUploader';
import { useIdList } from './useIdList';

export interface FieldAttachmentProps {
  /** Attachment ids joined by ","; read once, when the field is shown. */
  ids: string;
  navigation: FormNavigation;
  /** true: photos only (a PhotoUploader); otherwise files. */
  camera?: boolean;
  /** For photos: "camera", "album" or anything else (both). */
  fileType?: string;
  /** A title row "上传附件" above the grid. */
  enclosure?: boolean;
  editable?: boolean;
  parentWidth?: number;
  /** For files: the add tile offers 拍照, 相册 and 附件. */
  showAllType?: boolean;
  /** The whole id list after an upload. */
  uploadFile(list: string[]): void;
  /** The removed id. */
  deleteFile(id: string): void;
}

export function FieldAttachment({
  ids,
  navigation,
  camera,
  fileType,
  enclosure,
  editable,
  parentWidth,
  showAllType,
  uploadFile,
  deleteFile,
}: FieldAttachmentProps) {
  const list = useIdList(ids, { unique: false, uploadFile, deleteFile });
  const shared = { ids, navigation, editable, parentWidth, uploadFileAddIds: list.added, uploadFileDelIds: list.removed };
  return (
    <View>
      {enclosure ? <FieldTitle text="上传附件" /> : null}
      {camera ? <PhotoUploader {...shared} fileType={fileType} /> : <FileUploader {...shared} showAllType={showAllType} />}
    </View>
  );
}

export function FieldTitle({ text }: { text: string }) {
  return (
    <View style={styles.title}>
      <Text style={styles.titleText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingVertical: 12 },
  titleText: { fontSize: fontSizes.input, color: colors.text },
});
