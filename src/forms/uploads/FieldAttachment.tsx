// PLACEHOLDER until the upload fields land: the props are the contract.
import { Text } from 'react-native';
import type { FormNavigation } from '../formNavigation';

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

export function FieldAttachment({ ids }: FieldAttachmentProps) {
  return <Text>{ids}</Text>;
}
